import { useState } from 'react';

import { systemAlert } from '@/platform/system-alert';
import type { ClientSearchEntry } from '@/records/client';
import { getaddFamilyMember } from '@/server/family-requests';
import { reportsSuccess } from '@/server/reply-guards';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Toast } from '@/ui/toast';

import { familyRequestFor } from './profile-rules';

/** The pause between the dialog closing and the confirmation. */
export const CONFIRM_DELAY_MS = 600;

/**
 * The family dialog's host side: open and close it, and once a client is
 * chosen, close it, ask for a confirmation and send the family request.
 * `onAdded` runs only after the servers accepted the link; a refusal (also one
 * inside a 200 reply) or a failure leaves the request's "Error" dialog, which
 * has taken the confirmation's place, and reloads nothing.
 */
export function useFamilyHandOver(onAdded: () => void) {
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const [dialogOpen, setDialogOpen] = useState(false);

  const showConfirmDialog = (chosen: ClientSearchEntry) => {
    // One request per confirmation, however often "Yes" is pressed.
    let sent = false;
    Toast.show({
      text1: '',
      text2: `Are you sure you want to add ${chosen.firstName ?? ''} to your family?`,
      skipText: 'NO',
      yesText: 'Yes',
      onSkipPress: () => Toast.hide(),
      onYesPress: () => {
        if (sent || !client) return;
        const body = familyRequestFor(chosen, client);
        if (!body) {
          Toast.hide();
          systemAlert('profile Not Added');
          return;
        }
        sent = true;
        getaddFamilyMember(body, dispatch).then(
          (reply) => {
            if (!reportsSuccess(reply)) return;
            Toast.hide();
            onAdded();
          },
          () => undefined,
        );
      },
    });
  };

  const onDataSubmit = (chosen: ClientSearchEntry) => {
    setDialogOpen(false);
    setTimeout(() => showConfirmDialog(chosen), CONFIRM_DELAY_MS);
  };

  return {
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    onDataSubmit,
  };
}
