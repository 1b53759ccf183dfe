import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RequestState } from '@/app/requestSlice';
import type { ChatMessageItem, ChatMessageStat, MessageAttachment } from '@/messenger/types';
import { TextView } from '@/ui/components/TextView';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { DOC_TYPE, IMAGE_TYPE, get_url_extension } from '@/ui/utils/files';
import { openLink } from '@/ui/utils/links';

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
  hideTime?: boolean;
  viewDoc?: (address: string) => void;
  setOpenPreviewMediaModal?: (open: boolean) => void;
  setSelectedMedia?: (message: ChatMessageItem) => void;
};

export type AttachmentKind = 'picture' | 'video' | 'sound' | 'document' | 'none';

/** An attachment's kind by the extension of its address, letter case kept. */
export function attachmentKind(url: unknown): AttachmentKind {
  const extension = get_url_extension(typeof url === 'string' ? url : '');
  if (IMAGE_TYPE.includes(extension)) return 'picture';
  if (extension === 'mp4') return 'video';
  if (extension === 'mp3') return 'sound';
  if (DOC_TYPE.includes(extension)) return 'document';
  return 'none';
}

/**
 * A document chip opens its address outside the app only when it is a web address: what
 * another member sent must not start an app through some other scheme.
 */
export function openDocument(url: unknown): void {
  if (typeof url !== 'string') return;
  if (!/^https?:\/\//i.test(url.trim())) return;
  openLink(url.trim());
}

/** A message's attachments, each drawn by its kind, closed by the message's likes row. */
export function ChatMediaView({
  message,
  LIKED_MESSAGES,
  unlikeRespData,
  UnlikeMessageRequest,
  hideTime,
}: ChatMediaViewProps) {
  const attachments = Array.isArray(message.attachments) ? message.attachments : [];
  if (attachments.length === 0) return null;
  const own = isOwnMessage(message);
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

function renderAttachment(
  attachment: MessageAttachment | undefined,
  message: ChatMessageItem,
  own: boolean,
) {
  const url = typeof attachment?.attachmentUrl === 'string' ? attachment.attachmentUrl : '';
  switch (attachmentKind(url)) {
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
    case 'sound':
      return (
        <AudioPlayer
          audioUri={url}
          sendByMe={own}
          time={typeof message.messageTime === 'string' ? message.messageTime : ''}
          date={typeof message.messageDate === 'string' ? message.messageDate : ''}
        />
      );
    case 'document':
      return (
        <Pressable
          style={styles.chip}
          onPress={() => openDocument(url)}
          accessibilityRole="button"
          accessibilityLabel="Open document"
        >
          <Image source={IMAGES.attach} style={styles.attach} />
        </Pressable>
      );
    default:
      return null;
  }
}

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
  attach: { width: hp(2.4), height: hp(2.4), resizeMode: 'contain' },
});
