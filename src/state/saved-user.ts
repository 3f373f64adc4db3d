// How the `user` slice sits in the device's key-value storage, and how a saved record is
// checked before it is trusted. No React Native imports here, so scripts that seed a saved
// state for the web build can use this module from Node.

import type { UserState } from './user-slice';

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

// A field of the wrong kind would break the screens that read it, so such a record is not
// trusted at all. A missing field is fine: older builds saved fewer fields.
const fieldChecks: Record<keyof UserState, Check> = {
  userData: orNull(isRecord),
  passwordData: orNull(isRecord),
  userProfile: orNull(isItemsData),
  petsProfile: orNull(isItemsData),
  biometric: isFlag,
  rememberUserData: orNull((value) => Array.isArray(value) && value.every(isAccount)),
  franchiseeId: orNull(isText),
  locationName: orNull(isText),
  franchiseeName: orNull(isText),
  AvailableCredits: orNull(isList),
  localLocationId: orNull(isRecord),
  locationData: orNull(isRecord),
  guestClientId: orNull(isText),
  isButtonDisabled: isFlag,
  petAddTwo: orNull(isRecord),
  questionData: orNull(isRecord),
  BookAppointmentData: orNull(isRecord),
  BookAppointmentWithPricingOption: isFlag,
  FirstTimeVisited: isFlag,
  DatePickerFilter: orNull(isText),
  contractsignedPath: orNull(isText),
};

const dropPasswords = (value: Record<string, unknown>): Record<string, unknown> => {
  const copy = { ...value };
  delete copy.password;
  delete copy.confirmPassword;
  return copy;
};

/**
 * The saved `user` slice as the app may use it, or undefined when the record is not a
 * slice it can trust. Fields the record lacks stay absent. Any password an older record
 * carries is dropped, so the next save no longer holds it either.
 */
export function readSavedUser(saved: unknown): UserState | undefined {
  if (!isRecord(saved)) return undefined;
  for (const [field, check] of Object.entries(fieldChecks)) {
    if (field in saved && !check(saved[field])) return undefined;
  }
  const user: Record<string, unknown> = { ...saved };
  if (isRecord(user.passwordData)) user.passwordData = dropPasswords(user.passwordData);
  if (Array.isArray(user.rememberUserData)) {
    user.rememberUserData = (user.rememberUserData as Record<string, unknown>[]).map(dropPasswords);
  }
  return user as unknown as UserState;
}
