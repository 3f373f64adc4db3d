import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import { Toast } from '@/ui/toast';

/** The request functions' error dialog: "Error", the message and an "OK" that closes it. */
export function showErrorDialog(message?: string | null): void {
  Toast.show({
    text1: 'Error',
    text2: message || GENERAL_FAILURE_TEXT,
    skipText: 'OK',
    onSkipPress: () => Toast.hide(),
  });
}
