/**
 * Opening and leaving one chat, and its live state while open: the history load, the message
 * list drawn from the store, hub messages held during the load, read marks, and the steps
 * that run whichever way the screen goes.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { resetGetChatResponse } from '@/messenger/chatListState';
import { takeHeldMessages } from '@/messenger/heldMessages';
import { setPreviousChatId } from '@/messenger/holders';
import { sendMessageStatusUpdate } from '@/messenger/hub';
import { extendsList, type MessageList } from '@/messenger/openChat';
import { onAppendMessages, resetGetChatmessagesResponse } from '@/messenger/openChatState';
import { getChatList, getChatMessages, getCountRequest, markAsReadMsg } from '@/messenger/requests';
import { MarkAsReadSlice } from '@/messenger/slices';
import type { ChatMessageItem } from '@/messenger/types';
import { ROUTE_NAMES, type UnAuthStackParamList } from '@/navigation';
import { hasAndroidPermission } from '@/services/push';
import { sameId } from '@/services/records';
import { storage } from '@/services/storage';

import type { MessageItem } from '../components/ChatMessageView';
import { useShown } from '../useShown';
import { useStoreWatch } from '../useStoreWatch';
import { token } from './sessionToken';

// Each list entry is copied once per stored message, so rows whose message did not change
// keep their entry (and are not drawn again).
const copies = new WeakMap<ChatMessageItem, MessageItem>();
function entryOf(message: ChatMessageItem): MessageItem {
  let entry = copies.get(message);
  if (!entry) {
    entry = { ...message, selected: false, ref: undefined };
    copies.set(message, entry);
  }
  return entry;
}

export function useChatOpening({
  chatId,
  comingFrom,
  listGallery,
}: {
  chatId: string;
  comingFrom: string | undefined;
  /** Lists the device gallery behind the picture strip. */
  listGallery: () => void;
}) {
  const navigation = useNavigation<NavigationProp<UnAuthStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const chatState = useAppSelector((s) => s.chatMessage);
  const [messageList, setMessageList] = useState<readonly MessageItem[]>([]);

  // A history load that failed is said so, with a way to try again, never shown as an
  // empty chat.
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useShown();
  const load = useCallback(() => {
    void Promise.resolve(dispatch(getChatMessages({ chatId }, token()))).then(() => {
      const open = store.getState().chatMessage;
      if (shown.current) setLoadFailed(open.error !== undefined && !open.response);
    });
  }, [chatId, dispatch, shown, store]);

  // ---- opening: once, in this order ----
  useEffect(() => {
    if (chatId !== '') load();
    if (Platform.OS === 'android') void hasAndroidPermission();
    dispatch(markAsReadMsg(token(), chatId));
    dispatch(getCountRequest(token()));
    // A browser lists no gallery: its file chooser opens only for a press of "Gallery".
    if (Platform.OS !== 'web') listGallery();
    dispatch(resetGetChatResponse());
    dispatch(getChatList(token()));
    storage.setChatId(chatId);
    // The opening steps run once per screen; the route's id does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in front (from the chat information screen, a profile or the media viewer over
  // them): this chat is the one on screen again, and the history loads again, so messages
  // that came while it was covered (they went to the chat list only) show, once and in order,
  // as do the details of this chat when another chat screen loaded its own meanwhile.
  const covered = useRef(false);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        covered.current = true;
      }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      storage.setChatId(chatId);
      const open = store.getState().chatMessage;
      const back = covered.current;
      covered.current = false;
      if (chatId === '' || open.loading) return;
      if (back || (open.response && !sameId(open.response.chatId, chatId))) load();
    }, [chatId, store, load]),
  );

  // ---- the message list and the typing flag ----
  // A list that only grew at its end (a live burst) keeps the entries drawn so far and makes
  // entries for the new messages alone, instead of looking up every message again.
  const drawn = useRef<{ messages: MessageList; entries: readonly MessageItem[] } | undefined>(
    undefined,
  );
  const entriesFor = (messages: MessageList): readonly MessageItem[] => {
    const before = drawn.current;
    const entries =
      before && extendsList(messages, before.messages)
        ? before.entries.concat(messages.slice(before.messages.length).map(entryOf))
        : messages.map(entryOf);
    drawn.current = { messages, entries };
    return entries;
  };
  useStoreWatch(
    (s) => s.chatMessage.response?.messages,
    (messages) => {
      if (Array.isArray(messages)) setMessageList(entriesFor(messages));
      const open = store.getState().chatMessage.response;
      if (open) storage.setCurrentUserTypingStatus(open.isTyping ?? false);
    },
  );

  // Hub messages that came while the history loaded join it once it is in; when more came
  // than could be held, the history is loaded again instead, which has them all.
  useStoreWatch(
    (s) => s.chatMessage,
    (open) => {
      if (open.loading || !Array.isArray(open.response?.messages)) return;
      if (!sameId(open.response?.chatId, chatId)) return;
      const held = takeHeldMessages(chatId);
      if (held === 'reload') load();
      else if (held.length) dispatch(onAppendMessages(held));
    },
  );

  // ---- read marks ----
  useStoreWatch(
    (s) => s.markAsReadResp.response?.success === true,
    (success) => {
      if (!success) return;
      dispatch(getChatList(token()));
      dispatch(getCountRequest(token()));
      dispatch(MarkAsReadSlice.actions.resetMarkAsReadResponse());
      sendMessageStatusUpdate(chatId);
    },
  );

  // ---- leaving ----
  // Whichever way the screen goes (its back control, the system's back), the chat is
  // marked read and the list and counts refresh.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!storage.getToken()) return;
        if (comingFrom !== 'info') dispatch(resetGetChatmessagesResponse({}));
        dispatch(markAsReadMsg(token(), chatId));
        storage.setChatId('');
        dispatch(getCountRequest(token()));
        dispatch(getChatList(token()));
      }),
    [navigation, comingFrom, chatId, dispatch],
  );

  const openChatInfo = () => {
    setPreviousChatId('');
    navigation.navigate(ROUTE_NAMES.chatInfoScreen, {
      data: store.getState().chatMessage.response,
    });
  };

  const open = chatState.response;
  const ownListHeld = sameId(open?.chatId, chatId) && Array.isArray(open?.messages);
  return {
    // A load of this chat over its own history (back in front) keeps the history and the
    // composer on screen; only a first load, or one over another chat's, shows the skeleton.
    loading: chatState.loading && !ownListHeld,
    loadFailed: loadFailed && !chatState.loading,
    retry: load,
    details: chatState.response,
    messageList,
    setMessageList,
    openChatInfo,
    goBack: () => navigation.goBack(),
  };
}
