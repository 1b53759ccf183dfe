import { createRequestSlice } from '@/app/requestSlice';

// The messenger's request slices. The chat list, the open chat and the members
// list add reducers of their own on top of the family.
export const CreateChatSlice = createRequestSlice('CreateChatSlice', {
  success: 'onCreateChatSuccess',
  failure: 'onCreateChatError',
  reset: 'resetCreateChatResponse',
});
export const ForwardMessageSlice = createRequestSlice('ForwardMessageSlice', {
  success: 'onForwardMessageSuccess',
  failure: 'onForwardMessageError',
  reset: 'resetForwardMessageResponse',
});
export const GetChatListSlice = createRequestSlice('GetChatListSlice', {
  success: 'onGetChatListSuccess',
  failure: 'onGetChatListError',
  reset: 'resetGetChatResponse',
});
export const GetCountSlice = createRequestSlice('GetCountSlice', {
  success: 'onGetCountSuccess',
  failure: 'onGetCountError',
  reset: 'resetGetCountResponse',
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
export const GetChatmessagesSlice = createRequestSlice('GetChatmessagesSlice', {
  success: 'onGetChatmessagesSuccess',
  failure: 'onGetChatmessagesError',
  reset: 'resetGetChatmessagesResponse',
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
export const GetMembersListSlice = createRequestSlice('GetMembersListSlice', {
  success: 'onGetMembersListSuccess',
  failure: 'onGetMembersListError',
  reset: 'resetGetMembersResponse',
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
