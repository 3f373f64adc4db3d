import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a function a given time later, unless the component has been removed
 * by then: a page turn or a way back that falls due after the client has left
 * the screen does nothing.
 */
export function useLaterCalls(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
