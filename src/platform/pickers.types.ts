export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string;
  /** In bytes; 0 when the picker did not report a size. */
  size: number;
}

export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** Shows a circular frame over the crop area (Android; iOS crops in a square). */
  cropCircle?: boolean;
  /**
   * Width to height of the crop area, honoured on Android (iOS always crops square).
   * Camera pictures default to 3:4, gallery pictures to 1:1.
   */
  aspect?: [number, number];
}

export interface Pickers {
  /**
   * Lets the user take or choose one photo and crop it. Resolves null when the user
   * leaves without a picture; rejects with a readable message when picking fails (a
   * refused permission, no camera).
   */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
  /** One file of any type, copied into the app's cache directory; null when cancelled. */
  pickDocument(): Promise<PickedFile | null>;
}

export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'file';
}
