// The records of the lookup lists, the family, the uploads and the feedback
// (client-service, feedback-service).
// Servers may send more fields than listed; identifiers are texts.

import type { CreditRecord } from './profile';
import type { ItemsData } from './reply';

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
  /** The client's location id. */
  locationId?: string;
  clientId?: string;
  /** The client id. */
  createdBy?: string;
  /** The text as the field holds it; empty when it was typed and erased. */
  feedback: string;
  franchiseeId?: string;
  /** The client's first name. */
  clientName?: string;
  clientEmail?: string;
}
