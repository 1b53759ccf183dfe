/** What the app does with each hub event, and the once-per-connection registration. */
import type { HubConnection } from '@microsoft/signalr';

import { getCurrentRouteName, ROUTE_NAMES } from '@/navigation';
import { idText, sameId } from '@/services/records';
import { storage } from '@/services/storage';

import { onUpdateTheChat } from './chatListState';
import {
  findInListOfChat,
  getCurrentInstanceIdOfHandlerSocket,
  getSocketConnection,
  setCurrentInstanceIdOfHandlerSocket,
} from './holders';
import { dropHeldMessages, holdMessage, noteLiveMessages } from './heldMessages';
import { replaceHubConnection } from './hub';
import {
  onAppendMessages,
  onDeleteMessageUpdateList,
  onUpdateTheTypingStatus,
  type OpenChatState,
} from './openChatState';
import { getChatList } from './requests';
import { GetCountSlice } from './slices';
import {
  chatMessageRecord,
  isRecord,
  type ChatMessageItem,
  type NotificationUpdatePayload,
} from './types';

export type HubStore = {
  dispatch: (action: any) => unknown;
  getState: () => { chatMessage: OpenChatState };
};

export const TYPING_SHOWN_MS = 3500;

const savedEmail = () => storage.getSavedCredentials()?.email ?? '';

const onChatScreen = (chatId: unknown) =>
  sameId(chatId, storage.getChatId()) && getCurrentRouteName() === ROUTE_NAMES.chatScreen;

/** A list reload on its way, and whether more unknown chats were heard of meanwhile. */
let listReload: 'idle' | 'running' | 'again' = 'idle';

/**
 * Reloads the chat list for messages of chats it does not hold: one reload at a time, and
 * one more after it when such messages arrived meanwhile, however many they were.
 */
function reloadChatList(store: HubStore): void {
  if (listReload !== 'idle') {
    listReload = 'again';
    return;
  }
  listReload = 'running';
  const run = () => {
    let sent: unknown;
    try {
      sent = store.dispatch(getChatList(storage.getToken() ?? ''));
    } catch {
      sent = undefined;
    }
    void Promise.resolve(sent)
      .catch(() => undefined)
      .then(() => {
        if (listReload === 'again') {
          listReload = 'running';
          run();
        } else listReload = 'idle';
      });
  };
  run();
}

export function onReceiveTypingMessage(store: HubStore, payload: unknown): void {
  // A message before the notice ends the typing it would otherwise show.
  flushLiveMessages();
  if (!isRecord(payload)) return;
  if (!onChatScreen(payload.chatId)) return;
  if (payload.email !== savedEmail()) return;
  if (storage.getCurrentUserTypingStatus() !== false) return;
  if (store.getState().chatMessage.response?.isTyping) return;
  storage.setCurrentUserTypingStatus(true);
  store.dispatch(onUpdateTheTypingStatus({ isTyping: true }));
  setTimeout(() => {
    store.dispatch(onUpdateTheTypingStatus({ isTyping: false }));
    storage.setCurrentUserTypingStatus(false);
  }, TYPING_SHOWN_MS);
}

/** How long live messages for the open chat gather before they reach the store: one frame. */
export const LIVE_BATCH_MS = 16;

/**
 * Messages for the chat on screen that came within the current frame. A burst then costs
 * one store update (and one drawing of the list) per frame, not one per message.
 */
let pending: { store: HubStore; messages: ChatMessageItem[] } | undefined;
let flushTimer: ReturnType<typeof setTimeout> | undefined;

/** Hands the gathered messages to the open chat; every other event runs this first. */
export function flushLiveMessages(): void {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  const batch = pending;
  pending = undefined;
  if (!batch) return;
  const { store, messages } = batch;
  const open = store.getState().chatMessage;
  // While the history loads, its answer would replace an appended message.
  if (open.loading || !Array.isArray(open.response?.messages)) {
    for (const message of messages) holdMessage(message);
    return;
  }
  const openId = open.response?.chatId;
  const mine: ChatMessageItem[] = [];
  // Another chat was opened within the frame: its messages belong to the list's rows.
  const others: ChatMessageItem[] = [];
  for (const m of messages) {
    if (openId === undefined || sameId(m.chatId, openId)) mine.push(m);
    else others.push(m);
  }
  if (mine.length) {
    store.dispatch(onAppendMessages(mine));
    noteLiveMessages(mine);
  }
  for (const message of others) toChatList(store, message);
}

/** At sign-out: live messages not handed on yet belong to the session that ended. */
export function dropLiveMessages(): void {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  pending = undefined;
  dropHeldMessages();
}

function toChatList(store: HubStore, message: ChatMessageItem): void {
  const index = findInListOfChat(message.chatId);
  if (index < 0) reloadChatList(store);
  else store.dispatch(onUpdateTheChat({ index, data: message }));
}

export function onReceiveMessage(store: HubStore, payload: unknown): void {
  if (!isRecord(payload)) return;
  // Without both ids a message can be neither placed nor told apart from others: ignored.
  const chatId = idText(payload.chatId);
  const chatMessageId = idText(payload.chatMessageId);
  if (chatId === undefined || chatMessageId === undefined) return;
  const message = chatMessageRecord({ ...payload, chatId, chatMessageId }) as ChatMessageItem;
  if (onChatScreen(chatId)) {
    if (pending && pending.store !== store) flushLiveMessages();
    pending ??= { store, messages: [] };
    pending.messages.push(message);
    flushTimer ??= setTimeout(flushLiveMessages, LIVE_BATCH_MS);
    return;
  }
  flushLiveMessages();
  toChatList(store, message);
}

export function onMessageDeleted(store: HubStore, payload: unknown): void {
  flushLiveMessages();
  if (!isRecord(payload) || !onChatScreen(payload.chatId)) return;
  const id = idText(payload.chatMessageId);
  if (id !== undefined) store.dispatch(onDeleteMessageUpdateList({ id }));
}

export function onUserDisconnected(store: HubStore, payload: unknown): void {
  if (!isRecord(payload)) return;
  const email = savedEmail();
  if (payload.email !== email || !storage.getToken() || !email) return;
  replaceHubConnection(store.dispatch, email);
}

export function onNotificationUpdate(store: HubStore, payload: unknown): void {
  if (!isRecord(payload) || Object.keys(payload).length === 0) return;
  if (!sameId(payload.customerId, storage.getUserId())) return;
  store.dispatch(GetCountSlice.actions.updateMsgCount(payload as NotificationUpdatePayload));
}

function register(connection: HubConnection, store: HubStore): void {
  connection.on('ReceiveTypingMessage', (p: unknown) => onReceiveTypingMessage(store, p));
  connection.on('ReceiveMessage', (p: unknown) => onReceiveMessage(store, p));
  connection.on('MessageDeleted', (p: unknown) => onMessageDeleted(store, p));
  connection.on('UserDisconnected', (p: unknown) => onUserDisconnected(store, p));
  connection.on('NotificationUpdate', (p: unknown) => onNotificationUpdate(store, p));
}

/**
 * Registers the handlers on the held connection unless that was done since it started
 * (every start sets the mark to 0), then leaves the mark non-zero.
 */
export function registrationPass(store: HubStore): void {
  if (getCurrentInstanceIdOfHandlerSocket() !== 0) return;
  const connection = getSocketConnection();
  if (connection) register(connection, store);
  setCurrentInstanceIdOfHandlerSocket(1 + Math.floor(Math.random() * 99));
}
