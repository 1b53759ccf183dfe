/*
 * Drives picking, removing and sending attachments on the chat screen, with the media library
 * mocked and a test peer answering the requests. Sign-in, file sizes and the gallery listing are
 * set before each test, because the screen reads them once it is mounted and used. `open` mounts
 * chat 501 and waits for its history; the tests then act through button names and check both what
 * is drawn and the form the peer received. After each test the listing is emptied and late answers
 * get time to land.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';
import { getAssetsAsync } from 'expo-media-library/legacy';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { usePeer as peerForThisFile } from '../../../test/peer';
import { signInDemoMember } from '../../../test/chatFixtures';
import { makeStore } from '@/app/store';
import { navigationRef } from '@/navigation';
import { storage } from '@/services/storage';

import { ChatScreen } from '../screens/ChatScreen';

const peer = peerForThisFile();
const Stack = createNativeStackNavigator();

/**
 * `__files` is absent from the module's real types, hence the double cast. Keys are file URIs and
 * values are sizes.
 */
const files = (FileSystem as unknown as { __files: Map<string, number> }).__files;

beforeEach(() => {
  signInDemoMember();
  storage.setUserDetails({ maxDocumentSize: 1 });
  // The listing gives no sizes: a picked picture is measured from its file on the device.
  for (const name of ['one.jpg', 'two.jpg']) files.set(`file:///gallery/${name}`, 2000);
  // The URIs must equal the keys put in `files` above, or the picked pictures would have no size
  // to read.
  (getAssetsAsync as jest.Mock).mockResolvedValue({
    assets: ['one.jpg', 'two.jpg'].map((filename) => ({
      uri: `file:///gallery/${filename}`,
      filename,
      mediaType: 'photo',
      width: 40,
      height: 30,
    })),
  });
});
afterEach(async () => {
  (getAssetsAsync as jest.Mock).mockResolvedValue({ assets: [] });
  await act(() => new Promise((r) => setTimeout(r, 150)));
});

async function open() {
  await render(
    <Provider store={makeStore()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'chatScreen', params: { chatId: '501' } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="chatScreen" component={ChatScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waiting for a history message means the buttons pressed next belong to a loaded chat.
  await screen.findByText('Yes, count me in. Which location first?');
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * `getByRole` throws unless exactly one button has the name, so each press also asserts this. A
 * string name matches whole: 'one.jpg' is the grid tile, 'Remove one.jpg' the strip's control.
 */
const press = (name: string) => fireEvent.press(button(name));

test('a document and a picture are picked, shown in their strips and sent with one running index', async () => {
  await open();
  await press('Add attachment');
  await press('Gallery');
  await press('one.jpg');
  expect(await screen.findByRole('button', { name: 'Remove one.jpg' })).toBeTruthy();
  await press('Add attachment');
  await press('File');
  expect(await screen.findByText('document.pdf')).toBeTruthy();

  await press('Send');
  await act(() => peer().waitFor('/api/message/send-message'));
  // File parts are dropped; the rest keep their order in the form, and a repeated name such as
  // `CustomerIds` stays as separate entries.
  const fields = peer()
    .requestsTo('/api/message/send-message')[0]
    .parts!.filter((p) => !p.name.endsWith('.file'))
    .map((p) => `${p.name}=${p.value}`);
  // The picture was picked first, yet the document takes index 0 and the picture continues at 1.
  // The picture also goes under a generated name, not as 'one.jpg'.
  expect(fields).toEqual([
    'ChatId=501',
    'IsUpdate=false',
    'CustomerIds=101',
    'CustomerIds=102',
    'Attachments[0].FileName=document.pdf',
    'Attachments[0].ChatMessageType=7',
    expect.stringMatching(/^Attachments\[1\]\.FileName=image\d+\.jpeg$/),
    'Attachments[1].ChatMessageType=6',
  ]);
  // The answer empties both strips and hides the grid.
  await waitFor(() => expect(screen.queryByText('document.pdf')).toBeNull());
  expect(screen.queryByRole('button', { name: 'Remove one.jpg' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'one.jpg' })).toBeNull();
});

test("the media strip's close un-picks everything, hides the grid and closes the pop-up; the document strip's close empties it", async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await open();
  await press('Add attachment');
  await press('File');
  await press('Add attachment');
  await press('Gallery');
  await press('one.jpg');
  await press('two.jpg');
  await screen.findByRole('button', { name: 'Remove two.jpg' });
  await press('Remove one.jpg');
  expect(screen.queryByRole('button', { name: 'Remove one.jpg' })).toBeNull();
  expect(button('Remove two.jpg')).toBeTruthy();

  // The pop-up is shown to be open first, so that the absence of 'Gallery' further down proves it
  // was closed.
  await press('Add attachment');
  expect(button('Gallery')).toBeTruthy();
  await press('Remove all media');
  expect(screen.queryByRole('button', { name: /^Remove .*\.jpg$/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'two.jpg' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();

  // This press would throw if closing the media strip had removed the document strip too.
  await press('Remove documents');
  expect(screen.queryByText('document.pdf')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
  alert.mockRestore();
});
