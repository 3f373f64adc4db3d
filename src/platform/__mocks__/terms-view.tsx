import { View } from 'react-native';

import type { TermsViewProps } from '../terms-view.types';

export type { TermsViewProps } from '../terms-view.types';

/** A plain view that keeps the HTML it was given as a prop, so tests can read it. */
export function TermsView({ html, style, testID = 'terms-view' }: TermsViewProps) {
  return <View testID={testID} style={style} {...{ html }} />;
}
