// The records of sign-in, account creation, the e-mailed codes and the
// password changes (auth-actions), and the session the clients read.
// Servers may send more fields than listed; identifiers are texts.

import type { YesNo } from './profile';
import type { ApiReply } from './reply';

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
  /** The loaded client record's address; absent when none is loaded. */
  email?: string;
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
