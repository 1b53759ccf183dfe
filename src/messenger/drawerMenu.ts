/** The sections of the menu tab's drawer, for members and for pro members. */
import type { ImageSourcePropType } from 'react-native';

import { ROUTE_NAMES } from '@/navigation';
import { appConfig } from '@/services/appConfig';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

/**
 * Entries of one section can share a route and differ only in title and url, as both Productions
 * entries do, so the route alone does not identify an entry.
 */
export type DrawerSubOption = { title: string; route: string; url: string };

export type DrawerMenuItem = {
  /**
   * Position within its own table, starting at 0, so one section can have two ids: Saved is 4 in
   * drawerMenuConnect and 5 in drawerMenuPro.
   */
  id: number;
  title: string;
  bg: string;
  bg2: string;
  type: ImageSourcePropType;
  icon: ImageSourcePropType;
  /**
   * Undefined for Saved. Some sections take it from ROUTE_NAMES, others repeat their title here as
   * plain text.
   */
  route?: string;
  /**
   * Empty, not absent, for a section without entries, so it can be looped over unchecked.
   */
  subOptions: DrawerSubOption[];
  /**
   * Undefined for sections whose addresses are all in their subOptions.
   */
  url?: string;
};

/**
 * What a section states for itself; table supplies the id and both colours, which lets one row
 * serve in both tables.
 */
type Row = Omit<DrawerMenuItem, 'id' | 'bg' | 'bg2'>;

const V = appConfig.DRAWER_WEB_VIEWS;
const R = ROUTE_NAMES;

const sub = (title: string, route: string, url: string): DrawerSubOption => ({ title, route, url });

const membersMap: Row = {
  title: 'Members Map',
  type: IMAGES.bookmark,
  icon: IMAGES.maps,
  route: R.members,
  subOptions: [],
  url: V.MEMBER_MAP.member_map,
};
const jobs: Row = {
  title: 'Jobs',
  type: IMAGES.masks,
  icon: IMAGES.findJobs,
  route: R.jobs,
  subOptions: [
    sub('Jobs & Opportunities', R.productions, V.JOBS.jobs),
    sub('Job Management Portal', R.productions, V.JOBS.managementPortal),
  ],
  url: V.JOBS.jobs,
};
const screeningRoom: Row = {
  title: 'Screening Room',
  type: IMAGES.masks,
  icon: IMAGES.screeningRoom1,
  route: R.screenings,
  subOptions: [],
  url: V.SCREENINGS.screening_room,
};
const productions: Row = {
  title: 'Productions',
  type: IMAGES.masks,
  icon: IMAGES.productions,
  route: 'Productions',
  subOptions: [
    sub('Productions List', R.productions, V.PRODUCTIONS.list),
    sub('Productions Suite', R.productions, V.PRODUCTIONS.suite),
  ],
};
const programs: Row = {
  title: 'OVRIX Programs',
  type: IMAGES.masks,
  icon: IMAGES.ovrixPrograms,
  route: 'OVRIX Programs',
  subOptions: [
    sub('OVRIX Grants', R.filmPrograms, V.FILMS_PROGRAMS.grants),
    sub('OVRIX Chats', R.filmPrograms, V.FILMS_PROGRAMS.chats),
    sub('OVRIX Accreditation', R.filmPrograms, V.FILMS_PROGRAMS.accreditation),
    sub('Explore OVRIX Springboard', R.filmPrograms, V.FILMS_PROGRAMS.explore),
  ],
};
const saved: Row = {
  title: 'Saved',
  type: IMAGES.contact,
  icon: IMAGES.save,
  subOptions: [
    sub('Profiles', R.saved, V.SAVED.profile),
    sub('Films', R.saved, V.SAVED.films),
    sub('Jobs', R.saved, V.SAVED.saved_jobs),
  ],
};
const resources: Row = {
  title: 'Resources',
  type: IMAGES.masks,
  icon: IMAGES.resource,
  route: 'Resources',
  subOptions: [
    sub('Forums', R.resources, V.RESOURCES.forums),
    sub('Blog', R.resources, V.RESOURCES.blogs),
    sub('FAQs', R.resources, V.RESOURCES.faqs),
  ],
};
const settings: Row = {
  title: 'Settings & Preferences',
  type: IMAGES.masks,
  icon: IMAGES.settings,
  route: 'Settings & Preferences',
  subOptions: [
    sub('Account Settings', R.settings, V.SETTINGS.account_setting),
    sub('Edit Profile', R.settings, V.PROFILE.edit_profile),
  ],
};

/**
 * The array index becomes the id, so inserting or moving a row renumbers those after it. The
 * subOptions array is handed on by reference: both tables share it, and a change made through one
 * would show in the other.
 */
const table = (rows: Row[]): DrawerMenuItem[] =>
  rows.map((row, id) => ({
    id,
    title: row.title,
    bg: COLORS.purple,
    bg2: COLORS.grayscale,
    type: row.type,
    icon: row.icon,
    route: row.route,
    subOptions: row.subOptions,
    url: row.url,
  }));

export const drawerMenuConnect: DrawerMenuItem[] = table([
  membersMap,
  jobs,
  screeningRoom,
  productions,
  saved,
  resources,
  settings,
]);

/**
 * Programs sits at index 4, which moves saved, resources and settings from 4, 5 and 6 to 5, 6 and
 * 7.
 */
export const drawerMenuPro: DrawerMenuItem[] = table([
  membersMap,
  jobs,
  screeningRoom,
  productions,
  programs,
  saved,
  resources,
  settings,
]);

/** The table the menu draws: the pro one only when the member record says so. */
export function drawerMenuFor(userDetails: { isProUser?: unknown } | undefined): DrawerMenuItem[] {
  // Only the boolean true selects the pro table; 1, "true" or a missing record give the other one.
  // Callers receive the module's own array, not a copy, so they must not alter it.
  return userDetails?.isProUser === true ? drawerMenuPro : drawerMenuConnect;
}
