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
  itemId?: string;
  itemName?: string;
  remainingSession?: number;
  purchasedSession?: number;
  refundStatus?: string;
  subscriptionStatus?: string;
  [key: string]: unknown;
}

/** One of the client's upcoming or past bookings. */
export interface ScheduleItem {
  [key: string]: unknown;
}

/** A featured shop item. */
export interface FeaturedItem {
  [key: string]: unknown;
}

export interface TrophyRecord {
  trophyId?: string;
  title?: string;
  trophyName?: string;
  trophyImage?: string;
  /** Filled share of the progress ring, 0 to 100. */
  pct?: number;
  description?: string;
  notes?: string;
  [key: string]: unknown;
}

/** The checkout route parameters of a booking that waits for credits to be bought. */
export interface CheckoutParams {
  [key: string]: unknown;
}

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
