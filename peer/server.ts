/**
 * The local stand-in of the service: records every request and answers from scriptable
 * fixtures. Route modules (peer/routes) register the default answers; tests override them
 * with `peer.on` / `peer.once` and read `peer.requests`.
 */
import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import Busboy from 'busboy';

import { createDemoData } from './demo';
import { routeModules } from './routes';
import { createStaticServer, type OriginSwap } from './static';
import { createUploadStore } from './uploads';
import type {
  IssuedTokens,
  PeerHandler,
  PeerReply,
  RecordedPart,
  RecordedRequest,
  RouteContext,
  TokenBook,
  UpgradeHandler,
  UploadStore,
} from './types';

export type * from './types';
export { contentTypeOf } from './static';

export interface PeerOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  host?: string;
  /** Load the demo members and chats. */
  demo?: boolean;
  /** Serve this directory at "/" (single-page app: unknown page paths get index.html). */
  staticDir?: string;
  /**
   * The origins the build in `staticDir` was made for, replaced by this peer's own in the
   * text files it serves, so that one build serves peers on any port.
   */
  builtFor?: { url: string; secondUrl?: string };
  /**
   * Also listen on a second origin, for pages outside MAIN_URL (the public site's): any GET
   * there answers a small HTML page unless a test scripts it with a full address.
   */
  secondOrigin?: boolean;
}

export interface Peer {
  /** The origin, e.g. "http://127.0.0.1:43210". */
  url: string;
  /** REST base address (origin + "/api"): the app's BASE_URL. */
  baseUrl: string;
  /** Web-app base address (origin + "/web/"): the app's MAIN_URL. */
  mainUrl: string;
  /** IP-echo address (origin + "/ip"): the app's IP_ECHO_URL setting. */
  ipEchoUrl: string;
  /** Where uploads are served ("/uploads/" on the origin): the app's CDN_UPLOAD_PREFIX. */
  uploadsUrl: string;
  /** The second origin, when started with `secondOrigin`. */
  secondUrl?: string;
  /** Every request received since start or the last reset, oldest first. */
  requests: RecordedRequest[];
  /**
   * Requests to one path (query ignored, repeated "/" collapsed): a bare path means the main
   * origin; a full address ("http://host:port/path") names the origin too.
   */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** Resolves once `count` requests to the path have arrived (default 1). */
  waitFor(path: string, count?: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  /**
   * Script an answer (latest wins), overriding the defaults until `reset`. A bare path
   * answers on the main origin; a full address on the origin it names.
   */
  on(method: string, path: string, handler: PeerHandler | PeerReply): void;
  /** Answers one request only, before any `on` answer; several queue in order. */
  once(method: string, path: string, handler: PeerHandler | PeerReply): void;
  /** Forget the scripted answers and the record; route modules drop their state. */
  reset(): void;
  close(): Promise<void>;
  tokens: TokenBook;
  /** Every file part received, by the address path it is served at. */
  uploads: UploadStore;
  httpServer: http.Server;
}

interface Route {
  method: string;
  /** Undefined: the main origin. */
  origin?: string;
  segments: string[];
  handler: PeerHandler;
  once: boolean;
}

const MAX_BODY = 50 * 1024 * 1024;

/** "/a//b/" -> "/a/b" (trailing "/" kept only for the root and "/web/"-style prefixes). */
export function normalisePath(p: string): string {
  const collapsed = p.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed;
}

/** A full address into its origin and path; a bare path stays as it is. */
function splitAddress(address: string): { origin?: string; path: string } {
  if (!/^https?:\/\//i.test(address)) return { path: address };
  const url = new URL(address);
  return { origin: url.origin, path: url.pathname };
}

function compile(method: string, pattern: string, handler: PeerHandler, once: boolean): Route {
  const { origin, path } = splitAddress(pattern);
  return {
    method: method.toUpperCase(),
    origin,
    segments: normalisePath(path).split('/'),
    handler,
    once,
  };
}

/** `at` is the origin the request came in on; routes without an origin answer on `main`. */
function match(
  route: Route,
  method: string,
  segments: string[],
  at: { origin: string; main: string },
): Record<string, string> | null {
  if ((route.origin ?? at.main) !== at.origin) return null;
  const sameMethod =
    route.method === '*' ||
    route.method === method ||
    (route.method === 'GET' && method === 'HEAD');
  if (!sameMethod) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i++) {
    const want = route.segments[i];
    if (want === '*') return params;
    const got = segments[i];
    if (got === undefined) return null;
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
    else if (want !== got) return null;
  }
  return segments.length === route.segments.length ? params : null;
}

function asHandler(h: PeerHandler | PeerReply): PeerHandler {
  return typeof h === 'function' ? h : () => h;
}

function createTokenBook(): TokenBook {
  const byAccess = new Map<string, string>();
  const byRefresh = new Map<string, string>();
  const issue = (email: string): IssuedTokens => {
    const pair = {
      token: `peer-access-${randomBytes(12).toString('hex')}`,
      refreshToken: `peer-refresh-${randomBytes(12).toString('hex')}`,
    };
    byAccess.set(pair.token, email);
    byRefresh.set(pair.refreshToken, email);
    return pair;
  };
  return {
    issue,
    rotate(refreshToken) {
      const email = byRefresh.get(refreshToken);
      if (email === undefined) return undefined;
      byRefresh.delete(refreshToken);
      return issue(email);
    },
    emailFor(authorization) {
      if (!authorization) return undefined;
      return byAccess.get(authorization.replace(/^Bearer\s+/i, '').trim());
    },
    clear() {
      byAccess.clear();
      byRefresh.clear();
    },
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

type KeepFile = (
  data: Buffer,
  filename: string | undefined,
  mimeType: string | undefined,
) => string;

function parseMultipart(req: IncomingMessage, keep: KeepFile): Promise<RecordedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: RecordedPart[] = [];
    const pending: Promise<void>[] = [];
    let bb: Busboy.Busboy;
    try {
      bb = Busboy({ headers: req.headers, limits: { fileSize: MAX_BODY } });
    } catch (e) {
      reject(e);
      return;
    }
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const part: RecordedPart = { name, filename: info.filename, mimeType: info.mimeType };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            part.size = part.data.length;
            part.url = keep(part.data, info.filename, info.mimeType);
            done();
          });
        }),
      );
    });
    bb.on('error', reject);
    bb.on('close', () => void Promise.all(pending).then(() => resolve(parts)));
    req.pipe(bb);
  });
}

async function send(res: ServerResponse, reply: PeerReply): Promise<void> {
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  if (reply.destroy) {
    res.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  const has = (name: string) => Object.keys(headers).some((k) => k.toLowerCase() === name);
  let payload: Buffer | string = '';
  if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    if (!has('content-type')) headers['content-type'] = 'application/json; charset=utf-8';
  } else if (reply.html !== undefined) {
    payload = reply.html;
    if (!has('content-type')) headers['content-type'] = 'text/html; charset=utf-8';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    if (!has('content-type')) headers['content-type'] = 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = reply.body;
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(res.req?.method === 'HEAD' ? undefined : payload);
}

const SECOND_PAGE = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>A page of the second origin.</p></body></html>`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function listen(server: http.Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve(`http://${host}:${bound}`);
    });
  });
}

export async function startPeer(options: PeerOptions = {}): Promise<Peer> {
  const host = options.host ?? '127.0.0.1';
  const defaults: Route[] = [];
  let scripted: Route[] = [];
  const upgrades = new Map<string, UpgradeHandler>();
  const resetHooks: (() => void)[] = [];
  const closeHooks: (() => void | Promise<void>)[] = [];
  const waiters = new Set<() => void>();
  const tokens = createTokenBook();
  const uploads = createUploadStore();
  let origin = '';
  let secondOrigin: string | undefined;

  const requests: RecordedRequest[] = [];
  let seq = 0;

  const ctx: RouteContext = {
    on: (method, p, handler) => void defaults.push(compile(method, p, asHandler(handler), false)),
    onUpgrade: (p, handler) => void upgrades.set(normalisePath(p), handler),
    onReset: (fn) => void resetHooks.push(fn),
    onClose: (fn) => void closeHooks.push(fn),
    demo: undefined,
    origin: () => origin,
    tokens,
    uploads,
    requests,
  };

  const swap = (): OriginSwap => {
    const built = options.builtFor;
    if (!built) return [];
    const pairs: OriginSwap = [[built.url, origin]];
    if (built.secondUrl) pairs.push([built.secondUrl, secondOrigin ?? origin]);
    return pairs;
  };
  const serveStatic = options.staticDir ? createStaticServer(options.staticDir, swap) : undefined;
  const keep = (data: Buffer, filename: string | undefined, mimeType: string | undefined) =>
    origin + uploads.keep(data, filename, mimeType);

  const handle = async (req: IncomingMessage, res: ServerResponse, at: string) => {
    const url = new URL(req.url ?? '/', 'http://peer.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const contentType = String(req.headers['content-type'] ?? '');
    let parts: RecordedPart[] | undefined;
    let text = '';
    let body: unknown;
    try {
      if (contentType.toLowerCase().startsWith('multipart/')) {
        parts = await parseMultipart(req, keep);
      } else {
        text = (await readBody(req)).toString('utf8');
        if (text !== '') {
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
        }
      }
    } catch (e) {
      await send(res, { status: 400, json: { message: `Unreadable body: ${String(e)}` } });
      return;
    }

    const record: RecordedRequest = {
      seq: seq++,
      origin: at,
      method,
      path: url.pathname,
      search: url.search,
      query: Object.fromEntries(
        [...url.searchParams.keys()].map((k) => [k, url.searchParams.get(k) ?? '']),
      ),
      searchParams: url.searchParams,
      headers: req.headers,
      body,
      text,
      parts,
      params: {},
    };
    requests.push(record);
    for (const w of [...waiters]) w();

    const segments = normalisePath(url.pathname).split('/');
    const where = { origin: at, main: origin };
    let chosen: Route | undefined;
    // One-off answers first, in the order scripted; then standing ones, latest first.
    for (let i = 0; i < scripted.length && !chosen; i++) {
      const params = scripted[i].once ? match(scripted[i], method, segments, where) : null;
      if (params) {
        chosen = scripted[i];
        record.params = params;
        scripted.splice(i, 1);
      }
    }
    for (let i = scripted.length - 1; i >= 0 && !chosen; i--) {
      const params = scripted[i].once ? null : match(scripted[i], method, segments, where);
      if (params) {
        chosen = scripted[i];
        record.params = params;
      }
    }
    for (let i = defaults.length - 1; i >= 0 && !chosen; i--) {
      const params = match(defaults[i], method, segments, where);
      if (params) {
        chosen = defaults[i];
        record.params = params;
      }
    }

    if (chosen) {
      const reply = await chosen.handler(record, req);
      if (reply?.hang) return;
      await send(res, reply ?? { status: 204 });
      return;
    }
    const readOnly = method === 'GET' || method === 'HEAD';
    if (at !== origin) {
      if (readOnly) await send(res, { html: SECOND_PAGE(escapeHtml(url.pathname)) });
      else await send(res, { status: 404, text: 'Not found' });
      return;
    }
    const p = normalisePath(url.pathname);
    if (serveStatic && readOnly && !/^\/(api|web|uploads)(\/|$)/.test(p)) {
      if (await serveStatic(url.pathname, req, res)) return;
    }
    await send(res, { status: 404, json: { message: `No answer for ${method} ${url.pathname}` } });
  };

  const serverFor = (at: () => string) =>
    http.createServer((req, res) => {
      handle(req, res, at()).catch((e) => {
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ message: `Peer handler failed: ${String(e)}` }));
        } else res.destroy();
      });
    });
  const httpServer = serverFor(() => origin);
  httpServer.on('upgrade', (req, socket, head) => {
    const p = normalisePath(new URL(req.url ?? '/', 'http://peer.invalid').pathname);
    const handler = upgrades.get(p);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });

  origin = await listen(httpServer, options.port ?? 0, host);
  const secondServer = options.secondOrigin ? serverFor(() => secondOrigin!) : undefined;
  if (secondServer) secondOrigin = await listen(secondServer, 0, host);
  if (options.demo) ctx.demo = createDemoData(origin);
  for (const mod of routeModules) mod(ctx);

  const requestsTo = (address: string, method?: string) => {
    const { origin: from = origin, path: p } = splitAddress(address.split('?')[0]);
    const want = normalisePath(p);
    return requests.filter(
      (r) =>
        r.origin === from &&
        normalisePath(r.path) === want &&
        (!method || r.method === method.toUpperCase()),
    );
  };

  const peer: Peer = {
    url: origin,
    baseUrl: `${origin}/api`,
    mainUrl: `${origin}/web/`,
    ipEchoUrl: `${origin}/ip`,
    uploadsUrl: `${origin}/uploads/`,
    secondUrl: secondOrigin,
    requests,
    requestsTo,
    waitFor(p, count = 1, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = requestsTo(p);
          if (found.length >= count) {
            waiters.delete(check);
            clearTimeout(timer);
            resolve(found);
          }
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`peer: ${requestsTo(p).length}/${count} requests to ${p}`));
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
    on: (method, p, handler) => void scripted.push(compile(method, p, asHandler(handler), false)),
    once: (method, p, handler) => void scripted.push(compile(method, p, asHandler(handler), true)),
    reset() {
      scripted = [];
      requests.length = 0;
      seq = 0;
      for (const fn of resetHooks) fn();
    },
    async close() {
      for (const fn of closeHooks) await fn();
      for (const server of [httpServer, secondServer]) {
        if (!server) continue;
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    },
    tokens,
    uploads,
    httpServer,
  };
  return peer;
}
