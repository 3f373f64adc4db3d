/*
 * Draws the two controls that narrow a list: a drop-down bound to a react-hook-form field and a
 * search field with its own text. Neither filters anything itself; both report through callbacks,
 * and the parent decides what to show. The drop-down keeps its choice in the form and only its
 * open state locally, so the form value alone decides whether the field reads as chosen. In both,
 * one round button changes its icon and its spoken label with the state.
 */
import { useState } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { Icons } from '@/ui/icons';
import { Text, TextInput } from '@/ui/text';

/**
 * The value goes into the form and serves as the React key of the row, so values must differ
 * within one list. An empty value would read as no choice.
 */
export interface RoundedOption {
  label: string;
  value: string;
}

/**
 * N is limited to the field paths of T, so a name that the form does not have fails to compile.
 */
export interface RoundedDropDownProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  data: readonly RoundedOption[];
  /** After a choice is stored, with the option's label. */
  onSelect: (label: string) => void;
  /** After the chosen value was cleared. */
  onPress: () => void;
}

/** The rounded "Filter" drop-down of the visit history; its button clears a choice or opens the list. */
export function RoundedDropDown<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  data,
  onSelect,
  onPress,
}: RoundedDropDownProps<T, N>) {
  // Whether the list is open is no part of the form, so opening and closing it leaves the field's
  // value alone.
  const [open, setOpen] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange } }) => {
        // The empty string stands for no choice, and so does a value that is not a string, such as
        // undefined.
        const chosen = typeof value === 'string' && value !== '';
        // Undefined when no option has the stored value; the field then shows the raw value
        // instead of a label.
        const label = data.find((option) => option.value === value)?.label;
        const pressButton = () => {
          // With a choice made, the button clears it and closes the list; without one, it toggles
          // the list just as the text part does. The text part still opens the list when a choice
          // stands, so a choice can be replaced without clearing it first.
          if (chosen) {
            // The form is emptied before the parent hears of it, so the callback runs after the
            // field's change was handed on.
            onChange('');
            setOpen(false);
            onPress();
          } else {
            setOpen((was) => !was);
          }
        };
        return (
          <View style={styles.block}>
            <View style={styles.field}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Filter"
                onPress={() => setOpen((was) => !was)}
                style={styles.fieldText}
              >
                <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
                  {chosen ? (label ?? String(value)) : 'Filter'}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={chosen ? 'Clear filter' : 'Open filter'}
                onPress={pressButton}
                style={styles.circle}
              >
                <Icons
                  iconType="Ionicons"
                  name={chosen ? 'close' : 'chevron-down'}
                  size={18}
                  color={Colors.onColour}
                />
              </Pressable>
            </View>
            {open ? (
              <ScrollView style={styles.list} nestedScrollEnabled testID="filter-options">
                {data.map((option, index) => (
                  <Pressable
                    key={option.value}
                    accessibilityRole="menuitem"
                    onPress={() => {
                      // Same order as clearing: store, close, then report. The form gets the value
                      // while the parent gets the label.
                      onChange(option.value);
                      setOpen(false);
                      onSelect(option.label);
                    }}
                    style={[styles.option, index > 0 && styles.optionRule]}
                  >
                    <Text style={styles.text}>{option.label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
        );
      }}
    />
  );
}

export interface SearchBoxProps {
  /**
   * Receives the whole text after each edit, and an empty string when the button is pressed, even
   * if the field was already empty.
   */
  onValueChange: (text: string) => void;
}

/** The rounded search field; its button empties it. */
export function SearchBox({ onValueChange }: SearchBoxProps) {
  const [text, setText] = useState('');
  // Typing and the clear button both pass through here, which keeps the drawn text and the
  // parent's filter in step.
  const change = (next: string) => {
    setText(next);
    onValueChange(next);
  };
  return (
    <View style={styles.block}>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={Colors.textPlaceholder}
          value={text}
          onChangeText={change}
          style={[styles.text, styles.input]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text ? 'Clear search' : 'Search'}
          onPress={() => change('')}
          style={styles.circle}
        >
          <Icons
            iconType="Ionicons"
            name={text ? 'close' : 'search-sharp'}
            size={18}
            color={Colors.onColour}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The circle's radius of 21 is half the tablet size of 42 and more than half the phone size of 36,
 * so it is round on both. On a phone, 46 high around 36 leaves 5 above and below, equal to the
 * right padding.
 */
const styles = StyleSheet.create({
  // Without a least width of nothing, the search field's own width pushes the pair past a phone's edge.
  block: { flex: 1, minWidth: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isTablet ? 54 : 46,
    paddingLeft: Space.lgPlus,
    paddingRight: 5,
    borderRadius: 999,
    backgroundColor: Colors.cardBackground,
  },
  fieldText: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  text: { flex: 1, color: Colors.textStrong, fontSize: TypeSize.md },
  placeholder: { color: Colors.textPlaceholder },
  input: { minWidth: 0, height: '100%', paddingVertical: 0 },
  circle: {
    width: isTablet ? 42 : 36,
    height: isTablet ? 42 : 36,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  list: { maxHeight: 200, marginTop: Space.xs, borderRadius: 16, backgroundColor: Colors.cardBackground },
  option: { paddingVertical: Space.md, paddingHorizontal: Space.lgPlus },
  optionRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderFaintBlue },
});
