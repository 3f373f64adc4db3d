/*
 * Draws the grip and the ground that are handed to the bottom sheet and checks that no host
 * element in either presents itself to a screen reader as a control.
 */
import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { plainSheet } from '@/ui/sheet-markup';

// What the sheet library hands its grip and its ground to draw.
const drawn = {
  animatedIndex: { value: 0 },
  animatedPosition: { value: 0 },
} as unknown as BottomSheetHandleProps;

test.each([
  ['grip', plainSheet.handleComponent],
  ['ground', plainSheet.backgroundComponent],
])('the sheet’s %s is no control: no role, no name, no hint', (_part, Part) => {
  render(
    <View testID="sheet">
      <Part {...drawn} />
    </View>,
  );
  // A string type marks a host element, the kind that reaches the platform; the components wrapped
  // around it are passed over.
  const nodes = screen.getByTestId('sheet').findAll((node) => typeof node.type === 'string');
  for (const node of nodes) {
    expect(node.props).not.toHaveProperty('accessibilityRole', expect.anything());
    expect(node.props).not.toHaveProperty('accessibilityLabel', expect.anything());
    expect(node.props.accessible).not.toBe(true);
  }
});
