import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import { deleteDogDocument, getChildProfileProgress, updateChildProfile } from '@/server/dog-requests';
import { getPetsProfile, getUserProfile, profileClientOf } from '@/server/profile-requests';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { useOneSave } from '@/ui/one-save';
import { PageHeaderComponent } from '@/ui/page-header';
import { showSnackbar } from '@/ui/snackbar';
import { Toast } from '@/ui/toast';

import { PetInputProfileImage } from './dog-fields';
import { DogForm, QUESTIONS, useAcquisitionSources, useDocumentList } from './dog-form';
import { editDefaults, updateParts, type DocumentEntry, type DogEditValues } from './dog-form-rules';
import { formOf, showNotSaved, uploadNewDocuments, userAgentForSave } from './dog-uploads';

type Props = NativeStackScreenProps<HomeStackParamList, 'EditChildProfile'>;

const EDIT_QUESTIONS = {
  ...QUESTIONS,
  biting:
    'Has your dog ever bitten a person of another dog, regardless or injury (not including nipping or play biting)?',
};

/**
 * Edits one of the client's dogs. Stored documents are deleted on the server
 * the moment their chip is closed; the save updates the dog, uploads the new
 * documents one by one, reloads the client and opens the dog's page. A new
 * document that did not go stays on the form, and the next save sends it.
 */
export function EditChildProfile({ navigation, route }: Props) {
  const dog = route.params.data;
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const hasDogProfile = useAppSelector((state) => Boolean(state.user.petsProfile?.Items?.[0]));
  // The form starts from the dog as the page was opened with it.
  const [defaults] = useState(() => editDefaults(dog, client));
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<DogEditValues>({ mode: 'onChange', defaultValues: defaults });
  const sources = useAcquisitionSources();
  const documents = useDocumentList(
    (dog.documentList ?? []).map((document): DocumentEntry => ({ kind: 'stored', document })),
  );
  // New documents already sent: a save after a failed upload sends only the others.
  const savedDocuments = useRef(new Set<DocumentEntry>());
  const oneSave = useOneSave();
  const scrollRef = useRef<ScrollViewInstance>(null);
  const inError = Object.keys(errors).length > 0;
  const inErrorNow = useRef(inError);

  // While a field is in error the form shows its top, where the messages start.
  useEffect(() => {
    inErrorNow.current = inError;
    if (inError) scrollRef.current?.scrollTo({ y: 0, animated: true });
  });

  // The prompt may open after the page has moved on: it then shows over the next page.
  const checkCompletion = useCallback(() => {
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

  // Again whenever the client record is replaced while the page is in front (a deletion's reload).
  useFocusEffect(
    useCallback(() => {
      void client;
      if (inErrorNow.current) scrollRef.current?.scrollTo({ y: 0, animated: true });
      checkCompletion();
    }, [client, checkCompletion]),
  );

  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));

  const removeDocument = async (entry: DocumentEntry) => {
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

  const save = async (values: DogEditValues) => {
    if (!client) return;
    const userAgent = await userAgentForSave();
    if (userAgent === null) return;
    const form = await formOf(updateParts(values, dog, client, dog.profileImage));
    const updated = await updateChildProfile(form, encodeURIComponent(dog.sortKey), dispatch, userAgent);
    if (!updated) return;
    const failed = await uploadNewDocuments(
      documents.entries,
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

  return (
    <View testID="EditChildProfile" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Edit Dog" backPressHandler={back} />
      <DogForm
        control={control}
        errors={errors}
        photo={<PetInputProfileImage control={control} name="profileImage" setValue={setValue} />}
        tabletTexts
        sources={sources}
        questions={EDIT_QUESTIONS}
        vaccinationHeading
        documents={documents.entries}
        onPickDocument={() => void documents.pick()}
        onRemoveDocument={(entry) => void removeDocument(entry)}
        phoneLayout={false}
        touchHidesKeyboard
        divider
        submitTitle="Update Profile"
        onSubmit={() => oneSave(handleSubmit(save))}
        scrollRef={scrollRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
