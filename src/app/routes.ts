import type { ComponentType } from 'react';

import { ForgotPassword } from '@/account/ForgotPassword';
import { ForgotPasswordError } from '@/account/ForgotPasswordError';
import { ForgotPasswordSucess } from '@/account/ForgotPasswordSucess';
import { NewPassword } from '@/account/NewPassword';
import { Onboarding } from '@/account/Onboarding';
import { PasswordResetResultResult } from '@/account/PasswordResetResultResult';
import { SignIn } from '@/account/SignIn';
import { Signup } from '@/account/screens/Signup';
import { Splash } from '@/account/Splash';
import { VerifyEmail } from '@/account/VerifyEmail';
import { WelcomePage } from '@/account/WelcomePage';
import { ChatInfoScreen } from '@/conversation/ChatInfoScreen';
import { ChatScreen } from '@/conversation/ChatScreen';
import { Messages } from '@/messenger/Messages';
import { Community } from '@/websections/Community';
import { FilmPrograms } from '@/websections/FilmPrograms';
import { Help } from '@/websections/Help';
import { Jobs } from '@/websections/Jobs';
import { Members } from '@/websections/Members';
import { MenuScreen } from '@/websections/MenuScreen';
import { Notification } from '@/websections/Notification';
import { Productions } from '@/websections/Productions';
import { Profile } from '@/websections/Profile';
import { ProfileWeb } from '@/websections/ProfileWeb';
import { Resources } from '@/websections/Resources';
import { Saved } from '@/websections/Saved';
import { Screenings } from '@/websections/Screenings';
import { Settings } from '@/websections/Settings';
import { WebHome } from '@/websections/WebHome';

import { ROUTE_NAMES, type RouteKey } from './routeNames';

export type RouteEntry<K extends RouteKey = RouteKey> = {
  name: (typeof ROUTE_NAMES)[K];
  // Screens read their own parameters; the navigators hand them over untyped.
  component: ComponentType<any>;
};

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

export { ROUTE_NAMES };
export type { RouteKey, RouteName } from './routeNames';
