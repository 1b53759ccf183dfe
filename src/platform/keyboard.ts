import { useEffect, useState } from 'react';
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

/**
 * Calls `listener` with the keyboard's height whenever it shows, changes its
 * frame or hides (0 then). `visible` tells a hide from a frame of height 0.
 */
export function onKeyboardFrame(listener: (height: number, visible: boolean) => void): () => void {
  const frame = (event: { endCoordinates?: { height?: number } } | undefined) =>
    listener(Math.max(0, event?.endCoordinates?.height ?? 0), true);
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', frame),
    Keyboard.addListener('keyboardDidChangeFrame', frame),
    Keyboard.addListener('keyboardDidHide', () => listener(0, false)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/** The keyboard's current height, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => onKeyboardFrame((next) => setHeight(next)), []);
  return height;
}
