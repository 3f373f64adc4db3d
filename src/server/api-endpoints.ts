// Every server endpoint the app calls, one constant each. Most are full
// addresses (a server's root followed by the path), so whichever client sends
// them, the address picks the server; a few are paths relative to the base of
// the client that sends them. Many end in the middle of a query: the request
// functions append the rest.

import { settings } from '@/core/settings';

/**
 * The four server roots the table is built from. Each may be given with or without closing
 * slashes, since `buildApiEndpoints` trims them before joining. A root may also carry a path of
 * its own, because every full address is made by appending to it.
 */
export interface ServerRoots {
  /**
   * Root of the sign-in, account and checkout paths among others. It is the one base handed back
   * without a closing slash.
   */
  baseUrl: string;
  /**
   * Root of the records paths, such as the e-mail check, the client and dog updates and the breed
   * list.
   */
  baseUrl1: string;
  /**
   * Root of the bookings paths, and also the base for the two membership and service paths that
   * are written without a leading slash.
   */
  baseUrl2: string;
  /**
   * Used for `changePassword` alone. The finished table has no entry for this root itself, so that
   * full address is the only place it shows up.
   */
  passwordUrl: string;
}

/**
 * Brings a root to one form, so that the templates below can write the joining slash themselves
 * without doubling it.
 */
function withoutTrailingSlash(address: string): string {
  // The pattern takes the whole run of slashes at the end and nothing earlier: "host/api//"
  // becomes "host/api", while "host/api" and an empty string come back unchanged.
  return address.replace(/\/+$/, '');
}

/**
 * Works from its argument alone, so the same table can be built for other roots. The endings of
 * the entries are a contract with the request functions: after "=" comes a bare value, after "?"
 * come name=value pairs, and an entry with neither is complete or gets its own "?" from the
 * caller, as `GetGuestClient` does. Nothing is encoded here; a location id such as "LOC#1" has to
 * arrive as "LOC%231", or the "#" would cut off the rest of the query.
 */
export function buildApiEndpoints(roots: ServerRoots) {
  // Trimming comes before any joining. With the root "host/main/", an untrimmed join would give
  // "host/main//cart/getCartItem?".
  const main = withoutTrailingSlash(roots.baseUrl);
  const records = withoutTrailingSlash(roots.baseUrl1);
  const bookings = withoutTrailingSlash(roots.baseUrl2);
  const password = withoutTrailingSlash(roots.passwordUrl);

  // Slashes in the bases pair with the relative paths: `baseUrl` ends without one because its
  // paths begin with "/", while `baseUrl1` and `baseUrl2` get exactly one back, which
  // "memberships/allMembership?locationId=" relies on. Change a base and its relative paths
  // together. Some keys differ only in letter case yet name different servers:
  // `GetAllTrophyByClient` is on the main server, `getAllTrophyByclient` on the bookings server.
  return {
    // Base addresses of the three JSON clients.
    baseUrl: main,
    baseUrl1: `${records}/`,
    baseUrl2: `${bookings}/`,

    // Main server, relative to `baseUrl` (sent through apiClient1).
    signin: '/api/auth/login',
    signup: '/api/auth/signUpParent',
    forgotPassword: '/api/auth/forgotPassword',
    resendForgotCode: '/api/auth/resendForgotPasswordCode',
    resetPassword: '/api/auth/resetPassword',
    changeClientPassword: '/api/auth/forceChangePassword',
    AppRefreshToken: '/api/auth/refreshToken',

    // Main server, full addresses.
    getGuestClient: `${main}/client/getGuestClient`,
    userProfile: `${main}/client/getClientDetailsByEmailId?email=`,
    addChild: `${main}/client/addChild`,
    updateLocation: `${main}/client/updateLocation?id=`,
    ClientProfileProgress: `${main}/client/getClientProfileProgress?`,
    locationBaseStateAvailability: `${main}/locations/LocationBaseStateAvailability?mbParam=true`,
    getSelectLocation: `${main}/locations?mbParam=true&state=`,
    locationByID: `${main}/locations/getLocationById?`,
    getAppointments: `${main}/schedule/getAppointments`,
    getAppointmentDetail: `${main}/schedule/getAppointmentDetails`,
    getPetDetails: `${main}/schedule/getAllPets?clientId=`,
    getAllServiceCategories: `${main}/schedule/getAllServiceCategories?locationId=`,
    getAllServiceByCategoryId: `${main}/schedule/getAllServices`,
    GetAppointmentHistory: `${main}/schedule/getAppointmentHistory`,
    getServiceCategories: `${main}/services/getAllServiceCategories?locationId=`,
    getContracts: `${main}/contracts?locationId=`,
    getContractById: `${main}/contracts/getContractById?contractId=`,
    getBundles: `${main}/bundles/getBundleSellOnline?locationId=`,
    GetBundleDetails: `${main}/bundles/getBundleDetails?`,
    getLogSaved: `${main}/bundles/saveLog`,
    getFeaturedItems: `${main}/featured-items/getAllFeaturedItems?locationId=`,
    getFeaturedItemById: `${main}/featured-items/getFeaturedItemByID?`,
    getPricingOptions: `${main}/pricing-options/getPricingOptions?locationId=`,
    CheckPromoCodeExists: `${main}/promotions/checkPromoCodeExists?`,
    isCardExists: `${main}/gift-cards/isCardExists?`,
    GetCartItem: `${main}/cart/getCartItem?`,
    ApplyMemberShipDiscounts: `${main}/checkout/applyMemberShipDiscounts`,
    applyGiftCardDiscount: `${main}/checkout/applyGiftCardDiscount`,
    CalculateOrder: `${main}/checkout/calculateOrder`,
    placeOrder: `${main}/checkout/placeOrder`,
    createPayment: `${main}/checkout/createPayment`,
    paymentDetails: `${main}/checkout/paymentDetails?`,
    orderEmailReceipt: `${main}/checkout/orderEmailReceipt?`,
    GetOrderHistory: `${main}/checkout/getOrderHistory`,
    getAllCreditAvailability: `${main}/checkout/getAllCreditAvailability`,
    GetAllTrophyByClient: `${main}/trophy/getAllTrophy?`,

    // Records server, full addresses.
    CheckEmail: `${records}/client/checkEmailExists?email=`,
    getSearchClient: `${records}/client?locationId=`,
    updateClient: `${records}/client/updateClientDetails?id=`,
    disableClient: `${records}/client/disableClient`,
    petProfile: `${records}/client/getChildDetails`,
    getChildDetails: `${records}/client/getChildDetails?`,
    updatePetProfile: `${records}/client/updateChild?id=`,
    AddDocumentProfile: `${records}/client/addDocumentProfile`,
    deleteDocumentProfile: `${records}/client/deleteDocumentProfile`,
    getAllStates: `${records}/locations/getAllStates`,
    getBreed: `${records}/breed-list`,
    getAllAcquisition: `${records}/breed-list/getAllAcquisition`,
    getAllAllergies: `${records}/breed-list/getAllAllergies`,
    liabilityWaiver: `${records}/liability-waiver/recent`,

    // Bookings server, relative to `baseUrl2` (sent through apiClient3).
    getAllMembership: 'memberships/allMembership?locationId=',
    getAllServices: 'services/getAllServices?locationId=',

    // Bookings server, full addresses.
    searchExistingClient: `${bookings}/client/getClientsBySearch?searchText=`,
    referralSource: `${bookings}/client/getReferralSource?franchiseeId=`,
    ChildProfileProgress: `${bookings}/client/getChildProfileProgress?`,
    getAddFamilyMember: `${bookings}/client/addFamilyMember`,
    getFamilyByClient: `${bookings}/client/getFamilyByClient?`,
    getAddFeedback: `${bookings}/client/addFeedback`,
    GetNotification: `${bookings}/client/getSettingByClientId?`,
    updateNotification: `${bookings}/client/updateSetting?`,
    GetCurrentYearClassCompleted: `${bookings}/client/getCurrentYearClassCompleted`,
    getOverallClassCompleted: `${bookings}/client/getOverallClassCompleted`,
    getVeterinarian: `${bookings}/business-entity/getAllBusinessEntities?locationId=`,
    getServiceDetails: `${bookings}/services/getServiceDetails?locationId=`,
    MembershipDetail: `${bookings}/memberships/membershipDetail?`,
    getPricingOptionsWithCatId: `${bookings}/pricing-options/getPricingOptionWithCategoryAndServiceId?`,
    getRoom: `${bookings}/rooms/getAllRooms`,
    getTrainerAvailability: `${bookings}/schedule/getTrainerAvailability`,
    freePricingOption: `${bookings}/schedule/freePricingOption`,
    clientPurchase: `${bookings}/schedule/clientPurchase`,
    bookAppointment: `${bookings}/schedule/addAppointment`,
    bookEnrollment: `${bookings}/schedule/bookAppointment?appointmentId=`,
    changeStatus: `${bookings}/schedule/changeStatus`,
    Cancel_Appointment: `${bookings}/schedule/cancelAppointment`,
    getAvailableCredits: `${bookings}/checkout/getAvailableCredits`,
    getPromoCodeDetails: `${bookings}/checkout/getPromoCodeDetails`,
    getCardList: `${bookings}/checkout/getCardList?customerId=`,
    getuploadSignature: `${bookings}/checkout/uploadSignature?locationName=`,
    AddCartItem: `${bookings}/cart/addItemToCart?`,
    deleteCartItem: `${bookings}/cart/removeItemFromCart?`,
    RemovePurchasedCartItem: `${bookings}/cart/deleteCart?`,
    getAllTrophyByclient: `${bookings}/trophy/getAllTrophyByclientMob?clientId=`,
    getAllTrophyByPet: `${bookings}/trophy/getTrophyByPetMob?`,

    // Password-change server.
    changePassword: `${password}/api/auth/changePassword`,
  } as const;
}

/**
 * Derived from the builder, so a key added or renamed there changes this type with no second list
 * to maintain. Through `as const` the entries are readonly to the compiler, though the object is
 * not frozen at run time.
 */
export type ApiEndpointTable = ReturnType<typeof buildApiEndpoints>;

/**
 * Built once, when this module is first loaded. The roots are copied into the strings at that
 * moment, so a later change to `settings` does not reach them, and a root that is undefined by
 * then would throw during the import, not at the first request.
 */
export const ApiEndpoints: ApiEndpointTable = buildApiEndpoints(settings);
