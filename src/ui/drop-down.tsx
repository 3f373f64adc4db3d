import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
  type ValidationRule,
} from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { hScale, isTablet, Colors } from '@/core/app-constants';

import { DropDownIcon, LDropDownIcon } from './drop-down-icons';
import { ErrorLine, FieldLabel, fieldRules, hasRequiredRule } from './field-parts';
import { FormStyles } from './form-styles';
import { useListPlacement } from './list-placement';
import { startsWithText } from './prefix-search';
import { KeptSearchBox } from './search-dropdown';
import { fixedFontScaling, Text, TextInput } from './text';
import { useMounted } from './use-request';

export type DropdownValue = string | number;

/** One row of a drop-down. Further keys (a location's franchisee, a dog's `labelKey`) ride along. */
export interface DropdownItem {
  label: string;
  value: DropdownValue;
}

/** What the four drop-downs take alike. */
export interface DropdownProps<T extends FieldValues, N extends FieldPath<T>, TItem extends DropdownItem> {
  /** The form state that owns the field. */
  control: Control<T>;
  /** Where the chosen value lives in the form state. */
  name: N;
  required?: RegisterOptions<T, N>['required'];
  pattern?: ValidationRule<RegExp>;
  validate?: RegisterOptions<T, N>['validate'];
  /** The line under the field: the form state's message for this field. */
  error?: string;
  data: readonly TItem[];
  /** Shown while no row's value matches the form value. */
  placeholder?: string;
  /** The label above the field; none when absent or empty. */
  lable?: string;
  /** Called with the chosen row's value, after the form has it. */
  onSelect?: (value: TItem['value']) => void;
  /**
   * A search box above the rows. "prefix": the rows whose label or value begins
   * with the text (in any letter case), and the text stays when the list closes.
   */
  search?: boolean | 'prefix';
  /** The darker label. */
  isDark?: boolean;
  /** Names the closed field for tests and journeys. */
  testID?: string;
}

interface Look {
  field: StyleProp<ViewStyle>;
  placeholder: StyleProp<TextStyle>;
  chosenColor: string;
  rowColor: string;
  label: StyleProp<TextStyle>;
  labelDark: StyleProp<TextStyle>;
  /** Absent: no asterisk even with a required rule. */
  asterisk?: StyleProp<TextStyle>;
  error: StyleProp<TextStyle>;
  Chevron: ComponentType;
  /** The open list's height limit; 200 when absent. */
  maxHeight?: number;
}

interface BoundDropdownProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  TItem extends DropdownItem,
> extends DropdownProps<T, N, TItem> {
  look: Look;
  disabled?: boolean;
  /** The starting value when the form state has none. */
  defaultValue?: TItem['value'];
  /** The block holding label, field and error line. */
  style?: StyleProp<ViewStyle>;
  onOpen?: () => void;
  onClose?: () => void;
}

function BoundDropdown<T extends FieldValues, N extends FieldPath<T>, TItem extends DropdownItem>(
  props: BoundDropdownProps<T, N, TItem>,
) {
  const {
    control,
    name,
    required,
    pattern,
    validate,
    error,
    data,
    placeholder,
    lable,
    onSelect,
    search,
    isDark,
    testID,
  } = props;
  const { look, disabled, defaultValue, style, onOpen, onClose } = props;

  // The list library writes its own bookkeeping into the rows it is given; copies
  // keep the screen's items (often frozen store data) untouched.
  const [searchText, setSearchText] = useState('');
  const keptSearch = search === 'prefix';
  const rows = useMemo(() => {
    const copies = data.map((item) => ({ ...item }));
    if (!keptSearch || !searchText) return copies;
    return copies.filter(
      (item) => startsWithText(item.label, searchText) || startsWithText(String(item.value), searchText),
    );
  }, [data, keptSearch, searchText]);

  const maxHeight = look.maxHeight ?? 200;
  const { anchor, side, placing, place } = useListPlacement({
    rows: rows.length,
    search: Boolean(search),
    maxHeight,
  });

  // The library also "closes" the list when it is removed from the screen; only a
  // list that was really open counts as left.
  const open = useRef(false);
  const mounted = useMounted();

  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ required, pattern, validate })}
      defaultValue={defaultValue as PathValue<T, N> | undefined}
      render={({ field }) => (
        <View style={style}>
          <FieldLabel
            lable={lable}
            required={look.asterisk !== undefined && hasRequiredRule(required)}
            textStyle={[styles.label, look.label, isDark && look.labelDark]}
            rowStyle={styles.labelRow}
            asteriskStyle={look.asterisk}
          />
          <View ref={anchor} collapsable={false}>
            <Dropdown
              testID={testID}
              // A list that opens above its field keeps its A-to-Z order.
              inverted={false}
              data={rows}
              labelField="label"
              valueField="value"
              value={field.value ?? null}
              onChange={(item: TItem) => {
                field.onChange(item.value);
                onSelect?.(item.value);
              }}
              onFocus={() => {
                open.current = true;
                place();
                onOpen?.();
              }}
              onBlur={() => {
                if (!open.current || !mounted()) return;
                open.current = false;
                onClose?.();
                field.onBlur();
              }}
              disable={disabled}
              placeholder={placeholder ?? ''}
              search={search !== undefined && search !== false}
              renderInputSearch={(onSearch) =>
                keptSearch ? (
                  <KeptSearchBox text={searchText} onChangeText={setSearchText} style={styles.keptSearch} />
                ) : (
                  <TextInput
                    autoCorrect={false}
                    placeholder="Search"
                    onChangeText={onSearch}
                    style={[styles.search, FormStyles.inputText]}
                  />
                )
              }
              maxHeight={maxHeight}
              dropdownPosition={side}
              style={[styles.field, look.field]}
              placeholderStyle={look.placeholder}
              selectedTextStyle={[FormStyles.inputText, { color: look.chosenColor }]}
              selectedTextProps={{ ...fixedFontScaling, numberOfLines: 1 }}
              containerStyle={[styles.panel, placing && styles.placing]}
              itemContainerStyle={styles.rowContainer}
              // The rows draw no mark of their own for the chosen item.
              activeColor={Colors.onColour}
              renderItem={(item: TItem) => (
                <View style={styles.row}>
                  <View style={styles.rowGap} />
                  <Text style={[styles.rowLabel, { color: look.rowColor }]}>{item.label}</Text>
                  <View style={styles.rowDivider} />
                </View>
              )}
              renderRightIcon={() => <look.Chevron />}
            />
          </View>
          <ErrorLine error={error} style={look.error} />
        </View>
      )}
    />
  );
}

const greyLabel: TextStyle = { color: Colors.textBody, fontWeight: '400' };
const darkLabel: TextStyle = { color: Colors.textLabel, fontWeight: '600' };
const pillField: ViewStyle = {
  backgroundColor: Colors.cardBackground,
  borderWidth: 1,
  borderColor: Colors.borderPale,
  borderRadius: 25,
};
const errorLine: TextStyle = { color: Colors.textError, fontSize: 14, marginTop: 2 };

const lLook: Look = {
  field: {
    backgroundColor: Colors.cardBackground,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
  },
  placeholder: [FormStyles.inputText, { color: Colors.textPlaceholder }],
  chosenColor: Colors.textBody,
  rowColor: Colors.textBody,
  label: greyLabel,
  labelDark: darkLabel,
  asterisk: {},
  error: errorLine,
  Chevron: LDropDownIcon,
};

const lsLook: Look = {
  field: pillField,
  placeholder: FormStyles.inputText,
  chosenColor: Colors.darkBlue,
  rowColor: Colors.textMuted,
  label: { color: Colors.textLabel, fontWeight: '600' },
  labelDark: { color: Colors.textLabel },
  asterisk: { marginLeft: 4 },
  error: errorLine,
  Chevron: DropDownIcon,
};

const sLook: Look = { ...lsLook, label: greyLabel, labelDark: darkLabel, asterisk: undefined };

const formLook: Look = {
  ...lsLook,
  field: { borderRadius: isTablet ? hScale(15) : hScale(25), backgroundColor: Colors.cardBackground },
  label: greyLabel,
  labelDark: darkLabel,
  error: { color: Colors.textError, fontSize: 12, marginTop: 2 },
  // Long lists (the breeds) show more rows at once.
  maxHeight: 300,
};

export interface LDropdownProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  TItem extends DropdownItem,
> extends DropdownProps<T, N, TItem> {
  /** The list does not open. */
  disabled?: boolean;
  /** Called when the list opens. */
  handleDropdownFocus?: () => void;
  /** Called when the list closes, before the form hears of it. */
  handleDropdownBlur?: () => void;
}

/** The grey-bordered drop-down of the sign-up page (state and location). */
export function LDropdown<T extends FieldValues, N extends FieldPath<T>, TItem extends DropdownItem>(
  props: LDropdownProps<T, N, TItem>,
) {
  const { handleDropdownFocus, handleDropdownBlur, ...rest } = props;
  return <BoundDropdown {...rest} look={lLook} onOpen={handleDropdownFocus} onClose={handleDropdownBlur} />;
}

export interface LSDropdownProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  TItem extends DropdownItem,
> extends DropdownProps<T, N, TItem> {
  disabled?: boolean;
  /**
   * The starting value when the form state has none. With `onSelect`, it is also
   * handed to `onSelect` after the first draw and at each change, so a list that
   * depends on it loads for a preset value.
   */
  defaultValue?: TItem['value'] | null;
}

function isPreset(value: DropdownValue | null | undefined): value is DropdownValue {
  return value !== undefined && value !== null && value !== '';
}

/** The light-blue pill with a preset value (intake gender, profile location state and location). */
export function LSDropdown<T extends FieldValues, N extends FieldPath<T>, TItem extends DropdownItem>(
  props: LSDropdownProps<T, N, TItem>,
) {
  const { defaultValue, onSelect, ...rest } = props;
  const latestOnSelect = useRef(onSelect);
  const announced = useRef<DropdownValue | undefined>(undefined);

  useEffect(() => {
    latestOnSelect.current = onSelect;
  });

  useEffect(() => {
    if (!isPreset(defaultValue)) {
      announced.current = undefined;
      return;
    }
    // Once per preset value, also when a development render runs effects twice.
    if (announced.current === defaultValue) return;
    announced.current = defaultValue;
    latestOnSelect.current?.(defaultValue);
  }, [defaultValue]);

  return (
    <BoundDropdown
      {...rest}
      onSelect={onSelect}
      defaultValue={isPreset(defaultValue) ? defaultValue : undefined}
      look={lsLook}
    />
  );
}

export interface SDropdownProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  TItem extends DropdownItem,
> extends DropdownProps<T, N, TItem> {
  disabled?: boolean;
}

/** The pill of the location panel and the "Set Your Location" modal; never an asterisk. */
export function SDropdown<T extends FieldValues, N extends FieldPath<T>, TItem extends DropdownItem>(
  props: SDropdownProps<T, N, TItem>,
) {
  return <BoundDropdown {...props} look={sLook} />;
}

export interface FormDropdownProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  TItem extends DropdownItem,
> extends DropdownProps<T, N, TItem> {
  /** The field's fill; white when absent. */
  backgroundColor?: string;
  /** The block holding label, field and error line. */
  style?: StyleProp<ViewStyle>;
}

/** The borderless white drop-down of the dog, booking, cart and profile screens; it always opens. */
export function FormDropdown<T extends FieldValues, N extends FieldPath<T>, TItem extends DropdownItem>(
  props: FormDropdownProps<T, N, TItem>,
) {
  const { backgroundColor, ...rest } = props;
  const look = useMemo<Look>(
    () => (backgroundColor ? { ...formLook, field: [formLook.field, { backgroundColor }] } : formLook),
    [backgroundColor],
  );
  return <BoundDropdown {...rest} look={look} />;
}

const styles = StyleSheet.create({
  label: { fontSize: isTablet ? 16 : 14 },
  labelRow: { marginBottom: 10 },
  field: {
    height: isTablet ? 58 : 48,
    paddingStart: isTablet ? 32 : 20,
    paddingEnd: isTablet ? 26 : 24,
  },
  panel: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 10,
    borderWidth: 0,
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 10,
    elevation: 6,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
  },
  placing: { opacity: 0 },
  rowContainer: { backgroundColor: Colors.cardBackground, borderRadius: 50, marginTop: 4 },
  row: { backgroundColor: Colors.cardBackground },
  rowGap: { height: 5 },
  rowLabel: {
    fontWeight: '500',
    fontSize: isTablet ? 20 : 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rowDivider: { height: 5, borderBottomWidth: 1, borderBottomColor: Colors.dividerDark },
  search: { height: 44, marginHorizontal: 6, marginBottom: 8, paddingHorizontal: 12 },
  keptSearch: { height: 40, backgroundColor: Colors.cardBackground },
});
