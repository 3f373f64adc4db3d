import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import { useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { useOneSave } from '@/ui/one-save';
import { PageHeaderComponent } from '@/ui/page-header';

import { PetInputProfileImage } from './dog-fields';
import { DogForm, QUESTIONS, useAcquisitionSources, useDocumentList } from './dog-form';
import { editDefaults, type DocumentEntry, type DogEditValues } from './dog-form-rules';
import { useCompletionPrompt, useDocumentRemoval, useEditDogSave, useErrorsInSight } from './edit-dog-save';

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
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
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
  const oneSave = useOneSave();
  const { scrollRef, backToErrors } = useErrorsInSight(Object.keys(errors).length > 0);
  const checkCompletion = useCompletionPrompt(dog, navigation);
  const removeDocument = useDocumentRemoval(dog, documents);
  const save = useEditDogSave({ dog, client, documents: documents.entries, checkCompletion, navigation });

  // Again whenever the client record is replaced while the page is in front (a deletion's reload).
  useFocusEffect(
    useCallback(() => {
      void client;
      backToErrors();
      checkCompletion();
    }, [client, backToErrors, checkCompletion]),
  );

  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));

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
