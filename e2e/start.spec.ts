import { expect, test } from '@playwright/test';

import { origin, watchConsole } from './helpers';

// The session document as the key-value adapter keeps it in a browser:
// MMKV's web form prefixes each key with its instance id and a backslash.
const SESSION_KEY = 'ovrix-session\\store';

test('a newcomer sees the splash, then onboarding', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto(origin());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stored signed-in session opens the five tabs on Home', async ({ page }) => {
  const errors = watchConsole(page);
  const session = {
    session: {
      isLoggedIn: true,
      token: 'demo-access-token',
      userId: '1',
      savedCredentials: { email: 'alex.rowan@demo.ovrix.test' },
    },
  };
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify(session),
  ] as const);
  await page.goto(origin());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('screen-WebHome')).toBeVisible({ timeout: 10_000 });

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const names = await tabs.evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim()));
  expect(names).toEqual(['Home', 'Community', 'Message', 'Notifications', 'Menu']);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the build served is pointed at the local peer', async ({ request }) => {
  const html = await (await request.get(origin())).text();
  const script = /<script src="([^"]+)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  const bundle = await (await request.get(new URL(script!, origin()).href)).text();
  expect(bundle).toContain(JSON.stringify(`${origin()}/api`).slice(1, -1));
});
