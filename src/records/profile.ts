// The client, dog and location records that the profile and location loads
// bring in (profile-service, location-service), and the trophy catalogue.
// Servers may send more fields than listed; identifiers are texts.

import type { ItemData, ItemsData } from './reply';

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

/** The body of a move to another gym location. */
export interface LocationMoveRequest {
  currentLocationId: string;
  newLocationId: string;
  /** Left out by the "Set Your Location" modal, which moves a client without naming the state. */
  locationState?: string;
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

/** One dog of the leaderboard: its owner, its id, the name shown and its picture. */
export interface LeaderboardRow {
  /** The owner's client id; the first query value of the dog's requests. */
  clientParentId: string;
  /** The dog's id; the second query value of the dog's requests. */
  clientChildId: string;
  clientChildName: string;
  /** Link of the dog's picture; absent or empty shows the default picture. */
  clientChildProfile?: string;
  [key: string]: unknown;
}
