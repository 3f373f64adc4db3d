// Signed-in sessions of the fake back end: random access and refresh tokens, an
// access-token lifetime that a setting shortens, refresh-token rotation, and
// the expired-token answer (the access rules of each route are in access.ts).

import { createHash, randomBytes } from 'node:crypto';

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

/** How long a refresh token works: a client who stays away longer signs in again. */
export const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

/** Sessions one client keeps at once (phones, browsers); a new sign-in drops the oldest beyond it. */
export const MAX_SESSIONS_PER_CLIENT = 10;

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The signed-in sessions, found by access token, by refresh token and by
 * client. Kept in maps, so `/__test/db` shows none of the tokens, and swept of
 * sessions whose refresh token has run out.
 */
export class SessionStore {
  private byAccess = new Map<string, DevSession>();
  private byRefresh = new Map<string, DevSession>();
  private byClient = new Map<string, DevSession[]>();
  private lastSweep = 0;

  get size(): number {
    return this.byAccess.size;
  }

  add(session: DevSession): void {
    this.sweep();
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    const list = [...(this.byClient.get(session.clientId) ?? []), session];
    this.byClient.set(session.clientId, list.slice(-MAX_SESSIONS_PER_CLIENT));
    // The oldest sessions beyond the cap end.
    for (const dropped of list.slice(0, -MAX_SESSIONS_PER_CLIENT)) {
      this.byAccess.delete(dropped.accessToken);
      this.byRefresh.delete(dropped.refreshToken);
    }
  }

  byAccessToken(token: string): DevSession | undefined {
    return this.byAccess.get(token);
  }

  byRefreshToken(token: string): DevSession | undefined {
    const session = this.byRefresh.get(token);
    if (session && Date.now() >= session.refreshExpiresAt) {
      this.remove(session);
      return undefined;
    }
    return session;
  }

  remove(session: DevSession): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
    const list = this.byClient.get(session.clientId);
    if (!list) return;
    const kept = list.filter((s) => s !== session);
    if (kept.length > 0) this.byClient.set(session.clientId, kept);
    else this.byClient.delete(session.clientId);
  }

  /** Ends every session of a client but `keep` (the one that changed the password). */
  endClient(clientId: string, keep?: DevSession): void {
    for (const session of [...(this.byClient.get(clientId) ?? [])]) {
      if (session !== keep) this.remove(session);
    }
  }

  /** Makes every access token handed out so far expired (refresh still works). */
  expireAll(now = Date.now()): number {
    for (const session of this.byAccess.values()) session.expiresAt = now;
    return this.byAccess.size;
  }

  /** Drops sessions that can no longer be refreshed; at most once a second. */
  private sweep(now = Date.now()): void {
    if (now - this.lastSweep < 1000) return;
    this.lastSweep = now;
    for (const session of [...this.byAccess.values()]) {
      if (now >= session.refreshExpiresAt) this.remove(session);
    }
  }

  toJSON(): { count: number } {
    return { count: this.byAccess.size };
  }
}

export function issueSession(db: DevDb, client: DevClient): DevSession {
  const now = Date.now();
  const session: DevSession = {
    accessToken: randomToken(),
    refreshToken: randomToken(),
    clientId: client.id,
    expiresAt: now + db.tokenTtlSeconds * 1000,
    refreshExpiresAt: now + Math.max(REFRESH_TTL_SECONDS, db.tokenTtlSeconds) * 1000,
  };
  db.sessions.add(session);
  return session;
}

/** Swaps a refresh token for a new session; the old refresh token stops working. */
export function rotateSession(db: DevDb, refreshToken: string): DevSession | null {
  const old = db.sessions.byRefreshToken(refreshToken);
  if (!old) return null;
  db.sessions.remove(old);
  const client = db.clients.find((c) => c.id === old.clientId);
  if (!client || client.disabled) return null;
  return issueSession(db, client);
}

/** The session of an access token, expired or not. */
export function findSession(db: DevDb, accessToken: string): DevSession | undefined {
  return db.sessions.byAccessToken(accessToken);
}

/** A short, one-way name of a token: enough to tell two tokens apart in a log, useless to sign in. */
export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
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

/** The signed-in client of a request with a valid token, or null. */
export function clientOfRequest(db: DevDb, req: DevRequest): DevClient | null {
  const session = sessionOfRequest(db, req);
  return session ? (db.clients.find((c) => c.id === session.clientId) ?? null) : null;
}

/** The session a request's token was valid for when it arrived, or null. */
export function sessionOfRequest(db: DevDb, req: DevRequest): DevSession | null {
  if (req.session !== undefined) return req.session;
  if (!req.bearer) return null;
  const session = findSession(db, req.bearer);
  return session && !isExpired(session) ? session : null;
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
