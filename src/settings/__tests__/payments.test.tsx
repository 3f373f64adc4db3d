/*
 * Exercises the card form on the payments page in a real stack navigator with an empty test store:
 * the required messages, the CVV rule, and the ticks and save toggle. `type` and `addCard` wait in
 * an async `act`, because the form validates asynchronously and its messages appear after the
 * event.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeStackParamList } from '@/core/routes';
import { Payments } from '@/settings/payments-page';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');

const Stack = createNativeStackNavigator<HomeStackParamList>();

function show() {
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Payments" component={Payments} />
    </Stack.Navigator>,
    createTestStore(),
    {},
  );
}

async function type(placeholder: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
}

async function addCard() {
  await act(async () => fireEvent.press(screen.getByText('Add New Card')));
}

const CVV_MESSAGE = 'Please enter at least Three digits';

test('"Add New Card" on an empty form shows the four required messages', async () => {
  show();
  await addCard();
  for (const message of [
    'Card Holder Name is required!',
    'card Number is required!',
    'Expiry Date is required!',
    'Cvv Number is required!',
  ]) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
});

// Exactly three digits pass: `12` is too short, `1234` too long, and `12a` has the right length
// but a letter in it.
test.each([
  ['12', true],
  ['1234', true],
  ['12a', true],
  ['123', false],
])('a CVV of "%s" shows the three-digit message: %s', async (cvv, shown) => {
  show();
  // "Add New Card" is not pressed here, so the message must come from the typing alone.
  await type('CVV', cvv);
  expect(screen.queryByText(CVV_MESSAGE) !== null).toBe(shown);
});

test('a filled, valid form changes nothing on "Add New Card": the fields keep their values', async () => {
  show();
  await type('Name On The Card', 'Maya Brooks');
  await type('Card Number', '4242424242424242');
  await type('MM/YY', '08/28');
  await type('CVV', '123');
  await addCard();
  expect(screen.getByPlaceholderText('Card Number')).toHaveProp('value', '4242424242424242');
  // The pattern covers the four required messages at once, since each ends in "is required!".
  expect(screen.queryByText(/is required!/)).toBeNull();
});

test('both sample ticks can be on together, and the save toggle flips on its own', async () => {
  show();
  const visa = screen.getByLabelText('Visa ending in 4242');
  const master = screen.getByLabelText('Mastercard ending in 5454');
  fireEvent.press(visa);
  fireEvent.press(master);
  // The second press must not clear the first tick: the samples behave as separate checkboxes and
  // not as a single choice.
  expect(visa).toBeChecked();
  expect(master).toBeChecked();
  const save = screen.getByRole('checkbox', { name: 'Save card for future use' });
  expect(save).not.toBeChecked();
  fireEvent.press(save);
  expect(save).toBeChecked();
  expect(visa).toBeChecked();
});
