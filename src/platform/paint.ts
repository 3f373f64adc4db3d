import type { AfterPaint } from './paint.types';

export type { AfterPaint } from './paint.types';

// A phone draws a screen whole: nothing waits for a paint.
export const DRAWS_IN_TURNS = false;

export const afterPaint: AfterPaint = (task) => {
  task();
  return () => {};
};
