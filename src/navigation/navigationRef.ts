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

/**
 * Opens the route of that name wherever the current navigator tree holds it.
 * Dropped while the container is not there yet, and a name the tree does not
 * hold (a signed-out route while signed in, or the reverse) does nothing.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (!heldRouteNames(navigationRef.getRootState()).has(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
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
