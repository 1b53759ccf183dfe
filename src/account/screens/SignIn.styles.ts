/*
 * Styles for the sign-in form, with its vertical gaps given through `hp` and a black background
 * behind both the page and the reset link. The error text has a fixed line height.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, hp } from '@/ui/theme';

export const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: COLORS.black },
  content: { flex: 1, paddingHorizontal: 15, paddingTop: hp(6) },
  fields: { marginTop: hp(3), gap: hp(1) },
  errorText: {
    color: COLORS.error,
    textAlign: 'left',
    lineHeight: 30,
    fontFamily: FONTS.proximaRegular,
  },
  forgot: { alignSelf: 'flex-start', backgroundColor: COLORS.black, paddingVertical: hp(0.5) },
  forgotText: { color: COLORS.purple, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
});
