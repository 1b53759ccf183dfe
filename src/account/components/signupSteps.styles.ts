import { StyleSheet } from 'react-native';

import { COLORS, FONTS, hp, wp } from '@/ui/theme';

/** The look shared by the wizard's steps. */
export const stepStyles = StyleSheet.create({
  step: { flex: 1 },
  fields: { marginTop: hp(4), gap: hp(1.5) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2.5), gap: wp(3) },
  checkBox: { width: hp(2.6), height: hp(2.6), borderRadius: 4, borderWidth: 1 },
  checkBoxPicture: { width: '100%', height: '100%' },
  checkText: {
    flex: 1,
    color: COLORS.text_light,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.8),
  },
  link: { color: COLORS.text_light, fontFamily: FONTS.proximaBold, fontWeight: '700' },
  errorText: {
    color: COLORS.error,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.7),
    marginTop: hp(1.5),
  },
  inlineMessage: {
    color: COLORS.text_light,
    fontFamily: FONTS.proximaBold,
    fontWeight: '700',
    fontSize: hp(1.8),
    lineHeight: hp(2.8),
    marginTop: hp(2),
  },
  underline: { textDecorationLine: 'underline' },
});
