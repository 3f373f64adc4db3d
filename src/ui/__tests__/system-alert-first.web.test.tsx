import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { systemAlert } from '@/platform/system-alert.web';
import { SystemAlertHost } from '@/ui/system-alert-host.web';

// The alert's drawing is fetched after start-up. An alert raised before it has
// arrived is not lost: it shows once the drawing is there, and answers as usual.

test('an alert raised before its drawing has arrived shows once it has, and its button answers it', async () => {
  const onRetry = jest.fn();
  render(<SystemAlertHost />);

  act(() => systemAlert('Connection lost', 'Check your connection.', [{ text: 'Retry', onPress: onRetry }]));

  expect(await screen.findByText('Connection lost')).toBeOnTheScreen();
  expect(screen.getByText('Check your connection.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Connection lost')).toBeNull();
});
