/*
 * Drives the push module through mocked messaging, notification and navigation functions while the
 * app's storage keeps real values between calls. Most cases install a handler, fetch it from the
 * mock's recorded calls, invoke it as the platform would, and then check navigation, posted
 * notifications or storage. Timers are fake in each test, so the cold-start delay can be stepped
 * exactly, and promise work is let through with flush. Storage and the route on view are reset
 * before each test because the push code bases its decisions on them.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { getCurrentRouteName, navigate, resetRoot } from '@/navigation';
import { storage } from '@/services/storage';

import {
  checkNotificationPermission,
  checkNotificationPermissionInAndroid,
  getNotificationsBanner,
  hasAndroidPermission,
  installNotificationsBanners,
  showNotification,
} from './push';

// The real module is spread first so that ROUTE_NAMES and the rest stay intact. Running the
// whenNavigationReady action at once lets an opened notice reach navigate synchronously.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  navigate: jest.fn(),
  getCurrentRouteName: jest.fn(),
  resetRoot: jest.fn(),
  // The wait for the container after the splash is the root's test; here it is ready.
  whenNavigationReady: (action: () => void) => action(),
}));

const routeOnView = getCurrentRouteName as jest.Mock;
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;
const notifications = Notifications as unknown as Record<string, jest.Mock>;

const contents = (record: unknown) => ({ contents: JSON.stringify(record) });
/**
 * Fake timers replace the global setImmediate, which would then wait for the clock to be advanced.
 * The real one lets pending promise callbacks run.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

let nextId = 0;
/**
 * The default identifier counts up (n1, n2 and so on), so separate responses are never taken for
 * the same notification. The launch test passes its own in order to repeat it.
 */
function response(data: unknown, identifier = `n${++nextId}`) {
  return {
    actionIdentifier: 'default',
    notification: { request: { identifier, content: { data } } },
  };
}

const restorers: (() => void)[] = [];
/** Undone after the test: replaced properties and spies on real modules. */
function undo<T extends { restore(): void } | jest.SpyInstance>(done: T): T {
  // Jest spies are undone with mockRestore and replaced properties with restore, so the method
  // present decides which one is called.
  restorers.push(() => ('mockRestore' in done ? done.mockRestore() : done.restore()));
  return done;
}

/**
 * The push code reads Platform.OS when its functions run, so this has to come before the call
 * under test.
 */
function runOn(os: 'android' | 'ios') {
  undo(jest.replaceProperty(Platform, 'OS', os));
}

// Clearing mocks wipes recorded calls but keeps return values, which is why the route is set back
// to "home" explicitly. The "active" state makes an opened notice act at once instead of after the
// cold-start wait.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  routeOnView.mockReturnValue('home');
  storage.setAppState('active');
  storage.setChatId(undefined);
  storage.setUpdatedLink(undefined);
  storage.setFcmToken(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // splice(0) empties the list as it hands the entries over, so a later test can't restore them a
  // second time.
  restorers.splice(0).forEach((restore) => restore());
});

/** Installs the start-up step and returns the opened-notification listener it registered. */
async function startUp(): Promise<(r: ReturnType<typeof response>) => void> {
  getNotificationsBanner();
  // The start-up step doesn't return its promise, so the listener can be looked up only after
  // pending work has run.
  await flush();
  return notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
}

describe('opening a notification', () => {
  // Columns: name, message data, route on view, expected navigate calls, whether the stack is
  // reset first, and the link left in storage. The link is stored for chat notices too, as the
  // second row shows, although navigation there uses only the chat id.
  test.each([
    [
      '"Message" with ChatId opens the chat above the screen on view',
      contents({ Type: 'Message', ChatId: 12 }),
      'home',
      [['chatScreen', { chatId: 12 }]],
      false,
      undefined,
    ],
    [
      '"Message" with ChatId while a chat is on view leaves it first',
      contents({ Type: 'Message', ChatId: '13', contents: 'https://web.test/m/13' }),
      'chatScreen',
      [['chatScreen', { chatId: '13' }]],
      true,
      'https://web.test/m/13',
    ],
    [
      '"Message" without ChatId opens the notifications page',
      contents({ Type: 'Message', contents: 'https://web.test/n/1' }),
      'chatScreen',
      [['notification', { link: 'https://web.test/n/1', notification: true }]],
      false,
      'https://web.test/n/1',
    ],
    [
      'another type opens the notifications page with its link',
      contents({ Type: 'Comment', contents: 'https://web.test/n/2' }),
      'home',
      [['notification', { link: 'https://web.test/n/2', notification: true }]],
      false,
      'https://web.test/n/2',
    ],
    [
      'bad JSON opens the notifications page with an empty link',
      { contents: '{"Type":' },
      'home',
      [['notification', { link: '', notification: true }]],
      false,
      undefined,
    ],
    [
      'no data opens the notifications page with an empty link',
      undefined,
      'home',
      [['notification', { link: '', notification: true }]],
      false,
      undefined,
    ],
  ])('%s', async (_name, data, route, navigations, wentBack, updatedLink) => {
    routeOnView.mockReturnValue(route);
    const opened = await startUp();
    opened(response(data));
    // Comparing the full call list also catches a second, unwanted navigation.
    expect((navigate as jest.Mock).mock.calls).toEqual(navigations);
    expect(resetRoot).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(storage.getUpdatedLink()).toBe(updatedLink);
  });

  test.each([
    ['android', 4500],
    ['ios', 3500],
  ] as const)('on %s right after a cold start it waits %i ms', async (os, wait) => {
    runOn(os);
    storage.setAppState('unknown');
    const opened = await startUp();
    opened(response(contents({ Type: 'Message', ChatId: 7 })));
    // One millisecond short of the wait nothing may happen: on Android the clock stands at 4499,
    // and the next step reaches 4500 and fires the timer.
    jest.advanceTimersByTime(wait - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('chatScreen', { chatId: 7 });
  });

  it('acts once on the notification that launched the app, though the listener reports it too', async () => {
    const launch = response(contents({ Type: 'Message', ChatId: 5 }), 'launch');
    // The answer has to be queued before startUp, because the launch notification is queried
    // during that step.
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
    const opened = await startUp();
    opened(launch);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('chatScreen', { chatId: 5 });
  });
});

describe('start-up step', () => {
  it('marks a background message as a possible cold start on Android only', async () => {
    for (const [os, expected] of [
      ['ios', 'active'],
      ['android', 'unknown'],
    ] as const) {
      runOn(os);
      // The state is reset in each pass, so the "unknown" expected for Android can't be left over
      // from an earlier one.
      storage.setAppState('active');
      getNotificationsBanner();
      const handler = messaging.setBackgroundMessageHandler.mock.calls.at(-1)![0];
      await handler({ data: contents({ Type: 'Message', ChatId: 1 }) });
      expect(storage.getAppState()).toBe(expected);
    }
    // This background handler only records the state. The one from installNotificationsBanners is
    // the one that posts.
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('creates the channel on Android when it does not exist yet', async () => {
    runOn('android');
    // The queued answer serves the first start alone, which finds the channel. The second start
    // gets the mock's default answer and is expected to create it.
    notifications.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'Ovrix-id' });
    await startUp();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    await startUp();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'Ovrix-id',
      expect.objectContaining({ name: 'Ovrix', description: 'Notification from Ovrix' }),
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('goes on when the notification facility fails', async () => {
    // Both the permission request and the launch query fail here, yet the opened-notification
    // listener must still be registered and lead to one navigation.
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    notifications.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error('gone'));
    const opened = await startUp();
    opened(response(undefined));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('foreground messages', () => {
  const forChat12 = {
    notification: { title: 'Ann', body: 'Hi' },
    data: contents({ Type: 'Message', ChatId: 12 }),
  };

  // A message is held back only when a chat is on view and the ids match. Contents of "oops" can't
  // be parsed, so there is no chat id to match and the message is posted.
  test.each([
    ['any other screen', 'home', '12', forChat12, true],
    ['the same chat (number against text)', 'chatScreen', '12', forChat12, false],
    ['another chat', 'chatScreen', '13', forChat12, true],
    ['a chat, with unreadable contents', 'chatScreen', '12', { data: { contents: 'oops' } }, true],
    [
      'a chat, with no chat id in the message',
      'chatScreen',
      '12',
      { data: contents({ Type: 'Like' }) },
      true,
    ],
  ])('on %s: posted %p', (_name, route, openChat, message, posted) => {
    routeOnView.mockReturnValue(route);
    storage.setChatId(openChat);
    showNotification(message);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(posted ? 1 : 0);
  });

  it('posts on the app channel with the message texts and data', () => {
    runOn('android');
    showNotification(forChat12);
    // An empty message shows the fallbacks: blank title and body, and { name: 'test' } as data.
    showNotification({});
    expect(notifications.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          content: expect.objectContaining({
            title: 'Ann',
            body: 'Hi',
            data: forChat12.data,
            color: '#010101',
          }),
          trigger: { channelId: 'Ovrix-id' },
        },
      ],
      [
        {
          content: expect.objectContaining({ title: '', body: '', data: { name: 'test' } }),
          trigger: { channelId: 'Ovrix-id' },
        },
      ],
    ]);
  });

  // The installed flag lives in the module and no hook resets it. Another test in this file that
  // called installNotificationsBanners first would leave the call counts here at zero.
  it('installs its handlers once for the life of the process', () => {
    undo(jest.spyOn(console, 'log').mockImplementation(() => {}));
    installNotificationsBanners();
    installNotificationsBanners();
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);

    const foreground = messaging.onMessage.mock.calls[0][0];
    foreground(forChat12);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const background = messaging.setBackgroundMessageHandler.mock.calls[0][0];
    background(forChat12);
    // The background handler posts through the same function as the foreground one, so the count
    // goes from 1 to 2.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });
});

describe('permissions and the push token', () => {
  test.each([
    ['authorised', async () => 1, 'push-token'],
    ['provisional', async () => 2, 'push-token'],
    ['refused', async () => 0, undefined],
    ['failed', async () => Promise.reject(new Error('x')), undefined],
  ])('notification permission %s: token stored %p', async (_name, answer, token) => {
    messaging.requestPermission.mockImplementationOnce(answer);
    await checkNotificationPermission();
    // The permission check starts the token query without awaiting it, so storage can be read only
    // after a flush.
    await flush();
    expect(storage.getFcmToken()).toBe(token);
  });

  it('keeps no empty token and survives a failed token query', async () => {
    messaging.getToken.mockResolvedValueOnce('');
    await checkNotificationPermission();
    messaging.getToken.mockRejectedValueOnce(new Error('offline'));
    await checkNotificationPermission();
    await flush();
    expect(storage.getFcmToken()).toBeUndefined();
  });

  it('asks for the notification permission on Android only and ignores failures', async () => {
    const request = undo(jest.spyOn(PermissionsAndroid, 'requestMultiple'));
    await checkNotificationPermissionInAndroid();
    // The platform hasn't been switched yet, so this first call must return before asking.
    expect(request).not.toHaveBeenCalled();
    runOn('android');
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(checkNotificationPermissionInAndroid()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledWith([PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]);
  });

  const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
  const P = PermissionsAndroid.PERMISSIONS;
  // The order matters: the calls are compared with toEqual, so it has to match the order of the
  // media list in the push module.
  const modern = [
    P.READ_MEDIA_IMAGES,
    P.READ_MEDIA_VIDEO,
    P.WRITE_EXTERNAL_STORAGE,
    P.READ_EXTERNAL_STORAGE,
  ];

  // Columns: name, Android version, answer of each check, answer for the last requested
  // permission, expected result, and whether a request is made. Version 33 and up uses four
  // permissions, lower versions one.
  test.each([
    ['33, all granted already', 33, true, GRANTED, true, false],
    ['33, asked and all granted', 33, false, GRANTED, true, true],
    ['33, asked and one refused', 33, false, DENIED, false, true],
    ['30, granted already', 30, true, GRANTED, true, false],
    ['30, asked and refused', 30, false, DENIED, false, true],
  ])(
    'media permissions on Android %s',
    async (_name, version, checked, lastAnswer, expected, asked) => {
      runOn('android');
      undo(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version));
      const names = version >= 33 ? modern : [P.READ_EXTERNAL_STORAGE];
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(checked);
      // Every permission but the last is granted. With DENIED on version 33, three grants and one
      // refusal must still give false; on version 30 the single permission is also the last.
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockImplementation(
          async (wanted) =>
            Object.fromEntries(
              wanted.map((n, i) => [n, i === wanted.length - 1 ? lastAnswer : GRANTED]),
            ) as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>,
        );
      undo(check);
      undo(request);
      await expect(hasAndroidPermission()).resolves.toBe(expected);
      // Each name is checked once and in order, even when the first check already says no.
      expect(check.mock.calls).toEqual(names.map((n) => [n]));
      expect(request.mock.calls).toEqual(asked ? [[names]] : []);
    },
  );
});
