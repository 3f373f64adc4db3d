/*
 * Draws the two reusable pieces of a dog page, the profile block and the tab row, and shares the
 * page-level styles. Both pieces are controlled from outside: the profile block shows the values
 * it is given, and the tab row reports a pressed key through its callback while the caller keeps
 * the current one. Neither holds state of its own, so a press changes the highlight only once the
 * caller passes a new current key.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet } from '@/core/app-constants';
import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { pictureOr } from '@/ui/picture-source';
import { Text } from '@/ui/text';

export interface DogProfileBlockProps {
  /** The dog's photo address; the dog placeholder when it has none. */
  picture?: string;
  /** Circle size in points. */
  pictureSize: number;
  name: string;
  breed: string;
  age: string;
  location: string;
  /** Under the location: the completion bar on the own dog's page, empty room on a public page. */
  children?: ReactNode;
}

/** The photo beside the dog's name, breed, age and location, at the top of a dog page. */
export function DogProfileBlock({
  picture,
  pictureSize,
  name,
  breed,
  age,
  location,
  children,
}: DogProfileBlockProps) {
  // The radius is half the size, so a pictureSize of 80 gives an 80 by 80 photo with a radius of
  // 20 + 20 = 40, a full circle. The row under the location keeps a minimum height of 16 even
  // without children.
  return (
    <View testID="dog-profile-block" style={styles.block}>
      <Picture
        testID="dog-photo"
        source={pictureOr(picture, Images.dogplaceholderImg)}
        fallback={Images.dogplaceholderImg}
        resizeMode="cover"
        style={[styles.photo, { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }]}
      />
      <View style={styles.lines}>
        <Text testID="dog-name" style={styles.name}>
          {name}
        </Text>
        <Text testID="dog-breed" style={styles.line}>
          {breed}
        </Text>
        <Text testID="dog-age" style={styles.line}>
          {age}
        </Text>
        <Text testID="dog-location" style={styles.location}>
          {location}
        </Text>
        <View style={styles.extra}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The key type is generic, so a caller with a union of tab names gets that same union back in
 * onSelect instead of a plain string.
 */
export interface DogTab<Key extends string> {
  key: Key;
  label: string;
}

interface DogTabRowProps<Key extends string> {
  tabs: readonly DogTab<Key>[];
  current: Key;
  onSelect: (key: Key) => void;
  /** Smaller labels on windows narrower than 375 points. */
  shrinkOnNarrow?: boolean;
}

const NARROW_WINDOW = 375;

/** Equal-width tab buttons; the current one filled in navy. */
export function DogTabRow<Key extends string>({
  tabs,
  current,
  onSelect,
  shrinkOnNarrow = false,
}: DogTabRowProps<Key>) {
  const { width } = useWindowDimensions();
  // The comparison is strict: a window 374 points wide gets the 12 point labels, one of exactly
  // 375 keeps 14. The width comes from a hook, so a resized window is measured again.
  const small = shrinkOnNarrow && width < NARROW_WINDOW;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Keys must be unique within a row, since they also serve as React keys and test ids. A
        // current key that matches no tab leaves the whole row unfilled.
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            testID={`dog-tab-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.tab, selected && styles.currentTab]}
            onPress={() => onSelect(tab.key)}
          >
            <Text style={[styles.tabLabel, small && styles.smallLabel, selected && styles.currentLabel]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const dogPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16 },
  tabContent: { marginTop: 16 },
});

/**
 * The zoom and tablet choices are made once, when this module loads. In the label's style array
 * the later entries win, so smallLabel must follow tabLabel for its 12 to replace the 14.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { backgroundColor: Colors.cardBackground },
  lines: { flex: 1, marginLeft: 16 },
  name: { color: Colors.darkBlue, fontSize: DisplayZoomed ? 16 : 18, fontWeight: 'bold' },
  line: { color: Colors.textBody, fontSize: DisplayZoomed ? 12 : 14, marginTop: 2 },
  location: { color: Colors.primary, fontSize: DisplayZoomed ? 12 : 14, marginTop: 2 },
  extra: { marginTop: 6, minHeight: 16 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: Colors.cardBackground,
    borderRadius: 10,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: isTablet ? 14 : 10 },
  currentTab: { backgroundColor: Colors.darkBlue },
  tabLabel: { color: Colors.darkBlue, fontSize: 14, fontWeight: '600' },
  smallLabel: { fontSize: 12 },
  currentLabel: { color: Colors.onColour },
});
