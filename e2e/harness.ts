// What a browser journey gets: a fresh page with empty storage, the address of
// the app, helpers for the fake back end's test endpoints, and access to the
// app's store through the test hooks of an EXPO_PUBLIC_TEST_HOOKS=1 build.

import type { BrowserContext, Page } from 'playwright-core';

import type { Fault, RecordedRequest } from '../devserver/test-routes';
import type { RootState } from '../src/state/store';
import type { UserState } from '../src/state/user-slice';

export interface Viewport {
  width: number;
  height: number;
}

export interface Journey {
  name: string;
  /** 390 x 844 (a phone) unless given. */
  viewport?: Viewport;
  /** Whole-journey limit in milliseconds (30 s unless given). */
  timeoutMs?: number;
  run(ctx: JourneyContext): Promise<void>;
}

export interface TestApi {
  /** Puts the fake back end's state back to its seed; `today` moves the seed's date. */
  reset(today?: string): Promise<void>;
  /** The API requests the app sent since the last reset, optionally only those under a path prefix. */
  requests(pathPrefix?: string): Promise<RecordedRequest[]>;
  /** Makes the next matching request(s) fail or wait. */
  fault(fault: Fault): Promise<void>;
  /** The back end's whole state, for checks on what a request changed. */
  db<T = Record<string, unknown>>(): Promise<T>;
}

/** An action as the app's reducers take it. */
export interface AppAction {
  type: string;
  payload?: unknown;
}

export interface StoreAccess {
  /** Resolves once the app has exposed its store (the page has started). */
  ready(): Promise<void>;
  getState(): Promise<RootState>;
  dispatch(action: AppAction): Promise<void>;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** The app's page address, with a trailing "/". */
  baseUrl: string;
  api: TestApi;
  store: StoreAccess;
  /** Saves a `user` slice in the page's storage before the app's first load, as the app itself saves it. */
  seedSavedUser(user: Partial<UserState>): Promise<void>;
  /** Opens the app (or a path below it) and waits for the page's root element. */
  open(path?: string): Promise<void>;
}

export class JourneyFailure extends Error {}

/** Fails the journey with a message unless the condition holds. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new JourneyFailure(message);
}

/** The selector of a screen's root view: screens carry their route name as test id. */
export function screen(route: string): string {
  return `[data-testid="${route}"]`;
}

/** Waits until `probe` returns a truthy value; fails with `message` after `timeoutMs`. */
export async function eventually<T>(
  probe: () => Promise<T> | T,
  message: string,
  timeoutMs = 5000,
): Promise<NonNullable<T>> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value as NonNullable<T>;
    } catch (err) {
      last = err;
    }
    if (Date.now() > until) {
      throw new JourneyFailure(last instanceof Error ? `${message} (${last.message})` : message);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}
