import { Toast } from '@/core/toast';

const fallbackMessage = 'Something Went Wrong Please Try Again Later';

/** The request functions' error dialog: "Error", the message and an "OK" that closes it. */
export function showErrorDialog(message?: string | null): void {
  Toast.show({
    text1: 'Error',
    text2: message || fallbackMessage,
    skipText: 'OK',
    onSkipPress: () => Toast.hide(),
  });
}
