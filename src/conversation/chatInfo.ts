/**
 * What the chat information screen and the media viewer derive from an open chat: the
 * contents of the four tabs, the link test shared with the message bubble, and the texts
 * of the block confirmation.
 */
import type { ChatMessageItem, MessageAttachment } from '@/messenger/types';
import { idText, sameId } from '@/services/records';
import { Strings } from '@/ui/theme/strings';
import { attachmentKindOf, type AttachmentKind } from '@/ui/utils/files';

/**
 * A picture or video of the Media tab: the attachment with its message's ids and its place
 * among the message's attachments (where the viewer opens).
 */
export type MediaItem = MessageAttachment & {
  chatId?: string;
  chatMessageId: string;
  attachmentIndex: number;
};

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

const attachmentsOf = (message: ChatMessageItem): readonly MessageAttachment[] =>
  list(message?.attachments).filter(
    (a): a is MessageAttachment => typeof a === 'object' && a !== null,
  );

/** An attachment's kind, whatever the letter case of its extension. */
export const kindOf = (attachment: MessageAttachment | undefined): AttachmentKind =>
  attachmentKindOf(attachment?.attachmentUrl);

/** Pictures and videos go to the Media tab; sounds to no tab; every other file to Files. */
export const isMediaKind = (kind: AttachmentKind) => kind === 'picture' || kind === 'video';
export const isDocumentKind = (kind: AttachmentKind) => kind === 'document';

/** The messages that carry at least one attachment, in the chat's order. */
export function messagesWithAttachments(
  messages: readonly ChatMessageItem[] | null | undefined,
): ChatMessageItem[] {
  return list(messages).filter((m) => attachmentsOf(m).length > 0);
}

/** Every picture and video, message by message and within a message in order. */
export function mediaItemsOf(messages: readonly ChatMessageItem[] | null | undefined): MediaItem[] {
  const items: MediaItem[] = [];
  for (const message of list(messages)) {
    attachmentsOf(message).forEach((attachment, attachmentIndex) => {
      if (!isMediaKind(kindOf(attachment))) return;
      items.push({
        ...attachment,
        chatId: message.chatId,
        chatMessageId: message.chatMessageId,
        attachmentIndex,
      });
    });
  }
  return items;
}

/** Every document attachment, in the same order. */
export function fileAttachmentsOf(
  messages: readonly ChatMessageItem[] | null | undefined,
): MessageAttachment[] {
  const files: MessageAttachment[] = [];
  for (const message of list(messages)) {
    for (const attachment of attachmentsOf(message)) {
      if (isDocumentKind(kindOf(attachment))) files.push(attachment);
    }
  }
  return files;
}

// A host label: letters, digits and hyphens, beginning and ending with a letter or digit.
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LINK = new RegExp(
  `(https?:\\/\\/(?:www\\.|(?!www))${LABEL}\\.[^\\s]{2,})|(www\\.${LABEL}\\.[^\\s]{2,})`,
  'i',
);

/** The link test: whether a message text holds a web address anywhere. */
export function replaceURLWithHTMLLinks(text: unknown): boolean {
  return typeof text === 'string' && LINK.test(text);
}

/** The messages whose text passes the link test. */
export function linkMessagesOf(
  messages: readonly ChatMessageItem[] | null | undefined,
): ChatMessageItem[] {
  return list(messages).filter((m) => replaceURLWithHTMLLinks(m?.message));
}

/**
 * The first web address in a text, as an "http" or "https" address ("www." ones get
 * "https://"); undefined when the text holds none. Closing punctuation of the sentence
 * around it is not part of it.
 */
export function findWebAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LINK.exec(text);
  if (!match) return undefined;
  let address = match[0];
  const trimmed = address.replace(/[.,;:!?)\]}'"»]+$/, '');
  if (LINK.test(trimmed)) address = trimmed;
  return match[1] ? address : `https://${address}`;
}

export type BlockKind = 'block' | 'unblock';

/** The member other than me a block names ("0" when that member carries no id); none when I am alone. */
export function partnerIdOf(
  chatUsers: readonly { customerId?: unknown }[] | null | undefined,
  me: unknown,
): string | undefined {
  const other = (chatUsers ?? []).find((u) => !sameId(u?.customerId, me));
  return other ? (idText(other.customerId) ?? '0') : undefined;
}

/** Title, text and confirming label of the block confirmation. */
export function blockTexts(kind: BlockKind, customerName: unknown) {
  const name = typeof customerName === 'string' ? customerName : '';
  const block = kind === 'block';
  // A replacer function keeps "$" in a name from being read as a pattern.
  const info = (block ? Strings.block_info : Strings.unblock_info).replace(
    '[USERNAME]',
    () => name,
  );
  return {
    title: block ? Strings.block_user : Strings.unblock_user,
    info,
    confirm: `Yes, ${kind}`,
  };
}

/** The counter of the media viewer, e.g. "2 of 5". */
export function counterText(index: number, total: number): string {
  return `${total === 0 ? 0 : index + 1} of ${total}`;
}

/** The labels of the share-media sheet. */
export function shareMediaLabels(total: number): string[] {
  const labels = ['Share this photo'];
  if (total > 1) labels.push(`Share all ${total} photos`);
  return labels;
}
