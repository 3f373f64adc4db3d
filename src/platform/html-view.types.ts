import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The page's whole text; it runs no script on either platform. */
  html: string;
  /** The user agent the phone's view presents to the pages it loads; the browser keeps its own. */
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The viewport line of a page drawn at half its size, unzoomable past that. */
export const HALF_SCALE_VIEWPORT = 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0';

/**
 * The page text with the viewport meta written into it, so nothing has to run in the
 * page to add it; it goes at the top of `<head>` when there is one, else before the text.
 */
export function withViewport(html: string, viewport: string = HALF_SCALE_VIEWPORT): string {
  const meta = `<meta name="viewport" content="${viewport.replace(/"/g, '&quot;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${meta}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}

/** Links of the page open outside it (a new tab in the browser). */
export function withOutsideLinks(html: string): string {
  return `<base target="_blank">${html}`;
}
