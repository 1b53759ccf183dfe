/*
 * Checks both web headers inside a real navigation container with a home and a profile screen. The
 * header under test is drawn as the home screen, so a tap on the avatar really navigates, and the
 * profile screen prints the parameter it received. Member details go through the shared storage,
 * which is emptied before each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { IMAGES } from '@/ui/theme';

import { WebHeader } from './WebHeader';
import { WebHeaderMain } from './WebHeaderMain';

const Stack = createNativeStackNavigator();

/**
 * Prints `screenName` so that a test can read the navigation parameter from the screen.
 */
function ProfileHub() {
  const params = useRoute().params as { screenName?: string } | undefined;
  return <Text>hub opened from {params?.screenName}</Text>;
}

/**
 * The shared `navigationRef` is attached because the header asks the navigation module, not its
 * own props, for the current route name.
 */
async function show(header: ReactElement) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => header}</Stack.Screen>
        <Stack.Screen name="profile" component={ProfileHub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets updates still pending after the first render settle before the test
  // goes on.
  await act(async () => {});
}

/**
 * A function, so the lookup runs against the latest render. It throws when there is no avatar,
 * hence `queryByLabelText` where absence is expected.
 */
const avatar = () => screen.getByLabelText('Profile');

beforeEach(() => storage.reset());

describe('WebHeader', () => {
  it('opens the profile hub with the current route name', async () => {
    await show(<WebHeader />);
    await fireEvent.press(avatar());
    expect(screen.getByText('hub opened from home')).toBeOnTheScreen();
  });

  it.each([
    [
      'a CDN picture, face-cropped',
      `${appConfig.CDN_UPLOAD_PREFIX}v1/me.jpg`,
      {
        uri: `${appConfig.CDN_UPLOAD_PREFIX}g_face,w_100,h_100,c_fill,q_auto:best,e_sharpen:80,fl_keep_attribution/v1/me.jpg`,
      },
    ],
    [
      'another picture as it is',
      'https://elsewhere.test/me.jpg',
      { uri: 'https://elsewhere.test/me.jpg' },
    ],
    ['no picture: addMember', undefined, IMAGES.addMember],
  ])('shows %s', async (_case, picture, source) => {
    // Stored before rendering, because the header reads the details while it renders.
    storage.setUserDetails({ profileImageUrl: picture } as never);
    await show(<WebHeader />);
    expect(screen.getByTestId('web-header-avatar').props.source).toEqual(source);
  });

  it('with hideIcon and the back control: no avatar, and the right third does nothing', async () => {
    const back = jest.fn();
    await show(<WebHeader showBackIcon hideIcon handleBackButton={back} />);
    expect(screen.queryByLabelText('Profile')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/hub opened/)).toBeNull();
  });
});

describe('WebHeaderMain', () => {
  it('draws its title; the arrow runs its handler, and without one does nothing', async () => {
    const back = jest.fn();
    await show(<WebHeaderMain title="Dashboard" handleBackButton={back} />);
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);

    await show(<WebHeaderMain title="Community" />);
    // Takes the last arrow found. The press must not throw without a handler, and the title must
    // still be there afterwards.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(screen.getByRole('header', { name: 'Community' })).toBeOnTheScreen();
  });
});
