import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const FIELD = 'input, textarea, select, [contenteditable="true"]';

// On phones a text field takes its own touches, so a press reaches the area only outside
// every field. In a browser the click on a field bubbles up to the area as well, and hiding
// the keyboard there would take the focus the click has just given to the field.
function pressedInField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (event.nativeEvent as unknown as { target?: unknown }).target;
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof element?.closest === 'function' && element.closest(FIELD) != null;
}

/** A touch area around a form: a press on it outside the fields hides the keyboard. */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  return (
    <Pressable
      style={style}
      testID={testID}
      accessible={false}
      onPress={(event) => {
        if (!pressedInField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
