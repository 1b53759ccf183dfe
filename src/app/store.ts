import {
  combineReducers,
  configureStore,
  createAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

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
  LikeMessageSlice,
  MarkAsReadSlice,
  SendMessageSlice,
  UnArchiveChatSlice,
  UnlikeMessageSlice,
  UpdateGroupSettingSlice,
  pinChatRequestSlice,
} from '@/messenger/slices';
import { SignOutSlice } from '@/websections/SignOutSlice';

import { onConnectionSlice } from './onConnectionSlice';

// Mount order is part of the contract: it is the order the state keys appear in.
export const reducers = {
  membersList: GetMembersListSlice.reducer,
  chats: GetChatListSlice.reducer,
  chatMessage: GetChatmessagesSlice.reducer,
  createChatData: CreateChatSlice.reducer,
  updateGroupSettings: UpdateGroupSettingSlice.reducer,
  sendMsgResponse: SendMessageSlice.reducer,
  likeMessageResponse: LikeMessageSlice.reducer,
  unlikeMessageResponse: UnlikeMessageSlice.reducer,
  pinChatResponse: pinChatRequestSlice.reducer,
  getCounts: GetCountSlice.reducer,
  archiveChatResp: ArchiveChatSlice.reducer,
  unarchiveChatResp: UnArchiveChatSlice.reducer,
  deleteMessageResp: DeleteMessageSlice.reducer,
  markAsReadResp: MarkAsReadSlice.reducer,
  signOutResp: SignOutSlice.reducer,
  connectionRes: onConnectionSlice.reducer,
  deleteChatResp: DeleteChatSlice.reducer,
  forwardMessageResp: ForwardMessageSlice.reducer,
  blockUnBlockUserResp: BlockUnBlockUserSlice.reducer,
};

/** The member's session ended: every answer and chat the store holds of it goes. */
export const sessionEnded = createAction('session/ended');

const combined = combineReducers(reducers);

/**
 * At a session's end the request states start afresh, so that no screen of the next member
 * acts on an answer of the last. The sign-out's own answer and the connection flags stay:
 * they describe the way out, not the session.
 */
function rootReducer(state: ReturnType<typeof combined> | undefined, action: UnknownAction) {
  if (state && sessionEnded.match(action)) {
    return combined(
      { signOutResp: state.signOutResp, connectionRes: state.connectionRes } as never,
      action,
    );
  }
  return combined(state, action);
}

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Request failures and similar values are kept as they come.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
