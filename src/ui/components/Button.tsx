/*
 * Draws a pressable button that shows an optional icon and either its title or, while a request
 * runs, a spinner. The two flags that block presses take different routes: disabled goes to the
 * touchable itself and also greys the box and the title, while loading leaves the colours alone
 * and is checked in handlePress. Both flags belong to the caller; the button keeps no state of its
 * own.
 */
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';

export type ButtonProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  /** A request of this button runs: its spinner shows and presses are ignored. */
  loading?: boolean;
  testID?: string;
};

export function Button({
  title,
  style,
  onPress,
  disabled,
  textStyle,
  icon,
  loading,
  testID,
}: ButtonProps) {
  // A press while the request runs would send it a second time.
  const handlePress = () => {
    if (!loading) onPress?.();
  };
  // The caller's style and textStyle come last in their lists, so a backgroundColor passed in also
  // replaces the grey of a disabled button. The title stays the accessible name while the spinner
  // stands in for the text.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, disabled && styles.buttonDisabled, style]}
    >
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      {loading ? (
        <ActivityIndicator color={COLORS.white} testID="button-spinner" />
      ) : (
        <Text style={[styles.title, disabled && styles.titleDisabled, textStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

export default Button;

const styles = StyleSheet.create({
  button: {
    width: wp(90),
    height: hp(6.5),
    borderRadius: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.purple,
  },
  buttonDisabled: { backgroundColor: COLORS.Grayscale },
  icon: { width: hp(2.8), height: hp(2.8), marginRight: wp(2) },
  title: {
    fontWeight: '700',
    fontSize: hp(1.9),
    fontFamily: FONTS.proximaBold,
    color: COLORS.white,
  },
  titleDisabled: { color: COLORS.grayscale },
});
