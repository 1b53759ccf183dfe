export { getCurrentRouteName, navigate, navigationRef, resetRoot } from './navigationRef';
export * from './routeNames';
