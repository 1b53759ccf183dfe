import { createDemoData, type DemoMember } from '../demo';
import type { RouteModule } from '../types';
import { passwordResetRoutes } from './passwordReset';

/**
 * Accounts that sign-in cannot finish: their answers send the app back into the
 * sign-up wizard. They share one password, printed by `npm start`.
 */
export const PENDING_ACCOUNTS = {
  notActivated: { email: 'pending.member@demo.ovrix.test', customerId: '901' },
  profileMissing: { email: 'new.member@demo.ovrix.test', customerId: '902' },
  password: 'Demo-Pass-900',
} as const;

const REFUSED = {
  success: false,
  isLoggedIn: false,
  isEmailActivated: true,
  isProfileCompleted: true,
  customerId: 0,
  message: 'Invalid email or password.',
};

function signedIn(member: DemoMember, tokens: { token: string; refreshToken: string }) {
  return {
    success: true,
    isLoggedIn: true,
    customerId: Number(member.customerId),
    firstName: member.firstName,
    lastName: member.lastName,
    profileImageUrl: member.profilePic,
    profileCode: member.profileCode,
    maxDocumentSize: 10,
    maxImageSize: 5,
    isProUser: member.isProUser,
    webviewAlertErrorTime: 4000,
    isEmailActivated: true,
    isProfileCompleted: true,
    message: null,
    ...tokens,
  };
}

export const signInRoutes: RouteModule = (peer) => {
  const fallback = createDemoData('');
  // The members' current passwords: a password reset changes them for later sign-ins.
  const findMember = (email: unknown) =>
    (peer.demo ?? fallback).members.find(
      (m) => m.email.toLowerCase() === String(email ?? '').toLowerCase(),
    );
  passwordResetRoutes(peer, findMember);
  peer.on('POST', '/api/account/login', (req) => {
    const { email, password } = (req.body ?? {}) as { email?: string; password?: string };
    const member = findMember(email);
    if (member) {
      return member.password === password
        ? { json: signedIn(member, peer.tokens.issue(member.email)) }
        : { json: REFUSED };
    }
    if (password !== PENDING_ACCOUNTS.password) return { json: REFUSED };
    if (email === PENDING_ACCOUNTS.notActivated.email) {
      return {
        json: {
          success: false,
          isLoggedIn: false,
          isEmailActivated: false,
          isProfileCompleted: false,
          customerId: Number(PENDING_ACCOUNTS.notActivated.customerId),
          message: 'Account is not activated yet.',
        },
      };
    }
    if (email === PENDING_ACCOUNTS.profileMissing.email) {
      return {
        json: {
          success: false,
          isLoggedIn: false,
          isEmailActivated: true,
          isProfileCompleted: false,
          customerId: Number(PENDING_ACCOUNTS.profileMissing.customerId),
          webviewAlertErrorTime: 6000,
          message: 'Account profile is not completed',
        },
      };
    }
    return { json: REFUSED };
  });
};
