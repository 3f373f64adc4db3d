/*
 * Draws the add-dog screen and decides what follows a save. Valid form values go from DogForm
 * through save to useAddDogSave, which answers with the added dog or with null. Outside sign-up,
 * the screen is then replaced by the new dog's page. After sign-up a chain of dialogs takes over:
 * another dog empties the form for a new round, while no more dogs leads to the welcome dialog,
 * whose buttons move on to the app's main navigator or place a call.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { navigationRef } from '@/core/navigation';
import type { HomeStackParamList } from '@/core/routes';
import { dial } from '@/platform/links';
import { useAppSelector } from '@/state/hooks';
import { AdditionalDog } from '@/ui/additional-dog';
import { CustomHeader } from '@/ui/custom-header';
import { useOneSave } from '@/ui/one-save';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';
import { useLaterCalls } from '@/ui/use-later-calls';
import { WelcomeAlert } from '@/ui/welcome-alert';

import { useAddDogSave } from './add-dog-save';
import { NewProfilePetImg } from './dog-fields';
import { DogForm, QUESTIONS, useAcquisitionSources, useDocumentList } from './dog-form';
import type { DogFormValues } from './dog-form-rules';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddPet'>;

/** What the form holds after "Yes" to another dog: nothing. */
const EMPTY_DOG: DogFormValues = {
  profileImage: undefined,
  firstName: '',
  birthDate: '',
  gender: '',
  acquisitionSource: '',
  breed: '',
  barking: undefined,
  strangers: undefined,
  biting: undefined,
  possessive: undefined,
  advanced: undefined,
  yourDog: '',
};

/** The welcome recommendation for a client who has just described several dogs. */
export function WelcomeMsgA() {
  // The bold words are a Text nested in the outer one, so they flow inside the paragraph instead
  // of standing as a block of their own.
  return (
    <Text>
      Because you have multiple dogs and (most likely) different goals for each, we recommend you begin by
      attending one of our <Text style={styles.strong}>FREE 30-min Orientations</Text>
      (please leave your pup at home for this one) where you will learn about our various training programs
      and speak to our staff about the best way to start for each dog. Give us a call if you prefer to discuss
      via phone. Choose Maybe Later to explore our other services and the class/event schedule.
    </Text>
  );
}

/**
 * Adds a dog: photo, details, answers and documents. The save creates the
 * dog, uploads the documents one by one and reloads the client; it then
 * opens the new dog's page, or after sign-up asks about another dog. A
 * document that did not go stays on the form for the next save.
 */
export function AddPet({ navigation, route }: Props) {
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  // Only the presence of data counts here: any truthy value switches the screen to the sign-up
  // course.
  const afterSignUp = Boolean(route.params?.data);
  const locationPhone = route.params?.locationPhone ?? '';
  const later = useLaterCalls();
  const {
    control,
    handleSubmit,
    setValue,
    reset,
    formState: { errors },
  } = useForm<DogFormValues>({ mode: 'onChange' });
  const sources = useAcquisitionSources();
  // The list lives outside the react-hook-form values, which is why resetting the form does not
  // touch the chips.
  const documents = useDocumentList();
  const [askAnother, setAskAnother] = useState(false);
  const [welcome, setWelcome] = useState(false);
  const oneSave = useOneSave();
  const { save: saveDog, nextDog } = useAddDogSave(documents.entries);

  // Opens the last dog in the client's list; with no client or an empty list, pet is undefined.
  const back = () => navigation.replace('ChildProfile', { pet: client?.pets?.at(-1) });

  const save = async (values: DogFormValues) => {
    // The client's sortKey identifies the owner both in the create and in the document uploads, so
    // nothing is sent without it.
    if (!client?.sortKey) return;
    const added = await saveDog(values, client);
    // Null means the save did not finish, for example because a document failed. Staying here
    // keeps the values and chips in place for the next press.
    if (!added) return;
    if (afterSignUp) {
      setAskAnother(true);
    } else if (added.reloaded) {
      // Replacing instead of pushing takes the filled form out of the history, so going back from
      // the dog's page does not return to it.
      navigation.dispatch(StackActions.replace('ChildProfile', { pet: added.dog }));
    }
  };

  const anotherDog = () => {
    // The chips stay: they go with the next dog unless removed.
    nextDog();
    // Passing the values also makes them the form's new defaults, and errors from the previous dog
    // are cleared with them.
    reset(EMPTY_DOG);
    setAskAnother(false);
  };
  const noMoreDogs = () => {
    setAskAnother(false);
    // Leaves half a second between closing the question and opening the welcome dialog, so the two
    // are not up together.
    later(() => setWelcome(true), 500);
  };
  const maybeLater = () => {
    setWelcome(false);
    // Resets the whole navigation state to one route, so there is no way back into the sign-up
    // screens. It works on the root navigator through navigationRef, not on this screen's stack.
    later(() => navigationRef.reset({ index: 0, routes: [{ name: 'SideDrawerNavigator' }] }), 500);
  };
  const signUpNow = () => {
    setWelcome(false);
    // The nested params walk down one navigator at a time, from drawer to bottom tabs to schedule
    // stack, and only the innermost data reaches Explore.
    later(
      () =>
        navigationRef.navigate('SideDrawerNavigator', {
          screen: 'BottomNavigator',
          params: { screen: 'ScheduleStack', params: { screen: 'Explore', params: { data: 'signUp' } } },
        }),
      500,
    );
  };
  const callNow = () => {
    // A failed dial is swallowed on purpose of the flow: the dialog closes either way, and without
    // a phone number it just closes.
    if (locationPhone) dial(locationPhone).catch(() => undefined);
    setWelcome(false);
  };

  return (
    <View testID="AddPet" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText=" Add Dog" backPressHandler={back} />
      <DogForm
        control={control}
        errors={errors}
        photo={<NewProfilePetImg control={control} name="profileImage" setValue={setValue} />}
        tabletTexts={isTablet}
        sources={sources}
        questions={QUESTIONS}
        storyLabel="Describe Your Dog"
        vaccinationHeading={!isTablet}
        documents={documents.entries}
        onPickDocument={() => void documents.pick()}
        onRemoveDocument={documents.remove}
        phoneLayout
        submitTitle="Save"
        onSubmit={() => oneSave(handleSubmit(save))}
      />
      <AdditionalDog isVisible={askAnother} onPressYes={anotherDog} onPressNo={noMoreDogs} />
      <WelcomeAlert
        isVisible={welcome}
        title="Welcome!"
        description={{ children: <WelcomeMsgA /> }}
        popup="A"
        onPressMayBe={maybeLater}
        onPressSignUp={signUpNow}
        onPressCallNow={callNow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  strong: { fontWeight: '600' },
});
