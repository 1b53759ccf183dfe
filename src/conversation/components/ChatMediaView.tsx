import { StyleSheet, View } from 'react-native';

import type { RequestState } from '@/app/requestSlice';
import type { ChatMessageItem, ChatMessageStat } from '@/messenger/types';
import { TextView } from '@/ui/components/TextView';
import { COLORS } from '@/ui/theme/colors';
import { hp } from '@/ui/theme/sizing';

import { isOwnMessage } from '../messageRules';
import { LikeDislikeView } from './LikeDislikeView';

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

/**
 * A message's attachments, closed by its likes row. Draws the sender and the likes row; the
 * attachments themselves are drawn by kind in `renderAttachment`.
 */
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
            {renderAttachment(attachment)}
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

/** Pictures, videos, sounds and document chips come with the attachment views. */
function renderAttachment(_attachment: unknown) {
  return null;
}

const styles = StyleSheet.create({
  sender: { color: COLORS.purple, fontSize: hp(1.6) },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
});
