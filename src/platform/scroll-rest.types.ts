/**
 * The data-set key of a box that the app itself scrolls along an axis the
 * client cannot scroll by hand ("x", "y" or "xy"): a pager turning its pages.
 */
export const APP_SCROLLED_AXIS = 'appScrolls';

/** The same as the web build writes it on the element. */
export const APP_SCROLLED_ATTRIBUTE = 'data-app-scrolls';

/** Keeps every box the client cannot scroll by hand at its start; gives back the undo. */
export type KeepBoxesAtRest = () => () => void;
