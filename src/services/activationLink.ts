// Account activation links: the activation base address, "/?link=", then
// "userId=<id>&email=<address>" (the "=" may arrive escaped as "%3D").

import { EMAIL_PATTERN } from '@/services/emailAddress';

export type ActivationLink = { userId: string; email: string };

const LINK_QUERY = '/?link=';

function valueAfter(part: string, key: string): string | undefined {
  const match = new RegExp(`${key}(?:=|%3[dD])`).exec(part);
  if (!match) return undefined;
  const raw = part.slice(match.index + match[0].length);
  let value: string;
  try {
    value = decodeURIComponent(raw).trim();
  } catch {
    return undefined;
  }
  if (value === '' || /[\u0000-\u001f\u007f]/.test(value)) return undefined;
  return value;
}

/**
 * Reads an activation link; `null` for anything else. Only links under the configured base
 * count, so a look-alike address from elsewhere cannot start profile creation.
 */
export function parseActivationLink(address: unknown, base: string): ActivationLink | null {
  if (typeof address !== 'string' || !base) return null;
  const prefix = base + LINK_QUERY;
  const text = address.trim();
  if (!text.startsWith(prefix)) return null;
  const query = text.slice(prefix.length).split('#')[0];
  const parts = query.split('&');
  if (parts.length < 2) return null;
  const userId = valueAfter(parts[0], 'userId');
  const email = valueAfter(parts[1], 'email');
  // The wizard stores the id and posts both values: only a customer id and an address count.
  if (!userId || !/^\d+$/.test(userId) || !email || !EMAIL_PATTERN.test(email)) return null;
  return { userId, email };
}
