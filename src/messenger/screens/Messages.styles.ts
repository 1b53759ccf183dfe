/*
 * Layout, colours and fonts for the chat list screen, kept in one sheet so that the JSX holds no
 * inline sizes. Sizes go through `hp` and `wp`, except where `flex` or `flexGrow` shares out the
 * remaining space.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';

/**
 * The dot stays round only while its radius is half its side: `hp(0.5)` against `hp(1)`.
 * `emptyScroll` uses `flexGrow`, so short content fills the scroll view and can be centred in it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: wp(3) },
  search: { marginTop: hp(1.5), alignItems: 'center' },
  switchRow: {
    width: wp(94),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(1.5),
    paddingVertical: hp(0.8),
  },
  switchIcon: { width: hp(2.6), height: hp(2.6) },
  switchTexts: { flex: 1, marginLeft: wp(3) },
  switchTitle: { fontSize: hp(1.6), color: COLORS.dark_black, fontFamily: FONTS.poppinsSemiBold },
  switchNames: {
    fontSize: hp(1.42),
    color: COLORS.placeholderTextColor,
    fontFamily: FONTS.poppinsRegular,
  },
  dot: { width: hp(1), height: hp(1), borderRadius: hp(0.5), backgroundColor: COLORS.purple },
  list: { flex: 1, marginTop: hp(1) },
  emptyScroll: { flexGrow: 1, justifyContent: 'center' },
  emptyView: { alignItems: 'center', paddingVertical: hp(4), backgroundColor: COLORS.white },
  emptyText: {
    fontSize: hp(1.65),
    color: COLORS.grayscale,
    textAlign: 'center',
    fontFamily: FONTS.poppinsRegular,
  },
  emptyAction: {
    fontSize: hp(1.65),
    color: COLORS.black,
    textAlign: 'center',
    fontFamily: FONTS.poppinsBold,
    marginTop: hp(0.5),
  },
});
