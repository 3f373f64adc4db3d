// What the payment screen is opened with and what it keeps between check-outs
// (shop-api's order and payment requests).

import type { CartRecord, OrderQueue, OrderTotals } from './shop-records';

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
  UpdatecartItems?: unknown;
}

/**
 * A paid order whose status had not come through when the payment screen gave
 * up waiting. A later check-out of the same cart asks after it before charging
 * again.
 */
export interface PendingPayment {
  /** The cart's `sortKey`. */
  cartId: string;
  locationId: string;
  sqaureOrderId: string;
  WMOrderId: string;
}
