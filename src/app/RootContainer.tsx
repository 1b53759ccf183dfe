import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import { Splash } from '@/account/screens/Splash';
import { SocketHandler } from '@/messenger/SocketHandler';
import { openHubIfNeeded } from '@/messenger/hub';
import { AlertHost } from '@/platform/alert';
import { queryClient } from '@/services/accountClient';
import { NotificationsBanners } from '@/services/push';
import { storage } from '@/services/storage';

import { CheckConnection } from './CheckConnection';
import { SIGNED_IN_LINKING, SIGNED_OUT_LINKING } from './linking';
import { navigationRef, onNavigationReady } from '@/navigation';
import { MainStack } from './navigators/MainStack';
import type { RootState } from './store';

export const SPLASH_DELAY_MS = 2500;

type Triggers = { token: string | undefined; connectionRes: unknown; isLoggedIn: boolean };

const changed = (a: Triggers, b: Triggers) =>
  a.token !== b.token || a.connectionRes !== b.connectionRes || a.isLoggedIn !== b.isLoggedIn;

export function RootContainer() {
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);

  // The session is not a store, so it is re-read after every dispatch: each
  // sign-in and sign-out dispatches right after it changes the flag.
  const isLoggedIn = useSyncExternalStore(store.subscribe, () => storage.getIsLoggedIn() === true);
  const token = useSyncExternalStore(store.subscribe, () => storage.getToken());
  const connectionRes = useSyncExternalStore(store.subscribe, () => store.getState().connectionRes);

  // A change of any trigger mounts a fresh hub handler, which then registers
  // its handlers on whatever connection is held now.
  const current: Triggers = { token, connectionRes, isLoggedIn };
  const [seen, setSeen] = useState({ ...current, handlerKey: 0 });
  if (changed(seen, current)) setSeen({ ...current, handlerKey: seen.handlerKey + 1 });

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    openHubIfNeeded(store.dispatch);
  }, [store, token, connectionRes, isLoggedIn]);

  if (!ready) return <Splash />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <QueryClientProvider client={queryClient}>
        {/* Code outside the screens names a route, not its path: a name held by a
            navigator below the one on view (a tab behind an open chat) is found there. */}
        <NavigationContainer
          ref={navigationRef}
          navigationInChildEnabled
          linking={
            Platform.OS === 'web'
              ? isLoggedIn
                ? SIGNED_IN_LINKING
                : SIGNED_OUT_LINKING
              : undefined
          }
          onReady={onNavigationReady}
        >
          <MainStack hideAuth={isLoggedIn} />
        </NavigationContainer>
        <AlertHost />
        <CheckConnection />
        <NotificationsBanners />
        <SocketHandler key={seen.handlerKey} />
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
