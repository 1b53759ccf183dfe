/*
 * Centres the welcome text in the free space and leaves the button below it, clear of the bottom
 * edge.
 */
import { StyleSheet } from 'react-native';

import { COLORS, hp } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.black, alignItems: 'center', paddingBottom: hp(4) },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  title: { textAlign: 'center', fontSize: hp(4.7), fontWeight: '600' },
  description: { textAlign: 'center' },
});
