/*
 * Checks what a tapped push notice does to the Notifications tab. Each test renders the bottom
 * tabs with a new store and the shared navigationRef, passes a notice to moveToNext, then reads
 * the tab's nested stack and the number of count requests the peer received. Waiting for a running
 * total of requests keeps one step from being mistaken for the one before it.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '@/navigation';
import { moveToNext } from '@/services/push';
import { storage } from '@/services/storage';

import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore } from '../store';
import { MainBottomTabs } from './MainBottomTabs';

jest.mock('@/platform/cookies', () => ({ clearWebCookies: jest.fn(async () => undefined) }));

const peer = peerForThisFile();
const COUNTS = '/api/user/get-notifications-count';

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  storage.reset();
  storage.setIsLoggedIn(true);
  storage.setToken('jwt');
  storage.setFcmToken('push');
  storage.setUserDetails({ firstName: 'Alex', lastName: 'Rowan', userName: 'alex' } as never);
  peer().on('POST', COUNTS, { json: { unReadNotificationsCount: 0 } });
});

/**
 * Set by showTabs and read by countsAsked, so showTabs has to run first in each test.
 */
let store: ReturnType<typeof makeStore>;

/** Waits until the counts have been asked for `n` times in all and the answer is in. */
async function countsAsked(n: number) {
  // A request that has reached the peer is not yet an answer in the store, so the loading flag is
  // awaited after this as well.
  await act(async () => {
    await peer().waitFor(COUNTS, n);
  });
  await waitFor(() => expect(store.getState().getCounts.loading).toBe(false));
}

async function showTabs() {
  // Tab and stack routes share names ("home" in "home"), as the route table has them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = makeStore();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainBottomTabs />
      </NavigationContainer>
    </Provider>,
  );
  // Home loads the counts at its first show.
  await countsAsked(1);
}

/** The routes of the Notifications tab's stack, bottom first. */
function notificationStack(): string[] {
  const tabs = navigationRef.getRootState();
  const tab = tabs?.routes.find((r) => r.name === 'notification');
  // A tab that has not been shown yet has no nested state; it then reads as an empty list.
  return ((tab?.state as NavigationState | undefined)?.routes ?? []).map((r) => r.name);
}

/**
 * The link sits two levels deep: data.contents is JSON text, and the object inside it has its own
 * contents field with the link.
 */
const notice = (link: string) => ({
  data: { contents: JSON.stringify({ Type: 'Notice', contents: link }) },
});

test('a notice tapped over the profile hub opens the Notifications page below it, and the counts follow', async () => {
  await showTabs();
  await act(async () => navigate('notification'));
  // The tab is opened first so that the profile hub lands on top of the Notifications page in the
  // same stack.
  await fireEvent.press(screen.getByLabelText('Profile'));
  expect(notificationStack()).toEqual(['notification', 'profile']);
  // Taken just before the tap: if 1 request was made so far, the wait below is for the 2nd.
  const countsBefore = peer().requestsTo(COUNTS).length;

  const link = `${peer().mainUrl}events/7`;
  await act(async () => moveToNext(notice(link)));
  await countsAsked(countsBefore + 1);

  expect(notificationStack()).toEqual(['notification']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('notification');
  const pages = screen.getAllByTestId('web-page-notification');
  // One page means the tap gave the existing page its new address and did not mount another.
  expect(pages).toHaveLength(1);
  expect(pages[0].props.source).toEqual({ uri: link });
});

test('a notice tapped before the Notifications tab was shown opens it and refreshes the counts', async () => {
  await showTabs();
  const countsBefore = peer().requestsTo(COUNTS).length;
  await act(async () => moveToNext(notice('')));
  await countsAsked(countsBefore + 1);
  expect(notificationStack()).toEqual(['notification']);
  expect(screen.getAllByTestId('web-page-notification')).toHaveLength(1);
});
