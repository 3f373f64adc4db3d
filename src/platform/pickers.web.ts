/*
 * Opens the browser's chooser through the Expo pickers and turns the first asset into a
 * PickedFile, or gives null when nothing was chosen. No permission is asked for beforehand, and of
 * the picture options only the source is read.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { mimeTypeForName } from './files.types';
import { lastPathSegment, type PickedFile, type Pickers } from './pickers.types';

export type { PickedFile, PickImageOptions, Pickers } from './pickers.types';

// The browser's file chooser; "camera" asks it for the camera where the device has one.
// Browsers offer no crop step, so pictures come back as chosen.

function pickedImage(asset: ImagePicker.ImagePickerAsset): PickedFile {
  // An empty name falls through like a missing one; a URI ending in "/cat.png?x=1" then gives
  // "cat.png".
  const name = asset.fileName || asset.file?.name || lastPathSegment(asset.uri);
  return {
    uri: asset.uri,
    name,
    mimeType: asset.mimeType || asset.file?.type || mimeTypeForName(name),
    size: asset.fileSize ?? asset.file?.size ?? 0,
  };
}

export const pickImage: Pickers['pickImage'] = async ({ source }) => {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  return pickedImage(result.assets[0]);
};

export const pickDocument: Pickers['pickDocument'] = async () => {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  // A reported size of 0 stays, since ?? passes over only null and undefined; the browser's File
  // is asked next, and 0 is the last resort.
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType || mimeTypeForName(asset.name),
    size: asset.size ?? asset.file?.size ?? 0,
  };
};
