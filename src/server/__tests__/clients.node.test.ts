/*
 * Runs the HTTP clients of the request layer against a scripted server and checks what goes out on
 * the wire and what comes back to the caller. A test scripts the replies, sends through a client
 * taken from `layer.clients`, then reads `server.requests` and the store. The server is shared by
 * the whole run, while its request log is emptied and the layer is loaded again before each test,
 * so tokens, interceptors and changed defaults stay inside one test. The later tests cover the
 * refresh of an expired token, where several requests share one refresh and the reply delays
 * decide which request starts it and which ones wait.
 */
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { isTimedOut } from '../reply-guards';
import {
  endedWithin,
  loadRequestLayer,
  type RequestLayer,
  startOnFakeClock,
  stillWaitingAfter,
} from '../testing/request-layer';
import {
  type ScriptedReply,
  type ScriptedServer,
  type SeenRequest,
  startScriptedServer,
} from '../testing/scripted-server';

// Jest hoists these calls above the imports, so the request layer gets the stubs when it loads.
// The sign-out tests later read the `navigate` stub through `layer.navigation`.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

/**
 * Both the status and the `errorCode` count: a 403 whose body lacks TOKEN_EXPIRED is handed to the
 * caller as an ordinary failure, with no second request.
 */
const EXPIRED = { statusCode: 403, errorCode: 'TOKEN_EXPIRED', message: 'expired' };
/**
 * The reply of a successful refresh. The store is later expected to hold exactly this object as
 * `userData`, `statusCode` included, so a field added here must survive the save.
 */
const NEW_RECORD = {
  statusCode: 200,
  success: true,
  accessToken: 'new-access',
  refreshToken: 'new-refresh',
  userDetails: { email: 'maya@example.com', name: 'Maya', sub: 'sub-1', sortKey: 'CLI#1' },
};
// Headers the HTTP stack adds on its own; everything else was chosen by the client.
const TRANSPORT_HEADERS = ['host', 'connection', 'content-length', 'user-agent', 'accept-encoding'];

let server: ScriptedServer;
let layer: RequestLayer;

beforeAll(async () => {
  server = await startScriptedServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Setting the length empties the array in place, so code that already holds a reference to it
  // goes on seeing the same log.
  server.requests.length = 0;
  // A new layer starts with no token stored, which the tests that send without signing in depend
  // on. It also drops the interceptors of `logSends` and the shortened timeout of the time-out
  // test.
  layer = loadRequestLayer(server.origin);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Puts the tokens straight into the store, so no sign-in request shows up in `server.requests`.
 * The default `old-access` must match the string that the scripted servers below treat as expired.
 */
function signIn(accessToken = 'old-access', refreshToken = 'old-refresh') {
  layer.store.dispatch(
    layer.userSlice.saveUserData({
      success: true,
      accessToken,
      refreshToken,
      userDetails: { email: 'maya@example.com', name: 'Maya', sub: 'sub-1', sortKey: 'CLI#1' },
    }),
  );
}

/**
 * Node lower-cases incoming header names, so the list is lower-case too. What is left is compared
 * as a whole, so a header that a client adds by mistake fails the test just as a missing one does.
 */
function appHeaders(req: SeenRequest): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(req.headers).filter(([name]) => !TRANSPORT_HEADERS.includes(name)),
  );
}

/**
 * Turns a rejection into a value that can be inspected. The second callback of `then` does not
 * catch what the first one throws, so a request that completes unexpectedly still fails the test.
 */
function reason(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (failure: unknown) => failure,
  );
}

/**
 * Tells an Axios error from a plain reply body, since the clients may reject with either. It reads
 * the marker property and needs no Axios class, which fits the type-only import above.
 */
function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

/** Logs the order in which a client starts its sends (first sends and second sends alike). */
function logSends(client: unknown, name: string, log: string[]) {
  // Axios runs request interceptors last added first, so this one sees the config before those the
  // client added earlier. A first send is therefore logged with an empty token and a trailing
  // space, as in `apiClient2 /records/a `, while a request sent again already carries its new
  // token.
  (client as AxiosInstance).interceptors.request.use((config) => {
    log.push(
      `${name} ${config.url?.replace(server.origin, '')} ${String(config.headers.Authorization ?? '')}`,
    );
    return config;
  });
}

describe('headers each client sends', () => {
  test.each(['apiClient2', 'apiClient3'] as const)(
    "%s sends exactly Accept, Content-Type and the bearer token, none of the caller's",
    async (name) => {
      signIn();
      server.script(() => ({ body: { statusCode: 200 } }));
      const client = layer.clients[name];
      // The caller tries to add one header and to replace two that the client sets itself. None of
      // the three values may reach the server.
      await client.post(
        `${server.origin}/records/x`,
        { a: 1 },
        {
          headers: { 'X-Caller': 'yes', Authorization: 'Bearer forged', Accept: 'text/plain' },
        },
      );
      await client.get(`${server.origin}/records/y`, { headers: { 'X-Caller': 'yes' } });
      // Covers the POST and the GET alike: the GET has no body but must still carry
      // `content-type`. An empty log would pass this loop unnoticed, but the check of
      // `requests[0]` after it would then fail.
      for (const req of server.requests) {
        expect(appHeaders(req)).toEqual({
          accept: 'application/json',
          'content-type': 'application/json',
          authorization: 'Bearer old-access',
        });
      }
      expect(server.requests[0].json).toEqual({ a: 1 });
    },
  );

  test.each(['apiClient2', 'apiClient3'] as const)(
    '%s sends "Bearer " and nothing more without a token',
    async (name) => {
      server.script(() => ({ body: { statusCode: 200 } }));
      await layer.clients[name].get(`${server.origin}/records/y`);
      // HTTP drops the trailing space of a header value on the wire.
      expect(server.requests[0].headers.authorization).toBe('Bearer');
    },
  );

  // The stored token is there for all three calls, so its absence on sign-in and refresh comes
  // from the path and not from an empty store.
  test("apiClient1 adds the bearer token to the caller's headers, except on the authentication paths", async () => {
    signIn();
    server.script(() => ({ body: { statusCode: 200 } }));
    const { apiClient1 } = layer.clients;
    await apiClient1.get(`${server.origin}/main/client/getGuestClient`, { headers: { 'X-Caller': 'yes' } });
    await apiClient1.post(layer.endpoints.ApiEndpoints.signin, { email: 'a@b.co', password: 'x' });
    await apiClient1.post(layer.endpoints.ApiEndpoints.AppRefreshToken, { refreshToken: 'r' });
    const [guest, login, refresh] = server.requests;
    expect(guest.headers.authorization).toBe('Bearer old-access');
    expect(guest.headers['x-caller']).toBe('yes');
    // This is the default Accept value of Axios: unlike the other two JSON clients, apiClient1
    // leaves it alone.
    expect(guest.headers.accept).toBe('application/json, text/plain, */*');
    expect(login.path).toBe('/main/api/auth/login');
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['content-type']).toBe('application/json');
    expect(refresh.headers.authorization).toBeUndefined();
  });

  // The same plainClient sends once before and once after the sign-in, which shows that the token
  // is looked up at the time of the send and not fixed when the client is made.
  test("plainClient adds the bearer token only while one is stored; MultipartClient sends the caller's headers alone", async () => {
    server.script(() => ({ body: { statusCode: 200 } }));
    const { plainClient, MultipartClient } = layer.clients;
    await plainClient.get(`${server.origin}/main/a`);
    signIn();
    await plainClient.get(`${server.origin}/main/b`);
    const form = new FormData();
    form.append('firstName', 'Biscuit');
    await MultipartClient({
      method: 'PUT',
      url: `${server.origin}/records/client/updateChild?id=PET%231`,
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      data: form,
      timeout: 5000,
    });
    const [anonymous, signedIn, upload] = server.requests;
    expect(anonymous.headers.authorization).toBeUndefined();
    expect(signedIn.headers.authorization).toBe('Bearer old-access');
    // A token is in the store by now, yet the upload goes out without one. Callers of
    // MultipartClient have to pass `Authorization` themselves, as the upload tests further down
    // do.
    expect(upload.headers.authorization).toBeUndefined();
    // The caller's header names no boundary, and a server can't split the parts without one, so
    // the value on the wire must differ from the value passed in.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('Biscuit');
  });
});

describe('what the JSON clients hand their callers', () => {
  const jsonClients = ['apiClient1', 'apiClient2', 'apiClient3'] as const;

  // HTTP 200 completes whatever the body says, so a caller must still look at `statusCode` in the
  // body: the first row hands over a 400 as a success. For HTTP 201 the body decides: 200
  // completes here, and 201 fails in the next table.
  const completes: [string, ScriptedReply][] = [
    [
      'HTTP 200 whose body says statusCode 400',
      { status: 200, body: { statusCode: 400, message: 'refused' } },
    ],
    ['HTTP 201 whose body says statusCode 200', { status: 201, body: { statusCode: 200, message: 'made' } }],
  ];
  // In these cases the promise rejects with the parsed body itself, not with an error object
  // around it, so a caller reads `message` or `error` directly from what it catches.
  const failsWithBody: [string, ScriptedReply][] = [
    ['HTTP 201 without statusCode 200', { status: 201, body: { statusCode: 201, message: 'made' } }],
    [
      'HTTP 400 with a body',
      { status: 400, body: { success: false, error: 'Incorrect username or password.' } },
    ],
    ['HTTP 403 without TOKEN_EXPIRED', { status: 403, body: { statusCode: 403, message: 'Forbidden' } }],
    ['HTTP 500 with a body', { status: 500, body: { statusCode: 500, message: 'Server down' } }],
  ];
  // Without a JSON body there is nothing to hand over, so the Axios error itself comes through.
  // That includes a 204, although its status is in the success range, and an HTML page, whose text
  // is not passed on as a body. The last pattern has alternatives because the wording for a
  // dropped connection depends on the HTTP stack.
  const failsWithTransportError: [string, ScriptedReply, RegExp][] = [
    ['HTTP 500 without a body', { status: 500 }, /status code 500/],
    ['HTTP 502 with a page of HTML', { status: 502, raw: '<html>Bad gateway</html>' }, /status code 502/],
    ['HTTP 204 without a body', { status: 204 }, /status code 204/],
    ['a dropped connection', { drop: true }, /socket hang up|ECONNRESET|Network Error/i],
  ];

  describe.each(jsonClients)('%s', (name) => {
    test.each(completes)('%s completes with the body', async (_label, answer) => {
      server.script(() => answer);
      await expect(layer.clients[name].get(`${server.origin}/records/x`)).resolves.toEqual(answer.body);
    });

    test.each(failsWithBody)('%s fails with the body', async (_label, answer) => {
      server.script(() => answer);
      await expect(reason(layer.clients[name].get(`${server.origin}/records/x`))).resolves.toEqual(
        answer.body,
      );
      // One request means no refresh and no second send, which matters most for the 403 row.
      expect(server.requests).toHaveLength(1);
    });

    test.each(failsWithTransportError)(
      '%s fails with the transport error',
      async (_label, answer, message) => {
        server.script(() => answer);
        const failure = await reason(layer.clients[name].get(`${server.origin}/records/x`));
        expect(isTransport(failure)).toBe(true);
        expect((failure as AxiosError).message).toMatch(message);
        // A refusal body can carry its text in `error`, as the HTTP 400 row above does. A
        // transport error must not have that field, or a caller could take it for a refusal by the
        // server.
        expect((failure as { error?: unknown }).error).toBeUndefined();
      },
    );

    test('a time-out fails with the transport error', async () => {
      server.script(() => ({ delayMs: 400, body: { statusCode: 200 } }));
      // The shorter limit lets the test run on the real clock: the reply would come after 400 ms,
      // the client gives up after 100. Axios merges the defaults into each request as it is sent,
      // so the change reaches the next call.
      layer.clients[name].defaults.timeout = 100;
      const failure = await reason(layer.clients[name].get(`${server.origin}/records/slow`));
      expect(isTransport(failure)).toBe(true);
      expect((failure as AxiosError).message).toMatch(/timeout of 100ms exceeded/);
    });
  });

  describe('a server that never answers', () => {
    // The other tests use real reply delays and would hang on a clock that nobody moves.
    afterEach(() => jest.useRealTimers());

    test.each([...jsonClients, 'plainClient'] as const)(
      '%s waits 30 seconds for the answer, then gives the request up as timed out',
      async (name) => {
        // One hour, far beyond the client's limit, so the reply can't be what ends the wait.
        server.script(() => ({ delayMs: 3_600_000, body: { statusCode: 200 } }));
        // The second argument holds once the server has logged the request, so the request is
        // known to have arrived before the clock is moved on.
        const asked = await startOnFakeClock(
          () => reason(layer.clients[name].get(`${server.origin}/records/never`)),
          () => server.seen('/records/never').length === 1,
          'the request',
        );
        // The two steps bracket the limit: still waiting at 29.5 seconds, over by 30.5. A limit of
        // 29 or 31 seconds would fail one of them.
        expect(await stillWaitingAfter(asked, 29_500)).toBe(true);
        const failure = await endedWithin(asked, 1_000);
        expect(isTransport(failure)).toBe(true);
        expect(isTimedOut(failure)).toBe(true);
      },
    );

    // The counterpart of the test above: `isTimedOut` has to pick out time-outs among the
    // transport errors, not merely recognise a transport error.
    test('an answer that comes in time is no time-out, and a dropped connection is not one either', async () => {
      server.script((req) => (req.path.endsWith('/drop') ? { drop: true } : { body: { statusCode: 200 } }));
      await expect(layer.clients.apiClient3.get(`${server.origin}/bookings/ok`)).resolves.toEqual({
        statusCode: 200,
      });
      const dropped = await reason(layer.clients.apiClient3.get(`${server.origin}/bookings/drop`));
      expect(isTransport(dropped)).toBe(true);
      expect(isTimedOut(dropped)).toBe(false);
    });
  });

  // Both clients meet the very reply that starts a refresh on the other clients. apiClient1 passes
  // the body on and plainClient rejects with the Axios error, so their callers have to deal with
  // an expired token themselves.
  test('an expired token on apiClient1 or plainClient is never refreshed', async () => {
    signIn();
    server.script(() => ({ status: 403, body: EXPIRED }));
    await expect(reason(layer.clients.apiClient1.get(`${server.origin}/main/x`))).resolves.toEqual(EXPIRED);
    const plain = await reason(layer.clients.plainClient.get(`${server.origin}/main/y`));
    expect(isTransport(plain)).toBe(true);
    expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(0);
  });

  test('plainClient completes with the whole reply and fails with the transport error even when a body came', async () => {
    server.script((req) =>
      req.path.endsWith('/ok')
        ? { body: { statusCode: 200, data: { Items: [1] } } }
        : { status: 400, body: { statusCode: 400, message: 'refused' } },
    );
    const ok = (await layer.clients.plainClient.get(`${server.origin}/main/ok`)) as AxiosResponse;
    expect(ok.status).toBe(200);
    // plainClient does not unwrap the reply: the first `data` is the HTTP body as Axios holds it,
    // the second is a field inside that body.
    expect(ok.data.data.Items).toEqual([1]);
    const failure = await reason(layer.clients.plainClient.get(`${server.origin}/main/no`));
    expect(isTransport(failure)).toBe(true);
    expect((failure as AxiosError).message).toBe('Request failed with status code 400');
  });

  test('MultipartClient completes with the whole reply whatever its 2xx status', async () => {
    // The same reply makes the JSON clients fail, because its body does not say 200.
    // MultipartClient goes by the HTTP status here, so its callers check the body themselves.
    server.script(() => ({ status: 201, body: { statusCode: 201, message: 'uploaded' } }));
    const reply = await layer.clients.MultipartClient({
      method: 'POST',
      url: `${server.origin}/records/up`,
      data: new FormData(),
    });
    expect(reply.status).toBe(201);
    expect(reply.data).toEqual({ statusCode: 201, message: 'uploaded' });
  });

  test('a relative address on apiClient3 is joined to the bookings root', async () => {
    server.script(() => ({ body: { statusCode: 200 } }));
    await layer.clients.apiClient3.get(`${layer.endpoints.ApiEndpoints.getAllMembership}LOC%23101`);
    // The id goes in already encoded and has to arrive as `LOC%23101`. Encoding it a second time
    // would give `LOC%2523101`.
    expect(server.requests[0].url).toBe('/bookings/memberships/allMembership?locationId=LOC%23101');
  });
});

describe('refreshing an expired token', () => {
  /** Old tokens meet TOKEN_EXPIRED after `delays[path]` ms; the refresh answers `refresh` after its own delay. */
  function expireOldTokens(refresh: ScriptedReply, delays: Record<string, number> = {}) {
    // A request with another token than the old one succeeds and gets its own `Authorization`
    // value back as `token`, so a result shows which token the successful send carried. The delays
    // are looked up by path without the query string.
    server.script((req) => {
      if (req.path === '/main/api/auth/refreshToken') return refresh;
      if (req.headers.authorization === 'Bearer old-access') {
        return {
          status: 403,
          body: { ...EXPIRED, message: `expired ${req.path}` },
          delayMs: delays[req.path] ?? 0,
        };
      }
      return { body: { statusCode: 200, message: `ok ${req.path}`, token: req.headers.authorization } };
    });
  }

  // The delays set the roles. `/records/a` is refused at once and starts the refresh, which takes
  // 300 ms. The refusals of `/bookings/b` at 60 ms and `/records/c` at 120 ms arrive while it
  // runs, so those two are parked. Hence the order of the second sends: b, c, then a.
  test('three requests meeting TOKEN_EXPIRED together send one refresh; the parked ones go out again first, in order, then the starter', async () => {
    signIn();
    expireOldTokens(
      { body: NEW_RECORD, delayMs: 300 },
      { '/records/a': 0, '/bookings/b': 60, '/records/c': 120 },
    );
    const sends: string[] = [];
    logSends(layer.clients.apiClient2, 'apiClient2', sends);
    logSends(layer.clients.apiClient3, 'apiClient3', sends);
    const loading: boolean[] = [];
    // Records the flag after each store change, because it is down again by the time the results
    // are in and a single look at the end would miss that it was raised.
    const unsubscribe = layer.store.subscribe(() => loading.push(layer.store.getState().app.isLoading));

    const results = await Promise.all([
      layer.clients.apiClient2.get(`${server.origin}/records/a`),
      layer.clients.apiClient3.get(`${server.origin}/bookings/b`),
      layer.clients.apiClient2.get(`${server.origin}/records/c`),
    ]);
    unsubscribe();

    expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(1);
    expect(server.seen('/main/api/auth/refreshToken')[0].json).toEqual({ refreshToken: 'old-refresh' });
    expect(sends).toEqual([
      'apiClient2 /records/a ',
      'apiClient3 /bookings/b ',
      'apiClient2 /records/c ',
      'apiClient3 /bookings/b Bearer new-access',
      'apiClient2 /records/c Bearer new-access',
      'apiClient2 /records/a Bearer new-access',
    ]);
    // The paths are sorted because requests sent close together may reach the server in another
    // order. The order of sending is checked through `sends` instead.
    const resent = server.requests.filter((r) => r.headers.authorization === 'Bearer new-access');
    expect(resent.map((r) => r.path).sort()).toEqual(['/bookings/b', '/records/a', '/records/c']);
    // `Promise.all` keeps the order of the calls, so this also proves that a parked caller gets
    // the reply to its own request and not that of a neighbour.
    expect(results).toEqual([
      { statusCode: 200, message: 'ok /records/a', token: 'Bearer new-access' },
      { statusCode: 200, message: 'ok /bookings/b', token: 'Bearer new-access' },
      { statusCode: 200, message: 'ok /records/c', token: 'Bearer new-access' },
    ]);
    expect(layer.store.getState().user.userData).toEqual(NEW_RECORD);
    expect(loading).toContain(true);
    expect(layer.store.getState().app.isLoading).toBe(false);
    expect(layer.clients.isRefreshing()).toBe(false);
  });

  // The state is filled first so that the clearing can be seen. The data of the session must go,
  // while the remembered user and the biometric choice belong to the device and must outlive the
  // sign-out.
  test('a failed refresh signs out on the device, shows Login, lowers the busy flag and fails each waiter once with the refresh failure', async () => {
    signIn();
    const { userSlice, appSlice, store } = layer;
    store.dispatch(userSlice.saveLocationData({ locationId: 'LOC#101' }));
    store.dispatch(userSlice.setLocalLocationId({ SelectLocation: 'LOC#101', SelectState: 'Austin' }));
    store.dispatch(userSlice.saveUserProfile({ Items: [{ partitionKey: 'LOC#101', sortKey: 'CLI#1' }] }));
    store.dispatch(userSlice.savePetsProfile({ Items: [{ partitionKey: 'CLI#1', sortKey: 'PET#1' }] }));
    store.dispatch(
      userSlice.setRememberUserData({
        email: 'maya@example.com',
        username: 'Maya',
        image: '',
        biometric: false,
      }),
    );
    store.dispatch(userSlice.setBiometric(true));
    store.dispatch(appSlice.setShowLocationOption(false));
    store.dispatch(appSlice.setYourScheduleData([{ id: 1 }]));
    const refusal = { statusCode: 401, success: false, error: 'Invalid Refresh Token' };
    expireOldTokens({ status: 401, body: refusal, delayMs: 150 }, { '/bookings/b': 40 });
    // Spying on a method that is already a spy returns the existing spy, so `logged` also holds
    // what was logged since `beforeEach`.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // `allSettled` is needed because `Promise.all` would stop at the first rejection and hide what
    // the other waiters got.
    const settled = await Promise.allSettled([
      layer.clients.apiClient2.get(`${server.origin}/records/a`),
      layer.clients.apiClient3.get(`${server.origin}/bookings/b`),
      layer.clients.MultipartClient({
        method: 'POST',
        url: `${server.origin}/records/upload`,
        headers: { Authorization: 'Bearer old-access' },
        data: new FormData(),
      }),
    ]);

    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The waiters get the body of the refused refresh, not the TOKEN_EXPIRED body that their own
    // request met.
    for (const s of settled) expect((s as PromiseRejectedResult).reason).toEqual(refusal);
    expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(1);
    // Three requests outside the authentication paths are the three first sends: after a failed
    // refresh none of them goes out again.
    expect(server.requests.filter((r) => !r.path.startsWith('/main/api/auth'))).toHaveLength(3);
    const { user, app } = store.getState();
    expect(user.userData).toBeNull();
    expect(user.userProfile).toBeNull();
    expect(user.petsProfile).toBeNull();
    expect(user.locationData).toBeNull();
    expect(user.localLocationId).toBeNull();
    expect(app.showLocation).toBe(true);
    expect(app.yourScheduleData).toEqual([]);
    expect(app.isLoading).toBe(false);
    expect(user.rememberUserData).toHaveLength(1);
    expect(user.biometric).toBe(true);
    // Three requests fail, but the user is taken to Login once, since the sign-out belongs to the
    // shared refresh and not to the single request.
    expect(layer.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(layer.navigation.navigate).toHaveBeenCalledWith('Login');
    // Nothing of the refusal or the tokens reaches the debug log.
    const text = JSON.stringify(logged.mock.calls);
    expect(text).not.toMatch(/old-access|old-refresh|Invalid Refresh Token/);
    expect(layer.clients.isRefreshing()).toBe(false);
  });

  // Both replies arrive as HTTP 200, so the status alone can't decide whether a refresh worked:
  // without an access token in the body it counts as failed.
  test.each([
    ['an empty body', { status: 200, delayMs: 100 }],
    [
      'a body without an access token',
      { delayMs: 100, body: { statusCode: 200, success: false, message: 'try later' } },
    ],
  ] as [string, ScriptedReply][])(
    'a refresh answered with %s is a failed refresh: signed out, Login once, every waiter fails and nothing is sent again',
    async (_label, refresh) => {
      signIn();
      expireOldTokens(refresh, { '/bookings/b': 30 });
      const settled = await Promise.allSettled([
        layer.clients.apiClient2.get(`${server.origin}/records/a`),
        layer.clients.apiClient3.get(`${server.origin}/bookings/b`),
      ]);
      const reasons = settled.map((s) => (s as PromiseRejectedResult).reason as unknown);
      expect(reasons).toHaveLength(2);
      // Unlike a refresh refused with a 401 and a body, these cases give the waiters a transport
      // error, even in the row where the reply does have a body.
      for (const failure of reasons) expect(isTransport(failure)).toBe(true);
      expect(layer.store.getState().user.userData).toBeNull();
      expect(layer.store.getState().app.isLoading).toBe(false);
      expect(layer.navigation.navigate).toHaveBeenCalledTimes(1);
      expect(layer.navigation.navigate).toHaveBeenCalledWith('Login');
      expect(server.requests.filter((r) => r.path !== '/main/api/auth/refreshToken')).toHaveLength(2);
      expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(1);

      // The gate is free again: after the next sign-in an expired reply starts a new refresh.
      signIn();
      expireOldTokens({ body: NEW_RECORD });
      await expect(layer.clients.apiClient2.get(`${server.origin}/records/again`)).resolves.toMatchObject({
        token: 'Bearer new-access',
      });
      expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(2);
    },
  );

  // The second send follows other rules than the first. An HTTP 400 with a body rejects with that
  // body on a first send, but here the caller gets the Axios error and finds the status under
  // `response`.
  test.each([
    ['TOKEN_EXPIRED again', { status: 403, body: EXPIRED }, 403],
    ['HTTP 400 with a body', { status: 400, body: { statusCode: 400, message: 'refused' } }, 400],
  ])(
    'a request sent again that meets %s fails with the transport error, not a body',
    async (_label, second, status) => {
      signIn();
      server.script((req) => {
        if (req.path === '/main/api/auth/refreshToken') return { body: NEW_RECORD };
        return req.headers.authorization === 'Bearer old-access' ? { status: 403, body: EXPIRED } : second;
      });
      const failure = await reason(layer.clients.apiClient3.get(`${server.origin}/bookings/x`));
      expect(isTransport(failure)).toBe(true);
      expect((failure as AxiosError).response?.status).toBe(status);
      // One refresh and two sends are the upper limit: a new token that is refused as well must
      // not start another round, or the client would loop.
      expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(1);
      expect(server.seen('/bookings/x')).toHaveLength(2);
    },
  );

  // The JSON request is refused at once and starts the 200 ms refresh. The upload is refused after
  // 50 ms and joins it, so the waiting is shared across clients of different kinds.
  test('a JSON request and an upload meeting an expired token together share one refresh and both go out again with its token', async () => {
    signIn();
    expireOldTokens({ body: NEW_RECORD, delayMs: 200 }, { '/records/client/updateChild': 50 });
    const form = new FormData();
    form.append('firstName', 'Luna');
    const [json, upload] = await Promise.all([
      layer.clients.apiClient2.get(`${server.origin}/records/client/getChildDetails?clientId=CLI%231`),
      layer.clients.MultipartClient({
        method: 'PUT',
        url: `${server.origin}/records/client/updateChild?id=PET%231`,
        headers: { Authorization: 'Bearer old-access', 'Content-Type': 'multipart/form-data' },
        data: form,
      }),
    ]);
    expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(1);
    expect(json).toMatchObject({ token: 'Bearer new-access' });
    expect(upload.status).toBe(200);
    expect(upload.data).toMatchObject({ token: 'Bearer new-access' });
    // Index 1 is the second send. Its body is checked because a form that was consumed by the
    // first send would go out empty the second time.
    const resentUpload = server.seen('/records/client/updateChild')[1];
    expect(resentUpload.headers.authorization).toBe('Bearer new-access');
    expect(resentUpload.body).toContain('Luna');
  });

  test('an upload that meets an expired token again after its second send fails with the transport error', async () => {
    signIn();
    // Refuses whatever token comes, the refreshed one included, so the second send meets the same
    // answer as the first.
    server.script((req) =>
      req.path === '/main/api/auth/refreshToken' ? { body: NEW_RECORD } : { status: 403, body: EXPIRED },
    );
    const failure = await reason(
      layer.clients.MultipartClient({
        method: 'POST',
        url: `${server.origin}/records/client/addDocumentProfile`,
        headers: { Authorization: 'Bearer old-access' },
        data: new FormData(),
      }),
    );
    expect(isTransport(failure)).toBe(true);
    expect(server.seen('/records/client/addDocumentProfile')).toHaveLength(2);
    expect(server.seen('/main/api/auth/refreshToken')).toHaveLength(1);
  });

  // Here uploads and JSON requests differ: apiClient3 fails with the transport error when its
  // second send gets a 400 with a body, while an upload still hands over the body, so the caller
  // can show its message.
  test('an upload refused for another reason after its second send fails with the body', async () => {
    signIn();
    server.script((req) => {
      if (req.path === '/main/api/auth/refreshToken') return { body: NEW_RECORD };
      return req.headers.authorization === 'Bearer old-access'
        ? { status: 403, body: EXPIRED }
        : { status: 400, body: { statusCode: 400, message: 'File too large' } };
    });
    await expect(
      reason(
        layer.clients.MultipartClient({
          method: 'POST',
          url: `${server.origin}/records/client/addDocumentProfile`,
          headers: { Authorization: 'Bearer old-access' },
          data: new FormData(),
        }),
      ),
    ).resolves.toEqual({ statusCode: 400, message: 'File too large' });
  });
});
