import { Platform } from 'react-native';
import FlashMessage, { showMessage, type MessageOptions } from 'react-native-flash-message';

import { Colors } from '@/core/app-constants';
import { fixedFontScaling } from '@/ui/text';

export type SnackbarOptions = Partial<Omit<MessageOptions, 'message'>> & {
  /** The banner's text; "No message" when absent. */
  message?: string | null;
};

/** Raises one top banner; a "success" banner (the default) is teal. */
export function showSnackbar({ message, type = 'success', ...rest }: SnackbarOptions = {}): void {
  showMessage({
    message: message ?? 'No message',
    type,
    ...(type === 'success' ? { backgroundColor: Colors.lightGreen } : null),
    ...rest,
  });
}

/**
 * The banner host, mounted once by the root component. On Android the app draws
 * beneath a translucent status bar, so the banner starts below it.
 */
export function SnackbarHost() {
  if (Platform.OS === 'android') {
    return (
      <FlashMessage
        position={{ top: 35, left: 0, right: 0 }}
        statusBarHeight={0}
        titleProps={fixedFontScaling}
        textProps={fixedFontScaling}
      />
    );
  }
  return <FlashMessage position="top" titleProps={fixedFontScaling} textProps={fixedFontScaling} />;
}
