import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Always the system's Chromium: browsers are never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 400, height: 820 },
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
  },
  // The edition a spec file runs against follows its name: "*.connect.spec.ts" runs
  // against the "connect" build (IS_PRO false), every other spec against "pro". The global
  // setup builds both (each only when its sources changed) and starts a peer for each.
  projects: [
    { name: 'pro', testIgnore: '**/*.connect.spec.ts' },
    { name: 'connect', testMatch: '**/*.connect.spec.ts' },
  ],
});
