/*
 * Checks the map of endpoint names to addresses from two sides. The first block passes fixed roots
 * to buildApiEndpoints and compares the result with a hand-written table, including its set of
 * names and the treatment of trailing slashes. The second block changes environment variables and
 * loads the modules anew, to see which roots the ready-made ApiEndpoints object is built from.
 * There the environment has to be set before the load, and it is put back after each test.
 */
import { buildApiEndpoints } from '@/server/api-endpoints';

/**
 * The roots differ in their endings on purpose: baseUrl and passwordUrl have no trailing slash,
 * baseUrl1 and baseUrl2 have one.
 */
const roots = {
  baseUrl: 'https://main.example.com/prod',
  baseUrl1: 'https://records.example.com/v1/',
  baseUrl2: 'https://bookings.example.com/v2/',
  passwordUrl: 'https://password.example.com/auth',
};

/**
 * These three prefixes carry no trailing slash, so each row of the table spells out its own. The
 * rows for baseUrl1 and baseUrl2 add it back, because those two entries are expected to end in
 * exactly one slash.
 */
const M = 'https://main.example.com/prod';
const R = 'https://records.example.com/v1';
const B = 'https://bookings.example.com/v2';

// Every constant the app uses, with the address it must produce for these roots.
const table: [string, string][] = [
  ['baseUrl', M],
  ['baseUrl1', `${R}/`],
  ['baseUrl2', `${B}/`],
  ['signin', '/api/auth/login'],
  ['signup', '/api/auth/signUpParent'],
  ['forgotPassword', '/api/auth/forgotPassword'],
  ['resendForgotCode', '/api/auth/resendForgotPasswordCode'],
  ['resetPassword', '/api/auth/resetPassword'],
  ['changeClientPassword', '/api/auth/forceChangePassword'],
  ['AppRefreshToken', '/api/auth/refreshToken'],
  ['getGuestClient', `${M}/client/getGuestClient`],
  ['userProfile', `${M}/client/getClientDetailsByEmailId?email=`],
  ['addChild', `${M}/client/addChild`],
  ['updateLocation', `${M}/client/updateLocation?id=`],
  ['ClientProfileProgress', `${M}/client/getClientProfileProgress?`],
  ['locationBaseStateAvailability', `${M}/locations/LocationBaseStateAvailability?mbParam=true`],
  ['getSelectLocation', `${M}/locations?mbParam=true&state=`],
  ['locationByID', `${M}/locations/getLocationById?`],
  ['getAppointments', `${M}/schedule/getAppointments`],
  ['getAppointmentDetail', `${M}/schedule/getAppointmentDetails`],
  ['getPetDetails', `${M}/schedule/getAllPets?clientId=`],
  ['getAllServiceCategories', `${M}/schedule/getAllServiceCategories?locationId=`],
  ['getAllServiceByCategoryId', `${M}/schedule/getAllServices`],
  ['GetAppointmentHistory', `${M}/schedule/getAppointmentHistory`],
  ['getServiceCategories', `${M}/services/getAllServiceCategories?locationId=`],
  ['getContracts', `${M}/contracts?locationId=`],
  ['getContractById', `${M}/contracts/getContractById?contractId=`],
  ['getBundles', `${M}/bundles/getBundleSellOnline?locationId=`],
  ['GetBundleDetails', `${M}/bundles/getBundleDetails?`],
  ['getLogSaved', `${M}/bundles/saveLog`],
  ['getFeaturedItems', `${M}/featured-items/getAllFeaturedItems?locationId=`],
  ['getFeaturedItemById', `${M}/featured-items/getFeaturedItemByID?`],
  ['getPricingOptions', `${M}/pricing-options/getPricingOptions?locationId=`],
  ['CheckPromoCodeExists', `${M}/promotions/checkPromoCodeExists?`],
  ['isCardExists', `${M}/gift-cards/isCardExists?`],
  ['GetCartItem', `${M}/cart/getCartItem?`],
  ['ApplyMemberShipDiscounts', `${M}/checkout/applyMemberShipDiscounts`],
  ['applyGiftCardDiscount', `${M}/checkout/applyGiftCardDiscount`],
  ['CalculateOrder', `${M}/checkout/calculateOrder`],
  ['placeOrder', `${M}/checkout/placeOrder`],
  ['createPayment', `${M}/checkout/createPayment`],
  ['paymentDetails', `${M}/checkout/paymentDetails?`],
  ['orderEmailReceipt', `${M}/checkout/orderEmailReceipt?`],
  ['GetOrderHistory', `${M}/checkout/getOrderHistory`],
  ['getAllCreditAvailability', `${M}/checkout/getAllCreditAvailability`],
  ['GetAllTrophyByClient', `${M}/trophy/getAllTrophy?`],
  ['CheckEmail', `${R}/client/checkEmailExists?email=`],
  ['getSearchClient', `${R}/client?locationId=`],
  ['updateClient', `${R}/client/updateClientDetails?id=`],
  ['disableClient', `${R}/client/disableClient`],
  ['petProfile', `${R}/client/getChildDetails`],
  ['getChildDetails', `${R}/client/getChildDetails?`],
  ['updatePetProfile', `${R}/client/updateChild?id=`],
  ['AddDocumentProfile', `${R}/client/addDocumentProfile`],
  ['deleteDocumentProfile', `${R}/client/deleteDocumentProfile`],
  ['getAllStates', `${R}/locations/getAllStates`],
  ['getBreed', `${R}/breed-list`],
  ['getAllAcquisition', `${R}/breed-list/getAllAcquisition`],
  ['getAllAllergies', `${R}/breed-list/getAllAllergies`],
  ['liabilityWaiver', `${R}/liability-waiver/recent`],
  ['getAllMembership', 'memberships/allMembership?locationId='],
  ['getAllServices', 'services/getAllServices?locationId='],
  ['searchExistingClient', `${B}/client/getClientsBySearch?searchText=`],
  ['referralSource', `${B}/client/getReferralSource?franchiseeId=`],
  ['ChildProfileProgress', `${B}/client/getChildProfileProgress?`],
  ['getAddFamilyMember', `${B}/client/addFamilyMember`],
  ['getFamilyByClient', `${B}/client/getFamilyByClient?`],
  ['getAddFeedback', `${B}/client/addFeedback`],
  ['GetNotification', `${B}/client/getSettingByClientId?`],
  ['updateNotification', `${B}/client/updateSetting?`],
  ['GetCurrentYearClassCompleted', `${B}/client/getCurrentYearClassCompleted`],
  ['getOverallClassCompleted', `${B}/client/getOverallClassCompleted`],
  ['getVeterinarian', `${B}/business-entity/getAllBusinessEntities?locationId=`],
  ['getServiceDetails', `${B}/services/getServiceDetails?locationId=`],
  ['MembershipDetail', `${B}/memberships/membershipDetail?`],
  ['getPricingOptionsWithCatId', `${B}/pricing-options/getPricingOptionWithCategoryAndServiceId?`],
  ['getRoom', `${B}/rooms/getAllRooms`],
  ['getTrainerAvailability', `${B}/schedule/getTrainerAvailability`],
  ['freePricingOption', `${B}/schedule/freePricingOption`],
  ['clientPurchase', `${B}/schedule/clientPurchase`],
  ['bookAppointment', `${B}/schedule/addAppointment`],
  ['bookEnrollment', `${B}/schedule/bookAppointment?appointmentId=`],
  ['changeStatus', `${B}/schedule/changeStatus`],
  ['Cancel_Appointment', `${B}/schedule/cancelAppointment`],
  ['getAvailableCredits', `${B}/checkout/getAvailableCredits`],
  ['getPromoCodeDetails', `${B}/checkout/getPromoCodeDetails`],
  ['getCardList', `${B}/checkout/getCardList?customerId=`],
  ['getuploadSignature', `${B}/checkout/uploadSignature?locationName=`],
  ['AddCartItem', `${B}/cart/addItemToCart?`],
  ['deleteCartItem', `${B}/cart/removeItemFromCart?`],
  ['RemovePurchasedCartItem', `${B}/cart/deleteCart?`],
  ['getAllTrophyByclient', `${B}/trophy/getAllTrophyByclientMob?clientId=`],
  ['getAllTrophyByPet', `${B}/trophy/getTrophyByPetMob?`],
  ['changePassword', 'https://password.example.com/auth/api/auth/changePassword'],
];

describe('the endpoint table', () => {
  // Built once for the block; the tests only read it.
  const endpoints = buildApiEndpoints(roots);

  // Each row becomes a test of its own, so one wrong address is reported by name without hiding
  // the others. Rows that hold only a path, such as signin, state that no root is put in front of
  // that entry.
  test.each(table)('%s is %s', (name, address) => {
    // The cast is needed because the table's names are plain strings. A name the map lacks reads
    // as undefined and fails the comparison.
    expect(endpoints[name as keyof typeof endpoints]).toBe(address);
  });

  // The row tests cannot notice an extra entry in the map; this one does. Both lists are sorted,
  // so order does not matter, but a name without a row, a row without a name or a row written
  // twice makes them differ.
  test('holds exactly the constants the app uses', () => {
    expect(Object.keys(endpoints).sort()).toEqual(table.map(([name]) => name).sort());
  });

  test('base addresses keep their slash rules whatever the settings end with', () => {
    // Each root ends the opposite way from the shared roots, or worse: baseUrl has a slash to
    // lose, baseUrl1 lacks the one it needs, and baseUrl2 has two.
    const sloppy = buildApiEndpoints({
      baseUrl: 'https://main.example.com/prod/',
      baseUrl1: 'https://records.example.com/v1',
      baseUrl2: 'https://bookings.example.com/v2//',
      passwordUrl: 'https://password.example.com/auth/',
    });
    expect(sloppy.baseUrl).toBe(M);
    expect(sloppy.baseUrl1).toBe(`${R}/`);
    // The ending "v2//" has to shrink to "v2/": neither keeping both slashes nor adding a third
    // would pass.
    expect(sloppy.baseUrl2).toBe(`${B}/`);
    // The joined addresses are checked as well as the roots, since a slash left on baseUrl would
    // show up here as a double slash before "client".
    expect(sloppy.userProfile).toBe(`${M}/client/getClientDetailsByEmailId?email=`);
    expect(sloppy.CheckEmail).toBe(`${R}/client/checkEmailExists?email=`);
    expect(sloppy.changePassword).toBe('https://password.example.com/auth/api/auth/changePassword');
  });
});

describe('the settings behind the table', () => {
  // A copy, not a reference: the tests delete and set keys on process.env, which would otherwise
  // change the saved values too.
  const saved = { ...process.env };
  afterEach(() => {
    // Another copy is handed out each time, so that a later test's edits do not reach the saved
    // one.
    process.env = { ...saved };
  });

  // Loads both modules in a registry of their own, so that whatever they work out while loading is
  // worked out again from the current environment. Without it, a second load would return the
  // cached modules with the values of the first. Requiring both in the same callback lets them
  // share one copy of anything they have in common.
  function loadFresh() {
    let loaded: {
      endpoints: typeof import('@/server/api-endpoints');
      settings: typeof import('@/core/settings');
    };
    jest.isolateModules(() => {
      loaded = { endpoints: require('@/server/api-endpoints'), settings: require('@/core/settings') };
    });
    // The assertion holds because isolateModules runs its callback before it returns.
    return loaded!;
  }

  test('without settings the table points at the fake back end on loopback port 8787', () => {
    // The variables are removed rather than trusted to be unset, since the shell that runs the
    // tests may define them.
    delete process.env.EXPO_PUBLIC_BASE_URL;
    delete process.env.EXPO_PUBLIC_BASE_URL1;
    delete process.env.EXPO_PUBLIC_BASE_URL2;
    delete process.env.EXPO_PUBLIC_PASSWORD_URL;
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    const { endpoints, settings } = loadFresh();
    // The four roots have different first path segments, so an entry built on the wrong root is
    // caught by the lines below.
    expect(endpoints.ApiEndpoints.baseUrl).toBe('http://127.0.0.1:8787/main');
    expect(endpoints.ApiEndpoints.CheckEmail).toBe(
      'http://127.0.0.1:8787/records/client/checkEmailExists?email=',
    );
    expect(endpoints.ApiEndpoints.getRoom).toBe('http://127.0.0.1:8787/bookings/rooms/getAllRooms');
    expect(endpoints.ApiEndpoints.changePassword).toBe(
      'http://127.0.0.1:8787/password/api/auth/changePassword',
    );
    expect(settings.settings.squareAppId).toBe('sandbox-wagmora-demo');
    // An absent variable has to give the boolean false, not undefined.
    expect(settings.settings.testHooks).toBe(false);
  });

  test('the table is built from the EXPO_PUBLIC_ settings', () => {
    process.env.EXPO_PUBLIC_BASE_URL = roots.baseUrl;
    process.env.EXPO_PUBLIC_BASE_URL1 = roots.baseUrl1;
    process.env.EXPO_PUBLIC_BASE_URL2 = roots.baseUrl2;
    process.env.EXPO_PUBLIC_PASSWORD_URL = roots.passwordUrl;
    // Environment values are text; the setting is expected to turn "1" into the boolean true.
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    const { endpoints, settings } = loadFresh();
    // The expected map comes from the copy imported at the top and the actual one from the fresh
    // registry, so they are compared by content and not by identity.
    expect(endpoints.ApiEndpoints).toEqual(buildApiEndpoints(roots));
    expect(settings.settings.testHooks).toBe(true);
  });
});
