/*
 * Makes the stacks of the home, community and notification tabs from one factory, so the three
 * differ in their first page and its title alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '../routes';
import { screenLayout } from '../ScreenErrorBoundary';

type FirstRoute = typeof ROUTES.home | typeof ROUTES.community | typeof ROUTES.notification;

const hidden = (title: string) => ({ title, headerShown: false });

/** A tab's stack: the tab's own page first, then the profile hub, both without a header. */
function tabStack(first: FirstRoute, title: string) {
  // Created once per tab, outside the component: a navigator made during render would be a new
  // type each time, and React would remount it and lose its history.
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenLayout={screenLayout}>
        <Stack.Screen name={first.name} component={first.component} options={hidden(title)} />
        <Stack.Screen
          name={ROUTES.profile.name}
          component={ROUTES.profile.component}
          options={hidden('Profile')}
        />
      </Stack.Navigator>
    );
  };
}

/**
 * Each call has its own navigator, so a profile opened in one tab adds nothing to another tab's
 * history.
 */
export const HomeScreensStack = tabStack(ROUTES.home, 'Home');
export const CommunityScreensStack = tabStack(ROUTES.community, 'Community');
export const NotificationScreensStack = tabStack(ROUTES.notification, 'Notification');
