/*
 * Draws a centred title with a back arrow laid over the bar's left side. It neither navigates nor
 * keeps state: what "back" means is up to the caller's handler.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, IMAGES, hp, wp } from '@/ui/theme';

type Props = {
  title?: string;
  /** Without it the arrow is drawn and does nothing. */
  handleBackButton?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The sub-page header of the web screens: a back arrow and a one-line title. */
export function WebHeaderMain({ title, handleBackButton, style }: Props) {
  return (
    <View style={[styles.bar, style]} testID="web-header-main">
      <TouchableOpacity
        style={styles.arrow}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => handleBackButton?.()}
      >
        <Image source={IMAGES.black_back} style={styles.arrowImage} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no width and the title centres on the whole bar;
 * the title's side padding leaves room for it. `zIndex` keeps the arrow above the title, which
 * comes later in the tree. `paddingLeft` wins over the general `padding` on that side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(3),
    backgroundColor: COLORS.off_white,
  },
  arrow: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: wp(3),
    padding: 10,
    zIndex: 1,
  },
  arrowImage: { width: hp(2.4), height: hp(2.4), tintColor: COLORS.black },
  title: {
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.9),
    fontWeight: '500',
    color: COLORS.black,
    textAlign: 'center',
    paddingHorizontal: wp(8),
  },
});
