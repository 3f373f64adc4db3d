import type { StyleProp, ViewStyle } from 'react-native';

export interface TermsViewProps {
  /** The HTML shown, style block included. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Names the page for tests and journeys; "terms-view" unless given. */
  testID?: string;
  /** What the browser's frame is called for screen readers; "Contract terms" unless given. */
  title?: string;
}

/** The browser identity the terms and waiver pages are asked for under, on every platform. */
export const TERMS_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 8.0.0; Pixel 2 XL Build/OPD1.170816.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3714.0 Mobile Safari/537.36';

/** The scale the terms and waiver pages are shown at: their type is written for half size. */
export const TERMS_SCALE = 0.5;

/** The page shows at half scale (`TERMS_SCALE`). */
export const TERMS_VIEWPORT = 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0';

/** Whether a navigation inside the terms stays there: only the terms themselves do. */
export function staysInTerms(url: string, html: string): boolean {
  return url === 'about:blank' || url === html;
}
