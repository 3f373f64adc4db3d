/*
 * Checks the pricing option screen, and the two functions that format its prices and session
 * counts, against a mocked request. The screen tests render with a store that holds a location or
 * null, then wait for a text with findBy, because the list arrives after the first render.
 */
import { screen } from '@testing-library/react-native';

import { PricingOptionScreen, priceText, sessionsText } from '@/schedule/pricing-option-screen';
import { GetPricingOptions } from '@/server/shop-requests';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/server/shop-requests', () => ({ GetPricingOptions: jest.fn() }));

const pricingOptions = jest.mocked(GetPricingOptions);

/**
 * Without an id the store holds null for the location, which is the case where no request may go
 * out.
 */
function renderPage(locationId?: string) {
  const store = createTestStore({
    locationData: locationId ? { locationId, locationName: 'Austin Downtown' } : null,
  });
  renderScreen(<PricingOptionScreen />, store, {});
}

beforeEach(() => pricingOptions.mockReset());

test('lists the chosen location’s pricing options, asking with the location id encoded', async () => {
  pricingOptions.mockResolvedValue({
    statusCode: 200,
    data: {
      Items: [
        { sortKey: 'PO#1', name: 'Five Classes', price: 120, numberOfSessions: 5 },
        { sortKey: 'PO#2', name: 'Drop-in', price: 30, numberOfSessions: 1 },
      ],
    },
  });
  renderPage('LOC#101');
  expect(await screen.findByText('Five Classes')).toBeTruthy();
  expect(screen.getByText('Buy Credit')).toBeTruthy();
  expect(screen.getByText('$120.00')).toBeTruthy();
  expect(screen.getByText('1 session')).toBeTruthy();
  expect(pricingOptions).toHaveBeenCalledWith('LOC%23101');
});

test('an option whose name is not text keeps its row and price, without a name', async () => {
  // The double cast puts an object where the type promises text. React throws when given a plain
  // object as a child, so the screen has to leave the name out and still draw both rows.
  pricingOptions.mockResolvedValue({
    statusCode: 200,
    data: {
      Items: [
        { sortKey: 'PO#1', name: { en: 'Five Classes' } as unknown as string, price: 120 },
        { sortKey: 'PO#2', name: 'Drop-in', price: 30 },
      ],
    },
  });
  renderPage('LOC#101');
  expect(await screen.findByText('Drop-in')).toBeTruthy();
  expect(screen.getAllByTestId('pricing-option')).toHaveLength(2);
  expect(screen.getByText('$120.00')).toBeTruthy();
});

// A failure has its own text, so it cannot be mistaken for a location without options.
test.each([
  ['an empty list', { statusCode: 200, data: { Items: [] } }, 'No Credits Available'],
  ['a failed request', false as const, 'The pricing options could not be loaded.'],
])('%s says so', async (_case, reply, text) => {
  pricingOptions.mockResolvedValue(reply);
  renderPage('LOC#101');
  expect(await screen.findByText(text)).toBeTruthy();
});

test('without a chosen location nothing is asked for', async () => {
  renderPage();
  // The text of an empty list is also shown when no location is chosen.
  expect(await screen.findByText('No Credits Available')).toBeTruthy();
  expect(pricingOptions).not.toHaveBeenCalled();
});

// NaN has the type number, so a typeof check alone would let it through as a price.
test.each([
  [12.5, '$12.50'],
  [undefined, ''],
  [Number.NaN, ''],
])('the price %p reads %p', (price, text) => {
  expect(priceText(price)).toBe(text);
});

// One session takes the singular. A count that arrives as text, such as '5', gives an empty string
// and is not converted.
test.each([
  [1, '1 session'],
  [10, '10 sessions'],
  ['5', ''],
])('the sessions %p read %p', (count, text) => {
  expect(sessionsText(count)).toBe(text);
});
