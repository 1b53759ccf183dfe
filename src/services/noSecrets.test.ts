/** Every failure path at once: no report and no console line may carry a secret. */
import { startPeer, type Peer } from '../../peer/server';
import { mutatePostFn } from '@/services/accountClient';
import {
  apiClient,
  commonErrorLog,
  ErrorLogger,
  errorReportBase,
  whenReportsSettle,
} from '@/services/apiClient';
import { appConfig, setAppConfigForTests } from '@/services/appConfig';
import { storage } from '@/services/storage';

// This replaces the whole navigation module with one function, so an import of anything else from
// it is undefined in this test.
jest.mock('@/navigation', () => ({ getCurrentRouteName: () => 'chatScreen' }));

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.access-secret-7Hq2';
const REFRESH = 'refresh-secret-Zp81';
const PASSWORD = 'Pa55word-secret-Kx4';
/**
 * The final loop looks for each entry as a plain substring, so a secret used in a new case has to
 * be added here to be looked for.
 */
const SECRETS = [ACCESS, REFRESH, PASSWORD];

let peer: Peer;

beforeAll(async () => {
  peer = await startPeer();
  // The peer's address is known once it has started, so the configuration can't be set at module
  // level.
  setAppConfigForTests({ BASE_URL: peer.baseUrl, IP_ECHO_URL: `${peer.url}/ip` });
});
afterAll(() => peer.close());

it('no report body and no console line holds a token or the password', async () => {
  const lines: string[] = [];
  // One string per console call, with objects serialised, makes a secret nested in a logged object
  // searchable too.
  const capture = (...args: unknown[]) =>
    void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(capture),
  );
  storage.setToken(ACCESS);
  storage.setRefreshToken(REFRESH);
  storage.setLoginCredentials({ email: 'member@x.test', password: PASSWORD });

  // A rejection becomes the returned value, so an expected failure doesn't end the test. Waiting
  // for the reports keeps the work of one case from running into the next.
  const call = async (url: string, data?: unknown) => {
    const outcome = await apiClient({
      method: 'POST',
      url,
      data,
      headers: { Authorization: `Bearer ${ACCESS}`, 'X-Password': PASSWORD },
    }).catch((e: unknown) => e);
    await whenReportsSettle();
    return outcome;
  };

  // HTTP errors with and without bodies, one echoing the token back.
  peer.on('POST', '/api/message/get-chats', { status: 500, json: { message: `bad ${ACCESS}` } });
  peer.on('POST', '/api/message/get-customers', { status: 502 });
  peer.on('POST', '/api/user/block', { status: 401, json: { code: 1001 } });
  await call(appConfig.GET_CHATS, { password: PASSWORD });
  await call(appConfig.GET_MEMBERS);
  await call(`${appConfig.BLOCK_USER}?blockUserId=5&token=${ACCESS}`);
  // A network failure.
  peer.on('POST', '/api/message/like', { destroy: true });
  await call(`${appConfig.LIKE_MESSAGE}1&jwttoken=${ACCESS}`);
  // A soft failure.
  peer.on('POST', '/api/message/forward', { json: { errorCode: '500', errorMessage: ACCESS } });
  await call(appConfig.FORWARD_MESSAGE, [{ password: PASSWORD }]);
  // Refresh failures of every kind, through a 403.
  for (const reply of [{ status: 401, json: {} }, { status: 500, json: {} }, { destroy: true }]) {
    peer.once('POST', '/api/message/mark-chat-read', { status: 403, json: {} });
    peer.once('POST', '/api/account/refresh-token', reply);
    peer.once('POST', '/api/message/mark-chat-read', { status: 500, json: {} });
    await call(`${appConfig.MARK_AS_READ}?chatId=1`);
    // Both secrets go back into storage, so the next round starts with them whatever the failed
    // refresh did.
    storage.setToken(ACCESS);
    storage.setRefreshToken(REFRESH);
  }
  // The account client fails silently but must not log either.
  peer.on('POST', '/api/account/login', { status: 400, json: { message: 'Wrong' } });
  // The error handed to the caller is captured as well, so it is searched along with the console
  // lines.
  await mutatePostFn(appConfig.LOGIN, { email: 'member@x.test', password: PASSWORD }).catch(
    (e: unknown) => capture('caught', e),
  );
  // Screen reports: a token-bearing page address, a description holding one, a failing log.
  const dispatch = (thunk: ReturnType<typeof ErrorLogger>) =>
    thunk(jest.fn(), () => ({}), undefined);
  const page = `${appConfig.MAIN_URL}community?fcmToken=f&jwttoken=${ACCESS}&AppVersion=x`;
  await commonErrorLog({ description: `Failed to load ${page}` }, page, dispatch);
  await commonErrorLog({ description: { message: 'x', token: ACCESS } }, appConfig.LOGIN, dispatch);
  peer.once('POST', '/api/account/log-error', { status: 500, json: {} });
  // Nothing awaits this dispatch; the polling loop further down gives its failure line time to
  // appear.
  dispatch(
    ErrorLogger(ACCESS, { ...errorReportBase, ipAddress: '', errorMessage: '', errorTrace: '' }),
  );
  peer.once('GET', '/ip', { destroy: true });
  await commonErrorLog({ description: 'x' }, page, dispatch);
  // Up to 500 turns of the event loop pass while waiting for the logger's failure line. Reaching
  // the limit raises no error here.
  for (let i = 0; i < 500 && !lines.some((l) => l.startsWith('ERROR_LOGGER Error ')); i++) {
    await new Promise((r) => setImmediate(r));
  }

  await whenReportsSettle();
  spies.forEach((s) => s.mockRestore());
  const bodies = peer.requestsTo('/api/account/log-error').map((r) => r.text);
  // Without these minimum counts, a run that reported and logged nothing would pass, because the
  // loop below would have no text to check.
  expect(bodies.length).toBeGreaterThanOrEqual(8);
  expect(lines.length).toBeGreaterThanOrEqual(4);
  for (const text of [...bodies, ...lines]) {
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }
});
