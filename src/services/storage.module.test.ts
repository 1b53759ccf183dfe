/*
 * Checks that the shared session starts signed out and returns written values.
 */
import { storage } from './storage';

test('the process-wide session opens the device store and answers synchronously', () => {
  expect(storage.getIsLoggedIn()).toBe(false);
  storage.setToken('abc');
  expect(storage.getToken()).toBe('abc');
});
