/*
 * Runs the sign-up wizard's requests against the demo peer and checks both sides: what the caller
 * receives, and what the peer logged as sent. Account creation sends JSON and profile creation a
 * multipart form, while the address and confirmation calls put their values in the query and leave
 * the body empty. Tests that need a customer id create the account first and use the id from that
 * answer.
 */
import { JOB_ROLES, TAKEN_MESSAGE } from '../../../peer/routes/account';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { storage } from '@/services/storage';

import { buildCreateProfileForm } from '../data';
import { signupRequests as api } from '../requests';

/**
 * Demo data is needed because some tests use addresses that must already belong to members.
 */
const peer = peerForThisFile({ demo: true });
beforeEach(() => {
  storage.reset();
});

/**
 * The + in the address is deliberate test input: left unencoded in a query it would be decoded as
 * a space.
 */
const SIGNUP = {
  lastName: 'Lee',
  firstName: 'Ann',
  isProfessionalSameAsBirth: true,
  professionalFirstName: '',
  professionalLastName: '',
  email: 'ann+films@example.test',
  password: 'secret',
  isOver18: true,
  activationCode: 'a',
};

describe('wizard requests against the peer', () => {
  it('asks for a free address with the whole address in the query, and hears a taken one', async () => {
    const check = api.emailAvailable;
    // Without encoding, '&x=1' would split off as a parameter of its own and cut the address
    // short.
    await expect(check({ data: { email: 'ann+films&x=1@example.test' } })).resolves.toMatchObject({
      success: true,
    });
    // The log is read before the second check is sent, so this first entry is the free address.
    const [sent] = peer().requestsTo('/api/account/check-email-available');
    expect(sent.query.email).toBe('ann+films&x=1@example.test');
    expect(sent.text).toBe('');
    await expect(check({ data: { email: 'alex.rowan@demo.ovrix.test' } })).resolves.toEqual({
      success: false,
      message: TAKEN_MESSAGE,
    });
  });

  it('creates an account from the JSON values, keeping the Content-Type query parameter', async () => {
    const create = api.createAccount;
    const answer = await create({ data: SIGNUP });
    expect(answer).toMatchObject({ isUserCreated: true, customerId: expect.any(Number) });
    const [sent] = peer().requestsTo('/api/account/create');
    expect(sent.body).toEqual(SIGNUP);
    // The query parameter says multipart while the real header says JSON; both are pinned, so
    // neither may be changed to match the other.
    expect(sent.query).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(sent.headers['content-type']).toMatch(/application\/json/);
  });

  test.each([
    ['the same address again', SIGNUP.email, { isEmailVerified: false, isProfileCompleted: false }],
    [
      'a confirmed address without a profile',
      'new.member@demo.ovrix.test',
      { isEmailVerified: true, isProfileCompleted: false },
    ],
    [
      'a full member',
      'alex.rowan@demo.ovrix.test',
      { isEmailVerified: true, isProfileCompleted: true },
    ],
  ])('refuses %s with a failure that carries the body', async (_name, email, flags) => {
    const create = api.createAccount;
    // Only the first row needs an account made beforehand; the other two addresses come with the
    // demo data. The flags then tell how far each account got: nothing confirmed, confirmed
    // without a profile, or complete.
    if (email === SIGNUP.email) await create({ data: SIGNUP });
    await expect(create({ data: { ...SIGNUP, email } })).rejects.toMatchObject({
      status: 400,
      response: { data: { success: false, message: expect.any(String), ...flags } },
    });
  });

  it('asks for job roles with an empty body whatever it is run with', async () => {
    const roles = api.jobRoles;
    // The argument is there to show that it is dropped: the peer must log {} and not { ignored:
    // true }.
    await expect(roles({ ignored: true })).resolves.toEqual(JOB_ROLES);
    expect(peer().requestsTo('/api/account/job-roles')[0].body).toEqual({});
  });

  it('creates the profile from the multipart form and delivers the whole answer', async () => {
    const create = api.createAccount;
    const { customerId } = (await create({ data: SIGNUP })) as { customerId: number };
    const profile = api.createProfile;
    // The callback supplies the picture's bytes in place of reading 'blob:me'. 'PNGDATA' is 7
    // bytes long, which is the size expected of the received part below.
    const form = buildCreateProfileForm(
      {
        customerId,
        ProfileImage: {
          type: 'image/png',
          name: 'me.png',
          uri: 'blob:me',
          extension: 'png',
          size: 7,
        },
        JobRoleIds: [3, 7],
        PlayingAgeFrom: '0',
        PlayingAgeTo: '0',
      },
      () => new Blob(['PNGDATA'], { type: 'image/png' }),
    );
    const answer = await profile({ data: form });
    // Unlike the other requests here, this one resolves to the response itself, so the status and
    // the data are checked separately.
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ success: true, token: expect.any(String) });
    const parts = peer().requestsTo('/api/account/create-profile')[0].parts!;
    expect(parts.find((p) => p.name === 'ProfileImage')).toMatchObject({
      filename: 'me.png',
      mimeType: 'image/png',
      size: 7,
    });
    // The list travels as one part per id under the same name, with the numbers turned into text:
    // [3, 7] arrives as '3' and '7'.
    expect(parts.filter((p) => p.name === 'JobRoleIds').map((p) => p.value)).toEqual(['3', '7']);
  });

  it('changes the address, resends the link and checks the confirmation with encoded values', async () => {
    const create = api.createAccount;
    const { customerId } = (await create({ data: SIGNUP })) as { customerId: number };
    const id = String(customerId);
    const [update, resend, verified] = [api.updateEmail, api.resendEmail, api.emailVerified];
    // The address is changed first because the resend and the confirmation below both use the new
    // one.
    await expect(
      update({ data: { customerId: id, email: 'ann+new@example.test' } }),
    ).resolves.toMatchObject({ success: true });
    await expect(resend({ data: { email: 'ann+new@example.test' } })).resolves.toMatchObject({
      success: true,
    });
    await expect(verified({ data: { customerId: id } })).resolves.toEqual({
      success: true,
      isEmailVerified: false,
    });
    // This peer-only route confirms the address in place of a click on the mailed link, so the
    // same check answers false before it and true after.
    await fetch(`${peer().url}/peer/account/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ann+new@example.test' }),
    });
    await expect(verified({ data: { customerId: id } })).resolves.toMatchObject({
      isEmailVerified: true,
    });
    expect(peer().requestsTo('/api/account/update-email')[0].query).toEqual({
      customerId: id,
      email: 'ann+new@example.test',
    });
    // The raw search text is compared because decoded values would hide how they were written: +
    // must go out as %2B and @ as %40.
    expect(peer().requestsTo('/api/account/resend-verification-email')[0].search).toBe(
      '?email=ann%2Bnew%40example.test',
    );
    // Across the whole test only the creation call may carry a body; the other account requests
    // must have sent empty text.
    for (const sent of peer().requests.filter((r) => r.path.startsWith('/api/account/'))) {
      expect(sent.text).toBe(sent.path.endsWith('/create') ? JSON.stringify(SIGNUP) : '');
    }
  });

  test.each([
    ['term-and-conditions', 'Terms and Conditions'],
    ['privacy-policy', 'Privacy Policy'],
  ])('serves %s to a visitor without a token', async (path, title) => {
    // `mainUrl` already ends in a slash, so the path is added without one; plain `fetch` sends no
    // token.
    const res = await fetch(peer().mainUrl + path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});
