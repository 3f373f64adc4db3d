// "Add To Cart" of every detail view: a visitor is asked to register, anyone
// else sends the view's line with the cart's ids and, once the server has
// taken it, opens the cart.

import type { ClientRecord, LocationRecord } from '@/records/profile';
import type { AddToCartRequest } from '@/records/shop';
import { isFailureValue } from '@/server/reply-guards';
import { addItemCart } from '@/server/shop-requests';
import { screenSignOut, showRegisterPrompt } from '@/session/register-prompt';
import type { AppDispatch } from '@/state/store';
import { ModalAlert } from '@/ui/modal-alert';
import { showSnackbar } from '@/ui/snackbar';

import { cartIds } from './catalogue';

export const ADD_FAILED_TEXT = 'Something went wrong please try again later';
export const CANNOT_BUILD_TEXT = 'In Processing your Request Please try again later';

export const FEATURED_PROMPT =
  'In order to add this Items to the cart, you will have to create your profile. Do you want to create now?';
export const BUNDLE_PROMPT =
  'In order to add this bundle to the cart,you will have to create your profile. Do you want to create now?';
export const ITEMS_PROMPT =
  'In order to add this items to the cart,you will have to create your profile. Do you want to create now?';

export interface AddContext {
  client: ClientRecord | undefined;
  guestClientId: string | null;
  location: LocationRecord | null;
  isSignUp?: boolean;
  dispatch: AppDispatch;
  /** Used by the guest prompt's sign-out. */
  navigation: Parameters<typeof screenSignOut>[1];
}

/**
 * Sends the line built by `build`; resolves true when the server took it.
 * `build` returns null when the view has no record to build it from.
 */
export async function addToCart(
  context: AddContext,
  guestPrompt: string,
  build: () => AddToCartRequest | null,
): Promise<boolean> {
  const { client, guestClientId, location, isSignUp, dispatch, navigation } = context;
  if (!client && !isSignUp) {
    showRegisterPrompt(guestPrompt, () => screenSignOut(dispatch, navigation));
    return false;
  }
  const body = build();
  const ids = cartIds(client, guestClientId, location);
  if (!body || !ids) {
    ModalAlert.show({ title: CANNOT_BUILD_TEXT });
    return false;
  }
  const reply = await addItemCart(body, ids.clientId, ids.locationId);
  if (!isFailureValue(reply)) {
    showSnackbar({ message: reply.message, type: 'success' });
    return true;
  }
  showSnackbar({ message: ADD_FAILED_TEXT, type: 'danger' });
  return false;
}
