/** What the share-with sheet lists and sends, derived from the chat list and the members. */
import { shownName } from '@/messenger/chatListView';
import { sameId } from '@/services/records';
import type {
  ChatListItem,
  ChatUser,
  ForwardItem,
  MemberContact,
  MessageAttachment,
} from '@/messenger/types';
import { attachmentKindOf } from '@/ui/utils/files';

import type { FormPart } from './sendMessageForm';

/** A chat picked under "Recent", or a member picked under "Suggested". */
export type ShareTarget = ChatListItem | (MemberContact & { chatId?: undefined });

const isGroup = (t: { isGroupChat?: unknown }) => t.isGroupChat === true;

/** The name a target is marked by: the partner's or the group's, "" for a member record. */
export function targetName(target: ShareTarget | undefined): string {
  if (!target) return '';
  const t = target as ChatListItem;
  const value = isGroup(t) ? t.groupTitle : t.chatUsers?.[0]?.fullName;
  return typeof value === 'string' ? value : '';
}

/** The partner of every one-to-one chat with exactly one other member, archived ones included. */
export function chatPartners(chats: readonly ChatListItem[]): ChatUser[] {
  return chats
    .filter((c) => !isGroup(c) && Array.isArray(c.chatUsers) && c.chatUsers.length === 1)
    .map((c) => c.chatUsers![0]);
}

/**
 * Partners missing from the contacts, then contacts who are no partner, each once (ids
 * compared exactly): a member with a one-to-one chat already is not suggested, and nor is
 * the signed-in member `me`, whom the members list holds too.
 */
export function suggestedMembers(
  chats: readonly ChatListItem[],
  contacts: readonly MemberContact[] | undefined,
  me?: unknown,
): MemberContact[] {
  if (!contacts || contacts.length === 0) return [];
  const partners = chatPartners(chats);
  const contactIds = new Set(contacts.map((c) => c.customerId));
  const partnerIds = new Set(partners.map((p) => p.customerId));
  const seen = new Set<unknown>();
  const out: MemberContact[] = [];
  const add = (member: MemberContact) => {
    seen.add(member.customerId);
    if (!sameId(member.customerId, me)) out.push(member);
  };
  for (const p of partners) {
    if (contactIds.has(p.customerId) || seen.has(p.customerId)) continue;
    add(p as MemberContact);
  }
  for (const c of contacts) {
    if (partnerIds.has(c.customerId) || seen.has(c.customerId)) continue;
    add(c);
  }
  return out;
}

const holds = (value: unknown, text: string) =>
  (typeof value === 'string' ? value : '').toLowerCase().includes(text.toLowerCase());

/** Both lists as shown for a search text: everything while it is empty. */
export function shareLists(
  chats: readonly ChatListItem[],
  suggested: readonly MemberContact[],
  search: string,
): { recent: ChatListItem[]; suggested: MemberContact[] } {
  if (search === '') return { recent: [...chats], suggested: [...suggested] };
  return {
    recent: chats.filter((c) => holds(shownName(c), search)),
    suggested: suggested.filter((m) => holds(m.fullName, search)),
  };
}

/** One item per forwarded message, in order, all to one chat. */
export function forwardItems(ids: readonly unknown[], chatId: unknown): ForwardItem[] {
  return ids.map((id) => ({ forwardMessageId: String(id), forwardToChatId: String(chatId) }));
}

/** The media-sharing send: the caption and the stored attachments, already on the server. */
export function mediaShareParts(
  target: ChatListItem,
  caption: string,
  media: readonly MessageAttachment[],
  nowMs: number,
): FormPart[] {
  const parts: FormPart[] = [
    ['ChatId', String(target.chatId ?? '')],
    ['Message', caption],
    ['IsUpdate', 'false'],
  ];
  for (const user of target.chatUsers ?? [])
    parts.push(['CustomerIds', String(user.customerId ?? '')]);
  if (caption !== '') parts.push(['ChatMessageType', '0']);
  media.forEach((item, i) => {
    const video = attachmentKindOf(item.attachmentUrl) === 'video';
    const name = video ? `video${nowMs}.mp4` : `image${nowMs}.jpeg`;
    const uri = item.attachmentUrl ?? '';
    parts.push([`Attachments[${i}].file`, { uri, type: video ? 'mp4' : 'jpeg', name }]);
    parts.push([`Attachments[${i}].FileName`, name]);
    if (video) {
      const poster = { uri: item.thumbnailUrl ?? '', type: 'image', name: `image${nowMs}.png` };
      parts.push([`Attachments[${i}].thumbnail`, poster]);
    }
    parts.push([`Attachments[${i}].ChatMessageType`, video ? '4' : '6']);
  });
  return parts;
}
