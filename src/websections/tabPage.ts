/**
 * What the Home, Community and Notifications tabs share: the chat a web link created, and
 * the page scrolled back to its top when the tab is left.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { ROUTE_NAMES, navigate } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getChatList, getCountRequest } from '@/messenger/requests';
import { CREATE_CHAT_REQUESTERS, CreateChatSlice, createChatAnswerFor } from '@/messenger/slices';
import { storage } from '@/services/storage';

import type { WebRenderLoader } from './webLoadWatch';

const SCROLL_TO_TOP = 'window.scrollTo(0, 0); true;';

/** Runs `onFocus` at each focus (the first show included) and scrolls the page up at each blur. */
export function useTabFocus(watch: WebRenderLoader, onFocus: (first: boolean) => void) {
  const first = useRef(true);
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  const { webRef } = watch;
  useFocusEffect(
    useCallback(() => {
      latest.current(first.current);
      first.current = false;
      return () => webRef.current?.injectJavaScript(SCROLL_TO_TOP);
    }, [webRef]),
  );
}

type CreatedChat = { success?: unknown; chatId?: unknown };

/**
 * Opens the chat that a web link's creation made: the chat list and the counts are loaded
 * again, the chat opens and the creation state is reset. Only the screen that lives as long
 * as the tabs does this, and only for creations a web page started, so one creation opens
 * one chat.
 */
export function useOpenCreatedChat() {
  const dispatch = useAppDispatch();
  const response = useAppSelector(
    (state) => createChatAnswerFor(state.createChatData, CREATE_CHAT_REQUESTERS.webTab)?.response,
  ) as CreatedChat | undefined;
  useEffect(() => {
    if (!response || response.success !== true) return;
    const token = storage.getToken() ?? '';
    dispatch(getChatList(token));
    dispatch(getCountRequest(token));
    navigate(ROUTE_NAMES.chatScreen, { chatId: String(response.chatId ?? '') });
    dispatch(CreateChatSlice.actions.resetCreateChatResponse());
  }, [response, dispatch]);
}

/** Whether a chat creation is running. */
export function useCreatingChat(): boolean {
  return useAppSelector((state) => state.createChatData.loading);
}
