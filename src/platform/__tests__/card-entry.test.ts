/*
 * Drives the card entry module by playing the payment SDK's part. Starting card entry hands the
 * SDK two callbacks, which the helper reads back from the mock so that a test can enter a card or
 * cancel. The card callback's promise is the sheet's busy state: it stays pending until the app
 * completes the payment or reports an error. The module remembers the open sheet between calls, so
 * the cleanup after each test has to close it.
 */
import { SQIPCardEntry } from 'react-native-square-in-app-payments';

import {
  completeCardEntry,
  setIOSCardEntryTheme,
  showCardEntryError,
  startCardEntry,
} from '@/platform/card-entry';

type EnteredCardResult = { success: boolean; errorMessage?: string; onCardEntryComplete?: () => void };
type OnCard = (details: { nonce?: string; card?: object }) => Promise<EnteredCardResult>;

// The mocked completeCardEntry runs its closing callback at once, while startCardEntryFlow does
// nothing, so no callback fires until a test calls it.
jest.mock('react-native-square-in-app-payments', () => ({
  SQIPCore: { setSquareApplicationId: jest.fn() },
  SQIPCardEntry: {
    startCardEntryFlow: jest.fn(),
    completeCardEntry: jest.fn((onClosed: () => void) => onClosed()),
    showCardNonceProcessingError: jest.fn(),
    setIOSCardEntryTheme: jest.fn(),
  },
}));

const sdk = jest.mocked(SQIPCardEntry);

/** Starts card entry and returns what the SDK's sheet calls when the user enters a card or cancels. */
async function openSheet(onNonce = jest.fn(), onCancel = jest.fn()) {
  // The start must finish before the mock's last call is read, since that call holds the
  // callbacks. They are taken by position: postal code flag, card callback, cancel callback.
  await startCardEntry({ onNonce, onCancel });
  const [collectPostalCode, onCard, onCancelled] = sdk.startCardEntryFlow.mock.calls.at(-1) as unknown as [
    boolean,
    OnCard,
    () => void,
  ];
  return { collectPostalCode, onCard, onCancelled, onNonce, onCancel };
}

const visaDetails = {
  nonce: 'cnon:abc',
  card: { brand: 'VISA', lastFourDigits: '1111', expirationMonth: 4, expirationYear: 2027 },
};

afterEach(() => {
  // The user closes whatever sheet a test left open.
  const lastStart = sdk.startCardEntryFlow.mock.calls.at(-1) as unknown as
    [boolean, OnCard, () => void] | undefined;
  // Index 2 is the cancel callback. This has to run before the mocks are cleared, because clearing
  // erases the recorded call it comes from. A test that started no sheet leaves undefined here,
  // and the optional call skips it.
  lastStart?.[2]();
  jest.clearAllMocks();
});

describe('card entry through the payment SDK', () => {
  test('opens without the postal code and hands the nonce and card to the app', async () => {
    const { collectPostalCode, onCard, onNonce } = await openSheet();

    // The promise is deliberately not awaited: nobody completes the payment here, so waiting for
    // it would hang the test. The next line gives pending promise callbacks a turn instead.
    void onCard(visaDetails);
    await Promise.resolve();

    expect(collectPostalCode).toBe(false);
    expect(onNonce).toHaveBeenCalledWith('cnon:abc', {
      brand: 'VISA',
      lastFourDigits: '1111',
      expirationMonth: 4,
      expirationYear: 2027,
    });
  });

  test('the sheet stays busy until the app completes the payment, and completing waits for it to close', async () => {
    const { onCard } = await openSheet();
    const sheetResult = onCard(visaDetails);
    let closed = false;

    // Completing has two halves. It first settles the sheet's pending result with success, yet its
    // own promise stays open until the sheet reports through onCardEntryComplete that it has
    // closed. The closed flag shows which half has been reached.
    const completing = completeCardEntry().then(() => {
      closed = true;
    });
    const result = await sheetResult;
    expect(result.success).toBe(true);
    expect(closed).toBe(false);

    result.onCardEntryComplete?.();
    await completing;
    expect(closed).toBe(true);
  });

  test('an error from the app shows in the sheet, and the next card goes to the app again', async () => {
    const { onCard, onNonce } = await openSheet();

    const first = onCard(visaDetails);
    await showCardEntryError('Payment processing failed. Please try again later.');
    await expect(first).resolves.toEqual({
      success: false,
      errorMessage: 'Payment processing failed. Please try again later.',
    });

    // A different nonce makes sure the assertion is met by this second card and not by the first
    // call. It also shows that an error ends one attempt but leaves the sheet usable.
    void onCard({ ...visaDetails, nonce: 'cnon:second' });
    await Promise.resolve();
    expect(onNonce).toHaveBeenLastCalledWith('cnon:second', expect.anything());
  });

  test('an app that fails to take the nonce gets the processing error shown in the sheet', async () => {
    // The app's own error text, "network", does not reach the sheet; the user sees the general
    // processing message.
    const { onCard } = await openSheet(jest.fn().mockRejectedValue(new Error('network')));

    await expect(onCard(visaDetails)).resolves.toEqual({
      success: false,
      errorMessage: 'Payment processing failed. Please try again later.',
    });
  });

  test('after the user cancels, completing and error messages reach no sheet', async () => {
    const { onCancelled, onCancel } = await openSheet();

    onCancelled();
    await showCardEntryError('Payment processing failed. Please try again later.');
    await completeCardEntry();

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(sdk.showCardNonceProcessingError).not.toHaveBeenCalled();
    expect(sdk.completeCardEntry).not.toHaveBeenCalled();
  });

  // The SDK may report a brand as a number or as a name. Numbers are translated, one without a
  // known name such as 42 becomes OTHER_BRAND, and a name passes through unchanged.
  test.each([
    [1, 'VISA'],
    [3, 'AMERICAN_EXPRESS'],
    [42, 'OTHER_BRAND'],
    ['MASTERCARD', 'MASTERCARD'],
  ])('a brand reported as %p reaches the app as %p', async (brand, name) => {
    const { onCard, onNonce } = await openSheet();

    void onCard({ nonce: 'cnon:x', card: { ...visaDetails.card, brand } });
    await Promise.resolve();

    expect(onNonce).toHaveBeenCalledWith('cnon:x', expect.objectContaining({ brand: name }));
  });

  test('a start the SDK refuses rejects, so the caller can take its busy state down', async () => {
    // The SDK throws synchronously here, and the caller must still receive it as a rejected
    // promise with the same message.
    sdk.startCardEntryFlow.mockImplementationOnce(() => {
      throw new Error('application id not set');
    });

    await expect(startCardEntry({ onNonce: jest.fn(), onCancel: jest.fn() })).rejects.toThrow(
      'application id not set',
    );
  });

  test('the iOS theme reaches the SDK as a plain object', () => {
    setIOSCardEntryTheme({ saveButtonTitle: 'Pay', tintColor: { r: 50, g: 178, b: 172, a: 1 } });

    expect(sdk.setIOSCardEntryTheme).toHaveBeenCalledWith({
      saveButtonTitle: 'Pay',
      tintColor: { r: 50, g: 178, b: 172, a: 1 },
    });
  });
});
