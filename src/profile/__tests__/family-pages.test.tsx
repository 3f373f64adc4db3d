/*
 * Mounts the family member, family list, pack list and guest pages in the profile stack and checks
 * what they draw, what they ask of the server and where a press leads. The server calls are jest
 * mocks, given their usual answers before each test. `show` then builds a new store, mounts the
 * stack at one route and waits for the first answers, so a test that needs another answer must set
 * it before calling `show`. The store is kept in a module variable so that a test can dispatch to
 * it or read it once the page is up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FamilyMemberRecord } from '@/records/client';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { Get_All_Trophy_By_Client } from '@/server/client-requests';
import { Get_Family_By_Client } from '@/server/family-requests';
import { saveUserProfile } from '@/state/user-slice';
import { createTestStore, type TestStore } from '@/testing/screen-host';

import { profileNavigation, renderProfileStack, stackRoutes } from '../testing/profile-stack';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
// Jest hoists these calls above the imports, so the page modules already receive the replacements
// when they load. Spreading the actual module keeps its other exports working. The trophy request
// has no answer here because `beforeEach` supplies it.
jest.mock('@/server/client-requests', () => ({
  ...jest.requireActual('@/server/client-requests'),
  Get_All_Trophy_By_Client: jest.fn(),
  getClientProfileProgress: jest.fn(async () => false),
}));
jest.mock('@/server/family-requests', () => ({
  ...jest.requireActual('@/server/family-requests'),
  Get_Family_By_Client: jest.fn(),
  GetSearchClientDetail: jest.fn(async () => false),
}));
jest.mock('@/server/location-requests', () => ({ getAllTrophyByClient: jest.fn(async () => false) }));

/**
 * `jest.mocked` only changes the type. These are the same function objects the pages import, so an
 * answer set here is the one a page gets.
 */
const family = jest.mocked(Get_Family_By_Client);
const trophies = jest.mocked(Get_All_Trophy_By_Client);

/**
 * The partition key names the owner. Maple's, CLI#1006, equals Noah's sort key, so she is his own
 * dog, while Ziggy's, CLI#1101, is Priya's. Changing either key changes which page a press on the
 * dog opens. Maple has no last name of her own, yet the list shows "Maple Park", with Noah's.
 */
const MAPLE: PetRecord = { partitionKey: 'CLI#1006', sortKey: 'PET#2005', firstName: 'Maple' };
const ZIGGY: PetRecord = {
  partitionKey: 'CLI#1101',
  sortKey: 'PET#2006',
  firstName: 'Ziggy',
  lastName: 'Shah',
  profileImage: 'https://images.example.com/dogs/ziggy.jpg',
};
const NOAH: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1006',
  firstName: 'Noah',
  lastName: 'Park',
  pets: [MAPLE, ZIGGY],
};
const PRIYA: FamilyMemberRecord = {
  id: 'FAM#1',
  sortKey: 'CLI#1101',
  firstName: 'Priya',
  lastName: 'Shah',
  locationName: 'Austin Downtown',
  profileImage: 'https://images.example.com/people/priya.jpg',
};

let store: TestStore;

/**
 * The default applies only to an undefined client. Passing null is therefore how a test asks for a
 * store without any client record, as the guest test does.
 */
async function show(
  route: 'PartnerProfile' | 'TeamListView' | 'DogListView' | 'GuestProfile',
  params?: object,
  client: ClientRecord | null = NOAH,
) {
  store = createTestStore({
    userProfile: client ? { Items: [client] } : null,
    guestClientId: 'CLI#GUEST-101',
  });
  renderProfileStack(store, route, params);
  // An empty async `act` lets the mocked promises settle and their state updates render. Without
  // it, the queries that follow could see the page as it was before the answers.
  await act(async () => {});
}

beforeEach(() => {
  // The reset drops the recorded calls as well as any answer a test installed, such as the promise
  // that never settles, so call counts start from zero in each test.
  family.mockReset().mockResolvedValue([PRIYA]);
  trophies
    .mockReset()
    .mockResolvedValue([{ petId: 'PET#2006', trophyId: 'TRO#1', trophyName: 'Agility Star' }]);
});

describe('the family member page', () => {
  test('shows the member, meets the first name, and lists the trophies under "Earned"', async () => {
    await show('PartnerProfile', { profileData: PRIYA });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Priya Shah');
    expect(screen.getByText('Austin Downtown')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: PRIYA.profileImage });
    expect(screen.getByText('Meet  Priya')).toBeTruthy();
    // The key is sent URL-encoded: CLI#1101 becomes CLI%231101, since a bare # would start the
    // fragment of a URL.
    expect(trophies).toHaveBeenCalledWith('CLI%231101', expect.any(Function));
    fireEvent.press(screen.getByRole('tab', { name: 'Trophies' }));
    expect(screen.getByText('Earned')).toBeTruthy();
    expect(screen.getByText('Agility Star')).toBeTruthy();
  });

  test('without an introduction the card repeats the name', async () => {
    await show('PartnerProfile', { profileData: { ...PRIYA, yourSelf: undefined } });
    // The search is limited to the card because the first name also appears in the page's heading,
    // which would satisfy a wider query.
    expect(within(screen.getByTestId('about-card')).getByTestId('about-body')).toHaveTextContent('Priya');
  });

  test('opened with a member’s dog, asks that dog’s trophies', async () => {
    // The same parameter carries a dog here instead of a person. The request follows the sort key
    // of the record passed in, so PET#2006 goes out as PET%232006.
    await show('PartnerProfile', { profileData: ZIGGY });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ziggy Shah');
    expect(trophies).toHaveBeenCalledWith('PET%232006', expect.any(Function));
  });

  test('asks again when the client record is replaced, and shows the empty text before an answer', async () => {
    // A promise that never settles holds the page in the state it has before an answer.
    trophies.mockReturnValue(new Promise(() => {}));
    await show('PartnerProfile', { profileData: PRIYA });
    fireEvent.press(screen.getByRole('tab', { name: 'Trophies' }));
    expect(screen.getByText(' No trophies available for any pets')).toBeTruthy();
    // The copy has the same content but a new identity, and that alone must start a second
    // request: one call on show plus one after the dispatch makes two.
    await act(async () => store.dispatch(saveUserProfile({ Items: [{ ...NOAH }] })));
    expect(trophies).toHaveBeenCalledTimes(2);
  });

  test('back leads to the client’s profile page, in place of this page, however often it is done', async () => {
    await show('PartnerProfile', { profileData: PRIYA });
    await act(async () => fireEvent.press(screen.getByTestId('page-header-back')));
    expect(stackRoutes()).toEqual(['Home', 'UserProfile']);
    // The second round starts from the profile page that back has just opened. Each step replaces
    // the top route, so the stack stays two deep; a push at any step would leave an extra entry in
    // the final list.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Connections' })));
    await act(async () => fireEvent.press(screen.getByText('Priya Shah')));
    await act(async () => fireEvent.press(screen.getByTestId('page-header-back')));
    expect(stackRoutes()).toEqual(['Home', 'UserProfile']);
  });
});

describe('the family list page', () => {
  test('one member with a picture: one picture, not shifted; the row opens the member’s page', async () => {
    await show('TeamListView');
    // The client's partition key, which holds the location, goes first and the sort key second,
    // both encoded.
    expect(family).toHaveBeenCalledWith('LOC%23101', 'CLI%231006');
    expect(screen.getByText('Your Family')).toBeTruthy();
    const pictures = screen.getAllByTestId('strip-picture');
    expect(pictures).toHaveLength(1);
    // The shift exists to lay one picture over another, so a lone picture must not have it.
    expect(pictures[0]).not.toHaveStyle({ transform: [{ translateX: 20 }] });
    await act(async () => fireEvent.press(screen.getAllByText('Priya Shah')[0]));
    expect(stackRoutes()).toEqual(['Home', 'PartnerProfile']);
  });

  test('three members: the first two pictures, the first over the second', async () => {
    // Each member gets a different picture so the assertion can tell which were chosen and in what
    // order. The third address must not appear.
    family.mockResolvedValue([
      PRIYA,
      { ...PRIYA, sortKey: 'C2', profileImage: 'https://images.example.com/2.jpg' },
      { ...PRIYA, sortKey: 'C3', profileImage: 'https://images.example.com/3.jpg' },
    ]);
    await show('TeamListView');
    const pictures = screen.getAllByTestId('strip-picture');
    expect(pictures.map((p) => p.props.source)).toEqual([
      { uri: PRIYA.profileImage },
      { uri: 'https://images.example.com/2.jpg' },
    ]);
    expect(pictures[0]).toHaveStyle({ transform: [{ translateX: 20 }] });
  });

  test('the image button opens the family dialog; no family shows the empty card', async () => {
    family.mockResolvedValue([]);
    await show('TeamListView');
    expect(screen.queryByTestId('picture-strip')).toBeNull();
    // The empty message is expected twice on the page, hence the count instead of a single-match
    // query, which would throw on two.
    expect(screen.getAllByText(/No Added Family Member to Show/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('page-header-button')));
    expect(screen.getByText('Build Your Family')).toBeTruthy();
  });
});

describe('the pack list page', () => {
  test('the first card opens the own dog’s page and the member’s dog’s member page; the second always the dog page', async () => {
    await show('DogListView');
    expect(screen.getByText('Your Pack')).toBeTruthy();
    // Maple has no profile image, so of the two dogs only Ziggy reaches the strip.
    expect(screen.getAllByTestId('strip-picture').map((p) => p.props.source)).toEqual([
      { uri: ZIGGY.profileImage },
    ]);
    // Both cards list the same dogs, so the index picks the card: 0 is the first, 1 the second. In
    // the first, Ziggy's owner key CLI#1101 differs from Noah's CLI#1006, which leads to the
    // member page.
    await act(async () => fireEvent.press(screen.getAllByText('Ziggy Shah')[0]));
    expect(profileNavigation.getCurrentRoute()?.name).toBe('PartnerProfile');

    // The press has navigated away from the list, so each case unmounts and mounts a new stack
    // before pressing again.
    screen.unmount();
    await show('DogListView');
    await act(async () => fireEvent.press(screen.getAllByText('Ziggy Shah')[1]));
    expect(profileNavigation.getCurrentRoute()).toMatchObject({
      name: 'ChildProfile',
      params: { pet: ZIGGY, Trophies: true },
    });

    screen.unmount();
    await show('DogListView');
    await act(async () => fireEvent.press(screen.getAllByText('Maple Park')[0]));
    expect(profileNavigation.getCurrentRoute()).toMatchObject({
      name: 'ChildProfile',
      params: { pet: MAPLE },
    });
  });

  test('no dogs: no strip and both cards offer "Add Pet"; the image button replaces the page with the add-dog form', async () => {
    await show('DogListView', undefined, { ...NOAH, pets: [] });
    expect(screen.queryByTestId('picture-strip')).toBeNull();
    expect(screen.getAllByText('Add Pet')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('page-header-button')));
    // DogListView is gone from the stack, which shows that the form replaced the page instead of
    // being pushed over it.
    expect(stackRoutes()).toEqual(['Home', 'AddPet']);
  });
});

describe('the guest page', () => {
  test('the link clears the sign-in and both profiles, keeps the location and the guest client', async () => {
    await show('GuestProfile', undefined, null);
    expect(screen.getByText(/Join us today!/)).toBeTruthy();
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('register for an account.');
    fireEvent.press(link);
    const user = store.getState().user;
    expect([user.userData, user.userProfile, user.petsProfile]).toEqual([null, null, null]);
    // `show` seeded this id, so finding it here rules out a sign-out that resets the whole user
    // state.
    expect(user.guestClientId).toBe('CLI#GUEST-101');
  });
});
