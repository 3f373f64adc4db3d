import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
  type UseFormSetValue,
  type ValidationRule,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors, isTablet } from '@/core/app-constants';
import { DropDownIcon } from '@/ui/drop-down-icons';
import { ErrorLine, FieldLabel, fieldRules } from '@/ui/field-parts';
import { FormStyles } from '@/ui/form-styles';
import { prefixMatches } from '@/ui/prefix-search';
import { fixedFontScaling, Text, TextInput } from '@/ui/text';

/** A location as the list hands it over; other keys are ignored. */
export interface LocationEntry {
  locationName?: string | null;
  sortKey: string;
}

/** One row: the location's name and id. The form field holds the whole row once one is picked. */
export interface LocationItem {
  label: string;
  value: string;
}

export function locationItemOf(entry: LocationEntry): LocationItem {
  return { label: entry.locationName ?? '', value: entry.sortKey };
}

export interface SearchLocationProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  required?: RegisterOptions<T, N>['required'];
  pattern?: ValidationRule<RegExp>;
  validate?: RegisterOptions<T, N>['validate'];
  /** The line under the field. */
  error?: string;
  /** Used to preselect `defaultVale`. */
  setValue?: UseFormSetValue<T>;
  /** A location id to preselect. */
  defaultVale?: string;
  lable?: string;
  isDark?: boolean;
  /** Taken once, when the control is first shown. */
  locationList?: readonly LocationEntry[];
  disabled?: boolean;
  testID?: string;
}

/**
 * A searchable location drop-down. The list is taken when the control first
 * shows; the search keeps its text between openings and matches the start of
 * a location's name.
 */
export function SearchLocation<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  required,
  pattern,
  validate,
  error,
  setValue,
  defaultVale,
  lable,
  isDark,
  locationList,
  disabled,
  testID,
}: SearchLocationProps<T, N>) {
  const [fullList] = useState<readonly LocationEntry[]>(() => locationList ?? []);
  const [shown, setShown] = useState<LocationItem[]>([]);
  const [search, setSearch] = useState('');

  // Builds the rows from the whole list, preselecting every row with the given id (the last one wins).
  const buildRows = useCallback(() => {
    const items = fullList.map(locationItemOf);
    if (defaultVale !== undefined && setValue) {
      items
        .filter((item) => item.value === defaultVale)
        .forEach((item) => setValue(name, item as PathValue<T, N>));
    }
    setShown(items);
  }, [defaultVale, fullList, name, setValue]);

  // The rows are built when the control first shows, not again when its props change.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    buildRows();
  }, [buildRows]);

  const changeSearch = (text: string) => {
    setSearch(text);
    if (text) setShown(prefixMatches(fullList, text, (entry) => entry.locationName).map(locationItemOf));
    else if (fullList.length > 0) buildRows();
  };

  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ required, pattern, validate })}
      render={({ field }) => (
        <View>
          <FieldLabel
            lable={lable}
            required={false}
            textStyle={[styles.label, isDark ? styles.labelDark : styles.labelLight]}
            rowStyle={styles.labelRow}
          />
          <Dropdown
            testID={testID}
            inverted={false}
            data={shown.map((item) => ({ ...item }))}
            labelField="label"
            valueField="value"
            value={(field.value as LocationItem | undefined)?.value ?? null}
            onChange={(item: LocationItem) => field.onChange({ label: item.label, value: item.value })}
            onBlur={field.onBlur}
            disable={disabled}
            placeholder="Location"
            search
            renderInputSearch={() => (
              <TextInput
                autoCorrect={false}
                placeholder="Search"
                value={search}
                onChangeText={changeSearch}
                style={[styles.search, FormStyles.inputText]}
              />
            )}
            maxHeight={300}
            style={styles.field}
            placeholderStyle={FormStyles.inputText}
            selectedTextStyle={[FormStyles.inputText, { color: Colors.darkBlue }]}
            selectedTextProps={{ ...fixedFontScaling, numberOfLines: 1 }}
            containerStyle={styles.panel}
            activeColor={Colors.onColour}
            renderItem={(item: LocationItem) => (
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{item.label}</Text>
                <View style={styles.rowDivider} />
              </View>
            )}
            renderRightIcon={() => (disabled ? null : <DropDownIcon />)}
          />
          <ErrorLine error={error} style={styles.error} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: isTablet ? 16 : 14 },
  labelDark: { color: Colors.textLabel, fontWeight: '600' },
  labelLight: { color: Colors.textBody },
  labelRow: { marginBottom: 10 },
  field: {
    height: isTablet ? 58 : 48,
    paddingStart: isTablet ? 32 : 20,
    paddingEnd: isTablet ? 26 : 24,
    backgroundColor: Colors.cardBackground,
    borderRadius: 25,
  },
  panel: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  search: { height: 44, marginHorizontal: 6, marginBottom: 8, paddingHorizontal: 12 },
  row: { backgroundColor: Colors.cardBackground, paddingTop: 5 },
  rowLabel: {
    color: Colors.textMuted,
    fontWeight: '500',
    fontSize: isTablet ? 20 : 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rowDivider: { height: 5, borderBottomWidth: 1, borderBottomColor: Colors.darkBlue },
  error: { color: Colors.textError, fontSize: 14, marginTop: 2 },
});
