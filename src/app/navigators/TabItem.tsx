/*
 * Supplies the parts of a tab bar item: the icon with its focus bar and badge, the label, and the
 * conversion of an unread count into badge text. An empty string is the shared sign for no badge:
 * `badgeText` returns it and `BottomIcon` then draws none. Focus changes colours but not sizes, so
 * items keep their place when the user switches tabs.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS, FONTS, hp, wp } from '@/ui/theme';

type BottomIconProps = {
  focused: boolean;
  picture: ImageSourcePropType;
  badge?: string;
  testID?: string;
};

/** The tab's picture with its focus bar above and, when there is one, its badge. */
export function BottomIcon({ focused, picture, badge, testID }: BottomIconProps) {
  // The picture is drawn in this single colour, so its own colours do not show, only its shape.
  const tint = focused ? COLORS.black_dark : COLORS.grayscale;
  return (
    <View style={styles.icon}>
      <View style={[styles.bar, focused && styles.barFocused]} />
      {picture ? (
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.picture, { tintColor: tint }]}
        />
      ) : (
        <View style={styles.picture} />
      )}
      {badge ? (
        <View style={styles.badge} testID={testID}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function TitleText({ focused, label }: { focused: boolean; label: string }) {
  return (
    <Text style={[styles.title, { color: focused ? COLORS.black_dark : COLORS.grayscale }]}>
      {label}
    </Text>
  );
}

/** The badge text of an unread count: the count when above 0, else nothing. */
export function badgeText(count: unknown): string {
  // Blank text is left as a string because `Number('  ')` is 0; text that is not blank is
  // converted, so '12' becomes 12 and 'abc' becomes NaN.
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  // 12 gives '12', while 0, -1, NaN, Infinity, null and leftover strings give the empty text.
  // There is no upper limit, so 1500 is shown in full.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? String(value) : '';
}

/**
 * Sizes from `hp` and `wp` are worked out once, when the module loads. The badge is positioned
 * absolutely, so its appearance does not push the picture aside.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 2, width: wp(18), top: -6 },
  barFocused: { backgroundColor: COLORS.purple },
  picture: { width: hp(2.8), height: hp(2.8) },
  badge: {
    position: 'absolute',
    bottom: hp(1.5),
    left: wp(9),
    height: hp(1.8),
    borderRadius: 12,
    paddingHorizontal: wp(2.1),
    backgroundColor: COLORS.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: COLORS.white,
    fontFamily: FONTS.proximaBold,
    fontSize: hp(1.3),
    textAlign: 'center',
  },
  title: {
    fontFamily: FONTS.proximaRegular,
    fontWeight: '600',
    fontSize: hp(1.3),
    marginTop: hp(0.5),
  },
});
