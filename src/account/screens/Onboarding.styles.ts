/*
 * Styles a black full-height screen split 70 to 30 between upper and lower areas; change both
 * heights together to keep them filling it.
 */
import { StyleSheet } from 'react-native';

import { COLORS, hp } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.black },
  upper: { height: '70%' },
  lower: { height: '30%', marginHorizontal: 15, justifyContent: 'space-between' },
  buttons: { alignItems: 'center', marginBottom: hp(4), gap: hp(1) },
  memberButton: { backgroundColor: COLORS.black },
  memberText: { color: COLORS.purple },
});
