/*
 * Checks the page where a new client types the activation code: the address it names, the codes it
 * refuses and the move to the dog questions. The tests mount it through show, submit through enter
 * and then step a fake clock by the screen's own exported delay, so they follow that constant if
 * it changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ConfirmAccountScreen, CONFIRMED_DELAY_MS } from '@/signin/confirm-account-screen';
import { createTestStore, fakeNavigation, renderScreen, type FakeNavigation } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/signin/sign-in-sheet');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

let navigation: FakeNavigation;

function show(email?: string) {
  navigation = fakeNavigation();
  renderScreen(
    <ConfirmAccountScreen
      navigation={navigation as never}
      route={{ key: 'ConfirmAccount', name: 'ConfirmAccount', params: email ? { email } : undefined }}
    />,
    createTestStore(),
  );
  return within(screen.getByTestId('confirm-code-page'));
}

/**
 * The change is followed by a blur, as when a user leaves the field, and both settle before VERIFY
 * is pressed.
 */
async function enter(page: ReturnType<typeof within>, code: string) {
  await act(async () => {
    fireEvent.changeText(page.getByLabelText('Code'), code);
    fireEvent(page.getByLabelText('Code'), 'blur');
  });
  await act(async () => {
    fireEvent.press(page.getByRole('button', { name: 'VERIFY' }));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('names the address the code went to', () => {
  const page = show('new.client@example.com');
  expect(
    page.getByText("We've sent an email with an activation code at new.client@example.com"),
  ).toBeOnTheScreen();
});

// "12a456" has six characters but only five digits, so length alone does not pass.
test.each([
  ['', 'Minimum six digits code is required!'],
  ['12345', 'Please enter at least six digits'],
  ['12a456', 'Please enter at least six digits'],
])('the code "%s" is refused with "%s" and nothing moves', async (code, message) => {
  const page = show('new.client@example.com');
  await enter(page, code);
  expect(page.getByText(message)).toBeOnTheScreen();
  await act(async () => {
    // Twice the delay of an accepted code, so a move that was wrongly scheduled would have
    // happened by now.
    await jest.advanceTimersByTimeAsync(CONFIRMED_DELAY_MS * 2);
  });
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('a six-digit code starts the dog questions on a stack of their own, 500 ms later', async () => {
  const page = show('new.client@example.com');
  await enter(page, '123456');
  // Stops one millisecond short of the delay, then takes the last one, to show that the reset
  // happens neither early nor late.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(CONFIRMED_DELAY_MS - 1);
  });
  expect(navigation.reset).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  // A reset to a single route, unlike a navigate, leaves no confirmation page to go back to.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'DogName' }] });
});
