// A .tsx file like its browser twin: the bundler tries every platform form of one
// extension before the next extension, so alert.ts would shadow alert.web.tsx.

import { Alert } from 'react-native';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Android: a tap outside or the back button closes the alert. */
  cancelable?: boolean;
};

/** Every alert and confirmation of the app goes through here. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The browser build draws its alerts inside the app; phones need no host. */
export function AlertHost(): null {
  return null;
}
