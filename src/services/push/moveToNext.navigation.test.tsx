/*
 * Runs moveToNext against a real native stack instead of a mocked navigate. Each test mounts the
 * stack, navigates inside act so the state settles, and compares the root routes with their chat
 * ids. The shared navigationRef ties the module-level navigate to the mounted container, so
 * showStack has to come first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef, resetRoot } from '@/navigation';

import { moveToNext } from './push';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

async function showStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Screen} />
        <Stack.Screen name="chatScreen" component={Screen} />
        <Stack.Screen name="notification" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const chatNotice = (ChatId: number) => ({
  data: { contents: JSON.stringify({ Type: 'Message', ChatId }) },
});
/**
 * Falls back to an empty list when the container has no root state.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];
const stackOnView = () => routes().map((r) => [r.name, (r.params as { chatId?: number })?.chatId]);
/**
 * React Navigation gives each route entry its own key, so a changed key proves a new screen even
 * where the route name is the same.
 */
const chatKey = () => routes().at(-1)?.key;

it('opening a chat notice over an open chat leaves it for a new chat screen', async () => {
  await showStack();
  await act(() => navigate('chatScreen', { chatId: 12 }));
  const openChat = chatKey();
  await act(() => moveToNext(chatNotice(13)));
  expect(stackOnView()).toEqual([
    ['home', undefined],
    ['chatScreen', 13],
  ]);
  // A new screen, not the open one with its parameters swapped: it loads the new chat.
  expect(chatKey()).not.toBe(openChat);
  await act(() => resetRoot());
  expect(stackOnView()).toEqual([['home', undefined]]);
});

it('opening a chat notice elsewhere opens the chat above the screen on view', async () => {
  await showStack();
  await act(() => moveToNext(chatNotice(13)));
  expect(stackOnView()).toEqual([
    ['home', undefined],
    ['chatScreen', 13],
  ]);
});
