// Build-time settings of the app. Expo replaces only literal
// `process.env.EXPO_PUBLIC_...` reads in the bundle, so every setting is read
// by its full name here, once, and never through destructuring.
//
// The defaults point at the fake back end that `npm run demo` starts on
// loopback port 8787, so a plain build talks to it.

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
}

export interface AppSettings {
  /** Root of the main server: authentication, client by e-mail, locations, shop. No trailing slash. */
  baseUrl: string;
  /** Root of the records server (clients, dogs, documents, lookups), ending with "/". */
  baseUrl1: string;
  /** Root of the bookings server (bookings, cart, family, trophies), ending with "/". */
  baseUrl2: string;
  /** Root of the server that changes a signed-in client's password. */
  passwordUrl: string;
  /** Square application id for card entry. */
  squareAppId: string;
  termsUrl: string;
  privacyUrl: string;
  websiteUrl: string;
  /** The brand's pages on Facebook, Instagram and Twitter. */
  facebookUrl: string;
  instagramUrl: string;
  twitterUrl: string;
  /** The dog picture of the leaderboard's sample rows. */
  leaderboardPictureUrl: string;
  /** Builds for the browser journeys expose the store to the page. */
  testHooks: boolean;
}

export const settings: AppSettings = {
  baseUrl: text(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8787/main'),
  baseUrl1: text(process.env.EXPO_PUBLIC_BASE_URL1, 'http://127.0.0.1:8787/records/'),
  baseUrl2: text(process.env.EXPO_PUBLIC_BASE_URL2, 'http://127.0.0.1:8787/bookings/'),
  passwordUrl: text(process.env.EXPO_PUBLIC_PASSWORD_URL, 'http://127.0.0.1:8787/password'),
  squareAppId: text(process.env.EXPO_PUBLIC_SQUARE_APP_ID, 'sandbox-wagmora-demo'),
  termsUrl: text(process.env.EXPO_PUBLIC_TERMS_URL, 'https://www.wagmora.com/terms-and-conditions'),
  privacyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://www.wagmora.com/privacy-policy'),
  websiteUrl: text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.wagmora.com'),
  facebookUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/wagmora'),
  instagramUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/wagmora'),
  twitterUrl: text(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/wagmora'),
  leaderboardPictureUrl: text(
    process.env.EXPO_PUBLIC_LEADERBOARD_PICTURE_URL,
    'https://www.wagmora.com/images/leaderboard-dog.png',
  ),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
