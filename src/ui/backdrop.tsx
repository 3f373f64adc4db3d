import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface BackdropProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture over the whole of its frame, scaled to cover it. The size is spelled out:
 * on the web an image without one takes its file's pixel size, so a large picture
 * pinned to the frame's corners showed only its top-left corner.
 */
export function Backdrop({ source, style, testID }: BackdropProps) {
  return <Image testID={testID} source={source} resizeMode="cover" style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
