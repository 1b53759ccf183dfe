/*
 * Tests the web pages shown inside the app's tabs: following links, opening chats from them,
 * signing out when access is lost, and reporting a slow page. Each test signs in through a stored
 * demo session and looks into the iframe of the tab concerned, while checks on the page itself
 * concern the app around it. Several tests record the browser's requests and count them, because
 * the point is often that something was sent once or not at all. The recorder must therefore be
 * started before signing in.
 */
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test';

import { origin, watchConsole } from './helpers';

const ME = { email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan', code: 'alexrowan' };

test.use({ viewport: { width: 390, height: 844 } });

type Tab = 'home' | 'community' | 'notification';
/** The web page of a tab (every tab that was opened keeps its own). */
const web = (page: Page, tab: Tab = 'home'): FrameLocator =>
  page.frameLocator(`iframe[title="web-page-${tab}"]`);

/** Requests of the browser (the app and its pages) whose path is `path`. */
function watchRequests(page: Page) {
  // Collects from the moment of the call, and the returned function filters the list anew each
  // time, so later calls see later requests. The query is left out of the comparison:
  // "/web/slow?x=1" counts as "/web/slow".
  const seen: Request[] = [];
  page.on('request', (request) => seen.push(request));
  return (path: string, method = 'GET') =>
    seen.filter((r) => new URL(r.url()).pathname === path && r.method() === method);
}

async function signIn(page: Page) {
  await page.goto(`${origin()}/demo-session?member=101`);
  await expect(web(page).getByText(`Welcome back, ${ME.name}`)).toBeVisible({ timeout: 15_000 });
}

// The answer is kept by the peer, not the page, so a "deny" left behind by one test would sign out
// the members of the following ones.
test.afterEach(async ({ request }) => {
  await request.post(`${origin()}/peer/web/access`, { data: { answer: 'allow' } });
});

test('Home shows the dashboard in the app, follows a link once and comes back', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const requests = watchRequests(page);
  await signIn(page);
  await expect(page.getByTestId('web-header')).toBeVisible();
  await expect(web(page).locator('body')).toHaveClass(/MobileApp/);
  // The access check went out with the Home tab's focus, as the Part's request.
  const check = requests('/api/user/can-access-app', 'POST')[0];
  expect(new URL(check.url()).search).toBe('?appVersion=pro');
  expect(check.postData()).toBe('{}');
  expect(check.headers()['content-type']).toBe('text/plain');

  await web(page).getByText('Your films').click();
  await expect(web(page).getByRole('heading', { name: `Page ${ME.code}/films` })).toBeVisible();
  // Page locators do not enter iframes, so this heading is the app's own title and not part of the
  // web page.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The link must be loaded by one side only; a second request would mean it was followed twice.
  expect(requests(`/web/${ME.code}/films`)).toHaveLength(1);
  await expect(web(page).locator('body')).toHaveClass(/MobileApp/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(web(page).getByText(`Welcome back, ${ME.name}`)).toBeVisible();
  await expect(page.getByTestId('web-header')).toBeVisible();
  await page.screenshot({ path: 'test-results/web-home.png' });
  expect(errors).toEqual([]);
});

test('a chat link opens the chat; a link to a member without one creates it once', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const requests = watchRequests(page);
  await signIn(page);

  const chat = page.getByTestId('screen-ChatScreen');
  const dashboard = web(page).getByText(`Welcome back, ${ME.name}`);
  await web(page).getByText('Chat with Priya').click();
  await expect(chat).toBeVisible();
  await expect(chat.getByText('Priya Natarajan').first()).toBeVisible();
  // The chat link is answered by the app's chat screen, so its address may never be requested as a
  // web page.
  expect(requests('/web/message/501')).toHaveLength(0);
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();

  // Every tab page that watches chat creations exists now.
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(web(page, 'community').getByRole('heading', { name: 'Community' })).toBeVisible();
  await page.screenshot({ path: 'test-results/web-community.png' });
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(
    web(page, 'notification').getByRole('heading', { name: 'Notifications' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/web-notifications.png' });
  await page.getByRole('tab', { name: 'Home' }).click();

  await web(page).getByText('Message Jonas Berg').click();
  await expect(chat).toBeVisible();
  await expect(chat.getByText('Jonas Berg').first()).toBeVisible();
  // The request may still be on its way when the chat appears, so the count is polled until it
  // reaches one.
  await expect.poll(() => requests('/api/message/create-chat', 'POST').length).toBe(1);
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await expect(chat).toHaveCount(0);
  // Checked again after leaving the chat: with several tab pages alive, a second creation could
  // arrive late, and the poll above would already have passed.
  expect(requests('/api/message/create-chat', 'POST')).toHaveLength(1);
  expect(errors).toEqual([]);
});

// Each entry pairs a title with the action that costs the member access; the test body is shared.
// The const assertion keeps the pairs as tuples, so act stays callable in the loop.
for (const [kind, act] of [
  [
    'a page that falls back to the web login',
    async (page: Page) => {
      await web(page).getByText('Expired page').click();
    },
  ],
  [
    'an access check answered with success false',
    async (page: Page) => {
      await page.request.post(`${origin()}/peer/web/access`, { data: { answer: 'deny' } });
      // The access check goes out when the Home tab gains focus, so the test leaves Home and
      // returns to have the denial take effect.
      await page.getByRole('tab', { name: 'Community' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
    },
  ],
] as const) {
  test(`${kind} signs out at once, keeping the e-mail`, async ({ page, request }) => {
    await signIn(page);
    // Waits until the peer lists the member as connected; without this, the empty list expected
    // after signing out could pass before any connection existed.
    await expect
      .poll(async () => await (await request.get(`${origin()}/peer/hub/clients`)).json())
      .toContainEqual(expect.objectContaining({ email: ME.email }));
    await act(page);
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect
      .poll(async () => await (await request.get(`${origin()}/peer/hub/clients`)).json())
      .toEqual([]);
    await page.getByText('Login', { exact: true }).click();
    await expect(page.getByPlaceholder('Email')).toHaveValue(ME.email);
  });
}

test('a slow page is reported once, without its query', async ({ page }) => {
  const requests = watchRequests(page);
  await signIn(page);
  await web(page).getByText('Slow page').click();
  await expect(web(page).getByRole('heading', { name: 'Slow page' })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => requests('/api/account/log-error', 'POST').length).toBe(1);
  // A report without a body becomes an empty object, so the test fails on the missing message
  // rather than on parsing.
  const report = JSON.parse(requests('/api/account/log-error', 'POST')[0].postData() ?? '{}');
  const slowPage = `${origin()}/web/slow`;
  // The time must have exactly two decimals, as in "4.37 seconds", and the anchors allow no text
  // around the sentence.
  expect(report.errorMessage).toMatch(
    new RegExp(
      `^The ${slowPage} took longer than 4 seconds to load\\. Actual loading time was: \\d+\\.\\d\\d seconds\\.$`,
    ),
  );
  expect(report.errorTrace).toBe(slowPage);
  // Searches the whole report as text, so a token name left in any field fails, not just one in
  // the address.
  expect(JSON.stringify(report)).not.toMatch(/jwttoken|fcmToken|peer-access/);
});
