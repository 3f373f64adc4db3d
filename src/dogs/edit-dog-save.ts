import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { deleteDogDocument, getChildProfileProgress, updateChildProfile } from '@/server/dog-requests';
import { getPetsProfile, getUserProfile, profileClientOf } from '@/server/profile-requests';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { showSnackbar } from '@/ui/snackbar';
import { Toast } from '@/ui/toast';

import type { DocumentList } from './dog-form';
import { updateParts, type DocumentEntry, type DogEditValues } from './dog-form-rules';
import { formOf, showNotSaved, uploadNewDocuments, userAgentForSave } from './dog-uploads';

// What the dog editor does beyond drawing: the completed-profile prompt, the
// removal of a stored document, the save, and keeping the messages in sight.

type EditDogNavigation = NativeStackNavigationProp<HomeStackParamList, 'EditChildProfile'>;

/**
 * Asks the server whether the dog's profile is complete and, when it is,
 * offers another dog. The prompt may open after the page has moved on: it
 * then shows over the next page.
 */
export function useCompletionPrompt(dog: PetRecord, navigation: EditDogNavigation): () => void {
  return useCallback(() => {
    getChildProfileProgress(encodeURIComponent(dog.partitionKey), encodeURIComponent(dog.sortKey)).then(
      (progress) => {
        if (!progress || progress.clientProfileProgress !== '1') return;
        Toast.show({
          text1: 'Profile Completed',
          text2: 'You have successfully completed your dog profile. Do you want to add another dog?',
          yesText: 'Yes',
          skipText: 'Not Now',
          onYesPress: () => {
            Toast.hide();
            navigation.navigate('AddPet');
          },
          onSkipPress: () => Toast.hide(),
        });
      },
    );
  }, [dog, navigation]);
}

/**
 * While a field is in error the form shows its top, where the messages start:
 * at once when a message appears, and through `backToErrors` when the page
 * comes back into view.
 */
export function useErrorsInSight(inError: boolean) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const inErrorNow = useRef(inError);
  useEffect(() => {
    inErrorNow.current = inError;
    if (inError) scrollRef.current?.scrollTo({ y: 0, animated: true });
  });
  const backToErrors = useCallback(() => {
    if (inErrorNow.current) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);
  return { scrollRef, backToErrors };
}

/**
 * Closing a document's chip: a new document only leaves the list; a stored
 * one is deleted on the server at once, and the client and the dog are
 * reloaded after.
 */
export function useDocumentRemoval(dog: PetRecord, documents: DocumentList) {
  const dispatch = useAppDispatch();
  const hasDogProfile = useAppSelector((state) => Boolean(state.user.petsProfile?.Items?.[0]));
  return async (entry: DocumentEntry) => {
    if (entry.kind === 'new') {
      documents.remove(entry);
      return;
    }
    try {
      const result = await deleteDogDocument({
        clientId: dog.partitionKey,
        childId: dog.sortKey,
        documentId: entry.document.documentId,
      });
      if (result.deleted) documents.remove(entry);
    } catch {
      // The chip stays; the request said nothing and neither does the screen.
    }
    const owner = encodeURIComponent(dog.partitionKey);
    if (hasDogProfile) await getPetsProfile(owner, encodeURIComponent(dog.sortKey), dispatch);
    await getUserProfile(dispatch);
  };
}

interface EditDogSaveOptions {
  dog: PetRecord;
  client: ClientRecord | undefined;
  documents: readonly DocumentEntry[];
  checkCompletion: () => void;
  navigation: EditDogNavigation;
}

/**
 * "Update Profile": the dog's update, then the new documents one by one, the
 * client's reload and the dog's page. A new document that did not go stays
 * on the form, and the next save sends only the documents not sent yet.
 */
export function useEditDogSave({ dog, client, documents, checkCompletion, navigation }: EditDogSaveOptions) {
  const dispatch = useAppDispatch();
  // New documents already sent: a save after a failed upload sends only the others.
  const savedDocuments = useRef(new Set<DocumentEntry>());
  return async (values: DogEditValues) => {
    if (!client) return;
    const userAgent = await userAgentForSave();
    if (userAgent === null) return;
    const form = await formOf(updateParts(values, dog, client, dog.profileImage));
    const updated = await updateChildProfile(form, encodeURIComponent(dog.sortKey), dispatch, userAgent);
    if (!updated) return;
    const failed = await uploadNewDocuments(
      documents,
      savedDocuments.current,
      dog.partitionKey,
      dog.sortKey,
      userAgent,
    );
    if (failed.length > 0) {
      showNotSaved(failed);
      return;
    }
    const reloaded = profileClientOf(await getUserProfile(dispatch));
    // The page is replaced at once, before it could see the new record: ask here.
    checkCompletion();
    dispatch(setLoader(false));
    showSnackbar({ message: 'Updated Pet Successfully', type: 'success' });
    const pets = reloaded?.pets;
    if (pets && pets.length > 0) {
      navigation.replace('ChildProfile', { pet: pets.find((pet) => pet.sortKey === dog.sortKey) });
    }
  };
}
