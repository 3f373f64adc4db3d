import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { ModalAlert } from '@/core/modal-alert';
import { goHome } from '@/core/navigation';
import type { BottomTabParamList, ScheduleStackParamList } from '@/core/routes';
import { isFailureValue } from '@/server/reply-guards';
import {
  GetAllServiceByCategoryId,
  GetAllServiceCategories,
  GetTrainerAvailability,
} from '@/server/schedule-api';
import type { AvailableRoom, AvailableTrainer, PetOption } from '@/server/schedule-records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CInput } from '@/ui/c-input';
import { CustomHeader } from '@/ui/custom-header';
import { FormDropdown } from '@/ui/drop-down';
import { useFocusedFieldInView } from '@/ui/focused-field';
import { KeyboardSpacer } from '@/ui/keyboard-spacer';
import { PageHeaderComponent } from '@/ui/page-header';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

import {
  availabilityDay,
  bookingDraft,
  categoryOptions,
  isLongDescription,
  serviceOptions,
  SIGN_UP_SERVICE,
  slotTimes,
  trainersWithSlots,
  type CategoryOption,
  type ChosenSlot,
  type ServiceOption,
} from './appointment-request';
import { getAllPets, optionFor } from './pet-options';

type Props = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'BookAppointment'>,
  BottomTabScreenProps<BottomTabParamList>
>;

export const NO_TRAINERS_TEXT =
  'Unfortunately, There are no Available Trainers on the Selected Date. Please Explore Another Date.';
export const NO_SLOT_TEXT =
  'Unfortunately, there are no available trainers on the selected date. Please explore another date.';

/** Room kept between a focused field and the keyboard. */
const KEYBOARD_SPARE = 130;

interface AppointmentForm {
  SelectDog: string;
  SelectCategory: string;
  SelectService: string;
  Date: string;
  AddNotes: string;
}

/** A slot the client picked and where its pill stands (trainer card, pill). */
type PickedSlot = ChosenSlot & { position: [number, number] };

/**
 * A private appointment with a trainer: the dog, an appointment category and
 * one of its services, a day, and a trainer's free slot on it, with notes.
 * "Book" shows the appointment for a last look before its checkout. Arriving
 * from account creation, the first dog, the first category and its
 * evaluation are chosen already.
 */
export function BookAppointment({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const clientId = client?.sortKey;
  const locationId = client?.partitionKey;
  const isSignUp = route.params?.data === 'signUp';
  const { control, handleSubmit, formState, setValue, resetField, reset, getValues } =
    useForm<AppointmentForm>({ mode: 'onChange' });

  const [dogs, setDogs] = useState<PetOption[]>([]);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  const [services, setServices] = useState<ServiceOption[]>([]);
  const [dog, setDog] = useState<PetOption | null>(null);
  const [category, setCategory] = useState<CategoryOption | null>(null);
  const [service, setService] = useState<ServiceOption | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [trainers, setTrainers] = useState<AvailableTrainer[]>([]);
  const [rooms, setRooms] = useState<AvailableRoom[]>([]);
  const [picked, setPicked] = useState<PickedSlot | null>(null);

  // Answers are read only while they still belong to what is chosen: services
  // for the category chosen last, availability for the last day and service asked.
  const categoryShown = useRef<string | null>(null);
  const serviceShown = useRef<string | null>(null);
  const availabilityAsked = useRef(0);

  const scrollRef = useRef<ScrollViewInstance>(null);
  useFocusedFieldInView(scrollRef, Platform.OS === 'ios' ? KEYBOARD_SPARE : null);

  const forgetSlot = () => setPicked(null);

  const takeService = (option: ServiceOption) => {
    if (serviceShown.current !== option.sortKey) {
      // Another service: its trainers and slots are asked for afresh.
      availabilityAsked.current += 1;
      setTrainers([]);
      forgetSlot();
    }
    serviceShown.current = option.sortKey;
    setService(option);
    setExpanded(false);
  };

  const loadServices = (categoryId: string) => {
    if (!locationId) return;
    GetAllServiceByCategoryId(encodeURIComponent(locationId), encodeURIComponent(categoryId), dispatch).then(
      (records) => {
        if (records === false || categoryShown.current !== categoryId) return;
        const options = serviceOptions(records);
        setServices(options);
        const evaluation = isSignUp ? options.find((option) => option.label === SIGN_UP_SERVICE) : undefined;
        if (evaluation) {
          takeService(evaluation);
          setValue('SelectService', evaluation.value, { shouldValidate: true });
        }
      },
    );
  };

  const takeCategory = (option: CategoryOption) => {
    if (categoryShown.current !== option.sortKey) {
      setService(null);
      serviceShown.current = null;
      setExpanded(false);
      resetField('SelectService');
      resetField('Date');
      availabilityAsked.current += 1;
      setTrainers([]);
      forgetSlot();
    }
    categoryShown.current = option.sortKey;
    setCategory(option);
    loadServices(option.sortKey);
  };

  // The dogs and the categories, once, when the screen is first shown; later
  // changes of the client record leave the choices alone.
  const startLoads = useEffectEvent((isCurrent: () => boolean) => {
    if (clientId) {
      getAllPets(clientId).then((found) => {
        if (!isCurrent() || found === false) return;
        setDogs(found);
        if (isSignUp && found[0]) {
          setDog(found[0]);
          setValue('SelectDog', found[0].value, { shouldValidate: true });
        }
      });
    }
    if (locationId) {
      GetAllServiceCategories(encodeURIComponent(locationId), 'appointment', dispatch).then((records) => {
        if (!isCurrent() || records === false) return;
        const options = categoryOptions(records);
        setCategories(options);
        if (isSignUp && options[0]) {
          setValue('SelectCategory', options[0].value, { shouldValidate: true });
          takeCategory(options[0]);
        }
      });
    }
  });
  useEffect(() => {
    let current = true;
    startLoads(() => current);
    return () => {
      current = false;
    };
  }, []);

  const chooseDog = (value: string | number) => {
    const option = optionFor(dogs, value);
    if (option) setDog(option);
  };

  const chooseCategory = (value: string | number) => {
    const option = categories.find((candidate) => candidate.labelKey === value);
    if (option) takeCategory(option);
  };

  const chooseService = (value: string | number) => {
    const option = services.find((candidate) => candidate.labelKey === value);
    if (option) takeService(option);
  };

  const pickDate = (day: string) => {
    // A slot of another day is never booked.
    forgetSlot();
    if (!locationId) return;
    const asked = ++availabilityAsked.current;
    GetTrainerAvailability(
      {
        locationId,
        fromDate: availabilityDay(day),
        categoryId: getValues('SelectCategory'),
        serviceId: getValues('SelectService'),
      },
      dispatch,
    ).then((reply) => {
      if (asked !== availabilityAsked.current) return;
      if (reply === false || isFailureValue(reply) || !('Trainer' in reply)) {
        setRooms([]);
        setTrainers([]);
        return;
      }
      setRooms(reply.Room);
      setTrainers(reply.Trainer);
      if (reply.Trainer.length === 0) ModalAlert.show({ title: NO_TRAINERS_TEXT });
    });
  };

  const chooseSlot = (trainer: AvailableTrainer, slot: string, position: [number, number]) => {
    setPicked({ slot, trainer, ...slotTimes(slot), position });
  };

  const book = (form: AppointmentForm) => {
    if (!dog) return;
    if (!picked || !category || !service) {
      ModalAlert.show({ title: NO_SLOT_TEXT });
      return;
    }
    const draft = bookingDraft({
      dog: { id: dog.value, name: dog.label },
      category: { id: category.sortKey, name: category.label },
      service: { id: service.sortKey, name: service.label },
      date: form.Date,
      chosen: picked,
      notes: form.AddNotes ?? '',
      rooms,
    });
    navigation.navigate('ConfirmBooking', { items: [draft], param2: dog, param5: isSignUp });
  };

  const backHome = () => {
    reset();
    setDog(null);
    setCategory(null);
    categoryShown.current = null;
    setService(null);
    serviceShown.current = null;
    availabilityAsked.current += 1;
    setTrainers([]);
    forgetSlot();
    goHome(navigation);
  };

  const dateReady = !!category && !!service;
  const description = service?.description;
  const shownTrainers = trainersWithSlots(trainers);

  return (
    <View testID="BookAppointment" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Book An Appointment" backPressHandler={backHome} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormDropdown
          control={control}
          name="SelectDog"
          testID="appointment-dog"
          lable="Select Your Dog"
          placeholder="Select  Your Dog"
          data={dogs}
          isDark
          required={{ value: true, message: 'Dog is required!' }}
          error={formState.errors.SelectDog?.message}
          onSelect={chooseDog}
        />
        <FormDropdown
          control={control}
          name="SelectCategory"
          testID="appointment-category"
          lable="Select Category"
          placeholder="Select Category"
          data={categories}
          isDark
          required={{ value: true, message: 'Category is required!' }}
          error={formState.errors.SelectCategory?.message}
          onSelect={chooseCategory}
        />
        <FormDropdown
          control={control}
          name="SelectService"
          testID="appointment-service"
          lable="Select Service"
          placeholder="Select Service"
          data={services}
          isDark
          required={{ value: true, message: 'Service is required!' }}
          error={formState.errors.SelectService?.message}
          onSelect={chooseService}
        />
        {description ? (
          <View style={styles.box} testID="service-description">
            <Text style={styles.boxTitle}>Description</Text>
            <Text style={styles.boxText} numberOfLines={expanded ? undefined : 3}>
              {description}
            </Text>
            {isLongDescription(description) ? (
              <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setExpanded((open) => !open)}>
                <Text style={styles.toggle}>{expanded ? 'See Less' : 'See More'}</Text>
              </Pressable>
            ) : null}
          </View>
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
          onTextChange={pickDate}
        />
        {trainers.length > 0 ? (
          <View testID="availability">
            <Text style={styles.heading}>Availability</Text>
            {shownTrainers.map((trainer, trainerIndex) => (
              <View key={`${trainer.trainerId}-${trainerIndex}`} style={styles.trainerCard}>
                <Text style={styles.trainerName}>{recordText(trainer.trainerName)}</Text>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.pills}
                >
                  {(trainer.availableSchedules ?? []).map((slot, slotIndex) => {
                    const on = picked?.position[0] === trainerIndex && picked.position[1] === slotIndex;
                    return (
                      <Pressable
                        key={`${slot}-${slotIndex}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: on }}
                        testID={`slot-${trainerIndex}-${slotIndex}`}
                        onPress={() => chooseSlot(trainer, slot, [trainerIndex, slotIndex])}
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
