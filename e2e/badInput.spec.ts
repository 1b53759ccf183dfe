import { expect, test, type Page } from '@playwright/test';

import { member, origin } from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };

async function openChat(page: Page, name: string) {
  await page.getByRole('tab', { name: /Message/ }).click();
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByPlaceholder('Enter Message')).toBeVisible({ timeout: 10_000 });
}

const chat = (page: Page) => page.getByTestId('screen-ChatScreen');

test.beforeEach(async ({ request }) => {
  await request.post(`${origin()}/peer/demo/reset`);
});
test.afterEach(async ({ request }) => {
  await request.post(`${origin()}/peer/demo/reset`);
});

test('a live message whose name and date are objects leaves the chat working for both members', async ({
  browser,
  request,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);
  await openChat(a.page, PRIYA.name);
  await openChat(b.page, ALEX.name);
  await expect
    .poll(
      async () =>
        ((await (await request.get(`${origin()}/peer/hub/clients`)).json()) as unknown[]).length,
    )
    .toBeGreaterThanOrEqual(2);

  // What a partner's altered app could hand the hub: objects where texts belong.
  const pushed = await request.post(`${origin()}/peer/hub/push`, {
    data: {
      target: 'ReceiveMessage',
      email: ALEX.email,
      payload: {
        chatMessageId: '990001',
        chatId: '501',
        customerId: PRIYA.id,
        fullName: { first: 'Priya' },
        messageDate: { day: 30 },
        messageTime: { h: 10 },
        message: 'An odd one',
        createdOn: new Date().toISOString().slice(0, 19),
        attachments: [],
        chatMessageStats: [{ customerId: PRIYA.id, isLiked: true, profilePic: { x: 1 } }],
      },
    },
  });
  expect(await pushed.json()).toEqual({ sent: 1 });
  await expect(chat(a.page).getByText('An odd one')).toHaveCount(1);

  await b.page.getByPlaceholder('Enter Message').fill('After the odd one');
  await b.page.getByRole('button', { name: 'Send' }).click();
  await expect(chat(a.page).getByText('After the odd one')).toHaveCount(1);
  await expect(a.page.getByPlaceholder('Enter Message')).toBeVisible();

  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.close();
  await b.close();
});
