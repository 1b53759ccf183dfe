import { AppState, Platform } from 'react-native';

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

/** Calls the listener with each new app state ("active", "background", ...). */
export function addAppStateListener(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state));
  return () => subscription.remove();
}
