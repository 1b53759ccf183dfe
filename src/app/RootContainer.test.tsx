/*
 * Runs the real root container with its store and navigators, under fake timers, and drives it
 * through dispatches, presses and the navigation helpers. Most cases follow one path: set the
 * session in storage, render, advance past the splash, act, then read the current route or the
 * screen. The hub opener, the socket handler, the counts request and the access check are
 * replaced, while other requests go to the local peer. Sign-in changes need a dispatch after the
 * storage write, because the container re-reads the session only then.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { onGetChatmessagesSuccess } from '@/messenger/openChatState';
import * as chatListView from '@/messenger/chatListView';
import { GetCountSlice } from '@/messenger/slices';
import { getNotificationsBanner } from '@/services/push';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { usePeer as peerForThisFile } from '../../test/peer';
import { openHubIfNeeded } from '@/messenger/hub';
import { getCurrentRouteName, navigate, navigationRef, resetRoot } from '@/navigation';
import { onConnectSuccess, onLoginSuccess, resetonConnectionResponse } from './onConnectionSlice';
import { RootContainer } from './RootContainer';
import { makeStore } from './store';

let handlerMounts = 0;
jest.mock('@/messenger/hub', () => ({
  ...jest.requireActual('@/messenger/hub'),
  openHubIfNeeded: jest.fn(),
}));
// The tab pages load the counts and ask for access at their first show; these tests set the
// store themselves and reach no server.
jest.mock('@/messenger/requests', () => ({
  ...jest.requireActual('@/messenger/requests'),
  // Still returns a function, so the result can be dispatched like the real thunk.
  getCountRequest: () => () => undefined,
}));
jest.mock('@/websections/accessCheck', () => ({ runAccessCheck: jest.fn(async () => undefined) }));
jest.mock('@/messenger/SocketHandler', () => {
  // Required inside the factory, because Jest moves `jest.mock` above the imports and the factory
  // may not use them.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SocketHandler: () => {
      useEffect(() => {
        handlerMounts += 1;
      }, []);
      return null;
    },
  };
});

// Screens that load on their own (an opened chat) ask the local peer, never the network.
const peer = peerForThisFile();

/**
 * The callbacks given to NetInfo so far in this test, in order of registration; `beforeEach`
 * clears the earlier ones.
 */
const networkListeners = () =>
  (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener);

async function startApp({ signedIn }: { signedIn: boolean }) {
  // The session has to be stored before the render, since the container reads it while drawing for
  // the first time.
  storage.setIsLoggedIn(signedIn);
  storage.setToken(signedIn ? 'token-1' : undefined);
  const store = makeStore();
  await render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return store;
}

/**
 * The same 2500 ms as the container's splash delay. The async `act` lets the screens that mount
 * next settle.
 */
const endSplash = () => act(async () => jest.advanceTimersByTime(2500));

beforeEach(() => {
  // Comes before any render, so that the splash timer is a fake one.
  jest.useFakeTimers();
  storage.reset();
  handlerMounts = 0;
  (openHubIfNeeded as jest.Mock).mockClear();
  (NetInfo.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  test('a signed-in cold start shows the splash for 2500 ms, then the Home tab', async () => {
    await startApp({ signedIn: true });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The hub step runs during the splash; navigation requests are dropped.
    expect(openHubIfNeeded).toHaveBeenCalledTimes(1);
    navigate('chatScreen', { chatId: '1' });
    expect(getCurrentRouteName()).toBeUndefined();

    // Stops one millisecond short, then takes the last one: 2499 keeps the splash and 2500 ends
    // it.
    await act(async () => jest.advanceTimersByTime(2499));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));

    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('web-header')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('home');
    const labels = screen
      .getAllByText(/^(Home|Community|Message|Notifications|Menu)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Home', 'Community', 'Message', 'Notifications', 'Menu']);
    // The handler is not part of the splash, so the first mount comes after it, and no trigger has
    // changed since.
    expect(handlerMounts).toBe(1);
  });

  test('signing in switches to the tabs, runs the hub step and mounts a new handler', async () => {
    const store = await startApp({ signedIn: false });
    await endSplash();
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
    // Both counts are taken here because the hub step and the handler have already run once while
    // signed out; only the increase matters.
    const hubRuns = (openHubIfNeeded as jest.Mock).mock.calls.length;
    const mounts = handlerMounts;

    // Setting the flag alone is not seen until the next dispatch.
    storage.setIsLoggedIn(true);
    storage.setToken('token-2');
    await act(async () => {
      store.dispatch(onLoginSuccess(true));
    });

    expect(screen.getByTestId('web-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect((openHubIfNeeded as jest.Mock).mock.calls.length).toBeGreaterThan(hubRuns);
    // The token and the flag change together, yet the handler is remounted once, because the
    // container compares all its triggers in one go and raises the key by one.
    expect(handlerMounts).toBe(mounts + 1);

    // A hub start is a trigger of its own.
    await act(async () => {
      store.dispatch(onConnectSuccess(true));
    });
    expect(handlerMounts).toBe(mounts + 2);
  });

  test('signing out shows Onboarding, even when the dispatch changes no state', async () => {
    const store = await startApp({ signedIn: true });
    await endSplash();
    expect(screen.getByTestId('web-header')).toBeOnTheScreen();

    storage.reset();
    // Kept to compare by reference. If the slice is still the same object after the dispatch, the
    // switch to Onboarding can only come from re-reading the session.
    const before = store.getState().connectionRes;
    await act(async () => {
      store.dispatch(resetonConnectionResponse());
    });
    expect(store.getState().connectionRes).toBe(before);
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('Onboarding');
  });
});

describe('tab badges', () => {
  // A count of 150 is drawn in full, with no cap. Zero, a missing count and a missing answer all
  // leave the badge out.
  test.each([
    [{ unReadMessagesCount: 3, unReadNotificationsCount: 150 }, '3', '150'],
    [{ unReadMessagesCount: 0, unReadNotificationsCount: 0 }, null, null],
    [{ unReadMessagesCount: 150 }, '150', null],
    [undefined, null, null],
  ])('counts %j', async (counts, messages, notifications) => {
    const store = await startApp({ signedIn: true });
    await endSplash();
    // The home page asks for the counts itself; its answer must not land after ours.
    await waitFor(() => expect(store.getState().getCounts.loading).toBe(false));
    await act(async () => {
      store.dispatch(GetCountSlice.actions.onGetCountSuccess(counts));
    });
    // The tab bar draws each picture twice (focused and not) and fades between them.
    const badge = (id: string) => {
      // The set folds the copies of one badge into a single value. Copies that disagreed would
      // come out joined, such as "3,4", and fail the comparison.
      const shown = new Set(
        screen.queryAllByTestId(id).map((node) => within(node).getByText(/./).props.children),
      );
      return shown.size ? [...shown].join() : null;
    };
    expect(badge('tab-badge-messages')).toBe(messages);
    expect(badge('tab-badge-notification')).toBe(notifications);
    expect(screen.queryByTestId('tab-badge-home')).toBeNull();
  });
});

describe('a screen that fails to draw', () => {
  test('shows a way back in its place, is reported, and leaves the tabs working', async () => {
    const store = await startApp({ signedIn: true });
    await endSplash();
    await act(async () => navigate('chatScreen', { chatId: '501' }));
    // Waits until the chat has drawn properly, so the failure below comes from the message and not
    // from opening the screen.
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Message')).toBeOnTheScreen());
    // A message that never came through the answers' checks: its sender's name is no text.
    const message = { chatMessageId: '1', chatId: '501', customerId: '102', message: 'hi' };
    await act(async () => {
      store.dispatch(
        onGetChatmessagesSuccess({
          chatId: '501',
          messages: [{ ...message, fullName: { first: 'Priya' } as never }],
        }),
      );
    });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The report is sent without the screen waiting for it, so the test waits for one request to
    // reach the peer.
    await act(() => peer().waitFor('/api/account/log-error', 1));
    const report = peer().requestsTo('/api/account/log-error')[0].body as { errorMessage: string };
    expect(report.errorMessage).toMatch(/Objects are not valid as a React child/);

    // Leaves the failed chat for the tabs under it; the Community press then shows that they still
    // respond.
    await fireEvent.press(screen.getByText('Go back'));
    expect(getCurrentRouteName()).toBe('home');
    await fireEvent.press(screen.getByLabelText('Community'));
    expect(getCurrentRouteName()).toBe('community');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
  test('a tab page that failed is drawn afresh when its tab is shown again', async () => {
    await startApp({ signedIn: true });
    // A switch inside the mock rather than a restored spy, so the fault can end halfway through
    // the test.
    await endSplash();
    // The chat list's rows fail to draw until the fault is gone.
    let broken = true;
    // Taken before the spy goes in; calling `chatListView.shownName` from inside the mock would
    // call the mock again.
    const real = chatListView.shownName;
    const name = jest.spyOn(chatListView, 'shownName').mockImplementation((chat) => {
      if (broken) throw new Error('a row that cannot be drawn');
      return real(chat);
    });
    try {
      await fireEvent.press(screen.getByLabelText(/^Message/));
      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Go back'));
      expect(getCurrentRouteName()).toBe('home');
      // Cleared while Home is on view, so only a fresh drawing of the Message tab can recover.
      broken = false;
      await fireEvent.press(screen.getByLabelText(/^Message/));
      expect(getCurrentRouteName()).toBe('messages');
      expect(screen.queryByText('Something went wrong')).toBeNull();
      // Looks for a real row, since the absence of the error text would also hold for an empty
      // page.
      expect(await screen.findByLabelText('Priya Natarajan')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the spy does not leak into later tests.
      name.mockRestore();
    }
  });
});

describe('navigation reference', () => {
  test('signed out: signed-in routes do nothing', async () => {
    await startApp({ signedIn: false });
    await endSplash();
    await act(async () => navigate('chatScreen', { chatId: '12' }));
    expect(getCurrentRouteName()).toBe('Onboarding');
    // A signed-out route does work, which shows that the request above was ignored for its route
    // and not because navigation was not ready.
    await act(async () => navigate('signIn'));
    expect(getCurrentRouteName()).toBe('signIn');
  });

  test('signed in: a chat covers the tabs, back returns; signed-out routes do nothing', async () => {
    await startApp({ signedIn: true });
    await endSplash();
    // The mirror case: `Signup` belongs to the signed-out routes, so Home stays on view.
    await act(async () => navigate('Signup', { status: 'change' }));
    expect(getCurrentRouteName()).toBe('home');

    // Moves off Home first. Otherwise a return to the focused tab would look the same as a return
    // to the default one.
    await fireEvent.press(screen.getByLabelText('Community'));
    await act(async () => navigate('chatScreen', { chatId: '12' }));
    expect(getCurrentRouteName()).toBe('chatScreen');
    await waitFor(() => expect(screen.getByTestId('screen-ChatScreen')).toBeOnTheScreen());

    // Back shows the tabs again on the tab that was focused.
    await act(async () => resetRoot());
    expect(getCurrentRouteName()).toBe('community');
  });

  test('from an open chat, a tab route of the tabs below it is reached', async () => {
    await startApp({ signedIn: true });
    await endSplash();
    // The tab route asked for next lies in a navigator below this chat, not in the one that holds
    // it.
    await act(async () => navigate('chatScreen', { chatId: '12' }));
    expect(getCurrentRouteName()).toBe('chatScreen');
    // What a tapped push notice that is not a chat message asks for.
    await act(async () =>
      navigate('notification', { link: 'https://example.test/n', notification: true }),
    );
    expect(getCurrentRouteName()).toBe('notification');
  });

  test.each(['screening', 'screenings', 'productions'])(
    'a menu section %s answers its own route name',
    async (route) => {
      await startApp({ signedIn: true });
      await endSplash();
      await act(async () => navigate('menu'));
      await act(async () => navigate(route, { url: 'https://example.test/page' }));
      expect(getCurrentRouteName()).toBe(route);
      // Other web pages may still be mounted, so all of them are collected and the address is
      // looked for among them. It also shows that the params arrived.
      const pages = screen.getAllByTestId('web-page').map((view) => view.props.source?.uri);
      expect(pages).toContain('https://example.test/page');
    },
  );
});

describe('nested screens and notices', () => {
  // Name and params of the screen on view, as a pair, so one comparison covers both.
  const onView = () => {
    const route = navigationRef.getCurrentRoute();
    return [route?.name, route?.params];
  };
  /** Names from the root to the screen on view. */
  const focusedPath = () => {
    const names: string[] = [];
    let state = navigationRef.getRootState() as
      { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
    // Follows the focused route down one navigator at a time and ends at a route without a state
    // of its own. A state that has no index yet counts as being on its first route.
    while (state) {
      const route = state.routes[state.index ?? 0];
      names.push(route.name);
      state = route.state as typeof state;
    }
    return names;
  };

  test.each([
    ['notification', { link: 'https://example.test/n', notification: true }],
    ['settings', { url: 'https://example.test/setting' }],
    ['profileWeb', { isMainProfile: true, previousScreen: 'home' }],
  ])(
    '%s reaches its screen inside its tab with its params, from the Home tab',
    async (name, params) => {
      await startApp({ signedIn: true });
      await endSplash();
      await act(async () => navigate(name, params));
      expect(onView()).toEqual([name, params]);
      const tab = name === 'notification' ? 'notification' : 'menu';
      // Only the last two names matter here: for 'settings' they are 'menu' and 'settings',
      // whatever navigators lie above.
      expect(focusedPath().slice(-2)).toEqual([tab, name]);
      // And once more from an open chat, the tab's stack being built now.
      await act(async () => navigate('chatScreen', { chatId: '12' }));
      // The extra `again` param tells this visit from the first; params left over from before
      // would not match.
      await act(async () => navigate(name, { ...params, again: true }));
      expect(onView()).toEqual([name, { ...params, again: true }]);
    },
  );

  test('a tapped notice with a web-app link shows that page in the Notifications tab', async () => {
    await startApp({ signedIn: true });
    await endSplash();
    // Built on the configured base address, which is what makes it a web-app link.
    const link = `${appConfig.MAIN_URL}events/7`;
    await act(async () => navigate('notification', { link, notification: true }));
    expect(screen.getByTestId('web-page-notification').props.source).toEqual({ uri: link });
  });

  test.each([
    ['ios', undefined],
    ['android', undefined],
    ['android', 'unknown'],
  ])(
    'a notice tapped to launch the app on %s (app state %s) opens its chat after the splash',
    async (os, appState) => {
      // Replaces the platform for this case only; `undo` puts it back at the end.
      const undo = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      storage.setAppState(appState);
      // Answers a single call, and each case has its own identifier, so no two cases hand over the
      // same notice.
      jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
        notification: {
          request: {
            identifier: `launch-${os}-${appState}`,
            content: { data: { contents: JSON.stringify({ Type: 'Message', ChatId: 12 }) } },
          },
        },
      } as never);
      // Asked for before the first render, so the notice is already on its way while the splash is
      // up.
      getNotificationsBanner();
      await startApp({ signedIn: true });
      await act(async () => {});
      // During the splash nothing else can navigate.
      navigate('notification', { link: 'x', notification: true });
      await endSplash();
      // Gives timers that outlast the splash time to run before the route is read.
      await act(async () => jest.advanceTimersByTime(4500));
      // The id stays the number 12 from the notice; the text '12' would not be equal.
      expect(onView()).toEqual(['chatScreen', { chatId: 12 }]);
      await act(async () => resetRoot());
      expect(getCurrentRouteName()).toBe('home');
      undo.restore();
    },
  );

  test('a notice that launched the app signed out opens nothing', async () => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: {
        request: {
          identifier: 'launch-signed-out',
          content: { data: { contents: JSON.stringify({ Type: 'Message', ChatId: 12 }) } },
        },
      },
    } as never);
    getNotificationsBanner();
    await startApp({ signedIn: false });
    await act(async () => {});
    await endSplash();
    // Waits as long as the signed-in cases do, so a chat that opened late would be noticed.
    await act(async () => jest.advanceTimersByTime(4500));
    expect(getCurrentRouteName()).toBe('Onboarding');
  });
});

describe('menu stack', () => {
  // Titles of the native headers in the rendered tree, without the hidden ones. Screens lower in a
  // stack stay mounted and are included, so the list can hold more than the page on view.
  const headerTitles = () =>
    screen.container
      .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
      .filter((node) => node.props.hidden !== true)
      .map((node) => node.props.title);

  test('a section page is titled with the stored menu entry; Edit Profile settings have none', async () => {
    await startApp({ signedIn: true });
    await endSplash();
    // Stored before the page opens, because its title comes from this entry.
    storage.setDrawerOption('Saved');
    await act(async () => navigate('menu'));
    await act(async () => navigate('saved', { url: '' }));
    expect(headerTitles()).toContain('Saved');

    // The stored entry changes while the Saved page is still mounted underneath; the exact list
    // below shows that its title does not follow.
    storage.setDrawerOption('Edit Profile');
    await act(async () => navigate('settings', { url: '' }));
    expect(getCurrentRouteName()).toBe('settings');
    // The page below keeps its title; the edit-profile page draws its own header.
    expect(headerTitles()).toEqual(['Saved']);
  });

  test('Menu after a profile opened from another tab shows the menu list, once', async () => {
    await startApp({ signedIn: true });
    await endSplash();
    // What the profile page's avatar does on the Home tab.
    await act(async () =>
      navigate('menu', {
        screen: 'profileWeb',
        params: { isMainProfile: true, previousScreen: 'home', headerShown: false },
      }),
    );
    expect(getCurrentRouteName()).toBe('profileWeb');
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(getCurrentRouteName()).toBe('home');

    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(getCurrentRouteName()).toBe('menu');
    // The list is the Menu stack's first screen again, not a copy above the profile.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes?.[0]?.state;
    const menuStack = tabs?.routes?.find((route) => route.name === 'menu')?.state;
    expect(menuStack?.routes?.map((route) => route.name)).toEqual(['menu']);

    // The rule cleared the nested screen, so the next press is a plain tab press.
    await act(async () => navigate('jobs', { url: '' }));
    await fireEvent.press(screen.getByLabelText('Home'));
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(getCurrentRouteName()).toBe('jobs');
  });

  test('Menu keeps its stack when it was only used from the menu itself', async () => {
    await startApp({ signedIn: true });
    await endSplash();
    // The tab is entered as a plain route, unlike the profile case, so the return to Menu finds
    // the saved page still on top.
    await act(async () => navigate('menu'));
    await act(async () => navigate('saved', { url: '' }));
    await fireEvent.press(screen.getByLabelText('Community'));
    expect(getCurrentRouteName()).toBe('community');
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(getCurrentRouteName()).toBe('saved');
  });
});

describe('connection-lost sheet', () => {
  test('nothing listens during the splash; afterwards a lost or unknown network shows the sheet', async () => {
    await startApp({ signedIn: false });
    // The sheet's component mounts only after the splash, so there is nobody to report to yet.
    expect(networkListeners()).toHaveLength(0);
    await endSplash();
    // Calling the captured listener plays the part of the device; until the first report the sheet
    // stays hidden.
    const [report] = networkListeners();
    expect(screen.queryByText('Connection Error')).toBeNull();

    await act(async () => report({ isConnected: false }));
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(
      screen.getByText('Oops! Looks like your device is not connected to the Internet.'),
    ).toBeOnTheScreen();

    await act(async () => report({ isConnected: true }));
    expect(screen.queryByText('Connection Error')).toBeNull();

    // Null means not known yet. Only an explicit true hides the sheet, so this brings it back.
    await act(async () => report({ isConnected: null }));
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
  });
});
