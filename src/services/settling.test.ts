/**
 * Every request settles, whatever the server does, and a refresh or resend never outlives
 * the session it began in. Against the peer's paths that never answer, with short bounds.
 */
import { startPeer, type Peer, type RecordedRequest } from '../../peer/server';
import { mutatePostFn } from '@/services/accountClient';
import { apiClient, commonErrorLog, ErrorLogger, whenReportsSettle } from '@/services/apiClient';
import { appConfig, setAppConfigForTests, type AppSettings } from '@/services/appConfig';
import { MAX_REPORT_TEXT } from '@/services/failures';
import { storage } from '@/services/storage';

// Jest hoists this mock above the imports, so modules that ask for the route name get undefined
// and no navigator has to be loaded.
jest.mock('@/navigation', () => ({ getCurrentRouteName: () => undefined }));

let peer: Peer;
let log: jest.SpyInstance;

const REPORT = '/api/account/log-error';
const REFRESH = '/api/account/refresh-token';
const CHATS = '/api/message/get-chats';

/**
 * Points the app configuration at this run's peer, so it can only be called once `startPeer` has
 * resolved. The spread comes last, so a test's own settings win over the one-second defaults.
 */
function bounds(settings: Partial<AppSettings> = {}) {
  setAppConfigForTests({
    BASE_URL: peer.baseUrl,
    IP_ECHO_URL: `${peer.url}/ip`,
    // Short enough for the never-answering cases, long enough for a loaded machine's answers.
    REQUEST_TIMEOUT_MS: '1000',
    REFRESH_TIMEOUT_MS: '1000',
    REPORT_TIMEOUT_MS: '1000',
    ...settings,
  });
}

/**
 * Turns both ends of a promise into a plain value. The result never rejects, so a test can leave a
 * request pending while it acts on the peer or the session without causing an unhandled rejection.
 */
const outcomeOf = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error) => ({ ok: false as const, error }),
  );

const main = (url: string, data?: unknown) => apiClient({ method: 'POST', url, data });
const account = (url: string, data?: unknown) => mutatePostFn(url, data);

/** A peer answer held back until the test lets it go. */
function gate() {
  // A promise's executor runs synchronously, so `open` is assigned before `gate` returns. Opening
  // the gate before anyone awaits it is fine, since the promise stays resolved.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

/**
 * Writing the token moves the storage's generation on, so this begins a new session. The member's
 * name is part of each value, which lets a test tell whose token was kept.
 */
function signIn(member: string) {
  storage.setToken(`${member}-access`);
  storage.setRefreshToken(`${member}-refresh`);
  storage.setLoginCredentials({ email: `${member}@member.test`, password: `${member}-pw` });
}

beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());
beforeEach(() => {
  peer.reset();
  bounds();
  // The storage is shared by the whole process, and `reset` keeps saved credentials, so `signIn`
  // has to follow it to overwrite those of the test before.
  storage.reset();
  signIn('first');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Reports may still be running after the request that caused them has failed. They are awaited
// first, so that a late one neither prints to the restored console nor shows up in the next test's
// counts.
afterEach(async () => {
  await whenReportsSettle();
  log.mockRestore();
  jest.useRealTimers();
});

describe('bounds', () => {
  it.each([
    ['the main client', main],
    ['the account client', account],
  ])('%s gives up on a server that never answers', async (_label, send) => {
    // The peer takes the request but never answers, so only the 1000 ms request bound can settle
    // it.
    peer.on('POST', CHATS, { hang: true });
    const outcome = await outcomeOf(send(appConfig.GET_CHATS));
    expect(outcome).toMatchObject({ ok: false, error: { code: 'ETIMEDOUT' } });
  });

  it('a refresh that never answers lets the request fail, and the next 403 tries again', async () => {
    peer.on('POST', CHATS, { status: 403, json: {} });
    peer.on('POST', REFRESH, { hang: true });
    // The 403 starts a refresh, which hangs until its 1000 ms bound ends it; the caller then gets
    // the original 403, not the timeout.
    const first = await outcomeOf(main(appConfig.GET_CHATS));
    expect(first).toMatchObject({ ok: false, error: { response: { status: 403 } } });
    const second = await outcomeOf(main(appConfig.GET_CHATS));
    expect(second.ok).toBe(false);
    // One refresh for each request shows that the timed-out attempt is not reused by the second
    // 403.
    expect(peer.requestsTo(REFRESH)).toHaveLength(2);
    expect(storage.getToken()).toBe('first-access');
  });

  it('only a form that carries a file gets the upload bound', async () => {
    // The peer answers after 200 ms, between the two bounds: a request held to 50 ms times out,
    // while one given 5000 ms gets its answer.
    bounds({ REQUEST_TIMEOUT_MS: '50', UPLOAD_TIMEOUT_MS: '5000' });
    peer.on('POST', '/api/message/send-message', { json: { success: true }, delayMs: 200 });
    const withFile = new FormData();
    withFile.append('Message', 'hello');
    withFile.append('Attachments[0].file', new Blob(['picture'], { type: 'image/jpeg' }), 'a.jpeg');
    await expect(main(appConfig.SEND_MESSAGE, withFile)).resolves.toMatchObject({ status: 200 });
    const textOnly = new FormData();
    textOnly.append('Message', 'hello');
    // A form without a file and a plain object both stay under the 50 ms bound, so being a
    // `FormData` is not enough to get the longer one.
    for (const body of [textOnly, { Message: 'hello' }]) {
      const outcome = await outcomeOf(main(appConfig.SEND_MESSAGE, body));
      expect(outcome).toMatchObject({ ok: false, error: { code: 'ETIMEDOUT' } });
    }
  });

  it('the caller’s failure never waits for its report', async () => {
    bounds({ REPORT_TIMEOUT_MS: '60000' });
    // With the clock frozen, the report's 60000 ms bound cannot run out by itself, so a caller
    // that waited for its report would hang here. The three functions left real are ones that
    // network traffic needs to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    peer.on('POST', CHATS, { status: 500, json: { message: 'Boom' } });
    peer.on('POST', REPORT, { hang: true });
    const outcome = await outcomeOf(main(appConfig.GET_CHATS));
    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 500 } } });
    // The clock moves only once the report has reached the peer, so that its bound is already
    // running and the jump of 60000 ms ends it.
    await peer.waitFor(REPORT);
    jest.advanceTimersByTime(60000);
    await whenReportsSettle();
    expect(log).toHaveBeenCalledWith('Err log API err: ', expect.stringContaining('ETIMEDOUT'));
  });

  it('a screen report that never answers is given up', async () => {
    peer.on('POST', REPORT, { hang: true });
    // Runs the thunk directly with a mock dispatch and an empty state, so no store is needed.
    const dispatch = (thunk: ReturnType<typeof ErrorLogger>) =>
      thunk(jest.fn(), () => ({}), undefined);
    await commonErrorLog({ description: 'page failed' }, 'community', dispatch);
    await peer.waitFor(REPORT);
    // Waits for the first log line in at most 100 steps of 10 ms, so a missing line ends in a
    // failed expectation and not in an endless loop.
    for (let i = 0; i < 100 && !log.mock.calls.length; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(log).toHaveBeenCalledWith('ERROR_LOGGER Error ', expect.stringContaining('ETIMEDOUT'));
  });
});

describe('a refresh belongs to its session', () => {
  // Both endings move the generation on through `reset`; the second also leaves a live token
  // behind, which a late refresh could overwrite or a resend could use by mistake.
  const endings = {
    'a sign-out': () => storage.reset(),
    'another member’s sign-in': () => {
      storage.reset();
      signIn('second');
    },
  };
  const after = (ending: keyof typeof endings) =>
    ending === 'a sign-out'
      ? { token: undefined, refreshToken: undefined }
      : { token: 'second-access', refreshToken: 'second-refresh' };

  it.each([
    ['the main client', 'a sign-out', main],
    ['the main client', 'another member’s sign-in', main],
    ['the account client', 'another member’s sign-in', account],
  ] as const)(
    '%s: a refresh answered after %s changes nothing and the request fails',
    async (_label, ending, send) => {
      const held = gate();
      peer.on('POST', CHATS, { status: 403, json: {} });
      // The held answer is a successful one with usable tokens, so nothing but the ended session
      // can be the reason for dropping them.
      peer.on('POST', REFRESH, async () => {
        await held.opened;
        return { json: { success: true, token: 'late-access', refreshToken: 'late-refresh' } };
      });
      // Wider bounds keep the refresh from timing out while the gate is shut; a timed-out refresh
      // would also end in the 403 and hide what is tested.
      bounds({ REQUEST_TIMEOUT_MS: '5000', REFRESH_TIMEOUT_MS: '5000' });
      const outcome = outcomeOf(send(appConfig.GET_CHATS));
      // The session must end while the refresh is under way, so the test waits for it to reach the
      // peer, ends the session and only then lets the answer go.
      await peer.waitFor(REFRESH);
      endings[ending]();
      held.open();
      expect(await outcome).toMatchObject({ ok: false, error: { response: { status: 403 } } });
      expect({
        token: storage.getToken(),
        refreshToken: storage.getRefreshToken(),
      }).toEqual(after(ending));
      // Not resent under the next session's token.
      expect(peer.requestsTo(CHATS)).toHaveLength(1);
    },
  );

  it('a resend answered after a sign-out is not handed on', async () => {
    const held = gate();
    // The first token gets a 403, and the resend under the refreshed token is held at the gate.
    peer.on('POST', CHATS, async (req: RecordedRequest) => {
      if (req.headers.authorization === 'Bearer first-access') return { status: 403, json: {} };
      await held.opened;
      return { json: [{ chatId: 'of-the-first-member' }] };
    });
    peer.on('POST', REFRESH, { json: { success: true, token: 'fresh', refreshToken: 'r-2' } });
    const outcome = outcomeOf(main(appConfig.GET_CHATS));
    // The second request to this path is the resend. By then the refreshed tokens are stored under
    // the same generation, so the `reset` that follows is what ends the session.
    await peer.waitFor(CHATS, 2);
    storage.reset();
    held.open();
    // The caller gets the 403 of the first attempt; the resend's successful answer holds the
    // earlier member's chats and must not reach the signed-out app.
    expect(await outcome).toMatchObject({ ok: false, error: { response: { status: 403 } } });
  });

  it('a 403 of the new session does not wait on the old session’s refresh', async () => {
    const held = gate();
    peer.on('POST', CHATS, (req: RecordedRequest) =>
      req.headers.authorization === 'Bearer second-fresh'
        ? { json: [] }
        : { status: 403, json: {} },
    );
    peer.on('POST', REFRESH, async (req: RecordedRequest) => {
      // The peer tells the two refreshes apart by the refresh token in the query and holds back
      // only the first member's.
      if (req.query.refreshToken === 'first-refresh') await held.opened;
      return { json: { success: true, token: 'second-fresh', refreshToken: 'second-r2' } };
    });
    bounds({ REQUEST_TIMEOUT_MS: '5000', REFRESH_TIMEOUT_MS: '5000' });
    const firstMember = outcomeOf(main(appConfig.GET_CHATS));
    await peer.waitFor(REFRESH);
    storage.reset();
    signIn('second');
    // This resolves while the gate is still shut, which it could not do if both sessions shared
    // one pending refresh.
    await expect(main(appConfig.GET_CHATS)).resolves.toMatchObject({ status: 200 });
    held.open();
    // A resend would go out as `second-fresh` and succeed, so a failure here shows that the first
    // member's request was not sent again under the second member's token.
    expect((await firstMember).ok).toBe(false);
    expect(storage.getToken()).toBe('second-fresh');
  });
});

describe('reports carry no secret', () => {
  it('scrubs what the reported request carried, and cuts a huge message', async () => {
    peer.on('POST', '/api/account/change-password', {
      status: 500,
      json: { message: `Refused new password Typed-9x: ${'x'.repeat(2 * 1024 * 1024)}` },
    });
    // This new password is nowhere in storage, where the saved one is `first-pw`, so it can only
    // be hidden by looking at what the failed request itself carried.
    await outcomeOf(main('account/change-password', { newPassword: 'Typed-9x', email: 'a@b.c' }));
    await whenReportsSettle();
    const [report] = peer.requestsTo(REPORT);
    const body = report.body as { errorMessage: string };
    expect(body.errorMessage.startsWith('Refused new password [hidden]: xxx')).toBe(true);
    // The limit applies to the text after hiding, with room for one character beyond
    // `MAX_REPORT_TEXT`.
    expect(body.errorMessage.length).toBeLessThanOrEqual(MAX_REPORT_TEXT + 1);
    expect(report.text).not.toContain('Typed-9x');
  });

  // A short password goes where it stands alone; inside words it would leave nothing readable.
  test.each([
    ['q7', 'echo: q7.', 'echo: [hidden].'],
    ['e', 'the server refused e', 'the server refused [hidden]'],
    ['e', '{"password":"e","q":"?code=e&x=1"}', '{"password":"[hidden]","q":"?code=[hidden]&x=1"}'],
    ['abc', 'abcd abc_ abc', 'abcd abc_ [hidden]'],
    ['Typed-9x', 'newTyped-9xold', 'new[hidden]old'],
  ])('hides a saved password %j: %j reads %j', async (password, message, reported) => {
    // The request below has no body, so the password to hide must come from the saved credentials.
    // For `abc`, the text `abcd abc_ abc` loses only its last word, because a letter or an
    // underscore next to the match makes it part of a longer word; `Typed-9x` is hidden even
    // inside one.
    storage.setLoginCredentials({ email: 'first@member.test', password });
    peer.on('POST', CHATS, { status: 500, json: { message } });
    await outcomeOf(main(appConfig.GET_CHATS));
    await whenReportsSettle();
    expect(peer.requestsTo(REPORT)[0].body).toMatchObject({ errorMessage: reported });
  });
});
