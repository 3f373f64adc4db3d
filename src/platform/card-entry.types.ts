/** The card behind a nonce, as the payment SDK reports it. */
export interface CardEntryCard {
  /** Such as "VISA", "MASTERCARD", "AMERICAN_EXPRESS", "OTHER_BRAND". */
  brand: string;
  lastFourDigits: string;
  expirationMonth: number;
  /** Four digits. */
  expirationYear: number;
  postalCode?: string;
}

export interface CardEntryOptions {
  /**
   * A card was entered. The sheet then waits, showing that it is busy, until the app
   * calls `completeCardEntry` or `showCardEntryError`; after an error the user may
   * enter another card, which calls this again. When it throws or rejects, the sheet
   * shows "Payment processing failed. Please try again later.".
   */
  onNonce(nonce: string, card: CardEntryCard): Promise<void> | void;
  /** The user closed the sheet without paying. */
  onCancel(): void;
  /** Asks for the card's postal code too; off unless asked. */
  collectPostalCode?: boolean;
}

export interface CardEntryColor {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export interface CardEntryFont {
  size: number;
  name?: string;
}

/** The iOS card-entry sheet's look (the SDK's theme keys). */
export interface CardEntryTheme {
  font?: CardEntryFont;
  saveButtonFont?: CardEntryFont;
  backgroundColor?: CardEntryColor;
  textColor?: CardEntryColor;
  placeholderTextColor?: CardEntryColor;
  tintColor?: CardEntryColor;
  messageColor?: CardEntryColor;
  errorColor?: CardEntryColor;
  saveButtonTitle?: string;
  saveButtonTextColor?: CardEntryColor;
  keyboardAppearance?: 'Light' | 'Dark';
  /** Accepted for older themes; the current SDK has no such key and ignores it. */
  cardEntryTextColor?: CardEntryColor;
}

export interface CardEntry {
  /** The payment application's identifier; set before the first card entry. */
  setSquareApplicationId(id: string): void;
  /** Opens the card-entry sheet; rejects when it cannot be opened. */
  startCardEntry(options: CardEntryOptions): Promise<void>;
  /** Closes the sheet after a successful payment; resolves once it has closed. */
  completeCardEntry(): Promise<void>;
  /** Shows `message` in the open sheet and lets the user try another card. */
  showCardEntryError(message: string): Promise<void>;
  /** Only iOS draws the sheet with a theme; elsewhere this does nothing. */
  setIOSCardEntryTheme(theme: CardEntryTheme): void;
}

export const CARD_PROCESSING_FAILED = 'Payment processing failed. Please try again later.';
