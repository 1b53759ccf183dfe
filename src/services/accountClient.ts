/**
 * The account flows' REST client: the token rides as the `token` query parameter and as the
 * bare `Authorization` header; a 403 refreshes and resends; nothing is reported.
 */
import { QueryClient, type QueryFunctionContext } from '@tanstack/react-query';
import axios, { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import {
  isResendable,
  prepareRequest,
  refreshAndResend,
  stripBoundarylessMultipart,
} from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { toFailure } from '@/services/failures';
import { storage } from '@/services/storage';

/** Removes `token` pairs from the path's own query, leaving every other piece as written. */
function withoutTokenParam(url: string): string {
  const cut = url.indexOf('?');
  if (cut === -1) return url;
  // Names are compared whole, so "/a?token=x&tokens=2" becomes "/a?tokens=2"; when no pair is
  // left, as in "/a?token=x", the "?" goes too.
  const kept = url
    .slice(cut + 1)
    .split('&')
    .filter((pair) => pair.split('=')[0] !== 'token');
  return kept.length ? `${url.slice(0, cut)}?${kept.join('&')}` : url.slice(0, cut);
}

export function authRequestInterceptor(config: InternalAxiosRequestConfig) {
  config.baseURL = appConfig.BASE_URL;
  stripBoundarylessMultipart(config);
  const token = storage.getToken();
  if (token) {
    if (config.url) config.url = withoutTokenParam(config.url);
    // The current token is spread in last, so on a resend it replaces the one the params still
    // carry from the first sending. The path's own pair was taken out above, or the address would
    // name the token twice.
    config.params = { ...(config.params ?? {}), token };
    // refreshAndResend writes a Bearer header, but its resend passes through this interceptor
    // again and gets the bare token back.
    config.headers.set('Authorization', token);
    config.headers.set('Accept', 'application/json');
  }
  // Needs the token chosen above: it records the token and session that refreshAndResend later
  // compares with storage to decide whether a refresh is still needed.
  prepareRequest(config, token);
  return config;
}

export const client = axios.create();

client.interceptors.request.use(authRequestInterceptor);
client.interceptors.response.use(undefined, (error: unknown) => {
  // The resend goes through this same client and carries the resent mark, so a second 403 fails
  // isResendable and is rejected below instead of looping.
  if (isAxiosError(error) && isResendable(error)) {
    return refreshAndResend(error, (config) => client(config));
  }
  return Promise.reject(toFailure(error));
});

type Params = Record<string, unknown> | undefined;

export const mutatePostFn = async <T = unknown>(
  url: string,
  body?: unknown,
  params?: Params,
  headers?: Record<string, string>,
): Promise<T> => (await client.post<T>(url, body, { params, headers })).data;

export const mutatePatchFn = async <T = unknown>(url: string, body?: unknown, params?: Params) =>
  (await client.patch<T>(url, body, { params })).data;

export const mutatePutFn = async <T = unknown>(url: string, body?: unknown, params?: Params) =>
  (await client.put<T>(url, body, { params })).data;

/**
 * The client's delete takes no body argument, so the body travels as data in the config.
 */
export const mutateDeleteFn = async <T = unknown>(url: string, body?: unknown, params?: Params) =>
  (await client.delete<T>(url, { params, data: body })).data;

/** Query text of the default query function; values are encoded so typed text cannot add pairs. */
export function formatQueryParams(params?: Record<string, unknown> | null, page?: unknown): string {
  let text = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (typeof page === 'number') {
    text = text.replace(`page=${page - 1}`, '');
    text += `&page=${page}`;
  }
  return text;
}

export async function defaultQueryFn({ queryKey, pageParam }: QueryFunctionContext) {
  const [path, params] = queryKey as [unknown, Record<string, unknown> | undefined];
  if (typeof path !== 'string') throw new Error('Invalid QueryKey');
  const query = formatQueryParams(params, pageParam);
  // Only the path is lower-cased; the query values keep their case.
  const answer = await client.get(path.toLowerCase() + (query ? `?${query}` : ''));
  return answer.data;
}

export const queryClient = new QueryClient({
  defaultOptions: { queries: { queryFn: defaultQueryFn } },
});
