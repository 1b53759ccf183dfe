import type { RouteModule } from '../types';

/**
 * Account paths every run needs: token refresh, the error log and sign-out.
 * Sign-in and sign-up answers live in their own modules.
 */
export const accountRoutes: RouteModule = (peer) => {
  peer.on('POST', '/api/account/refresh-token', (req) => {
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
};
