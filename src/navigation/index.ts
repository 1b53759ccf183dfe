export {
  getCurrentRouteName,
  navigate,
  navigationRef,
  onNavigationReady,
  resetRoot,
  whenNavigationReady,
} from './navigationRef';
export * from './routeNames';
