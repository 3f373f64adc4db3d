import type { PickedFile } from './pickers.types';

/** A picture's size in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** Where a crop lies in the picture, in the picture's pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface PictureCut {
  /**
   * The picked picture cut to `size`: the largest middle part of it with the shape of
   * `size`, scaled to it, written as a JPEG. Rejects when the picture cannot be read.
   */
  cutPicture(picture: PickedFile, size: PictureSize): Promise<PickedFile>;
}

/** The largest part of a `source` picture with the shape of `target`, in its middle. */
export function centredCrop(source: PictureSize, target: PictureSize): CropRect {
  const scale = Math.min(source.width / target.width, source.height / target.height);
  const width = Math.min(source.width, Math.round(target.width * scale));
  const height = Math.min(source.height, Math.round(target.height * scale));
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

/** The cut picture's file name: the picked one's, as a JPEG. */
export function cutName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}.jpg`;
}

/** How much of a JPEG's detail the cut keeps. */
export const CUT_QUALITY = 0.9;
