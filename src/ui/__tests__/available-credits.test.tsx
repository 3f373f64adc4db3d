/*
 * Checks the dialog that lists a client's remaining credits: who sees it, which credits get a row,
 * and what stands in for an empty list. Each test goes through renderCredits, which draws the
 * dialog with its flag up over a store that holds either a signed-in user or a guest. The rows are
 * then read back as pairs of name and count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CreditRecord } from '@/records/profile';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { AvailableCredits } from '@/ui/available-credits';

jest.mock('@/platform/device');
// Jest lifts this call above the imports, so the factory loads the double with its own `require`
// instead of using an imported name.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

const signedIn = { accessToken: 'token', userDetails: { sub: 'abc' } };

/**
 * Returns the `setDialog` mock, the one callback the dialog gets here, so a test can check the
 * closing request.
 */
function renderCredits(array: CreditRecord[] | null | undefined, options: { guest?: boolean } = {}) {
  const setDialog = jest.fn();
  const store = createTestStore({ userData: options.guest ? null : signedIn });
  renderScreen(<AvailableCredits isVisible setDialog={setDialog} array={array} />, store);
  return setDialog;
}

/**
 * Each cell's children go through `String`, so a count drawn as the number 3 or as the text "3"
 * compares equal.
 */
const rowTexts = () =>
  screen.queryAllByTestId('credit-row').map((row) => [
    // Name at the left, sessions left at the right.
    ...row.children.map((cell) => (typeof cell === 'string' ? cell : String(cell.props.children))),
  ]);

test('a guest sees nothing, whatever the flag says', () => {
  renderCredits([{ itemId: '1', itemName: 'Puppy Class', remainingSession: 3 }], { guest: true });
  expect(screen.queryByText('Available Credits')).toBeNull();
  expect(screen.queryByText('Puppy Class')).toBeNull();
});

// Null, undefined, an empty list and a list with nothing left to use all end in the same message.
// A credit without `remainingSession` counts as used up.
test.each([
  ['nothing loaded yet', null],
  ['no list', undefined],
  ['an empty list', []],
  [
    'only used-up credits and one without a count',
    [
      { itemId: '1', itemName: 'Puppy Class', remainingSession: 0 },
      { itemId: '2', itemName: 'Agility' },
    ],
  ],
])('with %s the box reads "No Credits Available"', (_label, array) => {
  renderCredits(array as CreditRecord[] | null | undefined);
  expect(screen.getByText('Available Credits')).toBeTruthy();
  expect(screen.getByText('No Credits Available')).toBeTruthy();
  expect(screen.queryAllByTestId('credit-row')).toHaveLength(0);
});

test('lists the credits with sessions left, in the list’s order, with the number left', () => {
  renderCredits([
    { itemId: '1', itemName: 'Puppy Class', remainingSession: 3 },
    { itemId: '2', itemName: 'Agility', remainingSession: 0 },
    { itemId: '3', itemName: 'Private Lesson', remainingSession: 1 },
  ]);
  // The used-up "Agility" in the middle is dropped, and the other two keep their relative order.
  expect(rowTexts()).toEqual([
    ['Puppy Class', '3'],
    ['Private Lesson', '1'],
  ]);
  expect(screen.queryByText('No Credits Available')).toBeNull();
});

// The name arrives as an object here, which React could not draw as a child; the row must survive
// with an empty name.
test('a credit whose name is not text keeps its row, with its count and no name', () => {
  renderCredits([
    { itemId: '1', itemName: { en: 'Puppy Class' }, remainingSession: 3 } as unknown as CreditRecord,
    { itemId: '2', itemName: 'Agility', remainingSession: 2 },
  ]);
  expect(rowTexts()).toEqual([
    ['', '3'],
    ['Agility', '2'],
  ]);
});

// `isVisible` stays true throughout, so the dialog must still be there after the press.
test('the close button runs the caller’s action and the dialog stays until the caller hides it', () => {
  const setDialog = renderCredits([]);
  fireEvent.press(screen.getByTestId('available-credits-close'));
  expect(setDialog).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Available Credits')).toBeTruthy();
  expect(screen.getByText('AntDesign/close')).toBeTruthy();
});
