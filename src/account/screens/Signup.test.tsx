/*
 * Drives the sign-up wizard against a peer that answers its HTTP requests: from the names to a
 * created account, and from the profile intro to a logged-in user. `open` mounts the wizard on top
 * of onboarding, and small helpers fill one step each, so they have to be called in the wizard's
 * own order. The checks read the requests the peer received, the storage and the store. Alerts go
 * to a spy, whose recorded arguments also let a test press a button of the dialog.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { getAnalytics } from '@react-native-firebase/analytics';

import { JOB_ROLES } from '../../../peer/routes/account';
import { PENDING_ACCOUNTS } from '../../../peer/accounts';
import { fakeKeyboard } from '../../../test/keyboard';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore } from '@/app/store';
import { GetChatListSlice } from '@/messenger/slices';
import { queryClient } from '@/services/accountClient';
import { storage } from '@/services/storage';
import { COLORS } from '@/ui/theme';

import { Signup } from './Signup';

const peer = peerForThisFile({ demo: true });
const CREATE = '/api/account/create';
const ROLES = '/api/account/job-roles';
const PROFILE = '/api/account/create-profile';
/**
 * Shared by the hooks and by `chooseSource`, which reads the latest recorded dialog from it.
 */
let alert: jest.SpyInstance;

// Empties the query and mutation caches, so their collection timers do not outlive the tests.
afterAll(() => queryClient.clear());
beforeEach(() => {
  storage.reset();
  storage.setLoginCredentials(undefined);
  storage.setWebViewErrorTime(undefined);
  // Created anew for each test, so the recorded calls belong to that test alone.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const Stack = createNativeStackNavigator();
/**
 * Prints the parameters next to the route name, with `{}` when there are none.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      screen {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * The initial state puts the wizard second in the stack, above onboarding, and hands it the
 * parameters as a real navigation would. The seeded chat lets the profile test prove that logging
 * in empties the list.
 */
async function open(params?: { status?: string; data?: string[] }) {
  const store = makeStore();
  store.dispatch(GetChatListSlice.actions.onGetChatListSuccess([{ chatId: 'old' }] as never));
  await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'Onboarding' }, { name: 'Signup', params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Onboarding" component={Named as never} />
            <Stack.Screen name="Signup" component={Signup} />
            <Stack.Screen name="signIn" component={Named as never} />
            <Stack.Screen name="forgotPassword" component={Named as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

// The wizard on top of onboarding, as its button opens it.
const openFromOnboarding = () => open();

/**
 * The lookup throws unless exactly one button has this name, so a press also checks the button's
 * label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The names are typed in lower case and expected later as "Ann" and "Lee", so the defaults also
 * exercise the capital first letter. The checkbox asks for a separate professional name.
 */
async function names(first = 'ann', last = 'lee', professional = false) {
  await type('First Name', first);
  await type('Last Name', last);
  if (professional) await fireEvent.press(screen.getByRole('checkbox'));
  await press('Continue');
}

/**
 * Waits for the heading because the step changes after the press; typing at once could miss the
 * field.
 */
async function email(address: string) {
  await screen.findByText('What’s your email?');
  await type('Enter Email', address);
  await press('Continue');
}

/**
 * A press toggles a box, so this expects both to be unticked on arrival. Pressing the button opens
 * the robot check when the password is accepted, and nothing is sent yet.
 */
async function password(text = 'Secret-pass1') {
  await screen.findByText('Create a password');
  await type('Enter password', text);
  for (const box of screen.getAllByRole('checkbox')) await fireEvent.press(box);
  await press('Create Account');
}

/**
 * Reads the sum from the rendered text: "3+4" splits into 3 and 4, so "7" is typed. The check must
 * already be on screen, as `getByTestId` does not wait.
 */
async function solveRobotCheck() {
  const [a, b] = screen.getByTestId('robot-sum').props.children.split('+').map(Number);
  await type('Answer?', String(a + b));
  await press('Submit');
}

describe('entry step', () => {
  // The data parameter outweighs the status: "ACCOUNTACTIVATED" alone opens the confirmation step,
  // but with an id and address beside it the profile intro opens.
  test.each([
    [undefined, 'What’s your name ?'],
    [{ status: 'ACCOUNTACTIVATED' }, 'Check your email'],
    [{ status: 'PROFILENOTCREATED' }, 'Let’s set up your profile!'],
    [{ status: 'change', data: ['42', 'ann@example.test'] }, 'Let’s set up your profile!'],
    [
      { status: 'ACCOUNTACTIVATED', data: ['42', 'ann@example.test'] },
      'Let’s set up your profile!',
    ],
  ])('%j opens on %s', async (params, heading) => {
    await open(params);
    expect(await screen.findByText(heading)).toBeTruthy();
  });
});

describe('account steps', () => {
  it('skips the professional name when none is ticked, and goes back to the names', async () => {
    await openFromOnboarding();
    await names();
    await email('ann@example.test');
    await screen.findByText('Create a password');
    // Names, email and password are three visited steps, yet four marks are filled: the skipped
    // professional name still counts as progress.
    expect(screen.getAllByTestId('progress-filled')).toHaveLength(4);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('What’s your email?');
    expect(screen.getByDisplayValue('ann@example.test')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByDisplayValue('Ann')).toBeTruthy();
    expect(screen.getByDisplayValue('Lee')).toBeTruthy();
  });

  it('asks for the professional name when ticked; going back and on again starts it empty', async () => {
    await openFromOnboarding();
    await names('ann', 'lee', true);
    await screen.findByText("What's your professional name?");
    await type('First Name', 'annie');
    await press('Continue');
    await screen.findByText('What’s your email?');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One step back keeps the professional name; it is lost only after returning to the names and
    // going on again.
    expect(await screen.findByDisplayValue('Annie')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('What’s your name ?');
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    await press('Continue');
    // The names step has a "First Name" field too, so the heading is awaited before the field is
    // read.
    await screen.findByText("What's your professional name?");
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('');
  });

  it('creates the account once after the robot check and opens the confirmation step', async () => {
    await openFromOnboarding();
    await names();
    // The surrounding blanks are typed on purpose. The request, the storage and the confirmation
    // step must show the trimmed address, with its plus sign intact.
    await email('  ann+films@example.test ');
    await password();
    expect(await screen.findByText('Solve the sum below')).toBeTruthy();
    // Creating the account has to wait for the robot check, so no request may exist at this point.
    expect(peer().requestsTo(CREATE)).toHaveLength(0);
    const [a, b] = screen.getByTestId('robot-sum').props.children.split('+').map(Number);
    await type('Answer?', String(a + b));
    await press('Submit');
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.getByText('ann+films@example.test')).toBeTruthy();

    const sent = peer().requestsTo(CREATE);
    expect(sent).toHaveLength(1);
    // The professional names are sent as empty texts and the flag is true, because the checkbox
    // was left unticked.
    expect(sent[0].body).toEqual({
      lastName: 'Lee',
      firstName: 'Ann',
      isProfessionalSameAsBirth: true,
      professionalFirstName: '',
      professionalLastName: '',
      email: 'ann+films@example.test',
      password: 'Secret-pass1',
      isOver18: true,
      activationCode: 'a',
    });
    // `toEqual` ignores the order of keys, so the leading key needs a check of its own.
    expect(Object.keys(sent[0].body as object)[0]).toBe('lastName');
    expect(storage.getAccountStatus()).toBe('ACCOUNTACTIVATED');
    expect(storage.getUserId()).toBe('5001');
    // The password is kept out of the step data and appears only in the saved credentials checked
    // below.
    expect(storage.getStep1Data()).not.toHaveProperty('password');
    expect(storage.getStep1Data()?.email).toBe('ann+films@example.test');
    expect(storage.getSavedCredentials()).toEqual({
      email: 'ann+films@example.test',
      password: 'Secret-pass1',
    });
    expect(storage.getUserDetails()).toEqual({ maxDocumentSize: 10, maxImageSize: 5 });
  });

  it('sends nothing when the robot check is closed, and keeps the form', async () => {
    await openFromOnboarding();
    await names();
    await email('ann@example.test');
    await password('Kept-pass');
    await screen.findByText('Solve the sum below');
    // Several buttons can be called "Close"; the last one in the tree belongs to the robot check.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Solve the sum below')).toBeNull());
    // The text and both ticks survive, which shows that closing the check leaves the password step
    // mounted.
    expect(screen.getByPlaceholderText('Enter password').props.value).toBe('Kept-pass');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(peer().requestsTo(CREATE)).toHaveLength(0);
  });

  // The three answers share status 400 and the message. The flags alone decide whether the wizard
  // moves on with an alert or shows the message in place.
  test.each([
    [
      'an unconfirmed address opens the confirmation step with the message in an alert',
      { isEmailVerified: false, isProfileCompleted: false, customerId: 77 },
      'Check your email',
      'ACCOUNTACTIVATED',
      true,
    ],
    [
      'a confirmed address without a profile opens the profile intro',
      { isEmailVerified: true, isProfileCompleted: false, customerId: 77 },
      'Let’s set up your profile!',
      'PROFILENOTCREATED',
      true,
    ],
    [
      'a finished account shows the message on the password step',
      { isEmailVerified: true, isProfileCompleted: true },
      'Refused by the server',
      'COMPLETED',
      false,
    ],
  ])('%s', async (_name, flags, shown, status, alerted) => {
    // Gives the status a known start: the second case has to change it from "COMPLETED", while the
    // third must leave it as it is.
    storage.setAccountStatus(status === 'ACCOUNTACTIVATED' ? 'ACCOUNTACTIVATED' : 'COMPLETED');
    peer().on('POST', CREATE, {
      status: 400,
      json: { success: false, message: 'Refused by the server', ...flags },
    });
    await openFromOnboarding();
    await names();
    await email('ann@example.test');
    await password();
    await screen.findByText('Solve the sum below');
    await solveRobotCheck();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(storage.getAccountStatus()).toBe(status);
    // The third answer carries no customer id, so "0" is stored.
    expect(storage.getUserId()).toBe('customerId' in flags ? '77' : '0');
    expect(storage.getStep1Data()?.email).toBe('ann@example.test');
    // Compares the full list of calls, so a second alert, or one in the third case, fails the
    // test.
    expect(alert.mock.calls).toEqual(
      alerted ? [['Refused by the server', undefined, [{ text: 'OK' }], undefined]] : [],
    );
    // A refusal the wizard can handle is still reported. Waiting here also keeps that request from
    // running into the next test.
    await peer().waitFor('/api/account/log-error');
  });

  it('stays on the password step without a message when no user was created', async () => {
    // The request succeeds, but `isUserCreated` is false, so this goes through the answer path and
    // not the error path.
    peer().on('POST', CREATE, {
      json: { isUserCreated: false, maxDocumentSize: 3, maxImageSize: 2 },
    });
    await openFromOnboarding();
    await names();
    await email('ann@example.test');
    await password();
    await screen.findByText('Solve the sum below');
    await solveRobotCheck();
    // The stored limits show that the answer has been handled; without this wait the checks for
    // absent texts could pass too early.
    await waitFor(() =>
      expect(storage.getUserDetails()).toEqual({ maxDocumentSize: 3, maxImageSize: 2 }),
    );
    expect(screen.getByText('Create a password')).toBeTruthy();
    expect(screen.queryByText('Please click on check boxes to continue')).toBeNull();
    expect(storage.getSavedCredentials()?.email).toBe('ann@example.test');
  });
});

describe('password step in the wizard', () => {
  const URL_REFUSAL = 'URLs not acceptable for this field';
  // Checks that a refusal left both the typed password and the two ticks alone.
  const kept = (typed: string) => {
    expect(screen.getByPlaceholderText('Enter password').props.value).toBe(typed);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
  };

  it('refuses a password that ends like a web address under the field, keeping it and both ticks', async () => {
    await openFromOnboarding();
    await names();
    await email('ann@example.test');
    // ".password1" at the end is enough to count as a web address, although the text is otherwise
    // a usable password.
    await password('my.password1');
    expect(await screen.findByText(URL_REFUSAL)).toBeTruthy();
    kept('my.password1');
    expect(screen.queryByText('Solve the sum below')).toBeNull();
  });

  it('after a refused account creation, the next refusal still keeps what was typed', async () => {
    peer().on('POST', CREATE, {
      status: 400,
      json: { success: false, message: 'Refused by the server', isEmailVerified: true },
    });
    await openFromOnboarding();
    await names();
    await email('ann@example.test');
    await password();
    await solveRobotCheck();
    expect(await screen.findByText('Refused by the server')).toBeTruthy();
    // Only the text is changed here. The ticks are not touched again, so finding both still set
    // proves that the step was not rebuilt after the server's refusal.
    await type('Enter password', 'Filmmaker1.uk');
    await press('Create Account');
    expect(screen.getByText(URL_REFUSAL)).toBeTruthy();
    // The new refusal has to take the place of the server's message, not join it.
    expect(screen.queryByText('Refused by the server')).toBeNull();
    kept('Filmmaker1.uk');
  });
});

describe('reports of a refused account creation', () => {
  // The one-letter password is the hard case: replacing every "e" in the raw report would turn
  // "message" into "m[hidden]ssag[hidden]". The report must hide the value and still parse with
  // its keys and message whole.
  test.each(['Secret-pass1', 'e'])(
    'hide the typed password %j and stay readable',
    async (typed) => {
      // Sends the whole request body back, so the password returns nested inside `sent`.
      peer().on('POST', CREATE, (req: { body: unknown }) => ({
        status: 400,
        json: {
          success: false,
          message: 'Refused by the server',
          isEmailVerified: true,
          isProfileCompleted: true,
          sent: req.body,
        },
      }));
      await openFromOnboarding();
      await names();
      await email('ann@example.test');
      await password(typed);
      await solveRobotCheck();
      const [report] = await peer().waitFor('/api/account/log-error');
      const { errorMessage, errorTrace } = report.body as Record<string, string>;
      expect(errorTrace).toBe('account/create');
      // The error message is itself JSON text, and parsing it proves that hiding the password did
      // not break it.
      expect(JSON.parse(errorMessage)).toMatchObject({
        message: 'Refused by the server',
        sent: { email: 'ann@example.test', password: '[hidden]', isOver18: true },
      });
    },
  );
});

describe('incomplete forms with the keyboard up', () => {
  let keyboard: ReturnType<typeof fakeKeyboard>;
  beforeEach(() => {
    // A new fake for each test, put back afterwards so the other groups see no keyboard.
    keyboard = fakeKeyboard();
  });
  afterEach(() => keyboard.restore());
  // Finds the input whose `focus` was called last through the mock's recorded `this`, and names it
  // by its placeholder. The result is undefined when nothing was focused.
  const focused = () =>
    (jest.mocked(TextInput.prototype.focus).mock.contexts.at(-1) as TextInput | undefined)?.props
      .placeholder;

  it('names: a missing last name says so and moves the focus there; blank names pass', async () => {
    await openFromOnboarding();
    await keyboard.show();
    await type('First Name', 'ann');
    // With the keyboard up the button reads "Next" instead of "Continue" and accepts the press on
    // an incomplete form.
    await press('Next');
    expect(screen.getByText('Second Name is required')).toBeTruthy();
    expect(focused()).toBe('Last Name');
    // Blanks count as filled in on this step: only an empty field is refused, so the wizard goes
    // on to the email.
    await type('First Name', '  ');
    await type('Last Name', ' ');
    await press('Next');
    expect(await screen.findByText('What’s your email?')).toBeTruthy();
  });

  it('password: a press asks for the boxes and marks the unticked ones red', async () => {
    await openFromOnboarding();
    await names();
    await email('ann@example.test');
    await screen.findByText('Create a password');
    await keyboard.show();
    await press('Create Account');
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(screen.getByText('Please click on check boxes to continue')).toBeTruthy();
    // The boxes are told apart by position: the age box comes first, the terms second.
    const [over18, terms] = screen.getAllByRole('checkbox');
    expect(over18).toHaveStyle({ borderColor: COLORS.error });
    expect(terms).toHaveStyle({ borderColor: COLORS.error });
    // Ticking one box clears its own red border only; the other border and the message stay, since
    // a tick is still missing.
    await fireEvent.press(over18);
    expect(screen.getAllByRole('checkbox')[0]).toHaveStyle({ borderColor: COLORS.black });
    expect(screen.getAllByRole('checkbox')[1]).toHaveStyle({ borderColor: COLORS.error });
    expect(screen.getByText('Please click on check boxes to continue')).toBeTruthy();
    expect(screen.queryByText('Solve the sum below')).toBeNull();
  });
});

describe('profile steps', () => {
  // The wizard is opened here without an id in its parameters, so the stored one has to reach the
  // profile request as `CustomerId`.
  beforeEach(() => {
    storage.setUserId(PENDING_ACCOUNTS.profileMissing.customerId);
    storage.setAccountStatus('PROFILENOTCREATED');
  });

  /** Answers the source choice of the picture step. */
  async function chooseSource(source: 'Camera' | 'Gallery') {
    const [title, message, buttons] = alert.mock.calls.at(-1) as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    // The button texts are checked with their order, because the dialog is built by the step and
    // never drawn in the test.
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Choose Image Source',
      'Select an image from',
      ['Camera', 'Gallery', 'Cancel'],
    ]);
    // The handler is called directly, so `act` is needed to flush the state updates that follow.
    // The optional call allows for a button without a handler.
    await act(async () => buttons.find((b) => b.text === source)?.onPress?.());
  }

  // Walks from the intro to the job roles, picking a picture from the gallery on the way.
  async function toJobRoles() {
    await screen.findByText('Let’s set up your profile!');
    await press('Continue');
    await screen.findByText('Add your profile picture');
    await press('Add picture');
    await chooseSource('Gallery');
    // The picture is loaded asynchronously; its label shows that it has arrived before "Next" is
    // pressed.
    await screen.findByLabelText('Profile picture');
    await press('Next');
    await screen.findByText('Select your job role(s)');
    // Once the loader is gone the role request has been answered, with a list or an empty one.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  }

  // The lookup has two stages, first a street and then a house in it. The patterns are anchored at
  // the start, so `^Baker Street` cannot match the entry beginning with 221B.
  async function findAddress() {
    await screen.findByText('Enter Your Address');
    await press('Enter your address');
    await type('Enter your address', 'baker');
    await fireEvent.press(await screen.findByText(/^Baker Street/));
    await fireEvent.press(await screen.findByText(/^221B Baker Street/));
    await screen.findByText('221B Baker Street, London, NW1 6XE');
  }

  it('takes a picture, roles, a playing age and an address, and creates the profile', async () => {
    const store = await open({ status: 'PROFILENOTCREATED' });
    await toJobRoles();
    // Back and on again: the list is kept, and so is the picture.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await press('Next');
    await screen.findByText('Select your job role(s)');
    // Still one request after going back and on: a filled list is reused.
    expect(peer().requestsTo(ROLES)).toHaveLength(1);
    await press('actor');
    await press('Next');
    await screen.findByText("What's your acting playing age? ");
    // The upper age is typed before the lower one, yet 20 must arrive as the start and 40 as the
    // end.
    await type('To', '40');
    await type('From', '20');
    await press('Next');
    await findAddress();
    await press('Create Account');
    await waitFor(() => expect(store.getState().connectionRes.loggedIn).toBe(true));

    const parts = peer().requestsTo(PROFILE)[0].parts!;
    // The form is sent in named parts, and this comparison fixes both their order and their
    // number.
    expect(parts.map((p) => p.name)).toEqual([
      'CustomerId',
      'ProfileImage',
      'City',
      'PostCode',
      'HouseNumber',
      'AddressLine1',
      'AddressLine2',
      'Latitude',
      'Longitude',
      'PlayingAgeFrom',
      'PlayingAgeTo',
      'JobRoleIds',
    ]);
    // Gives undefined for a part that was not sent, so the empty second address line has to be
    // present and empty.
    const value = (name: string) => parts.find((p) => p.name === name)?.value;
    expect(value('CustomerId')).toBe('902');
    expect(value('AddressLine2')).toBe('');
    expect([value('City'), value('PostCode'), value('Latitude')]).toEqual([
      'London',
      'NW1 6XE',
      '51.5237',
    ]);
    expect([value('PlayingAgeFrom'), value('PlayingAgeTo'), value('JobRoleIds')]).toEqual([
      '20',
      '40',
      '3',
    ]);

    expect(storage.getIsLoggedIn()).toBe(true);
    expect(storage.getToken()).toEqual(expect.any(String));
    expect(storage.getRefreshToken()).toEqual(expect.any(String));
    expect(storage.getAccountStatus()).toBe('COMPLETED');
    expect(storage.getUserId()).toBe('902');
    expect(storage.getWebViewErrorTime()).toBe('5000');
    // Compared with signing in, the stored details have no `isProUser` key.
    expect(Object.keys(storage.getUserDetails() ?? {})).toEqual([
      'firstName',
      'lastName',
      'profileImageUrl',
      'userName',
      'maxDocumentSize',
      'maxImageSize',
    ]);
    expect(store.getState().chats).toEqual(makeStore().getState().chats);
    const analytics = getAnalytics() as unknown as Record<string, jest.Mock>;
    // Finishing the profile also logs the user in, so both events are expected.
    expect(analytics.logSignUp).toHaveBeenCalledWith({ method: 'email' });
    expect(analytics.logLogin).toHaveBeenCalledWith({ method: 'email' });
    expect(analytics.setUserId).toHaveBeenCalledWith('902');
  });

  it('sends the playing age as "0" without an actor role, and asks again after an empty list', async () => {
    // Applies to the first role request only; the answer set further down serves the second.
    peer().once('POST', ROLES, { json: [] });
    peer().on('POST', PROFILE, {
      json: { success: true, token: 't', refreshToken: 'r', customerId: 902 },
    });
    await open({ status: 'PROFILENOTCREATED' });
    await toJobRoles();
    expect(screen.getByText('No list')).toBeTruthy();
    await press('Next');
    expect(screen.getByText('Please enter Job Role')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Removes the role named exactly "actor" and leaves "Actor/Actress". Choosing that one skips
    // the playing age step, so both ages go out as "0".
    peer().on('POST', ROLES, { json: JOB_ROLES.filter((r) => r.name !== 'actor') });
    await press('Next');
    await screen.findByText('Select your job role(s)');
    // An empty list is not kept, so returning to the step asks the server again, unlike the filled
    // list in the test above.
    await waitFor(() => expect(peer().requestsTo(ROLES)).toHaveLength(2));
    await screen.findByText('Actor/Actress');
    await press('Actor/Actress');
    await press('Next');
    await findAddress();
    await press('Create Account');
    await peer().waitFor(PROFILE);
    const parts = peer().requestsTo(PROFILE)[0].parts!;
    const value = (name: string) => parts.find((p) => p.name === name)?.value;
    expect([value('PlayingAgeFrom'), value('PlayingAgeTo'), value('JobRoleIds')]).toEqual([
      '0',
      '0',
      '5',
    ]);
    // This profile answer has no web view time, so 4000 is stored, where the fuller answer in the
    // test above led to 5000.
    await waitFor(() => expect(storage.getWebViewErrorTime()).toBe('4000'));
  });

  it('stays on the address step when the profile answer is not a success', async () => {
    // A successful HTTP status with `success` false: the wizard has to read the body before it
    // treats the user as logged in.
    peer().on('POST', PROFILE, { json: { success: false } });
    const store = await open({ status: 'PROFILENOTCREATED' });
    await toJobRoles();
    await press('Editor');
    await press('Next');
    await findAddress();
    await press('Create Account');
    await peer().waitFor(PROFILE);
    // The peer's wait proves only that the request arrived. The loader disappearing shows that the
    // answer was handled, so the checks below do not run too early.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByText('Enter Your Address')).toBeTruthy();
    expect(store.getState().connectionRes.loggedIn).toBeFalsy();
    expect(storage.getIsLoggedIn()).toBe(false);
  });
});
