/*
 * Runs the chat list screen against a scripted peer and a real store, inside a real navigator.
 * Most tests go through `open`, which scripts the answers, renders the screen and waits for the
 * first load to end. They then act through buttons, pulls or hand-made touches, and check the rows
 * drawn, the requests the peer received, or both. The peer, storage and store are set up again
 * before each test; the pointer double is shared by the whole file, so a test that changes it has
 * to put it back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Peer } from '../../../../peer/server';
import { usePeer as peerForThisFile } from '../../../../test/peer';
import { makeStore, type AppStore } from '@/app/store';
import * as alert from '@/platform/alert';
import { storage } from '@/services/storage';

import { GetChatmessagesSlice } from '../../slices';
import type { ChatListItem } from '../../types';
import { Messages } from '../Messages';

// The phone's form unless a test says otherwise; presses of the pointer are sent by hand.
const mockPointer = { dragEndsInClick: false, down: new Set<() => void>() };
// The getter is read at each access, so a test can switch platform behaviour after the screen's
// module has loaded.
jest.mock('@/platform/pointer', () => ({
  get dragEndsInClick() {
    return mockPointer.dragEndsInClick;
  },
  // Returns the remover as the screen's effect expects, so an unmounted screen leaves no listener
  // in the set.
  onPointerDown: (listener: () => void) => {
    mockPointer.down.add(listener);
    return () => mockPointer.down.delete(listener);
  },
}));

const usedPeer = peerForThisFile();
let peer: Peer;
let store: AppStore;

// Storage is filled before the store is made and before any render, since the screen reads the
// token as soon as it mounts.
beforeEach(() => {
  peer = usedPeer();
  storage.reset();
  storage.setToken('tok');
  storage.setUserId('101');
  store = makeStore();
});
// Puts back the real `showAlert` after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Prints the id through `JSON.stringify` so that its type shows: the text '77' appears with
 * quotes, the number 77 would appear without.
 */
function ChatScreenStandIn({ route }: { route: { params?: { chatId?: unknown } } }) {
  return <Text>{`chat ${JSON.stringify(route.params?.chatId)}`}</Text>;
}

const ACTIONS = ['pin-chat', 'unpin-chat', 'archive-chat', 'unarchive-chat', 'delete-chat'];

/**
 * Without `chats` the answer scripted by the test beforehand stays in force. Answers have to be
 * set before rendering, because the first request leaves on mount.
 */
async function open(chats?: ChatListItem[]) {
  if (chats) peer.on('POST', '/api/message/get-chats', { json: chats });
  // The scripted chats are not the peer's own, so its actions answer for them here.
  for (const path of ACTIONS) peer.on('POST', `/api/message/${path}`, { json: { success: true } });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="messages" component={Messages as never} />
          <Stack.Screen name="chatScreen" component={ChatScreenStandIn as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits on `loading` and not on a row, so it also ends when the load fails or brings an empty
  // list.
  await waitFor(() => expect(store.getState().chats.loading).toBe(false));
}

/**
 * `extra` is spread last and so overrides any default. The defaults describe a written, unpinned,
 * unarchived one-to-one chat, which gets a row.
 */
const chat = (chatId: string, name: string, extra: Partial<ChatListItem> = {}): ChatListItem => ({
  chatId,
  isGroupChat: false,
  groupTitle: '',
  chatUsers: [{ customerId: `c${chatId}`, fullName: name, profilePic: '' }],
  isPinned: false,
  isArchived: false,
  totalUnseenMessage: 0,
  lastMessage: `hello from ${name}`,
  lastMessageDate: '1 May',
  lastMessageTime: '10:00',
  ...extra,
});

/** The names of the drawn rows, top to bottom. */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((n) => typeof n === 'string' && /^(Ann|Bo|Cy|Di|Crew|Joanna|ANNE)/.test(n));

// The pull-to-refresh control last mounted (the list's or the empty view's), as the
// platform's test double keeps it.
const refreshControl = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef;

/** What the responder system hands a row for one finger moving sideways from 100 to `x`. */
function finger(x: number, previousX: number, time: number) {
  // The vertical position stays at 300 in every event, so the movement is purely sideways. For
  // `finger(130, 100, 10)` the touch has moved 30 to the right since its start.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 300,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 300,
    previousTimeStamp: time - 10,
  };
  // The touch is given both in the native event and in the touch history, as a pan responder works
  // out its distances from the history.
  return {
    nativeEvent: { pageX: x, pageY: 300, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

const requests = (path: string) => peer.requestsTo(`/api/message/${path}`);

describe('Messages', () => {
  it('draws the rows by the list’s rules: previews, badges and the rows that are left out', async () => {
    // Cy has no message date and chat 4 is a group without a title, so neither gets a row. Crew
    // has no date either, yet is drawn: a titled group does not need one.
    await open([
      chat('1', 'Ann', { totalUnseenMessage: 100 }),
      chat('2', 'Bo', { lastMessage: '', totalUnseenMessage: 99 }),
      chat('3', 'Cy', { lastMessageDate: '' }),
      { ...chat('4', ''), isGroupChat: true, groupTitle: null as never },
      { ...chat('5', ''), isGroupChat: true, groupTitle: 'Crew', lastMessageDate: '' },
    ]);
    expect(rowNames()).toEqual(['Ann', 'Bo', 'Crew']);
    const ann = within(screen.getByRole('button', { name: 'Ann' }));
    // The badge changes between 99 and 100: Bo's 99 is shown as it is, Ann's 100 becomes "99+".
    // Bo's empty last message is previewed as "Media".
    expect(ann.getByText('hello from Ann')).toBeTruthy();
    expect(ann.getByText('99+')).toBeTruthy();
    const bo = within(screen.getByRole('button', { name: 'Bo' }));
    expect(bo.getByText('Media')).toBeTruthy();
    expect(bo.getByText('99')).toBeTruthy();
    // The chats without rows have no swipe side: three "Pin" buttons for three rows.
    expect(screen.getAllByRole('button', { name: 'Pin' })).toHaveLength(3);
    // Undrawn chats must not bring up the empty view while others have been written in.
    expect(screen.queryByText('You have no messages yet')).toBeNull();
  });

  it('shows the empty view in the first row when nothing was written anywhere', async () => {
    // Neither chat has a date, so both rows are undrawn, but only the first carries the empty
    // view. Hence exactly one match.
    await open([
      chat('1', 'Ann', { lastMessageDate: '' }),
      chat('2', 'Bo', { lastMessageDate: '' }),
    ]);
    expect(screen.getAllByText('You have no messages yet')).toHaveLength(1);
    expect(rowNames()).toEqual([]);
    // The two texts differ in case: "New message" is the button, "New Message" belongs to the
    // sheet it opens.
    await fireEvent.press(screen.getByText('New message'));
    expect(await screen.findByText('New Message')).toBeTruthy();
  });

  it('after a failed first load the empty view still pulls to refresh', async () => {
    // The single failure is used up by the first load; the lasting answer that `open` sets then
    // serves the pull.
    peer.once('POST', '/api/message/get-chats', { status: 500, json: {} });
    await open([chat('1', 'Ann')]);
    expect(screen.getByText('You have no messages yet')).toBeTruthy();
    await act(async () => refreshControl().props.onRefresh?.());
    expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
  });

  it.each([
    ['an empty list', () => peer.on('POST', '/api/message/get-chats', { json: [] })],
    [
      'a failed first load',
      () => peer.once('POST', '/api/message/get-chats', { status: 500, json: {} }),
    ],
  ])('a pull from the empty view after %s keeps it until the reload ends', async (_n, first) => {
    // Scripted before `open`, which is called without chats here so that it does not replace this
    // answer.
    first();
    await open();
    expect(screen.getByText('You have no messages yet')).toBeTruthy();
    // Fake timers start only after the first load, which has to finish in real time.
    jest.useFakeTimers();
    try {
      // The delay outlasts the spinner: 1000 ms pass first and 4000 ms later, which together reach
      // the 5000 ms of the answer.
      peer.on('POST', '/api/message/get-chats', { json: [chat('1', 'Ann')], delayMs: 5000 });
      await act(async () => refreshControl().props.onRefresh?.());
      expect(store.getState().chats.loading).toBe(true);
      expect(screen.getByText('You have no messages yet')).toBeTruthy();
      expect(refreshControl().props.refreshing).toBe(true);
      // The spinner goes after its second; the view it was pulled from stays, not the skeleton.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(refreshControl().props.refreshing).toBe(false);
      expect(screen.getByText('You have no messages yet')).toBeTruthy();
      // `loading` is still true here and the spinner has gone, so only the screen's `pulled` flag
      // holds the skeleton back.
      expect(screen.queryByTestId('message-placeholder')).toBeNull();
      await act(async () => jest.advanceTimersByTime(4000));
    } finally {
      // In `finally`, so that a failed expectation does not leave the next tests on fake timers.
      jest.useRealTimers();
    }
    expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
    expect(screen.queryByText('You have no messages yet')).toBeNull();
  });

  it('pins through the swipe side: the request goes out and the row moves to the top', async () => {
    await open([chat('1', 'Ann'), chat('2', 'Bo'), chat('3', 'Cy', { isPinned: true })]);
    expect(rowNames()).toEqual(['Cy', 'Ann', 'Bo']);
    expect(screen.getAllByRole('button', { name: 'Unpin' })).toHaveLength(1);
    // Cy's button reads "Unpin", so the "Pin" buttons belong to Ann and Bo, and index 1 is Bo.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Pin' })[1]);
    // Checked before waiting for the request: the row moves by the local update, not by the
    // answer.
    expect(rowNames()).toEqual(['Cy', 'Bo', 'Ann']);
    await waitFor(() => expect(requests('pin-chat')).toHaveLength(1));
    expect(requests('pin-chat')[0].search).toBe('?chatId=2');
    // Both Cy and Bo are pinned now; index 0 is Cy, the top row, which gives `chatId=3`.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Unpin' })[0]);
    await waitFor(() => expect(requests('unpin-chat')).toHaveLength(1));
    expect(requests('unpin-chat')[0].search).toBe('?chatId=3');
  });

  it('archives into the archived view and back; the last unarchive returns to the main view', async () => {
    await open([chat('1', 'Ann'), chat('2', 'Bo')]);
    expect(screen.queryByText('Archived Chat')).toBeNull();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Archive' })[1]);
    expect(screen.getByText('Archived Chat')).toBeTruthy();
    // Bo's row is gone, but the name still appears in the switch row's line of archived names.
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(rowNames()).toEqual(['Ann']);
    await waitFor(() => expect(requests('archive-chat')).toHaveLength(1));
    // A successful archive reloads the counts (once on mount, once after the answer).
    await waitFor(() =>
      expect(peer.requestsTo('/api/user/get-notifications-count')).toHaveLength(2),
    );

    await fireEvent.press(screen.getByText('Archived Chat'));
    expect(screen.getByText('Back to all Messages')).toBeTruthy();
    expect(rowNames()).toEqual(['Bo']);
    // Bo is the only archived chat, so this empties the archived view and the screen has to leave
    // it by itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Unarchive' }));
    expect(screen.queryByText('Back to all Messages')).toBeNull();
    expect(screen.queryByText('Archived Chat')).toBeNull();
    expect(rowNames()).toEqual(['Ann', 'Bo']);
    await waitFor(() => expect(requests('unarchive-chat')).toHaveLength(1));
  });

  it('a reload that leaves no archived chat returns to the main view', async () => {
    await open([chat('1', 'Ann'), chat('2', 'Bo', { isArchived: true })]);
    await fireEvent.press(screen.getByText('Archived Chat'));
    expect(rowNames()).toEqual(['Bo']);
    // The new answer has Bo unarchived, so the view ends through the reload with no swipe action
    // involved.
    peer.on('POST', '/api/message/get-chats', { json: [chat('1', 'Ann'), chat('2', 'Bo')] });
    await act(async () => refreshControl().props.onRefresh?.());
    await waitFor(() => expect(rowNames()).toEqual(['Ann', 'Bo']));
    expect(screen.queryByText('Back to all Messages')).toBeNull();
  });

  it.each([
    ['a one-to-one chat', chat('1', 'Ann'), 'Do you want to delete this member?'],
    [
      'a group',
      { ...chat('1', ''), isGroupChat: true, groupTitle: 'Crew' },
      'Do you wish to leave this Group and delete this chat?',
    ],
  ])('deleting %s asks first; "No" sends nothing, "Yes" deletes', async (_n, row, question) => {
    // The alert is replaced by an empty function; the test presses its buttons itself through the
    // recorded arguments.
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    await open([row, chat('2', 'Bo')]);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    const [title, message, buttons] = shown.mock.calls[0];
    expect([title, message, buttons!.map((b) => b.text)]).toEqual([
      'Confirmation',
      question,
      ['No', 'Yes'],
    ]);
    // "No" carries no `onPress`, so the optional call does nothing and both rows must remain.
    await act(async () => buttons![0].onPress?.());
    expect(rowNames()).toHaveLength(2);
    await act(async () => buttons![1].onPress?.());
    expect(rowNames()).toEqual(['Bo']);
    await waitFor(() => expect(requests('delete-chat')).toHaveLength(1));
    expect(requests('delete-chat')[0].search).toBe('?chatId=1');
    // One count request comes from mounting, the second from the successful delete.
    await waitFor(() =>
      expect(peer.requestsTo('/api/user/get-notifications-count')).toHaveLength(2),
    );
  });

  it('searches the current list: a deleted chat leaves the results, a changed one shows as it is', async () => {
    // Answers every question with "Yes" at once: `buttons[1]` is the confirming button.
    jest
      .spyOn(alert, 'showAlert')
      .mockImplementation((_t, _m, buttons) => buttons?.[1].onPress?.());
    await open([chat('1', 'Joanna'), chat('2', 'ANNE'), chat('3', 'Bo')]);
    // The match ignores case and position: "ann" is found inside "Joanna" and in "ANNE", but not
    // in "Bo".
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ann');
    expect(rowNames()).toEqual(['Joanna', 'ANNE']);
    // Index 1 is ANNE, which moves to the top of the results. The delete at index 0 below
    // therefore hits ANNE, and Joanna is left.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Pin' })[1]);
    expect(rowNames()).toEqual(['ANNE', 'Joanna']);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(rowNames()).toEqual(['Joanna']);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(rowNames()).toEqual([]);
    // No row matches, but the list itself still has chats, so the empty view must stay away.
    expect(screen.queryByText('You have no messages yet')).toBeNull();
  });

  it('a row press resets the open chat and opens it with its id as text', async () => {
    await open([chat('77', 'Ann')]);
    // Seeds an answer from another chat, so that the last check shows the press cleared it.
    store.dispatch(GetChatmessagesSlice.actions.onGetChatmessagesSuccess({ chatId: 'old' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
    expect(await screen.findByText('chat "77"')).toBeTruthy();
    expect(store.getState().chatMessage.response).toBeUndefined();
  });

  describe('after a swipe that the list takes over', () => {
    // `restoreAllMocks` does not touch this plain object, so the flag has to be lowered by hand.
    afterEach(() => {
      mockPointer.dragEndsInClick = false;
    });

    /** Drags Bo's row sideways until the list takes the gesture over: no release comes. */
    async function interruptedSwipe() {
      // The moving part of Bo's swipe row carries the row's pan responder.
      let mover = screen.getByRole('button', { name: 'Bo' }).parent;
      // Climbs from the button to the nearest ancestor that has the move handler, which the
      // button's direct parent need not have.
      while (mover && !mover.props.onMoveShouldSetResponder) mover = mover.parent;
      const responder = mover!.props;
      await act(async () => {
        // The order the responder system asks in: touch down, then the first move.
        responder.onStartShouldSetResponderCapture(finger(100, 100, 0));
        responder.onMoveShouldSetResponderCapture(finger(130, 100, 10));
        // Asserts that the row claims the gesture; otherwise the later events would be sent to a
        // responder that never took it.
        expect(responder.onMoveShouldSetResponder(finger(130, 100, 10))).toBe(true);
        responder.onResponderGrant(finger(130, 100, 10));
        responder.onResponderMove(finger(160, 130, 20));
        responder.onResponderMove(finger(180, 160, 30));
        // Ends with a terminate and not a release, 80 to the right of the start, as when another
        // responder takes the touch.
        responder.onResponderTerminate(finger(180, 180, 40));
      });
    }

    it('a phone opens the chat of the next tap', async () => {
      // `dragEndsInClick` is false here, so the swipe raises no guard and the very next tap has to
      // work.
      await open([chat('1', 'Ann'), chat('2', 'Bo')]);
      await interruptedSwipe();
      await fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
      expect(await screen.findByText('chat "1"')).toBeTruthy();
    });

    it('a browser ignores the drag’s own click, and the next press opens the chat', async () => {
      // Set before the swipe, because the screen reads it when the swipe begins.
      mockPointer.dragEndsInClick = true;
      await open([chat('1', 'Ann'), chat('2', 'Bo')]);
      await interruptedSwipe();
      await fireEvent.press(screen.getByRole('button', { name: 'Bo' }));
      expect(screen.queryByText('chat "2"')).toBeNull();
      // Stands for the next pointer press, which lowers the guard before its own click arrives.
      // Without it the press on Ann could be ignored like the one on Bo.
      await act(async () => mockPointer.down.forEach((listener) => listener()));
      await fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
      expect(await screen.findByText('chat "1"')).toBeTruthy();
    });
  });

  it('shows the skeleton while the first load runs, not during a pull', async () => {
    // The 300 ms delay keeps the load running while the skeleton is checked. The screen is
    // rendered directly because `open` would wait until the load had ended.
    peer.on('POST', '/api/message/get-chats', { json: [chat('1', 'Ann')], delayMs: 300 });
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="messages" component={Messages as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getAllByTestId('message-placeholder-row')).toHaveLength(4);
    // The search bar and the skeleton share one place, so the bar is absent until the first load
    // ends.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
    expect(screen.queryByTestId('message-placeholder')).toBeNull();
  });

  it('the pull indicator goes after 1000 ms, before the answer', async () => {
    await open([chat('1', 'Ann')]);
    jest.useFakeTimers();
    try {
      // The answer is due after 10,000 ms, so when the spinner stops at 1000 ms it can only be the
      // timer that stopped it.
      peer.on('POST', '/api/message/get-chats', { json: [], delayMs: 10_000 });
      await act(async () => refreshControl().props.onRefresh?.());
      expect(refreshControl().props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(refreshControl().props.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the purple dot from the counts, by view', async () => {
    // Two unread archived chats and no unread messages: the main view shows the dot as 2 > 0, the
    // archived view hides it as 0 > 0 is false.
    peer.on('POST', '/api/user/get-notifications-count', {
      json: { unReadMessagesCount: 0, unReadArchivedCount: 2, unReadNotificationsCount: 0 },
    });
    // Bo must be archived, since the dot sits in the switch row, which is drawn only when an
    // archived chat exists.
    await open([chat('1', 'Ann'), chat('2', 'Bo', { isArchived: true })]);
    await waitFor(() => expect(screen.getByTestId('archived-dot')).toBeTruthy());
    await fireEvent.press(screen.getByText('Archived Chat'));
    expect(screen.queryByTestId('archived-dot')).toBeNull();
  });
});
