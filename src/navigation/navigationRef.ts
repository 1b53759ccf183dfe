import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** The one navigation reference of the process; filled when the container mounts after the splash. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

// The route names of every navigator that is built right now, nested ones included.
function heldRouteNames(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  if (!state) return into;
  for (const name of state.routeNames ?? []) into.add(name);
  for (const route of state.routes ?? []) {
    into.add(route.name);
    heldRouteNames(route.state as AnyState | undefined, into);
  }
  return into;
}

/** The built navigator of that type whose routes include `name`. */
function navigatorHolding(
  state: AnyState | undefined,
  name: string,
  type: string,
): AnyState | undefined {
  if (!state) return undefined;
  if (state.type === type && state.routeNames?.includes(name)) return state;
  for (const route of state.routes ?? []) {
    const found = navigatorHolding(route.state as AnyState | undefined, name, type);
    if (found) return found;
  }
  return undefined;
}

/**
 * Screens inside a tab's stack that code outside the screens opens, with their tab. Named
 * alone, such a screen's parameters would stop at a tab route of the same name, or the
 * screen would not be found while its tab has not been shown yet.
 */
const TAB_OF: Readonly<Record<string, string>> = {
  notification: 'notification',
  settings: 'menu',
  profileWeb: 'menu',
};

/**
 * Opens the route of that name wherever the current navigator tree holds it.
 * Dropped while the container is not there yet, and a name the tree does not
 * hold (a signed-out route while signed in, or the reverse) does nothing.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const tab = TAB_OF[name];
  const tabs = tab === undefined ? undefined : navigatorHolding(root, tab, 'tab');
  if (tab !== undefined && tabs?.key) {
    // Addressed to the tab bar itself: a stack screen of the tab's name (the Menu list is
    // "menu") must not take it. Where the tab's stack already holds the screen (under the
    // profile hub, say), the screens above it go and it takes the new parameters: a second
    // copy would keep two live pages and two count watches.
    navigationRef.dispatch({
      ...CommonActions.navigate(tab, { screen: name, params, pop: true }),
      target: tabs.key,
    });
    return;
  }
  const held = heldRouteNames(root);
  if (!held.has(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

const waitingForReady: (() => void)[] = [];

/**
 * Runs `action` once the navigation container is ready, at once when it already is. For
 * what must not be lost to the splash (a notice that launched the app); `navigate` itself
 * still drops what comes before.
 */
export function whenNavigationReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else waitingForReady.push(action);
}

/** The container's `onReady`: runs what waited for it, in order. */
export function onNavigationReady(): void {
  for (const action of waitingForReady.splice(0)) action();
}

/** The innermost focused route's name, or undefined while nothing is shown. */
export function getCurrentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** Goes back one screen from the screen on view, as a back control does. */
export function resetRoot(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}
