import { expect, test } from '@playwright/test';

import { origin } from './helpers';

const SESSION_KEY = 'ovrix-session\\store';
const ME = { userId: '101', email: 'alex.rowan@demo.ovrix.test' };

test('a signed-in app holds a hub connection and shows the unread counts it pushes', async ({
  page,
  request,
}) => {
  const session = {
    session: {
      isLoggedIn: true,
      token: 'demo-access-token',
      userId: ME.userId,
      savedCredentials: { email: ME.email },
    },
  };
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify(session),
  ] as const);
  await page.goto(origin());
  await expect(page.getByTestId('screen-WebHome')).toBeVisible({ timeout: 10_000 });

  await expect
    .poll(
      async () => (await (await request.get(`${origin()}/peer/hub/clients`)).json()) as unknown[],
    )
    .toEqual([expect.objectContaining({ email: ME.email })]);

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
