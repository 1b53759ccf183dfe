/*
 * Sends the login events once per analytics call under test, with that call made to reject, and
 * checks that neither an exception nor an unhandled rejection gets out.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import { logLoginEvents } from './analytics';

const analytics = getAnalytics() as unknown as Record<string, jest.Mock>;

test.each(['logLogin', 'setUserId', 'logEvent'])(
  'a refused %s call does not reach the sign-in',
  async (name) => {
    // Rejects a single time, so the mock's usual answer is back afterwards.
    analytics[name].mockRejectedValueOnce(new Error('analytics offline'));
    expect(() =>
      logLoginEvents({ id: '1', item: 'Ann Lee', email: 'ann@example.com' }),
    ).not.toThrow();
    // An unhandled rejection would fail the test once the promises settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(analytics[name]).toHaveBeenCalled();
  },
);
