/*
 * Checks the rules for the picture size limit, the playing-age range and the job-role chips by
 * calling them directly with plain values. In the tables, each row lists the arguments first and
 * the expected result last. The rules keep no state between calls, so no case depends on an
 * earlier one.
 */
import {
  ageRangeError,
  pictureFits,
  pictureName,
  pictureTooLargeMessage,
  readAge,
  topRoles,
} from './profileRules';

describe('picture limit', () => {
  // A limit of 2 allows 2 * 1_000_000 bytes inclusive, so 2_000_000 passes and one byte more
  // fails; 0.5 likewise ends at 500_000. The text '2' is converted and behaves like the number.
  it.each([
    [2_000_000, 2, true],
    [2_000_001, 2, false],
    [2_000_001, '2', false],
    [50_000_000, undefined, true],
    [50_000_000, null, true],
    [50_000_000, '', true],
    [50_000_000, 0, true],
    // Not a number: no limit, rather than a wizard that can never be passed.
    [50_000_000, '2MB', true],
    [500_001, 0.5, false],
  ])('%d bytes at a limit of %j: accepted %s', (size, limit, accepted) => {
    expect(pictureFits(size, limit)).toBe(accepted);
  });

  it('names the limit in force', () => {
    expect(pictureTooLargeMessage(2)).toBe('We cannot upload image more than 2mb');
    expect(pictureTooLargeMessage('5')).toBe('We cannot upload image more than 5mb');
  });

  it('names each picture by the time it was taken, always as a JPEG', () => {
    expect(pictureName(1_700_000_000_000)).toBe('image1700000000000.jpeg');
    expect(pictureName(1)).not.toBe(pictureName(1001));
  });
});

describe('playing age', () => {
  // The order of the checks decides the message: 0 to 0 fails `from < to` before the zero check is
  // reached, whereas 0 to 40 passes it and is then refused for starting at 0.
  it.each([
    [undefined, undefined, 'Please select age range'],
    [20, undefined, 'Please select age range'],
    [0, 40, 'Please select age range'],
    [30, 30, 'Please select correct age range'],
    [31, 30, 'Please select correct age range'],
    [0, 0, 'Please select correct age range'],
    [1, 2, undefined],
    [20, 40, undefined],
  ])('from %j to %j: %j', (from, to, message) => {
    expect(ageRangeError(from, to)).toBe(message);
  });

  it.each([
    ['', 0],
    ['42', 42],
    ['100', 100],
    ['4a', undefined],
    ['-3', undefined],
    ['2.5', undefined],
  ])('reads %j as %j', (text, age) => {
    expect(readAge(text)).toBe(age);
  });
});

describe('job-role chips', () => {
  const role = (name: string, count: number) => ({
    id: name,
    name,
    label: name,
    value: name,
    totalCustomersUsingRole: count,
  });

  // Grip, with 5 uses, is the seventh and is cut. The names compare in upper case, so editor
  // precedes Writer at 40 each; raw character codes would put "W" before "e".
  it('shows the six most used, equal counts in name order', () => {
    const list = [
      role('Grip', 5),
      role('Writer', 40),
      role('Actor', 50),
      role('editor', 40),
      role('Gaffer', 30),
      role('Composer', 20),
      role('Boom', 10),
    ];
    expect(topRoles(list).map((r) => r.name)).toEqual([
      'Actor',
      'editor',
      'Writer',
      'Gaffer',
      'Composer',
      'Boom',
    ]);
  });

  it.each([
    [
      [role('B', 1), role('A', 1), role('C', 1)],
      ['A', 'B', 'C'],
    ],
    [[], []],
  ])('a short list gives as many chips', (list, names) => {
    expect(topRoles(list).map((r) => r.name)).toEqual(names);
  });
});
