/*
 * Drives the trophy shelf through the whole trophy tab, with the catalogue request replaced by
 * `read`. Drawing the tab sends the first request, so each test sets its answers before
 * renderTrophyTab; a pull or a return to the tab sends another. Results are checked in the store's
 * clientTrophy as well as on the tiles. The last group works out the wrapped rows from the drawn
 * styles, because a test renderer lays nothing out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import type { TrophyRecord } from '@/records/profile';
import { readTrophyCatalogue, type TrophyCatalogue } from '@/server/location-requests';
import { setClientTrophyData } from '@/state/app-slice';
import { deferred } from '@/testing/deferred';
import { createTestStore } from '@/testing/screen-host';
import { pictureSide } from '@/ui/indicator-image';

import { renderTrophyTab, textsIn } from '../testing/trophy-host';

jest.mock('@/platform/device');
jest.mock('@/platform/pager');
// The double is required inside the factory because jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
// The rest of the module stays real; a test that forgets to set an answer gets undefined from this
// one function.
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  readTrophyCatalogue: jest.fn(),
}));

const read = jest.mocked(readTrophyCatalogue);

const STAR: TrophyRecord = {
  trophyId: 'TRO#1',
  title: 'Star',
  pct: 50,
  trophyImage: 'https://img.example.com/s.png',
};
/**
 * No pct and an empty picture link: the counterpart of STAR for the empty ring and the default
 * picture.
 */
const BONE: TrophyRecord = { trophyId: 'TRO#2', title: 'Bone', notes: 'Chewed well', trophyImage: '' };

const list = (Items: TrophyRecord[]): TrophyCatalogue => ({
  kind: 'list',
  reply: { statusCode: 200, data: { Items } },
});

/**
 * Reads accessibility labels, not drawn text, so an untitled tile still counts. An empty grid
 * gives [], while a missing grid throws, which makes a surrounding waitFor try again.
 */
function shelfTitles() {
  return within(screen.getByTestId('trophy-grid'))
    .queryAllByTestId('trophy-tile')
    .map((tile) => tile.props.accessibilityLabel);
}

/**
 * Calls the pull handler straight from the refresh control's props; act applies the state it sets
 * before the next line reads the spinner.
 */
function refresh() {
  const control = screen.getByTestId('trophy-shelf').props.refreshControl;
  act(() => control.props.onRefresh());
}

function spinning(): boolean {
  return screen.getByTestId('trophy-shelf').props.refreshControl.props.refreshing;
}

// A reset also drops queued "once" answers, which a mere clear would keep, so an answer left
// unused cannot reach the next test.
beforeEach(() => read.mockReset());

describe('the shelf load', () => {
  test("a list is stored in the server's order and drawn, without a dialog", async () => {
    read.mockResolvedValue(list([BONE, STAR]));
    const { store } = renderTrophyTab();
    // BONE has the higher trophyId yet comes first, so a sort by id would fail here.
    await waitFor(() => expect(shelfTitles()).toEqual(['Bone', 'Star']));
    expect(store.getState().app.clientTrophy).toEqual([BONE, STAR]);
    expect(screen.queryByText('No available trophies')).toBeNull();
  });

  test('an empty catalogue empties the grid and says so until "OK"; coming back says it again', async () => {
    read.mockResolvedValue(list([]));
    const store = createTestStore();
    // The store starts with a trophy so that an empty grid proves the reply cleared it, and not
    // that it was never filled.
    store.dispatch(setClientTrophyData([STAR]));
    const { ref } = renderTrophyTab(store);
    expect(await screen.findByText('No available trophies')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(shelfTitles()).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('No available trophies')).toBeNull());
    // Leaving the tab and coming back focuses the shelf again: a second request goes out, and its
    // empty answer opens the dialog the user had closed.
    act(() => ref.navigate('HomeStack'));
    act(() => ref.navigate('AchievementStack', { screen: 'ChildTrophy' }));
    expect(await screen.findByText('No available trophies')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });

  // A catalogue whose body says another status reads as failed (the request layer's own test).
  test('a failed request empties the grid silently', async () => {
    read.mockResolvedValue({ kind: 'failed' });
    const store = createTestStore();
    store.dispatch(setClientTrophyData([STAR]));
    renderTrophyTab(store);
    // A failure shows nothing to wait for, so the test waits for the seeded STAR to leave the
    // store.
    await waitFor(() => expect(store.getState().app.clientTrophy).toEqual([]));
    expect(shelfTitles()).toEqual([]);
    expect(screen.queryByText('No available trophies')).toBeNull();
  });

  test('a success without a list keeps what the shelf shows and stops the spinner', async () => {
    read.mockResolvedValueOnce(list([STAR]));
    const { store } = renderTrophyTab();
    await waitFor(() => expect(shelfTitles()).toEqual(['Star']));
    read.mockResolvedValueOnce({ kind: 'noList' });
    refresh();
    // Checked with no await after the pull, while the reply is still on its way; later the spinner
    // would already have stopped.
    expect(spinning()).toBe(true);
    await waitFor(() => expect(spinning()).toBe(false));
    expect(store.getState().app.clientTrophy).toEqual([STAR]);
    expect(shelfTitles()).toEqual(['Star']);
  });

  test('a focus load and a pull overlapping: the first reply stops the spinner, the last decides', async () => {
    const focus = deferred<TrophyCatalogue>();
    const pull = deferred<TrophyCatalogue>();
    // Answers are handed out in call order. Waiting for the first call before pulling makes sure
    // the focus load gets `focus` and the pull gets `pull`.
    read.mockReturnValueOnce(focus.promise).mockReturnValueOnce(pull.promise);
    const { store } = renderTrophyTab();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    refresh();
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => pull.resolve(list([STAR])));
    // The focus load is still unanswered here, yet the spinner is already off.
    expect(spinning()).toBe(false);
    // The older request answers last and its list replaces the pull's. Keeping only the newest
    // request's reply would change this result.
    await act(async () => focus.resolve(list([BONE])));
    expect(store.getState().app.clientTrophy).toEqual([BONE]);
    expect(shelfTitles()).toEqual(['Bone']);
  });
});

describe('the tiles and the trophy page', () => {
  test('a share fills the ring; no share leaves it empty around a larger picture', async () => {
    read.mockResolvedValue(list([STAR, BONE]));
    renderTrophyTab();
    await waitFor(() => expect(shelfTitles()).toHaveLength(2));
    const [star, bone] = screen.getAllByTestId('trophy-tile');
    expect(within(star).queryByTestId('indicator-arc')).not.toBeNull();
    expect(within(bone).queryByTestId('indicator-arc')).toBeNull();
    const side = (tile: typeof star) => within(tile).getByTestId('indicator-picture').props.style.width;
    // STAR has a share of 50 and BONE none, which counts as 0. The comparison after these two
    // shows that the sizes really differ, which the equalities alone would not.
    expect(side(star)).toBe(pictureSide(36, 50));
    expect(side(bone)).toBe(pictureSide(36, 0));
    expect(side(bone)).toBeGreaterThan(side(star));
    // An empty link shows the default trophy on the tile.
    expect(within(bone).getByTestId('indicator-picture').props.source).not.toEqual({ uri: '' });
  });

  // Columns: the case, the record, the text expected under "Description" (null for none), and
  // whether the default picture stands in for the record's own.
  test.each<[string, TrophyRecord, string | null, boolean]>([
    [
      'a record without description shows its notes',
      { title: 'Bone', description: '', notes: 'Chewed well' },
      'Chewed well',
      true,
    ],
    ['a record with neither shows the heading alone', { title: 'Plain' }, null, true],
    [
      'an earned record is headed by its trophy name',
      { trophyName: 'Scent Star', description: 'Nose work' },
      'Nose work',
      true,
    ],
    [
      'a link that is not a web address shows the default picture',
      { title: 'Odd', trophyImage: 'not a link' },
      null,
      true,
    ],
    ['a web address is shown', { title: 'Web', trophyImage: 'https://img.example.com/w.png' }, null, false],
  ])('%s', async (_label, trophy, text, defaultPicture) => {
    read.mockResolvedValue(list([trophy]));
    renderTrophyTab();
    await waitFor(() => expect(screen.getAllByTestId('trophy-tile')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('trophy-tile'));
    const page = await screen.findByTestId('trophy-details');
    const heading = trophy.title ?? trophy.trophyName ?? '';
    expect(within(page).getByText(heading)).toBeTruthy();
    expect(within(page).getByText('Description')).toBeTruthy();
    // Without an expected text the page's texts are compared as a whole, so a stray line under the
    // heading fails too.
    if (text) expect(within(page).getByText(text)).toBeTruthy();
    else expect(textsIn(page)).toEqual([heading, 'Description']);
    const source = within(page).getByTestId('indicator-picture').props.source;
    // A picture from the web has a source object with `uri`; a source without one is taken as the
    // default picture.
    expect(typeof source === 'object' && source !== null && 'uri' in source).toBe(!defaultPicture);
    expect(within(page).queryByTestId('indicator-arc')).toBeNull();
  });

  test('a record whose title is not text keeps its tile, untitled; its page has no heading', async () => {
    // The cast goes through unknown because the type does not allow an object as title, though a
    // reply may carry one at run time.
    const odd = {
      trophyId: 'TRO#9',
      title: { en: 'Star' },
      description: 'Shines',
    } as unknown as TrophyRecord;
    read.mockResolvedValue(list([odd, BONE]));
    renderTrophyTab();
    await waitFor(() => expect(shelfTitles()).toEqual(['Trophy', 'Bone']));
    const [untitled] = screen.getAllByTestId('trophy-tile');
    // The pattern matches a text of at least one character, so the tile must draw none, though its
    // accessibility label falls back to "Trophy".
    expect(within(untitled).queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(untitled);
    const page = await screen.findByTestId('trophy-details');
    expect(textsIn(page)).toEqual(['Description', 'Shines']);
  });

  test('back from a trophy page returns to the shelf, which loads again', async () => {
    read.mockResolvedValue(list([STAR]));
    renderTrophyTab();
    await waitFor(() => expect(shelfTitles()).toEqual(['Star']));
    fireEvent.press(screen.getByTestId('trophy-tile'));
    await screen.findByTestId('trophy-details');
    // Screens lower in a stack can stay mounted with their own headers, so the last back button is
    // taken as the one of the page just opened.
    fireEvent.press(screen.getAllByTestId('page-header-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('trophy-details')).toBeNull());
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('the drawn grid', () => {
  const SEVEN: TrophyRecord[] = ['Star', 'Bone', 'Agility', 'Pal', 'Scent', 'Regular', 'Swim'].map(
    (title, index) => ({ trophyId: `TRO#${index + 1}`, title }),
  );
  const window = Dimensions.get('window');
  // The window size is shared by the tests of this file, so the one read above is put back after
  // each test here.
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  // The more specific style wins: edge, then Horizontal, then the plain box, then 0. With margin
  // 10 and marginLeft 4 the left is 4 and the right 10. An explicit 0 is kept, and "auto" or a
  // percentage throws because it cannot be added up.
  function side(style: ViewStyle, box: 'margin' | 'padding', edge: 'Left' | 'Right'): number {
    const value = style[`${box}${edge}`] ?? style[`${box}Horizontal`] ?? style[box] ?? 0;
    if (typeof value !== 'number') throw new Error(`${box}${edge} is not in points: ${String(value)}`);
    return value;
  }

  /**
   * The rows a person sees on the shelf. The grid wraps its tiles: a row takes
   * tiles while their drawn widths and side margins fit inside the grid, and
   * the grid's justification sets where each row starts.
   */
  function drawnRows(): { titles: string[]; left: number }[] {
    const grid = screen.getByTestId('trophy-grid');
    const style = StyleSheet.flatten(grid.props.style) as ViewStyle;
    // The sums below hold only for a row that wraps, so any other layout stops here.
    expect(style).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    if (typeof style.width !== 'number') throw new Error('the grid has no width in points');
    const room = style.width - side(style, 'padding', 'Left') - side(style, 'padding', 'Right');
    const rows: { titles: string[]; used: number }[] = [];
    for (const tile of within(grid).getAllByTestId('trophy-tile')) {
      const tileStyle = StyleSheet.flatten(tile.props.style) as ViewStyle;
      if (typeof tileStyle.width !== 'number') throw new Error('a tile has no width in points');
      const outer = tileStyle.width + side(tileStyle, 'margin', 'Left') + side(tileStyle, 'margin', 'Right');
      const row = rows.at(-1);
      // A row may be filled exactly. With 330 of room and tiles taking 110, the third brings it to
      // 330 and stays, while the fourth would need 440 and opens a new row.
      if (row && row.used + outer <= room) {
        row.titles.push(tile.props.accessibilityLabel);
        row.used += outer;
      } else rows.push({ titles: [tile.props.accessibilityLabel], used: outer });
    }
    const justify = style.justifyContent ?? 'flex-start';
    const start = {
      'flex-start': () => 0,
      // With 330 of room, a last row of one 110 tile would start at 110 if centred, which is how
      // the expected left of 0 catches centring.
      center: (used: number) => (room - used) / 2,
      'flex-end': (used: number) => room - used,
    };
    // Other justifications, such as space-between, have no single row start to work out, so they
    // throw instead of giving a wrong number.
    if (!(justify in start)) throw new Error(`the grid is justified "${justify}"`);
    return rows.map(({ titles, used }) => ({ titles, left: start[justify as keyof typeof start](used) }));
  }

  test.each([
    [
      'a phone 390 wide: rows of 3, 3 and 1, the last starting at the left',
      390,
      [['Star', 'Bone', 'Agility'], ['Pal', 'Scent', 'Regular'], ['Swim']],
    ],
    [
      'a phone 360 wide: rows of 2, 2, 2 and 1',
      360,
      [['Star', 'Bone'], ['Agility', 'Pal'], ['Scent', 'Regular'], ['Swim']],
    ],
  ])('seven trophies on %s', async (_label, width, rows) => {
    const size = { width, height: 844, scale: 3, fontScale: 1 };
    // Set before drawing, so the shelf is laid out for this width from its first render.
    act(() => Dimensions.set({ window: size, screen: size }));
    read.mockResolvedValue(list(SEVEN));
    renderTrophyTab();
    await waitFor(() => expect(shelfTitles()).toHaveLength(7));
    expect(drawnRows()).toEqual(rows.map((titles) => ({ titles, left: 0 })));
  });
});
