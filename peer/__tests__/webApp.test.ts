/** @jest-environment node */
import { startPeer, type Peer } from '../server';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());
// One peer serves every test here, so whatever a test changes on it must be undone between tests,
// not by a restart.
beforeEach(() => peer.reset());

/**
 * With manual redirects, fetch hands back the 302 itself, so a test can read its status and
 * location. Without a cookie no such header is sent, which makes the caller a signed-out visitor.
 */
const get = (path: string, cookie?: string) =>
  fetch(peer.url + path, { redirect: 'manual', headers: cookie ? { cookie } : {} });

describe('web app pages', () => {
  it('signs a known token in to the dashboard and sends any other to the web login', async () => {
    const { token } = peer.tokens.issue('alex.rowan@demo.ovrix.test');
    const signIn = await get(`/web/acc/login?fcmToken=f&jwttoken=${token}&AppVersion=x`);
    expect(signIn.status).toBe(302);
    expect(signIn.headers.get('location')).toBe('/web/alexrowan/dashboard');
    // Only the name=value pair before the first semicolon belongs in a request's cookie header;
    // the rest are attributes.
    const cookie = signIn.headers.get('set-cookie')!.split(';')[0];
    const dashboard = await get('/web/alexrowan/dashboard', cookie);
    expect(await dashboard.text()).toContain('Welcome back, Alex Rowan');

    const stranger = await get('/web/acc/login?fcmToken=f&jwttoken=nobody&AppVersion=x');
    expect(stranger.headers.get('location')).toBe('/web/acc/login');
    expect((await get('/web/community')).headers.get('location')).toBe('/web/acc/login');
    // The cookie is the valid one from above, so this redirect comes from the page, not from a
    // missing sign-in.
    expect((await get('/web/expired', cookie)).headers.get('location')).toBe('/web/acc/login');
  });

  it('leaves the pages other modules serve to them', async () => {
    const terms = await get('/web/term-and-conditions');
    expect(terms.status).toBe(200);
    expect(await terms.text()).toContain('Terms and Conditions');
  });

  it.each([
    ['allow', 200, { success: true }],
    ['deny', 200, { success: false }],
    ['absent', 200, {}],
    ['error', 500, { success: false }],
  ])('answers the access check as switched (%s)', async (answer, status, body) => {
    await fetch(`${peer.url}/peer/web/access`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ answer }),
    });
    const check = await fetch(`${peer.baseUrl}/user/can-access-app?appVersion=pro`, {
      method: 'POST',
      body: '{}',
    });
    expect(check.status).toBe(status);
    const answered = await check.json();
    expect(answered).toEqual(expect.objectContaining(body));
    // An empty expected object matches any answer, so this line is what proves that 'absent'
    // leaves the key out, while 'deny' and 'error' must carry it as false.
    expect('success' in answered).toBe(answer !== 'absent');
  });
});
