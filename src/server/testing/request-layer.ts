// Loads the request layer for a node test against a local server. The server
// addresses are build-time settings read when the modules load, so they are
// set first and the modules are loaded afresh, in one module registry with the
// test file's mocks.

/* eslint-disable @typescript-eslint/no-require-imports */

import http from 'node:http';

import { type AxiosInstance, getAdapter } from 'axios';

export interface RequestLayer {
  endpoints: typeof import('@/server/api-endpoints');
  clients: typeof import('@/server/clients');
  /** The reply guards of this registry: a failure value is marked by this copy only. */
  guards: typeof import('@/server/reply-guards');
  auth: typeof import('@/server/auth-actions');
  profile: typeof import('@/server/profile-requests');
  locations: typeof import('@/server/location-requests');
  store: typeof import('@/state/store').store;
  userSlice: typeof import('@/state/user-slice');
  appSlice: typeof import('@/state/app-slice');
  navigation: { navigate: jest.Mock };
  snackbar: { showSnackbar: jest.Mock };
  modalAlert: { ModalAlert: { show: jest.Mock; hide: jest.Mock } };
  errorDialog: { showErrorDialog: jest.Mock };
  secureStore: typeof import('@/platform/__mocks__/secure-store');
}

/** The four server roots of a local server on `origin`, as the app's settings give them. */
export function serverRoots(origin: string) {
  return {
    baseUrl: `${origin}/main`,
    baseUrl1: `${origin}/records/`,
    baseUrl2: `${origin}/bookings/`,
    passwordUrl: `${origin}/password`,
  };
}

/**
 * `more` loads further modules in the same registry (a request family whose
 * platform modules the test file mocks), e.g. `() => ({ dogs:
 * require('@/server/dog-requests') })`.
 */
export function loadRequestLayer<More extends object = object>(
  origin: string,
  more?: () => More,
): RequestLayer & More {
  const roots = serverRoots(origin);
  process.env.EXPO_PUBLIC_BASE_URL = roots.baseUrl;
  process.env.EXPO_PUBLIC_BASE_URL1 = roots.baseUrl1;
  process.env.EXPO_PUBLIC_BASE_URL2 = roots.baseUrl2;
  process.env.EXPO_PUBLIC_PASSWORD_URL = roots.passwordUrl;

  // Each fresh copy of the HTTP client marks the pooled sockets it has used;
  // a copy must not inherit sockets that an earlier copy marked.
  http.globalAgent.destroy();

  let layer: RequestLayer | undefined;
  let extra: More | undefined;
  jest.isolateModules(() => {
    // As the app's start does, in this registry (whose banner and navigation are the test's mocks).
    require('@/server/notices').connectServerNotices(require('@/shell/server-notices').appNotices);
    layer = {
      endpoints: require('@/server/api-endpoints'),
      clients: require('@/server/clients'),
      guards: require('@/server/reply-guards'),
      auth: require('@/server/auth-actions'),
      profile: require('@/server/profile-requests'),
      locations: require('@/server/location-requests'),
      store: require('@/state/store').store,
      userSlice: require('@/state/user-slice'),
      appSlice: require('@/state/app-slice'),
      navigation: require('@/core/navigation'),
      snackbar: require('@/ui/snackbar'),
      modalAlert: require('@/ui/modal-alert'),
      errorDialog: require('@/ui/error-dialog'),
      secureStore: require('@/platform/secure-store'),
    };
    extra = more?.();
  });
  keepCookies((layer as RequestLayer).clients.apiClient1 as unknown as AxiosInstance);
  return { ...(layer as RequestLayer), ...(extra as More) };
}

/**
 * Keeps the cookies the server sets and sends them back, as the browser and
 * the phone's HTTP stack do for the app (Node's HTTP client keeps none): the
 * forced password change relies on the cookie of the sign-in that asked for it.
 */
function keepCookies(client: AxiosInstance): void {
  const jar = new Map<string, string>();
  const send = getAdapter(client.defaults.adapter);
  client.defaults.adapter = async (config) => {
    if (jar.size > 0) {
      config.headers.set('Cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await send(config);
    const set = response.headers['set-cookie'] as string[] | undefined;
    for (const line of set ?? []) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      if (at > 0) jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    return response;
  };
}

export interface LoaderWrite {
  value: boolean;
  /** Milliseconds since the recording started. */
  at: number;
}

/**
 * The store's dispatch, recording every busy-flag write with its time, so a
 * test can check a request function's busy-flag timeline and delays.
 */
export function recordingDispatch(layer: RequestLayer) {
  const started = Date.now();
  const loader: LoaderWrite[] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    if (action.type === layer.appSlice.setLoader.type) {
      loader.push({ value: action.payload as boolean, at: Date.now() - started });
    }
    return layer.store.dispatch(action);
  }) as typeof layer.store.dispatch;
  return { dispatch, loader, actions, elapsed: () => Date.now() - started };
}

/**
 * Runs the app's timers (request limits, holds, pauses, and the test servers'
 * delays) on a fake clock while sockets and promises run as they do, so a
 * test can let a request wait minutes without waiting them. Undo with
 * `jest.useRealTimers()`.
 */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
}

/**
 * Lets the sockets work, without moving the fake clock, until `check` holds
 * (the server has received a request, say); fails after five real seconds.
 */
export async function whileClockStands(check: () => boolean, what: string): Promise<void> {
  const until = process.hrtime.bigint() + 5_000_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > until) throw new Error(`${what}: not within five seconds`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A request started on the fake clock, which a test can ask whether it has ended. */
export interface Pending<T> {
  settled(): boolean;
  result: Promise<T>;
}

/**
 * Puts the app's timers on the fake clock (`fakeClock`), starts a request and
 * resolves once `arrived` holds (the server has it).
 */
export async function startOnFakeClock<T>(
  start: () => Promise<T>,
  arrived: () => boolean,
  what: string,
): Promise<Pending<T>> {
  fakeClock();
  let done = false;
  const result = start().finally(() => {
    done = true;
  });
  await whileClockStands(arrived, what);
  return { settled: () => done, result };
}

/** Moves the fake clock on by `ms`, lets the sockets work, and tells whether the request still waits. */
export async function stillWaitingAfter(pending: Pending<unknown>, ms: number): Promise<boolean> {
  await jest.advanceTimersByTimeAsync(ms);
  await whileClockStands(() => true, 'a turn of the sockets');
  return !pending.settled();
}

/** Moves the fake clock on by `ms` and waits for the request to end; what it ended with. */
export async function endedWithin<T>(pending: Pending<T>, ms: number): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  await whileClockStands(pending.settled, 'the end of the request');
  return pending.result;
}
