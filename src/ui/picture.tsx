import { isValidElement, useState, type ReactElement } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

/**
 * The addresses that could not be loaded since the app started. A picture at one of them
 * shows its fallback at once and is not asked for again: a card that redraws every few
 * seconds would otherwise fetch a missing picture on every turn.
 */
const failedAddresses = new Set<string>();

/** The address a picture is loaded from, or undefined for a picture of the app's own. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

export interface PictureProps extends Omit<ImageProps, 'source' | 'onError'> {
  /** The picture: an address (`{ uri }`) or one of the app's own pictures. */
  source: ImageSourcePropType;
  /**
   * What shows when the address cannot be loaded: one of the app's pictures, drawn in
   * the picture's place and style, or an element of its own (an empty space).
   */
  fallback: ImageSourcePropType | ReactElement;
}

/** A picture that shows its fallback, not an empty frame, when its address cannot be loaded. */
export function Picture({ source, fallback, ...image }: PictureProps) {
  const address = addressOf(source);
  // Only redraws once the address has failed; the memory itself is shared.
  const [, setFailedHere] = useState(false);
  const failed = address !== undefined && failedAddresses.has(address);
  if (failed && isValidElement(fallback)) return fallback;
  const shown = failed ? (fallback as ImageSourcePropType) : source;
  const onError =
    address !== undefined && !failed
      ? () => {
          failedAddresses.add(address);
          setFailedHere(true);
        }
      : undefined;
  return <Image {...image} source={shown} onError={onError} />;
}
