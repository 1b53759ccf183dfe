/** Rebuilds the web export for an origin only when the sources or the origin changed. */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, exportWeb, settingsFor } from '../e2e/webBuild';

const INPUTS = ['src', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];
const STAMP = '.peer-build.json';

function newestMtime(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

export function isFresh(outDir: string, origin: string): boolean {
  const stampFile = path.join(outDir, STAMP);
  if (!existsSync(stampFile) || !existsSync(path.join(outDir, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { origin?: string };
    if (stamp.origin !== origin) return false;
  } catch {
    return false;
  }
  const built = statSync(stampFile).mtimeMs;
  return INPUTS.every((p) => newestMtime(path.join(ROOT, p)) <= built);
}

/** Builds the web export into `outDir` for the peer at `origin` unless a fresh one is there. */
export async function ensureWebBuild(origin: string, outDir: string): Promise<void> {
  if (isFresh(outDir, origin)) {
    console.log(`The web build in ${path.relative(ROOT, outDir)}/ is up to date.`);
    return;
  }
  console.log(`Building the web app for ${origin} (about a minute) …`);
  await exportWeb(
    outDir,
    settingsFor({
      url: origin,
      baseUrl: `${origin}/api`,
      mainUrl: `${origin}/web/`,
      ipEchoUrl: `${origin}/ip`,
    }),
  );
  writeFileSync(
    path.join(outDir, STAMP),
    JSON.stringify({ origin, builtAt: new Date().toISOString() }),
  );
}
