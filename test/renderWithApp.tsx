/*
 * Mounts one screen inside a real store and native stack, so a test can follow where it navigates.
 * The container is bound to the app's own `navigationRef`, which lets `navigate` calls made
 * outside components act on this stack, and `stackOnView` reads the result from the same
 * reference. Render first, since that reference has no state before.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation';
import { makeStore } from '@/app/store';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Prints the route name and params as text, so a test can check both on screen.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders `component` as the route `name` of a stack that also holds stand-ins of its neighbours. */
export async function renderWithApp(
  component: ComponentType<any>,
  options: {
    name?: string;
    params?: object;
    below?: string;
    store?: ReturnType<typeof makeStore>;
  } = {},
) {
  const store = options.store ?? makeStore();
  const name = options.name ?? 'subject';
  // The tested name is left out because a navigator rejects two screens of one name.
  const others = ['messages', 'chatScreen', 'profileWeb', 'before'].filter((n) => n !== name);
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            ...(options.below ? [{ name: options.below }] : []),
            { name, params: options.params },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
          {others.map((n) => (
            <Stack.Screen key={n} name={n} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store };
}

/** The stack's routes, top last, as [name, params]. */
export function stackOnView(): [string, object | undefined][] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
}
