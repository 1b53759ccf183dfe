/*
 * Holds the menu screen's styles: the heading, the rows and the indented block of sub-options.
 * Their measures depend on one another, so the row and sub-option values need to change together.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, hp, wp } from '@/ui/theme';

/**
 * The sub-option indent follows the row: `wp(5)` of padding plus half the `hp(2.6)` icon puts the
 * border under the icon's middle. The other `hp(1.3)` and the icon's `wp(4)` margin then bring the
 * sub-option titles level with the row titles.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  heading: {
    fontFamily: FONTS.poppinsBold,
    fontSize: hp(3),
    fontWeight: '700',
    color: COLORS.black_dark,
    paddingHorizontal: wp(5),
    paddingTop: hp(2),
    paddingBottom: hp(1.5),
  },
  list: { paddingTop: hp(1.5), paddingBottom: hp(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.7),
    paddingHorizontal: wp(5),
  },
  rowIcon: { width: hp(2.6), height: hp(2.6), marginRight: wp(4) },
  rowTitle: {
    flex: 1,
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.9),
    fontWeight: '500',
  },
  arrow: { width: hp(1.8), height: hp(1.8) },
  separator: {
    height: 1,
    backgroundColor: COLORS.thin_line_grey,
    marginHorizontal: wp(5),
    marginTop: hp(0.5),
  },
  subOptions: {
    marginLeft: wp(5) + hp(1.3),
    paddingLeft: wp(4) + hp(1.3),
    borderLeftWidth: 1,
    borderLeftColor: COLORS.border_grey,
    marginBottom: hp(0.5),
  },
  subOption: { paddingVertical: hp(1.2) },
  subOptionTitle: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.8),
    color: COLORS.black_dark,
  },
});
