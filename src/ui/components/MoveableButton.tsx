import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { onKeyboard } from '@/platform/keyboard';
import { COLORS } from '@/ui/theme/colors';
import { wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

import { Button } from './Button';

export type MoveableButtonProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** The form is incomplete: with the keyboard hidden the button is greyed and takes no presses. */
  haveError?: boolean;
  loading?: boolean;
  /** Blocks presses for reasons of the caller (a resend countdown). */
  disabled?: boolean;
  testID?: string;
};

function keyboardTitle(title?: string): string {
  if (title === Strings.create_account) return Strings.create_account;
  if (title === 'Send') return 'Send';
  return Strings.next;
}

/** Bottom action of the account forms; it spans the width above the keyboard while that is up. */
export function MoveableButton({
  title,
  style,
  onPress,
  textStyle,
  haveError,
  loading,
  disabled,
  testID,
}: MoveableButtonProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const stopShown = onKeyboard('shown', () => setKeyboardShown(true));
    const stopHidden = onKeyboard('hidden', () => setKeyboardShown(false));
    return () => {
      stopShown();
      stopHidden();
    };
  }, []);

  // With the keyboard up the press always goes through: the form's own rules then say
  // what is missing (and move the focus), which a greyed button could never show.
  const blocked = (!!haveError && !keyboardShown) || !!disabled;
  return (
    <View style={[styles.holder, keyboardShown ? styles.holderKeyboard : styles.holderResting]}>
      <Button
        testID={testID}
        title={keyboardShown ? keyboardTitle(title) : title || Strings.continue}
        onPress={onPress}
        loading={loading}
        disabled={blocked}
        style={[
          keyboardShown ? styles.buttonKeyboard : styles.buttonResting,
          { backgroundColor: blocked ? COLORS.default : COLORS.purple },
          style,
        ]}
        textStyle={[{ color: blocked ? COLORS.grayscale : COLORS.white }, textStyle]}
      />
    </View>
  );
}

export default MoveableButton;

const styles = StyleSheet.create({
  holder: { position: 'absolute', zIndex: 1000, alignSelf: 'center' },
  holderKeyboard: { width: wp(100), bottom: 0 },
  holderResting: { width: wp(90), bottom: wp(5) },
  buttonKeyboard: { width: wp(100), borderRadius: 0 },
  buttonResting: { width: wp(90), borderRadius: 8 },
});
