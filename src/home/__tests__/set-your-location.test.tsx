/*
 * Drives the location card as a user does: open a dropdown, pick a label, press "Set Now". The
 * server requests are mocked, but the store and the steps behind the button are real, so the
 * results are read from the state as well as from the screen. The state list is loaded on mounting
 * and the locations are searched through a second request, which is why the tests let pending
 * promises settle between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLocationBaseStateAvailability } from '@/server/client-requests';
import { addChildProfile } from '@/server/dog-requests';
import { GetLocationBySpecificId, get_searchLocation } from '@/server/location-requests';
import { setShowLocationAlert } from '@/state/app-slice';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { measureDropDowns } from '@/ui/testing/measured-drop-downs';

import { SetYourLocation } from '../set-your-location';

jest.mock('@/platform/device');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/client-requests', () => ({ getLocationBaseStateAvailability: jest.fn() }));
jest.mock('@/server/dog-requests', () => ({ addChildProfile: jest.fn() }));
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  get_searchLocation: jest.fn(),
  GetLocationBySpecificId: jest.fn(),
  getUpdateLocation: jest.fn(),
}));

measureDropDowns();

const states = jest.mocked(getLocationBaseStateAvailability);
const AUSTIN = { locationId: 'LOC#101', locationName: 'Austin Downtown', city: 'Austin' };

/**
 * Opening and picking are separate `act` calls because the label can be found only once the open
 * list has been drawn. The async form also lets requests started by a choice settle, so the state
 * must be chosen before the location.
 */
async function choose(dropdown: 'state-dropdown' | 'location-dropdown', label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(dropdown));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  states.mockResolvedValue([{ state: 'Texas', sortKey: 'ST#TX' }]);
  jest.mocked(get_searchLocation).mockResolvedValue([
    {
      locationId: 'LOC#101',
      locationName: 'Austin Downtown',
      franchiseeId: 'FRN#1',
      franchiseeName: 'Wagmora Texas',
    },
  ]);
  jest.mocked(GetLocationBySpecificId).mockResolvedValue({ statusCode: 200, data: { Item: AUSTIN } });
});

test('"Set Now" with nothing chosen names both fields and looks nothing up', async () => {
  renderScreen(<SetYourLocation isVisible />, createTestStore());
  await act(async () => {
    fireEvent.press(screen.getByText('Set Now'));
  });
  expect(screen.getByText('State is required!')).toBeTruthy();
  expect(screen.getByText('Location is required!')).toBeTruthy();
  // Validation comes before any request, and both messages appear at once instead of one after the
  // other.
  expect(GetLocationBySpecificId).not.toHaveBeenCalled();
});

test('a guest who picks a state and a location is given the location and the card closes', async () => {
  const store = createTestStore();
  store.dispatch(setShowLocationAlert(true));
  renderScreen(<SetYourLocation isVisible />, store);
  // An empty async `act` lets the mocked state request resolve and the card redraw; without it the
  // dropdown could open with no states in it.
  await act(async () => {});
  await choose('state-dropdown', 'Texas');
  await choose('location-dropdown', 'Austin Downtown');
  await act(async () => {
    fireEvent.press(screen.getByText('Set Now'));
  });
  expect(store.getState().user.locationData).toEqual(AUSTIN);
  expect(store.getState().app.showLocationAlert).toBe(false);
});

test('"Set Now" pressed twice while a client\u2019s pending dog is created creates it once', async () => {
  let answer: (created: false) => void = () => undefined;
  // The create stays unanswered until the test calls `answer`, which holds the first press in the
  // middle of its work while the second arrives.
  jest.mocked(addChildProfile).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const store = createTestStore({
    userData: { accessToken: 'token' } as never,
    userProfile: { Items: [{ sortKey: 'CLI#1', locationId: 'LOC#1', firstName: 'Sam' }] } as never,
    petAddTwo: { firstName: 'Pepper' } as never,
  });
  renderScreen(<SetYourLocation isVisible />, store);
  await act(async () => {});
  await choose('state-dropdown', 'Texas');
  await choose('location-dropdown', 'Austin Downtown');
  // Both presses share one `act`, so the second comes before the first one's updates are drawn. A
  // guard that relied on the button being redrawn as disabled would come too late.
  await act(async () => {
    fireEvent.press(screen.getByText('Set Now'));
    fireEvent.press(screen.getByText('Set Now'));
  });
  // Answering before the count lets the held flow run on, so a second create started afterwards
  // would be counted as well.
  await act(async () => answer(false));
  expect(addChildProfile).toHaveBeenCalledTimes(1);
});

test('a first state load that failed is asked again when the card shows', async () => {
  // Just the first request fails; the next one falls back to the Texas answer from `beforeEach`.
  states.mockResolvedValueOnce(false);
  const store = createTestStore();
  const view = renderScreen(<SetYourLocation isVisible={false} />, store);
  await act(async () => {});
  // The list is asked for even while the card is hidden, so this first call has already failed by
  // the time the card is shown.
  expect(states).toHaveBeenCalledTimes(1);
  view.rerender(<SetYourLocation isVisible />);
  await act(async () => {});
  expect(states).toHaveBeenCalledTimes(2);
  await act(async () => {
    fireEvent.press(screen.getByTestId('state-dropdown'));
  });
  expect(screen.getByText('Texas')).toBeTruthy();
});
