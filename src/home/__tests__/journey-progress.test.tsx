/*
 * Renders the trophy strip and checks its pictures, ring fill, notes and "View Details" button.
 * The trophies reach the component through the store, so they are dispatched before rendering; the
 * press handler is its one prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import type { TrophyRecord } from '@/records/profile';
import { setClientTrophyData } from '@/state/app-slice';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { Images } from '@/ui/images';

import { JourneyProgress, trophyPicture } from '../journey-progress';

jest.mock('@/platform/device');

function renderTrophies(trophies: TrophyRecord[]) {
  const store = createTestStore();
  store.dispatch(setClientTrophyData(trophies));
  const detailsPress = jest.fn();
  renderScreen(<JourneyProgress detailsPress={detailsPress} />, store);
  return detailsPress;
}

/**
 * A function, so that it searches the screen as it is after rendering. The testID filter keeps
 * other circles, such as a ring's background, out of the result.
 */
const arcs = () =>
  screen.UNSAFE_queryAllByType(Circle).filter((circle) => circle.props.testID === 'indicator-arc');

// Missing pictures can arrive as the text 'null', which is truthy, so a plain check for emptiness
// would turn it into a broken address.
test.each([
  [
    'a web address',
    'https://www.wagmora.com/trophies/star.png',
    { uri: 'https://www.wagmora.com/trophies/star.png' },
  ],
  ['the text "null"', 'null', Images.defaultImage],
  ['an empty text', '', Images.defaultImage],
  ['nothing', undefined, Images.defaultImage],
])('a trophy picture given %s', (_case, trophyImage, expected) => {
  expect(trophyPicture(trophyImage)).toEqual(expected);
});

test('each trophy is drawn in its ring filled to its share, with its notes when it has some', () => {
  renderTrophies([
    { trophyId: 'T1', title: 'Empty', trophyImage: 'null', pct: 0 },
    {
      trophyId: 'T2',
      title: 'Full',
      trophyImage: 'https://www.wagmora.com/t2.png',
      pct: 100,
      notes: 'Done!',
    },
    { trophyId: 'T3', title: 'Half', pct: 50, notes: '   ' },
  ]);
  expect(screen.getAllByTestId('trophy-column')).toHaveLength(3);
  const pictures = screen.getAllByTestId('indicator-picture').map((picture) => picture.props.source);
  expect(pictures).toEqual([
    Images.defaultImage,
    { uri: 'https://www.wagmora.com/t2.png' },
    Images.defaultImage,
  ]);
  // The empty ring draws no arc; the full one draws the whole circle.
  const drawn = arcs().map((circle) => {
    // The first dash number is the length of the drawn arc; divided by the circumference it gives
    // the share. With a radius of 10 the circumference is about 62.8, so a dash of 31.4 means 0.5.
    const [dash] = String(circle.props.strokeDasharray).split(' ').map(Number);
    return dash / (2 * Math.PI * Number(circle.props.r));
  });
  // Three trophies give two shares because the one at 0 has no arc. Rounding absorbs
  // floating-point error.
  expect(drawn.map((share) => Math.round(share * 100))).toEqual([100, 50]);
  expect(screen.getByText('Done!')).toBeTruthy();
  expect(screen.queryByText('   ')).toBeNull();
});

test('"View Details" is the host’s; an empty list leaves the header over an empty strip', () => {
  const detailsPress = renderTrophies([]);
  expect(screen.getByText('Trophies')).toBeTruthy();
  expect(screen.queryAllByTestId('trophy-column')).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
  expect(detailsPress).toHaveBeenCalledTimes(1);
});
