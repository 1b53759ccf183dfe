/*
 * Lays out the passcode and link views of the e-mail step, along with the frame around its address
 * form. `content` grows to at least the scroll view's height, which gives `spacer` room to push
 * the button to the bottom.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, hp, wp } from '@/ui/theme';

/**
 * `cellFocused` is applied after `cell` and replaces just the border colour, so a box keeps its
 * size when it gains focus.
 */
export const verifyStyles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: COLORS.black },
  formArea: { flex: 1, paddingHorizontal: 15, paddingTop: hp(6) },
  content: {
    flexGrow: 1,
    paddingHorizontal: 15,
    paddingTop: hp(8),
    paddingBottom: hp(4),
    gap: hp(2.2),
  },
  picture: { width: hp(9), height: hp(9), alignSelf: 'center' },
  text: {
    color: COLORS.grayscale,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.9),
    lineHeight: hp(2.8),
  },
  highlight: { color: COLORS.text_light, fontFamily: FONTS.proximaBold, fontWeight: '700' },
  link: { color: COLORS.purple, fontFamily: FONTS.proximaBold, fontWeight: '700' },
  cells: { justifyContent: 'center', gap: wp(2.5), marginTop: hp(1) },
  cell: {
    width: wp(12),
    height: wp(14),
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: COLORS.borders,
    backgroundColor: COLORS.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: COLORS.purple },
  cellText: { color: COLORS.white, fontFamily: FONTS.proximaBold, fontSize: hp(2.8) },
  message: { color: COLORS.error, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
  spacer: { flex: 1 },
});
