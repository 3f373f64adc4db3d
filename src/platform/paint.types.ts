/** Runs `task` once what is drawn now has been painted; gives back the way to call it off. */
export type AfterPaint = (task: () => void) => () => void;
