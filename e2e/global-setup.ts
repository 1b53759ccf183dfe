import { startPeer, type Peer } from '../peer/server';

import { BUILT_FOR, EDITIONS, buildEditions } from './webBuild';
import { ORIGIN_VARIABLES } from './helpers';

// Each edition has a peer of its own: one origin serves the app, the REST paths and the
// web pages, so the browser needs no CORS; its second origin holds the public site's pages.
export default async function globalSetup() {
  const dirs = await buildEditions();
  const peers: Peer[] = [];
  for (const edition of EDITIONS) {
    const peer = await startPeer({
      demo: true,
      staticDir: dirs[edition],
      builtFor: BUILT_FOR,
      secondOrigin: true,
    });
    peers.push(peer);
    process.env[ORIGIN_VARIABLES[edition].main] = peer.url;
    process.env[ORIGIN_VARIABLES[edition].second] = peer.secondUrl;
  }
  return async () => {
    await Promise.all(peers.map((p) => p.close()));
  };
}
