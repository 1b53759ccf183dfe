/*
 * Draws the signed-out screens as one native stack without headers, built from a fixed list of
 * route records, each wrapped by the shared error boundary layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/navigation';
import { ROUTES } from '../routes';
import { screenLayout } from '../ScreenErrorBoundary';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The first entry matters: the stack is given no `initialRouteName`, so without a state from an
 * address it opens on onBoarding.
 */
const SCREENS = [
  ROUTES.onBoarding,
  ROUTES.signup,
  ROUTES.signIn,
  ROUTES.webHome,
  ROUTES.welcome,
  ROUTES.forgotPassword,
  ROUTES.forgotPasswordSuccess,
  ROUTES.forgotPasswordErr,
  ROUTES.setNewPassword,
  ROUTES.passwordResetResult,
  ROUTES.verifyEmail,
] as const;

/** The signed-out navigator. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {SCREENS.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
