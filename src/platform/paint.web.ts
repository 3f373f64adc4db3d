import type { AfterPaint } from './paint.types';

export type { AfterPaint } from './paint.types';

// In the browser a screen can show its top part a frame before the rest: the
// client reads the page sooner, and no single task holds the page for long.
export const DRAWS_IN_TURNS = true;

/** A page in a tab out of sight draws no frames; its work goes ahead after this long all the same. */
const UNSEEN_PAGE_MS = 250;

export const afterPaint: AfterPaint = (task) => {
  let settled = false;
  let turn: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    settled = true;
    cancelAnimationFrame(frame);
    clearTimeout(turn);
    clearTimeout(unseen);
  };
  const run = () => {
    if (settled) return;
    stop();
    task();
  };
  // A frame's callback runs just before its paint; the task takes the turn after it.
  const frame = requestAnimationFrame(() => {
    turn = setTimeout(run, 0);
  });
  const unseen = setTimeout(run, UNSEEN_PAGE_MS);
  return stop;
};
