/**
 * `npm run build:native [android|ios]`: bundles what a phone runs, offline, into a throwaway
 * folder. Jest mocks the native modules and the web build takes each adapter's `.web` form,
 * so this is the one check that a phone-only import (a native adapter, a platform file)
 * still resolves and compiles. Fails with the bundler's own message.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

function sizeOf(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir)) {
    const p = path.join(dir, entry);
    total += statSync(p).isDirectory() ? sizeOf(p) : statSync(p).size;
  }
  return total;
}

function exportNative(platform: Platform): Promise<void> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `ovrix-${platform}-`));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  return new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const child = spawn('npx', args, {
      cwd: ROOT,
      // The bundler keeps its cache in TMPDIR: give the throwaway folder one of its own.
      env: { ...process.env, TMPDIR: outDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        rmSync(outDir, { recursive: true, force: true });
        reject(new Error(`${platform} export failed (${code}):\n${output}`));
        return;
      }
      const bundles = path.join(outDir, '_expo', 'static', 'js', platform);
      const mb = (sizeOf(bundles) / 1e6).toFixed(1);
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`${platform} bundle built: ${mb} MB in ${seconds} s`);
      rmSync(outDir, { recursive: true, force: true });
      resolve();
    });
  });
}

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((p) => !(PLATFORMS as readonly string[]).includes(p));
  if (unknown.length) throw new Error(`unknown platform ${unknown.join(', ')}: android or ios`);
  const platforms = asked.length ? (asked as Platform[]) : [...PLATFORMS];
  // One after the other: each bundler already uses every core.
  for (const platform of platforms) await exportNative(platform);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
