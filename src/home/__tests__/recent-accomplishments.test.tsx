/*
 * Renders the accomplishments card under fake timers and checks how its two rankings take turns,
 * by the timer and by the arrows. The helpers `shown` and `arrow` read the card as a user would,
 * by its heading and by button names. The remaining tests cover the sample rows, the fallback for
 * pictures that fail to load, and the ordinal suffixes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/ui/images';

import { ALL_TIME, ordinalSuffixOf, PAST_YEAR, RecentAccomplishments } from '../recent-accomplishments';

jest.mock('@/platform/device');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAST = 'Most Training Session Across All Wagmora - Past Year.';
const EVER = 'Most Training Session Across All Wagmora - All Time.';
/**
 * "none" is returned when neither heading is there, so a card that lost both fails with a readable
 * word.
 */
const shown = () => (screen.queryByText(PAST) ? 'past year' : screen.queryByText(EVER) ? 'all time' : 'none');
const arrow = (name: string) => screen.getByRole('button', { name });

test('turns between the past year and all time every 5000 ms', () => {
  render(<RecentAccomplishments />);
  expect(shown()).toBe('past year');
  act(() => jest.advanceTimersByTime(4999));
  expect(shown()).toBe('past year');
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe('all time');
  expect(screen.getByText('Duchess')).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe('past year');
});

// Turns fall at 5000 and 10000 ms whatever is tapped. The tap at 9900 ms shows the past year, and
// the turn at 10000 ms flips the page then on show, giving all time again.
test('an arrow tapped 100 ms before a turn is overridden by it: the count does not restart', () => {
  render(<RecentAccomplishments />);
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe('all time');
  act(() => jest.advanceTimersByTime(4900));
  fireEvent.press(arrow('Past year'));
  expect(shown()).toBe('past year');
  act(() => jest.advanceTimersByTime(100));
  expect(shown()).toBe('all time');
});

test('each arrow is off on the page it leads to', () => {
  render(<RecentAccomplishments />);
  expect(arrow('Past year')).toBeDisabled();
  expect(arrow('All time')).toBeEnabled();
  fireEvent.press(arrow('All time'));
  expect(shown()).toBe('all time');
  expect(arrow('Past year')).toBeEnabled();
  expect(arrow('All time')).toBeDisabled();
});

test('the timer stops when the card goes', () => {
  const { unmount } = render(<RecentAccomplishments />);
  unmount();
  // A timer left running would go on setting state on a card that is no longer mounted.
  expect(jest.getTimerCount()).toBe(0);
});

test('each ranking has places 1 to 5 with falling session counts, shown with their suffixes', () => {
  for (const rows of [PAST_YEAR, ALL_TIME]) {
    expect(rows.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5]);
    const sessions = rows.map((row) => row.sessions);
    // The copy matters because `sort` works in place: sorting `sessions` itself would compare the
    // array with itself. Ties would pass this check, so the set size below rules them out.
    expect([...sessions].sort((a, b) => b - a)).toEqual(sessions);
    expect(new Set(sessions).size).toBe(5);
    expect(rows.every((row) => row.clientChildProfile.startsWith('https://'))).toBe(true);
  }
  render(<RecentAccomplishments />);
  // Places 1, 2 and 3 take one suffix each, while 4 and 5 share "th", hence two of those.
  expect(['st', 'nd', 'rd', 'th'].map((suffix) => screen.getAllByText(suffix).length)).toEqual([1, 1, 1, 2]);
  expect(screen.getByText(`${PAST_YEAR[0].sessions} Session`)).toBeTruthy();
});

test('a sample picture that cannot be loaded shows the placeholder dog, and the turns do not ask for it again', () => {
  render(<RecentAccomplishments />);
  const pictures = () => screen.getAllByTestId('leaderboard-picture');
  expect(pictures()).toHaveLength(5);
  for (const picture of pictures()) fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
  for (const turn of [0, 1, 2]) {
    if (turn > 0) act(() => jest.advanceTimersByTime(5000));
    // Turn 1 brings up the other ranking, whose pictures never reported an error here. They show
    // the placeholder too, so the failure is remembered beyond the page it happened on.
    expect(pictures().map((picture) => picture.props.source)).toEqual(
      Array(5).fill(Images.dogplaceholderImg),
    );
    expect(pictures().filter((picture) => picture.props.onError)).toHaveLength(0);
  }
});

test('the sample rows carry the picture address the build names', () => {
  const saved = process.env.EXPO_PUBLIC_LEADERBOARD_PICTURE_URL;
  process.env.EXPO_PUBLIC_LEADERBOARD_PICTURE_URL = 'https://cdn.example.com/dogs/sample.png';
  try {
    // The module was already loaded by the import at the top. A separate registry makes `require`
    // run it again with the address set above.
    jest.isolateModules(() => {
      const card = require('../recent-accomplishments') as typeof import('../recent-accomplishments');
      expect(new Set([...card.PAST_YEAR, ...card.ALL_TIME].map((row) => row.clientChildProfile))).toEqual(
        new Set(['https://cdn.example.com/dogs/sample.png']),
      );
    });
  } finally {
    process.env.EXPO_PUBLIC_LEADERBOARD_PICTURE_URL = saved;
  }
});

// 11, 12, 13 and 111 take "th" despite their last digit, while 21 and 101 go by it, so the last
// two digits have to be looked at first.
test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [5, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [111, 'th'],
  [101, 'st'],
])('%i takes "%s"', (n, suffix) => {
  expect(ordinalSuffixOf(n)).toBe(suffix);
});
