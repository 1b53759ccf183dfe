/*
 * Checks the first screen of the connect edition, without signing in: both of its entries show and
 * no console error occurs.
 */
import { expect, test } from '@playwright/test';

import { origin, watchConsole } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

test('the connect edition offers joining beside signing in', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto(origin());
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Join OVRIX', { exact: true })).toBeVisible();
  await expect(page.getByText("I'm already a member", { exact: true })).toBeVisible();
  // "Login" is the label the pro edition uses for its sign-in entry, so it must be absent here.
  await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('onboarding-connect.png') });
  expect(errors).toEqual([]);
});
