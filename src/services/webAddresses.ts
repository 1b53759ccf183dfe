/**
 * Reading and building the web app's page addresses. Addresses are compared parsed (origin
 * and path), never by substring, so a page whose query or path merely names the web app, a
 * chat link or a social network is not taken for one.
 */
import { appConfig } from './appConfig';

export type ParsedAddress = {
  /** Scheme and host in lower case, default port dropped: "https://app.example". */
  origin: string;
  /** The path with dot segments resolved; "/" at least. */
  path: string;
  /** With its leading "?", or empty. */
  query: string;
};

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

function resolveDots(path: string): string {
  const out: string[] = [];
  const pieces = path.split('/');
  pieces.forEach((piece, i) => {
    const last = i === pieces.length - 1;
    if (piece === '.' || piece === '..') {
      if (piece === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else out.push(piece);
  });
  const joined = out.join('/');
  return joined.startsWith('/') ? joined : '/' + joined;
}

/** An absolute address split as a browser reads it; null for anything else. */
export function parseAddress(address: unknown): ParsedAddress | null {
  if (typeof address !== 'string') return null;
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && host.endsWith(port)) host = host.slice(0, -port.length);
  return {
    origin: `${scheme}://${host}`,
    path: resolveDots(match[3] || '/'),
    query: match[4] ?? '',
  };
}

/** The host of an address (no port, lower case), or empty. */
export function hostOf(address: unknown): string {
  const parsed = parseAddress(address);
  if (!parsed) return '';
  const authority = parsed.origin.replace(/^[^:]+:\/\//, '');
  return authority.replace(/^.*@/, '').replace(/:\d+$/, '');
}

/**
 * The path pieces of an address after the web app's base path, or null when the address
 * is not a page of the web app (another origin, or outside its base path).
 */
export function webAppPieces(address: unknown, mainUrl = appConfig.MAIN_URL): string[] | null {
  const page = parseAddress(address);
  const main = parseAddress(mainUrl);
  if (!page || !main || page.origin !== main.origin) return null;
  const base = main.path.endsWith('/') ? main.path : main.path + '/';
  const path = page.path + (page.path + '/' === base ? '/' : '');
  if (!path.startsWith(base)) return null;
  return path.slice(base.length).split('/');
}

export function isWebAppPage(address: unknown, mainUrl = appConfig.MAIN_URL): boolean {
  return webAppPieces(address, mainUrl) !== null;
}

export type ChatLink = { chatId: string } | { customerId: string };

/**
 * A web-app link to a chat: the base path, "message", then the chat id, or "message", "0"
 * and, as the last piece, the customer id of a member without a chat yet. Anything else
 * ("messages", a chat link of another site) is an ordinary page.
 */
export function chatLinkOf(address: unknown, mainUrl = appConfig.MAIN_URL): ChatLink | null {
  const pieces = webAppPieces(address, mainUrl);
  if (!pieces || pieces[0] !== 'message') return null;
  const rest = pieces.slice(1);
  if (rest.length > 1 && rest[rest.length - 1] === '') rest.pop();
  const [id] = rest;
  if (!id) return null;
  if (id === '0') {
    const customerId = rest.length >= 2 ? rest[rest.length - 1] : '';
    return customerId ? { customerId } : null;
  }
  return rest.length === 1 ? { chatId: id } : null;
}

/**
 * The web app has fallen back to its own login page: a page of the web app whose last path
 * piece is "login" and whose query is not the token query the app opens it with.
 */
export function isWebLoginPage(address: unknown, mainUrl = appConfig.MAIN_URL): boolean {
  const pieces = webAppPieces(address, mainUrl);
  if (!pieces) return false;
  const named = pieces.filter((p) => p !== '');
  if (named[named.length - 1] !== 'login') return false;
  return !/^\?fcmToken=/.test(parseAddress(address)?.query ?? '');
}

/** True when the address's host is that host or one of its sub-domains. */
export function isOnHost(address: unknown, host: string): boolean {
  const h = hostOf(address);
  const want = host.trim().toLowerCase();
  return want !== '' && (h === want || h.endsWith('.' + want));
}

// The token query as the address tables write it, placeholders and all.
const TOKEN_QUERY = /[?&]fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=[^&#]*/;

/**
 * A page address ready to load: the first "#JWT#" becomes the access token and the first
 * "#FCM#" the push token ("fcm" without one). The token query goes only to pages of the
 * web app: any other address opens with it removed.
 */
export function fillWebTokens(
  url: string,
  token: string | undefined | null,
  fcmToken: string | undefined | null,
  mainUrl = appConfig.MAIN_URL,
): string {
  if (!isWebAppPage(url, mainUrl)) {
    const found = TOKEN_QUERY.exec(url);
    if (!found) return url;
    let rest = url.slice(found.index + found[0].length);
    if (found[0].startsWith('?') && rest.startsWith('&')) rest = '?' + rest.slice(1);
    return url.slice(0, found.index) + rest;
  }
  // Replacer functions: a "$" in a token is not a replacement pattern.
  return url.replace('#JWT#', () => token ?? '').replace('#FCM#', () => fcmToken || 'fcm');
}

/** The address without its query (cut at the first "?"), as reports carry it. */
export function withoutQueryText(address: string): string {
  const at = address.indexOf('?');
  return at === -1 ? address : address.slice(0, at);
}

/**
 * The first "USER_NAME" of an address becomes the member's handle (empty without one),
 * encoded so that a "/", "?" or "#" in it cannot lead to another page.
 */
export function withUserName(url: string, userName: unknown): string {
  const handle = typeof userName === 'string' ? userName : '';
  return url.replace('USER_NAME', () => encodeURIComponent(handle));
}

/** The dashboard address of a member: the web app's base, the encoded user name, "/dashboard". */
export function dashboardAddress(userName: unknown): string {
  return withUserName(appConfig.DASHBOARD_URL, userName);
}
