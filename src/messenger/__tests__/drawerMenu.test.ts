import { appConfig } from '@/services/appConfig';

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
    const { id: _a, ...connectSaved } = drawerMenuConnect[4];
    const { id: _b, ...proSaved } = drawerMenuPro[5];
    expect(proSaved).toEqual(connectSaved);
  });

  test('only Members Map and Screening Room open straight from their row', () => {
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
    expect(drawerMenuPro[7].subOptions[1].url).toContain('USER_NAME');
  });

  test.each([
    [undefined, 7],
    [{}, 7],
    [{ isProUser: false }, 7],
    [{ isProUser: 'true' }, 7],
    [{ isProUser: true }, 8],
  ])('member record %j gets %i rows', (details, rows) => {
    expect(drawerMenuFor(details)).toHaveLength(rows);
  });
});
