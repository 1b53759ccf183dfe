import { buildAppConfig, DEFAULT_SETTINGS, restUrl } from './appConfig';

describe('buildAppConfig', () => {
  test.each([
    // settings, os, edition, token query
    [{}, 'android', 'pro', '?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=android-1.1.0-pro'],
    [{ IS_PRO: '' }, 'ios', 'pro', '?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=iphone-1.1.0-pro'],
    [
      { IS_PRO: 'true' },
      'web',
      'pro',
      '?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=iphone-1.1.0-pro',
    ],
    [
      { IS_PRO: 'True' },
      'android',
      'connect',
      '?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=android-1.1.0-connect',
    ],
    [
      { IS_PRO: 'false' },
      'ios',
      'connect',
      '?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=iphone-1.1.0-connect',
    ],
    [
      { IS_PRO: ' true' },
      'ios',
      'connect',
      '?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=iphone-1.1.0-connect',
    ],
  ] as const)('%j on %s is the %s edition', (settings, os, edition, query) => {
    const config = buildAppConfig(settings, os);
    expect(config.EDITION).toBe(edition);
    expect(config.COMMON_TOKEN_VALIDATION).toBe(query);
  });

  test.each([
    ['absent', {}],
    ['empty', { BASE_URL: '', MAIN_URL: '' }],
  ])('an %s address setting takes the default', (_label, settings) => {
    const config = buildAppConfig(settings, 'android');
    expect(config.BASE_URL).toBe(DEFAULT_SETTINGS.BASE_URL);
    expect(config.MAIN_URL).toBe(DEFAULT_SETTINGS.MAIN_URL);
    expect(config.SOCKET_URL).toBe(DEFAULT_SETTINGS.MAIN_URL + 'chathub');
  });

  test('addresses follow the settings', () => {
    const config = buildAppConfig(
      { BASE_URL: 'http://h/api', MAIN_URL: 'http://h/web/', PUBLIC_SITE_URL: 'http://site' },
      'android',
    );
    const q = config.COMMON_TOKEN_VALIDATION;
    expect(config.SOCKET_URL).toBe('http://h/web/chathub');
    expect(config.WEB_URL).toBe('http://h/web/acc/login' + q);
    expect(config.WEB_URL_COMMUNITY).toBe('http://h/web/community' + q);
    expect(config.WEB_URL_NOTIFICATIONS).toBe('http://h/web/notification' + q);
    expect(config.DASHBOARD_URL).toBe('http://h/web/USER_NAME/dashboard');
    expect(config.TERMS_CONDITION_URL).toBe('http://h/web/term-and-conditions');
    expect(config.DRAWER_WEB_VIEWS.SAVED.mainprofile).toBe('http://h/web/USER_NAME' + q);
    expect(config.DRAWER_WEB_VIEWS.PROFILE.edit_profile).toBe('http://h/web/USER_NAME/edit' + q);
    expect(config.DRAWER_WEB_VIEWS.RESOURCES.blogs).toBe('http://site/articles/' + q);
    expect(config.DRAWER_WEB_VIEWS.HELP.contact_support).toBe('http://site/contact-us/' + q);
    // Paths written with a leading "/" keep it after MAIN_URL's own "/".
    const membership = config.DRAWER_WEB_VIEWS.SETTINGS.membership;
    expect(membership).toBe('http://h/web//setting?tab=membership' + q);
    expect(membership.split('?')).toHaveLength(3);
  });

  test('service keys come from the build and land in the lookup addresses', () => {
    const config = buildAppConfig({ POST_CODER_KEY: 'AAAAA-BBBBB-CCCCC-DDDDD' }, 'ios');
    expect(config.LOCATION_URL).toBe('&country=uk&apikey=AAAAA-BBBBB-CCCCC-DDDDD');
    expect(config.RETREIVE_DATA_URL).toContain(
      'retrieve?apikey=AAAAA-BBBBB-CCCCC-DDDDD&Country=GB',
    );
    expect(buildAppConfig({}, 'ios').apiKey).toBe('');
  });

  test('a REST address ignores the leading "/" of its path', () => {
    const config = buildAppConfig({ BASE_URL: 'http://h/api' }, 'ios');
    expect(restUrl(config.GET_CHATS, config)).toBe('http://h/api/message/get-chats');
    expect(restUrl(config.SEND_MESSAGE, config)).toBe('http://h/api/message/send-message');
  });
});
