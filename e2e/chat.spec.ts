import { expect, test } from '@playwright/test';

import { chatScreen, composer, member, openChat } from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };

test('two members chat live: history, a sent text, live messages, typing, and the same history after a reload', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);

  await openChat(a.page, PRIYA.name);
  await expect(a.page.getByText('Morning! Are you free for the recce on Thursday?')).toBeVisible();
  await expect(a.page.getByText('Yes, count me in. Which location first?')).toBeVisible();
  await a.page.screenshot({ path: 'test-results/chat-screen.png' });
  await openChat(b.page, ALEX.name);

  // A types: B sees the dots; A sends with a double click: one message, on both sides.
  await composer(a.page).fill('Hello from the browser');
  await expect(b.page.getByLabel('Typing')).toBeVisible();
  await a.page.getByRole('button', { name: 'Send' }).dblclick();
  await expect(chatScreen(a.page).getByText('Hello from the browser')).toHaveCount(1);
  await expect(composer(a.page)).toHaveValue('');
  await expect(chatScreen(b.page).getByText('Hello from the browser')).toHaveCount(1);

  // B types: A sees the dots.
  await composer(b.page).fill('typing back');
  await expect(a.page.getByLabel('Typing')).toBeVisible();
  await a.page.screenshot({ path: 'test-results/chat-screen-typing.png' });

  // B on the Message tab: the row takes the preview and the badge.
  await b.page.getByRole('button', { name: 'Back' }).click();
  await expect(composer(b.page)).toHaveCount(0);
  await composer(a.page).fill('Second one');
  await a.page.getByRole('button', { name: 'Send' }).click();
  await expect(chatScreen(a.page).getByText('Second one')).toHaveCount(1);
  const row = b.page.getByLabel(ALEX.name, { exact: true });
  await expect(row).toContainText('Second one');
  // The unread badge closes the row.
  await expect.poll(async () => (await row.innerText()).trim().split(/\s+/).pop()).toBe('1');

  // A reload stays in the chat, with the same history.
  await a.page.reload();
  await expect(composer(a.page)).toBeVisible({ timeout: 15_000 });
  await expect(chatScreen(a.page).getByText('Hello from the browser')).toHaveCount(1);
  await expect(chatScreen(a.page).getByText('Second one')).toHaveCount(1);
  await expect(a.page.getByText('Morning! Are you free for the recce on Thursday?')).toBeVisible();

  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.close();
  await b.close();
});
