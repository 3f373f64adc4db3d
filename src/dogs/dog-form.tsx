/*
 * Builds the shared dog form and the hooks that feed it. A screen calls the hooks for acquisition
 * sources and documents, owns the react-hook-form control, and passes everything into DogForm,
 * which holds no values of its own and reports back through callbacks. Inside, the fields are
 * split into name fields, questions, story and document chips, and the layout follows device type
 * and orientation. Documents stay outside the form values, so the screen has to hand them to its
 * save separately.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Fragment, useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { pickDocument } from '@/platform/pickers';
import { TouchHidesKeyboard } from '@/platform/touch-hides-keyboard';
import { getAllAcquisitionList } from '@/server/dog-requests';
import { useAppSelector } from '@/state/hooks';
import { ButtonGreen, ButtonWhite } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { FormDropdown } from '@/ui/drop-down';
import { Icons } from '@/ui/icons';
import { ModalAlert } from '@/ui/modal-alert';
import { Text } from '@/ui/text';
import { useLatest } from '@/ui/use-request';
import { CInput } from '@/ui/white-field';

import { QueAns, SearchBreed } from './dog-fields';
import {
  DOCUMENT_LIMIT,
  documentLabel,
  LIMIT_REACHED,
  pickedFileVerdict,
  QUESTION_FIELDS,
  TOO_BIG,
  type DocumentEntry,
  type DogFormValues,
  type QuestionField,
} from './dog-form-rules';

/**
 * The value is what the form stores and the label is what the list shows; here they are the same
 * word.
 */
export const GENDERS = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
] as const;

/**
 * The full wording for the dog form. The separate question screen has its own table with a shorter
 * text for biting, so a change of wording may be needed in both.
 */
export const QUESTIONS: Record<QuestionField, string> = {
  barking: 'Does your dog bark at other dogs when out on a walk or at you for attention?',
  strangers: 'Is your dog afraid of strangers or certain groups of types?',
  biting:
    'Has your dog ever bitten a person or another dog, regardless of injury (not including nipping or play biting)?',
  possessive: 'Is your dog very possessive of his/her food or toys?',
  advanced: 'Do you believe your dog is able to skip basic obedience and take advanced classes or agility?',
};

export const STORY_PLACEHOLDER = "Share your dog's unique story with the world!";

/**
 * A row of the drop-down: label is shown, value goes into the form.
 */
interface SourceOption {
  label: string;
  value: string;
}

/**
 * The acquisition sources, asked for again each time the screen gains focus
 * and whenever the client record is replaced; a failed load keeps the rows.
 */
export function useAcquisitionSources(): readonly SourceOption[] {
  const [sources, setSources] = useState<readonly SourceOption[]>([]);
  // Read for its identity alone: a new client object is the signal to load again.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  // A load that ends after the next one has started, or after the screen has gone, is dropped.
  const latest = useLatest();
  // Kept stable with useCallback because the focus effect depends on it; a new function on each
  // draw would start a new request on each draw while the screen has focus.
  const load = useCallback(() => {
    void latest(getAllAcquisitionList(), (entries) => {
      if (!Array.isArray(entries)) return;
      // The name serves as both label and value, so the form stores the text of the source and no
      // id.
      setSources(
        entries.map((entry) => ({ label: entry.acquisitionSource, value: entry.acquisitionSource })),
      );
    });
  }, [latest]);
  // The effect runs on focus and again when its callback changes during focus. The inner
  // useCallback is required, since an inline function would count as a change on every draw.
  useFocusEffect(
    useCallback(() => {
      // Mentions client so that it is a genuine dependency of the callback; the load itself does
      // not use it. Dropping it would end the reload after the client record is replaced.
      void client;
      load();
    }, [client, load]),
  );
  return sources;
}

/** The documents on a dog form, with the chips' two actions. */
export interface DocumentList {
  /**
   * New and stored documents in one list, in the order they were added. The entry objects serve as
   * identities, so pass them on without copying them.
   */
  entries: readonly DocumentEntry[];
  /**
   * Resolves without a result in every outcome; what was picked shows up in entries on a later
   * draw.
   */
  pick(): Promise<void>;
  /**
   * Takes the very object from entries; an equal copy would match nothing and leave the list as it
   * was.
   */
  remove(entry: DocumentEntry): void;
}

/**
 * The document chips: picks are checked against the count (stored and new
 * together) and the size before they join the list.
 */
export function useDocumentList(initial: readonly DocumentEntry[] = []): DocumentList {
  // The initial list is read on the first draw only. A caller whose stored documents arrive later
  // has to mount the form after them.
  const [entries, setEntries] = useState<readonly DocumentEntry[]>(initial);
  const pick = async () => {
    // Checked before the picker opens, so nobody chooses a file that could not be added anyway.
    if (entries.length >= DOCUMENT_LIMIT) {
      ModalAlert.show({ title: LIMIT_REACHED });
      return;
    }
    let file;
    // A picker that rejects ends the pick without a dialog and leaves the list as it was; an empty
    // result just below is treated the same way.
    try {
      file = await pickDocument();
    } catch {
      return;
    }
    if (!file) return;
    const verdict = pickedFileVerdict(file);
    if (verdict === 'tooBig') ModalAlert.show({ title: TOO_BIG });
    // Only 'tooBig' is explained to the user; any other verdict except 'keep' drops the file
    // without a message.
    if (verdict !== 'keep') return;
    // A constant holds the file already checked as present, because the updater below runs later
    // than this line.
    const picked = file;
    // Counts again on the current list, since entries in this call dates from before the picker
    // opened. With one place left, two overlapping picks both pass the first check; here the first
    // fills the place and the second is dropped.
    setEntries((list) => (list.length >= DOCUMENT_LIMIT ? list : [...list, { kind: 'new', file: picked }]));
  };
  // Compares by object and not by file name, so of two chips with the same name just the pressed
  // one goes. The add screen's save also remembers uploaded documents by object.
  const remove = (entry: DocumentEntry) => setEntries((list) => list.filter((other) => other !== entry));
  return { entries, pick, remove };
}

/** Today minus 20 years to today, taken when the screen draws. */
export function useBirthDateBounds() {
  // Memoised with no dependencies, so both dates stay the same objects while the form is mounted.
  // On a day in 2030 the earliest choice is the same day in 2010.
  return useMemo(() => {
    const today = dayjs();
    return { minDate: today.subtract(20, 'year').toDate(), maxDate: today.toDate() };
  }, []);
}

/** Whether the photo stands beside the fields: a tablet held in landscape. */
export function usePhotoBeside(): boolean {
  // Read before the tablet test so that the hook runs on every draw; placing it after && would
  // make the hook call conditional.
  const orientation = useDeviceOrientation();
  return isTablet && orientation === ORIENTATION.LANDSCAPE;
}

/**
 * T may add fields to the dog's own, so a screen with a larger form can use the same component and
 * keep its control and errors typed.
 */
export interface DogFormProps<T extends DogFormValues & FieldValues> {
  control: Control<T>;
  errors: FieldErrors<T>;
  /**
   * Passed in as an element because the add and edit screens use different photo fields.
   */
  photo: ReactNode;
  /** The tablet's placeholder and messages for the birth date and source ("Birth Date", "Source"). */
  tabletTexts: boolean;
  sources: readonly SourceOption[];
  /**
   * One text for each question field; the order on screen comes from QUESTION_FIELDS.
   */
  questions: Record<QuestionField, string>;
  storyLabel?: string;
  vaccinationHeading: boolean;
  documents: readonly DocumentEntry[];
  onPickDocument(): void;
  /**
   * Receives the same entry object that was passed in documents, which removal by identity depends
   * on.
   */
  onRemoveDocument(entry: DocumentEntry): void;
  /** The phone layout centres the photo above the fields; the edit form keeps the tablet's. */
  phoneLayout: boolean;
  /** A touch on the form outside the text fields hides the keyboard. */
  touchHidesKeyboard?: boolean;
  /** A thin line above the button. */
  divider?: boolean;
  submitTitle: string;
  /**
   * Called on press without values; the screen is expected to run its own handleSubmit around the
   * save.
   */
  onSubmit(): void;
  /**
   * Reaches the outer scroll view, for a screen that wants to move the form itself.
   */
  scrollRef?: Ref<ScrollViewInstance>;
}

/** The form's path for one of the dog's fields. */
function fieldOf<T extends DogFormValues & FieldValues>(name: keyof DogFormValues): Path<T> {
  // The cast is sound because T extends DogFormValues, so each of its keys is a path of T;
  // TypeScript cannot work that out while T is still open.
  return name as Path<T>;
}

/** The message of a field in error, if it has one. */
function messageOf<T extends DogFormValues & FieldValues>(
  errors: FieldErrors<T>,
  name: keyof DogFormValues,
): string | undefined {
  const error = errors[name as Path<T>];
  // The error type of an open T does not promise a text message, so anything but a string counts
  // as no message.
  return typeof error?.message === 'string' ? error.message : undefined;
}

type DogNameFieldsProps<T extends DogFormValues & FieldValues> = Pick<
  DogFormProps<T>,
  'control' | 'errors' | 'tabletTexts' | 'sources'
>;

/** Name, birth date, gender, acquisition source and breed: the fields beside or under the photo. */
function DogNameFields<T extends DogFormValues & FieldValues>({
  control,
  errors,
  tabletTexts,
  sources,
}: DogNameFieldsProps<T>) {
  const bounds = useBirthDateBounds();
  // Fixes the type parameter once without calling the function, so the fields below can write
  // field('breed') and still get a path of T.
  const field = fieldOf<T>;
  const message = (name: keyof DogFormValues) => messageOf(errors, name);
  // All five fields are required. With tabletTexts the birth date and source change both
  // placeholder and message, for example "Source is required!" in place of "Acquisition Source is
  // required!", while their labels stay the same.
  return (
    <View style={styles.fields}>
      <CInput
        control={control}
        name={field('firstName')}
        lable="First Name"
        placeholder="First Name"
        required={{ value: true, message: 'First Name is required!' }}
        error={message('firstName')}
        isCharterAllow
        isDark
      />
      <CInput
        control={control}
        name={field('birthDate')}
        lable="Date of Birth"
        placeholder={tabletTexts ? 'Birth Date' : 'Date of Birth'}
        required={{
          value: true,
          message: tabletTexts ? 'Birth Date is required!' : 'Date of Birth is required!',
        }}
        error={message('birthDate')}
        isDate
        showAge
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        isDark
      />
      <FormDropdown
        control={control}
        name={field('gender')}
        lable="Gender"
        placeholder="Gender"
        data={GENDERS}
        required={{ value: true, message: 'Gender is required!' }}
        error={message('gender')}
        isDark
        testID="gender"
      />
      <FormDropdown
        control={control}
        name={field('acquisitionSource')}
        lable="Acquisition Source"
        placeholder={tabletTexts ? 'Source' : 'Acquisition Source'}
        data={sources}
        required={{
          value: true,
          message: tabletTexts ? 'Source is required!' : 'Acquisition Source is required!',
        }}
        error={message('acquisitionSource')}
        isDark
        testID="acquisitionSource"
      />
      <SearchBreed
        control={control}
        name={field('breed')}
        lable="Breed"
        required={{ value: true, message: 'Breed is required!' }}
        error={message('breed')}
        isDark
      />
    </View>
  );
}

/**
 * Picked from the plain DogFormValues version, since the chips use neither control nor errors and
 * need no type parameter.
 */
type DocumentChipsProps = Pick<
  DogFormProps<DogFormValues>,
  'documents' | 'onPickDocument' | 'onRemoveDocument'
>;

/** "Upload Document" and a chip for each document, each with its own close button. */
function DocumentChips({ documents, onPickDocument, onRemoveDocument }: DocumentChipsProps) {
  // The index is part of the key because names can repeat: two files called rabies.pdf give
  // 0-rabies.pdf and 1-rabies.pdf, where the name alone would clash. The close button takes
  // touches 8 beyond its edge, since the icon is only 18 wide.
  return (
    <>
      <ButtonWhite
        title="Upload Document"
        underline
        dashBoreder
        onPress={onPickDocument}
        style={styles.upload}
      />
      <ScrollView horizontal contentContainerStyle={styles.chips} testID="document-chips">
        {documents.map((entry, index) => (
          <View key={`${index}-${documentLabel(entry)}`} style={styles.chip} testID="document-chip">
            <Text style={styles.chipText} numberOfLines={1}>
              {documentLabel(entry)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${documentLabel(entry)}`}
              testID="document-chip-close"
              hitSlop={8}
              onPress={() => onRemoveDocument(entry)}
            >
              <Icons iconType="AntDesign" name="close-circle" size={18} color={Colors.primary} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/** The fields, questions, documents and button of the add and edit dog forms. */
export function DogForm<T extends DogFormValues & FieldValues>({
  control,
  errors,
  photo,
  tabletTexts,
  sources,
  questions,
  storyLabel,
  vaccinationHeading,
  documents,
  onPickDocument,
  onRemoveDocument,
  phoneLayout,
  touchHidesKeyboard,
  divider,
  submitTitle,
  onSubmit,
  scrollRef,
}: DogFormProps<T>) {
  // Chooses between a row and a column for photo and name fields; everything below them is stacked
  // in both cases.
  const beside = usePhotoBeside();
  // Left out when it has nothing to do: a switched-off pressable would mark every field disabled.
  const FormPart = touchHidesKeyboard ? TouchHidesKeyboard : Fragment;

  // With "handled", a tap on a button or pill while the keyboard is up reaches its target at once
  // instead of being spent on closing the keyboard. The questions get no rules or errors here, so
  // they may stay unanswered. photoCentred comes last in its style list so that it overrides the
  // left alignment of photoAbove on phones.
  return (
    <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormPart>
        <View style={beside ? styles.beside : styles.stacked}>
          <View
            style={[
              beside ? styles.photoBeside : styles.photoAbove,
              phoneLayout && !isTablet && styles.photoCentred,
            ]}
          >
            {photo}
          </View>
          <DogNameFields control={control} errors={errors} tabletTexts={tabletTexts} sources={sources} />
        </View>
        <Text style={styles.heading}>Tell Us About Your Dog</Text>
        {QUESTION_FIELDS.map((name) => (
          <QueAns
            key={name}
            control={control}
            name={fieldOf<T>(name)}
            que={questions[name]}
            style={styles.question}
          />
        ))}
        <CInput
          control={control}
          name={fieldOf<T>('yourDog')}
          lable={storyLabel}
          placeholder={STORY_PLACEHOLDER}
          multiline
          isDark
        />
        {vaccinationHeading ? <Text style={styles.heading}>Vaccination Details</Text> : null}
        <DocumentChips
          documents={documents}
          onPickDocument={onPickDocument}
          onRemoveDocument={onRemoveDocument}
        />
        {divider ? <View style={styles.divider} /> : null}
        <ButtonGreen title={submitTitle} onPress={onSubmit} style={styles.submit} />
      </FormPart>
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * The isTablet choices are made once, when the module loads. Turning the device therefore changes
 * only what usePhotoBeside selects: a photo column 340 wide, with the fields filling the rest of
 * the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: isTablet ? 32 : Space.xl, paddingTop: Space.lg },
  beside: { flexDirection: 'row', gap: Space.xl2 },
  stacked: { gap: Space.md },
  photoBeside: { width: 340 },
  photoAbove: { alignItems: 'flex-start' },
  photoCentred: { alignItems: 'center' },
  fields: { flex: 1, gap: Space.xxs },
  heading: {
    marginTop: Space.lg,
    marginBottom: Space.smPlus,
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.lg,
    fontWeight: '600',
    color: Colors.darkBlue,
  },
  question: { marginBottom: Space.xs },
  upload: { marginTop: Space.sm },
  chips: { gap: Space.sm, paddingVertical: Space.smPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xs,
    borderRadius: 16,
    backgroundColor: Colors.cardBackground,
  },
  chipText: { maxWidth: 180, color: Colors.darkBlue },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: Space.md },
  submit: { marginTop: Space.smPlus },
  endSpace: { height: 80 },
});
