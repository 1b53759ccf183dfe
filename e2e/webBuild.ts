import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export type Edition = 'pro' | 'connect';
export const EDITIONS: Edition[] = ['pro', 'connect'];

/**
 * The origins a build is made for. They are placeholders: the peer serving the build puts
 * its own origins in their place (`builtFor`), so one build serves a peer on any port and
 * survives from run to run.
 */
export const BUILT_FOR = {
  url: 'http://peer-main.invalid',
  secondUrl: 'http://peer-second.invalid',
};

type PeerAddresses = { url: string; secondUrl?: string };

/** The build-time settings that point the app at a local peer. */
export function settingsFor(peer: PeerAddresses): Record<string, string> {
  return {
    BASE_URL: `${peer.url}/api`,
    MAIN_URL: `${peer.url}/web/`,
    IP_ECHO_URL: `${peer.url}/ip`,
    POST_CODER_URL: peer.url,
    PUBLIC_SITE_URL: peer.secondUrl ?? peer.url,
    CDN_UPLOAD_PREFIX: `${peer.url}/uploads/`,
  };
}

/** Settings of one edition's build for a peer at the placeholder origins. */
export function editionSettings(edition: Edition): Record<string, string> {
  return { ...settingsFor(BUILT_FOR), IS_PRO: edition === 'pro' ? 'true' : 'false' };
}

/** What the bundle is made of; a change to any of them makes a new build. */
const INPUTS = [
  'src',
  'index.ts',
  'public',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
const STAMP = '.build-stamp.json';

function hashInto(hash: ReturnType<typeof createHash>, p: string): void {
  if (!existsSync(p)) return;
  if (statSync(p).isDirectory()) {
    for (const entry of readdirSync(p).sort()) hashInto(hash, path.join(p, entry));
    return;
  }
  hash.update(path.relative(ROOT, p)).update('\0').update(readFileSync(p)).update('\0');
}

export function sourceHash(settings: Record<string, string>, extraFiles: string[] = []): string {
  const hash = createHash('sha256');
  for (const p of [...INPUTS, ...extraFiles]) hashInto(hash, path.join(ROOT, p));
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  return hash.digest('hex');
}

/**
 * Exports the web build into `outDir` with the given settings; offline, no telemetry.
 * The bundler's cache is cleared first (it keeps the settings of the previous build), and
 * each output folder has a cache of its own, so that builds can run side by side.
 */
export function exportWeb(
  outDir: string,
  settings: Record<string, string>,
  env: Record<string, string> = {},
): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'web-build', path.basename(outDir));
  mkdirSync(cacheDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: {
        ...process.env,
        ...env,
        ...settings,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output}`)),
    );
  });
}

/**
 * Builds into `outDir` unless the build there was made from the same sources and settings.
 * Returns whether it built.
 */
export async function ensureBuild(
  outDir: string,
  settings: Record<string, string>,
  options: { env?: Record<string, string>; extraFiles?: string[]; log?: boolean } = {},
): Promise<boolean> {
  const hash = sourceHash(settings, options.extraFiles);
  const stampFile = path.join(outDir, STAMP);
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { hash?: string };
    if (stamp.hash === hash && existsSync(path.join(outDir, 'index.html'))) return false;
  } catch {
    // no usable stamp: build
  }
  if (options.log) console.log(`Building the web app into ${path.relative(ROOT, outDir)}/ …`);
  await exportWeb(outDir, settings, options.env);
  writeFileSync(stampFile, JSON.stringify({ hash, builtAt: new Date().toISOString() }));
  return true;
}

export const E2E_WEB_DIR = path.join(ROOT, 'e2e', '.web');

/** Both editions' builds for the browser tests, side by side; each only when stale. */
export async function buildEditions(): Promise<Record<Edition, string>> {
  const dirs = Object.fromEntries(EDITIONS.map((e) => [e, path.join(E2E_WEB_DIR, e)])) as Record<
    Edition,
    string
  >;
  // A local .env must not change what the tests run against.
  const env = { EXPO_NO_DOTENV: '1' };
  await Promise.all(EDITIONS.map((e) => ensureBuild(dirs[e], editionSettings(e), { env })));
  return dirs;
}

if (require.main === module) {
  buildEditions().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
