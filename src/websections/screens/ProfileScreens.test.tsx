import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/app/store';
import { getSocketConnection, setSocketConnection, type ChatHub } from '@/messenger/holders';
import { navigationRef } from '@/navigation';
import * as alert from '@/platform/alert';
import * as links from '@/platform/links';
import { appConfig } from '@/services/appConfig';
import { registerSignOutHandlers } from '@/services/signOut';
import { storage } from '@/services/storage';

import { Profile } from './Profile';
import { ProfileWeb } from './ProfileWeb';
import { Settings } from './Settings';

const Stack = createNativeStackNavigator();
const { MAIN_URL, COMMON_TOKEN_VALIDATION: Q } = appConfig;
/**
 * The token query as the web view should load it, with the two placeholders filled by the values
 * that beforeEach stores. Q is the unfilled form, as it appears in params.
 */
const TOKENS = Q.replace('#FCM#', 'push').replace('#JWT#', 'jwt');
const seen: { name: string; params: unknown }[] = [];

/**
 * Takes the place of the screens that are only navigated to: it records its params and shows a
 * text the tests can wait for.
 */
function Named({ route }: { route: { name: string; params?: unknown } }) {
  seen.push({ name: route.name, params: route.params });
  return <Text>screen {route.name}</Text>;
}

const SCREENS = { settings: Settings, profileWeb: ProfileWeb, profile: Profile };

/**
 * Renders with home as the first route and then navigates to the wanted screen, so there is a
 * route below it for back to return to.
 */
async function open(first: keyof typeof SCREENS, params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Named as never} />
          <Stack.Screen name={first} component={SCREENS[first]} initialParams={params} />
          {['menu', 'chatScreen', 'Onboarding'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => go(first, params));
}

/**
 * The cast lets the tests pass plain route names, which the typed navigationRef would not accept.
 */
const go = (name: string, params?: object) =>
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
const webView = (id: string) => screen.getByTestId(id);
/**
 * Calls the callback directly, as if the web view had moved to the address; nothing is loaded.
 */
const navigateTo = async (id: string, url: string) =>
  act(async () => webView(id).props.onNavigationStateChange({ url }));

afterEach(() => jest.restoreAllMocks());
// Every test starts signed in, with both tokens that withTokens puts into the addresses.
beforeEach(() => {
  storage.reset();
  storage.setIsLoggedIn(true);
  storage.setToken('jwt');
  storage.setFcmToken('push');
  // Emptied in place, because Named keeps pushing to this same array.
  seen.length = 0;
});

describe('Settings', () => {
  // Only the exact edit option brings the header. Both spellings of the account option go without
  // it, and the page loaded is the same in each case, since it comes from the params and not from
  // the option.
  test.each([
    ['Account Settings', false],
    ['Account Setting', false],
    ['Edit Profile', true],
  ])('opened as %s: its own header %s', async (option, ownHeader) => {
    storage.setDrawerOption(option);
    await open('settings', { url: appConfig.DRAWER_WEB_VIEWS.SETTINGS.account_setting });
    expect(screen.queryByTestId('web-header-main') !== null).toBe(ownHeader);
    expect(webView('web-page-settings').props.source).toEqual({
      uri: `${MAIN_URL}setting${TOKENS}`,
    });
  });

  test("Edit Profile's back arrow puts the menu in its place", async () => {
    storage.setDrawerOption('Edit Profile');
    await open('settings', { url: `${MAIN_URL}me/edit${Q}` });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('screen menu')).toBeTruthy();
    // The settings route is gone from the stack, which shows that it was replaced and that menu
    // was not pushed on top of it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['home', 'menu']);
  });

  // Navigating to the route that is already focused hands it new params instead of mounting a
  // second screen, so both the address and the edit mode must follow the params.
  test('opened again with another page, it loads that page in the new mode', async () => {
    storage.setDrawerOption('Account Settings');
    await open('settings', { url: `${MAIN_URL}setting${Q}` });
    storage.setDrawerOption('Edit Profile');
    await act(async () => go('settings', { url: `${MAIN_URL}me/edit${Q}` }));
    expect(webView('web-page-settings').props.source).toEqual({
      uri: `${MAIN_URL}me/edit${TOKENS}`,
    });
    expect(screen.getByTestId('web-header-main')).toBeTruthy();
  });

  // The login page must be recognised with and without a query string.
  test.each([
    `${MAIN_URL}acc/login`,
    `${MAIN_URL}acc/login?fcmToken=push&jwttoken=jwt&AppVersion=iphone-1.1.0-pro`,
  ])('the web login page %s signs out locally and drops the hub', async (url) => {
    const connection = { stop: jest.fn(() => Promise.resolve()) };
    // A fake connection in the shared holder lets the sign-out run without a real hub.
    setSocketConnection(connection as unknown as ChatHub);
    const released = jest.fn();
    const resetStore = jest.fn();
    // The spies show that the sign-out reaches both the hub release and the store reset.
    registerSignOutHandlers({ releaseHub: released, resetStore });
    storage.setDrawerOption('Account Settings');
    storage.setLoginCredentials({ email: 'jane@example.com', password: 'pw' });
    await open('settings', { url: `${MAIN_URL}setting${Q}` });
    await navigateTo('web-page-settings', url);
    expect(storage.getIsLoggedIn()).toBe(false);
    expect(storage.getToken()).toBe('');
    expect(storage.getUserId()).toBeUndefined();
    expect(storage.getWebViewErrorTime()).toBe('4000');
    // Saved credentials outlive the sign-out, unlike the token and the user id.
    expect(storage.getSavedCredentials()).toEqual({ email: 'jane@example.com', password: 'pw' });
    expect(resetStore).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledWith(0);
    // The holder outlives the test, so the fake connection is taken out again.
    setSocketConnection(undefined);
    expect(getSocketConnection()).toBeUndefined();
  });

  // The last part of the address becomes the chatId param as a string, "77", and the member stays
  // signed in.
  test('a chat link opens the chat screen', async () => {
    storage.setDrawerOption('Account Settings');
    await open('settings', { url: `${MAIN_URL}setting${Q}` });
    await navigateTo('web-page-settings', `${MAIN_URL}message/77`);
    expect(await screen.findByText('screen chatScreen')).toBeTruthy();
    expect(seen.at(-1)).toEqual({ name: 'chatScreen', params: { chatId: '77' } });
    expect(storage.getIsLoggedIn()).toBe(true);
  });
});

describe('ProfileWeb', () => {
  // Each case gives the params, the stored own handle and the expected path. A given handle wins,
  // an empty one counts as missing, and with no handle the address is just the main one with
  // tokens. In "a/b?c" the slash and question mark are escaped, so they can't change the path or
  // start the query.
  test.each([
    ['the handle given', { profileUserName: 'priyan' }, 'jane', 'priyan'],
    ['the own handle', {}, 'jane', 'jane'],
    ['the own handle for an empty one', { profileUserName: '' }, 'jane', 'jane'],
    ['no handle at all', {}, undefined, ''],
    ['an encoded handle', { profileUserName: 'a/b?c' }, 'jane', 'a%2Fb%3Fc'],
  ])('loads %s', async (_case, params, own, path) => {
    // Undefined stands for a member without stored details.
    storage.setUserDetails(own === undefined ? undefined : { userName: own });
    await open('profileWeb', { isMainProfile: true, ...params });
    expect(webView('web-page-profile').props.source).toEqual({
      uri: `${MAIN_URL}${path}${TOKENS}`,
    });
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
  });

  // Unlike Settings, this screen has no login page check, so the session has to survive.
  test('the web login page is only a page here', async () => {
    await open('profileWeb', { isMainProfile: true });
    await navigateTo('web-page-profile', `${MAIN_URL}login`);
    expect(storage.getIsLoggedIn()).toBe(true);
  });

  // The first back follows previousScreen to menu and leaves the profile route below it. That blur
  // clears previousScreen, so after returning, the second back takes the goBack branch and ends on
  // home.
  test('back leads to the screen given the first time, then one screen back', async () => {
    await open('profileWeb', { isMainProfile: true, previousScreen: 'menu', headerShown: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('screen menu')).toBeTruthy();
    // It lost the focus once: its parameters say so, and its back goes back one screen.
    await act(async () => navigationRef.goBack());
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('profileWeb');
    expect(route?.params).toMatchObject({ previousScreen: '', headerShown: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});

describe('Profile', () => {
  beforeEach(() => {
    storage.setUserDetails({ firstName: 'Jane', lastName: 'Doe', userName: 'jane.doe' });
  });

  test('the member block opens the own profile in the Menu tab, with the way back', async () => {
    await open('profile', { screenName: 'community' });
    // These details have no picture, so the avatar is the bundled image, whose source carries no
    // uri.
    expect(screen.getByTestId('profile-avatar').props.source).not.toHaveProperty('uri');
    await fireEvent.press(screen.getByRole('button', { name: 'Jane Doe profile' }));
    // The hub's screenName arrives as previousScreen, two levels down in the nested params.
    expect(seen.at(-1)).toEqual({
      name: 'menu',
      params: {
        screen: 'profileWeb',
        params: { isMainProfile: true, previousScreen: 'community', headerShown: false },
      },
    });
  });

  // The address in the params still has its placeholders (Q, not TOKENS): filling them is left to
  // the settings screen.
  test.each([
    ['Edit Profile', 'Edit Profile', `${MAIN_URL}jane.doe/edit${Q}`],
    ['Account Setting', 'Account Setting', `${MAIN_URL}setting${Q}`],
  ])('"%s" stores %s and opens the settings page of the Menu tab', async (button, option, url) => {
    await open('profile');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(storage.getDrawerOption()).toBe(option);
    expect(seen.at(-1)).toEqual({ name: 'menu', params: { screen: 'settings', params: { url } } });
  });

  test.each([
    ['a mail app', undefined],
    ['no mail app', new Error('No Activity found to handle Intent')],
  ])('"Contact Support" opens the mail to support without asking first (%s)', async (_, fails) => {
    // Made to answer false, so a hub that asked first would never open the mail.
    const canOpen = jest.spyOn(links, 'canOpenAddress').mockResolvedValue(false);
    const opening = jest.spyOn(links, 'openAddress');
    if (fails) opening.mockRejectedValue(fails);
    else opening.mockResolvedValue(undefined);
    await open('profile');
    await fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    // Lets the mocked promise settle, so that a rejection has been caught before the checks below.
    await act(async () => {});
    expect(opening).toHaveBeenCalledWith(`mailto:${appConfig.SUPPORT_EMAIL}`);
    expect(canOpen).not.toHaveBeenCalled();
    expect(storage.getDrawerOption()).toBe('Contact Support');
    expect(screen.getByRole('button', { name: 'Contact Support' })).toBeTruthy();
  });

  // The expected address has the handle and the modal flag but no token query. Moving to another
  // page inside the form must not close it; only the back button does.
  test('the feedback page replaces the hub without the token, and closes back to it', async () => {
    await open('profile');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    expect(webView('web-page-feedback').props.source).toEqual({
      uri: `${MAIN_URL}jane.doe/dashboard?showfeedbackmodal=true`,
    });
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    await navigateTo('web-page-feedback', `${MAIN_URL}jane.doe/dashboard`);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });

  test('"Sign Out" asks first: "No" leaves everything, "Yes" sends the request', async () => {
    // Fake timers let the test step through the delayed part of the sign-out without waiting.
    jest.useFakeTimers();
    // Replaces the native alert, so the test can read its buttons and call their handlers itself.
    const asked = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    await open('profile');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    const [title, message, buttons, options] = asked.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Confirmation',
      'Do you want to signout?',
      { cancelable: true },
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // "No" has no onPress, so the optional call does nothing and no request may start.
    buttons?.[0].onPress?.();
    expect(store.getState().signOutResp.loading).toBe(false);
    expect(storage.getIsLoggedIn()).toBe(true);
    act(() => buttons?.[1].onPress?.());
    expect(store.getState().signOutResp.loading).toBe(true);
    // The request is in progress right after "Yes"; once 1000 ms of fake time have passed, the
    // member is signed out locally.
    act(() => jest.advanceTimersByTime(1000));
    expect(storage.getIsLoggedIn()).toBe(false);
    // Runs what is still waiting before real timers return, so nothing is left over for later
    // tests.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
