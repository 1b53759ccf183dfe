import { expect, test, type Page } from '@playwright/test';

import {
  chatScreen,
  composer,
  dragRight,
  member,
  messageOption,
  openChat,
  origin,
  resetDemoAroundEachTest,
} from './helpers';

const ALEX = { id: '101', email: 'alex.rowan@demo.ovrix.test', name: 'Alex Rowan' };
const PRIYA = { id: '102', email: 'priya.natarajan@demo.ovrix.test', name: 'Priya Natarajan' };
const TOM = 'Tom Okafor';
const JONAS = 'Jonas Berg';
const FIRST = 'Morning! Are you free for the recce on Thursday?';
const OWN = 'Yes, count me in. Which location first?';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

async function leaveChat(page: Page) {
  await chatScreen(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(composer(page)).toHaveCount(0);
}

async function bubbleBox(page: Page, text: string) {
  const bubble = chatScreen(page).getByText(text, { exact: true }).first();
  await bubble.scrollIntoViewIfNeeded();
  return bubble.boundingBox();
}

/** A long press on the bubble beside its text (the text takes its own presses). */
async function longPress(page: Page, text: string) {
  const box = await bubbleBox(page, text);
  if (!box) throw new Error(`no bubble for ${text}`);
  await page.mouse.move(box.x - 5, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

type Received = { parts: { name: string; value?: string }[] };
async function received(page: Page, path: string): Promise<Received[]> {
  const answer = await page.request.get(`${origin()}/peer/requests?path=/api/message/${path}`);
  return (await answer.json()) as Received[];
}

/** Forwards a message through the share-with sheet to the target of that name. */
async function forward(page: Page, text: string, target: string) {
  await dragRight(page, text);
  await messageOption(page, 'Forward').click();
  const sheet = page.getByTestId('share-with-sheet');
  await expect(sheet.getByRole('heading', { name: 'Share with' })).toBeVisible();
  await sheet.getByRole('radio', { name: target }).click();
  await expect(sheet.getByRole('radio', { name: target })).toBeChecked();
  return sheet;
}

resetDemoAroundEachTest();

test('message actions: like, reply by the drag and the pop-up, copy, forward to a chat and to a new member, and unblock from the banner', async ({
  browser,
}) => {
  const a = await member(browser, ALEX);
  const b = await member(browser, PRIYA);
  try {
    await a.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: origin(),
    });
    await openChat(a.page, PRIYA.name);
    await expect(chatScreen(a.page).getByText(FIRST)).toBeVisible();

    // A likes B's message with a long press: the own like shows at once.
    await longPress(a.page, FIRST);
    await expect(chatScreen(a.page).getByRole('button', { name: 'Your like' })).toHaveCount(1);
    // B sees it on opening the chat.
    await openChat(b.page, ALEX.name);
    await expect(chatScreen(b.page).getByLabel('Liked by a member')).toHaveCount(1);

    // A replies to it: the pop-up, the preview, the send; B sees the quote live.
    await dragRight(a.page, FIRST);
    await expect(messageOption(a.page, 'Copy')).toBeVisible();
    await shot(a.page, 'message-action');
    await messageOption(a.page, 'Reply').click();
    const preview = a.page.getByTestId('reply-preview');
    await expect(preview.getByText(FIRST)).toBeVisible();
    await expect(preview.getByText(PRIYA.name)).toBeVisible();
    await shot(a.page, 'reply-preview');
    await composer(a.page).fill('Thursday works for me');
    await a.page.getByRole('button', { name: 'Send' }).click();
    await expect(preview).toHaveCount(0);
    await expect(chatScreen(b.page).getByText('Thursday works for me')).toHaveCount(1);
    await expect(chatScreen(b.page).getByText(FIRST)).toHaveCount(2);
    const sent = (await received(a.page, 'send-message')).at(-1);
    const reply = sent?.parts.find((p) => p.name === 'ReplyMessageId');
    expect(reply?.value).toMatch(/^[1-9]\d*$/);

    // A copies an own message and pastes it into the composer (once the list has followed
    // the sent reply to its end).
    await a.page.waitForTimeout(1500);
    await dragRight(a.page, OWN);
    await messageOption(a.page, 'Copy').click();
    await expect(a.page.getByTestId('message-action')).toHaveCount(0);
    await composer(a.page).click();
    await a.page.keyboard.press('ControlOrMeta+V');
    await expect(composer(a.page)).toHaveValue(OWN);
    await composer(a.page).fill('');

    // A forwards the reply to a chat under "Recent": it is there when A opens that chat.
    const sheet = await forward(a.page, 'Thursday works for me', TOM);
    await shot(a.page, 'share-with');
    await sheet.getByRole('button', { name: 'Share' }).click();
    await expect(sheet).toHaveCount(0);
    await leaveChat(a.page);
    await openChat(a.page, TOM);
    await expect(chatScreen(a.page).getByText('Thursday works for me')).toHaveCount(1);
    await leaveChat(a.page);

    // And to a member with no chat under "Suggested": the chat is created once and holds it.
    await openChat(a.page, PRIYA.name);
    const before = (await received(a.page, 'create-chat')).length;
    const toJonas = await forward(a.page, OWN, JONAS);
    await toJonas.getByRole('button', { name: 'Share' }).click();
    await expect(toJonas).toHaveCount(0);
    expect(await received(a.page, 'create-chat')).toHaveLength(before + 1);
    await leaveChat(a.page);
    await openChat(a.page, JONAS);
    await expect(chatScreen(a.page).getByText(OWN)).toHaveCount(1);
    await leaveChat(a.page);

    // A blocks B through chat information, then unblocks from the banner's confirmation.
    await openChat(a.page, PRIYA.name);
    await chatScreen(a.page).getByText(PRIYA.name, { exact: true }).first().click();
    await a.page.getByRole('button', { name: 'More' }).click();
    await a.page.getByRole('menuitem', { name: 'Block' }).click();
    await a.page.getByRole('button', { name: 'Yes, block' }).click();
    await a.page.getByRole('button', { name: 'Unblock' }).click();
    await expect(a.page.getByText(`${PRIYA.name} will now be able to see`)).toBeVisible();
    await shot(a.page, 'unblock-confirmation');
    await a.page.getByRole('button', { name: 'Yes, unblock' }).click();
    await expect(composer(a.page)).toBeVisible();
    await leaveChat(b.page);
    await openChat(b.page, ALEX.name);
    await expect(b.page.getByText(`You are blocked by ${ALEX.name}`)).toHaveCount(0);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  } finally {
    await a.close();
    await b.close();
  }
});
