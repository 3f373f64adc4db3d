/*
 * Walks the user from "You are a" through name, breed and gender to the birthday, one screen with
 * its own small form at a time. The answers are not kept in a shared store: each step pushes the
 * next screen with the earlier params nested inside the new ones, and DogBirthday assembles the
 * result that SmallQuiz receives. From DogName on, handleSubmit holds the push back until the
 * field on screen passes its rule. The param keys are therefore a contract between neighbouring
 * screens, and renaming one means changing its reader too.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import type { BreedEntry } from '@/records/client';
import { getBreedListQuest } from '@/server/dog-requests';
import { useAppDispatch } from '@/state/hooks';
import { Input } from '@/ui/input';
import { useRequestEffect } from '@/ui/use-request';

import type { BreedValues, DogSex } from './intake-draft';
import { RouteFrame } from './route-frame';
import { Genderquestion, Parent, SquareDropdown } from './route-parts';

type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * Keyed by form field name. Each text is passed as the field's required rule, so it both makes the
 * field mandatory and becomes the message under it.
 */
export const RULES = {
  FirstName: { required: 'First Name is required!' },
  Breed: { required: 'Dog Breed is required!!' },
  Male: { required: 'Gender is required!' },
  Birth: { required: 'BirthDate is required!' },
} as const;

/** "You are a": the choice is the client's own and goes nowhere; "Continue" always opens the name. */
export function QuestionList({ navigation }: ScreenProps<'QuestionList'>) {
  const { control } = useForm<{ parent: string }>({ mode: 'all', defaultValues: { parent: '' } });
  return (
    <RouteFrame title="You are a" onContinue={() => navigation.navigate('DogName')} testID="QuestionList">
      <Parent control={control} name="parent" />
    </RouteFrame>
  );
}

export function DogName({ navigation }: ScreenProps<'DogName'>) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ FirstName: string }>({ mode: 'all', defaultValues: { FirstName: '' } });
  // The callback runs only when the name passes; otherwise errors is filled and the screen stays.
  // Because push adds a new screen each time, coming back, changing the name and continuing opens
  // a DogBreed with the new name in its params.
  const next = handleSubmit((values) => navigation.push('DogBreed', { values }));
  return (
    <RouteFrame title="What is your dog's name?" onContinue={() => void next()} testID="DogName">
      <Input
        control={control}
        name="FirstName"
        lable=" "
        placeholder="Enter name of your dog"
        required={RULES.FirstName.required}
        error={errors.FirstName?.message}
      />
    </RouteFrame>
  );
}

/** A breed record as a drop-down row: its name is the label, the value and the key. */
export interface BreedOption extends BreedEntry {
  value: string;
  label: string;
  labelKey: string;
}

/**
 * The whole record is copied onto the row and the three row fields are added. A breedName of
 * "Boxer" becomes the value, label and labelKey "Boxer", so the form stores the name and no other
 * part of the record.
 */
export function breedOptionsOf(list: readonly BreedEntry[]): BreedOption[] {
  return list.map((record) => ({
    ...record,
    value: record.breedName,
    label: record.breedName,
    labelKey: record.breedName,
  }));
}

export function DogBreed({ navigation, route }: ScreenProps<'DogBreed'>) {
  const dispatch = useAppDispatch();
  // Empty while the list is loading, after a failed read and for a reply without breeds; the
  // drop-down is hidden in all three cases.
  const [options, setOptions] = useState<BreedOption[]>([]);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<BreedValues>({ mode: 'all' });

  // Read each time the screen opens; a failed read leaves no drop-down, so nothing stops "Continue".
  useRequestEffect(
    (keep) => {
      // A reply that is not an array is ignored, which leaves the options as they were.
      void keep(getBreedListQuest(dispatch), (list) => {
        if (Array.isArray(list)) setOptions(breedOptionsOf(list));
      });
    },
    [dispatch],
  );

  // While no drop-down is mounted its required rule is not registered, so valuesr can arrive here
  // without a Breed.
  const next = handleSubmit((valuesr) =>
    navigation.push('DogGender', {
      resultsdf: { valuesr, FirstName: route.params.values.FirstName },
    }),
  );
  // The drop-down must not mount before there are rows: SquareDropdown copies its first data into
  // state, so one mounted with an empty list would stay empty until a search.
  return (
    <RouteFrame
      title="What breed is your dog?"
      onBack={() => navigation.goBack()}
      onContinue={() => void next()}
      testID="DogBreed"
    >
      {options.length > 0 ? (
        <SquareDropdown
          testID="breed-field"
          control={control}
          name="Breed"
          data={options}
          placeholder="Dog Breed"
          search
          required={RULES.Breed.required}
          error={errors.Breed?.message}
        />
      ) : null}
    </RouteFrame>
  );
}

export function DogGender({ navigation, route }: ScreenProps<'DogGender'>) {
  // With no default, Male stays undefined and neither row is marked until one is tapped.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ Male: DogSex }>({ mode: 'all' });
  // Gender is the whole form record, not the bare choice: a tap on "Female" travels on as
  // Gender.Male holding "Female".
  const next = handleSubmit((Gender) =>
    navigation.push('DogBirthday', { resultsddddd: { Gender, BreedPvalue: route.params.resultsdf } }),
  );
  return (
    <RouteFrame
      title="Your dog’s gender:"
      onBack={() => navigation.goBack()}
      onContinue={() => void next()}
      testID="DogGender"
    >
      <Genderquestion
        control={control}
        name="Male"
        required={RULES.Male.required}
        error={errors.Male?.message}
      />
    </RouteFrame>
  );
}

/**
 * The range is worked out once, in the state initialiser, and stays the same across redraws. It
 * runs from the start of the day twenty years back to the end of today, so both end days lie
 * inside it whatever the time.
 */
export function DogBirthday({ navigation, route }: ScreenProps<'DogBirthday'>) {
  // Both bounds are taken when the screen draws.
  const [bounds] = useState(() => ({
    minDate: dayjs().subtract(20, 'year').startOf('day').toDate(),
    maxDate: dayjs().endOf('day').toDate(),
  }));
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ Birth: string }>({ mode: 'all', defaultValues: { Birth: '' } });
  const next = handleSubmit(({ Birth }) => {
    // Holds the nested params so far: step.BreedPvalue is what DogBreed pushed, and valuesr inside
    // it is the breed form. The breed is also lifted out as breedvalue, so readers of the draft
    // need not follow that path.
    const step = route.params.resultsddddd;
    navigation.push('SmallQuiz', {
      birthdayresult: {
        Birthdate: step,
        breedvalue: step.BreedPvalue.valuesr.Breed,
        Birthday: { Birth },
      },
    });
  });
  return (
    <RouteFrame
      title="Your dog’s birthday?"
      onBack={() => navigation.goBack()}
      onContinue={() => void next()}
      testID="DogBirthday"
    >
      <Input
        control={control}
        name="Birth"
        lable=" "
        placeholder="MM/DD/YYYY"
        isDate
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        required={RULES.Birth.required}
        error={errors.Birth?.message}
        style={styles.date}
      />
    </RouteFrame>
  );
}

const styles = StyleSheet.create({
  date: { minHeight: 48 },
});
