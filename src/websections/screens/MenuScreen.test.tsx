/*
 * Runs the menu screen in a real stack whose other routes share one recording stub. A tap is
 * judged by three traces: the route and parameters the stub received, the title kept in storage,
 * and what the menu draws. Both the storage and the record are shared by the tests and emptied
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { COLORS } from '@/ui/theme';

import { MenuScreen } from './MenuScreen';

const Stack = createNativeStackNavigator();
/**
 * The section routes; `settings` and `profileWeb` are added when the stack is built. A route
 * missing from both places could not be navigated to in these tests.
 */
const ROUTES = ['members', 'screenings', 'productions', 'filmPrograms', 'saved', 'resources'];
/**
 * Filled when a stub renders, not when a tap happens, so one visit may leave several entries.
 * Tests therefore read the last one.
 */
const opened: { name: string; params: unknown }[] = [];

/**
 * Stands in for every target screen and prints its route name, which lets a test wait for the
 * navigation to finish.
 */
function Section({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text>screen {route.name}</Text>;
}

/**
 * Call it after the member details are stored, so that the first render already sees them.
 */
async function openMenu() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="menu" component={MenuScreen} />
        {[...ROUTES, 'settings', 'profileWeb'].map((name) => (
          <Stack.Screen key={name} name={name} component={Section as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Rows come before sub-options of the same name; the menu stays mounted under a section.
const rowTitle = (title: string) =>
  screen.getAllByRole('button', { name: title, includeHiddenElements: true })[0];
/**
 * The title's style may be a nested array, so it is flattened to get the colour that finally
 * applies. Purple marks an open row in these tests.
 */
const colourOf = (title: string) => {
  const text = within(rowTitle(title)).getByText(title, { includeHiddenElements: true });
  return StyleSheet.flatten(text.props.style).color;
};

beforeEach(() => {
  storage.reset();
  opened.length = 0;
});

describe('MenuScreen', () => {
  // The Programs row is shown to pro members alone; a member without details counts as not pro.
  test.each([
    [{ isProUser: true }, 8],
    [{ isProUser: false }, 7],
    [undefined, 7],
  ])('a member %j sees %i rows', async (details, count) => {
    storage.setUserDetails(details);
    await openMenu();
    const rows = [
      'Members Map',
      'Jobs',
      'Screening Room',
      'Productions',
      'OVRIX Programs',
      'Saved',
      'Resources',
      'Settings & Preferences',
    ].filter((t) => screen.queryByRole('button', { name: t }));
    expect(rows).toHaveLength(count);
    // The filter keeps the order of the list above, so with four names before it the Programs row
    // has index 4, and -1 when it is absent.
    expect(rows.indexOf('OVRIX Programs')).toBe(count === 8 ? 4 : -1);
  });

  test('a row without sub-options opens its section at every tap and toggles open', async () => {
    await openMenu();
    await fireEvent.press(rowTitle('Members Map'));
    expect(await screen.findByText('screen members')).toBeTruthy();
    expect(storage.getDrawerOption()).toBe('Members Map');
    expect(opened.at(-1)).toEqual({
      name: 'members',
      params: { url: appConfig.DRAWER_WEB_VIEWS.MEMBER_MAP.member_map },
    });
    // The token placeholder is still in the address: the menu passes it on unfilled, and the
    // section screen puts the tokens in.
    expect(opened.at(-1)?.params).toEqual({ url: expect.stringContaining('#JWT#') });
    expect(colourOf('Members Map')).toBe(COLORS.purple);

    // A different title is stored and the record emptied, so the checks below show the effect of
    // the second tap and not what the first one left.
    storage.setDrawerOption('Jobs');
    opened.length = 0;
    await fireEvent.press(rowTitle('Members Map'));
    expect(storage.getDrawerOption()).toBe('Members Map');
    expect(opened.at(-1)?.name).toBe('members');
    // The second tap folds the row: `nextOpenRow(0, 0)` gives null, so the colour goes back
    // although the section opens again.
    expect(colourOf('Members Map')).toBe(COLORS.black_dark);
  });

  test('a row with sub-options unfolds them, folds any other, and navigates nowhere', async () => {
    await openMenu();
    await fireEvent.press(rowTitle('Saved'));
    expect(screen.getByText('Films')).toBeTruthy();
    // One row can be open at a time, so opening Jobs must fold Saved.
    await fireEvent.press(rowTitle('Jobs'));
    expect(screen.queryByText('Films')).toBeNull();
    expect(screen.getByText('Jobs & Opportunities')).toBeTruthy();
    expect(screen.getByText('Job Management Portal')).toBeTruthy();
    expect(colourOf('Jobs')).toBe(COLORS.purple);
    await fireEvent.press(rowTitle('Jobs'));
    expect(screen.queryByText('Jobs & Opportunities')).toBeNull();
    // For a row with sub-options `chooseRow` returns null before it stores a title, so both traces
    // stay empty.
    expect(opened).toEqual([]);
    expect(storage.getDrawerOption()).toBeUndefined();
  });

  test('a sub-option stores its title and opens its route with its address', async () => {
    await openMenu();
    await fireEvent.press(rowTitle('Jobs'));
    await fireEvent.press(screen.getByRole('button', { name: 'Jobs & Opportunities' }));
    expect(await screen.findByText('screen productions')).toBeTruthy();
    expect(storage.getDrawerOption()).toBe('Jobs & Opportunities');
    // The route belongs to the sub-option, not to its row: this one sits under Jobs and opens
    // `productions`.
    expect(opened.at(-1)).toEqual({
      name: 'productions',
      params: { url: appConfig.DRAWER_WEB_VIEWS.JOBS.jobs },
    });
  });

  // The handle is encoded as one path segment: in "a b/c" the space becomes %20 and the slash %2F,
  // so the slash adds no path level. Without a handle its place stays empty, which leaves "/edit".
  test.each([
    ['jane.doe', 'jane.doe/edit'],
    ['a b/c', 'a%20b%2Fc/edit'],
    [undefined, '/edit'],
  ])('"Edit Profile" with the user name %j opens %s', async (userName, path) => {
    // The undefined case stores no details at all, rather than details without a user name.
    storage.setUserDetails(userName === undefined ? undefined : { userName });
    await openMenu();
    await fireEvent.press(rowTitle('Settings & Preferences'));
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(await screen.findByText('screen settings')).toBeTruthy();
    expect(storage.getDrawerOption()).toBe('Edit Profile');
    expect(opened.at(-1)?.params).toEqual({
      url: appConfig.MAIN_URL + path + appConfig.COMMON_TOKEN_VALIDATION,
    });
  });

  test('the member card shows the face-cropped avatar, the names, and opens the own profile', async () => {
    storage.setUserDetails({
      firstName: 'Jane',
      lastName: 'Doe',
      userName: 'janedoe',
      profileImageUrl: `${appConfig.CDN_UPLOAD_PREFIX}v1/jane.jpg`,
    });
    await openMenu();
    expect(screen.getByText('Jane Doe')).toBeTruthy();
    expect(screen.getByText('janedoe')).toBeTruthy();
    expect(screen.getByTestId('menu-avatar').props.source).toEqual({
      uri: expect.stringContaining('upload/g_face,w_100,h_100,c_fill'),
    });
    // The card's label is the trimmed full name followed by "profile".
    await fireEvent.press(screen.getByRole('button', { name: 'Jane Doe profile' }));
    expect(await screen.findByText('screen profileWeb')).toBeTruthy();
    // The parameters carry a flag and no handle for the own profile.
    expect(opened.at(-1)?.params).toEqual({ isMainProfile: true });
  });

  test('no picture, no avatar', async () => {
    // A first name alone still draws the card; the missing picture address removes just the image.
    storage.setUserDetails({ firstName: 'Jane' });
    await openMenu();
    expect(screen.queryByTestId('menu-avatar')).toBeNull();
  });
});
