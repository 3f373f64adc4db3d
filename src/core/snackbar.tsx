import { useEffect, useRef } from 'react';
import { Platform, type Animated } from 'react-native';
import FlashMessage, {
  FlashMessageManager,
  showMessage,
  type MessageOptions,
} from 'react-native-flash-message';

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
 * The library's banner host, except that a banner raised while the one before
 * slides out stays its time. The library sets the new text and then starts the
 * slide-in, which cuts the slide-out short; the cut slide-out still ends as a
 * finished one would and clears the host, new text and all.
 */
class BannerHost extends FlashMessage {
  showMessage(options: MessageOptions): void {
    // End any slide now: a slide-out's end then clears the old banner, before the new text is set.
    (this.state as { visibleValue: Animated.Value }).visibleValue.stopAnimation();
    super.showMessage(options);
  }
}

/**
 * The banner host, mounted once by the root component. On Android the app draws
 * beneath a translucent status bar, so the banner starts below it.
 */
export function SnackbarHost() {
  if (Platform.OS === 'android') {
    return (
      <BannerHost
        position={{ top: 35, left: 0, right: 0 }}
        statusBarHeight={0}
        titleProps={fixedFontScaling}
        textProps={fixedFontScaling}
      />
    );
  }
  return <BannerHost position="top" titleProps={fixedFontScaling} textProps={fixedFontScaling} />;
}

// The library exports its one manager instance under the name its typings give the class.
const bannerHosts = FlashMessageManager as unknown as FlashMessageManager;

/**
 * A banner host inside a modal, which would otherwise cover the root's banner.
 * While it is mounted every banner shows on it, above the modal; once the
 * modal closes the root host takes the banners again.
 */
export function ModalSnackbarHost() {
  const host = useRef<BannerHost>(null);
  useEffect(() => {
    if (!host.current) return;
    bannerHosts.hold(host.current);
    return () => bannerHosts.unhold();
  }, []);
  return (
    <BannerHost
      ref={host}
      canRegisterAsDefault={false}
      // As the root's host: on Android below the translucent status bar.
      position={Platform.OS === 'android' ? { top: 35, left: 0, right: 0 } : 'top'}
      statusBarHeight={Platform.OS === 'android' ? 0 : undefined}
      titleProps={fixedFontScaling}
      textProps={fixedFontScaling}
    />
  );
}
