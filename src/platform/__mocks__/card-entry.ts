import type { CardEntryCard, CardEntryOptions, CardEntryTheme, CardEntry } from '../card-entry.types';

export type {
  CardEntry,
  CardEntryCard,
  CardEntryColor,
  CardEntryFont,
  CardEntryOptions,
  CardEntryTheme,
} from '../card-entry.types';
export { CARD_PROCESSING_FAILED } from '../card-entry.types';

/** The card the double reports unless a test names another. */
export const testCard: CardEntryCard = {
  brand: 'VISA',
  lastFourDigits: '1111',
  expirationMonth: 12,
  expirationYear: 2030,
};

/** The last card entry opened and whether its sheet is still open. */
export const cardEntryState: { options: CardEntryOptions | null; open: boolean; lastError: string | null } = {
  options: null,
  open: false,
  lastError: null,
};

export const setSquareApplicationId = jest.fn(
  (_id: string): void => {},
) satisfies CardEntry['setSquareApplicationId'];

export const startCardEntry = jest.fn(async (options: CardEntryOptions): Promise<void> => {
  cardEntryState.options = options;
  cardEntryState.open = true;
  cardEntryState.lastError = null;
}) satisfies CardEntry['startCardEntry'];

export const completeCardEntry = jest.fn(async (): Promise<void> => {
  cardEntryState.open = false;
}) satisfies CardEntry['completeCardEntry'];

export const showCardEntryError = jest.fn(async (message: string): Promise<void> => {
  cardEntryState.lastError = message;
}) satisfies CardEntry['showCardEntryError'];

export const setIOSCardEntryTheme = jest.fn(
  (_theme: CardEntryTheme): void => {},
) satisfies CardEntry['setIOSCardEntryTheme'];

/** The user enters a card in the open sheet; resolves once the app's onNonce has. */
export async function enterCard(nonce = 'cnon:card-nonce-ok', card: CardEntryCard = testCard): Promise<void> {
  const { options, open } = cardEntryState;
  if (!options || !open) throw new Error('No card entry is open');
  await options.onNonce(nonce, card);
}

/** The user closes the open sheet without paying. */
export function cancelCardEntry(): void {
  const { options, open } = cardEntryState;
  if (!options || !open) throw new Error('No card entry is open');
  cardEntryState.open = false;
  options.onCancel();
}

export function resetCardEntry(): void {
  cardEntryState.options = null;
  cardEntryState.open = false;
  cardEntryState.lastError = null;
}
