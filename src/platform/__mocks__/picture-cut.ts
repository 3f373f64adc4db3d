import type { PickedFile } from '../pickers.types';
import { cutName, type PictureCut, type PictureSize } from '../picture-cut.types';

export type { PictureCut, PictureSize } from '../picture-cut.types';

/** Answers a cut file named for the size asked ("…/cut-300x400.jpg"); `mockRejectedValueOnce` fails it. */
export const cutPicture = jest.fn(async (picture: PickedFile, size: PictureSize): Promise<PickedFile> => ({
  uri: `file:///cache/cut-${size.width}x${size.height}.jpg`,
  name: cutName(picture.name),
  mimeType: 'image/jpeg',
  size: 512,
})) satisfies PictureCut['cutPicture'];
