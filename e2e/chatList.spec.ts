import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { origin, watchConsole } from './helpers';

const DEMO = { email: 'alex.rowan@demo.ovrix.test', password: 'Demo-Pass-101' };
const ICON = path.join(__dirname, 'fixtures', 'group-icon.png');

// The demo chats go back to their first state around this file, whatever it changed.
const resetDemo = async ({
  request,
}: {
  request: import('@playwright/test').APIRequestContext;
}) => {
  const answer = await request.post(`${origin()}/peer/demo/reset`);
  expect(answer.ok()).toBe(true);
};
test.beforeEach(resetDemo);
test.afterEach(resetDemo);

async function signIn(page: Page) {
  await page.goto(origin());
  await page.getByText('Login', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Email').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
}

async function openMessages(page: Page) {
  await page.getByRole('tab', { name: /Message/ }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The swipe row around a chat's front: its back holds the action buttons. */
const swipeRow = (page: Page, name: string): Locator =>
  row(page, name).locator('xpath=ancestor::div[.//*[@aria-label="Delete"]][1]');

/** Drags a row sideways with the mouse, as a member swipes it. */
async function swipe(page: Page, name: string, dx: number) {
  const box = (await row(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 30 : box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * Swipes a row open and presses one of its actions. Each action closes the open row once
 * more 1.5 s later, which may close a row opened meanwhile: then it is swiped open again.
 */
async function swipeAndPress(page: Page, name: string, dx: number, action: string) {
  const button = swipeRow(page, name).getByRole('button', { name: action, exact: true });
  for (let attempt = 0; ; attempt++) {
    await swipe(page, name, dx);
    try {
      await button.click({ timeout: 2_000 });
      return;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
}

/** Names of the chat rows top to bottom. */
async function rowNames(page: Page, names: string[]) {
  const shown: { name: string; y: number }[] = [];
  for (const name of names) {
    const found = row(page, name);
    if ((await found.count()) === 0) continue;
    const box = await found.boundingBox();
    if (box) shown.push({ name, y: box.y });
  }
  return shown.sort((a, b) => a.y - b.y).map((r) => r.name);
}

const ALL = ['Priya Natarajan', 'Tom Okafor', 'Night Shoot Crew', 'Mei Lin', 'Crew Call'];

test('a member pins, archives, deletes, searches and creates a group from the chat list', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await signIn(page);
  await openMessages(page);
  await expect(row(page, 'Priya Natarajan')).toBeVisible();
  await expect(page.getByText('Archived Chat')).toBeVisible();
  expect(await rowNames(page, ALL)).toEqual(['Priya Natarajan', 'Night Shoot Crew', 'Tom Okafor']);

  // Pin by a drag to the right: the pin button shows under the row.
  const pinned = page.waitForResponse((r) => r.url().includes('/message/pin-chat?chatId=502'));
  await swipeAndPress(page, 'Tom Okafor', 120, 'Pin');
  expect((await pinned).ok()).toBe(true);
  await expect
    .poll(() => rowNames(page, ALL))
    .toEqual(['Priya Natarajan', 'Tom Okafor', 'Night Shoot Crew']);

  // Unarchiving the only archived chat returns to the main view.
  await page.getByText('Archived Chat').click();
  await expect(page.getByText('Back to all Messages')).toBeVisible();
  expect(await rowNames(page, ALL)).toEqual(['Mei Lin']);
  await swipeAndPress(page, 'Mei Lin', -200, 'Unarchive');
  await expect(page.getByText('Back to all Messages')).toHaveCount(0);
  await expect(page.getByText('Archived Chat')).toHaveCount(0);
  await expect(row(page, 'Mei Lin')).toBeVisible();

  // Archive by a drag to the left; the switch row names it and the archived view lists it.
  await swipeAndPress(page, 'Night Shoot Crew', -200, 'Archive');
  await expect(page.getByText('Archived Chat')).toBeVisible();
  await expect(page.getByText('Night Shoot Crew', { exact: true })).toBeVisible();
  await expect(row(page, 'Night Shoot Crew')).toHaveCount(0);
  await page.getByText('Archived Chat').click();
  await expect(row(page, 'Night Shoot Crew')).toBeVisible();
  expect(await rowNames(page, ALL)).toEqual(['Night Shoot Crew']);
  await page.getByText('Back to all Messages').click();

  // Delete through the confirmation: "No" keeps the chat, "Yes" deletes it.
  await swipeAndPress(page, 'Mei Lin', -200, 'Delete');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await expect(dialog.getByText('Do you want to delete this member?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(row(page, 'Mei Lin')).toBeVisible();
  await swipeAndPress(page, 'Mei Lin', -200, 'Delete');
  const deleted = page.waitForResponse((r) => r.url().includes('/message/delete-chat?chatId=504'));
  await dialog.getByRole('button', { name: 'Yes' }).click();
  expect((await deleted).ok()).toBe(true);
  await expect(row(page, 'Mei Lin')).toHaveCount(0);

  // Search by name.
  await page.getByPlaceholder('Search').fill('TOM');
  await expect.poll(() => rowNames(page, ALL)).toEqual(['Tom Okafor']);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect.poll(() => rowNames(page, ALL)).toEqual(['Priya Natarajan', 'Tom Okafor']);

  // A group of two with an icon from the file chooser.
  await page.getByRole('button', { name: 'New message' }).click();
  await expect(page.getByRole('heading', { name: 'New Message' })).toBeVisible();
  // The sheet's search takes typing after a click into it.
  await page.getByPlaceholder('Search').last().click();
  await page.keyboard.type('jonas');
  await expect(page.getByPlaceholder('Search').last()).toHaveValue('jonas');
  const sheet = page.getByTestId('new-message-sheet');
  await expect(sheet.getByText('Jonas Berg', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Priya Natarajan', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).last().click();
  await page.getByText('New Group', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New Group' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Jonas Berg' }).click();
  await page.getByRole('checkbox', { name: 'Priya Natarajan' }).click();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByText('2/200 members')).toBeVisible();
  await page.getByRole('button', { name: 'Group icon' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Open Gallery', { exact: true }).click();
  await (await chooser).setFiles(ICON);
  await expect(page.getByTestId('group-icon-picture')).toBeVisible();
  // The picker gives the focus back to the icon when it has slid away.
  await expect(page.getByText('Open Gallery', { exact: true })).toHaveCount(0);
  await page.getByPlaceholder('Group Name').click();
  await page.keyboard.type('Crew Call');
  await expect(page.getByPlaceholder('Group Name')).toHaveValue('Crew Call');
  const created = page.waitForResponse((r) => r.url().includes('/message/create-chat'));
  await page.getByRole('button', { name: 'Create Group' }).click();
  const answer = await (await created).json();
  expect(answer).toMatchObject({ success: true });
  // The new chat opens.
  await expect(page.getByRole('heading', { name: 'New Group' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Messages' })).not.toBeVisible();

  // A reload shows the peer's state: the pin, the archive, the deletion and the new group.
  // It stays in the new chat; the chat list lies beneath it.
  await page.reload();
  await expect(page.getByPlaceholder('Enter Message')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await openMessages(page);
  await expect(row(page, 'Crew Call')).toBeVisible();
  expect(await rowNames(page, ALL)).toEqual(['Priya Natarajan', 'Tom Okafor', 'Crew Call']);
  await expect(row(page, 'Tom Okafor').getByTestId('pin-mark')).toBeVisible();
  await expect(page.getByText('Archived Chat')).toBeVisible();
  await expect(page.getByText('Night Shoot Crew', { exact: true })).toBeVisible();
  // The group's icon is the picture chosen, as the peer stored it.
  const icon = row(page, 'Crew Call').locator('img').first();
  await expect(icon).toHaveAttribute('src', /^http/);
  const stored = await request.get((await icon.getAttribute('src'))!);
  expect((await stored.body()).equals(readFileSync(ICON))).toBe(true);
  expect(errors).toEqual([]);
});

/** Whether the locator's element is what a member's pointer reaches at its centre. */
const onTop = (locator: Locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && el.contains(hit);
  });

test('the group form’s alerts show over its sheet and are answered there', async ({ page }) => {
  const errors = watchConsole(page);
  const creations: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/message/create-chat')) creations.push(r.url());
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await openMessages(page);
  await page.getByRole('button', { name: 'New message' }).click();
  await page.getByText('New Group', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Jonas Berg' }).click();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByText('1/200 members')).toBeVisible();

  const dialog = page.getByRole('alertdialog');
  await page.getByRole('button', { name: 'Create Group' }).click();
  await expect(dialog.getByRole('heading', { name: 'Please enter group name' })).toBeVisible();
  expect(await onTop(dialog)).toBe(true);
  await page.screenshot({ path: 'test-results/group-alert.png' });
  await dialog.getByRole('button', { name: 'OK' }).click({ timeout: 5_000 });
  await expect(dialog).toHaveCount(0);

  await page.getByPlaceholder('Group Name').fill('Crew Call');
  await page.getByRole('button', { name: 'Create Group' }).click();
  await expect(dialog.getByRole('heading', { name: 'Please select group icon' })).toBeVisible();
  expect(await onTop(dialog)).toBe(true);
  await dialog.getByRole('button', { name: 'OK' }).click({ timeout: 5_000 });
  await expect(dialog).toHaveCount(0);
  // The member is still on the form, and nothing was created.
  await expect(page.getByRole('heading', { name: 'New Group' })).toBeVisible();
  expect(creations).toEqual([]);
  expect(errors).toEqual([]);
});
