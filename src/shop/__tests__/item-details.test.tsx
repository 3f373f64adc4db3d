/*
 * Renders the details page of a shop entry in a real navigator and store, with the server requests
 * and the snackbar mocked. Each test opens the page through openDetails with the entry from the
 * list, lets the detail request settle, and then reads the screen or presses the add button. The
 * first group follows a press to its end: the request sent, the banner shown and the screen in
 * front. The second group checks what each kind of entry displays, and whether the list's record
 * or the loaded one supplies the data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ClientRecord } from '@/records/profile';
import { markFailure } from '@/server/reply-guards';
import { addItemCart, getBundleDetails, getContractDetails, getFeatureDetails } from '@/server/shop-requests';
import { front, renderShop } from '@/shop/testing/shop-host';
import type { UserState } from '@/state/user-slice';
import { showSnackbar } from '@/ui/snackbar';

jest.mock('@/platform/device');
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/server/location-requests', () => ({ GetAllAvailableCredits: jest.fn(async () => []) }));
// The first three have fixed replies because the surrounding shop may ask for them. The last four
// stay bare here and get their replies in beforeEach.
jest.mock('@/server/shop-requests', () => ({
  getCartItems: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
  getOrderHistory: jest.fn(async () => false),
  getAllFeaturedItems: jest.fn(async () => false),
  addItemCart: jest.fn(),
  getBundleDetails: jest.fn(),
  getContractDetails: jest.fn(),
  getFeatureDetails: jest.fn(),
}));

const add = jest.mocked(addItemCart);
const bundleDetails = jest.mocked(getBundleDetails);
const contractDetails = jest.mocked(getContractDetails);
const featureDetails = jest.mocked(getFeatureDetails);
const snackbar = jest.mocked(showSnackbar);

const ADD_FAILED_TEXT = 'Something went wrong please try again later';
const CANNOT_BUILD_TEXT = 'In Processing your Request Please try again later';
/**
 * Prompts are found by exact text, so the missing space after the comma has to stay.
 */
const BUNDLE_PROMPT =
  'In order to add this bundle to the cart,you will have to create your profile. Do you want to create now?';
const FILLER_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed volutpat ipsum ac felis tristique consectetur. Etiam a sapien dignissim, vehicula ipsum quis, consequat elit';

/**
 * The two location ids differ, so an expected LOC%23L1 proves that the locationId was used and not
 * the partitionKey.
 */
const CLIENT = { partitionKey: 'LOC#P1', locationId: 'LOC#L1', sortKey: 'CLI#1' } as ClientRecord;
const STORED = { locationId: 'LOC#S1' };
const client: Partial<UserState> = { userProfile: { Items: [CLIENT] }, locationData: STORED };
/**
 * A visitor is recognised by the absence of a userProfile; a guest client id and a chosen location
 * may still be there.
 */
const visitor: Partial<UserState> = { guestClientId: 'CLI#G', locationData: STORED };

const OPTION = { sortKey: 'PO#1', name: 'Drop-In', price: 25, numberOfSessions: 1, sellOnline: true };
/**
 * The author USR#LIST marks this as the list's copy. A loaded copy gets another author, so a test
 * can tell which one was sent.
 */
const BUNDLE = {
  sortKey: 'BUN#1',
  bundleName: 'Starter',
  bundlePrice: 90,
  actualPrice: 120,
  discount: 25,
  startDate: '01-05-2027',
  endDate: '02-28-2027',
  createdBy: 'USR#LIST',
};
/**
 * sortKey and contractId differ on purpose: the cart line must carry the contractId.
 */
const CONTRACT = {
  sortKey: 'CTR#1',
  contractId: 'CON#1',
  contractName: 'Program',
  price: 249,
  contractType: '3 Months',
  autopay: true,
  billingCycle: 'monthly billing',
  terms: '<p>T</p>',
};

/**
 * The shop page lies beneath the details page, as it does when an entry is opened from the list.
 * The empty act lets the mocked replies resolve and the page render again; without it the tests
 * would look at the screen before its data is in.
 */
async function openDetails(params: object, user: Partial<UserState> = client) {
  const store = renderShop([{ name: 'ShopCart' }, { name: 'ItemDetails', params }], user);
  await act(async () => {});
  return store;
}

/**
 * The press starts asynchronous work, so its banner and navigation can be checked only after the
 * awaited act.
 */
async function pressAdd() {
  fireEvent.press(screen.getByText('Add To Cart'));
  await act(async () => {});
}

beforeEach(() => {
  // mockReset also removes replies a previous test set. The detail requests then succeed with no
  // record, so a page shows the list's entry unless a test supplies a loaded one.
  add.mockReset().mockResolvedValue({ statusCode: 200, message: 'Item added to cart' });
  bundleDetails.mockReset().mockResolvedValue({ statusCode: 200, data: { Items: [] } });
  contractDetails.mockReset().mockResolvedValue({ statusCode: 200, data: { Items: [] } });
  featureDetails.mockReset().mockResolvedValue({ statusCode: 200, data: { Items: [] } });
  snackbar.mockClear();
});

describe('adding to the cart', () => {
  test('a client’s line goes to its own cart; the server’s banner shows and the cart opens', async () => {
    await openDetails({ item: OPTION, title: 'Purchase Service', type: 'services' });
    expect(screen.getByText('Pricing Option Details')).toBeTruthy();
    await pressAdd();
    // The client's id appears in two forms: '1', without its prefix, as the author in the body,
    // and 'CLI%231', encoded, as an argument of the request.
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({
        createdBy: '1',
        item: expect.objectContaining({ itemType: 'PricingOption' }),
      }),
      'CLI%231',
      'LOC%23L1',
    );
    expect(snackbar).toHaveBeenCalledWith({ message: 'Item added to cart', type: 'success' });
    expect(front()).toEqual({ name: 'CartItemScreen', params: { isSignUp: undefined } });
  });

  // The failure text is the page's own; the server's 'Item already in cart' is not shown. One call
  // in total rules out a success banner beside it.
  test('a reply of 200 whose body says 400 shows only the danger banner and stays', async () => {
    add.mockResolvedValue(markFailure({ statusCode: 400, message: 'Item already in cart' }));
    await openDetails({ item: OPTION, title: 'Purchase Service', type: 'services' });
    await pressAdd();
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith({ message: ADD_FAILED_TEXT, type: 'danger' });
    expect(front().name).toBe('ItemDetails');
  });

  test('a failed request shows the danger banner too', async () => {
    // The status reads 200 and the message sounds like success, so the failure mark alone must
    // decide.
    add.mockResolvedValue(markFailure({ statusCode: 200, message: 'looks fine' }));
    await openDetails({ item: OPTION, title: 'Purchase Service', type: 'services' });
    await pressAdd();
    expect(snackbar).toHaveBeenCalledWith({ message: ADD_FAILED_TEXT, type: 'danger' });
    expect(front().name).toBe('ItemDetails');
  });

  // Skip comes first to prove that the prompt closes without side effects and can be opened again.
  // After Yes the store has lost its session but must keep locationData, so the visitor need not
  // choose a location again.
  test('a visitor is asked to register: "Skip" stays, "Yes" signs out to the log-in page keeping the location', async () => {
    const store = await openDetails({ item: BUNDLE, title: 'Bundles', type: 'bundles' }, visitor);
    await pressAdd();
    expect(screen.getByText(BUNDLE_PROMPT)).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => {});
    expect(front().name).toBe('ItemDetails');
    await pressAdd();
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {});
    expect(front().name).toBe('Login');
    expect(store.getState().user.locationData).toEqual(STORED);
    expect(add).not.toHaveBeenCalled();
  });

  test('a visitor on the sign-up road adds with the guest client at the chosen location', async () => {
    // The same visitor as above, but isSignUp is set: that flag replaces the prompt with a real
    // request, made under the guest client. It is also passed on to the cart page.
    await openDetails({ item: OPTION, title: 'Buy credits', type: 'byCredits', isSignUp: true }, visitor);
    await pressAdd();
    expect(add).toHaveBeenCalledWith(expect.anything(), 'CLI%23G', 'LOC%23S1');
    expect(front()).toEqual({ name: 'CartItemScreen', params: { isSignUp: true } });
  });

  test('a visitor on the sign-up road without a location gets the processing alert and sends nothing', async () => {
    // The empty user leaves neither a guest client nor a location, so no cart can be named and the
    // page must stop before sending.
    await openDetails({ item: OPTION, title: 'Buy credits', type: 'byCredits', isSignUp: true }, {});
    await pressAdd();
    expect(screen.getByText(CANNOT_BUILD_TEXT)).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('the views', () => {
  test('a bundle shows its loaded record and sends that record’s fields and author', async () => {
    // The loaded copy changes the price from 90 to 80 and the author to USR#LOADED. Both changes
    // must appear in the body, and the price on the screen as well.
    bundleDetails.mockResolvedValue({
      statusCode: 200,
      data: { Items: [{ ...BUNDLE, bundlePrice: 80, createdBy: 'USR#LOADED' }] },
    });
    await openDetails({ item: BUNDLE, title: 'Bundles', type: 'bundles' });
    expect(bundleDetails).toHaveBeenCalledWith('LOC%23L1', 'BUN%231');
    expect(screen.getByText(FILLER_TEXT)).toBeTruthy();
    // The stored date has the month first: '01-05-2027' is January 5, not May 1.
    expect(screen.getByText('Jan 05, 2027')).toBeTruthy();
    expect(screen.getByText('$80.00')).toBeTruthy();
    await pressAdd();
    expect(add.mock.calls[0][0]).toEqual(
      expect.objectContaining({ createdBy: 'USR#LOADED', item: expect.objectContaining({ price: 80 }) }),
    );
  });

  // The first name is an object, which React Native cannot render as text and would throw on. The
  // second row is sound and must survive next to it.
  const oddItems = [
    { itemType: 'Service', itemName: { en: 'Class' }, price: 20 },
    { itemType: 'PricingOption', itemName: 'Five Pack', numberOfSessions: 5, price: 100 },
  ];
  test.each([
    ['bundle', { ...BUNDLE, description: { en: 'Five' }, items: oddItems }, 'Bundles', 'bundles'],
    ['contract', { ...CONTRACT, description: ['Three'], items: oddItems }, 'Contracts', 'services'],
  ])(
    'a %s whose description and item names are not text still shows its page',
    async (_kind, item, title, type) => {
      // Both detail requests get the same record so that one body serves both kinds; the page asks
      // for the one that fits its entry. The cast is needed because the fields break the declared
      // types on purpose.
      bundleDetails.mockResolvedValue({ statusCode: 200, data: { Items: [item] } } as never);
      contractDetails.mockResolvedValue({ statusCode: 200, data: { Items: [item] } } as never);
      await openDetails({ item, title, type });
      expect(screen.getByText('Add To Cart')).toBeTruthy();
      expect(screen.getAllByTestId('included-row').length).toBeGreaterThan(0);
      expect(screen.getByText('Five Pack')).toBeTruthy();
      // An object forced into a string would read '[object Object]', so this catches a fix that
      // merely avoids the crash.
      expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
    },
  );

  test('a contract shows its terms of payment, keeps the list’s record and opens the cart with it', async () => {
    // The loaded contract costs 1 and the list's 249. Unlike a bundle, a contract must go on
    // showing and sending the list's price.
    contractDetails.mockResolvedValue({ statusCode: 200, data: { Items: [{ ...CONTRACT, price: 1 }] } });
    await openDetails({ item: CONTRACT, title: 'Contracts', type: 'services' });
    expect(screen.getByText('Program')).toBeTruthy();
    expect(screen.getByText('Monthly Billing')).toBeTruthy();
    expect(screen.getByText('$ 249.00')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    await pressAdd();
    const body = add.mock.calls[0][0];
    expect(body.item).toMatchObject({ itemId: 'CON#1', price: 249, terms: '<p>T</p>' });
    expect(body.createdBy).toBe('1');
    // The cart receives the whole contract as a parameter, which the pricing option above does not
    // pass.
    expect(front()).toEqual({ name: 'CartItemScreen', params: { item: CONTRACT, isSignUp: undefined } });
  });

  // The rows come from the items nested in itemData. A service takes its sessions and price from
  // its pricingOption, an empty itemName gives way to the category name, and a discount of 12.5
  // reads '12.50%'.
  test('a featured item shows the loaded record’s description and its content’s rows', async () => {
    featureDetails.mockResolvedValue({
      statusCode: 200,
      data: {
        Items: [
          {
            sortKey: 'FEA#4',
            description: 'Loaded text',
            itemData: [
              {
                items: [
                  {
                    itemType: 'Service',
                    itemName: 'Tricks',
                    pricingOption: { numberOfSessions: 4, price: 72 },
                  },
                  { itemType: 'Product', itemName: '', itemCategoryName: 'Leashes', discount: 12.5 },
                ],
              },
            ],
          },
        ],
      },
    });
    await openDetails({
      item: { sortKey: 'FEA#4', title: 'Summer', price: 0 },
      title: 'Featured Items',
      type: 'featured',
    });
    expect(screen.getByText('Loaded text')).toBeTruthy();
    expect(screen.getByText('4 Credits')).toBeTruthy();
    expect(screen.getByText('$72.00')).toBeTruthy();
    expect(screen.getByText('Leashes')).toBeTruthy();
    expect(screen.getByText('12.50%')).toBeTruthy();
    await pressAdd();
    // toEqual pins the whole line: the name and price go out as empty strings, although the list's
    // entry has the title 'Summer' and a price of 0.
    expect(add.mock.calls[0][0].item).toEqual({
      itemId: 'FEA#4',
      itemName: '',
      itemType: 'Service',
      price: '',
      quantity: 1,
    });
  });

  // A startTime is given without an endTime, so the sentence about hours must be left out
  // altogether. The days keep a comma after the last one, which the $ in the pattern checks.
  test('a pricing option’s days end with a comma, and a range only with both ends', async () => {
    await openDetails({
      item: {
        ...OPTION,
        sharable: true,
        schedulingLimitation: { weekDays: ['Monday', 'Friday'] },
        startTime: '9 AM',
      },
      title: 'Purchase Service',
      type: 'services',
    });
    expect(screen.getByText(/all of your connected dogs\./)).toBeTruthy();
    expect(screen.getByText(/only be scheduled on Monday, Friday,$/)).toBeTruthy();
    expect(screen.queryByText(/between/)).toBeNull();
    // The label ends with a blank. Text matching trims by default, so trim is turned off to
    // compare it exactly.
    expect(screen.getByText('Usage Lifespan ', { trim: false } as never)).toBeTruthy();
  });

  // The type 'products' has no view of its own, so there must be no add button: nothing here would
  // say what kind of line to send.
  test('a kind that names no view shows the page title alone', async () => {
    await openDetails({ item: { name: 'Gear' }, title: 'Featured Items', type: 'products' });
    expect(screen.getByText('Gear')).toBeTruthy();
    expect(screen.queryByText('Add To Cart')).toBeNull();
  });
});
