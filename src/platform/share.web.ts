import { showAlert } from './alert';
import { copyText } from './clipboard';

export type ShareContent = { message?: string; url?: string; title?: string };

/**
 * The browser's share sheet where it has one; elsewhere the text is copied
 * and an in-app dialog says so.
 */
export async function shareContent(content: ShareContent): Promise<void> {
  const text = content.message ?? '';
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text, url: content.url });
      return;
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
    }
  }
  const copied = [text, content.url].filter(Boolean).join('\n');
  try {
    await copyText(copied);
    showAlert(content.title ?? 'Share', `Copied to the clipboard:\n${copied}`);
  } catch {
    showAlert(content.title ?? 'Share', copied);
  }
}
