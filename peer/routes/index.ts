/**
 * The peer's route modules, registered in this order at start. A module registers its
 * default answers through the context it is given; later registrations win over earlier
 * ones for the same path, and a test's `peer.on` wins over all of them.
 */
import { hubRoutes } from '../hub';
import type { RouteModule } from '../types';
import { uploadRoutes } from '../uploads';
import { accountRoutes } from './account';
import { addressLookupRoutes } from './addressLookup';
import { demoMediaRoutes } from './demoMedia';
import { demoSessionRoutes } from './demoSession';
import { ipEchoRoutes } from './ipEcho';
import { messengerRoutes } from './messenger';
import { recordRoutes } from './record';
import { signInRoutes } from './signIn';
import { webAppRoutes } from './webApp';

export const routeModules: RouteModule[] = [
  // The web app's catch-all page patterns go first, so any module's own page wins over them.
  webAppRoutes,
  ipEchoRoutes,
  addressLookupRoutes,
  accountRoutes,
  demoMediaRoutes,
  messengerRoutes,
  demoSessionRoutes,
  hubRoutes,
  signInRoutes,
  uploadRoutes,
  recordRoutes,
];
