import { useEffect } from 'react';
import type { MessageOptions } from 'react-native-flash-message';

import { Colors } from '@/core/app-constants';
import { laterModule, useLaterModule, whenIdle } from '@/core/later-module';

export type SnackbarOptions = Partial<Omit<MessageOptions, 'message'>> & {
  /** The banner's text; "No message" when absent. */
  message?: string | null;
};

// The banner's drawing (the banner library, with the animation and list code
// it brings) is not part of start-up: the root's host fetches it once the
// first page is idle, and a banner raised before it has arrived waits for it.
const bannerCode = laterModule(
  () => import('./banner-host'),
  () => __prefetchImport('./banner-host'),
);

/** Banners raised before the root's host could show them, oldest first. */
const waiting: MessageOptions[] = [];
/** Set while the root's host is drawn with the banner code: banners go straight to it. */
let deliver: ((options: MessageOptions) => void) | undefined;

const ignore = () => undefined;

/** Raises one top banner; a "success" banner (the default) is teal. */
export function showSnackbar({ message, type = 'success', ...rest }: SnackbarOptions = {}): void {
  const banner: MessageOptions = {
    message: message ?? 'No message',
    type,
    ...(type === 'success' ? { backgroundColor: Colors.lightGreen } : null),
    ...rest,
  };
  if (deliver) {
    deliver(banner);
    return;
  }
  waiting.push(banner);
  bannerCode.load().catch(ignore);
}

/** Fetches and runs the banner's code now instead of when the page is next idle. */
export function loadBanners(): Promise<void> {
  return bannerCode.load().then(ignore);
}

/**
 * The banner host, mounted once by the root component: nothing until the
 * banner's code has arrived (fetched once the page is idle, or by the first
 * banner), then the banner library's host, which shows the banners raised
 * meanwhile in turn.
 */
export function SnackbarHost() {
  const code = useLaterModule(bannerCode);
  useEffect(() => whenIdle(() => bannerCode.load().catch(ignore)), []);
  useEffect(() => {
    if (!code) return;
    // After the hosts drawn with the code have taken their places (a modal's included).
    deliver = code.showBanner;
    for (const banner of waiting.splice(0)) code.showBanner(banner);
    return () => {
      deliver = undefined;
    };
  }, [code]);
  if (!code) return null;
  const { RootBannerHost } = code;
  return <RootBannerHost />;
}

/**
 * A banner host inside a modal, which would otherwise cover the root's banner.
 * While it is mounted every banner shows on it, above the modal; once the
 * modal closes the root host takes the banners again.
 */
export function ModalSnackbarHost() {
  const code = useLaterModule(bannerCode);
  useEffect(() => {
    bannerCode.load().catch(ignore);
  }, []);
  if (!code) return null;
  const { ModalBannerHost } = code;
  return <ModalBannerHost />;
}
