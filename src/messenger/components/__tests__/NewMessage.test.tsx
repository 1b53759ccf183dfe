/*
 * Drives the new-message sheet through a real store and navigator against a test peer that records
 * requests. Each test signs in as member 101, opens the sheet through a small host screen and then
 * reads the outcome from the screen, the store or the recorded form parts. The first group covers
 * chats with one member, the second covers ticking members, naming a group and searching. Chat
 * lists are loaded before the sheet is drawn, because the sheet looks there for an existing chat
 * before it asks for a new one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { Provider } from 'react-redux';

import type { Peer } from '../../../../peer/server';
import { usePeer as peerForThisFile } from '../../../../test/peer';
import { makeStore, type AppStore } from '@/app/store';
import * as alert from '@/platform/alert';
import { storage } from '@/services/storage';

import { getChatList } from '../../requests';
import { CreateChatSlice } from '../../slices';
import { NewMessage } from '../NewMessage';

// Node's form data under Jest takes bytes, not the phone's file records.
jest.mock('@/platform/multipart', () => ({
  filePart: (file: { type: string }) => new Blob(['picture'], { type: file.type }),
}));

const usedPeer = peerForThisFile();
let peer: Peer;
let store: AppStore;
let alerts: jest.SpyInstance;

// Token and user id go into storage after the reset, which would otherwise wipe them. A new store
// for each test keeps an earlier creation answer from opening a chat.
beforeEach(() => {
  peer = usedPeer();
  storage.reset();
  storage.setToken('tok');
  storage.setUserId('101');
  store = makeStore();
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Prints the route's chat id, so a test can tell from the text both that navigation happened and
 * which chat it went to.
 */
function ChatStandIn({ route }: { route: { params?: { chatId?: unknown } } }) {
  return <Text>{`chat ${String(route.params?.chatId)}`}</Text>;
}

/**
 * Owns the open flag as a real parent would. Closing unmounts the sheet instead of just hiding it.
 */
function Host({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <NewMessage isModalVisible={open} setModalVisible={setOpen} navigation={navigation} />
  ) : (
    <Text>sheet closed</Text>
  );
}

/**
 * Passing withChats false leaves the chat list unloaded, so the sheet has nothing to search for an
 * existing chat.
 */
async function openSheet({ withChats = true } = {}) {
  if (withChats) {
    store.dispatch(getChatList('tok'));
    await waitFor(() => expect(store.getState().chats.response).toBeDefined());
  }
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="messages" component={Host as never} />
          <Stack.Screen name="chatScreen" component={ChatStandIn as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Members load after the first render; Tom's button marks the point from which names can be
  // pressed. A test that replaces the member list must therefore keep him in it.
  await screen.findByRole('button', { name: 'Tom Okafor' });
}

const creations = () => peer.requestsTo('/api/message/create-chat');
/**
 * Turns one creation's form into name and value pairs in the order sent. A list rather than an
 * object is needed because CustomerIds repeats for groups. A part with no value is shown as "file"
 * and its file name.
 */
const parts = (i = 0) =>
  creations()[i].parts!.map((p) => [p.name, p.value ?? `file ${p.filename}`]);

describe('NewMessage: one-to-one chats', () => {
  it('opens an existing chat without a request, archived ones included', async () => {
    await openSheet();
    expect(screen.getByText('New Message')).toBeTruthy();
    expect(peer.requestsTo('/api/message/get-customers')).toHaveLength(1);
    // Mei Lin's chat with the member is archived.
    await fireEvent.press(screen.getByRole('button', { name: 'Mei Lin' }));
    expect(await screen.findByText('chat 504')).toBeTruthy();
    expect(creations()).toHaveLength(0);
  });

  it('creates a missing chat, then reloads the list and opens it', async () => {
    await openSheet();
    // Counted before the press, so the later check sees just the reload caused by the creation.
    const loads = peer.requestsTo('/api/message/get-chats').length;
    // The 200 ms delay holds the answer back long enough for the loader to be seen.
    peer.once('POST', '/api/message/create-chat', {
      json: { success: true, chatId: '777' },
      delayMs: 200,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Jonas Berg' }));
    expect(screen.getByTestId('loader')).toBeTruthy();
    const opened = await screen.findByText('chat 777');
    expect(parts()).toEqual([
      ['GroupTitle', ''],
      ['IsGroupChat', 'false'],
      ['ImageUrl', ''],
      ['CustomerIds', '105'],
    ]);
    // The reload is a request of its own and may reach the peer after the chat has opened, hence
    // the wait.
    await waitFor(() => expect(peer.requestsTo('/api/message/get-chats').length).toBe(loads + 1));
    expect(opened).toBeTruthy();
    // The used answer is removed from the store; left there, it could send a sheet opened later to
    // chat 777 again.
    expect(store.getState().createChatData.response).toBeUndefined();
  });

  // Mei Lin does have a chat, as the first test shows, but without the list it can't be found, so
  // a request goes out.
  it('with no chat list loaded every tap sends a creation', async () => {
    await openSheet({ withChats: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Mei Lin' }));
    await waitFor(() => expect(creations()).toHaveLength(1));
  });

  // Failure is judged by the success flag as well as the status: a 200 with success false must end
  // like the 400, with the overlay gone, the server's message shown and the sheet still open.
  it.each([
    ['a refusal', 400],
    ['an answer without success', 200],
  ])('%s clears the overlay and says why', async (_n, status) => {
    peer.once('POST', '/api/message/create-chat', {
      status,
      json: { success: false, message: 'Member unavailable' },
    });
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Jonas Berg' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Member unavailable'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('New Message')).toBeTruthy();
  });

  it('acts on its own answer still in the store, and on no other requester’s', async () => {
    // This answer is in the store before the sheet mounts, but its requester is another one, so
    // chat 900 must not open.
    store.dispatch({
      type: CreateChatSlice.actions.onCreateChatSuccess.type,
      payload: { success: true, chatId: '900' },
      meta: { requester: 'webTab' },
    });
    await openSheet();
    expect(screen.getByText('New Message')).toBeTruthy();
    // Dispatched by hand, outside any press, so act is needed to let the sheet's reaction and the
    // navigation settle.
    await act(async () => {
      store.dispatch({
        type: CreateChatSlice.actions.onCreateChatSuccess.type,
        payload: { success: true, chatId: '901' },
        meta: { requester: 'newMessage' },
      });
    });
    expect(await screen.findByText('chat 901')).toBeTruthy();
  });
});

describe('NewMessage: groups', () => {
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

  it('ticks in order, checks the details, and sends the group form in order', async () => {
    await openSheet();
    await fireEvent.press(screen.getByText('New Group'));
    // "Done" is offered only once somebody is ticked.
    expect(screen.queryByText('Done')).toBeNull();
    await tick('Tom Okafor');
    await tick('Mei Lin');
    // The third tick takes Tom out and the next one adds him at the end. The order goes Tom; Tom,
    // Mei; Mei; Mei, Tom, which is why the form below lists 104 before 103.
    await tick('Tom Okafor');
    expect(screen.getByRole('checkbox', { name: 'Tom Okafor' })).not.toBeChecked();
    await tick('Tom Okafor');
    // Back to the new-message face and to "New Group" again keeps the ticks.
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('New Group'));
    expect(screen.getByRole('checkbox', { name: 'Mei Lin' })).toBeChecked();
    await fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('2/200 members')).toBeTruthy();

    // The name is checked before the icon: the first press complains about the name, and the
    // second, with "Crew" filled in, about the icon. Neither may send a request.
    await fireEvent.press(screen.getByRole('button', { name: 'Create Group' }));
    expect(alerts).toHaveBeenLastCalledWith('Please enter group name');
    await fireEvent.changeText(screen.getByPlaceholderText('Group Name'), 'Crew');
    await fireEvent.press(screen.getByRole('button', { name: 'Create Group' }));
    expect(alerts).toHaveBeenLastCalledWith('Please select group icon');
    expect(creations()).toHaveLength(0);

    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce({
      path: '/cache/icon.jpg',
      mime: 'image/jpeg',
      size: 900_000,
      width: 10,
      height: 10,
      filename: 'icon.jpg',
    } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Group icon' }));
    await fireEvent.press(screen.getByText('Open Gallery'));
    await waitFor(() => expect(screen.getByTestId('group-icon-picture')).toBeTruthy());
    expect(jest.mocked(ImageCropPicker.openPicker).mock.calls.at(-1)![0]).toMatchObject({
      cropping: true,
      freeStyleCropEnabled: true,
      cropperToolbarTitle: 'Adjust Image',
      compressImageQuality: 1,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Create Group' }));
    // The peer picks the id of the new chat here, so any number will do.
    expect(await screen.findByText(/^chat \d+$/)).toBeTruthy();
    // The picture's file name holds changing digits, so it is swapped for a fixed word to compare
    // names and order; the name itself is matched afterwards.
    expect(
      parts().map(([name, value]) => (name === 'Image' ? [name, 'picture'] : [name, value])),
    ).toEqual([
      ['GroupTitle', 'Crew'],
      ['IsGroupChat', 'true'],
      ['Image', 'picture'],
      ['ImageUrl', ''],
      ['CustomerIds', '104'],
      ['CustomerIds', '103'],
    ]);
    // The picked file was called icon.jpg, yet the upload carries a generated name with the ending
    // .jpeg.
    expect(creations()[0].parts!.find((p) => p.name === 'Image')!.filename).toMatch(
      /^image\d+\.jpeg$/,
    );
  });

  it('mirrors ticks between the results and the full list; "#" holds names outside A-Z', async () => {
    // Set before the sheet opens, since opening is what requests the members. Id 101 is the
    // signed-in user, who must not be offered as a partner.
    peer.on('POST', '/api/message/get-customers', {
      json: [
        { customerId: '101', fullName: 'Alex Rowan' },
        { customerId: '103', fullName: 'Tom Okafor' },
        { customerId: '106', fullName: 'Jonas Major' },
        { customerId: '107', fullName: '2nd Unit' },
      ],
    });
    await openSheet();
    // The heading and its index letter.
    expect(screen.getAllByText('#')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Alex Rowan' })).toBeNull();
    await fireEvent.press(screen.getByText('New Group'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'jo');
    expect(screen.queryByRole('checkbox', { name: 'Tom Okafor' })).toBeNull();
    // First direction: a tick made in the results must show in the full list after the search is
    // cleared.
    await tick('Jonas Major');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('checkbox', { name: 'Jonas Major' })).toBeChecked();
    // Second direction: a tick made in the full list must show in the results. "unit" finds "2nd
    // Unit", so a match ignores case and need not start the name.
    await tick('2nd Unit');
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'unit');
    expect(screen.getByRole('checkbox', { name: '2nd Unit' })).toBeChecked();
    // A search with no hit shows the whole list.
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(screen.getByRole('checkbox', { name: 'Tom Okafor' })).toBeTruthy();
  });
});
