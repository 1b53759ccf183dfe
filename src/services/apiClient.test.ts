/*
 * Runs the main client against a scripted peer and judges it by the requests the peer recorded. A
 * test sets replies for paths, sends through the client, then checks the caller's outcome, the
 * stored tokens and the refresh, IP and report requests. Peer and storage are shared, so both are
 * reset before each test. Reports run apart from the request that failed, so a test that counts
 * them must first wait, through settle or the peer's waitFor.
 */
import { startPeer, type Peer, type RecordedRequest } from '../../peer/server';
import { getCurrentRouteName } from '@/navigation';
import { appEvents } from '@/platform/events';
import {
  apiClient,
  commonErrorLog,
  ErrorLogger,
  errorReportBase,
  IP_LOOKUP_TIMEOUT_MS,
  refreshTheToken,
  whenReportsSettle,
} from '@/services/apiClient';
import { appConfig, setAppConfigForTests } from '@/services/appConfig';
import { storage } from '@/services/storage';

// Jest hoists this above the imports, so the getter in errorReportBase reads the mock. A test
// chooses the screen a report names by changing the return value.
jest.mock('@/navigation', () => ({ getCurrentRouteName: jest.fn(() => undefined) }));

type Thunk = ReturnType<typeof ErrorLogger>;

let peer: Peer;
let log: jest.SpyInstance;

const REPORT = '/api/account/log-error';
const REFRESH = '/api/account/refresh-token';
const post = (url: string, data?: unknown, headers?: Record<string, string>) =>
  apiClient({ method: 'POST', url, data, headers });
const reports = () => peer.requestsTo(REPORT).map((r) => r.body as Record<string, unknown>);
// The caller's outcome, once the report it may have started is done too.
const settle = async <T>(p: Promise<T>) => {
  // Both outcomes become plain values, so a rejection cannot skip the wait below. The client
  // starts its report before it rejects, so by now whenReportsSettle already knows of it.
  const outcome = await p.then(
    (value) => ({ ok: true as const, value }),
    (error) => ({ ok: false as const, error }),
  );
  await whenReportsSettle();
  return outcome;
};

/**
 * Gives the event loop up to 200 turns and then returns without failing; the expectation after it
 * has to catch a condition that never came true.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setImmediate(r));
}

beforeAll(async () => {
  peer = await startPeer();
  // Setting the addresses after the import is enough, because the interceptor and the report code
  // read appConfig anew for each request.
  setAppConfigForTests({
    BASE_URL: peer.baseUrl,
    MAIN_URL: peer.mainUrl,
    IP_ECHO_URL: `${peer.url}/ip`,
  });
});
afterAll(() => peer.close());
beforeEach(() => {
  peer.reset();
  storage.reset();
  storage.setToken('access-1');
  storage.setRefreshToken('refresh-1');
  storage.setLoginCredentials({ email: 'first@member.test', password: 'pw-1' });
  jest.mocked(getCurrentRouteName).mockReturnValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Waiting comes first: a report still running would otherwise write to the restored console, or
// reach the peer during the next test and be counted there.
afterEach(async () => {
  await whenReportsSettle();
  log.mockRestore();
  jest.useRealTimers();
});

describe('request step', () => {
  it('sends the stored token as a bearer, replacing the caller’s header', async () => {
    peer.on('POST', '/api/message/get-chats', { json: [{ chatId: '1' }] });
    const answer = await post(appConfig.GET_CHATS, undefined, { Authorization: 'Bearer stale' });
    expect(answer.data).toEqual([{ chatId: '1' }]);
    const [sent] = peer.requestsTo('/api/message/get-chats');
    expect(sent.path).toBe('/api/message/get-chats');
    expect(sent.headers.authorization).toBe('Bearer access-1');
  });

  it('leaves the caller’s headers alone while no token is stored', async () => {
    storage.setToken(undefined);
    peer.on('POST', '/api/user/get-notifications-count', { json: {} });
    await post(appConfig.GET_COUNT, undefined, { Authorization: 'Bearer mine' });
    expect(peer.requestsTo('/api/user/get-notifications-count')[0].headers.authorization).toBe(
      'Bearer mine',
    );
  });
});

describe('soft failures', () => {
  // softFailureOf looks at exception, then DATA, then the outer fields, and the first match
  // decides. In the last row DATA's "500" wins, and as it has no message the result is "Bad
  // Request", not "outer". The status is 408 for both codes.
  it.each([
    [{ errorCode: '500' }, 'Bad Request'],
    [{ errorCode: '500', errorMessage: '' }, ''],
    [{ errorCode: '500', errorMessage: 'Server said no' }, 'Server said no'],
    [{ exception: { code: '408' } }, 'Request Timeout'],
    [{ exception: { code: '408', message: 'Too slow' } }, 'Too slow'],
    [
      { exception: { code: '408' }, DATA: { errorCode: '500', errorMessage: 'x' } },
      'Request Timeout',
    ],
    [{ DATA: { errorCode: '408', errorMessage: 'Waited' } }, 'Waited'],
    [{ DATA: { errorCode: '408' } }, 'Request Timeout'],
    [{ DATA: { errorCode: '500' }, errorCode: '500', errorMessage: 'outer' }, 'Bad Request'],
  ])('%j fails with %j and status 408, unreported', async (body, data) => {
    peer.on('POST', '/api/message/get-chats', { json: body });
    await expect(post(appConfig.GET_CHATS)).rejects.toEqual({ data, status: 408 });
    // The soft failure is rejected by the response interceptor's success handler. The error
    // handler registered beside it does not see that rejection, so neither a report nor a refresh
    // can start.
    expect(peer.requestsTo(REPORT)).toHaveLength(0);
    expect(peer.requestsTo('/ip')).toHaveLength(0);
    expect(peer.requestsTo(REFRESH)).toHaveLength(0);
  });

  // Codes are compared strictly with strings, so the number 500 is no failure. Null members and a
  // body that is not an object must pass through without throwing.
  it.each([
    { errorCode: 500 },
    { exception: { code: 408 } },
    { DATA: { errorCode: 408 } },
    { DATA: null, exception: null },
    'plain text',
  ])('%j reaches the caller as an answer', async (body) => {
    peer.on(
      'POST',
      '/api/message/get-chats',
      typeof body === 'string' ? { text: body } : { json: body },
    );
    await expect(post(appConfig.GET_CHATS)).resolves.toMatchObject({ status: 200, data: body });
  });
});

describe('401 and 403', () => {
  // Only the number 1001 means a changed role. The string "1001" and every other code fall to
  // ERR_TOKEN_EXPIRED.
  it.each([
    [{ code: 1001 }, 'ERR_USER_ROLE_CHANGED'],
    [{ code: '1001' }, 'ERR_TOKEN_EXPIRED'],
    [{ code: 1002 }, 'ERR_TOKEN_EXPIRED'],
  ])('401 %j emits %s, is reported and fails', async (body, word) => {
    const heard = jest.fn();
    const off = appEvents.on('AuthorizationExpired', heard);
    peer.on('POST', '/api/message/get-chats', { status: 401, json: body });
    const outcome = await settle(post(appConfig.GET_CHATS));
    off();
    expect(heard).toHaveBeenCalledWith(word);
    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 401, data: body } } });
    expect(reports()).toHaveLength(1);
    expect(peer.requestsTo(REFRESH)).toHaveLength(0);
  });

  it('403 refreshes once, resends the same request with the new token, reports nothing', async () => {
    const form = new FormData();
    form.append('ChatId', '501');
    form.append('Message', 'hello');
    // The single 403 answers the first sending and the standing reply answers the resend. The
    // refresh is scripted only once because one 403 may cost only one.
    peer.once('POST', '/api/message/send-message', { status: 403, json: {} });
    peer.on('POST', '/api/message/send-message', { json: { success: true } });
    peer.once('POST', REFRESH, { json: { success: true, token: 'access-2', refreshToken: 'r-2' } });

    const answer = await post(appConfig.SEND_MESSAGE, form);

    expect(answer.data).toEqual({ success: true });
    const [refresh] = peer.requestsTo(REFRESH);
    expect(refresh).toMatchObject({ query: { refreshToken: 'refresh-1' }, body: {} });
    expect(refresh.headers.authorization).toBe('Bearer refresh-1');
    const sends = peer.requestsTo('/api/message/send-message');
    expect(sends.map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    // The resend reuses the config of the first sending, form included, so both requests must
    // carry the same parts in the same order.
    for (const r of sends)
      expect(r.parts?.map((p) => [p.name, p.value])).toEqual([
        ['ChatId', '501'],
        ['Message', 'hello'],
      ]);
    expect(storage.getToken()).toBe('access-2');
    expect(storage.getRefreshToken()).toBe('r-2');
    expect(peer.requestsTo(REPORT)).toHaveLength(0);
  });

  it('three concurrent 403s share one refresh and are each resent once', async () => {
    // The reply depends on the token, not on a count, so the test holds for any timing. A 403 that
    // arrives during the refresh shares it; one that arrives later finds that the stored token
    // differs from the one it was sent with and resends without refreshing.
    const guard = (req: RecordedRequest) =>
      req.headers.authorization === 'Bearer access-1'
        ? { status: 403, json: {} }
        : { json: { path: req.path } };
    for (const p of ['get-chats', 'get-customers', 'mark-chat-read']) {
      peer.on('POST', `/api/message/${p}`, guard);
    }
    peer.on('POST', REFRESH, { json: { success: true, token: 'access-2', refreshToken: 'r-2' } });

    const answers = await Promise.all([
      post(appConfig.GET_CHATS),
      post(appConfig.GET_MEMBERS),
      post(`${appConfig.MARK_AS_READ}?chatId=7`),
    ]);

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(peer.requestsTo(REFRESH)).toHaveLength(1);
    for (const p of ['get-chats', 'get-customers', 'mark-chat-read']) {
      expect(peer.requestsTo(`/api/message/${p}`)).toHaveLength(2);
    }
  });

  it('a resent request answered 403 again fails with that 403, unreported', async () => {
    peer.on('POST', '/api/message/get-chats', { status: 403, json: { message: 'Forbidden' } });
    const outcome = await settle(post(appConfig.GET_CHATS));
    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 403 } } });
    // One first sending and one resend. The resent mark then makes isResendable false, and the 403
    // branch rejects before startReport, which is why the IP echo stays unasked as well.
    expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(2);
    expect(peer.requestsTo(REFRESH)).toHaveLength(1);
    expect(peer.requestsTo('/ip')).toHaveLength(0);
    expect(peer.requestsTo(REPORT)).toHaveLength(0);
  });
});

describe('reports', () => {
  // The order counts, since Object.keys is compared as a list. reportFailure spreads
  // errorReportBase first and adds the address, message and trace after it.
  const FIELDS = [
    'customerId',
    'email',
    'currentScreenTitle',
    'appVersion',
    'DeviceModel',
    'DeviceId',
    'OsVersion',
    'ipAddress',
    'errorMessage',
    'errorTrace',
  ];

  it('builds the report field by field, naming the member and screen of its moment', async () => {
    // Both values change long after the module was loaded. They appear in the report only because
    // errorReportBase has getters that run when it is spread.
    storage.setLoginCredentials({ email: 'later@member.test', password: 'pw-2' });
    jest.mocked(getCurrentRouteName).mockReturnValue('chatScreen');
    peer.on('POST', '/api/message/get-chats', { status: 500, json: { message: 'Boom' } });

    const outcome = await settle(post(appConfig.GET_CHATS));

    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 500 } } });
    const [sent] = peer.requestsTo(REPORT);
    expect(Object.keys(sent.body as object)).toEqual(FIELDS);
    expect(sent.body).toEqual({
      ...errorReportBase,
      customerId: '',
      email: 'later@member.test',
      currentScreenTitle: 'chatScreen',
      ipAddress: '127.0.0.1',
      errorMessage: 'Boom',
      errorTrace: `${peer.baseUrl}//message/get-chats`,
    });
    expect(sent.headers.authorization).toBe('Bearer access-1');
  });

  // messageOf tries message, error and title in that order and skips empty strings, so the first
  // row yields "Err text" although it also has a title. The trace expected below has lost
  // "?chatId=42".
  it.each([
    [{ message: '', error: 'Err text', title: 'T' }, 'Err text'],
    [{ title: 'Only a title' }, 'Only a title'],
    [{ message: 'M', error: 'E' }, 'M'],
  ])('takes errorMessage from %j', async (body, expected) => {
    peer.on('POST', '/api/message/mark-chat-read', { status: 400, json: body });
    await settle(post(`${appConfig.MARK_AS_READ}?chatId=42`));
    expect(reports()[0]).toMatchObject({
      errorMessage: expected,
      errorTrace: `${peer.baseUrl}/message/mark-chat-read`,
    });
  });

  // Neither case has a body to take a message from, so messageOf falls back to serialiseFailure
  // and errorMessage is itself JSON. The message id at the end of the path must not show up in it.
  it.each([
    ['an answer without a body', { status: 502 }, { status: 502 }],
    ['no answer at all', { destroy: true }, {}],
  ])('describes %s by the serialised failure', async (_, reply, expected) => {
    peer.on('POST', '/api/message/like', reply);
    const outcome = await settle(post(`${appConfig.LIKE_MESSAGE}9001`));
    expect(outcome.ok).toBe(false);
    const described = JSON.parse(reports()[0].errorMessage as string);
    expect(described).toMatchObject({ ...expected, method: 'POST', path: 'message/like' });
    expect(reports()[0].errorMessage).not.toContain('9001');
  });

  it('sends no report and passes the failure on when the IP lookup fails', async () => {
    peer.on('GET', '/ip', { status: 500, json: {} });
    peer.on('POST', '/api/message/get-chats', { status: 500, json: { message: 'x' } });
    const outcome = await settle(post(appConfig.GET_CHATS));
    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 500 } } });
    expect(peer.requestsTo('/ip')).toHaveLength(1);
    expect(peer.requestsTo(REPORT)).toHaveLength(0);
  });

  it('gives up on an IP lookup that does not answer in time', async () => {
    // Only the clock is under the test's control; the queues left real let the requests to the
    // peer go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    peer.on('GET', '/ip', { hang: true });
    peer.on('POST', '/api/message/get-chats', { status: 500, json: { message: 'x' } });
    const outcome = settle(post(appConfig.GET_CHATS));
    // The lookup must have reached the peer before the clock moves, or its 5000 ms would not be
    // running yet. The outcome is not awaited until then, because settle also waits for the report
    // that hangs on this lookup.
    await peer.waitFor('/ip');
    jest.advanceTimersByTime(IP_LOOKUP_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ ok: false, error: { response: { status: 500 } } });
    expect(peer.requestsTo(REPORT)).toHaveLength(0);
  });

  it('without a stored token asks the IP echo, reports nothing and still fails', async () => {
    storage.setToken(undefined);
    peer.on('POST', '/api/message/get-chats', { status: 500, json: { message: 'x' } });
    const outcome = await settle(post(appConfig.GET_CHATS));
    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 500 } } });
    // reportFailure looks up the address before it reads the token, so one lookup is made even
    // though no report can follow.
    expect(peer.requestsTo('/ip')).toHaveLength(1);
    expect(peer.requestsTo(REPORT)).toHaveLength(0);
  });

  it('writes a failed report post to the console and still hands on the failure', async () => {
    peer.on('POST', REPORT, { status: 500, json: {} });
    peer.on('POST', '/api/message/get-chats', { status: 500, json: { message: 'x' } });
    const outcome = await settle(post(appConfig.GET_CHATS));
    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 500 } } });
    // The report goes out through the plain client, which has no interceptors, so its own 500 is
    // logged and does not start another report.
    expect(peer.requestsTo(REPORT)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Err log API err: ', expect.stringContaining('"status":500'));
  });
});

describe('refreshTheToken', () => {
  it('sends nothing without a refresh token', async () => {
    storage.setRefreshToken(undefined);
    await refreshTheToken();
    expect(peer.requests).toHaveLength(0);
  });

  // Only a success of exactly true counts, which rules out the string "true". The last two rows
  // get past that check, but values that are not strings are handed to storage as undefined and
  // must leave the old tokens in place.
  it.each([
    [{ success: false, token: 'n', refreshToken: 'n' }],
    [{ success: 'true', token: 'n', refreshToken: 'n' }],
    [{ success: true }],
    [{ success: true, token: null, refreshToken: 7 }],
  ])('keeps both tokens for %j', async (answer) => {
    peer.on('POST', REFRESH, { json: answer });
    await refreshTheToken();
    expect([storage.getToken(), storage.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
  });

  it('encodes the refresh token into the address', async () => {
    storage.setRefreshToken('a+b&c=d/e');
    await refreshTheToken();
    // Without encoding, the "&" would end the value early and the "+" could be read as a space.
    expect(peer.requestsTo(REFRESH)[0].query).toEqual({ refreshToken: 'a+b&c=d/e' });
  });

  // refreshOnce catches its own failures, so callers sharing the refresh never see a rejection.
  // The number of colons in the prefix tells a 401 from the other failures.
  it.each([
    [{ status: 401, json: {} }, 'API Error: '],
    [{ status: 500, json: {} }, 'API Error:: '],
    [{ destroy: true }, 'API Error:: '],
  ])('never fails: %j is written after %j', async (reply, prefix) => {
    peer.on('POST', REFRESH, reply);
    await expect(refreshTheToken()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(prefix, expect.any(String));
    expect(storage.getToken()).toBe('access-1');
  });
});

describe('commonErrorLog and ErrorLogger', () => {
  it('asks the IP echo and sends nothing with the default dispatch', async () => {
    await commonErrorLog({ description: 'x' }, 'https://page.test/a');
    expect(peer.requestsTo('/ip')).toHaveLength(1);
    expect(peer.requestsTo(REPORT)).toHaveLength(0);
  });

  it('posts the report through the main client, its trace without the query', async () => {
    // Stands in for a store with thunk support: it runs the action at once. ErrorLogger's thunk
    // ignores its arguments, so stubs will do.
    const dispatch = jest.fn((thunk: Thunk) => thunk(jest.fn(), () => ({}), undefined));
    jest.mocked(getCurrentRouteName).mockReturnValue('signIn');
    const page = `${peer.mainUrl}community?fcmToken=f&jwttoken=access-1&AppVersion=iphone-1.1.0-pro`;

    await commonErrorLog({ description: 'net::ERR_FAILED' }, page, dispatch);
    // commonErrorLog resolves once it has dispatched and does not wait for the post, so the test
    // waits for the request to arrive.
    const [sent] = await peer.waitFor(REPORT);

    expect(Object.keys(sent.body as object)).toEqual([
      'ipAddress',
      'customerId',
      'email',
      'currentScreenTitle',
      'appVersion',
      'DeviceModel',
      'DeviceId',
      'OsVersion',
      'errorMessage',
      'errorTrace',
    ]);
    expect(sent.body).toMatchObject({
      ipAddress: '127.0.0.1',
      email: 'first@member.test',
      currentScreenTitle: 'signIn',
      errorMessage: 'net::ERR_FAILED',
      errorTrace: `${peer.mainUrl}community`,
    });
    expect(sent.headers).toMatchObject({ accept: 'text/plain', authorization: 'Bearer access-1' });
  });

  it('reports an answer body given as description as its JSON text', async () => {
    const dispatch = jest.fn((thunk: Thunk) => thunk(jest.fn(), () => ({}), undefined));
    await commonErrorLog(
      { description: { success: false, message: 'No' } },
      'account/login',
      dispatch,
    );
    const [sent] = await peer.waitFor(REPORT);
    expect((sent.body as { errorMessage: string }).errorMessage).toBe(
      '{"success":false,"message":"No"}',
    );
  });

  it('writes a failed IP lookup to the console and sends nothing', async () => {
    peer.on('GET', '/ip', { destroy: true });
    const dispatch = jest.fn();
    await expect(commonErrorLog({ description: 'x' }, '', dispatch)).resolves.toBeUndefined();
    // The lookup comes before the dispatch inside the same try, so its failure skips the report
    // and ends in the console.
    expect(dispatch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Failed to fetch IP address:', expect.any(String));
  });

  it('ErrorLogger writes its failure to the console after the client reported it', async () => {
    peer.on('POST', REPORT, { status: 500, json: { message: 'log down' } });
    const report = { ...errorReportBase, ipAddress: '1', errorMessage: 'm', errorTrace: 't' };
    ErrorLogger('access-1', report)(jest.fn(), () => ({}), undefined);
    // Two requests are expected: ErrorLogger posts through the main client, whose interceptor
    // answers the 500 with a report of its own. That second post uses the plain client, so the
    // chain ends there.
    await peer.waitFor(REPORT, 2);
    await until(() => log.mock.calls.some(([first]) => first === 'ERROR_LOGGER Error '));
    expect(log).toHaveBeenCalledWith('ERROR_LOGGER Error ', expect.stringContaining('500'));
  });
});
