import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { Images } from '@/ui/images';
import { IndicatorImage } from '@/ui/indicator-image';

/** The filled arc as the ring draws it (the element the app writes, not the native view). */
const arc = () =>
  screen.UNSAFE_queryAllByType(Circle).find((circle) => circle.props.testID === 'indicator-arc') ?? null;

/** The drawn share of the arc's circle, from its dash pattern. */
function filledShare(): number {
  const node = arc();
  if (!node) return 0;
  const [dash, gap] = String(node.props.strokeDasharray)
    .split(/[\s,]+/)
    .map(Number);
  const circumference = 2 * Math.PI * Number(node.props.r);
  expect(gap).toBeCloseTo(circumference);
  return dash / circumference;
}

test.each([
  [0, 0, 36 + 36 / 1.2],
  [50, 0.5, 36 + 18],
  [100, 1, 36 + 18],
])('pct %i fills %f of the ring; the picture is %f across', (pct, share, side) => {
  render(<IndicatorImage size={36} borderwidth={1} pct={pct} source={Images.medal} />);
  expect(filledShare()).toBeCloseTo(share);
  if (pct === 0) expect(arc()).toBeNull();
  const picture = screen.getByTestId('indicator-picture');
  expect(picture).toHaveStyle({ width: side, height: side, borderRadius: 18 });
  expect(picture.props.source).toEqual(Images.medal);
});

test('the arc is orange and borderwidth wide unless told otherwise, starting at the top', () => {
  render(<IndicatorImage size={50} borderwidth={1} pct={25} />);
  const node = arc();
  expect(node?.props.stroke).toBe('#E35205');
  expect(node?.props.strokeWidth).toBe(1);
  expect(screen.getByTestId('indicator-ring')).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
});

test('without a source only the ring is drawn; values past the ends are held to 0 and 100', () => {
  const { rerender } = render(<IndicatorImage pct={140} />);
  expect(screen.queryByTestId('indicator-picture')).toBeNull();
  expect(filledShare()).toBeCloseTo(1);
  rerender(<IndicatorImage pct={-20} />);
  expect(arc()).toBeNull();
});
