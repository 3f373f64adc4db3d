// A stand-in for the signature pad: tests set what the next "save" reports
// instead of drawing strokes with a finger.

import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { DrawingHandle, DrawingProps } from '@/ui/signature-pad';

export type { DrawingHandle, DrawingProps, Stroke } from '@/ui/signature-pad';

// Its own copy: the real module is the one this double replaces.
export const SIGNATURE_FILE = 'signature.png';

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
