/*
 * Runs the account client against a local peer server that plays the backend and records what it
 * receives, so the checks look at requests as they were really sent. A test sets the peer's
 * answers for a route, calls the client, then reads the recorded requests back. The tokens come
 * from the shared storage, which is filled anew before each test. The last group covers the query
 * cache and its helper for query texts.
 */
import { QueryClient } from '@tanstack/react-query';

import { startPeer, type Peer } from '../../peer/server';
import {
  client,
  defaultQueryFn,
  formatQueryParams,
  mutateDeleteFn,
  mutatePatchFn,
  mutatePostFn,
  mutatePutFn,
  queryClient,
} from '@/services/accountClient';
import { appConfig, setAppConfigForTests } from '@/services/appConfig';
import { storage } from '@/services/storage';

let peer: Peer;
const REFRESH = '/api/account/refresh-token';

beforeAll(async () => {
  peer = await startPeer();
  // The configuration can be set only now, because the peer's address is known once it has
  // started.
  setAppConfigForTests({ BASE_URL: peer.baseUrl, IP_ECHO_URL: `${peer.url}/ip` });
});
afterAll(() => peer.close());
// Several tests count requests, so the peer is reset each time. The tokens are written after the
// storage reset, since a test may remove them or replace them through a refresh.
beforeEach(() => {
  peer.reset();
  storage.reset();
  storage.setToken('access-1');
  storage.setRefreshToken('refresh-1');
});

describe('request step', () => {
  it('adds the token as query parameter and bare Authorization, with Accept json', async () => {
    peer.on('POST', '/api/account/login', { json: { success: true } });
    // The caller passes a token, an Accept and an Authorization of its own, to show which side
    // wins when the client adds its values.
    const body = await mutatePostFn(
      appConfig.LOGIN,
      { email: 'a@b.test', password: 'x' },
      { extra: 'a b', token: 'caller' },
      { Accept: 'text/plain', Authorization: 'Bearer mine', 'X-Mine': '1' },
    );
    expect(body).toEqual({ success: true });
    const [sent] = peer.requestsTo('/api/account/login');
    // Reading all values shows that the caller's token was replaced; a second one added next to it
    // would appear in this list.
    expect(sent.searchParams.getAll('token')).toEqual(['access-1']);
    expect(sent.query.extra).toBe('a b');
    // The stored token stands without a Bearer prefix, and the caller's unrelated header survives.
    // Node delivers header names in lower case.
    expect(sent.headers).toMatchObject({
      authorization: 'access-1',
      accept: 'application/json',
      'x-mine': '1',
    });
    expect(sent.body).toEqual({ email: 'a@b.test', password: 'x' });
  });

  it('puts the token after a query the path already holds, and replaces a token there', async () => {
    peer.on('POST', '/api/account/reset-password', { json: {} });
    // The plus sign has to be encoded, as a bare one in a query is commonly read as a space.
    const email = encodeURIComponent('jo+films@x.test');
    await mutatePostFn(`${appConfig.RESET_PASSWORD}?email=${email}&token=old`, {});
    const [sent] = peer.requestsTo('/api/account/reset-password');
    // The old token is gone and the stored one stands last, while the email keeps its encoding and
    // is not encoded a second time.
    expect(sent.search).toBe('?email=jo%2Bfilms%40x.test&token=access-1');
    expect(sent.query.email).toBe('jo+films@x.test');
  });

  it('without a token sends the request as its caller built it', async () => {
    storage.setToken(undefined);
    peer.on('POST', '/api/account/job-roles', { json: [] });
    // The caller's Accept stays as given here, unlike in the first test, where a stored token made
    // the client set its own.
    await mutatePostFn(appConfig.GET_JOB_ROLES, {}, undefined, { Accept: 'text/plain' });
    const [sent] = peer.requestsTo('/api/account/job-roles');
    expect(sent.search).toBe('');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('text/plain');
  });

  it('posts a multipart form with its boundary', async () => {
    peer.on('POST', '/api/account/create-profile', { json: { success: true } });
    const form = new FormData();
    form.append('FirstName', 'Alex');
    // This content type names no boundary. The peer can split the form into parts only if the sent
    // header carries one.
    await client.post(appConfig.CREATE_PROFILE, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const [sent] = peer.requestsTo('/api/account/create-profile');
    expect(sent.parts).toEqual([{ name: 'FirstName', value: 'Alex' }]);
  });

  it.each([
    ['PATCH', mutatePatchFn],
    ['PUT', mutatePutFn],
    ['DELETE', mutateDeleteFn],
  ] as const)('%s sends the body and answers the body', async (method, fn) => {
    peer.on(method, '/api/account/thing', (req) => ({ json: { got: req.body } }));
    // The path is given without the api prefix, which comes from the base address. The third
    // argument becomes the query, and the token joins it.
    await expect(fn('account/thing', { a: 1 }, { p: '1' })).resolves.toEqual({ got: { a: 1 } });
    expect(peer.requestsTo('/api/account/thing')[0].query).toEqual({ p: '1', token: 'access-1' });
  });
});

describe('answers and failures', () => {
  // The HTTP status alone decides about success here; an error code inside the body is left to the
  // caller.
  it('passes a success with an embedded error code through unchanged', async () => {
    peer.on('POST', '/api/account/login', { json: { errorCode: '500' } });
    await expect(mutatePostFn(appConfig.LOGIN, {})).resolves.toEqual({ errorCode: '500' });
  });

  it('hands a 401 to the caller: no refresh, no report', async () => {
    peer.on('POST', '/api/account/login', { status: 401, json: { message: 'Wrong password' } });
    // The status can be read from the error itself and from its response, and the server's message
    // stays reachable for the caller.
    await expect(mutatePostFn(appConfig.LOGIN, {})).rejects.toMatchObject({
      status: 401,
      response: { status: 401, data: { message: 'Wrong password' } },
    });
    expect(peer.requestsTo(REFRESH)).toHaveLength(0);
    expect(peer.requestsTo('/api/account/log-error')).toHaveLength(0);
    expect(peer.requestsTo('/ip')).toHaveLength(0);
  });

  it('403 refreshes and resends with the bare new token', async () => {
    // The single 403 is used up by the first send, so the resend meets the standing answer set on
    // the next line.
    peer.once('POST', '/api/account/is-email-verified', { status: 403, json: {} });
    peer.on('POST', '/api/account/is-email-verified', { json: { verified: true } });
    peer.on('POST', REFRESH, { json: { success: true, token: 'access-2', refreshToken: 'r-2' } });
    await expect(
      mutatePostFn(`${appConfig.CHECK_IF_EMAIL_VERIFIED}?customerId=12`, {}),
    ).resolves.toEqual({ verified: true });
    const sent = peer.requestsTo('/api/account/is-email-verified');
    // Both places that carry the token change on the resend, the header and the query, while
    // customerId stays as it was.
    expect(sent.map((r) => [r.headers.authorization, r.search])).toEqual([
      ['access-1', '?customerId=12&token=access-1'],
      ['access-2', '?customerId=12&token=access-2'],
    ]);
  });

  it('a second 403 ends the request with that 403', async () => {
    peer.on('POST', '/api/account/login', { status: 403, json: {} });
    await expect(mutatePostFn(appConfig.LOGIN, {})).rejects.toMatchObject({ status: 403 });
    // The first send, one refresh and one resend: the second 403 starts no further round, which
    // rules out an endless loop.
    expect(peer.requestsTo('/api/account/login')).toHaveLength(2);
    expect(peer.requestsTo(REFRESH)).toHaveLength(1);
  });
});

describe('query cache', () => {
  it('is created with only the default query function', () => {
    const defaults = queryClient.getDefaultOptions();
    expect(defaults.queries?.queryFn).toBe(defaultQueryFn);
    // An exact list of keys, so that adding any other query default, such as a retry count, fails
    // this test.
    expect(Object.keys(defaults.queries ?? {})).toEqual(['queryFn']);
    expect(defaults.mutations).toBeUndefined();
  });

  it('the default query function GETs the lower-cased path with its query', async () => {
    peer.on('GET', '/api/account/job-roles', (req) => ({ json: { query: req.search } }));
    // A cache of its own keeps results out of the shared one. Without retries a failure shows at
    // once, and an infinite gcTime starts no cleanup timer that could outlive the test.
    const cache = new QueryClient({
      defaultOptions: { queries: { queryFn: defaultQueryFn, retry: false, gcTime: Infinity } },
    });
    // The first part of the key is the path and arrives in lower case. The second part becomes the
    // query, with the space sent as %20 and the ampersand as %26.
    const data = await cache.fetchQuery({ queryKey: ['Account/Job-Roles', { q: 'dop & gaffer' }] });
    expect(data).toEqual({ query: '?q=dop%20%26%20gaffer&token=access-1' });
  });

  it('rejects a query key whose path is not a text', async () => {
    const cache = new QueryClient({
      defaultOptions: { queries: { queryFn: defaultQueryFn, retry: false, gcTime: Infinity } },
    });
    // The path here is a number, and the query has to fail with a clear error instead of
    // requesting it.
    await expect(cache.fetchQuery({ queryKey: [42, {}] })).rejects.toThrow('Invalid QueryKey');
  });

  // Each row holds the parameters, the page and the expected text. An undefined value is left out,
  // a page passed separately takes the place of the one in the parameters (page 1 with argument 2
  // gives page=2), and reserved characters in a value are encoded.
  it.each([
    [undefined, undefined, ''],
    [{ a: 1, b: undefined, c: 'x' }, undefined, 'a=1&c=x'],
    [{ page: 1, size: 10 }, 2, '&size=10&page=2'],
    [{ size: 10 }, 3, 'size=10&page=3'],
    [{ q: 'a&b=c' }, undefined, 'q=a%26b%3Dc'],
  ])('formatQueryParams(%j, %j) is %j', (params, page, text) => {
    expect(formatQueryParams(params as Record<string, unknown>, page)).toBe(text);
  });
});
