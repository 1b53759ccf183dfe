import path from 'node:path';

import { startPeer } from '../peer/server';

import { ROOT, exportWeb, settingsFor } from './webBuild';

const WEB_DIR = path.join(ROOT, 'e2e', '.web');

// One origin serves the app, the REST paths and the web pages, so the
// browser needs no CORS and the build knows every address before it starts.
export default async function globalSetup() {
  const peer = await startPeer({ demo: true, staticDir: WEB_DIR });
  await exportWeb(WEB_DIR, settingsFor(peer));
  process.env.E2E_ORIGIN = peer.url;
  return async () => {
    await peer.close();
  };
}
