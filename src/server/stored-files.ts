// Copies of the uploads the servers keep. A paper (the waiver signature, a
// dog's document) loads only with the client's token, so the copy asks with
// it; the token goes to the app's own servers only, never to another address.

import { downloadFile } from '@/platform/files';

import { ownServerAuthorization } from './clients';

/** Copies the stored upload at `url` into the cache as `name`; completes with the copy's uri. */
export function copyStoredFile(url: string, name: string): Promise<string> {
  return downloadFile(url, name, ownServerAuthorization(url));
}
