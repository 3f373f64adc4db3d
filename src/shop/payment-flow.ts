// The payment screen's work without its drawing: placing the order, paying it
// by card or as cash, checking the payment's status until it is "COMPLETED",
// and the steps after it (receipt, empty cart, success page). The screen hands
// in what it draws through `PaymentView`.
//
// An order is paid at most once: once the servers have taken a payment,
// nothing on this visit places another order, and a payment whose status has
// not come through is remembered with its cart so the next check-out of that
// cart asks after it before charging again.

import { settings } from '@/core/settings';
import {
  CARD_PROCESSING_FAILED,
  completeCardEntry,
  setIOSCardEntryTheme,
  setSquareApplicationId,
  showCardEntryError,
  startCardEntry,
  type CardEntryCard,
  type CardEntryTheme,
} from '@/platform/card-entry';
import type { PlatformFlavour } from '@/platform/flavour';
import { systemAlert } from '@/platform/system-alert';
import type { PaymentParams, PendingPayment } from '@/server/payment-records';
import type { ClientRecord } from '@/server/profile-records';
import { messageOf, wait as realWait } from '@/server/reply-guards';
import {
  applyLogSaved,
  CreatePayment,
  DeleteItemCart,
  getPaymentDetails,
  GetCardList,
  OrderEmailReceipt,
  PlaceOrder,
} from '@/server/shop-api';
import type { PlacedOrder, SavedCardRecord } from '@/server/shop-records';
import type { AppDispatch, RootState } from '@/state/store';
import { setContractSignedPath, setPendingPayment } from '@/state/user-slice';

import {
  cardPaymentBody,
  cashPaymentBody,
  chargedAmount,
  classifyStatus,
  earlierPayment,
  orderLogRecord,
  placedOrderOf,
  placeOrderBody,
  readPayment,
  type PaymentSource,
  type StatusClass,
} from './payment-bodies';

export const SAVE_CARD_TITLE = 'Save Card';
export const SAVE_CARD_TEXT = 'Do you want to save your card for future use';
export const WAITING_TITLE = 'Alert';
export const WAITING_TEXT = 'Fetching payment details. Please wait...';
export const FAILED_TITLE = 'Payment Failed';
export const FAILED_TEXT =
  'Payment status is not COMPLETED. If any money was deducted from your account, it will be refunded.';
export const SUCCESS_TITLE = 'Payment successfully done.';
export const PENDING_TEXT =
  'The payment status is currently "Pending." Please wait for some time for the transaction to be completed.';
export const PENDING_WITH_BOOKING_TEXT = `${PENDING_TEXT} Additionally, it is necessary to schedule a class session again.`;

/** Tries of the status check with dialogs, and the pause after each. */
export const DIALOG_POLL_TRIES = 6;
export const DIALOG_POLL_PAUSE_MS = 10_000;
/** Tries of the quick status check of a card typed on Android. */
export const QUICK_POLL_TRIES = 21;

const RGB = (r: number, g: number, b: number, a = 1) => ({ r, g, b, a });

/** The iOS card-entry sheet in the app's colours. */
export const IOS_CARD_THEME: CardEntryTheme = {
  saveButtonTitle: 'Pay',
  saveButtonFont: { size: 25 },
  keyboardAppearance: 'Light',
  saveButtonTextColor: RGB(255, 255, 255),
  textColor: RGB(0, 48, 135, 0.5),
  placeholderTextColor: RGB(0, 48, 135, 0.5),
  tintColor: RGB(50, 178, 172),
  backgroundColor: RGB(231, 239, 249),
  cardEntryTextColor: RGB(0, 0, 0),
};

/**
 * The two answers this run of the app remembers across visits of the payment
 * screen: the last "Save Card" answer, and whether "Proceed to Pay" pays with
 * the saved card last tapped.
 */
export const paymentFlags = { isCardSaved: false, savedCardSelected: false };

/** What the flow changes on the screen. */
export interface PaymentView {
  setVisible(visible: boolean): void;
  setSavedCards(cards: SavedCardRecord[]): void;
  /** The servers took a payment: "Proceed to Pay" stays disabled. */
  setPaid(): void;
  openSuccess(): void;
  backToCart(): void;
}

export interface PaymentDeps {
  params: PaymentParams;
  client: ClientRecord;
  flavour: PlatformFlavour;
  getState(): RootState;
  dispatch: AppDispatch;
  view: PaymentView;
  /** A payment went through: the waiting booking may be sent now. */
  onCompleted(): void;
  wait?: (ms: number) => Promise<void>;
}

const enc = encodeURIComponent;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class PaymentFlow {
  private paid = false;
  private placing = false;
  /** The pending text shown, offered again to a card entered after it. */
  private pendingShown: string | null = null;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: PaymentDeps) {
    this.wait = deps.wait ?? realWait;
  }

  get isZero(): boolean {
    return chargedAmount(this.deps.params)?.value === 0;
  }

  private get cartId(): string {
    return text(this.deps.params.cartItems?.[0]?.sortKey);
  }

  private get locationId(): string {
    return text(this.deps.client.locationId);
  }

  private clearContractPath(): void {
    this.deps.dispatch(setContractSignedPath(''));
  }

  /** The visit starts: a zero amount is placed at once, any other shows the card choice. */
  async mount(): Promise<void> {
    const { params, view, flavour } = this.deps;
    if (text(params.discountData?.queueId) === '' || chargedAmount(params) === null) {
      // Without its queue or a readable amount the order cannot be placed.
      systemAlert(CARD_PROCESSING_FAILED, undefined, [{ text: 'OK', onPress: () => view.backToCart() }]);
      return;
    }
    if ((await this.askAfterEarlierPayment()) === 'done') return;
    if (this.isZero) {
      view.setVisible(true);
      await this.createOrder({ kind: 'cash' });
      return;
    }
    setSquareApplicationId(settings.squareAppId);
    const customerId = text(this.deps.client.squareDeveloperCustomerId);
    void GetCardList(customerId, this.deps.dispatch).then((reply) => {
      if (reply && Array.isArray(reply.data)) view.setSavedCards(reply.data);
    });
    paymentFlags.savedCardSelected = false;
    if (flavour === 'ios') setIOSCardEntryTheme(IOS_CARD_THEME);
  }

  /** A payment of this cart that was still pending: paid, still waiting, or failed (then pay anew). */
  private async askAfterEarlierPayment(): Promise<'done' | 'continue'> {
    const earlier = this.deps.getState().user.pendingPayment;
    if (!earlier || earlier.cartId !== this.cartId || earlier.locationId !== this.locationId)
      return 'continue';
    const { view, dispatch } = this.deps;
    view.setVisible(true);
    const answer = await getPaymentDetails(
      enc(earlier.sqaureOrderId),
      enc(earlier.locationId),
      dispatch,
      false,
    );
    const found = earlierPayment(answer);
    if (found === 'failed') {
      dispatch(setPendingPayment(null));
      view.setVisible(false);
      return 'continue';
    }
    this.paid = true;
    view.setPaid();
    if (found === 'paid') {
      dispatch(setPendingPayment(null));
      this.deps.onCompleted();
      void OrderEmailReceipt(enc(this.locationId), enc(earlier.WMOrderId));
      this.clearContractPath();
      this.removeCart();
      view.openSuccess();
      view.setVisible(false);
      return 'done';
    }
    view.setVisible(false);
    systemAlert(WAITING_TITLE, this.pendingText());
    return 'done';
  }

  /** "Proceed to Pay". */
  proceed(selectedCard: SavedCardRecord | null): void {
    if (this.paid || this.placing) return;
    const { view, flavour } = this.deps;
    view.setVisible(true);
    if (paymentFlags.savedCardSelected && selectedCard) {
      void this.createOrder({ kind: 'saved', card: selectedCard });
      return;
    }
    if (flavour === 'android') {
      view.setVisible(false);
      this.askSaveCard(() => this.startEntry());
      return;
    }
    this.startEntry();
  }

  /** Taps on the card choice. */
  chooseSavedCard(): void {
    paymentFlags.savedCardSelected = true;
  }

  chooseNewCard(): void {
    paymentFlags.savedCardSelected = false;
  }

  private askSaveCard(then: () => void): void {
    const answer = (saved: boolean) => () => {
      paymentFlags.isCardSaved = saved;
      then();
    };
    systemAlert(SAVE_CARD_TITLE, SAVE_CARD_TEXT, [
      { text: 'Yes', onPress: answer(true) },
      { text: 'No', style: 'cancel', onPress: answer(false) },
    ]);
  }

  private startEntry(): void {
    const { view } = this.deps;
    startCardEntry({
      onNonce: (nonce, card) => this.cardEntered(nonce, card),
      onCancel: () => view.setVisible(false),
    }).catch(() => view.setVisible(false));
  }

  private cardEntered(nonce: string, card: CardEntryCard): void {
    const { view, flavour, params } = this.deps;
    view.setVisible(false);
    if (this.paid) {
      // This order is paid or on its way: no card entered now charges it again.
      void showCardEntryError(this.pendingShown ?? CARD_PROCESSING_FAILED);
      return;
    }
    const source: PaymentSource = { kind: 'typed', nonce, card };
    if (params.hasAutopayAndContract === true || flavour === 'android') {
      void this.createOrder(source);
      return;
    }
    this.askSaveCard(() => void this.createOrder(source));
  }

  private log(entry: unknown): void {
    const { client, params } = this.deps;
    // Its failure shows its own dialog and stops nothing.
    applyLogSaved(orderLogRecord(client, params, entry)).catch(() => undefined);
  }

  /** Places the order, then pays it. */
  async createOrder(source: PaymentSource): Promise<void> {
    if (this.paid || this.placing) return;
    this.placing = true;
    const { client, params, dispatch } = this.deps;
    try {
      const result = await PlaceOrder(placeOrderBody(client, params), dispatch);
      const order = placedOrderOf(result);
      if (!order) {
        this.log(messageOf(result) ?? 'Error placing an order');
        this.refused(source);
        return;
      }
      this.log(order);
      await this.pay(order, source);
    } catch (failure) {
      this.log(failure instanceof Error ? failure.message : String(failure));
      this.refused(source);
    } finally {
      this.placing = false;
    }
  }

  private async pay(order: PlacedOrder, source: PaymentSource): Promise<void> {
    const { client, params, dispatch, flavour } = this.deps;
    const body =
      source.kind === 'cash'
        ? cashPaymentBody(client, order)
        : cardPaymentBody(client, params, order, source, paymentFlags.isCardSaved);
    const verdict = readPayment(await CreatePayment(body, dispatch));
    if (verdict === 'refused') {
      this.refused(source);
      return;
    }
    this.paid = true;
    this.deps.view.setPaid();
    if (verdict === 'pending') {
      this.pendingEnd(order, source);
      return;
    }
    if (source.kind === 'cash' || flavour === 'ios') await this.pollWithDialogs(order, source);
    else await this.quickPoll(order, source);
  }

  /** A refused payment: in the open sheet, else in an alert. */
  private refused(source: PaymentSource): void {
    if (source.kind === 'typed') {
      void showCardEntryError(CARD_PROCESSING_FAILED);
      return;
    }
    this.deps.view.setVisible(false);
    systemAlert(CARD_PROCESSING_FAILED, undefined, [{ text: 'OK' }]);
  }

  private statusOf(order: PlacedOrder) {
    return getPaymentDetails(enc(order.sqaureOrderId), enc(this.locationId), this.deps.dispatch, false);
  }

  /** Card payments on iOS and every zero-amount order: six checks ten seconds apart, with dialogs. */
  async pollWithDialogs(order: PlacedOrder, source: PaymentSource): Promise<void> {
    let waitingShown = false;
    for (let tries = 0; tries < DIALOG_POLL_TRIES; tries++) {
      const answer = await this.statusOf(order);
      let found: StatusClass | 'failure';
      try {
        found = classifyStatus(answer);
      } catch {
        found = 'failure';
      }
      if (found === 'completed') {
        await this.succeeded(order, source, true);
        return;
      }
      if (found === 'noDetails' || found === 'failure') {
        if (!waitingShown) {
          waitingShown = true;
          systemAlert(WAITING_TITLE, WAITING_TEXT);
          if (found === 'failure') this.clearContractPath();
        }
      } else {
        systemAlert(FAILED_TITLE, FAILED_TEXT);
        if (source.kind !== 'typed') this.deps.view.setVisible(false);
        this.clearContractPath();
      }
      await this.wait(DIALOG_POLL_PAUSE_MS);
    }
    this.pendingEnd(order, source);
  }

  /** A card typed on Android: up to 21 checks back to back, without dialogs of their own. */
  async quickPoll(order: PlacedOrder, source: PaymentSource): Promise<void> {
    for (let tries = 0; tries < QUICK_POLL_TRIES; tries++) {
      const answer = await this.statusOf(order);
      let found: StatusClass | 'failure';
      try {
        found = classifyStatus(answer);
      } catch {
        found = 'failure';
      }
      if (found === 'completed') {
        await this.succeeded(order, source, false);
        return;
      }
      if (found === 'notCompleted') {
        if (source.kind !== 'typed') this.deps.view.setVisible(false);
        this.clearContractPath();
      }
    }
    this.pendingEnd(order, source);
  }

  private removeCart(): void {
    if (this.cartId === '') return;
    void DeleteItemCart(enc(this.cartId), enc(this.locationId));
  }

  /** The payment is "COMPLETED": receipt, empty cart, success page. */
  private async succeeded(order: PlacedOrder, source: PaymentSource, withAlert: boolean): Promise<void> {
    const { view, dispatch } = this.deps;
    this.deps.onCompleted();
    dispatch(setPendingPayment(null));
    void OrderEmailReceipt(enc(this.locationId), enc(order.WMOrderId));
    this.clearContractPath();
    if (source.kind === 'typed') {
      // The cart goes once the sheet has closed over the paid card.
      await completeCardEntry();
      this.removeCart();
      if (withAlert) systemAlert(SUCCESS_TITLE);
      this.clearContractPath();
    } else {
      this.removeCart();
      if (withAlert) systemAlert(SUCCESS_TITLE);
    }
    view.openSuccess();
    view.setVisible(false);
  }

  private pendingText(): string {
    return this.deps.getState().user.BookAppointmentData ? PENDING_WITH_BOOKING_TEXT : PENDING_TEXT;
  }

  /** No "COMPLETED" in time: the client is told to wait; the cart and the paid order are kept together. */
  private pendingEnd(order: PlacedOrder, source: PaymentSource): void {
    const { view, dispatch } = this.deps;
    const shown = this.pendingText();
    this.pendingShown = shown;
    if (source.kind === 'typed') void showCardEntryError(shown);
    else {
      systemAlert(WAITING_TITLE, shown);
      view.setVisible(false);
    }
    this.clearContractPath();
    if (this.cartId !== '') {
      const pending: PendingPayment = {
        cartId: this.cartId,
        locationId: this.locationId,
        sqaureOrderId: order.sqaureOrderId,
        WMOrderId: order.WMOrderId,
      };
      dispatch(setPendingPayment(pending));
    }
  }
}
