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

export const downloadFile: Files['downloadFile'] = async (url, name) => {
  assertPlainFileName(name);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with HTTP ${response.status}`);
  return URL.createObjectURL(await response.blob());
};

// A browser sends only real bytes: the file (a data: or blob: address) is read into a Blob.
export const appendFilePart: Files['appendFilePart'] = async (form, field, part) => {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`Could not read the file to upload (HTTP ${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: part.type }), part.name);
};

// A written file is already its own data: address.
export const fileUriOf: Files['fileUriOf'] = (path) => path;
