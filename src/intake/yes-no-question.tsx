/*
 * Draws one yes/no question whose answer lives in the surrounding react-hook-form form. The
 * controller hands the current value to the render callback, which marks the pill whose word
 * equals it; a press sends that word back through the field's change handler, and the form redraws
 * the pills. No answer is kept locally, so a preset or reset value shows in the same way as a
 * pressed one.
 */
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { ErrorLine, fieldText } from '@/ui/field-parts';
import { Text } from '@/ui/text';

export interface QueAns2Props<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  question: string;
  /**
   * Left out or falsy, no rules are registered for the field by this component.
   */
  required?: RegisterOptions<T, N>['required'];
  /**
   * Display only: a failed rule does not reach the error line by itself, so the caller has to pass
   * the message in.
   */
  error?: string;
}

/**
 * These words serve as label, list key and stored value at once. Changing one also changes what
 * the form submits, and answers saved under the old word would no longer mark a pill.
 */
const ANSWERS = ['Yes', 'No'] as const;

/** The tablet form's yes/no question: the question with its mark, two pills, the error line. */
export function QueAns2<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  question,
  required,
  error,
}: QueAns2Props<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={required ? { required } : undefined}
      render={({ field }) => {
        // Compared below by strict equality, so a text such as "yes" marks neither pill.
        const chosen = fieldText(field.value);
        return (
          <View style={styles.block}>
            <Text style={styles.question}>
              {question}
              <Text style={styles.mark}>*</Text>
            </Text>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={question}
              style={styles.pills}
              testID={`${name}-pills`}
            >
              {ANSWERS.map((answer) => {
                const selected = chosen === answer;
                return (
                  <Pressable
                    key={answer}
                    accessibilityRole="radio"
                    accessibilityLabel={answer}
                    accessibilityState={{ checked: selected }}
                    aria-checked={selected}
                    onPress={() => field.onChange(answer)}
                    style={[styles.pill, selected ? styles.pillChosen : styles.pillOpen]}
                  >
                    <Text style={[styles.pillText, selected ? styles.textChosen : styles.textOpen]}>
                      {answer}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <ErrorLine error={error} style={styles.error} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginTop: Space.mdPlus },
  question: { color: Colors.textLabel, fontSize: TypeSize.lg },
  mark: { color: Colors.primary },
  pills: { flexDirection: 'row', gap: Space.smPlus, marginTop: Space.smPlus },
  pill: { width: 92, alignItems: 'center', paddingVertical: Space.smPlus, borderRadius: 22, borderWidth: 1 },
  pillChosen: { backgroundColor: Colors.darkBlue, borderColor: Colors.darkBlue },
  pillOpen: { backgroundColor: Colors.cardBackground, borderColor: Colors.borderFaintBlue },
  pillText: { fontSize: TypeSize.lg, fontWeight: '600' },
  textChosen: { color: Colors.onColour },
  textOpen: { color: Colors.textMuted },
  error: { marginTop: Space.xxs, color: Colors.textError, fontSize: TypeSize.md },
});
