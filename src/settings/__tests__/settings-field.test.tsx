/*
 * Pins how the settings form field cleans, hides and reports its text. The pure helpers are
 * checked first with tables of inputs. The field is then mounted in a form host, typed into and
 * submitted, and the first argument of onValid shows the values the form really holds.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { calculateAge, NewInput, normalizeInput, removeExtraSpace } from '@/settings/settings-field';
import { PICKED_DAY } from '@/ui/testing/date-picker-double';
import { FormHost, type Values } from '@/ui/testing/form-host';

jest.mock('@/platform/device');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/date-picker-modal', () => require('@/ui/testing/date-picker-double'));

/**
 * The default normalizer trims and collapses blanks, so a line holding one blank and an empty line
 * would compare as equal. This one leaves the text as rendered.
 */
const exactText = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('removeExtraSpace', () => {
  test.each([
    ['ends trimmed', '  Fresh pass  ', 'Fresh pass'],
    ['runs of spaces become one', 'a    b  c', 'a b c'],
    ['a tab inside stays', 'a\tb', 'a\tb'],
    ['a line break inside stays', 'first\nsecond', 'first\nsecond'],
  ])('%s', (_case, text, tidied) => {
    expect(removeExtraSpace(text)).toBe(tidied);
  });

  test('no value stays no value', () => {
    expect(removeExtraSpace(undefined)).toBeUndefined();
  });
});

test.each([
  ['digits', 'Rex 2nd', 'Rex nd'],
  ['apostrophes', "O'Neil", 'ONeil'],
  ['hyphens', 'Mary-Jane', 'MaryJane'],
  ['accents', 'Zoë Chloé', 'Zo Chlo'],
  ['empty', '', ''],
])('normalizeInput drops %s', (_case, typed, kept) => {
  // Blanks between words survive: "Rex 2nd" loses only the 2. An accented letter is dropped whole,
  // not replaced by its plain form.
  expect(normalizeInput(typed)).toBe(kept);
});

describe('the age line (fixed clock)', () => {
  const now = new Date(2025, 5, 15, 12, 0);
  const daysAgo = (days: number) => {
    // A day number below 1 rolls back into earlier months. For 105 days it is 15 - 105 = -90,
    // which gives 03-02-2025.
    const day = new Date(2025, 5, 15 - days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(day.getMonth() + 1)}-${pad(day.getDate())}-${day.getFullYear()}`;
  };

  // The rows sit on both sides of each change of unit: 105 days still count in weeks, 112 days in
  // months, and 24 full months in years. The 2020 birthday gives 4, not 5, because August comes
  // after the fixed June day. The leading blanks in the month texts are part of the result.
  test.each([
    ['15 weeks', daysAgo(15 * 7), '15 week'],
    ['16 weeks', daysAgo(16 * 7), ' 3 months'],
    ['23 months', '07-15-2023', ' 23 months'],
    ['24 months', '06-15-2023', '2 years'],
    ['a birthday later this year', '08-01-2020', '4 years'],
    ['today', '06-15-2025', '0 week'],
  ])('%s', (_case, birth, age) => {
    expect(calculateAge(birth, now)).toBe(age);
  });
});

/**
 * Props are spread last, so a test can override the name or placeholder. The field is found by its
 * placeholder, whichever one is in force.
 */
function renderField(props: Partial<Parameters<typeof NewInput<Values, string>>[0]> = {}) {
  const onValid = jest.fn();
  render(
    <FormHost onValid={onValid}>
      {(control) => <NewInput control={control} name="field" placeholder="Field" {...props} />}
    </FormHost>,
  );
  return { onValid, field: screen.getByLabelText(props.placeholder ?? 'Field') };
}

async function submit() {
  // The async act waits for the promises the press starts, so callers can read onValid as soon as
  // this resolves.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

test('blanks are tidied when the field is left, and the rules see the tidied text', async () => {
  const { field, onValid } = renderField();
  fireEvent.changeText(field, '  Buddy   the  dog ');
  fireEvent(field, 'blur');
  await submit();
  expect(onValid.mock.calls[0][0]).toEqual({ field: 'Buddy the dog' });
});

// Blanks are part of a password, so tidying them on blur would submit a different one from what
// was typed.
test('a password keeps its blanks exactly as typed, after leaving the field too', async () => {
  const { field, onValid } = renderField({ isPassword: true });
  fireEvent.changeText(field, ' Fresh#  2025 ');
  fireEvent(field, 'blur');
  await submit();
  expect(onValid.mock.calls[0][0]).toEqual({ field: ' Fresh#  2025 ' });
});

// Leaving the field runs the tidying on a missing value, which must not turn undefined into an
// empty string.
test('a field left without text still has no value', async () => {
  const { field, onValid } = renderField();
  fireEvent(field, 'blur');
  await submit();
  expect(onValid.mock.calls[0][0].field).toBeUndefined();
});

// The blank before the dropped 3 stays at the end, because no blur has tidied the text yet.
test('a letters-only field drops digits and marks as they are typed', () => {
  const { field } = renderField({ isMobile: true });
  fireEvent.changeText(field, "Jo-Ann O'Neil 3");
  expect(field).toHaveDisplayValue('JoAnn ONeil ');
});

// The button's name changes with the state, so each press looks it up again under its current
// name.
test('the eye flips the hidden text both ways and the text keeps its value', () => {
  const { field } = renderField({ isPassword: true });
  fireEvent.changeText(field, 'Fresh#2025');
  expect(field).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(field).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(field).toHaveProp('secureTextEntry', true);
  expect(field).toHaveDisplayValue('Fresh#2025');
});

test('without an error the message line is one blank, so the rows below never move', () => {
  renderField();
  expect(screen.getByTestId('field-error')).toHaveTextContent(' ', exactText);
});

// The age is matched by its prefix alone, because this test fixes no clock and the number would
// change with the day it runs.
test('a birth-date field opens its dialog, takes the picked day, and shows the age under it', () => {
  const onTextChange = jest.fn();
  renderField({ isDateOfBirth: true, showAge: true, onTextChange });
  fireEvent.press(screen.getByTestId('field-row'));
  fireEvent.press(screen.getByText('Select'));
  expect(onTextChange).toHaveBeenCalledWith(PICKED_DAY);
  expect(screen.getByText(/^Age: /)).toBeTruthy();
});
