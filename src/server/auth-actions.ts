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
import type { ApiReply } from '@/records/reply';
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
import { isRecord, messageOf, wait, type FailureValue } from './reply-guards';
import { failureValue, send, showFailure, unreadableReply, type Outcome } from './send';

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

/** A reply of this family: the body, or the failure value for a failure or an unreadable reply. */
function settled(outcome: Outcome): { ok: true; reply: ApiReply } | { ok: false; failure: FailureValue } {
  return outcome.kind === 'ok'
    ? { ok: true, reply: outcome.reply }
    : { ok: false, failure: failureValue(outcome) };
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
  const sent = settled(await send(apiClient1, 'post', ApiEndpoints.signin, body));
  if (!sent.ok) {
    dispatch(setLoader(false));
    return { result: sent.failure };
  }
  const reply = sent.reply as SessionRecord;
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
  const sent = settled(await send(apiClient1, 'post', ApiEndpoints.signup, body));
  dispatch(setLoader(false));
  if (!sent.ok) return sent.failure;
  const reply = sent.reply as SessionRecord;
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
  const outcome = await send(apiClient1, 'post', ApiEndpoints.forgotPassword, body);
  dispatch(setLoader(false));
  await wait(1000);
  if (outcome.kind === 'ok') {
    dispatch(setLoader(false));
    return outcome.reply;
  }
  showFailure('failureAlert', outcome);
  return failureValue(outcome);
}

/** Sends the reset code again. Completes with `false` when the request fails. */
export async function resendForgotPasswordCodeAction(
  body: EmailRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | false> {
  dispatch(setLoader(true));
  const outcome = await send(apiClient1, 'post', ApiEndpoints.resendForgotCode, body);
  dispatch(setLoader(false));
  if (outcome.kind === 'ok') return outcome.reply;
  showFailure('dangerBanner', outcome);
  return false;
}

/** Sets a new password with the e-mailed code. */
export async function resetPasswordCodeAction(
  body: ResetPasswordRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue> {
  dispatch(setLoader(true));
  const sent = settled(await send(apiClient1, 'post', ApiEndpoints.resetPassword, body));
  dispatch(setLoader(false));
  return sent.ok ? sent.reply : sent.failure;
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
  const sent = settled(await send(apiClient1, 'post', ApiEndpoints.changeClientPassword, body));
  dispatch(setLoader(false));
  if (!sent.ok) return sent.failure;
  if (sent.reply.success === true) dispatch(setContractSignedPath(''));
  return sent.reply;
}

/** The signed-in client's password change, on the password server with the bearer token. */
export async function changePasswordAction(
  body: PasswordChangeRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue> {
  dispatch(setLoader(true));
  const sent = settled(await send(apiClient2, 'post', ApiEndpoints.changePassword, body));
  dispatch(setLoader(false));
  if (!sent.ok) return sent.failure;
  if (sent.reply.success === true) {
    notices.banner(messageOf(sent.reply), 'success');
  }
  return sent.reply;
}

/**
 * The guest client of a location, for a visitor who has not signed in.
 * `locationId` arrives percent-encoded. Fails (rejects) with the failure value.
 */
export async function GetGuestClient(locationId: string): Promise<ApiReply<GuestClientData>> {
  const sent = settled(
    await send(
      apiClient1,
      'get',
      `${ApiEndpoints.getGuestClient}?currentLocationId=LOC%231&newLocationId=${locationId}`,
    ),
  );
  if (!sent.ok) throw sent.failure;
  const data = sent.reply.data;
  // A reply without the guest's id is a refusal: the caller keeps the id it had.
  if (!isRecord(data) || typeof data.clientId !== 'string' || data.clientId.length === 0) {
    throw sent.reply;
  }
  return sent.reply as ApiReply<GuestClientData>;
}

/** Creates a dog from the add-dog questionnaire (JSON body; the bearer token when signed in). */
export async function addPetAction(body: PetCreateRequest): Promise<ApiReply | FailureValue> {
  const sent = settled(await send(apiClient1, 'post', ApiEndpoints.addChild, body));
  return sent.ok ? sent.reply : sent.failure;
}
