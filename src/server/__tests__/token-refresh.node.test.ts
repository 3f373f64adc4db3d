// Bursts of requests meeting an expired token, against the fake back end, whose
// refresh rotates both tokens (the old access token stops working at once).

import type { AxiosError } from 'axios';

import { DEMO, type DevBackend, fingerprintOf, startDevBackend } from '../testing/dev-backend';
import { loadRequestLayer, type RequestLayer } from '../testing/request-layer';

// The navigate mock is also a probe: the tests below read layer.navigation.navigate to count how
// often Login is shown.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

const REFRESH = '/main/api/auth/refreshToken';
const STATES = '/records/locations/getAllStates';
/**
 * In the spread shape 20 sends 20 ms apart take about 400 ms, longer than the 100 ms reply plus
 * the 150 ms refresh. Requests therefore go out before, during and after the refresh.
 */
const BURST = 20;

let backend: DevBackend;
let layer: RequestLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

// The tests count requests exactly, so the back end is reset before the layer is loaded and signs
// in.
beforeEach(async () => {
  await backend.reset();
  layer = loadRequestLayer(backend.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Leaves the store holding a session that the back end no longer accepts, so the next request must
 * meet the expired token. The session is read before the expiry, and the returned pair is what
 * later checks compare with as the old tokens.
 */
async function signInAndExpire() {
  await layer.auth.signinAction(DEMO.maya, layer.store.dispatch, false, false);
  layer.store.dispatch(layer.appSlice.setLoader(false));
  const session = layer.store.getState().user.userData;
  await backend.expireTokens();
  return { accessToken: session?.accessToken ?? '', refreshToken: session?.refreshToken ?? '' };
}

function pause(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function statesRequest() {
  return layer.clients.apiClient2.get(layer.endpoints.ApiEndpoints.getAllStates);
}

/** `BURST` requests at once, or one every 20 ms, each answered 100 ms late. */
async function burst(shape: 'at once' | 'spread') {
  if (shape === 'at once') {
    // Array.from starts all 20 calls in one synchronous pass, before any reply can be handled.
    // allSettled keeps the failures beside the successes, where Promise.all would stop at the
    // first rejection.
    return Promise.allSettled(Array.from({ length: BURST }, statesRequest));
  }
  // The delay is set before the first send. A count of 100 leaves room for 20 first attempts and
  // up to 20 repeats.
  await backend.fault({ path: STATES, delayMs: 100, count: 100 });
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < BURST; i += 1) {
    // The promise is kept without being awaited; awaiting it here would send the requests one
    // after another and no burst would form.
    sent.push(statesRequest());
    await pause(20);
  }
  return Promise.allSettled(sent);
}

/**
 * Tests the isAxiosError flag, which axios sets on its errors, and rules out null first because
 * typeof null is also 'object'.
 */
function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

describe.each(['at once', 'spread'] as const)('%s, a burst of requests with an expired token', (shape) => {
  test('sends exactly one refresh and every request succeeds with the new token', async () => {
    const old = await signInAndExpire();
    if (shape === 'spread') await backend.fault({ path: REFRESH, delayMs: 150 });

    const settled = await burst(shape);

    expect(settled.filter((s) => s.status === 'rejected')).toEqual([]);
    for (const s of settled)
      expect((s as PromiseFulfilledResult<unknown>).value).toMatchObject({ statusCode: 200 });
    const refreshes = await backend.requests(REFRESH);
    // Comparing the whole list checks two things together: one refresh was sent, and it carried
    // the refresh token from before the expiry.
    expect(refreshes.map((r) => r.body)).toEqual([{ refreshToken: old.refreshToken }]);
    const stored = layer.store.getState().user.userData;
    expect(stored?.accessToken).not.toBe(old.accessToken);
    const sent = await backend.requests(STATES);
    // Each request went out with the old token at most once, and finally with the stored one.
    expect(sent.filter((r) => r.bearer === fingerprintOf(old.accessToken)).length).toBeLessThanOrEqual(BURST);
    // Requests sent after the refresh may carry the new token at first try, hence the upper bound
    // above and the exact count here. If 8 went out with the old token, the log holds 28 entries:
    // 8 old and 20 new.
    expect(sent.filter((r) => r.bearer === fingerprintOf(stored?.accessToken))).toHaveLength(BURST);
    expect(layer.navigation.navigate).not.toHaveBeenCalled();
    expect(layer.clients.isRefreshing()).toBe(false);
  });

  test.each([
    [
      'refused with 401',
      { status: 401, body: { statusCode: 401, success: false, error: 'Invalid Refresh Token' } },
    ],
    ['answered with 500', { status: 500, body: { statusCode: 500, message: 'Server down' } }],
    ['dropped', { drop: true }],
    ['answered 200 without an access token', { status: 200, body: { statusCode: 200, success: false } }],
    ['answered 200 with no body', { status: 200, emptyBody: true }],
  ])(
    'a refresh %s signs out once, shows Login once and fails every request without a second refresh',
    async (_label, answer) => {
      const old = await signInAndExpire();
      // The answer is spread last but sets no delayMs in any case, so the 150 ms wait of the
      // spread shape stays in force.
      await backend.fault({ path: REFRESH, delayMs: shape === 'spread' ? 150 : 0, ...answer });

      const settled = await burst(shape);

      // Every request sent with the old token fails; those sent after the sign-out go as a visitor's.
      const sent = await backend.requests(STATES);
      // Exactly 20 entries means that no request was repeated after the failed refresh.
      expect(sent).toHaveLength(BURST);
      const withOldToken = sent.filter((r) => r.bearer === fingerprintOf(old.accessToken)).length;
      // Without this check, a run in which no request carried the old token would satisfy the next
      // two counts with nothing tested. With 8 old-token requests, 8 must be rejected and 12 must
      // have gone out without a bearer.
      expect(withOldToken).toBeGreaterThan(0);
      expect(settled.filter((s) => s.status === 'rejected')).toHaveLength(withOldToken);
      expect(sent.filter((r) => r.bearer === null)).toHaveLength(BURST - withOldToken);
      const refreshes = await backend.requests(REFRESH);
      expect(refreshes).toHaveLength(1);
      expect(layer.navigation.navigate).toHaveBeenCalledTimes(1);
      expect(layer.navigation.navigate).toHaveBeenCalledWith('Login');
      const { user, app } = layer.store.getState();
      expect(user.userData).toBeNull();
      expect(app.isLoading).toBe(false);
      expect(layer.clients.isRefreshing()).toBe(false);
    },
  );
});

test('a refresh reply that brings no refresh token keeps the stored one, which later refreshes still use', async () => {
  const old = await signInAndExpire();
  // A fresh session whose access token the back end accepts, handed back without a refresh token.
  const fresh = await fetch(`${backend.url}/main/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO.maya),
  }).then((res) => res.json() as Promise<{ accessToken: string; userDetails: unknown }>);
  // The new login comes after the expiry, so its access token is still valid when the waiting
  // request is repeated with it.
  await backend.fault({
    path: REFRESH,
    status: 200,
    body: { statusCode: 200, success: true, accessToken: fresh.accessToken },
  });

  await expect(statesRequest()).resolves.toMatchObject({ statusCode: 200 });
  const stored = layer.store.getState().user.userData;
  expect(stored?.accessToken).toBe(fresh.accessToken);
  expect(stored?.refreshToken).toBe(old.refreshToken);
  // The reply carried no user details either, so the stored ones must survive the merge.
  expect(stored?.userDetails).toMatchObject({ email: DEMO.maya.email });

  // Expiring the new access token forces a second refresh, whose body shows which refresh token
  // was really kept.
  await backend.expireTokens();
  await expect(statesRequest()).resolves.toMatchObject({ statusCode: 200 });
  const refreshes = await backend.requests(REFRESH);
  expect(refreshes.map((r) => r.body)).toEqual([
    { refreshToken: old.refreshToken },
    { refreshToken: old.refreshToken },
  ]);
  expect(layer.navigation.navigate).not.toHaveBeenCalled();
});

test('a refresh that never answers gives up after its own time-out and signs out', async () => {
  expect(layer.clients.refreshLimits.timeoutMs).toBe(30000);
  // The limit is changed on the shared object before any request, after the normal 30 seconds have
  // been checked.
  layer.clients.refreshLimits.timeoutMs = 200;
  await signInAndExpire();
  await backend.fault({ path: REFRESH, delayMs: 2000 });

  const started = Date.now();
  const failure = await statesRequest().then(
    () => null,
    (reason: unknown) => reason,
  );

  // 1500 ms lies between the 200 ms limit and the 2000 ms reply, so passing means that the
  // time-out ended the wait and not the late answer.
  expect(Date.now() - started).toBeLessThan(1500);
  expect(isTransport(failure)).toBe(true);
  expect((failure as AxiosError).code).toBe('ETIMEDOUT');
  expect(layer.store.getState().user.userData).toBeNull();
  expect(layer.navigation.navigate).toHaveBeenCalledTimes(1);
  expect(layer.navigation.navigate).toHaveBeenCalledWith('Login');
  expect(layer.store.getState().app.isLoading).toBe(false);
});

test('once signed out, a late expired-token reply fails at once without a refresh', async () => {
  await signInAndExpire();
  // Signing out through the store alone does not navigate, so the count of zero at the end also
  // shows that the late reply opened no Login screen.
  layer.store.dispatch(layer.userSlice.removeUserData());
  // The request carries the token of the session that has just ended.
  const late = await layer.clients
    .MultipartClient({
      method: 'POST',
      url: layer.endpoints.ApiEndpoints.AddDocumentProfile,
      headers: { Authorization: 'Bearer gone' },
      data: new FormData(),
    })
    .then(
      () => null,
      (reason: unknown) => reason,
    );
  // A request that succeeded would have given null here and failed the match.
  expect(late).toMatchObject({ errorCode: 'TOKEN_EXPIRED' });
  expect(await backend.requests(REFRESH)).toHaveLength(0);
  expect(layer.navigation.navigate).not.toHaveBeenCalled();
});
