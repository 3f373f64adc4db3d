/*
 * Runs the same checks against two public dog page routes, which differ here only in the text
 * after the age. A page is opened with an attendee entry, loads the dogs and the trophies by its
 * two ids, and picks the matching dog from the list. Both loads are mocked with a good answer
 * before each test, and single tests override them before opening the page. Every test settles
 * first, because the page fills in only after the promises resolve.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { homeNavigation, MAYA, openPublicPage, storeWith } from '@/dogs/testing/dog-page-host';
import type { PetRecord } from '@/records/profile';
import type { AttendeeEntry } from '@/records/schedule';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { GetChildDetails } from '@/server/schedule-requests';
import { saveUserProfile } from '@/state/user-slice';
import { Images } from '@/ui/images';

jest.mock('@/platform/device');
jest.mock('@/server/dog-requests', () => ({ Get_All_Trophy_By_Pet: jest.fn() }));
jest.mock('@/server/schedule-requests', () => ({ GetChildDetails: jest.fn() }));

const dogDetails = jest.mocked(GetChildDetails);
const earnedOf = jest.mocked(Get_All_Trophy_By_Pet);

/**
 * The two ids correspond to the `partitionKey` and `sortKey` of PIPPIN, which is how the page
 * finds its dog.
 */
const ATTENDEE: AttendeeEntry = { clientParentId: 'CLI#1104', clientChildId: 'PET#2007' };
const PIPPIN: PetRecord = {
  partitionKey: 'CLI#1104',
  sortKey: 'PET#2007',
  firstName: 'Pippin',
  breed: 'Shetland Sheepdog',
  birthDate: dayjs().subtract(2, 'week').format('MM-DD-YYYY'),
  profileImage: 'https://pics.example.com/pippin.png',
  locationName: 'Austin Downtown',
  notes: 'Shy with big dogs at first.',
};
/**
 * Same owner as Pippin but another dog id. It comes first in the default list, so taking the first
 * entry, or matching on the owner alone, would show the wrong dog.
 */
const OTHER: PetRecord = { partitionKey: 'CLI#1104', sortKey: 'PET#2008', firstName: 'Other' };

beforeEach(() => {
  dogDetails.mockReset().mockResolvedValue([OTHER, PIPPIN]);
  earnedOf.mockReset().mockResolvedValue([]);
});

/**
 * An empty async `act` lets promises that are already resolved, and the renders they cause,
 * finish.
 */
const settle = () => act(async () => {});

// The second value is the text each route puts after the age, so "2 week" becomes "2 week Old" on
// the second one.
describe.each([
  ['PublicProfileDetails', ''],
  ['PublicProfile', ' Old'],
] as const)('%s', (route, suffix) => {
  test('shows the attendee’s dog picked by its own id, while the ids are sent encoded', async () => {
    openPublicPage(route, ATTENDEE);
    await settle();
    // Requests carry "%23" in place of "#", but the records hold the plain ids. Matching with the
    // encoded form would find no dog.
    expect(dogDetails).toHaveBeenCalledWith('CLI%231104', 'PET%232007');
    expect(earnedOf).toHaveBeenCalledWith('CLI%231104', 'PET%232007');
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('dog-photo').props.source).toEqual({ uri: PIPPIN.profileImage });
    expect(screen.getByTestId('dog-name')).toHaveTextContent('Pippin', { exact: true });
    expect(screen.getByTestId('dog-breed')).toHaveTextContent('Shetland Sheepdog');
    // Compares the raw child, so the suffix and its leading space have to be exact.
    expect(screen.getByTestId('dog-age').props.children).toBe(`2 week${suffix}`);
    expect(screen.getByTestId('dog-location')).toHaveTextContent('Austin Downtown');
    // On a phone the card introduces the dog without the notes.
    expect(screen.getByText('Meet  Pippin')).toBeOnTheScreen();
    expect(screen.queryByText(PIPPIN.notes!)).toBeNull();
  });

  // Three ways to lack data: the dog is not in the list, the load answers false, or the dog is
  // found with its birthday, photo and first name missing. All must end in the same placeholder
  // page.
  test.each([
    ['a list without the dog', () => dogDetails.mockResolvedValue([OTHER])],
    ['a failed load', () => dogDetails.mockResolvedValue(false)],
    [
      'a dog without a birthday',
      () =>
        dogDetails.mockResolvedValue([
          { ...PIPPIN, birthDate: undefined, profileImage: '', firstName: undefined },
        ]),
    ],
  ])('%s leaves the placeholder and empty lines', async (_case, arrange) => {
    arrange();
    openPublicPage(route, ATTENDEE);
    await settle();
    expect(screen.getByTestId('dog-photo').props.source).toBe(Images.dogplaceholderImg);
    // Without a birthday no age is worked out, and only the route's own suffix is left.
    expect(screen.getByTestId('dog-age').props.children).toBe(suffix);
    expect(screen.getByText('Meet  ')).toBeOnTheScreen();
  });

  test('a dog whose name, breed, location and notes are not text keeps its page, without them', async () => {
    // The cast gets an object past the type checker, standing for a record whose field is not
    // text. React throws when asked to render a plain object, so the page has to drop such values
    // first.
    const odd = { en: 'Pippin' } as unknown as string;
    dogDetails.mockResolvedValue([{ ...PIPPIN, firstName: odd, breed: odd, locationName: odd, notes: odd }]);
    openPublicPage(route, ATTENDEE);
    await settle();
    expect(screen.getByTestId('dog-breed')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('dog-location')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Meet  ')).toBeOnTheScreen();
    // Also rules out turning the object into a string, which would print "[object Object]".
    expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
  });

  test('trophies: the earned row, or the line for a dog without any', async () => {
    earnedOf.mockResolvedValueOnce([{ trophyId: 'TRO#1', trophyName: 'First Steps' }]);
    openPublicPage(route, ATTENDEE);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Trophies' }));
    expect(screen.getByText('Earned')).toBeOnTheScreen();
    expect(screen.getByText('First Steps')).toBeOnTheScreen();
    // Going back to the first tab shows that the selection follows the press in both directions.
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(screen.getByRole('tab', { name: 'About' })).toBeSelected();
  });

  test('a failed trophy load shows the line for a dog without trophies', async () => {
    // A load that answers false is treated like an empty list, so the user sees the same line.
    earnedOf.mockResolvedValue(false);
    openPublicPage(route, ATTENDEE);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Trophies' }));
    expect(screen.getByText(' No trophies available for any pets')).toBeOnTheScreen();
  });

  test('loads again when the stored client record changes', async () => {
    const store = openPublicPage(route, ATTENDEE, storeWith());
    await settle();
    // Pins the count before the change, so the second call can only come from the new client
    // record.
    expect(dogDetails).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The attendee entry stays the same; only the client's first name differs, and that must
      // repeat both loads.
      store.dispatch(saveUserProfile({ Items: [{ ...MAYA, firstName: 'May' }] }));
    });
    expect(dogDetails).toHaveBeenCalledTimes(2);
    expect(earnedOf).toHaveBeenCalledTimes(2);
  });

  test('an entry without ids asks nothing', async () => {
    // With neither id there is nothing to look up, so neither request may be sent with an
    // undefined id.
    openPublicPage(route, {});
    await settle();
    expect(dogDetails).not.toHaveBeenCalled();
    expect(earnedOf).not.toHaveBeenCalled();
  });
});

test('back goes one step, to the class the dog was met in', async () => {
  openPublicPage('PublicProfileDetails', ATTENDEE);
  await settle();
  fireEvent.press(screen.getByTestId('page-header-back'));
  // The class page lies directly under the dog's page, so a jump to the stack's root would fail
  // here.
  expect(homeNavigation.getCurrentRoute()?.name).toBe('ScheduleDetails');
});
