/*
 * Checks the app's buttons for behaviour first and looks second. The `buttons` table gives each
 * button a common way to be drawn, so a single table of cases can cover presses, the busy state
 * and the disabled state. The later groups flatten the rendered styles and compare fills, borders,
 * title colours and sizes with fixed values. Those values are written out as literals in most
 * places, so a change to a shared colour shows up here as a failure.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/core/app-constants';

import { ButtonBlue, ButtonFamilyBlue, ButtonGBorder, ButtonGreen, ButtonWhite } from '../buttons';
import { drawnButtonSizes } from '../testing/drawn-buttons';
import { Text } from '../text';

/**
 * The flags a case may set; a button that lacks one of them leaves it out in its entry below.
 */
interface Flags {
  isLoading?: boolean;
  disabled?: boolean;
}

// Each button drawn with the flags it has; ButtonBlue has no `disabled`, ButtonWhite neither flag.
const buttons: Record<string, (onPress: () => void, flags: Flags) => ReactElement> = {
  // Takes just `isLoading` from the flags, because the remaining flag is not one of this button's
  // props.
  ButtonBlue: (onPress, { isLoading }) => (
    <ButtonBlue title="Log In" onPress={onPress} isLoading={isLoading} />
  ),
  ButtonWhite: (onPress) => <ButtonWhite title="Log In" onPress={onPress} />,
  ButtonGreen: (onPress, flags) => <ButtonGreen title="Log In" onPress={onPress} {...flags} />,
  ButtonFamilyBlue: (onPress, flags) => <ButtonFamilyBlue title="Log In" onPress={onPress} {...flags} />,
  ButtonGBorder: (onPress, flags) => <ButtonGBorder title="Log In" onPress={onPress} {...flags} />,
};

/**
 * Reads the fill of the single button on screen. Flattening merges a style array into one object
 * in which later entries win, so this is the colour that would really be drawn.
 */
function fillOf() {
  return StyleSheet.flatten(screen.getByRole('button').props.style as ViewStyle)?.backgroundColor;
}

describe('presses, busy and disabled', () => {
  // When both flags are set, the spinner still shows: `disabled` blocks the press but does not
  // hide the busy state.
  test.each([
    // button, flags, reacts, shows the spinner
    ['ButtonBlue', {}, true, false],
    ['ButtonBlue', { isLoading: true }, false, true],
    ['ButtonWhite', {}, true, false],
    ['ButtonGreen', {}, true, false],
    ['ButtonGreen', { isLoading: true }, false, true],
    ['ButtonGreen', { disabled: true }, false, false],
    ['ButtonGreen', { disabled: true, isLoading: true }, false, true],
    ['ButtonFamilyBlue', {}, true, false],
    ['ButtonFamilyBlue', { isLoading: true }, false, true],
    ['ButtonFamilyBlue', { disabled: true }, false, false],
    ['ButtonGBorder', {}, true, false],
    ['ButtonGBorder', { isLoading: true }, false, true],
    ['ButtonGBorder', { disabled: true }, false, false],
  ] as const)('%s with %j: reacts %s, spinner %s', async (name, flags, reacts, spinner) => {
    const onPress = jest.fn();
    render(buttons[name](onPress, flags));
    const button = screen.getByRole('button');

    // Presses in two ways: userEvent plays the whole touch sequence, while fireEvent calls the
    // handler more directly. A live button therefore counts 2 calls, and a blocked one must refuse
    // both and stay at 0.
    await userEvent.setup().press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(reacts ? 2 : 0);

    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    // The spinner takes the title's place.
    expect(screen.queryByText('Log In') !== null).toBe(!spinner);
    // A busy button also reports itself as disabled to screen readers, although its `disabled`
    // flag may be unset. For `{ isLoading: true }` the state is disabled true and busy true.
    expect(button.props.accessibilityState).toEqual({ disabled: !reacts, busy: spinner });
  });
});

describe('ButtonGreen', () => {
  // The paler teal applies to a disabled button without a colour of its own. A given
  // `backgroundColor` wins in both states, so '#003087' stays '#003087' when disabled.
  test.each([
    [{}, '#32B2AC'],
    [{ disabled: true }, '#7CCDCA'],
    [{ backgroundColor: '#003087' }, '#003087'],
    [{ disabled: true, backgroundColor: '#003087' }, '#003087'],
  ])('with %j is filled %s', (props, fill) => {
    render(<ButtonGreen title="Book" onPress={jest.fn()} {...props} />);
    expect(fillOf()).toBe(fill);
  });

  // Both values of `hideArraw` are tried because the busy state must remove the chip even when the
  // caller did not ask to hide it.
  test.each([false, true])('busy shows neither title nor arrow chip (hideArraw %s)', (hideArraw) => {
    render(<ButtonGreen title="Book" onPress={jest.fn()} isLoading hideArraw={hideArraw} />);
    expect(screen.queryByText('Book')).toBeNull();
    expect(screen.queryByTestId('button-arrow-chip')).toBeNull();
  });

  test('hideArraw hides the chip but keeps the title', () => {
    render(<ButtonGreen title="Book" onPress={jest.fn()} hideArraw />);
    expect(screen.getByText('Book')).toBeTruthy();
    expect(screen.queryByTestId('button-arrow-chip')).toBeNull();
  });

  // The glyph map holds a code point for each icon name. Turning it into a character gives the
  // text that the icon font draws, which is what the query below has to look for.
  const arrowGlyph = String.fromCodePoint(Number(MaterialIcons.glyphMap['keyboard-arrow-right']));

  // One `textColor` drives three parts: it colours the title and the chip, and it turns the arrow
  // white. Without it the title and chip are white and the arrow is teal, so the arrow contrasts
  // with its chip in both cases.
  test.each([
    [undefined, '#FFFFFF', '#FFFFFF', '#32B2AC'],
    ['#003087', '#003087', '#003087', '#FFFFFF'],
  ])(
    'with textColor %s the title is %s, the chip %s and its arrow %s',
    async (textColor, title, chip, arrow) => {
      render(<ButtonGreen title="Send" onPress={jest.fn()} textColor={textColor} />);
      expect(StyleSheet.flatten(screen.getByText('Send').props.style).color).toBe(title);
      const chipView = screen.getByTestId('button-arrow-chip');
      expect(StyleSheet.flatten(chipView.props.style).backgroundColor).toBe(chip);
      // Waits for the glyph, since the vector icons draw their character only once their font has
      // loaded.
      const glyph = await within(chipView).findByText(arrowGlyph);
      expect(StyleSheet.flatten(glyph.props.style).color).toBe(arrow);
    },
  );
});

describe('looks', () => {
  test('ButtonGBorder is white with a thin teal outline, a teal title and the arrow chip', () => {
    render(<ButtonGBorder title="Delete Account" onPress={() => undefined} />);
    const box = StyleSheet.flatten(screen.getByRole('button').props.style as ViewStyle);
    // toMatchObject compares just the listed keys, so size and spacing may change without breaking
    // this test.
    expect(box).toMatchObject({
      backgroundColor: Colors.cardBackground,
      borderWidth: 1,
      borderColor: Colors.lightGreen,
    });
    expect(StyleSheet.flatten(screen.getByText('Delete Account').props.style)).toMatchObject({
      color: '#32B2AC',
    });
    expect(screen.getByTestId('button-arrow-chip')).toBeOnTheScreen();
  });

  test('ButtonFamilyBlue looks the same disabled as enabled', () => {
    // Packs the button's and the title's styles into one string, so a difference in any serialised
    // style value fails the comparison below.
    const look = () =>
      JSON.stringify([
        StyleSheet.flatten(screen.getByRole('button').props.style),
        StyleSheet.flatten(screen.getByText('Set Now').props.style),
      ]);
    const { rerender } = render(<ButtonFamilyBlue title="Set Now" onPress={jest.fn()} />);
    const enabled = look();
    // Redraws the same button in place with `disabled` as the one changed prop, so a difference in
    // the strings could come only from that flag.
    rerender(<ButtonFamilyBlue title="Set Now" onPress={jest.fn()} disabled />);
    expect(look()).toBe(enabled);
    expect(fillOf()).toBe('#003087');
    // The title stays readable: white on the navy fill.
    expect(StyleSheet.flatten(screen.getByText('Set Now').props.style).color).toBe('#FFFFFF');
  });

  test('ButtonWhite without a title draws its icons and no empty text line', () => {
    const { rerender } = render(
      <ButtonWhite
        onPress={jest.fn()}
        icon={<Text testID="left">L</Text>}
        rightIcon={<Text testID="right">R</Text>}
      />,
    );
    // The pattern also matches an empty string, so a title line without text would be counted. Two
    // icons give 2, and the redraw with one icon and an empty title must give 1.
    const count = () => within(screen.getByRole('button')).queryAllByText(/.*/).length;
    expect(count()).toBe(2);
    rerender(<ButtonWhite title="" onPress={jest.fn()} icon={<Text>L</Text>} />);
    expect(count()).toBe(1);
  });

  test('ButtonWhite draws its dashed navy border and underlined title only when asked', () => {
    const { rerender } = render(<ButtonWhite title="Upload" onPress={jest.fn()} dashBoreder underline />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: '#003087',
    });
    expect(StyleSheet.flatten(screen.getByText('Upload').props.style)).toMatchObject({
      textDecorationLine: 'underline',
      fontWeight: '400',
    });
    // Without the two flags the border must be gone from the style altogether, and the title goes
    // back from weight 400 to 600.
    rerender(<ButtonWhite title="Upload" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Upload').props.style).fontWeight).toBe('600');
  });

  test("a caller's style comes after the button's own", () => {
    // The caller's radius and height replace the button's own 8 and 56, while the navy fill, which
    // the caller does not mention, remains.
    render(<ButtonBlue title="GET STARTED" onPress={jest.fn()} style={{ borderRadius: 10, height: 70 }} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      borderRadius: 10,
      height: 70,
      backgroundColor: '#003087',
    });
  });

  // ButtonGreen and ButtonFamilyBlue have a radius of half their height, 24 for 48, which rounds
  // their ends fully. A change of height therefore needs a matching change of radius.
  test('on a phone the buttons are drawn at the phone sizes', () => {
    expect(drawnButtonSizes()).toEqual({
      ButtonBlue: { height: 56, radius: 8, fontSize: 16 },
      ButtonWhite: { height: 48, radius: 8, fontSize: 16 },
      ButtonGreen: { height: 48, radius: 24, fontSize: 18 },
      ButtonFamilyBlue: { height: 48, radius: 24, fontSize: 18 },
    });
  });
});
