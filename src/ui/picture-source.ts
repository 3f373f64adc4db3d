import type { ImageSourcePropType } from 'react-native';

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
