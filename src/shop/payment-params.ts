// What the cart hands the payment screen when "Check Out" is pressed.

import type { CartLineItem, CartRecord, OrderQueue, OrderTotals } from '@/server/shop-records';

import type { CartForm } from './discount-step';

export type PaymentParams = {
  /** The order's amounts: what to charge and the total shown. */
  endAmt: OrderTotals | undefined;
  /** The order queue the order is placed from. */
  discountData: OrderQueue | undefined;
  /** The cart as first loaded; its first record's `sortKey` names the cart to delete once paid. */
  cartItems: CartRecord[];
  /** The cart's own route params, carried along. */
  BookingParams: Record<string, unknown> | undefined;
  PetsId: string | undefined;
  PetsName: string | undefined;
  /** The signature that counts for this client's contract, or "". */
  contractVersion: string;
  /** The form's values at the press. */
  data: CartForm;
  UpdatecartItems: CartLineItem[];
  /** Adds the postal code to the order and the card payment. */
  hasAutopayAndContract: boolean;
  /** The first contract line's `itemId`, or "". */
  ContractIds: string;
};
