/*
 * Checks signing in through the form: with filled fields, with real key presses, and with a wrong
 * password. Each test starts watching the console before the first page load, so errors during
 * start-up count too, and then walks from splash and onboarding to the form. Success is recognised
 * by the tabs, refusal by their absence.
 */
import { expect, test, type Page } from '@playwright/test';

import { origin, watchConsole } from './helpers';

const DEMO = { email: 'alex.rowan@demo.ovrix.test', password: 'Demo-Pass-101' };

async function openSignIn(page: Page) {
  await page.goto(origin());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Network and Collaborate')).toBeVisible();
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('signIn')).toBeVisible();
}

/**
 * Sets the values directly and submits with the button, without single key presses; the test that
 * types by hand covers the keyboard path.
 */
async function fill(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByTestId('signIn-submit').click();
}

test('a newcomer signs in with the demo credentials and stays signed in after a reload', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openSignIn(page);
  await fill(page, DEMO.email, DEMO.password);

  const home = page.getByRole('tab', { name: 'Home' });
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab')).toHaveCount(5);

  // Nothing is filled in after this reload, so reaching Home again proves that the session was
  // kept.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member types the address and the password by hand and signs in with the return key', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openSignIn(page);
  const email = page.getByPlaceholder('Email');
  const password = page.getByPlaceholder('Password');
  await email.click();
  await page.keyboard.type(DEMO.email);
  await page.keyboard.press('Enter');
  // The return key in the address field has to move on to the password rather than submit a
  // half-filled form.
  await expect(password).toBeFocused();
  await password.click();
  await page.keyboard.type(DEMO.password);
  // Keys go to whichever field has the focus, so both values are compared before submitting to
  // show that none landed in the wrong one.
  await expect(email).toHaveValue(DEMO.email);
  await expect(password).toHaveValue(DEMO.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  const errors = watchConsole(page);
  await openSignIn(page);
  await fill(page, DEMO.email, 'not-the-password');
  await expect(page.getByText('Invalid email or password.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('signIn')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(errors).toEqual([]);
});
