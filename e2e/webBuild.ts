import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

type PeerAddresses = { url: string; baseUrl: string; mainUrl: string; ipEchoUrl: string };

/** The build-time settings that point the app at a running local peer. */
export function settingsFor(peer: PeerAddresses): Record<string, string> {
  return {
    BASE_URL: peer.baseUrl,
    MAIN_URL: peer.mainUrl,
    IP_ECHO_URL: peer.ipEchoUrl,
    PUBLIC_SITE_URL: peer.url,
  };
}

/**
 * Exports the web build into `outDir` with the given settings; offline, no telemetry.
 * The bundler's cache is cleared first: it keeps the settings of the previous build.
 */
export function exportWeb(outDir: string, settings: Record<string, string>): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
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
