import { expect, test, type Page } from '@playwright/test';

import { chatScreen, composer, member, openChat, resetDemoAroundEachTest } from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };
const FIRST = 'Morning! Are you free for the recce on Thursday?';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

resetDemoAroundEachTest();

test('a message sent while the chat information covers the chat shows once on return, and a held send never freezes the composer', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);
  await openChat(a.page, PRIYA.name);
  await openChat(b.page, ALEX.name);
  await shot(a.page, 'chat-holds-normal');

  // A reads the chat information while B writes.
  await chatScreen(a.page).getByText(PRIYA.name, { exact: true }).first().click();
  await expect(a.page.getByRole('tab', { name: 'Members' })).toBeVisible();
  await send(b.page, 'Sent while you read the info');
  await expect(chatScreen(b.page).getByText('Sent while you read the info')).toHaveCount(1);
  await a.page.waitForTimeout(500);
  // The information screen's back control (the chat's own stands beneath it).
  await a.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await expect(chatScreen(a.page).getByText('Sent while you read the info')).toHaveCount(1);
  // And live again afterwards, once.
  await send(b.page, 'And now live');
  await expect(chatScreen(a.page).getByText('And now live')).toHaveCount(1);
  await expect(chatScreen(a.page).getByText('Sent while you read the info')).toHaveCount(1);

  // A's send is held on its way: the spinner shows, typing goes on; the answer then
  // takes only the sent text out of the box.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await a.page.route('**/api/message/send-message', async (route) => {
    await held;
    await route.continue();
  });
  await send(a.page, 'Held on its way');
  const sendButton = a.page.getByRole('button', { name: 'Send' });
  await expect(sendButton.getByRole('progressbar')).toBeVisible();
  await composer(a.page).pressSequentially(' and more', { delay: 20 });
  await expect(composer(a.page)).toHaveValue('Held on its way and more');
  release();
  await expect(chatScreen(a.page).getByText('Held on its way', { exact: true })).toHaveCount(1);
  await expect(chatScreen(b.page).getByText('Held on its way', { exact: true })).toHaveCount(1);
  await expect(composer(a.page)).toHaveValue(' and more');
  await a.page.unroute('**/api/message/send-message');

  await a.close();
  await b.close();
});

test('browser build: a failed history load offers a retry, the empty composer is one line, a drag from the text opens the actions', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  await a.page.route('**/api/message/get-chat-messages*', (route) => route.abort(), { times: 1 });
  await a.page.getByRole('tab', { name: /Message/ }).click();
  await a.page.getByText(PRIYA.name, { exact: true }).filter({ visible: true }).first().click();
  await expect(chatScreen(a.page).getByText('Messages could not be loaded')).toBeVisible();
  await expect(chatScreen(a.page).getByText('You have no messages yet')).toHaveCount(0);
  await shot(a.page, 'chat-holds-failed-load');
  await chatScreen(a.page).getByRole('button', { name: 'Try again' }).click();
  await expect(chatScreen(a.page).getByText(FIRST)).toBeVisible();

  // The empty composer is as tall as one line of its text.
  const box = await composer(a.page).boundingBox();
  // One line: less than its padding and two lines of its font (a browser's default is two).
  const oneLine = await composer(a.page).evaluate((el) => {
    const style = getComputedStyle(el);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    return padding + 2 * parseFloat(style.fontSize);
  });
  expect(box!.height).toBeLessThan(oneLine);
  await shot(a.page, 'chat-holds-empty-composer');

  // A mouse drag that starts on the text calls up the actions and selects nothing.
  const text = chatScreen(a.page).getByText(FIRST, { exact: true });
  await text.scrollIntoViewIfNeeded();
  const at = (await text.boundingBox())!;
  await a.page.mouse.move(at.x + 20, at.y + at.height / 2);
  await a.page.mouse.down();
  for (let dx = 6; dx <= 60; dx += 6) {
    await a.page.mouse.move(at.x + 20 + dx, at.y + at.height / 2);
  }
  await a.page.mouse.up();
  await expect(a.page.getByTestId('message-action')).toBeVisible();
  expect(await a.page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await a.close();
});
