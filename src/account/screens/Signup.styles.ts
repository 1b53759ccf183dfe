/*
 * Styles for the frame around the wizard's steps; `contentWide` removes the side margins that
 * `content` sets.
 */
import { StyleSheet } from 'react-native';

import { COLORS, StatusBarHeight, hp, wp } from '@/ui/theme';

export const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: COLORS.black },
  area: { flex: 1, paddingTop: StatusBarHeight + hp(2) },
  content: { flex: 1, marginHorizontal: wp(5) },
  contentWide: { marginHorizontal: 0 },
});
