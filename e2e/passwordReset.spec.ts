/*
 * Follows a forgotten password from the onboarding screen to a sign-in with the new one. The
 * passcode is read from the peer in place of a mailbox, and the final sign-in proves that the peer
 * took the new password.
 */
import { expect, test, type Page } from '@playwright/test';

import { origin, watchConsole } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

// A member no other spec signs in as: the reset changes the password for the rest of the run.
const DEMO = { email: 'jonas.berg@demo.ovrix.test', password: 'Demo-Pass-105' };
const NEW_PASSWORD = 'Fresh-Start-2027';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('a member resets a forgotten password with the mailed passcode and signs in with the new one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto(origin());
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Forgot password?').click();

  await expect(page.getByText('Reset password')).toBeVisible();
  // Sign-in stays mounted beneath: the newest screen's field is the last one.
  await page.getByPlaceholder('Email').last().click();
  // Keyboard input goes to whatever has the focus, so the click on the field has to come first.
  await page.keyboard.type(DEMO.email);
  await page.keyboard.press('Enter');

  await expect(page.getByText('Check your email')).toBeVisible({ timeout: 10_000 });
  const next = page.getByRole('button', { name: 'Next' });
  // Asked for only once the passcode screen shows, after the address has been submitted.
  const answer = await page.request.get(
    `${origin()}/peer/passcode?email=${encodeURIComponent(DEMO.email)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  expect(code).toMatch(/^[0-9]{6}$/);
  const boxes = page.getByLabel('Passcode');
  await boxes.click();
  // Five of the six digits go in first to show that Next stays disabled: for 123456 that is 12345,
  // then 6. One labelled field holds the complete code.
  await page.keyboard.type(code.slice(0, 5));
  await expect(next).toBeDisabled();
  await page.keyboard.type(code.slice(5));
  await expect(boxes).toHaveValue(code);
  await expect(next).toBeEnabled();
  await shot(page, 'passcode');
  await next.click();

  await expect(page.getByText('New password', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Password').last().click();
  await page.keyboard.type(NEW_PASSWORD);
  await expect(page.getByText('Strong Password')).toBeVisible();
  await shot(page, 'new-password');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Password reset')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'reset-result');
  await page.getByText('Sign in now').click();

  await expect(page.getByTestId('signIn')).toBeVisible();
  // No last() here: a locator that matches two fields makes fill fail, so only one Email field may
  // be left at this point.
  await page.getByPlaceholder('Email').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(NEW_PASSWORD);
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
