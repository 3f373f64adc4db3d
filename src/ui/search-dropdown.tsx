import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors, isTablet } from '@/core/app-constants';

import { DropDownIcon } from './drop-down-icons';
import { FormStyles } from './form-styles';
import { useListPlacement } from './list-placement';
import { fixedFontScaling, Text, TextInput } from './text';

export interface SearchRow {
  label: string;
  value: string;
}

export interface SearchDropdownProps<TRow extends SearchRow> {
  /** The rows shown now; the owner narrows them as the search text changes. */
  rows: readonly TRow[];
  /** The chosen row's value, or null. */
  value: string | null;
  onChange(row: TRow): void;
  onBlur?(): void;
  /** Every change of the search text; the text itself is kept here between openings. */
  onSearch(text: string): void;
  placeholder: string;
  /** The search box above the rows. */
  search?: boolean;
  maxHeight: number;
  disabled?: boolean;
  /** The closed field's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The search box of a drop-down that keeps its text: the owner holds the text,
 * so it is still there when the list opens again.
 */
export function KeptSearchBox({
  text,
  onChangeText,
  style,
}: {
  text: string;
  onChangeText(text: string): void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TextInput
      autoCorrect={false}
      placeholder="Search"
      placeholderTextColor={Colors.textMuted}
      value={text}
      onChangeText={onChangeText}
      style={[styles.search, FormStyles.inputText, style]}
    />
  );
}

/**
 * A drop-down whose search text stays as typed when it closes, so it still
 * narrows the rows when the list opens again. The owner does the filtering.
 */
export function SearchDropdown<TRow extends SearchRow>({
  rows,
  value,
  onChange,
  onBlur,
  onSearch,
  placeholder,
  search = true,
  maxHeight,
  disabled,
  style,
  testID,
}: SearchDropdownProps<TRow>) {
  const [text, setText] = useState('');
  const changeText = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const { anchor, side, placing, place } = useListPlacement({ rows: rows.length, search, maxHeight });

  return (
    <View ref={anchor} collapsable={false}>
      <Dropdown
        testID={testID}
        inverted={false}
        // The list library writes its own bookkeeping into the rows it is given.
        data={rows.map((row) => ({ ...row }))}
        labelField="label"
        valueField="value"
        value={value}
        onChange={(row: TRow) => onChange(row)}
        onFocus={place}
        onBlur={onBlur}
        disable={disabled}
        placeholder={placeholder}
        search={search}
        renderInputSearch={() => <KeptSearchBox text={text} onChangeText={changeText} />}
        maxHeight={maxHeight}
        dropdownPosition={side}
        style={[styles.field, style]}
        placeholderStyle={FormStyles.inputText}
        selectedTextStyle={[FormStyles.inputText, { color: Colors.darkBlue }]}
        selectedTextProps={{ ...fixedFontScaling, numberOfLines: 1 }}
        containerStyle={[styles.panel, placing && styles.placing]}
        activeColor={Colors.onColour}
        renderItem={(row: TRow) => (
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <View style={styles.rowDivider} />
          </View>
        )}
        renderRightIcon={() => (disabled ? null : <DropDownIcon />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  placing: { opacity: 0 },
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
});
