/*
 * Shows a modal in which a client is searched for, a consent is ticked and the chosen client is
 * passed to the host. The search field and the tick box each keep what is drawn in their own state
 * and report the real value to a form owned by the dialog. Submitting runs the form's rules,
 * refuses the client's own record and then calls the host's callback. The host owns visibility:
 * closing is a request to it. Two thin wrappers pick a variant that decides the wording, the
 * margin and when the form is emptied.
 */
import { useRef, useState } from 'react';
import {
  useController,
  useForm,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  type ValidationRule,
} from 'react-hook-form';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';
import { systemAlert } from '@/platform/system-alert';
import type { ClientSearchEntry } from '@/records/client';
import { GetSearchClientDetail } from '@/server/family-requests';
import { useAppSelector } from '@/state/hooks';
import { ButtonFamilyBlue } from '@/ui/buttons';
import { ErrorLine, fieldRules } from '@/ui/field-parts';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { Text, TextInput } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import { matchingClients, SEARCH_MIN_LENGTH, searchRowText } from './profile-rules';

// "Build Your Family": the consent, the search among the clients of the
// client's own location, and the hand-over of the chosen client to the page
// that hosts the dialog.

interface FamilyForm {
  checkbox: boolean;
  /**
   * Holds the whole chosen record, not an id; null until a row has been pressed, which is what the
   * required rule catches.
   */
  newLocationId: ClientSearchEntry | null;
}

const EMPTY_FORM: FamilyForm = { checkbox: false, newLocationId: null };

export const CONSENT_TEXT =
  "By proceeding with adding a person into your family, you acknowledge that you are granting them control over your dog's sessions, which may also be utilized for their dog's needs.";

/**
 * N is limited to the paths of T, so a name that the form does not have fails to compile. The
 * three rule fields are passed on together to fieldRules.
 */
interface FieldProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  required?: RegisterOptions<T, N>['required'];
  pattern?: ValidationRule<RegExp>;
  validate?: RegisterOptions<T, N>['validate'];
  /**
   * Supplied by the owner of the form. The search field shows this text; the tick box looks only
   * at whether it is set and shows a fixed sentence of its own.
   */
  error?: string;
}

/** The magnifier at the right end of the search field. */
export function SearchIcon() {
  return <Image source={Images.Search} resizeMode="contain" style={styles.searchIcon} />;
}

/**
 * The client search: the location's clients are loaded once when the field is
 * drawn; from three typed characters the rows list those whose last name or
 * dog's name holds the text. A pressed row fills the form field; typing after
 * it changes only the text.
 */
export function SearchDropDown<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  required,
  pattern,
  validate,
  error,
}: FieldProps<T, N>) {
  // A controller is used because the form's value is a client record while the input shows plain
  // text. The two are kept apart: the text lives in the state below and the record goes through
  // field.onChange.
  const { field } = useController({
    control,
    name,
    rules: fieldRules<T, N>({ required, pattern, validate }),
  });
  const locationId = useAppSelector((state) => state.user.userProfile?.Items?.[0]?.partitionKey);
  const [text, setText] = useState('');
  const [allClients, setAllClients] = useState<ClientSearchEntry[]>([]);
  const [shown, setShown] = useState<ClientSearchEntry[]>([]);
  const input = useRef<TextInputInstance>(null);

  // Runs again if the client's location changes, since the list belongs to one location. The id is
  // encoded because it may hold characters with a meaning in an address. An empty reply leaves the
  // current list in place.
  useRequestEffect(
    (keep) => {
      void keep(GetSearchClientDetail(encodeURIComponent(locationId ?? ''), 1), (reply) => {
        if (reply) setAllClients(reply.data.Items);
      });
    },
    [locationId],
  );

  // Rows are worked out here, from the clients loaded so far, and not when a reply arrives.
  // Clients that load after the typing therefore show up at the next keystroke or the next focus,
  // which calls this with the unchanged text.
  const filterData = (next: string) => {
    setText(next);
    setShown(matchingClients(allClients, next));
  };

  // The rows must be emptied by hand: the text just set is usually long enough to keep the list
  // open by itself. Leaving the input fires its onBlur, which keeps the rows closed and tells the
  // form the field was touched. The record is stored last, and only this step changes the form's
  // value.
  const pick = (client: ClientSearchEntry) => {
    setText(searchRowText(client));
    setShown([]);
    input.current?.blur();
    field.onChange(client);
  };

  // Both tests are needed. After a pick the text is long but there are no rows, and after deleting
  // characters rows may still be held while the text is too short.
  const listOpen = text.length >= SEARCH_MIN_LENGTH && shown.length > 0;

  // "handled" lets a row take the first tap while the keyboard is up; otherwise that tap would
  // just close the keyboard. The index in the key keeps two entries with the same sortKey apart.
  return (
    <View style={styles.searchBox}>
      <View style={styles.searchField}>
        <TextInput
          ref={input}
          testID="family-search"
          accessibilityLabel="Search Client"
          placeholder="Search Client"
          placeholderTextColor={Colors.textPlaceholder}
          autoCorrect={false}
          autoCapitalize="none"
          value={text}
          onChangeText={filterData}
          onFocus={() => filterData(text)}
          onBlur={() => {
            // With text present the rows stay after the focus is lost, so a press on one of them
            // can still land.
            if (text === '') setShown([]);
            field.onBlur();
          }}
          style={styles.searchInput}
        />
        <SearchIcon />
      </View>
      {listOpen ? (
        <ScrollView
          testID="family-search-results"
          style={styles.results}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {shown.map((client, index) => (
            <Pressable
              key={`${client.sortKey}-${index}`}
              accessibilityRole="button"
              onPress={() => pick(client)}
              style={styles.resultRow}
            >
              <Text style={styles.resultText}>{searchRowText(client)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <ErrorLine error={error} style={styles.error} />
    </View>
  );
}

/** The consent tick box with its sentence; unticked with an error it asks for the terms. */
export function FamilyCheckbox<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  required,
  pattern,
  validate,
  error,
  isDone = false,
}: FieldProps<T, N> & { isDone?: boolean }) {
  const { field } = useController({
    control,
    name,
    rules: fieldRules<T, N>({ required, pattern, validate }),
  });
  // Seeded once from isDone and then moved by presses alone; a reset of the form does not reach
  // it. The dialog gets a fresh box by drawing it anew at each opening.
  const [ticked, setTicked] = useState(isDone);
  return (
    <View>
      <View style={styles.consentRow}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel="I agree"
          hitSlop={8}
          onPress={() => {
            // Worked out once, so the drawn box and the form receive the same value.
            const next = !ticked;
            setTicked(next);
            field.onChange(next);
          }}
        >
          <Icons
            iconType="Ionicons"
            name={ticked ? 'checkbox' : 'square-outline'}
            size={22}
            color={Colors.darkBlue}
          />
        </Pressable>
        <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
      </View>
      {error !== undefined && !ticked ? (
        <Text style={styles.error}>Please Accept Terms & Condition</Text>
      ) : null}
    </View>
  );
}

/** How the profile editing screen's copy of the dialog differs from the family pages' one. */
export interface FamilyDialogVariant {
  selfAlert: string;
  /** The form is emptied once a choice is handed over. */
  clearOnSubmit: boolean;
  /** The close button empties the form too. */
  clearOnClose: boolean;
  /** The card keeps its side margin on tablets as well. */
  tabletMargin: boolean;
}

const INVITE_TEAM: FamilyDialogVariant = {
  selfAlert: 'You Can Not Add YourSelf',
  clearOnSubmit: true,
  clearOnClose: true,
  tabletMargin: false,
};

const EDIT_PROFILE_COPY: FamilyDialogVariant = {
  selfAlert: 'You Can Not Add Your Self',
  clearOnSubmit: false,
  clearOnClose: false,
  tabletMargin: true,
};

/**
 * Visibility stays with the host. A successful submit calls onDataSubmit but not setDialog, so a
 * host that wants the dialog gone after a choice has to close it there.
 */
export interface InviteTeamProps {
  isVisible: boolean;
  /** Closes the dialog. */
  setDialog: () => void;
  /** Receives the chosen client. */
  onDataSubmit: (client: ClientSearchEntry) => void;
}

function FamilyDialogOf({
  isVisible,
  setDialog,
  onDataSubmit,
  variant,
}: InviteTeamProps & { variant: FamilyDialogVariant }) {
  const clientId = useAppSelector((state) => state.user.userProfile?.Items?.[0]?.sortKey);
  // The form lives outside the isVisible branch, so its values outlast a closing although the
  // fields themselves are removed. Whether they are emptied is up to the variant's two clear
  // flags.
  const { control, handleSubmit, reset, formState } = useForm<FamilyForm>({
    mode: 'onChange',
    defaultValues: EMPTY_FORM,
  });

  // Serves the close button as well as the system's back request, so both follow the same variant
  // rule.
  const close = () => {
    if (variant.clearOnClose) reset(EMPTY_FORM);
    setDialog();
  };

  // Reached only when the form's rules pass; the null test mainly narrows the type. Choosing
  // oneself is recognised by an equal sortKey and leaves the dialog open with its values, so
  // another client can be picked.
  const submit = handleSubmit(({ newLocationId }) => {
    if (!newLocationId) return;
    if (newLocationId.sortKey === clientId) {
      systemAlert(variant.selfAlert);
      return;
    }
    // The record was already taken out of the form's values, so the reset that may follow does not
    // touch what the host received.
    onDataSubmit(newLocationId);
    if (variant.clearOnSubmit) reset(EMPTY_FORM);
  });

  // The search field is drawn last and laid over the band, which merely keeps its place free. Its
  // result list can then open across the consent and the button without pushing them down.
  return (
    <Modal
      aria-label="Build Your Family"
      transparent
      visible={isVisible}
      onRequestClose={close}
      statusBarTranslucent
    >
      {/* The search field and the tick box start afresh at every opening. */}
      {isVisible ? (
        <View style={styles.shade}>
          <View
            testID="family-dialog"
            style={[styles.card, (!isTablet || variant.tabletMargin) && styles.cardMargin]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.close}
            >
              <Icons iconType="Ionicons" name="close" size={22} color={Colors.primary} />
            </Pressable>
            <Text style={styles.title}>Build Your Family</Text>
            <View style={styles.form}>
              <View style={styles.band} />
              <View style={styles.below}>
                <FamilyCheckbox
                  control={control}
                  name="checkbox"
                  required="Location is required!"
                  error={formState.errors.checkbox?.message}
                />
                <ButtonFamilyBlue
                  title="Add To Your Family"
                  onPress={() => void submit()}
                  style={styles.add}
                />
              </View>
              <View style={styles.floating}>
                <SearchDropDown
                  control={control}
                  name="newLocationId"
                  required="Client is required!"
                  error={formState.errors.newLocationId ? 'Client is required!' : undefined}
                />
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/** The family dialog of the profile page and the family list page. */
export function InviteTeam(props: InviteTeamProps) {
  return <FamilyDialogOf {...props} variant={INVITE_TEAM} />;
}

/** The profile editing screen's copy: it keeps its values when closed or handed over. */
export function FamilyDialog(props: InviteTeamProps) {
  return <FamilyDialogOf {...props} variant={EDIT_PROFILE_COPY} />;
}

/**
 * Height of the search field. The empty band under it is 20 higher, so 70 on phones and 73 on
 * tablets, which leaves a gap before the consent.
 */
const BAND = isTablet ? 53 : 50;

/**
 * In the card's style list the later entry wins: cardMargin replaces the 120 of a tablet for the
 * variant with tabletMargin, and the 0 of a phone for both. The floating part needs its zIndex to
 * stay above the consent and the button while results are open.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.backdropBlueDeep,
  },
  card: {
    alignSelf: 'stretch',
    height: isTablet ? 480 : 360,
    borderRadius: 20,
    backgroundColor: Colors.cardBackground,
    padding: Space.xl,
    marginHorizontal: isTablet ? 120 : 0,
  },
  cardMargin: { marginHorizontal: Space.xl },
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  title: {
    color: Colors.darkBlue,
    fontSize: TypeSize.xl2,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: Space.lg,
  },
  form: { flex: 1 },
  band: { height: BAND + 20 },
  below: { gap: Space.lg },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  add: { marginTop: Space.sm },
  searchBox: { backgroundColor: Colors.cardBackground },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAND,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    paddingHorizontal: Space.md,
  },
  searchInput: { flex: 1, color: Colors.textStrong, fontSize: TypeSize.lg },
  searchIcon: { width: 20, height: 20 },
  results: {
    maxHeight: 170,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    backgroundColor: Colors.cardBackground,
  },
  resultRow: { paddingHorizontal: Space.md, paddingVertical: Space.smPlus },
  resultText: { color: Colors.textStrong, fontSize: TypeSize.lg },
  error: { color: Colors.textError, fontSize: TypeSize.sm, marginTop: Space.xxs },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.smPlus },
  consentText: { flex: 1, color: Colors.textBody, fontSize: TypeSize.sm },
});
