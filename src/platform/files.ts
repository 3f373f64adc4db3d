import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { assertPlainFileName, type Files } from './files.types';

export type { FilePart, Files } from './files.types';

export const cacheDirectory: Files['cacheDirectory'] = Paths.cache.uri.replace(/\/+$/, '');

export const writeBase64File: Files['writeBase64File'] = async (name, base64) => {
  assertPlainFileName(name);
  const file = new File(Paths.cache, name);
  // Writing creates the file or replaces what an earlier write left.
  file.write(base64, { encoding: 'base64' });
  return file.uri;
};

export const downloadFile: Files['downloadFile'] = async (url, name) => {
  assertPlainFileName(name);
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true });
  return file.uri;
};

// React Native's form data sends a {uri, name, type} entry as the file's bytes.
export const appendFilePart: Files['appendFilePart'] = async (form, field, part) => {
  form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
};

// Android's uploader reads files by their file:// address; iOS takes the plain path.
export const fileUriOf: Files['fileUriOf'] = (path) => (Platform.OS === 'android' ? `file://${path}` : path);
