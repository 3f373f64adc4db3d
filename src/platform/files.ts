import { File, Paths } from 'expo-file-system';

import { assertPlainFileName, type FileParts, type Files } from './files.types';

export type { Files } from './files.types';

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

export type { FilePart } from './files.types';

// The phone's transport reads the file from its uri when the form is sent.
export const appendFilePart: FileParts['appendFilePart'] = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
