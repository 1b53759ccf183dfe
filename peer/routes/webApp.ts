/**
 * The web app's pages under MAIN_URL ("/web/"), as far as the app's web screens read them:
 * the token sign-in page, the dashboard, community and notifications with links of every
 * kind the app intercepts, the section pages, a slow page, a failing page and a page that
 * falls back to the web login. Also the access check the Home tab sends.
 *
 * Control for browser tests: POST /peer/web/access {answer: "allow" | "deny" | "absent" |
 * "error"} sets the access check's answer until the next one or a reset.
 */
import { memberByEmail, type DemoMember } from '../demo';
import { messengerData } from '../messengerData';
import type { PeerReply, RecordedRequest, RouteModule } from '../types';
import { tokenNote, webAccountPages } from './webAccountPages';

/**
 * Name of the web session cookie; signedIn writes it and cookieOf looks it up, so both must use
 * this constant.
 */
const COOKIE = 'ovrix_web';
export const SLOW_PAGE_MS = 5000;

type AccessAnswer = 'allow' | 'deny' | 'absent' | 'error';

/**
 * Replaces each special character by its numeric entity, "<" by "&#60;", which works in text and
 * in quoted attributes alike.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Picks this app's value out of the whole Cookie header: "a=1; ovrix_web=abc" gives "abc". The "="
 * in the prefix test keeps a longer cookie name from matching, and decoding undoes the encoding
 * done in signedIn.
 */
function cookieOf(req: RecordedRequest): string | undefined {
  const header = String(req.headers.cookie ?? '');
  const found = header.split(/;\s*/).find((part) => part.startsWith(`${COOKIE}=`));
  return found ? decodeURIComponent(found.slice(COOKIE.length + 1)) : undefined;
}

/**
 * The title is escaped here but the body goes in as markup, so callers must escape any member text
 * they put into it. Extra headers are spread last and can replace the cache header.
 */
function page(title: string, body: string, extraHeaders: Record<string, string> = {}): PeerReply {
  return {
    headers: { 'cache-control': 'no-store', ...extraHeaders },
    html: `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #010101; background: #fff; }
h1 { font-size: 20px; margin: 0 0 8px; }
ul { list-style: none; padding: 0; }
li { margin: 10px 0; }
a { color: #7b67ff; }
</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

/**
 * The optional third entry is the link's target; without it the link opens in the same window.
 */
function linkList(member: DemoMember): string {
  const links: [string, string, string?][] = [
    ['Chat with Priya', '/web/message/501'],
    ['Message Jonas Berg', '/web/message/0/jonasberg/105'],
    ['All messages', '/web/messages'],
    ['Your films', `/web/${encodeURIComponent(member.profileCode)}/films`],
    ['Follow us on Twitter', 'https://twitter.com/ovrix'],
    ['Priya in a new window', '/web/members/priyan', '_blank'],
    ['Expired page', '/web/expired'],
    ['Slow page', '/web/slow'],
    ['Failing page', '/web/failing'],
  ];
  const items = links.map(
    ([text, href, target]) =>
      `<li><a href="${escapeHtml(href)}"${target ? ` target="${target}"` : ''}>${escapeHtml(text)}</a></li>`,
  );
  return `<ul>${items.join('')}</ul>`;
}

/**
 * Registration order matters throughout: the server tries default routes from the last registered
 * to the first, so broad patterns must come before the specific ones they overlap.
 */
export const webAppRoutes: RouteModule = (peer) => {
  let access: AccessAnswer = 'allow';
  peer.onReset(() => {
    access = 'allow';
  });

  const memberOfToken = (token: string | undefined) => {
    const email = peer.tokens.emailFor(token);
    return email ? memberByEmail(messengerData(peer.tokens), email) : undefined;
  };
  const toWebLogin: PeerReply = { status: 302, headers: { location: '/web/acc/login' } };

  /** The member of the page's token query (which starts a web session) or of the session. */
  const signedIn = (
    req: RecordedRequest,
  ): { member: DemoMember; headers: Record<string, string> } | undefined => {
    // An unknown or empty token in the query does not end the lookup; the session cookie is tried
    // next.
    const fromQuery = req.query.jwttoken ? memberOfToken(req.query.jwttoken) : undefined;
    if (fromQuery) {
      // Path=/web makes the browser send the cookie with later pages under "/web", so links there
      // need no token query.
      const cookie = `${COOKIE}=${encodeURIComponent(req.query.jwttoken)}; Path=/web; HttpOnly; SameSite=Lax`;
      return { member: fromQuery, headers: { 'set-cookie': cookie } };
    }
    const member = memberOfToken(cookieOf(req));
    return member ? { member, headers: {} } : undefined;
  };

  const web = (path: string, handler: (req: RecordedRequest) => PeerReply | Promise<PeerReply>) =>
    peer.on('GET', path, handler);

  // Builds a handler; the session is looked up on each request, not at registration.
  const linkPage = (title: string) => (req: RecordedRequest) => {
    const session = signedIn(req);
    if (!session) return toWebLogin;
    return page(
      title,
      `<p>${escapeHtml(session.member.fullName)}</p>${linkList(session.member)}`,
      session.headers,
    );
  };

  // The sections and every other page of the web app (registered first: later routes win).
  const section = (req: RecordedRequest) => {
    const session = signedIn(req);
    if (!session) return toWebLogin;
    const name = req.path.replace(/^\/web\//, '');
    return page(`Page ${name}`, tokenNote(req) + linkList(session.member), session.headers);
  };
  // A named piece matches exactly one path segment, so each depth from one to four needs its own
  // pattern.
  web('/web/:a', section);
  web('/web/:a/:b', section);
  web('/web/:a/:b/:c', section);
  web('/web/:a/:b/:c/:d', section);
  // Has to stay between the catch-alls and the pages below: its "/web/:user" would otherwise win
  // over "/web/community", and the catch-alls would win over its own pages.
  webAccountPages({ tokens: peer.tokens, web, page, escapeHtml, signedIn, section, toWebLogin });

  web('/web/acc/login', (req) => {
    // Only a missing parameter shows the form. An empty "jwttoken=" goes on to signedIn, where an
    // existing cookie session can still answer.
    if (req.query.jwttoken === undefined) {
      return page('Web sign-in', '<p>Sign in to continue.</p>');
    }
    const session = signedIn(req);
    // The redirect carries no token query, so it ends at the form above instead of looping.
    if (!session) return toWebLogin;
    // The session headers travel with the redirect, so the cookie is already set when the browser
    // asks for the dashboard, whose address has no token.
    return {
      status: 302,
      headers: {
        ...session.headers,
        location: `/web/${encodeURIComponent(session.member.profileCode)}/dashboard`,
      },
    };
  });
  web('/web/:user/dashboard', (req) => {
    const session = signedIn(req);
    if (!session) return toWebLogin;
    const feedback =
      req.query.showfeedbackmodal === 'true'
        ? '<h2>Send us your feedback</h2><textarea></textarea>'
        : '';
    const body = `<p>Welcome back, ${escapeHtml(session.member.fullName)}</p>${feedback}${linkList(session.member)}`;
    return page('Dashboard', body, session.headers);
  });
  web('/web/community', linkPage('Community'));
  web('/web/notification', linkPage('Notifications'));
  web('/web/expired', () => toWebLogin);
  web('/web/slow', async (req) => {
    // "?ms=200" waits 200 ms; a missing, non-numeric or zero value falls back to the default.
    await new Promise((resolve) => setTimeout(resolve, Number(req.query.ms) || SLOW_PAGE_MS));
    return page('Slow page', '<p>This page took its time.</p>');
  });
  // The server drops the socket before writing any header, so the browser meets a broken
  // connection, not an HTTP error status.
  web('/web/failing', () => ({ destroy: true }));
  peer.on('POST', '/api/user/can-access-app', () => {
    // "absent" answers with status 200 but no success field, unlike "deny", which sends false;
    // "allow" takes the default branch.
    switch (access) {
      case 'deny':
        return { json: { success: false, message: 'This edition is not available to you' } };
      case 'absent':
        return { json: { message: 'No verdict' } };
      case 'error':
        return { status: 500, json: { success: false } };
      default:
        return { json: { success: true } };
    }
  });
  peer.on('POST', '/peer/web/access', (req) => {
    const answer = (req.body as { answer?: unknown } | undefined)?.answer;
    // Checked value by value, which also narrows the unknown input to AccessAnswer for the
    // assignment below. A refused value leaves the current answer as it was.
    if (answer !== 'allow' && answer !== 'deny' && answer !== 'absent' && answer !== 'error') {
      return { status: 400, json: { message: 'answer: allow, deny, absent or error' } };
    }
    access = answer;
    return { json: { access } };
  });
};
