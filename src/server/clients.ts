// The five HTTP clients every request goes through, and the token refresh.
//
// apiClient1  main server; hands the reply body to the caller, never refreshes.
// apiClient2  records server; always sends exactly Accept, Content-Type and the
//             bearer token; refreshes an expired token and sends the request again once.
// apiClient3  bookings server; as apiClient2.
// MultipartClient  uploads; the caller gives the address and headers;
//             hands the whole reply over; refreshes like the JSON clients.
// plainClient the HTTP client with nothing configured but the bearer token and
//             the time limit; hands the whole reply over and only ever fails with the transport error.
//
// A request that fails gives its caller the server's reply body when the
// server answered with one, otherwise the HTTP client's own error (the
// "transport error", which carries a `message` and no `error`).
//
// No request holds a screen longer than a person waits for it: a JSON request
// is given up after 30 seconds, an upload after a time that grows with its
// body (`requestLimit`). A request given up so fails with a transport error
// whose code is ETIMEDOUT (`isTimedOut`), whatever the platform's transport.
//
// A failure body of a 5xx reply, and the failure of a token refresh that a
// request waited for, are marked internal (`markInternal`): their texts are
// the servers' own business, never the client's.
//
// The JSON clients and the upload client share one refresh in flight: the
// servers rotate the refresh token, so a second refresh sent with the old one
// would be refused and sign the client out.
//
// No client sends an XSRF header: the servers know a client by its bearer
// token, and the records and bookings servers get exactly their three headers.
// (In a browser, looking for the cookie would also hold each request back
// until the page has a free moment.)
//
// Nothing of a reply, a token, a password or a profile goes to the debug log.

import {
  AxiosError,
  AxiosHeaders,
  create,
  getAdapter,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { RefreshTokenRequest, SessionRecord } from '@/records/auth';
import { notices } from '@/server/notices';
import { setLoader } from '@/state/app-slice';
import { clearSignedInData } from '@/state/sign-out';
import { store, type AppDispatch } from '@/state/store';
import { saveUserData } from '@/state/user-slice';

import { ApiEndpoints } from './api-endpoints';
import { isRecord, isTransportError, markInternal } from './reply-guards';
import { unreadableReply } from './send';

type SentConfig = InternalAxiosRequestConfig & { _retry?: boolean };

/**
 * A JSON client as its callers see it: a request completes with the reply
 * body, whatever it holds, so callers check it before they read it.
 */
export interface BodyClient {
  request(config: AxiosRequestConfig): Promise<unknown>;
  get(url: string, config?: AxiosRequestConfig): Promise<unknown>;
  delete(url: string, config?: AxiosRequestConfig): Promise<unknown>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<unknown>;
  put(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<unknown>;
  readonly defaults: AxiosInstance['defaults'];
}

// The JSON clients hand their callers the body in place of the reply.
type BodyHook = (response: AxiosResponse) => AxiosResponse;

/** How long a JSON request may wait for its answer. */
const JSON_LIMIT_MS = 30_000;

/** The shortest time an upload is given, however small. */
const UPLOAD_FLOOR_MS = 120_000;

/**
 * The pace a big upload is given time for: a weak phone connection sends
 * about this many bytes a second.
 */
const UPLOAD_BYTES_PER_SECOND = 32 * 1024;

// Keys masked whenever a failure is serialised (for example by a crash reporter).
const SECRET_KEYS = [
  'Authorization',
  'password',
  'newPassword',
  'currentPassword',
  'confirmPassword',
  'confirmationCode',
  'accessToken',
  'refreshToken',
  'data',
];

function readAccessToken(): string | undefined {
  const token = store.getState().user.userData?.accessToken;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

/**
 * The token header for an address on one of the app's own servers (an upload
 * they keep, which may be a paper only its owner's side may load); none for
 * any other address, which never gets the client's token.
 */
export function ownServerAuthorization(url: string): Record<string, string> | undefined {
  const token = readAccessToken();
  const roots = [ApiEndpoints.baseUrl, ApiEndpoints.baseUrl1, ApiEndpoints.baseUrl2].map(
    (root) => `${root.replace(/\/+$/, '')}/`,
  );
  return token && roots.some((root) => url.startsWith(root))
    ? { Authorization: `Bearer ${token}` }
    : undefined;
}

function readRefreshToken(): string | undefined {
  const token = store.getState().user.userData?.refreshToken;
  return typeof token === 'string' ? token : undefined;
}

function isTokenExpiredReply(error: AxiosError): boolean {
  const body: unknown = error.response?.data;
  return error.response?.status === 403 && isRecord(body) && body.errorCode === 'TOKEN_EXPIRED';
}

function debugLog(...parts: string[]): void {
  console.log(...parts);
}

// ---- Reply hooks ----

/** Success side of the JSON clients: HTTP 200, or a body saying 200, completes. */
function onJsonReply(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (response.status === 200) return body;
  if (isRecord(body)) {
    return body.statusCode === 200 ? body : Promise.reject(body);
  }
  // Another 2xx status without a readable body: nothing to hand over but the status.
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    ),
  );
}

/**
 * The reply body when the server answered with a JSON object, else the
 * transport error. The body of a 5xx reply is marked internal.
 */
function bodyOrTransportError(error: unknown): unknown {
  if (isAxiosError(error) && isRecord(error.response?.data)) {
    const body = error.response.data;
    return error.response.status >= 500 ? markInternal(body) : body;
  }
  return error;
}

// ---- Time limits ----

/** The bytes a request body holds, as far as the body tells (a phone's file part does not). */
function bodyBytes(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    let bytes = 0;
    const entries = (data as { entries?: () => Iterable<[string, unknown]> }).entries;
    if (typeof entries === 'function') {
      for (const [, value] of entries.call(data)) bytes += bodyBytes(value);
    }
    return bytes;
  }
  return 0;
}

/**
 * How long a request may run: the time-out it was sent with (every JSON
 * request has one), else, for an upload, two minutes or, for a body too big to
 * go in two minutes on a weak connection, the time it takes at that pace.
 */
function requestLimit(config: Pick<AxiosRequestConfig, 'timeout' | 'data'>): number {
  if (config.timeout && config.timeout > 0) return config.timeout;
  return Math.max(UPLOAD_FLOOR_MS, Math.ceil((bodyBytes(config.data) / UPLOAD_BYTES_PER_SECOND) * 1000));
}

/**
 * The platform's transport, given up by the app's own timer once the
 * request's limit has passed, so the phone, the browser and Node end a
 * request alike and tell a time-out the same way.
 */
function withDeadline(): AxiosAdapter {
  return (config) => {
    const transport = getAdapter(['xhr', 'http', 'fetch'], config);
    const limit = requestLimit(config);
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    callerSignal?.addEventListener('abort', () => controller.abort());
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    // The transport's own time-out is off: this clock ends the request.
    const sent = { ...config, timeout: 0, signal: controller.signal };
    return transport(sent).then(
      (response) => {
        clearTimeout(timer);
        // The hooks and a second send see the request as it was asked for.
        response.config = config;
        return response;
      },
      (failure: unknown) => {
        clearTimeout(timer);
        if (timedOut) {
          const request: unknown = isAxiosError(failure) || isCancel(failure) ? failure.request : undefined;
          throw new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config, request);
        }
        if (isAxiosError(failure) && failure.config === sent) failure.config = config;
        throw failure;
      },
    );
  };
}

// ---- The shared refresh ----

interface RefreshWaiter {
  /** Sends the request again with the new access token; the waiter settles as that send does. */
  sendAgain(accessToken: string): void;
  /** The refresh failed: the request fails with the refresh failure. */
  failWith(failure: unknown): void;
  /** Nobody is signed in any more: the request fails with its own expired-token reply. */
  failWithOwnReply(): void;
}

const refreshGate = {
  refreshing: false,
  parked: [] as RefreshWaiter[],
};

/** Whether a refresh is under way (for tests and diagnostics). */
export function isRefreshing(): boolean {
  return refreshGate.refreshing;
}

function takeParked(): RefreshWaiter[] {
  return refreshGate.parked.splice(0, refreshGate.parked.length);
}

/** The access token a request went out with ("" when it carried none). */
function tokenSentWith(config: SentConfig): string {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' ? header.replace(/^Bearer\s*/, '') : '';
}

/**
 * A request met an expired token. While a refresh runs it waits for it. When
 * the token stored now is not the one it went out with, an earlier refresh has
 * already replaced it: the request goes out again with the stored token, and
 * no second refresh rotates the tokens under the requests already sent again.
 * Once signed out it fails at once. Only a request sent with the stored token
 * starts a refresh; once a new record is stored, the waiting requests go out
 * again in the order they arrived, then this one.
 */
function awaitFreshToken(waiter: RefreshWaiter, sentWith: string, logFailure: boolean): void {
  if (refreshGate.refreshing) {
    refreshGate.parked.push(waiter);
    return;
  }
  const stored = readAccessToken();
  if (!stored) {
    waiter.failWithOwnReply();
    return;
  }
  if (stored !== sentWith) {
    waiter.sendAgain(stored);
    return;
  }
  refreshGate.refreshing = true;
  refreshTokenAction({ refreshToken: readRefreshToken() ?? '' }, store.dispatch).then(
    (record) => {
      const parked = takeParked();
      const accessToken = readAccessToken() ?? record.accessToken ?? '';
      parked.forEach((each) => each.sendAgain(accessToken));
      waiter.sendAgain(accessToken);
      refreshGate.refreshing = false;
    },
    (failure: unknown) => {
      refreshGate.refreshing = false;
      const parked = takeParked();
      if (logFailure) {
        debugLog('Error refreshing token:', isTransportError(failure) ? failure.message : '');
      }
      // What the refresh met is not what the waiting request asked: its texts are internal.
      const refreshFailure = isRecord(failure) ? markInternal(failure) : failure;
      waiter.failWith(refreshFailure);
      parked.forEach((each) => each.failWith(refreshFailure));
    },
  );
}

function waitForRefresh(
  client: AxiosInstance,
  config: SentConfig,
  ownReply: unknown,
  logFailure: boolean,
): Promise<unknown> {
  const sentWith = tokenSentWith(config);
  config._retry = true;
  return new Promise((resolve, reject) => {
    awaitFreshToken(
      {
        sendAgain(accessToken) {
          config.headers.set('Authorization', `Bearer ${accessToken}`);
          client.request(config).then(resolve, reject);
        },
        failWith: reject,
        failWithOwnReply: () => reject(ownReply),
      },
      sentWith,
      logFailure,
    );
  });
}

// ---- The clients ----

function withBearerUnlessAuthPath(config: InternalAxiosRequestConfig, skipAuthPaths: boolean) {
  const token = readAccessToken();
  const url = config.url ?? '';
  if (token && !(skipAuthPaths && url.includes('/api/auth/'))) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

/**
 * A client with what every one of them has: the app's own time limit on the
 * platform's transport, no XSRF header, and the secrets masked in its errors.
 */
function clientWith(config: CreateAxiosDefaults): AxiosInstance {
  return create({ ...config, adapter: withDeadline(), withXSRFToken: false, redact: SECRET_KEYS });
}

function createApiClient1(): AxiosInstance {
  const client = clientWith({ baseURL: ApiEndpoints.baseUrl, timeout: JSON_LIMIT_MS });
  client.interceptors.request.use((config) => withBearerUnlessAuthPath(config, true));
  client.interceptors.response.use(onJsonReply as BodyHook, (error: unknown) =>
    Promise.reject(bodyOrTransportError(error)),
  );
  return client;
}

function createRefreshingJsonClient(baseURL: string, logRetries: boolean): AxiosInstance {
  const client = clientWith({ baseURL, timeout: JSON_LIMIT_MS });

  client.interceptors.request.use((config) => {
    // The servers get exactly these three headers, whatever the caller passed.
    config.headers = new AxiosHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${readAccessToken() ?? ''}`,
    });
    return config;
  });

  client.interceptors.response.use(onJsonReply as BodyHook, (error: unknown) => {
    if (!isAxiosError(error) || !error.config) return Promise.reject(error);
    const config = error.config as SentConfig;
    if (config._retry) {
      // A request already sent again never hands a body over.
      if (logRetries) debugLog('Retry already attempted for this request.');
      return Promise.reject(error);
    }
    if (isTokenExpiredReply(error)) {
      return waitForRefresh(client, config, error.response?.data, logRetries);
    }
    return Promise.reject(bodyOrTransportError(error));
  });

  return client;
}

function createMultipartClient(): AxiosInstance {
  const client = clientWith({ maxBodyLength: Infinity, maxContentLength: Infinity });
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      if (!isAxiosError(error) || !error.config) return Promise.reject(error);
      const config = error.config as SentConfig;
      if (isTokenExpiredReply(error)) {
        if (config._retry) return Promise.reject(error);
        return waitForRefresh(client, config, error.response?.data, false);
      }
      return Promise.reject(bodyOrTransportError(error));
    },
  );
  return client;
}

function createPlainClient(): AxiosInstance {
  const client = clientWith({ timeout: JSON_LIMIT_MS });
  client.interceptors.request.use((config) => withBearerUnlessAuthPath(config, false));
  return client;
}

export const apiClient1: BodyClient = createApiClient1();
export const apiClient2: BodyClient = createRefreshingJsonClient(ApiEndpoints.baseUrl1, true);
export const apiClient3: BodyClient = createRefreshingJsonClient(ApiEndpoints.baseUrl2, false);
export const MultipartClient: AxiosInstance = createMultipartClient();
export const plainClient: AxiosInstance = createPlainClient();

// ---- Token refresh ----

/**
 * How long a token refresh may take before it counts as failed. Every request
 * that met the expired token waits for it. Tests shorten it.
 */
export const refreshLimits = { timeoutMs: 30000 };

function isSessionRecord(value: unknown): value is SessionRecord & { accessToken: string } {
  return isRecord(value) && typeof value.accessToken === 'string' && value.accessToken.length > 0;
}

/**
 * The record to store from a refresh reply: the reply whole, except that a
 * refresh token or account details it does not bring are kept from the stored
 * record, so the next refresh (and the client's details) still work.
 */
function refreshedRecord(
  reply: SessionRecord & { accessToken: string },
): SessionRecord & { accessToken: string } {
  const stored = store.getState().user.userData;
  const record = { ...reply };
  if (typeof reply.refreshToken !== 'string' || reply.refreshToken.length === 0) {
    if (typeof stored?.refreshToken === 'string') record.refreshToken = stored.refreshToken;
  }
  if (!isRecord(reply.userDetails) && stored?.userDetails) record.userDetails = stored.userDetails;
  return record;
}

function signOutAfterFailedRefresh(dispatch: AppDispatch): void {
  clearSignedInData(dispatch);
  notices.signedOut();
  dispatch(setLoader(false));
}

/**
 * Exchanges the refresh token for a new sign-in record and stores it.
 * Completes with the stored record. A refused or failed refresh, one that
 * runs past its time-out, and a reply without an access token all sign the
 * client out on this device, show `Login` and fail with the refresh failure
 * (a reply without an access token fails as an unreadable reply): the dead
 * token must not stay stored.
 */
export async function refreshTokenAction(
  body: RefreshTokenRequest,
  dispatch: AppDispatch,
): Promise<SessionRecord & { accessToken: string }> {
  dispatch(setLoader(true));
  let reply: unknown;
  try {
    reply = await apiClient1.post(ApiEndpoints.AppRefreshToken, body, { timeout: refreshLimits.timeoutMs });
  } catch (failure) {
    signOutAfterFailedRefresh(dispatch);
    throw failure;
  }
  if (!isSessionRecord(reply)) {
    signOutAfterFailedRefresh(dispatch);
    throw unreadableReply();
  }
  const record = refreshedRecord(reply);
  dispatch(saveUserData(record));
  dispatch(setLoader(false));
  return record;
}
