import { schemeOf, telLink, withScheme, type Links } from './links.types';

export type { Links } from './links.types';

// Web pages open in a new tab so the app keeps its state; "tel:" and "mailto:" go
// through the page's location, which hands them to the system without leaving the
// app. Other schemes (javascript: among them) are refused.

export const openUrl: Links['openUrl'] = async (url) => {
  const link = withScheme(url);
  const scheme = schemeOf(link);
  if (scheme === 'http' || scheme === 'https') {
    window.open(link, '_blank', 'noopener,noreferrer');
  } else if (scheme === 'tel' || scheme === 'mailto') {
    window.location.href = link;
  } else {
    throw new Error(`Cannot open this link in the browser: ${url}`);
  }
};

export const dial: Links['dial'] = async (phone) => {
  window.location.href = telLink(phone);
};

// A page cannot open the browser's site settings; there is nothing to show.
export const openAppSettings: Links['openAppSettings'] = async () => {};
