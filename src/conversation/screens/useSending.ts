/**
 * Sending from the chat screen: the send itself, its answer and refusal, typing signals, and
 * voice recording (the composer offers no control for it yet).
 */
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { sendMessageToGroup, sendTypingMessageToGroup } from '@/messenger/hub';
import { onAppendtheChat } from '@/messenger/openChatState';
import { SendMessage, getChatList, getCountRequest, markAsReadMsg } from '@/messenger/requests';
import { SendMessageSlice } from '@/messenger/slices';
import type { ChatMessageItem } from '@/messenger/types';
import { showAlert } from '@/platform/alert';
import { useRecorder } from '@/platform/audio';
import { sameId } from '@/services/records';
import useDuration from '@/ui/utils/useDuration';

import { SendMessageForm, toFormData, type ComposedMessage } from '../sendMessageForm';
import { useStoreWatch } from '../useStoreWatch';
import { token } from './sessionToken';

const SCROLL_AFTER_SEND_MS = 1000;

/** The refusal the server gives a message whose pictures it will not take. */
function isRefusal(error: unknown): boolean {
  let body = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return (
    typeof body === 'object' && body !== null && (body as { success?: unknown }).success === false
  );
}

export function useSending({
  chatId,
  replyId,
  later,
  onReload,
  onSent,
  onRefused,
}: {
  /** The route's chat: every message of this screen goes to it. */
  chatId: string;
  /** The message the composer's reply answers ("0": none). */
  replyId: string;
  later: (fn: () => void, ms: number) => void;
  /** Scrolls the list to its end. */
  onReload: () => void;
  /** Clears what the sent message took (picked media and files, the reply). */
  onSent: () => void;
  /** Clears what the refused message carried. */
  onRefused: () => void;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [msgSent, setMsgSent] = useState(false);
  const [startRecording, setStartRecording] = useState(false);
  // This screen's own sends still on their way: the composer's spinner and the one-per-press
  // rule follow them, not a send another screen or a past session started.
  const [ownSends, setOwnSends] = useState(0);
  const ownInFlight = useRef(0);

  // The send state is shared by every screen and outlives a session: an answer is this
  // screen's only when a send started while it was open (its own, or the share sheet's over
  // it). What the state held when the screen opened, and answers to sends begun before, are
  // another screen's.
  const opened = useRef(false);
  const armed = useRef(false);
  useStoreWatch(
    (s) => s.sendMsgResponse.loading === true,
    (loading) => {
      if (loading && opened.current) armed.current = true;
      opened.current = true;
    },
  );

  // ---- send answers ----
  useStoreWatch(
    (s) => s.sendMsgResponse.response,
    (response) => {
      const answer = response as
        { success?: unknown; chatId?: unknown; message?: unknown } | undefined;
      if (!armed.current || answer?.success !== true) return;
      const first = Array.isArray(answer.message)
        ? (answer.message[0] as ChatMessageItem | undefined)
        : undefined;
      const open = store.getState().chatMessage.response;
      if (first && typeof first === 'object' && sameId(first.chatId, open?.chatId)) {
        dispatch(onAppendtheChat(first));
        later(onReload, SCROLL_AFTER_SEND_MS);
        dispatch(markAsReadMsg(token(), String(first.chatId)));
        dispatch(getChatList(token()));
        dispatch(getCountRequest(token()));
        sendMessageToGroup(answer.chatId, open?.chatUsers, first);
      }
      dispatch(SendMessageSlice.actions.resetSendMessageResponse());
      setMsgSent(true);
      setStartRecording(false);
      onSent();
    },
  );

  useStoreWatch(
    (s) => s.sendMsgResponse.error,
    (error) => {
      if (!armed.current || !isRefusal(error)) return;
      showAlert('Image quality is large', undefined, [{ text: 'OK' }]);
      dispatch(SendMessageSlice.actions.resetSendMessageResponse());
      setStartRecording(false);
      onRefused();
    },
  );

  const sendMessage = (composed: ComposedMessage, _kind: string) => {
    // One message per press: presses while this screen's send runs do nothing.
    if (ownInFlight.current > 0) return;
    if (composed.message === '' && composed.images.length === 0 && composed.files.length === 0) {
      return;
    }
    const parts = SendMessageForm({
      composed,
      replyId,
      chatId,
      details: store.getState().chatMessage.response,
      os: Platform.OS,
      nowMs: Date.now(),
    });
    ownInFlight.current += 1;
    setOwnSends(ownInFlight.current);
    const settled = () => {
      ownInFlight.current -= 1;
      setOwnSends(ownInFlight.current);
    };
    void Promise.resolve(dispatch(SendMessage(token(), toFormData(parts)))).then(settled, settled);
  };

  const onTyping = useCallback((id: string, emails: string[]) => {
    sendTypingMessageToGroup(
      id,
      emails.map((email) => ({ email })),
    );
  }, []);

  // ---- recording ----
  const recorder = useRecorder();
  const recordTimer = useDuration();
  const onStartRecord = async () => {
    if (await recorder.start()) {
      setStartRecording(true);
      recordTimer.start();
    }
  };
  const onStopRecord = async () => {
    recordTimer.stop();
    recordTimer.reset();
    const file = await recorder.stop().catch(() => null);
    setStartRecording(false);
    if (file) {
      sendMessage({ message: '', images: [], files: [] }, 'audio');
    }
  };
  const cancelRecording = () => {
    setStartRecording(false);
    void onStopRecord();
  };

  return {
    sendMessage,
    sendLoading: ownSends > 0,
    msgSent,
    setMsgSent,
    onTyping,
    startRecording,
    recordTime: `${recordTimer.minutes}:${String(recordTimer.seconds).padStart(2, '0')}`,
    onStartRecord,
    onStopRecord,
    cancelRecording,
  };
}
