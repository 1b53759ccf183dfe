/** @jest-environment node */
import { VERIFY_CONTROL } from '../routes/account';
import { startPeer, type Peer } from '../server';

/**
 * Walks accounts through sign-up, sign-in and address changes by calling one peer over HTTP. The
 * peer starts once with the demo data and is reset before each test, so tests can reuse the same
 * new address. JSON calls go through `post`, and `join` chains the sign-up steps to give a
 * finished member. The tests then check that what one route stores shows up in the others:
 * sign-in, web pages, chat list and contacts.
 */
let peer: Peer;
beforeAll(async () => {
  peer = await startPeer({ demo: true });
});
afterAll(() => peer.close());
beforeEach(() => peer.reset());

const post = async (path: string, body?: unknown) => {
  // Control paths hang off the server root, the rest off the API base: '/peer/demo/reset' goes to
  // peer.url, '/account/login' to peer.baseUrl.
  const answer = await fetch(path.startsWith('/peer') ? peer.url + path : peer.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  // Parsing is unconditional, so a route that answers without JSON makes `post` reject, whatever
  // its status.
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
};

const login = (email: string, password: string) =>
  post('/account/login', { email, password, appVersion: 'connect' });

/**
 * The order matters: create gives the customerId that the profile form needs, and the address is
 * confirmed in between. No step checks its answer, so a failure here surfaces only in the caller's
 * expectations.
 */
async function join(email: string, password: string) {
  const created = await post('/account/create', {
    lastName: 'Lee',
    firstName: 'Ann Marie',
    email,
    password,
    isOver18: true,
    activationCode: 'a',
  });
  const customerId = String(created.json.customerId);
  await post(VERIFY_CONTROL, { email });
  const form = new FormData();
  form.append('CustomerId', customerId);
  form.append('ProfileImage', new Blob([Buffer.from('picture')], { type: 'image/png' }), 'me.png');
  // Sent with plain fetch because `post` would turn the form into JSON. No content-type is set, so
  // that fetch adds the multipart boundary itself.
  const profile = await fetch(`${peer.baseUrl}/account/create-profile`, {
    method: 'POST',
    body: form,
  });
  return { customerId, profile: (await profile.json()) as Record<string, unknown> };
}

describe('accounts created at run time', () => {
  it('sign in with their own password at every stage of the sign-up', async () => {
    const email = 'ann.lee@example.test';
    const created = await post('/account/create', { firstName: 'Ann', email, password: 'Own-9' });
    // The password is right but the address is unconfirmed, so the answer names the stage and
    // carries the customerId.
    expect((await login(email, 'Own-9')).json).toMatchObject({
      isLoggedIn: false,
      isEmailActivated: false,
      message: 'Account is not activated yet.',
      customerId: created.json.customerId,
    });
    // A wrong password gets the general message even at this stage, not the activation one.
    expect((await login(email, 'not-it')).json.message).toBe('Invalid email or password.');
    await post(VERIFY_CONTROL, { email });
    expect((await login(email, 'Own-9')).json.message).toBe('Account profile is not completed');
  });

  it('become members with their profile: sign-in, web pages, chat list and contacts know them', async () => {
    const email = 'ann.lee@example.test';
    const { customerId, profile } = await join(email, 'Kept-Secret-9');
    expect(profile).toMatchObject({ success: true, firstName: 'Ann Marie', lastName: 'Lee' });
    expect(String(profile.profileImageUrl)).toMatch(/\/uploads\/.+\/me\.png$/);

    const signedIn = await login(email, 'Kept-Secret-9');
    // `join` returns the id as a string while sign-in answers with a number, hence the conversion.
    expect(signedIn.json).toMatchObject({
      isLoggedIn: true,
      customerId: Number(customerId),
      profileCode: profile.profileCode,
      profileImageUrl: profile.profileImageUrl,
    });

    // The token the profile creation gave signs the web pages in.
    const signIn = await fetch(
      `${peer.mainUrl}acc/login?fcmToken=f&jwttoken=${String(profile.token)}&AppVersion=x`,
      { redirect: 'manual' },
    );
    // With redirect set to manual, the redirect answer itself stays readable; following it would
    // lose its location and cookie headers.
    expect(signIn.headers.get('location')).toBe(`/web/${String(profile.profileCode)}/dashboard`);
    // Node's fetch keeps no cookies, so the session cookie is passed on by hand. Cutting at the
    // first ';' drops the attributes and leaves the name=value pair that a Cookie header takes.
    const dashboard = await fetch(peer.url + String(signIn.headers.get('location')), {
      headers: { cookie: signIn.headers.get('set-cookie')!.split(';')[0] },
    });
    expect(await dashboard.text()).toContain('Welcome back, Ann Marie Lee');

    const auth = { authorization: `Bearer ${String(signedIn.json.token)}` };
    const chats = await fetch(`${peer.baseUrl}/message/get-chats`, {
      method: 'POST',
      headers: auth,
    });
    expect(await chats.json()).toEqual([]);
    const alex = await login('alex.rowan@demo.ovrix.test', 'Demo-Pass-101');
    const contacts = await fetch(`${peer.baseUrl}/message/get-customers`, {
      method: 'POST',
      headers: { authorization: `Bearer ${String(alex.json.token)}` },
    });
    // Searching the whole answer as text keeps the check independent of the contact list's field
    // names.
    expect(JSON.stringify(await contacts.json())).toContain('Ann Marie Lee');
  });

  it('stay members when the demo chats are put back, and are gone after a reset', async () => {
    await join('ann.lee@example.test', 'Kept-Secret-9');
    // This control route keeps joined members; only the full peer.reset() below removes them, so
    // the two sign-ins must stay in this order.
    await post('/peer/demo/reset');
    expect((await login('ann.lee@example.test', 'Kept-Secret-9')).json.isLoggedIn).toBe(true);
    peer.reset();
    expect((await login('ann.lee@example.test', 'Kept-Secret-9')).json.isLoggedIn).toBe(false);
  });
});

describe('a member changes the address during a password reset', () => {
  it('updates it, confirms it and sends the passcode to the new address', async () => {
    const reset = await post('/account/reset-password?email=mei.lin@demo.ovrix.test');
    const id = String(reset.json.customerId);
    const moved = 'mei.new@example.test';
    expect(
      (await post(`/account/update-email?customerId=${id}&email=${moved}`)).json,
    ).toMatchObject({ success: true });
    const check = `/account/is-email-verified?customerId=${id}`;
    // A changed address starts out unconfirmed, even for a demo member; the control call below
    // flips it for the new address.
    expect((await post(check)).json.isEmailVerified).toBe(false);
    await post(VERIFY_CONTROL, { email: moved });
    expect((await post(check)).json.isEmailVerified).toBe(true);
    expect((await post(`/account/reset-password?email=${moved}`)).json.success).toBe(true);

    // A reset puts the demo member's address back.
    peer.reset();
    expect((await login('mei.lin@demo.ovrix.test', 'Demo-Pass-104')).json.isLoggedIn).toBe(true);
  });

  it('moves a member who joined here: the old address is free and no longer signs in', async () => {
    const { customerId } = await join('ann.lee@example.test', 'Kept-Secret-9');
    const moved = 'ann.moved@example.test';
    await post(`/account/update-email?customerId=${customerId}&email=${moved}`);
    // Sign-in works at the new address with the old password, without another confirmation call.
    expect((await login(moved, 'Kept-Secret-9')).json.isLoggedIn).toBe(true);
    expect((await login('ann.lee@example.test', 'Kept-Secret-9')).json).toMatchObject({
      success: false,
      isLoggedIn: false,
    });
    const free = await post('/account/check-email-available?email=ann.lee@example.test');
    expect(free.json.success).toBe(true);
  });
});
