import type { FocusRing } from '../focus-ring.types';

export type { FocusRing } from '../focus-ring.types';

/** Records the colour the app asked for; draws nothing. */
export const drawFocusRings = jest.fn((_colour: string) => {}) satisfies FocusRing['drawFocusRings'];
