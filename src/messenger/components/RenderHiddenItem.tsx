/*
 * Lays out the buttons that come into view when a chat row is swiped aside. The component holds no
 * state: wording and pin direction are worked out from the chat item on each render, and a press
 * hands that same item to a callback from the list, which does the real work. Pin, archive and
 * delete share one small button component, so they differ just in label, picture, color and
 * handler.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

import { hasVisibleRow } from '../chatListView';
import type { ChatListItem } from '../types';

export type PinOption = 'pin' | 'unpin';

export type RenderHiddenItemProps = {
  item: ChatListItem;
  /**
   * The wanted direction travels with the item, so the receiver need not read the pin state again.
   */
  pinTheChat: (item: ChatListItem, option: PinOption) => void;
  /**
   * Gets no direction, unlike pinning: the same callback serves archive and unarchive, so the
   * receiver has to tell them apart from the item.
   */
  archiveTheChat: (item: ChatListItem) => void;
  deletetheChat: (item: ChatListItem) => void;
  /** Accepted for the row's mute step; the swipe side offers no mute. */
  muteTheChat?: (item: ChatListItem) => void;
};

function Action({
  label,
  picture,
  color,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Image source={picture} resizeMode="contain" style={styles.icon} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The swipe side of a chat row: pin on the left, archive and delete on the right. */
function RenderHiddenItemView({
  item,
  pinTheChat,
  archiveTheChat,
  deletetheChat,
}: RenderHiddenItemProps) {
  // An item that draws no row must have no buttons behind it either, or they would lie bare in the
  // list.
  if (!hasVisibleRow(item)) return null;
  // Strict comparison: a chat whose flag is missing counts as not pinned, so it shows the pin
  // label and sends 'pin'.
  const pinned = item.isPinned === true;
  return (
    <View style={styles.row}>
      <Action
        label={pinned ? Strings.unpin : Strings.pin}
        picture={IMAGES.pinWhite}
        color={COLORS.purple}
        onPress={() => pinTheChat(item, pinned ? 'unpin' : 'pin')}
      />
      <View style={styles.right}>
        <Action
          label={item.isArchived === true ? Strings.unarchive : Strings.archive}
          picture={IMAGES.archive}
          color={COLORS.placeholderTextColor}
          onPress={() => archiveTheChat(item)}
        />
        <Action
          label={Strings.delete}
          picture={IMAGES.trashWhite}
          color={COLORS.red}
          onPress={() => deletetheChat(item)}
        />
      </View>
    </View>
  );
}

/**
 * The shallow prop comparison skips a render just when the item and the callbacks keep their
 * identity. A changed chat must therefore arrive as a new object; one mutated in place would keep
 * its old labels.
 */
export const RenderHiddenItem = memo(RenderHiddenItemView);

export default RenderHiddenItem;

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  right: { flexDirection: 'row', backgroundColor: COLORS.Grayscale },
  button: {
    width: hp(9),
    height: hp(8.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: hp(2.8), height: hp(2.8) },
  label: { color: COLORS.white, fontSize: hp(1.6), fontFamily: FONTS.poppinsRegular },
});
