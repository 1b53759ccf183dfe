/*
 * Previews the message being answered: sender and time, plus either its text or its first
 * attachment. ReplyComponent draws the frame and the cancel control, and ReplyBody fills it after
 * replyContentKind has picked one of four ways to draw the content. The pending reply itself
 * belongs to the caller, which is told through `close` when it is dropped.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessageItem } from '@/messenger/types';
import { PausedVideo } from '@/platform/VideoView';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { attachmentKindOf } from '@/ui/utils/files';

import { isOwnMessage, messageTimeText } from '../messageRules';

export type ReplyComponentProps = {
  selectedMsg?: ChatMessageItem;
  close: () => void;
};

/** How the preview draws a message: its text, or its first attachment by kind. */
export function replyContentKind(
  message: ChatMessageItem,
): 'text' | 'image' | 'document' | 'video' {
  // Anything but an array counts as no attachments, and an empty array gives undefined here, so
  // both end up as 'text'.
  const first = Array.isArray(message.attachments) ? message.attachments[0] : undefined;
  // An attachment takes precedence over text: a picture sent with a caption is previewed as the
  // picture, without the caption. Later attachments are not looked at.
  if (!first) return 'text';
  const kind = attachmentKindOf(first.attachmentUrl);
  if (kind === 'picture') return 'image';
  if (kind === 'document') return 'document';
  // The fallback for every kind other than picture and document, so a new kind added to
  // attachmentKindOf would be drawn as a video until it gets a case here.
  return 'video';
}

/** The message a pending reply answers, above the composer, with a control to drop it. */
export function ReplyComponent({ selectedMsg, close }: ReplyComponentProps) {
  // The frame and its cancel control are drawn even without a message, so the strip can still be
  // dismissed. The control follows the body, which keeps it on top in the corner they share.
  return (
    <View style={styles.frame} testID="reply-preview">
      {selectedMsg ? <ReplyBody message={selectedMsg} /> : null}
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Cancel the reply"
        hitSlop={10}
      >
        <Image source={IMAGES.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

function ReplyBody({ message }: { message: ChatMessageItem }) {
  const kind = replyContentKind(message);
  // Reads the same first attachment that decided `kind`, so the two must keep using the same
  // index. The optional chaining covers text messages, which may have no attachments and do not
  // use the address.
  const address = message.attachments?.[0]?.attachmentUrl ?? '';
  // A fragment, so that the heading and the body become direct children of the padded frame. An
  // empty profile picture address is turned into undefined, since React Native warns about an
  // empty image uri; the avatar's grey background then shows as a plain disc.
  return (
    <>
      <View style={styles.top}>
        <Image source={{ uri: message.profilePic || undefined }} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {isOwnMessage(message) ? 'You' : (message.fullName ?? '')}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.content}>
          {kind === 'text' ? (
            <Text style={styles.text} numberOfLines={4}>
              {typeof message.message === 'string' ? message.message : ''}
            </Text>
          ) : null}
          {kind === 'image' ? (
            <Image source={{ uri: address }} style={styles.media} accessibilityLabel="Picture" />
          ) : null}
          {kind === 'document' ? (
            <View style={styles.pill} accessibilityLabel="Document">
              <Image source={IMAGES.attach} style={styles.attach} />
            </View>
          ) : null}
          {kind === 'video' ? (
            <PausedVideo
              uri={address}
              poster={message.attachments?.[0]?.thumbnailUrl || undefined}
              style={styles.media}
              testID="reply-video"
            />
          ) : null}
        </View>
        <Text style={styles.time}>{messageTimeText(message)}</Text>
      </View>
    </>
  );
}

/**
 * The heading's right margin keeps the name and the line under it clear of the cancel control,
 * which is positioned absolutely and so takes no space in the row. Radii are half the height where
 * a round shape is wanted: hp(1.5) for the hp(3) avatar, hp(2.5) for the hp(5) pill.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: COLORS.purple_light,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: wp(5),
    paddingVertical: hp(1),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: hp(0.8),
    marginRight: wp(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.white,
  },
  avatar: {
    width: hp(3),
    height: hp(3),
    borderRadius: hp(1.5),
    backgroundColor: COLORS.border_grey,
  },
  name: { fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.6), color: COLORS.white, flex: 1 },
  body: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: hp(0.8) },
  content: { flex: 1 },
  text: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.5), color: COLORS.white },
  media: { width: hp(4), height: hp(4), borderRadius: 4, resizeMode: 'cover' },
  pill: {
    height: hp(5),
    width: wp(15),
    borderRadius: hp(2.5),
    backgroundColor: COLORS.border_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attach: { width: hp(2.5), height: hp(2.5), resizeMode: 'contain' },
  time: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.16),
    color: COLORS.white,
    marginLeft: 10,
  },
  close: { position: 'absolute', top: 8, right: 10 },
  closeIcon: { width: hp(1.5), height: hp(1.5), resizeMode: 'contain', tintColor: COLORS.white },
});
