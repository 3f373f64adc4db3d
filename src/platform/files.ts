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

export const downloadFile: Files['downloadFile'] = async (url, name, headers) => {
  assertPlainFileName(name);
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true, headers });
  return file.uri;
};

// The phones' transport reads a part of this shape as the file at `uri`.
export const appendFilePart: Files['appendFilePart'] = async (form, field, { uri, name, type }) => {
  form.append(field, { uri, name, type } as unknown as Blob);
};

// The phones' uploads read a local file by its "file://" address; an address passes as it is.
export const fileUri: Files['fileUri'] = (path) =>
  Platform.OS === 'android' && path.startsWith('/') ? `file://${path}` : path;
