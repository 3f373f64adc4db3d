/*
 * Drives two form-bound date inputs, CInput and Input, through the picker dialog and checks what
 * ends up in the form. The tests mount a field inside FormHost, open the dialog, tap days by their
 * accessibility labels and press "Select" or "Cancel". The outcome is read back from the input's
 * value prop, the error text, the age line or the submit callback. The clock is frozen before
 * rendering, because the month on show and the age follow from the current day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from '@/ui/input';
import { FormHost, type Values } from '@/ui/testing/form-host';
import { CInput } from '@/ui/white-field';

// The date fields with the real picker dialog and icon fonts.

jest.mock('@/platform/device');

/**
 * Months count from zero, so this is Monday 10 June 2024 at noon, local time. It also serves as
 * the upper bound of the birth date.
 */
const today = new Date(2024, 5, 10, 12, 0);

beforeEach(() => {
  // Fake timers come first: setSystemTime works only on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(today);
});
afterEach(() => {
  jest.useRealTimers();
});

function renderBirthDate(onValid: (values: Values) => void = () => {}) {
  return render(
    <FormHost mode="onChange" onValid={onValid}>
      {(control, errors) => (
        <CInput
          control={control}
          name="birthDate"
          lable="Birth Date"
          isDark
          isDate
          disabled
          showAge
          required={{ value: true, message: 'Birth Date is required!' }}
          validate={(value: string) => !value.startsWith('06-01') || 'Pick another day'}
          minDate={new Date(2004, 5, 10)}
          maxDate={today}
          error={errors.birthDate?.message}
        />
      )}
    </FormHost>,
  );
}

const field = () => screen.getByLabelText('Birth Date');

// The text cannot be typed into, so the box takes the press.
const openPicker = () => fireEvent.press(screen.getByTestId('birthDate-box'));

test('a picked day is stored as MM-DD-YYYY, checked by the rules, and shows its age', async () => {
  const onValid = jest.fn();
  renderBirthDate(onValid);
  expect(screen.queryByText('Cancel')).toBeNull();

  openPicker();
  fireEvent.press(screen.getByLabelText('Saturday, June 1, 2024'));
  // The awaited act lets promise work started by the press settle, so the stored value and the
  // rule's message are drawn before they are checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select' })));

  expect(screen.queryByText('Cancel')).toBeNull();
  // The day breaks the validate rule, yet it is stored all the same and the message appears with
  // it.
  expect(field()).toHaveProp('value', '06-01-2024');
  expect(screen.getByText('Pick another day')).toBeOnTheScreen();

  openPicker();
  fireEvent.press(screen.getByLabelText('Wednesday, June 5, 2024'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select' })));
  expect(field()).toHaveProp('value', '06-05-2024');
  // 5 June to 10 June is five days, less than one full week, hence 0.
  expect(screen.getByText('Age: 0 week Old')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByText('Submit')));
  // The whole argument list is compared, so the undefined second argument has to be spelled out.
  expect(onValid).toHaveBeenCalledWith({ birthDate: '06-05-2024' }, undefined);
});

test('"Cancel" closes the picker and keeps the stored day, even after another day was tapped', async () => {
  renderBirthDate();
  openPicker();
  fireEvent.press(screen.getByLabelText('Wednesday, June 5, 2024'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select' })));

  openPicker();
  fireEvent.press(screen.getByLabelText('Friday, June 7, 2024'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  expect(screen.queryByText('Cancel')).toBeNull();
  // 7 June was tapped in the dialog but not confirmed, so the field keeps 5 June.
  expect(field()).toHaveProp('value', '06-05-2024');
});

test('an Input date field opens the same picker, "Select" disabled until a day is tapped', () => {
  render(
    <FormHost>
      {(control) => <Input control={control} name="day" lable="Day" isDate minDate={today} />}
    </FormHost>,
  );
  fireEvent.press(screen.getByLabelText('Day'));
  // The minimum date does not count as a choice: a day must still be tapped.
  expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeOnTheScreen();
});
