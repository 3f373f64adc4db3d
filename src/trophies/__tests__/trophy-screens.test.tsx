/*
 * Drives the trophy tab's other screens: the earned and coming trophies, the leaderboard, and the
 * achievements with their badges, journeys and tracker. The server requests are jest functions
 * whose quiet answers are set again before each test; a test puts its own in place before `open`,
 * which draws the tab and moves to a route. Tests of overlapping replies hold them back with
 * deferred promises, and tests of delays move a fake clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import type { ClientRecord, LeaderboardRow, PetRecord, TrophyRecord } from '@/records/profile';
import { Get_All_Trophy_By_Client } from '@/server/client-requests';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { getAllTrophyByClient, getCurrentYearClassCompleted } from '@/server/location-requests';
import { GetChildDetails } from '@/server/schedule-requests';
import { deferred } from '@/testing/deferred';
import { createTestStore } from '@/testing/screen-host';

import { ProgressIcon } from '../progress-icon';
import { renderTrophyTab, textsIn } from '../testing/trophy-host';

// The thirteen placeholder badges of "Up Next", in their order.
const PLACEHOLDER_TITLES = [
  'Underdog',
  'Watchdog',
  'Firedog',
  'Firedog',
  'Lapdog',
  'Bulldog',
  'Guarddog',
  'Dogmatic',
  'Doge',
  'Hotdog',
  'Fogdog',
  'Fogdog',
  'Fogdogs',
];
// A journey ring: 28 dashes, filled over 5 s.
const RING_DASHES = 28;
const RING_FILL_MS = 5000;

jest.mock('@/platform/device');
jest.mock('@/platform/pager');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
// `open` passes through the shelf, which loads its catalogue on the way. "noList" leaves the shelf
// as it is and opens no dialog over the screen under test.
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  readTrophyCatalogue: jest.fn(async () => ({ kind: 'noList' })),
  getAllTrophyByClient: jest.fn(),
  getCurrentYearClassCompleted: jest.fn(),
}));
jest.mock('@/server/client-requests', () => ({
  ...jest.requireActual('@/server/client-requests'),
  Get_All_Trophy_By_Client: jest.fn(),
}));
jest.mock('@/server/dog-requests', () => ({
  ...jest.requireActual('@/server/dog-requests'),
  Get_All_Trophy_By_Pet: jest.fn(),
}));
jest.mock('@/server/schedule-requests', () => ({
  ...jest.requireActual('@/server/schedule-requests'),
  GetChildDetails: jest.fn(),
}));

/**
 * This is the list behind "Up Next", getAllTrophyByClient, and not the shelf's
 * readTrophyCatalogue, which keeps its fixed answer in this file.
 */
const catalogue = jest.mocked(getAllTrophyByClient);
const byClient = jest.mocked(Get_All_Trophy_By_Client);
const byPet = jest.mocked(Get_All_Trophy_By_Pet);
const leaderboard = jest.mocked(getCurrentYearClassCompleted);
const childDetails = jest.mocked(GetChildDetails);

/**
 * The ids contain "#", so the expected request arguments show them encoded: CLI#1001 becomes
 * CLI%231001.
 */
const MAYA: ClientRecord = {
  sortKey: 'CLI#1001',
  partitionKey: 'LOC#101',
  pets: [{ sortKey: 'PET#2001', firstName: 'Biscuit' } as PetRecord],
};

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations. The shelf's "noList" answer therefore
  // survives, and the defaults below have to replace whatever an earlier test set for the other
  // requests.
  jest.clearAllMocks();
  // False is how this request reports failure, so "Up Next" shows placeholders alone unless a test
  // answers otherwise.
  catalogue.mockResolvedValue(false);
  byClient.mockResolvedValue([]);
  byPet.mockResolvedValue([]);
  childDetails.mockResolvedValue([]);
  leaderboard.mockResolvedValue({ statusCode: 200, data: { Items: [] } });
});

/**
 * Draws the tab with `client` as the signed-in profile's single record, or with no profile at all.
 * It waits for the shelf before navigating, since the ref can move only once the navigators are
 * mounted, and returns the view so a test can follow the route.
 */
async function open(route: 'TrophiesList' | 'Achievements' | 'AchievementsJourney', client?: ClientRecord) {
  const store = createTestStore(client ? { userProfile: { Items: [client] } } : {});
  const view = renderTrophyTab(store);
  await screen.findByTestId('ChildTrophy');
  act(() => view.ref.navigate('AchievementStack', { screen: route }));
  await screen.findByTestId(route);
  return view;
}

describe('the trophy lists', () => {
  test('the earned lists join, the later reply first; switching tabs sends nothing', async () => {
    const mine = deferred<TrophyRecord[] | false>();
    const dogs = deferred<TrophyRecord[] | false>();
    byClient.mockReturnValue(mine.promise);
    byPet.mockReturnValue(dogs.promise);
    await open('TrophiesList', MAYA);
    expect(byClient).toHaveBeenCalledWith('CLI%231001');
    expect(byPet).toHaveBeenCalledWith('CLI%231001', 'PET%232001');
    // The dog's list answers first and the client's second. The later reply is put in front, so
    // the order on screen follows arrival and not the order of the requests.
    await act(async () => dogs.resolve([{ trophyName: 'Dog first' }]));
    await act(async () => mine.resolve([{ trophyName: 'Client later' }]));
    const earned = screen.getByTestId('earned-trophies');
    expect(
      within(earned)
        .getAllByTestId('badge-item')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Client later', 'Dog first']);
    fireEvent.press(screen.getByRole('tab', { name: 'Up Next' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Earned' }));
    // Still one call each after going to "Up Next" and back: the tabs switch between lists already
    // loaded.
    expect(catalogue).toHaveBeenCalledTimes(1);
    expect(byClient).toHaveBeenCalledTimes(1);
    expect(byPet).toHaveBeenCalledTimes(1);
  });

  test('"Up Next" shows the catalogue, then the thirteen placeholders; a failed catalogue leaves them alone', async () => {
    catalogue.mockResolvedValueOnce({
      statusCode: 200,
      data: { Items: [{ trophyId: 'T1', notes: 'Halfway' }] },
    });
    await open('TrophiesList', MAYA);
    fireEvent.press(screen.getByRole('tab', { name: 'Up Next' }));
    await waitFor(() => expect(screen.getAllByTestId('trophy-tile')).toHaveLength(1));
    expect(screen.getByText('Halfway')).toBeTruthy();
    const placeholders = within(screen.getByTestId('placeholder-badges')).getAllByTestId('badge-item');
    // Compared as a whole list because names repeat ("Firedog", "Fogdog"), so a single name would
    // not identify a badge.
    expect(placeholders.map((b) => b.props.accessibilityLabel)).toEqual(PLACEHOLDER_TITLES);
  });

  test('a failed catalogue: placeholders only; a placeholder opens its page with its title and no text', async () => {
    await open('TrophiesList', MAYA);
    fireEvent.press(screen.getByRole('tab', { name: 'Up Next' }));
    expect(screen.queryAllByTestId('trophy-tile')).toHaveLength(0);
    // Index 4 counts from zero: Underdog, Watchdog, Firedog, Firedog, Lapdog.
    fireEvent.press(within(screen.getByTestId('placeholder-badges')).getAllByTestId('badge-item')[4]);
    const page = await screen.findByTestId('trophy-details');
    expect(textsIn(page)).toEqual(['Lapdog', 'Description']);
  });

  test('records whose names or notes are not text still draw, without those texts', async () => {
    // Lets a record with wrongly typed fields past the compiler, as a reply could bring at run
    // time.
    const odd = (record: Record<string, unknown>) => record as TrophyRecord;
    byClient.mockResolvedValue([
      odd({ trophyId: 'E1', trophyName: { en: 'Star' } }),
      { trophyName: 'Fetch' },
    ]);
    catalogue.mockResolvedValueOnce({
      statusCode: 200,
      data: {
        Items: [odd({ trophyId: 'T1', notes: ['Half', 'way'] }), { trophyId: 'T2', notes: 'Halfway' }],
      },
    });
    await open('TrophiesList', MAYA);
    const earned = screen.getByTestId('earned-trophies');
    // Both badges must stand although only one has a name that can be drawn; dropping the odd
    // record would fail here.
    await waitFor(() => expect(within(earned).getAllByTestId('badge-item')).toHaveLength(2));
    expect(textsIn(earned)).toEqual(['Fetch']);
    fireEvent.press(screen.getByRole('tab', { name: 'Up Next' }));
    await waitFor(() => expect(screen.getAllByTestId('trophy-tile')).toHaveLength(2));
    expect(textsIn(screen.getByTestId('catalogue-trophies'))).toEqual(['Halfway']);
  });

  test.each([
    ['no dog', { ...MAYA, pets: [] }, 1, 0],
    ['no client record', undefined, 0, 0],
  ])('with %s the missing lists are not asked for', async (_label, client, clientCalls, petCalls) => {
    await open('TrophiesList', client);
    // The catalogue needs neither client nor dog, so its call shows that the screen has sent its
    // requests before the absent ones are counted.
    await waitFor(() => expect(catalogue).toHaveBeenCalledTimes(1));
    expect(byClient).toHaveBeenCalledTimes(clientCalls);
    expect(byPet).toHaveBeenCalledTimes(petCalls);
    expect(screen.queryAllByTestId('badge-item')).toHaveLength(0);
  });
});

/**
 * Ids and names count from 1, the picture links from 0. The first dog has an empty link, so a row
 * without a picture is part of each list made here.
 */
const rows = (n: number): LeaderboardRow[] =>
  Array.from({ length: n }, (_, i) => ({
    clientParentId: `CLI#${i + 1}`,
    clientChildId: `PET#${i + 1}`,
    clientChildName: `Dog ${i + 1}`,
    clientChildProfile: i === 0 ? '' : `https://img.example.com/${i}.png`,
  }));

describe('the leaderboard', () => {
  test.each([
    [2, 2],
    [3, 9],
  ])('%i rows draw %i carousel items (a list of three runs round)', async (n, items) => {
    leaderboard.mockResolvedValue({ statusCode: 200, data: { Items: rows(n) } });
    await open('Achievements');
    await waitFor(() => expect(screen.getByTestId('selected-dog-name')).toHaveTextContent('Dog 1'));
    const carousel = screen.getByTestId('dog-carousel');
    // Three rows are drawn three times over, giving 9 items, so the carousel can run round; two
    // rows are drawn once.
    expect(within(carousel).queryAllByTestId(/^carousel-dog/).length).toBe(items);
  });

  test('tapping a dog selects it and loads its trophies and notes; "All Time" returns to the first dog and asks no list', async () => {
    leaderboard.mockResolvedValue({ statusCode: 200, data: { Items: rows(3) } });
    // The answers are built from the requested id, turned back from PET%231 to PET#1, so the text
    // on screen tells which dog was asked for.
    childDetails.mockImplementation(async (_c, dog) => [
      { notes: `Notes of ${decodeURIComponent(dog)}` } as PetRecord,
    ]);
    byPet.mockImplementation(async (_c, dog) => [{ trophyName: `Trophy of ${decodeURIComponent(dog)}` }]);
    await open('Achievements');
    expect(await screen.findByText('Notes of PET#1')).toBeTruthy();
    expect(childDetails).toHaveBeenLastCalledWith('CLI%231', 'PET%231');
    // With three rows each dog stands in the carousel more than once; the first copy is pressed.
    fireEvent.press(within(screen.getByTestId('dog-carousel')).getAllByRole('button', { name: 'Dog 3' })[0]);
    expect(await screen.findByText('Notes of PET#3')).toBeTruthy();
    expect(screen.getByText('Meet Dog 3')).toBeTruthy();
    expect(screen.getByText('Trophy of PET#3')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'All Time' }));
    expect(await screen.findByText('Notes of PET#1')).toBeTruthy();
    // One call in all: the first load made it, and choosing "All Time" added none.
    expect(leaderboard).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: 'All Time' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  test('a reply for a dog no longer selected is dropped', async () => {
    leaderboard.mockResolvedValue({ statusCode: 200, data: { Items: rows(3) } });
    const first = deferred<PetRecord[] | false>();
    childDetails
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue([{ notes: 'Second dog notes' } as PetRecord]);
    await open('Achievements');
    // The first dog's request must have taken the held promise before another dog is chosen,
    // otherwise Dog 2 could receive it.
    await waitFor(() => expect(childDetails).toHaveBeenCalledTimes(1));
    fireEvent.press(within(screen.getByTestId('dog-carousel')).getAllByRole('button', { name: 'Dog 2' })[0]);
    expect(await screen.findByText('Second dog notes')).toBeTruthy();
    // The first dog's reply arrives after Dog 2's notes are drawn; if it were not dropped, it
    // would overwrite them.
    await act(async () => first.resolve([{ notes: 'First dog notes' } as PetRecord]));
    expect(screen.queryByText('First dog notes')).toBeNull();
    expect(screen.getByText('Second dog notes')).toBeTruthy();
  });

  /** The dogs of the carousel, each once (a list of three runs round). */
  function carouselDogs(): string[] {
    const carousel = screen.getByTestId('dog-carousel');
    const names = within(carousel)
      .queryAllByTestId(/^carousel-dog/)
      .map((item) => item.props.accessibilityLabel);
    // A Set keeps the order of first appearance, so nine items reduce to the three names in list
    // order.
    return [...new Set(names)];
  }

  test('the past year’s list, answering after "All Time" was chosen, is dropped', async () => {
    const late = deferred<Awaited<ReturnType<typeof leaderboard>>>();
    leaderboard.mockReturnValueOnce(late.promise);
    await open('Achievements');
    fireEvent.press(screen.getByRole('radio', { name: 'All Time' }));

    // The list arrives when "All Time" is already chosen, so it must neither fill the carousel nor
    // start a load for its first dog.
    await act(async () => late.resolve({ statusCode: 200, data: { Items: rows(3) } }));

    expect(carouselDogs()).toEqual([]);
    expect(childDetails).not.toHaveBeenCalled();
  });

  // Columns: the case, a function that queues the second answer, the dogs left in the carousel,
  // and the "Meet" line. The queueing is a function so that it runs inside the test, after
  // beforeEach.
  test.each<[string, () => void, string[], string]>([
    ['a refusal empties the list', () => leaderboard.mockResolvedValueOnce({ statusCode: 500 }), [], 'Meet'],
    [
      'an empty list empties it',
      () => leaderboard.mockResolvedValueOnce({ statusCode: 200, data: { Items: [] } }),
      [],
      'Meet',
    ],
    [
      'a throw leaves it as it was',
      () => leaderboard.mockRejectedValueOnce(new Error('offline')),
      ['Dog 1', 'Dog 2', 'Dog 3'],
      'Meet Dog 1',
    ],
  ])('asked again for the past year, %s; no dog is asked for again', async (_label, answer, dogs, meet) => {
    leaderboard.mockResolvedValueOnce({ statusCode: 200, data: { Items: rows(3) } });
    await open('Achievements');
    await waitFor(() => expect(carouselDogs()).toEqual(['Dog 1', 'Dog 2', 'Dog 3']));
    await waitFor(() => expect(childDetails).toHaveBeenCalledTimes(1));
    answer();
    // Going to "All Time" asks for nothing and coming back to "Past Year" asks again, which makes
    // two list requests in all.
    fireEvent.press(screen.getByRole('radio', { name: 'All Time' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Past Year' }));
    await waitFor(() => expect(leaderboard).toHaveBeenCalledTimes(2));
    // An empty async act lets pending replies and their state updates finish. Without it the
    // checks below could pass simply because nothing had been handled yet.
    await act(async () => undefined);
    expect(carouselDogs()).toEqual(dogs);
    expect(screen.getByText(meet)).toBeTruthy();
    // Still the single load from the first list, even where a throw leaves Dog 1 in place.
    expect(childDetails).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal', () => leaderboard.mockResolvedValueOnce({ statusCode: 500 })],
    ['an empty list', () => leaderboard.mockResolvedValueOnce({ statusCode: 200, data: { Items: [] } })],
    ['a throw', () => leaderboard.mockRejectedValueOnce(new Error('offline'))],
  ])('a first answer of %s: "Meet " alone and no dog request', async (_label, answer) => {
    answer();
    await open('Achievements');
    await waitFor(() => expect(leaderboard).toHaveBeenCalled());
    await act(async () => undefined);
    expect(carouselDogs()).toEqual([]);
    // Text matching trims the ends by default, so the drawn "Meet " is found as "Meet".
    expect(screen.getByText('Meet')).toBeTruthy();
    expect(childDetails).not.toHaveBeenCalled();
    expect(byPet).not.toHaveBeenCalled();
  });

  test("a failed load for a newly chosen dog shows none of the dog before's trophies or notes", async () => {
    leaderboard.mockResolvedValue({ statusCode: 200, data: { Items: rows(3) } });
    // Only the first dog's load succeeds; false for the others stands for a failed request. Both
    // loads fail for Dog 2, so anything left on the page would be the first dog's.
    childDetails.mockImplementation(async (_c, dog) =>
      dog === 'PET%231' ? [{ notes: 'Notes of the first dog' } as PetRecord] : false,
    );
    byPet.mockImplementation(async (_c, dog) =>
      dog === 'PET%231' ? [{ trophyName: 'First dog trophy' }] : false,
    );
    await open('Achievements');
    expect(await screen.findByText('Notes of the first dog')).toBeTruthy();
    expect(screen.getByText('First dog trophy')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('dog-carousel')).getAllByRole('button', { name: 'Dog 2' })[0]);
    expect(await screen.findByText('Meet Dog 2')).toBeTruthy();
    // Both requests for Dog 2 must have gone out before the flush below; otherwise the absence of
    // the old texts would be checked before the failures were handled.
    await waitFor(() => expect(childDetails).toHaveBeenLastCalledWith('CLI%232', 'PET%232'));
    await waitFor(() => expect(byPet).toHaveBeenLastCalledWith('CLI%232', 'PET%232'));
    await act(async () => undefined);
    expect(screen.queryByText('Notes of the first dog')).toBeNull();
    expect(screen.queryByText('First dog trophy')).toBeNull();
    expect(screen.queryAllByTestId('pet-trophy')).toHaveLength(0);
  });

  test.each<[string, Record<string, unknown>]>([
    ['ids that are not text', { clientParentId: { id: 'CLI#1' }, clientChildId: 2001 }],
    ['an owner id that is not text', { clientParentId: ['CLI#1'], clientChildId: 'PET#1' }],
    ['an empty dog id', { clientParentId: 'CLI#1', clientChildId: '' }],
    ['no ids', {}],
  ])('a row with %s asks for nothing', async (_label, ids) => {
    leaderboard.mockResolvedValue({
      statusCode: 200,
      data: { Items: [{ clientChildName: 'Ghost', ...ids } as unknown as LeaderboardRow] },
    });
    await open('Achievements');
    // The dog is still shown and selected, so the missing requests follow from its ids and not
    // from an empty list.
    expect(await screen.findByText('Meet Ghost')).toBeTruthy();
    await act(async () => undefined);
    expect(childDetails).not.toHaveBeenCalled();
    expect(byPet).not.toHaveBeenCalled();
  });

  test('a dog name, notes and trophy names that are not text draw as nothing; the page stays', async () => {
    leaderboard.mockResolvedValue({
      statusCode: 200,
      data: {
        Items: [
          {
            clientParentId: 'CLI#1',
            clientChildId: 'PET#1',
            clientChildName: { en: 'Rex' },
          } as unknown as LeaderboardRow,
        ],
      },
    });
    childDetails.mockResolvedValue([{ notes: { en: 'Good dog' } } as unknown as PetRecord]);
    byPet.mockResolvedValue([{ trophyId: 'T1', trophyName: { en: 'Star' } } as unknown as TrophyRecord]);
    await open('Achievements');
    await waitFor(() => expect(screen.getAllByTestId('pet-trophy')).toHaveLength(1));
    expect(screen.getByText('Meet')).toBeTruthy();
    // The name draws as an empty text, while the carousel button checked below still gets the
    // spoken name "Dog".
    expect(screen.getByTestId('selected-dog-name')).toHaveTextContent('');
    expect(within(screen.getByTestId('pet-trophy')).queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryByTestId('expandable-text')).toBeNull();
    expect(within(screen.getByTestId('dog-carousel')).getByRole('button', { name: 'Dog' })).toBeTruthy();
  });

  test('long notes fold to four lines with "Show more" and open with "Show less"', async () => {
    leaderboard.mockResolvedValue({ statusCode: 200, data: { Items: rows(1) } });
    // Twenty repeats of 15 characters give notes of 300 characters.
    childDetails.mockResolvedValue([{ notes: 'Loves agility. '.repeat(20) } as PetRecord]);
    await open('Achievements');
    const notes = await screen.findByTestId('expandable-text');
    expect(notes.props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('Show more'));
    // An undefined numberOfLines means no limit, so the whole text shows.
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(4);
  });

  test('the back arrow goes to home', async () => {
    const { ref } = await open('Achievements');
    fireEvent.press(screen.getAllByTestId('page-header-back').at(-1)!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('HomeStack'));
  });
});

describe('the achievements overview and what it opens', () => {
  test('"View All" of the badges opens the badges; a tab choice marks it; dialogs close only by their button', async () => {
    await open('AchievementsJourney');
    const badgesCard = screen.getByTestId('badges-card');
    fireEvent.press(within(badgesCard).getByText('View All'));
    await screen.findByTestId('AllBadges');
    // Looks the tab up afresh on each call, so it gives the selection at that moment and not the
    // one from an earlier render.
    const tab = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState.selected;
    expect(tab('All')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'In Progress' }));
    expect([tab('All'), tab('In Progress')]).toEqual([false, true]);
    const badges = within(screen.getByTestId('all-badges')).getAllByTestId('badge-item');
    expect(badges).toHaveLength(13);
    fireEvent.press(badges[0]);
    const details = screen.getByTestId('badge-details-dialog');
    expect(within(details).getByText('60%')).toBeTruthy();
    // The style is an array, so one entry of it must carry the width; the bar's fill has to agree
    // with the "60%" text.
    expect(within(details).getByTestId('percent-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '60%' })]),
    );
    // A press on the dialog itself must leave it open; its close button is what removes it.
    fireEvent.press(details);
    expect(screen.queryByTestId('badge-details-dialog')).not.toBeNull();
    fireEvent.press(within(details).getByTestId('badge-dialog-close'));
    expect(screen.queryByTestId('badge-details-dialog')).toBeNull();
    // Another badge of the same list opens a different dialog: the first showed progress, this one
    // is the earned kind.
    fireEvent.press(badges[2]);
    const earned = screen.getByTestId('badge-earned-dialog');
    expect(within(earned).getByText('Superdog')).toBeTruthy();
    fireEvent.press(within(earned).getByTestId('badge-dialog-close'));
    expect(screen.queryByTestId('badge-earned-dialog')).toBeNull();
    expect(tab('In Progress')).toBe(true);
  });

  test('"View All" of the journey opens the journeys; a card opens the tracker, drawn 200 ms later', async () => {
    // Switched on before the screens open, so the tracker's delay runs on the clock the test
    // moves.
    jest.useFakeTimers();
    try {
      await open('AchievementsJourney');
      expect(within(screen.getByTestId('journey-agile-dog')).getAllByTestId('track-row')).toHaveLength(2);
      fireEvent.press(within(screen.getByTestId('journey-agile-dog')).getByText('View All'));
      await screen.findByTestId('AllJourney');
      const cards = screen.getAllByTestId('journey-card');
      expect(cards.map((c) => within(c).getAllByTestId(/^progress-icon/).length)).toEqual([3, 4, 3, 4]);
      // The second card has four phases, so its labels take the small style: size 8, starting 17
      // to the left.
      expect(within(cards[1]).getAllByTestId('phase-label')[0].props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ fontSize: 8, left: -17 })]),
      );
      fireEvent.press(cards[1]);
      await screen.findByTestId('TrakerScreen');
      expect(screen.queryByTestId('tracker-list')).toBeNull();
      // 199 ms and then 1 ms pin the delay from both sides: nothing may be drawn at 199, and the
      // list must be there at 200.
      act(() => jest.advanceTimersByTime(199));
      expect(screen.queryByTestId('tracker-list')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      const nodes = screen.getAllByTestId('tracker-node');
      expect(nodes).toHaveLength(7);
      // Takes the first join of each node. The sides alternate down the list, and the seventh node
      // has none because no node follows it.
      expect(
        nodes.map(
          (n) =>
            within(n)
              .queryAllByTestId(/^join-from/)
              .map((j) => j.props.testID)[0],
        ),
      ).toEqual([
        'join-from-left',
        'join-from-right',
        'join-from-left',
        'join-from-right',
        'join-from-left',
        'join-from-right',
        undefined,
      ]);
      expect(within(nodes[0]).getByTestId('jurny-icon-completed')).toBeTruthy();
      expect(nodes.slice(1).every((n) => within(n).queryByTestId('jurny-icon-completed') === null)).toBe(
        true,
      );
    } finally {
      // Runs even when a check above fails, so the next test does not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe("the journeys' drawing over time", () => {
  test("a phase node's ring fills its 28 dashes over 5000 ms", () => {
    jest.useFakeTimers();
    try {
      render(<ProgressIcon />);
      expect(screen.queryAllByTestId('ring-dash-filled')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(RING_FILL_MS / 2));
      const half = screen.queryAllByTestId('ring-dash-filled').length;
      // Half of 5000 ms should fill about 14 of the 28 dashes. The bounds accept 12 to 16, leaving
      // room for the animation's steps.
      expect(half).toBeGreaterThan(RING_DASHES / 2 - 3);
      expect(half).toBeLessThan(RING_DASHES / 2 + 3);
      // This brings the clock to 7500 ms, well past the end, so the count also shows that filling
      // stops at 28.
      act(() => jest.advanceTimersByTime(RING_FILL_MS));
      expect(screen.getAllByTestId('ring-dash-filled')).toHaveLength(RING_DASHES);
      expect(screen.getByTestId('node-bone')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('turning the device hides the tracker at once and draws it again 200 ms later', async () => {
    type Change = { window: ScaledSize; screen: ScaledSize };
    const listeners: ((change: Change) => void)[] = [];
    // Taken and bound before the spy is set; calling Dimensions.addEventListener inside the mock
    // would call the mock again without end.
    const original = Dimensions.addEventListener.bind(Dimensions);
    const spy = jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
      // Records the handler and still registers it for real, so components keep a working
      // subscription to remove.
      listeners.push(handler as (change: Change) => void);
      return original(type, handler);
    });
    jest.useFakeTimers();
    try {
      await open('AchievementsJourney');
      fireEvent.press(within(screen.getByTestId('journey-agile-dog')).getByText('View All'));
      await screen.findByTestId('AllJourney');
      fireEvent.press(screen.getAllByTestId('journey-card')[0]);
      await screen.findByTestId('TrakerScreen');
      // Passes the delay of the first drawing, so that the list is there to be hidden by the turn.
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('tracker-list')).toBeTruthy();
      const turned = { width: 844, height: 390, scale: 2, fontScale: 1 };
      // Calls the recorded handlers directly with width and height exchanged; Dimensions itself
      // keeps its old size, so nothing has to be put back.
      act(() => listeners.forEach((l) => l({ window: turned, screen: turned })));
      expect(screen.queryByTestId('tracker-list')).toBeNull();
      // The delay starts anew at the turn: still hidden at 199 ms, drawn again at 200.
      act(() => jest.advanceTimersByTime(199));
      expect(screen.queryByTestId('tracker-list')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('tracker-list')).toBeTruthy();
    } finally {
      jest.useRealTimers();
      spy.mockRestore();
    }
  });
});
