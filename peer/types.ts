import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { DemoData } from './demo';

/** One multipart part as the peer received it. */
export interface RecordedPart {
  name: string;
  /** Field value (text parts). */
  value?: string;
  /** File parts only. */
  filename?: string;
  mimeType?: string;
  size?: number;
  data?: Buffer;
  /** File parts only: the full address the peer serves the file back at. */
  url?: string;
}

/** One request as the peer received it. */
export interface RecordedRequest {
  /** Position in the record, from 0. */
  seq: number;
  /** The origin it came in on: the peer's `url`, or its `secondUrl`. */
  origin: string;
  method: string;
  /** Path as sent, without the query. */
  path: string;
  /** Raw query text, with its leading "?" (or the empty text). */
  search: string;
  /** First value of each query parameter. */
  query: Record<string, string>;
  /** Every query parameter, repeated names included. */
  searchParams: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, else the text (undefined when empty or multipart). */
  body: unknown;
  /** The body as text (the empty text for multipart bodies). */
  text: string;
  /** Multipart parts in arrival order (multipart bodies only). */
  parts?: RecordedPart[];
  /** Named path segments of the matched route (":name" in its pattern). */
  params: Record<string, string>;
}

export interface PeerReply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as text/plain unless headers say otherwise. */
  text?: string;
  /** Sent as text/html. */
  html?: string;
  body?: Buffer | string;
  /** Wait this long before answering (use sparingly; tests should not rely on timing). */
  delayMs?: number;
  /** Drop the connection without an answer (a network failure for the client). */
  destroy?: boolean;
  /** Never answer (until the peer closes). */
  hang?: boolean;
}

export type PeerHandler = (
  req: RecordedRequest,
  raw: IncomingMessage,
) => PeerReply | undefined | Promise<PeerReply | undefined>;

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** What a route module is given to register its default answers. */
export interface RouteContext {
  /** Default answers: tests override them with `peer.on`. */
  on(method: string, path: string, handler: PeerHandler | PeerReply): void;
  /** Take over WebSocket upgrades for a path (exact, query ignored). */
  onUpgrade(path: string, handler: UpgradeHandler): void;
  /** Called by `peer.reset()` so a module can drop state it keeps. */
  onReset(fn: () => void): void;
  /** Called by `peer.close()`. */
  onClose(fn: () => void | Promise<void>): void;
  /** The demo data set when the peer runs with demo data (a fresh copy per peer). */
  demo: DemoData | undefined;
  /** The peer's origin, e.g. "http://127.0.0.1:43210" (known once listening; read lazily). */
  origin(): string;
  /** The tokens this peer issued. */
  tokens: TokenBook;
  /** The file parts received (each also carries its address as `url`). */
  uploads: UploadStore;
  /** Every request received so far, in arrival order. */
  requests: readonly RecordedRequest[];
}

export type RouteModule = (ctx: RouteContext) => void;

export interface IssuedTokens {
  token: string;
  refreshToken: string;
}

/** Access and refresh tokens issued by the peer, each tied to a member's e-mail address. */
export interface TokenBook {
  issue(email: string): IssuedTokens;
  /** Replaces the pair of a known refresh token; undefined when unknown. */
  rotate(refreshToken: string): IssuedTokens | undefined;
  /** E-mail address of the member whose access token this is ("Bearer " optional). */
  emailFor(authorization: string | undefined): string | undefined;
  clear(): void;
}

export interface StoredUpload {
  id: string;
  name: string;
  type: string;
  data: Buffer;
}

/** The file parts a peer received. */
export interface UploadStore {
  /** Keeps the file and returns its address path ("/uploads/<id>/<name>"). */
  keep(data: Buffer, filename: string | undefined, mimeType: string | undefined): string;
  get(id: string): StoredUpload | undefined;
  clear(): void;
}
