/*
 * Checks the live path from hub to tab bar: the test signs in through the demo session, waits for
 * the connection, pushes counts through the peer and reads them off the tabs.
 */
import { expect, test } from '@playwright/test';

import { origin } from './helpers';

const ME = { userId: '101', email: 'alex.rowan@demo.ovrix.test' };

test('a signed-in app holds a hub connection and shows the unread counts it pushes', async ({
  page,
  request,
}) => {
  // A stored session with tokens the peer issued: the web pages accept no others.
  await page.goto(`${origin()}/demo-session?member=101`);
  await expect(page.getByTestId('web-header')).toBeVisible({ timeout: 10_000 });

  // Polled, because the header can show before the connection stands. The one-element list also
  // fails if any other client is connected.
  await expect
    .poll(
      async () => (await (await request.get(`${origin()}/peer/hub/clients`)).json()) as unknown[],
    )
    .toEqual([expect.objectContaining({ email: ME.email })]);

  // Pushed only after the wait above, so that a connection is there to receive it.
  const pushed = await request.post(`${origin()}/peer/hub/push`, {
    data: {
      target: 'NotificationUpdate',
      email: ME.email,
      payload: {
        customerId: ME.userId,
        unReadMessagesCount: 7,
        unReadArchivedCount: 0,
        unReadNotificationsCount: 3,
      },
    },
  });
  expect(await pushed.json()).toEqual({ sent: 1 });
  await expect(page.getByRole('tab', { name: /Message/ })).toContainText('7');
  await expect(page.getByRole('tab', { name: /Notifications/ })).toContainText('3');
});
