import { expect, test, type Browser, type Page } from '@playwright/test';

import type { Edition } from './webBuild';

/**
 * Where the global setup leaves each edition's peer. A spec file runs against the "connect"
 * edition when its name ends in ".connect.spec.ts" (the "connect" project), else "pro".
 */
export const ORIGIN_VARIABLES: Record<Edition, { main: string; second: string }> = {
  pro: { main: 'E2E_ORIGIN', second: 'E2E_SECOND_ORIGIN' },
  connect: { main: 'E2E_ORIGIN_CONNECT', second: 'E2E_SECOND_ORIGIN_CONNECT' },
};

/** The edition of the running test's project. */
export function edition(): Edition {
  return test.info().project.name === 'connect' ? 'connect' : 'pro';
}

function variable(name: string): string {
  // eslint-disable-next-line expo/no-dynamic-env-var -- Node test code, never bundled
  const url = process.env[name];
  if (!url) throw new Error(`${name} is set by the global setup`);
  return url;
}

/** The address of the peer that serves the build of the running test's edition. */
export function origin(): string {
  return variable(ORIGIN_VARIABLES[edition()].main);
}

/** The peer's second origin (the public site's pages: PUBLIC_SITE_URL of the build). */
export function secondOrigin(): string {
  return variable(ORIGIN_VARIABLES[edition()].second);
}

/** Collects console errors and uncaught page errors for a final check. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const PHONE = { width: 390, height: 844 };

/**
 * A member signed in in a browser context of their own (own storage, own hub connection).
 * Given the member's address, it returns only once the hub holds the member's connection:
 * a message pushed or sent to them before that would never arrive live.
 */
export async function member(browser: Browser, who: { id: string; email?: string }) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = watchConsole(page);
  await page.goto(`${origin()}/demo-session?member=${who.id}`);
  await expect(page.getByRole('tab', { name: /Message/ })).toBeVisible({ timeout: 15_000 });
  if (who.email) await hubHas(page, who.email);
  return { page, errors, close: () => context.close() };
}

/**
 * A member who has just reached the tabs stays signed in: 5 s later the tabs still show and
 * Home greets the member by name; after a sign-out, a sign-in with the same address and
 * password reaches the tabs again.
 */
export async function staysSignedIn(
  page: Page,
  who: { name: string; email: string; password: string },
) {
  const home = page.getByRole('tab', { name: 'Home' });
  await expect(home).toBeVisible({ timeout: 10_000 });
  const dashboard = page.frameLocator('iframe[title="web-page-home"]');
  await expect(dashboard.getByText(`Welcome back, ${who.name}`)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(5_000);
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard.getByText(`Welcome back, ${who.name}`)).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page
    .getByText(edition() === 'pro' ? 'Login' : "I'm already a member", { exact: true })
    .click();
  await page.getByPlaceholder('Email').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByTestId('signIn-submit').click();
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(dashboard.getByText(`Welcome back, ${who.name}`)).toBeVisible({ timeout: 10_000 });
}

/** Waits until the hub holds a connection of the member with that address. */
export async function hubHas(page: Page, email: string) {
  await expect
    .poll(async () => {
      const clients = (await (await page.request.get(`${origin()}/peer/hub/clients`)).json()) as {
        email: string;
      }[];
      return clients.some((c) => c.email === email);
    })
    .toBe(true);
}

/** The chat screen, to keep lookups off the screens below it in the stack. */
export const chatScreen = (page: Page) => page.getByTestId('screen-ChatScreen');

export const composer = (page: Page) => page.getByPlaceholder('Enter Message');

/**
 * Opens the chat of that name from the Message tab. Only visible texts count: the chat list
 * stays mounted beneath an open chat, so the name can stand on a screen out of sight. A
 * blocked chat has no composer to wait for.
 */
export async function openChat(page: Page, name: string, { blocked = false } = {}) {
  await page.getByRole('tab', { name: /Message/ }).click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  if (!blocked) await expect(composer(page)).toBeVisible({ timeout: 10_000 });
}

/** A button of the message action pop-up. */
export const messageOption = (page: Page, name: string) =>
  page.getByTestId('message-action').getByRole('button', { name });

/** The drag to the right on a bubble that calls up its actions, as a finger does it. */
export async function dragRight(page: Page, text: string, timeout?: number) {
  const bubble = chatScreen(page).getByText(text, { exact: true }).first();
  await bubble.scrollIntoViewIfNeeded();
  const box = await bubble.boundingBox();
  if (!box) throw new Error(`no bubble for ${text}`);
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + 10);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx, y }],
    });
  await touch('touchStart', 0);
  for (let dx = 6; dx <= 48; dx += 6) await touch('touchMove', dx);
  await touch('touchEnd', 48);
  await cdp.detach();
  await expect(page.getByTestId('message-action')).toBeVisible({ timeout });
}

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** Opens the attachment pop-up and answers the file chooser its choice opens. */
export async function chooseAttachments(
  page: Page,
  entry: 'Gallery' | 'File',
  files: ChosenFile[],
) {
  await chatScreen(page).getByRole('button', { name: 'Add attachment' }).click();
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByRole('button', { name: entry, exact: true }).click();
  await (await chooser).setFiles(files);
}

/** The demo chats are shared by every spec of a run: a spec that changes them puts them back. */
export function resetDemoAroundEachTest() {
  test.beforeEach(async ({ request }) => {
    await request.post(`${origin()}/peer/demo/reset`);
  });
  test.afterEach(async ({ request }) => {
    await request.post(`${origin()}/peer/demo/reset`);
  });
}
