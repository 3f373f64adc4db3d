/*
 * Collects a new dog from a client and, after sign-up, leads on through two follow-up dialogs.
 * Field values live in the form hook, document chips in a hook of their own and the client in the
 * app store; `save` brings the three together. The create call must return the dog's id before any
 * document is uploaded, because the uploads are tied to that id. Whether the route carried `data`
 * decides if the save ends on the dog's page or in the dialogs. Moves from a dialog to the next
 * step go through `later`, half a second after its flag is cleared.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { navigationRef } from '@/core/navigation';
import type { HomeStackParamList } from '@/core/routes';
import { showSnackbar } from '@/core/snackbar';
import { dial } from '@/platform/links';
import { addChildProfile } from '@/server/client-service';
import { getUserProfile } from '@/server/profile-service';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AdditionalDog } from '@/ui/additional-dog';
import { CustomHeader } from '@/ui/custom-header';
import { useLaterCalls } from '@/ui/later-calls';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';
import { WelcomeAlert } from '@/ui/welcome-alert';

import { NewProfilePetImg } from './dog-fields';
import { DogForm, QUESTIONS, useAcquisitionSources, useDocumentList } from './dog-form';
import { createParts, type DogFormValues } from './dog-form-rules';
import { formOf, reloadedClient, uploadNewDocuments, userAgentForSave } from './dog-uploads';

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
 * opens the new dog's page, or after sign-up asks about another dog.
 */
export function AddPet({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // May be undefined while no profile is held, so `save` checks for it and `back` reads it with
  // optional chaining.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const afterSignUp = Boolean(route.params?.data);
  // The empty fallback makes `callNow` skip dialling.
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
  const documents = useDocumentList();
  const [askAnother, setAskAnother] = useState(false);
  const [welcome, setWelcome] = useState(false);

  // Replaces this screen with the page of the last dog the client already has. For a client
  // without dogs `pet` is undefined, and that page then shows its general title.
  const back = () => navigation.replace('ChildProfile', { pet: client?.pets?.at(-1) });

  // `handleSubmit` runs this callback only when the fields pass validation; otherwise it fills
  // `errors` and nothing is sent.
  const save = handleSubmit(async (values) => {
    // The client's `sortKey` is the owner id, both in the new dog's body and in each document
    // upload, so nothing can be saved without it.
    if (!client?.sortKey) {
      dispatch(setLoader(false));
      return;
    }
    const userAgent = await userAgentForSave();
    // Only null stops the save, and it does so before the dog is created; an empty text would go
    // on.
    if (userAgent === null) return;
    const form = await formOf(createParts(values, client));
    dispatch(setLoader(true));
    const created = await addChildProfile(form, dispatch);
    // A failed call and a reply without an id end the same way: the loader goes off, nothing is
    // uploaded and the entered values stay in the form.
    const dogId = created ? created.data?.data?.childId : undefined;
    if (!dogId) {
      dispatch(setLoader(false));
      return;
    }
    // Switched on again so that the loader covers the uploads and the reload, whatever state the
    // create call left it in.
    dispatch(setLoader(true));
    // Awaited so that the client is fetched only after the uploads have ended.
    await uploadNewDocuments(documents.entries, client.sortKey, dogId, userAgent);
    const reloaded = reloadedClient(await getUserProfile(dispatch));
    showSnackbar({ message: 'Pet added successfully', type: 'success' });
    dispatch(setLoader(false));
    if (afterSignUp) {
      setAskAnother(true);
    } else if (reloaded) {
      // Takes the last dog of the freshly loaded list as the new one, so it depends on that list
      // ending with the newest dog. The client held from this render predates the save and would
      // give an older dog. Replacing the screen keeps the filled form out of the back path.
      navigation.dispatch(StackActions.replace('ChildProfile', { pet: reloaded.pets?.at(-1) }));
    }
  });

  const anotherDog = () => {
    // The chips stay: they go with the next dog unless removed.
    reset(EMPTY_DOG);
    setAskAnother(false);
  };
  const noMoreDogs = () => {
    setAskAnother(false);
    // The second dialog's flag is set only after the delay, so the two are not asked to show at
    // the same moment.
    later(() => setWelcome(true), 500);
  };
  const maybeLater = () => {
    setWelcome(false);
    // The reset leaves the drawer as the only route, so going back cannot return to this form.
    later(() => navigationRef.reset({ index: 0, routes: [{ name: 'SideDrawerNavigator' }] }), 500);
  };
  const signUpNow = () => {
    setWelcome(false);
    // Each nested `screen` and `params` pair goes one navigator deeper, from the drawer through
    // the bottom tabs and the schedule stack to `Explore`, which receives `data: 'signUp'`.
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
    // A rejected dial is swallowed so that it does not surface as an unhandled rejection; the
    // dialog closes whether or not a call was started.
    if (locationPhone) dial(locationPhone).catch(() => undefined);
    setWelcome(false);
  };

  // Both dialogs sit beside the form and are driven by their flags alone, so the form stays
  // mounted beneath them and `anotherDog` can clear it in place.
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
        onSubmit={() => void save()}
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
