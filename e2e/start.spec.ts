import { expect, test } from '@playwright/test';

import { origin, watchConsole } from './helpers';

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
  // A stored session with tokens the peer issued: the web pages accept no others.
  await page.goto(`${origin()}/demo-session?member=101`);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('web-header')).toBeVisible({ timeout: 10_000 });

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // The labels without the badges: the Home tab loads the member's unread counts.
  const names = await tabs.evaluateAll((nodes) =>
    nodes.map((n) => n.textContent?.replace(/\d+/g, '').trim()),
  );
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
