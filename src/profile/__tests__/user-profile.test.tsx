/*
 * Exercises the client's own profile page: completion, the server loads and their timing, the
 * content of its tabs and where its rows and arrows lead. Four mocked requests feed the page, and
 * `beforeEach` gives each a normal answer that a test may override before `showProfile`. That
 * helper makes a new store, mounts the page and lets the answers settle. Tests then open a tab and
 * check the screen, the store, the call counts or the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FamilyMemberRecord } from '@/records/client';
import type { ClientRecord, TrophyRecord } from '@/records/profile';
import { Get_All_Trophy_By_Client, getClientProfileProgress } from '@/server/client-requests';
import { Get_Family_By_Client } from '@/server/family-requests';
import { getAllTrophyByClient } from '@/server/location-requests';
import { saveUserProfile } from '@/state/user-slice';
import { createTestStore, type TestStore } from '@/testing/screen-host';

import { profileNavigation, renderProfileStack, stackRoutes } from '../testing/profile-stack';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/server/client-requests', () => ({
  ...jest.requireActual('@/server/client-requests'),
  Get_All_Trophy_By_Client: jest.fn(),
  getClientProfileProgress: jest.fn(),
}));
jest.mock('@/server/family-requests', () => ({
  ...jest.requireActual('@/server/family-requests'),
  Get_Family_By_Client: jest.fn(),
  GetSearchClientDetail: jest.fn(async () => false),
}));
jest.mock('@/server/location-requests', () => ({ getAllTrophyByClient: jest.fn() }));

const family = jest.mocked(Get_Family_By_Client);
const trophies = jest.mocked(Get_All_Trophy_By_Client);
const catalogue = jest.mocked(getAllTrophyByClient);
const progress = jest.mocked(getClientProfileProgress);

/**
 * The image is the text "null", not a missing value, to exercise the placeholder. Of the two dogs,
 * Maple carries Noah's key and Ziggy carries Priya's, which decides the page each row opens.
 */
const NOAH: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1006',
  firstName: 'Noah',
  lastName: 'Park',
  locationName: 'Austin Downtown',
  profileImage: 'null',
  yourSelf: 'Weekend trail runner.',
  pets: [
    { partitionKey: 'CLI#1006', sortKey: 'PET#2005', firstName: 'Maple' },
    { partitionKey: 'CLI#1101', sortKey: 'PET#2006', firstName: 'Ziggy', lastName: 'Shah' },
  ],
};
const PRIYA: FamilyMemberRecord = { id: 'FAM#1', sortKey: 'CLI#1101', firstName: 'Priya', lastName: 'Shah' };
const EARNED: TrophyRecord[] = [{ petId: 'PET#2005', trophyId: 'TRO#1', trophyName: 'First Class' }];
const CATALOGUE = { statusCode: 200, message: '', data: { Items: [{ trophyId: 'TRO#1' }] } };

let store: TestStore;

/**
 * Numbers are accepted as well as strings because the type matters: "1" completes a profile and 1
 * does not.
 */
function answerProgress(value: string | number) {
  progress.mockResolvedValue({ clientProfileProgress: value });
}

async function showProfile(client: ClientRecord | null = NOAH) {
  // Null gives a store without a profile, while leaving the argument out gives Noah.
  store = createTestStore({ userProfile: client ? { Items: [client] } : null });
  renderProfileStack(store, 'UserProfile');
  await act(async () => {});
}

function openTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

function buildFamily() {
  return screen.getByRole('button', { name: 'Build Family' });
}

beforeEach(() => {
  jest.useRealTimers();
  // Resetting also discards one-time answers left in the queue, so a held promise from one test
  // cannot reach the next.
  family.mockReset().mockResolvedValue([PRIYA]);
  trophies.mockReset().mockResolvedValue(EARNED);
  catalogue.mockReset().mockResolvedValue(CATALOGUE);
  progress.mockReset();
  answerProgress('1');
});

describe('completion', () => {
  test('"1": the check mark instead of the link, and "Build Family" opens the dialog', async () => {
    await showProfile();
    expect(screen.getByTestId('profile-complete')).toBeTruthy();
    expect(screen.queryByText('Complete Profile')).toBeNull();
    // The store carries the same decision as the page, inverted: complete means the button is not
    // disabled.
    expect(store.getState().user.isButtonDisabled).toBe(false);
    openTab('Connections');
    expect(buildFamily()).toBeEnabled();
    fireEvent.press(buildFamily());
    expect(await screen.findByText('Build Your Family')).toBeTruthy();
  });

  // The bar and the completion rule read the value differently. "1.0" and the number 1 both fill
  // the bar to 100%, and "0.5" to 50%, yet none of the three is the string "1", so the link stays
  // and the button remains disabled.
  test.each([
    ['"0.5"', '0.5', '50%'],
    ['"1.0"', '1.0', '100%'],
    ['the number 1', 1, '100%'],
  ])(
    '%s: a bar filled to %s, the link to the editor, a dimmed "Build Family"',
    async (_name, value, fill) => {
      answerProgress(value);
      await showProfile();
      expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: fill });
      fireEvent.press(screen.getByText('Complete Profile'));
      expect(await screen.findByTestId('EditProfile')).toBeTruthy();
      // The editor was opened over the profile page, so going back reveals that page again and the
      // tab can be opened without another render.
      act(() => profileNavigation.goBack());
      openTab('Connections');
      expect(buildFamily()).toBeDisabled();
      expect(store.getState().user.isButtonDisabled).toBe(true);
    },
  );

  test('no progress answer: an empty bar with its link', async () => {
    // `false` is what the request yields when it has no answer, so the page must cope with a value
    // that has no progress field.
    progress.mockResolvedValue(false);
    await showProfile();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByText('Complete Profile')).toBeTruthy();
  });

  test('a new page after an account at "1" stays dimmed until its own answer', async () => {
    await showProfile();
    openTab('Connections');
    expect(buildFamily()).toBeEnabled();
    screen.unmount();
    // The second account's answer never arrives. If the page took over the first account's "1",
    // the button would be enabled here.
    progress.mockReturnValue(new Promise(() => {}));
    await showProfile({ ...NOAH, sortKey: 'CLI#1104', firstName: 'Leo' });
    openTab('Connections');
    expect(buildFamily()).toBeDisabled();
  });
});

describe('loads', () => {
  // Reads the counts at the moment of the call, in the order family, trophies, catalogue,
  // progress.
  const calls = () => [family, trophies, catalogue, progress].map((fn) => fn.mock.calls.length);

  test('on show, again on the first progress answer, and on each replaced record; never on focus', async () => {
    await showProfile();
    // Two runs of all four requests: one when the page appears and one when the first progress
    // answer comes in.
    expect(calls()).toEqual([2, 2, 2, 2]);
    expect(family).toHaveBeenLastCalledWith('LOC%23101', 'CLI%231006');
    expect(trophies.mock.calls.at(-1)?.[0]).toBe('CLI%231006');

    // Opening the editor and returning takes focus away and gives it back. The counts must stay at
    // two, so loading may not be tied to focus.
    fireEvent.press(screen.getByTestId('page-header-button'));
    await screen.findByTestId('EditProfile');
    await act(async () => profileNavigation.goBack());
    expect(calls()).toEqual([2, 2, 2, 2]);

    // A copy with equal content still counts as a replaced record and adds one run. The progress
    // answer is "1" as before, so it does not trigger a further one: 2 + 1 = 3.
    await act(async () => store.dispatch(saveUserProfile({ Items: [{ ...NOAH }] })));
    expect(calls()).toEqual([3, 3, 3, 3]);
  });

  test.each([
    ['an empty catalogue', { ...CATALOGUE, data: { Items: [] } }],
    ['a failed catalogue', false as const],
  ])('%s still asks for the progress', async (_name, answer) => {
    // The progress request must not hang on the catalogue's outcome; otherwise a client with an
    // empty or failed catalogue would never see the profile as complete.
    catalogue.mockResolvedValue(answer);
    await showProfile();
    expect(progress).toHaveBeenCalledWith('LOC%23101', 'CLI%231006');
    expect(screen.getByTestId('profile-complete')).toBeTruthy();
  });

  test('an answer of the first run that lands after the second run’s is not kept', async () => {
    // The resolver is captured so the test can release the first answer when it likes. The empty
    // function is a placeholder that keeps the variable callable until the promise is created.
    let answerFirst: (list: FamilyMemberRecord[]) => void = () => {};
    family
      .mockReset()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue([{ ...PRIYA, firstName: 'Second' }]);
    await showProfile();
    // By now the second run has already delivered "Second". Releasing the first answer last must
    // not overwrite it, so each run has to know whether a newer one has started.
    await act(async () => answerFirst([{ ...PRIYA, firstName: 'First' }]));
    openTab('Connections');
    expect(screen.getByText('Second Shah')).toBeTruthy();
    expect(screen.queryByText('First Shah')).toBeNull();
  });

  test('without a client record nothing is asked and the page shows its empty states', async () => {
    await showProfile(null);
    // The location and client keys for the requests come from the record, so without one no
    // request may go out.
    expect(calls()).toEqual([0, 0, 0, 0]);
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.getByText('Complete Profile')).toBeTruthy();
  });
});

describe('what the page shows', () => {
  test('the name, the location and the placeholder for a "null" picture; "About" meets the first name', async () => {
    await showProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Noah Park');
    expect(screen.getByText('Austin Downtown')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).not.toEqual({ uri: 'null' });
    expect(screen.getByText('Meet  Noah')).toBeTruthy();
    expect(screen.getByText('Weekend trail runner.')).toBeTruthy();
  });

  test('a record without a first name reads "Guest"', async () => {
    // The last name Park is still there, but without a first name the heading falls back to
    // "Guest".
    await showProfile({ ...NOAH, firstName: undefined });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
  });

  test('a record and trophies whose names are not text leave the page and its tabs drawn, without them', async () => {
    // The double cast slips an object past the type checker. React throws when a plain object is
    // rendered as a child, so one such field could take down the whole page.
    const odd = { en: 'Noah' } as unknown as string;
    trophies.mockResolvedValue([...EARNED, { petId: 'PET#2005', trophyId: 'TRO#2', trophyName: odd }]);
    await showProfile({
      ...NOAH,
      firstName: odd,
      locationName: odd,
      yourSelf: odd,
      pets: [{ ...NOAH.pets![0], firstName: odd }, NOAH.pets![1]],
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
    expect(screen.queryByText('Austin Downtown')).toBeNull();
    expect(screen.getByTestId('about-card')).toBeTruthy();
    openTab('Trophies');
    // The trophy with the unusable name keeps its tile and loses just its text, hence two tiles in
    // the one group for PET#2005.
    expect(within(screen.getByTestId('trophy-group')).getAllByTestId('trophy-tile')).toHaveLength(2);
    expect(screen.getByText('First Class')).toBeTruthy();
    // Catches a field that was turned into a string instead of dropped, which would read "[object
    // Object]".
    expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
  });

  test('"Trophies" groups the earned trophies under the dog’s name, or says there are none', async () => {
    await showProfile();
    openTab('Trophies');
    // The single-match query also asserts that there is one group: Ziggy has earned nothing and
    // gets none.
    const group = screen.getByTestId('trophy-group');
    expect(within(group).getByText('Maple')).toBeTruthy();
    expect(within(group).getByText('First Class')).toBeTruthy();

    screen.unmount();
    trophies.mockResolvedValue([]);
    await showProfile();
    openTab('Trophies');
    expect(screen.getByText('No trophies available for any pets')).toBeTruthy();
  });
});

describe('where the rows and arrows lead', () => {
  async function pressRow(name: string) {
    await showProfile();
    openTab('Connections');
    await act(async () => fireEvent.press(screen.getByText(name)));
  }

  // Maple's partition key is Noah's own sort key, so her row opens the dog page. Ziggy's is
  // CLI#1101, so his row opens the member page with the dog itself as the profile data, and
  // Priya's row passes the family record.
  test.each([
    ['the own dog', 'ChildProfile', 'Maple Park', { pet: NOAH.pets?.[0] }],
    ['the member’s dog', 'PartnerProfile', 'Ziggy Shah', { profileData: NOAH.pets?.[1] }],
    ['the member', 'PartnerProfile', 'Priya Shah', { profileData: PRIYA }],
  ])('%s replaces the page with %s', async (_name, route, row, params) => {
    await pressRow(row);
    // The profile page has left the stack, so back from the new page cannot rely on finding it
    // underneath.
    expect(stackRoutes()).toEqual(['Home', route]);
    expect(profileNavigation.getCurrentRoute()?.params).toEqual(params);
  });

  test('back returns to the home screen beneath, without a second copy', async () => {
    await showProfile();
    await act(async () => fireEvent.press(screen.getByTestId('page-header-back')));
    // Home was already below the page, so back has to return to it. Navigating there with a push
    // would leave a second Home in this list.
    expect(stackRoutes()).toEqual(['Home']);
  });
});
