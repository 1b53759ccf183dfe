/*
 * Draws a box of menu content over a blurred, full-screen backdrop, together with the rows and
 * dividers that go into it. No state is kept: the caller holds the visibility, and a tap on the
 * backdrop or the system's back action merely asks for a change through `closeModal`. A row runs
 * just the handler it was given, so a row that should also close the menu must call `closeModal`
 * itself.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import type { ChatDetails } from '@/messenger/types';
import { BlurBackdrop } from '@/platform/blur';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp } from '@/ui/theme/sizing';

/** The animated left and top of an anchored pop-up. */
export type ModalPosition = Animated.ValueXY;

/** What every chat information menu is given. */
export type ChatMenuProps = {
  isVisible?: boolean;
  closeModal?: () => void;
  data?: ChatDetails;
  modalPosition?: ModalPosition;
};

export type PopupMenuProps = {
  isVisible?: boolean;
  closeModal?: () => void;
  modalPosition?: ModalPosition;
  width: number;
  children?: ReactNode;
  label: string;
};

/** The frame of the chat information menus: a blurred backdrop and a box at the pop-up position. */
export function PopupMenu({
  isVisible,
  closeModal,
  modalPosition,
  width,
  children,
  label,
}: PopupMenuProps) {
  if (!isVisible) return null;
  // `getLayout()` returns the animated x and y as left and top, so the box follows the value
  // without a new render. With no position given, the box sits in the top left corner.
  const place = modalPosition ? modalPosition.getLayout() : { left: 0, top: 0 };
  // `closeModal` is optional, hence the `?.` calls: without it the backdrop still covers the
  // screen, but tapping it does nothing.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => closeModal?.()}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => closeModal?.()}
        accessibilityLabel="Close menu"
        testID="menu-backdrop"
      >
        <BlurBackdrop />
      </Pressable>
      <Animated.View style={[styles.box, { width }, place]} role="menu" aria-label={label}>
        {children}
      </Animated.View>
    </Modal>
  );
}

export type MenuRowProps = {
  text: string;
  icon?: ImageSourcePropType;
  textStyle?: TextStyle;
  onPress?: () => void;
};

/**
 * `textStyle` comes after the base style and so overrides just what it names: a red colour
 * replaces the dark one while font and size stay. Without an icon no space is reserved, and the
 * text begins at the row's padding.
 */
export function MenuRow({ text, icon, textStyle, onPress }: MenuRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} role="menuitem" accessibilityLabel={text}>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

export function MenuDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingVertical: hp(0.6),
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hp(1.8),
    paddingVertical: hp(1.4),
  },
  icon: { width: hp(2.8), height: hp(2.8), marginRight: hp(1.2) },
  text: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.7), color: COLORS.dark_black },
  divider: { height: 1, backgroundColor: COLORS.thin_line_grey },
});
