import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/core/settings';

/**
 * Whether a stored picture address names a picture. Records hold nothing, an empty text or
 * the text "null" (written by the servers for a client without a picture) when there is none.
 */
export function hasPicture(address: unknown): address is string {
  return typeof address === 'string' && address.trim() !== '' && address.trim() !== 'null';
}

/** The stored picture, or the app's placeholder picture when the record has none. */
export function pictureOr(address: unknown, placeholder: ImageSourcePropType): ImageSourcePropType {
  return hasPicture(address) ? { uri: address } : placeholder;
}

/** "scheme://host[:port]" of an address, or undefined. */
function originOf(address: string): string | undefined {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase();
}

/** The app's own servers: what they name is as safe as what they answer. */
const OWN_SERVERS = [settings.baseUrl, settings.baseUrl1, settings.baseUrl2, settings.passwordUrl]
  .map(originOf)
  .filter((origin): origin is string => origin !== undefined);

/**
 * Whether a picture may be loaded where only secure pictures are (the featured items,
 * the leaderboard): a secure web address, or one on the app's own servers (their
 * address is set with the build; the fake back end on this machine answers plain http).
 */
export function isSecurePicture(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  if (address.startsWith('https://')) return true;
  const origin = originOf(address);
  return origin !== undefined && address.length > origin.length && OWN_SERVERS.includes(origin);
}
