import { Keyboard } from 'react-native';

export type KeyboardChange = 'shown' | 'hidden';

const EVENTS = { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' } as const;

/** Calls `listener` once the on-screen keyboard has finished showing or hiding. */
export function onKeyboard(change: KeyboardChange, listener: () => void): () => void {
  const subscription = Keyboard.addListener(EVENTS[change], () => listener());
  return () => subscription.remove();
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
