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

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { ErrorLine, FieldLabel, fieldRules } from '@/ui/field-parts';
import { prefixMatches } from '@/ui/prefix-search';
import { SearchDropdown } from '@/ui/search-dropdown';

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
          <SearchDropdown
            testID={testID}
            rows={shown}
            value={(field.value as LocationItem | null | undefined)?.value ?? null}
            onChange={(item) => field.onChange({ label: item.label, value: item.value })}
            onBlur={field.onBlur}
            onSearch={changeSearch}
            placeholder="Location"
            maxHeight={300}
            disabled={disabled}
          />
          <ErrorLine error={error} style={styles.error} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  labelDark: { color: Colors.textLabel, fontWeight: '600' },
  labelLight: { color: Colors.textBody },
  labelRow: { marginBottom: Space.smPlus },
  error: { color: Colors.textError, fontSize: TypeSize.md, marginTop: Space.xxxs },
});
