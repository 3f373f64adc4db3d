// The banner's code arrives after the first page; a banner raised before it
// has must still show. Its own file, so the code has not arrived when the
// test begins.
import { act, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { showSnackbar, SnackbarHost } from '@/core/snackbar';

jest.mock('@/platform/device');

jest.mock('react-native-flash-message', () => require('@/testing/recorded-banners').recordedBanners());

test('banners raised before the banner code has arrived show once it has, in turn', async () => {
  jest.useFakeTimers();
  try {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar({ message: 'Pet added' });
      showSnackbar({ type: 'danger', message: 'Could not save the photo' });
    });
    expect(screen.queryByText('Could not save the photo')).toBeNull();

    expect(await screen.findByText('Could not save the photo')).toBeOnTheScreen();
    expect(jest.mocked(showMessage).mock.calls.map(([options]) => options.message)).toEqual([
      'Pet added',
      'Could not save the photo',
    ]);
    // Later banners go straight to the host.
    act(() => showSnackbar({ message: 'Saved' }));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
  } finally {
    screen.unmount();
    jest.useRealTimers();
  }
});
