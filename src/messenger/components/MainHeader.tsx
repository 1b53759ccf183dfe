/*
 * Lays out a header from optional parts and draws just those it is given. The title sits in the
 * normal flow, while the left and right controls lie over the row in absolutely placed groups, so
 * the title stays centred however wide the controls are. Each side has one handler shared by its
 * picture and its text.
 */
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp } from '@/ui/theme/sizing';

/**
 * Every part is optional, and an empty text counts as absent. A caller can therefore pass '' for
 * rightText to hide that control, without leaving the prop out.
 */
export type MainHeaderProps = {
  /**
   * Draws the small built-in arrow. It is independent of backIconImg: with both set, two pictures
   * appear side by side.
   */
  backIcon?: boolean;
  backIconImg?: ImageSourcePropType;
  leftText?: string;
  styleLeft?: StyleProp<TextStyle>;
  /**
   * Shared by the arrow, the left picture and the left text.
   */
  onPressLeft?: () => void;
  title?: string;
  rightText?: string;
  icons?: ImageSourcePropType;
  /** What the right picture does, for screen readers. */
  iconsLabel?: string;
  /**
   * Despite the name, it also handles a press on rightText.
   */
  onPressRightIcon?: () => void;
};

/** Header row of the messenger's lists and sheets: left controls, centred title, right controls. */
export function MainHeader({
  backIcon,
  backIconImg,
  leftText,
  styleLeft,
  onPressLeft,
  title,
  rightText,
  icons,
  iconsLabel,
  onPressRightIcon,
}: MainHeaderProps) {
  // The title is rendered first so that the side groups, which come later, are drawn above it and
  // keep receiving presses where they overlap its padding. The left picture takes leftText as its
  // accessibility label and falls back to "Back" when there is none.
  return (
    <View style={styles.row}>
      {title ? (
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.group, styles.left]}>
        {backIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onPressLeft}
          >
            <Image source={IMAGES.backGrey} resizeMode="contain" style={styles.smallBack} />
          </TouchableOpacity>
        ) : null}
        {backIconImg ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={leftText || 'Back'}
            testID="main-header-left-image"
            onPress={onPressLeft}
          >
            <Image source={backIconImg} resizeMode="contain" style={styles.picture} />
          </TouchableOpacity>
        ) : null}
        {leftText ? (
          <TouchableOpacity accessibilityRole="button" onPress={onPressLeft}>
            <Text style={[styles.sideText, styleLeft]}>{leftText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.group, styles.right]}>
        {rightText ? (
          <TouchableOpacity accessibilityRole="button" onPress={onPressRightIcon}>
            <Text style={[styles.sideText, styles.rightText]}>{rightText}</Text>
          </TouchableOpacity>
        ) : null}
        {icons ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={iconsLabel}
            testID="main-header-right-image"
            onPress={onPressRightIcon}
          >
            <Image source={icons} resizeMode="contain" style={styles.picture} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default MainHeader;

/**
 * Absolute groups add no height, so minHeight keeps the row open when there is no title. Top and
 * bottom at 0 stretch each group over the row, which centres its controls vertically. The title's
 * side padding keeps a long title, cut to one line, away from the controls.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: hp(1),
    minHeight: hp(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: COLORS.black,
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.9),
    paddingHorizontal: hp(9),
  },
  group: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  left: { left: 0 },
  right: { right: 0 },
  smallBack: { width: hp(1), height: hp(1) },
  picture: { width: hp(2.3), height: hp(2.3) },
  sideText: { color: COLORS.light_grey, fontFamily: FONTS.poppinsRegular, fontSize: hp(1.66) },
  rightText: { color: COLORS.purple },
});
