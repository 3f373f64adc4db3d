import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The app's spinner. The web draws it as a progress bar, which assistive
 * technology names: it says "Loading" unless told what is on its way.
 */
export function Spinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
