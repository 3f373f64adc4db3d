/*
 * Drives the web card form from both sides: as the user, who fills in fields and presses buttons,
 * and as the app, which starts, fails or completes the entry. CardEntryHost draws the form, while
 * the functions of the card-entry module open it, put an error on it or close it. A submitted card
 * reaches the app through `onNonce`, and the form then waits for the app's answer. The host must
 * be mounted before an entry starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  completeCardEntry,
  showCardEntryError,
  startCardEntry,
  type CardEntryOptions,
} from '@/platform/card-entry.web';
import { CardEntryHost } from '@/ui/card-entry-host.web';

/**
 * Renders the host first, because startCardEntry rejects when no form is mounted. The promise is
 * handed back unawaited inside an object, so each test must await `started` before it touches the
 * fields.
 */
function openCardEntry(overrides: Partial<CardEntryOptions> = {}) {
  const options = { onNonce: jest.fn(), onCancel: jest.fn(), ...overrides };
  render(<CardEntryHost />);
  return { options, started: act(() => startCardEntry(options)) };
}

/**
 * Fills the fields with a valid expiry and CVV unless a case overrides them, so a case can spoil a
 * single field. An empty string counts as an override; leaving the key out does not.
 */
function fillCard(number: string, { expiry = '12/30', cvv = '123' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry date'), expiry);
  fireEvent.changeText(screen.getByLabelText('CVV'), cvv);
}

const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay' }));

// Closes a form that a test left open, so that no entry carries over. It also runs after tests
// that have already closed theirs.
afterEach(async () => {
  await act(() => completeCardEntry());
});

describe('the web card form', () => {
  // The first two rows are the same number with and without spaces and must give the same nonce.
  test.each([
    ['4111 1111 1111 1111', 'cnon:card-nonce-ok'],
    ['4111111111111111', 'cnon:card-nonce-ok'],
    ['4000 0000 0000 0002', 'cnon:card-nonce-declined'],
    ['5555 5555 5555 4444', 'cnon:card-nonce-declined'],
  ])('the card %s gives the nonce %s', async (number, nonce) => {
    const { options, started } = openCardEntry();
    await started;

    fillCard(number);
    pay();

    await waitFor(() => expect(options.onNonce).toHaveBeenCalledTimes(1));
    // The details come from what was typed: a leading 4 makes the brand VISA, the last four
    // characters are passed on, and '12/30' becomes month 12 and year 2030.
    expect(options.onNonce).toHaveBeenCalledWith(nonce, {
      brand: number.startsWith('4') ? 'VISA' : 'MASTERCARD',
      lastFourDigits: number.slice(-4),
      expirationMonth: 12,
      expirationYear: 2030,
    });
  });

  test('after an error the form shows it and takes another card; completing closes the form', async () => {
    const { options, started } = openCardEntry();
    await started;

    fillCard('4000 0000 0000 0002');
    pay();
    await waitFor(() => expect(options.onNonce).toHaveBeenCalledTimes(1));
    // After the nonce is handed over, "Pay" stays disabled until the app answers, which keeps the
    // same card from being sent twice.
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();

    await act(() => showCardEntryError('Payment processing failed. Please try again later.'));
    expect(screen.getByText('Payment processing failed. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();

    fillCard('4111 1111 1111 1111');
    pay();
    // The first call took the declined card, so the check looks at the latest call rather than at
    // a count.
    await waitFor(() =>
      expect(options.onNonce).toHaveBeenLastCalledWith('cnon:card-nonce-ok', expect.anything()),
    );

    await act(() => completeCardEntry());
    expect(screen.queryByLabelText('Card number')).toBeNull();
    // Completing an entry closes the form without being reported as a cancellation.
    expect(options.onCancel).not.toHaveBeenCalled();
  });

  test('"Cancel" closes the form and tells the app', async () => {
    const { options, started } = openCardEntry();
    await started;

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(options.onCancel).toHaveBeenCalledTimes(1);
    expect(options.onNonce).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  test('an app that fails to take the nonce leaves the form open with the processing error', async () => {
    // The rejected promise plays an app whose own handling of the nonce fails. The form has to
    // catch it, show the general message and enable "Pay" again, without a call to
    // showCardEntryError.
    const { started } = openCardEntry({ onNonce: jest.fn().mockRejectedValue(new Error('network')) });
    await started;

    fillCard('4111 1111 1111 1111');
    pay();

    expect(await screen.findByText('Payment processing failed. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
  });

  // Each row spoils one field and leaves the others valid, so the message can be traced to that
  // field. Month 13 gets the same message as a missing date.
  test.each([
    ['a short card number', '4111', {}, 'Enter a valid card number.'],
    ['no expiry date', '4111 1111 1111 1111', { expiry: '' }, 'Enter the expiry date as MM/YY.'],
    ['month 13', '4111 1111 1111 1111', { expiry: '13/30' }, 'Enter the expiry date as MM/YY.'],
    ['no security code', '4111 1111 1111 1111', { cvv: '' }, 'Enter the card’s security code.'],
  ])('a card with %s is not sent', async (_case, number, fields, message) => {
    const { options, started } = openCardEntry();
    await started;

    fillCard(number, fields);
    pay();

    // Waits for the message before checking that nothing was sent; the second check alone could
    // pass before the form had reacted.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(options.onNonce).not.toHaveBeenCalled();
  });

  test('the postal code is asked for only when the app wants it', async () => {
    const { started } = openCardEntry();
    await started;
    expect(screen.queryByLabelText('Postal code')).toBeNull();

    // The first entry is completed before the second starts, so the same mounted host shows that
    // the field depends on the options of each entry.
    await act(() => completeCardEntry());
    await act(() => startCardEntry({ onNonce: jest.fn(), onCancel: jest.fn(), collectPostalCode: true }));
    expect(screen.getByLabelText('Postal code')).toBeOnTheScreen();
  });

  // Nothing is rendered here, so the call must reject instead of leaving the app waiting for a
  // form that cannot appear.
  test('card entry cannot start while no form is mounted', async () => {
    await expect(startCardEntry({ onNonce: jest.fn(), onCancel: jest.fn() })).rejects.toThrow(
      'not available',
    );
  });
});
