import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { Text } from '@/ui/text';

export interface ExpandableTextProps {
  children: string;
  /** Lines shown while folded. */
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
}

// Browsers report no line count, so a text this long counts as longer than its fold too.
const LONG_TEXT = 160;

/** A text folded to a few lines, with "Show more" to open it and "Show less" to fold it again. */
export function ExpandableText({ children, numberOfLines, style }: ExpandableTextProps) {
  const [open, setOpen] = useState(false);
  const [measuredLong, setMeasuredLong] = useState(false);
  const long = measuredLong || children.length > LONG_TEXT;
  return (
    <View>
      <Text
        testID="expandable-text"
        style={style}
        numberOfLines={open ? undefined : numberOfLines}
        onTextLayout={(event) => {
          if (event.nativeEvent.lines.length > numberOfLines) setMeasuredLong(true);
        }}
      >
        {children}
      </Text>
      {long ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setOpen((was) => !was)}>
          <Text style={styles.toggle}>{open ? 'Show less' : 'Show more'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { marginTop: Space.xs, fontSize: TypeSize.md, fontWeight: '600', color: Colors.darkBlue },
});
