/*
 * Takes a member who has an account but no profile through the set-up steps, from the first
 * sign-in to the tabs. Several steps are first submitted empty to see their message, then filled
 * in and passed. The steps build on each other: choosing the actor role comes before the playing
 * age, and the address comes last, where the account is created. The shared helper then checks
 * that the session lasts and that the member can sign in again.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { origin, staysSignedIn, watchConsole } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const MEMBER = { email: 'new.member@demo.ovrix.test', password: 'Demo-Pass-900' };
const PICTURE = path.join(__dirname, 'fixtures', 'group-icon.png');

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('a member without a profile adds a picture, a role, a playing age and an address, and is signed in', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto(origin());
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Login', { exact: true }).click();
  await page.getByPlaceholder('Email').fill(MEMBER.email);
  await page.getByPlaceholder('Password').fill(MEMBER.password);
  await page.getByTestId('signIn-submit').click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Account profile is not completed', { timeout: 10_000 });
  await notice.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByText('Let’s set up your profile!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Add your profile picture')).toBeVisible();
  await shot(page, '5-picture');
  await page.getByText('Add picture', { exact: true }).click();
  // The same role as the notice before it, so the text checks below make sure that this is the
  // picture dialog.
  const source = page.getByRole('alertdialog');
  await expect(source).toContainText('Choose Image Source');
  await expect(source).toContainText('Select an image from');
  await shot(page, '5-source');
  // The wait starts before the click, as the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByLabel('Profile picture')).toBeVisible();
  await shot(page, '5-preview');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Select your job role(s)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Director', exact: true })).toBeVisible();
  // Next without a role must stay on this step and show the message.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter Job Role')).toBeVisible();
  await page.getByTestId('job-role-arrow').click();
  // A part of the word is enough: "act" has to bring up "actor", which is then picked by its exact
  // text.
  await page.getByPlaceholder('Describe your job role').fill('act');
  await expect(page.getByText('actor', { exact: true })).toBeVisible();
  await shot(page, '6-dropdown');
  await page.getByText('actor', { exact: true }).click();
  await expect(page.getByText('Selected', { exact: true })).toBeVisible();
  await page.getByTestId('job-role-arrow').click();
  await shot(page, '6-roles');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText("What's your acting playing age?")).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please select age range')).toBeVisible();
  // The upper bound goes in before the lower one; the check after both makes sure that From still
  // holds 20.
  await page.getByPlaceholder('To').fill('40');
  await page.getByPlaceholder('From').fill('20');
  await expect(page.getByPlaceholder('From')).toHaveValue('20');
  await shot(page, '9-age');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Enter Your Address', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Please enter the address')).toBeVisible();
  await shot(page, '7-address');
  // Exact matching also respects case, which tells this field's text from the step's title "Enter
  // Your Address".
  await page.getByText('Enter your address', { exact: true }).click();
  await page.getByPlaceholder('Enter your address').fill('Baker');
  await expect(page.getByText('(3 addresses)')).toBeVisible();
  // The lookup slides in: wait until it covers the step.
  const close = page.getByRole('button', { name: 'Close' });
  // Polls the top edge of the Close button while the lookup moves. With no box yet, 844, the
  // viewport height, stands in, which is not below 100, so the poll goes on until the button is
  // near the top.
  await expect.poll(async () => (await close.boundingBox())?.y ?? 844).toBeLessThan(100);
  await shot(page, '7-lookup');
  // The browser's Back closes the lookup and stays on the step.
  await page.goBack();
  await expect(close).toBeHidden();
  await expect(page.getByText('Enter Your Address', { exact: true })).toBeVisible();
  await page.getByText('Enter your address', { exact: true }).click();
  // Going back closed the lookup, so it is opened and searched a second time before an address is
  // picked.
  await page.getByPlaceholder('Enter your address').fill('Baker');
  await expect.poll(async () => (await close.boundingBox())?.y ?? 844).toBeLessThan(100);
  // Anchored at the start, so it finds the street entry and not "221B Baker Street". Choosing the
  // street leads to its single addresses, of which the next click takes one.
  await page.getByRole('button', { name: /^Baker Street/ }).click();
  await expect(page.getByRole('button', { name: /^221B Baker Street/ })).toBeVisible();
  await shot(page, '7-lookup-group');
  await page.getByRole('button', { name: /^221B Baker Street/ }).click();
  await expect(page.getByText('221B Baker Street, London, NW1 6XE')).toBeVisible();
  await shot(page, '7-address-found');
  await page.getByRole('button', { name: 'Create Account' }).click();

  // The spread hands over the email and password used above, which the helper needs to sign in
  // again after its sign-out.
  await staysSignedIn(page, { name: 'New Member', ...MEMBER });
  expect(errors).toEqual([]);
});
