import type { FilePart, Files } from '../files.types';
export type { FilePart, Files } from '../files.types';

export const cacheDirectory = 'file:///cache' satisfies Files['cacheDirectory'];

/** The base64 data of every file written through the double, by file name. */
export const writtenFiles = new Map<string, string>();

export const writeBase64File = jest.fn(async (name: string, base64: string): Promise<string> => {
  writtenFiles.set(name, base64);
  return `${cacheDirectory}/${name}`;
}) satisfies Files['writeBase64File'];

export const downloadFile = jest.fn(
  async (_url: string, name: string, _headers?: Record<string, string>): Promise<string> =>
    `${cacheDirectory}/${name}`,
) satisfies Files['downloadFile'];

/** Adds the part as a file of that name and type whose bytes are its address, for tests to read back. */
export const appendFilePart = jest.fn(
  async (form: FormData, field: string, file: FilePart): Promise<void> => {
    form.append(field, new File([file.uri], file.name, { type: file.type }));
  },
) satisfies Files['appendFilePart'];

export const fileUri = jest.fn((path: string): string => path) satisfies Files['fileUri'];
