/**
 * The one HTTP client of the app, on axios, and the road of every request
 * to our server: refused while offline (700) or when the same request is
 * still in flight (701); the headers `token`, `bilvoId` and `version`; a
 * 60 s bound; the in-flight table with cancel functions; the forced
 * sign-out when the server no longer takes the sign-in; failures and
 * unsuccessful replies written to the operation log; a toast for every
 * sixth failure.
 *
 * Models call `get`, `post` and `delete` and receive the reply's body; a
 * body that is not a reply (an HTML page at HTTP 200) comes as a failed
 * reply whose code no caller takes for success.
 */
import axios, {
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { UtilityModule } from '../platform/utilityModule';
import { t } from '../texts';
import { Analytics } from './analytics';
import { API_URL, DEFAULT_REQUEST_TIMEOUT_MS, requestSettings, VERSIONNAME } from './config';
import { getCurrentPageName, navigate } from './navigation';
import { asReply, type ApiReply } from './replyReader';
import { SessionGlobals, type InFlightRequest } from './sessionGlobals';
import { Storage } from './storage';
import { linkStore, storeHoldsUser, storeSaysConnected, type ServiceStore } from './storeLink';
import { toast } from './utils';

export type { ModelAction } from '../app/modelRuntime';
export type { InFlightRequest } from './sessionGlobals';

// ---- shared types of the request road ----

export type { ApiReply } from './replyReader';

/** The `result` of a paged list; pages are counted from 1. */
export interface PagedResult<T> {
  list: T[];
  hasNextPage: boolean;
}

export type RejectionCode = 700 | 701;

/** A failure the client makes itself, without calling the server. */
export class RequestRejection extends Error {
  readonly code: RejectionCode;
  readonly method: string;
  readonly path: string;

  constructor(code: RejectionCode, message: string, method: string, path: string) {
    super(message);
    this.name = 'RequestRejection';
    this.code = code;
    this.method = method;
    this.path = path;
  }
}

export function isRequestRejection(value: unknown): value is RequestRejection {
  return value instanceof RequestRejection;
}

// ---- configuration ----

/** The usual bound of a request; `requestSettings.timeoutMs` is the one in effect. */
export const REQUEST_TIMEOUT_MS = DEFAULT_REQUEST_TIMEOUT_MS;
/** Key of the in-flight entry of a request without a path. */
export const NO_PATH_KEY = 'cancelKey';
/** Routes on which a lapsed sign-in does not send the user to sign in again. */
export const SIGN_OUT_EXEMPT_ROUTES: readonly string[] = [
  'LoginWithCode',
  'LoginWithPassword',
  'CommonWebView',
  'RetrivePassword',
];
export const SIGN_IN_LAPSED_CODES: readonly number[] = [401, 9999101];
/** A toast for every this many failures. */
const FAILURES_PER_TOAST = 6;

const axiosInstance = axios.create();

/** Whether the `network` model says the phone is connected. */
export function isNetworkConnected(): boolean {
  return storeSaysConnected();
}

function keyOf(config: { url?: string } | undefined): string {
  return config?.url || NO_PATH_KEY;
}

// ---- the operation-log record ----

/** How a request ended, as the log tells it. */
export type RequestOutcome = 'reply' | 'offline' | 'duplicate' | 'timeout' | 'cancelled' | 'status' | 'transport';

/**
 * What the log keeps of a request: never its body, query values or
 * headers, so no password, code, id or token is stored or uploaded.
 */
export interface RequestLogRecord {
  kind: RequestOutcome;
  method: string;
  path: string;
  status?: number;
  code?: number | string;
  message?: string;
}

const UNWRITABLE_RECORD = '{"kind":"unserialisable"}';

/** The path without any query text a caller may have written into it. */
function bare(path: string | undefined): string {
  return (path ?? '').split('?')[0];
}

function bodyFields(data: unknown): Pick<RequestLogRecord, 'code' | 'message'> {
  if (!data || typeof data !== 'object') return {};
  const { code, message } = data as { code?: unknown; message?: unknown };
  return {
    ...(typeof code === 'number' || typeof code === 'string' ? { code } : {}),
    ...(typeof message === 'string' ? { message } : {}),
  };
}

function recordText(record: RequestLogRecord): string {
  try {
    return JSON.stringify(record);
  } catch {
    return UNWRITABLE_RECORD;
  }
}

/**
 * Where the road writes failed requests and unsuccessful replies: the
 * operation log, handed over by the app when it installs the client (the
 * log stands above the client, whose `post` uploads it).
 */
export interface RequestFailureLog {
  /** Writes one row; never fails outward. */
  write(text: string): Promise<void>;
  /** The path of the log's own upload: its failures are not written, they would only grow the log it sends. */
  ownPath: string;
}

let failureLog: RequestFailureLog | null = null;

/** The log a failure of this request is written to, if any. */
function logFor(path: string | undefined): RequestFailureLog | null {
  return failureLog && bare(path) !== failureLog.ownPath ? failureLog : null;
}

function outcomeOf(error: unknown): RequestOutcome {
  if (isRequestRejection(error)) return error.code === 700 ? 'offline' : 'duplicate';
  if (axios.isCancel(error)) return 'cancelled';
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'timeout';
  if ((error as AxiosError | null)?.response) return 'status';
  return 'transport';
}

function failureRecord(error: unknown, kind: RequestOutcome): RequestLogRecord {
  if (isRequestRejection(error)) {
    return { kind, method: error.method, path: bare(error.path), code: error.code, message: error.message };
  }
  const e = error as Partial<AxiosError> | null;
  const config = e?.config;
  const record: RequestLogRecord = {
    kind,
    method: (config?.method ?? '').toUpperCase(),
    path: bare(config?.url),
  };
  if (e?.response) return { ...record, status: e.response.status, ...bodyFields(e.response.data) };
  return {
    ...record,
    ...(typeof e?.code === 'string' ? { code: e.code } : {}),
    ...(typeof e?.message === 'string' ? { message: e.message } : {}),
  };
}

// ---- the three steps of the road ----

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const method = (config.method ?? 'get').toLowerCase();
  const path = config.url ?? '';
  if (!isNetworkConnected()) {
    throw new RequestRejection(700, t('system.noNetwork'), method.toUpperCase(), path);
  }
  if (config.url && SessionGlobals.currentRequest[config.url]) {
    const bare = (method === 'get' && config.params == null) || (method === 'post' && config.data == null);
    if (bare) throw new RequestRejection(701, `重复请求 url= ${config.url}`, method.toUpperCase(), path);
  }
  if (SessionGlobals.token !== null) config.headers.set('token', SessionGlobals.token);
  config.headers.set('bilvoId', SessionGlobals.deviceInfo?.uniqueId ?? '');
  config.headers.set('version', VERSIONNAME);
  config.timeout = requestSettings.timeoutMs;
  (config as SessionBoundConfig).sentWithToken = SessionGlobals.token;
  const source = axios.CancelToken.source();
  config.cancelToken = source.token;
  const entry: InFlightRequest = {
    token: source.token,
    cancel: (message: string) => source.cancel(message, config),
    params: config.params as InFlightRequest['params'],
    data: config.data,
    signedIn: SessionGlobals.token !== null,
  };
  SessionGlobals.currentRequest[keyOf(config)] = entry;
  return config;
}

function signOutByForce(): void {
  Storage.clearUserData();
  navigate('Account');
  navigate('LoginWithCode');
  Analytics.profileSignOff();
  UtilityModule.removePushAlias();
}

/**
 * The answer to a lapsed sign-in. A request sent under the sign-in in
 * effect now ends it by force. One sent while nobody was signed in only
 * leads to the sign-in: there is no sign-in to end, and what a signed-out
 * user chose (the language) stays. One sent signed out and answered after
 * a sign-in since speaks of no one: the new sign-in stands.
 */
function onSignInLapsed(config: InternalAxiosRequestConfig): void {
  if (SIGN_OUT_EXEMPT_ROUTES.includes(getCurrentPageName() ?? '')) return;
  const sent = (config as SessionBoundConfig).sentWithToken ?? null;
  if (sent === null && SessionGlobals.token !== null) return;
  if (sent !== null || storeHoldsUser()) {
    signOutByForce();
    return;
  }
  navigate('Account');
  navigate('LoginWithCode');
}

/** A request remembers the sign-in it was sent under. */
type SessionBoundConfig = InternalAxiosRequestConfig & { sentWithToken?: string | null };

/**
 * True for the reply of a request sent while signed in whose sign-in has
 * ended since (sign-out, forced sign-out, or another account): it belongs
 * to no one now and must not reach a model.
 */
function isLateReply(config: InternalAxiosRequestConfig): boolean {
  const sent = (config as SessionBoundConfig).sentWithToken;
  return typeof sent === 'string' && sent !== SessionGlobals.token;
}

function onReply(response: AxiosResponse): AxiosResponse {
  delete SessionGlobals.currentRequest[keyOf(response.config)];
  if (isLateReply(response.config)) {
    // Dropped like a cancelled request: the operation ends without its callback, no toast, no log row.
    throw new axios.CanceledError('the sign-in this request was sent under has ended', undefined, response.config);
  }
  const body: unknown = response.data;
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  if (typeof code === 'number' && SIGN_IN_LAPSED_CODES.includes(code)) {
    onSignInLapsed(response.config);
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      response.data = { ...(body as object), message: t('error.tokenInvalid') };
    }
  } else if (code !== 200) {
    void logFor(response.config.url)?.write(
      recordText({
        kind: 'reply',
        method: (response.config.method ?? '').toUpperCase(),
        path: bare(response.config.url),
        status: response.status,
        ...bodyFields(body),
      }),
    );
  }
  return response;
}

function failureToast(kind: RequestOutcome): string | null {
  switch (kind) {
    case 'timeout':
      return t('error.timeout');
    case 'offline':
      return t('system.noNetwork');
    case 'duplicate':
    case 'cancelled':
      return null;
    case 'status':
    case 'transport':
    case 'reply':
      return t('system.httpError');
  }
}

function onFailure(error: unknown): Promise<never> {
  const kind = outcomeOf(error);
  const record = failureRecord(error, kind);
  if (kind !== 'duplicate') void logFor(record.path)?.write(recordText(record));

  if (SessionGlobals.httpErrorCount >= FAILURES_PER_TOAST - 1) {
    SessionGlobals.httpErrorCount = 0;
    const text = failureToast(kind);
    if (text) toast(text);
  } else {
    SessionGlobals.httpErrorCount += 1;
  }

  if (kind === 'cancelled') {
    delete SessionGlobals.currentRequest[(error as Error).message];
  } else if (isRequestRejection(error)) {
    // A refused request never entered the table.
    delete SessionGlobals.currentRequest[NO_PATH_KEY];
  } else {
    delete SessionGlobals.currentRequest[keyOf((error as Partial<AxiosError> | null)?.config)];
  }
  return Promise.reject(error);
}

let installed = false;

/**
 * Sets the base address and the road's three steps, once, and hands the
 * services the app's store (the connectivity the road reads, the models a
 * sign-out resets) and the log the road writes its failures to (none
 * without one).
 */
export function installHttpClient(store: ServiceStore, log?: RequestFailureLog): void {
  linkStore(store);
  if (log) failureLog = log;
  if (installed) return;
  installed = true;
  axiosInstance.defaults.baseURL = API_URL;
  axiosInstance.interceptors.request.use(onRequest);
  axiosInstance.interceptors.response.use(onReply, onFailure);
}

// ---- what models call ----

/** GET with query parameters; the reply's body, or a failure. */
export async function get<T = unknown>(
  path: string,
  params?: object | null,
  config?: AxiosRequestConfig,
): Promise<ApiReply<T>> {
  const response = await axiosInstance.get<unknown>(path, { ...config, params });
  return asReply(response.data) as ApiReply<T>;
}

/** POST with a JSON body; the reply's body, or a failure. */
export async function post<T = unknown>(path: string, data?: unknown, config?: AxiosRequestConfig): Promise<ApiReply<T>> {
  const response = await axiosInstance.post<unknown>(path, data, config);
  return asReply(response.data) as ApiReply<T>;
}

/** DELETE with query parameters; the reply's body, or a failure. */
async function del<T = unknown>(path: string, params?: object | null, config?: AxiosRequestConfig): Promise<ApiReply<T>> {
  const response = await axiosInstance.delete<unknown>(path, { ...config, params });
  return asReply(response.data) as ApiReply<T>;
}

export { del as delete };

export const ApiClient = {
  get,
  post,
  delete: del,
  /** The configured axios instance (base address, interceptors). */
  axios: axiosInstance,
};
