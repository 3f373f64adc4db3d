import { StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';

import { PopupButton, PopupModal, PopupRule } from './popup-parts';
import { Text } from './text';

export interface SimpleAlertProps {
  isVisible?: boolean;
  title?: string;
  description?: string;
  /** One button "Ok". */
  showBtnOk?: boolean;
  /** One button "Close" (only without `showBtnOk`). */
  isClose?: boolean;
  /** Run by "Ok", "Close" and "Yes". */
  onPressYes?: () => void;
  /** Run by "No". */
  onPressNo?: () => void;
}

/**
 * A centred popup with a title, a message and "Ok", "Close" or "Yes" / "No". It never hides
 * itself: its buttons run the caller's actions, and the caller clears `isVisible`.
 */
export function SimpleAlert({
  isVisible = false,
  title = '',
  description = '',
  showBtnOk = false,
  isClose = false,
  onPressYes,
  onPressNo,
}: SimpleAlertProps) {
  const single = showBtnOk ? 'Ok' : isClose ? 'Close' : null;
  return (
    <PopupModal isVisible={isVisible} label={title}>
      <View style={styles.card} testID="simple-alert">
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{description}</Text>
        </View>
        <PopupRule />
        <View style={styles.buttons}>
          {single ? (
            <PopupButton label={single} onPress={onPressYes} />
          ) : (
            <>
              <PopupButton label="Yes" onPress={onPressYes} />
              <PopupRule vertical />
              <PopupButton label="No" color={Colors.textDecline} onPress={onPressNo} />
            </>
          )}
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 10,
    backgroundColor: Colors.cardBackground,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: Space.lg, paddingVertical: Space.xl },
  title: { textAlign: 'center', color: Colors.textStrong, fontSize: TypeSize.lg, fontWeight: 'bold' },
  message: {
    marginTop: Space.sm,
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.md,
    fontWeight: '400',
  },
  buttons: { flexDirection: 'row' },
});
