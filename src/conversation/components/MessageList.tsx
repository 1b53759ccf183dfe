/**
 * The open chat's messages in a virtualised list that keeps to its newest end: rows are
 * drawn as they come into view. A new message moves the view to the end while it is within
 * the threshold of it; otherwise a pill counts the new messages. A square at the bottom
 * right jumps back to the end while the view is away from it.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dismissKeyboard } from '@/platform/keyboard';
import { IMAGES } from '@/ui/theme/images';

import { styles as screenStyles } from '../screens/ChatScreen.styles';
import { useLater } from '../useLater';
import type { MessageItem } from './ChatMessageView';

export const NEW_MESSAGE_THRESHOLD = 20;
/** How many times a jump to a row not measured yet is tried again. */
const JUMP_TRIES = 8;

export type MessageListHandle = {
  scrollToEnd: () => void;
  scrollToMessage: (chatMessageId: string | undefined) => void;
};

type Props = {
  messages: readonly MessageItem[];
  renderMessage: (message: MessageItem, index: number) => ReactElement;
};

/** "New ", the count, a blank and "Message" or "Messages". */
export function newMessagesText(count: number): string {
  return `New ${count} ${count > 1 ? 'Messages' : 'Message'}`;
}

const keyOf = (m: MessageItem) => String(m.chatMessageId);

export const MessageList = forwardRef<MessageListHandle, Props>(function MessageList(
  { messages, renderMessage },
  ref,
) {
  const list = useRef<FlatList<MessageItem>>(null);
  // Newest first: the list is inverted, so its start is the chat's end.
  const data = useMemo(() => messages.slice().reverse(), [messages]);
  const [awayFromEnd, setAwayFromEnd] = useState(false);
  const [newCount, setNewCount] = useState(0);
  const away = useRef(false);
  const lastKey = useRef<string | undefined>(undefined);
  const count = useRef(messages.length);
  const later = useLater();

  // Messages that arrived at the end while the member reads further up.
  useEffect(() => {
    const newest = messages[messages.length - 1];
    const key = newest ? keyOf(newest) : undefined;
    const added = messages.length - count.current;
    if (lastKey.current !== undefined && key !== lastKey.current && added > 0 && away.current) {
      setNewCount((n) => n + added);
    }
    lastKey.current = key;
    count.current = messages.length;
  }, [messages]);

  const scrollToEnd = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // A jump to a row not measured yet: the rows near it are brought into being first, then
  // the jump is tried again, a few times at most.
  const triesLeft = useRef(0);
  const jump = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd,
      scrollToMessage(chatMessageId) {
        if (chatMessageId === undefined || chatMessageId === null) return;
        const at = data.findIndex((m) => keyOf(m) === String(chatMessageId));
        if (at < 0) return;
        triesLeft.current = JUMP_TRIES;
        jump(at);
      },
    }),
    [data, jump, scrollToEnd],
  );

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      if (triesLeft.current <= 0) return;
      triesLeft.current--;
      list.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      later(() => jump(info.index), 50);
    },
    [jump, later],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const isAway = e.nativeEvent.contentOffset.y > NEW_MESSAGE_THRESHOLD;
    if (isAway !== away.current) {
      away.current = isAway;
      setAwayFromEnd(isAway);
      if (!isAway) setNewCount(0);
    }
  }, []);

  // Rows get their position in the chat (oldest first), which an append does not change.
  const total = data.length;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MessageItem>) => renderMessage(item, total - 1 - index),
    [renderMessage, total],
  );

  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        testID="message-list"
        inverted
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onScrollEndDrag={dismissKeyboard}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      />
      {newCount > 0 ? (
        <Pressable style={screenStyles.newMsgView} onPress={scrollToEnd} accessibilityRole="button">
          <Text style={screenStyles.newMsgTxt}>{newMessagesText(newCount)}</Text>
          <Image source={IMAGES.downArrowWhite} style={screenStyles.arrowIcon} />
        </Pressable>
      ) : null}
      {awayFromEnd ? (
        <Pressable
          style={screenStyles.indicatorView}
          onPress={scrollToEnd}
          accessibilityRole="button"
          accessibilityLabel="Go to the newest message"
        >
          <Image source={IMAGES.downArrowWhite} style={screenStyles.arrowIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
