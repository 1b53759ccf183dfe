/*
 * Pairs each route key with its name and screen component in one typed table. The entry helper
 * looks the name up in ROUTE_NAMES, and the mapped type over RouteKey makes the compiler reject a
 * table with a missing or unknown key. Two keys may share a screen: home and webHome both show
 * WebHome, screening and screenings both show Screenings. Loading this module loads every screen
 * in it, so a screen that imported it would close an import cycle.
 */
import type { ComponentType } from 'react';

import { ForgotPassword } from '@/account/screens/ForgotPassword';
import { ForgotPasswordError } from '@/account/screens/ForgotPasswordError';
import { ForgotPasswordSucess } from '@/account/screens/ForgotPasswordSucess';
import { NewPassword } from '@/account/screens/NewPassword';
import { Onboarding } from '@/account/screens/Onboarding';
import { PasswordResetResultResult } from '@/account/screens/PasswordResetResultResult';
import { SignIn } from '@/account/screens/SignIn';
import { Signup } from '@/account/screens/Signup';
import { Splash } from '@/account/screens/Splash';
import { VerifyEmail } from '@/account/screens/VerifyEmail';
import { WelcomePage } from '@/account/screens/WelcomePage';
import { ChatInfoScreen } from '@/conversation/screens/ChatInfoScreen';
import { ChatScreen } from '@/conversation/screens/ChatScreen';
import { Messages } from '@/messenger/screens/Messages';
import { Community } from '@/websections/screens/Community';
import { FilmPrograms } from '@/websections/screens/FilmPrograms';
import { Help } from '@/websections/screens/Help';
import { Jobs } from '@/websections/screens/Jobs';
import { Members } from '@/websections/screens/Members';
import { MenuScreen } from '@/websections/screens/MenuScreen';
import { Notification } from '@/websections/screens/Notification';
import { Productions } from '@/websections/screens/Productions';
import { Profile } from '@/websections/screens/Profile';
import { ProfileWeb } from '@/websections/screens/ProfileWeb';
import { Resources } from '@/websections/screens/Resources';
import { Saved } from '@/websections/screens/Saved';
import { Screenings } from '@/websections/screens/Screenings';
import { Settings } from '@/websections/screens/Settings';
import { WebHome } from '@/websections/screens/WebHome';

import { ROUTE_NAMES, type RouteKey } from '@/navigation';

/**
 * K ties the name to its key, so RouteEntry<'home'> carries the type of ROUTE_NAMES.home. Without
 * an argument, K covers all keys and the name may be that of any route.
 */
export type RouteEntry<K extends RouteKey = RouteKey> = {
  name: (typeof ROUTE_NAMES)[K];
  // Screens read their own parameters; the navigators hand them over untyped.
  component: ComponentType<any>;
};

/**
 * Being generic in K, it keeps the key's literal type, so the compiler can compare an entry with
 * the property it is stored under wherever the two names differ in type. The component is not
 * checked against the key: pairing a key with the wrong screen still compiles.
 */
const entry = <K extends RouteKey>(key: K, component: ComponentType<any>): RouteEntry<K> => ({
  name: ROUTE_NAMES[key],
  component,
});

/** Every route of the app with the screen it shows. Only the navigators import this table. */
export const ROUTES: { readonly [K in RouteKey]: RouteEntry<K> } = {
  splash: entry('splash', Splash),
  onBoarding: entry('onBoarding', Onboarding),
  signup: entry('signup', Signup),
  signIn: entry('signIn', SignIn),
  webHome: entry('webHome', WebHome),
  welcome: entry('welcome', WelcomePage),
  forgotPassword: entry('forgotPassword', ForgotPassword),
  forgotPasswordSuccess: entry('forgotPasswordSuccess', ForgotPasswordSucess),
  forgotPasswordErr: entry('forgotPasswordErr', ForgotPasswordError),
  setNewPassword: entry('setNewPassword', NewPassword),
  passwordResetResult: entry('passwordResetResult', PasswordResetResultResult),
  verifyEmail: entry('verifyEmail', VerifyEmail),
  home: entry('home', WebHome),
  messages: entry('messages', Messages),
  community: entry('community', Community),
  notification: entry('notification', Notification),
  chatScreen: entry('chatScreen', ChatScreen),
  chatInfoScreen: entry('chatInfoScreen', ChatInfoScreen),
  menu: entry('menu', MenuScreen),
  jobs: entry('jobs', Jobs),
  screening: entry('screening', Screenings),
  resources: entry('resources', Resources),
  saved: entry('saved', Saved),
  members: entry('members', Members),
  screenings: entry('screenings', Screenings),
  productions: entry('productions', Productions),
  filmPrograms: entry('filmPrograms', FilmPrograms),
  settings: entry('settings', Settings),
  help: entry('help', Help),
  profile: entry('profile', Profile),
  profileWeb: entry('profileWeb', ProfileWeb),
};

/**
 * The names are defined in '@/navigation' and only passed on here. Taking them from this module
 * also runs all the screen imports above, which code that needs just a name can avoid by importing
 * from '@/navigation'.
 */
export { ROUTE_NAMES };
export type { RouteKey, RouteName } from '@/navigation';
