// The busy overlay's animation code arrives after the first page; a busy flag
// raised before it has must still cover the window. Its own file, so the code
// has not arrived when the test begins.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Loader } from '@/shell/loader';
import { setLoader } from '@/state/app-slice';
import { createTestStore } from '@/testing/screen-host';

test('a busy flag raised before the overlay has arrived covers the window and takes every touch at once', async () => {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <Loader />
    </Provider>,
  );
  expect(screen.queryByText('Please Wait...!')).toBeNull();

  act(() => {
    store.dispatch(setLoader(true));
  });
  expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
  expect(screen.getByTestId('Loader').props.pointerEvents).toBe('auto');

  // Once the animated overlay has taken its place it still covers the window, and goes when the flag drops.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
  expect(screen.getByTestId('Loader').props.pointerEvents).toBe('auto');
  act(() => {
    store.dispatch(setLoader(false));
  });
  expect(screen.getByTestId('Loader').props.pointerEvents).toBe('none');
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByText('Please Wait...!')).toBeNull();
});
