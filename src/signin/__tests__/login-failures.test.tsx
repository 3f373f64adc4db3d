/*
 * Checks what a failed sign-in leaves on the log-in page and in the store. Each test passes
 * signInWith the value the stubbed post rejects with; the helper renders the screen beside the
 * loading overlay, signs in and returns queries bound to the log-in page. The store is built in
 * beforeEach because the helper renders with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { View } from 'react-native';

import { apiClient1 } from '@/server/clients';
import { getProfile } from '@/session/get-profile';
import { Loader } from '@/shell/loader';
import { LoginScreen } from '@/signin/login-screen';
import type { AppStore } from '@/state/store';
import { fakeNavigation, renderScreen, storeFor } from '@/testing/screen-host';

// The real sign-in request function over a stubbed HTTP client: what reaches the
// page is what the request layer hands over for each kind of failure.
jest.mock('@/platform/storage');
jest.mock('@/platform/secure-store');
jest.mock('@/platform/device');
jest.mock('@/platform/pager', () => require('@/signin/testing/recording-pager'));
jest.mock('@/signin/sign-in-sheet');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/clients', () => ({
  apiClient1: { get: jest.fn(), post: jest.fn() },
  apiClient2: { get: jest.fn(), post: jest.fn() },
  apiClient3: { get: jest.fn(), post: jest.fn() },
  plainClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/session/get-profile', () => ({ getProfile: jest.fn(async () => undefined) }));

const post = jest.mocked(apiClient1.post);

let store: AppStore;

/**
 * The rejection is set before the press that triggers the request. The parameter is unknown
 * because one test rejects with an AxiosError and the other with a plain object.
 */
async function signInWith(failure: unknown) {
  post.mockRejectedValue(failure);
  renderScreen(
    <View>
      <LoginScreen navigation={fakeNavigation() as never} route={{} as never} />
      <Loader />
    </View>,
    store,
  );
  // The sign-up page is mounted too and has its own Email field, so an unscoped label query could
  // match twice.
  const page = within(screen.getByTestId('login-page'));
  await act(async () => {
    fireEvent.changeText(page.getByLabelText('Email'), 'maya.brooks@example.com');
    fireEvent.changeText(page.getByLabelText('Password'), 'Wagmora#2025');
  });
  // Pressed in a second act so that the typed values are already rendered; the async act also lets
  // the rejected promise settle.
  await act(async () => {
    fireEvent.press(page.getByRole('button', { name: 'LOG IN' }));
  });
  return page;
}

beforeEach(async () => {
  store = await storeFor();
  post.mockReset();
});

test('no connection: the busy overlay comes down and the error line stays empty', async () => {
  const page = await signInWith(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
  expect(post).toHaveBeenCalledTimes(1);
  expect(store.getState().app.isLoading).toBe(false);
  // The store flag is read at once, while the overlay text is polled because it may leave the tree
  // later.
  await waitFor(() => expect(screen.queryByText('Please Wait...!')).toBeNull());
  expect(page.queryByTestId('login-error')).toBeNull();
  expect(screen.queryByText('Network Error')).toBeNull();
  expect(store.getState().user.userData).toBeNull();
  expect(getProfile).not.toHaveBeenCalled();
});

test('"User is disabled." from the server reads "Your profile has been deleted"', async () => {
  const page = await signInWith({ success: false, error: 'User is disabled.', message: 'User is disabled.' });
  expect(page.getByTestId('login-error')).toHaveTextContent('Your profile has been deleted');
  expect(screen.queryByText('User is disabled.')).toBeNull();
  expect(store.getState().app.isLoading).toBe(false);
});
