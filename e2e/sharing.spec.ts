/*
 * Drives a chat between two members in separate browser sessions and checks that what one sends or
 * forwards reaches both, and that a reply in preparation outlasts a block. Sessions come from the
 * helpers and are closed in a finally block, so a failed assertion does not leave them open. The
 * steps of the first test build on each other: the counts of pictures, chips and message copies
 * hold only for what was sent before them. Both tests end by requiring that the sessions collected
 * no errors.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  chatScreen,
  chooseAttachments,
  composer,
  dragRight,
  member,
  messageOption,
  openChat,
  resetDemoAroundEachTest,
  type ChosenFile,
} from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };
const FIRST = 'Morning! Are you free for the recce on Thursday?';

/**
 * The path starts from this folder, not the working directory, so the tests can be started from
 * anywhere; carousel(22) returns the bytes of carousel22.png.
 */
const carousel = (n: number) =>
  readFileSync(path.join(__dirname, `../src/assets/images/carousel/carousel${n}.png`));
/**
 * Both pictures hold the same bytes and differ in name alone, which is enough because the
 * composer's buttons are found by file name.
 */
const FIRST_PICTURE = { name: 'set-photo.png', mimeType: 'image/png', buffer: carousel(22) };
const SECOND_PICTURE = { name: 'second-set.png', mimeType: 'image/png', buffer: carousel(22) };
// An extension in capitals is still a pdf.
const PLAN = {
  name: 'Plan.PDF',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% the shooting plan\n%%EOF\n'),
};

// A kind no view draws is sent and shown as a document with its name.
const REEL = { name: 'reel.zip', mimeType: 'application/zip', buffer: Buffer.from('PK\x05\x06') };

/**
 * Counts by source address, so only images drawn from a path containing /uploads/ match and other
 * images in the chat do not disturb the number.
 */
const uploadedPictures = (page: Page) => chatScreen(page).locator('img[src*="/uploads/"]');
const documentChips = (page: Page) =>
  chatScreen(page).getByRole('button', { name: 'Open document' });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/**
 * Attaches one picture and sends it. The Remove button serves as the marker: its appearance proves
 * the picture is attached before Send is clicked, and its disappearance proves the composer let go
 * of it, so the next attachment cannot end up in the same message.
 */
async function sendPicture(page: Page, file: ChosenFile) {
  await chooseAttachments(page, 'Gallery', [file]);
  await page.getByRole('button', { name: file.name }).click();
  await expect(page.getByRole('button', { name: `Remove ${file.name}` })).toBeVisible();
  await chatScreen(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('button', { name: `Remove ${file.name}` })).toHaveCount(0);
}

/** The drag again while pictures drawn meanwhile still move the list under the finger. */
async function openActions(page: Page, text: string) {
  // toPass repeats the whole drag until it stops throwing, for at most 15 seconds; a drag that
  // missed because the list moved is simply tried again.
  await expect(() => dragRight(page, text, 2_000)).toPass({ timeout: 15_000 });
}

// The exact counts below, such as one copy of the first message before the forward, need demo data
// that no earlier test has changed.
resetDemoAroundEachTest();

test('two pictures and "Plan.PDF" sent in one visit, and a forward into the open chat, reach both members', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);
  try {
    await openChat(a.page, PRIYA.name);
    await openChat(b.page, ALEX.name);
    // Taken before anything is sent, because the chat may already hold documents; both pages are
    // later held to this number plus one.
    const chipsBefore = await documentChips(b.page).count();

    // A picture, the document and a second picture: the chooser opens for each of them.
    await sendPicture(a.page, FIRST_PICTURE);
    await chooseAttachments(a.page, 'File', [PLAN]);
    await expect(a.page.getByText(PLAN.name)).toBeVisible();
    await chatScreen(a.page).getByRole('button', { name: 'Send' }).click();
    // The name must vanish from the whole page, so the chip of the sent document may not print it
    // either; in the chat that chip is found as "Open document".
    await expect(a.page.getByText(PLAN.name)).toHaveCount(0);
    await sendPicture(a.page, SECOND_PICTURE);
    await chooseAttachments(a.page, 'File', [REEL]);
    await chatScreen(a.page).getByRole('button', { name: 'Send' }).click();

    // Both sides draw all three: the pictures and the document's chip.
    for (const page of [a.page, b.page]) {
      await expect(uploadedPictures(page)).toHaveCount(2);
      // Only Plan.PDF raises this count: the button of reel.zip is called "Open reel.zip", which
      // the chip locator does not match.
      await expect(documentChips(page)).toHaveCount(chipsBefore + 1);
      await expect(
        chatScreen(page).getByRole('button', { name: `Open ${REEL.name}` }),
      ).toBeVisible();
    }
    await shot(b.page, 'sharing-received');

    // B finds them under chat information: the document under Files, the pictures under Media.
    await chatScreen(b.page).getByText(ALEX.name, { exact: true }).first().click();
    await b.page.getByRole('tab', { name: 'Files' }).click();
    await expect(b.page.getByRole('button', { name: `Open ${PLAN.name}` })).toBeVisible();
    await expect(b.page.getByRole('button', { name: `Open ${REEL.name}` })).toBeVisible();
    await b.page.getByRole('tab', { name: 'Media' }).click();
    // The media cells do not carry the names the pictures were sent with, so they are matched by
    // pattern: "Open image7.jpeg" fits, "Open set-photo.png" does not.
    const cells = b.page.getByRole('button', { name: /^Open image\d+\.jpeg$/ });
    await expect(cells).toHaveCount(2);
    await cells.last().click();
    await expect(b.page.getByRole('dialog', { name: 'Media viewer' })).toBeVisible();
    await expect(b.page.getByText('1 of 1')).toBeVisible();
    await shot(b.page, 'sharing-viewer');
    await b.page.getByRole('button', { name: 'Close' }).click();
    await b.page.getByRole('button', { name: 'Back' }).first().click();
    await expect(composer(b.page)).toBeVisible();

    // A forwards a message into the chat that is open: both see the copy, A without a reload.
    await expect(chatScreen(a.page).getByText(FIRST, { exact: true })).toHaveCount(1);
    await openActions(a.page, FIRST);
    await messageOption(a.page, 'Forward').click();
    const sheet = a.page.getByTestId('share-with-sheet');
    await sheet.getByRole('radio', { name: PRIYA.name }).click();
    await sheet.getByRole('button', { name: 'Share' }).click();
    await expect(sheet).toHaveCount(0);
    // One copy was there before the forward, so two means exactly one was added. The count
    // retries, but nothing reloads the page, so the new copy has to arrive by itself.
    await expect(chatScreen(a.page).getByText(FIRST, { exact: true })).toHaveCount(2);
    await expect(chatScreen(b.page).getByText(FIRST, { exact: true })).toHaveCount(2);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  } finally {
    await a.close();
    await b.close();
  }
});

test('a pending reply stays above the block banner while the chat is blocked', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  try {
    await openChat(a.page, PRIYA.name);
    await openActions(a.page, FIRST);
    await messageOption(a.page, 'Reply').click();
    const preview = a.page.getByTestId('reply-preview');
    await expect(preview.getByText(FIRST)).toBeVisible();

    // The name can occur more than once in the chat screen; the first match is the one that leads
    // to the More menu.
    await chatScreen(a.page).getByText(PRIYA.name, { exact: true }).first().click();
    await a.page.getByRole('button', { name: 'More' }).click();
    await a.page.getByRole('menuitem', { name: 'Block' }).click();
    await a.page.getByRole('button', { name: 'Yes, block' }).click();
    const banner = a.page.getByText(
      `Since you blocked ${PRIYA.name} you cannot send messages to each other.`,
    );
    await expect(banner).toBeVisible();
    await expect(preview.getByText(FIRST)).toBeVisible();
    // boundingBox gives null for an element that is not visible; the visibility checks just above
    // are what justify the non-null assertions.
    const previewBox = (await preview.boundingBox())!;
    const bannerBox = (await banner.boundingBox())!;
    // The preview's lower edge may touch the banner's top but not cross it: a preview at y 600
    // with height 50 passes with a banner at 650 and fails with one at 640.
    expect(previewBox.y + previewBox.height).toBeLessThanOrEqual(bannerBox.y);
    await shot(a.page, 'reply-while-blocked');

    await a.page.getByRole('button', { name: 'Unblock' }).click();
    await a.page.getByRole('button', { name: 'Yes, unblock' }).click();
    await expect(composer(a.page)).toBeVisible();
    // The reply has to survive both changes, so the quoted text is checked again once the composer
    // is back.
    await expect(preview.getByText(FIRST)).toBeVisible();
    expect(a.errors).toEqual([]);
  } finally {
    await a.close();
  }
});
