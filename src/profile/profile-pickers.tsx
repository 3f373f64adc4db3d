import { useCallback, useEffect, useRef, useState } from 'react';
import { useController, type Control, type UseFormSetValue } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';
import type { StateEntry } from '@/records/client';
import { getAllState, getSearchExternalClient } from '@/server/client-requests';
import { get_searchLocation } from '@/server/location-requests';
import { useAppDispatch } from '@/state/hooks';
import { saveFranchiseeId, saveFranchiseeName, saveLocationName } from '@/state/user-slice';
import type { DropdownItem } from '@/ui/drop-down';
import { DropDownIcon } from '@/ui/drop-down-icons';
import { FieldLabel } from '@/ui/field-parts';
import { FormStyles } from '@/ui/form-styles';
import { locationOptionsFrom, type LocationOption, type StateOption } from '@/ui/location-options';
import { Text, TextInput } from '@/ui/text';
import { useLatest, useMounted, useRequestEffect } from '@/ui/use-request';

import {
  existingClientItems,
  firstNameStartsWith,
  stateStartsWith,
  type EditProfileForm,
  type ExistingClientItem,
  type PickedLocation,
  type ReferralDetails,
} from './edit-profile-rules';

// The profile editor's pickers: the gym location by state, the postal state
// and the referring existing client.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface LocationChoice {
  locationOptions: LocationOption[];
  picked: PickedLocation | null;
  onStatePick: (value: string) => void;
  onLocationPick: (value: string) => void;
  /** The delayed load of the record's own state; it counts only while that state is shown. */
  loadLocationsOf: (stateName: string) => void;
}

/**
 * The gym location by state. Another state empties the location field, the chosen
 * location and the list at once, so no update pairs a state with another state's
 * location; only the answer for the state shown last fills the list.
 */
export function useLocationChoice(
  stateOptions: readonly StateOption[],
  startingState: string,
  setValue: UseFormSetValue<EditProfileForm>,
): LocationChoice {
  const dispatch = useAppDispatch();
  const [locationOptions, setLocationOptions] = useState<LocationOption[]>([]);
  const [picked, setPicked] = useState<PickedLocation | null>(null);
  const shownState = useRef(startingState);
  const latest = useLatest();

  const load = useCallback(
    (stateName: string) =>
      latest(get_searchLocation(stateName), (entries) => {
        if (entries && shownState.current === stateName) setLocationOptions(locationOptionsFrom(entries));
      }),
    [latest],
  );

  const onStatePick = (value: string) => {
    const option = stateOptions.find((candidate) => candidate.value === value);
    if (!option) return;
    if (option.label !== shownState.current) {
      shownState.current = option.label;
      setPicked(null);
      setLocationOptions([]);
      setValue('newLocationId', '', { shouldValidate: true });
    }
    void load(option.label);
  };

  const loadLocationsOf = useCallback(
    (stateName: string) => {
      if (stateName && stateName === shownState.current) void load(stateName);
    },
    [load],
  );

  const onLocationPick = (value: string) => {
    const entry = locationOptions.find((candidate) => candidate.value === value)?.entry;
    if (!entry) return;
    setPicked({
      locationId: entry.locationId,
      locationName: text(entry.locationName),
      franchiseeId: text(entry.franchiseeId),
      franchiseeName: text(entry.franchiseeName),
    });
    dispatch(saveFranchiseeId(text(entry.franchiseeId)));
    dispatch(saveLocationName(text(entry.locationName)));
    dispatch(saveFranchiseeName(text(entry.franchiseeName)));
  };

  return { locationOptions, picked, onStatePick, onLocationPick, loadLocationsOf };
}

interface SearchPickerProps<TItem extends DropdownItem> {
  lable: string;
  placeholder: string;
  /** What the closed field shows; the placeholder when empty. */
  chosenLabel: string;
  /** The rows shown under the search box. */
  rows: readonly TItem[];
  searchText: string;
  onSearchText: (typed: string) => void;
  onPick: (item: TItem) => void;
  testID: string;
}

/** A white field that opens a search box over a list 300 high. */
function SearchPicker<TItem extends DropdownItem>({
  lable,
  placeholder,
  chosenLabel,
  rows,
  searchText,
  onSearchText,
  onPick,
  testID,
}: SearchPickerProps<TItem>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <FieldLabel lable={lable} required={false} textStyle={styles.label} rowStyle={styles.labelRow} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // Named by the field and what it shows.
        accessibilityLabel={`${lable}, ${chosenLabel || placeholder}`}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text
          numberOfLines={1}
          style={[FormStyles.inputText, styles.fieldText, !chosenLabel && styles.placeholder]}
        >
          {chosenLabel || placeholder}
        </Text>
        <DropDownIcon />
      </Pressable>
      {open ? (
        <View style={styles.panel} testID={`${testID}-list`}>
          <TextInput
            accessibilityLabel={`Search ${lable}`}
            placeholder="Search"
            placeholderTextColor={Colors.textPlaceholder}
            autoCorrect={false}
            autoCapitalize="none"
            value={searchText}
            onChangeText={onSearchText}
            style={[styles.search, FormStyles.inputText]}
          />
          <ScrollView style={styles.rows} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {rows.map((item, index) => (
              <Pressable
                key={`${String(item.value)}-${index}`}
                accessibilityRole="button"
                onPress={() => {
                  setOpen(false);
                  onPick(item);
                }}
                style={styles.row}
              >
                <Text style={styles.rowText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.errorSpace} />
    </View>
  );
}

function stateItems(entries: readonly StateEntry[]): DropdownItem[] {
  return entries.map((entry) => ({ label: entry.state, value: entry.state }));
}

/** The postal state: every state, searched by the start of its name. */
export function SearchState({ control }: { control: Control<EditProfileForm> }) {
  const { field } = useController({ control, name: 'state' });
  const [all, setAll] = useState<DropdownItem[]>([]);
  const [rows, setRows] = useState<DropdownItem[]>([]);
  const [searchText, setSearchText] = useState('');

  useRequestEffect((keep) => {
    void keep(getAllState(), (entries) => {
      if (!entries) return;
      const items = stateItems(entries);
      setAll(items);
      setRows(items);
    });
  }, []);

  const onSearchText = (typed: string) => {
    setSearchText(typed);
    setRows(typed ? all.filter((item) => stateStartsWith(item, typed)) : all);
  };

  return (
    <SearchPicker
      testID="address-state"
      lable="State"
      placeholder="State"
      chosenLabel={text(field.value)}
      rows={rows}
      searchText={searchText}
      onSearchText={onSearchText}
      onPick={(item) => field.onChange(String(item.value))}
    />
  );
}

interface SearchExistingClientProps {
  control: Control<EditProfileForm>;
  /** The stored referring client's name; "Client Name" when empty. */
  displayName: string;
  onPicked: (details: ReferralDetails) => void;
}

/**
 * The referring client: each change of the search text asks the servers; until the
 * answer comes, the earlier list is narrowed by first name. Only the answer for the
 * text in the box counts, so a late answer never lists clients for a replaced text.
 */
export function SearchExistingClient({ control, displayName, onPicked }: SearchExistingClientProps) {
  const { field } = useController({ control, name: 'referralDetails' });
  const [all, setAll] = useState<ExistingClientItem[]>([]);
  const [rows, setRows] = useState<ExistingClientItem[]>([]);
  const [chosen, setChosen] = useState('');
  const [searchText, setSearchText] = useState('');
  const latestText = useRef('');
  const mounted = useMounted();

  // An answer counts while its text is the one in the box, even when that text
  // was typed again after it was sent.
  const search = useCallback(
    (typed: string) => {
      void getSearchExternalClient(typed).then((entries) => {
        if (!mounted() || !entries || latestText.current !== typed) return;
        const items = existingClientItems(entries);
        setAll(items);
        setRows(items);
      });
    },
    [mounted],
  );

  // Once, when the field is shown: the first list answers the empty text.
  useEffect(() => {
    search('');
  }, [search]);

  const onSearchText = (typed: string) => {
    setSearchText(typed);
    latestText.current = typed;
    setRows(typed ? all.filter((item) => firstNameStartsWith(item, typed)) : all);
    search(typed);
  };

  const onPick = (item: ExistingClientItem) => {
    setChosen(item.label);
    field.onChange(item.value);
    onPicked(item.details);
  };

  return (
    <SearchPicker
      testID="existing-client"
      lable="Existing Client"
      placeholder={displayName || 'Client Name'}
      chosenLabel={chosen}
      rows={rows}
      searchText={searchText}
      onSearchText={onSearchText}
      onPick={onPick}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: Space.xxs },
  label: { color: Colors.textBody, fontWeight: '400', fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  labelRow: { marginBottom: Space.smPlus },
  field: {
    height: isTablet ? 58 : 48,
    borderRadius: 25,
    backgroundColor: Colors.cardBackground,
    paddingStart: isTablet ? 32 : Space.xl,
    paddingEnd: isTablet ? Space.xl2Plus : Space.xl2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, color: Colors.darkBlue },
  placeholder: { color: Colors.textPlaceholder },
  panel: {
    marginTop: Space.xs,
    borderRadius: 10,
    backgroundColor: Colors.cardBackground,
    padding: Space.xs,
    elevation: 6,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
  },
  search: {
    height: 44,
    marginBottom: Space.sm,
    paddingHorizontal: Space.md,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
  },
  rows: { maxHeight: 300 },
  row: {
    paddingHorizontal: Space.smPlus,
    paddingVertical: Space.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  rowText: { color: Colors.textMuted, fontSize: isTablet ? TypeSize.xl2 : TypeSize.md, fontWeight: '500' },
  errorSpace: { height: 16 },
});
