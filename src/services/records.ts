/** A plain record (not null, not a list): the shape every outside answer is checked for first. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as text: a non-empty text (trimmed) or a finite number's digits; anything else is none. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * Ids arrive as numbers or texts; 12 and "12" name the same thing, and a missing id
 * matches none.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  const right = idText(b);
  if (left === undefined || right === undefined) return false;
  if (left === right) return true;
  const l = Number(left);
  const r = Number(right);
  return Number.isFinite(l) && Number.isFinite(r) && l === r;
}
