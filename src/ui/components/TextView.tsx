/*
 * Renders React Native's `Text` with a default colour, size and font, passing the caller's props
 * through.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp } from '@/ui/theme/sizing';

/** The platform's text element with the app's default look. */
export function TextView({ style, ...props }: TextProps) {
  // The style array stands after the spread, and in it the later entry wins property by property.
  return <Text {...props} style={[styles.text, style]} />;
}

export default TextView;

const styles = StyleSheet.create({
  text: {
    color: COLORS.placeholderTextColor,
    fontSize: hp(1.8),
    fontWeight: '600',
    fontFamily: FONTS.proximaRegular,
  },
});
