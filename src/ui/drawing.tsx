import { forwardRef, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView, usePanGesture } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { isTablet, Colors } from '@/core/app-constants';
import { writeBase64File } from '@/platform/files';

import { ORIENTATION, useDeviceOrientation } from './device-orientation';
import { STROKE_WIDTH, strokesToPngBase64, type Stroke } from './signature-png';

export type { Stroke } from './signature-png';

/** The signature picture's file name in the cache directory; every save replaces it. */
export const SIGNATURE_FILE = 'signature.png';

export const PEN_COLOR = Colors.darkBlue;

/** The pad's height unless its owner's box gives another. */
const PAD_HEIGHT = 200;

/** What the owner of the pad drives it with, through a ref. */
export interface DrawingHandle {
  /** Writes the drawing as `signature.png` and reports its path, or null, through `onChanges`. */
  save(): void;
  /** Empties the pad and drops the picture shown in its place; reports nothing. */
  clean(): void;
  /** The strokes drawn so far, in drawing order. */
  getPath(): Stroke[];
}

export interface DrawingProps {
  /**
   * Receives the outcome of each `save`: the signature file's path, or null when there is
   * nothing to save (no strokes, or an earlier picture shown) or the file could not be written.
   */
  onChanges?: (path: string | null) => void;
  /** An earlier signature picture (web address or file address) to show instead of the pad. */
  defaultImage?: string;
  /**
   * The height of the white box the pad sits in, 200 unless given: the pad draws, takes
   * strokes and saves its picture within that box and nowhere below it.
   */
  height?: number;
}

/** A written file's uri as a plain path: without "file://" and its percent escapes. */
export function plainFilePath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const path = uri.slice('file://'.length);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** A stroke as the pad paints it; a lone touch point is painted as a dot. */
function pathData(stroke: Stroke): string {
  const [first] = stroke.segments;
  if (stroke.segments.length === 1 && first?.startsWith('M ')) return `${first} L${first.slice(1)}`;
  return stroke.segments.join(' ');
}

/**
 * The finger-signature pad: a white box (200 high unless given) where a pan draws navy strokes. It can show
 * an earlier signature picture instead; then touches draw nothing until `clean`.
 */
export const Drawing = forwardRef<DrawingHandle, DrawingProps>(function Drawing(
  { onChanges, defaultImage, height = PAD_HEIGHT },
  ref,
) {
  const window = useWindowDimensions();
  const orientation = useDeviceOrientation();
  const boxWidth =
    isTablet && orientation === ORIENTATION.LANDSCAPE ? window.width / 2 - 40 : window.width - 40;

  // Taken once: a later `defaultImage` does not replace what the pad shows.
  const [picture, setPicture] = useState(() => defaultImage ?? '');
  const strokes = useRef<Stroke[]>([]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const measured = useRef<{ width: number; height: number } | null>(null);
  const beganAt = useRef<{ x: number; y: number } | null>(null);

  // The latest values, for a handle that stays the same object between drawings.
  const latest = useRef({ onChanges, picture, boxWidth, height });
  latest.current = { onChanges, picture, boxWidth, height };

  const pan = usePanGesture({
    minDistance: 1,
    // The strokes live on the script thread; so do these callbacks.
    runOnJS: true,
    enabled: !picture,
    testID: 'signature-pan',
    onBegin: (event) => {
      beganAt.current = { x: event.x, y: event.y };
    },
    onActivate: (event) => {
      const start = beganAt.current ?? { x: event.x, y: event.y };
      const stroke: Stroke = { segments: [`M ${start.x} ${start.y}`], color: PEN_COLOR };
      // The pan starts once the finger has moved: that first movement is part of the line.
      if (start.x !== event.x || start.y !== event.y) stroke.segments.push(`L ${event.x} ${event.y}`);
      strokes.current.push(stroke);
      redraw();
    },
    onUpdate: (event) => {
      const last = strokes.current[strokes.current.length - 1];
      if (!last) return;
      last.segments.push(`L ${event.x} ${event.y}`);
      redraw();
    },
    onDeactivate: () => redraw(),
    onFinalize: () => {
      beganAt.current = null;
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      save() {
        const { onChanges: report, picture: shown, boxWidth: width, height: boxHeight } = latest.current;
        // Nothing drawn, or no pad on screen: there is no signature to save.
        if (shown || strokes.current.length === 0) {
          report?.(null);
          return;
        }
        const size = measured.current ?? { width, height: boxHeight };
        let base64: string;
        try {
          base64 = strokesToPngBase64(strokes.current, size.width, size.height);
        } catch {
          report?.(null);
          return;
        }
        // The owner waits for this answer: a failed write must say so, not leave it waiting.
        writeBase64File(SIGNATURE_FILE, base64).then(
          (uri) => report?.(plainFilePath(uri)),
          () => report?.(null),
        );
      },
      clean() {
        strokes.current = [];
        setPicture('');
        redraw();
      },
      getPath() {
        return strokes.current.map((stroke) => ({ ...stroke, segments: [...stroke.segments] }));
      },
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    measured.current = width > 0 && height > 0 ? { width, height } : null;
  };

  return (
    <GestureHandlerRootView style={[styles.box, { width: boxWidth, height }]}>
      <GestureDetector gesture={pan}>
        <View testID="signature-pad" collapsable={false} style={styles.fill} onLayout={onLayout}>
          {picture ? (
            <Image
              testID="signature-picture"
              source={{ uri: picture }}
              resizeMode="contain"
              style={styles.fill}
            />
          ) : (
            <Svg testID="signature-canvas" width="100%" height="100%">
              {strokes.current.map((stroke, index) => (
                <Path
                  key={index}
                  d={pathData(stroke)}
                  stroke={stroke.color}
                  strokeWidth={STROKE_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ))}
            </Svg>
          )}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.cardBackground, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
