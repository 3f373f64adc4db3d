// Loads the request layer for a node test against a local server. The server
// addresses are build-time settings read when the modules load, so they are
// set first and the modules are loaded afresh, in one module registry with the
// test file's mocks.

/* eslint-disable @typescript-eslint/no-require-imports */

import http from 'node:http';

export interface RequestLayer {
  endpoints: typeof import('@/server/api-endpoints');
  clients: typeof import('@/server/clients');
  auth: typeof import('@/server/auth-actions');
  profile: typeof import('@/server/profile-service');
  locations: typeof import('@/server/location-service');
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
 * platform modules the test file mocks), e.g. `() => ({ clientService:
 * require('@/server/client-service') })`.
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
    layer = {
      endpoints: require('@/server/api-endpoints'),
      clients: require('@/server/clients'),
      auth: require('@/server/auth-actions'),
      profile: require('@/server/profile-service'),
      locations: require('@/server/location-service'),
      store: require('@/state/store').store,
      userSlice: require('@/state/user-slice'),
      appSlice: require('@/state/app-slice'),
      navigation: require('@/core/navigation'),
      snackbar: require('@/core/snackbar'),
      modalAlert: require('@/core/modal-alert'),
      errorDialog: require('@/core/error-dialog'),
      secureStore: require('@/platform/secure-store'),
    };
    extra = more?.();
  });
  return { ...(layer as RequestLayer), ...(extra as More) };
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
