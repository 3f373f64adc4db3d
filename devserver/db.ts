// The fake back end's state: one plain in-memory object per server start,
// rebuilt from the seed on every start and on POST /__test/reset. Route modules
// read and change it directly; add your tables here as typed fields and fill
// them in `seedDb` so a reset brings them back too.

import { type RecordsTables, seedRecords } from './records-db';
import { type ScheduleTables, seedSchedule } from './schedule-db';
import { type AccountTables, seedAccounts } from './seed-accounts';
import { SessionStore } from './sessions';
import { seedShop, type ShopTables } from './shop-db';

export interface DevClient {
  /** The client id (`sortKey` of the client record). */
  id: string;
  email: string;
  /** Demo accounts only; guest clients have none and cannot sign in. */
  password?: string;
  /** Sign-in answers "User is disabled.". */
  disabled?: boolean;
  /** Sign-in asks for a new password first (the forced change). */
  newPasswordRequired?: boolean;
  /** A location's guest client, used for visitors. */
  isGuest?: boolean;
  /** Brought over from the old booking system: the family search lists it without a franchisee. */
  importedWithoutFranchisee?: boolean;
  [field: string]: unknown;
}

export interface DevSession {
  accessToken: string;
  refreshToken: string;
  clientId: string;
  /** Epoch milliseconds after which the access token is answered with TOKEN_EXPIRED. */
  expiresAt: number;
  /** Epoch milliseconds after which the refresh token no longer works. */
  refreshExpiresAt: number;
}

/** A clock set to an instant (test mode's reset), which runs on from there. */
export interface DevClock {
  /** The instant it was set to, epoch milliseconds. */
  at: number;
  /** The real time when it was set. */
  setAt: number;
}

export interface DevDb extends AccountTables, RecordsTables, ScheduleTables, ShopTables {
  /** The seed's "today", YYYY-MM-DD: dates of classes and bookings are laid out around it. */
  today: string;
  /** The server's clock when set; null reads the real time on the seed's today (`nowOf`). */
  clock: DevClock | null;
  clients: DevClient[];
  sessions: SessionStore;
}

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** The local calendar date as YYYY-MM-DD. */
export function localDay(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Checks a YYYY-MM-DD day, so a mistyped DEV_TODAY stops the server instead of seeding odd dates. */
export function parseDay(day: string): string {
  const trimmed = day.trim();
  if (!DAY_PATTERN.test(trimmed)) throw new Error(`Expected a day as YYYY-MM-DD, got "${day}"`);
  const [y, m, d] = trimmed.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    throw new Error(`Not a calendar day: "${day}"`);
  }
  return trimmed;
}

/** The seed's today: the argument, else DEV_TODAY, else the real local date. */
export function resolveToday(today?: string): string {
  if (today !== undefined) return parseDay(today);
  const fromEnv = process.env.DEV_TODAY;
  if (fromEnv !== undefined && fromEnv.trim() !== '') return parseDay(fromEnv);
  return localDay();
}

function seedDb(today: string, now?: number): DevDb {
  const accounts = seedAccounts();
  return {
    today,
    clock: now === undefined ? null : { at: now, setAt: Date.now() },
    ...accounts,
    ...seedRecords(accounts),
    ...seedSchedule(accounts, today),
    ...seedShop(accounts, today),
    sessions: new SessionStore(),
  };
}

export function createDb(today?: string): DevDb {
  return seedDb(resolveToday(today));
}

/**
 * Puts the seed back into the same object, so route modules that hold on to
 * `db` see the fresh state. Keeps the current today unless one is given; the
 * clock runs from `now` (epoch milliseconds) when given, else it is unset.
 */
export function resetDb(db: DevDb, today?: string, now?: number): DevDb {
  const fresh = seedDb(today === undefined ? db.today : parseDay(today), now);
  for (const key of Object.keys(db) as (keyof DevDb)[]) delete db[key];
  Object.assign(db, fresh);
  return db;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What time it is for the server (the 24-hour rule of cancellations, classes
 * that have taken place). A set clock runs on from its instant, as a
 * journey's browser clock does; otherwise the real time, moved by whole days
 * so that the machine's date is the seed's today.
 */
export function nowOf(db: DevDb, real = Date.now()): number {
  if (db.clock) return db.clock.at + (real - db.clock.setAt);
  const days = (Date.parse(db.today) - Date.parse(localDay(new Date(real)))) / DAY_MS;
  return real + Math.round(days) * DAY_MS;
}
