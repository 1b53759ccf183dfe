import type { JobRole } from './signupWizard';

/** Bytes in one megabyte of the upload limit. */
export const BYTES_PER_MB = 1_000_000;

/**
 * The member's picture limit in megabytes, or undefined for none. A missing, empty or zero
 * limit is none; so is one that reads as no number, which would otherwise refuse every
 * picture and leave the wizard with no way past its picture step.
 */
export function pictureLimitMb(maxImageSize: unknown): number | undefined {
  if (maxImageSize === undefined || maxImageSize === null || maxImageSize === '') return undefined;
  const limit = typeof maxImageSize === 'number' ? maxImageSize : Number(maxImageSize);
  return Number.isFinite(limit) && limit > 0 ? limit : undefined;
}

/** Whether a picture of `size` bytes may be uploaded under the limit; an unknown size fits none. */
export function pictureFits(size: number | undefined, maxImageSize: unknown): boolean {
  const limit = pictureLimitMb(maxImageSize);
  return limit === undefined || (size !== undefined && size <= limit * BYTES_PER_MB);
}

/** The refusal names the limit in force. */
export function pictureTooLargeMessage(maxImageSize: unknown): string {
  return `We cannot upload image more than ${pictureLimitMb(maxImageSize) ?? 1}mb`;
}

/** The picture record's file name: the time it was taken gives each pick its own. */
export function pictureName(now: number): string {
  return `image${now}.jpeg`;
}

const upperName = (role: JobRole) => String(role.name ?? '').toUpperCase();

/** Ascending by the upper-case name, character code by character code. */
export function byName(roles: readonly JobRole[]): JobRole[] {
  return [...roles].sort((a, b) => {
    const x = upperName(a);
    const y = upperName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The six most used roles; equal counts keep their name order. */
export function topRoles(roles: readonly JobRole[] | undefined, count = 6): JobRole[] {
  const used = (role: JobRole) => Number(role.totalCustomersUsingRole) || 0;
  // The sort is stable, so the name order survives among equal counts.
  return byName(roles ?? [])
    .sort((a, b) => used(b) - used(a))
    .slice(0, count);
}

export const AGE_MAX = 100;

/** The range check of the playing-age step: the first rule that fails, or undefined. */
export function ageRangeError(
  from: number | undefined,
  to: number | undefined,
): string | undefined {
  if (from === undefined || to === undefined) return 'Please select age range';
  if (!(from < to)) return 'Please select correct age range';
  if (from === 0) return 'Please select age range';
  return undefined;
}

/** A typed age in whole years: the empty text reads as 0; undefined refuses the text. */
export function readAge(text: string): number | undefined {
  if (text === '') return 0;
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}
