import { APP_SCROLLED_ATTRIBUTE, type KeepBoxesAtRest } from './scroll-rest.types';

export type { KeepBoxesAtRest } from './scroll-rest.types';

// The browser scrolls every box around an element that takes the focus until
// the element shows, boxes whose overflow is hidden included. A client cannot
// scroll such a box back by hand: a sheet whose content box was scrolled so
// keeps its fields above its top for good, and shows every later page from
// there. So each such box is put back to its start the moment it moves, and
// the distance goes to the column the client can scroll that holds the focus,
// so the focused control still comes into sight where a person would look.

type Axis = 'x' | 'y';

const AXES: Axis[] = ['x', 'y'];
const BY_HAND = new Set(['auto', 'scroll']);
/** Text fields scroll their own text; that is theirs to do. */
const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

function offsetOf(box: Element, axis: Axis): number {
  return axis === 'x' ? box.scrollLeft : box.scrollTop;
}

function moveBy(box: Element, axis: Axis, by: number): void {
  if (axis === 'x') box.scrollLeft += by;
  else box.scrollTop += by;
}

function overflowOf(box: Element, axis: Axis): string {
  const read = (el: Element) => {
    const style = getComputedStyle(el);
    return axis === 'x' ? style.overflowX : style.overflowY;
  };
  if (box !== document.scrollingElement) return read(box);
  // The window's own scrolling follows the page's root, or the body when the root leaves it visible.
  const root = read(box);
  const own = root === 'visible' ? read(document.body) : root;
  return own === 'visible' ? 'auto' : own;
}

function scrollsByHand(box: Element, axis: Axis): boolean {
  return (
    BY_HAND.has(overflowOf(box, axis)) || (box.getAttribute(APP_SCROLLED_ATTRIBUTE) ?? '').includes(axis)
  );
}

/** The nearest column inside `box` around `inner` that the client can scroll along `axis`. */
function columnAround(box: Element, inner: Element, axis: Axis): Element | null {
  for (let node = inner.parentElement; node && node !== box; node = node.parentElement) {
    const room = axis === 'x' ? node.scrollWidth - node.clientWidth : node.scrollHeight - node.clientHeight;
    if (room > 0 && BY_HAND.has(overflowOf(node, axis))) return node;
  }
  return null;
}

function putBack(box: Element): void {
  if (FIELDS.has(box.tagName)) return;
  for (const axis of AXES) {
    const offset = offsetOf(box, axis);
    if (offset === 0 || scrollsByHand(box, axis)) continue;
    moveBy(box, axis, -offset);
    const focused = document.activeElement;
    const column = focused && box.contains(focused) ? columnAround(box, focused, axis) : null;
    if (column) moveBy(column, axis, offset);
  }
}

export const keepUnscrollableBoxesAtRest: KeepBoxesAtRest = () => {
  // Scroll events do not bubble, but they pass the document on their way down.
  const onScroll = (event: Event) => {
    const box = event.target === document ? document.scrollingElement : event.target;
    if (box instanceof Element) putBack(box);
  };
  document.addEventListener('scroll', onScroll, true);
  return () => document.removeEventListener('scroll', onScroll, true);
};
