/*
 * Puts the tab navigator at the bottom of a native stack and the chat and web screens beside it.
 * Names and components come from ROUTES, except that the home name is paired with MainBottomTabs
 * here, where the table itself gives WebHome. With no initialRouteName set, the first screen
 * listed is the one shown first, so the order matters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UnAuthStackParamList } from '@/navigation';
import { ROUTES } from '../routes';

import { MainBottomTabs } from './MainBottomTabs';
import { screenLayout } from '../ScreenErrorBoundary';

const Stack = createNativeStackNavigator<UnAuthStackParamList>();

/** The signed-in navigator: the tabs first; screens opened here cover the tab bar. */
export function UnAuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name={ROUTES.home.name} component={MainBottomTabs} />
      <Stack.Screen name={ROUTES.chatScreen.name} component={ROUTES.chatScreen.component} />
      <Stack.Screen name={ROUTES.profileWeb.name} component={ROUTES.profileWeb.component} />
      <Stack.Screen name={ROUTES.chatInfoScreen.name} component={ROUTES.chatInfoScreen.component} />
      <Stack.Screen name={ROUTES.webHome.name} component={ROUTES.webHome.component} />
    </Stack.Navigator>
  );
}
