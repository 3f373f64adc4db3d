import type { SelectOnFocus } from './select-on-focus.types';

export type { SelectOnFocus } from './select-on-focus.types';

// The phone selects the text as part of the focus itself, before any key can arrive.
export const selectOnFocus: SelectOnFocus = (props) => props;
