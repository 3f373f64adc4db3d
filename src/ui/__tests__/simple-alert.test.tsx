/*
 * Checks a popup whose visibility belongs to its caller, and a pill-shaped button with a default
 * text. The popup picks its buttons from two flags, reports presses through callbacks and stays up
 * until isVisible changes. The tests therefore look both at the callbacks and at what is still on
 * screen after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SimpleAlert } from '@/ui/simple-alert';
import { ViewDetails } from '@/ui/view-details';

jest.mock('@/platform/device');

/**
 * Joins the text below a node depth first, so a label is found however deeply it is nested inside
 * its button.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const buttonLabels = () => screen.queryAllByRole('button').map(textOf);

describe('SimpleAlert', () => {
  // showBtnOk outranks isClose, so with both set the one button reads "Ok"; with neither the popup
  // asks "Yes" or "No".
  test.each([
    ['showBtnOk', { showBtnOk: true }, ['Ok']],
    ['showBtnOk and isClose', { showBtnOk: true, isClose: true }, ['Ok']],
    ['isClose', { isClose: true }, ['Close']],
    ['neither', {}, ['Yes', 'No']],
  ])('with %s the buttons are %j', (_label, flags, labels) => {
    render(<SimpleAlert isVisible title="Book?" description="Book this class?" {...flags} />);
    expect(buttonLabels()).toEqual(labels);
  });

  // The three affirmative buttons share onPressYes. A press does not hide the popup, so a caller
  // that wants it gone has to clear isVisible itself.
  test.each([
    ['Ok', { showBtnOk: true }],
    ['Close', { isClose: true }],
    ['Yes', {}],
  ])('"%s" runs onPressYes and the popup stays up', (label, flags) => {
    const onPressYes = jest.fn();
    const onPressNo = jest.fn();
    render(<SimpleAlert isVisible title="Done" onPressYes={onPressYes} onPressNo={onPressNo} {...flags} />);
    fireEvent.press(screen.getByText(label));
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(onPressNo).not.toHaveBeenCalled();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('"No" runs onPressNo; without it "No" does nothing and the popup stays up', () => {
    const onPressNo = jest.fn();
    const { rerender } = render(<SimpleAlert isVisible title="Cancel?" onPressNo={onPressNo} />);
    fireEvent.press(screen.getByText('No'));
    expect(onPressNo).toHaveBeenCalledTimes(1);

    rerender(<SimpleAlert isVisible title="Cancel?" />);
    // onPressNo is optional, so the press must cope with there being no callback to run.
    expect(() => fireEvent.press(screen.getByText('No'))).not.toThrow();
    expect(screen.getByText('Cancel?')).toBeTruthy();
  });

  test('without a title the heading is empty and the message still shows', () => {
    render(<SimpleAlert isVisible description="Your account is ready." isClose />);
    expect(screen.getByText('Your account is ready.')).toBeTruthy();
    // The whole text starts with the message, which proves that a missing title leaves no filler
    // such as "undefined" in front of it.
    expect(screen.getByTestId('simple-alert')).toHaveTextContent('Your account is ready.Close');
  });

  test('shows only while its caller’s flag is set, and the back key does not close it', () => {
    const { rerender } = render(<SimpleAlert isVisible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
    rerender(<SimpleAlert isVisible title="Shown" />);
    // The modal is looked up by its props because the test needs its onRequestClose handler, which
    // Android runs for the back key.
    const modal = screen.UNSAFE_getByProps({ transparent: true, visible: true });
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});

describe('ViewDetails', () => {
  // An empty text falls back to "View All" just as a missing one does.
  test.each([
    ['no text', undefined, 'View All'],
    ['an empty text', '', 'View All'],
    ['a text', 'View Details', 'View Details'],
  ])('with %s the pill reads "%s"', (_label, text, shown) => {
    const onPress = jest.fn();
    render(<ViewDetails text={text} onPress={onPress} />);
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the caller’s looks are laid over the pill’s own', () => {
    render(
      <ViewDetails text="View All" style={{ backgroundColor: '#FFFFFF' }} textStyle={{ color: '#003087' }} />,
    );
    // The font weight and the corner radius are not in the caller's styles, so finding them shows
    // a merge and not a replacement.
    expect(screen.getByText('View All')).toHaveStyle({ color: '#003087', fontWeight: 'bold' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 60 });
  });
});
