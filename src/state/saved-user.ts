// How the `user` slice sits in the device's key-value storage, and how a saved record is
// checked before it is trusted. No React Native imports here, so scripts that seed a saved
// state for the web build can use this module from Node.

import { userInitialState, type UserState } from './user-slice';

/** The persistence key; the slice is stored under "persist:" followed by it. */
export const PERSIST_KEY = 'root';

/** The storage key of the saved record. */
export const SAVED_STATE_KEY = `persist:${PERSIST_KEY}`;

/** The bookkeeping member written beside the slice; nothing reads it back. */
const SAVED_PERSIST_MEMBER = { version: -1, rehydrated: true };

/**
 * The text saved under "persist:root" for the given `user` slice: a JSON object whose
 * members are JSON texts themselves, `user` (the slice) and `_persist`.
 */
export function serializeSavedUser(user: Partial<UserState>): string {
  return JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify(SAVED_PERSIST_MEMBER),
  });
}

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';
const isList: Check = (value) => Array.isArray(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

const isAccount: Check = (value) =>
  isRecord(value) &&
  typeof value.email === 'string' &&
  optional(isText)(value.username) &&
  optional(isText)(value.image) &&
  optional(isFlag)(value.biometric);

const isItemsData: Check = (value) => isRecord(value) && (value.Items === undefined || isList(value.Items));

const isFilledText: Check = (value) => typeof value === 'string' && value.length > 0;

// A sign-in record is only worth keeping with both its tokens: without them every request
// would fail and the client would look signed in to a session that cannot be refreshed.
const isSession: Check = (value) =>
  isRecord(value) && isFilledText(value.accessToken) && isFilledText(value.refreshToken);

// A pending payment that does not name its order and what it was placed with matches no check-out.
const isPendingPayment: Check = (value) =>
  isRecord(value) &&
  ['clientId', 'locationId', 'sqaureOrderId', 'WMOrderId'].every((key) => isFilledText(value[key])) &&
  Array.isArray(value.lines) &&
  value.lines.every(isText) &&
  typeof value.amount === 'number' &&
  Number.isFinite(value.amount);

// The chosen location sends the app past the onboarding slides; one without an id names no gym.
const isLocation: Check = (value) => isRecord(value) && isFilledText(value.locationId);

// A signer without both ids names nobody, so no signature could count for it.
const isSigner: Check = (value) =>
  isRecord(value) && typeof value.clientId === 'string' && typeof value.contractId === 'string';

// A field of the wrong kind would break the screens that read it, so it falls back to its
// default while the rest of the record stands (a stray date filter must not sign the client
// out or forget the remembered accounts). A missing field is fine: older builds saved fewer
// fields.
const fieldChecks: Record<keyof UserState, Check> = {
  userData: orNull(isSession),
  passwordData: orNull(isRecord),
  userProfile: orNull(isItemsData),
  petsProfile: orNull(isItemsData),
  biometric: isFlag,
  rememberUserData: orNull(isList),
  franchiseeId: orNull(isText),
  locationName: orNull(isText),
  franchiseeName: orNull(isText),
  AvailableCredits: orNull(isList),
  localLocationId: orNull(isRecord),
  locationData: orNull(isLocation),
  guestClientId: orNull(isText),
  guestClientLocationId: orNull(isText),
  isButtonDisabled: isFlag,
  petAddTwo: orNull(isRecord),
  questionData: orNull(isRecord),
  BookAppointmentData: orNull(isRecord),
  BookAppointmentWithPricingOption: isFlag,
  BookAppointmentUser: orNull(isText),
  pendingPayments: orNull(isList),
  FirstTimeVisited: isFlag,
  DatePickerFilter: orNull(isText),
  contractsignedPath: orNull(isText),
  contractSignedFor: orNull(isSigner),
};

const dropPasswords = (value: Record<string, unknown>): Record<string, unknown> => {
  const copy = { ...value };
  delete copy.password;
  delete copy.confirmPassword;
  return copy;
};

/**
 * The saved `user` slice as the app may use it, or undefined when the record is not a
 * slice at all. A field of the wrong kind takes its default; fields the record lacks stay
 * absent. Remembered accounts that are not accounts are left out, the others stay (their
 * passwords wait in the secure store); pending payments that do not name their order are left
 * out too. Any password an older record carries is dropped, so the next save no longer holds
 * it either.
 */
export function readSavedUser(saved: unknown): UserState | undefined {
  if (!isRecord(saved)) return undefined;
  const user: Record<string, unknown> = { ...saved };
  for (const [field, check] of Object.entries(fieldChecks) as [keyof UserState, Check][]) {
    if (field in user && !check(user[field])) user[field] = userInitialState[field];
  }
  if (isRecord(user.passwordData)) user.passwordData = dropPasswords(user.passwordData);
  if (Array.isArray(user.pendingPayments)) {
    user.pendingPayments = (user.pendingPayments as unknown[]).filter(isPendingPayment);
  }
  // Older builds kept one pending payment under the client's id alone: it names no order, so it
  // would match every later cart of the client; it is dropped rather than block their check-outs.
  delete user.pendingPayment;
  if (Array.isArray(user.rememberUserData)) {
    user.rememberUserData = (user.rememberUserData as unknown[])
      .filter(isAccount)
      .map((account) => dropPasswords(account as Record<string, unknown>));
  }
  return user as unknown as UserState;
}

/**
 * The `user` slice in the text saved under "persist:root", checked as a read of the store
 * would check it; undefined when there is none or it cannot be read.
 */
export function savedUserOf(text: string | null): UserState | undefined {
  if (!text) return undefined;
  try {
    const saved: unknown = JSON.parse(text);
    if (!isRecord(saved) || typeof saved.user !== 'string') return undefined;
    return readSavedUser(JSON.parse(saved.user));
  } catch {
    return undefined;
  }
}
