/*
 * Holds the two drawer tables to a written-out list of rows, sub-options, routes and addresses,
 * and checks which table a member record gets. The expected addresses are built from the same app
 * configuration the app uses, so the tests fix the path of each entry and not the host. `entryOf`
 * looks an entry up in either table, which lets one list of entries serve for both.
 */
import { appConfig } from '@/services/appConfig';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

import { drawerMenuConnect, drawerMenuFor, drawerMenuPro } from '../drawerMenu';

describe('drawer tables', () => {
  test('the pro table is the connect table with the programs row at id 4', () => {
    expect(drawerMenuConnect.map((r) => r.title)).toEqual([
      'Members Map',
      'Jobs',
      'Screening Room',
      'Productions',
      'Saved',
      'Resources',
      'Settings & Preferences',
    ]);
    expect(drawerMenuPro.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(drawerMenuPro[4].title).toBe('OVRIX Programs');
    // Ids are left out of the comparison because the inserted programs row moves the later rows:
    // Saved is at index 4 in the connect table and at index 5 in the pro table.
    const { id: _a, ...connectSaved } = drawerMenuConnect[4];
    const { id: _b, ...proSaved } = drawerMenuPro[5];
    expect(proSaved).toEqual(connectSaved);
  });

  test('only Members Map and Screening Room open straight from their row', () => {
    // A row without sub-options has nothing to unfold, so it needs a route and an address of its
    // own.
    const direct = drawerMenuPro.filter((r) => r.subOptions.length === 0);
    expect(direct.map((r) => [r.title, r.route, r.url])).toEqual([
      ['Members Map', 'members', appConfig.DRAWER_WEB_VIEWS.MEMBER_MAP.member_map],
      ['Screening Room', 'screenings', appConfig.DRAWER_WEB_VIEWS.SCREENINGS.screening_room],
    ]);
    expect(drawerMenuPro[1].subOptions.map((s) => s.route)).toEqual(['productions', 'productions']);
    expect(drawerMenuPro[7].subOptions[1]).toEqual({
      title: 'Edit Profile',
      route: 'settings',
      url: appConfig.DRAWER_WEB_VIEWS.PROFILE.edit_profile,
    });
    // The table keeps the text USER_NAME inside the address, so whoever opens this entry gets it
    // unreplaced from here.
    expect(drawerMenuPro[7].subOptions[1].url).toContain('USER_NAME');
  });

  test.each([
    [undefined, 7],
    [{}, 7],
    [{ isProUser: false }, 7],
    [{ isProUser: 'true' }, 7],
    [{ isProUser: true }, 8],
  ])('member record %j gets %i rows', (details, rows) => {
    // Only the boolean true selects the longer table. The text 'true' gets 7 rows, as does a
    // missing record.
    expect(drawerMenuFor(details)).toHaveLength(rows);
  });
});

describe('every entry of both tables', () => {
  // `q` is the query tail that ends each address in the list, including the Blog entry, which is
  // built on the public site's address instead of `MAIN_URL`.
  const { MAIN_URL, PUBLIC_SITE_URL, COMMON_TOKEN_VALIDATION: q } = appConfig;
  const web = (path: string) => MAIN_URL + path + q;

  // Row, sub-option (empty for a row that opens its section), route, address.
  const entries: [string, string, string, string][] = [
    ['Members Map', '', 'members', web('search')],
    ['Jobs', 'Jobs & Opportunities', 'productions', web('jobs')],
    ['Jobs', 'Job Management Portal', 'productions', web('jobs/manage')],
    ['Screening Room', '', 'screenings', web('screening-room')],
    ['Productions', 'Productions List', 'productions', web('production/search')],
    ['Productions', 'Productions Suite', 'productions', web('production')],
    ['OVRIX Programs', 'OVRIX Grants', 'filmPrograms', web('grants')],
    ['OVRIX Programs', 'OVRIX Chats', 'filmPrograms', web('chats')],
    ['OVRIX Programs', 'OVRIX Accreditation', 'filmPrograms', web('apply/accreditation')],
    ['OVRIX Programs', 'Explore OVRIX Springboard', 'filmPrograms', web('springboard/dashboard')],
    ['Saved', 'Profiles', 'saved', web('saved-profiles')],
    ['Saved', 'Films', 'saved', web('filmswatchlist')],
    ['Saved', 'Jobs', 'saved', web('saved-jobs')],
    ['Resources', 'Forums', 'resources', web('forum')],
    ['Resources', 'Blog', 'resources', PUBLIC_SITE_URL + '/articles/' + q],
    ['Resources', 'FAQs', 'resources', web('faq')],
    ['Settings & Preferences', 'Account Settings', 'settings', web('setting')],
    ['Settings & Preferences', 'Edit Profile', 'settings', web('USER_NAME/edit')],
  ];

  // With an empty `sub` the row itself is described, its sub-options reduced to their number so
  // that zero can be checked. A row or sub-option that isn't in the table gives undefined.
  const entryOf = (table: typeof drawerMenuPro, row: string, sub: string) => {
    const found = table.find((r) => r.title === row);
    if (!found) return undefined;
    if (!sub) return { route: found.route, url: found.url, subOptions: found.subOptions.length };
    return found.subOptions.find((s) => s.title === sub);
  };

  test.each(entries)('%s / %s opens %s at %s', (row, sub, route, url) => {
    const pro = entryOf(drawerMenuPro, row, sub);
    expect(pro).toMatchObject({ route, url });
    if (!sub) expect(pro).toMatchObject({ subOptions: 0 });
    // The programs row belongs to the pro table alone. Every other entry must be equal in both
    // tables, so a change made to one of them only fails here.
    if (row === 'OVRIX Programs') expect(entryOf(drawerMenuConnect, row, sub)).toBeUndefined();
    else expect(entryOf(drawerMenuConnect, row, sub)).toEqual(pro);
  });

  test('the list above is the whole of the pro table', () => {
    // A row that opens directly becomes its title and a slash, such as 'Jobs/Saved' would for a
    // sub-option but with nothing after it: 'Members Map/'. The entries with an empty sub-option
    // read the same, so an added, missing or moved entry shows up.
    const listed = drawerMenuPro.flatMap((r) =>
      r.subOptions.length ? r.subOptions.map((s) => `${r.title}/${s.title}`) : [`${r.title}/`],
    );
    expect(listed).toEqual(entries.map(([row, sub]) => `${row}/${sub}`));
  });

  test('the fields that are not drawn', () => {
    // A row's own route can differ from those of its sub-options: Jobs has 'jobs' here, while both
    // its sub-options go to 'productions'. Saved has no route of its own.
    expect(drawerMenuPro.map((r) => [r.title, r.route, r.url !== undefined])).toEqual([
      ['Members Map', 'members', true],
      ['Jobs', 'jobs', true],
      ['Screening Room', 'screenings', true],
      ['Productions', 'Productions', false],
      ['OVRIX Programs', 'OVRIX Programs', false],
      ['Saved', undefined, false],
      ['Resources', 'Resources', false],
      ['Settings & Preferences', 'Settings & Preferences', false],
    ]);
    for (const row of drawerMenuPro) {
      expect([row.bg, row.bg2]).toEqual([COLORS.purple, COLORS.grayscale]);
    }
    expect(drawerMenuPro.map((r) => r.type)).toEqual([
      IMAGES.bookmark,
      IMAGES.masks,
      IMAGES.masks,
      IMAGES.masks,
      IMAGES.masks,
      IMAGES.contact,
      IMAGES.masks,
      IMAGES.masks,
    ]);
    expect(drawerMenuPro.map((r) => r.icon)).toEqual([
      IMAGES.maps,
      IMAGES.findJobs,
      IMAGES.screeningRoom1,
      IMAGES.productions,
      IMAGES.ovrixPrograms,
      IMAGES.save,
      IMAGES.resource,
      IMAGES.settings,
    ]);
  });
});
