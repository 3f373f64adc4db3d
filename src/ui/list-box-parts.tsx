import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';

import { Images } from './images';
import { Picture } from './picture';
import { Text } from './text';

// The rows and header of the family and dog list cards.

/** One record of a list card: avatar, name and the arrow, on a light-blue pill. */
export function ListBoxRow({
  picture,
  placeholder,
  name,
  extra,
  onPress,
}: {
  picture: ImageSourcePropType;
  /** Shown when the picture cannot be loaded, as for a record without one. */
  placeholder: ImageSourcePropType;
  name: string;
  /** Shown after the name. */
  extra?: ReactNode;
  /** Without it the row does not react. */
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID="list-box-row"
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Picture testID="list-box-avatar" source={picture} fallback={placeholder} style={styles.avatar} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {extra}
      </View>
      <Image source={Images.rightback} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

/** The header's title. */
export function ListBoxTitle({ text }: { text?: string }) {
  return <Text style={styles.title}>{text ?? ''}</Text>;
}

/** The header's pill button; a faded one ignores presses. */
export function ListBoxButton({
  text,
  active,
  onPress,
}: {
  text?: string;
  active: boolean;
  onPress?: () => void;
}) {
  // A pill without words (some pages draw one) says nothing and is no button for assistive technology.
  const blank = !text;
  return (
    <Pressable
      testID="list-box-button"
      accessibilityRole={blank ? undefined : 'button'}
      aria-hidden={blank}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={[styles.button, { backgroundColor: active ? Colors.lightGreen : Colors.listButtonDisabled }]}
    >
      <Text style={styles.buttonText}>{text ?? ''}</Text>
    </Pressable>
  );
}

const AVATAR = isTablet ? 50 : 35;

export const listBoxStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 15,
    padding: Space.lg,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Space.md,
  },
  empty: { color: Colors.textStrong, fontSize: TypeSize.md, textAlign: 'center', marginVertical: Space.md },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isTablet ? 80 : 55,
    borderRadius: 999,
    backgroundColor: Colors.background,
    paddingHorizontal: Space.md,
    marginBottom: Space.smPlus,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginHorizontal: Space.md,
  },
  name: { color: Colors.textStrong, fontSize: TypeSize.lg, fontWeight: 'bold', flexShrink: 1 },
  arrow: { width: 29, height: 29 },
  title: { color: Colors.darkBlue, fontSize: TypeSize.xl, fontWeight: 'bold', flexShrink: 1 },
  button: { borderRadius: 999, paddingHorizontal: Space.mdPlus, paddingVertical: Space.sm },
  buttonText: { color: Colors.onColour, fontSize: TypeSize.sm, fontWeight: 'bold' },
});
