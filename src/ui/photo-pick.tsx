import { useState, type ReactElement } from 'react';

import { openAppSettings } from '@/platform/links';
import { pickImage, type PickedFile, type PickImageOptions } from '@/platform/pickers';
import { systemAlert } from '@/platform/system-alert';

import { PhotoSheet } from './photo-sheet';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPickOptions {
  /** What the picker is asked for by each of the sheet's two choices. */
  sources: Readonly<Record<PhotoSource, PickImageOptions>>;
  /**
   * Takes the picked picture into the field; the sheet closes once it has. A picture
   * it cannot take (it rejects) leaves the field and the sheet as they were.
   */
  onPicked(picture: PickedFile, source: PhotoSource): void | Promise<void>;
  /** A pick that failed (a refused permission, no camera), with the picker's readable message. */
  onFailure?(message: string): void;
}

/**
 * The photo sheet of a picture field and its picker: "Take Photo" and "Choose Image".
 * A cancelled pick leaves the sheet open.
 */
export function usePhotoPick({ sources, onPicked, onFailure }: PhotoPickOptions): {
  openSheet(): void;
  sheet: ReactElement;
} {
  const [open, setOpen] = useState(false);
  const pick = (source: PhotoSource) => {
    pickImage(sources[source]).then(
      async (picture) => {
        if (!picture) return;
        try {
          await onPicked(picture, source);
        } catch {
          return;
        }
        setOpen(false);
      },
      (failure: unknown) => onFailure?.(failure instanceof Error ? failure.message : String(failure)),
    );
  };
  const sheet = (
    <PhotoSheet
      open={open}
      onClose={() => setOpen(false)}
      onCamera={() => pick('camera')}
      onGallery={() => pick('gallery')}
    />
  );
  return { openSheet: () => setOpen(true), sheet };
}

/** Tells why the pick failed (a refused camera, say), with the way to the app's settings. */
export function showPickFailure(message: string): void {
  systemAlert('Error', message, [
    { text: 'Cancel', style: 'cancel' },
    // Nothing to open in a browser; the phone opens the app's page in its settings.
    { text: 'open settings', onPress: () => void openAppSettings().catch(() => undefined) },
  ]);
}
