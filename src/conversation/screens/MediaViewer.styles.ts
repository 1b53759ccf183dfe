/*
 * Lays out the full-screen viewer as a column: the top bar, a main area that takes the height left
 * over, the thumbnail strip and the sender lines. The backdrop and the spinner are positioned
 * absolutely, so they cover their parent without taking a place in that column.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';

/**
 * Used for both width and height of a strip tile, so changing it keeps the tiles square.
 */
export const THUMB = hp(7.6);

/**
 * `strip` sets `flexGrow` to 0 because a ScrollView grows by default and would share the free
 * height with `main`. `spacer` balances the close button, keeping the counter near the middle.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.black },
  backdrop: { ...StyleSheet.absoluteFill },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingTop: hp(6),
    paddingBottom: hp(2),
  },
  close: { width: hp(2), height: hp(2), tintColor: COLORS.white },
  closeTouch: { padding: 10 },
  counter: { color: COLORS.white, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
  spacer: { width: hp(2.8), height: hp(2.8) },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: hp(50), maxWidth: wp(100), height: hp(52) },
  fill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sound: { backgroundColor: COLORS.light_grey, justifyContent: 'center', padding: wp(4) },
  strip: { flexGrow: 0, marginTop: hp(2) },
  stripContent: { paddingHorizontal: wp(4), gap: wp(2) },
  thumb: { width: THUMB, height: THUMB, borderRadius: 6, overflow: 'hidden' },
  thumbOn: { borderWidth: 2, borderColor: COLORS.purple },
  thumbSound: {
    backgroundColor: COLORS.light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbDoc: { backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  thumbIcon: { width: hp(2.8), height: hp(2.8) },
  sender: { alignItems: 'center', paddingTop: hp(2), paddingBottom: hp(5) },
  name: { color: COLORS.white, fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.8) },
  date: { color: COLORS.white, fontFamily: FONTS.poppinsRegular, fontSize: hp(1.4) },
});
