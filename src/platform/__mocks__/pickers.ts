import type { Pickers, PickedFile, PickImageOptions } from '../pickers.types';

export type { PickedFile, PickImageOptions, Pickers } from '../pickers.types';

/** A picked file with test values; override what the test is about. */
export function pickedFile(overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    uri: 'file:///cache/picked.jpg',
    name: 'picked.jpg',
    mimeType: 'image/jpeg',
    size: 1024,
    ...overrides,
  };
}

/** The user leaves the picker without a file, until a test answers otherwise (mockResolvedValueOnce). */
export const pickImage = jest.fn(
  async (_options: PickImageOptions): Promise<PickedFile | null> => null,
) satisfies Pickers['pickImage'];

export const pickDocument = jest.fn(
  async (): Promise<PickedFile | null> => null,
) satisfies Pickers['pickDocument'];
