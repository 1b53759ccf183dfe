/*
 * Pushes a malformed live message to one member through the peer's hub, then checks that the chat
 * still works. Both members have the same chat open first, so the push meets a drawn screen. An
 * ordinary message from the other member follows, and both pages must end without logged errors.
 */
import { expect, test } from '@playwright/test';

import { chatScreen, composer, member, openChat, origin, resetDemoAroundEachTest } from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };

resetDemoAroundEachTest();

test('a live message whose name and date are objects leaves the chat working for both members', async ({
  browser,
  request,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);
  await openChat(a.page, PRIYA.name);
  await openChat(b.page, ALEX.name);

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
  // The push is addressed by email to Alex alone, so exactly one delivery is expected.
  expect(await pushed.json()).toEqual({ sent: 1 });
  await expect(chatScreen(a.page).getByText('An odd one')).toHaveCount(1);

  await composer(b.page).fill('After the odd one');
  await b.page.getByRole('button', { name: 'Send' }).click();
  // Proves that the page still handles live messages after the odd one, not merely that it stayed
  // on screen.
  await expect(chatScreen(a.page).getByText('After the odd one')).toHaveCount(1);
  await expect(composer(a.page)).toBeVisible();

  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.close();
  await b.close();
});
