/*
 * Checks how alerts raised through systemAlert are queued, drawn and answered on the web. A call
 * works with or without a mounted host; the host shows one alert at a time, and a button press
 * closes it and lets the next one through. Waiting alerts are kept outside the host, so each test
 * answers the ones it raises before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/system-alert.web';
import { loadSystemAlertPanel, SystemAlertHost } from '@/ui/system-alert-host.web';

// The alert's drawing arrives after start-up; here it is in place from the start.
beforeAll(() => loadSystemAlertPanel());

describe('the web system alert', () => {
  test('shows its title, message and buttons, and a button closes it and runs its action', () => {
    // The action may raise the next alert, which must then show, not wait behind this one.
    const onYes = jest.fn(() => systemAlert('Card saved'));
    const onNo = jest.fn();
    render(<SystemAlertHost />);

    act(() =>
      systemAlert('Save Card', 'Do you want to save your card for future use', [
        { text: 'Yes', onPress: onYes },
        { text: 'No', style: 'cancel', onPress: onNo },
      ]),
    );

    expect(screen.getByText('Save Card')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to save your card for future use')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Save Card')).toBeNull();
    expect(screen.getByText('Card saved')).toBeOnTheScreen();

    // Answers the follow-up alert too, so that it cannot turn up in the next test.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test('without buttons it offers one "OK" that closes it', () => {
    render(<SystemAlertHost />);

    act(() => systemAlert('Biometrics not supported'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('Biometrics not supported')).toBeNull();
  });

  test('a second alert waits until the first is answered', () => {
    render(<SystemAlertHost />);

    // Both alerts are raised inside one act, so the second arrives before the first is drawn; it
    // has to queue and not replace it.
    act(() => {
      // This button has no onPress, yet pressing it must still close the alert and bring up the
      // second.
      systemAlert('First', undefined, [{ text: 'Next' }]);
      systemAlert('Second');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  // With no host mounted there is no component to hold the alert, so it must be kept until one
  // appears.
  test('an alert raised before the host is mounted shows once it is', () => {
    act(() => systemAlert('Early'));

    render(<SystemAlertHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
