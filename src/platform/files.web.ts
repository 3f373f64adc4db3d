import { assertPlainFileName, mimeTypeForName, type FileParts, type Files } from './files.types';

export type { Files } from './files.types';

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

export type { FilePart } from './files.types';

// A page sends bytes, not paths: the picked file's blob: or data: address is read
// back into a Blob of the part's type.
export const appendFilePart: FileParts['appendFilePart'] = async (form, field, file) => {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
};
