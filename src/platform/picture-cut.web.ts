import { centredCrop, CUT_QUALITY, cutName, type PictureCut } from './picture-cut.types';

export type { PictureCut, PictureSize } from './picture-cut.types';

// The browser cuts the picture itself: drawn into a canvas of the wanted size from
// its middle part, then taken out as a JPEG file the upload reads like a picked one.

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

export const cutPicture: PictureCut['cutPicture'] = async (picture, size) => {
  const image = await load(picture.uri);
  const crop = centredCrop({ width: image.naturalWidth, height: image.naturalHeight }, size);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('The picture could not be cut');
  drawing.drawImage(
    image,
    crop.originX,
    crop.originY,
    crop.width,
    crop.height,
    0,
    0,
    size.width,
    size.height,
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', CUT_QUALITY));
  if (!blob) throw new Error('The picture could not be cut');
  return {
    uri: URL.createObjectURL(blob),
    name: cutName(picture.name),
    mimeType: 'image/jpeg',
    size: blob.size,
  };
};
