/*
 * Checks the wizard's helpers that pick the opening step, fill the progress bar, prepare job roles
 * and build the data that leaves the wizard. Everything runs on literal values without a server;
 * the form test also passes in its own function for making the file part.
 */
import {
  buildCreateProfileForm,
  entryStep,
  hasActorRole,
  progressSegments,
  toJobRoles,
  withoutPassword,
} from './signupWizard';

// Both known statuses win over the data, so ACCOUNTACTIVATED with a filled list still gives 8. Any
// other status leaves the choice to the data, which must be a non-empty array: a plain string has
// a length too, yet gives 0.
test.each([
  [undefined, undefined, 0],
  ['', [], 0],
  ['ACCOUNTACTIVATED', [], 8],
  ['PROFILENOTCREATED', [], 4],
  ['change', ['42', 'ann@example.com'], 4],
  ['ACCOUNTACTIVATED', ['42', 'ann@example.com'], 8],
  ['change', 'not a list', 0],
])('entry step for status %j and data %j is %i', (status, data, step) => {
  expect(entryStep(status, data)).toBe(step);
});

// The segment count depends on the step: 9 draws four segments, while 6 and 7 draw three.
test.each([
  [0, 5, 1],
  [1, 5, 2],
  [2, 5, 3],
  [3, 5, 4],
  [8, 4, 3],
  [4, 3, 0],
  [5, 3, 1],
  [6, 3, 2],
  [9, 4, 3],
  [7, 3, 3],
])('step %i draws %i segments, %i filled', (step, count, filled) => {
  expect(progressSegments(step)).toEqual({ count, filled });
});

describe('job roles', () => {
  // ACTOR is a prefix of ACTOR/ACTRESS and so comes first. "É" has a higher character code than
  // "Z" and lands last, where a locale-aware sort would place it near "E".
  it('sorts by upper-case name in character order and adds label and value', () => {
    const roles = toJobRoles([
      { id: 2, name: 'editor', totalCustomersUsingRole: 4 },
      { id: 1, name: 'Zoom Operator' },
      { id: 3, name: 'Actor/Actress' },
      { id: 4, name: 'actor' },
      { id: 5, name: 'Écrivain' },
    ]);
    expect(roles?.map((r) => r.name)).toEqual([
      'actor',
      'Actor/Actress',
      'editor',
      'Zoom Operator',
      'Écrivain',
    ]);
    expect(roles?.[2]).toEqual({
      id: 2,
      name: 'editor',
      totalCustomersUsingRole: 4,
      label: 'editor',
      value: 'editor',
    });
  });

  // The outer brackets of each row hold the argument list, so the last row passes one array of
  // three entries. All three are dropped, and the result is undefined rather than an empty list.
  test.each([[[]], [null], [{ roles: [] }], [[{ id: 1 }, 'x', null]]])(
    'keeps no list for %j',
    (answer) => {
      expect(toJobRoles(answer)).toBeUndefined();
    },
  );

  // The whole name has to match apart from case: neither "Actor/Actress" nor a name with a leading
  // space counts.
  test.each([
    [[{ name: 'Actor' }], true],
    [[{ name: 'Director' }, { name: 'ACTOR' }], true],
    [[{ name: 'Actor/Actress' }], false],
    [[{ name: ' actor' }], false],
    [[], false],
  ])('%j asks for the playing age: %s', (roles, expected) => {
    expect(hasActorRole(roles)).toBe(expected);
  });
});

it('keeps the sign-up values without the password', () => {
  expect(
    withoutPassword({ firstName: 'Ann', email: 'a@b.co', password: 'pw', isOver18: true }),
  ).toEqual({
    firstName: 'Ann',
    email: 'a@b.co',
    isOver18: true,
  });
});

it('builds the profile form in order, with an empty second address line and one part per role', () => {
  const picture = {
    type: 'image/png',
    name: 'me.png',
    uri: 'file:///me.png',
    extension: 'png',
    size: 3,
  };
  // The stub returns a Blob, which takes the branch that passes the picture's name to `append`;
  // the entry then reads back as a File called me.png. PostCode, HouseNumber and Longitude are
  // absent here and still produce empty parts.
  const form = buildCreateProfileForm(
    {
      customerId: 5001,
      ProfileImage: picture,
      JobRoleIds: [3, 7],
      PlayingAgeFrom: 18,
      PlayingAgeTo: 30,
      City: 'Leeds',
      AddressLine1: '1 Road',
      AddressLine2: 'Flat 2',
      Latitude: 53.8,
    },
    () => new Blob(['PNG']),
  );
  // Iterating a FormData yields entries in the order they were appended, repeated names included,
  // so the comparison covers both the field order and the separate JobRoleIds parts.
  const entries = [...(form as unknown as Iterable<[string, string | File]>)].map(
    ([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name}`],
  );
  expect(entries).toEqual([
    ['CustomerId', '5001'],
    ['ProfileImage', 'file me.png'],
    ['City', 'Leeds'],
    ['PostCode', ''],
    ['HouseNumber', ''],
    ['AddressLine1', '1 Road'],
    ['AddressLine2', ''],
    ['Latitude', '53.8'],
    ['Longitude', ''],
    ['PlayingAgeFrom', '18'],
    ['PlayingAgeTo', '30'],
    ['JobRoleIds', '3'],
    ['JobRoleIds', '7'],
  ]);
});
