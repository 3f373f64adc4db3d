// Signed-in sessions of the fake back end: random access and refresh tokens, an
// access-token lifetime that a setting shortens, refresh-token rotation, and
// the expired-token answer of the records, bookings and password servers.

import { randomBytes } from 'node:crypto';

import type { DevClient, DevDb, DevSession } from './db';
import { type DevRequest, type DevResponse, reply } from './router';

/** Access-token lifetime when DEV_TOKEN_TTL_SECONDS is not set: one hour. */
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;

/** DEV_TOKEN_TTL_SECONDS, when it is a whole number of seconds >= 0. */
export function tokenTtlFromEnv(): number {
  const raw = process.env.DEV_TOKEN_TTL_SECONDS;
  if (raw === undefined || raw.trim() === '') return DEFAULT_TOKEN_TTL_SECONDS;
  const seconds = Number(raw);
  if (!Number.isFinite(seconds) || seconds < 0) {
    throw new Error(`DEV_TOKEN_TTL_SECONDS must be a number of seconds >= 0, got "${raw}"`);
  }
  return seconds;
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function issueSession(db: DevDb, client: DevClient): DevSession {
  const session: DevSession = {
    accessToken: randomToken(),
    refreshToken: randomToken(),
    clientId: client.id,
    expiresAt: Date.now() + db.tokenTtlSeconds * 1000,
  };
  db.sessions.push(session);
  return session;
}

/** Swaps a refresh token for a new session; the old refresh token stops working. */
export function rotateSession(db: DevDb, refreshToken: string): DevSession | null {
  const index = db.sessions.findIndex((s) => s.refreshToken === refreshToken);
  if (index < 0) return null;
  const old = db.sessions[index];
  db.sessions.splice(index, 1);
  const client = db.clients.find((c) => c.id === old.clientId);
  if (!client || client.disabled) return null;
  return issueSession(db, client);
}

export function isExpired(session: DevSession, now = Date.now()): boolean {
  return now >= session.expiresAt;
}

export function tokenExpiredReply(): DevResponse {
  return {
    status: 403,
    body: {
      statusCode: 403,
      errorCode: 'TOKEN_EXPIRED',
      message: 'The access token has expired',
      error: true,
    },
  };
}

export function unauthorizedReply(): DevResponse {
  return reply(401, { message: 'Unauthorized', error: true });
}

/** The servers whose endpoints check the bearer token on every request. */
const GUARDED_PREFIXES = ['/records/', '/bookings/', '/password/'];

export function isGuardedPath(path: string): boolean {
  return GUARDED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * The answer to a request whose bearer token is expired or unknown (an
 * unknown one, such as a token from before a restart, counts as expired so
 * the app refreshes and, failing that, signs in again). Requests without a
 * token pass: visitors and the sign-up page read lookups before any sign-in.
 */
export function checkBearer(db: DevDb, req: DevRequest): DevResponse | null {
  if (!req.bearer) return null;
  const session = db.sessions.find((s) => s.accessToken === req.bearer);
  if (!session || isExpired(session)) return tokenExpiredReply();
  return null;
}

/** The expired-token check the server runs before the routes of the guarded servers. */
export function guardRequest(db: DevDb, req: DevRequest): DevResponse | null {
  return isGuardedPath(req.path) ? checkBearer(db, req) : null;
}

/** The signed-in client of a request with a valid token, or null. */
export function clientOfRequest(db: DevDb, req: DevRequest): DevClient | null {
  if (!req.bearer) return null;
  const session = db.sessions.find((s) => s.accessToken === req.bearer);
  if (!session || isExpired(session)) return null;
  return db.clients.find((c) => c.id === session.clientId) ?? null;
}

/** The sign-in reply: tokens and the account's details. */
export function signedInBody(
  client: DevClient,
  session: DevSession,
  message: string,
): Record<string, unknown> {
  const firstName = typeof client.firstName === 'string' ? client.firstName : '';
  const lastName = typeof client.lastName === 'string' ? client.lastName : '';
  return {
    statusCode: 200,
    success: true,
    message,
    newPasswordRequired: false,
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresIn: Math.max(0, Math.round((session.expiresAt - Date.now()) / 1000)),
    userDetails: {
      name: `${firstName} ${lastName}`.trim(),
      sub: typeof client.cognitoId === 'string' ? client.cognitoId : client.id,
      email: client.email,
      sortKey: client.id,
      lastName,
    },
  };
}
