/*
 * Draws the bottom tab bar of the signed-in tree and feeds its badges. Unread counts come from the
 * store, pass through `badgeText`, and reach the icon and the accessibility label by way of
 * `tabOptions`, so a change in the counts redraws both. Four tabs hold a stack of their own, while
 * messages is a single page. The Menu tab also intercepts its own press when its parameters say
 * that another tab sent the user there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useAppSelector } from '@/app/hooks';

import { IMAGES } from '@/ui/theme';
import type { MainTabsParamList } from '@/navigation';
import { ROUTES } from '../routes';

import { MenuScreensStack } from './MenuScreensStack';
import { BottomIcon, TitleText, badgeText } from './TabItem';
import { CommunityScreensStack, HomeScreensStack, NotificationScreensStack } from './TabStacks';
import { screenLayout } from '../ScreenErrorBoundary';

const Tab = createBottomTabNavigator<MainTabsParamList>();

/**
 * The counts are typed unknown because `badgeText` decides what is a usable number, be it a number
 * or numeric text.
 */
type Counts = { unReadMessagesCount?: unknown; unReadNotificationsCount?: unknown };

/**
 * An empty badge means none: the label is then read out alone, while a badge of '3' on the
 * messages tab is read as "Message, 3".
 */
function tabOptions(label: string, picture: keyof typeof IMAGES, badge = '') {
  return {
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <TitleText focused={focused} label={label} />
    ),
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <BottomIcon
        focused={focused}
        picture={IMAGES[picture]}
        badge={badge}
        testID={`tab-badge-${picture}`}
      />
    ),
    tabBarAccessibilityLabel: badge ? `${label}, ${badge}` : label,
  };
}

// A press on Menu after a profile page was opened in the Menu stack from
// another tab brings back the menu list instead of that page.
const RETURN_FROM = new Set<unknown>(['notification', 'home', 'community']);

export function MainBottomTabs() {
  const counts = useAppSelector((state) => state.getCounts.response) as Counts | undefined;
  // Before a response has arrived `counts` is undefined, which gives an empty text and so no
  // badge.
  const messagesBadge = badgeText(counts?.unReadMessagesCount);
  const notificationsBadge = badgeText(counts?.unReadNotificationsCount);

  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      initialRouteName={ROUTES.home.name}
      screenOptions={{ headerShown: false, tabBarStyle: { paddingTop: 5, height: 'auto' } }}
    >
      <Tab.Screen
        name={ROUTES.home.name}
        component={HomeScreensStack}
        options={tabOptions('Home', 'home')}
      />
      <Tab.Screen
        name={ROUTES.community.name}
        component={CommunityScreensStack}
        options={tabOptions('Community', 'community')}
      />
      <Tab.Screen
        name={ROUTES.messages.name}
        component={ROUTES.messages.component}
        options={tabOptions('Message', 'messages', messagesBadge)}
      />
      <Tab.Screen
        name={ROUTES.notification.name}
        component={NotificationScreensStack}
        options={tabOptions('Notifications', 'notification', notificationsBadge)}
      />
      <Tab.Screen
        name={ROUTES.menu.name}
        component={MenuScreensStack}
        options={tabOptions('Menu', 'menu')}
        listeners={({ navigation, route }) => ({
          // Runs before the tab bar acts on the press, which is why it can still cancel the
          // default.
          tabPress: (event) => {
            // The origin sits one level down, because parameters meant for a screen inside the
            // Menu stack arrive nested under the tab's own `params`.
            const nested = route.params as { params?: { previousScreen?: unknown } } | undefined;
            // Any other origin, including undefined when the tab was opened directly, leaves the
            // press to its usual behaviour.
            if (!RETURN_FROM.has(nested?.params?.previousScreen)) return;
            // The tab bar's own press would reopen the route with its old parameters,
            // and a plain navigate to the list would stack it above the profile page.
            event.preventDefault();
            // Passing a whole `state` gives the Menu stack a history of one route, the list. Its
            // empty `previousScreen` is not in RETURN_FROM, and the tab's new parameters have no
            // nested `params`, so the next press is handled normally.
            navigation.navigate(ROUTES.menu.name, {
              state: { routes: [{ name: ROUTES.menu.name, params: { previousScreen: '' } }] },
            });
          },
        })}
      />
    </Tab.Navigator>
  );
}
