import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, TypeSize, Space } from '@/core/app-constants';
import { goHome } from '@/core/navigation';
import type { BottomTabParamList, ScheduleStackParamList } from '@/core/routes';
import { dial } from '@/platform/links';
import { systemAlert } from '@/platform/system-alert';
import type { PetOption, ServicePrerequisite } from '@/records/schedule';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { GetServiceDetails } from '@/server/schedule-requests';
import { attendeesOf, occurrenceOf } from '@/server/seats';
import { BOOK_SERVICE_MESSAGE, screenSignOut, showRegisterPrompt } from '@/session/register-prompt';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { saveFirstTimeVisited } from '@/state/user-slice';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { FormDropdown } from '@/ui/drop-down';
import { PageHeaderComponent } from '@/ui/page-header';
import { SimpleAlert } from '@/ui/simple-alert';
import { Text } from '@/ui/text';
import { Toast } from '@/ui/toast';
import { useRequestEffect } from '@/ui/use-request';

import { comingEntryFor, createCancelRoad, type CancelRoad, type CancelTarget } from './cancellation';
import { isAlreadyEnrolled, ownSeatEntry, prerequisitesMet } from './class-checks';
import { bookingPageStyles, ClassPageBody, useDeviceLayout, WAITLIST_RED } from './class-parts';
import { bookFreeOrientation } from './free-orientation';
import { getAllPets, optionFor } from './pet-options';

type Props = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'Services'>,
  BottomTabScreenProps<BottomTabParamList>
>;

export const ALREADY_ENROLLED_TEXT =
  'You have already enrolled a class for this pet. Please select another Pet.';
export const PREREQUISITES_TEXT =
  'Your dog does not have the prerequisites to enroll into this service.Please call us for assistance!';
export const ORIENTATION_QUESTION = 'Are you sure you want to sign up for FREE Orientation?';
export const ORIENTATION_BOOKED_TITLE = 'Congratulations!';
export const ORIENTATION_BOOKED_TEXT = 'Your booking has been successfully confirmed.';

interface DogForm {
  SelectDog: string;
}

/** Prerequisites that name the same trophies are the same: a reloaded service changes nothing. */
function sameTrophies(a: readonly ServicePrerequisite[] | null, b: readonly ServicePrerequisite[]): boolean {
  return a !== null && a.length === b.length && a.every((item, index) => item.id === b[index].id);
}

/**
 * One dated class before it is booked: the class card, the trainer, the dogs
 * already entered and the client's dogs. "Book" goes on to the checkout once
 * the chosen dog passes the checks: on phones a dog already entered in the
 * class is refused, and on every device a dog without the service's
 * prerequisite trophies. On a tablet a class the client already holds a place
 * in offers "Cancel" instead. Arriving from the recommendation after account
 * creation, "Book" offers the free orientation instead of the checkout and
 * books the chosen dog into the class with the free order's purchase.
 */
export function Services(props: Props) {
  // Opened again with another occurrence, the page starts afresh for it.
  const occurrence = occurrenceOf(props.route.params?.params);
  return <ClassPage key={occurrence?.sortKey ?? ''} {...props} />;
}

function ClassPage({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.userProfile);
  const phone = useAppSelector((state) => state.user.locationData?.phone);
  const coming = useAppSelector((state) => state.app.yourScheduleData);
  const client = profile?.Items?.[0];
  const layout = useDeviceLayout();
  const { control, handleSubmit, formState } = useForm<DogForm>();

  const [occurrence] = useState(() => occurrenceOf(route.params?.params));
  const [attendees] = useState(() => attendeesOf(occurrence));
  const isSignUp = route.params?.isSignUp === 'signUp';
  const ownEntry = client ? ownSeatEntry(attendees, client.sortKey) : undefined;

  const [options, setOptions] = useState<PetOption[]>([]);
  const [chosen, setChosen] = useState<PetOption | null>(null);
  const [dogUnderCheck, setDogUnderCheck] = useState<string | null>(null);
  const [prerequisites, setPrerequisites] = useState<ServicePrerequisite[] | null>(null);
  const [blocked, setBlocked] = useState(false);
  const [warning, setWarning] = useState('');
  const [questionShown, setQuestionShown] = useState(false);
  const [orientationBooked, setOrientationBooked] = useState(false);
  // One orientation sequence at a time, whatever the overlay lets through.
  const orientationRunning = useRef(false);
  // Read by the prerequisite check when its answer arrives.
  const enrolled = useRef(false);

  // Loaded when first shown and whenever the stored client record is replaced.
  const clientId = client?.sortKey;
  const locationId = client?.partitionKey;
  const serviceId = occurrence?.serviceId;
  useRequestEffect(
    (keep) => {
      if (locationId && serviceId) {
        void keep(
          GetServiceDetails(encodeURIComponent(locationId), encodeURIComponent(serviceId), dispatch),
          (list) => {
            if (list === false) return;
            const found = Array.isArray(list[0]?.prerequisites) ? list[0].prerequisites : [];
            setPrerequisites((known) => (sameTrophies(known, found) ? known : found));
          },
        );
      }
      if (clientId) {
        void keep(getAllPets(clientId), (found) => {
          if (found !== false) setOptions(found);
        });
      }
    },
    [profile, clientId, locationId, serviceId, dispatch],
  );

  // The prerequisite check of the dog under check; an answer for an earlier dog is dropped.
  useRequestEffect(
    (keep) => {
      if (!dogUnderCheck || !clientId) return;
      void keep(
        Get_All_Trophy_By_Pet(encodeURIComponent(clientId), encodeURIComponent(dogUnderCheck)),
        (trophies) => {
          if (prerequisites === null || enrolled.current) return;
          if (prerequisitesMet(prerequisites, trophies)) {
            setBlocked(false);
            return;
          }
          setBlocked(true);
          Toast.show({
            text2: PREREQUISITES_TEXT,
            skipText: 'CALL NOW',
            yesText: 'CANCEL',
            onSkipPress: () => {
              dial(phone ?? '').catch(() => undefined);
            },
            onYesPress: () => {
              Toast.hide();
              // Choosing a dog again, the same one included, checks it again.
              setDogUnderCheck(null);
            },
          });
        },
      );
    },
    [dogUnderCheck, prerequisites, clientId, phone],
  );

  const chooseDog = (value: string | number) => {
    const option = optionFor(options, value);
    if (!option) return;
    setChosen(option);
    setDogUnderCheck(option.value);
    if (isTablet) return;
    if (isAlreadyEnrolled(attendees, option.value)) {
      setWarning(ALREADY_ENROLLED_TEXT);
      setBlocked(true);
      enrolled.current = true;
    } else {
      setWarning('');
      enrolled.current = false;
    }
  };

  const book = () => {
    if (isSignUp) {
      setQuestionShown(true);
      return;
    }
    if (!client) {
      showRegisterPrompt(BOOK_SERVICE_MESSAGE, () => screenSignOut(dispatch, navigation));
      return;
    }
    if (!occurrence || !chosen) return;
    dispatch(saveFirstTimeVisited(true));
    navigation.navigate('Checkout', {
      items: [occurrence],
      PetParam: chosen,
      PetDetail: route.params.params,
      BookingParams: { param5: { isSignUp: false } },
    });
  };

  const signUpForOrientation = () => {
    setQuestionShown(false);
    if (!client || !occurrence || !chosen || orientationRunning.current) return;
    orientationRunning.current = true;
    bookFreeOrientation(client, chosen, occurrence, dispatch)
      .then((end) => {
        if (end.kind === 'booked') setOrientationBooked(true);
        else if (end.kind === 'refused') systemAlert(end.message);
      })
      .finally(() => {
        orientationRunning.current = false;
      });
  };

  const latestTarget = useRef<CancelTarget | null>(null);
  useEffect(() => {
    latestTarget.current =
      occurrence && client
        ? {
            occurrence,
            ownEntry: comingEntryFor(coming, occurrence.sortKey, ownEntry?.clientChildId),
            scheduleType: 'enrollment',
            client,
          }
        : null;
  });
  const road = useRef<CancelRoad | null>(null);
  const cancel = () => {
    road.current ??= createCancelRoad(() => latestTarget.current, {
      dispatch,
      onCancelled: () => goHome(navigation),
    });
    road.current.tabletCancel();
  };

  const showsDropdown = isTablet || !!client;

  const dogField = showsDropdown ? (
    <View>
      <FormDropdown
        control={control}
        name="SelectDog"
        testID="dog-dropdown"
        data={options}
        placeholder="Select Your Pet"
        required={{ value: true, message: 'Pet is required!' }}
        error={formState.errors.SelectDog?.message}
        onSelect={chooseDog}
      />
      {!isTablet && warning ? <Text style={styles.warning}>{warning}</Text> : null}
    </View>
  ) : null;

  const button =
    isTablet && ownEntry ? (
      <ButtonGreen title="Cancel" onPress={cancel} style={bookingPageStyles.tabletButton} />
    ) : (
      <ButtonGreen
        title="Book"
        disabled={!isTablet && blocked && !isSignUp}
        onPress={() => void handleSubmit(book)()}
        style={isTablet ? bookingPageStyles.tabletButton : undefined}
      />
    );

  return (
    <View testID="Services" style={bookingPageStyles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Book Service" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={bookingPageStyles.content} keyboardShouldPersistTaps="handled">
        {occurrence ? (
          <ClassPageBody
            occurrence={occurrence}
            layout={layout}
            attendees={attendees}
            onWaitlist={layout === 'phone' && route.params?.param2 === 'waitlist'}
            onOpenAttendee={(item) => navigation.navigate('PublicProfile', { item })}
          >
            {dogField}
            {button}
          </ClassPageBody>
        ) : null}
        <View style={bookingPageStyles.endSpace} />
      </ScrollView>
      <SimpleAlert
        isVisible={questionShown}
        title=""
        description={ORIENTATION_QUESTION}
        onPressYes={signUpForOrientation}
        onPressNo={() => setQuestionShown(false)}
      />
      <SimpleAlert
        isVisible={orientationBooked}
        title={ORIENTATION_BOOKED_TITLE}
        description={ORIENTATION_BOOKED_TEXT}
        showBtnOk
        onPressYes={() => {
          setOrientationBooked(false);
          goHome(navigation);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { color: WAITLIST_RED, fontSize: TypeSize.md, marginTop: Space.xxs },
});
