import { useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import { laterModule, useLaterModule, whenIdle } from '@/core/later-module';
import { useRequestEffect } from '@/ui/use-request';

import { ProblemPage, ScreenBoundary } from './screen-boundary';

/** A screen the navigators register whose code loads on first use. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the screen's code without drawing it; resolves once it is ready. */
  preload(): Promise<void>;
  /**
   * Fetches the screen's script without running it (see `LaterModule.fetch`),
   * so the tap that opens it waits on no network, and running its code does
   * not hold up the page the client is on.
   */
  fetch(): void;
};

type Loading = 'waiting' | 'failed';

/**
 * Wraps a screen module for the navigators: on the web the module becomes its
 * own script, fetched the first time the screen is drawn (or preloaded), so
 * start-up carries only the first screen. Until the script arrives the screen
 * draws an empty page; when it cannot be fetched (the network dropped) the
 * screen offers a retry in its place instead of a blank page or a crash, and
 * once drawn it sits under an error boundary (`ScreenBoundary`). `fetch`, where
 * given, asks for the same module's script alone.
 *
 *   const Login = lazyScreen(
 *     () => import('@/signin/login-screen').then((m) => m.LoginScreen),
 *     () => __prefetchImport('@/signin/login-screen'),
 *   );
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fetch?: () => void,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  const code = laterModule(() => load().then((screen) => (loaded = screen)), fetch);

  function Lazy(props: Props) {
    // Read as an outside store: React checks the script again once it listens,
    // so one that lands between a drawing and its effects (a preload answered
    // in that gap) still redraws the screen instead of leaving it empty.
    const ready = useLaterModule(code) !== undefined;
    const [loading, setLoading] = useReducer((_: Loading, next: Loading) => next, 'waiting');

    // A failure that comes after the screen has gone, or after a retry has begun, changes nothing.
    useRequestEffect(
      (keep) => {
        if (ready || loading === 'failed') return;
        const failed = code.load().then(
          () => false,
          () => true,
        );
        void keep(failed, (didFail) => {
          if (didFail) setLoading('failed');
        });
      },
      [ready, loading],
    );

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
  screen.preload = () => code.load().then(() => undefined);
  screen.fetch = () => code.fetch();
  return screen;
}

/**
 * Preloads screens while the page is idle, so a tap never waits on a cold
 * script. A failed preload is silent: the screen fetches again when drawn.
 */
export function preloadWhenIdle(...screens: { preload(): Promise<void> }[]): () => void {
  return whenIdle(() => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  });
}

/**
 * Fetches the scripts of screens while the page is idle, without running
 * them: the first page stays free of their work, and opening one needs no
 * network. A failed fetch is silent: the screen fetches again when drawn.
 */
export function fetchWhenIdle(...screens: { fetch(): void }[]): () => void {
  return whenIdle(() => {
    for (const screen of screens) screen.fetch();
  });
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
