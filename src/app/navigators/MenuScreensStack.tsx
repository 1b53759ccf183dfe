/*
 * Builds the stack behind the Menu tab: the list first, then its sections, the settings page and
 * two profile pages. Sections and settings take their title from the menu entry held in storage,
 * so the entry must be stored before the page is opened. `titleOf` reads storage once per opening
 * and remembers the answer, because the options callbacks run again on later renders, when storage
 * may already hold another entry. The list and the profile pages have fixed titles and no header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { storage } from '@/services/storage';

import { COLORS, Strings } from '@/ui/theme';
import type { MenuStackParamList } from '@/navigation';
import { ROUTES } from '../routes';
import { screenLayout } from '../ScreenErrorBoundary';

const Stack = createNativeStackNavigator<MenuStackParamList>();

/**
 * Pages in this list share `sectionOptions`; settings is left out because its header depends on
 * the title.
 */
const SECTIONS = [
  ROUTES.jobs,
  ROUTES.screening,
  ROUTES.filmPrograms,
  ROUTES.help,
  ROUTES.members,
  ROUTES.productions,
  ROUTES.screenings,
  ROUTES.resources,
  ROUTES.saved,
] as const;

function sectionHeader(title: string) {
  return {
    headerShown: true,
    title,
    headerBackButtonDisplayMode: 'minimal' as const,
    headerTintColor: COLORS.black,
  };
}

export function MenuScreensStack() {
  // Each opening keeps the menu entry stored when it was made, even after another entry is
  // chosen for the next page. A route opened again while on top keeps its key but gets new
  // parameters, so the opening is known by its parameters.
  const titles = useRef({
    byParams: new WeakMap<object, string>(),
    byKey: new Map<string, string>(),
  }).current;
  // Must give the same answer whenever it is asked about the same opening. With settings opened as
  // 'Account Settings' and then members as 'Members Map', a later render of settings still finds
  // the first text.
  const titleOf = (route: { key: string; params?: object }) => {
    const { params } = route;
    // Kept as a function so that storage is read when an opening is first seen, not on every
    // render.
    const stored = () => storage.getDrawerOption() ?? '';
    if (params) {
      // The object's identity is the key, so equal values in a new object count as a new opening.
      // The weak map lets an entry go once its parameters are no longer held elsewhere.
      if (!titles.byParams.has(params)) titles.byParams.set(params, stored());
      return titles.byParams.get(params) ?? '';
    }
    // Without parameters the route key is all there is to go by, so such a page keeps its first
    // title for as long as it stays in the stack.
    if (!titles.byKey.has(route.key)) titles.byKey.set(route.key, stored());
    return titles.byKey.get(route.key) ?? '';
  };
  const sectionOptions = ({ route }: { route: { key: string; params?: object } }) =>
    sectionHeader(titleOf(route));
  // The edit-profile page draws its own header.
  const settingsOptions = ({ route }: { route: { key: string; params?: object } }) => {
    const title = titleOf(route);
    // The comparison is with the stored text, so the menu entry must match `Strings.edit_profile`
    // exactly for the header to be hidden.
    return { ...sectionHeader(title), headerShown: title !== Strings.edit_profile };
  };

  return (
    <Stack.Navigator screenLayout={screenLayout}>
      <Stack.Screen
        name={ROUTES.menu.name}
        component={ROUTES.menu.component}
        options={{ title: 'Menu', headerShown: false }}
      />
      {SECTIONS.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={sectionOptions}
        />
      ))}
      <Stack.Screen
        name={ROUTES.settings.name}
        component={ROUTES.settings.component}
        options={settingsOptions}
      />
      <Stack.Screen
        name={ROUTES.profile.name}
        component={ROUTES.profile.component}
        options={{ title: 'Profile', headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.profileWeb.name}
        component={ROUTES.profileWeb.component}
        options={{ title: 'Profile', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
