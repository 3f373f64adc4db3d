// What the payment screen is opened with and what it keeps between check-outs
// (shop-api's order and payment requests).

import type { CartLineItem, CartRecord, OrderQueue, OrderTotals } from './shop';

/**
 * The route params of the payment screen, as the cart's "Check Out" hands them over. The
 * totals and the queue are missing when the cart's discount step has not answered; the
 * payment screen then places no order.
 */
export interface PaymentParams {
  /** The totals: the shown total and the charged amount (`order.netAmountDueMoney.amount`, in cents). */
  endAmt?: OrderTotals;
  /** The order queue the cart's discount step opened. */
  discountData?: OrderQueue;
  PetsId?: string;
  PetsName?: string;
  /** The signed contract's stored path; the order carries the contract only with it. */
  contractVersion?: string | null;
  ContractIds?: string | null;
  /** The cart holds a contract with autopay. */
  hasAutopayAndContract?: boolean;
  /** The cart screen's form; `zipcode` is the postal code typed there. */
  data?: { zipcode?: string };
  cartItems?: CartRecord[];
  BookingParams?: unknown;
  /** The lines the discount step built the order queue from. */
  UpdatecartItems?: CartLineItem[];
}

/**
 * A payment that went out and whose outcome has not come through yet. It is
 * kept from the moment the payment is sent until its status reads paid or
 * failed, so neither a lost answer nor a closed app lets the same order be
 * charged twice. It names the order and what the order was placed with: a
 * later check-out of the same lines and amount asks after it before charging
 * again, and any other cart is a new order.
 */
export interface PendingPayment {
  /** The client who paid (`sortKey`). */
  clientId: string;
  locationId: string;
  sqaureOrderId: string;
  WMOrderId: string;
  /** The order's lines, one text per line (kind, id and quantity), sorted. */
  lines: string[];
  /** The charged amount (cents). */
  amount: number;
}
