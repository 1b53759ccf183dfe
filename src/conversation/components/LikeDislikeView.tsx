/*
 * Draws the line under a message: a strip of avatars for the members who like it and, beside it,
 * the time. The likes and the state of the unlike request come from the caller, and nothing is
 * stored here. A tap on an avatar may send the message's id to UnlikeMessageRequest, after which
 * the strip changes only when the caller passes a new list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RequestState } from '@/app/requestSlice';
import type { ChatMessageItem, ChatMessageStat } from '@/messenger/types';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp } from '@/ui/theme/sizing';

import { currentUserId, isOwnMessage, messageTimeText } from '../messageRules';

export type LikeDislikeViewProps = {
  LIKED_MESSAGES: readonly ChatMessageStat[];
  unlikeRespData: RequestState | undefined;
  UnlikeMessageRequest: (chatMessageId: string) => void;
  messageItem: ChatMessageItem;
  color?: string;
  /**
   * Blanks the time but keeps its Text element in the row.
   */
  hideTime?: boolean;
};

/** Who likes a message, as overlapping avatars, and the message's time. */
export function LikeDislikeView({
  LIKED_MESSAGES,
  unlikeRespData,
  UnlikeMessageRequest,
  messageItem,
  color,
  hideTime,
}: LikeDislikeViewProps) {
  const me = currentUserId();
  const likers = LIKED_MESSAGES ?? [];
  // A color from the caller wins; otherwise the time is white on the member's own messages and
  // grey on the others.
  const timeColor = color ?? (isOwnMessage(messageItem) ? COLORS.white : COLORS.grayScaleTab);
  // Every avatar of the strip takes its own tap, and each takes the member's own like back.
  const unlike = (stat: ChatMessageStat) => {
    // Needs isLiked to be exactly true and no unlike request running, so quick repeated taps do
    // not send it again. A missing unlikeRespData counts as not running.
    if (stat.isLiked === true && unlikeRespData?.loading !== true) {
      UnlikeMessageRequest(messageItem.chatMessageId);
    }
  };
  return (
    <View style={[styles.row, likers.length > 0 && styles.withLikers]}>
      {likers.length > 0 ? (
        <View style={styles.strip}>
          {likers.map((stat, i) => {
            // Compared as text, because customerId may not arrive as a string.
            const own = String(stat.customerId) === me;
            // A negative margin pulls an avatar over the one before it. For another member, the
            // own like and another member, the margins are 0, -hp(0.5) and -hp(1), so the own one
            // covers less of its neighbour.
            const overlap = i === 0 ? 0 : own ? -hp(0.5) : -hp(1);
            // The index keeps keys unique if a customerId occurs twice in the list.
            const key = `${String(stat.customerId)}-${i}`;
            return (
              <Pressable
                key={key}
                onPress={() => unlike(stat)}
                accessibilityRole="button"
                accessibilityLabel={own ? 'Your like' : 'Liked by a member'}
                style={{ marginLeft: overlap }}
              >
                <Image
                  source={own ? IMAGES.liked : { uri: stat.profilePic || undefined }}
                  style={styles.avatar}
                />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text style={[styles.time, { color: timeColor }, hideTime && styles.noTime]}>
        {hideTime ? '' : messageTimeText(messageItem)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  withLikers: { marginTop: 10, justifyContent: 'space-between' },
  strip: {
    flexDirection: 'row',
    backgroundColor: COLORS.thin_line_grey,
    borderRadius: 100,
    marginRight: 10,
  },
  avatar: {
    height: hp(3),
    width: hp(3.2),
    borderRadius: hp(1.6),
    borderWidth: 2,
    borderColor: COLORS.thin_line_grey,
    backgroundColor: COLORS.thin_line_grey,
    marginRight: 5,
  },
  time: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.16), textAlign: 'right', marginTop: 10 },
  noTime: { marginTop: 0 },
});
