import { assertPlainFileName, mimeTypeForName, type Files } from './files.types';

export type { FilePart, Files } from './files.types';

// A page has no file system: written files are data: URLs holding their own bytes, and
// downloads are blob: URLs of the fetched body. Both work wherever the app uses a file
// uri (pictures, uploads). The cache directory is only a name prefix.

export const cacheDirectory: Files['cacheDirectory'] = 'web-cache:';

export const writeBase64File: Files['writeBase64File'] = async (name, base64) => {
  assertPlainFileName(name);
  return `data:${mimeTypeForName(name)};base64,${base64}`;
};

export const downloadFile: Files['downloadFile'] = async (url, name, headers) => {
  assertPlainFileName(name);
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`Download failed with HTTP ${response.status}`);
  return URL.createObjectURL(await response.blob());
};

// A browser sends only real blobs as files: the picture is read back from its address
// (blob:, data: or a web address) and goes with the given name and type.
export const appendFilePart: Files['appendFilePart'] = async (form, field, { uri, name, type }) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the file to send (HTTP ${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type }), name);
};

// Pages hold blob: and data: addresses, which the transport reads as they are.
export const fileUri: Files['fileUri'] = (path) => path;
