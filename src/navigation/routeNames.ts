/**
 * Route names, keyed as the route table is. This module imports no screen, so
 * screens, services and the push and hub handlers can use it without pulling in
 * the navigators.
 */
export const ROUTE_NAMES = {
  splash: 'Splash',
  onBoarding: 'Onboarding',
  signup: 'Signup',
  signIn: 'signIn',
  webHome: 'webHome',
  welcome: 'welcome',
  forgotPassword: 'forgotPassword',
  forgotPasswordSuccess: 'forgotPasswordSuccess',
  forgotPasswordErr: 'forgotPasswordErr',
  setNewPassword: 'setNewPassword',
  passwordResetResult: 'passwordResetResult',
  verifyEmail: 'verifyEmail',
  home: 'home',
  messages: 'messages',
  community: 'community',
  notification: 'notification',
  chatScreen: 'chatScreen',
  chatInfoScreen: 'chatInfoScreen',
  menu: 'menu',
  jobs: 'jobs',
  screening: 'screening',
  resources: 'resources',
  saved: 'saved',
  members: 'members',
  screenings: 'screenings',
  productions: 'productions',
  filmPrograms: 'filmPrograms',
  settings: 'settings',
  help: 'help',
  profile: 'profile',
  profileWeb: 'profileWeb',
} as const;

export type RouteKey = keyof typeof ROUTE_NAMES;
export type RouteName = (typeof ROUTE_NAMES)[RouteKey];

/** The names `MainStack` gives its one screen; they are not routes of the table. */
export const MAIN_STACK_SCREENS = { unAuth: 'UnAuthStack', auth: 'AuthStack' } as const;

type WebPageParams = { url?: string } | undefined;
type SectionParams = { url?: string; link?: string } | undefined;

export type ChatDetailsParam = Record<string, unknown>;

/** Parameters of the menu's section pages and of the profile pages inside the Menu stack. */
export type MenuStackParamList = {
  menu: { previousScreen?: string } | undefined;
  jobs: WebPageParams;
  screening: WebPageParams;
  filmPrograms: WebPageParams;
  help: WebPageParams;
  members: WebPageParams;
  productions: WebPageParams;
  screenings: WebPageParams;
  resources: WebPageParams;
  saved: SectionParams;
  settings: WebPageParams;
  profile: { screenName?: string } | undefined;
  profileWeb: ProfileWebParams;
};

export type ProfileWebParams =
  | {
      isMainProfile?: boolean;
      profileUserName?: string;
      previousScreen?: string;
      headerShown?: boolean;
    }
  | undefined;

export type HomeStackParamList = {
  home: WebPageParams;
  profile: { screenName?: string } | undefined;
};

export type CommunityStackParamList = {
  community: SectionParams;
  profile: { screenName?: string } | undefined;
};

export type NotificationStackParamList = {
  notification: { url?: string; link?: string; notification?: boolean } | undefined;
  profile: { screenName?: string } | undefined;
};

/** A nested navigation target: a screen of a tab's stack and its parameters. */
export type NestedParams<L> = {
  [K in keyof L]: { screen: K; params?: L[K] };
}[keyof L];

/** A whole Menu stack to show in place of the one built, as a reset does. */
type MenuStackState = {
  routes: {
    [K in keyof MenuStackParamList]: { name: K; params?: MenuStackParamList[K] };
  }[keyof MenuStackParamList][];
};

export type MainTabsParamList = {
  home: NestedParams<HomeStackParamList> | WebPageParams;
  community: NestedParams<CommunityStackParamList> | SectionParams;
  messages: undefined;
  notification: NestedParams<NotificationStackParamList> | undefined;
  menu: NestedParams<MenuStackParamList> | { state: MenuStackState } | undefined;
};

export type UnAuthStackParamList = {
  home: NestedParams<MainTabsParamList> | undefined;
  chatScreen: { chatId: string | number; comingFrom?: string };
  profileWeb: ProfileWebParams;
  chatInfoScreen: { data?: ChatDetailsParam } | undefined;
  webHome: WebPageParams;
};

export type AuthStackParamList = {
  Onboarding: undefined;
  Signup: { status?: string; data?: string[] } | undefined;
  signIn: undefined;
  webHome: WebPageParams;
  welcome: undefined;
  forgotPassword: { email?: string } | undefined;
  forgotPasswordSuccess: { formValues?: { email?: string } } | undefined;
  forgotPasswordErr: undefined;
  setNewPassword: { email?: string; code?: string | number } | undefined;
  passwordResetResult: undefined;
  verifyEmail: { email?: string } | undefined;
};

export type MainStackParamList = {
  UnAuthStack: undefined;
  AuthStack: undefined;
};
