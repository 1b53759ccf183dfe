/*
 * Answers sign-up and token requests from one account book that holds both accounts still being
 * set up and members who have joined. The usual path is create, which adds an account, then the
 * verify control, which sets its flag, then create-profile, which joins it as a member and issues
 * the first tokens for the member's address. Most lookups by id or address try the members first
 * and fall back to the account, while create reads the account first because its flags choose the
 * message. The handlers share the book, so a change made by one shows in the next answer.
 */
import { accountBook, sameEmail } from '../accounts';
import type { RecordedRequest, RouteModule } from '../types';

/** The job roles the peer offers, deliberately not in order. */
export const JOB_ROLES = [
  { id: 7, name: 'Director', totalCustomersUsingRole: 41 },
  { id: 3, name: 'actor', totalCustomersUsingRole: 120 },
  { id: 12, name: 'Camera Operator', totalCustomersUsingRole: 18 },
  { id: 5, name: 'Actor/Actress', totalCustomersUsingRole: 9 },
  { id: 9, name: 'Editor', totalCustomersUsingRole: 27 },
  { id: 2, name: 'Art Director', totalCustomersUsingRole: 11 },
];

/**
 * Sent by the availability check, by create for a finished account or a member, and by an address
 * change that hits someone else's address.
 */
export const TAKEN_MESSAGE = 'This email address is already in use';

/** The browser tests' control: marks an address as confirmed (JSON body `{ email }`). */
export const VERIFY_CONTROL = '/peer/account/verify';

/**
 * Reads the first form part of that name. A missing part, or one without a value, gives an empty
 * string, so callers need no check for undefined.
 */
function partValue(req: RecordedRequest, name: string): string {
  return req.parts?.find((p) => p.name === name)?.value ?? '';
}

/**
 * Account paths: token refresh, the error log, sign-out, and the sign-up wizard's paths
 * (availability, creation, job roles, profile, address change and confirmation). Sign-in
 * answers live in their own module.
 */
export const accountRoutes: RouteModule = (peer) => {
  peer.on('POST', '/api/account/refresh-token', (req) => {
    // The token comes from the query string, not the body. Missing and empty are treated alike and
    // answer 401.
    const refreshToken = req.query.refreshToken ?? '';
    if (refreshToken === '')
      return { status: 401, json: { success: false, message: 'No refresh token' } };
    // A refresh token the peer did not issue still gets a pair, so that tests which store
    // a made-up session can go through a refresh without scripting one.
    const pair = peer.tokens.rotate(refreshToken) ?? peer.tokens.issue('');
    return { json: { success: true, message: 'Token refreshed', ...pair } };
  });

  peer.on('POST', '/api/account/log-error', () => ({ json: { success: true } }));

  peer.on('POST', '/api/account/sign-out', () => ({
    json: { success: true, message: 'Signed out' },
  }));

  // The handlers below close over this single book, so they work on the same accounts.
  const book = accountBook(peer);
  const taken = (email: string) => book.taken(email);

  // A taken address is not an HTTP error here: the reply sets no status, and the client has to
  // read `success`.
  peer.on('POST', '/api/account/check-email-available', (req) => {
    const email = req.query.email ?? '';
    return taken(email)
      ? { json: { success: false, message: TAKEN_MESSAGE } }
      : { json: { success: true, message: 'Email is available' } };
  });

  peer.on('POST', '/api/account/create', (req) => {
    const values = (req.body ?? {}) as Record<string, unknown>;
    const email = String(values.email ?? '');
    // Looks for an account first, since only an account carries the `verified` and `profileDone`
    // flags. An address found only among the members counts as verified and complete, and is
    // reported with customer id 0.
    const known = book.byEmail(email);
    if (known || book.member(email)) {
      const verified = known ? known.verified : true;
      const profileDone = known ? known.profileDone : true;
      // The first unfinished step wins. An account that is neither verified nor complete gets the
      // activation message; one that is verified but has no profile gets the profile message.
      const message = !verified
        ? 'Your account is not activated yet. Please check your email.'
        : !profileDone
          ? 'Account profile is not completed'
          : TAKEN_MESSAGE;
      return {
        status: 400,
        json: {
          success: false,
          customerId: known?.customerId ?? 0,
          isEmailVerified: verified,
          isProfileCompleted: profileDone,
          message,
        },
      };
    }
    // An "@" is the only format test. A body without an email has become an empty string by now
    // and is turned away here, before anything is added to the book.
    if (!email.includes('@')) {
      return { status: 400, json: { success: false, message: 'A valid email is required' } };
    }
    const account = book.add(values);
    return {
      json: {
        isUserCreated: true,
        customerId: account.customerId,
        maxDocumentSize: 10,
        maxImageSize: 5,
      },
    };
  });

  peer.on('POST', '/api/account/job-roles', { json: JOB_ROLES });

  peer.on('POST', '/api/account/create-profile', (req) => {
    // The id arrives as a multipart field because this request can also carry the picture.
    const account = book.byId(partValue(req, 'CustomerId'));
    if (!account) return { status: 404, json: { success: false, message: 'No such account' } };
    const picture = req.parts?.find((p) => p.name === 'ProfileImage')?.url ?? '';
    // Joining comes before issuing tokens, because the pair is made out to the email of the member
    // that `join` returns.
    const member = book.join(account, { profilePic: picture });
    return {
      json: {
        success: true,
        ...peer.tokens.issue(member.email),
        customerId: account.customerId,
        webviewAlertErrorTime: 5000,
        firstName: member.firstName,
        lastName: member.lastName,
        profileImageUrl: member.profilePic,
        profileCode: member.profileCode,
        maxDocumentSize: 10,
        maxImageSize: 5,
      },
    };
  });

  // A joined account is a member; an unfinished one is only in the book.
  peer.on('POST', '/api/account/update-email', (req) => {
    // At most one of `member` and `account` is set, so the two updates below never both run.
    // Members are looked up first.
    const member = book.memberById(req.query.customerId);
    const account = member ? undefined : book.byId(req.query.customerId);
    const email = req.query.email ?? '';
    const current = member?.email ?? account?.email;
    if (current === undefined)
      return { status: 404, json: { success: false, message: 'No such account' } };
    // Keeping one's own address must pass, though the book may count it as taken by its present
    // owner. The check runs before either record changes, so a refusal leaves both as they were.
    if (!sameEmail(current, email) && taken(email))
      return { status: 400, json: { success: false, message: TAKEN_MESSAGE } };
    if (member) book.changeMemberEmail(member, email);
    // The new address has not been confirmed, so the account goes back to unverified until the
    // verify control is called for it.
    if (account) {
      account.email = email;
      account.verified = false;
    }
    return { json: { success: true, message: 'Email updated' } };
  });

  peer.on('POST', '/api/account/resend-verification-email', (req) =>
    book.byEmail(req.query.email ?? '') || book.member(req.query.email)
      ? { json: { success: true, message: 'Verification email sent' } }
      : { status: 404, text: 'No account with this email' },
  );

  // The confirmed state has two sources: the book answers for a member, while an account carries
  // its own `verified` flag.
  peer.on('POST', '/api/account/is-email-verified', (req) => {
    const member = book.memberById(req.query.customerId);
    if (member) return { json: { success: true, isEmailVerified: book.memberConfirmed(member) } };
    const account = book.byId(req.query.customerId);
    if (!account) return { status: 404, text: 'No such account' };
    return { json: { success: true, isEmailVerified: account.verified } };
  });

  peer.on('POST', VERIFY_CONTROL, (req) => {
    const email = String((req.body as { email?: unknown } | undefined)?.email ?? '');
    // Confirms a member if one has this address, otherwise sets the flag on the account. Repeating
    // the call for an account leaves it verified.
    const member = book.confirmMember(email);
    // A member's id is converted so that this reply carries a number.
    if (member) return { json: { verified: true, customerId: Number(member.customerId) } };
    const account = book.byEmail(email);
    if (!account) return { status: 404, json: { verified: false } };
    account.verified = true;
    return { json: { verified: true, customerId: account.customerId } };
  });

  // The terms and privacy pages, open to visitors without a token.
  const page = (title: string) => ({
    html: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><body style="font-family:sans-serif;background:#17161D;color:#FBFBFE;padding:16px">
<h1>${title}</h1><p>The ${title.toLowerCase()} of the local peer.</p></body>`,
  });
  peer.on('GET', '/web/term-and-conditions', page('Terms and Conditions'));
  peer.on('GET', '/web/privacy-policy', page('Privacy Policy'));
};
