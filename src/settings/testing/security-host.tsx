import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RememberedAccount } from '@/records/auth';
import type { ClientRecord } from '@/records/profile';
import { Security } from '@/settings/security';
import type { UserState } from '@/state/user-slice';
import { createTestStore, fakeNavigation, renderScreen } from '@/testing/screen-host';

// The security page as its tests draw it: a signed-in client, optionally
// remembered, with the page's navigation recorded.

export const EMAIL = 'maya.brooks@example.com';

export const CLIENT: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLT#1',
  email: EMAIL,
  firstName: 'Maya',
};

export function remembered(biometric: boolean, email = EMAIL): RememberedAccount {
  return { email, username: 'Maya', image: '', biometric };
}

/** Draws the page for a client signed in as `EMAIL`, with `user` fields replaced. */
export function showSecurity(user: Partial<UserState> = {}) {
  const store = createTestStore({
    userData: { accessToken: 'token', userDetails: { email: EMAIL } } as UserState['userData'],
    userProfile: { Items: [CLIENT] },
    locationData: { locationId: 'LOC#101', locationName: 'Austin Downtown' } as UserState['locationData'],
    ...user,
  });
  const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
  const view = renderScreen(
    <Security navigation={navigation as never} route={{ key: 'Security', name: 'Security' } as never} />,
    store,
  );
  return { store, navigation, view };
}

/** Types the three fields (in field order) and presses "Change Password". */
export async function changePassword(current: string, next: string, confirm: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Current Password'), current);
    fireEvent.changeText(screen.getByLabelText('New Password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
  });
  await pressChange();
}

export async function pressChange() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  });
}
