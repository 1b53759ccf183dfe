/*
 * Checks that browser history and the app's screens stay in step, for a member inside a chat and
 * for a visitor with no session. Each test drives one page through a fixed series of steps, so
 * every check rests on the history entries left by the steps before it. The errors list runs
 * alongside and must still be empty at the end.
 */
import { expect, test } from '@playwright/test';

import { PHONE, composer, member, openChat, origin, watchConsole } from './helpers';

const PRIYA = 'Priya Natarajan';

test('the browser’s Back leaves a chat for the chat list, and a reload inside the chat stays in it', async ({
  browser,
}) => {
  const { page, errors, close } = await member(browser, { id: '101' });
  await openChat(page, PRIYA);
  // The whole path must match: /chat/501 passes, /chat/501/info does not.
  expect(new URL(page.url()).pathname).toMatch(/^\/chat\/\d+$/);

  await page.goBack();
  // Zero matches means the composer has left the DOM; a merely hidden one would fail.
  await expect(composer(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Message/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(PRIYA, { exact: true }).first()).toBeVisible();

  // Forward works only while nothing new is opened after Back, since a new navigation drops the
  // forward entry.
  await page.goForward();
  await expect(composer(page)).toBeVisible();
  await page.reload();
  await expect(composer(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Morning! Are you free for the recce on Thursday?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat-after-reload.png') });
  // The tabs lie beneath the reloaded chat: Back shows them.
  await page.goBack();
  await expect(composer(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Message/ })).toBeVisible();
  expect(errors).toEqual([]);
  await close();
});

test('signed out, the address of a chat opens the onboarding, and Back steps through the reset', async ({
  browser,
}) => {
  // A new context starts with empty cookies and storage, which makes this visitor signed out.
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = watchConsole(page);
  await page.goto(`${origin()}/chat/501`);
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await expect(composer(page)).toHaveCount(0);
  // page.url() is a single reading, so it is polled until the address has changed.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('signIn')).toBeVisible();
  await page.getByText('Forgot password?').click();
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Reset password' })).toHaveCount(0);
  await expect(page.getByTestId('signIn')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('onboarding')).toBeVisible();
  // A new page starts at about:blank, so one Back too many would land there.
  expect(page.url()).not.toBe('about:blank');
  expect(errors).toEqual([]);
  await context.close();
});
