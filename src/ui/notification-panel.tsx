/*
 * Draws a notifications panel over a backdrop-coloured ground: a header with a back button, a
 * title and a settings button, above a scroll view holding one fixed message. The component keeps
 * no state of its own; orientation and status bar height come from hooks, and presses on the two
 * buttons go straight to the caller's handlers. `panelOffset` turns device kind and orientation
 * into the panel's left margin, worked out again on each render.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, SCREEN_WIDTH, useStatusBarHeight, TypeSize, Space } from '@/core/app-constants';

import { ORIENTATION, useDeviceOrientation } from './device-orientation';
import { Icons } from './icons';
import { Text } from './text';

export const NO_NOTIFICATIONS = 'No New Notifications to Show';

export interface NotificationPanelProps {
  /**
   * The panel cannot hide itself, so the caller has to take it away here.
   */
  onBack: () => void;
  /** The gear; nothing happens when absent. */
  onSettings?: () => void;
}

/** Where the panel starts from the left: the right-hand part on a tablet in landscape, else the edge. */
export function panelOffset(tablet: boolean, landscape: boolean, screenWidth: number = SCREEN_WIDTH): number {
  // With a width of 1400 in tablet landscape the offset is 1000, which leaves 400 for the panel.
  return tablet && landscape ? screenWidth / 1.4 : 0;
}

/**
 * The notifications panel over a dimmed screen. The servers send the app no
 * notifications yet, so it always reports that there is nothing to show.
 */
export function NotificationPanel({ onBack, onSettings }: NotificationPanelProps) {
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // Goes in as padding, not margin, so the header starts below the status bar while the panel's
  // own background still fills the space behind it.
  const topInset = useStatusBarHeight();
  const offset = panelOffset(isTablet, landscape);

  return (
    <View style={styles.backdrop}>
      <View testID="notification-panel" style={[styles.panel, { marginLeft: offset, paddingTop: topInset }]}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={onBack}
            style={styles.back}
          >
            <Icons iconType="Entypo" name="chevron-left" size={20} color={Colors.darkBlue} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            NOTIFICATIONS
          </Text>
          <Text style={styles.markRead}>Mark all Read</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notification settings"
            hitSlop={10}
            onPress={onSettings}
          >
            <Icons iconType="Ionicons" name="settings-outline" size={22} color={Colors.darkBlue} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.empty}>{NO_NOTIFICATIONS}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The `isTablet` font sizes are picked once, when the module loads; the margin and top padding can
 * change while the panel is shown, so they are set inline instead.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop },
  panel: { flex: 1, backgroundColor: Colors.cardBackground, borderRadius: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  back: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontWeight: 'bold',
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl3 : TypeSize.lgPlus,
  },
  markRead: { color: Colors.darkBlue, fontSize: isTablet ? TypeSize.lg : TypeSize.smPlus },
  content: { alignItems: 'center', paddingTop: Space.xl5 },
  empty: { color: Colors.textBody, fontSize: isTablet ? TypeSize.xl : TypeSize.mdPlus, textAlign: 'center' },
});
