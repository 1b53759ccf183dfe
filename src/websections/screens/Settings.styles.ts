/*
 * Settings styles: a black page normally, or a white page with an underlined header for profile
 * editing.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.black },
  editPage: { flex: 1, backgroundColor: COLORS.white },
  editHeader: {
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.off_white,
  },
});
