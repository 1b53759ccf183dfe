/**
 * What a member does with the messages on the chat screen: the action pop-up, replies,
 * forwards, likes, the media viewer, and deleting and selection mode (no control enters
 * them yet).
 */
import {
  useCallback,
  useMemo,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import type { TextInput } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { onDeleteMessageUpdateList, onUpdateTheLikesUnlike } from '@/messenger/openChatState';
import {
  DeleteMessageRequest,
  LikeMessageRequest as likeRequest,
  UnlikeMessageRequest as unlikeRequest,
  deleteMessageForm,
  getChatList,
  getCountRequest,
} from '@/messenger/requests';
import { DeleteMessageSlice } from '@/messenger/slices';
import { dismissKeyboard } from '@/platform/keyboard';
import { sameId } from '@/services/records';
import { hp, wp } from '@/ui/theme/sizing';

import type { ChatMessageViewProps, MessageItem } from '../components/ChatMessageView';
import type { MessageListHandle } from '../components/MessageList';
import { isOwnMessage } from '../messageRules';
import type { AnchorEvent } from '../modalPosition';
import { useStoreWatch } from '../useStoreWatch';
import { token } from './sessionToken';

/**
 * Wait between closing the pop-up and focusing the composer for a reply.
 */
const FOCUS_AFTER_REPLY_MS = 1500;
const FORWARD_SHEET_AFTER_MS = 1000;
const CHAT_LIST_AFTER_DELETE_MS = 2000;

/**
 * Leaves out the props that vary by row or with selection mode, so one memoised object can serve
 * the rows without being rebuilt when the list changes.
 */
type RowActions = Omit<
  ChatMessageViewProps,
  'messageItem' | 'index' | 'allMessages' | 'isSelectMsgPressed'
>;

export function useMessageActions({
  messageList,
  setMessageList,
  list,
  inputRef,
  later,
  placePopUp,
}: {
  messageList: readonly MessageItem[];
  setMessageList: Dispatch<SetStateAction<readonly MessageItem[]>>;
  list: RefObject<MessageListHandle | null>;
  inputRef: RefObject<TextInput | null>;
  later: (fn: () => void, ms: number) => void;
  placePopUp: (event: AnchorEvent, width: number, height: number) => void;
}) {
  const dispatch = useAppDispatch();
  // Keeps its value when the pop-up closes, because the reply preview falls back on it.
  const [selectedMsg, setSelectedMsg] = useState<MessageItem | undefined>(undefined);
  const [openActionModal, setOpenActionModal] = useState(false);
  // "0" stands for no reply; code that ends a reply sets it back to that rather than to an empty
  // string.
  const [replyId, setReplyId] = useState('0');
  const [forwardMessageIds, setForwardMessageIds] = useState<string[]>([]);
  const [openForward, setOpenForward] = useState(false);
  const [isSelectMsgPressed, setIsSelectMsgPressed] = useState(false);
  const [openPreview, setOpenPreview] = useState(false);
  // The media preview sheet: nothing opens it.
  const [previewOpen, setPreviewOpen] = useState(false);
  const [selectedMedia, setSelectedMedia] = useState<MessageItem | undefined>(undefined);
  const [openShareMediaView, setopenShareMediaView] = useState(false);

  // ---- delete answers ----
  useStoreWatch(
    (s) => s.deleteMessageResp.response,
    (response) => {
      // The watcher also runs on mount with whatever the store then holds, so an absent or
      // unsuccessful answer has to stop here.
      if ((response as { success?: unknown } | undefined)?.success !== true) return;
      dispatch(getCountRequest(token()));
      // A success left in the store would be handled again the next time this hook mounts.
      dispatch(DeleteMessageSlice.actions.resetDeleteMessageResponse());
    },
  );

  // ---- what the message rows call: one stable set, so rows are not drawn again for it ----
  const rowActions = useMemo<RowActions>(
    () => ({
      openModal: (gesture, message) => {
        // The pop-up is placed before it opens, and its width depends on the sender: wp(52) for
        // the member's own message, wp(95) for another's.
        placePopUp(gesture, isOwnMessage(message) ? wp(52) : wp(95), hp(47.4));
        setSelectedMsg(message);
        setOpenActionModal(true);
      },
      LikeMessageRequest: (id) => {
        dispatch(onUpdateTheLikesUnlike({ id, isLiked: true, isDisliked: false }));
        // The list is updated before the server answers. Id "0" gets that local change only, with
        // no request sent; the unlike below keeps the same rule.
        if (id !== '0') dispatch(likeRequest(token(), id));
      },
      UnlikeMessageRequest: (id) => {
        dispatch(onUpdateTheLikesUnlike({ id, isLiked: false, isDisliked: true }));
        if (id !== '0') dispatch(unlikeRequest(token(), id));
      },
      onCheckReplyMsgItem: (id) => list.current?.scrollToMessage(id),
      // Flips one row by its position in the full message list, not by id. The updater form reads
      // the current list, so this memo need not depend on messageList; an index outside the list
      // flips nothing.
      onSelectMsg: (index) =>
        setMessageList((entries) =>
          entries.map((e, i) => (i === index ? { ...e, selected: !e.selected } : e)),
        ),
      // Documents open from their own chip; the row's call asks nothing of the screen.
      viewDoc: () => {},
      setOpenMedia: () => {},
      setSelectedMedia: (m) => setSelectedMedia(m),
      setOpenPreviewMediaModal: setOpenPreview,
    }),
    [dispatch, list, placePopUp, setMessageList],
  );

  // ---- the action pop-up, replies and forwards ----
  const closeModal = () => {
    setOpenActionModal(false);
    setReplyId('0');
  };
  // The reply is set at once, but focus waits 1500 ms after the pop-up is told to close. The input
  // is looked up when the timer fires, so an input that is gone by then is skipped.
  const replyToMessage = (id: string) => {
    setOpenActionModal(false);
    setReplyId(id);
    later(() => inputRef.current?.focus(), FOCUS_AFTER_REPLY_MS);
  };
  // The id is stored before the delay, so the sheet already has its message when it opens 1000 ms
  // later.
  const onPressSelectForwardBtn = (id: string) => {
    setOpenActionModal(false);
    setForwardMessageIds([id]);
    later(() => setOpenForward(true), FORWARD_SHEET_AFTER_MS);
  };
  const closeReply = () => {
    setReplyId('0');
    dismissKeyboard();
  };
  // The preview shows the message the reply answers, whichever message the pop-up showed last.
  const replyMessage =
    replyId === '0'
      ? undefined
      : (messageList.find((m) => sameId(m.chatMessageId, replyId)) ?? selectedMsg);

  /** A sent message took the reply (and any forward in hand). */
  const clearAfterSend = useCallback(() => {
    // Ends both the reply and the held forward ids. The empty dependency list keeps the callback's
    // identity stable for callers that depend on it.
    setReplyId('0');
    setForwardMessageIds([]);
  }, []);

  // ---- deleting and selection mode ----
  const deleteMessages = (ids: readonly string[]) => {
    // Rows are taken out one id at a time ahead of the server's answer, while the request further
    // down carries all ids in one form.
    for (const id of ids) dispatch(onDeleteMessageUpdateList({ id }));
    setOpenActionModal(false);
    setReplyId('0');
    dispatch(DeleteMessageRequest(token(), deleteMessageForm(ids)));
    if (ids.length > 0) setIsSelectMsgPressed(false);
    // This timer runs from the request, not from its answer, so the chat list is fetched again
    // even if the delete fails. The unread count is refreshed by the watcher above, on success
    // only.
    later(() => dispatch(getChatList(token())), CHAT_LIST_AFTER_DELETE_MS);
  };
  const onClickSelect = () => {
    setOpenActionModal(false);
    setIsSelectMsgPressed(true);
    setReplyId('0');
  };
  // Collects the rows flagged through onSelectMsg, in list order and as text: flagged ids 12 and
  // 15 give ["12", "15"].
  const selectedIds = () =>
    messageList.filter((m) => m.selected).map((m) => String(m.chatMessageId));
  const deleteSelected = () => {
    const ids = selectedIds();
    // With nothing selected no delete request goes out; the press just leaves selection mode.
    if (ids.length > 0) deleteMessages(ids);
    else setIsSelectMsgPressed(false);
  };
  const forwardSelected = () => {
    const ids = selectedIds();
    if (ids.length === 0) {
      setIsSelectMsgPressed(false);
      return;
    }
    // Unlike the single forward, the sheet opens immediately, and selection mode ends 1000 ms
    // later, behind it.
    setForwardMessageIds(ids);
    setOpenForward(true);
    later(() => setIsSelectMsgPressed(false), FORWARD_SHEET_AFTER_MS);
  };

  return {
    rowActions,
    // the action pop-up
    openActionModal,
    selectedMsg,
    closeModal,
    replyToMessage,
    onPressSelectForwardBtn,
    onClickSelect,
    deleteMessages,
    // the reply in the composer
    replyId,
    replyMessage,
    closeReply,
    clearAfterSend,
    // forwarding
    openForward,
    setOpenForward,
    forwardMessageIds,
    // selection mode
    isSelectMsgPressed,
    deleteSelected,
    forwardSelected,
    // the media viewer and preview
    openPreview,
    setOpenPreview,
    selectedMedia,
    openShareMediaView,
    setopenShareMediaView,
    previewOpen,
    setPreviewOpen,
  };
}
