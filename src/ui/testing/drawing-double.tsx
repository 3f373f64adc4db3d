// A stand-in for the signature pad: tests set what the next "save" reports
// instead of drawing strokes with a finger.

import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { DrawingHandle, DrawingProps } from '../drawing';

export { SIGNATURE_FILE, plainFilePath, PEN_COLOR } from '../drawing';
export type { DrawingHandle, DrawingProps, Stroke } from '../drawing';

export const drawingDouble: { nextSave: string | null; cleaned: number } = { nextSave: null, cleaned: 0 };

export const Drawing = forwardRef<DrawingHandle, DrawingProps>(function Drawing(
  { onChanges, defaultImage },
  ref,
) {
  useImperativeHandle(ref, () => ({
    save: () => onChanges?.(defaultImage ? null : drawingDouble.nextSave),
    clean: () => {
      drawingDouble.cleaned += 1;
    },
    getPath: () => [],
  }));
  return <View testID="signature-pad" {...{ defaultImage }} />;
});
