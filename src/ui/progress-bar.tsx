import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DisplayZoomed, Colors, TypeSize, Space } from '@/core/app-constants';

import { Images } from './images';
import { Text } from './text';

export interface ProgressBarProps {
  /** The completion value from 0 to 1, as a number or a text; absent until the page's request answers. */
  clientProfileProgress?: number | string | null;
  /** Run by the "Complete Profile" link. */
  onPress?: () => void;
}

/** The filled share of the bar, 0 to 1: a number as it is, a text as its numeric value, else 0. */
export function completionShare(value: unknown): number {
  let share = 0;
  if (typeof value === 'number') share = value;
  else if (typeof value === 'string' && value.trim() !== '') share = Number(value);
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** The profile completion bar, with the link to the edit form while the profile is incomplete. */
export function ProgressBar({ clientProfileProgress, onPress }: ProgressBarProps) {
  const share = completionShare(clientProfileProgress);
  // The servers write a complete profile as the text "1"; the number 1 still offers the link.
  const complete = clientProfileProgress === '1';

  return (
    <View style={styles.row}>
      <View
        testID="progress-track"
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Profile completion"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View testID="progress-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      {complete ? (
        <Image
          testID="profile-complete"
          source={Images.availablecheck}
          resizeMode="contain"
          style={styles.completePicture}
        />
      ) : (
        <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
          <Text style={[styles.link, DisplayZoomed && styles.zoomedLink]}>Complete Profile</Text>
        </Pressable>
      )}
    </View>
  );
}

const ORANGE = Colors.primary;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: 75,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.cardBackground,
    backgroundColor: Colors.cardBackground,
    overflow: 'hidden',
    marginRight: Space.smPlus,
  },
  fill: { height: '100%', backgroundColor: ORANGE },
  completePicture: { width: 16, height: 16 },
  link: { color: ORANGE, fontSize: TypeSize.md, textDecorationLine: 'underline' },
  zoomedLink: { fontSize: TypeSize.sm },
});
