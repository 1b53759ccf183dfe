/*
 * Pins down how web addresses are read and built: which links open a chat, what counts as the
 * login page, when a host matches and how token placeholders are filled. Most cases pass the base
 * address in, so they do not depend on the configured one; the dashboard cases are compared with
 * `appConfig.MAIN_URL`.
 */
import { appConfig } from './appConfig';
import {
  chatLinkOf,
  dashboardAddress,
  fillWebTokens,
  isOnHost,
  isWebLoginPage,
  parseAddress,
} from './webAddresses';

const MAIN = 'https://app.example.test/web/';
const Q = '?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=android-1.1.0-pro';

describe('chat links', () => {
  // A link counts only if its parsed origin and path lie under the base, so upper case and port
  // 443 still match while the base as user info does not. A `0` in the chat's place means a new
  // chat, and the last segment is then the member: `message/0/alex/456` gives 456.
  it.each([
    ['a chat', `${MAIN}message/77`, { chatId: '77' }],
    ['a chat with a query', `${MAIN}message/77?x=1#top`, { chatId: '77' }],
    ['a chat, trailing slash', `${MAIN}message/77/`, { chatId: '77' }],
    ['a new chat', `${MAIN}message/0/456`, { customerId: '456' }],
    ['a new chat, longer path', `${MAIN}message/0/alex/456`, { customerId: '456' }],
    [
      'the same origin, default port',
      'https://APP.example.test:443/web/message/5',
      { chatId: '5' },
    ],
    ['"messages"', `${MAIN}messages`, null],
    ['"message" alone', `${MAIN}message`, null],
    ['"message/0" without a member', `${MAIN}message/0`, null],
    ['a deeper chat path', `${MAIN}message/5/files`, null],
    ['another origin', 'https://evil.test/web/message/5', null],
    ['the base in the query', `https://evil.test/?next=${MAIN}message/5`, null],
    ['the base as user info', 'https://app.example.test@evil.test/web/message/5', null],
    ['outside the base path', 'https://app.example.test/message/5', null],
    ['dot segments out of the base', `${MAIN}../message/5`, null],
    ['not an address', 'message/5', null],
  ])('%s', (_case, address, expected) => {
    expect(chatLinkOf(address, MAIN)).toEqual(expected);
  });
});

describe('the web login page', () => {
  // Only the path decides where `login` counts, so `next=/login` does not. The same login path
  // with the app's tokens in its query is not taken for the login page.
  it.each([
    [`${MAIN}acc/login`, true],
    [`${MAIN}acc/login?returnUrl=%2Fdashboard`, true],
    [`${MAIN}acc/login?fcmToken=f&jwttoken=t&AppVersion=x`, false],
    [`${MAIN}alex/dashboard?next=/login`, false],
    [`${MAIN}login-help`, false],
    ['https://other.test/login', false],
  ])('%s -> %s', (address, expected) => {
    expect(isWebLoginPage(address, MAIN)).toBe(expected);
  });
});

describe('social hosts', () => {
  // A subdomain matches only at a dot, which is why `nottwitter.com` fails.
  it.each([
    ['https://twitter.com/ovrix', true],
    ['https://mobile.twitter.com/ovrix', true],
    [`${MAIN}share?to=https://twitter.com/ovrix`, false],
    ['https://nottwitter.com/', false],
  ])('%s -> %s', (address, expected) => {
    expect(isOnHost(address, 'twitter.com')).toBe(expected);
  });
});

describe('fillWebTokens', () => {
  // Tokens go only to the base's own site; elsewhere the three parameters are removed and the
  // site's own `tab=2` stays. A missing push token becomes `fcm`, and `$&` must be inserted
  // literally, though `String.replace` gives it a special meaning in a replacement string.
  it.each([
    [
      'both tokens',
      `${MAIN}jobs${Q}`,
      'jwt',
      'push',
      `${MAIN}jobs?fcmToken=push&jwttoken=jwt&AppVersion=android-1.1.0-pro`,
    ],
    [
      'no tokens stored',
      `${MAIN}jobs${Q}`,
      undefined,
      '',
      `${MAIN}jobs?fcmToken=fcm&jwttoken=&AppVersion=android-1.1.0-pro`,
    ],
    [
      'only the first of each',
      `${MAIN}a${Q}#JWT##FCM#`,
      't',
      'f',
      `${MAIN}a?fcmToken=f&jwttoken=t&AppVersion=android-1.1.0-pro#JWT##FCM#`,
    ],
    [
      'a "$" in a token',
      `${MAIN}a${Q}`,
      'x$&y',
      'f',
      `${MAIN}a?fcmToken=f&jwttoken=x$&y&AppVersion=android-1.1.0-pro`,
    ],
    [
      'another site',
      `https://www.example.test/articles/${Q}`,
      'jwt',
      'f',
      'https://www.example.test/articles/',
    ],
    [
      'another site with its own query',
      `https://www.example.test/a${Q}&tab=2`,
      'jwt',
      'f',
      'https://www.example.test/a?tab=2',
    ],
  ])('%s', (_case, url, token, fcm, expected) => {
    expect(fillWebTokens(url, token, fcm, MAIN)).toBe(expected);
  });
});

describe('addresses', () => {
  it('parses origin, path and query', () => {
    // Port 80 is the default for http and is dropped, `/a/./b/../c` resolves to `/a/c`, and the
    // fragment is not returned.
    expect(parseAddress('HTTP://Host:80/a/./b/../c?x=1#f')).toEqual({
      origin: 'http://host',
      path: '/a/c',
      query: '?x=1',
    });
  });

  // The name is encoded as a single path segment, so its slash becomes `%2F` and cannot add a
  // level.
  it.each([
    ['alex', `${appConfig.MAIN_URL}alex/dashboard`],
    ['', `${appConfig.MAIN_URL}/dashboard`],
    ['a b/&c', `${appConfig.MAIN_URL}a%20b%2F%26c/dashboard`],
  ])('the dashboard of %p', (name, expected) => {
    expect(dashboardAddress(name)).toBe(expected);
  });
});
