/**
 * The messenger's REST requests. Each returns a store action; dispatching it marks the
 * request's slice as loading and returns at once. The outcome lands in the slice.
 */
import type { Slice, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { idText, sameId } from '@/services/records';
import { storage } from '@/services/storage';

import { beginRefresh, endRefresh } from './heldMessages';
import { buildContactSections, toContacts } from './members';
import { onAppendMessages, onGetChatmessagesSuccess, type OpenChatState } from './openChatState';
import {
  ArchiveChatSlice,
  BlockUnBlockUserSlice,
  CreateChatSlice,
  DeleteChatSlice,
  DeleteMessageSlice,
  ForwardMessageSlice,
  GetChatListSlice,
  GetChatmessagesSlice,
  GetCountSlice,
  GetMembersListSlice,
  LeaveChatSlice,
  LikeMessageSlice,
  MarkAsReadSlice,
  MuteChatSlice,
  SendMessageSlice,
  UnArchiveChatSlice,
  UnlikeMessageSlice,
  pinChatRequestSlice,
} from './slices';
import {
  chatDetailsRecord,
  chatMessageRecord,
  chatRowRecord,
  isRecord,
  type ChatListItem,
  type ForwardItem,
  type UnreadCounts,
} from './types';

/** Dispatching one returns the request's settling (callers may ignore it). */
type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;
type Dispatch = (action: UnknownAction) => unknown;

type RequestSpec = {
  path: string;
  accept: string;
  headers?: Record<string, string>;
  data?: unknown;
};

/** A slice's own actions by name (the family's names differ per slice). */
function act(slice: Slice, name: string, payload?: unknown): UnknownAction {
  const creator = (slice.actions as Record<string, (p?: unknown) => UnknownAction>)[name];
  return creator(payload);
}

/**
 * One call: loading on, the request, then loading off and the outcome. `answer` turns the
 * answer body into the slice's actions; `failure` names the failure reducer.
 */
function send(
  slice: Slice,
  token: string,
  build: () => RequestSpec,
  failure: string,
  answer: (dispatch: Dispatch, body: unknown, loadingOff: () => void) => void,
  failed: (error: unknown) => UnknownAction = (error) => act(slice, failure, error),
): Thunk {
  return (dispatch) => {
    dispatch(act(slice, 'setLoading', true));
    let spec: RequestSpec;
    try {
      spec = build();
    } catch {
      dispatch(act(slice, 'setLoading', false));
      return Promise.resolve();
    }
    return post(spec, token).then((outcome) => {
      if (outcome === 'ended') return;
      if ('body' in outcome) {
        answer(dispatch, outcome.body, () => dispatch(act(slice, 'setLoading', false)));
        return;
      }
      dispatch(act(slice, 'setLoading', false));
      dispatch(failed(outcome.error));
    });
  };
}

/**
 * The request itself and its read answer body, or its failure. An outcome that settles after
 * a sign-out belongs to no one (the next member's screens would act on it): "ended".
 */
function post(
  spec: RequestSpec,
  token: string,
): Promise<{ body: unknown } | { error: unknown } | 'ended'> {
  const began = storage.getSessionGeneration();
  const ended = () => began !== storage.getSessionGeneration();
  return apiClient({
    method: 'POST',
    url: spec.path,
    data: spec.data,
    headers: { Accept: spec.accept, Authorization: `Bearer ${token}`, ...spec.headers },
  }).then(
    (response) => (ended() ? 'ended' : { body: readBody(response?.data) }),
    (error: unknown) => (ended() ? 'ended' : { error }),
  );
}

/** Every answer is read as JSON, whatever was asked for in Accept. */
function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const passOn =
  (slice: Slice, success: string) =>
  (dispatch: Dispatch, body: unknown, loadingOff: () => void): void => {
    loadingOff();
    dispatch(act(slice, success, body));
  };

type FamilySlice = Slice & { names: { success: string; failure: string } };

/** A request whose answer goes to the slice unchanged. */
function simple(slice: FamilySlice, token: string, build: () => RequestSpec): Thunk {
  return send(slice, token, build, slice.names.failure, passOn(slice, slice.names.success));
}

/** An id for the query: plain ids read the same; a "&" or "#" cannot change the request. */
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

const C = () => appConfig;
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

// ---- forms ----

export type CreateChatInput = {
  groupTitle?: string;
  isGroupChat: boolean;
  /** The group picture as the platform's file part; groups only. */
  image?: unknown;
  /** The file name the picture is sent with. */
  imageName?: string;
  customerIds: readonly (string | number)[];
};

/** The multipart body of a chat creation, its parts in the order the server reads them. */
export function createChatForm(input: CreateChatInput): FormData {
  const form = new FormData();
  form.append('GroupTitle', input.isGroupChat ? (input.groupTitle ?? '') : '');
  form.append('IsGroupChat', input.isGroupChat ? 'true' : 'false');
  if (input.isGroupChat && input.image !== undefined && input.image !== null) {
    if (input.imageName) form.append('Image', input.image as Blob, input.imageName);
    else form.append('Image', input.image as Blob);
  }
  form.append('ImageUrl', '');
  const ids = input.isGroupChat ? input.customerIds : [input.customerIds[0] ?? '0'];
  for (const id of ids) form.append('CustomerIds', String(id));
  return form;
}

/** The multipart body of a message deletion: one part per message. */
export function deleteMessageForm(chatMessageIds: readonly (string | number)[]): FormData {
  const form = new FormData();
  for (const id of chatMessageIds) form.append('chatMessageIds', String(id));
  return form;
}

// ---- requests ----

/**
 * `requester` (one of `CREATE_CHAT_REQUESTERS`) travels with the outcome, so that only the
 * screen that asked opens the created chat.
 */
export function CreateChat(token: string, form: FormData, requester?: string): Thunk {
  const tagged = (name: string, payload: unknown): UnknownAction => ({
    ...act(CreateChatSlice, name, payload),
    meta: { requester },
  });
  return send(
    CreateChatSlice,
    token,
    () => ({ path: C().CREATE_CHAT, accept: '*/*', headers: MULTIPART, data: form }),
    CreateChatSlice.names.failure,
    (dispatch, body, loadingOff) => {
      loadingOff();
      dispatch(tagged(CreateChatSlice.names.success, body));
    },
    (error) => tagged(CreateChatSlice.names.failure, error),
  );
}

export function ForwardMessageRequest(token: string, items: readonly ForwardItem[]): Thunk {
  return simple(ForwardMessageSlice, token, () => ({
    path: C().FORWARD_MESSAGE,
    accept: '*/*',
    headers: {
      'Content-Type': 'application/json',
      contentType: 'application/json; charset=utf-8',
    },
    data: items,
  }));
}

/** Rows get their answer position as `key` and `selected` false; rows without members go. */
export function chatRowsOf(body: unknown): ChatListItem[] {
  if (!Array.isArray(body)) return [];
  const rows: ChatListItem[] = [];
  body.forEach((row, p) => {
    if (isRecord(row) && Array.isArray(row.chatUsers) && row.chatUsers.length > 0) {
      rows.push({ ...chatRowRecord(row as ChatListItem), key: p, selected: false });
    }
  });
  return rows;
}

export function getChatList(token: string): Thunk {
  return send(
    GetChatListSlice,
    token,
    () => ({ path: C().GET_CHATS, accept: '*/*' }),
    'onGetChatListError',
    (dispatch, body, loadingOff) => {
      loadingOff();
      dispatch(act(GetChatListSlice, 'onGetChatListSuccess', chatRowsOf(body)));
    },
  );
}

export function getCountRequest(token: string): Thunk {
  return send(
    GetCountSlice,
    token,
    () => ({ path: C().GET_COUNT, accept: 'text/plain' }),
    GetCountSlice.names.failure,
    (dispatch, body, loadingOff) => {
      loadingOff();
      dispatch(GetCountSlice.actions.onGetCountSuccess(body as UnreadCounts | undefined));
      storage.setCount(isRecord(body) ? (body as UnreadCounts) : undefined);
    },
  );
}

/** The send answer with its messages as the screens draw them. */
function sendAnswerRecord(body: unknown): unknown {
  if (!isRecord(body) || !Array.isArray(body.message)) return body;
  return { ...body, message: body.message.map((m) => (isRecord(m) ? chatMessageRecord(m) : m)) };
}

export function SendMessage(token: string, form: FormData): Thunk {
  return send(
    SendMessageSlice,
    token,
    () => ({ path: C().SEND_MESSAGE, accept: 'application/json', headers: MULTIPART, data: form }),
    SendMessageSlice.names.failure,
    (dispatch, body, loadingOff) => {
      loadingOff();
      dispatch(act(SendMessageSlice, SendMessageSlice.names.success, sendAnswerRecord(body)));
    },
  );
}

export function markAsReadMsg(token: string, chatId: string): Thunk {
  return simple(MarkAsReadSlice, token, () => ({
    path: `${C().MARK_AS_READ}?chatId=${q(chatId)}`,
    accept: 'text/plain',
  }));
}

export function leaveChatRequest(token: string, chatId: string): Thunk {
  return simple(LeaveChatSlice, token, () => ({
    path: `${C().LEAVE_CHAT}?chatId=${q(chatId)}`,
    accept: 'text/plain',
  }));
}

const chatMessagesRequest = (chatId: unknown): RequestSpec => ({
  path: `${C().GET_CHAT_MESSAGES}?chatId=${q(chatId)}`,
  accept: 'text/plain',
});

export function getChatMessages(chat: { chatId?: string | number }, token: string): Thunk {
  return send(
    GetChatmessagesSlice,
    token,
    () => chatMessagesRequest(chat.chatId),
    'onGetChatmessagesError',
    (dispatch, body, loadingOff) => {
      loadingOff();
      const chat = isRecord(body) ? chatDetailsRecord(body) : body;
      dispatch(act(GetChatmessagesSlice, 'onGetChatmessagesSuccess', chat));
    },
  );
}

export function blockUnBlockUserRequest(token: string, kind: string, userId: string): Thunk {
  return simple(BlockUnBlockUserSlice, token, () => ({
    path: `${kind === 'block' ? C().BLOCK_USER : C().UNBLOCK_USER}?blockUserId=${q(userId)}`,
    accept: 'text/plain',
  }));
}

export function DeleteMessageRequest(token: string, form: FormData): Thunk {
  return simple(DeleteMessageSlice, token, () => ({
    path: C().DELETE_MESSAGE,
    accept: '*/*',
    headers: MULTIPART,
    data: form,
  }));
}

export function UnlikeMessageRequest(token: string, messageId: string): Thunk {
  return simple(UnlikeMessageSlice, token, () => ({
    path: `${C().UNLIKE_MESSAGE}${q(messageId)}`,
    accept: '*/*',
  }));
}

export function LikeMessageRequest(token: string, messageId: string): Thunk {
  return simple(LikeMessageSlice, token, () => ({
    path: `${C().LIKE_MESSAGE}${q(messageId)}`,
    accept: '*/*',
  }));
}

export function getMembersList(token: string): Thunk {
  return send(
    GetMembersListSlice,
    token,
    () => ({ path: C().GET_MEMBERS, accept: '*/*' }),
    'onGetMembersListError',
    (dispatch, body, loadingOff) => {
      const contacts = toContacts(body);
      // The rows are in the store before loading ends; the sections follow it.
      dispatch(act(GetMembersListSlice, 'onGetMembersListNamesSuccess', contacts));
      const sections = buildContactSections(contacts, storage.getUserId());
      loadingOff();
      dispatch(act(GetMembersListSlice, 'onGetMembersListSuccess', sections));
    },
  );
}

export function pinChatRequest(option: string, token: string, chatId: string): Thunk {
  return simple(pinChatRequestSlice, token, () => ({
    path: `${option === 'unpin' ? C().UNPIN_CHAT : C().PIN_CHAT}?chatId=${q(chatId)}`,
    accept: 'text/plain',
  }));
}

export function muteChatRequest(option: string, token: string, chatId: string): Thunk {
  return simple(MuteChatSlice, token, () => ({
    path: `${option === 'unmute' ? C().UNMUTE_CHAT : C().MUTE_CHAT}?chatId=${q(chatId)}`,
    accept: 'text/plain',
  }));
}

export function archiveChatRequest(token: string, chatId: string): Thunk {
  return simple(ArchiveChatSlice, token, () => ({
    path: `${C().ACHIVECHAT}?chatId=${q(chatId)}`,
    accept: 'text/plain',
  }));
}

export function UnArchiveChatRequest(token: string, chatId: string): Thunk {
  return simple(UnArchiveChatSlice, token, () => ({
    path: `${C().UNACHIVECHAT}?chatId=${q(chatId)}`,
    accept: 'text/plain',
  }));
}

export function deleteChatRequest(token: string, chatId: string): Thunk {
  return simple(DeleteChatSlice, token, () => ({
    path: `${C().DELETE_CHAT}?chatId=${q(chatId)}`,
    accept: 'text/plain',
  }));
}

/**
 * Loads the open chat again without its loading state, so the screen keeps its list and the
 * composer its text. Live messages that come meanwhile show at once and are appended again
 * to the history that the answer brings.
 */
export function refreshChatMessages(chatId: string, token: string): Thunk {
  return (dispatch, getState) => {
    beginRefresh(chatId);
    return post(chatMessagesRequest(chatId), token).then((outcome) => {
      const noted = endRefresh();
      if (outcome === 'ended' || !('body' in outcome) || !isRecord(outcome.body)) return;
      // A load the screen began meanwhile, or another chat on screen, wins.
      const open = (getState() as { chatMessage: OpenChatState }).chatMessage;
      if (open.loading || !sameId(open.response?.chatId, chatId)) return;
      dispatch(onGetChatmessagesSuccess(chatDetailsRecord(outcome.body)));
      if (noted === 'reload') dispatch(refreshChatMessages(chatId, token));
      else if (noted.length) dispatch(onAppendMessages(noted));
    });
  };
}

/**
 * After the hub connection came back from a drop: what was sent meanwhile reached no handler,
 * so the open chat and the chat list are loaded once more.
 */
export function reloadAfterReconnect(): Thunk {
  return (dispatch, getState) => {
    const token = storage.getToken() ?? '';
    const open = (getState() as { chatMessage: OpenChatState }).chatMessage;
    const chatId = idText(open.response?.chatId);
    if (chatId && !open.loading && Array.isArray(open.response?.messages)) {
      dispatch(refreshChatMessages(chatId, token) as never);
    }
    return Promise.resolve(dispatch(getChatList(token) as never)).then(() => undefined);
  };
}
