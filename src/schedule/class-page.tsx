import { useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, TypeSize, Space } from '@/core/app-constants';
import { goHome } from '@/core/navigation';
import type { PetOption } from '@/records/schedule';
import { attendeesOf, occurrenceOf } from '@/server/seats';
import { useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { FormDropdown } from '@/ui/drop-down';
import { PageHeaderComponent } from '@/ui/page-header';
import { SimpleAlert } from '@/ui/simple-alert';
import { Text } from '@/ui/text';

import {
  useBookClass,
  useFreeOrientation,
  useTabletCancel,
  type ClassPageProps as Props,
} from './class-booking';
import { ownSeatEntry } from './class-checks';
import { useClassLoads, useDogCheck } from './class-dog-check';
import { bookingPageStyles, ClassPageBody, useDeviceLayout, WAITLIST_RED } from './class-parts';

export { ALREADY_ENROLLED_TEXT, PREREQUISITES_TEXT } from './class-dog-check';

export const ORIENTATION_QUESTION = 'Are you sure you want to sign up for FREE Orientation?';
export const ORIENTATION_BOOKED_TITLE = 'Congratulations!';
export const ORIENTATION_BOOKED_TEXT = 'Your booking has been successfully confirmed.';

interface DogForm {
  SelectDog: string;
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
  const profile = useAppSelector((state) => state.user.userProfile);
  const phone = useAppSelector((state) => state.user.locationData?.phone);
  const client = profile?.Items?.[0];
  const layout = useDeviceLayout();
  const { control, handleSubmit, formState } = useForm<DogForm>();

  const [occurrence] = useState(() => occurrenceOf(route.params?.params));
  const [attendees] = useState(() => attendeesOf(occurrence));
  const isSignUp = route.params?.isSignUp === 'signUp';
  const ownEntry = client ? ownSeatEntry(attendees, client.sortKey) : undefined;

  const clientId = client?.sortKey;
  const { options, prerequisites } = useClassLoads({
    profile,
    clientId,
    locationId: client?.partitionKey,
    serviceId: occurrence?.serviceId,
  });
  const dog = useDogCheck({ clientId, options, prerequisites, attendees, phone });
  const orientation = useFreeOrientation({ client, occurrence, chosen: dog.chosen });
  const book = useBookClass({
    client,
    occurrence,
    chosen: dog.chosen,
    navigation,
    route,
    isSignUp,
    askOrientation: orientation.ask,
  });
  const cancel = useTabletCancel({ client, occurrence, ownEntry, navigation });

  const button =
    isTablet && ownEntry ? (
      <ButtonGreen title="Cancel" onPress={cancel} style={bookingPageStyles.tabletButton} />
    ) : (
      <ButtonGreen
        title="Book"
        disabled={!isTablet && dog.blocked && !isSignUp}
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
            {isTablet || client ? (
              <DogField
                control={control}
                options={options}
                error={formState.errors.SelectDog?.message}
                warning={isTablet ? '' : dog.warning}
                onSelect={dog.chooseDog}
              />
            ) : null}
            {button}
          </ClassPageBody>
        ) : null}
        <View style={bookingPageStyles.endSpace} />
      </ScrollView>
      <SimpleAlert
        isVisible={orientation.questionShown}
        title=""
        description={ORIENTATION_QUESTION}
        onPressYes={orientation.signUp}
        onPressNo={orientation.dismiss}
      />
      <SimpleAlert
        isVisible={orientation.booked}
        title={ORIENTATION_BOOKED_TITLE}
        description={ORIENTATION_BOOKED_TEXT}
        showBtnOk
        onPressYes={() => {
          orientation.closeBooked();
          goHome(navigation);
        }}
      />
    </View>
  );
}

interface DogFieldProps {
  control: Control<DogForm>;
  options: PetOption[];
  error: string | undefined;
  /** Shown under the field, or empty. */
  warning: string;
  onSelect: (value: string | number) => void;
}

/** The dog drop-down, with the warning about a dog already entered in the class under it. */
function DogField({ control, options, error, warning, onSelect }: DogFieldProps) {
  return (
    <View>
      <FormDropdown
        control={control}
        name="SelectDog"
        testID="dog-dropdown"
        data={options}
        placeholder="Select Your Pet"
        required={{ value: true, message: 'Pet is required!' }}
        error={error}
        onSelect={onSelect}
      />
      {warning ? <Text style={styles.warning}>{warning}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { color: WAITLIST_RED, fontSize: TypeSize.md, marginTop: Space.xxs },
});
