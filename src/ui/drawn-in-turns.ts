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
