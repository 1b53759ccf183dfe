/**
 * Process-wide values the messenger hands between its parts outside the store. None is
 * persisted: each starts afresh with the program.
 */
import type { HubConnection } from '@microsoft/signalr';

import { sameId } from '@/services/records';

import type { ChatListItem } from './types';

/** The held real-time hub connection. */
export type ChatHub = HubConnection;

let socketConnection: ChatHub | undefined;
let handlerMark = 0;
let listOfChatText = '';
let listOfChatRows: readonly ChatListItem[] | undefined;
let previousChatId = '';

/** Kept for compatibility; nothing reads it. */
export let currnetInstanceIdOfHandlerSocket = 0;

export function getSocketConnection(): ChatHub | undefined {
  return socketConnection;
}

export function setSocketConnection(connection: ChatHub | undefined | null): void {
  socketConnection = connection ?? undefined;
}

export function getCurrentInstanceIdOfHandlerSocket(): number {
  return handlerMark;
}

export function setCurrentInstanceIdOfHandlerSocket(mark: number): void {
  handlerMark = mark;
  currnetInstanceIdOfHandlerSocket = mark;
}

/** The chat list as JSON text, or the empty text when none was cached. */
export function getListOfChat(): string {
  // Written lazily: the list changes far more often than the hub handler reads it. The
  // rows stay, so the handler's look-up does not parse the text again.
  if (listOfChatRows && !listOfChatText) listOfChatText = JSON.stringify(listOfChatRows);
  return listOfChatText || '';
}

export function setListOfChat(text: string | undefined | null): void {
  listOfChatRows = undefined;
  listOfChatText = text ?? '';
}

/**
 * Caches a chat list whose JSON is made only when it is read. The rows must not change
 * afterwards (the store's state is frozen).
 */
export function setListOfChatRows(rows: readonly ChatListItem[] | undefined): void {
  if (!rows) setListOfChat('');
  else {
    listOfChatRows = rows;
    listOfChatText = '';
  }
}

/** Position of the first cached row of that chat, or -1 (also for an empty or unreadable cache). */
export function findInListOfChat(chatId: unknown): number {
  let rows: unknown = listOfChatRows;
  if (!rows) {
    if (!listOfChatText) return -1;
    try {
      rows = JSON.parse(listOfChatText);
    } catch {
      return -1;
    }
  }
  if (!Array.isArray(rows)) return -1;
  return rows.findIndex(
    (row) =>
      typeof row === 'object' && row !== null && sameId((row as ChatListItem).chatId, chatId),
  );
}

export function getPreviousChatId(): string {
  return previousChatId || '';
}

export function setPreviousChatId(id: string | undefined | null): void {
  previousChatId = id ?? '';
}
