/** The open chat slice (state key `chatMessage`): the chat on the chat screen and its messages. */
import { createSlice, freeze, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { failRequest, setLoading, type RequestState } from '@/app/requestSlice';
import { storage } from '@/services/storage';

import {
  appendMessage,
  appendMessages,
  deleteMessage,
  normalize,
  setOwnReaction,
  type MessageList,
} from './openChat';
import { isRecord, type ChatDetails, type ChatMessageItem } from './types';

export type OpenChatState = RequestState<ChatDetails>;

const initialState: OpenChatState = { loading: false, response: undefined, error: undefined };

/**
 * Inside a reducer `state` is an Immer draft, and `openChat` remembers lists by identity. A draft
 * of a list would miss that memory and force a full sort, so the edits work on the original.
 * Changes already made to the draft are not in it.
 */
function plain(state: OpenChatState): OpenChatState {
  return isDraft(state) ? (original(state) as OpenChatState) : state;
}

/**
 * Whole seconds, the unit `createdSeconds` is compared in: 5999 ms gives 5.
 */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Immer does not walk into frozen objects, so freezing here spares a pass over the whole history
 * on each message. `response` is frozen in place and must be a fresh object. The draft must be
 * untouched, as Immer throws when a reducer both changes it and returns a new state.
 */
function withResponse(state: OpenChatState, response: ChatDetails): OpenChatState {
  return Object.freeze({ ...plain(state), response: Object.freeze(response), error: undefined });
}

/** Applies `edit` to the loaded message list (when there is one) and ends a typing notice. */
function editMessages(
  state: OpenChatState,
  edit: (list: MessageList) => MessageList,
): OpenChatState {
  const previous = plain(state).response;
  const list = previous?.messages;
  // Before a load the spread adds nothing, so `response` becomes just `{ isTyping: false }` and
  // `edit` is not run.
  const response: ChatDetails = { ...previous, isTyping: false };
  if (Array.isArray(list)) response.messages = edit(list) as ChatMessageItem[];
  return withResponse(state, response);
}

/**
 * `setOwnReaction` writes both flags as given, so a flag left out overwrites the stored one with
 * undefined.
 */
export type LikePayload = { id?: unknown; isLiked?: boolean; isDisliked?: boolean };

export const GetChatmessagesSlice = createSlice({
  name: 'GetChatmessagesSlice',
  initialState,
  reducers: {
    onGetChatmessagesSuccess(state, action: PayloadAction<ChatDetails | undefined>) {
      // The list is stored as it comes; the first append or deletion de-duplicates and sorts it.
      const chat = isRecord(action.payload) ? action.payload : {};
      state.response = { ...chat, isTyping: false };
      state.error = undefined;
    },
    onGetChatmessagesError: failRequest,
    setLoading,
    onAppendtheChat(state, action: PayloadAction<ChatMessageItem | undefined>) {
      // Frozen deeply here because Immer skips the frozen state returned below; the seconds cached
      // per message rely on it not changing.
      const message = isRecord(action.payload) ? freeze(action.payload, true) : undefined;
      const previous = plain(state).response;
      if (!Array.isArray(previous?.messages)) {
        // Nothing loaded yet: the load that is on its way brings the whole history.
        return withResponse(state, { ...previous, messages: [], isTyping: false });
      }
      const now = nowSeconds();
      return editMessages(state, (list) =>
        message ? appendMessage(list, message, now) : normalize(list, now),
      );
    },
    /** Several messages at once, as the same number of `onAppendtheChat` would leave it. */
    onAppendMessages(state, action: PayloadAction<readonly ChatMessageItem[]>) {
      const messages = (Array.isArray(action.payload) ? action.payload : [])
        .filter(isRecord)
        .map((m) => freeze(m, true) as ChatMessageItem);
      const previous = plain(state).response;
      const now = nowSeconds();
      if (!Array.isArray(previous?.messages)) {
        // As with one at a time: the first finds no list and leaves an empty one.
        const after = messages.length > 1 ? appendMessages([], messages.slice(1), now) : [];
        // Three messages with no list loaded: the first is dropped and `after` is built from the
        // other two.
        return withResponse(state, {
          ...previous,
          messages: after as ChatMessageItem[],
          isTyping: false,
        });
      }
      // An empty batch returns the list as it is, whereas `onAppendtheChat` without a message
      // still normalizes it.
      return editMessages(state, (list) => appendMessages(list, messages, now));
    },
    onDeleteMessageUpdateList(state, action: PayloadAction<{ id?: unknown } | undefined>) {
      const id = action.payload?.id;
      // A missing id removes nothing, but a list not yet known to be sorted is still normalized.
      return editMessages(state, (list) => deleteMessage(list, id, nowSeconds()));
    },
    onUpdateTheLikesUnlike(state, action: PayloadAction<LikePayload | undefined>) {
      const { id, isLiked, isDisliked } = action.payload ?? {};
      const userId = storage.getUserId();
      return editMessages(state, (list) => setOwnReaction(list, id, userId, isLiked, isDisliked));
    },
    onUpdateTheTypingStatus(state, action: PayloadAction<{ isTyping?: boolean } | undefined>) {
      const isTyping = action.payload?.isTyping === true;
      // The untouched message list keeps its identity through this spread, and with it what
      // `openChat` remembers.
      state.response = { ...state.response, isTyping };
      state.error = undefined;
    },
    onUpdateTheBlockStatus(state, action: PayloadAction<boolean | undefined>) {
      const flag = action.payload ?? false;
      state.response = { ...state.response, isChatBlocked: flag, isBlockedByMe: flag === true };
      state.error = undefined;
    },
    // Callers pass an empty record; it is ignored.
    resetGetChatmessagesResponse(_state, _action: PayloadAction<object | undefined>) {
      return initialState;
    },
  },
});

export const {
  onGetChatmessagesSuccess,
  onGetChatmessagesError,
  onAppendtheChat,
  onAppendMessages,
  onDeleteMessageUpdateList,
  onUpdateTheLikesUnlike,
  onUpdateTheTypingStatus,
  onUpdateTheBlockStatus,
  resetGetChatmessagesResponse,
} = GetChatmessagesSlice.actions;
