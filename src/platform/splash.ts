import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch screen up until the app hides it. Call at the entry. */
export function keepNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
