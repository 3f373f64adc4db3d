/*
 * Renders a yes/no question in a popup, with the two answers side by side under a rule. It holds
 * no state: visibility comes in as a prop, and each press goes straight to the matching callback,
 * so the popup stays open until the parent passes a false `isVisible`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';

import { PopupButton, PopupModal, PopupRule } from './popup-parts';
import { Text } from './text';

export interface AdditionalDogProps {
  isVisible?: boolean;
  onPressYes?: () => void;
  onPressNo?: () => void;
}

/** Asks whether the new client adds another dog; the caller hides it. */
export function AdditionalDog({ isVisible = false, onPressYes, onPressNo }: AdditionalDogProps) {
  return (
    <PopupModal isVisible={isVisible} label="Additional dog">
      <View style={styles.card} testID="additional-dog">
        <Text style={styles.title}>Additional dog</Text>
        <Text style={styles.message}>Do you want to add additional dog?</Text>
        <PopupRule />
        <View style={styles.buttons}>
          <PopupButton label="Yes" onPress={onPressYes} />
          <PopupRule vertical />
          <PopupButton label="No" color={Colors.textDecline} onPress={onPressNo} />
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * The card has no padding, so the rule and the button row can reach its edges; `overflow:
 * 'hidden'` cuts them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10, backgroundColor: Colors.cardBackground, overflow: 'hidden' },
  title: {
    marginTop: Space.xl,
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.lg,
    fontWeight: 'bold',
  },
  message: { margin: Space.xl, textAlign: 'center', color: Colors.textStrong, fontSize: TypeSize.md },
  buttons: { flexDirection: 'row' },
});
