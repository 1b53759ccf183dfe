/*
 * Runs a password reset in three requests that share one map of issued passcodes, keyed by
 * lower-cased address. The reset request puts a code in the map, the check compares against it
 * without spending it, and the password change compares again and then removes it. A second map
 * holds codes chosen in advance by a test, which the next reset request for that address uses
 * instead of a random one. Changed passwords are written onto the member objects themselves, so
 * the first password of each is kept for the peer's reset.
 */
import { randomInt } from 'node:crypto';

import type { DemoMember } from '../demo';
import type { RouteContext } from '../types';

type FindMember = (email: unknown) => DemoMember | undefined;

/**
 * The password reset: a passcode per address, issued by the reset request, checked by the
 * passcode check and spent by the password change. Tests read the issued passcode, or set the
 * next one, through GET and POST "/peer/passcode".
 */
export function passwordResetRoutes(peer: RouteContext, findMember: FindMember): void {
  const issued = new Map<string, string>();
  const next = new Map<string, string>();
  const key = (email: unknown) => String(email ?? '').toLowerCase();
  // A reset of the peer gives changed passwords back, so one test's reset spares the next.
  const originals = new Map<DemoMember, string>();
  peer.onReset(() => {
    issued.clear();
    next.clear();
    for (const [member, password] of originals) member.password = password;
    originals.clear();
  });

  peer.on('POST', '/api/account/reset-password', (req) => {
    const member = findMember(req.query.email);
    if (!member) return { json: { success: false, message: 'No account uses this address.' } };
    // A prepared code wins over a random one and serves a single request. Padding keeps six
    // digits: 4217 becomes "004217".
    const code = next.get(key(member.email)) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    next.delete(key(member.email));
    issued.set(key(member.email), code);
    return {
      json: {
        success: true,
        customerId: Number(member.customerId),
        webviewAlertErrorTime: 4000,
        message: 'A passcode was sent to your e-mail address.',
      },
    };
  });

  const matches = (email: unknown, code: unknown) => {
    const held = issued.get(key(email));
    if (held === undefined) return false;
    // A JSON number has lost its leading zeros, so 4217 must match a held "004217"; a string has
    // to be equal digit for digit.
    return typeof code === 'number' ? Number(held) === code : held === code;
  };

  peer.on('POST', '/api/account/validate-otp', (req) => {
    const { email, code } = (req.body ?? {}) as { email?: unknown; code?: unknown };
    return matches(email, code)
      ? { json: { success: true } }
      : { status: 400, json: { success: false, message: 'The passcode is not valid.' } };
  });

  peer.on('POST', '/api/account/change-password', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const member = findMember(body.email);
    if (!member || typeof body.password !== 'string' || body.password !== body.confirmPassword) {
      return { status: 400, json: { success: false, message: 'The passwords do not match.' } };
    }
    if (!matches(body.email, body.code)) {
      return { status: 400, json: { success: false, message: 'The passcode is not valid.' } };
    }
    // Spent only after both checks pass, so a refused attempt leaves the code usable.
    issued.delete(key(body.email));
    // Only the first change is remembered: after "a" to "b" to "c", a reset must restore "a", not
    // "b".
    if (!originals.has(member)) originals.set(member, member.password);
    member.password = body.password;
    return { json: { success: true, message: 'Your password was changed.' } };
  });

  peer.on('GET', '/peer/passcode', (req) => ({
    json: { code: issued.get(key(req.query.email)) ?? null },
  }));
  peer.on('POST', '/peer/passcode', (req) => {
    const { email, code } = (req.body ?? {}) as { email?: unknown; code?: unknown };
    next.set(key(email), String(code));
    return { json: { ok: true } };
  });
}
