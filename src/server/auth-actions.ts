// Sign-in, account creation, the e-mailed codes and the password changes, plus
// the guest client of a location and the first dogs created after sign-up.
//
// Each function completes with what its screen tests (`success`,
// `newPasswordRequired`, `statusCode`, `error`, `message`); the wording of
// errors is left to the screens. A reply that cannot be read completes like a
// failed request, with a transport error, and writes nothing.

import { savePassword } from '@/platform/secure-store';
import type {
  EmailRequest,
  ForceChangePasswordRequest,
  GuestClientData,
  PasswordChangeRequest,
  PetCreateRequest,
  ResetPasswordRequest,
  SessionRecord,
  SignInRequest,
  SignUpRequest,
  UserDetails,
} from '@/records/auth';
import type { PetCreateData } from '@/records/client';
import type { ApiReply, ReplyWith } from '@/records/reply';
import { notices } from '@/server/notices';
import { ClientID, setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';
import {
  saveUserData,
  savePasswordData,
  setContractSignedPath,
  setRememberUserData,
} from '@/state/user-slice';

import { ApiEndpoints } from './api-endpoints';
import { apiClient1, apiClient2 } from './clients';
import { isFailureValue, isRecord, messageOf, wait, type FailureValue } from './reply-guards';
import {
  DECLINED,
  inBody,
  payloadOrFailure,
  payloadOrFalse,
  payloadOrThrow,
  readReply,
  send,
  unreadableReply,
  type Outcome,
} from './send';

/** A successful sign-in or sign-up reply: tokens and the account's details. */
type SignedInRecord = SessionRecord & { success: true; accessToken: string; userDetails: UserDetails };

function asSignedIn(reply: ApiReply): SignedInRecord | null {
  const record = reply as SessionRecord;
  return record.success === true &&
    typeof record.accessToken === 'string' &&
    record.accessToken.length > 0 &&
    isRecord(record.userDetails)
    ? (record as SignedInRecord)
    : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A reply of this family is its body whatever it says; a failure or an unreadable reply is the failure value. */
function bodyOf(outcome: Outcome): ApiReply | FailureValue {
  return payloadOrFailure(readReply(outcome, inBody()), { notice: 'none' });
}

/**
 * Sends the credentials and stores a successful reply whole. The busy flag is
 * lowered on every path but success, where the caller's follow-up load lowers it.
 */
async function signIn(
  body: SignInRequest,
  dispatch: AppDispatch,
): Promise<{ record: SignedInRecord } | { result: SessionRecord | FailureValue }> {
  dispatch(setLoader(true));
  const sent = bodyOf(await send(apiClient1, 'post', ApiEndpoints.signin, body));
  if (isFailureValue(sent)) {
    dispatch(setLoader(false));
    return { result: sent };
  }
  const reply = sent as SessionRecord;
  if (reply.success !== true) {
    dispatch(setLoader(false));
    return { result: reply };
  }
  const record = asSignedIn(reply);
  if (!record) {
    dispatch(setLoader(false));
    // An account that must set a new password may come without tokens; the
    // log-in page still needs the reply to open the password change.
    return { result: reply.newPasswordRequired === true ? reply : unreadableReply() };
  }
  dispatch(saveUserData(record));
  return { record };
}

/**
 * Signs in from the log-in page or a remembered account. On success the reply
 * is stored whole and the busy flag stays raised for the caller's follow-up
 * load; with `remember` the account (without its password) is remembered and
 * its password goes to the secure store.
 */
export async function signinAction(
  body: SignInRequest,
  dispatch: AppDispatch,
  remember: boolean,
  biometric: boolean,
): Promise<SessionRecord | FailureValue> {
  const outcome = await signIn(body, dispatch);
  if (!('record' in outcome)) return outcome.result;
  const { record } = outcome;
  if (remember) {
    // The account is remembered only with its password beside it; a quick
    // sign-in without one could never succeed.
    const saved = await savePassword(body.email, body.password).then(
      () => true,
      () => false,
    );
    if (saved) {
      dispatch(
        setRememberUserData({
          email: body.email,
          username: text(record.userDetails.name),
          image: '',
          biometric,
        }),
      );
    }
  }
  dispatch(ClientID(text(record.userDetails.sub)));
  return record;
}

/** The sign-in that follows account creation: stores the reply, remembers nothing. */
export async function signinActionLogin(
  body: SignInRequest,
  dispatch: AppDispatch,
): Promise<SessionRecord | FailureValue> {
  const outcome = await signIn(body, dispatch);
  return 'record' in outcome ? outcome.record : outcome.result;
}

/**
 * Creates the account. On success the reply is stored, the form is kept
 * without its passwords for the sign-in that follows, the password goes to
 * the secure store, and the call completes half a second later.
 */
export async function signUpAction(
  body: SignUpRequest,
  dispatch: AppDispatch,
): Promise<SessionRecord | FailureValue> {
  dispatch(setLoader(true));
  const sent = bodyOf(await send(apiClient1, 'post', ApiEndpoints.signup, body));
  dispatch(setLoader(false));
  if (isFailureValue(sent)) return sent;
  const reply = sent as SessionRecord;
  if (reply.success !== true) return reply;
  const record = asSignedIn(reply);
  if (!record) return unreadableReply();

  dispatch(saveUserData(record));
  await savePassword(body.email, body.password).catch(() => undefined);
  dispatch(savePasswordData(body));
  dispatch(setContractSignedPath(''));
  await wait(500);
  return record;
}

/** Asks for a password-reset code by e-mail; completes a second after the answer. */
export async function forgotPassAction(
  body: EmailRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue> {
  dispatch(setLoader(true));
  const reading = readReply(await send(apiClient1, 'post', ApiEndpoints.forgotPassword, body), inBody());
  dispatch(setLoader(false));
  await wait(1000);
  if (reading.kind === 'ok') dispatch(setLoader(false));
  return payloadOrFailure(reading, { notice: 'failureAlert' });
}

/** Sends the reset code again. Completes with `false` when the request fails. */
export async function resendForgotPasswordCodeAction(
  body: EmailRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | false> {
  dispatch(setLoader(true));
  const reading = readReply(await send(apiClient1, 'post', ApiEndpoints.resendForgotCode, body), inBody());
  dispatch(setLoader(false));
  return payloadOrFalse(reading, { notice: 'dangerBanner' });
}

/** Sets a new password with the e-mailed code. */
export async function resetPasswordCodeAction(
  body: ResetPasswordRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue> {
  dispatch(setLoader(true));
  const sent = bodyOf(await send(apiClient1, 'post', ApiEndpoints.resetPassword, body));
  dispatch(setLoader(false));
  return sent;
}

/**
 * The forced password change at first sign-in. A change the server accepts
 * also resets the signed-contract path; a refused one leaves it.
 */
export async function changeclientPasswordAction(
  body: ForceChangePasswordRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue> {
  dispatch(setLoader(true));
  const sent = bodyOf(await send(apiClient1, 'post', ApiEndpoints.changeClientPassword, body));
  dispatch(setLoader(false));
  if (!isFailureValue(sent) && sent.success === true) dispatch(setContractSignedPath(''));
  return sent;
}

/** The signed-in client's password change, on the password server with the bearer token. */
export async function changePasswordAction(
  body: PasswordChangeRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue> {
  dispatch(setLoader(true));
  const sent = bodyOf(await send(apiClient2, 'post', ApiEndpoints.changePassword, body));
  dispatch(setLoader(false));
  if (!isFailureValue(sent) && sent.success === true) notices.banner(messageOf(sent), 'success');
  return sent;
}

/**
 * The guest client of a location, for a visitor who has not signed in.
 * `locationId` arrives percent-encoded. Fails (rejects) with the failure value.
 */
export async function GetGuestClient(locationId: string): Promise<ReplyWith<GuestClientData>> {
  const sent = await send(
    apiClient1,
    'get',
    `${ApiEndpoints.getGuestClient}?currentLocationId=LOC%231&newLocationId=${locationId}`,
  );
  // A reply without the guest's id is a refusal: the caller keeps the id it had.
  const reading = readReply(sent, {
    accepts: 'any',
    take: (reply) => (isGuestReply(reply) ? reply : DECLINED),
  });
  if (reading.kind === 'declined') throw reading.reply;
  return payloadOrThrow(reading, { notice: 'none' });
}

function isGuestReply(reply: ApiReply): reply is ReplyWith<GuestClientData> {
  const { data } = reply;
  return isRecord(data) && typeof data.clientId === 'string' && data.clientId.length > 0;
}

/**
 * Creates a dog from the add-dog questionnaire (JSON body; the bearer token
 * when signed in). Completes with the reply when it says 200; a reply that
 * says another status is the server's refusal and completes as the failure
 * value, like a failed request.
 */
export async function addPetAction(body: PetCreateRequest): Promise<ApiReply<PetCreateData> | FailureValue> {
  const sent = await send(apiClient1, 'post', ApiEndpoints.addChild, body);
  return payloadOrFailure(readReply(sent, inBody<ApiReply<PetCreateData>>('ok')), { notice: 'none' });
}
