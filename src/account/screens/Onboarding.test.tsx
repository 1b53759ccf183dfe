/*
 * Mounts the onboarding and welcome screens in a native stack and checks what they show, store and
 * open. The sign-in and sign-up routes render a tiny component that prints the route name, so
 * finding that text proves the navigation. The edition comes from the app config, which a test
 * must set before calling `open`, because the screen reads it while rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppConfigForTests } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { SCREEN_WIDTH } from '@/ui/theme';

import { Onboarding } from './Onboarding';
import { WelcomePage } from './WelcomePage';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>screen {route.name}</Text>;
}

async function open(first: 'Onboarding' | 'welcome' = 'Onboarding') {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Onboarding" component={Onboarding} />
        <Stack.Screen name="welcome" component={WelcomePage} />
        <Stack.Screen name="Signup" component={Named as never} />
        <Stack.Screen name="signIn" component={Named as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The config is module-wide state; without this the connect edition set in one test would leak
// into the next.
afterEach(() => setAppConfigForTests({ IS_PRO: 'true' }));

describe('Onboarding', () => {
  test('opening it clears the access token', async () => {
    // Planted before mounting, so that the mount effect has a token to clear.
    storage.setToken('left-over');
    await open();
    expect(storage.getToken()).toBe('');
  });

  test('the pro edition offers only "Login", which asks for push and opens sign-in', async () => {
    // Dropping the stored push token first makes the last check prove that this press fetched and
    // stored one.
    storage.setFcmToken(undefined);
    await open();
    expect(screen.queryByText('Join OVRIX')).toBeNull();
    expect(screen.queryByText("I'm already a member")).toBeNull();
    await fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('screen signIn')).toBeTruthy();
    // The press does not wait for the push work, so the token may arrive after sign-in is already
    // on screen.
    await waitFor(() => expect(storage.getFcmToken()).toBe('push-token'));
  });

  test.each([
    ['Join OVRIX', 'screen Signup'],
    ["I'm already a member", 'screen signIn'],
  ])('the connect edition: %s opens %s', async (button, target) => {
    setAppConfigForTests({ IS_PRO: 'false' });
    await open();
    expect(screen.queryByText('Login')).toBeNull();
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  test.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [2.6, 3],
  ])('a carousel at %s slides marks dot %s', async (position, dot) => {
    await open();
    // The position is turned back into pixels, which the screen divides by the same width: 0.49
    // rounds to dot 0, 0.5 to dot 1 and 2.6 to dot 3.
    await fireEvent.scroll(screen.getByTestId('onboarding-carousel'), {
      nativeEvent: { contentOffset: { x: position * SCREEN_WIDTH, y: 0 } },
    });
    const dots = screen.getByTestId('breadcrumbs').children as unknown as {
      props: { testID: string };
    }[];
    expect(dots).toHaveLength(4);
    // `indexOf` gives -1 when no dot is selected, so a missing mark fails too.
    expect(dots.map((d) => d.props.testID).indexOf('dot-selected')).toBe(dot);
  });
});

test('the welcome page replaces itself with sign-in', async () => {
  await open('welcome');
  expect(screen.getByText('Welcome to OVRIX')).toBeTruthy();
  await fireEvent.press(screen.getByText('Go to Dashboard'));
  expect(await screen.findByText('screen signIn')).toBeTruthy();
  // A replaced route leaves the stack, so the old heading has to be gone as well.
  expect(screen.queryByText('Welcome to OVRIX')).toBeNull();
});
