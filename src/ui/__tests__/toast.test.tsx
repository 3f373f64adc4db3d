/*
 * Checks the dialog rendered by `Toast`, which is opened and closed through `Toast.show` and
 * `Toast.hide` rather than through props. A mounted `<Toast />` has to exist before a call can
 * show anything, so one is rendered ahead of each test. Calls go through `act`, and the checks
 * then read the settled tree through `screen`. The last group drives `showErrorDialog`, whose text
 * and OK button appear in that same mounted dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showErrorDialog } from '@/ui/error-dialog';
import { Toast } from '@/ui/toast';

jest.mock('@/platform/device');

/**
 * Walks down the children and joins the string leaves in order, because a button's label sits in
 * nested elements rather than in the button itself.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Labels come back in tree order, so comparing with `toEqual` checks the number and the order of
 * the buttons as well as their text.
 */
function buttonLabels(): string[] {
  return screen.queryAllByRole('button').map(textOf);
}

function show(options: Parameters<typeof Toast.show>[0]) {
  act(() => Toast.show(options));
}

// The test that needs two dialogs of its own has to unmount this one first.
beforeEach(() => {
  render(<Toast />);
});

describe('button labels and the divider between them', () => {
  // An empty label counts as not given: `yesText: ''` yields no second button, and `skipText: ''`
  // falls back to "Skip". The last column shows that the divider depends on the labels passed in,
  // not on the number of buttons: `{ yesText: 'Yes' }` gives two buttons but no divider, since
  // "Skip" is only the fallback there.
  test.each([
    ['an empty yesText and skipText "Close"', { skipText: 'Close', yesText: '' }, ['Close'], false],
    ['no skipText and no yesText', {}, ['Skip'], false],
    ['no skipText but a yesText', { yesText: 'Yes' }, ['Skip', 'Yes'], false],
    ['yesText with an empty skipText', { skipText: '', yesText: 'Delete' }, ['Skip', 'Delete'], false],
    ['both labels given', { skipText: 'Cancel', yesText: 'Call' }, ['Cancel', 'Call'], true],
  ])('%s', (_label, options, labels, divider) => {
    show({ text1: 'Title', text2: 'Message', ...options });
    expect(buttonLabels()).toEqual(labels);
    expect(screen.queryByTestId('toast-button-divider') !== null).toBe(divider);
  });
});

test('shows the title and message while open, nothing while closed', () => {
  expect(screen.queryByText('Delete account?')).toBeNull();
  show({ text1: 'Delete account?', text2: 'This cannot be undone.' });
  expect(screen.getByText('Delete account?')).toBeTruthy();
  expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  act(() => Toast.hide());
  expect(screen.queryByText('Delete account?')).toBeNull();
});

test('the message takes the caller style over its own', () => {
  show({ text1: 'T', text2: 'Left aligned', text2Style: { textAlign: 'left', fontSize: 12 } });
  // `textAlign` and `fontSize` come from the caller; the colour was not passed, so it shows that
  // the dialog's own style is merged with the caller's, not thrown away.
  expect(screen.getByText('Left aligned')).toHaveStyle({ textAlign: 'left', fontSize: 12, color: '#000' });
});

test('a button only runs its action: the dialog stays open until the action hides it', () => {
  const onSkipPress = jest.fn();
  const onYesPress = jest.fn();
  show({ text1: 'Call the gym?', skipText: 'No', yesText: 'Call', onSkipPress, onYesPress });

  fireEvent.press(screen.getByText('Call'));
  expect(onYesPress).toHaveBeenCalledTimes(1);
  expect(onSkipPress).not.toHaveBeenCalled();
  // Placing the call leaves the app; coming back, the dialog is still there.
  expect(screen.getByText('Call the gym?')).toBeTruthy();

  fireEvent.press(screen.getByText('No'));
  expect(onSkipPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Call the gym?')).toBeTruthy();
});

test('an action that hides the dialog closes it', () => {
  show({ text1: 'Done', skipText: 'OK', onSkipPress: () => Toast.hide() });
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Done')).toBeNull();
});

test('a second show replaces title, message, labels and both actions', () => {
  const first = { skip: jest.fn(), yes: jest.fn() };
  const second = { skip: jest.fn() };
  show({
    text1: 'First',
    text2: 'First message',
    skipText: 'Later',
    yesText: 'Now',
    onSkipPress: first.skip,
    onYesPress: first.yes,
  });
  // Leaves out `text2`, `yesText` and `onYesPress` on purpose: values left over from the first
  // call would show up as an old message or a "Now" button.
  show({ text1: 'Second', onSkipPress: second.skip });

  expect(screen.queryByText('First')).toBeNull();
  expect(screen.queryByText('First message')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  expect(buttonLabels()).toEqual(['Skip']);

  fireEvent.press(screen.getByText('Skip'));
  expect(second.skip).toHaveBeenCalledTimes(1);
  expect(first.skip).not.toHaveBeenCalled();
  expect(first.yes).not.toHaveBeenCalled();
});

test('a hide followed at once by a show leaves the dialog open with the new content', () => {
  show({ text1: 'Old' });
  // Both calls share one `act`, so no render settles between them and the later call has to win.
  act(() => {
    Toast.hide();
    Toast.show({ text1: 'New' });
  });
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.queryByText('Old')).toBeNull();
});

test('the system back button does not close the dialog', () => {
  show({ text1: 'Stay' });
  // Matching on `visible: true` finds the modal only while it is open. React Native calls
  // `onRequestClose` for the Android back button, so calling the prop stands in for that press.
  const modal = screen.UNSAFE_getByProps({ transparent: true, visible: true });
  act(() => modal.props.onRequestClose());
  expect(screen.getByText('Stay')).toBeTruthy();
});

test('with several dialogs mounted the last one receives the calls, and none after all are removed', () => {
  // Removes the dialog from `beforeEach` so that exactly two are mounted. From here each result's
  // own queries are used, because `screen` follows only the latest render.
  screen.unmount();
  const first = render(<Toast />);
  const second = render(<Toast />);
  show({ text1: 'Hello' });
  expect(second.queryByText('Hello')).toBeTruthy();
  expect(first.queryByText('Hello')).toBeNull();

  // Removing the newest dialog must hand the calls back to the one mounted before it, not leave
  // them without a receiver.
  second.unmount();
  show({ text1: 'Back to the first' });
  expect(first.queryByText('Back to the first')).toBeTruthy();

  first.unmount();
  expect(() => show({ text1: 'Nobody' })).not.toThrow();
});

describe('showErrorDialog', () => {
  // Both `undefined` and `''` must lead to the fallback text; a default parameter alone would not
  // cover the empty string.
  test.each([
    ['the message given', 'Class is full', 'Class is full'],
    ['no message', undefined, 'Something Went Wrong Please Try Again Later'],
    ['an empty message', '', 'Something Went Wrong Please Try Again Later'],
  ])('shows "Error" with %s and an OK that closes it', (_label, message, shown) => {
    act(() => showErrorDialog(message));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(buttonLabels()).toEqual(['OK']);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Error')).toBeNull();
  });
});
