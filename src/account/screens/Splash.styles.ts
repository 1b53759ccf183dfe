/*
 * Centres a fixed-proportion picture on a full-height black ground, sized from the theme's `wp`
 * and `hp`.
 */
import { StyleSheet } from 'react-native';

import { COLORS, hp, wp } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: wp(40), height: hp(20.5) },
});
