/**
 * What the menu's entries do: the chosen title is stored (the Menu tab's stack shows it as the
 * page's title), and the page address gets the member's handle where it names one.
 */
import { storage } from '@/services/storage';
import { withUserName } from '@/services/webAddresses';

import type { DrawerMenuItem, DrawerSubOption } from '@/messenger/drawerMenu';

export type MenuTarget = { route: string; params: { url: string } };

/** A row without sub-options opens its section; a row with them only unfolds. */
export function chooseRow(row: DrawerMenuItem): MenuTarget | null {
  if (row.subOptions.length > 0 || !row.route) return null;
  storage.setDrawerOption(row.title);
  return { route: row.route, params: { url: row.url ?? '' } };
}

export function chooseSubOption(option: DrawerSubOption): MenuTarget {
  storage.setDrawerOption(option.title);
  const url = withUserName(option.url ?? '', storage.getUserDetails()?.userName);
  return { route: option.route, params: { url } };
}

/** The row open after a tap on the row at `position`: a second tap closes it. */
export function nextOpenRow(open: number | null, position: number): number | null {
  return open === position ? null : position;
}
