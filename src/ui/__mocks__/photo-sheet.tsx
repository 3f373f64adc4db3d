import { Pressable, View } from 'react-native';

import type { PhotoSheetProps } from '../photo-sheet';
import { Text } from '../text';

export type { PhotoSheetProps } from '../photo-sheet';

/** The sheet's two choices, drawn while it is open; "photo-sheet-back" stands for the back button. */
export function PhotoSheet({ open, onClose, onCamera, onGallery }: PhotoSheetProps) {
  if (!open) return null;
  return (
    <View testID="photo-sheet">
      <Pressable accessibilityRole="button" onPress={onCamera}>
        <Text>Take Photo</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onGallery}>
        <Text>Choose Image</Text>
      </Pressable>
      <Pressable testID="photo-sheet-back" onPress={onClose} />
    </View>
  );
}
