import { useRef, type RefObject } from 'react';
import type { UseFormGetValues, UseFormSetValue } from 'react-hook-form';

import type { ClientRecord } from '@/records/profile';
import { copyStoredFile } from '@/server/stored-files';
import { useRequestEffect } from '@/ui/use-request';

import type { EditProfileForm } from './edit-profile-rules';

// The client's stored signature: a local copy is made on opening so that an update
// can send the picture itself rather than its address.

const SIGNATURE_COPY = 'signature-copy.jpg';

/** How long "Update" waits for the stored signature's copy before it gives up. */
export const COPY_WAIT_MS = 15_000;

export interface SignatureCopy {
  /** The stored picture's address the copy is made of ("" when there is none). */
  address: string;
  /** Ends when the download has ended, either way. */
  done: Promise<void>;
  path: string | null;
}

/** Whether `done` ends within `ms`. */
export function endsWithin(done: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void done.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * A local copy of the client's stored signature, which the form then holds in place
 * of the stored picture's address.
 */
export function useStoredSignature(
  client: ClientRecord | undefined,
  setValue: UseFormSetValue<EditProfileForm>,
  getValues: UseFormGetValues<EditProfileForm>,
): RefObject<SignatureCopy> {
  const copy = useRef<SignatureCopy>({ address: '', done: Promise.resolve(), path: null });

  useRequestEffect(
    (keep) => {
      const stored = client?.signatureImage;
      if (!stored) return;
      const made: SignatureCopy = { address: stored, done: Promise.resolve(), path: null };
      made.done = keep(copyStoredFile(stored, SIGNATURE_COPY), (path) => {
        made.path = path;
        // A late copy never replaces a signature drawn or cleared meanwhile.
        if (getValues('signatureImage') === stored) setValue('signatureImage', path);
      }).catch(
        // The form keeps the stored picture's address.
        () => undefined,
      );
      copy.current = made;
    },
    [client, setValue, getValues],
  );

  return copy;
}
