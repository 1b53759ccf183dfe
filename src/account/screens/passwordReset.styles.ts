import { StyleSheet } from 'react-native';

import { COLORS, FONTS, hp, wp } from '@/ui/theme';

/** The account look the reset screens share: black ground, light text, purple actions. */
export const resetStyles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: COLORS.black },
  content: { flex: 1, paddingHorizontal: 15, paddingTop: hp(6) },
  fields: { marginTop: hp(3), gap: hp(1) },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(2), alignItems: 'center' },
  rowText: { color: COLORS.white, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
  link: { color: COLORS.purple, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
  result: {
    flex: 1,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    paddingTop: hp(15),
    paddingHorizontal: 15,
  },
  resultPicture: { width: hp(9), height: hp(9), marginBottom: hp(3) },
  resultBody: { flex: 1, alignItems: 'center', width: '100%' },
  resultHeader: { textAlign: 'center' },
  resultText: { textAlign: 'center' },
  bottom: { paddingBottom: hp(4), width: wp(90), alignSelf: 'center' },
});
