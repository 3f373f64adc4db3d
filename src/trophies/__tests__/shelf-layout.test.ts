import { rowsOf, shelfLayout } from '../shelf-layout';

describe('the shelf grid', () => {
  test.each([
    ['a phone 390 wide', 390, false, false, { perRow: 3, tileWidth: 110, inset: 22 }],
    ['a phone 360 wide', 360, false, false, { perRow: 2, tileWidth: 110, inset: 22 }],
    ['a zoomed phone 360 wide', 360, false, true, { perRow: 3, tileWidth: 90, inset: 22 }],
    ['a tablet 1024 wide', 1024, true, false, { perRow: 8, tileWidth: 110, inset: 50 }],
    ['a window narrower than a tile', 100, false, false, { perRow: 1, tileWidth: 110, inset: 22 }],
  ])('%s', (_label, width, tablet, zoomed, expected) => {
    const layout = shelfLayout(width, tablet, zoomed);
    expect(layout).toMatchObject(expected);
    expect(layout.blockWidth).toBe(expected.perRow * expected.tileWidth);
    // The block fits between the insets whenever one tile does.
    if (width - 2 * expected.inset >= expected.tileWidth) {
      expect(layout.blockWidth).toBeLessThanOrEqual(width - 2 * expected.inset);
    }
  });
});

// The journey pages set their cards out in rows (the shelf itself wraps its tiles:
// its drawn rows are checked with the shelf).
describe('cards cut into rows', () => {
  test.each([
    ['seven three a row: the last row shorter', [1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      'six two a row: full rows only',
      [1, 2, 3, 4, 5, 6],
      2,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    ['none: no row', [], 3, []],
    ['fewer than one a row: one a row', [1, 2], 0, [[1], [2]]],
  ])('%s', (_label, items, perRow, rows) => {
    expect(rowsOf(items, perRow)).toEqual(rows);
  });
});
