// The top banner's drawing: the banner library and the animation and list
// code it brings. Fetched after the first page (see snackbar.tsx, whose
// `showSnackbar` and hosts are what the app uses).
import { useEffect, useRef } from 'react';
import { Platform, type Animated } from 'react-native';
import FlashMessage, {
  FlashMessageManager,
  showMessage,
  type MessageOptions,
} from 'react-native-flash-message';

import { fixedFontScaling } from '@/ui/text';

/** Hands one banner to the host that shows banners now (a modal's, or else the root's). */
export function showBanner(options: MessageOptions): void {
  showMessage(options);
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

/** The root's banner host. On Android the app draws beneath a translucent status bar, so the banner starts below it. */
export function RootBannerHost() {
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

/** A modal's banner host: while it is mounted every banner shows on it, above the modal. */
export function ModalBannerHost() {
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
