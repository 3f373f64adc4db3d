import { schemeOf, telLink, withScheme, type Links } from './links.types';

export type { Links } from './links.types';

// Web pages open in a new tab so the app keeps its state; "tel:" and "mailto:" are
// handed to the system through a hidden frame of their own. Set as the page's own
// location they would start a navigation of the app itself: the browser fires
// "beforeunload" and, while it finds no handler, stops passing taps to the page
// (seen in Chromium: a popup's buttons dead after "Call Now"). Other schemes
// (javascript: among them) are refused.

/** How long the hand-off frame stays: long enough for the browser to pass the link on. */
const HAND_OFF_MS = 2000;

function handToSystem(link: string): void {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = link;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), HAND_OFF_MS);
}

export const openUrl: Links['openUrl'] = async (url) => {
  const link = withScheme(url);
  const scheme = schemeOf(link);
  if (scheme === 'http' || scheme === 'https') {
    window.open(link, '_blank', 'noopener,noreferrer');
  } else if (scheme === 'tel' || scheme === 'mailto') {
    handToSystem(link);
  } else {
    throw new Error(`Cannot open this link in the browser: ${url}`);
  }
};

export const dial: Links['dial'] = async (phone) => {
  handToSystem(telLink(phone));
};

// A page cannot open the browser's site settings; there is nothing to show.
export const openAppSettings: Links['openAppSettings'] = async () => {};
