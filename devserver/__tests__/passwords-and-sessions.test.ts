// The reset code's attempt and send limits, the forced change tied to its
// sign-in, sessions ended by a password change or reset, and sessions that are
// capped per client and dropped once they can no longer be refreshed.

import {
  CODE_VOID,
  NO_CHALLENGE,
  RESET_CODE_TRIES,
  RESET_SENDS_PER_WINDOW,
  SEND_LIMIT,
} from '../routes/auth';
import { type DevServer, startDevServer } from '../server';
import { MAX_SESSIONS_PER_CLIENT, REFRESH_TTL_SECONDS } from '../sessions';

/**
 * One server process serves the whole suite. Tests share its database, so the reset before each
 * test is what keeps them independent.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // server.url afterwards. The test mode is what the /__test calls below rely on.
  server = await startDevServer({ port: 0, quiet: true, testMode: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Changed passwords, open sessions and sign-in failure counts would otherwise leak into the next
  // test. This hook runs before the nested one that replaces Date.now, so the reset happens on the
  // real clock.
  await call('POST', '/__test/reset');
});

/**
 * A reply reduced to what the tests check. Error texts and tokens sit at the top level of the
 * body, while the test endpoints answer under data.
 */
interface Answer {
  status: number;
  headers: Headers;
  body: Record<string, unknown> & { data?: Record<string, unknown> };
}

/**
 * Sends one request and returns its reply whatever the status, so tests can assert on refusals as
 * well. The extra headers are spread last and win over the content type and token set here.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because parsing an empty one as JSON would throw; an empty
  // reply becomes an empty object.
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? (JSON.parse(text) as Answer['body']) : {} };
}

/**
 * Accounts the seed provides. JORDAN differs from the other two: its password is temporary, so
 * signing in answers with newPasswordRequired instead of a finished sign-in.
 */
const MAYA = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
const SAM = { email: 'sam.rivera@example.com', password: 'Wagmora#2025' };
const JORDAN = { email: 'jordan.lee@example.com', password: 'Temp#2025a' };
const NEW_PASSWORD = 'Fresh#Pass2025';

/**
 * Opens a new session on each call and fails the calling test if the sign-in is refused. That
 * makes it double as the proof that a given password is the current one.
 */
async function signIn(credentials = MAYA): Promise<{ accessToken: string; refreshToken: string }> {
  const answer = await call('POST', '/main/api/auth/login', credentials);
  expect(answer.body).toMatchObject({ success: true });
  return answer.body as unknown as { accessToken: string; refreshToken: string };
}

/** A request only a signed-in Maya gets an answer to. */
const ownRecord = (token: string) =>
  call(
    'GET',
    `/main/client/getClientDetailsByEmailId?email=${encodeURIComponent(MAYA.email)}`,
    undefined,
    token,
  );

const refresh = (refreshToken: string) => call('POST', '/main/api/auth/refreshToken', { refreshToken });

/**
 * Reads the pending code through the test endpoint, since no mail is delivered here. The cast
 * hides a missing code: without one the value is undefined at run time.
 */
async function sentCode(email = MAYA.email): Promise<string> {
  const answer = await call('GET', `/__test/reset-code?email=${encodeURIComponent(email)}`);
  return answer.body.data?.code as string;
}

const resetWith = (confirmationCode: string, newPassword = NEW_PASSWORD) =>
  call('POST', '/main/api/auth/resetPassword', { email: MAYA.email, newPassword, confirmationCode });

/** A six-digit code that is not the one sent. */
const wrong = (code: string, n: number) => String((Number(code) + n) % 1_000_000).padStart(6, '0');

describe('the e-mailed reset code', () => {
  // The right code is fetched first so that the guesses can be built to miss it.
  test(`${RESET_CODE_TRIES} wrong codes void the code: the right one no longer works, a new code does`, async () => {
    await call('POST', '/main/api/auth/forgotPassword', { email: MAYA.email });
    const code = await sentCode();
    const replies: unknown[] = [];
    // Adding 1, 2, 3 and so on gives a different wrong code each time, wrapping at a million:
    // 999999 plus 1 becomes 000000. The awaits run in turn, so the position in replies is the
    // number of the try.
    for (let n = 1; n <= RESET_CODE_TRIES; n++) replies.push((await resetWith(wrong(code, n))).body.error);
    expect(replies.slice(0, -1)).toEqual(
      Array(RESET_CODE_TRIES - 1).fill('Invalid verification code provided, please try again.'),
    );
    // The try that uses up the limit is already answered with the void message, not only the one
    // after it.
    expect(replies[RESET_CODE_TRIES - 1]).toBe(CODE_VOID);

    // Even the correct code is refused now. The sign-in with the old password that follows shows
    // that the refused reset did not change it after all.
    const late = await resetWith(code);
    expect(late.body).toMatchObject({ success: false, error: CODE_VOID });
    await signIn(MAYA);

    // A re-sent code starts with its own tries, so voiding blocks the old code and not the
    // account.
    await call('POST', '/main/api/auth/resendForgotPasswordCode', { email: MAYA.email });
    const fresh = await sentCode();
    expect((await resetWith(fresh)).body).toMatchObject({ success: true });
    await signIn({ ...MAYA, password: NEW_PASSWORD });
  });

  test('guessing through every code is cut short: a million tries would need a new code every five', async () => {
    await call('POST', '/main/api/auth/forgotPassword', { email: MAYA.email });
    const code = await sentCode();
    // The guesses go out together to show that the count also holds for overlapping requests.
    // Offsets 1 to 50 never reach the right code, so a success here could not be a lucky hit.
    const tries = await Promise.all(Array.from({ length: 50 }, (_, n) => resetWith(wrong(code, n + 1))));
    expect(tries.every((t) => t.body.success === false)).toBe(true);
    // Only the tries before the last permitted one get the plain error. With a limit of five that
    // is 4 plain errors and 46 void replies out of 50.
    expect(tries.filter((t) => t.body.error === CODE_VOID).length).toBe(50 - (RESET_CODE_TRIES - 1));
    expect((await resetWith(code)).body.success).toBe(false);
  });

  test(`an address gets ${RESET_SENDS_PER_WINDOW} codes in a row, sent or re-sent; then it waits, and other addresses do not`, async () => {
    const sends = [];
    // Runs one past the limit and alternates the two endpoints, so the test fails if each kept a
    // count of its own. The upper-case spelling at n = 3 has to count towards the same address.
    for (let n = 0; n < RESET_SENDS_PER_WINDOW + 1; n++) {
      const path = n % 2 === 0 ? '/main/api/auth/forgotPassword' : '/main/api/auth/resendForgotPasswordCode';
      sends.push((await call('POST', path, { email: n === 3 ? MAYA.email.toUpperCase() : MAYA.email })).body);
    }
    expect(sends.slice(0, RESET_SENDS_PER_WINDOW).every((s) => s.success === true)).toBe(true);
    expect(sends[RESET_SENDS_PER_WINDOW]).toMatchObject({ success: false, error: SEND_LIMIT });
    const code = await sentCode();
    // The refused send sent nothing: the last code sent still works.
    expect((await resetWith(code)).body).toMatchObject({ success: true });
    // The limit belongs to the address, so SAM still gets a code while MAYA is held back.
    expect((await call('POST', '/main/api/auth/forgotPassword', { email: SAM.email })).body.success).toBe(
      true,
    );
  });
});

// These tests cover the wait imposed after repeated failures: when it starts, how it grows, whom
// it affects and what ends it. All of them run on a clock the test moves by hand.
describe('wrong passwords in a row', () => {
  const INCORRECT = 'Incorrect username or password.';
  // Rebuilds the full message, so a comparison checks the remaining time and its unit together.
  const waitText = (wait: string) =>
    `Too many wrong passwords. Please wait ${wait} before you try again, or reset your password.`;
  const logIn = (email: string, password: string) =>
    call('POST', '/main/api/auth/login', { email, password });
  const wrongPassword = (email = MAYA.email) => logIn(email, 'Wrong#Pass2025');

  // The server runs in this same process, so replacing Date.now here changes the time it sees too.
  let now = Date.now();
  /** The server's clock, moved on by hand so no test waits. */
  const later = (seconds: number) => {
    now += seconds * 1000;
  };

  beforeEach(() => {
    // Starts again from the real time, so seconds added by an earlier test do not carry over. The
    // mock reads the variable at each call, which lets later() take effect at once.
    now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // The other groups in this file need the real clock back.
  afterEach(() => jest.restoreAllMocks());

  test('four wrong passwords and then the right one sign in, and the count starts again', async () => {
    // The second round is the real check. Were the count not cleared by the successful sign-in,
    // its first wrong password would be the fifth in a row and get a 429.
    for (let round = 0; round < 2; round++) {
      for (let n = 0; n < 4; n++) {
        expect(await wrongPassword()).toMatchObject({
          status: 400,
          body: { success: false, error: INCORRECT },
        });
      }
      await signIn(MAYA);
    }
  });

  test('the fifth wrong password in a row makes the address wait 30 seconds, the right password too', async () => {
    // The address is the same whatever its case and blanks.
    const spellings = [
      MAYA.email,
      MAYA.email.toUpperCase(),
      ` ${MAYA.email}`,
      MAYA.email,
      'Maya.Brooks@Example.com',
    ];
    const answers = [];
    // Sent one after another, because the test depends on which answer is the fifth.
    for (const email of spellings) answers.push(await wrongPassword(email));
    expect(answers.slice(0, 4).map((a) => a.body.error)).toEqual(Array(4).fill(INCORRECT));
    // The fifth failure itself announces the wait; it does not get the usual message first.
    expect(answers[4]).toMatchObject({
      status: 429,
      body: { success: false, error: waitText('30 seconds') },
    });
    // The header carries the same wait as the message, in plain seconds.
    expect(answers[4].headers.get('retry-after')).toBe('30');

    // 12 of the 30 seconds have passed, so 18 remain. The right password is refused too, and the
    // reply must not carry a token.
    later(12);
    const right = await logIn(MAYA.email, MAYA.password);
    expect(right).toMatchObject({ status: 429, body: { success: false, error: waitText('18 seconds') } });
    expect(right.body).not.toHaveProperty('accessToken');
    // 12 + 17 = 29 seconds gone, which leaves one and checks the singular wording.
    later(17);
    expect((await logIn(MAYA.email, MAYA.password)).body.error).toBe(waitText('1 second'));
    // At exactly 30 seconds the wait is over. It also shows that the attempts made during the wait
    // did not lengthen it.
    later(1);
    await signIn(MAYA);
  });

  test('each wrong password after a wait doubles it', async () => {
    // Four failures bring the count to the edge, so the first one in the loop below starts the
    // first wait.
    for (let n = 0; n < 4; n++) await wrongPassword();
    const waits = [];
    // Each pass fails once and then lets precisely the announced wait run out. A wait that was
    // longer than expected would still be running at the next pass and give a different text.
    for (const seconds of [30, 60, 120, 240]) {
      waits.push((await wrongPassword()).body.error);
      later(seconds);
    }
    expect(waits).toEqual([
      waitText('30 seconds'),
      waitText('1 minute'),
      waitText('2 minutes'),
      waitText('4 minutes'),
    ]);
  });

  test('an address without an account waits alike, and one address waiting holds back no other', async () => {
    const nobody = 'nobody.here@example.com';
    // The same count and the same text as for a real account, so the reply does not tell whether
    // the address has one.
    for (let n = 0; n < 4; n++) await wrongPassword(nobody);
    expect((await wrongPassword(nobody)).body.error).toBe(waitText('30 seconds'));
    for (let n = 0; n < 5; n++) await wrongPassword();
    expect((await logIn(MAYA.email, MAYA.password)).status).toBe(429);
    // Both other addresses are waiting at this point, and SAM signs in regardless.
    await signIn(SAM);
  });

  test('wrong passwords for 10,500 made-up addresses leave at most 10,000 counted, the latest kept', async () => {
    for (let n = 0; n < 10_500; n += 100) {
      // Batches of 100 keep the run short. Order within a batch is not fixed, so the checks below
      // look at addresses from the first and the last batch, far from the cut.
      await Promise.all(Array.from({ length: 100 }, (_, i) => wrongPassword(`made.up.${n + i}@example.com`)));
    }
    // 10,500 addresses against a cap of 10,000 means 500 entries had to go, and the oldest go
    // first.
    expect(server.db.signInFailures.size).toBe(10_000);
    expect(server.db.signInFailures.has('made.up.10499@example.com')).toBe(true);
    expect(server.db.signInFailures.has('made.up.0@example.com')).toBe(false);
  });

  test("a reset of the fake back end, or of the password by e-mailed code, ends the address's wait", async () => {
    // Brings the address into its wait and confirms it with the right password, so the sign-ins
    // below cannot succeed merely because no wait existed.
    const waiting = async () => {
      for (let n = 0; n < 5; n++) await wrongPassword();
      expect((await logIn(MAYA.email, MAYA.password)).status).toBe(429);
    };
    await waiting();
    await call('POST', '/__test/reset');
    await signIn(MAYA);

    await waiting();
    await call('POST', '/main/api/auth/forgotPassword', { email: MAYA.email });
    // The clock has not moved since the wait began, so the sign-in that follows works because of
    // the reset and not because time ran out.
    expect((await resetWith(await sentCode())).body).toMatchObject({ success: true });
    await signIn({ ...MAYA, password: NEW_PASSWORD });
  });
});

describe('the forced password change', () => {
  // Attempts the change without any proof of a sign-in; a test adds a challenge through the body
  // or a cookie. The extra fields come last, so they can also replace the password.
  const change = (extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
    call(
      'POST',
      '/main/api/auth/forceChangePassword',
      { email: JORDAN.email, password: 'Brand#New2025', ...extra },
      undefined,
      headers,
    );

  // If a refused change had gone through after all, the temporary password would no longer be
  // answered this way.
  const stillTemporary = async () =>
    expect((await call('POST', '/main/api/auth/login', JORDAN)).body).toMatchObject({
      newPasswordRequired: true,
    });

  test('the e-mail alone changes nothing; nor does a made-up challenge or one from another sign-in', async () => {
    expect((await change()).body).toMatchObject({ success: false, error: NO_CHALLENGE });
    expect((await change({ challengeId: 'made-up' })).body).toMatchObject({
      success: false,
      error: NO_CHALLENGE,
    });
    // A challenge may arrive in the body or in the cookie, so the made-up one is tried both ways.
    expect((await change({}, { Cookie: 'wagmora_pw_challenge=made-up' })).body.error).toBe(NO_CHALLENGE);
    // A wrong temporary password opens nothing.
    const guess = await call('POST', '/main/api/auth/login', { ...JORDAN, password: 'Temp#2025b' });
    // Neither way of handing out a challenge may be used after a failed sign-in.
    expect(guess.body.challengeId).toBeUndefined();
    expect(guess.headers.get('set-cookie')).toBeNull();
    await stillTemporary();
  });

  test('the sign-in that asks for it sets an HttpOnly cookie for the change; the cookie alone carries it, once', async () => {
    const first = await call('POST', '/main/api/auth/login', JORDAN);
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^wagmora_pw_challenge=[\w-]+;/);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/Path=\/main\/api\/auth\/forceChangePassword/);
    // Only the name=value part goes back to the server, as a browser would send it; the attributes
    // after the first semicolon are for the browser.
    const pair = cookie.split(';')[0];
    // Body and cookie carry the same challenge.
    expect(pair.split('=')[1]).toBe(first.body.challengeId);

    expect((await change({}, { Cookie: pair })).body).toMatchObject({ success: true });
    await signIn({ email: JORDAN.email, password: 'Brand#New2025' });
    // The first change used the challenge up. A different password is sent, so the refusal cannot
    // come from repeating the one just set.
    expect((await change({ password: 'Other#New2025' }, { Cookie: pair })).body.success).toBe(false);
  });

  test("one account's challenge does not change another's password", async () => {
    const first = await call('POST', '/main/api/auth/login', JORDAN);
    // The challenge is genuine and unused; only the e-mail does not belong to it.
    const other = await call('POST', '/main/api/auth/forceChangePassword', {
      email: MAYA.email,
      password: 'Brand#New2025',
      challengeId: first.body.challengeId,
    });
    expect(other.body.success).toBe(false);
    await signIn(MAYA);
  });
});

describe('old sessions end with the password', () => {
  test('a password change keeps the session that made it and ends every other, refresh tokens included', async () => {
    // Two sessions of the same client, one to make the change and one that should be ended by it,
    // plus a session of another client as a control.
    const here = await signIn();
    const phone = await signIn();
    const sam = await signIn(SAM);
    const done = await call(
      'POST',
      '/password/api/auth/changePassword',
      {
        email: MAYA.email,
        currentPassword: MAYA.password,
        newPassword: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
      },
      here.accessToken,
    );
    expect(done.body).toMatchObject({ success: true });
    expect((await ownRecord(here.accessToken)).status).toBe(200);
    // The access token stops working right away, although its own lifetime has not run out.
    expect((await ownRecord(phone.accessToken)).body).toMatchObject({ errorCode: 'TOKEN_EXPIRED' });
    expect((await refresh(phone.refreshToken)).status).toBe(401);
    // Another client's session is not touched.
    expect(
      (
        await call(
          'GET',
          `/main/client/getClientDetailsByEmailId?email=${encodeURIComponent(SAM.email)}`,
          undefined,
          sam.accessToken,
        )
      ).status,
    ).toBe(200);
  });

  test('a reset by e-mailed code ends every session of the client', async () => {
    // Neither session makes the reset, so unlike a password change there is none to keep.
    const before = [await signIn(), await signIn()];
    await call('POST', '/main/api/auth/forgotPassword', { email: MAYA.email });
    expect((await resetWith(await sentCode())).body).toMatchObject({ success: true });
    for (const old of before) {
      expect((await ownRecord(old.accessToken)).body).toMatchObject({ errorCode: 'TOKEN_EXPIRED' });
      expect((await refresh(old.refreshToken)).status).toBe(401);
    }
    // Only the older sessions end; one opened with the new password works.
    const after = await signIn({ ...MAYA, password: NEW_PASSWORD });
    expect((await ownRecord(after.accessToken)).status).toBe(200);
  });
});

describe('sessions are bounded', () => {
  test(`a client keeps at most ${MAX_SESSIONS_PER_CLIENT} sessions: a new sign-in ends the oldest`, async () => {
    const sessions = [];
    // One sign-in more than the cap, in sequence, so that the first session is certain to be the
    // oldest.
    for (let n = 0; n < MAX_SESSIONS_PER_CLIENT + 1; n++) sessions.push(await signIn());
    expect((await ownRecord(sessions[0].accessToken)).body).toMatchObject({ errorCode: 'TOKEN_EXPIRED' });
    expect((await refresh(sessions[0].refreshToken)).status).toBe(401);
    // Exactly one session was given up: the rest, the newest included, still answer.
    for (const kept of sessions.slice(1)) expect((await ownRecord(kept.accessToken)).status).toBe(200);
  });

  test('a thousand sign-ins of one client leave the server holding a handful of sessions', async () => {
    // Taken as a baseline, so the assertion measures only what these sign-ins add.
    const start = server.db.sessions.size;
    for (let n = 0; n < 1000; n += 50) {
      // Fifty at a time, so the cap is tested with overlapping sign-ins as well.
      await Promise.all(Array.from({ length: 50 }, () => call('POST', '/main/api/auth/login', MAYA)));
    }
    expect(server.db.sessions.size - start).toBeLessThanOrEqual(MAX_SESSIONS_PER_CLIENT);
  });

  test('sessions whose refresh token has run out are dropped', async () => {
    const old = await signIn();
    const realNow = Date.now;
    // One minute past the life of a refresh token issued now. The real time is read before the spy
    // takes over Date.now.
    const later = realNow() + (REFRESH_TTL_SECONDS + 60) * 1000;
    const spy = jest.spyOn(Date, 'now').mockImplementation(() => later);
    try {
      // Any sign-in sweeps the sessions that can no longer be refreshed.
      await signIn(SAM);
      // The size counts sessions of all clients, so 1 means that only the sign-in just made is
      // left.
      expect(server.db.sessions.size).toBe(1);
      expect((await refresh(old.refreshToken)).status).toBe(401);
      expect((await ownRecord(old.accessToken)).body).toMatchObject({ errorCode: 'TOKEN_EXPIRED' });
    } finally {
      // Restored even when an assertion fails, or later tests would run with the clock far ahead.
      spy.mockRestore();
    }
  });
});
