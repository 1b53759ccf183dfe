/*
 * Draws an icon and a title inside one touchable row. It holds no state: the caller supplies the
 * picture, the text and the tap handler, and the title doubles as the accessibility label.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, hp, wp } from '@/ui/theme';

type Props = {
  title: string;
  icon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** One option row of the profile hub: an icon and a title, the whole row tappable. */
export function OptionView({ title, icon, style, onPress }: Props) {
  // The caller's `style` comes last in the array, so it overrides the row's own values where both
  // set one.
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * `tintColor` repaints the icon's opaque pixels in the title's colour, so an icon's own colours
 * are lost.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.8) },
  icon: { width: hp(2.6), height: hp(2.6), marginRight: wp(4), tintColor: COLORS.black_dark },
  title: {
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.9),
    fontWeight: '500',
    color: COLORS.black_dark,
  },
});
