/*
 * Opens the add-dog form as a tablet shows it and checks the wording and pictures that differ
 * there. The device mock is switched to tablet before the form's modules load, and each test fixes
 * the window size before opening the form, since orientation follows from width and height. Server
 * lists answer empty, because these tests look only at labels, messages and the empty photo frame.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { measureDropDowns, openDogForm, settle } from '@/dogs/testing/dog-form-host';
import { getAllAcquisitionList, getBreedList } from '@/server/dog-requests';
import { Images } from '@/ui/images';

// Jest hoists this call above the imports, so the flag is already set when a module reads it while
// loading. Setting it inside a test would be too late for such a read.
jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});
jest.mock('@/platform/pickers');
jest.mock('@/platform/files');
jest.mock('@/platform/links');
jest.mock('@/platform/user-agent');
jest.mock('@/platform/system-alert');
jest.mock('@/ui/photo-sheet');
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));
jest.mock('@/server/dog-requests', () => ({
  addChildProfile: jest.fn(),
  addDocumentProfile: jest.fn(),
  getAllAcquisitionList: jest.fn(),
  getBreedList: jest.fn(),
}));
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
  getPetsProfile: jest.fn(),
}));

measureDropDowns();

/**
 * Answers the same size for both "window" and "screen". Call it before `openDogForm`, so that the
 * first drawing already uses it.
 */
function holdWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

beforeEach(() => {
  jest.mocked(getAllAcquisitionList).mockResolvedValue([]);
  jest.mocked(getBreedList).mockResolvedValue([]);
});

// Gives `Dimensions.get` its real behaviour back, so a held size does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('on a tablet the birth date and the source say "Birth Date" and "Source", and no vaccination heading shows', async () => {
  holdWindow(768, 1024);
  openDogForm({ route: 'AddPet' });
  await settle();
  expect(screen.getByPlaceholderText('Birth Date')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect(screen.getByText('Birth Date is required!')).toBeOnTheScreen();
  expect(screen.getByText('Source is required!')).toBeOnTheScreen();
  expect(screen.queryByText('Vaccination Details')).toBeNull();
});

test.each([
  ['portrait', 768, 1024, Images.dogImage],
  ['landscape', 1024, 768, Images.cameraSecond],
])('the empty photo in %s shows its own picture', async (_label, width, height, picture) => {
  holdWindow(width, height);
  openDogForm({ route: 'AddPet' });
  await settle();
  // Reads the picture straight from the element tree, so it relies on the image being the frame's
  // single child.
  const frame = screen.getByTestId('dog-photo-empty');
  expect(frame.props.children.props.source).toBe(picture);
});
