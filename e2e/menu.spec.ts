/*
 * Walks a signed-in member through the menu and the profile screens and checks which web page the
 * app puts in its frame, under which header, and where going back leads. Each test signs in first,
 * since the screens need a session. The checks read three places: the app's own controls on the
 * page, the content inside the titled iframes, and the recorded requests, which show what a screen
 * cannot, such as the query an address was loaded with.
 */
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test';

import { origin, secondOrigin, watchConsole } from './helpers';

const ME = { email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan', code: 'alexrowan' };

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The title must match in full: "web-page" does not find "web-page-home" or "web-page-settings".
 * The locator is looked up again at every use, so one made early still works after the frame has
 * been replaced.
 */
const frame = (page: Page, name: string): FrameLocator =>
  page.frameLocator(`iframe[title="${name}"]`);

/**
 * Records requests from the moment it is called, so it has to run before signIn to catch the first
 * page load as well.
 */
function watchRequests(page: Page) {
  const seen: Request[] = [];
  page.on('request', (request) => seen.push(request));
  // Reads the list at call time, so the same function returns more after later steps. The query is
  // cut off before comparing: a request for ".../dashboard?showfeedbackmodal=true" is found under
  // ".../dashboard".
  return (address: string) => seen.filter((r) => r.url().split('?')[0] === address);
}

/**
 * Waits for the greeting inside the Home frame, not just for the tabs, so the session has reached
 * the embedded page before a test goes on.
 */
async function signIn(page: Page) {
  await page.goto(`${origin()}/demo-session?member=101`);
  await expect(frame(page, 'web-page-home').getByText(`Welcome back, ${ME.name}`)).toBeVisible({
    timeout: 15_000,
  });
}

async function openMenu(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
}

/** The stack's header of the page on view: its title and its back control. */
const stackHeader = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

test('the menu opens its sections with the token, and "Blog" on the public site without it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const requests = watchRequests(page);
  await signIn(page);
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'OVRIX Programs' })).toBeVisible();
  await page.screenshot({ path: 'test-results/menu.png' });

  // Names match by substring unless exact, so a plain "Jobs" would also match "Jobs &
  // Opportunities".
  await page.getByRole('button', { name: 'Jobs', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Job Management Portal' })).toBeVisible();
  await page.screenshot({ path: 'test-results/menu-jobs.png' });
  await page.getByRole('button', { name: 'Jobs & Opportunities' }).click();
  await expect(stackHeader(page, 'Jobs & Opportunities')).toBeVisible();
  // Serves all three sections below, because each opens in a frame with this same title; the
  // heading inside tells which page has loaded.
  const section = frame(page, 'web-page');
  await expect(section.getByRole('heading', { name: 'Page jobs' })).toBeVisible();
  await expect(section.getByText('Token: arrived')).toBeVisible();
  await page.screenshot({ path: 'test-results/section-jobs.png' });

  await page.getByRole('link', { name: 'Menu, back' }).click();
  await page.getByRole('button', { name: 'Members Map' }).click();
  await expect(stackHeader(page, 'Members Map')).toBeVisible();
  await expect(section.getByRole('heading', { name: 'Page search' })).toBeVisible();
  await expect(section.getByText('Token: arrived')).toBeVisible();

  await page.getByRole('link', { name: 'Menu, back' }).click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByRole('button', { name: 'Blog' }).click();
  await expect(stackHeader(page, 'Blog')).toBeVisible();
  const blog = `${secondOrigin()}/articles/`;
  // The address is compared without its query, so a request carrying a token would be counted here
  // too; the next check then proves that the query is empty.
  await expect.poll(() => requests(blog).length).toBe(1);
  expect(new URL(requests(blog)[0].url()).search).toBe('');
  // The public page sets no background: it shows on white, as in a phone's web view.
  await expect(section.getByRole('heading', { name: '/articles/' })).toBeVisible();
  await expect(page.locator('iframe[title="web-page"]')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: 'test-results/section-blog.png' });
  expect(errors).toEqual([]);
});

test('the settings page signs out when its page turns into the web login', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Settings & Preferences' }).click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expect(stackHeader(page, 'Account Settings')).toBeVisible();
  const settings = frame(page, 'web-page-settings');
  await expect(settings.getByRole('heading', { name: 'Account settings' })).toBeVisible();
  await expect(settings.getByText('Token: arrived')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings.png' });

  // The click lands inside the frame and no control of the app is pressed, so the onboarding
  // screen can show only if the app reacts to what the frame has turned into.
  await settings.getByText('Sign out of the web app').click();
  await expect(page.getByTestId('onboarding')).toBeVisible();
});

test('Edit Profile shows its own header, whose back arrow leads to the menu', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Settings & Preferences' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const settings = frame(page, 'web-page-settings');
  await expect(settings.getByRole('heading', { name: 'Edit your profile' })).toBeVisible();
  // Its own header only: the stack's is hidden.
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/settings-edit.png' });
  // A page-level locator does not look into iframes, so this arrow belongs to the app's header and
  // not to the web page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
});

test('the profile hub: own profile and back to Home, feedback, and sign-out', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const requests = watchRequests(page);
  await signIn(page);
  // Without this wait the empty client list at the end would prove nothing: it would also pass if
  // no connection had ever been made.
  await expect
    .poll(async () => await (await request.get(`${origin()}/peer/hub/clients`)).json())
    .toContainEqual(expect.objectContaining({ email: ME.email }));

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-hub.png' });

  await page.getByRole('button', { name: `${ME.name} profile` }).click();
  const profile = frame(page, 'web-page-profile');
  await expect(profile.getByRole('heading', { name: `Profile of ${ME.name}` })).toBeVisible();
  await expect(profile.getByText('Token: arrived')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-web.png' });
  // Going back from the own profile lands on the Home tab, whereas going back from feedback
  // further down returns to the profile hub with its sign-out button.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame(page, 'web-page-home').getByText(`Welcome back, ${ME.name}`)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  const feedback = frame(page, 'web-page-feedback');
  await expect(feedback.getByRole('heading', { name: 'Send us your feedback' })).toBeVisible();
  const dashboard = `${origin()}/web/${ME.code}/dashboard`;
  // Takes the newest request, since the same path may have been loaded earlier without this query.
  // The whole query is compared, so any additional parameter would fail the test.
  expect(new URL(requests(dashboard).at(-1)!.url()).search).toBe('?showfeedbackmodal=true');
  await page.screenshot({ path: 'test-results/profile-feedback.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Do you want to signout?')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-sign-out.png' });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('onboarding')).toBeVisible();
  // Read once without polling: the request must have gone out by the time onboarding shows.
  // Exactly one is allowed, so a repeated sign-out call fails.
  const signOut = requests(`${origin()}/api/account/sign-out`);
  expect(signOut).toHaveLength(1);
  expect(signOut[0].method()).toBe('POST');
  // The connection may close a little after the screen changes, hence the poll. The list must be
  // empty, so a connection of any member left open fails too.
  await expect
    .poll(async () => await (await request.get(`${origin()}/peer/hub/clients`)).json())
    .toEqual([]);
  expect(errors).toEqual([]);
});
