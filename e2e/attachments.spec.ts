import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { chooseAttachments, origin, watchConsole } from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };
const PHONE = { width: 390, height: 844 };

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

async function member(browser: Browser, who: { id: string; email: string }) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = watchConsole(page);
  await page.goto(`${origin()}/demo-session?member=${who.id}`);
  await expect(page.getByRole('tab', { name: /Message/ })).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => {
      const clients = (await (await page.request.get(`${origin()}/peer/hub/clients`)).json()) as {
        email: string;
      }[];
      return clients.some((c) => c.email === who.email);
    })
    .toBe(true);
  return { page, context, errors };
}

async function openChat(page: Page, name: string) {
  await page.getByRole('tab', { name: /Message/ }).click();
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByPlaceholder('Enter Message')).toBeVisible({ timeout: 10_000 });
}

const chat = (page: Page) => page.getByTestId('screen-ChatScreen');

const choose = chooseAttachments;

type SeenPart = { name: string; value?: string; filename?: string };

/** The fields of each message form the peer received, by part name. */
async function formsSeen(page: Page): Promise<Map<string, string>[]> {
  const seen = (await (
    await page.request.get(`${origin()}/peer/requests?path=/api/message/send-message`)
  ).json()) as { parts: SeenPart[] }[];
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

  await chat(a.page).getByRole('button', { name: 'Add attachment' }).click();
  await expect(a.page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await a.page.waitForTimeout(300); // the pop-up's slide, for the picture only
  await a.page.screenshot({ path: 'test-results/attachments-popup.png' });
  await chat(a.page).getByRole('button', { name: 'Close attachments' }).click();
  await expect(a.page.getByRole('button', { name: 'Gallery' })).toHaveCount(0);

  await choose(a.page, 'File', [DOCUMENT]);
  await expect(a.page.getByText(DOCUMENT.name)).toBeVisible();

  await choose(a.page, 'Gallery', [PICTURE]);
  const tile = a.page.getByRole('button', { name: PICTURE.name });
  await expect(tile).toBeVisible();
  await a.page.screenshot({ path: 'test-results/attachments-grid.png' });
  await tile.click();
  await expect(a.page.getByRole('button', { name: `Remove ${PICTURE.name}` })).toBeVisible();
  await a.page.screenshot({ path: 'test-results/attachments-picked.png' });

  const before = (await formsSeen(a.page)).length;
  await chat(a.page).getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await formsSeen(a.page)).length).toBe(before + 1);
  const fields = (await formsSeen(a.page))[before];
  expect(fields.get('Attachments[0].ChatMessageType')).toBe('7');
  expect(fields.get('Attachments[0].FileName')).toBe(DOCUMENT.name);
  expect(fields.get('Attachments[1].ChatMessageType')).toBe('6');
  expect(fields.get('Attachments[1].FileName')).toMatch(/^image\d+\.jpeg$/);
  expect(fields.has('Message')).toBe(false);

  // Sent: the strips and the grid are gone; the message shows the picture and the chip.
  await expect(a.page.getByText(DOCUMENT.name)).toHaveCount(0);
  await expect(a.page.getByRole('button', { name: `Remove ${PICTURE.name}` })).toHaveCount(0);
  await expect(chat(a.page).getByRole('button', { name: 'Open document' }).last()).toBeVisible();

  await openChat(b.page, ALEX.name);
  const picture = chat(b.page).getByRole('img', { name: 'Picture' }).last();
  await expect(picture).toBeVisible();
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
  const chip = chat(b.page).getByRole('button', { name: 'Open document' }).first();
  await chip.scrollIntoViewIfNeeded();
  await b.page.screenshot({ path: 'test-results/attachments-received.png' });

  const opened = b.context.waitForEvent('page');
  await chip.click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toMatch(/\/uploads\/[0-9a-f]+\/call-sheet-day-2\.pdf$/);
  const stored = await b.page.request.get(tab.url());
  expect(stored.headers()['content-type']).toBe('application/pdf');
  expect(Buffer.from(await stored.body()).equals(DOCUMENT.buffer)).toBe(true);

  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.context.close();
  await b.context.close();
});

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
    await choose(a.page, 'File', [file]);
    await expect(a.page.getByText(file.name)).toBeVisible();
    await chat(a.page).getByRole('button', { name: 'Send' }).click();
    await expect(a.page.getByText(file.name)).toHaveCount(0);
  }
  await expect(chat(a.page).getByRole('button', { name: 'Play' }).last()).toBeVisible();
  await expect(chat(a.page).getByLabel('Video').last()).toBeVisible();
  await a.page.screenshot({ path: 'test-results/attachments-sound-video.png' });
  expect(a.errors).toEqual([]);
  await a.context.close();
});
