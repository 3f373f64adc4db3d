/*
 * Checks the pure helpers that turn a catalogue entry into the texts the shop shows and pick the
 * ids its requests use. Nothing is mocked and no state is shared, so each row stands alone. The
 * display helpers take an entry, the kind of list it came from and a flag for the layout, false
 * for the list and true for the grid, and most tables hold one expected value for each. The id
 * helpers choose between a logged-in client and the stored guest data, and answer null when
 * neither can name a place.
 */
import type { ClientRecord, LocationRecord } from '@/records/profile';
import type { CheckoutParams } from '@/records/schedule';
import {
  capitalizeWords,
  cartIds,
  catalogueLocation,
  detailLocation,
  entryTitle,
  formatNumber,
  isHidden,
  listHeader,
  priceLine,
  signUpOf,
} from '@/shop/catalogue';

describe('the price line under an entry', () => {
  // The last two columns are the list text and the grid text. They part in three rows: a price of
  // 0 reads '$0.00' in the list but is blank in the grid, and a bundle shows its actual price of
  // 120 in the list and its bundle price of 90 in the grid.
  test.each([
    ['a pricing option at 25', { name: 'A', price: 25 }, 'services', '$25.00', '$25.00'],
    ['a pricing option at 19.5', { name: 'A', price: 19.5 }, 'services', '$19.50', '$19.50'],
    ['a free option', { name: 'A', price: 40, free: true }, 'services', 'FREE', 'FREE'],
    ['free false and price 0', { name: 'A', price: 0, free: false }, 'services', '$0.00', ''],
    ['a contract at 0', { contractName: 'C', price: 0 }, 'services', '$0.00', ''],
    [
      'a bundle 90 of 120',
      { bundleName: 'B', bundlePrice: 90, actualPrice: 120 },
      'bundles',
      '$120.00',
      '$90.00',
    ],
    [
      'a bundle without its actual price',
      { bundleName: 'B', bundlePrice: 90 },
      'bundles',
      '$90.00',
      '$90.00',
    ],
    [
      'no free, price 0 and a description',
      { price: 0, description: 'Ask us' },
      'services',
      'Ask us',
      'Ask us',
    ],
    [
      'a featured entry with a description only',
      { title: 'F', description: 'Spring' },
      'featured',
      'Spring',
      'Spring',
    ],
    ['a credit package', { name: 'A', price: 25, free: true }, 'byCredits', '', ''],
    ['nothing to show', { name: 'A' }, 'services', '', ''],
  ])('%s', (_, entry, type, list, grid) => {
    expect(priceLine(entry, type, false)).toBe(list);
    expect(priceLine(entry, type, true)).toBe(grid);
  });

  test('the grid puts a description before a price', () => {
    // With both a price and a description present, the layout decides which wins. The price of 0
    // in the table above cannot show this, because there the description is used in both layouts.
    expect(priceLine({ price: 25, description: 'Five classes' }, 'services', true)).toBe('Five classes');
    expect(priceLine({ price: 25, description: 'Five classes' }, 'services', false)).toBe('$25.00');
  });
});

describe('hidden entries', () => {
  // The last two columns are hidden in the list and hidden in the grid. For credits the list needs
  // sellOnline to be true, so an absent or empty flag hides the entry, while the grid hides it
  // just for an explicit false. A bundle without the flag stays visible in both.
  test.each([
    ['sellOnline absent', {}, 'byCredits', true, false],
    ['sellOnline empty', { sellOnline: '' }, 'byCredits', true, false],
    ['sellOnline false', { sellOnline: false }, 'byCredits', true, true],
    ['sellOnline true', { sellOnline: true }, 'byCredits', false, false],
    ['a service entry not sold', { sellOnline: false }, 'services', true, false],
    ['a bundle without the flag', {}, 'bundles', false, false],
    ['a featured membership', { itemType: 'Memberships', sellOnline: true }, 'featured', true, true],
    ['a featured bundle without the flag', { itemType: 'Bundles' }, 'featured', false, false],
  ])('%s', (_, entry, type, inList, inGrid) => {
    expect(isHidden(entry, type, false)).toBe(inList);
    expect(isHidden(entry, type, true)).toBe(inGrid);
  });
});

describe('titles', () => {
  // The entry also carries a title, so the test fails if the general title order below is applied
  // to credits.
  test('a credit package names its sessions in both layouts', () => {
    const entry = { name: 'Agility', numberOfSessions: 5, title: 'Other' };
    expect(entryTitle(entry, 'byCredits', false)).toBe('Agility - 5 Credits');
    expect(entryTitle(entry, 'byCredits', true)).toBe('Agility - 5 Credits');
  });

  // The list tries the title first, while the grid passes over title and contractName: {
  // contractName: 'C', name: 'N' } reads C in the list and N in the grid. Empty strings count as
  // missing and fall through to the next name.
  test.each([
    [{ title: 'T', bundleName: 'B', name: 'N' }, 'T', 'B'],
    [{ title: '', bundleName: 'B', name: 'N' }, 'B', 'B'],
    [{ contractName: 'C', name: 'N' }, 'C', 'N'],
    [{ bundleName: '', name: 'N' }, 'N', 'N'],
  ])('%j reads %s in the list and %s in the grid', (entry, list, grid) => {
    expect(entryTitle(entry, 'services', false)).toBe(list);
    expect(entryTitle(entry, 'services', true)).toBe(grid);
  });

  test('the list header of a services list follows its first entry', () => {
    // An empty services list has no first entry to look at, so the header must fall back to
    // pricing options instead of reading a field of undefined.
    expect(listHeader('services', [])).toBe('All Pricing Options');
    expect(listHeader('services', [{ contractName: 'C' }])).toBe('All Contracts');
    expect(listHeader('featured', [])).toBe('List');
    expect(listHeader('other', [])).toBe('');
  });
});

describe('formats', () => {
  // Numeric strings are accepted, and a value that gives no number becomes '0.00', so NaN does not
  // reach the screen.
  test.each([
    [5, '5.00'],
    ['5', '5.00'],
    [12.5, '12.50'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('formatNumber(%p) is %s', (value, shown) => expect(formatNumber(value)).toBe(shown));

  test('capitalizeWords capitalises each word and leaves the rest', () => {
    expect(capitalizeWords('monthly billing')).toBe('Monthly Billing');
    expect(capitalizeWords('every 2 weeks')).toBe('Every 2 Weeks');
    // Just the first letter is raised. Lowercasing the rest would turn this into 'Monthly'.
    expect(capitalizeWords('mONTHLY')).toBe('MONTHLY');
  });
});

describe('the ids of the shop’s requests', () => {
  // The fake back end keeps these equal; here they differ, so a mix-up shows.
  const client = {
    partitionKey: 'LOC#P',
    locationId: 'LOC#L',
    sortKey: 'CLI#1',
  } as ClientRecord;
  // A third location, different from both of the client's, so each expected id can be traced to
  // one source.
  const stored = { locationId: 'LOC#S' } as LocationRecord;

  // The expected ids have '#' written as %23. Left raw in a URL, a '#' would start the fragment
  // and cut the id off.
  test('a client’s cart is its own at its locationId; a guest’s the guest client at the stored location', () => {
    expect(cartIds(client, 'CLI#G', stored)).toEqual({ clientId: 'CLI%231', locationId: 'LOC%23L' });
    expect(cartIds(undefined, 'CLI#G', stored)).toEqual({ clientId: 'CLI%23G', locationId: 'LOC%23S' });
  });

  // Both halves are needed: a location without a guest client gives null, and so does a guest
  // client without a location.
  test('a visitor without a guest client or a location names no cart', () => {
    expect(cartIds(undefined, null, stored)).toBeNull();
    expect(cartIds(undefined, 'CLI#G', null)).toBeNull();
  });

  test('the catalogue is asked for at the client’s partitionKey, the details at its locationId', () => {
    expect(catalogueLocation(client, stored)).toBe('LOC%23P');
    expect(catalogueLocation(undefined, stored)).toBe('LOC%23S');
    expect(catalogueLocation(undefined, null)).toBeNull();
    expect(detailLocation(client, stored)).toBe('LOC%23L');
    expect(detailLocation(undefined, stored)).toBe('LOC%23S');
  });
});

describe('the sign-up road of a waiting booking', () => {
  // The flag sits in two places: directly in param5 for an appointment, and in
  // BookingParams.param5.isSignUp for a class. No booking gives undefined, not false, so a caller
  // can tell the two apart.
  test.each([
    ['an appointment begun at sign-up', { items: [], param2: {}, param5: true }, true],
    [
      'a class begun at sign-up',
      { items: [], PetParam: {}, BookingParams: { param5: { isSignUp: true } } },
      true,
    ],
    [
      'a class that did not',
      { items: [], PetParam: {}, BookingParams: { param5: { isSignUp: false } } },
      false,
    ],
    ['no booking', undefined, undefined],
  ])('%s', (_, booking, expected) => {
    expect(signUpOf(booking as CheckoutParams | undefined)).toBe(expected);
  });
});
