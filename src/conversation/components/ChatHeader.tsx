/*
 * Draws one fixed-height row in which the title stays centred while the back control, count and
 * name sit at the left edge and the picture at the right. Each optional piece is left out when its
 * prop is empty. The component holds no state: what it shows comes from props, and each tap goes
 * straight to a callback.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

export type ChatHeaderProps = {
  leftText?: string;
  title?: string;
  /**
   * Without a picture there is no right-hand button, so onPressRightIcon cannot fire.
   */
  rightIcon?: ImageSourcePropType;
  /**
   * Serves two targets, the back picture and the count pill.
   */
  onPressLeft?: () => void;
  /**
   * Fires from the leftText name; the centred title is plain text and takes no press.
   */
  onPressTitle?: () => void;
  onPressRightIcon?: () => void;
  /**
   * Applied after the base name style, so it wins where both set the same property.
   */
  styleLeft?: StyleProp<TextStyle>;
  notificationCount?: number | string;
  /** Accepted for callers that pass it; the pill's tap goes back like the back control. */
  onPressNotificationCount?: () => void;
  style?: StyleProp<ViewStyle>;
  backIcon?: ImageSourcePropType;
};

/**
 * Widens the touch area of the small back picture by 10 above and below and 15 to the right; the
 * left stays at 0 because the control starts at the row's edge.
 */
const BACK_HIT = { top: 10, bottom: 10, left: 0, right: 15 };

/** The header row of the chat screens: back, an optional count, a name, a title and a picture. */
export function ChatHeader({
  leftText,
  title,
  rightIcon,
  onPressLeft,
  onPressTitle,
  onPressRightIcon,
  styleLeft,
  notificationCount,
  style,
  backIcon,
}: ChatHeaderProps) {
  // The pill is hidden for undefined, null, the number 0 and an empty string. Both 3 and '3' pass,
  // and so does the string '0', since only the number is compared.
  const count =
    notificationCount !== undefined &&
    notificationCount !== null &&
    notificationCount !== 0 &&
    notificationCount !== '';
  return (
    <View style={[styles.row, style]}>
      <View style={styles.left}>
        <Pressable
          onPress={onPressLeft}
          hitSlop={BACK_HIT}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={backIcon ?? IMAGES.backImage} style={styles.back} resizeMode="contain" />
        </Pressable>
        {count ? (
          <Pressable onPress={onPressLeft} style={styles.pill}>
            <Text style={styles.pillText}>{String(notificationCount)}</Text>
          </Pressable>
        ) : null}
        {leftText ? (
          <Pressable onPress={onPressTitle} accessibilityRole="button">
            <Text style={[styles.leftText, styleLeft]} numberOfLines={1}>
              {leftText}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.right}>
        {rightIcon ? (
          <Pressable
            onPress={onPressRightIcon}
            accessibilityRole="imagebutton"
            accessibilityLabel="Chat information"
          >
            <Image source={rightIcon} style={styles.rightIcon} resizeMode="cover" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The left and right groups are positioned absolutely, which takes them out of the row's layout;
 * the title is then centred in the full width however long the name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(93),
    height: hp(6),
    alignSelf: 'center',
  },
  left: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  back: { width: hp(2.8), height: hp(2.8) },
  pill: { borderRadius: 10, backgroundColor: COLORS.purple, paddingHorizontal: wp(2.2) },
  pillText: { color: COLORS.white, fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.4) },
  leftText: {
    color: COLORS.black,
    fontFamily: FONTS.poppinsBold,
    fontSize: hp(1.9),
    textAlign: 'left',
    marginLeft: wp(3),
    maxWidth: wp(65),
  },
  title: { color: COLORS.black, fontFamily: FONTS.poppinsBold, fontSize: hp(1.9) },
  right: { position: 'absolute', right: 0, flexDirection: 'row', gap: 5 },
  rightIcon: { width: hp(4.7), height: hp(4.7), borderRadius: 12 },
});
