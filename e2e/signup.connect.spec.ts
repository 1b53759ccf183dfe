/*
 * Walks a visitor through the sign-up wizard, from names to finished profile, and through the two
 * ways it can refuse: a taken address and an unacceptable entry. The helpers openWizard and names
 * bring a test to the address step and must run in that order, because each waits for the screen
 * the next one types into. The full run also calls the peer directly to confirm the address, which
 * the wizard asks for before it lets the visitor go on. Screenshots along the way record the steps
 * but assert nothing.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { origin, staysSignedIn, watchConsole } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Writes into the output folder of the running test, so it can only be called while a test runs,
 * and equal names in two tests do not overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openWizard(page: Page) {
  await page.goto(origin());
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Join OVRIX', { exact: true }).click();
  await expect(page.getByText('What’s your name ?')).toBeVisible();
}

// Typed as a person does: a click into the field, then keys; the return key moves on.
async function names(page: Page) {
  await page.getByPlaceholder('First Name').click();
  await page.keyboard.type('ann marie');
  await page.keyboard.press('Enter');
  // The next keys go to the focused element, so typing before the focus has moved would add "lee"
  // to the first name.
  await expect(page.getByPlaceholder('Last Name')).toBeFocused();
  await page.keyboard.type('lee');
  // The fields capitalise each word: "ann marie" becomes "Ann Marie" and "lee" becomes "Lee". The
  // account name expected at the end of the full sign-up is built from these forms.
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Ann Marie');
  await expect(page.getByPlaceholder('Last Name')).toHaveValue('Lee');
  await page.keyboard.press('Enter');
  await expect(page.getByText('What’s your email?')).toBeVisible();
}

test('a visitor joins: names, a free address, password and robot check, the confirmed address and a profile, and stays signed in', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The current time in milliseconds gives each run a new address, so it is still free when the
  // peer remembers accounts from earlier runs.
  const address = `ann.lee+${Date.now()}@example.test`;
  await openWizard(page);
  await shot(page, '0-names');
  await names(page);

  await page.getByPlaceholder('Enter Email').click();
  await page.keyboard.type(address);
  await shot(page, '2-email');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Create a password')).toBeVisible();
  const create = page.getByRole('button', { name: 'Create Account' });
  await page.getByPlaceholder('Enter password').fill('Kept-Secret-9');
  // A password alone is not enough; the button opens only after the age and terms boxes are both
  // ticked.
  await expect(create).toBeDisabled();
  await page.getByText('I confirm I am over 18 years old').click();
  await page.getByRole('checkbox', { name: /I agree to the Terms/ }).click();
  await expect(create).toBeEnabled();
  await shot(page, '3-password');

  await page.getByText('Terms of Service', { exact: true }).click();
  // The terms are shown in an iframe, which ordinary page locators do not look into.
  const terms = page.frameLocator('iframe');
  await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await shot(page, '3-terms');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.locator('iframe')).toHaveCount(0);

  await create.click();
  await expect(page.getByText('Are you a robot ?')).toBeVisible();
  // The step needs a wrong answer, so it relies on the sum not being 99. The refusal must also
  // empty the field.
  await page.getByPlaceholder('Answer?').fill('99');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Answer?')).toHaveValue('');
  // Read only after the refusal, so the answer fits the sum now on screen even if it was replaced.
  // A text such as "4 + 7" splits into "4 " and " 7"; Number ignores the blanks, and the answer is
  // 11.
  const [a, b] = (await page.getByTestId('robot-sum').innerText()).split('+').map(Number);
  await page.getByPlaceholder('Answer?').fill(String(a + b));
  await shot(page, '3-robot-check');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Check your email')).toBeVisible();
  await expect(page.getByText(address)).toBeVisible();
  // The label holds the full minute, so this has to be checked right after the screen appears,
  // before the countdown moves on.
  await expect(page.getByRole('button', { name: 'Resend in 01:00s' })).toBeDisabled();
  // Going on before the address is confirmed must be refused, which shows that the later success
  // comes from the confirmation.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Email is not verified yet')).toBeVisible();
  await shot(page, '8-confirmation');

  // Takes the place of opening the mail: the peer is told to mark the address as verified. The
  // page is not involved, so it learns of the change only through the next click on Next.
  const marked = await page.request.post(`${origin()}/peer/account/verify`, {
    data: { email: address },
  });
  expect(await marked.json()).toMatchObject({ verified: true });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Let’s set up your profile!')).toBeVisible();
  await expect(page.getByText('Select your job role(s)')).toBeVisible();
  await shot(page, '4-profile-intro');

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Add picture', { exact: true }).click();
  // The wait starts before the click, or the event could be missed; it is awaited only afterwards,
  // because awaiting it here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'group-icon.png'));
  await expect(page.getByLabel('Profile picture')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  // Without the exact match, any longer role name containing "Director" would match as well and
  // make the locator ambiguous.
  await page.getByRole('button', { name: 'Director', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Enter your address', { exact: true }).click();
  await page.getByPlaceholder('Enter your address').fill('Baker');
  // The address is chosen in two stages, first the street and then the house; only the second
  // choice yields the full address with its postcode.
  await page.getByRole('button', { name: /^Baker Street/ }).click();
  await page.getByRole('button', { name: /^221B Baker Street/ }).click();
  await expect(page.getByText('221B Baker Street, London, NW1 6XE')).toBeVisible();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await staysSignedIn(page, { name: 'Ann Marie Lee', email: address, password: 'Kept-Secret-9' });
  await shot(page, 'home');
  expect(errors).toEqual([]);
});

test('a taken address links to a reset that sends it trimmed, where a change of address shows the message alone', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openWizard(page);
  await names(page);
  // This address belongs to an existing demo member, so the wizard must find it taken.
  await page.getByPlaceholder('Enter Email').fill('alex.rowan@demo.ovrix.test');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('This email address is already in use', { exact: false }),
  ).toBeVisible();
  await shot(page, '2-email-taken');
  await page.getByRole('link', { name: 'reset password.' }).click();
  // The reset form takes over the address typed in the wizard.
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' }).last()).toHaveValue(
    'alex.rowan@demo.ovrix.test',
  );
  // A blank after the address is not part of it: the request goes with the trimmed one.
  await page.getByRole('textbox', { name: 'Email' }).last().press('End');
  await page.keyboard.type(' ');
  await shot(page, 'reset-request');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Check your email')).toBeVisible();
  await expect(page.getByText('alex.rowan@demo.ovrix.test', { exact: true })).toBeVisible();
  // Changing the address there: a taken one is answered without links that would do nothing.
  // The wizard stays mounted beneath: the newest screen's controls are the last ones.
  await page.getByText('Change it', { exact: true }).click();
  await page.getByPlaceholder('Enter Email').last().click();
  await page.keyboard.type('alex.rowan@demo.ovrix.test');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  // A string given to toHaveText must equal the whole text, so extra words with links after the
  // message would fail here; the wizard's own message above is matched only in part.
  await expect(page.getByTestId('email-message').last()).toHaveText(
    'This email address is already in use',
  );
  await expect(page.getByRole('link', { name: 'login here' })).toHaveCount(0);
  await shot(page, 'change-address-taken');
  expect(errors).toEqual([]);
});

test('the wizard says why it refuses a step and keeps what was typed', async ({ page }) => {
  const errors = watchConsole(page);
  await openWizard(page);
  await page.getByPlaceholder('First Name').click();
  await page.keyboard.type('ann');
  await page.keyboard.press('Enter');
  // The first return moves from the first name to the last; this second one submits the step with
  // the last name still empty, which is what triggers the message.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Second Name is required')).toBeVisible();
  await shot(page, '0-names-refused');
  await page.getByPlaceholder('Last Name').click();
  await page.keyboard.type('lee');
  await page.keyboard.press('Enter');

  await page.getByPlaceholder('Enter Email').click();
  await page.keyboard.type(`ann.lee+${Date.now()}@example.test`);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Create a password')).toBeVisible();
  await page.getByPlaceholder('Enter password').click();
  // Letters joined by a dot, as in "my.password1", are enough for the entry to be refused as a
  // URL.
  await page.keyboard.type('my.password1');
  await page.getByText('I confirm I am over 18 years old').click();
  await page.getByRole('checkbox', { name: /I agree to the Terms/ }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('URLs not acceptable for this field')).toBeVisible();
  await expect(page.getByPlaceholder('Enter password')).toHaveValue('my.password1');
  // The refusal must leave both ticks in place along with the password, so the visitor has only
  // the password to change.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  // The password is judged before the robot check, so that question may not have appeared.
  await expect(page.getByText('Are you a robot ?')).toHaveCount(0);
  await shot(page, '3-password-refused');
  expect(errors).toEqual([]);
});
