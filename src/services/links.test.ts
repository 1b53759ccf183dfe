import { navigate } from '@/navigation';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { handleDynamicLinkingNavigation } from './links';

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn() }));

const link = (rest: string) => `${appConfig.DYNAMIC_LINK}/?link=${rest}`;
const ANN = link('userId%3D42&email=ann%40example.com');
const BOB = link('userId=43&email=bob@example.com');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  storage.setIsLoggedIn(false);
  storage.setUserId(undefined);
  storage.setAccountStatus(undefined);
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('activation links', () => {
  it('open profile creation 3000 ms after they arrive', () => {
    handleDynamicLinkingNavigation(ANN);
    jest.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    expect(storage.getUserId()).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('Signup', {
      status: 'change',
      data: ['42', 'ann@example.com'],
    });
    expect(storage.getUserId()).toBe('42');
    expect(storage.getAccountStatus()).toBe('PROFILENOTCREATED');
  });

  test.each([
    ['a link object', { url: ANN }, true],
    ['a link object without an address', { url: null }, false],
    ['no link', null, false],
    [
      'a link without the configured prefix',
      'https://evil.test/?link=userId=42&email=a@b.c',
      false,
    ],
    ['a link with a missing part', link('userId=42'), false],
  ])('%s: handled %p', (_name, input, handled) => {
    handleDynamicLinkingNavigation(input);
    jest.advanceTimersByTime(3000);
    expect(navigate).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  test.each([
    ['when the link arrives', true],
    ['by the time the wait ends', false],
  ])('change nothing while a member is signed in %s', (_name, signedInFirst) => {
    storage.setUserId('7');
    storage.setAccountStatus('COMPLETED');
    if (signedInFirst) storage.setIsLoggedIn(true);
    handleDynamicLinkingNavigation(ANN);
    storage.setIsLoggedIn(true);
    jest.advanceTimersByTime(3000);
    expect(navigate).not.toHaveBeenCalled();
    expect(storage.getUserId()).toBe('7');
    expect(storage.getAccountStatus()).toBe('COMPLETED');
  });

  it('navigate once for two links in quick succession, with the later one', () => {
    handleDynamicLinkingNavigation(ANN);
    jest.advanceTimersByTime(1000);
    handleDynamicLinkingNavigation(BOB);
    jest.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect((navigate as jest.Mock).mock.calls).toEqual([
      ['Signup', { status: 'change', data: ['43', 'bob@example.com'] }],
    ]);
    expect(storage.getUserId()).toBe('43');
  });

  it('handle a later link once the earlier one has been acted on', () => {
    handleDynamicLinkingNavigation(ANN);
    jest.advanceTimersByTime(3000);
    handleDynamicLinkingNavigation(ANN);
    jest.advanceTimersByTime(3000);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
