/*
 * Checks the size of the dog photo on a display with the zoomed flag set, across the client's own
 * dog page and two public routes. Each row supplies a function that opens its page, and the shared
 * body waits for the mocked loads before measuring.
 */
import { act, screen } from '@testing-library/react-native';

import { BISCUIT, openChildProfile, openPublicPage } from '@/dogs/testing/dog-page-host';
import { getChildProfileProgress, Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { getAllTrophyByClient } from '@/server/location-requests';
import { GetChildDetails } from '@/server/schedule-requests';

// The flag is set inside the hoisted factory, so it already holds when the pages are imported.
jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isDisplayZoomed: true });
  return device;
});
jest.mock('@/server/dog-requests', () => ({
  getChildProfileProgress: jest.fn(),
  Get_All_Trophy_By_Pet: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({ getAllTrophyByClient: jest.fn() }));
jest.mock('@/server/schedule-requests', () => ({ GetChildDetails: jest.fn() }));

beforeEach(() => {
  jest.mocked(getChildProfileProgress).mockResolvedValue(false);
  jest.mocked(Get_All_Trophy_By_Pet).mockResolvedValue([]);
  jest.mocked(getAllTrophyByClient).mockResolvedValue(false);
  jest.mocked(GetChildDetails).mockResolvedValue([]);
});

/**
 * Both public routes get this same attendee, so the route name alone accounts for 90 points
 * against 100.
 */
const ATTENDEE = { clientParentId: 'CLI#1104', clientChildId: 'PET#2007' };

test.each([
  ['the own dog’s page', 90, () => openChildProfile({ pet: BISCUIT })],
  ['the public page of a booked class', 90, () => openPublicPage('PublicProfileDetails', ATTENDEE)],
  ['the public page before booking', 100, () => openPublicPage('PublicProfile', ATTENDEE)],
])('on a zoomed display %s draws the photo at %p points', async (_page, size, open) => {
  open();
  await act(async () => {});
  expect(screen.getByTestId('dog-photo')).toHaveStyle({ width: size, height: size });
});
