import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

type Listener = (event?: unknown) => void;

/**
 * Stands in for the on-screen keyboard: everything that listens to its events (the bottom
 * button of the account forms among them) sees it show and hide when the test says so.
 * Start it before rendering; `restore` puts the platform's listeners back.
 */
export function fakeKeyboard() {
  const listeners = new Map<string, Set<Listener>>();
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: Listener,
  ) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }) as never);
  const emit = (name: string, event?: unknown) =>
    act(async () => [...(listeners.get(name) ?? [])].forEach((listener) => listener(event)));
  return {
    show: () => emit('keyboardDidShow', { endCoordinates: { height: 300 } }),
    hide: () => emit('keyboardDidHide'),
    restore: () => spy.mockRestore(),
  };
}
