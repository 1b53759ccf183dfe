/**
 * The web app's account pages the app opens from its menu and profile hub: the account
 * settings and profile editing pages (with links back to the web login, with and without the
 * token query, and a chat link) and the members' public profiles (with a message link).
 */
import type { DemoMember } from '../demo';
import { messengerData } from '../messengerData';
import type { PeerReply, RecordedRequest, TokenBook } from '../types';

type Session = { member: DemoMember; headers: Record<string, string> };

export type WebPageKit = {
  tokens: TokenBook;
  web: (path: string, handler: (req: RecordedRequest) => PeerReply | Promise<PeerReply>) => void;
  page: (title: string, body: string, headers?: Record<string, string>) => PeerReply;
  escapeHtml: (text: string) => string;
  signedIn: (req: RecordedRequest) => Session | undefined;
  /** The answer for any other page of the web app. */
  section: (req: RecordedRequest) => PeerReply;
  toWebLogin: PeerReply;
};

/** Whether the page was opened with the app's token query: the way the app signs in. */
export function tokenNote(req: RecordedRequest): string {
  return req.query.jwttoken ? '<p>Token: arrived</p>' : '<p>Token: none</p>';
}

const link = (kit: WebPageKit, text: string, href: string) =>
  `<li><a href="${kit.escapeHtml(href)}">${kit.escapeHtml(text)}</a></li>`;

/** Registered after the web app's catch-all pages and before its own named ones. */
export function webAccountPages(kit: WebPageKit): void {
  const { web, page, escapeHtml, signedIn, toWebLogin } = kit;

  const accountPage = (title: string) => (req: RecordedRequest) => {
    const session = signedIn(req);
    if (!session) return toWebLogin;
    const links = [
      link(kit, 'Sign out of the web app', '/web/acc/login'),
      link(kit, 'Web login with the token', '/web/acc/login?fcmToken=fcm&jwttoken='),
      link(kit, 'Chat with Priya', '/web/message/501'),
    ];
    const body = `${tokenNote(req)}<p>${escapeHtml(session.member.fullName)}</p><ul>${links.join('')}</ul>`;
    return page(title, body, session.headers);
  };

  const memberByCode = (code: string) =>
    messengerData(kit.tokens).members.find((m) => m.profileCode === code);

  // A member's public profile; any other one-piece path is a section of the web app.
  web('/web/:user', (req) => {
    const shown = memberByCode(req.params.user ?? '');
    if (!shown) return kit.section(req);
    const session = signedIn(req);
    if (!session) return toWebLogin;
    const own = shown.customerId === session.member.customerId;
    const message = own
      ? ''
      : `<ul>${link(kit, `Message ${shown.firstName}`, `/web/message/0/${encodeURIComponent(shown.profileCode)}/${shown.customerId}`)}</ul>`;
    return page(
      `Profile of ${shown.fullName}`,
      `${tokenNote(req)}<p>@${escapeHtml(shown.profileCode)}</p>${message}`,
      session.headers,
    );
  });
  web('/web/setting', accountPage('Account settings'));
  web('/web/:user/edit', accountPage('Edit your profile'));
}
