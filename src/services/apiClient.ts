/**
 * The main REST client: bearer token, embedded error codes turned into failures, token
 * refresh on 403, and a report to the server's error log for every other failure.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import axios, {
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getCurrentRouteName } from '@/navigation';
import { deviceInfo } from '@/platform/device';
import { appEvents } from '@/platform/events';
import { appConfig, restUrl } from '@/services/appConfig';
import {
  reportText,
  requestSecrets,
  scrub,
  serialiseFailure,
  toFailure,
  withoutQuery,
  type RequestFailure,
  type SoftFailure,
} from '@/services/failures';
import { storage } from '@/services/storage';

export type { RequestFailure, SoftFailure } from '@/services/failures';
export { serialiseFailure } from '@/services/failures';

export const apiErrorCodes = { ERR_USER_ROLE_CHANGED: 1001, ERR_TOKEN_EXPIRED: 1002 } as const;

/** The IP-echo service must not hold a report (or its caller's failure) for long. */
export const IP_LOOKUP_TIMEOUT_MS = 5000;

export interface ErrorReport {
  ipAddress: string;
  customerId: string;
  email: string;
  currentScreenTitle: string;
  appVersion: string;
  DeviceModel: string;
  DeviceId: string;
  OsVersion: string;
  errorMessage: string;
  errorTrace: string;
}

export type ErrorReportBase = Omit<ErrorReport, 'ipAddress' | 'errorMessage' | 'errorTrace'>;

/**
 * The fixed part of the client's reports. `email` and `currentScreenTitle` are read each
 * time the record is read (spread), so a report names the member and screen of its moment,
 * not those of program start.
 */
export const errorReportBase: ErrorReportBase = Object.defineProperties(
  { customerId: '' } as ErrorReportBase,
  {
    email: { enumerable: true, get: () => storage.getSavedCredentials()?.email ?? '' },
    currentScreenTitle: { enumerable: true, get: () => getCurrentRouteName() ?? '' },
    appVersion: {
      enumerable: true,
      get: () => `${deviceInfo.appVersion}-${deviceInfo.systemName}`,
    },
    DeviceModel: { enumerable: true, get: () => deviceInfo.modelName },
    DeviceId: { enumerable: true, get: () => deviceInfo.deviceId },
    OsVersion: { enumerable: true, get: () => deviceInfo.osVersion },
  },
);

/** Requests outside both REST clients: the IP echo, the refresh and the client's own reports. */
const plain = axios.create();

export async function lookupIpAddress(): Promise<string> {
  const answer = await plain.get(appConfig.GET_IP_ADDRESS, { timeout: IP_LOOKUP_TIMEOUT_MS });
  const ip = (answer.data as { ip?: unknown } | null)?.ip;
  return typeof ip === 'string' ? ip : '';
}

/** The refresh on its way, and the session it belongs to. */
let refreshInFlight: { session: number; done: Promise<void> } | null = null;

async function refreshOnce(session: number): Promise<void> {
  const refreshToken = storage.getRefreshToken();
  if (!refreshToken) return;
  try {
    const answer = await plain.post(
      `${appConfig.BASE_URL}/account/refresh-token?refreshToken=${encodeURIComponent(refreshToken)}`,
      {},
      {
        headers: { Authorization: `Bearer ${refreshToken}` },
        timeout: appConfig.REFRESH_TIMEOUT_MS,
      },
    );
    const body = answer.data as { success?: unknown; token?: unknown; refreshToken?: unknown };
    if (body?.success === true) {
      // A malformed success must not wipe the tokens we have; an answer that comes after
      // a sign-out or another member's sign-in belongs to no session and is dropped.
      storage.setRefreshedTokens(session, {
        refreshToken: typeof body.refreshToken === 'string' ? body.refreshToken : undefined,
        token: typeof body.token === 'string' ? body.token : undefined,
      });
    }
  } catch (e) {
    if (isAxiosError(e) && e.response?.status === 401) {
      console.log('API Error: ', serialiseFailure(e));
    } else {
      console.log('API Error:: ', scrub(e instanceof Error ? e.message : String(e)));
    }
  }
}

/**
 * Refreshes the access token. Callers of one session that arrive while its refresh runs
 * share it, so a burst of 403 answers costs one refresh; once it settles (answered, failed
 * or timed out) the next 403 may try again. Never fails.
 */
export function refreshTheToken(): Promise<void> {
  const session = storage.getSessionGeneration();
  if (refreshInFlight?.session !== session) {
    const entry = {
      session,
      done: refreshOnce(session).finally(() => {
        if (refreshInFlight === entry) refreshInFlight = null;
      }),
    };
    refreshInFlight = entry;
  }
  return refreshInFlight.done;
}

type SentConfig = InternalAxiosRequestConfig & {
  /** The access token this request went out with. */
  sentToken?: string;
  /** The session it was first sent in. */
  sentSession?: number;
  /** Already sent again after a refresh. */
  resent?: boolean;
};

/**
 * Shared by both clients on a 403: refresh (unless another request already did since this
 * one was sent) and send the request once more. A second 403 is the request's outcome. All
 * of it belongs to the session the request began in: once that has ended the request fails
 * with its 403, and a resend's late answer is not handed on either.
 */
export async function refreshAndResend(
  error: AxiosError,
  send: (config: SentConfig) => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  const config = error.config as SentConfig;
  const began = config.sentSession;
  const ended = () => began !== storage.getSessionGeneration();
  if (ended()) throw toFailure(error);
  const current = storage.getToken();
  if (refreshInFlight?.session === began || !current || current === config.sentToken) {
    await refreshTheToken();
  }
  if (ended()) throw toFailure(error);
  const token = storage.getToken();
  const headers = config.headers;
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const answer = await send({ ...config, headers, resent: true });
  if (ended()) throw toFailure(error);
  return answer;
}

export function isResendable(error: AxiosError): boolean {
  return (
    error.response?.status === 403 &&
    error.config !== undefined &&
    !(error.config as SentConfig).resent
  );
}

/**
 * Whether a multipart body carries a file. The phones' form holds a file as a record with
 * its address (`getParts` lists it without a `string`); a browser's holds a Blob.
 */
function hasFilePart(form: FormData): boolean {
  const phone = form as unknown as { getParts?: () => { string?: unknown }[] };
  if (typeof phone.getParts === 'function') {
    return phone.getParts().some((part) => typeof part.string !== 'string');
  }
  const entries = (form as unknown as { entries?: () => Iterable<[string, unknown]> }).entries;
  if (typeof entries !== 'function') return false;
  for (const [, value] of entries.call(form)) if (typeof value !== 'string') return true;
  return false;
}

/**
 * What both clients do before each request: note the token and session it goes out in
 * (a resend keeps those of its first sending), and bound it unless its caller did. Only a
 * body that carries a file is an upload and gets the longer bound; a text message sent as a
 * form is bounded like any request.
 */
export function prepareRequest(config: InternalAxiosRequestConfig, token: string | undefined) {
  const sent = config as SentConfig;
  sent.sentToken = token ?? '';
  if (!sent.resent) sent.sentSession = storage.getSessionGeneration();
  const multipart = typeof FormData !== 'undefined' && config.data instanceof FormData;
  if (!config.timeout) {
    const upload = multipart && hasFilePart(config.data as FormData);
    config.timeout = upload ? appConfig.UPLOAD_TIMEOUT_MS : appConfig.REQUEST_TIMEOUT_MS;
  }
  if (multipart && !config.signal) config.signal = sessionUploads.signal;
}

/** Ends every multipart request (a message sent, a file uploaded) of the session. */
let sessionUploads = new AbortController();

/**
 * At sign-out: sends and uploads still on their way are cut, so nothing of the ended
 * session is delivered after it. Other requests (the sign-out's own) run on.
 */
export function abortSessionUploads(): void {
  sessionUploads.abort();
  sessionUploads = new AbortController();
}

function softFailureOf(body: unknown): SoftFailure | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const b = body as {
    exception?: { code?: unknown; message?: unknown } | null;
    DATA?: { errorCode?: unknown; errorMessage?: unknown } | null;
    errorCode?: unknown;
    errorMessage?: unknown;
  };
  const text = (v: unknown, fixed: string) =>
    v === undefined || v === null ? fixed : typeof v === 'string' ? v : String(v);
  if (b.exception?.code === '408') {
    return { data: text(b.exception.message, 'Request Timeout'), status: 408 };
  }
  if (b.DATA?.errorCode === '408') {
    return { data: text(b.DATA.errorMessage, 'Request Timeout'), status: 408 };
  }
  if (b.DATA?.errorCode === '500') {
    return { data: text(b.DATA.errorMessage, 'Bad Request'), status: 408 };
  }
  if (b.errorCode === '500') return { data: text(b.errorMessage, 'Bad Request'), status: 408 };
  return undefined;
}

function messageOf(error: AxiosError): string {
  const body = error.response?.data as Record<string, unknown> | undefined;
  if (body && typeof body === 'object') {
    for (const field of ['message', 'error', 'title']) {
      const value = body[field];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return serialiseFailure(error);
}

async function reportFailure(error: AxiosError): Promise<void> {
  let ipAddress: string;
  try {
    ipAddress = await lookupIpAddress();
  } catch {
    return;
  }
  const token = storage.getToken();
  if (!token) return;
  const secrets = requestSecrets(error.config);
  const report = {
    ...errorReportBase,
    ipAddress,
    errorMessage: reportText(messageOf(error), secrets),
    errorTrace: reportText(
      `${appConfig.BASE_URL}/${withoutQuery(error.config?.url ?? '')}`,
      secrets,
    ),
  };
  try {
    await plain.post(`${appConfig.BASE_URL}/account/log-error`, report, {
      headers: { Authorization: `Bearer ${token}` },
      timeout: appConfig.REPORT_TIMEOUT_MS,
    });
  } catch (e) {
    console.log('Err log API err: ', serialiseFailure(e));
  }
}

const reportsOnTheirWay = new Set<Promise<void>>();

/** Starts a report; the failing request's caller never waits for it. */
function startReport(error: AxiosError): void {
  const report = reportFailure(error)
    .catch(() => undefined)
    .finally(() => reportsOnTheirWay.delete(report));
  reportsOnTheirWay.add(report);
}

/** Resolves once every report started so far has been posted or given up. */
export async function whenReportsSettle(): Promise<void> {
  while (reportsOnTheirWay.size) await Promise.all([...reportsOnTheirWay]);
}

/**
 * A multipart body needs its boundary in the Content-Type; a caller's bare
 * "multipart/form-data" is dropped so that the platform writes the full one.
 */
export function stripBoundarylessMultipart(config: InternalAxiosRequestConfig) {
  const type = String(config.headers.getContentType() ?? '');
  if (/^multipart\/form-data\s*;?\s*$/i.test(type) && typeof FormData !== 'undefined') {
    if (config.data instanceof FormData) config.headers.delete('Content-Type');
  }
}

export const apiClient = axios.create();

apiClient.interceptors.request.use((config) => {
  config.baseURL = appConfig.BASE_URL;
  stripBoundarylessMultipart(config);
  const token = storage.getToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  prepareRequest(config, token);
  return config;
});

apiClient.interceptors.response.use(
  (response) => {
    const soft = softFailureOf(response.data);
    return soft ? Promise.reject(soft) : response;
  },
  async (error: unknown) => {
    if (!isAxiosError(error)) return Promise.reject(toFailure(error));
    // Cut at sign-out: nothing failed that the service should hear of.
    if (isCancel(error)) return Promise.reject(toFailure(error));
    const status = error.response?.status;
    if (status === 403) {
      // Refreshed and resent once; a second 403 is the outcome, unreported like the first.
      if (isResendable(error)) return refreshAndResend(error, (config) => apiClient(config));
      return Promise.reject(toFailure(error));
    }
    if (status === 401) {
      const code = (error.response?.data as { code?: unknown } | undefined)?.code;
      appEvents.emit(
        'AuthorizationExpired',
        code === apiErrorCodes.ERR_USER_ROLE_CHANGED
          ? 'ERR_USER_ROLE_CHANGED'
          : 'ERR_TOKEN_EXPIRED',
      );
    }
    startReport(error);
    return Promise.reject(toFailure(error));
  },
);

// The store's dispatch (or a test's stand-in); only ever given the action of `ErrorLogger`.
type Dispatch = (action: any) => unknown;

/** A store action that posts `report` to the error log with `token`; nothing waits for it. */
export function ErrorLogger(
  token: string,
  report: ErrorReport,
): ThunkAction<void, unknown, unknown, UnknownAction> {
  return () => {
    apiClient({
      method: 'POST',
      url: appConfig.ERROR_LOGGER,
      data: report,
      headers: { Accept: 'text/plain', Authorization: `Bearer ${token}` },
      timeout: appConfig.REPORT_TIMEOUT_MS,
    }).catch((e: unknown) => console.log('ERROR_LOGGER Error ', serialiseFailure(e)));
  };
}

function describeError(description: unknown): string {
  if (description === undefined || description === null) return '';
  if (typeof description === 'string') return description;
  try {
    return JSON.stringify(description);
  } catch {
    return String(description);
  }
}

/**
 * Posts a report of a screen's own failure (a page error, a slow page, a caught failure).
 * `secrets` are those of the failed request (a typed password): a server may echo them.
 */
export async function commonErrorLog(
  error: { description?: unknown } = {},
  trace: string = '',
  dispatch: Dispatch = () => undefined,
  secrets: readonly unknown[] = [],
): Promise<void> {
  try {
    const ipAddress = await lookupIpAddress();
    // The same fields as the client's own reports, with the address first.
    const report: ErrorReport = {
      ipAddress,
      ...errorReportBase,
      errorMessage: reportText(describeError(error?.description), secrets),
      errorTrace: reportText(withoutQuery(typeof trace === 'string' ? trace : ''), secrets),
    };
    dispatch(ErrorLogger(storage.getToken() ?? '', report));
  } catch (e) {
    console.log('Failed to fetch IP address:', serialiseFailure(e));
  }
}

/** The failure record of a request that failed. */
export type ApiFailure = RequestFailure | SoftFailure;

/** Address of a REST path, as both clients build it. */
export { restUrl };
