import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import type { UseFormGetValues, UseFormSetError } from 'react-hook-form';

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import type { HomeStackParamList } from '@/core/routes';
import type { ClientUpdateForm } from '@/records/client';
import type { ClientRecord } from '@/records/profile';
import { DisableClient, getEmail, updateClientProfile } from '@/server/client-requests';
import { isFailureValue, isTransportError, messageOf } from '@/server/reply-guards';
import { resetToLogin } from '@/session/log-out';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { removeUserData } from '@/state/user-slice';
import { showErrorDialog } from '@/ui/error-dialog';
import { showSnackbar } from '@/ui/snackbar';

import { enc, reloadLocation } from './edit-profile-loads';
import {
  buildClientUpdateForm,
  type EditProfileForm,
  type PickedLocation,
  type ReferralDetails,
  type WaiverValues,
} from './edit-profile-rules';
import { COPY_WAIT_MS, endsWithin, type SignatureCopy } from './edit-profile-signature';

// What the profile editor sends: the update, the typed address's check and closing the account.

export type EditProfileNavigation = NativeStackNavigationProp<HomeStackParamList, 'EditProfile'>;

export interface ProfileSaveInputs {
  client: ClientRecord | undefined;
  signature: RefObject<SignatureCopy>;
  referral: RefObject<ReferralDetails>;
  picked: PickedLocation | null;
  waiver: WaiverValues;
  getValues: UseFormGetValues<EditProfileForm>;
  navigation: EditProfileNavigation;
}

/** "Update": the form goes to the server, and an accepted update returns to the profile. */
export function useProfileSave({
  client,
  signature,
  referral,
  picked,
  waiver,
  getValues,
  navigation,
}: ProfileSaveInputs): (form: EditProfileForm) => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return async (form: EditProfileForm) => {
    if (!client) return;
    // A stored signature still being copied goes with the update once it is here.
    const stored = signature.current;
    if (stored.address !== '' && form.signatureImage === stored.address) {
      if (!(await endsWithin(stored.done, COPY_WAIT_MS))) {
        showSnackbar({ message: GENERAL_FAILURE_TEXT, type: 'danger' });
        return;
      }
      // The copy is what the form holds now.
      form = { ...form, signatureImage: getValues('signatureImage') };
    }
    let body: ClientUpdateForm;
    try {
      body = await buildClientUpdateForm({
        form,
        client,
        referral: referral.current,
        picked,
        waiver,
        signatureCopy: stored.path,
      });
    } catch {
      // A picked photo or drawing that can no longer be read: nothing is sent, the entries stay.
      showSnackbar({ message: GENERAL_FAILURE_TEXT, type: 'danger' });
      return;
    }
    const result = await updateClientProfile(body, client.email ?? '', enc(client.sortKey), dispatch);
    // A refused update keeps the form with every entry.
    if (!result) return;
    // The reloaded record's location.
    await reloadLocation(store.getState().user.userProfile?.Items?.[0], dispatch);
    navigation.navigate('UserProfile', undefined, { pop: true });
  };
}

/** Asks whether a typed address belongs to another account, and marks the field if so. */
export function useEmailCheck(
  storedEmail: string,
  getValues: UseFormGetValues<EditProfileForm>,
  setError: UseFormSetError<EditProfileForm>,
): (typed: string) => void {
  return (typed: string) => {
    // An emptied field has its own message; there is no address to ask about. The
    // client's own address is theirs already.
    if (typed.trim() === '' || typed === storedEmail) return;
    void getEmail(typed).then((answer) => {
      if (!answer || isFailureValue(answer) || !answer.isExists) return;
      // An answer about a text the client has since replaced says nothing.
      if (getValues('email') !== typed) return;
      setError('email', { type: 'exists', message: 'Email already exists!' });
    });
  };
}

/** Closes the client's account; a closed account signs out to the log-in screen. */
export function useAccountDelete(
  client: ClientRecord | undefined,
  navigation: EditProfileNavigation,
): () => Promise<void> {
  const dispatch = useAppDispatch();
  return async () => {
    if (!client) return;
    const result = await DisableClient(
      { locationId: client.partitionKey, clientId: client.sortKey, updatedBy: client.firstName ?? '' },
      dispatch,
    );
    if (result && !isFailureValue(result) && result.success) {
      dispatch(removeUserData());
      resetToLogin(navigation);
      return;
    }
    if (isFailureValue(result)) {
      if (isTransportError(result)) {
        showErrorDialog(messageOf(result.response?.data));
        return;
      }
      // A refusal without a message has had its dialog already.
      const message = messageOf(result);
      if (message) showErrorDialog(message);
      return;
    }
    showErrorDialog(messageOf(result));
  };
}
