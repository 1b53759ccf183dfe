import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CommunityStackParamList,
  HomeStackParamList,
  NotificationStackParamList,
} from '../routeNames';
import { ROUTES } from '../routes';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CommunityStack = createNativeStackNavigator<CommunityStackParamList>();
const NotificationStack = createNativeStackNavigator<NotificationStackParamList>();

const hidden = (title: string) => ({ title, headerShown: false });

export function HomeScreensStack() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen
        name={ROUTES.home.name}
        component={ROUTES.home.component}
        options={hidden('Home')}
      />
      <HomeStack.Screen
        name={ROUTES.profile.name}
        component={ROUTES.profile.component}
        options={hidden('Profile')}
      />
    </HomeStack.Navigator>
  );
}

export function CommunityScreensStack() {
  return (
    <CommunityStack.Navigator>
      <CommunityStack.Screen
        name={ROUTES.community.name}
        component={ROUTES.community.component}
        options={hidden('Community')}
      />
      <CommunityStack.Screen
        name={ROUTES.profile.name}
        component={ROUTES.profile.component}
        options={hidden('Profile')}
      />
    </CommunityStack.Navigator>
  );
}

export function NotificationScreensStack() {
  return (
    <NotificationStack.Navigator>
      <NotificationStack.Screen
        name={ROUTES.notification.name}
        component={ROUTES.notification.component}
        options={hidden('Notification')}
      />
      <NotificationStack.Screen
        name={ROUTES.profile.name}
        component={ROUTES.profile.component}
        options={hidden('Profile')}
      />
    </NotificationStack.Navigator>
  );
}
