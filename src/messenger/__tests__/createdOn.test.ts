/*
 * Checks that date text becomes whole seconds since 1970, and that anything unreadable becomes
 * undefined.
 */
import { parseCreatedOn } from '../createdOn';

/**
 * Takes months from 1, as the texts write them, while `Date.UTC` counts from 0. Omitted time parts
 * are zero.
 */
const utc = (...p: [number, number, number, number?, number?, number?]) =>
  Math.floor(Date.UTC(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0) / 1000);

describe('createdOn', () => {
  test.each([
    ['2024-05-01T10:00:05.900Z', utc(2024, 5, 1, 10, 0, 5)],
    ['2024-05-01T10:00:05,1Z', utc(2024, 5, 1, 10, 0, 5)],
    ['2024-05-01T12:00:00+02:00', utc(2024, 5, 1, 10)],
    ['2024-05-01T05:30:00-0430', utc(2024, 5, 1, 10)],
    ['2024-05-01 10:00Z', utc(2024, 5, 1, 10)],
    ['20240501T100000Z', utc(2024, 5, 1, 10)],
    // Without a zone the device's local time counts.
    ['2024-05-01T06:00:00', new Date(2024, 4, 1, 6).getTime() / 1000],
    ['2024-05-01', new Date(2024, 4, 1).getTime() / 1000],
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29)],
    ['1969-12-31T23:59:59.500Z', -1],
  ])('%s', (text, seconds) => {
    // Fractions round down, not towards zero: half a second before 1970 is -0.5 and gives -1.
    expect(parseCreatedOn(text)).toBe(seconds);
  });

  test.each([
    undefined,
    null,
    5,
    '',
    'yesterday',
    '2023-02-29T00:00:00Z',
    '2024-13-01',
    '2024-05-01T25:00:00Z',
    '2024-05-01T10:00:00+25:00',
  ])('unreadable: %p', (text) => {
    // 29 February 2023 must not roll over to 1 March.
    expect(parseCreatedOn(text)).toBeUndefined();
  });
});
