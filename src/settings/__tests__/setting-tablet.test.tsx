/*
 * Checks that the privacy pill is placed anew when a tablet's window changes size. The menu is
 * rendered once and then turned twice, so the pill has to respond to the change itself, not to a
 * fresh render.
 */
import { screen } from '@testing-library/react-native';

import { normalize } from '@/core/app-constants';
import { pillPlacement, showMenu, turnableWindow } from '@/settings/testing/menu-host';

// The flag is set inside the factory, so modules that read it while loading already see a tablet.
jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});
jest.mock('@/platform/links');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));

afterEach(() => jest.restoreAllMocks());

test('on a tablet the pill follows the window: 50 upright and narrow, 35 once wider, 40 at the left lying down', () => {
  const window = turnableWindow(768, 1024);
  showMenu();
  const row = () => pillPlacement(screen.getByTestId('privacy-pill-row'));
  expect(row()).toEqual({ bottom: normalize(50), atLeft: false });

  window.turn(834, 1112);
  expect(row()).toEqual({ bottom: normalize(35), atLeft: false });

  window.turn(1112, 834);
  expect(row()).toEqual({ bottom: normalize(40), atLeft: true });
});
