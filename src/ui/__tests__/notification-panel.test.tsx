import { fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderScreen } from '@/testing/screen-host';
import { NotificationPanel, panelOffset } from '@/ui/notification-panel';

describe('the notifications panel', () => {
  test('shows its title, its two header controls and the empty line; back is the one action', () => {
    const onBack = jest.fn();
    renderScreen(<NotificationPanel onBack={onBack} />, createTestStore());
    expect(screen.getByText('NOTIFICATIONS')).toBeOnTheScreen();
    expect(screen.getByText('Mark all Read')).toBeOnTheScreen();
    expect(screen.getByText('No New Notifications to Show')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Mark all Read'));
    fireEvent.press(screen.getByLabelText('Notification settings'));
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, true, 1400 / 1.4],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ])('tablet %s, landscape %s: the panel starts %d from the left', (tablet, landscape, offset) => {
    expect(panelOffset(tablet, landscape, 1400)).toBe(offset);
  });
});
