import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * For a step drawn inside one screen (the sign-up wizard's steps, an address form over its
 * screen): in the browser, Back while the step shows does what the step's own back arrow
 * does, instead of leaving the screen that holds the steps. Phones keep their system back.
 */
export function useBrowserBack(onBack: () => void): void {
  // A step drawn outside any navigator (on its own in a test) has no Back to answer.
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      latest.current();
    });
  }, [navigation]);
}
