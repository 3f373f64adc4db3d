import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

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
 * they are all dropped at once. What `start` gives back, if anything, is run
 * when its load is replaced or the component goes (a timer of the load's own,
 * say, is stopped there).
 */
export function useRequestEffect(start: (keep: Keep) => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    let current = true;
    const stop = start((answer, use) =>
      answer.then((value) => {
        if (current) use(value);
      }),
    );
    return () => {
      current = false;
      stop?.();
    };
    // The call sites' lists are checked by the lint as an effect's are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** A `Keep` for a load sent again and again; `drop` lets go of every answer still on its way. */
export interface Latest extends Keep {
  /** As a newer call would, drops the answers of every call so far (another choice has made them moot). */
  drop(): void;
}

/** Numbers the calls of one load; only the newest call's answer counts, and none once `mounted` says no. */
function latestOf(mounted: () => boolean): Latest {
  let newest = 0;
  const keep: Keep = (answer, use) => {
    const ticket = ++newest;
    return answer.then((value) => {
      if (mounted() && ticket === newest) use(value);
    });
  };
  return Object.assign(keep, {
    drop: () => {
      newest += 1;
    },
  });
}

/**
 * For a load sent again and again (each choice of a state, each typed text):
 * only the answer of the latest call is used, and none once the component
 * has gone.
 */
export function useLatest(): Latest {
  const mounted = useMounted();
  const [latest] = useState(() => latestOf(mounted));
  return latest;
}
