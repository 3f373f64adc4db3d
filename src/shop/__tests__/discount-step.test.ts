/*
 * Checks the pure helpers behind the discount step: they build the request bodies for discounts
 * and totals, and derive from the cart lines what the page shows or asks for. Each test makes its
 * own lines from one small default, so a row states just the fields that matter to it. Several
 * tests pin details that are easy to lose in a rewrite, such as key order, a trailing blank or a
 * key that must be absent and not merely undefined.
 */
import type { ClientRecord } from '@/records/profile';
import type { CartLineItem, CartRecord, OrderQueue } from '@/records/shop';
import {
  calculateOrderBody,
  contractFlags,
  discountLine,
  membershipDiscountBody,
  orderAmount,
  signedPathFor,
  termsHtml,
  TERMS_STYLE,
} from '@/shop/discount-step';

const CLIENT = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1',
  locationId: 'LOC#101',
  firstName: 'Maya',
  lastName: 'Brooks',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
  locationName: 'Austin Downtown',
} as ClientRecord;
/**
 * The queue has its own location, different from the client's, so the totals test can see which
 * one is sent.
 */
const QUEUE: OrderQueue = { queueId: 'Q#1', locationId: 'LOC#Q', guestClient: false };

/**
 * The Record part of the type lets a test add fields that CartLineItem may not declare. The extras
 * are spread last and win over the defaults.
 */
const line = (extra: Partial<CartLineItem> & Record<string, unknown>): CartLineItem => ({
  itemId: 'IT#1',
  itemName: 'Line',
  itemType: 'PricingOption',
  price: 10,
  quantity: 1,
  ...extra,
});

describe('the discount body', () => {
  // A blank is added to whatever value is there, and 0 and '' count as values. A plain truthiness
  // check would drop them.
  it.each([
    [1, '1 '],
    ['1', '1 '],
    [0, '0 '],
    ['', ' '],
  ])('sends the billing cycle %p as %p', (cycle, sent) => {
    expect(discountLine(line({ itemType: 'Contract', billingCycle: cycle })).billingCycle).toBe(sent);
  });

  it.each([null, undefined])('sends no billing cycle for %p', (cycle) => {
    // toHaveProperty is used because toEqual treats an undefined key as missing and would let one
    // through.
    expect(discountLine(line({ billingCycle: cycle }))).not.toHaveProperty('billingCycle');
  });

  it('drops both apply keys of a membership line only', () => {
    const keys = { applyToAllPricingOption: true, applyToAllProduct: false };
    // Both lines carry the same two keys, so the difference in the result comes from itemType
    // alone.
    const body = membershipDiscountBody(CLIENT, [
      line({ itemType: 'Membership', ...keys }),
      line({ itemType: 'Bundle', ...keys }),
    ]);
    expect(body.items[0]).not.toHaveProperty('applyToAllPricingOption');
    expect(body.items[0]).not.toHaveProperty('applyToAllProduct');
    expect(body.items[1]).toMatchObject(keys);
    expect(body).toMatchObject({
      clientId: 'CLI#1',
      locationId: 'LOC#101',
      clientName: 'Maya Brooks',
      createdBy: 'CLI#1',
    });
  });

  it('leaves the cart page lines as they were', () => {
    const item = line({ billingCycle: 1, itemType: 'Membership', applyToAllProduct: true });
    // The result is ignored on purpose: what matters is that dropping keys and adding the blank
    // happen on copies, since the page goes on using the same line objects.
    membershipDiscountBody(CLIENT, [item]);
    expect(item).toMatchObject({ billingCycle: 1, applyToAllProduct: true });
  });
});

describe('the totals body', () => {
  it('keeps the servers key order and names no dog until one is chosen', () => {
    // Comparing the list of keys checks their order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(calculateOrderBody(CLIENT, QUEUE, null))).toEqual([
      'clientId',
      'clientName',
      'createdBy',
      'createdByName',
      'franchiseeId',
      'guestClient',
      'locationId',
      'locationName',
      'franchiseeName',
      'queueId',
    ]);
  });

  it('names the chosen dog once, at the end, and the queue location', () => {
    const body = calculateOrderBody(CLIENT, QUEUE, { petId: 'PET#1', petName: 'Biscuit' });
    expect(Object.keys(body).slice(-2)).toEqual(['petId', 'petName']);
    // The name here is the first name alone, while the discount body sends 'Maya Brooks'.
    expect(body).toMatchObject({
      petId: 'PET#1',
      petName: 'Biscuit',
      locationId: 'LOC#Q',
      clientName: 'Maya',
    });
  });
});

describe('what the cart lines say about a contract', () => {
  it('takes the first contract and any autopay contract', () => {
    // The two answers can come from different lines: the id is that of the first contract, CON#1,
    // though the autopay belongs to CON#2.
    const flags = contractFlags([
      line({}),
      line({ itemType: 'Contract', itemId: 'CON#1' }),
      line({ itemType: 'Contract', itemId: 'CON#2', autopay: true }),
    ]);
    expect(flags).toEqual({ hasContract: true, hasAutopayAndContract: true, contractId: 'CON#1' });
  });

  it('an autopay flag on another kind of line asks for no zip code', () => {
    expect(contractFlags([line({ autopay: true })])).toEqual({
      hasContract: false,
      hasAutopayAndContract: false,
      contractId: '',
    });
  });
});

describe('the terms shown', () => {
  const records = (items: CartLineItem[][]): CartRecord[] =>
    items.map((list) => ({ sortKey: 'C', items: list }));
  // A line counts as a contract here through its contractType, not its itemType. In the first row
  // 'a' is passed over, 'b' is taken and the search stops before 'c' in the next record. With no
  // contract at all, the last line's terms are used.
  it.each([
    [
      'the first contract',
      [
        [line({ terms: 'a' }), line({ terms: 'b', contractType: 'Monthly' })],
        [line({ terms: 'c', contractType: 'x' })],
      ],
      'b',
    ],
    ['the last line without a contract', [[line({ terms: 'a' })], [line({ terms: 'c' })]], 'c'],
    ['an absent terms text as empty', [[line({ contractType: 'Monthly' })]], ''],
  ])('hold %s', (_name, items, terms) => {
    expect(termsHtml(records(items as CartLineItem[][]))).toBe(TERMS_STYLE + terms);
  });

  it('are empty for a cart without lines or a record without items', () => {
    // Not even the style is returned, so an empty string can stand for "no terms to show".
    expect(termsHtml([{ sortKey: 'C' }])).toBe('');
  });
});

describe('the order line of the summary', () => {
  // The discount is added back to the net amount: 90 + 10 gives '$100.00'. A negative amount is
  // not summed, or -1 + 10 would read '$9.00', and a missing discount also gives '$0.00' instead
  // of NaN.
  it.each([
    [{ totalSquareAmountWithoutTaxInDollar: 90, totalSquareDiscountAmountInDollar: 10 }, '$100.00'],
    [{ totalSquareAmountWithoutTaxInDollar: 0, totalSquareDiscountAmountInDollar: 0 }, '$0.00'],
    [{ totalSquareAmountWithoutTaxInDollar: -1, totalSquareDiscountAmountInDollar: 10 }, '$0.00'],
    [{ totalSquareAmountWithoutTaxInDollar: 90 }, '$0.00'],
  ])('%p reads %p', (totals, text) => {
    expect(orderAmount(totals)).toBe(text);
  });
});

describe('whose signature counts', () => {
  const signer = { clientId: 'CLI#1', contractId: 'CON#1' };
  // Both ids must match the stored signer. An empty contract id does not match CON#1, so a cart
  // without a contract carries no signature over from an earlier one.
  it.each([
    ['the signer and the contract', 'CLI#1', 'CON#1', 'https://x/sig.png'],
    ['another client', 'CLI#6', 'CON#1', ''],
    ['another contract', 'CLI#1', 'CON#2', ''],
    ['a cart without a contract', 'CLI#1', '', ''],
  ])('counts for %s', (_name, client, contract, counted) => {
    expect(signedPathFor('https://x/sig.png', signer, client, contract)).toBe(counted);
  });

  it('a path without its signer counts for nobody', () => {
    expect(signedPathFor('https://x/sig.png', null, 'CLI#1', 'CON#1')).toBe('');
  });
});
