// The cart's rules that need no drawing: the bodies of the discount step's
// requests, what the cart's lines say about a
// contract, the terms shown, the order summary's amounts, whose signature
// counts, and what "Check Out" hands to the payment screen.

import type { ClientRecord } from '@/records/profile';
import type {
  CalculateOrderRequest,
  CartLineItem,
  CartRecord,
  MembershipDiscountRequest,
  OrderQueue,
  OrderTotals,
} from '@/records/shop';
import type { ContractSigner } from '@/state/user-slice';

import { dollars } from './catalogue';

/** How often a not-ready queue is asked again, and how long the cart waits between asks. */
export const TOTALS_REPEATS = 5;
export const TOTALS_REPEAT_MS = 1000;

/** The dog the order is for, once one is chosen. */
export interface ChosenPet {
  petId: string;
  petName: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One cart line as the discount request sends it. */
export function discountLine(item: CartLineItem): CartLineItem {
  const line: CartLineItem = { ...item };
  if (line.itemType === 'Membership') {
    delete line.applyToAllPricingOption;
    delete line.applyToAllProduct;
  }
  // The servers read a billing cycle as a text ending in one blank; a line without one sends none.
  if (line.billingCycle === undefined || line.billingCycle === null) delete line.billingCycle;
  else line.billingCycle = `${String(line.billingCycle)} `;
  return line;
}

export function membershipDiscountBody(
  client: ClientRecord,
  items: readonly CartLineItem[],
): MembershipDiscountRequest {
  return {
    clientId: client.sortKey,
    locationId: text(client.locationId),
    clientName: `${text(client.firstName)} ${text(client.lastName)}`,
    items: items.map(discountLine),
    createdBy: client.sortKey,
  };
}

/** The totals body, keys in the order the servers expect; the dog only once chosen. */
export function calculateOrderBody(
  client: ClientRecord,
  queue: OrderQueue,
  pet: ChosenPet | null,
): CalculateOrderRequest {
  const firstName = text(client.firstName);
  const body: CalculateOrderRequest = {
    clientId: client.sortKey,
    clientName: firstName,
    createdBy: client.sortKey,
    createdByName: firstName,
    franchiseeId: text(client.franchiseeId),
    guestClient: queue.guestClient === true,
    locationId: text(queue.locationId),
    locationName: text(client.locationName),
    franchiseeName: text(client.franchiseeName),
    queueId: queue.queueId,
  };
  if (pet) {
    body.petId = pet.petId;
    body.petName = pet.petName;
  }
  return body;
}

export interface ContractFlags {
  hasContract: boolean;
  hasAutopayAndContract: boolean;
  /** The first contract line's `itemId`, or "". */
  contractId: string;
}

export function contractFlags(items: readonly CartLineItem[]): ContractFlags {
  const contracts = items.filter((item) => item.itemType === 'Contract');
  return {
    hasContract: contracts.length > 0,
    hasAutopayAndContract: contracts.some((item) => item.autopay === true),
    contractId: contracts[0]?.itemId ?? '',
  };
}

/** Sets the rich-text sizes and families of the servers' terms. */
export const TERMS_STYLE =
  '<style>body, h1, p, a, span, .ql-size-small { font-size: 30px; } ' +
  '.ql-font-monospace { font-family: monospace; } .ql-font-serif { font-family: serif; }</style>';

/** The terms shown: those of the first contract line, else those of the last line of all. */
export function termsHtml(records: readonly CartRecord[]): string {
  let html = '';
  for (const record of records) {
    for (const item of record.items ?? []) {
      html = TERMS_STYLE + text(item.terms);
      if (text(item.contractType)) return html;
    }
  }
  return html;
}

function amount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "Order": the amount before discounts and tax, when both parts are readable and not negative. */
export function orderAmount(totals: OrderTotals): string {
  const net = amount(totals.totalSquareAmountWithoutTaxInDollar);
  const discount = amount(totals.totalSquareDiscountAmountInDollar);
  return net !== null && discount !== null && net >= 0 && discount >= 0 ? dollars(net + discount) : '$0.00';
}

/**
 * The signed-contract path as the current cart may use it: a signature counts
 * only for the client who signed and the contract signed, else it is "".
 */
export function signedPathFor(
  path: string | null | undefined,
  signer: ContractSigner | null | undefined,
  clientId: string | undefined,
  contractId: string,
): string {
  if (!path || !signer || !clientId || !contractId) return '';
  return signer.clientId === clientId && signer.contractId === contractId ? path : '';
}

/** The cart's form. */
export interface CartForm {
  SelectDog: string;
  zipcode?: string;
  signatureImage?: string | null;
  isLiabilityWaiverSigned?: unknown;
}
