/** The chat list slice (state key `chats`): the last loaded list with its local changes. */
import { createSlice, freeze, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { failRequest, setLoading, type RequestState } from '@/app/requestSlice';

import {
  clearSelection,
  pinnedFirst,
  removeChat,
  toggleChat,
  toggleSelection,
  updateChatRow,
  type ChatList,
  type ChatUpdate,
} from './chatList';
import { setListOfChatRows } from './holders';
import type { ChatListItem } from './types';

export type ChatListState = RequestState<ChatListItem[]>;

const initialState: ChatListState = { loading: false, response: undefined, error: undefined };

/** The state as it stands, without the draft wrapper (long lists are handled as plain data). */
function plain(state: ChatListState): ChatListState {
  // original gives the base object behind the draft, so edits made to the draft would not show in
  // it. The reducers written here return a new state and leave the draft untouched, as Immer
  // rejects doing both.
  return isDraft(state) ? (original(state) as ChatListState) : state;
}

/**
 * Clears any earlier error but keeps loading as it was. With cache set, the same list also goes to
 * the holder, including undefined when there is none.
 */
function withList(state: ChatListState, list: ChatList | undefined, cache: boolean): ChatListState {
  if (cache) setListOfChatRows(list);
  // Immer does not descend into an object that is already frozen, so a long list is not walked on
  // each change.
  return Object.freeze({ ...plain(state), response: list as ChatListItem[], error: undefined });
}

/**
 * Before a list is loaded the edit is not run and the response stays undefined.
 */
function change(state: ChatListState, edit: (list: ChatList) => ChatList): ChatListState {
  const list = plain(state).response;
  return withList(state, list ? edit(list) : undefined, true);
}

export const GetChatListSlice = createSlice({
  name: 'GetChatListSlice',
  initialState,
  reducers: {
    onGetChatListSuccess(state, action: PayloadAction<ChatListItem[] | undefined>) {
      // The deep freeze comes first because pinnedFirst builds a new array around the same row
      // objects.
      const list = Array.isArray(action.payload)
        ? pinnedFirst(freeze(action.payload, true))
        : undefined;
      return withList(state, list, true);
    },
    onGetChatListError: failRequest,
    setLoading,
    // A newly pinned row lands behind those already pinned: with A pinned, pinning C in A, B, C
    // gives A, C, B. An unpinned row becomes the first of the unpinned ones.
    onPinnedTheChat(state, action: PayloadAction<unknown>) {
      return change(state, (list) => toggleChat(list, action.payload, 'isPinned'));
    },
    onArchiveTheChat(state, action: PayloadAction<unknown>) {
      return change(state, (list) => toggleChat(list, action.payload, 'isArchived'));
    },
    onMuteTheChat(state, action: PayloadAction<unknown>) {
      return change(state, (list) => toggleChat(list, action.payload, 'isMuted'));
    },
    onDeleteTheChat(state, action: PayloadAction<unknown>) {
      return change(state, (list) => removeChat(list, action.payload));
    },
    onSelectMsg(state, action: PayloadAction<unknown>) {
      const value = action.payload;
      // No value means unselect every row, and this path leaves the holder's list alone. Any other
      // value flips one row, matched by its text form: 7 finds chatId '7'.
      if (value === undefined || value === null) {
        const list = plain(state).response;
        return withList(state, list ? clearSelection(list) : undefined, false);
      }
      return change(state, (list) => toggleSelection(list, value));
    },
    onUpdateTheChat(state, action: PayloadAction<ChatUpdate | undefined>) {
      return change(state, (list) => updateChatRow(list, action.payload));
    },
    resetGetChatResponse() {
      return initialState;
    },
  },
});

export const {
  onGetChatListSuccess,
  onGetChatListError,
  onPinnedTheChat,
  onArchiveTheChat,
  onMuteTheChat,
  onDeleteTheChat,
  onSelectMsg,
  onUpdateTheChat,
  resetGetChatResponse,
} = GetChatListSlice.actions;
