import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/*
 * The sheet library names its sheet, its grip and its ground "adjustable"
 * (sliders on the web) with nothing to adjust: it answers no increment or
 * decrement, so a screen reader announces sliders without a value, and the
 * sheet's own slider holds every field and button of the page inside it (on
 * the phones, being one accessible element, it even hides them). Our sheets
 * are plain parts of the page: a finger drags them, and the screens move them
 * themselves when they change page. Every sheet takes these props.
 */

function PlainGrip(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function PlainGround({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export const plainSheet = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: PlainGrip,
  backgroundComponent: PlainGround,
} satisfies Partial<BottomSheetProps>;
