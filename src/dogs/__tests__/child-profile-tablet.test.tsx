/*
 * Runs the dog's own page with the tablet flag on and checks how its Connections tab is laid out
 * in landscape and in portrait. A test holds the window size, opens the page with Biscuit, waits
 * for the mocked requests and presses the tab. The size must be held before the page opens,
 * because the layout depends on it. Landscape gives two boxes in a row with "View All" buttons,
 * portrait a stack with a single "Add Dog".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BISCUIT, homeRoutes, openChildProfile } from '@/dogs/testing/dog-page-host';
import { getChildProfileProgress, Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { getAllTrophyByClient } from '@/server/location-requests';

// Jest hoists this above the imports, so the flag is set before the page's modules first load the
// device module.
jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});
jest.mock('@/server/dog-requests', () => ({
  getChildProfileProgress: jest.fn(),
  Get_All_Trophy_By_Pet: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({ getAllTrophyByClient: jest.fn() }));

/**
 * The spy gives the same size whatever is asked for, 'window' or 'screen', until restoreAllMocks
 * removes it after the test.
 */
function holdWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

beforeEach(() => {
  jest.mocked(getChildProfileProgress).mockResolvedValue({ clientProfileProgress: '1' });
  jest.mocked(Get_All_Trophy_By_Pet).mockResolvedValue([]);
  jest.mocked(getAllTrophyByClient).mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

async function openConnections() {
  openChildProfile({ pet: BISCUIT });
  // The empty async act lets the resolved request promises land and their state updates render
  // before the tab is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Connections' }));
}

describe('Connections on a tablet in landscape', () => {
  beforeEach(() => holdWindow(1024, 768));

  test('the boxes stand side by side, the dogs first', async () => {
    await openConnections();
    const boxes = screen.getByTestId('connections');
    expect(boxes).toHaveStyle({ flexDirection: 'row' });
    // Matches come back in tree order, so comparing the whole list also proves which box is first.
    const titles = within(boxes).getAllByText(/^(Your Pack|Client)$/);
    expect(titles.map((title) => title.props.children)).toEqual(['Your Pack', 'Client']);
  });

  test('"View All" of the pack opens the dog list in place of the page', async () => {
    await openConnections();
    const [packButton] = screen.getAllByTestId('list-box-button');
    expect(packButton).toHaveTextContent('View All');
    fireEvent.press(packButton);
    expect(homeRoutes().map((r) => r.name)).toEqual(['UserProfile', 'DogListView']);
  });

  test('the client box’s "View All" is faded and does nothing; its row still opens the profile', async () => {
    await openConnections();
    const clientButton = screen.getAllByTestId('list-box-button')[1];
    expect(clientButton).toHaveTextContent('View All');
    expect(clientButton).toBeDisabled();
    fireEvent.press(clientButton);
    expect(homeRoutes().at(-1)?.name).toBe('ChildProfile');
    fireEvent.press(screen.getByText('Maya Brooks'));
    expect(homeRoutes().at(-1)?.name).toBe('UserProfile');
  });
});

test('on a tablet in portrait the boxes are stacked with "Add Dog"', async () => {
  holdWindow(768, 1024);
  await openConnections();
  expect(screen.getByTestId('connections')).not.toHaveStyle({ flexDirection: 'row' });
  const buttons = screen.getAllByTestId('list-box-button');
  expect(buttons).toHaveLength(1);
  expect(buttons[0]).toHaveTextContent('Add Dog');
});
