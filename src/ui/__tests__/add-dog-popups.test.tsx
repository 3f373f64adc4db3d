/*
 * Checks two popups, WelcomeAlert and AdditionalDog, by the text they draw and the callbacks they
 * run. Both are controlled by their caller: a press reports through a callback, and the popup
 * stays up as long as `isVisible` is set. The helpers textOf and buttonLabels turn rendered nodes
 * into plain strings, so whole rows of buttons can be compared in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AdditionalDog } from '@/ui/additional-dog';
import { Text } from '@/ui/text';
import { WelcomeAlert, type RecommendationLetter } from '@/ui/welcome-alert';

jest.mock('@/platform/device');

/**
 * Joins the strings found at any depth below a node, in drawing order, so a label split over
 * nested elements still reads as one string.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Uses the query form, which gives an empty list instead of throwing when there are no buttons.
 */
const buttonLabels = () => screen.queryAllByRole('button').map(textOf);

/**
 * The description is passed as an object with `children`, which lets the caller mix plain strings
 * with a styled Text inside one sentence.
 */
const message = {
  children: [
    'We recommend a ',
    <Text key="b" style={{ fontWeight: '600' }}>
      free orientation
    </Text>,
    ' for your dog.',
  ],
};

describe('WelcomeAlert', () => {
  /** The button row from left to right, "|" for each vertical rule. */
  const buttonRow = () =>
    screen
      .getByTestId('welcome-buttons')
      .children.map((child) =>
        typeof child === 'string' ? child : child.props.vertical ? '|' : textOf(child),
      );

  // Letter C has no "Sign Up Now" and its row begins with a rule; a missing letter gives the same
  // row as A, B and D.
  test.each([
    ['A', ['Maybe Later', '|', 'Sign Up Now', '|', 'Call Now']],
    ['B', ['Maybe Later', '|', 'Sign Up Now', '|', 'Call Now']],
    ['C', ['|', 'Maybe Later', '|', 'Call Now']],
    ['D', ['Maybe Later', '|', 'Sign Up Now', '|', 'Call Now']],
    [undefined, ['Maybe Later', '|', 'Sign Up Now', '|', 'Call Now']],
  ])('letter %s shows %j', (letter, row) => {
    render(
      <WelcomeAlert
        isVisible
        title="Welcome!"
        description={message}
        popup={letter as RecommendationLetter}
      />,
    );
    expect(buttonRow()).toEqual(row);
    // The rules carry no button role, so the labels must equal the row once each "|" is taken out.
    // For letter C that leaves "Maybe Later" and "Call Now".
    expect(buttonLabels()).toEqual(row.filter((label) => label !== '|'));
  });

  test('shows the title and the caller’s rich message', () => {
    render(<WelcomeAlert isVisible title="Welcome!" description={message} />);
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByText('free orientation')).toHaveStyle({ fontWeight: '600' });
    // Matches the text of the whole popup, which proves that the three pieces of the message join
    // into one sentence with their spaces kept.
    expect(screen.getByTestId('welcome-alert')).toHaveTextContent(
      /We recommend a free orientation for your dog\./,
    );
  });

  test('without a title the title line is empty and the message still shows', () => {
    render(<WelcomeAlert isVisible description={{ children: 'Please call your location.' }} popup="C" />);
    expect(screen.getByText('Please call your location.')).toBeTruthy();
    // The `^` anchor makes this fail if anything, such as a placeholder title, were drawn before
    // the message.
    expect(screen.getByTestId('welcome-alert')).toHaveTextContent(/^Please call your location\./);
  });

  test.each([
    ['Maybe Later', 'onPressMayBe'],
    ['Sign Up Now', 'onPressSignUp'],
    ['Call Now', 'onPressCallNow'],
  ] as const)('"%s" runs %s once and the popup stays up', (label, action) => {
    const actions = { onPressMayBe: jest.fn(), onPressSignUp: jest.fn(), onPressCallNow: jest.fn() };
    render(<WelcomeAlert isVisible title="Welcome!" description={message} {...actions} />);
    fireEvent.press(screen.getByText(label));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // The other two callbacks must stay silent, which would expose buttons wired to the wrong
    // action.
    for (const [name, fn] of Object.entries(actions)) if (name !== action) expect(fn).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  test('a button without its action does nothing, and neither the back key nor the caller’s silence closes it', () => {
    render(<WelcomeAlert isVisible title="Welcome!" description={message} />);
    for (const label of ['Maybe Later', 'Sign Up Now', 'Call Now']) {
      expect(() => fireEvent.press(screen.getByText(label))).not.toThrow();
    }
    // The modal is found by its props because the test needs `onRequestClose`, the handler React
    // Native calls for Android's back button. Calling it by hand stands in for that key.
    const modal = screen.UNSAFE_getByProps({ transparent: true, visible: true });
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  test('hidden while its caller’s flag is down', () => {
    render(<WelcomeAlert isVisible={false} title="Welcome!" description={message} />);
    expect(screen.queryByText('Welcome!')).toBeNull();
  });
});

describe('AdditionalDog', () => {
  test('asks the question with "Yes" and "No", each running its own action', () => {
    const onPressYes = jest.fn();
    const onPressNo = jest.fn();
    render(<AdditionalDog isVisible onPressYes={onPressYes} onPressNo={onPressNo} />);
    expect(screen.getByText('Additional dog')).toBeTruthy();
    expect(screen.getByText('Do you want to add additional dog?')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Yes', 'No']);
    // The colour is checked on the text node itself, since that is where the "No" label carries
    // its style.
    expect(screen.getByText('No')).toHaveStyle({ color: '#D13A00' });

    fireEvent.press(screen.getByText('Yes'));
    expect(onPressYes).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('No'));
    expect(onPressNo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Additional dog')).toBeTruthy();
  });

  test('without actions its buttons do nothing and it stays up', () => {
    // No callbacks are given here, so a press must cope with a missing handler and not throw.
    render(<AdditionalDog isVisible />);
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByText('Additional dog')).toBeTruthy();
  });
});
