/*
 * Holds the native and the web version of appendFilePart to one call signature with two outcomes.
 * The native one hands the part to the form untouched, while the web one first fetches the part's
 * address and appends a blob with the field and file name. A stub form records the append calls,
 * so the tests see the raw arguments.
 */
import * as nativeFiles from '@/platform/files';
import * as webFiles from '@/platform/files.web';

jest.mock('expo-file-system', () => ({ File: class {}, Paths: { cache: { uri: 'file:///cache/' } } }));

const PART = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'signature.png', type: 'image/png' };

describe('a file part of an upload', () => {
  it('on a phone is the {uri, name, type} entry the uploader reads the file from', async () => {
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await nativeFiles.appendFilePart(form, 'signatureImage', PART);
    expect(appended).toEqual([['signatureImage', PART]]);
  });

  describe('in a browser', () => {
    const appended: unknown[][] = [];
    const realFetch = global.fetch;
    beforeEach(() => {
      // The form below is built once and closes over this array, so it is emptied in place rather
      // than replaced.
      appended.length = 0;
      global.fetch = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['png']) })) as never;
    });
    afterEach(() => {
      global.fetch = realFetch;
    });
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;

    it('holds the file’s bytes, typed and named as given', async () => {
      await webFiles.appendFilePart(form, 'signatureImage', PART);
      expect(global.fetch).toHaveBeenCalledWith(PART.uri);
      const [[field, blob, name]] = appended as [string, Blob, string][];
      expect(field).toBe('signatureImage');
      expect(name).toBe('signature.png');
      expect(blob.type).toBe('image/png');
    });

    it('fails, adding nothing, when the file cannot be read', async () => {
      // Replaces the successful fetch of beforeEach for this test alone; afterEach puts the real
      // one back.
      global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as never;
      await expect(webFiles.appendFilePart(form, 'signatureImage', PART)).rejects.toThrow();
      expect(appended).toEqual([]);
    });
  });
});
