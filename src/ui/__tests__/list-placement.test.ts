import { listSide } from '@/ui/list-placement';

jest.mock('@/platform/device');

// A phone window 844 high: where a list opens from a 48-high field.
describe('a drop-down list opens', () => {
  test.each([
    ['below a field high on the page', 100, 200, 'bottom'],
    ['below when its whole list just fits there', 588, 200, 'bottom'],
    ['above a field whose list would be cut at the window’s foot', 672, 200, 'top'],
    ['above a field near the foot whose short list still has no room below', 760, 60, 'top'],
    ['below when neither side holds it, if below has more room', 300, 700, 'bottom'],
    ['above when neither side holds it, if above has more room', 500, 700, 'top'],
  ] as const)('%s', (_case, top, height, side) => {
    expect(listSide({ top, bottom: top + 48 }, 844, height)).toBe(side);
  });
});
