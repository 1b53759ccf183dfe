import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createRequestSlice, setLoading, type RequestState } from '@/app/requestSlice';

import type { CreateChatResult, UnreadCounts } from './types';

export { GetChatListSlice } from './chatListState';
export { GetMembersListSlice } from './membersState';
export { GetChatmessagesSlice } from './openChatState';

// The messenger's request slices. The chat list, the open chat and the members
// list add reducers of their own on top of the family.
/**
 * Who asked for a chat creation. Every screen that watches `createChatData` acts only on the
 * answers to its own requests, so a creation started elsewhere opens no second chat.
 */
export const CREATE_CHAT_REQUESTERS = {
  newMessage: 'newMessage',
  chatInfo: 'chatInfo',
  shareSheet: 'shareSheet',
  webTab: 'webTab',
} as const;
export type CreateChatRequester =
  (typeof CREATE_CHAT_REQUESTERS)[keyof typeof CREATE_CHAT_REQUESTERS];

export type CreateChatState = RequestState<CreateChatResult> & {
  /** The requester of the call whose outcome `response` or `error` holds. */
  requester?: string;
};

type Tagged<P> = PayloadAction<P> & { meta?: { requester?: string } };

const requesterOf = (action: { meta?: unknown }): string | undefined => {
  const meta = action.meta as { requester?: unknown } | undefined;
  return typeof meta?.requester === 'string' ? meta.requester : undefined;
};

const createChatInitial: CreateChatState = {
  loading: false,
  response: undefined,
  error: undefined,
};

export const CreateChatSlice = Object.assign(
  createSlice({
    name: 'CreateChatSlice',
    initialState: createChatInitial,
    reducers: {
      onCreateChatSuccess(state, action: Tagged<CreateChatResult>) {
        state.response = action.payload;
        state.error = undefined;
        state.requester = requesterOf(action);
      },
      onCreateChatError(state, action: Tagged<unknown>) {
        state.response = undefined;
        state.error = action.payload;
        state.requester = requesterOf(action);
      },
      setLoading,
      resetCreateChatResponse: () => createChatInitial,
    },
  }),
  {
    names: {
      success: 'onCreateChatSuccess',
      failure: 'onCreateChatError',
      reset: 'resetCreateChatResponse',
    },
  },
);

/** The creation answer when it belongs to that requester, else undefined. */
export function createChatAnswerFor(
  state: CreateChatState,
  requester: string,
): CreateChatState | undefined {
  return state.requester === requester ? state : undefined;
}
export const ForwardMessageSlice = createRequestSlice('ForwardMessageSlice', {
  success: 'onForwardMessageSuccess',
  failure: 'onForwardMessageError',
  reset: 'resetForwardMessageResponse',
});
export const SendMessageSlice = createRequestSlice('SendMessageSlice', {
  success: 'onSendMessageSuccess',
  failure: 'onSendMessageError',
  reset: 'resetSendMessageResponse',
});
export const MarkAsReadSlice = createRequestSlice('MarkAsReadSlice', {
  success: 'onMarkAsReadSuccess',
  failure: 'onMarkAsReadError',
  reset: 'resetMarkAsReadResponse',
});
export const BlockUnBlockUserSlice = createRequestSlice('BlockUnBlockUserSlice', {
  success: 'onBlockUnBlockUserSuccess',
  failure: 'onBlockUnBlockUserError',
  reset: 'resetBlockUnBlockUserResponse',
});
export const DeleteMessageSlice = createRequestSlice('DeleteMessageSlice', {
  success: 'onDeleteMessageSuccess',
  failure: 'onDeleteMessageError',
  reset: 'resetDeleteMessageResponse',
});
export const UnlikeMessageSlice = createRequestSlice('UnlikeMessageSlice', {
  success: 'onUnlikeMessageSuccess',
  failure: 'onUnlikeMessageError',
  reset: 'resetUnlikeMessageResponse',
});
export const LikeMessageSlice = createRequestSlice('LikeMessageSlice', {
  success: 'onLikeMessageSuccess',
  failure: 'onLikeMessageError',
  reset: 'resetLikeMessageResponse',
});
export const pinChatRequestSlice = createRequestSlice('pinChatRequestSlice', {
  success: 'onPinChatRequestSuccess',
  failure: 'onPinChatRequestError',
  reset: 'resetpinChatRequestResponse',
});
export const ArchiveChatSlice = createRequestSlice('ArchiveChatSlice', {
  success: 'onArchiveChatSuccess',
  failure: 'onArchiveChatError',
  reset: 'resetArchiveChatResponse',
});
export const UnArchiveChatSlice = createRequestSlice('UnArchiveChatSlice', {
  success: 'onUnArchiveChatSuccess',
  failure: 'onUnArchiveChatError',
  reset: 'resetUnArchiveChatResponse',
});
export const DeleteChatSlice = createRequestSlice('DeleteChatSlice', {
  success: 'onDeleteChatSuccess',
  failure: 'onDeleteChatError',
  reset: 'resetDeleteChatResponse',
});
export const UpdateGroupSettingSlice = createRequestSlice('UpdateGroupSettingSlice', {
  success: 'onUpdateGroupSettingSuccess',
  failure: 'onUpdateGroupSettingError',
  reset: 'resetUpdateGroupSettingResponse',
});

const COUNT_FIELDS = [
  'unReadMessagesCount',
  'unReadArchivedCount',
  'unReadNotificationsCount',
] as const;

export const GetCountSlice = createRequestSlice(
  'GetCountSlice',
  { success: 'onGetCountSuccess', failure: 'onGetCountError', reset: 'resetGetCountResponse' },
  {
    /** New unread counts from the hub; the other fields of the last answer stay. */
    updateMsgCount(
      state: RequestState<UnreadCounts>,
      action: PayloadAction<UnreadCounts | undefined>,
    ) {
      const counts = action.payload;
      if (counts === undefined || counts === null) return;
      const next: UnreadCounts = { ...state.response };
      for (const field of COUNT_FIELDS) {
        // A count the update does not carry is left out rather than kept.
        if (counts[field] === undefined) delete next[field];
        else next[field] = counts[field];
      }
      state.response = next;
    },
  },
);

// Not mounted in the store: their requests reach the server, their outcome is kept nowhere.
export const LeaveChatSlice = createRequestSlice('LeaveChatSlice', {
  success: 'onLeaveChatSuccess',
  failure: 'onLeaveChatError',
  reset: 'resetLeaveMessageChatResponse',
});
export const MuteChatSlice = createRequestSlice('MuteChatSlice', {
  success: 'onMuteChatSuccess',
  failure: 'onMuteChatError',
  reset: 'resetMuteChatResponse',
});
