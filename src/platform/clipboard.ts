/*
 * Copies text to the system clipboard and resolves once the platform call finishes.
 */
import { setStringAsync } from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}
