/*
 * Turns the request layer's notices into snackbars, alerts, dialogs and a move to Login. These are
 * plain function calls, so the request layer needs no component or hook.
 */
import { navigate } from '@/core/navigation';
import type { ServerNotices } from '@/server/notices';
import { showErrorDialog } from '@/ui/error-dialog';
import { ModalAlert } from '@/ui/modal-alert';
import { showSnackbar } from '@/ui/snackbar';

/** The request layer's notices as the app draws them. */
export const appNotices: ServerNotices = {
  banner: (message, kind) => showSnackbar({ message, type: kind }),
  alert: (title) => ModalAlert.show({ title }),
  errorDialog: (message) => showErrorDialog(message),
  signedOut: () => navigate('Login'),
};
