/*
 * Runs the sign-in screen against a peer that answers its HTTP requests, inside a store, a query
 * client and a navigation stack. A test may script the peer's answer, then mounts with `open`,
 * fills and sends the form with `signIn`, and checks the request, the storage, the store or the
 * route shown. The neighbouring routes print their name or status, which makes navigation visible
 * as text. Anything the form should start with has to be in storage before `open`, since the
 * screen takes its initial values when it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Peer } from '../../../peer/server';
import { fakeKeyboard } from '../../../test/keyboard';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { PENDING_ACCOUNTS } from '../../../peer/accounts';
import { makeStore } from '@/app/store';
import { GetChatListSlice } from '@/messenger/slices';
import { queryClient } from '@/services/accountClient';
import { storage } from '@/services/storage';
import { getAnalytics } from '@react-native-firebase/analytics';

import { SignIn } from './SignIn';

const DEMO = { email: 'alex.rowan@demo.ovrix.test', password: 'Demo-Pass-101' };
const LOGIN = '/api/account/login';
/**
 * This is a getter, not the peer itself; `beforeEach` calls it to fetch the peer for the coming
 * test.
 */
const usedPeer = peerForThisFile();
let peer: Peer;

// Finished sign-ins stay in the mutation cache behind a collection timer.
afterAll(() => queryClient.clear());

beforeEach(() => {
  peer = usedPeer();
  // The saved credentials and the web view time are cleared explicitly too, because later tests
  // assert on both and must not see values from an earlier sign-in.
  storage.reset();
  storage.setLoginCredentials(undefined);
  storage.setWebViewErrorTime(undefined);
});

const Stack = createNativeStackNavigator();

/**
 * Prints the status parameter, so a test can tell which entry point of the wizard was asked for.
 */
function Signup({ route }: { route: { params?: { status?: string } } }) {
  return <Text>wizard {route.params?.status}</Text>;
}
function Named({ route }: { route: { name: string } }) {
  return <Text>screen {route.name}</Text>;
}

async function open() {
  const store = makeStore();
  // Seeds a chat as if left from an earlier session, so the sign-in test can prove that the list
  // is emptied.
  store.dispatch(GetChatListSlice.actions.onGetChatListSuccess([{ chatId: 'old' }] as never));
  await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="signIn" component={SignIn} />
            <Stack.Screen name="Signup" component={Signup as never} />
            <Stack.Screen name="forgotPassword" component={Named as never} />
            <Stack.Screen name="Onboarding" component={Named as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

/**
 * A press on a disabled button does nothing, which the incomplete form test relies on.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await fireEvent.press(screen.getByTestId('signIn-submit'));
}

describe('SignIn', () => {
  test('a signed-in answer stores the session and switches the navigator', async () => {
    const store = await open();
    await signIn('Alex.rowan@demo.ovrix.test', DEMO.password);
    // The screen writes storage before it dispatches this flag, so the storage checks below need
    // no wait of their own.
    await waitFor(() => expect(store.getState().connectionRes.loggedIn).toBe(true));

    const [sent] = peer.requestsTo(LOGIN);
    // The first letter is lowered as typed; the rest stays.
    expect(sent.body).toEqual({ email: DEMO.email, password: DEMO.password, appVersion: 'pro' });
    expect(storage.getIsLoggedIn()).toBe(true);
    expect(storage.getToken()).toEqual(expect.any(String));
    expect(storage.getRefreshToken()).toEqual(expect.any(String));
    expect(storage.getUserId()).toBe('101');
    // Comparing the key list fixes the order and also fails when an extra field of the answer gets
    // stored.
    expect(Object.keys(storage.getUserDetails() ?? {})).toEqual([
      'firstName',
      'lastName',
      'profileImageUrl',
      'userName',
      'maxDocumentSize',
      'maxImageSize',
      'isProUser',
    ]);
    expect(storage.getUserDetails()?.userName).toEqual(expect.any(String));
    expect(storage.getWebViewErrorTime()).toBe('4000');
    expect(storage.getSavedCredentials()).toEqual(DEMO);
    // Equality with a fresh store's chats shows that the seeded entry is gone.
    expect(store.getState().chats).toEqual(makeStore().getState().chats);
    const analytics = getAnalytics() as unknown as Record<string, jest.Mock>;
    expect(analytics.logLogin).toHaveBeenCalledWith({ method: 'email' });
    expect(analytics.logEvent).toHaveBeenCalledWith('login', {
      id: '101',
      item: 'Alex Rowan',
      type: 'login',
      email: DEMO.email,
    });
  });

  // Both accounts get an answer whose flags and message fit one of the two redirects; the message
  // has to match the screen's constant exactly.
  test.each([
    [PENDING_ACCOUNTS.notActivated, 'ACCOUNTACTIVATED', 'Account is not activated yet.'],
    [PENDING_ACCOUNTS.profileMissing, 'PROFILENOTCREATED', 'Account profile is not completed'],
  ])('an unfinished account (%j) reopens the wizard as %s', async (account, status, message) => {
    // Keeps a native dialog from opening and records the arguments for the checks below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open();
    await signIn(account.email, PENDING_ACCOUNTS.password);
    expect(await screen.findByText(`wizard ${status}`)).toBeTruthy();
    expect(storage.getAccountStatus()).toBe(status);
    expect(storage.getUserId()).toBe(account.customerId);
    expect(storage.getIsLoggedIn()).toBe(false);
    expect(storage.getSavedCredentials()?.email).toBe(account.email);
    // The confirmation step names the address and resends the link to it.
    expect(storage.getStep1Data()?.email).toBe(
      status === 'ACCOUNTACTIVATED' ? account.email : undefined,
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 3)).toEqual([message, undefined, [{ text: 'OK' }]]);
    alert.mockRestore();
  });

  // The third case mixes an activated email with the "not activated" message. That redirect needs
  // `isEmailActivated` to be false, so the answer falls through to the plain error text.
  test.each([
    [
      'the server message',
      { isLoggedIn: false, message: 'Invalid email or password.' },
      'Invalid email or password.',
    ],
    [
      'a fixed text without one',
      { isLoggedIn: false, customerId: '0', message: null },
      'User/Password is wrong',
    ],
    [
      'the message when the flags do not fit the redirect',
      {
        isLoggedIn: false,
        isEmailActivated: true,
        isProfileCompleted: false,
        message: 'Account is not activated yet.',
      },
      'Account is not activated yet.',
    ],
    [
      'the fixed text for a message that is not text',
      { isLoggedIn: false, message: { code: 7 } },
      'User/Password is wrong',
    ],
  ])('a refused sign-in shows %s and stays', async (_label, answer, text) => {
    // None of these answers carries a web view time, so the 4000 expected below is the default
    // from the app config.
    peer.on('POST', LOGIN, { json: answer });
    await open();
    await signIn(DEMO.email, 'wrong-one');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('signIn')).toBeTruthy();
    // Values written before the answer is sorted stay.
    expect(storage.getWebViewErrorTime()).toBe('4000');
    // A missing customer id and an id of "0" both end up as "0".
    expect(storage.getUserId()).toBe('0');
    expect(storage.getIsLoggedIn()).toBe(false);
  });

  // The cases cover an empty form, a malformed address and a password of blanks, which counts as
  // empty once trimmed.
  test.each([
    ['', ''],
    ['not-an-address', 'secret'],
    [DEMO.email, '   '],
  ])('an incomplete form (%j / %j) cannot be sent', async (email, password) => {
    await open();
    await signIn(email, password);
    expect(screen.getByTestId('signIn-submit')).toBeDisabled();
    expect(peer.requestsTo(LOGIN)).toHaveLength(0);
  });

  test('with the keyboard up the press goes through: an empty form is answered, a blank password sent', async () => {
    const keyboard = fakeKeyboard();
    try {
      await open();
      await keyboard.show();
      // While the keyboard is up the button is called "Next" and lets the press through, so the
      // validation inside `submit` answers instead of the disabled state. That validation accepts
      // blanks as a password, hence the request further down.
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByText('Enter Email')).toBeTruthy();
      expect(screen.getByText('Please enter password')).toBeTruthy();
      expect(peer.requestsTo(LOGIN)).toHaveLength(0);
      await signIn(DEMO.email, '   ');
      await peer.waitFor(LOGIN, 1);
      expect(peer.requestsTo(LOGIN)[0].body).toMatchObject({ email: DEMO.email, password: '   ' });
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake keyboard to the next
      // test.
      keyboard.restore();
    }
  });

  // This password is filled in and the address is valid, so the button is enabled and the refusal
  // comes from the validation in `submit`.
  test('a password that ends like a web address is refused before sending', async () => {
    await open();
    await signIn(DEMO.email, 'Secret!my.site.com');
    expect(await screen.findByText('URLs not acceptable for this field')).toBeTruthy();
    expect(peer.requestsTo(LOGIN)).toHaveLength(0);
  });

  test('a failed request is reported without the password and shows nothing', async () => {
    peer.on('POST', LOGIN, { status: 500, json: { message: 'Server exploded' } });
    await open();
    await signIn(DEMO.email, 'Pa55word-xyz');
    // The report is a request of its own, sent after the login fails; its arrival shows that the
    // error path ran.
    await peer.waitFor('/api/account/log-error', 1);
    const [report] = peer.requestsTo('/api/account/log-error');
    expect(report.body).toMatchObject({ errorTrace: 'account/login' });
    expect(JSON.stringify(report.body)).toContain('Server exploded');
    expect(JSON.stringify(report.body)).not.toContain('Pa55word-xyz');
    expect(screen.queryByText('Server exploded')).toBeNull();
    // Credentials are saved while an answer is sorted, and a failed request never gets that far.
    expect(storage.getSavedCredentials()).toBeUndefined();
  });

  // The peer puts the password both inside a sentence and in a field of its own. The three-letter
  // case shows that short passwords are hidden as well.
  test.each([
    ['echoes the typed password', 'Pa55word-xyz', (pw: string) => `No account with ${pw} here`],
    ['echoes a short password', 'ab1', (pw: string) => `password "${pw}" refused`],
  ])('a server that %s gets no password in the report', async (_label, typed, echo) => {
    peer.on('POST', LOGIN, { status: 400, json: { message: echo(typed), password: typed } });
    await open();
    await signIn(DEMO.email, typed);
    const [report] = await peer.waitFor('/api/account/log-error', 1);
    expect(report.text).toContain('[hidden]');
    expect(report.text).not.toContain(typed);
  });

  test('the form opens with the saved credentials; the reset link opens its screen', async () => {
    // Has to come before `open`: the fields take the saved values as initial state on mount.
    storage.setLoginCredentials({ email: 'kept@demo.ovrix.test', password: 'kept-pass' });
    await open();
    expect(screen.getByDisplayValue('kept@demo.ovrix.test')).toBeTruthy();
    expect(screen.getByDisplayValue('kept-pass')).toBeTruthy();
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(await screen.findByText('screen forgotPassword')).toBeTruthy();
  });

  // Sign-in is the first route here, so `canGoBack` is false and the close button takes the
  // replace branch.
  test('close goes to onboarding when there is nothing to go back to', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('screen Onboarding')).toBeTruthy();
  });
});
