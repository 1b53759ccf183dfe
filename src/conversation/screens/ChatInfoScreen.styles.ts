/*
 * Holds the styles of the chat information screen, for its one-to-one look on white and its group
 * look on black. Sizes go through `hp` and `wp`, so several heights depend on each other and have
 * to be changed together.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';

/**
 * The group header's 50 is the picture's 45 plus the text band's 5; changing one alone leaves a
 * gap or an overlap. The avatar's radius, 4.75, is half of its side of 9.5. The tab area needs its
 * fixed height because it sits inside a scroll view, where the pager's `flex: 1` would have no
 * bounded height to fill.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  single: { backgroundColor: COLORS.white },
  group: { backgroundColor: COLORS.black },
  header: { position: 'absolute', top: hp(5), left: wp(3.5), zIndex: 10 },
  backText: { fontFamily: FONTS.poppinsRegular, marginLeft: 0 },
  singleHeader: {
    height: hp(30),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: hp(2),
  },
  avatar: {
    width: hp(9.5),
    height: hp(9.5),
    borderRadius: hp(4.75),
    backgroundColor: COLORS.border_grey,
  },
  singleName: {
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(2.4),
    color: COLORS.dark_black,
    marginTop: hp(1.4),
    maxWidth: wp(80),
  },
  more: { marginTop: hp(1), padding: 8 },
  moreIcon: { width: hp(3.2), height: hp(3.2) },
  groupHeader: { height: hp(50) },
  groupPicture: { width: wp(100), height: hp(45), backgroundColor: COLORS.light_black },
  groupText: { height: hp(5), paddingHorizontal: wp(5), justifyContent: 'center' },
  groupName: {
    fontFamily: FONTS.poppinsBold,
    fontSize: hp(2.6),
    lineHeight: hp(3.1),
    color: COLORS.white,
  },
  groupCount: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.5),
    lineHeight: hp(1.9),
    color: COLORS.grayscale,
  },
  tabArea: { height: hp(80), width: wp(100), backgroundColor: COLORS.white },
  tabBar: {
    flexDirection: 'row',
    height: hp(4.7),
    width: wp(100),
    backgroundColor: COLORS.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.5), textAlign: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2 },
  pager: { flex: 1 },
});
