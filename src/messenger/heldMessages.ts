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

/** Messages kept up to the cap; past it none are, and the chat is to be loaded again. */
type Kept = { messages: ChatMessageItem[]; overflowed: boolean };

const nothingKept = (): Kept => ({ messages: [], overflowed: false });

function keep(kept: Kept, messages: readonly ChatMessageItem[]): void {
  if (kept.overflowed) return;
  if (kept.messages.length + messages.length > MAX_HELD) {
    kept.overflowed = true;
    kept.messages = [];
    return;
  }
  kept.messages.push(...messages);
}

let held = nothingKept();

export function holdMessage(message: ChatMessageItem): void {
  keep(held, [message]);
}

/**
 * The held messages of that chat, oldest first, or "reload" when more came than could be
 * held; either way nothing stays held.
 */
export function takeHeldMessages(chatId: unknown): ChatMessageItem[] | 'reload' {
  const taken = held;
  held = nothingKept();
  return taken.overflowed ? 'reload' : taken.messages.filter((m) => sameId(m.chatId, chatId));
}

let refreshing: (Kept & { chatId: string }) | undefined;

/** A background load of that chat begins: live messages from now on are noted. */
export function beginRefresh(chatId: string): void {
  refreshing = { chatId, ...nothingKept() };
}

/** Live messages just appended to the open chat. */
export function noteLiveMessages(messages: readonly ChatMessageItem[]): void {
  const chat = refreshing;
  if (chat)
    keep(
      chat,
      messages.filter((m) => sameId(m.chatId, chat.chatId)),
    );
}

/** The background load ended: what was noted meanwhile, or "reload" past the cap. */
export function endRefresh(): ChatMessageItem[] | 'reload' {
  const ended = refreshing;
  refreshing = undefined;
  if (!ended) return [];
  return ended.overflowed ? 'reload' : ended.messages;
}

/** At sign-out: what was held belongs to the session that ended. */
export function dropHeldMessages(): void {
  held = nothingKept();
  refreshing = undefined;
}
