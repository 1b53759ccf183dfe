/*
 * Draws a row with two buttons, delete and forward, each reporting its press to the caller through
 * a callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

/** What stands in place of the composer while messages are being selected. */
export function SelectionBar({
  onDelete,
  onForward,
}: {
  /**
   * Called without a message id, like `onForward`: the bar does not know what is selected, so the
   * caller must keep the selection and apply the action to it. Any confirmation before deleting is
   * also up to the caller, as the press is passed on at once.
   */
  onDelete: () => void;
  onForward: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.button} onPress={onDelete} accessibilityRole="button">
        <Image source={IMAGES.delete} style={styles.icon} />
        <Text style={[styles.label, styles.delete]}>{Strings.delete}</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={onForward} accessibilityRole="button">
        <Image source={IMAGES.forwardBlue} style={styles.icon} />
        <Text style={[styles.label, styles.forward]}>{Strings.forward}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `label` holds the font and size both buttons share; `delete` and `forward` add just the colour
 * and are listed after it in the style arrays.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(5),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grayScaleTab,
    backgroundColor: COLORS.white,
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  icon: { width: hp(2.4), height: hp(2.4), resizeMode: 'contain' },
  label: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.8) },
  delete: { color: COLORS.red },
  forward: { color: COLORS.purple },
});
