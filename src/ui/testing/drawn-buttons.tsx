// Draws each shared button and reads back the sizes it was drawn with, so a
// test can compare the buttons of one device class with another's.

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonBlue, ButtonFamilyBlue, ButtonGreen, ButtonWhite } from '../buttons';

const drawings: Record<string, ReactElement> = {
  ButtonBlue: <ButtonBlue title="Title" onPress={() => undefined} />,
  ButtonWhite: <ButtonWhite title="Title" onPress={() => undefined} />,
  ButtonGreen: <ButtonGreen title="Title" onPress={() => undefined} hideArraw />,
  ButtonFamilyBlue: <ButtonFamilyBlue title="Title" onPress={() => undefined} />,
};

export interface DrawnButton {
  height: unknown;
  radius: unknown;
  fontSize: unknown;
}

/** Height and corner of each button as drawn, and the size of its title. */
export function drawnButtonSizes(): Record<string, DrawnButton> {
  const sizes: Record<string, DrawnButton> = {};
  for (const [name, element] of Object.entries(drawings)) {
    const { unmount } = render(element);
    const box = StyleSheet.flatten(screen.getByRole('button').props.style as ViewStyle);
    const title = StyleSheet.flatten(screen.getByText('Title').props.style as TextStyle);
    sizes[name] = { height: box?.height, radius: box?.borderRadius, fontSize: title?.fontSize };
    unmount();
  }
  return sizes;
}
