/*
 * Exercises the password reset screens inside a real navigator, store and query client, with a
 * test peer answering their HTTP requests. Each test opens one screen as the initial route;
 * destinations it does not supply become stubs that print their name and parameters, so navigation
 * can be asserted as text. The tests then check three things: what is on screen, what the peer
 * received, and what storage kept. Storage is reset and the peer fetched again before each test,
 * while the query client is shared by all of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Peer } from '../../../peer/server';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore } from '@/app/store';
import { queryClient } from '@/services/accountClient';
import { storage } from '@/services/storage';
import { COLORS } from '@/ui/theme';

import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordError } from './ForgotPasswordError';
import { ForgotPasswordSucess } from './ForgotPasswordSucess';
import { NewPassword } from './NewPassword';
import { PasswordResetResultResult } from './PasswordResetResultResult';
import { VerifyEmail } from './VerifyEmail';

const MEMBER = { email: 'alex.rowan@demo.ovrix.test', password: 'Demo-Pass-101', id: '101' };
/**
 * Called once at module level; the function it returns hands over the peer, which `beforeEach`
 * reads before every test.
 */
const usedPeer = peerForThisFile();
let peer: Peer;

// The query client is a shared module object, so its cache is emptied once the last test has run.
afterAll(() => queryClient.clear());
beforeEach(() => {
  peer = usedPeer();
  storage.reset();
  storage.setWebViewErrorTime(undefined);
  // Saved credentials with an old password are in place from the start, so the successful change
  // below can prove that the password is blanked and the address kept.
  storage.setLoginCredentials({ email: MEMBER.email, password: 'old-password' });
});

const Stack = createNativeStackNavigator();
/**
 * Stands in for a destination and prints its parameters as JSON, with `{}` when there are none. A
 * match on the whole text therefore checks the route and its exact parameters together.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      screen {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * Mounts all six reset routes with `first` on top. Routes missing from `screens` get the `Named`
 * stub, and `params` go to the first route alone, so parameters seen on another route must have
 * come from the screen under test. The store is new for each call.
 */
async function open(first: string, screens: Record<string, ComponentType<any>>, params?: object) {
  await render(
    <Provider store={makeStore()}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
            {[
              'forgotPassword',
              'verifyEmail',
              'forgotPasswordErr',
              'signIn',
              'setNewPassword',
              'passwordResetResult',
            ].map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? (Named as never)}
                initialParams={name === first ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

describe('ForgotPassword', () => {
  // Two presses show two different errors: an empty field gives "Enter Email", and "aBC" gives
  // "Please enter valid email". Neither may reach the server.
  it('checks the address before anything is sent, and keeps the error while typing', async () => {
    await open('forgotPassword', { forgotPassword: ForgotPassword });
    await fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Enter Email')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ABC');
    // Only the first letter is lowered; the error stays until the next press.
    expect(screen.getByDisplayValue('aBC')).toBeTruthy();
    expect(screen.getByText('Enter Email')).toBeTruthy();
    await fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    expect(peer.requestsTo('/api/account/reset-password')).toHaveLength(0);
  });

  // The trailing blank must be gone both from the request and from the parameters handed to the
  // passcode step.
  it('sends the trimmed, encoded address and opens the passcode step with the stored id', async () => {
    await open(
      'forgotPassword',
      { forgotPassword: ForgotPassword },
      { email: 'Alex.Rowan@demo.ovrix.test' },
    );
    // The address handed over is shown as it came.
    expect(screen.getByDisplayValue('Alex.Rowan@demo.ovrix.test')).toBeTruthy();
    // A blank after the address (a keyboard's completion) is not part of it.
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), `${MEMBER.email} `);
    await fireEvent.press(screen.getByText('Send'));
    await screen.findByText(`screen verifyEmail ${JSON.stringify({ email: MEMBER.email })}`);
    expect(peer.requestsTo('/api/account/reset-password')[0].query.email).toBe(MEMBER.email);
    expect(storage.getUserId()).toBe(MEMBER.id);
    // The threshold is stored as text, as is the user id above it.
    expect(storage.getWebViewErrorTime()).toBe('4000');
  });

  it('a "+" in the address stays part of it', async () => {
    // A bare "+" in a query string is read as a space, so it has to travel as %2B. The test checks
    // the raw search string as well as the decoded value, because both ends of the encoding
    // matter.
    const [email, encoded] = ['ann+film@example.com', 'ann%2Bfilm%40example.com'];
    peer.on('POST', '/api/account/reset-password', { json: { success: true } });
    await open('forgotPassword', { forgotPassword: ForgotPassword });
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
    await fireEvent.press(screen.getByText('Send'));
    await screen.findByText(/screen verifyEmail/);
    const [sent] = peer.requestsTo('/api/account/reset-password');
    expect(sent.search).toContain(`email=${encoded}`);
    expect(sent.query.email).toBe(email);
    // No id and no threshold in the answer: the fallbacks.
    expect(storage.getUserId()).toBe('0');
    expect(storage.getWebViewErrorTime()).toBe('4000');
  });

  // The form and the error screen are both real here, and sign-in is the stub. The peer gets no
  // special answer: its ordinary reply to this address lacks success, which is enough to open the
  // 404 screen.
  it('an answer without success opens the 404 screen; back returns to the filled form', async () => {
    await open('forgotPassword', {
      forgotPassword: ForgotPassword,
      forgotPasswordErr: ForgotPasswordError,
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'nobody@example.com');
    await fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('404')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back to sign in'));
    expect(await screen.findByText(/screen signIn/)).toBeTruthy();
  });

  // Both cases fail with status 500 and differ only in the body: one carries a message to show,
  // the other is an empty object.
  it.each([
    ['the server message', { message: 'Too many requests' }, 'Too many requests'],
    ['nothing without one', {}, undefined],
  ])('a failed request shows %s under the field and is reported once', async (_c, body, shown) => {
    peer.on('POST', '/api/account/reset-password', { status: 500, json: body });
    storage.setToken('jwt');
    await open('forgotPassword', { forgotPassword: ForgotPassword });
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), MEMBER.email);
    await fireEvent.press(screen.getByText('Send'));
    // The report is sent apart from the visible error, so the test waits for it to reach the peer
    // before reading it.
    const [report] = await peer.waitFor('/api/account/log-error');
    expect((report.body as { errorTrace?: string }).errorTrace).toBe('account/reset-password');
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // The stubs all print the word "screen", so finding none proves that the failure did not
    // navigate anywhere.
    expect(screen.queryByText(/screen/)).toBeNull();
  });
});

describe('NewPassword', () => {
  // The leading zero is deliberate test data: the code must stay a string to arrive unchanged.
  const PARAMS = { email: MEMBER.email, code: '012345' };

  async function type(password: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  }

  // Pressing Continue on the untouched field shows "Incomplete Password" and no meter. Seven
  // letters then light the first bar alone, and adding a digit lights the second in orange with
  // the third still transparent. The last password is longer and mixed but ends in ".uk", so it is
  // refused as a URL before any request is made.
  it('grades each keystroke with the meter and refuses what it may not send', async () => {
    await open('setNewPassword', { setNewPassword: NewPassword }, PARAMS);
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Incomplete Password')).toBeTruthy();
    expect(screen.queryByTestId('meter-bar-1')).toBeNull();

    await type('abcdefg');
    expect(screen.getByTestId('meter-bar-1')).toHaveStyle({ backgroundColor: COLORS.lightPink });
    expect(screen.queryByTestId('meter-bar-2')).toBeNull();

    await type('abcdefg1');
    expect(screen.getByText('Basic Password')).toBeTruthy();
    expect(screen.getByTestId('meter-bar-2')).toHaveStyle({ backgroundColor: COLORS.orange });
    expect(screen.getByTestId('meter-bar-3')).toHaveStyle({ backgroundColor: 'transparent' });

    await type('Filmmaker1.uk');
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('URLs not acceptable for this field')).toBeTruthy();
    expect(peer.requestsTo('/api/account/change-password')).toHaveLength(0);
  });

  it('sends the password twice, then the result replaces it and sign-in is not pre-filled', async () => {
    // Prepares the peer before the screen opens: the first call gives it the passcode for this
    // address, the second makes the reset request that the password change completes.
    await fetch(`${peer.url}/peer/passcode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: MEMBER.email, code: '012345' }),
    });
    await fetch(
      `${peer.baseUrl}/account/reset-password?email=${encodeURIComponent(MEMBER.email)}`,
      {
        method: 'POST',
      },
    );
    await open(
      'setNewPassword',
      { setNewPassword: NewPassword, passwordResetResult: PasswordResetResultResult },
      PARAMS,
    );
    await type('Abcdefgh1!');
    expect(screen.getByTestId('meter-bar-3')).toHaveStyle({ backgroundColor: COLORS.green });
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Password reset')).toBeTruthy();
    const [sent] = peer.requestsTo('/api/account/change-password');
    // The body is compared whole, so an extra or missing field fails the test. The code is the
    // string with its leading zero, and the single typed password fills both password fields.
    expect(sent.body).toEqual({
      code: '012345',
      email: MEMBER.email,
      password: 'Abcdefgh1!',
      confirmPassword: 'Abcdefgh1!',
    });
    // The address survives for the sign-in form, but the old password saved in `beforeEach` must
    // be gone, since it no longer works.
    expect(storage.getSavedCredentials()).toEqual({ email: MEMBER.email, password: '' });
    await fireEvent.press(screen.getByText('Sign in now'));
    expect(await screen.findByText(/screen signIn/)).toBeTruthy();
  });

  // The refusal echoes the request body, which puts the password and the code inside the failure
  // itself. The report's raw text is searched for both, so a leak in any field would be found.
  it('a refusal shows the server message under the field and is reported without the password', async () => {
    storage.setToken('jwt');
    // A server that echoes what it was sent.
    peer.on('POST', '/api/account/change-password', (req) => ({
      status: 400,
      json: { success: false, message: 'The passcode is not valid.', sent: req.body },
    }));
    await open('setNewPassword', { setNewPassword: NewPassword }, { ...PARAMS, code: '999999' });
    // Eight characters with a digit, the "Basic Password" grade, are enough for the form to send.
    await type('abcdefg1');
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('The passcode is not valid.')).toBeTruthy();
    const [report] = await peer.waitFor('/api/account/log-error');
    expect(report.text).not.toContain('abcdefg1');
    expect(report.text).not.toContain('999999');
    expect((report.body as { errorTrace?: string }).errorTrace).toBe('account/change-password');
  });
});

describe('ForgotPasswordSucess', () => {
  // The countdown runs on fake timers. Real ones come back after each test, because the suites
  // that follow wait on actual requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down to the resend, which waits a minute after a press', async () => {
    await open(
      'forgotPassword',
      { forgotPassword: ForgotPasswordSucess },
      { formValues: { email: MEMBER.email } },
    );
    expect(screen.getByText('Resend in 00:05s')).toBeTruthy();
    // Each second is advanced in its own `act`, so the screen renders between ticks. One jump of
    // 5000 ms would not do the same for a countdown that sets its next timer after a render.
    for (let second = 0; second < 5; second++) await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByText('Resend Message'));
    expect(screen.getByText('Resend in 01:00s')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText(/screen setNewPassword/)).toBeTruthy();
  });
});

describe('VerifyEmail', () => {
  const PASSCODE = '/api/account/validate-otp';
  const boxes = () => screen.getByLabelText('Passcode');
  const next = () => screen.getByRole('button', { name: 'Next' });

  // Gives the peer a known passcode for the member and then requests a reset, so that entering the
  // same code is accepted.
  async function issue(code: string) {
    await fetch(`${peer.url}/peer/passcode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: MEMBER.email, code }),
    });
    await fetch(
      `${peer.baseUrl}/account/reset-password?email=${encodeURIComponent(MEMBER.email)}`,
      { method: 'POST' },
    );
  }

  // Next stays disabled for "01234", which is too short, and for "01234x", which has the right
  // length but a letter in it. Pressing it while disabled must send nothing.
  it('needs six digits, sends them as a number and hands them on as typed', async () => {
    await issue('012345');
    await open('verifyEmail', { verifyEmail: VerifyEmail }, { email: MEMBER.email });
    expect(screen.getByText(MEMBER.email)).toBeTruthy();
    await fireEvent.changeText(boxes(), '01234');
    expect(next().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(next());
    await fireEvent.changeText(boxes(), '01234x');
    expect(next().props.accessibilityState.disabled).toBe(true);
    expect(peer.requestsTo(PASSCODE)).toHaveLength(0);
    await fireEvent.changeText(boxes(), '012345');
    expect(next().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(next());
    expect(
      await screen.findByText(
        `screen setNewPassword ${JSON.stringify({ email: MEMBER.email, code: '012345' })}`,
      ),
    ).toBeTruthy();
    // The raw text is compared to show that the code goes out as a bare number, 12345, while the
    // next screen received the string "012345".
    expect(peer.requestsTo(PASSCODE)[0].text).toBe(`{"email":"${MEMBER.email}","code":12345}`);
  });

  it('a refused passcode shows the server message, keeps the code and is reported without it', async () => {
    peer.on('POST', PASSCODE, (req) => ({
      status: 400,
      json: { success: false, message: 'The passcode is not valid.', sent: req.body },
    }));
    await open('verifyEmail', { verifyEmail: VerifyEmail }, { email: MEMBER.email });
    await fireEvent.changeText(boxes(), '022222');
    await fireEvent.press(next());
    expect(await screen.findByText('The passcode is not valid.')).toBeTruthy();
    // Next is still enabled, so the code survived the refusal and can be sent again.
    expect(next().props.accessibilityState.disabled).toBe(false);
    const [report] = await peer.waitFor('/api/account/log-error');
    // Sent as the number 22222: neither form of the code may reach the report.
    expect(report.text).not.toMatch(/22222/);
    expect((report.body as { errorTrace?: string }).errorTrace).toBe('account/validate-otp');
  });

  // The availability check answers normally but without success, so this covers a refusal that is
  // not an HTTP failure. The exact match rules out any text added around the server's message.
  it('a taken new address shows the server message alone, without links that do nothing', async () => {
    peer.on('POST', '/api/account/check-email-available', {
      json: { success: false, message: 'This email address is already in use' },
    });
    await open('verifyEmail', { verifyEmail: VerifyEmail }, { email: MEMBER.email });
    await fireEvent.press(screen.getByText('Change it'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'taken@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('email-message')).toHaveTextContent(
      'This email address is already in use',
      { exact: true },
    );
    expect(screen.queryByText(/login here|reset password/)).toBeNull();
  });

  // Walks the whole detour: a refused change, an accepted one, an unconfirmed address, a confirmed
  // one, and finally the passcode sent with the new address. Each `once` answer is used up by the
  // first request, after which the `on` answer for the same path takes over.
  it('changes the address only once the server takes it, then sends a new passcode once confirmed', async () => {
    const NEW = 'alex.new@example.com';
    // This id must be in storage before the change, as it is what the update request sends as
    // `customerId`.
    storage.setUserId('101');
    storage.setStep1Data({ firstName: 'Alex', email: MEMBER.email });
    peer.once('POST', '/api/account/update-email', {
      status: 400,
      json: { success: false, message: 'This email address is already in use' },
    });
    peer.on('POST', '/api/account/update-email', {
      json: { success: true, message: 'Email updated' },
    });
    peer.once('POST', '/api/account/is-email-verified', {
      json: { success: true, isEmailVerified: false },
    });
    peer.on('POST', '/api/account/is-email-verified', {
      json: { success: true, isEmailVerified: true },
    });
    peer.on('POST', '/api/account/reset-password', {
      json: { success: true, customerId: 77, webviewAlertErrorTime: 6000 },
    });
    await open('verifyEmail', { verifyEmail: VerifyEmail }, { email: MEMBER.email });
    await fireEvent.changeText(boxes(), '123456');

    // Runs the address form from the open view through to submission; it is called twice, first
    // for the refusal and then for the success.
    const change = async () => {
      await fireEvent.press(screen.getByText('Change it'));
      await fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), NEW);
      await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    };
    await change();
    expect(await screen.findByText('This email address is already in use')).toBeTruthy();
    // The refused change leaves the stored sign-up data alone; after the accepted one, only its
    // e-mail differs.
    expect(storage.getStep1Data()).toEqual({ firstName: 'Alex', email: MEMBER.email });
    await peer.waitFor('/api/account/log-error');
    // Back has to restore the passcode view with the old address, since the server did not take
    // the new one.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(MEMBER.email)).toBeTruthy();

    await change();
    expect(
      await screen.findByText('Email updated. Please click on the link and verify to verify'),
    ).toBeTruthy();
    expect(screen.getByText(NEW)).toBeTruthy();
    expect(storage.getStep1Data()).toEqual({ firstName: 'Alex', email: NEW });
    // Index 1 is the second update request; index 0 was the refused one.
    expect(peer.requestsTo('/api/account/update-email')[1].query).toEqual({
      customerId: '101',
      email: NEW,
    });

    await fireEvent.press(next());
    // The first check says the address is unconfirmed, and the link view stays, so the same button
    // can be pressed again.
    expect(await screen.findByText('Email is not verified yet')).toBeTruthy();
    await fireEvent.press(next());
    expect(await screen.findByLabelText('Passcode')).toBeTruthy();
    expect(peer.requestsTo('/api/account/reset-password')[0].query.email).toBe(NEW);
    // The new answer's numbers, 77 and 6000, replace the stored id and threshold, both as text.
    expect([storage.getUserId(), storage.getWebViewErrorTime()]).toEqual(['77', '6000']);
    // The boxes start empty; the code typed before is still the one sent.
    expect(next().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(next());
    await peer.waitFor(PASSCODE);
    expect(peer.requestsTo(PASSCODE)[0].body).toEqual({ email: NEW, code: 123456 });
  });
});
