import type { FocusRing } from './focus-ring.types';

export type { FocusRing } from './focus-ring.types';

const STYLE_ID = 'app-focus-rings';

/**
 * The browser's own focus mark is a square on the focused element: on a text field
 * that is the bare text box inside the field's rounded box, and on a round picture
 * its square frame. The text box draws none; its field's box takes the ring, and
 * every other control reached by the keyboard shows the ring on its own shape (an
 * outline follows the element's rounded corners).
 */
export function focusRingStyles(colour: string): string {
  const ring = `outline: 2px solid ${colour}; outline-offset: 2px;`;
  return [
    'input:focus, textarea:focus { outline: none; }',
    `:has(> input:focus), :has(> textarea:focus) { ${ring} }`,
    `:focus-visible:not(input):not(textarea) { ${ring} }`,
  ].join('\n');
}

export const drawFocusRings: FocusRing['drawFocusRings'] = (colour) => {
  if (typeof document === 'undefined') return;
  const style =
    document.getElementById(STYLE_ID) ?? document.head.appendChild(document.createElement('style'));
  style.id = STYLE_ID;
  style.textContent = focusRingStyles(colour);
};
