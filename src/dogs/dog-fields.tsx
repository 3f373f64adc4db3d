/*
 * Supplies the dog-specific inputs that the dog screens place in their react-hook-form forms:
 * yes/no pills, a breed drop-down and two photo fields. Each input gets the form's control and a
 * field name and turns its rule props into validation rules, so the value lives in the form and
 * not in the input. The breed list is local state filled by a request. Both photo fields share one
 * picking hook, which writes the picture into the form with setValue; they differ in what they
 * draw and in how they treat a failed pick.
 */
import { useState } from 'react';
import {
  Controller,
  useWatch,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
  type UseFormSetValue,
  type ValidationRule,
} from 'react-hook-form';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { PickImageOptions } from '@/platform/pickers.types';
import { getBreedList } from '@/server/dog-requests';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { FormDropdown } from '@/ui/drop-down';
import { fieldRules } from '@/ui/field-parts';
import { FormStyles } from '@/ui/form-styles';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { showPickFailure, usePhotoPick, type PhotoSource } from '@/ui/photo-pick';
import { Picture } from '@/ui/picture';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import { breedOptions, photoUri, shownPhoto, type BreedOption, type PhotoValue } from './dog-form-rules';

/**
 * The types are tied to the form and the field name, so a validate function is checked against the
 * type of that very field.
 */
interface RuleProps<T extends FieldValues, N extends FieldPath<T>> {
  required?: RegisterOptions<T, N>['required'];
  pattern?: ValidationRule<RegExp>;
  validate?: RegisterOptions<T, N>['validate'];
}

// ---- Yes/no question ----

export interface QueAnsProps<T extends FieldValues, N extends FieldPath<T>> extends RuleProps<T, N> {
  control: Control<T>;
  name: N;
  /**
   * The question's text as shown above the pills.
   */
  que: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn under the pills. The caller passes it in, since the component does not read the form's
   * errors itself.
   */
  error?: string;
}

/**
 * Each entry serves as label, stored value and end of the test id: for the field barking the first
 * pill stores 'Yes' and is found as barking-Yes. Changing a word here changes the saved answer
 * too.
 */
const PILLS = ['Yes', 'No'] as const;

/** A question answered with the "Yes" and "No" pills; once answered it stays answered. */
export function QueAns<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  que,
  style,
  error,
  required,
  pattern,
  validate,
}: QueAnsProps<T, N>) {
  // The rules go to the Controller, so an answer can be made required, yet both dog forms shown
  // here pass none and accept an unanswered question.
  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ required, pattern, validate })}
      render={({ field }) => (
        <View style={style} testID={`question-${name}`}>
          <Text style={styles.question}>{que}</Text>
          <View style={styles.pills}>
            {PILLS.map((pill) => {
              // Compared strictly with the stored text, so undefined, '' or 'yes' in lower case
              // leaves both pills open. Pressing the chosen pill stores the same value again,
              // which is why an answer can be changed but not cleared.
              const chosen = field.value === pill;
              return (
                <Pressable
                  key={pill}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  testID={`${name}-${pill}`}
                  onPress={() => field.onChange(pill as PathValue<T, N>)}
                  style={[styles.pill, chosen ? styles.pillChosen : styles.pillOpen]}
                >
                  <Text style={[styles.pillText, chosen ? styles.pillTextChosen : styles.pillTextOpen]}>
                    {pill}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.errorLine}>{error || ' '}</Text>
        </View>
      )}
    />
  );
}

// ---- Breed ----

export interface SearchBreedProps<T extends FieldValues, N extends FieldPath<T>> extends RuleProps<T, N> {
  control: Control<T>;
  name: N;
  /**
   * Spelled this way because the props are spread straight into FormDropdown; renaming it in one
   * place would lose the label.
   */
  lable?: string;
  error?: string;
  isDark?: boolean;
}

/** The breed drop-down: the server's breeds, searched by the start of their names. */
export function SearchBreed<T extends FieldValues, N extends FieldPath<T>>(props: SearchBreedProps<T, N>) {
  // Empty until the load answers, so the drop-down is first drawn without rows. The field's own
  // value is kept in the form and does not depend on this list.
  const [breeds, setBreeds] = useState<readonly BreedOption[]>([]);
  useRequestEffect((keep) => {
    void keep(getBreedList(), (records) => {
      // A failed load has shown its own dialog; the list stays empty.
      if (Array.isArray(records)) setBreeds(breedOptions(records));
    });
  }, []);
  // The spread comes first, so data, placeholder, search and test id set here win over the same
  // names in props. The test id is the field name, for example "breed".
  return <FormDropdown {...props} data={breeds} placeholder="Breed" search="prefix" testID={props.name} />;
}

// ---- Photo ----

interface PhotoFieldProps<T extends FieldValues, N extends FieldPath<T>> extends RuleProps<T, N> {
  control: Control<T>;
  name: N;
  /**
   * Needed beside control because a picture arrives from the picker later, outside any input's
   * change event.
   */
  setValue: UseFormSetValue<T>;
}

/**
 * Both sources ask for a circular crop, matching the round frames in which the photo is drawn.
 */
const SOURCES: Record<PhotoSource, PickImageOptions> = {
  camera: { source: 'camera', cropCircle: true },
  gallery: { source: 'gallery', cropCircle: true },
};

/**
 * The picture area's sheet and picker. A picked picture goes into the field
 * (touched and validated) and closes the sheet; a failure leaves both as they were.
 */
function useDogPhotoPick<T extends FieldValues, N extends FieldPath<T>>(
  name: N,
  setValue: UseFormSetValue<T>,
  onFailure?: (message: string) => void,
) {
  // Returns the function that opens the sheet together with the sheet element itself. The caller
  // must render that element, or openSheet has nothing to show.
  return usePhotoPick({
    sources: SOURCES,
    // Validating at once lets an error on the photo go away as soon as a picture is picked,
    // without waiting for the next submit.
    onPicked: (picture) =>
      setValue(name, picture as PathValue<T, N>, { shouldTouch: true, shouldValidate: true }),
    onFailure,
  });
}

export interface NewProfilePetImgProps<T extends FieldValues, N extends FieldPath<T>> extends PhotoFieldProps<
  T,
  N
> {
  /**
   * A message for the line under the photo; without one a blank keeps that line's height, so the
   * layout does not jump.
   */
  error?: string;
}

/** The add screen's photo: an empty frame until a picture is picked. */
export function NewProfilePetImg<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  setValue,
  error,
  pattern,
  validate,
}: NewProfilePetImgProps<T, N>) {
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // Passing showPickFailure makes this field report a failed pick, unlike the edit screen's field.
  const { openSheet, sheet } = useDogPhotoPick(name, setValue, showPickFailure);
  // Diameter of the picked picture: 329 on a tablet in landscape, 140 on a tablet upright, 104 on
  // a phone. The radius is half of it, so 104 gives 52 and a full circle.
  const size = isTablet ? (landscape ? 329 : 140) : 104;
  // The empty frame matches the picture on tablets but is 107 on a phone, 3 wider than the picture
  // that takes its place.
  const frame = isTablet ? size : 107;
  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ pattern, validate })}
      render={({ field }) => {
        const value = field.value as PhotoValue | undefined;
        // typeof null is 'object', hence the separate null check. A plain string or a missing
        // value gives no uri and leads to the empty frame.
        const uri = typeof value === 'object' && value !== null ? photoUri(value) : undefined;
        return (
          <View style={styles.photoBlock}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dog photo"
              testID="dog-photo-field"
              onPress={openSheet}
            >
              {uri ? (
                <Image
                  testID="dog-photo-picked"
                  source={{ uri }}
                  style={[styles.round, styles.picked, { width: size, height: size, borderRadius: size / 2 }]}
                />
              ) : (
                <View
                  testID="dog-photo-empty"
                  style={[
                    styles.round,
                    styles.frame,
                    { width: frame, height: frame, borderRadius: frame / 2 },
                  ]}
                >
                  <Image
                    source={isTablet && landscape ? Images.cameraSecond : Images.dogImage}
                    style={styles.emptyPicture}
                    resizeMode="contain"
                  />
                </View>
              )}
            </Pressable>
            <Text style={[FormStyles.error, styles.centred]}>{error || ' '}</Text>
            {sheet}
          </View>
        );
      }}
    />
  );
}

/** The edit screen's photo: the dog's picture (or a placeholder) with a camera badge. */
export function PetInputProfileImage<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  setValue,
  required,
  pattern,
  validate,
}: PhotoFieldProps<T, N>) {
  // Picker failures leave the sheet open and say nothing here.
  const { openSheet, sheet } = useDogPhotoPick(name, setValue);
  const size = isTablet ? 127 : 104;
  // Watched here because the render function below takes no field: the picture to show is worked
  // out before the Controller is drawn and must follow each new value.
  const value = useWatch({ control, name });
  // The word 'placeholder' is a marker and not a source, so it has to be swapped for the
  // placeholder image before it reaches Picture. The test id follows the same choice.
  const shown = shownPhoto(value);
  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ required, pattern, validate })}
      render={() => (
        <View style={styles.photoBlock}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dog photo"
            testID="dog-photo-field"
            onPress={openSheet}
          >
            <Picture
              testID={shown === 'placeholder' ? 'dog-photo-placeholder' : 'dog-photo-picked'}
              source={shown === 'placeholder' ? Images.dogplaceholderImg : shown}
              fallback={Images.dogplaceholderImg}
              style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
            />
            <View style={styles.badge}>
              <Icons
                iconType="MaterialCommunityIcons"
                name="camera-plus-outline"
                size={isTablet ? 36 : 24}
                color={Colors.onColour}
              />
            </View>
          </Pressable>
          {sheet}
        </View>
      )}
    />
  );
}

/**
 * The badge is positioned against the pressable. photoBlock centres its children, so the pressable
 * is only as wide as the picture, and the badge sits at the picture's top right corner instead of
 * the screen's.
 */
const styles = StyleSheet.create({
  question: { fontWeight: '600', fontSize: isTablet ? TypeSize.xl : TypeSize.md, color: Colors.textStrong },
  pills: { flexDirection: 'row', gap: Space.smPlus, marginTop: Space.md },
  pill: { borderRadius: 25, borderWidth: 1, paddingHorizontal: 28, paddingVertical: Space.sm },
  pillChosen: { backgroundColor: Colors.darkBlue, borderColor: Colors.darkBlue },
  pillOpen: { borderColor: Colors.textPlaceholderBlue },
  pillText: { fontSize: isTablet ? TypeSize.xl : TypeSize.md },
  pillTextChosen: { color: Colors.onColour },
  pillTextOpen: { color: Colors.pillTextBlue },
  errorLine: { color: Colors.textError, fontSize: TypeSize.md },
  photoBlock: { alignItems: 'center' },
  round: { overflow: 'hidden' },
  picked: { backgroundColor: Colors.cardBackground, borderWidth: 1, borderColor: Colors.cardBackground },
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.cardBackground },
  emptyPicture: { width: 100, height: 100 },
  centred: { textAlign: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
