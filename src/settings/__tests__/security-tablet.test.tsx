/*
 * Checks the two points where the security page differs on a tablet: the wording for a
 * confirmation that does not match, and a biometric card that shows without a remembered account.
 * The device mock is switched to a tablet inside its factory, ahead of the page's own load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changePasswordAction } from '@/server/auth-actions';
import { changePassword, showSecurity } from '@/settings/testing/security-host';
import { ModalAlert } from '@/ui/modal-alert';

// The layout constants copy the flags when they load, so the tablet is set before that.
jest.mock('@/platform/device', () => {
  // The flags are set on the same module object that is returned, so whoever imports the device
  // module finds `isTablet` already true.
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});
jest.mock('@/platform/biometrics');
jest.mock('@/platform/secure-store');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));
jest.mock('@/server/auth-actions', () => ({ changePasswordAction: jest.fn() }));

beforeEach(() => {
  jest.spyOn(ModalAlert, 'show').mockImplementation(() => undefined);
});

test('a differing confirmation reads "Your passwords does not match" on a tablet', async () => {
  showSecurity();
  await changePassword('Old#2024a', 'Fresh#2025', 'Fresh#2026');
  // The exact match matters because the phone's wording, "Your password does not match", differs
  // by a single letter.
  expect(screen.getByTestId('confirmPassword-error')).toHaveTextContent('Your passwords does not match', {
    exact: true,
  });
  expect(changePasswordAction).not.toHaveBeenCalled();
});

test('without a remembered account the card shows and switches the lock flag', async () => {
  const { store } = showSecurity({ rememberUserData: [] });
  expect(screen.getByText('Update Face ID')).toBeTruthy();
  const card = screen.getByTestId('biometric-card');
  expect(card).toHaveTextContent(/Add$/);
  await act(async () => {
    fireEvent.press(card);
  });
  expect(store.getState().user.biometric).toBe(true);
  // With nobody on the quick sign-in list there is no entry to mark. The press changes just the
  // lock flag, and the list stays empty.
  expect(store.getState().user.rememberUserData).toEqual([]);
  expect(screen.getByTestId('biometric-card')).toHaveTextContent(/Remove$/);
});
