import { useCallback, useRef } from 'react';

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { createDogProfile, type DogCreateOutcome } from '@/server/dog-requests';
import { getUserProfile, profileClientOf } from '@/server/profile-requests';
import { useDogCreate, type CreateAnswer } from '@/session/dog-create';
import { useAppDispatch } from '@/state/hooks';
import { showSnackbar } from '@/ui/snackbar';

import { createParts, type DocumentEntry, type DogFormValues } from './dog-form-rules';
import { formOf, showNotSaved, uploadNewDocuments, userAgentForSave } from './dog-uploads';

function answerOf(outcome: DogCreateOutcome): CreateAnswer<null, null> {
  switch (outcome.kind) {
    case 'created':
      return { kind: 'created', value: null, dogId: outcome.response.data.data?.childId };
    case 'refused':
      return { kind: 'refused', value: null };
    case 'unknown':
      return { kind: 'unknown' };
  }
}

/** What the save ended with: the dog and its documents saved, with the reloaded client record. */
export interface AddedDog {
  /** The new dog as the reloaded record lists it. */
  dog: PetRecord | undefined;
  reloaded: ClientRecord | undefined;
}

/**
 * The add screen's save: the create (never sent twice for one dog: a lost
 * answer is settled first), then the documents not saved yet, then the
 * reload. Until every document has gone the form stays tied to the dog made,
 * so the next save sends only the documents left. `nextDog` unties it.
 */
export function useAddDogSave(documents: readonly DocumentEntry[]) {
  const dispatch = useAppDispatch();
  const createDog = useDogCreate();
  const savedAs = useRef<string | null>(null);
  const savedDocuments = useRef(new Set<DocumentEntry>());

  const nextDog = useCallback(() => {
    savedAs.current = null;
    savedDocuments.current = new Set();
  }, []);

  const save = async (values: DogFormValues, client: ClientRecord): Promise<AddedDog | null> => {
    const userAgent = await userAgentForSave();
    if (userAgent === null) return null;
    let dogId = savedAs.current;
    if (!dogId) {
      const form = await formOf(createParts(values, client));
      const sent = {
        clientId: client.sortKey,
        firstName: values.firstName,
        gender: values.gender,
        birthDate: values.birthDate,
        breed: values.breed,
      };
      const result = await createDog(sent, async () => answerOf(await createDogProfile(form, dispatch)));
      if (result.kind === 'refused') return null;
      const made = result.kind === 'found' ? result.dog.sortKey : result.kind === 'created' && result.dogId;
      if (!made) {
        showSnackbar({ message: GENERAL_FAILURE_TEXT, type: 'danger' });
        return null;
      }
      dogId = made;
      savedAs.current = made;
    }
    const failed = await uploadNewDocuments(
      documents,
      savedDocuments.current,
      client.sortKey,
      dogId,
      userAgent,
    );
    if (failed.length > 0) {
      showNotSaved(failed);
      return null;
    }
    const reloaded = profileClientOf(await getUserProfile(dispatch));
    showSnackbar({ message: 'Pet added successfully', type: 'success' });
    // The dog is complete: another save of the form is another dog.
    nextDog();
    const pets = reloaded?.pets;
    return { reloaded, dog: pets?.find((pet) => pet.sortKey === dogId) ?? pets?.at(-1) };
  };

  return { save, nextDog };
}
