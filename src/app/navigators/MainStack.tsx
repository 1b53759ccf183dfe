import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MAIN_STACK_SCREENS, type MainStackParamList } from '@/navigation';

import { AuthStack } from './AuthStack';
import { UnAuthStack } from './UnAuthStack';
import { screenLayout } from '../ScreenErrorBoundary';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The top navigator: one screen, the signed-in tree or the signed-out one.
 * Swapping that screen discards the other tree with its history.
 */
export function MainStack({ hideAuth }: { hideAuth: boolean }) {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_bottom',
        animationTypeForReplace: 'push',
      }}
    >
      {hideAuth ? (
        <Stack.Screen name={MAIN_STACK_SCREENS.unAuth} component={UnAuthStack} />
      ) : (
        <Stack.Screen name={MAIN_STACK_SCREENS.auth} component={AuthStack} />
      )}
    </Stack.Navigator>
  );
}
