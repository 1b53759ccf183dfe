/*
 * Fills the first two steps of the sign-up wizard on a phone-sized page and walks back out with
 * the browser's own Back. Each step must answer to one Back and keep what was typed, and one more
 * Back from the names must reach the onboarding.
 */
import { expect, test } from '@playwright/test';

import { origin, watchConsole } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

test('the browser’s Back steps back through the wizard’s steps and then leaves it for the onboarding', async ({
  page,
}) => {
  // Attached before the page loads, so errors logged during start-up count too.
  const errors = watchConsole(page);
  await page.goto(origin());
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Join OVRIX', { exact: true }).click();
  await page.getByPlaceholder('First Name').fill('ann');
  await page.getByPlaceholder('Last Name').fill('lee');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('What’s your email?')).toBeVisible();
  await page.getByPlaceholder('Enter Email').fill('ann@example.test');

  await page.goBack();
  await expect(page.getByText('What’s your name ?')).toBeVisible();
  // Typed as `ann`: the wizard capitalises the name, and the changed form is what survives Back.
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Ann');
  await page.screenshot({ path: test.info().outputPath('names-after-back.png') });
  await page.getByRole('button', { name: 'Continue' }).click();
  // The address typed before Back is kept, as the step's own back arrow keeps it.
  await expect(page.getByPlaceholder('Enter Email')).toHaveValue('ann@example.test');

  await page.goBack();
  await expect(page.getByText('What’s your name ?')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('onboarding')).toBeVisible();
  // The onboarding being visible isn't enough; the wizard's step must also have left the page.
  await expect(page.getByText('What’s your name ?')).toHaveCount(0);
  expect(errors).toEqual([]);
});
