import { useEffect, useReducer, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';

import { ProblemPage, ScreenBoundary } from './screen-boundary';

/** A screen the navigators register whose code loads on first use. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the screen's code without drawing it; resolves once it is ready. */
  preload(): Promise<void>;
};

type Loading = 'waiting' | 'failed';

/**
 * Wraps a screen module for the navigators: on the web the module becomes its
 * own script, fetched the first time the screen is drawn (or preloaded), so
 * start-up carries only the first screen. Until the script arrives the screen
 * draws an empty page; when it cannot be fetched (the network dropped) the
 * screen offers a retry in its place instead of a blank page or a crash, and
 * once drawn it sits under an error boundary (`ScreenBoundary`).
 *
 *   const Login = lazyScreen(() => import('@/signin/login-screen').then((m) => m.LoginScreen));
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  // The screens drawn while the script is on its way, told when it arrives.
  const waiting = new Set<() => void>();

  // One fetch at a time; a failed one is forgotten so the next attempt fetches again.
  const fetchScreen = (): Promise<ComponentType<Props>> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        for (const arrived of waiting) arrived();
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const whenLoaded = (arrived: () => void) => {
    waiting.add(arrived);
    return () => {
      waiting.delete(arrived);
    };
  };
  const arrived = () => loaded !== undefined;

  function Lazy(props: Props) {
    // Read as an outside store: React checks the script again once it listens,
    // so one that lands between a drawing and its effects (a preload answered
    // in that gap) still redraws the screen instead of leaving it empty.
    const ready = useSyncExternalStore(whenLoaded, arrived, arrived);
    const [loading, setLoading] = useReducer((_: Loading, next: Loading) => next, 'waiting');

    useEffect(() => {
      if (ready || loading === 'failed') return;
      let open = true;
      fetchScreen().catch(() => open && setLoading('failed'));
      return () => {
        open = false;
      };
    }, [ready, loading]);

    if (ready && loaded) {
      const Screen = loaded;
      return (
        <ScreenBoundary>
          <Screen {...props} />
        </ScreenBoundary>
      );
    }
    if (loading === 'failed') return <ChunkRetry onRetry={() => setLoading('waiting')} />;
    return <View style={styles.waiting} />;
  }

  const screen = Lazy as LazyScreen<Props>;
  screen.preload = () => fetchScreen().then(() => undefined);
  return screen;
}

/**
 * Preloads screens while the page is idle, so a tap never waits on a cold
 * script. A failed preload is silent: the screen fetches again when drawn.
 */
export function preloadWhenIdle(...screens: { preload(): Promise<void> }[]): () => void {
  const run = () => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/**
 * A screen that comes with its navigator's script (the first page of a stack,
 * the slides), under the same error boundary as every lazily loaded one.
 */
export function guardedScreen<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  return function Guarded(props: Props) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  };
}

function ChunkRetry({ onRetry }: { onRetry(): void }) {
  return (
    <ProblemPage
      testID="screen-load-failed"
      title="This page could not be loaded."
      note="Check your connection and try again."
      button="TRY AGAIN"
      onPress={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: Colors.cardBackground },
});
