/*
 * Draws the appointment form and joins three sources of state into one booking draft. The form
 * holds the field values and their validation, the choices hook holds the full dog, category and
 * service records, and the slots hook holds the trainers, rooms and picked slot. A dropdown feeds
 * both the form and the choices, and a picked day asks for trainers, whose pills set the slot. A
 * change of category or service clears the trainers and the slot through a callback shared between
 * the hooks. Booking needs all three sources to agree before it navigates on.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useRef } from 'react';
import { useForm, type Control, type FieldErrors } from 'react-hook-form';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { ModalAlert } from '@/core/modal-alert';
import { goHome } from '@/core/navigation';
import type { BottomTabParamList, ScheduleStackParamList } from '@/core/routes';
import type { AvailableTrainer } from '@/server/schedule-records';
import { useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CInput } from '@/ui/c-input';
import { CustomHeader } from '@/ui/custom-header';
import { FormDropdown } from '@/ui/drop-down';
import { useFocusedFieldInView } from '@/ui/focused-field';
import { KeyboardSpacer } from '@/ui/keyboard-spacer';
import { PageHeaderComponent } from '@/ui/page-header';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

import { useAppointmentChoices, type AppointmentForm } from './appointment-choices';
import { bookingDraft, isLongDescription, trainersWithSlots } from './appointment-request';
import { useTrainerSlots, type PickedSlot } from './appointment-slots';

export { NO_TRAINERS_TEXT } from './appointment-slots';

/**
 * The screen belongs to a stack inside the bottom tabs, so its navigation type accepts the routes
 * of both.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'BookAppointment'>,
  BottomTabScreenProps<BottomTabParamList>
>;

/**
 * Shown when "Book" is pressed without a picked slot, unlike NO_TRAINERS_TEXT, which answers a day
 * that came back with no trainers.
 */
export const NO_SLOT_TEXT =
  'Unfortunately, there are no available trainers on the selected date. Please explore another date.';

/** Room kept between a focused field and the keyboard. */
const KEYBOARD_SPARE = 130;

/**
 * A private appointment with a trainer: the dog, an appointment category and
 * one of its services, a day, and a trainer's free slot on it, with notes.
 * "Book" shows the appointment for a last look before its checkout. Arriving
 * from account creation, the first dog, the first category and its
 * evaluation are chosen already.
 */
export function BookAppointment({ navigation, route }: Props) {
  // Undefined while the profile has no items. Without a location no categories, services or
  // trainers are requested, and without a client id no dogs are.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const locationId = client?.partitionKey;
  const isSignUp = route.params?.data === 'signUp';
  // Validation runs on every change, so messages can appear before "Book" is pressed. No default
  // values are given, which is why the notes may be undefined on submit.
  const { control, handleSubmit, formState, setValue, resetField, reset, getValues } =
    useForm<AppointmentForm>({ mode: 'onChange' });

  const scrollRef = useRef<ScrollViewInstance>(null);
  useFocusedFieldInView(scrollRef, Platform.OS === 'ios' ? KEYBOARD_SPARE : null);

  // Must come before the choices, which take its startAfresh. It gets getValues rather than the
  // values themselves, so a picked day is sent with the category and service the form holds at
  // that moment.
  const slots = useTrainerSlots(locationId, getValues);
  const choices = useAppointmentChoices({
    clientId: client?.sortKey,
    locationId,
    isSignUp,
    setValue,
    resetField,
    startAfresh: slots.startAfresh,
  });
  // These are whole options, while the form stores only their ids; the draft needs the names too.
  const { dog, category, service } = choices;
  const { picked } = slots;

  // Runs through handleSubmit, so only once the required dog, category, service and date have
  // passed validation.
  const book = (form: AppointmentForm) => {
    if (!dog) return;
    // The slot is not a form field, so validation cannot ask for it. After a switch to another
    // service, for example, the date is still filled in but picked is null, and the alert appears
    // instead of a draft.
    if (!picked || !category || !service) {
      ModalAlert.show({ title: NO_SLOT_TEXT });
      return;
    }
    // A picked "9:00 AM - 9:30 AM" arrives here already cut into start "9:00 AM" and end "9:30
    // AM". Empty notes leave the Notes key out of the draft altogether.
    const draft = bookingDraft({
      dog: { id: dog.value, name: dog.label },
      category: { id: category.sortKey, name: category.label },
      service: { id: service.sortKey, name: service.label },
      date: form.Date,
      chosen: picked,
      notes: form.AddNotes ?? '',
      rooms: slots.rooms,
    });
    // The draft carries only the dog's id and name, so the full dog option travels beside it.
    navigation.navigate('ConfirmBooking', { items: [draft], param2: dog, param5: isSignUp });
  };

  // Clears the form, the choices and the slots separately, since none of them resets the others.
  // startAfresh also drops an availability request still under way, whose answer would otherwise
  // fill in trainers after leaving. The loaded dogs and categories stay, because they are read
  // only once, when the screen is first shown.
  const backHome = () => {
    reset();
    choices.clear();
    slots.startAfresh();
    goHome(navigation);
  };

  // The availability request needs both ids. Choosing another category forgets the service, so the
  // date dialog closes off again until a new service is chosen.
  const dateReady = !!category && !!service;
  const description = service?.description;

  return (
    <View testID="BookAppointment" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Book An Appointment" backPressHandler={backHome} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ChoiceFields control={control} errors={formState.errors} choices={choices} />
        {description ? (
          <ServiceDescription
            description={description}
            expanded={choices.expanded}
            onToggle={choices.toggleDescription}
          />
        ) : null}
        <CInput
          control={control}
          name="Date"
          lable="Select Date"
          placeholder="Select Date"
          isDark
          // Typed days are not accepted: the day comes from the dialog, once there is something to ask for.
          disabled
          isDate={dateReady}
          isDatebookappoinment={!dateReady}
          minDate={dayjs().startOf('day')}
          required={{ value: true, message: 'Date is required!' }}
          error={formState.errors.Date?.message}
          onTextChange={slots.pickDate}
        />
        {slots.trainers.length > 0 ? (
          <TrainerAvailability
            trainers={trainersWithSlots(slots.trainers)}
            picked={picked}
            onPick={slots.chooseSlot}
          />
        ) : null}
        <CInput
          control={control}
          name="AddNotes"
          lable="Add Notes"
          placeholder="Add Notes"
          isDark
          multiline
        />
        <ButtonGreen title="Book" onPress={() => void handleSubmit(book)()} />
        <KeyboardSpacer />
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

interface ChoiceFieldsProps {
  control: Control<AppointmentForm>;
  errors: FieldErrors<AppointmentForm>;
  /**
   * Derived from the hook's return type, so a renamed or removed member there fails to compile
   * here.
   */
  choices: Pick<
    ReturnType<typeof useAppointmentChoices>,
    'dogs' | 'categories' | 'services' | 'chooseDog' | 'chooseCategory' | 'chooseService'
  >;
}

/** What the appointment is for: the dog, the category and the service. */
function ChoiceFields({ control, errors, choices }: ChoiceFieldsProps) {
  // Control and name tie each dropdown to the form, while onSelect passes the value to the
  // choices, which look up the full option. Both are needed: the form validates the field, and the
  // choices load the services and enable the date. Choosing the same category again reloads its
  // services but keeps the chosen service.
  return (
    <>
      <FormDropdown
        control={control}
        name="SelectDog"
        testID="appointment-dog"
        lable="Select Your Dog"
        placeholder="Select  Your Dog"
        data={choices.dogs}
        isDark
        required={{ value: true, message: 'Dog is required!' }}
        error={errors.SelectDog?.message}
        onSelect={choices.chooseDog}
      />
      <FormDropdown
        control={control}
        name="SelectCategory"
        testID="appointment-category"
        lable="Select Category"
        placeholder="Select Category"
        data={choices.categories}
        isDark
        required={{ value: true, message: 'Category is required!' }}
        error={errors.SelectCategory?.message}
        onSelect={choices.chooseCategory}
      />
      <FormDropdown
        control={control}
        name="SelectService"
        testID="appointment-service"
        lable="Select Service"
        placeholder="Select Service"
        data={choices.services}
        isDark
        required={{ value: true, message: 'Service is required!' }}
        error={errors.SelectService?.message}
        onSelect={choices.chooseService}
      />
    </>
  );
}

interface ServiceDescriptionProps {
  description: string;
  /**
   * Held by the choices hook rather than here, so that choosing a service folds the description
   * again.
   */
  expanded: boolean;
  onToggle: () => void;
}

/** The chosen service's description, three lines unless opened. */
function ServiceDescription({ description, expanded, onToggle }: ServiceDescriptionProps) {
  // The link depends on the word count, not on the lines drawn: 31 words parted by single blanks
  // show it, 30 do not.
  return (
    <View style={styles.box} testID="service-description">
      <Text style={styles.boxTitle}>Description</Text>
      <Text style={styles.boxText} numberOfLines={expanded ? undefined : 3}>
        {description}
      </Text>
      {isLongDescription(description) ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onToggle}>
          <Text style={styles.toggle}>{expanded ? 'See Less' : 'See More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface TrainerAvailabilityProps {
  /**
   * Already reduced to trainers with at least one free slot, so card indexes count within this
   * list and not within the full reply.
   */
  trainers: AvailableTrainer[];
  picked: PickedSlot | null;
  onPick: (trainer: AvailableTrainer, slot: string, position: [number, number]) => void;
}

/** A card for each trainer free on the day, with a pill for each free slot. */
function TrainerAvailability({ trainers, picked, onPick }: TrainerAvailabilityProps) {
  // The keys include the index, so a repeated trainer id or slot text still gives each card and
  // pill a key of its own.
  return (
    <View testID="availability">
      <Text style={styles.heading}>Availability</Text>
      {trainers.map((trainer, trainerIndex) => (
        <View key={`${trainer.trainerId}-${trainerIndex}`} style={styles.trainerCard}>
          <Text style={styles.trainerName}>{recordText(trainer.trainerName)}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
            {(trainer.availableSchedules ?? []).map((slot, slotIndex) => {
              // Compared by position, not by text, because two trainers can offer the same time.
              // With position [1, 0] only the first pill of the second card is on, even if the
              // first card has the same slot. With nothing picked the first comparison is already
              // false, so picked is not read further.
              const on = picked?.position[0] === trainerIndex && picked.position[1] === slotIndex;
              return (
                <Pressable
                  key={`${slot}-${slotIndex}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`slot-${trainerIndex}-${slotIndex}`}
                  onPress={() => onPick(trainer, slot, [trainerIndex, slotIndex])}
                  style={[styles.pill, on && styles.pillOn]}
                >
                  <Text style={[styles.pillText, on && styles.pillTextOn]}>{slot}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

/**
 * Built once when the module loads, so the tablet or phone sizes are fixed from then on. The "on"
 * styles come last in their arrays and so override the plain pill's colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: isTablet ? 42 : 20, paddingTop: 10, gap: 16 },
  box: { backgroundColor: Colors.cardBackground, borderRadius: 20, padding: 16, gap: 6 },
  boxTitle: { color: Colors.darkBlue, fontSize: isTablet ? 18 : 16, fontWeight: 'bold' },
  boxText: { color: Colors.textBody, fontSize: 14, lineHeight: 20 },
  toggle: { color: Colors.darkBlue, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  heading: { color: Colors.darkBlue, fontSize: isTablet ? 20 : 16, fontWeight: 'bold', marginBottom: 8 },
  trainerCard: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    padding: 14,
    marginBottom: 10,
    gap: 10,
  },
  trainerName: { color: Colors.textStrong, fontSize: isTablet ? 18 : 15, fontWeight: '600' },
  pills: { gap: 8 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillOn: { backgroundColor: Colors.darkBlue },
  pillText: { color: Colors.darkBlue, fontSize: 14 },
  pillTextOn: { color: Colors.onColour },
  endSpace: { height: 100 },
});
