import { readPassword } from '@/platform/secure-store';
import { signinActionLogin } from '@/server/auth-actions';
import type { AppStore } from '@/state/store';

/**
 * Signs the new client in with the address of the account just created and
 * the password kept for it in the secure store. Without a stored password
 * nothing is sent: the sign-up reply stays the sign-in record.
 */
export async function signInAgainAfterSignUp(store: Pick<AppStore, 'getState' | 'dispatch'>): Promise<void> {
  const email = store.getState().user.passwordData?.email;
  if (!email) return;
  let password: string | null = null;
  try {
    password = await readPassword(email);
  } catch {
    password = null;
  }
  if (!password) return;
  await signinActionLogin({ email, password }, store.dispatch);
}
