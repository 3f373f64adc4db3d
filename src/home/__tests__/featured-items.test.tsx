/*
 * Renders the featured pager against a real test store and checks which stored items reach the
 * screen, how their pictures are judged and when the dots move. Each test fills the store through
 * one helper before the component mounts, then reads cards, dots and pictures by test ID. Pager
 * movement and image failures are fired as events, because nothing here swipes or downloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeaturedItem } from '@/server/shop-records';
import { setFeaturedListData } from '@/state/app-slice';
import { createTestStore, renderScreen } from '@/testing/screen-host';

import { FeaturedItems, featuredPicture, shownFeatured } from '../featured-items';

jest.mock('@/platform/device');
jest.mock('@/platform/pager');

/**
 * Keep `n` between 1 and 9, since `createdAt` writes the day behind a fixed zero. `fields` is
 * spread last, so even an explicit `undefined` replaces the default picture.
 */
const item = (n: number, fields: Partial<FeaturedItem> = {}): FeaturedItem => ({
  sortKey: `FI#${n}`,
  title: `Item ${n}`,
  description: `About item ${n}`,
  featuredImage: `https://img.example.com/${n}.png`,
  createdAt: `2026-01-0${n}`,
  status: 1,
  itemType: 'Bundles',
  ...fields,
});

function renderFeatured(list: FeaturedItem[]) {
  const store = createTestStore();
  store.dispatch(setFeaturedListData(list));
  const onViewDetails = jest.fn();
  renderScreen(<FeaturedItems onViewDetails={onViewDetails} />, store);
  return { store, onViewDetails };
}

/**
 * The pattern takes both dot IDs, so the result shows the count and the current place at once. The
 * `queryAll` form gives an empty array where `getAll` would throw.
 */
const dots = () => screen.queryAllByTestId(/^page-dot(-current)?$/).map((dot) => dot.props.testID);

test('five stored items: the pager shows the third to the fifth, in order, with three dots', () => {
  renderFeatured([1, 2, 3, 4, 5].map((n) => item(n)));
  expect(screen.getAllByTestId(/^featured-card-/).map((card) => card.props.testID)).toHaveLength(3);
  expect(screen.queryByText('Item 2')).toBeNull();
  expect(['Item 3', 'Item 4', 'Item 5'].map((title) => screen.getByText(title))).toHaveLength(3);
  expect(dots()).toEqual(['page-dot-current', 'page-dot', 'page-dot']);
  // A list shorter than three passes through whole and in its stored order.
  expect(shownFeatured([item(1), item(2)]).map((i) => i.title)).toEqual(['Item 1', 'Item 2']);
});

test('"View All" hands its own item to the host', () => {
  const { onViewDetails } = renderFeatured([item(1), item(2)]);
  fireEvent.press(screen.getAllByRole('button', { name: 'View All' })[1]);
  // The comparison is by content, so a freshly built `item(2)` matches the stored one.
  expect(onViewDetails).toHaveBeenCalledWith(item(2));
});

test.each([
  ['a secure address', 'https://img.example.com/a.png', true],
  ['a plain http address', 'http://img.example.com/a.png', false],
  ['an address on the app’s own server', 'http://127.0.0.1:8787/records/pictures/featured/a.png', true],
  ['an empty text', '', false],
  ['no address', undefined, false],
  ['an address without a scheme', 'img.example.com/a.png', false],
])('a picture with %s is drawn: %s', (_case, link, drawn) => {
  // The address rule is checked alone first, then through the card, which must draw exactly one of
  // picture or empty space.
  expect(featuredPicture(link) !== null).toBe(drawn);
  renderFeatured([item(1, { featuredImage: link })]);
  expect(screen.queryAllByTestId('featured-picture')).toHaveLength(drawn ? 1 : 0);
  expect(screen.queryAllByTestId('featured-no-picture')).toHaveLength(drawn ? 0 : 1);
});

test('a picture that cannot be loaded leaves the empty space of an entry without one', () => {
  renderFeatured([item(1, { featuredImage: 'https://img.example.com/gone.png' })]);
  fireEvent(screen.getByTestId('featured-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.queryAllByTestId('featured-picture')).toHaveLength(0);
  expect(screen.getByTestId('featured-no-picture')).toHaveStyle({ width: 150, height: 160 });
});

test('a list of another length brings the pager back to its first page', () => {
  const { store } = renderFeatured([item(1), item(2), item(3)]);
  // Pages count from zero: 2 is the third page, hence the last dot.
  fireEvent(screen.getByTestId('pager'), 'pageSelected', 2);
  expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-current']);
  act(() => {
    // Going from three items to four still leaves three dots, so only the current dot's place can
    // reveal the reset.
    store.dispatch(setFeaturedListData([item(1), item(2), item(3), item(4)]));
  });
  expect(dots()).toEqual(['page-dot-current', 'page-dot', 'page-dot']);
});

test('an empty list: one page saying so, and no dots', () => {
  renderFeatured([]);
  expect(screen.getByText('No Featured items Available')).toBeTruthy();
  expect(dots()).toEqual([]);
});
