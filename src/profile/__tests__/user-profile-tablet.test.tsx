/*
 * Mounts the profile page as a tablet in landscape and checks where two buttons of its
 * "Connections" tab lead. The device mock raises the tablet flag before the page modules load, and
 * each test runs with a fixed window size. `showConnections` sets the progress answer, renders the
 * page and opens the tab, leaving the test to press a button and read the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ClientRecord } from '@/records/profile';
import { getClientProfileProgress } from '@/server/client-requests';
import { createTestStore } from '@/testing/screen-host';

import { profileNavigation, renderProfileStack } from '../testing/profile-stack';

jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  // Setting the flag inside the factory puts it in place before an importing module can read it,
  // even one that reads it while loading. A call in `beforeEach` would come too late for that.
  device.setDeviceFlags({ isTablet: true });
  return device;
});
jest.mock('@/platform/system-alert');
jest.mock('@/server/client-requests', () => ({
  ...jest.requireActual('@/server/client-requests'),
  Get_All_Trophy_By_Client: jest.fn(async () => []),
  getClientProfileProgress: jest.fn(),
}));
jest.mock('@/server/family-requests', () => ({
  ...jest.requireActual('@/server/family-requests'),
  Get_Family_By_Client: jest.fn(async () => []),
  GetSearchClientDetail: jest.fn(async () => false),
}));
jest.mock('@/server/location-requests', () => ({ getAllTrophyByClient: jest.fn(async () => false) }));

const NOAH = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1006',
  firstName: 'Noah',
  pets: [{ partitionKey: 'CLI#1006', sortKey: 'PET#2005', firstName: 'Maple' }],
} as ClientRecord;

async function showConnections(progress: string) {
  // The answer must be set before rendering, because the page asks for the progress as soon as it
  // is shown.
  jest.mocked(getClientProfileProgress).mockResolvedValue({ clientProfileProgress: progress });
  renderProfileStack(createTestStore({ userProfile: { Items: [NOAH] } }), 'UserProfile');
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Connections' }));
}

beforeEach(() => {
  // Landscape here means the width, 1024, exceeds the height, 768.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

describe('the profile page on a tablet in landscape', () => {
  test('a complete profile’s "Build Family" under "Team" opens the family list page', async () => {
    await showConnections('1');
    expect(screen.getByText('Team')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Build Family' })));
    // Without the tablet flag the same button opens a dialog over the page; here it navigates to a
    // page of its own.
    expect(profileNavigation.getCurrentRoute()?.name).toBe('TeamListView');
  });

  test('an incomplete profile’s "Build Family" is dimmed; "View All" opens the add-dog form', async () => {
    // "0.5" is short of complete, which disables the family button but leaves "View All" working.
    await showConnections('0.5');
    expect(screen.getByRole('button', { name: 'Build Family' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View All' })));
    expect(profileNavigation.getCurrentRoute()?.name).toBe('AddPet');
  });
});
