import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { Colors } from '@/core/app-constants';
import type { LeaderboardRow } from '@/server/profile-records';
import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { pictureOr } from '@/ui/picture-source';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

export const ITEM_WIDTH = 100;

// Browsers report no end of a swipe, only scroll positions: the one that rests this long counts.
const SETTLE_MS = 150;

/** Whether the carousel runs round: only a list of more than two dogs does. */
export function loops(count: number): boolean {
  return count > 2;
}

/**
 * The items the carousel draws: a looping list three times over (the middle
 * copy is where it rests), else the list once. Each names the row it shows.
 */
export function carouselSlots(count: number): number[] {
  const copies = loops(count) ? 3 : 1;
  return Array.from({ length: count * copies }, (_, slot) => slot % count);
}

/** The slot that shows `index` in the copy the carousel rests in. */
export function restingSlot(index: number, count: number): number {
  return loops(count) ? count + index : index;
}

export interface DogsProfileCardProps {
  trackList: readonly LeaderboardRow[];
  selectedIndex: number;
  onChange(index: number): void;
}

/** The leaderboard's dogs in a sideways carousel; the dog that settles in the centre is selected. */
export function DogsProfileCard({ trackList, selectedIndex, onChange }: DogsProfileCardProps) {
  const { width } = useWindowDimensions();
  const boxWidth = Math.max(ITEM_WIDTH, width - 40);
  const side = (boxWidth - ITEM_WIDTH) / 2;
  const count = trackList.length;
  const slots = carouselSlots(count);
  const [scrollX] = useState(() => new Animated.Value(restingSlot(selectedIndex, count) * ITEM_WIDTH));
  const scroller = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const position = useRef(restingSlot(selectedIndex, count) * ITEM_WIDTH);

  // The selected dog is brought to the centre, in the copy the carousel rests in.
  useEffect(() => {
    if (count === 0) return;
    const x = restingSlot(selectedIndex, count) * ITEM_WIDTH;
    if (Math.abs(position.current - x) < 1) return;
    position.current = x;
    scroller.current?.scrollTo({ x, animated: true });
  }, [selectedIndex, count]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const settled = (x: number) => {
    if (count === 0) return;
    const slot = Math.max(0, Math.min(slots.length - 1, Math.round(x / ITEM_WIDTH)));
    const index = slots[slot];
    const rest = restingSlot(index, count) * ITEM_WIDTH;
    if (loops(count) && slot !== restingSlot(index, count)) {
      // Past the middle copy: jump to the same dog there, so the carousel can run on either way.
      position.current = rest;
      scroller.current?.scrollTo({ x: rest, animated: false });
    }
    if (index !== selectedIndex) onChange(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    position.current = x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(x), SETTLE_MS);
  };

  const selected = trackList[selectedIndex];
  return (
    <View testID="dogs-profile-card" style={styles.card}>
      <Animated.ScrollView
        ref={scroller}
        testID="dog-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={ITEM_WIDTH}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: restingSlot(selectedIndex, count) * ITEM_WIDTH, y: 0 }}
        onScroll={onScroll}
        style={{ width: boxWidth, height: 130 }}
        contentContainerStyle={{ paddingHorizontal: side, alignItems: 'center' }}
      >
        {slots.map((index, slot) => {
          const row = trackList[index];
          const centre = slot * ITEM_WIDTH;
          const range = [centre - ITEM_WIDTH, centre, centre + ITEM_WIDTH];
          const chosen = index === selectedIndex;
          return (
            <Animated.View
              key={slot}
              style={[
                styles.item,
                {
                  opacity: scrollX.interpolate({
                    inputRange: range,
                    outputRange: [0.4, 1, 0.4],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              <Pressable
                testID={chosen ? 'carousel-dog-selected' : 'carousel-dog'}
                accessibilityRole="button"
                accessibilityLabel={recordText(row?.clientChildName) || 'Dog'}
                onPress={() => onChange(index)}
              >
                <Animated.View
                  style={[
                    styles.frame,
                    chosen ? styles.frameChosen : styles.frameOther,
                    {
                      transform: [
                        {
                          scale: scrollX.interpolate({
                            inputRange: range,
                            outputRange: [1, 1.25, 1],
                            extrapolate: 'clamp',
                          }),
                        },
                      ],
                    },
                  ]}
                >
                  <Picture
                    source={pictureOr(row?.clientChildProfile, Images.defaultImage)}
                    fallback={Images.defaultImage}
                    style={styles.picture}
                  />
                </Animated.View>
              </Pressable>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <Text testID="selected-dog-name" style={styles.name}>
        {recordText(selected?.clientChildName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  item: { width: ITEM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  frameChosen: { borderWidth: 3, borderColor: Colors.darkBlue },
  frameOther: { borderWidth: 4, borderColor: Colors.primary },
  picture: { width: 66, height: 66, borderRadius: 33 },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.textStrong },
});
