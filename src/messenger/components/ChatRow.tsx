/*
 * Draws one chat as a pressable row with picture, pin mark, name, preview, time and unread badge.
 * The row keeps no state: its texts come from the chat through the chatListView helpers, and
 * opening or selecting is handed back to the parent. Redrawing depends on a changed chat arriving
 * as a new object, which is how the chat list edits its rows.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { faceCrop } from '@/ui/utils/faceCrop';

import { badgeText, previewLine, shownName, shownPicture } from '../chatListView';
import type { ChatListItem } from '../types';
import { CommonText } from './CommonText';

export type ChatRowProps = {
  item: ChatListItem;
  /** Whether the row is drawn; an undrawn row is an empty white strip. */
  drawn: boolean;
  /** The selection marks show (some chat is selected). */
  selecting: boolean;
  /**
   * Both callbacks should keep their identity between renders; a new function each time would
   * redraw every row despite memo.
   */
  onOpen: (item: ChatListItem) => void;
  onSelect: (item: ChatListItem) => void;
};

/** The front of one chat row. It redraws only when its chat or its flags change. */
function ChatRowView({ item, drawn, selecting, onOpen, onSelect }: ChatRowProps) {
  if (!drawn) return <View style={styles.empty} />;
  const name = shownName(item);
  // Empty text means no badge is drawn: a count of 0 gives '', 5 gives '5' and 120 gives '99+'.
  const badge = badgeText(item.totalUnseenMessage);
  // Only a strict true counts, so a row that was never selected and has no such field reads as
  // unselected.
  const selected = item.selected === true;
  // An empty result draws a plain circle of the same size instead, so the texts stay aligned with
  // those of other rows.
  const picture = faceCrop(shownPicture(item), 100, 100);
  // The empty long-press handler matters: with one set, React Native does not report a held touch
  // as a press, so holding a row does not open the chat. The selection mark is a touchable of its
  // own, so tapping it selects without opening.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={name}
      underlayColor={COLORS.textcolor}
      onPress={() => onOpen(item)}
      onLongPress={() => {}}
      style={[styles.front, selected && styles.selected]}
    >
      <View style={styles.row}>
        {selecting ? (
          <TouchableOpacity accessibilityRole="checkbox" onPress={() => onSelect(item)}>
            <Image source={selected ? IMAGES.radioFill : IMAGES.radioEmpty} style={styles.mark} />
          </TouchableOpacity>
        ) : null}
        <View>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
          {item.isPinned === true ? (
            <Image
              testID="pin-mark"
              source={IMAGES.pinMsg}
              resizeMode="contain"
              style={styles.pin}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.middle}>
            <CommonText textValue={name} styleText={styles.name} numberOfLines={1} />
            <CommonText
              textValue={previewLine(item)}
              styleText={styles.preview}
              numberOfLines={1}
            />
          </View>
          <View style={styles.side}>
            <CommonText
              textValue={item.lastMessageTime ? String(item.lastMessageTime) : ''}
              styleText={styles.time}
              numberOfLines={1}
            />
            {badge ? (
              <View style={styles.badge}>
                <CommonText textValue={badge} styleText={styles.badgeText} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The props are compared shallowly. Changing a field of the same item object in place would leave
 * the old row on screen.
 */
export const ChatRow = memo(ChatRowView);

export default ChatRow;

/**
 * The pin is placed absolutely over the picture, so pinning does not shift the layout. The side
 * column has a fixed width, so the name and preview keep the same room whether or not a badge
 * shows.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: COLORS.white },
  front: { backgroundColor: COLORS.white },
  selected: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.2) },
  mark: { width: hp(2.2), height: hp(2.2), marginRight: wp(2) },
  avatar: { width: hp(6.6), height: hp(6.6), borderRadius: hp(3.3) },
  noAvatar: { backgroundColor: COLORS.Grayscale },
  pin: { position: 'absolute', top: 0, right: -hp(0.4), width: hp(2), height: hp(2) },
  texts: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: wp(3),
    paddingBottom: hp(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.Grayscale,
  },
  middle: { flex: 1, justifyContent: 'center' },
  name: { fontSize: hp(1.6), color: COLORS.dark_black, fontFamily: FONTS.poppinsSemiBold },
  preview: { fontSize: hp(1.42), color: COLORS.placeholderTextColor, maxWidth: wp(63) },
  side: { width: wp(15), alignItems: 'flex-end', justifyContent: 'center', gap: hp(0.5) },
  time: { fontSize: hp(1.42), color: COLORS.placeholderTextColor },
  badge: {
    minWidth: wp(3.5),
    height: hp(2),
    paddingHorizontal: 4,
    borderRadius: hp(1),
    backgroundColor: COLORS.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: hp(1.42), color: COLORS.white, lineHeight: hp(2) },
});
