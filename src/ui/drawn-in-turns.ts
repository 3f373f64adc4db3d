import { useEffect, useState } from 'react';

import { afterPaint, DRAWS_IN_TURNS } from '@/platform/paint';

/**
 * How many of a screen's later parts to draw: none at its first drawing, then
 * one more after each paint, until all `parts` are drawn. A screen draws its
 * top first and the rest in turns, so the client sees the page a moment
 * sooner and no drawing holds the page for long. Where a screen is drawn
 * whole (on a phone), all parts from the start.
 */
export function useDrawnInTurns(parts: number): number {
  const [drawn, setDrawn] = useState(() => (DRAWS_IN_TURNS ? 0 : parts));
  useEffect(() => {
    if (drawn >= parts) return;
    return afterPaint(() => setDrawn((n) => n + 1));
  }, [drawn, parts]);
  return drawn;
}

/**
 * How many of a list's `length` items to draw. The first list longer than
 * `first` draws its first `first` items (a screenful) at once and the rest
 * after the paint; from then on every list is drawn whole, so a list the client
 * has scrolled never shrinks under them. Where a screen is drawn whole, all.
 */
export function useListDrawnInTurns(length: number, first: number): number {
  const [whole, setWhole] = useState(!DRAWS_IN_TURNS);
  const waiting = !whole && length > first;
  useEffect(() => {
    if (!waiting) return;
    return afterPaint(() => setWhole(true));
  }, [waiting]);
  return whole ? length : Math.min(length, first);
}
