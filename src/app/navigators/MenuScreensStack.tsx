import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { storage } from '@/services/storage';

import { COLORS, Strings } from '../look';
import type { MenuStackParamList } from '../routeNames';
import { ROUTES } from '../routes';

const Stack = createNativeStackNavigator<MenuStackParamList>();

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

// Read when the stack draws, so a page is titled with the entry chosen to open it.
function sectionHeader() {
  return {
    headerShown: true,
    title: storage.getDrawerOption() ?? '',
    headerBackButtonDisplayMode: 'minimal' as const,
    headerTintColor: COLORS.black,
  };
}

function settingsHeader() {
  const header = sectionHeader();
  // The edit-profile page draws its own header.
  return { ...header, headerShown: header.title !== Strings.edit_profile };
}

export function MenuScreensStack() {
  return (
    <Stack.Navigator>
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
          options={sectionHeader}
        />
      ))}
      <Stack.Screen
        name={ROUTES.settings.name}
        component={ROUTES.settings.component}
        options={settingsHeader}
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
