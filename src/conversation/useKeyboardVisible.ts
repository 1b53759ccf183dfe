import { useEffect, useState } from 'react';

import { onKeyboardFrame } from '@/platform/keyboard';
import { hp } from '@/ui/theme/sizing';

/**
 * Whether the on-screen keyboard is up and how tall it last was. A hide keeps the last
 * height, so views placed by it do not jump while the keyboard goes.
 */
export function useKeyboardVisible() {
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(() => hp(2));
  useEffect(
    () =>
      onKeyboardFrame((height, visible) => {
        setKeyboardVisible(visible);
        if (visible) setKeyboardHeight(height);
      }),
    [],
  );
  return { isKeyboardVisible, keyboardHeight, setKeyboardHeight };
}
