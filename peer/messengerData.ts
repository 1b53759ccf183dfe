/**
 * The chats one peer serves to the messenger paths and the hub: its demo data when it runs
 * with demo data, otherwise a fresh copy of the same set made at first use (and again after
 * a reset).
 */
import { createDemoData, memberByEmail, type DemoData } from './demo';
import type { RouteContext, TokenBook } from './types';

const sets = new WeakMap<TokenBook, { ctx: RouteContext; own?: DemoData }>();

export function attachMessengerData(ctx: RouteContext): void {
  if (sets.has(ctx.tokens)) return;
  const entry: { ctx: RouteContext; own?: DemoData } = { ctx };
  sets.set(ctx.tokens, entry);
  ctx.onReset(() => {
    entry.own = undefined;
  });
}

/** The data set of the peer that owns `tokens` (a peer's `tokens`, or a route context's). */
export function messengerData(tokens: TokenBook): DemoData {
  const entry = sets.get(tokens);
  if (!entry) throw new Error('messenger data used before the peer registered it');
  if (entry.ctx.demo) return entry.ctx.demo;
  entry.own ??= createDemoData(entry.ctx.origin());
  return entry.own;
}

/** The member a request's access token belongs to; the demo member for tokens the peer did not issue. */
export function memberIdFor(tokens: TokenBook, authorization: string | undefined): string {
  const data = messengerData(tokens);
  const email = tokens.emailFor(authorization);
  return (email && memberByEmail(data, email)?.customerId) || data.me;
}
