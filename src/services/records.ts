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

/**
 * A value the screens draw as text. The service passes on what other members' apps send, so
 * a field may hold anything: a text stays as it is, a finite number becomes its digits, and
 * every other value becomes "". Absent values (undefined, null) stay absent.
 */
export function drawnText(value: unknown): string | undefined {
  if (value === undefined || value === null) return value as undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A copy of `record` whose named fields are drawn text (see `drawnText`). */
export function withDrawnText<T extends Record<string, unknown>>(
  record: T,
  fields: readonly string[],
): T {
  let copy: Record<string, unknown> | undefined;
  for (const field of fields) {
    const value = record[field];
    const text = drawnText(value);
    if (text === value) continue;
    copy ??= { ...record };
    copy[field] = text;
  }
  return (copy ?? record) as T;
}

/** The records of a list field, each shaped by `shape`; a field that is no list becomes []. */
export function recordsOf<T>(
  value: unknown,
  shape: (record: Record<string, unknown>) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(shape);
}
