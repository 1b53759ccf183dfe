import { Share } from 'react-native';

export type ShareContent = { message?: string; url?: string; title?: string };

/** The system share sheet; resolves when it closes, whether shared or dismissed. */
export async function shareContent(content: ShareContent): Promise<void> {
  const message = content.message ?? content.url ?? '';
  await Share.share(
    content.url
      ? { message, url: content.url, title: content.title }
      : { message, title: content.title },
    { dialogTitle: content.title, subject: content.title },
  );
}
