/*
 * Sends attachments through the real pages in a browser and checks them at each stage of their
 * way. The first test follows a document and a picture from the sender's pickers, through the form
 * the peer recorded, to the receiver's page and the bytes behind the opened document. The second
 * checks only how a sound and a video are drawn in the sender's own chat. Both end by requiring
 * that the pages logged no errors, then close the members they opened.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { chatScreen, chooseAttachments, member, openChat, origin } from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };

const PICTURE = {
  name: 'set-photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '../src/assets/images/carousel/carousel22.png')),
};
const DOCUMENT = {
  name: 'call-sheet-day-2.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% call sheet for day 2\n%%EOF\n'),
};

type SeenPart = { name: string; value?: string; filename?: string };

/** The fields of each message form the peer received, by part name. */
async function formsSeen(page: Page): Promise<Map<string, string>[]> {
  const seen = (await (
    await page.request.get(`${origin()}/peer/requests?path=/api/message/send-message`)
  ).json()) as { parts: SeenPart[] }[];
  // Parts that carry no value are left out, so a field missing from the map may still have been
  // sent as a file. An empty text is kept, and a repeated name keeps its last value.
  return seen.map(
    (r) => new Map(r.parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value!])),
  );
}

test('a picture and a document go from one member to the other and the document opens', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);
  await openChat(a.page, PRIYA.name);

  await chatScreen(a.page).getByRole('button', { name: 'Add attachment' }).click();
  await expect(a.page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await a.page.waitForTimeout(300); // the pop-up's slide, for the picture only
  await a.page.screenshot({ path: 'test-results/attachments-popup.png' });
  await chatScreen(a.page).getByRole('button', { name: 'Close attachments' }).click();
  await expect(a.page.getByRole('button', { name: 'Gallery' })).toHaveCount(0);

  // The document is picked before the picture, and the form checks below rely on that order: index
  // 0 is the document, index 1 the picture.
  await chooseAttachments(a.page, 'File', [DOCUMENT]);
  await expect(a.page.getByText(DOCUMENT.name)).toBeVisible();

  await chooseAttachments(a.page, 'Gallery', [PICTURE]);
  const tile = a.page.getByRole('button', { name: PICTURE.name });
  await expect(tile).toBeVisible();
  await a.page.screenshot({ path: 'test-results/attachments-grid.png' });
  // Showing the tile doesn't choose it; the Remove button that appears after the click is the sign
  // that the picture is picked.
  await tile.click();
  await expect(a.page.getByRole('button', { name: `Remove ${PICTURE.name}` })).toBeVisible();
  await a.page.screenshot({ path: 'test-results/attachments-picked.png' });

  // The peer's record may already hold earlier forms, so the new one is found by position: with 3
  // before sending, the test waits for 4 and reads index 3.
  const before = (await formsSeen(a.page)).length;
  await chatScreen(a.page).getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await formsSeen(a.page)).length).toBe(before + 1);
  const fields = (await formsSeen(a.page))[before];
  expect(fields.get('Attachments[0].ChatMessageType')).toBe('7');
  expect(fields.get('Attachments[0].FileName')).toBe(DOCUMENT.name);
  expect(fields.get('Attachments[1].ChatMessageType')).toBe('6');
  // The picture goes out under a generated name, not as `set-photo.png`, whereas the document
  // keeps its own.
  expect(fields.get('Attachments[1].FileName')).toMatch(/^image\d+\.jpeg$/);
  // Nothing was typed, so the form must have no text value at all, not even an empty one.
  expect(fields.has('Message')).toBe(false);

  // Sent: the strips and the grid are gone; the message shows the picture and the chip.
  await expect(a.page.getByText(DOCUMENT.name)).toHaveCount(0);
  await expect(a.page.getByRole('button', { name: `Remove ${PICTURE.name}` })).toHaveCount(0);
  await expect(
    chatScreen(a.page).getByRole('button', { name: 'Open document' }).last(),
  ).toBeVisible();

  await openChat(b.page, ALEX.name);
  const picture = chatScreen(b.page).getByRole('img', { name: 'Picture' }).last();
  await expect(picture).toBeVisible();
  // An image that failed to load can still count as visible, so the test waits for a natural width
  // above 0. The element with the role may be the image itself or a wrapper around it; with no
  // image inside, the width reads as 0 and polling goes on.
  await expect
    .poll(() =>
      picture.evaluate(
        (el) =>
          ((el.tagName === 'IMG' ? el : el.querySelector('img')) as HTMLImageElement | null)
            ?.naturalWidth ?? 0,
      ),
    )
    .toBeGreaterThan(0);
  // The demo chat holds older documents too; the list puts the newest message first in the page.
  const chip = chatScreen(b.page).getByRole('button', { name: 'Open document' }).first();
  await chip.scrollIntoViewIfNeeded();
  await b.page.screenshot({ path: 'test-results/attachments-received.png' });

  // Starts listening before the click, since a tab opened before the listener exists would be
  // missed. The promise is awaited only afterwards; awaiting it here would block the click.
  const opened = b.page.context().waitForEvent('page');
  await chip.click();
  const tab = await opened;
  // A new tab can report a blank address until its navigation commits, hence the polling.
  await expect.poll(() => tab.url()).toMatch(/\/uploads\/[0-9a-f]+\/call-sheet-day-2\.pdf$/);
  const stored = await b.page.request.get(tab.url());
  expect(stored.headers()['content-type']).toBe('application/pdf');
  // Compares the stored bytes with the ones picked, so a damaged or re-encoded upload fails even
  // when its name and type are right.
  expect(Buffer.from(await stored.body()).equals(DOCUMENT.buffer)).toBe(true);

  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.close();
  await b.close();
});

// The contents are plain text under media names and types, so this covers the choice of what to
// draw, not playback.
test('a sound and a video sent as files draw as a player and a still frame', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  await openChat(a.page, PRIYA.name);
  for (const file of [
    {
      name: 'voice-note.mp3',
      mimeType: 'audio/mpeg',
      buffer: Buffer.from('ID3 not really a sound'),
    },
    { name: 'scene-12.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') },
  ]) {
    await chooseAttachments(a.page, 'File', [file]);
    await expect(a.page.getByText(file.name)).toBeVisible();
    await chatScreen(a.page).getByRole('button', { name: 'Send' }).click();
    // Waits for the name to leave the page before the next file is picked, so that each file goes
    // in a message of its own.
    await expect(a.page.getByText(file.name)).toHaveCount(0);
  }
  await expect(chatScreen(a.page).getByRole('button', { name: 'Play' }).last()).toBeVisible();
  await expect(chatScreen(a.page).getByLabel('Video').last()).toBeVisible();
  await a.page.screenshot({ path: 'test-results/attachments-sound-video.png' });
  expect(a.errors).toEqual([]);
  await a.close();
});
