import { useEffect, useState } from 'react';

/**
 * Code that comes after the first page: in the browser its own script,
 * fetched (and run) the first time it is needed, so start-up neither carries
 * nor runs it. The screens of the navigators and the heavy parts of the root's
 * hosts (the banner, the busy overlay) load through it.
 */
export interface LaterModule<T> {
  /** The module, once it has arrived and run; undefined before. */
  current(): T | undefined;
  /** Fetches and runs it; one attempt at a time, and a failed one is forgotten so the next fetches again. */
  load(): Promise<T>;
  /**
   * Fetches its script without running it, so that running it later needs no
   * network and the work of running it falls on the first use, not on the
   * page the client is reading. Without a way to do so, it loads it.
   */
  fetch(): void;
  /** Tells `arrived` once the module has arrived; returns the way to stop listening. */
  subscribe(arrived: () => void): () => void;
}

/**
 * `load` imports the module; `fetch`, where given, asks for its script alone
 * (in the browser `__prefetchImport` with the same path, which the bundler
 * turns into a fetch of the script that defines its code without running it).
 *
 *   const banners = laterModule(() => import('@/ui/banner-host'), () => __prefetchImport('./banner-host'));
 */
export function laterModule<T>(load: () => Promise<T>, fetch?: () => void): LaterModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const later: LaterModule<T> = {
    current: () => loaded,
    load() {
      pending ??= load().then(
        (module) => {
          loaded = module;
          for (const arrived of [...listeners]) arrived();
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    fetch() {
      if (loaded !== undefined || pending) return;
      if (fetch) fetch();
      else later.load().catch(() => undefined);
    },
    subscribe(arrived) {
      listeners.add(arrived);
      return () => {
        listeners.delete(arrived);
      };
    },
  };
  return later;
}

/**
 * The module once it has arrived (drawing again then); undefined before. The
 * drawing it brings is an ordinary update, not an urgent one: the page shows
 * it first, and the effects of what it draws (the requests of a screen) run
 * after, not before, the browser paints it.
 */
export function useLaterModule<T>(later: LaterModule<T>): T | undefined {
  const [arrived, setArrived] = useState(() => later.current() !== undefined);
  useEffect(() => {
    if (arrived) return;
    const stop = later.subscribe(() => setArrived(true));
    // It may have landed between the drawing and this effect: then its load has settled already.
    if (later.current() !== undefined) void later.load().then(() => setArrived(true));
    return stop;
  }, [later, arrived]);
  return arrived ? later.current() : undefined;
}

/** A failed fetch is tried again by the next call that needs the module. */
const ignoreFailure = () => undefined;

/**
 * `useLaterModule` for the root's hosts, which draw nothing until they have
 * something to show: the module is fetched once the page is idle, or at once
 * while `needed` (something waits to be shown before it has arrived).
 */
export function useLaterModuleOnceIdle<T>(later: LaterModule<T>, needed: boolean): T | undefined {
  const code = useLaterModule(later);
  useEffect(() => whenIdle(() => later.load().catch(ignoreFailure)), [later]);
  useEffect(() => {
    if (needed) later.load().catch(ignoreFailure);
  }, [later, needed]);
  return code;
}

type IdleGlobal = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the page is idle (at the latest after two seconds), so
 * what the client is reading draws first; returns the way to call it off.
 */
export function whenIdle(work: () => void): () => void {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(work, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/** Lets the page take its turn (a tap, a frame) before going on. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `steps` one after another, the page taking its turn between two, and
 * resolves once the last has run; fails as the first failing step does. For
 * code whose libraries together take long to run (the sign-in sheet's
 * animation, gesture and form libraries): run one at a time, none of them
 * holds a tap or a frame back for long.
 */
export async function inTurns(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await step();
    await nextTurn();
  }
}

/** Resolves once `work` has settled, or after `ms` if it is slower; never fails. */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
