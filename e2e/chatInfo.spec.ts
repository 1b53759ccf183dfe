import { expect, test, type Page } from '@playwright/test';

import { composer, member, openChat, origin, watchConsole } from './helpers';

const ALEX = { id: '101', name: 'Alex Rowan' };
const PRIYA = { id: '102', name: 'Priya Natarajan' };
const SESSION_KEY = 'ovrix-session\\store';

async function leaveChat(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

/** Opens chat information from the chat header, where the partner's name stands. */
async function openInfo(page: Page, partner: string) {
  await page.getByText(partner, { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByRole('tab', { name: 'Members' })).toBeVisible();
}

const blockedNotice = (name: string) =>
  `Since you blocked ${name} you cannot send messages to each other.`;

// The demo data is shared by every spec of a run: leave the chat unblocked whatever happens.
async function unblockAll(page: Page) {
  const token = await page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? '{}').session?.token,
    SESSION_KEY,
  );
  await page.request.post(`${origin()}/api/user/un-block?blockUserId=${PRIYA.id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
}

test('chat information: the partner, the tabs, the viewer, and blocking and unblocking through the confirmation', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);
  try {
    await openChat(a.page, PRIYA.name);
    await openInfo(a.page, PRIYA.name);
    await expect(a.page.getByRole('heading', { name: PRIYA.name })).toBeVisible();
    await expect(a.page.getByTestId('partner-picture')).toBeVisible();
    await expect(a.page.getByRole('button', { name: ALEX.name })).toBeVisible();
    await a.page.screenshot({ path: 'test-results/chat-info-members.png', animations: 'disabled' });

    await a.page.getByRole('tab', { name: 'Files' }).click();
    await expect(a.page.getByRole('button', { name: 'Open recce-checklist.pdf' })).toBeVisible();
    await expect(a.page.getByRole('button', { name: 'Open mill-room-tone.mp3' })).toHaveCount(0);
    await a.page.getByRole('tab', { name: 'Links' }).click();
    await expect(a.page.getByRole('link', { name: /www\.ovrix-maps\.test/ })).toBeVisible();
    await a.page.getByRole('tab', { name: 'Media' }).click();
    await a.page.getByRole('button', { name: 'Open location-mill.png' }).click();
    await expect(a.page.getByText('1 of 2')).toBeVisible();
    await a.page.getByRole('button', { name: 'Show mill-yard.png' }).click();
    await expect(a.page.getByText('2 of 2')).toBeVisible();
    await a.page.screenshot({ path: 'test-results/media-viewer.png', animations: 'disabled' });
    await a.page.getByRole('button', { name: 'Close' }).click();
    await expect(a.page.getByText('2 of 2')).toHaveCount(0);

    // A blocks B: the confirmation names B, and the chat screen shows A's banner at once.
    await a.page.getByRole('button', { name: 'More' }).click();
    await a.page.getByRole('menuitem', { name: 'Block' }).click();
    await expect(a.page.getByText(`Do you want to block ${PRIYA.name} from`)).toBeVisible();
    await a.page.screenshot({
      path: 'test-results/block-confirmation.png',
      animations: 'disabled',
    });
    await a.page.getByRole('button', { name: 'Yes, block' }).click();
    await expect(a.page.getByText(blockedNotice(PRIYA.name))).toBeVisible();
    await expect(a.page.getByRole('button', { name: 'Unblock' })).toBeVisible();
    await expect(composer(a.page)).toHaveCount(0);

    // B, opening the chat after the block, is told and has no composer.
    await openChat(b.page, ALEX.name, { blocked: true });
    await expect(b.page.getByText(`You are blocked by ${ALEX.name}`)).toBeVisible({
      timeout: 10_000,
    });
    await expect(composer(b.page)).toHaveCount(0);
    await expect(b.page.getByRole('button', { name: 'Unblock' })).toHaveCount(0);

    // A unblocks through chat information: the composer is back at once.
    await openInfo(a.page, PRIYA.name);
    await a.page.getByRole('button', { name: 'More' }).click();
    await a.page.getByRole('menuitem', { name: 'Unblock' }).click();
    await expect(a.page.getByText(`${PRIYA.name} will now be able to see`)).toBeVisible();
    await a.page.getByRole('button', { name: 'Yes, unblock' }).click();
    await expect(composer(a.page)).toBeVisible();
    await expect(a.page.getByText(blockedNotice(PRIYA.name))).toHaveCount(0);

    // B gets the composer back on reopening the chat.
    await leaveChat(b.page);
    await openChat(b.page, ALEX.name);
    await expect(composer(b.page)).toBeVisible();
    await expect(b.page.getByText(`You are blocked by ${ALEX.name}`)).toHaveCount(0);

    // A group's information: its picture, name and member count, and no block action.
    await leaveChat(a.page);
    await openChat(a.page, 'Night Shoot Crew');
    await openInfo(a.page, 'Night Shoot Crew');
    await expect(a.page.getByText('4/200')).toBeVisible();
    await expect(a.page.getByRole('button', { name: 'More' })).toHaveCount(0);
    await a.page.screenshot({ path: 'test-results/group-info.png', animations: 'disabled' });

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  } finally {
    await unblockAll(a.page).catch(() => {});
    await a.close();
    await b.close();
  }
});

test('a picture tapped in the chat opens the media viewer on its message', async ({ browser }) => {
  const a = await member(browser, ALEX);
  try {
    await openChat(a.page, PRIYA.name);
    const picture = a.page
      .getByRole('img', { name: 'Picture' })
      .filter({ has: a.page.locator('img[src*="location-mill"]') });
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await expect(a.page.getByText('1 of 2')).toBeVisible();
    await a.page.screenshot({ path: 'test-results/chat-media-viewer.png', animations: 'disabled' });
    await a.page.getByRole('button', { name: 'Close' }).click();
    await expect(a.page.getByText('1 of 2')).toHaveCount(0);
    await expect(composer(a.page)).toBeVisible();
    expect(a.errors).toEqual([]);
  } finally {
    await a.close();
  }
});

// Six pictures and four documents in one more message of the chat, as the server lists it.
async function withManyAttachments(page: Page) {
  await page.route('**/api/message/get-chat-messages*', async (route) => {
    const answer = await route.fetch();
    const details = await answer.json();
    const messages = details.messages ?? [];
    // Other specs may have sent to this chat meanwhile: take the demo's own picture message.
    const last = messages.find((m: { attachments?: { attachmentUrl: string }[] }) =>
      m.attachments?.some((x) => x.attachmentUrl.endsWith('/location-mill.png')),
    );
    const at = (name: string) => last.attachments[0].attachmentUrl.replace(/[^/]+$/, name);
    const attachments = [
      ...['a', 'b', 'c', 'd', 'e', 'f'].map((n) => `location-mill.png?cell=${n}`),
      ...['one', 'two', 'three', 'four'].map((n) => `recce-checklist.pdf?file=${n}`),
    ].map((name) => ({ attachmentUrl: at(name), thumbnailUrl: '' }));
    messages.push({ ...last, chatMessageId: 'grid-9999', attachments });
    await route.fulfill({ response: answer, json: { ...details, messages } });
  });
}

const threeToARow = (count: number) =>
  Array.from({ length: Math.ceil(count / 3) }, (_, i) => Math.min(3, count - 3 * i));

/** How many cells of a tab stand in each row, and how wide the widest row is. */
async function rowsOf(page: Page, tab: 'Media' | 'Files', name: RegExp) {
  await page.getByRole('tab', { name: tab }).click();
  const cells = page.getByRole('button', { name });
  await expect(cells.first()).toBeVisible();
  // The pager slides the tab in: measure once it stands at the screen's left edge.
  await expect
    .poll(() => cells.first().evaluate((n) => Math.round(n.getBoundingClientRect().left)))
    .toBeLessThan(20);
  const boxes = await cells.evaluateAll((nodes) =>
    nodes
      .map((n) => n.getBoundingClientRect())
      .map((r) => ({ top: Math.round(r.top), left: r.left, right: r.right })),
  );
  const tops = [...new Set(boxes.map((b) => b.top))];
  return {
    count: boxes.length,
    perRow: tops.map((t) => boxes.filter((b) => b.top === t).length),
    // The tab's page may stand anywhere in the pager: the row's own span is what must fit.
    span: Math.max(...boxes.map((b) => b.right)) - Math.min(...boxes.map((b) => b.left)),
  };
}

for (const width of [360, 390, 430]) {
  test(`the Media and Files tabs draw three cells to a row at ${width} px`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width, height: 844 } });
    const page = await context.newPage();
    const errors = watchConsole(page);
    try {
      await withManyAttachments(page);
      await page.goto(`${origin()}/demo-session?member=${ALEX.id}`);
      await openChat(page, PRIYA.name);
      await openInfo(page, PRIYA.name);

      // At least 8 pictures and 5 documents (other specs may have sent more): three to a row.
      const media = await rowsOf(page, 'Media', /^Open .*\.(png|jpe?g|mp4)$/i);
      expect(media.count).toBeGreaterThanOrEqual(8);
      expect(media.perRow).toEqual(threeToARow(media.count));
      expect(media.span).toBeLessThanOrEqual(width);
      if (width === 390) {
        await page.screenshot({ path: 'test-results/chat-info-media.png', animations: 'disabled' });
      }
      const files = await rowsOf(page, 'Files', /^Open .*\.(pdf|docx?|xlsx?|txt)$/i);
      expect(files.count).toBeGreaterThanOrEqual(5);
      expect(files.perRow).toEqual(threeToARow(files.count));
      expect(files.span).toBeLessThanOrEqual(width);
      if (width === 390) {
        await page.screenshot({ path: 'test-results/chat-info-files.png', animations: 'disabled' });
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
}
