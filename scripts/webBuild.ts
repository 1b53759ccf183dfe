/** The web build that `npm start` serves: rebuilt only when its sources or settings changed. */
import path from 'node:path';

import { BUILT_FOR, ROOT, ensureBuild, settingsFor } from '../e2e/webBuild';

export const DIST = path.join(ROOT, 'dist');

/**
 * Builds dist/ for a peer started with `builtFor: BUILT_FOR`, which serves it with its own
 * origins: changing PORT needs no new build. A local .env is read by the build and counts.
 */
export async function ensureWebBuild(): Promise<void> {
  const built = await ensureBuild(DIST, settingsFor(BUILT_FOR), {
    extraFiles: ['.env'],
    log: true,
  });
  if (!built) console.log('The web build in dist/ is up to date.');
}
