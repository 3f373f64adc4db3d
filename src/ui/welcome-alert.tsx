import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';

import { PopupButton, PopupModal, PopupRule } from './popup-parts';
import { Text } from './text';

/** The recommendation letter; "C" (call the location) leaves out "Sign Up Now". */
export type RecommendationLetter = 'A' | 'B' | 'C' | 'D';

export interface WelcomeAlertProps {
  isVisible?: boolean;
  title?: string;
  /** The recommendation message, a rich text, as `children`. */
  description: { children?: ReactNode };
  popup?: RecommendationLetter;
  onPressMayBe?: () => void;
  onPressSignUp?: () => void;
  onPressCallNow?: () => void;
}

type WelcomeButton = { label: 'Maybe Later' | 'Sign Up Now' | 'Call Now'; onPress?: () => void };

/**
 * The welcome recommendation that ends the add-dog flows. It never hides itself: each
 * button runs its action once, and the caller hides the popup.
 */
export function WelcomeAlert({
  isVisible = false,
  title,
  description,
  popup = 'A',
  onPressMayBe,
  onPressSignUp,
  onPressCallNow,
}: WelcomeAlertProps) {
  const maybeLater: WelcomeButton = { label: 'Maybe Later', onPress: onPressMayBe };
  const signUp: WelcomeButton = { label: 'Sign Up Now', onPress: onPressSignUp };
  const callNow: WelcomeButton = { label: 'Call Now', onPress: onPressCallNow };
  const buttons = popup === 'C' ? [maybeLater, callNow] : [maybeLater, signUp, callNow];
  // Rules stand on both sides of the middle button; with two buttons, on both sides of the first.
  const ruledAt = popup === 'C' ? 0 : 1;

  return (
    <PopupModal isVisible={isVisible} label={title ?? ''}>
      <View style={[styles.card, { maxWidth: isTablet ? 458 : 340 }]} testID="welcome-alert">
        <Text style={styles.title}>{title ?? ''}</Text>
        <Text style={styles.message}>{description?.children}</Text>
        <PopupRule />
        <View style={styles.buttons} testID="welcome-buttons">
          {buttons.map((button, index) => (
            <Fragment key={button.label}>
              {index === ruledAt && index === 0 ? <PopupRule vertical /> : null}
              <PopupButton label={button.label} onPress={button.onPress} />
              {index === ruledAt || index + 1 === ruledAt ? <PopupRule vertical /> : null}
            </Fragment>
          ))}
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10, backgroundColor: Colors.cardBackground, overflow: 'hidden' },
  title: {
    marginTop: Space.xl,
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.lg,
    fontWeight: 'bold',
  },
  message: {
    margin: Space.xl,
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.md,
    fontWeight: '400',
  },
  buttons: { flexDirection: 'row' },
});
