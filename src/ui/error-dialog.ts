import { Toast } from '@/ui/toast';

/** The app's general failure text, wherever no message of a server's applies. */
export const GENERAL_FAILURE_TEXT = 'Something Went Wrong Please Try Again Later';

/** The request functions' error dialog: "Error", the message and an "OK" that closes it. */
export function showErrorDialog(message?: string | null): void {
  Toast.show({
    text1: 'Error',
    text2: message || GENERAL_FAILURE_TEXT,
    skipText: 'OK',
    onSkipPress: () => Toast.hide(),
  });
}
