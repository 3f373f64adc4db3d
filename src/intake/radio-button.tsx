/*
 * Draws two stacked choice tiles as one radio group and ties them to a single react-hook-form
 * field. The tiles hold no state: a tap passes the tile's own text to the form, and the next
 * render compares the field's value with each text to decide which tile is highlighted. The
 * required rule is registered here, but the message to show comes in from the caller, who reads it
 * from the form's errors.
 */
import {
  Controller,
  type FieldPath,
  type FieldValues,
  type Control,
  type RegisterOptions,
} from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { ErrorLine, fieldText } from '@/ui/field-parts';
import { Icons } from '@/ui/icons';
import { Text } from '@/ui/text';

export interface RadioButtonProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  /**
   * Label, stored value and React key at once, so text1 and text2 must differ, and rewording a
   * tile changes what the form hands on.
   */
  text1: string;
  text2: string;
  /**
   * A message string here makes the field mandatory and is also the error's text. When it is
   * absent no rule is registered, and a blank field passes.
   */
  required?: RegisterOptions<T, N>['required'];
  /** The line under the tiles: the form state's message for this field. */
  error?: string;
}

/**
 * The questionnaire's two large choice tiles, one above the other, bound to
 * one field. A tap chooses a tile; a chosen tile stays chosen until the other
 * one is tapped.
 */
export function RadioButton<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  text1,
  text2,
  required,
  error,
}: RadioButtonProps<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={required ? { required } : undefined}
      render={({ field }) => {
        const chosen = fieldText(field.value);
        return (
          <View accessibilityRole="radiogroup" testID={`${name}-tiles`}>
            {[text1, text2].map((text) => {
              // An exact comparison: with "Yes" stored, the "Yes" tile is marked and "No" stays
              // plain. A value equal to neither text leaves both plain.
              const selected = chosen === text;
              const tint = selected ? Colors.darkBlue : Colors.textBody;
              return (
                <Pressable
                  key={text}
                  accessibilityRole="radio"
                  accessibilityLabel={text}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => field.onChange(text)}
                  style={[styles.tile, { borderColor: tint }]}
                >
                  <Text style={[styles.text, { color: tint }]}>{text}</Text>
                  <View style={[styles.mark, selected ? styles.markChosen : { borderColor: tint }]}>
                    {selected ? (
                      <Icons iconType="MaterialIcons" name="check" size={16} color={Colors.onColour} />
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
            <ErrorLine error={error} style={styles.error} />
          </View>
        );
      }}
    />
  );
}

/**
 * The mark's radius of 12 is half its side of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.mdPlus,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: Colors.cardBackground,
  },
  text: { fontSize: TypeSize.lg, fontWeight: '600' },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: Space.xxs, color: Colors.textError, fontSize: TypeSize.md },
  markChosen: { backgroundColor: Colors.darkBlue, borderColor: Colors.darkBlue },
});
