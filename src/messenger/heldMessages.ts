/**
 * Hub messages for the chat on screen that arrive while its history is still loading. The
 * load's answer would replace them, so they wait here until the chat screen appends them
 * after the load lands.
 */
import { sameId } from '@/services/records';

import type { ChatMessageItem } from './types';

/** Enough for any burst during one load; beyond it the oldest give way. */
const MAX_HELD = 500;

let held: ChatMessageItem[] = [];

export function holdMessage(message: ChatMessageItem): void {
  held.push(message);
  if (held.length > MAX_HELD) held = held.slice(held.length - MAX_HELD);
}

/** The held messages of that chat, oldest first; every held message is dropped. */
export function takeHeldMessages(chatId: unknown): ChatMessageItem[] {
  const mine = held.filter((m) => sameId(m.chatId, chatId));
  held = [];
  return mine;
}

/** At sign-out: what was held belongs to the session that ended. */
export function dropHeldMessages(): void {
  held = [];
}
