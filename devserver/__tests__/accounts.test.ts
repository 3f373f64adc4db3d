/*
 * Exercises a dev server over real HTTP: sign-in, token expiry and refresh, password reset,
 * sign-up, client and location data, and the server's own test mode. One server is started for the
 * whole run and its state is reset before each test, so a test may change passwords, token
 * lifetimes or client records without affecting the next. Requests mostly go through `call`, which
 * turns a response into a status and a parsed body, and `signIn` builds on it to supply the tokens
 * that protected routes need. Tests that need an unparseable answer, a dropped connection or a
 * second server use `fetch` directly. Within a test the steps usually depend on each other, since
 * later requests check what earlier ones left on the server.
 */
import { type DevServer, startDevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start and has to be read from `server.url`. `testMode` is what makes the `/__test/...`
  // endpoints available; without it the reset before each test would reach no endpoint.
  server = await startDevServer({ port: 0, quiet: true, testMode: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Several tests change the password of the shared demo client or set the token lifetime to zero.
  // Without this reset a later `signIn()` with the default credentials would fail, or would hand
  // out tokens that are already expired.
  await call('POST', '/__test/reset');
});

type Json = Record<string, unknown>;

interface Answer {
  status: number;
  /**
   * A convenience shape, not a checked one: `data`, `Items` and `Item` are declared as present
   * although many answers lack them, so reading `body.data.Items` on a refusal throws a TypeError.
   * Other fields come out as `unknown`, hence the casts where a token is passed on.
   */
  body: Json & { data: Json & { Items: Json[]; Item: Json } };
}

/**
 * Sends to the shared server only. Leaving out `body` sends neither a body nor a content type,
 * whereas `{}` is sent as real JSON, which is how the tests ask for "missing fields" answers.
 * Error statuses are returned rather than thrown; only a failed connection or a non-empty body
 * that is not JSON rejects.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty response becomes `{}`, because `JSON.parse('')` would throw.
  return { status: res.status, body: text ? (JSON.parse(text) as Answer['body']) : ({} as Answer['body']) };
}

const MAYA = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };

/**
 * Asserts the status itself, so a failed login is reported here and not later as a puzzling 401 or
 * 403. The cast does not verify that the tokens are present.
 */
async function signIn(credentials = MAYA) {
  const answer = await call('POST', '/main/api/auth/login', credentials);
  expect(answer.status).toBe(200);
  return answer.body as unknown as { accessToken: string; refreshToken: string };
}

describe('sign-in', () => {
  test('a demo client gets random tokens and the account details', async () => {
    const first = await call('POST', '/main/api/auth/login', MAYA);
    // The spread comes first so that the mixed-case address overrides the original. A token in the
    // second answer that differs from the first shows both that the address is matched without
    // regard to case and that tokens are made per sign-in, not per account.
    const second = await call('POST', '/main/api/auth/login', { ...MAYA, email: 'Maya.Brooks@example.com' });
    expect(first.body).toMatchObject({
      statusCode: 200,
      success: true,
      newPasswordRequired: false,
      userDetails: {
        name: 'Maya Brooks',
        email: 'maya.brooks@example.com',
        sortKey: 'CLI#1001',
        lastName: 'Brooks',
        sub: expect.any(String),
      },
    });
    expect(first.body.accessToken).toMatch(/^[\w-]{40,}$/);
    expect(first.body.refreshToken).not.toBe(first.body.accessToken);
    expect(second.body.accessToken).not.toBe(first.body.accessToken);
  });

  // The first two rows expect the same message, so a caller cannot tell a wrong password from an
  // unknown address. The array row expects the same answer as `{}`: a body that is not an object
  // counts as having no fields, and the missing ones are named in a fixed order, e-mail first.
  test.each([
    ['a wrong password', { ...MAYA, password: 'Wagmora#2024' }, 400, 'Incorrect username or password.'],
    [
      'an unknown e-mail',
      { email: 'nobody@example.com', password: 'Wagmora#2025' },
      400,
      'Incorrect username or password.',
    ],
    [
      'a guest client',
      { email: 'guest+loc101@wagmora.com', password: '' },
      400,
      'Missing required fields: password',
    ],
    [
      'a disabled account',
      { email: 'dana.cole@example.com', password: 'Wagmora#2025' },
      400,
      'User is disabled.',
    ],
    ['no fields', {}, 400, 'Missing required fields: email, password'],
    ['a body that is not an object', ['maya'], 400, 'Missing required fields: email, password'],
  ])('%s is refused with the reason in `error`', async (_label, body, status, error) => {
    const answer = await call('POST', '/main/api/auth/login', body);
    expect(answer.status).toBe(status);
    // The reason is expected twice, under `error` and under `message`, with identical text.
    expect(answer.body).toMatchObject({ success: false, error, message: error });
    expect(answer.body.accessToken).toBeUndefined();
  });

  test('an account that must change its password gets no tokens, then signs in with the new one', async () => {
    const jordan = { email: 'jordan.lee@example.com', password: 'Temp#2025a' };
    const first = await call('POST', '/main/api/auth/login', jordan);
    expect(first.body).toMatchObject({ success: false, newPasswordRequired: true });
    expect(first.body.accessToken).toBeUndefined();
    // The first login answers with a challenge id in place of tokens, and that id has to accompany
    // the new password.
    const { challengeId } = first.body;

    const weak = await call('POST', '/main/api/auth/forceChangePassword', {
      email: jordan.email,
      password: 'short',
      challengeId,
    });
    // The rejected weak password must not use up the challenge, because the next request succeeds
    // with the same `challengeId`. After that success the id is spent, so the third request is
    // refused even though only the password differs.
    expect(weak.body.success).toBe(false);
    const changed = await call('POST', '/main/api/auth/forceChangePassword', {
      email: jordan.email,
      password: 'Brand#New2025',
      challengeId,
    });
    expect(changed.body).toMatchObject({ statusCode: 200, success: true });
    const again = await call('POST', '/main/api/auth/forceChangePassword', {
      email: jordan.email,
      password: 'Other#New2025',
      challengeId,
    });
    expect(again.body.success).toBe(false);
    // Proves that the second password was stored and that the refused third one did not replace
    // it.
    await signIn({ email: jordan.email, password: 'Brand#New2025' });
  });
});

describe('tokens', () => {
  test('an expired token meets 403 TOKEN_EXPIRED on every server, the main one included', async () => {
    // Has to come before the sign-in, because the lifetime is applied to tokens as they are
    // issued. With 0 seconds the token is already expired when it is first used.
    await call('POST', '/__test/token-ttl', { seconds: 0 });
    const { accessToken } = await signIn();
    // `%23` is an encoded `#`. Written plainly, the `#` would start a URL fragment, which is never
    // sent, and the server would see `clientId=CLI` and no `childId`.
    const records = await call(
      'GET',
      '/records/client/getChildDetails?clientId=CLI%231001&childId=PET%232001',
      undefined,
      accessToken,
    );
    const bookings = await call('GET', '/bookings/anything', undefined, accessToken);
    // The empty body would be incomplete for a password change, yet 403 is expected, so the token
    // has to be judged before the fields are.
    const password = await call('POST', '/password/api/auth/changePassword', {}, accessToken);
    // The main server no longer ignores the token.
    const main = await call(
      'GET',
      '/main/client/getClientDetailsByEmailId?email=maya.brooks%40example.com',
      undefined,
      accessToken,
    );
    for (const answer of [records, bookings, password, main]) {
      expect(answer.status).toBe(403);
      expect(answer.body).toMatchObject({ errorCode: 'TOKEN_EXPIRED' });
    }
  });

  test('a token the server never issued counts as expired; a request without one is refused', async () => {
    const path = '/records/client/getChildDetails?clientId=CLI%231001&childId=PET%232001';
    // An unknown token gets the same code as an expired one, so a client holding a token from an
    // earlier server run can react in the same way. Sending no token at all is a different case
    // and gives 401.
    expect((await call('GET', path, undefined, 'from-before-a-restart')).body.errorCode).toBe(
      'TOKEN_EXPIRED',
    );
    expect((await call('GET', path)).status).toBe(401);
  });

  test('a refresh rotates the refresh token: the new tokens work, the old refresh token is refused', async () => {
    const old = await signIn();
    // Ends the access tokens already issued but leaves the refresh token usable, which the refresh
    // below depends on.
    await call('POST', '/__test/expire-tokens');
    const path = '/records/client/getChildDetails?clientId=CLI%231001&childId=PET%232001';
    expect((await call('GET', path, undefined, old.accessToken)).status).toBe(403);

    const refreshed = await call('POST', '/main/api/auth/refreshToken', { refreshToken: old.refreshToken });
    expect(refreshed.body).toMatchObject({
      success: true,
      userDetails: { email: 'maya.brooks@example.com' },
    });
    expect(refreshed.body.refreshToken).not.toBe(old.refreshToken);
    expect(refreshed.body.accessToken).not.toBe(old.accessToken);
    expect((await call('GET', path, undefined, refreshed.body.accessToken as string)).status).toBe(200);

    // The old refresh token was spent by the refresh above, so the second use gives 401. Sending
    // no refresh token is a malformed request and gives 400 instead.
    const reused = await call('POST', '/main/api/auth/refreshToken', { refreshToken: old.refreshToken });
    expect(reused.status).toBe(401);
    expect(reused.body).toMatchObject({ success: false, error: 'Invalid Refresh Token' });
    expect((await call('POST', '/main/api/auth/refreshToken', {})).status).toBe(400);
  });

  test('DEV_TOKEN_TTL_SECONDS sets the lifetime of new tokens', async () => {
    // Set before the start so that the new server picks it up; the shared server is already
    // running. The value is text in the environment and is expected as the number 120.
    process.env.DEV_TOKEN_TTL_SECONDS = '120';
    const short = await startDevServer({ port: 0, quiet: true });
    try {
      expect(short.db.tokenTtlSeconds).toBe(120);
    } finally {
      // The variable belongs to the whole process, so it is removed even when the expectation
      // fails; otherwise servers started by later tests would inherit the short lifetime.
      delete process.env.DEV_TOKEN_TTL_SECONDS;
      await short.close();
    }
  });
});

describe('password reset by e-mailed code', () => {
  test('the code read from the test endpoint resets the password; a wrong or used code is refused', async () => {
    const sent = await call('POST', '/main/api/auth/forgotPassword', { email: MAYA.email });
    expect(sent.body).toMatchObject({ success: true });
    const resent = await call('POST', '/main/api/auth/resendForgotPasswordCode', { email: MAYA.email });
    expect(resent.body).toMatchObject({ statusCode: 200, success: true });
    // Read after the resend, so this is the code in force at that point, whether or not resending
    // replaced the earlier one.
    const code = (await call('GET', `/__test/reset-code?email=${encodeURIComponent(MAYA.email)}`)).body.data
      .code;
    expect(code).toMatch(/^\d{6}$/);

    // The code is random, so a fixed wrong guess could happen to be right. For a code of 000000
    // the guess is 111111; for any other code, such as 483920, it is 000000.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = await call('POST', '/main/api/auth/resetPassword', {
      email: MAYA.email,
      newPassword: 'Fresh#Pass2025',
      confirmationCode: wrongCode,
    });
    expect(wrong.body).toMatchObject({ success: false });

    // The wrong guess must not invalidate the real code, which is used here for the first time. A
    // second use below is refused although the code itself is correct.
    const reset = await call('POST', '/main/api/auth/resetPassword', {
      email: MAYA.email,
      newPassword: 'Fresh#Pass2025',
      confirmationCode: code,
    });
    expect(reset.body).toMatchObject({ success: true });
    await signIn({ email: MAYA.email, password: 'Fresh#Pass2025' });
    const reused = await call('POST', '/main/api/auth/resetPassword', {
      email: MAYA.email,
      newPassword: 'Other#Pass2025',
      confirmationCode: code,
    });
    expect(reused.body.success).toBe(false);
  });

  test('an unknown address gets no code', async () => {
    const answer = await call('POST', '/main/api/auth/forgotPassword', { email: 'nobody@example.com' });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
    // 404 shows that no code was stored for the address, beyond the request having been refused.
    expect((await call('GET', '/__test/reset-code?email=nobody%40example.com')).status).toBe(404);
  });
});

describe('account creation and the signed-in password change', () => {
  const form = {
    email: 'new.client@example.com',
    firstName: 'New',
    lastName: 'Client',
    locationId: 'LOC#202',
    locationName: 'Boulder Flatirons',
    locationState: 'Colorado',
    password: 'Sign#Up2025',
    confirmPassword: 'Sign#Up2025',
    franchiseeId: 'FRN#2',
    franchiseeName: 'Rocky Mountain Paws',
    mobilePhone: '303-555-7777',
  };

  test('sign-up creates the client at the chosen location and answers like a sign-in', async () => {
    const created = await call('POST', '/main/api/auth/signUpParent', form);
    expect(created.body).toMatchObject({
      success: true,
      userDetails: { email: form.email, name: 'New Client' },
    });
    expect(created.body.accessToken).toEqual(expect.any(String));
    // Uses the token from the sign-up answer, so a new client can read their own profile without a
    // separate login.
    const profile = await call(
      'GET',
      `/main/client/getClientDetailsByEmailId?email=${encodeURIComponent(form.email)}`,
      undefined,
      created.body.accessToken as string,
    );
    expect(profile.body.data.Items[0]).toMatchObject({
      partitionKey: 'LOC#202',
      locationName: 'Boulder Flatirons',
      franchiseeId: 'FRN#2',
      status: 1,
      pets: [],
    });
    // The profile is the stored client record, so this guards against the password being sent back
    // with it.
    expect(profile.body.data.Items[0].password).toBeUndefined();

    const twice = await call('POST', '/main/api/auth/signUpParent', form);
    expect(twice.body).toMatchObject({
      success: false,
      error: 'An account with the given email already exists.',
    });
  });

  // `JSON.stringify` leaves out properties that are `undefined`, so the first row really sends no
  // `mobilePhone`. The weak password is repeated in `confirmPassword` so that the mismatch check
  // cannot be what refuses it.
  test.each([
    ['a missing field', { ...form, mobilePhone: undefined }, 'Missing required fields: mobilePhone'],
    ['passwords that differ', { ...form, confirmPassword: 'Sign#Up2026' }, 'Passwords do not match'],
    ['a weak password', { ...form, password: 'password', confirmPassword: 'password' }, /does not conform/],
  ])('sign-up with %s is refused', async (_label, body, error) => {
    const answer = await call('POST', '/main/api/auth/signUpParent', body);
    expect(answer.body.success).toBe(false);
    // A string row must match exactly, while a pattern row only has to match part of the message.
    expect(answer.body.error).toEqual(typeof error === 'string' ? error : expect.stringMatching(error));
  });

  test('the password server changes the password of the signed-in client only', async () => {
    const { accessToken } = await signIn();
    const change = {
      email: MAYA.email,
      currentPassword: MAYA.password,
      newPassword: 'Next#Pass2025',
      confirmPassword: 'Next#Pass2025',
    };
    // The body is complete and correct, so only the absent token can explain the 401.
    expect((await call('POST', '/password/api/auth/changePassword', change)).status).toBe(401);
    const wrong = await call(
      'POST',
      '/password/api/auth/changePassword',
      { ...change, currentPassword: 'nope' },
      accessToken,
    );
    expect(wrong.body).toMatchObject({ success: false, error: 'Incorrect username or password.' });
    const done = await call('POST', '/password/api/auth/changePassword', change, accessToken);
    expect(done.body).toMatchObject({ success: true });
    await signIn({ email: MAYA.email, password: 'Next#Pass2025' });
  });
});

describe('profile and location data', () => {
  test('the demo clients: two dogs, one still at LOC#1, one inactive', async () => {
    // Each client reads their own record.
    const byEmail = async (email: string) =>
      (
        await call(
          'GET',
          `/main/client/getClientDetailsByEmailId?email=${encodeURIComponent(email)}`,
          undefined,
          (await signIn({ email, password: MAYA.password })).accessToken,
        )
      ).body.data.Items[0];
    const maya = await byEmail('maya.brooks@example.com');
    expect((maya.pets as Json[]).map((p) => (p as Json).firstName)).toEqual(['Biscuit', 'Luna']);
    expect(maya).toMatchObject({
      partitionKey: 'LOC#101',
      franchiseeId: 'FRN#1',
      locationName: 'Austin Downtown',
    });
    expect((await byEmail('sam.rivera@example.com')).partitionKey).toBe('LOC#1');
    expect((await byEmail('olivia.grant@example.com')).status).toBe(0);
    // The literal text `null` is sent as the address, with no token. The expected answer is a
    // normal 200 with an empty list, not a 401 or 404.
    const unknown = await call('GET', '/main/client/getClientDetailsByEmailId?email=null');
    expect(unknown.body).toMatchObject({ statusCode: 200, data: { Items: [] } });
  });

  test('states, locations of a state and one location list only open gyms', async () => {
    const states = await call('GET', '/main/locations/LocationBaseStateAvailability?mbParam=true&status=1');
    // `toEqual` on the list also fixes the order and rules out extra entries, so changing the demo
    // locations means changing these lists.
    expect(states.body.data.Items.map((s) => s.state)).toEqual(['Texas', 'Colorado', 'Florida', 'Arizona']);
    const texas = await call('GET', '/main/locations?mbParam=true&state=Texas');
    expect(texas.body.data.Items.map((l) => l.locationId)).toEqual(['LOC#101', 'LOC#102', 'LOC#103']);
    const one = await call(
      'GET',
      '/main/locations/getLocationById?franchiseeId=FRN%231&locationId=LOC%23101&status=1',
    );
    expect(one.body.data.Item).toMatchObject({
      locationId: 'LOC#101',
      city: 'Austin',
      phone: '512-555-0101',
    });
    // Unlike the client lookup, which gives an empty list, a location that does not qualify gives
    // 404.
    const closed = await call(
      'GET',
      '/main/locations/getLocationById?franchiseeId=FRN%231&locationId=LOC%23109&status=1',
    );
    expect(closed.status).toBe(404);
  });

  test('every location has its own guest client', async () => {
    const a = await call(
      'GET',
      '/main/client/getGuestClient?currentLocationId=LOC%231&newLocationId=LOC%23101',
    );
    const b = await call(
      'GET',
      '/main/client/getGuestClient?currentLocationId=LOC%231&newLocationId=LOC%23201',
    );
    expect(a.body.data.clientId).toBe('CLI#GUEST-101');
    expect(b.body.data.clientId).toBe('CLI#GUEST-201');
    expect((await call('GET', '/main/client/getGuestClient?newLocationId=LOC%23999')).status).toBe(404);
  });

  test('a dog created from the questionnaire joins the client record; the move changes the location', async () => {
    const { accessToken: sam } = await signIn({ email: 'sam.rivera@example.com', password: MAYA.password });
    const added = await call(
      'POST',
      '/main/client/addChild',
      {
        clientId: 'CLI#1002',
        firstName: 'Mochi',
        gender: 'Female',
        birthDate: '02-02-2024',
        barking: 'No',
        strangers: 'No',
        biting: 'No',
        possessive: 'No',
        advanced: 'No',
        veterinarian: 'true',
        createdBy: '1000',
        status: 1,
      },
      sam,
    );
    // The request carries no last name; `Rivera` is filled in from the client's record.
    expect(added.body).toMatchObject({
      statusCode: 200,
      data: { Item: { firstName: 'Mochi', lastName: 'Rivera' } },
    });
    // A client id alone is not enough. The pet list at the end of the test also shows that this
    // refused request stored nothing.
    expect((await call('POST', '/main/client/addChild', { clientId: 'CLI#1002' }, sam)).status).toBe(400);

    const moved = await call(
      'PUT',
      '/main/client/updateLocation?id=CLI%231002',
      {
        currentLocationId: 'LOC#1',
        newLocationId: 'LOC#301',
        locationState: 'Florida',
        locationName: 'Tampa Bay',
        franchiseeId: 'FRN#3',
        franchiseeName: 'Sunshine Canine Clubs',
      },
      sam,
    );
    expect(moved.body.statusCode).toBe(200);
    // Read again with the token issued before the move, so changing location does not end the
    // session.
    const record = (
      await call(
        'GET',
        '/main/client/getClientDetailsByEmailId?email=sam.rivera%40example.com',
        undefined,
        sam,
      )
    ).body.data.Items[0];
    expect(record).toMatchObject({
      partitionKey: 'LOC#301',
      franchiseeId: 'FRN#3',
      locationName: 'Tampa Bay',
    });
    // The dog the client already had and the new one both survive the move, in the order they were
    // added.
    expect((record.pets as Json[]).map((p) => (p as Json).firstName)).toEqual(['Pepper', 'Mochi']);
  });

  test('credits list every purchase of the client at the location; the trophy catalogue lists the active ones', async () => {
    const { accessToken } = await signIn();
    const credits = await call(
      'POST',
      '/main/checkout/getAllCreditAvailability',
      { clientId: 'CLI#1001', locationId: 'LOC#101' },
      accessToken,
    );
    expect(credits.body.data.Items).toHaveLength(6);
    expect((await call('POST', '/main/checkout/getAllCreditAvailability', {}, accessToken)).status).toBe(400);
    const trophies = await call('GET', '/main/trophy/getAllTrophy?status=1');
    expect(trophies.body.data.Items.every((t) => t.status === 1)).toBe(true);
    // Needed beside the `every` check, which is also true for an empty list.
    expect(trophies.body.data.Items.length).toBeGreaterThan(3);
  });

  test('the trophy catalogue says how far along each trophy is, from an empty ring to a full one, with notes on some and no share on some', async () => {
    const trophies = await call('GET', '/main/trophy/getAllTrophy?status=1');
    const items = trophies.body.data.Items as { pct?: number; notes?: string }[];
    const shares = items.map((t) => t.pct);
    expect(shares).toEqual(expect.arrayContaining([0, 100]));
    // Drops only the trophies without a share. A `null` share would stay in the list and fail the
    // number check below.
    const given = shares.filter((pct) => pct !== undefined);
    expect(given.every((pct) => typeof pct === 'number' && pct >= 0 && pct <= 100)).toBe(true);
    // At least one trophy must lack `pct`. For shares of 0, 100 and undefined, `given` has 2
    // entries against 3, which passes.
    expect(given.length).toBeLessThan(shares.length);
    expect(items.filter((t) => t.notes).length).toBeGreaterThan(0);
    expect(items.filter((t) => !t.notes).length).toBeGreaterThan(0);
  });
});

describe('test mode', () => {
  test('faults can answer with an empty body, a text that is not JSON, or drop the connection', async () => {
    // Faults for one path queue up and are used in the order they were added, one per request
    // here. The three registered now answer the next three logins, and the fourth reaches the real
    // handler again.
    await call('POST', '/__test/faults', { path: '/main/api/auth/login', emptyBody: true, count: 1 });
    await call('POST', '/__test/faults', { path: '/main/api/auth/login', status: 502, raw: '<html>' });
    await call('POST', '/__test/faults', { path: '/main/api/auth/login', drop: true });
    // Sent without credentials, which the real login would refuse with 400, so the 200 can only
    // come from the fault. Plain `fetch` is used because `call` would hide an empty body and throw
    // on the HTML one.
    const empty = await fetch(`${server.url}/main/api/auth/login`, { method: 'POST' });
    expect(empty.status).toBe(200);
    expect(await empty.text()).toBe('');
    const html = await fetch(`${server.url}/main/api/auth/login`, { method: 'POST' });
    expect(html.status).toBe(502);
    expect(await html.text()).toBe('<html>');
    // A dropped connection gives no response at all, so `fetch` itself rejects instead of
    // returning an error status.
    await expect(fetch(`${server.url}/main/api/auth/login`, { method: 'POST' })).rejects.toThrow();
    expect((await call('POST', '/main/api/auth/login', MAYA)).status).toBe(200);
  });

  test('an "acted" fault answers only after the request was carried out: the dog exists though its answer was lost', async () => {
    const { accessToken } = await signIn();
    const dog = { clientId: 'CLI#1001', firstName: 'Bear', gender: 'Male', birthDate: '01-02-2024' };
    // `acted` lets the real handler run first and replaces only its answer. The first request
    // loses its answer entirely and the second gets JSON cut off in the middle.
    await call('POST', '/__test/faults', { path: '/main/client/addChild', drop: true, acted: true });
    await call('POST', '/__test/faults', {
      path: '/main/client/addChild',
      raw: '{"statusCode":200,"mess',
      acted: true,
    });
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
    // Bypasses `call`, whose `JSON.parse` would throw on the truncated answer before its text
    // could be compared.
    const send = () =>
      fetch(`${server.url}/main/client/addChild`, { method: 'POST', headers, body: JSON.stringify(dog) });
    await expect(send()).rejects.toThrow();
    const cut = await send();
    expect(await cut.text()).toBe('{"statusCode":200,"mess');
    const client = await call(
      'GET',
      '/main/client/getClientDetailsByEmailId?email=maya.brooks%40example.com',
      undefined,
      accessToken,
    );
    const bears = (client.body.data.Items[0].pets as Json[]).filter((pet) => pet.firstName === 'Bear');
    // Both requests were carried out, so the client has two dogs named Bear. The server does not
    // merge identical requests, which means that a blind retry after a lost answer creates a
    // duplicate.
    expect(bears).toHaveLength(2);
  });

  test('without test mode there are no test endpoints and no faults', async () => {
    const plain = await startDevServer({ port: 0, quiet: true });
    try {
      // `call` is tied to the shared server's address, so this second server is addressed
      // directly.
      const res = await fetch(`${plain.url}/__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/main/health', status: 500 }),
      });
      expect(res.status).toBe(404);
      expect((await fetch(`${plain.url}/__test/reset-code?email=x`)).status).toBe(404);
      // Had the fault above been accepted, this request would have met its status 500. The 200
      // shows that it was not registered, beyond the endpoint having answered 404.
      expect((await fetch(`${plain.url}/main/health`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
