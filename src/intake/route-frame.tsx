/*
 * Lays out a full screen in three bands: an optional title row, a body that takes the remaining
 * height, and a footer with the "Continue" button. It keeps no answers and checks nothing; the
 * caller's onBack and onContinue decide what a press does, including whether a form is validated
 * first.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, useStatusBarHeight } from '@/core/app-constants';
import { TouchHidesKeyboard } from '@/platform/touch-hides-keyboard';
import { ButtonBlue } from '@/ui/buttons';
import { Icons } from '@/ui/icons';
import { Text } from '@/ui/text';

export interface RouteFrameProps {
  /** None on the quiz's first screen. */
  title?: ReactNode;
  /** The back arrow left of the title; none when absent. */
  onBack?: () => void;
  /**
   * Handed straight to the button with no busy state, so a caller whose action must not overlap
   * itself has to guard it.
   */
  onContinue: () => void;
  children?: ReactNode;
  /** Under "Continue" (the quiz's "Skip"). */
  footer?: ReactNode;
  testID?: string;
}

/** One screen of the route questionnaire: title, content centred, "Continue" at the bottom. */
export function RouteFrame({ title, onBack, onContinue, children, footer, testID }: RouteFrameProps) {
  // The inset is added to a fixed 20: a status bar 24 high gives 44 of top padding.
  const topInset = useStatusBarHeight();
  // Either a title or a back handler is enough to draw the title row. With neither, the body
  // starts right below the top padding.
  return (
    <TouchHidesKeyboard style={[styles.screen, { paddingTop: topInset + 20 }]} testID={testID}>
      {title || onBack ? (
        <View style={styles.titleRow}>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack}>
              <Icons iconType="MaterialIcons" name="keyboard-arrow-left" size={34} color={Colors.darkBlue} />
            </Pressable>
          ) : null}
          <Text accessibilityRole="header" style={[styles.title, !onBack && styles.centred]}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
      <View style={styles.footer}>
        <ButtonBlue title="Continue" onPress={onContinue} />
        {footer}
      </View>
    </TouchHidesKeyboard>
  );
}

/**
 * The body's flex of 1 takes up the free height, and that is what holds the footer at the bottom
 * when the content is short.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.background,
    paddingHorizontal: isTablet ? 60 : 20,
    paddingBottom: 30,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 30 },
  title: { flex: 1, color: Colors.darkBlue, fontWeight: 'bold', fontSize: isTablet ? 28 : 22 },
  centred: { textAlign: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  footer: { gap: 12 },
});
