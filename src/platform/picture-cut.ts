/*
 * Cuts a picked picture to the wanted size on the phone and saves it as a JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centredCrop, CUT_QUALITY, cutName, type PictureCut } from './picture-cut.types';

export type { PictureCut, PictureSize } from './picture-cut.types';

export const cutPicture: PictureCut['cutPicture'] = async (picture, size) => {
  // Rendered uncropped just to learn its pixel size: 4000x3000 cut to 300x300 takes 3000x3000 from
  // x 500, then scales down.
  const whole = await ImageManipulator.manipulate(picture.uri).renderAsync();
  const cut = await ImageManipulator.manipulate(picture.uri)
    .crop(centredCrop({ width: whole.width, height: whole.height }, size))
    .resize(size)
    .renderAsync();
  const saved = await cut.saveAsync({ format: SaveFormat.JPEG, compress: CUT_QUALITY });
  return { uri: saved.uri, name: cutName(picture.name), mimeType: 'image/jpeg', size: 0 };
};
