/** @jest-environment node */
import { chatListFor, countsFor, createDemoData, memberById } from '../demo';
import { startPeer, type Peer } from '../server';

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
    const unseen = chatListFor(data, data.me).reduce((n, c) => n + c.totalUnseenMessage, 0);
    expect(counts.unReadMessagesCount).toBe(unseen);
    expect(counts.unReadArchivedCount).toBeGreaterThan(0);
  });

  it('gives each call an independent copy', () => {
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
    const doc = JSON.parse(JSON.parse(html.match(/setItem\("[^"]*", (".*")\);/)![1]));
    expect(html).toContain('"ovrix-session\\\\store"');
    expect(doc.session).toMatchObject({ isLoggedIn: true, userId: '102' });
    const email = memberById(createDemoData(), '102')!.email;
    expect(peer.tokens.emailFor(`Bearer ${doc.session.token}`)).toBe(email);
  });

  it('refuses an unknown member', async () => {
    expect((await fetch(`${peer.url}/demo-session?member=%3Cscript%3E`)).status).toBe(404);
  });
});
