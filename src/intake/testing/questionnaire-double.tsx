import { useEffect } from 'react';
import { View } from 'react-native';

import type { AddPateModelMobProps, AddPateModelProps } from '@/intake/dog-form';

/** The properties each questionnaire double was last drawn with; tests call its callbacks. */
export const questionnaireProps: { tablet?: AddPateModelProps; phone?: AddPateModelMobProps } = {};

function record<K extends keyof typeof questionnaireProps>(kind: K, props: (typeof questionnaireProps)[K]) {
  questionnaireProps[kind] = props;
}

/** Stands in for the tablet questionnaire: shows a marker while visible, keeps its properties. */
export function AddPateModel(props: AddPateModelProps) {
  useEffect(() => record('tablet', props));
  return props.isVisible ? <View testID="tablet-questionnaire" /> : null;
}

/** Stands in for the phone questionnaire. */
export function AddPateModelMob(props: AddPateModelMobProps) {
  useEffect(() => record('phone', props));
  return props.isVisible ? <View testID="phone-questionnaire" /> : null;
}
