import { accountBook } from '../accounts';
import type { DemoMember } from '../demo';
import type { RouteModule } from '../types';
import { passwordResetRoutes } from './passwordReset';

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

/**
 * Sign-in of the members (demo ones and those who joined at run time) with their current
 * passwords; an account without a confirmed address or without a profile is sent back into
 * the sign-up wizard.
 */
export const signInRoutes: RouteModule = (peer) => {
  const book = accountBook(peer);
  // A password reset changes a member's password for later sign-ins.
  passwordResetRoutes(peer, book.member);
  peer.on('POST', '/api/account/login', (req) => {
    const { email, password } = (req.body ?? {}) as { email?: string; password?: string };
    const member = book.member(email);
    if (member) {
      return member.password === password
        ? { json: signedIn(member, peer.tokens.issue(member.email)) }
        : { json: REFUSED };
    }
    const account = book.byEmail(String(email ?? ''));
    if (!account || account.password !== password) return { json: REFUSED };
    if (!account.verified) {
      return {
        json: {
          success: false,
          isLoggedIn: false,
          isEmailActivated: false,
          isProfileCompleted: false,
          customerId: account.customerId,
          message: 'Account is not activated yet.',
        },
      };
    }
    return {
      json: {
        success: false,
        isLoggedIn: false,
        isEmailActivated: true,
        isProfileCompleted: false,
        customerId: account.customerId,
        webviewAlertErrorTime: 6000,
        message: 'Account profile is not completed',
      },
    };
  });
};
