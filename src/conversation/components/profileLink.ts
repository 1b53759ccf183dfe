/*
 * Gives components a stable callback that pushes the profile screen, even when the same screen is
 * already open below.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { ROUTE_NAMES } from '@/navigation';

/** Opens a member's web profile on top of the current screen. */
export function useOpenProfile(): (profileCode: unknown) => void {
  const navigation = useNavigation();
  return useCallback(
    (profileCode: unknown) => {
      // Route data is untyped here: a code that is not a string becomes empty text, and the screen
      // is still pushed.
      const profileUserName = typeof profileCode === 'string' ? profileCode : '';
      navigation.dispatch(
        StackActions.push(ROUTE_NAMES.profileWeb, { isMainProfile: true, profileUserName }),
      );
    },
    [navigation],
  );
}
