/*
 * Runs the same checks on RemberMe and TermsCheckbox, two toggles with the same props that differ
 * in their checked colour and in their text. Both are controlled: the caller holds the flag, and a
 * press hands the wanted value to `setIsCheck`. The tests cover the drawn icon, a caller that
 * ignores the request and a caller that follows it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { RemberMe } from '@/ui/remember-me';
import { TermsCheckbox } from '@/ui/terms-checkbox';
import { Text } from '@/ui/text';

jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

/**
 * The colour in each row is the one for the checked state; unchecked, both toggles use the same
 * grey.
 */
const toggles = [
  ['RemberMe', RemberMe, '#E35205'],
  ['TermsCheckbox', TermsCheckbox, '#003087'],
] as const;

describe.each(toggles)('%s', (_member, Toggle, onColor) => {
  test.each([
    [false, 'Entypo/circle', '#D8DADC'],
    [true, 'AntDesign/checkcircle', onColor],
  ])('checked %p draws %s in %s', (isCheck, glyph, color) => {
    render(<Toggle isCheck={isCheck} setIsCheck={() => {}} />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(glyph);
    // The icon double exposes the icon's colour as its accessibility hint, so this line checks the
    // colour and not a spoken hint.
    expect(icon).toHaveProp('accessibilityHint', color);
    expect(screen.getByRole('checkbox', { checked: isCheck })).toBeOnTheScreen();
  });

  test.each([false, true])(
    'a press with the flag %p asks for the opposite and changes nothing itself',
    async (isCheck) => {
      const setIsCheck = jest.fn();
      render(<Toggle isCheck={isCheck} setIsCheck={setIsCheck} />);
      await userEvent.setup().press(screen.getByRole('checkbox'));
      expect(setIsCheck).toHaveBeenCalledTimes(1);
      expect(setIsCheck).toHaveBeenCalledWith(!isCheck);
      // The caller did not change its flag, so neither did the toggle.
      expect(screen.getByRole('checkbox', { checked: isCheck })).toBeOnTheScreen();
    },
  );

  // This caller stores what it is given, so two presses go from off to on and back to off.
  test('pressed twice returns to its first state: the caller flag is the only state', async () => {
    function Caller() {
      const [isCheck, setIsCheck] = useState(false);
      return (
        <>
          <Toggle isCheck={isCheck} setIsCheck={setIsCheck} />
          <Text>{isCheck ? 'caller: on' : 'caller: off'}</Text>
        </>
      );
    }
    const user = userEvent.setup();
    render(<Caller />);
    const toggle = screen.getByRole('checkbox');

    await user.press(toggle);
    expect(screen.getByText('caller: on')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).toBeChecked();

    await user.press(toggle);
    expect(screen.getByText('caller: off')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

test('RemberMe says " Remember me" after its circle; TermsCheckbox has no text of its own', () => {
  const { unmount } = render(<RemberMe isCheck={false} setIsCheck={() => {}} />);
  // The default normalizer trims text, which would lose the leading space; the identity function
  // keeps it for the comparison.
  expect(screen.getByText(' Remember me', { normalizer: (text) => text })).toBeOnTheScreen();
  unmount();

  render(<TermsCheckbox isCheck={false} setIsCheck={() => {}} />);
  // The pattern finds each text of at least one character. What remains is the name the icon
  // double writes, so the toggle adds no words.
  expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Entypo/circle']);
});
