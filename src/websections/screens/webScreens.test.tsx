/*
 * Renders the tab and section screens in a real navigator and store, then plays the web view's
 * part by calling the handlers the screens gave it. What a screen does is read from the view's
 * source, the header shown, the stored session and the replaced functions for navigation and
 * outside links. Requests go through one fake fetch, which answers the access check from a queue
 * that a test may fill before it renders. The storage is shared by the tests, so it is set to the
 * same signed-in member before each of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { GetCountSlice } from '@/messenger/slices';
import * as navigation from '@/navigation/navigationRef';
import { canOpenAddress, openAddress } from '@/platform/links';
import * as apiClient from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { Community } from './Community';
import { Jobs } from './Jobs';
import { Members } from './Members';
import { Notification } from './Notification';
import { WebHome } from './WebHome';

// Replaces just the two calls that would reach the system; the rest of the module stays real, so
// the screens run their own address logic.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  canOpenAddress: jest.fn(async () => true),
  openAddress: jest.fn(async () => undefined),
}));
jest.mock('@/ui/utils/links', () => ({
  ...jest.requireActual('@/ui/utils/links'),
  openLink: jest.fn(),
}));
jest.mock('@/platform/cookies', () => ({ clearWebCookies: jest.fn(async () => undefined) }));

const MAIN = appConfig.MAIN_URL;
/**
 * The query a screen should produce once the tokens are filled in. The version part is cut from
 * the configured template, so a new version does not break the tests.
 */
const TOKENS =
  '?fcmToken=push&jwttoken=jwt&AppVersion=' +
  appConfig.COMMON_TOKEN_VALIDATION.split('AppVersion=')[1];
const Stack = createNativeStackNavigator();

/**
 * Each access check takes the answer at the front; with the queue empty the check succeeds. An
 * answer must be queued before show(), because the first focus already sends a check.
 */
let accessAnswers: ((init?: RequestInit) => Promise<Response>)[] = [];
// The access check goes out through fetch; the REST clients' requests get an empty answer.
const fetchMock = jest.fn((url: unknown, init?: RequestInit) =>
  String(url).includes('can-access-app')
    ? (accessAnswers.shift() ?? (async () => new Response('{"success":true}')))(init)
    : Promise.resolve(new Response('{}')),
);

/** An access check answer that arrives when the test says, or fails once fetch is aborted. */
function lateAnswer() {
  // Does nothing until fetch has called respond, so a test must render the screen before it calls
  // answer.
  let answer = (_body: string) => {};
  const respond = (init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      answer = (body) => resolve(new Response(body));
      // A promise settles once: after an abort has rejected it, a later answer changes nothing.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { respond, answer: (body: string) => act(async () => answer(body)) };
}
/**
 * The mock also records the REST clients' requests, so the calls are filtered before they are
 * counted.
 */
const accessChecks = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes('can-access-app'));

// The session has to be complete before a screen renders, since the start address, the dashboard
// address and the access check are built from these values.
beforeEach(() => {
  storage.reset();
  storage.setIsLoggedIn(true);
  storage.setToken('jwt');
  storage.setFcmToken('push');
  storage.setUserDetails({ firstName: 'Alex', lastName: 'Rowan', userName: 'alex' } as never);
  accessAnswers = [];
  // Clears the recorded calls but keeps the implementation that sorts the requests.
  fetchMock.mockClear();
  jest.mocked(openAddress).mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(apiClient, 'commonErrorLog').mockResolvedValue(undefined);
  // Navigation is recorded and not carried out, so the screen under test stays mounted after a
  // chat link.
  jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(Screen: ComponentType, params?: object) {
  const store = makeStore();
  // Spied on before the render, so that what the screen dispatches in its first effects is
  // recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen" component={Screen} initialParams={params} />
          <Stack.Screen name="profile" component={Jobs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the promises started at mount settle, among them the first access check, before the test
  // looks at the screen.
  await act(async () => {});
  return { store, dispatch };
}

const view = (id = 'web-page') => screen.getByTestId(id);
/**
 * Stands for the web view reporting a navigation. The source prop does not change by itself, so a
 * changed source afterwards means that the screen opened something.
 */
const navigateTo = (url: string, id?: string, navigationType?: string) =>
  act(async () => view(id).props.onNavigationStateChange({ url, navigationType }));

describe('section screens', () => {
  it('opens the url with the first tokens filled, once', async () => {
    await show(Jobs, { url: `${MAIN}jobs${appConfig.COMMON_TOKEN_VALIDATION}#JWT#` });
    // The #JWT# after the template has to come back as it was: only the first place for the token
    // is filled.
    expect(view().props.source).toEqual({ uri: `${MAIN}jobs${TOKENS}#JWT#` });
  });

  it('shows only its background without a url', async () => {
    await show(Jobs);
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('follows the page without loading it again; a chat link opens the chat and stops', async () => {
    await show(Jobs, { url: `${MAIN}jobs` });
    const first = view();
    await navigateTo(`${MAIN}jobs/12`);
    // The same element and the same source show that the address was only noted. Passing it back
    // as a source would load the page a second time.
    expect(view()).toBe(first);
    expect(view().props.source).toEqual({ uri: `${MAIN}jobs` });

    await navigateTo(`${MAIN}message/77`);
    expect(navigation.navigate).toHaveBeenCalledWith('chatScreen', { chatId: '77' });
    expect(storage.getIsLoggedIn()).toBe(true);
  });

  it('reports a load error with the address cut at "?"', async () => {
    await show(Jobs, { url: `${MAIN}jobs?x=1` });
    await act(async () => view().props.onError({ nativeEvent: { description: 'offline' } }));
    expect(apiClient.commonErrorLog).toHaveBeenCalledWith(
      { description: 'offline' },
      `${MAIN}jobs`,
      expect.any(Function),
    );
  });

  // The columns are the address, the navigation type and whether the session survives. Reaching
  // the plain login page without a tap means the web session is over. The same page with tokens in
  // its query is the way in, where Home starts, and must not sign the member out.
  it.each([
    ['the web login page', `${MAIN}acc/login`, undefined, false],
    ['the web login page, tapped', `${MAIN}acc/login`, 'click', true],
    ['the token sign-in page', `${MAIN}acc/login${TOKENS}`, undefined, true],
  ])('%s (%s, %s): still signed in: %s', async (_case, url, type, signedIn) => {
    await show(Jobs, { url: `${MAIN}jobs` });
    await navigateTo(url, undefined, type);
    expect(storage.getIsLoggedIn()).toBe(signedIn);
  });

  it('loads new windows of the web app in the members view and sends others to the browser', async () => {
    // Gives the same mock function the screen received, since the factory's result is shared
    // within this test file.
    const { openLink } = jest.requireMock('@/ui/utils/links') as { openLink: jest.Mock };
    await show(Members, { url: `${MAIN}search` });
    expect(view().props.setSupportMultipleWindows).toBe(true);
    await act(async () => view().props.onOpenWindow({ nativeEvent: { targetUrl: `${MAIN}p/9` } }));
    expect(view().props.source).toEqual({ uri: `${MAIN}p/9` });
    await act(async () =>
      view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.test/' } }),
    );
    expect(openLink).toHaveBeenCalledWith('https://elsewhere.test/');
    // The outside window leaves the view on the page it had, p/9, and not on the first address.
    expect(view().props.source).toEqual({ uri: `${MAIN}p/9` });
  });
});

describe('Home', () => {
  const HOME = 'web-page-home';
  // Spelled out from the main address, so the test also pins the configured web address to the
  // login page that takes the tokens.
  const START = `${MAIN}acc/login${TOKENS}`;

  it('starts on the token sign-in page with the main header and loads the counts', async () => {
    const { dispatch } = await show(WebHome);
    expect(view(HOME).props.source).toEqual({ uri: START });
    expect(view(HOME).props.injectedJavaScriptBeforeContentLoaded).toMatch(/MobileApp/);
    expect(screen.getByTestId('web-header')).toBeOnTheScreen();
    // The count request is a thunk, so the spy sees a function and not a plain action.
    expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
  });

  // The main header belongs to the dashboard and the paths below it: alex/dashboard/films keeps
  // it, while alex/films, of the same member, does not.
  it.each([
    [`${MAIN}alex/dashboard`, 'main'],
    [`${MAIN}alex/dashboard/films`, 'main'],
    [`${MAIN}alex/films`, 'sub'],
    [`${MAIN}messages`, 'sub'],
  ])('%s shows the %s header', async (url, header) => {
    await show(WebHome);
    await navigateTo(url, HOME);
    // Both headers are checked in every row, so a screen showing both or neither fails.
    expect(screen.queryByTestId('web-header') !== null).toBe(header === 'main');
    expect(screen.queryByRole('header', { name: 'Dashboard' }) !== null).toBe(header === 'sub');
  });

  it('goes back to the dashboard with the tokens from a sub-page', async () => {
    await show(WebHome);
    await navigateTo(`${MAIN}alex/films`, HOME);
    await fireEvent.press(screen.getByLabelText('Back'));
    // The tokens are filled in again on the way back, so the page can sign the member in even if
    // its web session has ended meanwhile.
    expect(view(HOME).props.source).toEqual({ uri: `${MAIN}alex/dashboard${TOKENS}` });
  });

  it('sends the access check as the server expects it', async () => {
    await show(WebHome);
    await navigateTo(`${MAIN}alex/dashboard`, HOME);
    // One at the focus, one at the navigation.
    expect(accessChecks()).toHaveLength(2);
    // Index 1 is the check sent by the navigation; index 0 came from the focus.
    const [url, init] = accessChecks()[1] as [string, RequestInit];
    expect(url).toBe(`${appConfig.BASE_URL}/user/can-access-app?appVersion=${appConfig.EDITION}`);
    expect(init).toEqual({
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'text/plain', Authorization: 'Bearer jwt' },
      signal: expect.any(AbortSignal),
    });
  });

  it("a late refusal of an ended session leaves the next member's session as it is", async () => {
    // The table below shows that this same refusal ends a session that is still the current one.
    // Here the check went out with the token "jwt" and the store holds "next-jwt" when the answer
    // comes, so it has to be ignored.
    const late = lateAnswer();
    accessAnswers = [late.respond];
    await show(WebHome);
    // The first member leaves and another signs in before the answer arrives.
    storage.reset();
    storage.setToken('next-jwt');
    storage.setIsLoggedIn(true);
    await late.answer('{"success":false}');
    expect(storage.getIsLoggedIn()).toBe(true);
    expect(storage.getToken()).toBe('next-jwt');
  });

  it('gives up on an access check that gets no answer within the request bound', async () => {
    // Has to come before the render, or the time limit of the first check would be set on the real
    // clock and the advance below would not reach it.
    jest.useFakeTimers();
    const late = lateAnswer();
    accessAnswers = [late.respond];
    await show(WebHome);
    await act(async () => jest.advanceTimersByTime(appConfig.REQUEST_TIMEOUT_MS));
    // Comes after the limit has passed, so a refusal that would otherwise sign the member out
    // finds nobody waiting for it.
    await late.answer('{"success":false}');
    expect(storage.getIsLoggedIn()).toBe(true);
  });

  // Only a readable answer with an explicit success false ends the session. The same body with
  // status 500 does not, so a server fault or a lost network cannot sign members out.
  it.each([
    ['success false', async () => new Response('{"success":false}'), false],
    ['success true', async () => new Response('{"success":true}'), true],
    ['no success', async () => new Response('{}'), true],
    ['an error status', async () => new Response('{"success":false}', { status: 500 }), true],
    ['not JSON', async () => new Response('<html>'), true],
    ['no network', async () => Promise.reject(new Error('offline')), true],
  ])(
    'an access check answered with %s leaves the member signed in: %s',
    async (_c, answer, stays) => {
      accessAnswers = [answer];
      await show(WebHome);
      await act(async () => {});
      expect(storage.getIsLoggedIn()).toBe(stays);
      // Signing out also puts the slow-page threshold back to its default.
      if (!stays) expect(storage.getWebViewErrorTime()).toBe(appConfig.MAX_LOADING_TIME);
    },
  );

  it.each([
    [true, 'twitter://'],
    [false, 'https://twitter.com'],
  ])(
    'a social link (app installed: %s) opens %s and goes back to the start',
    async (has, opened) => {
      // Answers the one question whether the app is installed; later calls get the default answer,
      // true.
      jest.mocked(canOpenAddress).mockResolvedValueOnce(has);
      await show(WebHome);
      await navigateTo(`${MAIN}alex/films`, HOME);
      await navigateTo('https://twitter.com/ovrix', HOME);
      // The path of the link is dropped: /ovrix leads to the app itself or, without the app, to
      // the network's home page.
      expect(openAddress).toHaveBeenLastCalledWith(opened);
      expect(view(HOME).props.source).toEqual({ uri: START });
    },
  );

  it('keeps a page whose query names a social network', async () => {
    await show(WebHome);
    // The address contains twitter.com but its host is the web app's own, and the host is what
    // counts. The page is therefore followed like any other, which the header with the title
    // confirms.
    await navigateTo(`${MAIN}share?to=https://twitter.com/x`, HOME);
    expect(openAddress).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
  });

  it.each([
    ['a web page', 'webTab', 1],
    ['another screen', 'newMessage', 0],
  ])('opens a chat that %s created, once per creation', async (_case, requester, opened) => {
    const { store } = await show(WebHome);
    await act(async () => {
      // Dispatched as a plain action, without a request. The requester in meta tells whose
      // creation it was, and only one started by a web page may open a chat from this screen.
      store.dispatch({
        type: 'CreateChatSlice/onCreateChatSuccess',
        payload: { success: true, chatId: 9 },
        meta: { requester },
      });
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(opened);
    if (opened) {
      // The service sends the id as the number 9, while the chat route takes text.
      expect(navigation.navigate).toHaveBeenCalledWith('chatScreen', { chatId: '9' });
      // The answer has to be gone after use, or the screen would find it again when it is next
      // mounted and open the chat a second time.
      expect(store.getState().createChatData.response).toBeUndefined();
    }
  });
});

describe('Community and Notifications', () => {
  it('Community starts on its page; another page shows "Community" with a way back', async () => {
    await show(Community);
    const start = `${MAIN}community${TOKENS}`;
    expect(view('web-page-community').props.source).toEqual({ uri: start });
    // Page scripts may not open windows on their own here.
    expect(view('web-page-community').props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    await navigateTo(`${MAIN}groups/3`, 'web-page-community');
    expect(screen.getByRole('header', { name: 'Community' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(view('web-page-community').props.source).toEqual({ uri: start });
    // The main header returns because opening the start address also resets the address the header
    // is chosen by.
    expect(screen.getByTestId('web-header')).toBeOnTheScreen();
  });

  it('Notifications reloads its page when the unread count changes, not for the same count', async () => {
    const { store } = await show(Notification);
    const counts = (n: number) =>
      act(async () => {
        store.dispatch(
          GetCountSlice.actions.onGetCountSuccess({ unReadNotificationsCount: n } as never),
        );
      });
    // Element identity is the measure here: a reload mounts a new web view, so the element
    // differs, while an ignored count leaves the same one in place.
    const first = view('web-page-notification');
    // A first count of 0 brings no news and must not cost a reload.
    await counts(0);
    expect(view('web-page-notification')).toBe(first);
    await counts(2);
    const second = view('web-page-notification');
    expect(second).not.toBe(first);
    await counts(2);
    expect(view('web-page-notification')).toBe(second);
  });

  // A link into the web app is shown in the tab itself. A link to another host goes to the
  // browser, and the tab falls back to its own page with the tokens.
  it.each([
    [`${MAIN}events/7`, `${MAIN}events/7`, false],
    ['https://elsewhere.test/n', `${MAIN}notification${TOKENS}`, true],
    ['', `${MAIN}notification${TOKENS}`, false],
  ])('a tapped notice with the link %p shows %s', async (link, shown, inBrowser) => {
    const { openLink } = jest.requireMock('@/ui/utils/links') as { openLink: jest.Mock };
    // The mock is shared with the members test above, and this test counts calls exactly.
    openLink.mockClear();
    await show(Notification, { link, notification: true });
    expect(view('web-page-notification').props.source).toEqual({ uri: shown });
    expect(openLink).toHaveBeenCalledTimes(inBrowser ? 1 : 0);
  });
});
