// The records the servers send and receive, as the app reads them. Servers may
// send more fields than listed; identifiers are texts.

/** The JSON envelope of every server reply. */
export interface ApiReply<TData = unknown> {
  statusCode?: number;
  message?: string;
  /** `true` on failure, or the failure's text on the authentication replies. */
  error?: boolean | string;
  success?: boolean;
  data?: TData;
  errorCode?: string;
}

/** `data` of a list reply. */
export interface ItemsData<T> {
  Items: T[];
  [key: string]: unknown;
}

/** `data` of a one-record reply. */
export interface ItemData<T> {
  Item: T;
  [key: string]: unknown;
}

export interface UserDetails {
  /** Display name; becomes a remembered account's `username`. */
  name?: string;
  /** The account's subject id at the sign-in service. */
  sub?: string;
  email?: string;
  /** The client id. */
  sortKey?: string;
  lastName?: string;
  [key: string]: unknown;
}

/** The sign-in reply, kept whole as `user.userData`. */
export interface SessionRecord extends ApiReply {
  newPasswordRequired?: boolean;
  accessToken?: string;
  refreshToken?: string;
  userDetails?: UserDetails;
  [key: string]: unknown;
}

/** One account remembered for a quick sign-in; its password lives in the secure store. */
export interface RememberedAccount {
  email: string;
  username: string;
  image: string;
  biometric: boolean;
}

/** The body of the sign-up request. */
export interface SignUpRequest {
  email: string;
  firstName: string;
  lastName: string;
  locationId: string;
  locationName: string;
  locationState: string;
  password: string;
  confirmPassword: string;
  franchiseeId: string;
  franchiseeName: string;
  mobilePhone: string;
}

/** The sign-up form as kept on the device: never with its passwords. */
export type SavedSignUp = Omit<SignUpRequest, 'password' | 'confirmPassword'>;

export interface PetDocument {
  documentId: string;
  documentName: string;
  documentUrl: string;
}

export type YesNo = 'Yes' | 'No';

/** A dog ("child" to the servers). */
export interface PetRecord {
  /** The owner's client id. */
  partitionKey: string;
  /** The dog id. */
  sortKey: string;
  clientId?: string;
  firstName?: string;
  lastName?: string;
  /** "MM-DD-YYYY". */
  birthDate?: string;
  gender?: 'Male' | 'Female' | string;
  breed?: string;
  acquisitionSource?: string;
  allergies?: string;
  veterinarian?: string;
  barking?: YesNo | string;
  strangers?: YesNo | string;
  biting?: YesNo | string;
  possessive?: YesNo | string;
  advanced?: YesNo | string;
  yourDog?: string;
  notes?: string;
  completed?: { orientation?: string; evaluation?: string; agility?: string; tricks?: string };
  rabiesExpiration?: string;
  bordetellaExpiration?: string;
  dhppExpiration?: string;
  profileImage?: string;
  locationName?: string;
  documentList?: PetDocument[];
  [key: string]: unknown;
}

/** The signed-in client, first entry of `user.userProfile.Items`. */
export interface ClientRecord {
  /** The client's location id; "LOC#1" until a location is chosen. */
  partitionKey: string;
  /** The client id. */
  sortKey: string;
  cognitoId?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  mobilePhone?: string;
  /** 1 active; 0 signs the client out. */
  status?: number;
  /** Picture address, or the text "null" when there is none. */
  profileImage?: string;
  locationId?: string;
  locationName?: string;
  locationState?: string;
  franchiseeId?: string;
  franchiseeName?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  referralSource?: string;
  /** JSON text of {referralSourceEmail, referralSourceId, referralSourceName}. */
  referralDetails?: string;
  yourSelf?: string;
  isLiabilityWaiverSigned?: boolean;
  signatureImage?: string;
  squareDeveloperCustomerId?: string;
  clientId?: string;
  teams?: unknown[];
  pets?: PetRecord[];
  [key: string]: unknown;
}

/** `user.userProfile`: the data of the client-details reply. */
export type UserProfileData = ItemsData<ClientRecord>;

/** `user.petsProfile`: the data of one dog-profile reply. */
export type PetsProfileData = ItemsData<PetRecord>;

/** The chosen gym location. */
export interface LocationRecord {
  locationId: string;
  locationName?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
  phone?: string;
  [key: string]: unknown;
}

/** One location of a state, as the location drop-downs list them. */
export interface LocationListEntry {
  locationId: string;
  locationName: string;
  franchiseeId: string;
  franchiseeName: string;
  phone?: string;
  [key: string]: unknown;
}

/** `user.localLocationId`. */
export interface LocationSelection {
  SelectLocation: string;
  SelectState: string;
}

/** A purchase of a pricing option, redeemed for bookings. */
export interface CreditRecord {
  /** The purchase id, sent as a booking's `purchaseId`. */
  sortKey?: string;
  clientId?: string;
  /** The dog the credits were bought for. */
  petId?: string;
  locationId?: string;
  /** The pricing option bought. */
  itemId?: string;
  itemName?: string;
  categoryId?: string;
  remainingSession?: number;
  purchasedSession?: number;
  /** "COMPLETED" once refunded. */
  refundStatus?: string;
  /** "EXPIRED" once the credits have lapsed. */
  subscriptionStatus?: string;
  [key: string]: unknown;
}

/** One of the client's upcoming or past bookings. */
export interface ScheduleItem {
  /** The occurrence id. */
  sortKey?: string;
  /** Keys the entry in lists. */
  id?: string | number;
  appointmentId?: string;
  serviceName?: string;
  categoryName?: string;
  trainerName?: string;
  /** The entry's own state, such as "pending", "checked", "cancel" or "absent". */
  status?: string;
  scheduleType?: 'enrollment' | 'appointment' | string;
  /** "YYYY-MM-DD,hh:mm A" in UTC. */
  fromDate?: string;
  /** "YYYY-MM-DD,hh:mm A" in UTC. */
  toDate?: string;
  /** "h:mm A". */
  startTime?: string;
  endTime?: string;
  /** The client's own entries in the occurrence, with the ids a cancellation sends. */
  clientDetails?: AttendeeEntry[];
  [key: string]: unknown;
}

/** A featured shop item of a location. */
export interface FeaturedItem {
  sortKey?: string;
  /** 1 active. */
  status?: number;
  /** The kind of catalogue item featured ("Bundles", "Contracts", "Services", "Featured", "Memberships"). */
  itemType?: string;
  /** A list holding the featured catalogue record. */
  itemData?: Record<string, unknown>[];
  title?: string;
  description?: string;
  featuredImage?: string;
  createdAt?: string;
  [key: string]: unknown;
}

export type FeaturedItemRecord = FeaturedItem;

/** A trophy of the catalogue, or one earned by a dog (then with `petId`). */
export interface TrophyRecord {
  trophyId?: string;
  /** The dog that earned it (earned entries only). */
  petId?: string;
  /** The dog's owner (earned entries only). */
  clientId?: string;
  title?: string;
  trophyName?: string;
  trophyImage?: string;
  /** Filled share of the progress ring, 0 to 100. */
  pct?: number;
  description?: string;
  notes?: string;
  [key: string]: unknown;
}

/** The checkout of a class: the occurrence and the chosen dog. */
export interface ClassCheckoutParams {
  items: OccurrenceRecord[];
  PetParam: PetOption;
  /** The occurrence as its details request gave it. */
  PetDetail?: OccurrenceDetails;
  BookingParams?: { param5?: { isSignUp?: boolean }; [key: string]: unknown };
  [key: string]: unknown;
}

/** The checkout of a private appointment: the draft and the chosen dog. */
export interface AppointmentCheckoutParams {
  items: BookingDraft[];
  param2: PetOption;
  /** True on the road after account creation. */
  param5?: boolean;
  [key: string]: unknown;
}

/**
 * The checkout route parameters of a booking, kept whole while credits are
 * bought for it; the first item's `scheduleType` "enrollment" marks a class.
 */
export type CheckoutParams = ClassCheckoutParams | AppointmentCheckoutParams;

// ---- Sign-in, account and password requests ----

/** The sign-in body; the remembered-accounts screen also sends `biometric`. */
export interface SignInRequest {
  email: string;
  password: string;
  biometric?: boolean;
}

/** The forgotten-password and code-again bodies. */
export interface EmailRequest {
  email: string;
}

/** A new password with the e-mailed code. */
export interface ResetPasswordRequest {
  newPassword: string;
  email: string;
  confirmationCode: string;
}

/** The forced password change: the e-mail of the sign-in attempt and the new password. */
export interface ForceChangePasswordRequest {
  email: string;
  password: string;
}

/** The signed-in password change, built by the security settings. */
export interface PasswordChangeRequest {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  email: string;
}

export interface RefreshTokenRequest {
  refreshToken: string;
}

/** `data` of the guest-client reply. */
export interface GuestClientData {
  /** The id of the location's guest client. */
  clientId: string;
  [key: string]: unknown;
}

/** The JSON body of a dog created by the add-dog questionnaires after account creation. */
export interface PetCreateRequest {
  /** The new client's `userDetails.sortKey`. */
  clientId: string;
  locationId: string;
  locationName: string;
  franchiseeId: string;
  franchiseeName: string;
  /** Always the text "true". */
  veterinarian: string;
  /** Always the text "1000". */
  createdBy: string;
  status: number;
  profileImage: string;
  firstName: string;
  gender: 'Male' | 'Female';
  /** "MM-DD-YYYY". */
  birthDate: string;
  barking: YesNo;
  strangers: YesNo;
  biting: YesNo;
  possessive: YesNo;
  advanced: YesNo;
  /** The owner's family name; only the phone questionnaire sends it. */
  lastName?: string;
}

// ---- Profile and location loads ----

/** The body of a move to another gym location. */
export interface LocationMoveRequest {
  currentLocationId: string;
  newLocationId: string;
  locationState: string;
  locationName: string;
  franchiseeId: string;
  franchiseeName: string;
}

/** The body of the all-credits request. */
export interface CreditsRequest {
  clientId: string;
  locationId: string;
}

/** `data` of the one-location reply. */
export type LocationByIdData = ItemData<LocationRecord>;

// ---- Client, dog, family and feedback requests ----

/** One state that has gym locations, as the state drop-downs list it. */
export interface StateEntry {
  /** The state's name, shown and sent to the location search. */
  state: string;
  /** The entry's id, the option's key. */
  sortKey: string;
  [key: string]: unknown;
}

export interface BreedEntry {
  breedName: string;
  [key: string]: unknown;
}

export interface AcquisitionSourceEntry {
  acquisitionSource: string;
  [key: string]: unknown;
}

export interface AllergyEntry {
  allergyName: string;
  [key: string]: unknown;
}

/** A business entity of a location; the dog form lists those of type "Vetrinarian". */
export interface VeterinarianEntry {
  businessName: string;
  businessEntityType?: string;
  [key: string]: unknown;
}

export interface ReferralSourceEntry {
  referralSourceName: string;
  [key: string]: unknown;
}

/** `data` of the e-mail check. */
export interface EmailCheckData {
  statusCode: number;
  /** True when another account uses the address. */
  isExists: boolean;
  [key: string]: unknown;
}

/** A client found by the referral search. */
export interface ExistingClientEntry {
  clientId: string;
  email: string;
  firstName: string;
  lastName: string;
  sortKey: string;
  [key: string]: unknown;
}

/** A client of a location, for the family search. */
export interface ClientSearchEntry {
  sortKey: string;
  firstName: string;
  lastName: string;
  /** One of the client's dogs. */
  petName?: string;
  franchiseeId?: string;
  locationId?: string;
  [key: string]: unknown;
}

/** `data` of the client's or a dog's profile progress. */
export interface ProfileProgressData {
  /** Completed share from 0 to 1, as a number or a text; a complete dog profile is the text "1". */
  clientProfileProgress: number | string;
  [key: string]: unknown;
}

/** `data` of the free orientation offer. */
export interface FreeOrientationOffer {
  /** The order of the free orientation credit. */
  orderId: string;
  [key: string]: unknown;
}

/** A credit purchase of an order. */
export type PurchaseEntry = CreditRecord & {
  /** The purchase id. */
  sortKey?: string;
};

/** `data` of the purchase record of an order; empty until the purchase is recorded. */
export type ClientPurchaseData = ItemsData<PurchaseEntry>;

/** A client linked to the signed-in client as family. */
export interface FamilyMemberRecord {
  /** The member's client id. */
  sortKey: string;
  /** The link's id. */
  id?: string;
  firstName?: string;
  lastName?: string;
  profileImage?: string;
  locationName?: string;
  yourSelf?: string;
  memberships?: unknown[];
  acquisitionSource?: string;
  [key: string]: unknown;
}

/** The current liability waiver. */
export interface LiabilityWaiverRecord {
  /** HTML text. */
  content: string;
  /** The waiver's id. */
  sortKey: string;
  [key: string]: unknown;
}

/** The body that links another client of the location as family. */
export interface FamilyRequest {
  franchiseeId: string;
  locationId: string;
  /** The chosen client's id. */
  addresseeId: string;
  /** The signed-in client's id. */
  requesterId: string;
  /** The chosen client's first name. */
  createdBy: string;
  status: number;
}

/** The body that deletes one document of a dog. */
export interface DocumentDeleteRequest {
  /** The dog's owner. */
  clientId: string;
  /** The dog. */
  childId: string;
  documentId: string;
}

/** The body that closes the client's account. */
export interface AccountClosingRequest {
  locationId: string;
  clientId: string;
  /** The client's first name. */
  updatedBy: string;
}

/** The multipart bodies of the uploads, built by the screens and sent unchanged. */
export type ClientUpdateForm = FormData;
export type PetUpdateForm = FormData;
export type PetCreateForm = FormData;
export type PetDocumentForm = FormData;
/** One part `signatureImage`: the PNG "signature.png". */
export type SignatureForm = FormData;

/** `data` of the dog-create reply. */
export interface PetCreateData {
  /** The new dog's id. */
  childId: string;
  [key: string]: unknown;
}

/** `data` of the contract-signature reply. */
export interface SignatureData {
  /** The stored picture's address. */
  url?: string;
  [key: string]: unknown;
}

/** The feedback of the help screen. */
export interface FeedbackRequest {
  locationId: string;
  clientId: string;
  /** The client id. */
  createdBy: string;
  feedback: string;
  franchiseeId: string;
  /** The client's first name. */
  clientName: string;
  clientEmail: string;
}

// ---- Scheduling and booking requests ----

/**
 * One dog booked into an occurrence. An entry holds a place (in the class or
 * on its waiting list) while its `status` is "Booked", "booked", "checkIn" or
 * "arrivedLate"; "earlyCancel" and "lateCancel" mark a cancelled booking.
 */
export interface AttendeeEntry {
  status?: string;
  /** The owner's client id. */
  clientParentId?: string;
  /** The dog's id. */
  clientChildId?: string;
  clientChildName?: string;
  /** The dog's picture address. */
  clientChildProfile?: string;
  /** True while the dog waits for a place. */
  waitingList?: boolean;
  /** The entry's own id; a cancellation sends it back (history entries only). */
  occurrenceClientId?: string;
  /** The series id (history entries only). */
  appointmentId?: string;
  /** The occurrence id (history entries only). */
  occurrenceId?: string;
  [key: string]: unknown;
}

/** One dated class ("enrollment") or private appointment ("appointment"). */
export interface OccurrenceRecord {
  /** The occurrence id. */
  sortKey: string;
  /** The class or appointment series the occurrence belongs to. */
  appointmentId?: string;
  categoryId?: string;
  categoryName?: string;
  serviceId?: string;
  serviceName?: string;
  description?: string;
  /** Start, "M/D/YYYY,h:mm A" on the gym's clock. */
  fromDate?: string;
  /** End, "M/D/YYYY,h:mm A" on the gym's clock. */
  toDate?: string;
  /** "h:mm A". */
  startTime?: string;
  /** "h:mm A". */
  endTime?: string;
  trainerName?: string;
  /** The picture's address, or the text "undefined" when the trainer has none. */
  trainerProfileImage?: string;
  maximumCapacity?: number;
  maximumWaitngListCapacity?: number;
  scheduleType?: 'enrollment' | 'appointment' | string;
  clientDetails?: AttendeeEntry[];
  [key: string]: unknown;
}

/** The body of the class list: a location's classes between two days. */
export interface ClassListQuery {
  locationId: string;
  /** "YYYY-MM-DD" for the default window, "MM-DD-YYYY" for a picked day. */
  fromDate: string;
  toDate: string;
  scheduleType: 'enrollment';
  categoryName?: string;
}

/** The body of one occurrence's details. */
export interface OccurrenceQuery {
  locationId: string;
  /** The occurrence's `sortKey`. */
  occurrenceId: string;
}

/** `data` of the occurrence-details reply: the record, or a list holding it. */
export type OccurrenceDetails = OccurrenceRecord | OccurrenceRecord[];

/** A service category; `serviceType` "enrollment" (classes) or "appointment" (private sessions). */
export interface ServiceCategoryRecord {
  /** The category id. */
  sortKey: string;
  name?: string;
  categoryId?: string;
  serviceType?: string;
  [key: string]: unknown;
}

/** A trophy a dog must hold to be booked into a service. */
export interface ServicePrerequisite {
  /** The trophy id. */
  id: string;
  [key: string]: unknown;
}

/** A service of a category; the service details add `prerequisites`. */
export interface ServiceRecord {
  /** The service id. */
  sortKey: string;
  name?: string;
  description?: string;
  /** 1 for an offered service. */
  status?: number;
  categoryId?: string;
  categoryName?: string;
  prerequisites?: ServicePrerequisite[];
  [key: string]: unknown;
}

/** The body of the trainer search for a private appointment. */
export interface TrainerQuery {
  locationId: string;
  /** The picked day, "YYYY-MM-DD". */
  fromDate: string;
  categoryId: string;
  serviceId: string;
}

export interface AvailableRoom {
  roomId: string;
  roomName?: string;
  [key: string]: unknown;
}

export interface AvailableTrainer {
  trainerId: string;
  trainerName?: string;
  trainerProfileImage?: string;
  /** Free slots, each "h:mm A - h:mm A". */
  availableSchedules?: string[];
  /** The trainer's working hours, carried into the booking as they come. */
  trainerAvailableSchedules?: unknown;
  [key: string]: unknown;
}

/** `data.Items` of the trainer search: the rooms and trainers free on the day. */
export interface TrainerAvailabilityReply {
  Room: AvailableRoom[];
  Trainer: AvailableTrainer[];
  [key: string]: unknown;
}

/** The body of the credits usable for one booking. */
export interface CreditQuery {
  clientId: string;
  locationId: string;
  petId: string;
  categoryId: string;
  serviceId: string;
  fromDate: string;
  toDate: string;
  repeat: 'noRepeat';
}

/** `data` of the usable-credits reply. */
export interface AvailableCreditsData {
  Items: CreditRecord[];
  totalRemainingSession?: number;
  [key: string]: unknown;
}

/** The body of the room list for a private appointment. */
export interface RoomQuery {
  locationId: string;
  serviceIds: string[] | string;
}

export interface RoomRecord {
  /** The room id. */
  sortKey: string;
  name?: string;
  [key: string]: unknown;
}

/** A dog as an entry of a dog drop-down: its record plus the option keys. */
export type PetOption = PetRecord & { value: string; label: string; labelKey: string };

/** The attendee part of a booking. */
export interface BookingClientDetails {
  clientParentId: string;
  clientParentName: string;
  clientParentLastName?: string;
  clientChildId: string;
  clientChildName: string;
  clientChildLastName?: string;
  clientChildProfile?: string;
  clientChildBirthDate?: string;
  clientEmailId?: string;
  clientParentPhoneNumber?: string;
  payLater: boolean;
  /** Sessions left on the redeemed credit. */
  creditAvailable: number;
  waitingList?: boolean;
  /** A one-element list with the redeemed credit's purchase id. */
  purchaseId: string[];
  serviceId?: string;
  serviceName?: string;
  categoryId?: string;
  categoryName?: string;
  checkIn?: string;
  bookedBy: string;
  [key: string]: unknown;
}

/** A class booking, sent to the series' address. */
export interface EnrollmentBookingRequest {
  clientDetails: BookingClientDetails;
  /** The occurrence's day, "M-D-YYYY" as the occurrence writes it (or "M/D/YYYY,h:mm A"). */
  fromDate: string;
  locationId: string;
  updatedBy: string;
  type: 'occurrence';
}

/** A private appointment with a trainer. */
export interface AppointmentBookingRequest {
  scheduleType: 'appointment';
  clientDetails: BookingClientDetails[];
  categoryName: string;
  categoryId: string;
  serviceName: string;
  serviceId: string;
  repeat: 'noRepeat';
  /** `until` and `dtstart` are "MM-DD-YYYY,h:mm A". */
  occurrence: { freq: 'noRepeat'; until: string; dtstart: string };
  room: { id?: string; name?: string; roomLimit: number };
  description: string;
  createdBy: string;
  trainerId: string;
  trainerName: string;
  trainerLastName?: string;
  trainerProfileImage?: string;
  trainerAvailability?: unknown;
  locationId: string;
  franchiseeId: string;
  /** The device's IANA time-zone name. */
  timeZone: string;
}

/** `data` of a booking reply: `AppointmentId` when booked, `statusCode` 400 and `message` when refused. */
export interface BookingOutcome {
  AppointmentId?: string;
  statusCode?: number;
  message?: string;
  [key: string]: unknown;
}

export type BookingReply = ApiReply<BookingOutcome>;

/** Cancels the client's own entry: `checkIn` and `status` carry the same cancellation kind. */
export interface SeatChangeRequest {
  checkIn: string;
  status: string;
  occurrenceClientId: string;
  updatedBy: string;
  appointmentId: string;
  occurrenceId: string;
}

/** Cancels the client's booking of a whole occurrence. */
export interface OccurrenceCancelRequest {
  type: 'occurrence';
  locationId: string;
  occurrenceId: string;
  /** "MM-DD-YYYY" (or the occurrence's own "M/D/YYYY,h:mm A"). */
  fromDate: string;
}

export type CancelRequest = SeatChangeRequest | OccurrenceCancelRequest;

/** The private appointment chosen on the appointment screen. */
export interface BookingDraft {
  SelectDog: string;
  SelectService: string;
  serviceId: string;
  SelectCategory: string;
  categoryId: string;
  /** "MM-DD-YYYY". */
  date: string;
  TrainerName: string;
  TrainerId: string;
  TrainerImage?: string;
  Availableschedule?: unknown;
  /** "h:mm A - h:mm A". */
  Slot: string;
  Notes?: string;
  petID: string;
  petName: string;
  Room: AvailableRoom[];
  StartTime: string;
  EndTime: string;
  [key: string]: unknown;
}

// ---- Shop, cart and order requests ----

/** A credit package: sessions for the services of one category. */
export interface PricingOptionRecord {
  sortKey: string;
  name?: string;
  /** Dollars. */
  price?: number;
  free?: boolean;
  numberOfSessions?: number;
  categoryId?: string;
  categoryName?: string;
  creditsValidityStarts?: unknown;
  creditsValidityExpires?: { duration?: number | string; unit?: string };
  /** Absent, empty or false: not sold in the app. */
  sellOnline?: boolean | string;
  /** True: the credits serve all of the client's dogs. */
  sharable?: boolean;
  restricted?: boolean;
  validThroughStartDate?: unknown;
  validThroughEndDate?: unknown;
  /** The services the credits pay for; empty for every service of the category. */
  services?: unknown;
  schedulingLimitation?: { weekDays?: string[]; [key: string]: unknown };
  setTimeRange?: boolean;
  startTime?: string;
  endTime?: string;
  /** 1 active. */
  status?: number;
  description?: string;
  bundlePrice?: number;
  createdAt?: string;
  [key: string]: unknown;
}

export interface MembershipRecord {
  sortKey: string;
  name?: string;
  price?: number;
  billingCycle?: string | number;
  autoPay?: boolean;
  applyToAllPricingOption?: boolean;
  applyToAllProduct?: boolean;
  description?: string;
  benefits?: unknown[];
  status?: number;
  [key: string]: unknown;
}

/** One entry of what a bundle, a contract or a featured item holds. */
export interface IncludedItem {
  itemType?: 'Service' | 'PricingOption' | 'Product' | string;
  itemId?: string;
  itemName?: string;
  itemCategoryName?: string;
  price?: number | string;
  numberOfSessions?: number;
  pricingOption?: { numberOfSessions?: number; price?: number | string; [key: string]: unknown };
  discount?: number | string;
  variants?: { value?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface BundleRecord {
  sortKey: string;
  bundleName?: string;
  bundlePrice?: number;
  actualPrice?: number;
  /** Percent. */
  discount?: number;
  sellOnline?: boolean;
  /** "MM-DD-YYYY". */
  startDate?: string;
  /** "MM-DD-YYYY". */
  endDate?: string;
  createdBy?: string;
  description?: string;
  status?: number;
  items?: IncludedItem[];
  [key: string]: unknown;
}

export interface ContractRecord {
  sortKey?: string;
  contractId: string;
  contractName?: string;
  price?: number;
  contractType?: string;
  autopay?: boolean;
  billingCycle?: string;
  uponConsumption?: unknown;
  /** The terms as HTML. */
  terms?: string;
  description?: string;
  items?: IncludedItem[];
  sellOnline?: boolean;
  status?: number;
  [key: string]: unknown;
}

/** A service of a location as the shop lists it. */
export type ShopServiceRecord = ServiceRecord & {
  price?: number;
  free?: boolean;
  sellOnline?: boolean;
};

export type CartItemType = 'Membership' | 'Service' | 'Bundle' | 'Contract' | 'PricingOption';

/** One line of the cart; each kind adds its own fields. */
export interface CartLineItem {
  itemId: string;
  itemName: string;
  itemType: CartItemType | string;
  /** Dollars; an empty text for a featured service without a price. */
  price: number | string;
  quantity: number;
  [key: string]: unknown;
}

/** The client's cart; its `sortKey` is the owning client's id. */
export interface CartRecord {
  sortKey: string;
  items?: CartLineItem[];
  [key: string]: unknown;
}

export interface AddToCartRequest {
  item: CartLineItem;
  createdBy: string;
}

export interface MembershipDiscountRequest {
  clientId: string;
  locationId: string;
  /** First and last name. */
  clientName: string;
  items: CartLineItem[];
  createdBy: string;
}

/** The server's checkout state; later steps name it by `queueId`. */
export interface OrderQueue {
  queueId: string;
  locationId?: string;
  guestClient?: boolean;
  [key: string]: unknown;
}

export interface CalculateOrderRequest {
  clientId: string;
  clientName: string;
  createdBy: string;
  createdByName: string;
  franchiseeId: string;
  guestClient: boolean;
  locationId: string;
  locationName: string;
  franchiseeName: string;
  queueId: string;
  petId?: string;
  petName?: string;
}

/** An amount in the payment provider's smallest unit (cents). */
export interface Money {
  amount?: number | string;
  currency?: string;
}

export interface OrderTotals {
  /** "Order items not found" while the queue is not ready. */
  message?: string;
  totalSquareAmountWithoutTaxInDollar?: number;
  totalSquareDiscountAmountInDollar?: number;
  totalSquareTaxAmountInDollar?: number;
  totalSquareAmountWithTaxInDollar?: number;
  order?: { netAmountDueMoney?: Money; [key: string]: unknown };
  [key: string]: unknown;
}

/** The promo-code check: its fields stand at the top level of the reply. */
export interface PromoCodeCheckReply extends ApiReply {
  isExists?: boolean;
  /** The promo code's id, sent as `promoCodeId` when the code is applied. */
  id?: string;
}

export interface PromoCodeRequest {
  locationId: string;
  /** The code as typed. */
  promoCode: string;
  queueId: string;
  promoCodeId: string;
}

export interface GiftCardRecord {
  /** The gift card's id. */
  sortKey: string;
  [key: string]: unknown;
}

/** `data` of the gift-card check; `result.Items` is empty when no card matches. */
export interface GiftCardCheckData {
  result: { Items: GiftCardRecord[]; [key: string]: unknown };
  [key: string]: unknown;
}

export interface GiftCardRequest {
  locationId: string;
  giftCardId: string;
  queueId: string;
}

export interface PlaceOrderRequest {
  franchiseeId: string;
  franchiseeName: string;
  locationName: string;
  locationId: string;
  clientId: string;
  clientName: string;
  createdByName: string;
  guestClient: boolean;
  createdBy: string;
  queueId: string;
  petId?: string;
  petName?: string;
  contractId?: string;
  signatureImage?: string;
  postalCode?: string;
}

/** `data` of the order reply. */
export interface PlacedOrder {
  /** The payment provider's order id (spelled so by the servers). */
  sqaureOrderId: string;
  /** The app's own order id. */
  WMOrderId: string;
  [key: string]: unknown;
}

export interface PaymentCard {
  brand?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
  cardholderName?: string;
  isCardSaved?: boolean;
  postalCode?: string;
}

/** A card payment (a card nonce or a saved card's id as `source`). */
export interface CardPaymentRequest {
  franchiseeId: string;
  clientId: string;
  source: string;
  amount: number | string;
  squareOrderId: string;
  locationId: string;
  orderId: string;
  paymentMode: 'CARD';
  card: PaymentCard;
}

/** The payment of an order with nothing to pay. */
export interface CashPaymentRequest {
  locationId: string;
  clientId: string;
  franchiseeId: string;
  source: 'CASH';
  amount: 0;
  squareOrderId: string;
  orderId: string;
  paymentMode: 'CASH';
  cashDetails: { buyerSuppliedMoney: Money; changeBackMoney: Money };
}

export type PaymentRequest = CardPaymentRequest | CashPaymentRequest;

/** `data` of the payment reply. */
export interface PaymentReplyData {
  payment?: { status?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PaymentStatusEntry {
  /** "COMPLETED" once the payment has gone through. */
  paymentStatus?: string;
  [key: string]: unknown;
}

/** `data` of the payment-status reply: an empty list while the server has no details yet. */
export type PaymentStatusData = unknown[] | { Items: PaymentStatusEntry[]; [key: string]: unknown };

export interface SavedCardRecord {
  /** The payment provider's card id, paid with as the payment `source`. */
  id: string;
  cardBrand?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
  [key: string]: unknown;
}

/** The record of an order placement for the server's client log. */
export interface OrderLogRecord {
  LocatioName: string;
  LocationId: string;
  Request: Record<string, unknown>;
  AppName: string;
  ApiName: string;
  AppLog: string;
}

export interface OrderLine {
  itemId?: string;
  itemName?: string;
  itemType?: string;
  price?: number | string;
  quantity?: number;
  numberOfSessions?: number;
  numberOfSession?: number;
  items?: { itemType?: string; quantity?: number; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface OrderHistoryEntry {
  orderId: string;
  /** "COMPLETED", "OPEN", "FAILED" or another text. */
  sqaureOrderState?: string;
  paymentSourceType?: string;
  dateOfPurchase?: string;
  totalSquareAmountWithTaxInDollar?: number;
  items?: OrderLine[];
  [key: string]: unknown;
}

/** The body of every appointment-history request. */
export interface HistoryQuery {
  clientParentId: string;
  type: 'upcoming' | 'visitor';
  locationId: string;
  /** The device's IANA time-zone name. */
  timeZone: string;
}

/** The history reply; with nothing to list its `message` is an object whose `error` is true. */
export interface HistoryReply extends Omit<ApiReply<ItemsData<ScheduleItem>>, 'message'> {
  message?: string | { error?: boolean; [key: string]: unknown };
}
