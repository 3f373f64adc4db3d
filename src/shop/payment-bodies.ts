// What the payment screen sends: the order, the three card forms and the cash
// form of the payment, the order log, and how it reads the payment and status
// answers. Keys are written in the order the servers expect; a field with
// nothing to say is left out.

import type { CardEntryCard } from '@/platform/card-entry';
import type { PaymentParams, PendingPayment } from '@/records/payment';
import type { ClientRecord } from '@/records/profile';
import type {
  CardPaymentRequest,
  CashPaymentRequest,
  OrderLogRecord,
  PaymentCard,
  PaymentStatusEntry,
  PlacedOrder,
  PlaceOrderRequest,
  SavedCardRecord,
} from '@/records/shop';
import { isFailureValue, isInternal, isRecord, isTransportError } from '@/server/reply-guards';
import type { CreatePayment, getPaymentDetails, PlaceOrder } from '@/server/shop-requests';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card a payment goes with, fixed when "Proceed to Pay" is pressed. */
export type PaymentSource =
  | { kind: 'saved'; card: SavedCardRecord }
  | { kind: 'typed'; nonce: string; card: CardEntryCard }
  | { kind: 'cash' };

/** The charged amount as sent (cents), and as a number; null when it is not a number. */
export function chargedAmount(
  params: PaymentParams | undefined,
): { sent: number | string; value: number } | null {
  const amount = params?.endAmt?.order?.netAmountDueMoney?.amount;
  if (typeof amount === 'number') return Number.isFinite(amount) ? { sent: amount, value: amount } : null;
  if (typeof amount === 'string' && amount.trim() !== '') {
    const value = Number(amount);
    return Number.isFinite(value) ? { sent: amount, value } : null;
  }
  return null;
}

/** A number written with exactly two decimals ("12.5" gives "12.50"); "0.00" for what does not read. */
export function formatNumber(value: unknown): string {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(parsed) ? parsed.toFixed(2) : '0.00';
}

/** The contract goes with the order only when both its id and its signature are there. */
function hasSignedContract(params: PaymentParams): boolean {
  return text(params.ContractIds) !== '' && text(params.contractVersion) !== '';
}

export function placeOrderBody(client: ClientRecord, params: PaymentParams): PlaceOrderRequest {
  const signed = hasSignedContract(params);
  const zipcode = text(params.data?.zipcode);
  return {
    franchiseeId: text(client.franchiseeId),
    franchiseeName: text(client.franchiseeName),
    locationName: text(client.locationName),
    locationId: text(client.locationId),
    clientId: text(client.sortKey),
    clientName: text(client.firstName),
    createdByName: text(client.firstName),
    guestClient: false,
    createdBy: text(client.sortKey),
    queueId: text(params.discountData?.queueId),
    ...(params.PetsId !== undefined ? { petId: params.PetsId } : {}),
    ...(params.PetsName !== undefined ? { petName: params.PetsName } : {}),
    ...(signed
      ? {
          contractId: text(params.ContractIds),
          signatureImage: text(params.contractVersion),
          ...(params.hasAutopayAndContract === true && zipcode !== '' ? { postalCode: zipcode } : {}),
        }
      : {}),
  };
}

/** A card payment: a saved card's id or a typed card's nonce as `source`. */
export function cardPaymentBody(
  client: ClientRecord,
  params: PaymentParams,
  order: PlacedOrder,
  source: Exclude<PaymentSource, { kind: 'cash' }>,
  isCardSaved: boolean,
): CardPaymentRequest {
  let card: PaymentCard;
  if (source.kind === 'saved') {
    card = {
      brand: source.card.cardBrand,
      last4: source.card.last4,
      expMonth: source.card.expMonth,
      expYear: source.card.expYear,
      cardholderName: text(client.firstName),
      isCardSaved,
    };
  } else {
    const zipcode = text(params.data?.zipcode);
    card = {
      brand: source.card.brand,
      last4: source.card.lastFourDigits,
      expMonth: source.card.expirationMonth,
      expYear: source.card.expirationYear,
      cardholderName: text(client.firstName),
      isCardSaved,
      // An autopay contract charges this card again later; the provider needs its postal code.
      ...(params.hasAutopayAndContract === true ? { postalCode: zipcode } : {}),
    };
  }
  return {
    franchiseeId: text(client.franchiseeId),
    clientId: text(client.sortKey),
    source: source.kind === 'saved' ? source.card.id : source.nonce,
    amount: chargedAmount(params)?.sent ?? 0,
    squareOrderId: order.sqaureOrderId,
    locationId: text(client.locationId),
    orderId: order.WMOrderId,
    paymentMode: 'CARD',
    card,
  };
}

/** The payment of an order with nothing due. */
export function cashPaymentBody(client: ClientRecord, order: PlacedOrder): CashPaymentRequest {
  return {
    locationId: text(client.locationId),
    clientId: text(client.sortKey),
    franchiseeId: text(client.franchiseeId),
    source: 'CASH',
    amount: 0,
    squareOrderId: order.sqaureOrderId,
    orderId: order.WMOrderId,
    paymentMode: 'CASH',
    cashDetails: {
      buyerSuppliedMoney: { amount: 0, currency: 'USD' },
      changeBackMoney: { amount: 0, currency: 'USD' },
    },
  };
}

/** The client-log record of an order placement. */
export function orderLogRecord(client: ClientRecord, params: PaymentParams, log: unknown): OrderLogRecord {
  return {
    LocatioName: text(client.locationName),
    LocationId: text(client.locationId),
    Request: {
      logData: {
        locationId: text(client.locationId),
        franchiseeId: text(client.franchiseeId),
        Log: log,
        'Create Order': 'Create Order',
      },
      'Client Name': text(client.firstName),
      'Client ID': text(client.clientId),
      'Order Price': `$${formatNumber(params.endAmt?.totalSquareAmountWithTaxInDollar)}`,
    },
    AppName: 'Wagmora',
    ApiName: 'PlaceOrder',
    AppLog: 'Y',
  };
}

/** The placed order of a `PlaceOrder` answer, or null when it placed none. */
export function placedOrderOf(result: Awaited<ReturnType<typeof PlaceOrder>>): PlacedOrder | null {
  return isFailureValue(result) ? null : result.data;
}

/**
 * How the payment answer ends: "COMPLETED" goes on to the status checks; an
 * accepted payment with another status is waited for like a pending one; the
 * servers' refusal is a refused payment. Without an answer that says either
 * (a dropped connection, a time-out, a reply cut off or saying nothing, a
 * server that broke mid-way) the card may have been charged: the outcome is
 * unknown until the status has been asked.
 */
export type PaymentVerdict = 'completed' | 'pending' | 'refused' | 'unknown';

export function readPayment(result: Awaited<ReturnType<typeof CreatePayment>>): PaymentVerdict {
  // A server that broke mid-way (a 5xx, even inside a 200 reply) is internal: it may have charged.
  if (isTransportError(result) || isInternal(result)) return 'unknown';
  if (isFailureValue(result) || result.error === true) return 'refused';
  if (result.data?.payment?.status === 'COMPLETED') return 'completed';
  return result.error === false ? 'pending' : 'unknown';
}

/** The class of a payment-status answer. */
export type StatusClass = 'completed' | 'noDetails' | 'notCompleted';

type StatusAnswer = Awaited<ReturnType<typeof getPaymentDetails>>;

/** The first status entry of an answer; none for a failure or the list form. */
function firstStatus(result: StatusAnswer): PaymentStatusEntry | undefined {
  return isFailureValue(result) || Array.isArray(result.data) ? undefined : result.data.Items[0];
}

export function classifyStatus(result: StatusAnswer): StatusClass {
  if (!isFailureValue(result) && Array.isArray(result.data) && result.data.length === 0) return 'noDetails';
  return firstStatus(result)?.paymentStatus === 'COMPLETED' ? 'completed' : 'notCompleted';
}

/** The payment statuses after which the order was not paid and will not be. */
const FAILED_STATUSES: readonly string[] = ['FAILED', 'CANCELED'];

/**
 * What a status answer says of a payment whose outcome is not known: paid,
 * failed (another payment may go), or still under way. Only a status that
 * says the payment failed counts as failed: an answer that says nothing, or
 * a status such as "PENDING" or "APPROVED", could hide a charged card.
 */
export function earlierPayment(result: StatusAnswer): 'paid' | 'failed' | 'pending' {
  const found = classifyStatus(result);
  if (found === 'completed') return 'paid';
  const status = firstStatus(result)?.paymentStatus;
  return typeof status === 'string' && FAILED_STATUSES.includes(status) ? 'failed' : 'pending';
}

/**
 * The lines an order is placed with, one text per line (kind, id and
 * quantity), sorted: the lines the discount step built the queue from, else
 * those of the cart as loaded.
 */
export function orderLines(params: PaymentParams): string[] {
  const lines: unknown[] = Array.isArray(params.UpdatecartItems)
    ? params.UpdatecartItems
    : (Array.isArray(params.cartItems) ? params.cartItems : []).flatMap((record: unknown) =>
        isRecord(record) && Array.isArray(record.items) ? (record.items as unknown[]) : [],
      );
  return lines
    .filter(isRecord)
    .map((line) => `${text(line.itemType)} ${text(line.itemId)} x${String(line.quantity ?? '')}`)
    .sort();
}

/** Whether a pending payment was made for this client's purchase of the same lines and amount. */
export function isSamePurchase(
  pending: PendingPayment,
  clientId: string,
  locationId: string,
  lines: readonly string[],
  amount: number,
): boolean {
  return (
    pending.clientId === clientId &&
    pending.locationId === locationId &&
    pending.amount === amount &&
    pending.lines.length === lines.length &&
    pending.lines.every((line, index) => line === lines[index])
  );
}
