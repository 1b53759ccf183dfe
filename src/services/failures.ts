/**
 * Request failures as the app hands them on: plain records that say what went wrong and
 * carry the answer, never the request's headers, query or body (so never a token or a
 * password), and safe to log, report or keep in the store.
 */
import { isAxiosError } from 'axios';

import { storage } from '@/services/storage';

export interface FailureAnswer {
  status: number;
  data: unknown;
}

/** A failed request: the answer when there was one (`response`), else only the message. */
export interface RequestFailure {
  name: 'RequestFailure';
  message: string;
  code?: string;
  status?: number;
  /** Method and path of the request, without its query. */
  method?: string;
  path?: string;
  response?: FailureAnswer;
}

/** A successful answer that carried an error code. */
export interface SoftFailure {
  data: string;
  status: 408;
}

export const HIDDEN = '[hidden]';

const SECRET_PARAMS = /((?:jwt)?token|refreshToken|fcmToken|password|apikey|key)=([^&#\s"'\\]+)/gi;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Secrets this short are masked only where they stand alone, never inside a word. */
const SHORT_SECRET = 3;

// A short secret masked wherever its letters occur would leave no word of a report
// readable; it is hidden where it stands as a whole value (a field's value, a query
// value, anything between non-word characters), a longer one wherever it occurs.
const secretPattern = (secret: string) =>
  secret.length <= SHORT_SECRET
    ? `(?<![A-Za-z0-9_])${escapeRegExp(secret)}(?![A-Za-z0-9_])`
    : escapeRegExp(secret);

/**
 * Removes the stored tokens, the saved password, the `extra` secrets (those of the request
 * being reported) and secret-looking query values from a text. Secrets of any length go:
 * longest first, in one pass, so the mark left for one is never taken for part of another.
 */
export function scrub(text: string, extra: readonly unknown[] = []): string {
  const secrets = [
    storage.getToken(),
    storage.getRefreshToken(),
    storage.getSavedCredentials()?.password,
    ...extra,
  ]
    .map((v) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : v))
    .filter((v): v is string => typeof v === 'string' && v !== '');
  let out = text;
  if (secrets.length) {
    const unique = [...new Set(secrets)].sort((a, b) => b.length - a.length);
    out = out.replace(new RegExp(unique.map(secretPattern).join('|'), 'g'), HIDDEN);
  }
  return out.replace(SECRET_PARAMS, `$1=${HIDDEN}`);
}

/** The longest text a report carries in one field; a server's long message is cut to it. */
export const MAX_REPORT_TEXT = 2000;

/** A text fit for an error report: scrubbed first (so no cut can leave part of a secret), then cut. */
export function reportText(text: string, extra: readonly unknown[] = []): string {
  const clean = scrub(text, extra);
  return clean.length > MAX_REPORT_TEXT ? clean.slice(0, MAX_REPORT_TEXT) + '…' : clean;
}

const SECRET_FIELD = /pass(word)?|token|secret|otp/i;

/**
 * The credentials a request carries: secret-named fields of its JSON body and query
 * parameters, and its Authorization value. A server may echo any of them in its answer.
 */
export function requestSecrets(
  config:
    | {
        data?: unknown;
        params?: unknown;
        headers?: unknown;
      }
    | undefined,
): string[] {
  if (!config) return [];
  const found: string[] = [];
  const collect = (record: unknown) => {
    let value = record;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return;
      }
    }
    if (!value || typeof value !== 'object' || Array.isArray(value)) return;
    if (typeof FormData !== 'undefined' && value instanceof FormData) return;
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_FIELD.test(key) && (typeof v === 'string' || typeof v === 'number')) {
        found.push(String(v));
      }
    }
  };
  collect(config.data);
  collect(config.params);
  const headers = config.headers as { get?: (name: string) => unknown } | undefined;
  const auth =
    typeof headers?.get === 'function'
      ? headers.get('Authorization')
      : (headers as Record<string, unknown> | undefined)?.Authorization;
  if (typeof auth === 'string' && auth !== '') {
    found.push(auth.replace(/^Bearer\s+/i, ''));
  }
  return found;
}

export function withoutQuery(address: string): string {
  const cut = address.indexOf('?');
  return cut === -1 ? address : address.slice(0, cut);
}

function describe(e: unknown): Omit<RequestFailure, 'name' | 'response'> {
  if (isAxiosError(e)) {
    return {
      message: e.message,
      code: e.code,
      status: e.response?.status,
      method: e.config?.method?.toUpperCase(),
      path: e.config?.url === undefined ? undefined : withoutQuery(e.config.url),
    };
  }
  if (e && typeof e === 'object') {
    const r = e as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return {
      message: text(r.message) ?? (typeof r.data === 'string' ? r.data : String(e)),
      code: text(r.code),
      status: typeof r.status === 'number' ? r.status : undefined,
      method: text(r.method),
      path: text(r.path) === undefined ? undefined : withoutQuery(r.path as string),
    };
  }
  return { message: String(e) };
}

/** The failure's message, kind, code and status and the request's method and path, as JSON. */
export function serialiseFailure(e: unknown): string {
  const d = describe(e);
  const kind = isAxiosError(e)
    ? 'AxiosError'
    : e instanceof Error
      ? e.name
      : ((e as { name?: string } | null)?.name ?? typeof e);
  return scrub(
    JSON.stringify({
      message: d.message,
      name: kind,
      code: d.code,
      status: d.status,
      method: d.method,
      path: d.path,
    }),
  );
}

/** The record a caller receives for a failed request. */
export function toFailure(e: unknown): RequestFailure {
  if (e && typeof e === 'object' && (e as RequestFailure).name === 'RequestFailure') {
    return e as RequestFailure;
  }
  const d = describe(e);
  const failure: RequestFailure = { name: 'RequestFailure', ...d, message: scrub(d.message) };
  if (isAxiosError(e) && e.response) {
    failure.response = { status: e.response.status, data: e.response.data };
  }
  return failure;
}
