import { StyleSheet, View } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';

import { ORIENTATION, useDeviceOrientation } from './device-orientation';
import { Text } from './text';

export interface AboutProps {
  /** The name shown after "Meet  ". */
  PhysicalDescription?: string | null;
  /** The introduction text. */
  Abilities?: string | null;
}

/**
 * The introduction card of a profile page. Without an introduction it repeats the name;
 * it never shows anyone else's words as this person's or dog's introduction.
 */
export function About({ PhysicalDescription, Abilities }: AboutProps) {
  const orientation = useDeviceOrientation();
  const tabletLandscape = isTablet && orientation === ORIENTATION.LANDSCAPE;
  const name = PhysicalDescription ?? '';
  const body = Abilities ?? name;

  return (
    <View testID="about-card" style={[styles.card, tabletLandscape && styles.tabletLandscape]}>
      <Text style={styles.title}>{`Meet  ${name}`}</Text>
      <Text testID="about-body" style={styles.body}>
        {body}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.cardBackground, borderRadius: 15, padding: Space.lg },
  tabletLandscape: { height: 225, overflow: 'hidden' },
  title: { color: Colors.darkBlue, fontSize: TypeSize.lg, fontWeight: 'bold', marginBottom: Space.sm },
  body: { color: Colors.textStrong, fontSize: TypeSize.md, fontWeight: '400' },
});
