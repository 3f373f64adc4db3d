import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import type { HomeStackParamList } from '@/core/routes';
import { savePassword } from '@/platform/secure-store';
import type { PasswordChangeRequest } from '@/records/auth';
import { changePasswordAction } from '@/server/auth-actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

import {
  errorLineFor,
  matchingAccount,
  passwordChanged,
  SIGN_OUT_DELAY_MS,
  signOutAfterPasswordChange,
} from './security-steps';

export interface PasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

const EMPTY: PasswordValues = { currentPassword: '', newPassword: '', confirmPassword: '' };

/**
 * The password form and its "Change Password": a refusal shows in the error
 * line; a change that went through stores the new password for a remembered
 * account's quick sign-in and signs the client out.
 */
export function usePasswordChange(navigation: NativeStackNavigationProp<HomeStackParamList, 'Security'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const [errorLine, setErrorLine] = useState('');
  const form = useForm<PasswordValues>({ mode: 'onChange', defaultValues: EMPTY });

  const submit = form.handleSubmit(async (values) => {
    const body: PasswordChangeRequest = {
      currentPassword: values.currentPassword,
      newPassword: values.newPassword,
      confirmPassword: values.confirmPassword,
      ...(typeof client?.email === 'string' ? { email: client.email } : null),
    };
    // Who is signed in and remembered, as it stands when the change is sent.
    const { userData, rememberUserData } = store.getState().user;
    const email = userData?.userDetails?.email;
    const remembered = matchingAccount(rememberUserData, email) !== undefined;

    const result = await changePasswordAction(body, dispatch);
    if (!passwordChanged(result)) {
      setErrorLine(errorLineFor(result));
      return;
    }
    // A remembered account's quick sign-in needs the new password; an account
    // the client never asked to remember gets none stored.
    if (remembered && email) await savePassword(email, values.newPassword).catch(() => undefined);
    // The banner shows first; leaving the page does not stop the sign-out.
    setTimeout(() => signOutAfterPasswordChange(dispatch, navigation), SIGN_OUT_DELAY_MS);
  });

  return { form, errorLine, submit };
}
