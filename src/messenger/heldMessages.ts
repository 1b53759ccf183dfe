/**
 * Hub messages for the chat on screen that a load of its history would otherwise lose. While
 * the history is still loading they wait here until the chat screen appends them after the
 * load lands. While the open chat is refreshed in the background they are shown at once and
 * noted here too, to be appended again to the refreshed history.
 */
import { sameId } from '@/services/records';

import type { ChatMessageItem } from './types';

/** Beyond this many the held messages are given up for a reload of the chat, which has them all. */
const MAX_HELD = 500;

let held: ChatMessageItem[] = [];
/** More came than are held: the chat is loaded again instead. */
let overflowed = false;

export function holdMessage(message: ChatMessageItem): void {
  if (overflowed) return;
  if (held.length >= MAX_HELD) {
    overflowed = true;
    held = [];
    return;
  }
  held.push(message);
}

/**
 * The held messages of that chat, oldest first, or "reload" when more came than could be
 * held; either way nothing stays held.
 */
export function takeHeldMessages(chatId: unknown): ChatMessageItem[] | 'reload' {
  const mine = held.filter((m) => sameId(m.chatId, chatId));
  const reload = overflowed;
  held = [];
  overflowed = false;
  return reload ? 'reload' : mine;
}

let refreshing: { chatId: string; noted: ChatMessageItem[]; overflowed: boolean } | undefined;

/** A background load of that chat begins: live messages from now on are noted. */
export function beginRefresh(chatId: string): void {
  refreshing = { chatId, noted: [], overflowed: false };
}

/** Live messages just appended to the open chat. */
export function noteLiveMessages(messages: readonly ChatMessageItem[]): void {
  if (!refreshing || refreshing.overflowed) return;
  const mine = messages.filter((m) => sameId(m.chatId, refreshing!.chatId));
  if (refreshing.noted.length + mine.length > MAX_HELD) {
    refreshing.overflowed = true;
    refreshing.noted = [];
    return;
  }
  refreshing.noted.push(...mine);
}

/** The background load ended: what was noted meanwhile, or "reload" past the cap. */
export function endRefresh(): ChatMessageItem[] | 'reload' {
  const ended = refreshing;
  refreshing = undefined;
  if (!ended) return [];
  return ended.overflowed ? 'reload' : ended.noted;
}

/** At sign-out: what was held belongs to the session that ended. */
export function dropHeldMessages(): void {
  held = [];
  overflowed = false;
  refreshing = undefined;
}
