import type { PickedFile } from '@/platform/files.types';
import type { Step1Data } from '@/services/storage';

/** The wizard's account values; the whole record is the body of the account creation. */
export type SignupValues = {
  lastName?: string;
  firstName?: string;
  isProfessionalSameAsBirth?: boolean;
  professionalFirstName?: string;
  professionalLastName?: string;
  email?: string;
  password?: string;
  isOver18?: boolean;
  activationCode?: string;
};

/** The picked profile picture. */
export type ProfilePicture = PickedFile;

/** The address record of the address step. */
export type AddressRecord = {
  HouseNumber?: string;
  City?: string;
  PostCode?: string;
  AddressLine1?: string;
  AddressLine2?: string;
  Latitude?: string | number;
  Longitude?: string | number;
  main_address?: string;
};

export type ProfileInputs = AddressRecord & {
  customerId?: string | number;
  ProfileImage?: ProfilePicture;
  JobRoleIds?: (string | number)[];
  PlayingAgeFrom?: string | number;
  PlayingAgeTo?: string | number;
};

/** One job role as the wizard keeps it. */
export type JobRole = {
  name: string;
  id: string | number;
  totalCustomersUsingRole?: number;
  label: string;
  value: string;
};

export type CreateAccountResult = {
  isUserCreated?: boolean;
  customerId?: string | number;
  maxDocumentSize?: number;
  maxImageSize?: number;
  success?: boolean;
  isEmailVerified?: boolean;
  isProfileCompleted?: boolean;
  message?: string;
};

export type CreateProfileResult = {
  success?: boolean;
  token?: string;
  refreshToken?: string;
  customerId?: string | number;
  webviewAlertErrorTime?: number | string;
  firstName?: string;
  lastName?: string;
  profileImageUrl?: string;
  profileCode?: string;
  maxDocumentSize?: number;
  maxImageSize?: number;
};

/** The wizard's steps; the numbers are not the order of display. */
export const STEP = {
  names: 0,
  professionalName: 1,
  email: 2,
  password: 3,
  profileIntro: 4,
  picture: 5,
  jobRoles: 6,
  address: 7,
  emailConfirmation: 8,
  playingAge: 9,
} as const;

/** Sent with every sign-up; the server expects one lower-case letter. */
export const ACTIVATION_CODE = 'a';

/** Where the wizard opens for its route's `status` and `data`. */
export function entryStep(status: unknown, data: unknown): number {
  if (status === 'PROFILENOTCREATED') return STEP.profileIntro;
  if (status === 'ACCOUNTACTIVATED') return STEP.emailConfirmation;
  if (Array.isArray(data) && data.length > 0) return STEP.profileIntro;
  return STEP.names;
}

/** Segments of the progress bar for a step: how many, and how many filled from the left. */
const PROGRESS: Record<number, { count: number; filled: number }> = {
  0: { count: 5, filled: 1 },
  1: { count: 5, filled: 2 },
  2: { count: 5, filled: 3 },
  3: { count: 5, filled: 4 },
  8: { count: 4, filled: 3 },
  4: { count: 3, filled: 0 },
  5: { count: 3, filled: 1 },
  6: { count: 3, filled: 2 },
  9: { count: 4, filled: 3 },
  7: { count: 3, filled: 3 },
};

export function progressSegments(step: number): { count: number; filled: number } {
  return PROGRESS[step] ?? { count: 0, filled: 0 };
}

/**
 * The job-role answer as the wizard keeps it, sorted by upper-case name; undefined for an
 * empty or malformed answer, so that the next visit asks again. Entries without a name or
 * an id are dropped.
 */
export function toJobRoles(answer: unknown): JobRole[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const roles = answer
    .filter(
      (entry): entry is { name: string; id: string | number; totalCustomersUsingRole?: number } =>
        !!entry &&
        typeof entry === 'object' &&
        typeof entry.name === 'string' &&
        (typeof entry.id === 'string' || typeof entry.id === 'number'),
    )
    .map(({ name, id, totalCustomersUsingRole }) => ({
      name,
      id,
      totalCustomersUsingRole,
      label: name,
      value: name,
    }));
  if (roles.length === 0) return undefined;
  // Character codes, not the locale: the order the server's names were always shown in.
  const key = (role: JobRole) => role.name.toUpperCase();
  return roles.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Only a role named "actor" (any case) asks for the playing age. */
export function hasActorRole(roles: readonly { name?: string | null }[]): boolean {
  return roles.some(
    (role) => typeof role?.name === 'string' && role.name.toLowerCase() === 'actor',
  );
}

/** The sign-up values as the session keeps them: without the password. */
export function withoutPassword(values: SignupValues): Step1Data {
  const { password: _password, ...rest } = values;
  return rest;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The profile form in the order the server reads it; the second address line is never sent. */
export function buildCreateProfileForm(
  profile: ProfileInputs,
  filePart: (picture: ProfilePicture) => unknown,
): FormData {
  const form = new FormData();
  form.append('CustomerId', text(profile.customerId));
  if (profile.ProfileImage) {
    // A file name goes with a browser file only; a phone's file record carries its own.
    const part = filePart(profile.ProfileImage);
    if (typeof Blob !== 'undefined' && part instanceof Blob) {
      form.append('ProfileImage', part, profile.ProfileImage.name);
    } else {
      form.append('ProfileImage', part as string);
    }
  } else {
    form.append('ProfileImage', '');
  }
  form.append('City', text(profile.City));
  form.append('PostCode', text(profile.PostCode));
  form.append('HouseNumber', text(profile.HouseNumber));
  form.append('AddressLine1', text(profile.AddressLine1));
  form.append('AddressLine2', '');
  form.append('Latitude', text(profile.Latitude));
  form.append('Longitude', text(profile.Longitude));
  form.append('PlayingAgeFrom', text(profile.PlayingAgeFrom));
  form.append('PlayingAgeTo', text(profile.PlayingAgeTo));
  for (const id of profile.JobRoleIds ?? []) form.append('JobRoleIds', String(id));
  return form;
}
