/*
 * Renders the signup steps and their pop-ups and drives them as a user would, with a test peer
 * answering the requests. The assertions look at what is on screen, which callbacks ran, what was
 * stored and which requests the peer recorded. Each render gets a fresh store, while the query
 * client and the storage are shared, so the storage is reset before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { TAKEN_MESSAGE } from '../../../peer/routes/account';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore } from '@/app/store';
import { queryClient } from '@/services/accountClient';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { CaptcherCodeModal } from './CaptcherCodeModal';
import { EmailVerification, resendTitle } from './EmailVerification';
import { NewPassword } from './NewPassword';
import { PrivacyAndSafety } from './PrivacyAndSafety';
import { SelectName } from './SelectName';
import { SetEmail } from './SetEmail';

/**
 * Gives back a function, so the tests call peer() when they need it. Several tests lean on the
 * demo data: one address that is already taken and one still waiting for confirmation.
 */
const peer = peerForThisFile({ demo: true });
afterAll(() => queryClient.clear());
// Runs before the beforeEach inside a describe block, so what the confirmation tests store is put
// in after this reset.
beforeEach(() => storage.reset());
// Runs even when a test fails halfway, so fake timers do not leak into the next test.
afterEach(() => jest.useRealTimers());

const show = (ui: ReactElement) =>
  render(
    <Provider store={makeStore()}>
      <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>
    </Provider>,
  );
/**
 * Replaces the whole text in one change and does not focus the field or send single keys.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * getByRole throws when no button or more than one has this name, so each press also checks that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled;

describe('name step', () => {
  it('capitalises each word as typed and enables the button only with both names', async () => {
    const onPress = jest.fn();
    await show(<SelectName onPress={onPress} onClose={jest.fn()} />);
    // The double blank is deliberate: it has to survive while both words get their capital.
    await type('First Name', 'ann  marie');
    expect(screen.getByDisplayValue('Ann  Marie')).toBeTruthy();
    expect(disabled('Continue')).toBe(true);
    // Three blanks must count as no last name, so the button stays disabled.
    await type('Last Name', '   ');
    expect(disabled('Continue')).toBe(true);
    await type('Last Name', 'de vere');
    await press('Continue');
    // The step does not ask for a professional name, so it reports the names as the same and
    // leaves both professional fields blank.
    expect(onPress).toHaveBeenCalledWith({
      firstName: 'Ann  Marie',
      secondName: 'De Vere',
      isProfessionalSameAsBirth: true,
      professionalFirstName: '',
      professionalLastName: '',
    });
  });
});

describe('e-mail step', () => {
  // The props come after the spies, so a test can replace any of them.
  const setup = async (props: Partial<Parameters<typeof SetEmail>[0]> = {}) => {
    const calls = { sendEmailPress: jest.fn(), onPressHeader: jest.fn(), moveToNext: jest.fn() };
    await show(<SetEmail {...calls} {...props} />);
    return calls;
  };

  it('lowers the first letter, flags a malformed address and sends nothing for it', async () => {
    const calls = await setup();
    // Only the first letter changes: the capital L after the dot stays. With no @ the text is also
    // malformed.
    await type('Enter Email', 'Ann.Lee');
    expect(screen.getByDisplayValue('ann.Lee')).toBeTruthy();
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    await press('Continue');
    // The malformed address must be stopped before the availability check, not refused by it.
    expect(peer().requests).toHaveLength(0);
    expect(calls.sendEmailPress).not.toHaveBeenCalled();
  });

  it('answers an empty field inline, with both links', async () => {
    const calls = await setup();
    await press('Continue');
    // The full text is matched exactly, because the blanks belong to the separate pieces: "Enter
    // Email", " Please", " login here ", "or" and " reset password.".
    expect(screen.getByTestId('email-message')).toHaveTextContent(
      'Enter Email Please login here or reset password.',
      { exact: true },
    );
    await fireEvent.press(screen.getByText(' login here '));
    await fireEvent.press(screen.getByText(' reset password.'));
    // The field is empty here, so reset gets a blank address as well. The next test shows it with
    // a typed one.
    expect(calls.moveToNext.mock.calls).toEqual([
      ['login', ''],
      ['reset', ''],
    ]);
  });

  it('shows the server message for a taken address and hands on a free one, trimmed', async () => {
    const calls = await setup();
    await type('Enter Email', 'alex.rowan@demo.ovrix.test');
    await press('Continue');
    // A loose match is needed because the message shares its text element with the links.
    expect(await screen.findByText(TAKEN_MESSAGE, { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByText(' reset password.'));
    expect(calls.moveToNext).toHaveBeenCalledWith('reset', 'alex.rowan@demo.ovrix.test');
    expect(calls.sendEmailPress).not.toHaveBeenCalled();

    await type('Enter Email', ' ann+films@example.test ');
    // Checked before the next press, so it proves that typing alone removes the old message.
    expect(screen.queryByTestId('email-message')).toBeNull();
    await press('Continue');
    // The check is asynchronous, so the callback comes some time after the press. The blanks on
    // both sides must be gone by then.
    await waitFor(() =>
      expect(calls.sendEmailPress).toHaveBeenCalledWith('ann+films@example.test'),
    );
  });

  // The last column is the message expected on screen, or null where the address must be accepted.
  // The first row pins down that an answer without a success field is no refusal.
  test.each([
    ['an answer without success', { json: { message: 'whatever' } }, null],
    [
      'a failure with a message',
      { status: 500, json: { message: 'Down for now' } },
      'Down for now',
    ],
    ['a failure without one', { status: 500, text: '' }, 'Something went wrong try again later'],
  ])('%s', async (_name, reply, shown) => {
    peer().on('POST', '/api/account/check-email-available', reply);
    const calls = await setup();
    await type('Enter Email', 'ann@example.test');
    await press('Continue');
    if (shown === null) {
      await waitFor(() => expect(calls.sendEmailPress).toHaveBeenCalled());
      return;
    }
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
    // A failure is both shown and reported. waitFor gives a list, and its first entry is the
    // report.
    const [report] = await peer().waitFor('/api/account/log-error');
    expect((report.body as { errorTrace: string }).errorTrace).toBe(
      appConfig.CHECK_EMAIL_AVAILABILITY,
    );
  });
});

describe('password step', () => {
  // Passes an empty host error and spies for the callbacks; values stand for what the wizard
  // already holds.
  const setup = async (values = {}) => {
    const calls = { onPressHeader: jest.fn(), onPressButton: jest.fn(), setHaveErr: jest.fn() };
    await show(<NewPassword values={values} haveErr="" {...calls} />);
    return calls;
  };

  it('needs the password and both boxes, and refuses a password shaped like an address', async () => {
    const calls = await setup();
    await type('Enter password', 'visit.my-site.com');
    // A password alone is not enough; the two boxes below have to be ticked as well.
    expect(disabled('Create Account')).toBe(true);
    await fireEvent.press(
      screen.getByRole('checkbox', { name: 'I confirm I am over 18 years old' }),
    );
    await fireEvent.press(screen.getByText('I agree to the ', { exact: false }));
    // The button is enabled although the password will be refused, so the rule against addresses
    // is applied on the press and not while typing.
    expect(disabled('Create Account')).toBe(false);
    await press('Create Account');
    expect(screen.getByText('URLs not acceptable for this field')).toBeTruthy();
    expect(calls.onPressButton).not.toHaveBeenCalled();
    // Differs from the refused text only in the capital C, so this pins down that letter case
    // matters to the rule.
    await type('Enter password', 'visit.my-site.Com');
    await press('Create Account');
    // Only the password and the age confirmation are handed on; the agreement to the terms is
    // needed for the press but is not part of the result.
    expect(calls.onPressButton).toHaveBeenCalledWith({
      Password: 'visit.my-site.Com',
      isOver18: true,
    });
    expect(calls.setHaveErr).toHaveBeenCalledWith('');
  });

  it('restores a kept password with both boxes ticked, and opens the terms without ticking', async () => {
    // The single isOver18 flag is enough to bring back both ticks.
    await setup({ password: 'kept', isOver18: true });
    expect(screen.getByDisplayValue('kept')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(screen.getByTestId('privacy-page').props.source).toEqual({
      uri: appConfig.PRIVACY_POLICY_URL,
    });
    // The link sits in the label of a checkbox. Had the press also toggled that box, only one
    // would still be ticked.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
  });
});

describe('terms and privacy sheet', () => {
  // The addresses are functions, so the configuration is read when a test runs and not when the
  // table is built. The last row shows that an unknown heading falls back to the privacy page.
  test.each([
    ['Terms and Conditions', () => appConfig.TERMS_CONDITION_URL],
    ['Privacy Policy', () => appConfig.PRIVACY_POLICY_URL],
    ['Anything else', () => appConfig.PRIVACY_POLICY_URL],
  ])('"%s" loads its page without file access', async (heading, address) => {
    await show(<PrivacyAndSafety isModalVisible setModalVisible={jest.fn()} heading={heading} />);
    const page = screen.getByTestId('privacy-page');
    expect(page.props.source).toEqual({ uri: address() });
    expect(page.props.allowFileAccess).toBe(false);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('reports a slow page with its address, timed from the load start', async () => {
    // The limit is stored as text in milliseconds, so '1000' is the "1 seconds" of the expected
    // message. It is set before the sheet is rendered.
    storage.setWebViewErrorTime('1000');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await show(
      <PrivacyAndSafety
        isModalVisible
        setModalVisible={jest.fn()}
        heading="Terms and Conditions"
      />,
    );
    const page = screen.getByTestId('privacy-page');
    // The clock jumps 90 seconds between rendering and loadStart, then 1,500 ms to loadEnd. The
    // expected 1.50 seconds therefore proves that the time counts from the load start; from
    // rendering it would be 91.50.
    now.mockReturnValue(1_090_000);
    await fireEvent(page, 'loadStart', { nativeEvent: {} });
    now.mockReturnValue(1_091_500);
    await act(async () => fireEvent(page, 'loadEnd', { nativeEvent: {} }));
    now.mockRestore();
    const [report] = await peer().waitFor('/api/account/log-error');
    expect(report.body).toMatchObject({
      errorMessage: `The ${appConfig.TERMS_CONDITION_URL} took longer than 1 seconds to load. Actual loading time was: 1.50 seconds.`,
      errorTrace: appConfig.TERMS_CONDITION_URL,
    });
  });

  it('without a heading explains the members map, and closes by its icon', async () => {
    const setModalVisible = jest.fn();
    await show(<PrivacyAndSafety isModalVisible setModalVisible={setModalVisible} />);
    expect(screen.getByText('How does it work?')).toBeTruthy();
    expect(
      screen.getByText('randomises your location within a two-mile radius of your actual address.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('privacy-page')).toBeNull();
    // More than one button may be called "Close", so the last one is taken.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});

describe('robot check', () => {
  // Reads the sum from the screen, so '3+4' gives [3, 4]. It needs the element's child to be one
  // single string.
  const sum = () =>
    (screen.getByTestId('robot-sum').props.children as string).split('+').map(Number);

  it('shows two digits; a wrong answer says "Incorrect" and draws a new sum 500 ms later', async () => {
    jest.useFakeTimers();
    const closeModal = jest.fn();
    await show(
      <CaptcherCodeModal isModalVisible setModalVisible={jest.fn()} closeModal={closeModal} />,
    );
    const [a, b] = sum();
    expect(a).toBeGreaterThanOrEqual(1);
    expect(b).toBeLessThanOrEqual(9);
    // Replaced after the first sum is drawn, so it affects only the later ones and makes them
    // predictable: 9+9.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // One more than the true sum is wrong whatever digits were drawn.
    await type('Answer?', String(a + b + 1));
    await press('Submit');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    // At 499 ms the old answer must still be there. One more millisecond clears the field and
    // draws the new sum, while "Incorrect" stays on screen.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByDisplayValue(String(a + b + 1))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(screen.getByPlaceholderText('Answer?').props.value).toBe('');
    expect(sum()).toEqual([9, 9]);
    // An empty answer must not close the check either.
    await press('Submit');
    expect(closeModal).not.toHaveBeenCalled();
    // Lets the delay started by the empty answer run out first; otherwise its redraw could wipe
    // the answer typed next. The random value is still fixed, so the sum stays 9+9 and 18 is
    // right.
    await act(async () => jest.advanceTimersByTime(500));
    random.mockRestore();
    await type('Answer?', '18');
    expect(screen.queryByText('Incorrect')).toBeNull();
    await press('Submit');
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail confirmation step', () => {
  // Puts in place the pending address and the user id that the confirmation step works with, after
  // the outer reset has emptied the storage.
  beforeEach(() => {
    storage.setStep1Data({ firstName: 'Ann', email: 'pending.member@demo.ovrix.test' });
    storage.setUserId('901');
  });

  // Minutes and seconds are both padded to two digits: 125 is 2 × 60 + 5, so it reads 02:05. At 0
  // the countdown gives way to the title of the resend link.
  test.each([
    [60, 'Resend in 01:00s'],
    [59, 'Resend in 00:59s'],
    [125, 'Resend in 02:05s'],
    [0, 'Resend Confimation link'],
  ])('%i seconds read %s', (seconds, title) => {
    expect(resendTitle(seconds)).toBe(title);
  });

  it('counts down a minute before the link may be resent, then resends and counts again', async () => {
    jest.useFakeTimers();
    await show(<EmailVerification onVerifyEmail={jest.fn()} />);
    expect(screen.getByText('pending.member@demo.ovrix.test')).toBeTruthy();
    expect(disabled('Resend in 01:00s')).toBe(true);
    // Moves one second per act, so React can render between ticks. After 59 of them one second is
    // left, and the next step enables the button.
    for (let i = 0; i < 59; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend in 00:01s' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(disabled('Resend Confimation link')).toBe(false);
    // The resend goes to the peer as a real request, so real timers have to be back before the
    // press.
    jest.useRealTimers();
    await press('Resend Confimation link');
    expect(await screen.findByRole('button', { name: 'Resend in 01:00s' })).toBeTruthy();
    expect(peer().requestsTo('/api/account/resend-verification-email')[0].query.email).toBe(
      'pending.member@demo.ovrix.test',
    );
  });

  it('says the address is not confirmed yet, then moves on once it is', async () => {
    const onVerifyEmail = jest.fn();
    await show(<EmailVerification onVerifyEmail={onVerifyEmail} />);
    await press('Next');
    expect(await screen.findByText('Email is not verified yet')).toBeTruthy();
    // Confirms the address on the peer directly, in place of the member following the link, so the
    // same press of "Next" now succeeds.
    await fetch(`${peer().url}/peer/account/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'pending.member@demo.ovrix.test' }),
    });
    await press('Next');
    await waitFor(() => expect(onVerifyEmail).toHaveBeenCalledTimes(1));
  });

  it('a taken new address is answered without the wizard’s links, which would do nothing here', async () => {
    await show(<EmailVerification onVerifyEmail={jest.fn()} />);
    await fireEvent.press(screen.getByText('Change it'));
    await type('Enter Email', 'alex.rowan@demo.ovrix.test');
    await press('Continue');
    // An exact match proves that nothing follows the server's message, as the "Please login here"
    // part would.
    expect(await screen.findByTestId('email-message')).toHaveTextContent(TAKEN_MESSAGE, {
      exact: true,
    });
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('keeps the address until the server takes a new one', async () => {
    await show(<EmailVerification onVerifyEmail={jest.fn()} />);
    await fireEvent.press(screen.getByText('Change it'));
    // The form opens blank and is not filled with the address being replaced.
    expect(screen.getByPlaceholderText('Enter Email').props.value).toBe('');
    // Refuses only the first attempt; the second one below gets the peer's normal answer.
    peer().once('POST', '/api/account/update-email', {
      status: 400,
      json: { success: false, message: 'Not this one' },
    });
    await type('Enter Email', 'ann+new@example.test');
    await press('Continue');
    expect(await screen.findByText('Not this one')).toBeTruthy();
    // A refused change must leave the stored address alone, or the step would go on with one the
    // server never took.
    expect(storage.getStep1Data()?.email).toBe('pending.member@demo.ovrix.test');
    await type('Enter Email', 'ann+new@example.test');
    // The same text is typed again, so it is the edit itself that clears the host's error, not a
    // different address.
    expect(screen.queryByText('Not this one')).toBeNull();
    await press('Continue');
    expect(await screen.findByText('ann+new@example.test')).toBeTruthy();
    // Comparing the whole object shows that only the address was replaced and the first name was
    // kept.
    expect(storage.getStep1Data()).toEqual({ firstName: 'Ann', email: 'ann+new@example.test' });
    expect(peer().requestsTo('/api/account/update-email').at(-1)?.query).toEqual({
      customerId: '901',
      email: 'ann+new@example.test',
    });
  });

  it('shows a plain-text failure of the check, and a fixed text otherwise', async () => {
    // The two replies are used up in order: the first press gets the plain text, the second a JSON
    // body without a message, which leads to the fixed text.
    peer().once('POST', '/api/account/is-email-verified', { status: 500, text: 'Try later' });
    peer().once('POST', '/api/account/is-email-verified', { status: 500, json: { no: 1 } });
    await show(<EmailVerification onVerifyEmail={jest.fn()} />);
    await press('Next');
    expect(await screen.findByText('Try later')).toBeTruthy();
    await press('Next');
    expect(await screen.findByText('Something went wrong try again later')).toBeTruthy();
    // Waits for two reports, since each failed check sends its own, and both must name the same
    // request.
    const reports = await peer().waitFor('/api/account/log-error', 2);
    expect(reports.map((r) => (r.body as { errorTrace: string }).errorTrace)).toEqual([
      'account/is-email-verified',
      'account/is-email-verified',
    ]);
  });
});
