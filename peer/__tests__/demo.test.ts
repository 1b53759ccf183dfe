/** @jest-environment node */
import { chatListFor, countsFor, createDemoData, memberById } from '../demo';
import { startPeer, type Peer } from '../server';

// Checks the demo data set and what a peer started with it serves. The first group works on the
// data in memory, without a server. The other two each start their own peer and close it at the
// end, but do not reset it between tests, so a test that changes state has to undo it. Members are
// looked up in freshly created demo data, which works because ids and addresses match those the
// peer holds.
describe('demo data', () => {
  const data = createDemoData('http://peer.test');

  it('has members, one-to-one and group chats with text, pictures and documents', () => {
    expect(data.members.length).toBeGreaterThanOrEqual(3);
    const mine = chatListFor(data, data.me);
    expect(mine.some((c) => c.isGroupChat)).toBe(true);
    expect(mine.some((c) => !c.isGroupChat && c.chatUsers.length === 1)).toBe(true);
    const urls = data.chats.flatMap((c) => c.messages.flatMap((m) => m.attachments));
    expect(urls.some((a) => a.attachmentUrl.endsWith('.png'))).toBe(true);
    expect(urls.some((a) => a.attachmentUrl.endsWith('.pdf'))).toBe(true);
    expect(data.chats.some((c) => c.messages.some((m) => m.message !== ''))).toBe(true);
  });

  it('counts unread messages per member, archived ones apart', () => {
    const counts = countsFor(data, data.me);
    // Sums the unseen messages over the member's whole chat list, which must agree with the
    // separately computed count.
    const unseen = chatListFor(data, data.me).reduce((n, c) => n + c.totalUnseenMessage, 0);
    expect(counts.unReadMessagesCount).toBe(unseen);
    expect(counts.unReadArchivedCount).toBeGreaterThan(0);
  });

  it('gives each call an independent copy', () => {
    // Empties the messages of one copy and then asks for another; a shared array would make the
    // second length 0.
    createDemoData().chats[0].messages.length = 0;
    expect(createDemoData().chats[0].messages.length).toBeGreaterThan(0);
  });
});

describe('demo session page', () => {
  let peer: Peer;
  beforeAll(async () => {
    peer = await startPeer({ demo: true });
  });
  afterAll(() => peer.close());

  it('writes a signed-in session with tokens the peer knows, for the chosen member', async () => {
    const html = await (await fetch(`${peer.url}/demo-session?member=102`)).text();
    // The stored value is encoded twice: the inner parse turns the script's string literal into
    // text, the outer one turns that text into the session document.
    const doc = JSON.parse(JSON.parse(html.match(/setItem\("[^"]*", (".*")\);/)![1]));
    // The four backslashes here mean two in the page's source, which the browser's script reads as
    // one in the storage key.
    expect(html).toContain('"ovrix-session\\\\store"');
    expect(doc.session).toMatchObject({ isLoggedIn: true, userId: '102' });
    const email = memberById(createDemoData(), '102')!.email;
    expect(peer.tokens.emailFor(`Bearer ${doc.session.token}`)).toBe(email);
  });

  it('refuses an unknown member', async () => {
    expect((await fetch(`${peer.url}/demo-session?member=%3Cscript%3E`)).status).toBe(404);
  });
});

describe('blocks and demo media', () => {
  let peer: Peer;
  beforeAll(async () => {
    peer = await startPeer({ demo: true });
  });
  afterAll(() => peer.close());

  // Issues a token directly, so acting as a member needs no sign-in.
  const as = (id: string) => {
    const email = memberById(createDemoData(), id)!.email;
    return `Bearer ${peer.tokens.issue(email).token}`;
  };
  const post = (path: string, who: string) =>
    fetch(`${peer.baseUrl}/${path}`, { method: 'POST', headers: { authorization: as(who) } });
  // Gives the pair [isChatBlocked, isBlockedByMe] for chat 501 as the given member reads it.
  const flags = async (who: string) => {
    const chat = await (await post('message/get-chat-messages?chatId=501', who)).json();
    return [chat.isChatBlocked, chat.isBlockedByMe];
  };

  it('keeps each member’s own block: the blocker and the blocked read different flags', async () => {
    await post('user/block?blockUserId=102', '101');
    expect([await flags('101'), await flags('102')]).toEqual([
      [true, true],
      [true, false],
    ]);
    // Both block; one unblocks: the chat stays blocked by the other.
    await post('user/block?blockUserId=101', '102');
    await post('user/un-block?blockUserId=102', '101');
    expect([await flags('101'), await flags('102')]).toEqual([
      [true, false],
      [true, true],
    ]);
    // Removing the last block clears both flags and leaves the chat unblocked for later tests in
    // this group.
    await post('user/un-block?blockUserId=101', '102');
    expect(await flags('101')).toEqual([false, false]);
  });

  it.each([
    ['mill-room-tone.mp3', 'audio/wav', 'RIFF'],
    ['recce-checklist.pdf', 'application/pdf', '%PDF'],
    ['mill-yard.png', 'image/png', '\u0089PNG'],
  ])('serves %s', async (name, type, start) => {
    const answer = await fetch(`${peer.url}/demo-media/${name}`);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await answer.arrayBuffer()).toString('latin1', 0, 4)).toBe(start);
  });
});
