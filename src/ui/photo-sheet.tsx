/*
 * Shows a bottom sheet with two photo buttons inside a transparent modal. The caller owns the open
 * state: `open` mounts the sheet's content, and both ways of dismissing it, the modal's close
 * request and the sheet's own drag, end in the same `onClose`. The two choices are only reported
 * to the caller.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Modal, StyleSheet } from 'react-native';

import { Colors, Space } from '@/core/app-constants';
import { GestureRoot } from '@/platform/gesture-root';

import { ButtonBlue } from './buttons';
import { Icons } from './icons';
import { plainSheet } from './sheet-markup';

export interface PhotoSheetProps {
  /**
   * Has to turn false in answer to `onClose`, or the modal stays up after the sheet has been
   * dragged away.
   */
  open: boolean;
  /** The back button or a drag down closed it. */
  onClose(): void;
  /**
   * Neither choice closes the sheet, so the caller decides when it goes.
   */
  onCamera(): void;
  onGallery(): void;
}

// The dimmed ground keeps the sheet open: only a choice, the back button or a drag closes it.
function StayingBackdrop(props: BottomSheetBackdropProps) {
  // The sheet has a single snap point, so index 0 is open and -1 is closed, and the dimming fades
  // between the two.
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/** The 200-high sheet of the dog photo fields: "Take Photo" and "Choose Image". */
export function PhotoSheet({ open, onClose, onCamera, onGallery }: PhotoSheetProps) {
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 250 });
  // The gesture root sits inside the modal because Android gives a modal its own view tree, where
  // gestures under an outer root would not work. Dynamic sizing is off so that 200 stays the only
  // height.
  return (
    <Modal
      aria-label="Choose a photo"
      transparent
      visible={open}
      onRequestClose={onClose}
      animationType="fade"
    >
      <GestureRoot style={styles.fill}>
        <BottomSheet
          {...plainSheet}
          index={0}
          snapPoints={[200]}
          enableDynamicSizing={false}
          enablePanDownToClose
          animationConfigs={animationConfigs}
          backdropComponent={StayingBackdrop}
          handleIndicatorStyle={styles.grip}
          onClose={onClose}
        >
          <BottomSheetView style={styles.content} testID="photo-sheet">
            <ButtonBlue
              title="Take Photo"
              icon={<Icons iconType="Entypo" name="camera" size={24} color={Colors.onColour} />}
              onPress={onCamera}
              style={styles.button}
            />
            <ButtonBlue
              title="Choose Image"
              icon={<Icons iconType="Entypo" name="images" size={24} color={Colors.onColour} />}
              onPress={onGallery}
              style={styles.button}
            />
          </BottomSheetView>
        </BottomSheet>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grip: { backgroundColor: Colors.textStrong },
  content: { paddingHorizontal: Space.xl, paddingTop: Space.smPlus, gap: Space.mdPlus },
  button: { width: '100%', gap: Space.smPlus, flexDirection: 'row' },
});
