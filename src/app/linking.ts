import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { MAIN_STACK_SCREENS, ROUTE_NAMES as R } from '@/navigation';

/**
 * The browser build's page addresses: every screen has a path, so the browser's Back steps
 * back through the app's own screens and a reload reopens the screen on view. Each of the two
 * navigator trees has its own table, and only the tree on view is given: an address of the
 * signed-in screens opens nothing while signed out (and the reverse), so no address leads
 * past sign-in. Phones keep their navigation without addresses.
 */

// Values that do not belong in an address: records, the reset's passcode.
const drop = () => undefined as unknown as string;
const flag = (value: string) => value === 'true';

const section = (path: string) => ({ path });

const signedOut = {
  screens: {
    [MAIN_STACK_SCREENS.auth]: {
      initialRouteName: R.onBoarding,
      screens: {
        [R.onBoarding]: '',
        [R.signup]: { path: 'signup', stringify: { data: drop } },
        [R.signIn]: 'sign-in',
        [R.webHome]: 'web-page',
        [R.welcome]: 'welcome',
        [R.forgotPassword]: 'forgot-password',
        [R.forgotPasswordSuccess]: {
          path: 'forgot-password/sent',
          stringify: { formValues: drop },
        },
        [R.forgotPasswordErr]: 'forgot-password/failed',
        [R.setNewPassword]: { path: 'forgot-password/new-password', stringify: { code: drop } },
        [R.passwordResetResult]: 'forgot-password/done',
        [R.verifyEmail]: 'forgot-password/passcode',
      },
    },
  },
};

const profileWeb = (path: string) => ({
  path,
  parse: { isMainProfile: flag, headerShown: flag },
});

const signedIn = {
  screens: {
    [MAIN_STACK_SCREENS.unAuth]: {
      initialRouteName: R.home,
      screens: {
        [R.home]: {
          initialRouteName: R.home,
          screens: {
            [R.home]: {
              initialRouteName: R.home,
              screens: { [R.home]: '', [R.profile]: 'profile' },
            },
            [R.community]: {
              initialRouteName: R.community,
              screens: { [R.community]: 'community', [R.profile]: 'community/profile' },
            },
            [R.messages]: 'messages',
            [R.notification]: {
              initialRouteName: R.notification,
              screens: {
                [R.notification]: { path: 'notifications', parse: { notification: flag } },
                [R.profile]: 'notifications/profile',
              },
            },
            [R.menu]: {
              initialRouteName: R.menu,
              screens: {
                [R.menu]: 'menu',
                [R.jobs]: section('menu/jobs'),
                [R.screening]: section('menu/screening'),
                [R.filmPrograms]: section('menu/film-programmes'),
                [R.help]: section('menu/help'),
                [R.members]: section('menu/members'),
                [R.productions]: section('menu/productions'),
                [R.screenings]: section('menu/screenings'),
                [R.resources]: section('menu/resources'),
                [R.saved]: section('menu/saved'),
                [R.settings]: section('menu/settings'),
                [R.profile]: 'menu/profile',
                [R.profileWeb]: profileWeb('menu/member'),
              },
            },
          },
        },
        [R.chatScreen]: 'chat/:chatId',
        [R.profileWeb]: profileWeb('member'),
        [R.chatInfoScreen]: { path: 'chat-info', stringify: { data: drop } },
        [R.webHome]: 'web-page',
      },
    },
  },
};

// The tables name the navigators' own screens; the library's types follow a typed param
// list that the app's nested navigators do not declare.
const linkingFor = (config: object): LinkingOptions<ParamListBase> => ({
  prefixes: [],
  config: config as LinkingOptions<ParamListBase>['config'],
});

export const SIGNED_OUT_LINKING = linkingFor(signedOut);
type ParsedState = ReturnType<typeof getStateFromPath>;

/**
 * The chat information screen shows the record its chat screen hands it, which no address can
 * carry: an address of it (a reload there) opens the screen beneath it instead.
 */
function withoutChatInfo(state: ParsedState): ParsedState {
  const top = state?.routes[0];
  const routes = top?.state?.routes;
  if (!state || !top?.state || !routes?.some((r) => r.name === R.chatInfoScreen)) return state;
  const kept = routes.filter((r) => r.name !== R.chatInfoScreen);
  return {
    ...state,
    routes: [{ ...top, state: { ...top.state, routes: kept, index: kept.length - 1 } }],
  };
}

export const SIGNED_IN_LINKING: LinkingOptions<ParamListBase> = {
  ...linkingFor(signedIn),
  getStateFromPath: (path, options) => withoutChatInfo(getStateFromPath(path, options)),
};
