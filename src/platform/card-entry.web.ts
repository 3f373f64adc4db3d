import {
  CARD_PROCESSING_FAILED,
  type CardEntry,
  type CardEntryCard,
  type CardEntryOptions,
} from './card-entry.types';

export type {
  CardEntry,
  CardEntryCard,
  CardEntryColor,
  CardEntryFont,
  CardEntryOptions,
  CardEntryTheme,
} from './card-entry.types';
export { CARD_PROCESSING_FAILED } from './card-entry.types';

// The payment SDK has no browser version. The web build draws its own card form
// (CardEntryHost, mounted once by App) and hands out the test nonces the development
// back end knows: the success card 4111 1111 1111 1111 pays, every other card is declined.
// No card number leaves the form: only the nonce and the card's last four digits do.

export const NONCE_OK = 'cnon:card-nonce-ok';
export const NONCE_DECLINED = 'cnon:card-nonce-declined';

const SUCCESS_CARD = '4111111111111111';

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

export function testNonceFor(cardNumber: string): string {
  return digitsOf(cardNumber) === SUCCESS_CARD ? NONCE_OK : NONCE_DECLINED;
}

export interface EnteredCard {
  number: string;
  /** "MM/YY" or "MM/YYYY". */
  expiry: string;
  cvv: string;
  postalCode: string;
}

function brandOf(number: string): string {
  if (/^4/.test(number)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MASTERCARD';
  if (/^3[47]/.test(number)) return 'AMERICAN_EXPRESS';
  if (/^(6011|65)/.test(number)) return 'DISCOVER';
  return 'OTHER_BRAND';
}

/** The card the form holds, or the first thing wrong with it. */
export function readEnteredCard(
  entered: EnteredCard,
  collectPostalCode: boolean,
): { card: CardEntryCard } | { error: string } {
  const number = digitsOf(entered.number);
  if (number.length < 12 || number.length > 19) return { error: 'Enter a valid card number.' };
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(entered.expiry);
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) return { error: 'Enter the expiry date as MM/YY.' };
  if (!/^\d{3,4}$/.test(entered.cvv.trim())) return { error: 'Enter the card’s security code.' };
  const postalCode = entered.postalCode.trim();
  if (collectPostalCode && !postalCode) return { error: 'Enter the postal code.' };
  const year = Number(expiry[2]);
  return {
    card: {
      brand: brandOf(number),
      lastFourDigits: number.slice(-4),
      expirationMonth: month,
      expirationYear: year < 100 ? 2000 + year : year,
      ...(collectPostalCode ? { postalCode } : {}),
    },
  };
}

/** What the form shows; null while no card entry is open. */
export interface CardEntrySheet {
  /** A new number for every card entry, so the form starts empty each time. */
  id: number;
  collectPostalCode: boolean;
  /** A card was sent and the app has not answered yet. */
  processing: boolean;
  error: string | null;
}

let sheet: CardEntrySheet | null = null;
let callbacks: CardEntryOptions | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setSheet(next: CardEntrySheet | null): void {
  sheet = next;
  listeners.forEach((listener) => listener());
}

/** For CardEntryHost. */
export const cardEntrySheet = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): CardEntrySheet | null {
    return sheet;
  },
  /** The "Pay" button. */
  submit(entered: EnteredCard): void {
    const current = sheet;
    const options = callbacks;
    if (!current || !options || current.processing) return;
    const read = readEnteredCard(entered, current.collectPostalCode);
    if ('error' in read) {
      setSheet({ ...current, error: read.error });
      return;
    }
    setSheet({ ...current, processing: true, error: null });
    Promise.resolve()
      .then(() => options.onNonce(testNonceFor(entered.number), read.card))
      .catch(() => {
        if (sheet?.id === current.id)
          setSheet({ ...sheet, processing: false, error: CARD_PROCESSING_FAILED });
      });
  },
  /** The "Cancel" button. */
  cancel(): void {
    const options = callbacks;
    if (!sheet || sheet.processing || !options) return;
    callbacks = null;
    setSheet(null);
    options.onCancel();
  },
};

// The test back end checks no application identifier.
export const setSquareApplicationId: CardEntry['setSquareApplicationId'] = () => {};

export const startCardEntry: CardEntry['startCardEntry'] = async (options) => {
  if (listeners.size === 0) throw new Error('Card entry is not available: no card form is mounted');
  callbacks = options;
  setSheet({
    id: nextId++,
    collectPostalCode: options.collectPostalCode ?? false,
    processing: false,
    error: null,
  });
};

export const completeCardEntry: CardEntry['completeCardEntry'] = async () => {
  callbacks = null;
  setSheet(null);
};

export const showCardEntryError: CardEntry['showCardEntryError'] = async (message) => {
  if (sheet) setSheet({ ...sheet, processing: false, error: message });
};

export const setIOSCardEntryTheme: CardEntry['setIOSCardEntryTheme'] = () => {};
