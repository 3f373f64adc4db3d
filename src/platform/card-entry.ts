import { Platform } from 'react-native';
import type * as SquareInAppPayments from 'react-native-square-in-app-payments';

import { CARD_PROCESSING_FAILED, type CardEntry, type CardEntryCard } from './card-entry.types';

export type {
  CardEntry,
  CardEntryCard,
  CardEntryColor,
  CardEntryFont,
  CardEntryOptions,
  CardEntryTheme,
} from './card-entry.types';
export { CARD_PROCESSING_FAILED } from './card-entry.types';

type SquareSdk = typeof SquareInAppPayments;
type Card = SquareInAppPayments.Card;
type NonceSuccessResult = SquareInAppPayments.NonceSuccessResult;

let sdk: SquareSdk | undefined;

// The SDK looks its native module up as soon as its code loads, and throws when the
// running build lacks it (Expo Go, a development build made before the SDK was added).
// Loading it on first use keeps every screen that imports this file working there; only
// card entry itself then fails, through the rejected promise its caller handles.
function squareSdk(): SquareSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('react-native-square-in-app-payments') as SquareSdk;
  return sdk;
}

const BRAND_NAMES = [
  'OTHER_BRAND',
  'VISA',
  'MASTERCARD',
  'AMERICAN_EXPRESS',
  'DISCOVER',
  'DISCOVER_DINERS',
  'JCB',
  'CHINA_UNION_PAY',
  'SQUARE_GIFT_CARD',
];

/** The SDK's card record in the app's terms; its brand comes as a name or, per its types, as a number. */
export function cardEntryCardFrom(card: Card | undefined): CardEntryCard {
  const brand: unknown = card?.brand;
  return {
    brand:
      typeof brand === 'string'
        ? brand
        : typeof brand === 'number'
          ? (BRAND_NAMES[brand] ?? 'OTHER_BRAND')
          : 'OTHER_BRAND',
    lastFourDigits: card?.lastFourDigits ?? '',
    expirationMonth: card?.expirationMonth ?? 0,
    expirationYear: card?.expirationYear ?? 0,
    ...(card?.postalCode ? { postalCode: card.postalCode } : {}),
  };
}

// The SDK keeps its sheet busy until the promise handed back for an entered card settles:
// success closes the sheet, failure shows the message and lets the user try another card.
// That promise waits here for the app's completeCardEntry or showCardEntryError.
let settleEnteredCard: ((result: NonceSuccessResult) => void) | null = null;
let sheetOpen = false;

function settle(result: NonceSuccessResult): void {
  const resolve = settleEnteredCard;
  settleEnteredCard = null;
  resolve?.(result);
}

export const setSquareApplicationId: CardEntry['setSquareApplicationId'] = (id) => {
  squareSdk().SQIPCore.setSquareApplicationId(id);
};

// The sheet always asks for the card's security code.
export const startCardEntry: CardEntry['startCardEntry'] = async ({
  onNonce,
  onCancel,
  collectPostalCode = false,
}) => {
  const { SQIPCardEntry } = squareSdk();
  settleEnteredCard = null;
  SQIPCardEntry.startCardEntryFlow(
    collectPostalCode,
    (details) =>
      new Promise<NonceSuccessResult>((resolve) => {
        settleEnteredCard = resolve;
        Promise.resolve()
          .then(() => onNonce(details.nonce ?? '', cardEntryCardFrom(details.card)))
          .catch(() => settle({ success: false, errorMessage: CARD_PROCESSING_FAILED }));
      }),
    () => {
      sheetOpen = false;
      settleEnteredCard = null;
      onCancel();
    },
  );
  sheetOpen = true;
};

export const completeCardEntry: CardEntry['completeCardEntry'] = () =>
  new Promise<void>((resolve) => {
    if (!sheetOpen) {
      resolve();
      return;
    }
    sheetOpen = false;
    if (settleEnteredCard) settle({ success: true, onCardEntryComplete: () => resolve() });
    else squareSdk().SQIPCardEntry.completeCardEntry(() => resolve());
  });

// With no sheet open there is nowhere to show the message; the caller shows its own alert.
export const showCardEntryError: CardEntry['showCardEntryError'] = async (message) => {
  if (!sheetOpen) return;
  if (settleEnteredCard) settle({ success: false, errorMessage: message });
  else squareSdk().SQIPCardEntry.showCardNonceProcessingError(message);
};

export const setIOSCardEntryTheme: CardEntry['setIOSCardEntryTheme'] = (theme) => {
  if (Platform.OS !== 'ios') return;
  // The SDK accepts plain objects only.
  squareSdk().SQIPCardEntry.setIOSCardEntryTheme({ ...theme });
};
