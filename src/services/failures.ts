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

/** Removes the stored tokens, the saved password and secret-looking query values from a text. */
export function scrub(text: string): string {
  let out = text;
  const secrets = [
    storage.getToken(),
    storage.getRefreshToken(),
    storage.getSavedCredentials()?.password,
  ];
  for (const secret of secrets) {
    if (secret && secret.length >= 4) out = out.split(secret).join(HIDDEN);
  }
  return out.replace(SECRET_PARAMS, `$1=${HIDDEN}`);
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
