// The payment screen's work without its drawing: placing the order, paying it
// by card or as cash, checking the payment's status until it is "COMPLETED",
// and the steps after it (receipt, empty cart, success page). The screen hands
// in what it draws through `PaymentView`.
//
// An order is paid at most once. A payment is remembered as pending (in the
// saved state) from the moment it is sent until its status reads paid or
// failed, with the order it pays and the lines and amount that order was
// placed with. While it is pending nothing on this visit places another
// order, and the next check-out of the same lines and amount asks after it
// before charging again. A payment whose answer was lost is not taken for
// refused: its status is asked, and only a failed one lets the client pay
// again.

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
import type { PaymentParams, PendingPayment } from '@/records/payment';
import type { ClientRecord } from '@/records/profile';
import type { PlacedOrder, SavedCardRecord } from '@/records/shop';
import { messageOf, wait as realWait } from '@/server/reply-guards';
import {
  applyLogSaved,
  CreatePayment,
  DeleteItemCart,
  getPaymentDetails,
  GetCardList,
  OrderEmailReceipt,
  PlaceOrder,
} from '@/server/shop-requests';
import type { AppDispatch, RootState } from '@/state/store';
import { addPendingPayment, removePendingPayment, setContractSignedPath } from '@/state/user-slice';

import {
  cardPaymentBody,
  cashPaymentBody,
  chargedAmount,
  classifyStatus,
  earlierPayment,
  isSamePurchase,
  orderLines,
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
  /** A payment of this order is taken or on its way: "Proceed to Pay" stays disabled while set. */
  setPaid(paid: boolean): void;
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
  /** The mount still asks after an earlier payment of this order. */
  private asking = false;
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

  private get clientId(): string {
    return text(this.deps.client.sortKey);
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
    this.asking = true;
    const earlier = await this.askAfterEarlierPayment().finally(() => {
      this.asking = false;
    });
    if (earlier === 'done') return;
    if (this.isZero) {
      view.setVisible(true);
      await this.createOrder({ kind: 'cash' });
      return;
    }
    setSquareApplicationId(settings.squareAppId);
    const customerId = text(this.deps.client.squareDeveloperCustomerId);
    void GetCardList(customerId, this.deps.dispatch).then((reply) => {
      if (reply) view.setSavedCards(reply.data);
    });
    paymentFlags.savedCardSelected = false;
    if (flavour === 'ios') setIOSCardEntryTheme(IOS_CARD_THEME);
  }

  /** The pending payment of this client's purchase of the same lines and amount, if there is one. */
  private earlierOfThisOrder(): PendingPayment | undefined {
    const pending = this.deps.getState().user.pendingPayments;
    const amount = chargedAmount(this.deps.params)?.value;
    if (!Array.isArray(pending) || amount === undefined) return undefined;
    const lines = orderLines(this.deps.params);
    return pending.find((earlier) => isSamePurchase(earlier, this.clientId, this.locationId, lines, amount));
  }

  /** An earlier payment of this order still pending: paid, still waiting, or failed (then pay anew). */
  private async askAfterEarlierPayment(): Promise<'done' | 'continue'> {
    const earlier = this.earlierOfThisOrder();
    if (!earlier) return 'continue';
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
      dispatch(removePendingPayment(earlier.WMOrderId));
      view.setVisible(false);
      return 'continue';
    }
    this.paid = true;
    view.setPaid(true);
    if (found === 'paid') {
      dispatch(removePendingPayment(earlier.WMOrderId));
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
    if (this.paid || this.placing || this.asking) return;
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
    if (this.paid || this.placing || this.asking) return;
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

  /** The record that keeps this order pending while its payment is under way. */
  private pendingRecord(order: PlacedOrder): PendingPayment {
    return {
      clientId: this.clientId,
      locationId: this.locationId,
      sqaureOrderId: order.sqaureOrderId,
      WMOrderId: order.WMOrderId,
      lines: orderLines(this.deps.params),
      amount: chargedAmount(this.deps.params)?.value ?? 0,
    };
  }

  private async pay(order: PlacedOrder, source: PaymentSource): Promise<void> {
    const { client, params, dispatch, flavour } = this.deps;
    const body =
      source.kind === 'cash'
        ? cashPaymentBody(client, order)
        : cardPaymentBody(client, params, order, source, paymentFlags.isCardSaved);
    // Saved before the payment goes, so a lost answer or a closed app cannot forget a charge.
    dispatch(addPendingPayment(this.pendingRecord(order)));
    const verdict = readPayment(await CreatePayment(body, dispatch));
    if (verdict === 'refused') {
      dispatch(removePendingPayment(order.WMOrderId));
      this.refused(source);
      return;
    }
    this.paid = true;
    this.deps.view.setPaid(true);
    if (verdict === 'pending') {
      this.pendingEnd(source);
      return;
    }
    const unconfirmed = verdict === 'unknown';
    if (source.kind === 'cash' || flavour === 'ios') await this.pollWithDialogs(order, source, unconfirmed);
    else await this.quickPoll(order, source, unconfirmed);
  }

  /**
   * A payment whose answer was lost reads failed: nothing was charged, so the
   * order is no longer pending and the client may pay again.
   */
  private notTaken(order: PlacedOrder, source: PaymentSource): void {
    this.deps.dispatch(removePendingPayment(order.WMOrderId));
    this.paid = false;
    this.deps.view.setPaid(false);
    this.refused(source);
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

  /** A status answer's class, and whether it says the payment failed; 'failure' when it cannot be read. */
  private readStatus(answer: Awaited<ReturnType<typeof getPaymentDetails>>): {
    found: StatusClass | 'failure';
    failed: boolean;
  } {
    try {
      return { found: classifyStatus(answer), failed: earlierPayment(answer) === 'failed' };
    } catch {
      return { found: 'failure', failed: false };
    }
  }

  /**
   * Card payments on iOS and every zero-amount order: six checks ten seconds
   * apart, with dialogs. For a payment whose answer was lost (`unconfirmed`) a
   * status that reads failed ends the checks: nothing was charged.
   */
  async pollWithDialogs(order: PlacedOrder, source: PaymentSource, unconfirmed = false): Promise<void> {
    let waitingShown = false;
    for (let tries = 0; tries < DIALOG_POLL_TRIES; tries++) {
      const { found, failed } = this.readStatus(await this.statusOf(order));
      if (unconfirmed && failed) {
        this.notTaken(order, source);
        return;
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
    this.pendingEnd(source);
  }

  /** A card typed on Android: up to 21 checks back to back, without dialogs of their own. */
  async quickPoll(order: PlacedOrder, source: PaymentSource, unconfirmed = false): Promise<void> {
    for (let tries = 0; tries < QUICK_POLL_TRIES; tries++) {
      const { found, failed } = this.readStatus(await this.statusOf(order));
      if (unconfirmed && failed) {
        this.notTaken(order, source);
        return;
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
    this.pendingEnd(source);
  }

  private removeCart(): void {
    if (this.cartId === '') return;
    void DeleteItemCart(enc(this.cartId), enc(this.locationId));
  }

  /** The payment is "COMPLETED": receipt, empty cart, success page. */
  private async succeeded(order: PlacedOrder, source: PaymentSource, withAlert: boolean): Promise<void> {
    const { view, dispatch } = this.deps;
    this.deps.onCompleted();
    dispatch(removePendingPayment(order.WMOrderId));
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

  /** No "COMPLETED" in time: the client is told to wait; the order stays pending for the next check-out. */
  private pendingEnd(source: PaymentSource): void {
    const { view } = this.deps;
    const shown = this.pendingText();
    this.pendingShown = shown;
    if (source.kind === 'typed') void showCardEntryError(shown);
    else {
      systemAlert(WAITING_TITLE, shown);
      view.setVisible(false);
    }
    this.clearContractPath();
  }
}
