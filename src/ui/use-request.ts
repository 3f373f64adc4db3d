import { useCallback, useEffect, useRef, type DependencyList } from 'react';

/**
 * Hands a request's answer to `use` only while the answer still counts. The
 * promise it gives back settles when `use` has run (or the answer was
 * dropped), and fails as the request failed, so a caller can still catch a
 * failure it expects.
 */
export type Keep = <T>(answer: Promise<T>, use: (value: T) => void) => Promise<void>;

/**
 * Whether the component is still on the screen, for work that ends after a
 * press or a pull to refresh: a spinner is not stopped, nor a closing list
 * reported, on a screen the client has already left.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Loads when the component is drawn and again whenever `deps` change; `start`
 * sends its requests through `keep`. An answer that comes after the component
 * has gone, or after the next load has started, is dropped, so a late answer
 * never overwrites a newer one. The requests of one load count together:
 * they are all dropped at once.
 */
export function useRequestEffect(start: (keep: Keep) => void, deps: DependencyList): void {
  useEffect(() => {
    let current = true;
    start((answer, use) =>
      answer.then((value) => {
        if (current) use(value);
      }),
    );
    return () => {
      current = false;
    };
    // The call sites' lists are checked by the lint as an effect's are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * For a load sent again and again (each choice of a state, each typed text):
 * only the answer of the latest call is used, and none once the component
 * has gone.
 */
export function useLatest(): Keep {
  const mounted = useMounted();
  const latest = useRef(0);
  return useCallback<Keep>(
    (answer, use) => {
      const ticket = ++latest.current;
      return answer.then((value) => {
        if (mounted() && ticket === latest.current) use(value);
      });
    },
    [mounted],
  );
}
