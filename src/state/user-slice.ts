import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RememberedAccount, SavedSignUp, SessionRecord, SignUpRequest } from '@/records/auth';
import type { PendingPayment } from '@/records/payment';
import type {
  CreditRecord,
  LocationRecord,
  LocationSelection,
  PetsProfileData,
  UserProfileData,
} from '@/records/profile';
import type { CheckoutParams } from '@/records/schedule';

/** A dog waiting to be created from the location modal; nothing fills it yet. */
export type PendingDog = Record<string, unknown>;

/** The behaviour answers of a pending dog; nothing fills them yet. */
export type PendingDogAnswers = Record<string, unknown>;

/**
 * The part of the state that is saved on the device and restored at every start.
 *
 * The saved record replaces the defaults whole, so a record written by an older build may
 * lack some fields: test them for "no value" (`== null`, `?.`, `?? []`) rather than for `null`.
 */
export interface UserState {
  /** The sign-in reply; null while nobody is signed in. */
  userData: SessionRecord | null;
  /** The sign-up form without its passwords, for the sign-in that follows account creation. */
  passwordData: SavedSignUp | null;
  /** The client-details data; the signed-in client is `Items[0]`. */
  userProfile: UserProfileData | null;
  /** The dog profile last opened for editing. */
  petsProfile: PetsProfileData | null;
  /** The biometric lock is on. */
  biometric: boolean;
  /** Accounts kept for a quick sign-in, one per e-mail, newest last; never with passwords. */
  rememberUserData?: RememberedAccount[] | null;
  franchiseeId: string | null;
  locationName: string | null;
  franchiseeName: string | null;
  /** The client's usable credits as last loaded. */
  AvailableCredits: CreditRecord[] | null;
  localLocationId: LocationSelection | null;
  /** The chosen gym location; none means the app opens on the onboarding slides. */
  locationData: LocationRecord | null;
  /** The guest client of the chosen location, for a visitor's requests. */
  guestClientId: string | null;
  /** The location `guestClientId` was asked for; an id without it belongs to no location. */
  guestClientLocationId?: string | null;
  isButtonDisabled: boolean;
  petAddTwo: PendingDog | null;
  questionData: PendingDogAnswers | null;
  /** A booking that waits for credits to be bought. */
  BookAppointmentData: CheckoutParams | null;
  BookAppointmentWithPricingOption: boolean;
  /** The client (`sortKey`) the waiting booking belongs to; it is sent for that client only. */
  BookAppointmentUser?: string | null;
  /** Payments sent whose outcome has not come through, one per order; a check-out of the same order asks first. */
  pendingPayments?: PendingPayment[] | null;
  FirstTimeVisited: boolean;
  /** The day last picked in the class explorer ("MM-DD-YYYY"), or null. */
  DatePickerFilter: string | null;
  /** Link or file path of the signed contract. */
  contractsignedPath: string | null;
  /** Whose signature `contractsignedPath` is, and for which contract; it counts for no other. */
  contractSignedFor: ContractSigner | null;
}

/** The client who signed (their `sortKey`) and the contract signed (the cart line's `itemId`). */
export interface ContractSigner {
  clientId: string;
  contractId: string;
}

export const userInitialState: UserState = {
  userData: null,
  passwordData: null,
  userProfile: null,
  petsProfile: null,
  biometric: false,
  rememberUserData: [],
  franchiseeId: null,
  locationName: null,
  franchiseeName: null,
  AvailableCredits: null,
  localLocationId: null,
  locationData: null,
  guestClientId: null,
  guestClientLocationId: null,
  isButtonDisabled: true,
  petAddTwo: null,
  questionData: null,
  BookAppointmentData: null,
  BookAppointmentWithPricingOption: false,
  BookAppointmentUser: null,
  pendingPayments: [],
  FirstTimeVisited: false,
  DatePickerFilter: null,
  contractsignedPath: null,
  contractSignedFor: null,
};

type PasswordFields = 'password' | 'confirmPassword';

/** The sign-up form as a caller may hand it over, passwords included. */
export type SignUpForm = SavedSignUp & Partial<Pick<SignUpRequest, PasswordFields>>;

/** A remembered account as a caller may hand it over. */
export type RememberedAccountInput = RememberedAccount & { password?: string };

/** A copy of `value` without password fields: the saved slice must never hold a password. */
export function withoutPasswords<T extends object>(value: T): Omit<T, PasswordFields> {
  const copy = { ...value } as Record<string, unknown>;
  delete copy.password;
  delete copy.confirmPassword;
  return copy as Omit<T, PasswordFields>;
}

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    saveUserData(state, action: PayloadAction<SessionRecord | null>) {
      state.userData = action.payload;
    },
    savePasswordData: {
      reducer(state, action: PayloadAction<SavedSignUp | null>) {
        state.passwordData = action.payload;
      },
      // Stripped before the action exists, so no password travels through dispatch either.
      prepare(form: SignUpForm | null) {
        return { payload: form === null ? null : withoutPasswords(form) };
      },
    },
    saveUserProfile(state, action: PayloadAction<UserProfileData | null>) {
      state.userProfile = action.payload;
    },
    savePetsProfile(state, action: PayloadAction<PetsProfileData | null>) {
      state.petsProfile = action.payload;
    },
    setBiometric(state, action: PayloadAction<boolean>) {
      state.biometric = action.payload;
    },
    saveFranchiseeId(state, action: PayloadAction<string | null>) {
      state.franchiseeId = action.payload;
    },
    saveLocationName(state, action: PayloadAction<string | null>) {
      state.locationName = action.payload;
    },
    saveFranchiseeName(state, action: PayloadAction<string | null>) {
      state.franchiseeName = action.payload;
    },
    saveAvailableCredits(state, action: PayloadAction<CreditRecord[] | null>) {
      state.AvailableCredits = action.payload;
    },
    setLocalLocationId(state, action: PayloadAction<LocationSelection | null>) {
      state.localLocationId = action.payload;
    },
    saveLocationData(state, action: PayloadAction<LocationRecord | null>) {
      state.locationData = action.payload;
    },
    /** An id saved without its location belongs to none, so the home screen asks for it again. */
    saveGuestClientID(state, action: PayloadAction<string | null>) {
      state.guestClientId = action.payload;
      state.guestClientLocationId = null;
    },
    /** The guest client of a location, with that location's id; null forgets both. */
    saveGuestClient(state, action: PayloadAction<{ clientId: string; locationId: string } | null>) {
      state.guestClientId = action.payload?.clientId ?? null;
      state.guestClientLocationId = action.payload?.locationId ?? null;
    },
    saveisButtonDisabled(state, action: PayloadAction<boolean>) {
      state.isButtonDisabled = action.payload;
    },
    savePetAdd(state, action: PayloadAction<PendingDog | null>) {
      state.petAddTwo = action.payload;
    },
    saveQuestionData(state, action: PayloadAction<PendingDogAnswers | null>) {
      state.questionData = action.payload;
    },
    saveBookAppointmentData(state, action: PayloadAction<CheckoutParams | null>) {
      state.BookAppointmentData = action.payload;
    },
    saveBookAppointmentWithPricingOption(state, action: PayloadAction<boolean>) {
      state.BookAppointmentWithPricingOption = action.payload;
    },
    saveBookAppointmentUser(state, action: PayloadAction<string | null>) {
      state.BookAppointmentUser = action.payload;
    },
    /** A payment goes out: its order counts as pending until its status reads paid or failed. */
    addPendingPayment(state, action: PayloadAction<PendingPayment>) {
      const others = (state.pendingPayments ?? []).filter(
        (pending) => pending.WMOrderId !== action.payload.WMOrderId,
      );
      state.pendingPayments = [...others, action.payload];
    },
    /** The order (its `WMOrderId`) is paid or its payment failed. */
    removePendingPayment(state, action: PayloadAction<string>) {
      state.pendingPayments = (state.pendingPayments ?? []).filter(
        (pending) => pending.WMOrderId !== action.payload,
      );
    },
    saveFirstTimeVisited(state, action: PayloadAction<boolean>) {
      state.FirstTimeVisited = action.payload;
    },
    saveDatePickerFilter(state, action: PayloadAction<string | null>) {
      state.DatePickerFilter = action.payload;
    },
    setContractSignedPath(state, action: PayloadAction<string | null>) {
      state.contractsignedPath = action.payload;
    },
    setContractSignedFor(state, action: PayloadAction<ContractSigner | null>) {
      state.contractSignedFor = action.payload;
    },
    /** Forgets who is signed in; the location, remembered accounts and lock flag stay. */
    removeUserData(state) {
      state.userData = null;
      state.userProfile = null;
      state.petsProfile = null;
    },
    /** Remembers an account, moving an earlier entry with the same e-mail to the end. */
    setRememberUserData: {
      reducer(state, action: PayloadAction<RememberedAccount>) {
        const entry = action.payload;
        const others = Array.isArray(state.rememberUserData)
          ? state.rememberUserData.filter((account) => account.email !== entry.email)
          : [];
        state.rememberUserData = [...others, entry];
      },
      prepare(entry: RememberedAccountInput) {
        return { payload: withoutPasswords(entry) };
      },
    },
  },
});

export const {
  saveUserData,
  savePasswordData,
  saveUserProfile,
  savePetsProfile,
  setBiometric,
  saveFranchiseeId,
  saveLocationName,
  saveFranchiseeName,
  saveAvailableCredits,
  setLocalLocationId,
  saveLocationData,
  saveGuestClientID,
  saveGuestClient,
  saveisButtonDisabled,
  savePetAdd,
  saveQuestionData,
  saveBookAppointmentData,
  saveBookAppointmentWithPricingOption,
  saveBookAppointmentUser,
  addPendingPayment,
  removePendingPayment,
  saveFirstTimeVisited,
  saveDatePickerFilter,
  setContractSignedPath,
  setContractSignedFor,
  removeUserData,
  setRememberUserData,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
