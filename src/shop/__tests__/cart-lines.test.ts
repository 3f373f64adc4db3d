/*
 * Checks the plain functions that turn shop records into cart lines and into the texts of the
 * detail page. The line builders are checked for their values and mostly for the order of their
 * fields too, the view and title are chosen from a record with its type and title, and the row
 * helpers are held to exact spaces and commas. Nothing is drawn and no state changes between
 * cases.
 */
import type { BundleRecord, ContractRecord } from '@/records/shop';
import {
  addToCartBody,
  bundleLine,
  contractLine,
  detailTitle,
  detailViewFor,
  membershipLine,
  pricingOptionLine,
  serviceLine,
} from '@/shop/cart-lines';
import {
  bundleRows,
  creditsCell,
  offerDate,
  schedulingDays,
  timeRange,
  variantsCell,
} from '@/shop/detail-rows';

/**
 * The five fields that open a cart line; the longer kinds add theirs after them.
 */
const HEAD = ['itemId', 'itemName', 'itemType', 'price', 'quantity'];

describe('the cart line of each kind', () => {
  test('a featured service: its price, an empty text for 0; nothing more', () => {
    // The extra field must not reach the line: a builder picks its fields and does not copy the
    // record.
    const line = serviceLine({ sortKey: 'PO#1', name: 'Ten', price: 0, extra: 1 });
    // Object.keys follows insertion order, which toEqual ignores, so order and values need
    // separate checks.
    expect(Object.keys(line)).toEqual(HEAD);
    expect(line).toEqual({ itemId: 'PO#1', itemName: 'Ten', itemType: 'Service', price: '', quantity: 1 });
    expect(serviceLine({})).toEqual({
      itemId: '',
      itemName: '',
      itemType: 'Service',
      price: '',
      quantity: 1,
    });
  });

  test('a bundle in the cart’s order, with its own author', () => {
    const bundle: BundleRecord = {
      sortKey: 'BUN#1',
      bundleName: 'Starter',
      bundlePrice: 90,
      actualPrice: 120,
      discount: 25,
      sellOnline: 'yes' as unknown as boolean,
      startDate: '01-02-2027',
      endDate: '03-04-2027',
      createdBy: 'USR#7',
      items: [],
    };
    const line = bundleLine(bundle);
    expect(Object.keys(line)).toEqual([
      ...HEAD,
      'discount',
      'sellOnline',
      'startDate',
      'endDate',
      'actualPrice',
    ]);
    // The record holds the text 'yes' behind a cast, and the line must carry a real boolean.
    expect(line.sellOnline).toBe(true);
    expect(line.price).toBe(90);
    // The author is passed beside the line and ends up in the body; it is not a field of the line
    // itself.
    expect(addToCartBody(line, bundle.createdBy).createdBy).toBe('USR#7');
  });

  test('a contract sends its contractId and its terms unchanged', () => {
    const contract: ContractRecord = {
      sortKey: 'CTR#1',
      contractId: 'CON#1',
      contractName: 'Program',
      price: 249,
      contractType: '3 Months',
      autopay: true,
      billingCycle: 'monthly billing',
      uponConsumption: false,
      terms: '<p>Terms &amp; more</p>',
    };
    const line = contractLine(contract);
    expect(Object.keys(line)).toEqual([
      ...HEAD,
      'contractType',
      'autopay',
      'billingCycle',
      'uponConsumption',
      'terms',
    ]);
    // The record's sortKey is CTR#1, but contractId is the one sent.
    expect(line.itemId).toBe('CON#1');
    // The markup and the &amp; entity must come through without being decoded or stripped.
    expect(line.terms).toBe(contract.terms);
    // With no author given, the body falls back to '1'.
    expect(addToCartBody(line).createdBy).toBe('1');
  });

  test('a pricing option: its 21 fields in order; price 0 stays a number, sessions 0 an empty text', () => {
    const line = pricingOptionLine({ sortKey: 'PO#1', name: 'Drop-In', price: 0, numberOfSessions: 0 });
    expect(Object.keys(line)).toEqual([
      ...HEAD,
      'itemCategoryId',
      'itemCategoryName',
      'creditsValidityStarts',
      'numberOfSessions',
      'sellOnline',
      'free',
      'sharable',
      'restricted',
      'validThroughStartDate',
      'validThroughEndDate',
      'services',
      'schedulingLimitation',
      'setTimeRange',
      'startTime',
      'endTime',
      'creditsValidityExpires',
    ]);
    // Unlike a featured service, where a price of 0 turns into an empty text.
    expect(line.price).toBe(0);
    expect(line.numberOfSessions).toBe('');
    // Absent nested records become empty objects, and the absent flags below become false, so the
    // fields are still present.
    expect(line.schedulingLimitation).toEqual({});
    expect(line.creditsValidityExpires).toEqual({});
    expect(line.sellOnline).toBe(false);
    expect(line.free).toBe(false);
  });

  test('an empty record still gives every field of a pricing option', () => {
    const line = pricingOptionLine({});
    expect(line).toMatchObject({ itemId: '', itemName: '', price: 0, services: '', startTime: '' });
    // The 5 opening fields plus 16 of its own.
    expect(Object.keys(line)).toHaveLength(21);
  });

  test('a membership names its cycle as text and its own flags', () => {
    const line = membershipLine({
      sortKey: 'MEM#1',
      name: 'Pack',
      price: 30,
      billingCycle: 12,
      autoPay: true,
    });
    // The number 12 becomes the text '12', and the two flags the record lacks are filled in as
    // false. The key is autoPay here but autopay on a contract line.
    expect(line).toEqual({
      itemId: 'MEM#1',
      itemName: 'Pack',
      itemType: 'Membership',
      price: 30,
      quantity: 1,
      billingCycle: '12',
      autoPay: true,
      applyToAllPricingOption: false,
      applyToAllProduct: false,
    });
  });
});

describe('the view a record opens in', () => {
  // For 'services' the title decides: 'Contracts' gives a contract and 'Purchase Service' a
  // pricing option. The type 'contracts' gives a contract even under 'Featured Items', and a title
  // alone is not enough, as the undefined type shows.
  test.each([
    ['bundles', 'Bundles', 'bundle'],
    ['featured', 'Featured Items', 'featured'],
    ['services', 'Contracts', 'contract'],
    ['services', 'Purchase Service', 'pricingOption'],
    ['contracts', 'Featured Items', 'contract'],
    ['byCredits', 'Buy credits', 'pricingOption'],
    ['memberships', 'Featured Items', 'membership'],
    ['products', 'Featured Items', null],
    [undefined, 'Bundles', null],
  ])('type %p, title %p: %p', (type, title, view) => {
    expect(detailViewFor(type, title)).toBe(view);
  });

  test('the page title is a contract’s name, else the bundle’s, the name or the title', () => {
    // The record has a name as well, so this also proves that contractName outranks it; the next
    // case does the same for bundleName.
    expect(detailTitle({ contractName: 'C', name: 'N' }, 'services', 'Contracts')).toBe('C');
    expect(detailTitle({ bundleName: 'B', name: 'N' }, 'bundles', 'Bundles')).toBe('B');
    expect(detailTitle({ name: 'N', title: 'T' }, 'services', 'Purchase Service')).toBe('N');
    expect(detailTitle({ title: 'T' }, 'featured', 'Featured Items')).toBe('T');
  });
});

describe('the rows of the details', () => {
  // A count of 5 gets the word and two trailing spaces, while 0 stays a bare digit. Zero and
  // undefined must not be treated alike.
  test.each([
    [5, '5 Credits  '],
    [0, '0'],
    [undefined, ''],
  ])('the credits cell of %p is %p', (sessions, cell) => expect(creditsCell(sessions)).toBe(cell));

  test('a bundle lists its services, then its pricing options, then its products', () => {
    // The items are given in the reverse of the expected order, so the result shows grouping by
    // type and not input order. The membership belongs to none of the three groups and is dropped.
    const rows = bundleRows([
      {
        itemType: 'Product',
        itemName: '',
        itemCategoryName: 'Gear',
        price: 10,
        variants: [{ value: 'Red' }],
      },
      { itemType: 'PricingOption', itemName: 'Pack', numberOfSessions: 3, price: 45 },
      { itemType: 'Service', itemName: 'Manners', price: 20, pricingOption: { numberOfSessions: 0 } },
      { itemType: 'Membership', itemName: 'Left out' },
    ]);
    // The service takes its sessions from its nested pricingOption, where 0 gives '0'; the pricing
    // option uses its own 3. The product's empty itemName gives way to the category name 'Gear',
    // and its single variant keeps the separator: 'Red, '.
    expect(rows).toEqual([
      { name: 'Manners', middle: '0', price: '$20.00' },
      { name: 'Pack', middle: '3 Credits  ', price: '$45.00' },
      { name: 'Gear', middle: 'Red, ', price: '$10.00' },
    ]);
  });

  test('a product shows its first two variants only', () => {
    // With a second variant present there is no trailing separator, unlike the single 'Red, '
    // above.
    expect(variantsCell({ variants: [{ value: 'Red' }, { value: 'Large' }, { value: 'Soft' }] })).toBe(
      'Red, Large',
    );
  });

  // The input is month, day, year: 01-05-2027 is the fifth of January, and the day keeps its
  // leading zero.
  test.each([
    ['01-05-2027', 'Jan 05, 2027'],
    ['12-31-2026', 'Dec 31, 2026'],
    ['', ''],
    [undefined, ''],
  ])('the offer date %p reads %p', (date, shown) => expect(offerDate(date)).toBe(shown));

  test('the days end with the last day’s comma; a time range needs both ends', () => {
    // Each day carries its own leading space and comma, so the texts can be joined with nothing
    // between them.
    expect(schedulingDays({ weekDays: ['Monday', 'Friday'] })).toEqual([' Monday,', ' Friday,']);
    expect(schedulingDays(undefined)).toBeNull();
    // A limitation without weekDays gives null, the same as no limitation at all, and not an empty
    // list.
    expect(schedulingDays({})).toBeNull();
    expect(timeRange('9:00 AM', '5:00 PM')).toBe(' 9:00 AM to 5:00 PM. ');
    // An empty end counts as missing, so no half-finished range is produced.
    expect(timeRange('9:00 AM', '')).toBeNull();
  });
});
