import type { IconsProps } from '@/ui/icons';
import { Text } from '@/ui/text';

/** Stands in for `Icons` in tests: draws the family and glyph name as text, its colour as the hint. */
export function Icons({ iconType, name, color }: IconsProps) {
  return <Text testID="icon" accessibilityHint={String(color)}>{`${iconType}/${name}`}</Text>;
}

/** The doubled icons need no font files. */
export function loadDrawnIconFonts(): Promise<void> {
  return Promise.resolve();
}
