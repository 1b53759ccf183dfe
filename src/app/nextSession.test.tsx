/*
 * Plays two members' sessions one after the other on the app's single store, with the first
 * member's send still unanswered when the second signs in. The peer holds that answer back until
 * the test calls answer, which fixes the order: send, sign-out, new sign-in, late answer. Both
 * members open the same chat, so a leaked answer would have a place to show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hubOf } from '../../peer/hub';
import { signInDemoMember } from '../../test/chatFixtures';
import { usePeer as peerForThisFile } from '../../test/peer';
import { renderWithApp } from '../../test/renderWithApp';
import { ChatScreen } from '@/conversation/screens/ChatScreen';
import { getSocketConnection } from '@/messenger/holders';
import { openHubIfNeeded, stopHubConnection } from '@/messenger/hub';
import { registrationPass } from '@/messenger/hubHandlers';
import { localSignOut } from '@/services/signOut';
import { storage } from '@/services/storage';

import { installLayerHandlers } from './layerHandlers';
import { store } from './store';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test' };
const peer = peerForThisFile();

beforeAll(() => installLayerHandlers());
afterEach(async () => {
  // Gives work still under way 150 ms to settle inside act before the hub connection is stopped.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  stopHubConnection();
});

async function connect(email: string) {
  openHubIfNeeded(store.dispatch);
  await act(() => hubOf(peer()).waitForClients(1, email));
  // The peer seeing the client and the app holding the connection are separate moments;
  // registrationPass runs only after both.
  await waitFor(() => expect(getSocketConnection()).toBeDefined());
  registrationPass(store);
}

const openChat = () =>
  renderWithApp(ChatScreen, {
    name: 'chatScreen',
    params: { chatId: '501' },
    below: 'messages',
    store,
  });

test('a send answered after sign-out changes nothing for the next member', async () => {
  signInDemoMember();
  // The promise executor runs at once, so the empty function is replaced before anything can call
  // it.
  let answer: () => void = () => {};
  const held = new Promise<void>((r) => (answer = r));
  peer().once('POST', '/api/message/send-message', async () => {
    await held;
    const message = { chatMessageId: '40001', chatId: '501', customerId: ALEX.id, message: 'Late' };
    return { json: { success: true, chatId: '501', message: [message] } };
  });
  await openChat();
  await connect(ALEX.email);
  await fireEvent.changeText(await screen.findByPlaceholderText('Enter Message'), 'Late');
  await fireEvent.press(screen.getByLabelText('Send'));
  // The send must have reached the peer before the sign-out, or there would be no answer in flight
  // to test.
  await act(() => peer().waitFor('/api/message/send-message', 1));

  await act(async () => localSignOut());
  await screen.unmount();
  storage.setToken('token-102');
  storage.setUserId(PRIYA.id);
  storage.setLoginCredentials({ email: PRIYA.email, password: 'pw' });
  await connect(PRIYA.email);
  await openChat();
  // Waits until the chat is drawn; on an empty screen the check for the missing text would prove
  // nothing.
  await screen.findByText('09:20');

  await act(async () => {
    answer();
    // A change that must not happen cannot be awaited, so the late answer gets a fixed time to
    // arrive.
    await new Promise((r) => setTimeout(r, 150));
  });
  // toEqual ignores keys that are undefined, so this also demands that response and error are
  // unset.
  expect(store.getState().sendMsgResponse).toEqual({ loading: false });
  expect(screen.queryByText('Late')).toBeNull();
  expect(hubOf(peer()).invocations.filter((i) => i.target === 'SendMessageToGroup')).toEqual([]);
});
