// How the trophy shelf lays its tiles out: plain arithmetic on the window's
// width, so the grid can be checked without drawing it.

export interface ShelfLayout {
  /** Space on each side of the block of rows. */
  inset: number;
  /** Width of one tile. */
  tileWidth: number;
  /** Tiles in a full row. */
  perRow: number;
  /** Width of the block of rows, centred between the insets. */
  blockWidth: number;
}

/**
 * The shelf's grid for a window `width` wide: as many tiles as fit between
 * the insets (50 on tablets, 22 on phones), tiles 110 wide (90 under display
 * zoom), never fewer than one a row.
 */
export function shelfLayout(width: number, tablet: boolean, zoomed: boolean): ShelfLayout {
  const inset = tablet ? 50 : 22;
  const tileWidth = zoomed ? 90 : 110;
  const room = Math.max(0, width - inset * 2);
  const perRow = Math.max(1, Math.floor(room / tileWidth));
  return { inset, tileWidth, perRow, blockWidth: perRow * tileWidth };
}

/** The entries cut into rows of `perRow`, the last one shorter when the list runs out. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const size = Math.max(1, Math.floor(perRow));
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}
