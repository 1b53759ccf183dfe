/*
 * Checks how the app starts: for a newcomer, for a stored session, and while its script is still
 * on the way. One test instead reads the served page and its script to make sure the build talks
 * to the local peer, on which the others depend. The slow-network test holds the script back by a
 * promise and releases it at the end, so the page's own splash and the app's splash can be told
 * apart.
 */
import { expect, test } from '@playwright/test';

import { origin, PHONE, watchConsole } from './helpers';

test('a newcomer sees the splash, then onboarding', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto(origin());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  // A count of zero also rules out a hidden element, so the splash must be gone from the page, not
  // just covered.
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
  // Digits are stripped first, so "Message3" counts as "Message"; the comparison also fixes the
  // order of the tabs.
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
  // Compares the address as it would be written inside a string literal; slice drops the
  // surrounding quotes, so the kind of quotes in the script does not matter.
  expect(bundle).toContain(JSON.stringify(`${origin()}/api`).slice(1, -1));
});

test('the page shows the black splash before its script has arrived', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize(PHONE);
  // The promise's executor runs at once, so release already holds the real resolver before any
  // request is intercepted.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // A slow network: the app's script is held back while the page itself has arrived.
  await page.route(/\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default would wait for the load event, which the held script delays, and the test would
  // never get to look at the first paint.
  await page.goto(origin(), { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'OVRIX' })).toBeVisible();
  const painted = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => {
        // Climbs from the topmost element at the point to the first ancestor with a background
        // that is not fully transparent, which is the colour seen there.
        for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'the page default (white)';
      },
      [x, y],
    );
  // Edge to edge, corners included.
  const corners = [await painted(1, 1), await painted(PHONE.width - 2, PHONE.height - 2)];
  expect(corners).toEqual(['rgb(1, 1, 1)', 'rgb(1, 1, 1)']);
  // The test id belongs to the app's own splash, so its absence shows that the picture seen so far
  // came from the page alone.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/first-paint.png' });

  release();
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
