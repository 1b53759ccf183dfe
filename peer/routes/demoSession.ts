import { createDemoData, memberById } from '../demo';
import type { RouteModule } from '../types';

/** Where the web build keeps the session document (MMKV's browser form: "<id>\<key>"). */
const SESSION_KEY = 'ovrix-session\\store';

/**
 * Demo runs only: GET /demo-session?member=ID signs a demo member in in this browser by
 * writing a session document with tokens the peer issued, then opens the app;
 * POST /peer/demo/reset puts the demo chats back as they were at start.
 */
export const demoSessionRoutes: RouteModule = (peer) => {
  const demo = peer.demo;
  if (!demo) return;
  // Browser tests that change the demo chats put them back as they were; the set is
  // refilled in place, so every module holding it sees the fresh one. Members who joined
  // since the start stay members.
  peer.on('POST', '/peer/demo/reset', () => {
    const fresh = createDemoData(peer.origin());
    const joined = demo.members.filter((m) => !memberById(fresh, m.customerId));
    fresh.members.push(...joined);
    Object.assign(demo, fresh);
    return { json: { reset: true } };
  });
  peer.on('GET', '/demo-session', (req) => {
    const member = memberById(demo, req.query.member ?? demo.me);
    if (!member) return { status: 404, text: 'No such demo member' };
    const tokens = peer.tokens.issue(member.email);
    const session = {
      isLoggedIn: true,
      token: tokens.token,
      refreshToken: tokens.refreshToken,
      userId: member.customerId,
      webViewErrorTime: '4000',
      AccountStatus: 'COMPLETED',
      userDetails: {
        firstName: member.firstName,
        lastName: member.lastName,
        profileImageUrl: member.profilePic,
        userName: member.profileCode,
        maxDocumentSize: 10,
        maxImageSize: 10,
        isProUser: member.isProUser,
      },
      savedCredentials: { email: member.email },
    };
    // JSON inside a script element: "<" is escaped so no value can close the element.
    const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');
    return {
      html: `<!doctype html><meta charset="utf-8"><title>Signing in…</title>
<script>localStorage.setItem(${json(SESSION_KEY)}, ${json(JSON.stringify({ session }))});
location.replace('/');</script>`,
      headers: { 'cache-control': 'no-store' },
    };
  });
};
