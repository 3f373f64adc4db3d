/*
 * Drives the client's own dog page on a phone, from its profile block through its tabs to the
 * routes its controls open. The page makes three requests for a dog: profile progress, earned
 * trophies and the trophy catalogue. beforeEach gives them successful defaults, and a test
 * overrides one before opening the page or before switching dogs. Most checks come after settle,
 * since the answers arrive through promises. Switching to another dog asks again, and the last
 * tests cover answers that come late or fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { BISCUIT, homeRoutes, LUNA, MAYA, openChildProfile, storeWith } from '@/dogs/testing/dog-page-host';
import type { TrophyRecord } from '@/records/profile';
import { getChildProfileProgress, Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { getAllTrophyByClient } from '@/server/location-requests';
import { Images } from '@/ui/images';

jest.mock('@/platform/device');
jest.mock('@/server/dog-requests', () => ({
  getChildProfileProgress: jest.fn(),
  Get_All_Trophy_By_Pet: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({ getAllTrophyByClient: jest.fn() }));

const progressOf = jest.mocked(getChildProfileProgress);
const earnedOf = jest.mocked(Get_All_Trophy_By_Pet);
const catalogue = jest.mocked(getAllTrophyByClient);

/**
 * Two catalogue entries are enough to tell the rows apart: one can be earned while the other stays
 * unearned.
 */
const trophy = (trophyId: string, trophyName: string): TrophyRecord => ({ trophyId, trophyName });
const FIRST_STEPS = trophy('TRO#1', 'First Steps');
const AGILITY_ACE = trophy('TRO#3', 'Agility Ace');
/**
 * The catalogue comes wrapped in a response with its list under data.Items, whereas the earned
 * trophies come as a bare array.
 */
const catalogueReply = (Items: TrophyRecord[]) => ({
  statusCode: 200,
  message: '',
  data: { Items },
});

/** A promise the test settles when it chooses. */
function later<T>() {
  // The promise runs its executor at once, so settle is assigned before it is returned; the "!"
  // tells the compiler so. Inside this function the name hides the file's own settle helper.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

// mockReset drops recorded calls and unused one-time answers as well, so the call counts and the
// queued replies of one test can't reach the next.
beforeEach(() => {
  progressOf.mockReset().mockResolvedValue({ clientProfileProgress: '1' });
  earnedOf.mockReset().mockResolvedValue([]);
  catalogue.mockReset().mockResolvedValue(catalogueReply([FIRST_STEPS, AGILITY_ACE]));
});

/**
 * Lets promises that are already resolved deliver their values and the page render again. A
 * promise from later() stays pending until its own settle is called.
 */
const settle = () => act(async () => {});
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('the profile block', () => {
  test('photo, name with the client’s last name, breed, age, the client’s location and the bar', async () => {
    // The page measures age from today's date, so the birth date is set relative to it: 21 days
    // ago reads "3 weeks" whenever the test runs.
    const birthDate = dayjs().subtract(3, 'week').format('MM-DD-YYYY');
    openChildProfile({ pet: { ...BISCUIT, birthDate } });
    await settle();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('dog-photo').props.source).toEqual({ uri: BISCUIT.profileImage });
    expect(screen.getByTestId('dog-name')).toHaveTextContent('Biscuit Brooks');
    expect(screen.getByTestId('dog-breed')).toHaveTextContent('Golden Retriever');
    expect(screen.getByTestId('dog-age')).toHaveTextContent('3 weeks');
    expect(screen.getByTestId('dog-location')).toHaveTextContent('Austin Downtown');
    expect(screen.getByTestId('profile-complete')).toBeOnTheScreen();
  });

  test('a dog whose name, breed and introduction are not text keeps its page, without them', async () => {
    // The cast goes through unknown because the compiler won't accept an object as a string;
    // records can then carry the wrong type at run time.
    const odd = { en: 'Biscuit' } as unknown as string;
    openChildProfile({ pet: { ...BISCUIT, firstName: odd, breed: odd, yourDog: odd } });
    await settle();
    // With the first name left out, only the client's last name remains.
    expect(screen.getByTestId('dog-name')).toHaveTextContent('Brooks');
    expect(screen.getByTestId('dog-breed')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('dog-location')).toHaveTextContent('Austin Downtown');
    // An object turned into text reads "[object Object]", so finding none shows that no line
    // printed the odd value.
    expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
  });

  test.each([
    ['the dog’s own last name', { lastName: 'Moon' }, 'Luna Moon'],
    ['an empty last name falls back on the client’s', { lastName: '' }, 'Luna Brooks'],
  ])('%s', async (_case, fields, name) => {
    openChildProfile({ pet: { ...LUNA, ...fields } });
    await settle();
    expect(screen.getByTestId('dog-name')).toHaveTextContent(name);
  });

  // The text 'null' counts as no photo, just like an empty or absent value.
  test.each(['', 'null', undefined])(
    'a dog without a photo (%p) shows the placeholder',
    async (profileImage) => {
      openChildProfile({ pet: { ...BISCUIT, profileImage } });
      await settle();
      expect(screen.getByTestId('dog-photo').props.source).toBe(Images.dogplaceholderImg);
    },
  );

  test('the ids are sent encoded, the client’s and the dog’s', async () => {
    openChildProfile({ pet: BISCUIT });
    await settle();
    // The "#" in an id becomes "%23", so CLI#1001 is sent as CLI%231001. The client's id goes
    // first and the dog's second.
    expect(progressOf).toHaveBeenCalledWith('CLI%231001', 'PET%232001');
    expect(earnedOf).toHaveBeenCalledWith('CLI%231001', 'PET%232001');
    expect(catalogue).toHaveBeenCalledTimes(1);
  });

  test('without a dog the page draws the placeholder and empty lines, and asks nothing', async () => {
    openChildProfile(undefined);
    await settle();
    expect(screen.getByTestId('dog-photo').props.source).toBe(Images.dogplaceholderImg);
    for (const line of ['dog-name', 'dog-breed', 'dog-age'])
      expect(screen.getByTestId(line)).toHaveTextContent('');
    // Without a dog there is no id to ask about, so even the catalogue, which isn't about one dog,
    // is not loaded.
    expect(progressOf).not.toHaveBeenCalled();
    expect(earnedOf).not.toHaveBeenCalled();
    expect(catalogue).not.toHaveBeenCalled();
    // The pencil has no dog to edit.
    fireEvent.press(screen.getByTestId('page-header-button'));
    expect(homeRoutes().at(-1)?.name).toBe('ChildProfile');
  });
});

describe('the completion bar, through the page’s progress load', () => {
  // The type matters here: the string '1' shows the profile as complete, while the number 1 still
  // shows the link.
  test.each([
    [0.6, true],
    [1, true],
    ['1', false],
  ])('progress %p: link shown %p', async (clientProfileProgress, link) => {
    progressOf.mockResolvedValue({ clientProfileProgress });
    openChildProfile({ pet: BISCUIT });
    await settle();
    expect(screen.queryByText('Complete Profile') !== null).toBe(link);
    expect(screen.queryByTestId('profile-complete') !== null).toBe(!link);
  });

  test('a failed progress load keeps the empty bar with its link', async () => {
    progressOf.mockResolvedValue(false);
    openChildProfile({ pet: BISCUIT });
    await settle();
    expect(screen.getByText('Complete Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
  });
});

describe('where the controls lead', () => {
  test.each([
    ['the pencil', () => fireEvent.press(screen.getByTestId('page-header-button'))],
    ['"Complete Profile"', () => fireEvent.press(screen.getByText('Complete Profile'))],
  ])('%s replaces the page with the edit form for this dog', async (_control, press) => {
    // The default progress of '1' would hide "Complete Profile", so an unfinished value is needed
    // for the second row to have something to press.
    progressOf.mockResolvedValue({ clientProfileProgress: 0.5 });
    openChildProfile({ pet: BISCUIT });
    await settle();
    press();
    // Comparing the whole route list shows that the dog's page is gone, not merely covered, and
    // that the form receives the dog itself.
    expect(homeRoutes()).toEqual([
      { name: 'UserProfile', params: undefined },
      { name: 'EditChildProfile', params: { data: BISCUIT } },
    ]);
  });

  test('back opens the client’s profile page without params', async () => {
    openChildProfile({ pet: BISCUIT });
    await settle();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(homeRoutes().at(-1)).toEqual({ name: 'UserProfile', params: undefined });
  });

  test('the trophies way in still opens on About', async () => {
    openChildProfile({ pet: BISCUIT, Trophies: true });
    await settle();
    // The Trophies param doesn't choose the starting tab; the page opens on About with or without
    // it.
    expect(screen.getByRole('tab', { name: 'About' })).toBeSelected();
    expect(screen.getByText('Meet  Biscuit')).toBeOnTheScreen();
    expect(screen.getByText('Loves tennis balls more than people.')).toBeOnTheScreen();
  });
});

describe('Connections on a phone', () => {
  test('lists the dogs under "Your Pack" and the client under "Client", stacked', async () => {
    openChildProfile({ pet: BISCUIT });
    await settle();
    tab('Connections');
    expect(screen.getByText('Your Pack')).toBeOnTheScreen();
    expect(screen.getByText('Client')).toBeOnTheScreen();
    // The shown dog's name also stands in the profile block above, so the lookups are limited to
    // the boxes to avoid a double match.
    const boxes = within(screen.getByTestId('connections'));
    expect(boxes.getByText('Biscuit Brooks')).toBeOnTheScreen();
    expect(boxes.getByText('Luna Moon')).toBeOnTheScreen();
    expect(boxes.getByText('Maya Brooks')).toBeOnTheScreen();
    expect(screen.getByTestId('connections')).not.toHaveStyle({ flexDirection: 'row' });
    // Only the dog box has a header button, and it reads "Add Dog".
    const buttons = screen.getAllByTestId('list-box-button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent('Add Dog');
    fireEvent.press(buttons[0]);
    expect(homeRoutes().map((r) => r.name)).toEqual(['UserProfile', 'AddPet']);
  });

  test('a dog row shows that dog at once and its answers when they come; the tab and location stay', async () => {
    openChildProfile({ pet: BISCUIT });
    await settle();
    // Changed only after Biscuit's load has finished, so these answers can reach the page through
    // Luna's requests alone.
    earnedOf.mockResolvedValue([AGILITY_ACE]);
    progressOf.mockResolvedValue({ clientProfileProgress: 0.4 });
    tab('Connections');
    fireEvent.press(screen.getByText('Luna Moon'));
    await settle();
    expect(screen.getByTestId('dog-name')).toHaveTextContent('Luna Moon');
    expect(screen.getByTestId('dog-breed')).toHaveTextContent('Border Collie');
    // Biscuit has a photo, so the placeholder shows that it wasn't carried over to Luna.
    expect(screen.getByTestId('dog-photo').props.source).toBe(Images.dogplaceholderImg);
    expect(screen.getByTestId('dog-location')).toHaveTextContent('Austin Downtown');
    expect(screen.getByRole('tab', { name: 'Connections' })).toBeSelected();
    expect(earnedOf).toHaveBeenLastCalledWith('CLI%231001', 'PET%232002');
    // Biscuit's progress was '1', which hides this link; its appearance shows that Luna's 0.4 was
    // taken in.
    expect(screen.getByText('Complete Profile')).toBeOnTheScreen();
    tab('Trophies');
    expect(screen.getByText('Earned')).toBeOnTheScreen();
  });

  test('the client row opens the client’s profile page', async () => {
    openChildProfile({ pet: BISCUIT });
    await settle();
    tab('Connections');
    fireEvent.press(screen.getByText('Maya Brooks'));
    expect(homeRoutes().at(-1)?.name).toBe('UserProfile');
  });

  test('a client without dogs is offered "Add Pet"', async () => {
    // The store's client is replaced by one with an empty pet list, while the page is still opened
    // for Biscuit through its params.
    openChildProfile({ pet: BISCUIT }, storeWith({ ...MAYA, pets: [] }));
    await settle();
    tab('Connections');
    expect(screen.getByText('No pets available.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add Pet'));
    expect(homeRoutes().at(-1)?.name).toBe('AddPet');
  });
});

describe('the loads', () => {
  test('an answer for a dog no longer shown is dropped', async () => {
    const biscuitsTrophies = later<TrophyRecord[] | false>();
    const biscuitsProgress = later<{ clientProfileProgress: string } | false>();
    // One-time answers are used in call order: Biscuit's requests get the pending promises, and
    // Luna's, made after the switch, resolve at once.
    earnedOf.mockReturnValueOnce(biscuitsTrophies.promise).mockResolvedValueOnce([]);
    progressOf
      .mockReturnValueOnce(biscuitsProgress.promise)
      .mockResolvedValueOnce({ clientProfileProgress: 0.3 });
    openChildProfile({ pet: BISCUIT });
    await settle();
    tab('Connections');
    fireEvent.press(screen.getByText('Luna Moon'));
    await settle();
    // Biscuit's answers arrive after Luna's.
    await act(async () => {
      biscuitsTrophies.settle([FIRST_STEPS]);
      biscuitsProgress.settle({ clientProfileProgress: '1' });
    });
    // Had Biscuit's late '1' been applied, the link for Luna's 0.3 would have vanished.
    expect(screen.getByText('Complete Profile')).toBeOnTheScreen();
    tab('Trophies');
    // Biscuit's late First Steps would have brought up an "Earned" row; Luna's own answer was an
    // empty list.
    expect(screen.queryByText('Earned')).toBeNull();
    expect(screen.getByText('Unearned')).toBeOnTheScreen();
  });

  test('a dog with trophies shows "Earned" then "Unearned", an earned trophy in both rows', async () => {
    earnedOf.mockResolvedValueOnce([FIRST_STEPS]);
    openChildProfile({ pet: BISCUIT });
    await settle();
    tab('Trophies');
    expect(screen.getAllByText('First Steps')).toHaveLength(2);
    // One tile under "Earned" and two under "Unearned" make three, because the second row lists
    // the whole catalogue, earned trophies included.
    expect(screen.getAllByTestId('trophy-tile')).toHaveLength(3);
  });

  // A catalogue whose body says another status comes as false: the request's own test.
  test.each([
    ['a failed earned load', () => earnedOf.mockResolvedValue(false), ['First Steps', 'Agility Ace']],
    ['an empty catalogue', () => catalogue.mockResolvedValue(catalogueReply([])), []],
    ['a failed catalogue', () => catalogue.mockResolvedValue(false), []],
  ])('%s changes nothing', async (_case, arrange, unearned) => {
    // Runs after beforeEach and before the page opens, so it replaces just one default and leaves
    // the other requests succeeding.
    arrange();
    openChildProfile({ pet: BISCUIT });
    await settle();
    tab('Trophies');
    expect(screen.queryByText('Earned')).toBeNull();
    const card = screen.getByTestId('dog-trophies');
    expect(within(card).getByText('Unearned')).toBeOnTheScreen();
    // A failed earned load still leaves both catalogue tiles, while an empty or failed catalogue
    // leaves the "Unearned" heading with none.
    expect(within(card).queryAllByTestId('trophy-tile')).toHaveLength(unearned.length);
    for (const name of unearned) expect(within(card).getByText(name)).toBeOnTheScreen();
  });

  test('after a dog switch a failed catalogue keeps the one already shown', async () => {
    openChildProfile({ pet: BISCUIT });
    await settle();
    // The first load has already filled the catalogue, so this failure can affect only the request
    // that follows the switch to Luna. The two trophies must then survive from the earlier answer.
    catalogue.mockResolvedValue(false);
    tab('Connections');
    fireEvent.press(screen.getByText('Luna Moon'));
    await settle();
    tab('Trophies');
    expect(screen.getByText('First Steps')).toBeOnTheScreen();
    expect(screen.getByText('Agility Ace')).toBeOnTheScreen();
  });
});
