/*
 * Checks App's start-up order and the app-state handler. The mocked platform and service modules
 * push a line into one shared `steps` array, so the order of calls across modules can be compared
 * as a single list. The mocks also keep the listeners App hands them, which lets the tests fire
 * links and state changes by hand. The cases depend on their order: App registers its app-state
 * listener only on the first mount, and the iOS handler test reuses the one captured then.
 */
import { act, render } from '@testing-library/react-native';

import { storage } from '@/services/storage';

import { App, handleAppStateChange } from './App';

const steps: string[] = [];
let mockAndroid = false;
let linkListener: ((link: string) => void) | undefined;
const appStateListeners: ((state: string) => void)[] = [];

jest.mock('./RootContainer', () => ({ RootContainer: () => null }));
jest.mock('@/platform/splash', () => ({
  hideNativeSplash: () => steps.push('hide native splash'),
}));
jest.mock('@/platform/crashReports', () => ({
  setCrashReportsEnabled: (on: boolean) => steps.push(`crash reports ${on}`),
}));
jest.mock('@/platform/analytics', () => ({
  setAnalyticsEnabled: (on: boolean) => steps.push(`analytics ${on}`),
}));
jest.mock('@/platform/appState', () => ({
  // A getter, so each read follows `mockAndroid`; a plain property would keep the value from when
  // the mock was built.
  get isAndroid() {
    return mockAndroid;
  },
  addAppStateListener: (listener: (state: string) => void) => {
    steps.push('app state listener');
    appStateListeners.push(listener);
    return () => {};
  },
}));
jest.mock('@/services/push', () => ({
  checkNotificationPermission: async () => void steps.push('notification permission'),
  checkNotificationPermissionInAndroid: async () => {
    steps.push('android notification permission');
    // Rejects after noting the step, so the case also shows that a refused permission does not
    // stop the steps after it.
    throw new Error('refused');
  },
}));
jest.mock('@/platform/links', () => ({
  subscribeLinks: (listener: (link: string) => void) => {
    steps.push('link listener');
    linkListener = listener;
    return () => steps.push('link listener removed');
  },
  getInitialLink: async () => {
    steps.push('initial link');
    return 'https://links.example/?link=first';
  },
}));
jest.mock('@/services/links', () => ({
  handleDynamicLinkingNavigation: (link: string | null) => {
    steps.push(`handle ${link}`);
    if (link === 'bad') throw new Error('malformed');
  },
}));
jest.mock('@/platform/notifications', () => ({
  setBadgeCount: async (count: number) => void steps.push(`badge ${count}`),
}));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  steps.length = 0;
  storage.reset();
  storage.setAppState(undefined);
});

test.each([
  [false, []],
  [true, ['app state unknown']],
])('first-mount steps run once, in order (Android %s)', async (android, androidSteps) => {
  mockAndroid = android;
  const spy = jest.spyOn(storage, 'setAppState');
  // Turns the storage write into a step, so its place among the other calls can be checked.
  spy.mockImplementation((state) => void steps.push(`app state ${state}`));
  const view = await render(<App />);
  await act(async () => {});
  spy.mockRestore();

  // The first link is handled in a promise callback, so it is left out of the order check and
  // looked for on its own below.
  expect(steps.filter((s) => s !== 'handle https://links.example/?link=first')).toEqual([
    'hide native splash',
    'notification permission',
    'android notification permission',
    'crash reports true',
    'analytics true',
    ...androidSteps,
    'link listener',
    'initial link',
    // Registered once for the life of the process, not per mount.
    ...(android ? [] : ['app state listener']),
  ]);
  expect(steps).toContain('handle https://links.example/?link=first');

  // Later links reach the handler; a malformed one does not take the app down.
  steps.length = 0;
  linkListener?.('https://links.example/?link=later');
  expect(() => linkListener?.('bad')).not.toThrow();
  expect(steps).toEqual(['handle https://links.example/?link=later', 'handle bad']);

  await view.unmount();
  expect(steps).toContain('link listener removed');
});

describe('handleAppStateChange', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('becoming active clears the icon badge and is stored at once on iOS', () => {
    mockAndroid = false;
    // The listener captured at the first iOS mount, which is `handleAppStateChange` itself.
    appStateListeners[0]('active');
    expect(steps).toEqual(['badge 0']);
    expect(storage.getAppState()).toBe('active');
    handleAppStateChange('background');
    expect(steps).toEqual(['badge 0']);
    expect(storage.getAppState()).toBe('background');
  });

  test('on Android each state is stored 500 ms after it happens, in order', () => {
    mockAndroid = true;
    storage.setAppState('unknown');
    handleAppStateChange('background');
    // 'background' at 0 ms is due at 500 and 'active' at 200 ms is due at 700. The clock stops at
    // 499, 500 and 700.
    jest.advanceTimersByTime(200);
    handleAppStateChange('active');
    jest.advanceTimersByTime(299);
    expect(storage.getAppState()).toBe('unknown');
    jest.advanceTimersByTime(1);
    expect(storage.getAppState()).toBe('background');
    jest.advanceTimersByTime(200);
    expect(storage.getAppState()).toBe('active');
  });
});
