// The passcode boxes: one hidden text input spread over the boxes, so fast typing loses no
// digit; it reads nothing from the clipboard by itself.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

export type CodeInputProps = {
  cellCount: number;
  value: string;
  /** The joined text of all boxes, on every change. */
  onChange: (code: string) => void;
  renderCell: (cell: { symbol: string; index: number; isFocused: boolean }) => ReactNode;
  rootStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  autoFocus?: boolean;
};

export function CodeInput({
  cellCount,
  value,
  onChange,
  renderCell,
  rootStyle,
  accessibilityLabel,
  autoFocus,
}: CodeInputProps) {
  return (
    <CodeField
      value={value}
      onChangeText={onChange}
      cellCount={cellCount}
      rootStyle={rootStyle}
      keyboardType="number-pad"
      autoComplete="off"
      accessibilityLabel={accessibilityLabel}
      autoFocus={autoFocus}
      renderCell={renderCell}
    />
  );
}
