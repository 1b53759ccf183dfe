/*
 * The white, full-height container of the public profile page.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
