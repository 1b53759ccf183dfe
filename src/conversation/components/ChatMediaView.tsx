/*
 * Turns a message's attachments into a column of views, choosing the component for each from its
 * address alone. Ownership of the message, worked out once, decides the side of the column,
 * whether the sender's name is shown and how the picture, video and sound views are told to draw.
 * The likes row closes the column and receives the like data and the unlike callback unchanged.
 * The component keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RequestState } from '@/app/requestSlice';
import type { ChatMessageItem, ChatMessageStat, MessageAttachment } from '@/messenger/types';
import { fileNameOf } from '@/platform/fileNames';
import { TextView } from '@/ui/components/TextView';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';
import { attachmentKindOf, isListedDocument } from '@/ui/utils/files';
import { openFileLink } from '@/ui/utils/links';

import { isOwnMessage } from '../messageRules';
import { AudioPlayer } from './AudioPlayer';
import { ChatImages } from './ChatImages';
import { LikeDislikeView } from './LikeDislikeView';
import { VideoView } from './VideoView';

export type ChatMediaViewProps = {
  message: ChatMessageItem;
  LIKED_MESSAGES: readonly ChatMessageStat[];
  unlikeRespData: RequestState | undefined;
  UnlikeMessageRequest: (chatMessageId: string) => void;
  /**
   * Passed on to the likes row; nothing else here looks at it.
   */
  hideTime?: boolean;
  viewDoc?: (address: string) => void;
  setOpenPreviewMediaModal?: (open: boolean) => void;
  setSelectedMedia?: (message: ChatMessageItem) => void;
};

/** A message's attachments, each drawn by its kind, closed by the message's likes row. */
export function ChatMediaView({
  message,
  LIKED_MESSAGES,
  unlikeRespData,
  UnlikeMessageRequest,
  hideTime,
}: ChatMediaViewProps) {
  const attachments = Array.isArray(message.attachments) ? message.attachments : [];
  // With no attachments nothing is drawn, not even the sender or the likes row, so a caller can
  // place this component without checking first.
  if (attachments.length === 0) return null;
  const own = isOwnMessage(message);
  // The key joins address and index because one message may carry the same file twice or an
  // attachment without an address.
  return (
    <View>
      {own ? null : <TextView style={styles.sender}>{message.fullName}</TextView>}
      <View style={own ? styles.right : styles.left}>
        {attachments.map((attachment, i) => (
          <View key={`${attachment?.attachmentUrl ?? ''}-${i}`}>
            {renderAttachment(attachment, message, own)}
          </View>
        ))}
      </View>
      <LikeDislikeView
        LIKED_MESSAGES={LIKED_MESSAGES}
        unlikeRespData={unlikeRespData}
        UnlikeMessageRequest={UnlikeMessageRequest}
        messageItem={message}
        color={COLORS.grayScaleTab}
        hideTime={hideTime}
      />
    </View>
  );
}

/**
 * Called as a plain function and not mounted as a component, so it must not use hooks: the number
 * of calls changes with the number of attachments.
 */
function renderAttachment(
  attachment: MessageAttachment | undefined,
  message: ChatMessageItem,
  own: boolean,
) {
  // An attachment that is missing or has no string address is handled as an empty address, so the
  // kind lookup and the views below receive a string.
  const url = typeof attachment?.attachmentUrl === 'string' ? attachment.attachmentUrl : '';
  switch (attachmentKindOf(url)) {
    case 'picture':
      return <ChatImages img={url} style={own ? styles.pictureRight : styles.pictureLeft} />;
    case 'video':
      return (
        <VideoView
          img={url}
          isMyMsg={own}
          thumbnail={typeof attachment?.thumbnailUrl === 'string' ? attachment.thumbnailUrl : ''}
        />
      );
    // Time and date belong to the message, not the attachment, so several sounds in one message
    // show the same ones. Values that are not strings become empty text.
    case 'sound':
      return (
        <AudioPlayer
          audioUri={url}
          sendByMe={own}
          time={typeof message.messageTime === 'string' ? message.messageTime : ''}
          date={typeof message.messageDate === 'string' ? message.messageDate : ''}
        />
      );
    case 'document': {
      // A kind beyond the listed ones cannot be told by its icon alone: its name goes with it.
      const name = isListedDocument(url) ? '' : fileNameOf(url);
      // The name also acts as a switch. When it is empty the chip is a fixed-width icon labelled
      // "Open document"; otherwise it grows with the name, which also goes into the label.
      return (
        <Pressable
          style={[styles.chip, name ? styles.namedChip : null]}
          // Only a web address is handed over: what another member sent must start no other app.
          onPress={() => openFileLink(url)}
          accessibilityRole="button"
          accessibilityLabel={name ? `Open ${name}` : 'Open document'}
        >
          <Image source={IMAGES.attach} style={styles.attach} />
          {name ? (
            <Text style={styles.chipName} numberOfLines={1}>
              {name}
            </Text>
          ) : null}
        </Pressable>
      );
    }
    // A kind without a case above draws nothing, though its keyed wrapper stays in the column.
    default:
      return null;
  }
}

/**
 * namedChip is applied after chip, so its automatic width, held between wp(15) and wp(60),
 * replaces the fixed one. flexShrink on chipName lets a long name be cut with an ellipsis inside
 * that limit.
 */
const styles = StyleSheet.create({
  sender: { color: COLORS.purple, fontSize: hp(1.6) },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  pictureRight: { alignSelf: 'flex-end' },
  pictureLeft: { alignSelf: 'flex-start' },
  chip: {
    height: hp(5),
    width: wp(15),
    marginTop: 5,
    borderRadius: hp(2.5),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  namedChip: {
    width: 'auto',
    minWidth: wp(15),
    maxWidth: wp(60),
    flexDirection: 'row',
    paddingHorizontal: wp(3),
  },
  attach: { width: hp(2.4), height: hp(2.4), resizeMode: 'contain' },
  chipName: {
    flexShrink: 1,
    marginLeft: wp(1.5),
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.5),
    color: COLORS.dark_black,
  },
});
