/** @jest-environment node */
import { startPeer, type Peer } from '../server';

/**
 * Checks that pinning, archiving, muting and deleting a chat affect only the member who asks. Each
 * test acts as one member through `call` and then reads the chat list or counts of both, picking
 * the chat with `row`. The peer is reset before each test, because the expected flags and counts
 * start from the demo chats.
 */
let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());
beforeEach(() => peer.reset());

const ALEX = 'alex.rowan@demo.ovrix.test';
const PRIYA = 'priya.natarajan@demo.ovrix.test';

/**
 * Issues a new token on each call, so members can alternate freely. Arguments travel in the path's
 * query; no body is sent.
 */
async function call(email: string, path: string): Promise<any> {
  const { token } = peer.tokens.issue(email);
  const res = await fetch(`${peer.baseUrl}/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return res.json();
}

/**
 * Gives undefined when the chat is not listed, which the deletion tests rely on.
 */
const row = (list: any[], chatId: string) => list.find((c) => c.chatId === chatId);

describe('chat flags are kept per member', () => {
  it.each([
    ['pin-chat', 'unpin-chat', 'isPinned', '503'],
    ['archive-chat', 'unarchive-chat', 'isArchived', '503'],
    ['mute-chat', 'unmute-chat', 'isMuted', '501'],
  ])('%s changes only the caller’s row, %s undoes it', async (on, off, field, chatId) => {
    await call(PRIYA, `message/${on}?chatId=${chatId}`);
    expect(row(await call(PRIYA, 'message/get-chats'), chatId)[field]).toBe(true);
    expect(row(await call(ALEX, 'message/get-chats'), chatId)[field]).toBe(false);
    await call(PRIYA, `message/${off}?chatId=${chatId}`);
    expect(row(await call(PRIYA, 'message/get-chats'), chatId)[field]).toBe(false);
  });

  it('an archived chat’s unread messages count as archived for that member only', async () => {
    await call(ALEX, 'message/archive-chat?chatId=503');
    // Alex starts with 1 unread archived message, and archiving chat 503 adds its 3 unread ones,
    // giving 4.
    expect(await call(ALEX, 'user/get-notifications-count')).toMatchObject({
      unReadArchivedCount: 1 + 3,
    });
    expect(await call(PRIYA, 'user/get-notifications-count')).toMatchObject({
      unReadArchivedCount: 0,
    });
  });

  it('deleting a one-to-one chat leaves the partner’s list; a new message brings it back', async () => {
    await call(ALEX, 'message/delete-chat?chatId=501');
    expect(row(await call(ALEX, 'message/get-chats'), '501')).toBeUndefined();
    expect(row(await call(PRIYA, 'message/get-chats'), '501')).toBeDefined();

    // The message is sent as a multipart form, which `call` cannot carry, so the token and request
    // are built here.
    const form = new FormData();
    form.append('ChatId', '501');
    form.append('Message', 'still there?');
    const { token } = peer.tokens.issue(PRIYA);
    await fetch(`${peer.baseUrl}/message/send-message`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(row(await call(ALEX, 'message/get-chats'), '501')).toMatchObject({
      lastMessage: 'still there?',
    });
  });

  it('deleting a group leaves it; the other members keep it', async () => {
    await call(ALEX, 'message/delete-chat?chatId=503');
    expect(row(await call(ALEX, 'message/get-chats'), '503')).toBeUndefined();
    // Read through Priya's list, since the group is no longer in Alex's.
    const forPriya = row(await call(PRIYA, 'message/get-chats'), '503');
    expect(forPriya.chatUsers.map((u: any) => u.customerId)).not.toContain('101');
  });
});
