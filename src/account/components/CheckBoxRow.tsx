import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { COLORS, IMAGES } from '@/ui/theme';

import { stepStyles as s } from './signupSteps.styles';

type Props = {
  checked: boolean;
  onToggle: () => void;
  /** Red border while a press found the form incomplete and this box unticked. */
  flagged?: boolean;
  label: string;
  children: ReactNode;
};

/** A tick box and its text; a tap on either toggles the box. */
export function CheckBoxRow({ checked, onToggle, flagged, label, children }: Props) {
  return (
    <View style={s.checkRow}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={onToggle}
        style={[
          s.checkBox,
          { borderColor: flagged ? (checked ? COLORS.black : COLORS.error) : COLORS.transparent },
        ]}
      >
        <Image
          source={checked ? IMAGES.checkcoxFill : IMAGES.checkboxEmpty}
          resizeMode="contain"
          style={s.checkBoxPicture}
        />
      </Pressable>
      {children}
    </View>
  );
}
