import type { FocusRing } from './focus-ring.types';

export type { FocusRing } from './focus-ring.types';

// A phone draws no focus for touch, and its keyboard navigation draws its own.
export const drawFocusRings: FocusRing['drawFocusRings'] = () => {};
