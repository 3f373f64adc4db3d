import { useRef, useState } from 'react';
import { useWindowDimensions, type HostInstance } from 'react-native';

import { isTablet } from '@/core/app-constants';

// Where a drop-down's list opens: below its field when the whole list fits
// there, else on the side with more room. The list library's own rule opens
// upwards only within 100 points of the window's foot, so a field a little
// higher opened a list squeezed to a strip of one row.

export type ListSide = 'top' | 'bottom';

/** Where the closed field lies in the window, in points. */
export interface FieldSpan {
  top: number;
  bottom: number;
}

/** The space the library leaves between the field and its list. */
const GAP = 8;

/** The side of the field a list of `listHeight` points opens on, in a window `windowHeight` high. */
export function listSide(field: FieldSpan, windowHeight: number, listHeight: number): ListSide {
  const below = windowHeight - field.bottom - GAP;
  const above = field.top - GAP;
  if (below >= listHeight) return 'bottom';
  return above > below ? 'top' : 'bottom';
}

// The open list's measures, a little generous: a row (its gap, label, divider
// and spacing), the panel's padding and offset, and a search box above the rows.
const ROW_HEIGHT = isTablet ? 46 : 39;
const PANEL_CHROME = 26;
const SEARCH_HEIGHT = 52;

export interface ListSize {
  rows: number;
  /** A search box stands above the rows. */
  search: boolean;
  /** The list's height limit. */
  maxHeight: number;
}

/** How high the open list stands: its rows and panel, up to its limit. */
export function listHeight({ rows, search, maxHeight }: ListSize): number {
  return Math.min(maxHeight, PANEL_CHROME + (search ? SEARCH_HEIGHT : 0) + rows * ROW_HEIGHT);
}

export interface ListPlacement {
  /** Goes on a view that wraps the closed field, to measure where it lies. */
  anchor: React.RefObject<HostInstance | null>;
  /** The library's `dropdownPosition`. */
  side: ListSide;
  /** The list is still being placed: it is drawn, but not seen, until it is. */
  placing: boolean;
  /** Called as the list opens: measures the field and places the list. */
  place(): void;
}

/**
 * Places a drop-down's list each time it opens, from where its field lies then
 * (the page may have scrolled since the field was drawn).
 */
export function useListPlacement(size: ListSize): ListPlacement {
  const anchor = useRef<HostInstance>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [placement, setPlacement] = useState<{ side: ListSide; placing: boolean }>({
    side: 'bottom',
    placing: false,
  });
  const height = listHeight(size);
  const place = () => {
    const field = anchor.current;
    if (!field) return;
    setPlacement((last) => ({ ...last, placing: true }));
    field.measureInWindow((_x, y, _width, fieldHeight) => {
      setPlacement({
        side: listSide({ top: y, bottom: y + fieldHeight }, windowHeight, height),
        placing: false,
      });
    });
  };
  return { anchor, side: placement.side, placing: placement.placing, place };
}
