/*
 * Lets the user take or choose one photo and crop it, or choose one document, through Expo's
 * native pickers. Both routes end in a PickedFile built from the first asset, or in null when the
 * user leaves without one. Only the camera route asks for a permission, and it must be granted
 * before the camera opens.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { mimeTypeForName } from './files.types';
import { lastPathSegment, type PickedFile, type Pickers } from './pickers.types';

export type { PickedFile, PickImageOptions, Pickers } from './pickers.types';

function pickedImage(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const name = asset.fileName || lastPathSegment(asset.uri);
  // The type is looked up by name only when the name has a dot: without a reported type, "a.png"
  // goes to mimeTypeForName, while "IMG_7" counts as image/jpeg.
  return {
    uri: asset.uri,
    name,
    mimeType: asset.mimeType || (name.includes('.') ? mimeTypeForName(name) : 'image/jpeg'),
    size: asset.fileSize ?? 0,
  };
}

export const pickImage: Pickers['pickImage'] = async ({ source, cropCircle = false, aspect }) => {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: aspect ?? (source === 'camera' ? [3, 4] : [1, 1]),
    shape: cropCircle ? 'oval' : 'rectangle',
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new Error('Wagmora may not use the camera. Allow camera access in the settings to take a photo.');
    }
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    // The system photo picker needs no library permission.
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  // An empty list counts as leaving too, so assets[0] below is there to read.
  if (result.canceled || result.assets.length === 0) return null;
  return pickedImage(result.assets[0]);
};

export const pickDocument: Pickers['pickDocument'] = async () => {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType || mimeTypeForName(asset.name),
    size: asset.size ?? 0,
  };
};
