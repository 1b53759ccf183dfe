/*
 * Styles for the profile hub and for the feedback page that takes its place. Sizes go mostly
 * through hp and wp, while thin lines, small gaps and the avatar's corner radius are fixed
 * numbers.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, hp, wp } from '@/ui/theme';

/**
 * The edit button's wp(88) fits between the body's side paddings of wp(6), as 6 + 88 + 6 = 100.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingHorizontal: wp(6), paddingBottom: hp(4) },
  closeRow: { alignItems: 'flex-end', paddingTop: hp(1.5) },
  close: { padding: 6 },
  closeIcon: { width: hp(2.2), height: hp(2.2) },
  member: { alignItems: 'center', marginTop: hp(1) },
  avatar: { width: hp(11), height: hp(11), borderRadius: 16, backgroundColor: COLORS.off_white },
  fullName: {
    fontFamily: FONTS.poppinsBold,
    fontSize: hp(2.4),
    fontWeight: '700',
    color: COLORS.black_dark,
    marginTop: hp(1.5),
    textAlign: 'center',
  },
  userName: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.7),
    color: COLORS.grayscale,
    marginTop: 2,
    textAlign: 'center',
  },
  editButton: { alignSelf: 'center', marginTop: hp(2.5), marginBottom: hp(2), width: wp(88) },
  separator: { height: 1, backgroundColor: COLORS.thin_line_grey, marginVertical: hp(1) },
  feedback: { flex: 1, backgroundColor: COLORS.white },
});
