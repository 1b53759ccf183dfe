/*
 * Draws one row of the chat and handles its gestures: a tap opens media or a link, a long press
 * likes, and a drag to the right opens the actions. Values derived from the message on each draw
 * decide between a bubble with only attachments and one with text, quote and likes. The drag
 * responder is created once per row and reaches current props through a ref, which an effect
 * refreshes after each draw. The memo comparison at the end limits redraws, so props, ref and
 * comparison have to be changed together.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { ROUTE_NAMES } from '@/navigation';
import type { ChatMessageItem } from '@/messenger/types';
import { TextView } from '@/ui/components/TextView';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { attachmentKindOf } from '@/ui/utils/files';
import { openLink } from '@/ui/utils/links';
import { applyNewlineRule, removeNewlineAtEnd } from '@/ui/utils/text';

import {
  checkListHaveAnyMessage,
  findWebAddress,
  hasText,
  isOwnMessage,
  replaceURLWithHTMLLinks,
  showsDateSeparator,
} from '../messageRules';
import { ChatMediaView } from './ChatMediaView';
import { LikeDislikeView } from './LikeDislikeView';

/**
 * selected is read only to choose the radio picture in selection mode.
 */
export type MessageItem = ChatMessageItem & { selected?: boolean; ref?: unknown };

export type ChatMessageViewProps = {
  messageItem: MessageItem;
  index: number;
  allMessages: readonly MessageItem[];
  isSelectMsgPressed: boolean;
  /**
   * Receives the row's position in the list, not the message id.
   */
  onSelectMsg: (index: number) => void;
  openModal: (gesture: PanResponderGestureState, message: MessageItem) => void;
  setSelectedMedia: (message: MessageItem) => void;
  setOpenPreviewMediaModal: (open: boolean) => void;
  /**
   * Receives the id of the quoted message, or undefined when the reply carries no parent.
   */
  onCheckReplyMsgItem: (chatMessageId: string | undefined) => void;
  LikeMessageRequest: (chatMessageId: string) => void;
  UnlikeMessageRequest: (chatMessageId: string) => void;
  viewDoc: (address: string) => void;
  /** Accepted, never called. */
  setOpenMedia?: (open: boolean) => void;
};

/** The date line above a message: the server's own text, centred. */
export function TimeRange({ time }: { time: string }) {
  return <Text style={styles.timeRange}>{time}</Text>;
}

/**
 * Milliseconds the bubble takes to slide back to its place.
 */
const SLIDE_MS = 300;

/**
 * Given as a real handler on purpose: a Pressable without onLongPress would still fire onPress
 * after a long hold, and a held link would open on release.
 */
const ignore = () => {};

/** Whether a drag to the right opens the actions: 10 while moving, 4 at the release. */
export function slideOpens(dx: number, released: boolean): boolean {
  // The distance is rounded first, so 9.5 already counts as 10 while moving and 3.5 as 4 at the
  // release; 3.4 rounds to 3 and does not open. Drags to the left are negative and never reach
  // either limit.
  return Math.round(dx) >= (released ? 4 : 10);
}

function ChatMessageViewBody(props: ChatMessageViewProps) {
  const { messageItem: message, index, allMessages, isSelectMsgPressed } = props;
  const navigation = useNavigation();
  // The loading flag is shared through the store, so a like under way for one message holds back
  // long presses on all rows.
  const likeLoading = useAppSelector((s) => s.likeMessageResponse.loading);
  const unlikeRespData = useAppSelector((s) => s.unlikeMessageResponse);
  // The initializer runs once, giving the row a single animated value for its whole life; a new
  // one on each draw would lose the drag position.
  const [offset] = useState(() => new Animated.Value(0));
  // The responder is made once; it reads the latest props through this.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every draw. When the memo skips a draw the ref keeps
  // older props, which is harmless for the drag because the two fields it reads, openModal and
  // messageItem, both force a draw when they change.
  useEffect(() => {
    latest.current = props;
  });

  // The handlers keep the handleReply and resetSlide of the first draw. That works because those
  // functions touch only offset and latest, which stay the same objects; reading a prop or a
  // derived value directly in them would give its first value for ever.
  const [pan] = useState(() =>
    PanResponder.create({
      // A touch that has not moved is left to the Pressables inside, so taps and long presses
      // reach them; any movement asks to turn it into a drag.
      onMoveShouldSetPanResponder: (_e, g) => g.dx !== 0 || g.dy !== 0,
      onPanResponderMove: (_e, g) => {
        // The bubble follows the finger only to the right. A leftward move sets no offset and ends
        // in resetSlide below.
        if (g.dx >= 0) offset.setValue(g.dx);
        if (slideOpens(g.dx, false)) handleReply(g);
        else resetSlide();
      },
      // The limit is lower here than while moving: a drag of 6 stays closed under the finger but
      // opens when it is let go.
      onPanResponderRelease: (_e, g) => {
        if (slideOpens(g.dx, true)) handleReply(g);
        else resetSlide();
      },
      // Runs when another responder, such as a scrolling list, takes the touch over; without it
      // the bubble would stay where the drag left it.
      onPanResponderTerminate: () => resetSlide(),
    }),
  );

  // The native driver is switched off on web, where the animation runs in JavaScript.
  function resetSlide() {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
  // Takes the callback and the message from the ref, so the actions open for the message as last
  // drawn. The bubble slides back at once, without waiting for the actions to close.
  function handleReply(g: PanResponderGestureState) {
    latest.current.openModal(g, latest.current.messageItem);
    resetSlide();
  }

  const own = isOwnMessage(message);
  const text = hasText(message);
  const attachments = Array.isArray(message.attachments) ? message.attachments : [];
  // Entries with isLiked false or missing are left out, so the likes row receives only current
  // likes.
  const likers = (Array.isArray(message.chatMessageStats) ? message.chatMessageStats : []).filter(
    (s) => s?.isLiked === true,
  );
  const content = checkListHaveAnyMessage(message, index);
  // For the first row the previous message is undefined, and the rule has to accept that.
  const separator = showsDateSeparator(message, index, allMessages[index - 1]);
  // The cast relies on hasText having accepted the message; otherwise the text is empty and the
  // text bubble is not drawn.
  const shown = text ? applyNewlineRule(message.message as string) : '';
  // Tested on the text as shown, the same string openAddress searches later, so the underline and
  // the tap work from one source.
  const linked = text && replaceURLWithHTMLLinks(shown);

  const openAddress = () => {
    const address = findWebAddress(shown);
    if (address) openLink(address);
  };
  const onTap = () => {
    // Only the first attachment decides whether the viewer opens, and the viewer receives the
    // whole message.
    const kind = attachmentKindOf(attachments[0]?.attachmentUrl);
    if (kind === 'picture' || kind === 'video') {
      props.setOpenPreviewMediaModal(true);
      props.setSelectedMedia(message);
    }
    // Not an alternative to the step above: a message with a picture and an address does both when
    // its bubble is tapped outside the text.
    if (linked) openAddress();
  };
  const onLongPress = () => {
    // Ignored while a like is pending, so a second long press sends no further request.
    if (!likeLoading) props.LikeMessageRequest(message.chatMessageId);
  };
  const openProfile = (e: GestureResponderEvent) => {
    // Keeps the press on the name from also counting as a tap on the bubble around it.
    e.stopPropagation?.();
    // A push adds a new screen even when a profile is already open, so going back returns to this
    // chat.
    navigation.dispatch(
      StackActions.push(ROUTE_NAMES.profileWeb, {
        isMainProfile: true,
        profileUserName: message.profileCode,
      }),
    );
  };
  // Exists only in selection mode and for rows that pass the content check. It is placed left of
  // other members' bubbles and right of own ones.
  const radio =
    isSelectMsgPressed && content ? (
      <Pressable onPress={() => props.onSelectMsg(index)} accessibilityRole="checkbox">
        <Image
          source={message.selected ? IMAGES.tickBlue : IMAGES.radioEmpty}
          style={styles.radio}
        />
      </Pressable>
    ) : null;
  const bubble = [styles.bubble, own ? styles.ownBubble : styles.otherBubble];
  // Shared by both bubbles, which exclude each other: one needs a message without text, the other
  // one with text. The text bubble adds hideTime because it has a likes row of its own below the
  // text.
  const media = {
    message,
    LIKED_MESSAGES: likers,
    unlikeRespData,
    UnlikeMessageRequest: props.UnlikeMessageRequest,
    viewDoc: props.viewDoc,
  };

  // The date line and the radio stay outside the animated area, so only the bubble moves with a
  // drag. A message with neither text nor attachments still gets its row, but no bubble in it.
  return (
    <View>
      {separator ? <TimeRange time={message.messageDate ?? ''} /> : null}
      <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
        {own ? null : radio}
        <Animated.View
          style={[styles.area, { transform: [{ translateX: offset }] }]}
          {...pan.panHandlers}
        >
          <Pressable
            onPress={onTap}
            onLongPress={onLongPress}
            style={own ? styles.right : styles.left}
          >
            {!text && attachments.length > 0 ? (
              <View style={bubble}>
                <ChatMediaView {...media} />
              </View>
            ) : null}
            {text ? (
              <View style={bubble}>
                {!own && attachments.length === 0 ? (
                  <Pressable onPress={openProfile} accessibilityRole="link">
                    <TextView style={styles.sender}>{message.fullName}</TextView>
                  </Pressable>
                ) : null}
                <ChatMediaView {...media} hideTime />
                {message.isReply ? (
                  <ReplyQuote message={message} onPress={props.onCheckReplyMsgItem} />
                ) : null}
                {/* The text takes its own presses: a tap runs the link steps, a long press
                    does nothing (no like). It is never selected, so a drag that starts on it
                    drags the bubble. */}
                <Pressable
                  onPress={linked ? openAddress : ignore}
                  onLongPress={ignore}
                  accessible={false}
                >
                  <Text
                    selectable={false}
                    style={[
                      styles.text,
                      own ? styles.ownText : styles.otherText,
                      message.isReply && styles.replyIndent,
                      linked && styles.link,
                    ]}
                  >
                    {shown}
                  </Text>
                </Pressable>
                <LikeDislikeView
                  LIKED_MESSAGES={likers}
                  unlikeRespData={unlikeRespData}
                  UnlikeMessageRequest={props.UnlikeMessageRequest}
                  messageItem={message}
                />
              </View>
            ) : null}
          </Pressable>
        </Animated.View>
        {own ? radio : null}
      </View>
    </View>
  );
}

/**
 * Shows the parent's text if there is any, otherwise its first attachment. When the parent has
 * neither or is missing, the quote is an empty box that still takes the tap.
 */
function ReplyQuote({
  message,
  onPress,
}: {
  message: MessageItem;
  onPress: (id: string | undefined) => void;
}) {
  const parent = message.parentMessage;
  const first = parent?.attachments?.[0];
  const kind = attachmentKindOf(first?.attachmentUrl);
  let body = null;
  if (typeof parent?.message === 'string' && parent.message !== '') {
    // Text wins over attachments, so a captioned picture is quoted by its caption alone.
    body = <Text style={styles.quoteText}>{removeNewlineAtEnd(parent.message)}</Text>;
  } else if (first) {
    if (kind === 'picture') {
      body = (
        <Image
          source={{ uri: first.attachmentUrl }}
          style={styles.quotePicture}
          accessibilityLabel="Picture"
        />
      );
    } else if (kind === 'document') {
      // Every document kind, listed or not, is quoted as the chip, as its bubble draws it.
      body = (
        <View style={styles.quoteChip} accessibilityLabel="Document">
          <Image source={IMAGES.attach} style={styles.quoteAttach} />
        </View>
      );
    } else {
      // Uses the thumbnail and not the attachment itself; an empty one becomes undefined, so the
      // picture simply has no source.
      body = (
        <Image
          source={{ uri: first.thumbnailUrl || undefined }}
          style={styles.quotePicture}
          accessibilityLabel="Video"
        />
      );
    }
  }
  return (
    <Pressable
      style={styles.quote}
      onPress={() => onPress(parent?.chatMessageId)}
      accessibilityRole="button"
      accessibilityLabel="Quoted message"
    >
      {body}
    </Pressable>
  );
}

/**
 * Rows are drawn again only when what they show changes: their own message, position,
 * the day of the message before them, the selection mode or the actions they call.
 */
function sameRow(a: ChatMessageViewProps, b: ChatMessageViewProps): boolean {
  // Messages are compared by identity, so a change such as selected must come as a new object. The
  // list is not compared as a whole, since that would redraw each row whenever a message is added;
  // only the previous date matters for the separator. A new prop that affects the row has to be
  // added here, or its changes will not show.
  return (
    a.messageItem === b.messageItem &&
    a.index === b.index &&
    a.allMessages[a.index - 1]?.messageDate === b.allMessages[b.index - 1]?.messageDate &&
    a.isSelectMsgPressed === b.isSelectMsgPressed &&
    a.onSelectMsg === b.onSelectMsg &&
    a.openModal === b.openModal &&
    a.setSelectedMedia === b.setSelectedMedia &&
    a.setOpenPreviewMediaModal === b.setOpenPreviewMediaModal &&
    a.onCheckReplyMsgItem === b.onCheckReplyMsgItem &&
    a.LikeMessageRequest === b.LikeMessageRequest &&
    a.UnlikeMessageRequest === b.UnlikeMessageRequest &&
    a.viewDoc === b.viewDoc
  );
}

/** One message of the open chat: its date line, then its bubble on the sender's side. */
export const ChatMessageView = memo(ChatMessageViewBody, sameRow);

/**
 * area stops at 85% of the row, which leaves room beside the bubble for the radio. The one tighter
 * corner, bottom right or top left, marks whose bubble it is.
 */
const styles = StyleSheet.create({
  timeRange: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.65),
    color: COLORS.placeholderTextColor,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  area: { maxWidth: '85%' },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { borderRadius: 16, marginTop: 10, marginBottom: hp(2), padding: hp(1.5) },
  ownBubble: { backgroundColor: COLORS.purple, borderBottomRightRadius: 4, alignItems: 'flex-end' },
  otherBubble: { backgroundColor: COLORS.thin_line_grey, borderTopLeftRadius: 4 },
  sender: { color: COLORS.purple, fontSize: hp(1.6) },
  text: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.65) },
  ownText: { color: COLORS.white, textAlign: 'right' },
  otherText: { color: COLORS.black, textAlign: 'left' },
  replyIndent: { paddingLeft: hp(5) },
  link: { textDecorationLine: 'underline' },
  radio: { width: hp(2.8), height: hp(2.8) },
  quote: {
    backgroundColor: COLORS.purple_light,
    borderRadius: 5,
    padding: hp(0.5),
    marginBottom: 5,
  },
  quoteText: { color: COLORS.white, fontFamily: FONTS.poppinsRegular, fontSize: hp(1.4) },
  quotePicture: { width: hp(3), height: hp(3), resizeMode: 'cover' },
  quoteChip: {
    height: hp(3),
    width: wp(12),
    borderRadius: 100,
    backgroundColor: COLORS.purple_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quoteAttach: { width: hp(2.4), height: hp(2.4) },
});
