// What the profile editor works out without drawing: the form's starting
// values, the stored referral details, the completed-order lock, the signature
// and photo values, the pickers' lists and the multipart body of the update.

import { emailPattern, isValidHttpUrl } from '@/core/app-constants';
import { appendFilePart, fileUri } from '@/platform/files';
import type { PickedFile } from '@/platform/pickers';
import { lastPathSegment } from '@/platform/pickers.types';
import type { ClientUpdateForm, ExistingClientEntry, LiabilityWaiverRecord } from '@/server/client-records';
import type { ClientRecord } from '@/server/profile-records';
import { SIGNATURE_FILE } from '@/ui/drawing';
import type { DropdownItem } from '@/ui/drop-down';

export const EXISTING_CLIENT = 'Existing Client';

/** The photo field's value: the stored photo's address, a picked picture, or none. */
export type PhotoValue = string | PickedFile | null | undefined;

export interface EditProfileForm {
  locationState: string;
  newLocationId: string;
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string;
  referralSource: string;
  /** The id of the referring client picked in the existing-client field. */
  referralDetails: string;
  yourSelf: string;
  addressLine1: string;
  addressLine2: string;
  state: string;
  city: string;
  postalCode: string;
  isLiabilityWaiverSigned: boolean;
  /** Empty, null, "file://null", a web address or a local file. */
  signatureImage: string | null;
  profileImage: PhotoValue;
  locationName: string;
}

/** The referring client of the referral source "Existing Client". */
export interface ReferralDetails {
  referralSourceId: string;
  referralSourceName: string;
  referralSourceEmail: string;
}

export const NO_REFERRAL: ReferralDetails = {
  referralSourceId: '',
  referralSourceName: '',
  referralSourceEmail: '',
};

/** The location picked during the visit. */
export interface PickedLocation {
  locationId?: string;
  locationName?: string;
  franchiseeId?: string;
  franchiseeName?: string;
}

/** The waiver loaded during the visit; empty texts until it has loaded. */
export type WaiverValues = Pick<LiabilityWaiverRecord, 'content' | 'sortKey'>;

export const NO_WAIVER: WaiverValues = { content: '', sortKey: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The e-mail field's rule: the address rule, which also lets the client's own stored
 * address pass as it stands (the servers may hold one the rule refuses, such as one
 * with "+"); any other text must meet the rule.
 */
export function emailPatternFor(stored: string): RegExp {
  if (!stored) return emailPattern;
  const own = stored.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${emailPattern.source}|^${own}$`);
}

export function startingValues(client: ClientRecord | undefined): EditProfileForm {
  return {
    locationState: text(client?.locationState),
    newLocationId: text(client?.partitionKey),
    firstName: text(client?.firstName),
    lastName: text(client?.lastName),
    email: text(client?.email),
    mobilePhone: text(client?.mobilePhone),
    referralSource: text(client?.referralSource),
    referralDetails: '',
    yourSelf: text(client?.yourSelf),
    addressLine1: text(client?.addressLine1),
    addressLine2: text(client?.addressLine2),
    state: text(client?.state),
    city: text(client?.city),
    postalCode: text(client?.postalCode),
    isLiabilityWaiverSigned: client?.isLiabilityWaiverSigned === true,
    signatureImage: text(client?.signatureImage),
    profileImage: client?.profileImage,
    locationName: text(client?.locationName),
  };
}

/** The stored details of the referring client; null for a text that is not a JSON object. */
export function readReferralDetails(stored: unknown): ReferralDetails | null {
  if (typeof stored !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  return {
    referralSourceId: text(record.referralSourceId),
    referralSourceName: text(record.referralSourceName),
    referralSourceEmail: text(record.referralSourceEmail),
  };
}

/** Whether the signature value holds a signature. */
export function hasSignature(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '' && value !== 'file://null';
}

export function isPickedPhoto(value: PhotoValue): value is PickedFile {
  return typeof value === 'object' && value !== null && typeof value.uri === 'string';
}

/** The picture the photo field shows: the stored photo, a picked one, or none (the avatar). */
export function photoAddress(value: PhotoValue): string | null {
  if (typeof value === 'string') return isValidHttpUrl(value) ? value : null;
  return isPickedPhoto(value) ? value.uri : null;
}

// ---- Pickers ----

export interface ExistingClientItem extends DropdownItem {
  value: string;
  label: string;
  details: ReferralDetails;
}

export function existingClientItems(entries: readonly ExistingClientEntry[]): ExistingClientItem[] {
  return entries.map((entry) => {
    const name = entry.firstName ? `${entry.firstName} ${text(entry.lastName)}` : '';
    return {
      value: entry.clientId,
      label: name,
      details: {
        referralSourceId: entry.clientId,
        referralSourceName: name,
        referralSourceEmail: text(entry.email),
      },
    };
  });
}

/** An address state matches when its label or value starts with the typed text, letter case aside. */
export function stateStartsWith(item: DropdownItem, typed: string): boolean {
  const key = typed.toLowerCase();
  return item.label.toLowerCase().startsWith(key) || String(item.value).toLowerCase().startsWith(key);
}

/** Before the search answers, a client matches on the start of the first name. */
export function firstNameStartsWith(item: ExistingClientItem, typed: string): boolean {
  return item.label.split(' ')[0].toLowerCase().startsWith(typed.toLowerCase());
}

// ---- The update's body ----

export interface UpdateInput {
  form: EditProfileForm;
  client: ClientRecord;
  referral: ReferralDetails;
  picked: PickedLocation | null;
  waiver: WaiverValues;
  /** The local copy of the stored signature, when one was made. */
  signatureCopy: string | null;
}

/** The referral details as JSON, with only the keys that hold more than blanks. */
export function referralJson(referral: ReferralDetails): string | null {
  const kept: Partial<ReferralDetails> = {};
  for (const key of ['referralSourceId', 'referralSourceName', 'referralSourceEmail'] as const) {
    if (referral[key].trim() !== '') kept[key] = referral[key];
  }
  return Object.keys(kept).length > 0 ? JSON.stringify(kept) : null;
}

/** A file's name for its part: the last segment of a file path, else the given name. */
function partName(uri: string, fallback: string): string {
  return /^(data|blob):/.test(uri) ? fallback : lastPathSegment(uri);
}

/** The signature file to send, if any: a new drawing or the local copy of the stored one. */
function signatureFile(value: string | null, copy: string | null): string | null {
  if (!hasSignature(value)) return null;
  if (isValidHttpUrl(value)) return copy;
  return value;
}

/**
 * Whether the update says the waiver is signed. An update that did not touch
 * the waiver (the agreement as stored, the stored signature or its copy still
 * in the form) keeps the client's signed state as stored: a client can be
 * signed without a stored picture. Only a new signature, a cleared one or a
 * changed agreement decides it anew, and then it takes both.
 */
export function signedState(
  form: EditProfileForm,
  client: ClientRecord,
  signatureCopy: string | null,
): boolean {
  const storedSigned = client.isLiabilityWaiverSigned === true;
  const storedSignature = form.signatureImage === text(client.signatureImage);
  const copied = signatureCopy !== null && form.signatureImage === signatureCopy;
  if (form.isLiabilityWaiverSigned === storedSigned && (storedSignature || copied)) return storedSigned;
  return hasSignature(form.signatureImage) && form.isLiabilityWaiverSigned;
}

/**
 * The multipart body of the update, part by part: the texts (the stored e-mail address,
 * not the field's), then the photo and the signature files.
 */
export async function buildClientUpdateForm({
  form,
  client,
  referral,
  picked,
  waiver,
  signatureCopy,
}: UpdateInput): Promise<ClientUpdateForm> {
  const body: ClientUpdateForm = new FormData();
  const add = (name: string, value: unknown) => body.append(name, text(value));
  const fromPick = (key: keyof PickedLocation, fallback: unknown) => picked?.[key] || text(fallback);

  const details = form.referralSource === EXISTING_CLIENT ? referralJson(referral) : null;
  if (details !== null) add('referralDetails', details);
  add('firstName', form.firstName);
  add('lastName', form.lastName);
  add('email', client.email);
  add('mobilePhone', form.mobilePhone);
  add('yourSelf', form.yourSelf);
  add('addressLine1', form.addressLine1);
  add('addressLine2', form.addressLine2);
  add('state', form.state);
  add('city', form.city);
  add('isLiabilityWaiverSigned', signedState(form, client, signatureCopy) ? 'true' : 'false');
  add('newLocationId', fromPick('locationId', client.locationId));
  add('locationName', fromPick('locationName', client.locationName));
  add('locationState', form.locationState || text(client.locationState));
  add('updatedBy', client.firstName);
  add('currentLocationId', client.partitionKey);
  add('cognitoId', client.cognitoId);
  add('franchiseeId', fromPick('franchiseeId', client.franchiseeId));
  add('franchiseeName', fromPick('franchiseeName', client.franchiseeName));
  add('status', '1');
  add('registrationMethod', 'email');
  add('liabilityWaiverId', waiver.sortKey);
  add('liabilityWaiverContent', waiver.content);
  if (form.postalCode.trim() !== '') add('postalCode', form.postalCode);
  if (form.referralSource.trim() !== '') add('referralSource', form.referralSource);

  const photo = form.profileImage;
  if (typeof photo === 'string' && isValidHttpUrl(photo)) {
    add('profileImage', photo);
  } else if (isPickedPhoto(photo)) {
    await appendFilePart(body, 'profileImage', {
      uri: photo.uri,
      name: partName(photo.uri, photo.name),
      type: photo.mimeType,
    });
  }

  const signature = signatureFile(form.signatureImage, signatureCopy);
  if (signature) {
    // Sent as a JPEG whatever the file holds: the records server stores it so.
    await appendFilePart(body, 'signatureImage', {
      uri: fileUri(signature),
      name: partName(signature, SIGNATURE_FILE),
      type: 'image/jpeg',
    });
  }
  return body;
}
