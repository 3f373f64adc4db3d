import type { KeepBoxesAtRest } from './scroll-rest.types';

export type { KeepBoxesAtRest } from './scroll-rest.types';

// A phone's views move only where the app lets them: nothing scrolls a box by itself.
export const keepUnscrollableBoxesAtRest: KeepBoxesAtRest = () => () => {};
