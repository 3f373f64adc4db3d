// Authentication of the fake back end: sign-in, account creation, the e-mailed
// reset codes, the forced and the signed-in password change, and the token
// refresh. Refusals answer the way the sign-in service does: `success` false
// with the reason in `error` (and `message`).

import { randomBytes, randomInt } from 'node:crypto';

import { findClientByEmail, findLocation } from '../client-records';
import type { DevClient, DevDb } from '../db';
import { fieldsOf, isRecord, textField, textLimit } from '../request-fields';
import { type DevRequest, type DevResponse, reply, type Router } from '../router';
import { type DevPasswordChallenge, type DevResetCode, locationFieldsOf } from '../seed-accounts';
import { issueSession, rotateSession, sessionOfRequest, signedInBody, unauthorizedReply } from '../sessions';

/** How long an e-mailed reset code stays valid. */
const RESET_CODE_MINUTES = 15;

/** Wrong codes allowed per sent code; then the code is void and a new one must be asked for. */
export const RESET_CODE_TRIES = 5;

/** Codes sent to one address within RESET_SEND_WINDOW_MINUTES. */
export const RESET_SENDS_PER_WINDOW = 5;
const RESET_SEND_WINDOW_MINUTES = 15;

/** How long the forced password change stays open after the sign-in that asked for it. */
const CHALLENGE_MINUTES = 10;

/** The cookie that carries the forced change's challenge from the sign-in to the change. */
export const CHALLENGE_COOKIE = 'wagmora_pw_challenge';
const CHALLENGE_PATH = '/main/api/auth/forceChangePassword';

export const CODE_VOID = 'Too many wrong codes: this code no longer works, please request a new code.';
export const SEND_LIMIT = 'Attempt limit exceeded, please try after some time.';
export const NO_CHALLENGE = 'Please sign in with your temporary password again before changing it.';

/** At least 8 characters with a lower-case and an upper-case letter, a digit and a special character. */
const PASSWORD_POLICY = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*(),.?":{}|<>]).{8,}$/;

const POLICY_TEXT =
  'Password does not conform to policy: at least 8 characters with an upper-case and a lower-case letter, a number and a special character';

export const INCORRECT_CREDENTIALS = 'Incorrect username or password.';
export const USER_DISABLED = 'User is disabled.';

/** Wrong passwords in a row an address may type before it must wait. */
export const SIGN_IN_TRIES = 5;
/** The first wait; each wrong password after a wait doubles it, up to an hour. */
export const FIRST_WAIT_SECONDS = 30;
const LONGEST_WAIT_SECONDS = 60 * 60;
/** Addresses whose wrong passwords are kept; the longest untouched is forgotten first. */
const COUNTED_ADDRESSES = 10_000;

/** "30 seconds", "1 minute", "4 minutes": a wait as a person reads it. */
function waitInWords(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The refusal while an address waits: 429, in words the log-in page shows, and Retry-After. */
function waitReply(waitUntil: number, now: number): DevResponse {
  const seconds = Math.max(1, Math.ceil((waitUntil - now) / 1000));
  return {
    ...refused(
      429,
      `Too many wrong passwords. Please wait ${waitInWords(seconds)} before you try again, or reset your password.`,
    ),
    headers: { 'Retry-After': String(seconds) },
  };
}

function signInKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Counts a wrong password (or an unknown address, answered alike) for the
 * address; the fifth in a row, and every one after a wait, starts a wait
 * that doubles each time. The wait's refusal when one starts, else null.
 */
function countWrongPassword(db: DevDb, email: string, now = Date.now()): DevResponse | null {
  const key = signInKey(email);
  const failures = db.signInFailures.get(key) ?? {
    inARow: 0,
    waitUntil: 0,
    nextWaitSeconds: FIRST_WAIT_SECONDS,
  };
  failures.inARow += 1;
  // Kept last in the map's order, so made-up addresses push out only ones left alone longer.
  db.signInFailures.delete(key);
  db.signInFailures.set(key, failures);
  if (db.signInFailures.size > COUNTED_ADDRESSES) {
    db.signInFailures.delete(db.signInFailures.keys().next().value as string);
  }
  if (failures.inARow < SIGN_IN_TRIES) return null;
  failures.waitUntil = now + failures.nextWaitSeconds * 1000;
  failures.nextWaitSeconds = Math.min(failures.nextWaitSeconds * 2, LONGEST_WAIT_SECONDS);
  return waitReply(failures.waitUntil, now);
}

/**
 * The body's text fields, or the refusal to send: the names of those that are
 * missing or empty, else the first that is longer than what it holds.
 */
function textFields<K extends string>(
  body: unknown,
  names: readonly K[],
): { ok: true; fields: Record<K, string> } | { ok: false; refusal: DevResponse } {
  const source = isRecord(body) ? body : {};
  const missing = names.filter(
    (name) => typeof source[name] !== 'string' || (source[name] as string).trim() === '',
  );
  if (missing.length > 0) return { ok: false, refusal: missingFields(missing) };
  const long = names.find((name) => (source[name] as string).length > textLimit(name));
  if (long)
    return { ok: false, refusal: refused(400, `${long} is too long: at most ${textLimit(long)} characters`) };
  return {
    ok: true,
    fields: Object.fromEntries(names.map((n) => [n, source[n] as string])) as Record<K, string>,
  };
}

export function refused(status: number, error: string): DevResponse {
  return reply(status, { success: false, error, message: error });
}

function missingFields(missing: string[]): DevResponse {
  return refused(400, `Missing required fields: ${missing.join(', ')}`);
}

/** Counts a send to the address; false once the address has had its sends for the window. */
function maySendCode(db: DevDb, email: string, now = Date.now()): boolean {
  const since = now - RESET_SEND_WINDOW_MINUTES * 60_000;
  const recent = (db.resetCodeSends.get(email) ?? []).filter((at) => at > since);
  if (recent.length >= RESET_SENDS_PER_WINDOW) {
    db.resetCodeSends.set(email, recent);
    return false;
  }
  db.resetCodeSends.set(email, [...recent, now]);
  return true;
}

function sendResetCode(db: DevDb, email: string): DevResetCode {
  db.resetCodes = db.resetCodes.filter((c) => c.email !== email);
  const entry: DevResetCode = {
    email,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: Date.now() + RESET_CODE_MINUTES * 60_000,
    wrongTries: 0,
  };
  db.resetCodes.push(entry);
  // The fake back end's "e-mail": the demo reads the code from the console.
  if (process.env.NODE_ENV !== 'test') {
    console.log(`[devserver] password reset code for ${email}: ${entry.code}`);
  }
  return entry;
}

/** Opens the forced change for a client; the cookie and the reply's `challengeId` both carry it. */
function openChallenge(db: DevDb, client: DevClient): DevPasswordChallenge {
  for (const [id, open] of db.passwordChallenges) {
    if (open.clientId === client.id || Date.now() >= open.expiresAt) db.passwordChallenges.delete(id);
  }
  const challenge = {
    id: randomBytes(24).toString('base64url'),
    clientId: client.id,
    expiresAt: Date.now() + CHALLENGE_MINUTES * 60_000,
  };
  db.passwordChallenges.set(challenge.id, challenge);
  return challenge;
}

function cookieOf(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/** The open challenge the forced change carries (cookie, else `challengeId`) for this client. */
function takeChallenge(db: DevDb, req: DevRequest, client: DevClient): boolean {
  const fields = fieldsOf(req.body);
  const id = cookieOf(req.headers.cookie, CHALLENGE_COOKIE) ?? textField(fields, 'challengeId');
  const challenge = id ? db.passwordChallenges.get(id) : undefined;
  if (!challenge || challenge.clientId !== client.id) return false;
  if (Date.now() >= challenge.expiresAt) {
    db.passwordChallenges.delete(challenge.id);
    return false;
  }
  return true;
}

function signIn(db: DevDb, client: DevClient, message: string): DevResponse {
  return { status: 200, body: signedInBody(client, issueSession(db, client), message) };
}

let clientCounter = 5000;

function newClientId(db: DevDb): string {
  let id: string;
  do {
    clientCounter += 1;
    id = `CLI#${clientCounter}`;
  } while (db.clients.some((c) => c.id === id));
  return id;
}

export function register(router: Router, db: DevDb): void {
  router.post('/main/api/auth/login', (req) => {
    const found = textFields(req.body, ['email', 'password'] as const);
    if (!found.ok) return found.refusal;
    const { email, password } = found.fields;
    const now = Date.now();
    const waiting = db.signInFailures.get(signInKey(email));
    // While the address waits, no password is tried, not even the right one.
    if (waiting && now < waiting.waitUntil) return waitReply(waiting.waitUntil, now);
    const client = findClientByEmail(db, email);
    if (!client || client.password === undefined) {
      return countWrongPassword(db, email, now) ?? refused(400, INCORRECT_CREDENTIALS);
    }
    if (client.disabled) return refused(400, USER_DISABLED);
    if (client.password !== password) {
      return countWrongPassword(db, email, now) ?? refused(400, INCORRECT_CREDENTIALS);
    }
    db.signInFailures.delete(signInKey(email));
    if (client.newPasswordRequired) {
      const challenge = openChallenge(db, client);
      return {
        ...reply(200, {
          success: false,
          newPasswordRequired: true,
          challengeId: challenge.id,
          message: 'A new password is required before signing in',
        }),
        // The browser and the phone keep this cookie and send it with the change.
        headers: {
          'Set-Cookie': `${CHALLENGE_COOKIE}=${challenge.id}; Path=${CHALLENGE_PATH}; Max-Age=${CHALLENGE_MINUTES * 60}; HttpOnly; SameSite=Strict`,
        },
      };
    }
    return signIn(db, client, 'Login successful');
  });

  router.post('/main/api/auth/signUpParent', (req) => {
    const names = [
      'email',
      'firstName',
      'lastName',
      'locationId',
      'locationName',
      'locationState',
      'password',
      'confirmPassword',
      'franchiseeId',
      'franchiseeName',
      'mobilePhone',
    ] as const;
    const found = textFields(req.body, names);
    if (!found.ok) return found.refusal;
    const form = found.fields;
    if (form.password !== form.confirmPassword) return refused(400, 'Passwords do not match');
    if (!PASSWORD_POLICY.test(form.password)) return refused(400, POLICY_TEXT);
    if (findClientByEmail(db, form.email))
      return refused(400, 'An account with the given email already exists.');
    const location = findLocation(db, form.locationId);
    if (!location || location.status !== 1) return refused(400, 'Unknown location');

    const id = newClientId(db);
    const client: DevClient = {
      id,
      sortKey: id,
      email: form.email.trim(),
      password: form.password,
      cognitoId: `cog-${id.replace(/\W/g, '').toLowerCase()}`,
      firstName: form.firstName,
      lastName: form.lastName,
      mobilePhone: form.mobilePhone,
      status: 1,
      ...locationFieldsOf(location, db.franchisees),
      isLiabilityWaiverSigned: false,
    };
    if (!client.franchiseeName) client.franchiseeName = form.franchiseeName;
    db.clients.push(client);
    return signIn(db, client, 'Account created');
  });

  router.post('/main/api/auth/forgotPassword', (req) => {
    const found = textFields(req.body, ['email'] as const);
    if (!found.ok) return found.refusal;
    const client = findClientByEmail(db, found.fields.email);
    if (!client || client.password === undefined) {
      return refused(400, 'Username/client id combination not found.');
    }
    if (client.disabled) return refused(400, USER_DISABLED);
    if (!maySendCode(db, client.email)) return refused(400, SEND_LIMIT);
    sendResetCode(db, client.email);
    return reply(200, { success: true, message: 'A verification code has been sent to your email.' });
  });

  router.post('/main/api/auth/resendForgotPasswordCode', (req) => {
    const found = textFields(req.body, ['email'] as const);
    if (!found.ok) return found.refusal;
    const client = findClientByEmail(db, found.fields.email);
    if (!client || client.password === undefined) {
      return refused(400, 'Username/client id combination not found.');
    }
    if (!maySendCode(db, client.email)) return refused(400, SEND_LIMIT);
    sendResetCode(db, client.email);
    return reply(200, { success: true, message: 'A new verification code has been sent to your email.' });
  });

  router.post('/main/api/auth/resetPassword', (req) => {
    const found = textFields(req.body, ['newPassword', 'email', 'confirmationCode'] as const);
    if (!found.ok) return found.refusal;
    const { newPassword, email, confirmationCode } = found.fields;
    const client = findClientByEmail(db, email);
    const entry = client ? db.resetCodes.find((c) => c.email === client.email) : undefined;
    if (!client || !entry) return refused(400, 'Invalid verification code provided, please try again.');
    if (entry.wrongTries >= RESET_CODE_TRIES) return refused(400, CODE_VOID);
    if (entry.code !== confirmationCode.trim()) {
      entry.wrongTries += 1;
      // The void code stays on file, so every later try (the right code too) hears that it is void.
      if (entry.wrongTries >= RESET_CODE_TRIES) return refused(400, CODE_VOID);
      return refused(400, 'Invalid verification code provided, please try again.');
    }
    if (Date.now() > entry.expiresAt)
      return refused(400, 'Invalid code provided, please request a code again.');
    if (!PASSWORD_POLICY.test(newPassword)) return refused(400, POLICY_TEXT);
    client.password = newPassword;
    client.newPasswordRequired = false;
    db.resetCodes = db.resetCodes.filter((c) => c !== entry);
    // Whoever held the old password is signed out everywhere; the new one may sign in at once.
    db.sessions.endClient(client.id);
    db.signInFailures.delete(signInKey(client.email));
    return reply(200, { success: true, message: 'Password reset successfully' });
  });

  router.post('/main/api/auth/forceChangePassword', (req) => {
    const found = textFields(req.body, ['email', 'password'] as const);
    if (!found.ok) return found.refusal;
    const client = findClientByEmail(db, found.fields.email);
    if (!client || client.password === undefined) return refused(400, INCORRECT_CREDENTIALS);
    if (client.disabled) return refused(400, USER_DISABLED);
    if (!client.newPasswordRequired) return refused(400, 'This account does not need a new password.');
    if (!takeChallenge(db, req, client)) return refused(400, NO_CHALLENGE);
    if (!PASSWORD_POLICY.test(found.fields.password)) return refused(400, POLICY_TEXT);
    client.password = found.fields.password;
    client.newPasswordRequired = false;
    for (const [id, open] of db.passwordChallenges)
      if (open.clientId === client.id) db.passwordChallenges.delete(id);
    db.sessions.endClient(client.id);
    return reply(200, { success: true, message: 'Password changed successfully' });
  });

  router.post('/main/api/auth/refreshToken', (req) => {
    const found = textFields(req.body, ['refreshToken'] as const);
    if (!found.ok) return found.refusal;
    const session = rotateSession(db, found.fields.refreshToken);
    if (!session) return refused(401, 'Invalid Refresh Token');
    const client = db.clients.find((c) => c.id === session.clientId) as DevClient;
    return { status: 200, body: signedInBody(client, session, 'Token refreshed') };
  });

  router.post('/password/api/auth/changePassword', (req) => {
    const session = sessionOfRequest(db, req);
    const client = session && db.clients.find((c) => c.id === session.clientId);
    if (!session || !client) return unauthorizedReply();
    const found = textFields(req.body, [
      'currentPassword',
      'newPassword',
      'confirmPassword',
      'email',
    ] as const);
    if (!found.ok) return found.refusal;
    const form = found.fields;
    if (form.email.trim().toLowerCase() !== client.email.toLowerCase()) return unauthorizedReply();
    if (client.password !== form.currentPassword) return refused(400, INCORRECT_CREDENTIALS);
    if (form.newPassword !== form.confirmPassword) return refused(400, 'Passwords do not match');
    if (!PASSWORD_POLICY.test(form.newPassword)) return refused(400, POLICY_TEXT);
    client.password = form.newPassword;
    // The other devices sign in again; this one keeps its session.
    db.sessions.endClient(client.id, session);
    return reply(200, { success: true, message: 'Password changed successfully' });
  });
}

/** The newest reset code sent to an address (test mode only). */
export function latestResetCode(db: DevDb, email: string): string | null {
  const client = findClientByEmail(db, email);
  return db.resetCodes.find((c) => c.email === (client?.email ?? email))?.code ?? null;
}
