/*
 * Runs three text fields through one shared suite inside a real form, then checks what sets them
 * apart. The shared part covers the required mark, the error line, the order of the rules, the
 * password eye and the date picker; the later parts cover date bounds, phone shaping, character
 * filters, trimming on leaving and the age line. renderField builds the form, the small helpers
 * find the box and its error line, and submit lets the rules run. Icons and the date picker are
 * doubles that show up as plain text.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import type { JSX } from 'react';
import type { Mode } from 'react-hook-form';

import { mediumRegex, mobileNo } from '@/core/app-constants';
import type { TextFieldProps } from '@/ui/field-parts';
import { Input, type InputProps } from '@/ui/input';
import { SheetInput } from '@/ui/outlined-field';
import { PICKED_DAY } from '@/ui/testing/date-picker-double';
import { FormHost, type Values } from '@/ui/testing/form-host';
import { CInput, type CInputProps } from '@/ui/white-field';

jest.mock('@/platform/device');
// The icon double draws each glyph as its set and name, such as "Entypo/eye", so a test can find
// an icon by text.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
// The picker double offers "Select" and "Cancel", writes its bounds out as text and answers with
// the fixed PICKED_DAY.
jest.mock('@/ui/date-picker-modal', () => require('@/ui/testing/date-picker-double'));

/**
 * The props the three fields have in common, which lets one suite drive them all.
 */
type FieldComponent = (props: TextFieldProps<Values, string>) => JSX.Element;

const textFields: [string, FieldComponent][] = [
  ['SheetInput', SheetInput],
  ['Input', Input],
  ['CInput', CInput],
];

/**
 * Partial, because a test names just the props it cares about; renderField supplies the control,
 * the name and the error.
 */
type AnyFieldProps = Partial<InputProps<Values, string> & CInputProps<Values, string>>;

/**
 * Settings passed on to FormHost. onValid receives the values once a submit has passed the rules,
 * so a count of its calls tells whether the form was accepted.
 */
interface HostOptions {
  defaultValues?: Values;
  mode?: Mode;
  onValid?: (values: Values) => void;
}

/** Renders one field, named "field" unless told, inside a form with a "Submit" button. */
function renderField(
  Field: FieldComponent | typeof CInput,
  props: AnyFieldProps = {},
  host: HostOptions = {},
) {
  // The same name registers the field and looks up its error, so the message shown belongs to this
  // field.
  const name = props.name ?? 'field';
  const Component = Field as (p: AnyFieldProps & TextFieldProps<Values, string>) => JSX.Element;
  // The order of the props matters: an error given by the test replaces the one from the form,
  // while name comes last and cannot be undone by an undefined in props.
  return render(
    <FormHost {...host}>
      {(control, errors) => (
        <Component control={control} error={errors[name]?.message} {...props} name={name} />
      )}
    </FormHost>,
  );
}

/**
 * The default normalizer trims and collapses blanks, which would hide the single blank of a valid
 * error line and the double blank in "Age:  3 months Old".
 */
const exactText = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Also asserts that there is exactly one such line, so each check of a message guards against a
 * second one being drawn.
 */
function errorLine(name = 'field') {
  const lines = screen.getAllByTestId(`${name}-error`);
  expect(lines).toHaveLength(1);
  return lines[0];
}

/**
 * Finds the box by its accessibility label, which is why most tests pass "Field" as the label.
 */
function input(label = 'Field') {
  return screen.getByLabelText(label);
}

/**
 * The form checks its rules asynchronously. The async act waits for that, so errors and onValid
 * can be read as soon as this returns.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('Submit'));
  });
}

describe.each(textFields)('%s', (_member, Field) => {
  describe('the required mark', () => {
    // The mark needs a label that is not empty and a rule that is on. A bare true, a message and
    // an object with value true each count as on; false and undefined do not.
    test.each([
      ['a label and a required rule', 'Email', { value: true, message: 'Email is required!' }, true],
      ['a label and a bare required rule', 'Email', true, true],
      ['a label and a message as the rule', 'Email', 'Email is required!', true],
      ['a label without a required rule', 'Email', undefined, false],
      ['a label and a required rule that is off', 'Email', false, false],
      ['an empty label and a required rule', '', { value: true, message: 'Email is required!' }, false],
      ['no label and a required rule', undefined, { value: true, message: 'Email is required!' }, false],
    ])('%s: mark shown is %p', (_case, lable, required, marked) => {
      renderField(Field, { lable, required, placeholder: 'Field' });
      expect(screen.queryAllByText('*')).toHaveLength(marked ? 1 : 0);
      if (lable) expect(screen.getByText(lable)).toBeOnTheScreen();
    });

    test('an empty label leaves no label row at all', () => {
      renderField(Field, { lable: '', required: 'Email is required!', placeholder: 'Field' });
      // Only the field, its one line and the Submit text are drawn.
      expect(screen.queryByText('Email')).toBeNull();
      // The error line holds a lone blank, which /\S/ does not match, so "Submit" is the one text
      // left. A stray "*" or label row would show up here.
      expect(screen.queryAllByText(/\S/).map((node) => node.props.children)).toEqual(['Submit']);
    });
  });

  describe('the line under the box', () => {
    test('is one blank line while valid, the message after a failed submit, and blank again once fixed', async () => {
      const user = userEvent.setup();
      renderField(Field, { lable: 'Field', required: 'Email is required!' });
      expect(errorLine()).toHaveTextContent(' ', exactText);

      await submit();
      expect(errorLine()).toHaveTextContent('Email is required!');

      // One character satisfies the rule, and the form checks again on change after a failed
      // submit, so the message goes without another submit.
      await user.type(input(), 'a');
      expect(errorLine()).toHaveTextContent(' ', exactText);
    });

    // The error comes straight from the caller here, not from the form, so a server's answer can
    // use the same line.
    test('shows the message the screen passes even without a rule', () => {
      render(
        <FormHost>
          {(control) => <Field control={control} name="field" lable="Field" error="Server says no" />}
        </FormHost>,
      );
      expect(errorLine()).toHaveTextContent('Server says no');
    });
  });

  describe('the order of the rules', () => {
    const rules: AnyFieldProps = {
      lable: 'Field',
      required: { value: true, message: 'Password is required!' },
      pattern: { value: mediumRegex, message: 'Must contain at least 8 characters' },
      // Returning a text means failure and the text is the message; returning true means the value
      // passes.
      validate: (value: string) => value === 'Secret#123' || 'Your password does not match',
    };

    // Each value fails at one known step: "" at required, "short" at pattern although validate
    // would refuse it too, and "Other#1234" at validate after passing the pattern. "Secret#123"
    // passes all three.
    test.each([
      ['an empty value fails required, never pattern', '', 'Password is required!'],
      [
        'a value failing pattern and validate shows the pattern message',
        'short',
        'Must contain at least 8 characters',
      ],
      [
        'a value passing pattern but failing validate shows the validate message',
        'Other#1234',
        'Your password does not match',
      ],
      ['a value passing every rule shows a blank line', 'Secret#123', ' '],
    ])('%s', async (_case, value, message) => {
      const onValid = jest.fn();
      renderField(Field, rules, { defaultValues: { field: value }, onValid });
      await submit();
      expect(errorLine()).toHaveTextContent(message, exactText);
      // A blank as the expected message marks the row that passes, the one case in which onValid
      // may run.
      expect(onValid).toHaveBeenCalledTimes(message === ' ' ? 1 : 0);
    });

    test('an absent rule is no rule', async () => {
      const onValid = jest.fn();
      renderField(Field, { lable: 'Field' }, { onValid });
      await submit();
      expect(onValid).toHaveBeenCalledTimes(1);
    });
  });

  describe('the password eye', () => {
    // The icon shows the present state and the button's name the action: while the text is hidden
    // the eye has a line through it and the button reads "Show password".
    test('starts hidden with "eye-with-line", reveals on one press and hides on the next', async () => {
      const user = userEvent.setup();
      renderField(Field, { lable: 'Field', isPassword: true });
      expect(input()).toHaveProp('secureTextEntry', true);
      expect(screen.getByText('Entypo/eye-with-line')).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'Show password' }));
      expect(input()).toHaveProp('secureTextEntry', false);
      expect(screen.getByText('Entypo/eye')).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'Hide password' }));
      expect(input()).toHaveProp('secureTextEntry', true);
      expect(screen.getByText('Entypo/eye-with-line')).toBeOnTheScreen();
    });

    test('a field that is not a password is never hidden and has no eye', () => {
      renderField(Field, { lable: 'Field' });
      expect(input()).toHaveProp('secureTextEntry', false);
      expect(screen.queryByRole('button', { name: /password/ })).toBeNull();
    });
  });

  describe('focus and presses', () => {
    // Selecting the text on focus helps to overtype it, which has no use in a disabled field.
    test.each([
      [false, true],
      [true, false],
    ])('disabled %p: selects the whole text on focus %p', (disabled, selects) => {
      renderField(Field, { lable: 'Field', disabled });
      expect(input()).toHaveProp('selectTextOnFocus', selects);
    });

    test('pressing the text of a field that is not a date calls onPress', async () => {
      const onPress = jest.fn();
      renderField(Field, { lable: 'Field', onPress });
      await userEvent.setup().press(input());
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    test('the check shows only with isCorect', () => {
      const { rerender } = renderField(Field, { lable: 'Field' });
      expect(screen.queryByText('AntDesign/checkcircle')).toBeNull();
      rerender(
        <FormHost>{(control) => <Field control={control} name="field" lable="Field" isCorect />}</FormHost>,
      );
      expect(screen.getByText('AntDesign/checkcircle')).toBeOnTheScreen();
    });
  });

  describe('a date field', () => {
    // The form checks on change here, so a message without any submit proves that picking a day
    // goes through the rules. validate refuses exactly PICKED_DAY to make that visible.
    test('opens its picker when pressed; "Select" stores the day, runs the rules and closes it', async () => {
      const user = userEvent.setup();
      const onPress = jest.fn();
      renderField(
        Field,
        {
          lable: 'Field',
          isDate: true,
          onPress,
          validate: (value: string) => value !== PICKED_DAY || 'That day is full',
        },
        { mode: 'onChange' },
      );
      expect(screen.queryByText('Select')).toBeNull();

      await user.press(input());
      // A press on a date field belongs to the picker, so the caller's onPress stays silent.
      expect(onPress).not.toHaveBeenCalled();
      await user.press(screen.getByText('Select'));

      expect(input()).toHaveProp('value', PICKED_DAY);
      expect(errorLine()).toHaveTextContent('That day is full');
      expect(screen.queryByText('Select')).toBeNull();
    });

    // The picker double would answer with PICKED_DAY, so finding the old date proves that
    // cancelling stores nothing.
    test('"Cancel" closes the picker and leaves the value as it was', async () => {
      const user = userEvent.setup();
      renderField(Field, { lable: 'Field', isDate: true }, { defaultValues: { field: '01-02-2020' } });
      await user.press(input());
      await user.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Select')).toBeNull();
      expect(input()).toHaveProp('value', '01-02-2020');
    });
  });
});

describe('date bounds', () => {
  // Months count from 0 in a Date, so 5 is June and the bound reads 06-10-2004.
  const minDate = new Date(2004, 5, 10);
  const maxDate = new Date(2024, 5, 10);

  test.each([
    ['Input', Input as FieldComponent, 'bounds 06-10-2004 to 06-10-2024'],
    ['CInput', CInput as FieldComponent, 'bounds 06-10-2004 to 06-10-2024'],
  ])('%s hands its bounds to the picker', async (_member, Field, bounds) => {
    renderField(Field, { lable: 'Field', isDate: true, minDate, maxDate });
    await userEvent.setup().press(input());
    expect(screen.getByText(bounds)).toBeOnTheScreen();
  });

  test('SheetInput opens the picker without bounds', async () => {
    render(
      <FormHost>{(control) => <SheetInput control={control} name="field" lable="Field" isDate />}</FormHost>,
    );
    await userEvent.setup().press(input());
    expect(screen.getByText('bounds none to none')).toBeOnTheScreen();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('Input with hideDateIcon %p draws %d calendar glyphs', (hideDateIcon, glyphs) => {
    renderField(Input as FieldComponent, { lable: 'Field', isDate: true, hideDateIcon });
    expect(screen.queryAllByText('MaterialCommunityIcons/calendar-month-outline')).toHaveLength(glyphs);
  });
});

describe('Input phone shaping', () => {
  // The name "mobilePhone" is what turns shaping on in Input. A maxLength of 12 fits ten digits
  // and two hyphens, as in 555-123-4567.
  const phone = (extra: AnyFieldProps = {}, host: HostOptions = {}) =>
    renderField(
      Input as FieldComponent,
      {
        name: 'mobilePhone',
        lable: 'Mobile Phone',
        keyboardType: 'phone-pad',
        maxLength: 12,
        pattern: { value: mobileNo, message: 'Maximum 10 Number of mobile is accepted' },
        ...extra,
      },
      host,
    );

  // A hyphen appears with the digit after it: "555" stays bare and "5551" becomes "555-1".
  // Deleting works in reverse, so "555-123-4" loses its hyphen along with the 4. An eleventh digit
  // no longer fits the 12 characters and is dropped.
  test.each([
    ['5551', '555-1'],
    ['555', '555'],
    ['5551234', '555-123-4'],
    ['5551234567', '555-123-4567'],
    ['555-1', '555-1'],
    ['5551{Backspace}', '555'],
    ['5551234{Backspace}', '555-123'],
    ['55512345678', '555-123-4567'],
  ])('typing %j shows %j', async (keys, shown) => {
    phone();
    await userEvent.setup().type(input('Mobile Phone'), keys);
    expect(input('Mobile Phone')).toHaveProp('value', shown);
  });

  // "(555) 123-4567" has 14 characters, more than the 12 allowed, yet all ten digits survive. The
  // text must therefore be shaped before any cut to length; the other way round would lose the
  // last digits.
  test.each([
    ['(555) 123-4567', '555-123-4567'],
    ['555.123.4567', '555-123-4567'],
    ['555 123 4567', '555-123-4567'],
    ['(555) 123.45 67', '555-123-4567'],
  ])('pasting %j stores %j', async (pasted, stored) => {
    const onValid = jest.fn();
    phone({}, { onValid });
    await userEvent.setup().paste(input('Mobile Phone'), pasted);
    expect(input('Mobile Phone')).toHaveProp('value', stored);
    await submit();
    // The handler is called with two arguments, and toHaveBeenCalledWith compares their number
    // too, so the undefined has to be written out.
    expect(onValid).toHaveBeenCalledWith({ mobilePhone: stored }, undefined);
  });

  // Eleven or more digits are not shaped, so a longer number cannot pass as a valid one by losing
  // digits. "+1 (555) 123-4567" has eleven, and its first 12 characters are "+1 (555) 123", which
  // the pattern refuses.
  test.each([
    ['55512345678', '55512345678'],
    ['555123456789', '555123456789'],
    ['5551234567890123', '555123456789'],
    ['+1 (555) 123-4567', '+1 (555) 123'],
  ])(
    'pasting eleven or more digits (%j) keeps the text, cut to 12, and fails the pattern',
    async (pasted, kept) => {
      const onValid = jest.fn();
      phone({}, { onValid });
      await userEvent.setup().paste(input('Mobile Phone'), pasted);
      expect(input('Mobile Phone')).toHaveProp('value', kept);
      await submit();
      expect(errorLine('mobilePhone')).toHaveTextContent('Maximum 10 Number of mobile is accepted');
      expect(onValid).not.toHaveBeenCalled();
    },
  );

  // The phone keyboard alone does not turn shaping on. "55-5123" keeps its hyphen where it was
  // typed and merely stops at six characters.
  test('a field with another name stores digits and hyphens as typed, even with a phone keyboard', async () => {
    renderField(Input as FieldComponent, {
      name: 'code',
      lable: 'Code',
      keyboardType: 'phone-pad',
      maxLength: 6,
    });
    await userEvent.setup().type(input('Code'), '55-5123');
    expect(input('Code')).toHaveProp('value', '55-512');
  });

  // The name has this effect in Input alone: SheetInput leaves "5551" as it is.
  test('SheetInput does not shape a field named "mobilePhone"', async () => {
    renderField(SheetInput, { name: 'mobilePhone', lable: 'Mobile Phone' });
    await userEvent.setup().type(input('Mobile Phone'), '5551');
    expect(input('Mobile Phone')).toHaveProp('value', '5551');
  });

  // Trimming on leaving belongs to CInput, so these two must hand back leading, double and
  // trailing blanks untouched.
  test('SheetInput and Input keep blanks when left', async () => {
    for (const Field of [SheetInput, Input as FieldComponent]) {
      const view = renderField(Field, { lable: 'Field' });
      await userEvent.setup().type(input(), '  a  b ');
      expect(input()).toHaveProp('value', '  a  b ');
      view.unmount();
    }
  });
});

describe('CInput filters', () => {
  // The stored text shows two steps, the filter while typing and the tidying on leaving. "Shy 🐶 #1
  // & 2/3 = ok" first loses the dog and the equals sign, which leaves double blanks, and leaving
  // the field collapses them. Unlike Input, isMobile cuts a paste of twelve digits to the first
  // ten.
  test.each([
    ['isCharterAllow', 'typed', 'Ab3c!', 'Abc'],
    ['isCharterAllow', 'pasted', 'Mary-Ann Lee3', 'MaryAnn Lee'],
    ['isCharterNumberAllow', 'typed', 'Ab3c!', 'Ab3c'],
    ['isCharterNumberAllow', 'pasted', '12 Main St. #4', '12 Main St 4'],
    ['isMobile', 'typed', '5551', '555-1'],
    ['isMobile', 'typed', '5551234567', '555-123-4567'],
    ['isMobile', 'typed', '5551234567890', '555-123-4567'],
    ['isMobile', 'pasted', '555123456789', '555-123-4567'],
    ['isMobile', 'pasted', '(555) 123.4567', '555-123-4567'],
    ['multiline', 'typed', 'Hi <b>', 'Hi b'],
    ['multiline', 'pasted', 'Shy 🐶 #1 & 2/3 = ok', 'Shy #1 & 2/3 ok'],
  ] as const)('%s, %s %j: stores %j and does not report the text', async (flag, how, text, stored) => {
    const onTextChange = jest.fn();
    const onValid = jest.fn();
    renderField(CInput, { lable: 'Field', [flag]: true, onTextChange }, { onValid });
    const user = userEvent.setup();
    if (how === 'typed') await user.type(input(), text);
    else await user.paste(input(), text);
    expect(input()).toHaveProp('value', stored);
    // A change that goes through a filter is not passed to onTextChange; a screen that relies on
    // that callback needs a field without one.
    expect(onTextChange).not.toHaveBeenCalled();
    await submit();
    expect(onValid).toHaveBeenCalledWith({ field: stored }, undefined);
  });

  // Letters and blanks win over the phone and story filters: "Rex 555!" becomes "Rex ", then "Rex"
  // on leaving. With the phone filter first, digits would be left instead.
  test('the first filter that applies wins', async () => {
    renderField(CInput, { lable: 'Field', isCharterAllow: true, isMobile: true, multiline: true });
    await userEvent.setup().type(input(), 'Rex 555!');
    expect(input()).toHaveProp('value', 'Rex');
  });

  test('a field without a filter stores the text as typed and reports each change', async () => {
    const onTextChange = jest.fn();
    renderField(CInput, { lable: 'Field', onTextChange });
    // skipBlur keeps the tidying on leaving out of this test, so the calls come from the three
    // keystrokes alone.
    await userEvent.setup().type(input(), 'a<b', { skipBlur: true });
    expect(input()).toHaveProp('value', 'a<b');
    expect(onTextChange.mock.calls).toEqual([['a'], ['a<'], ['a<b']]);
  });

  test('onSelect receives the platform change event of every change', async () => {
    const onSelect = jest.fn();
    renderField(CInput, { lable: 'Field', onSelect });
    await userEvent.setup().type(input(), 'ab');
    expect(onSelect).toHaveBeenCalledTimes(2);
    // The second event carries the whole text so far, "ab", and not just the added letter.
    expect(onSelect.mock.calls[1][0].nativeEvent.text).toBe('ab');
  });
});

describe('CInput leaving the field', () => {
  // The stored value is tidied while onBlurMethod gets the text as it stood, so a caller must not
  // take its argument for what the form holds.
  test('trims the ends, collapses inner blanks, then blurs and reports the untrimmed value', async () => {
    const onBlurMethod = jest.fn();
    const onValid = jest.fn();
    renderField(CInput, { lable: 'Field', onBlurMethod }, { onValid });
    await userEvent.setup().paste(input(), '  two   words  ');
    expect(input()).toHaveProp('value', 'two words');
    expect(onBlurMethod).toHaveBeenCalledWith('  two   words  ');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ field: 'two words' }, undefined);
  });

  // Runs of blanks shrink to one and the ends are trimmed, but a line break does not count as a
  // blank to collapse; otherwise the two lines would merge.
  test('keeps the line breaks of a story', async () => {
    renderField(CInput, { lable: 'Field', multiline: true });
    await userEvent.setup().paste(input(), ' Barks  at mail.\nHides  from cats. ');
    expect(input()).toHaveProp('value', 'Barks at mail.\nHides from cats.');
  });

  // Three blanks would satisfy a required rule, so the trimmed value has to be stored before the
  // blur starts the check. In the other order the field would end up empty without a message.
  test('marks the field touched, so a form that checks on blur reports it then', async () => {
    renderField(CInput, { lable: 'Field', required: 'Name is required!' }, { mode: 'onBlur' });
    await userEvent.setup().paste(input(), '   ');
    expect(input()).toHaveProp('value', '');
    expect(errorLine()).toHaveTextContent('Name is required!');
  });

  // Blanks can be part of a password; tidying them would store a different one than the user
  // entered.
  test('keeps a password exactly as typed', async () => {
    const onValid = jest.fn();
    renderField(CInput, { lable: 'Field', isPassword: true }, { onValid });
    await userEvent.setup().paste(input(), ' pass  word ');
    expect(input()).toHaveProp('value', ' pass  word ');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ field: ' pass  word ' }, undefined);
  });
});

describe('CInput date field', () => {
  // Disabled blocks the keyboard but not the picker, which makes this the way to accept a date by
  // choice alone. A picked day is reported through onTextChange, while the typed "12" is dropped.
  test('a disabled date field cannot be typed into but opens its picker when pressed', async () => {
    const user = userEvent.setup();
    const onTextChange = jest.fn();
    renderField(CInput, { lable: 'Birth Date', isDate: true, disabled: true, onTextChange });
    expect(input('Birth Date')).toHaveProp('editable', false);

    await user.type(input('Birth Date'), '12');
    expect(input('Birth Date')).toHaveProp('value', '');

    // The press goes to the box around the text, because the input itself is not editable here.
    await user.press(screen.getByTestId('field-box'));
    await user.press(screen.getByText('Select'));
    expect(input('Birth Date')).toHaveProp('value', PICKED_DAY);
    expect(onTextChange).toHaveBeenCalledWith(PICKED_DAY);
  });

  // isDatebookappoinment without isDate does not bring a picker of its own; the press goes to the
  // caller, who decides what opens.
  test('the booking badge opens nothing by itself', async () => {
    const onPress = jest.fn();
    renderField(CInput, { lable: 'Date', isDatebookappoinment: true, disabled: true, onPress });
    await userEvent.setup().press(screen.getByTestId('field-box'));
    expect(screen.queryByText('Select')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the chevron shows only with TroubleDevices', () => {
    renderField(CInput, { lable: 'Field', TroubleDevices: true });
    expect(screen.getByText('MaterialIcons/keyboard-arrow-right')).toBeOnTheScreen();
  });
});

describe('CInput age line', () => {
  // A fixed local clock: 10 June 2024, noon.
  const today = new Date(2024, 5, 10, 12, 0);

  beforeEach(() => {
    jest.useFakeTimers();
    // Ages are counted from the clock, so it is pinned to keep the expected lines from changing
    // with the day the tests run.
    jest.setSystemTime(today);
  });
  // Back to real timers, since fake ones left on would stall later tests that wait.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The birth date enters as the form's default value, so the age line is there at the first
  // drawing without opening the picker.
  const birthField = (birthDate: string, extra: AnyFieldProps = {}) =>
    renderField(
      CInput,
      { lable: 'Birth Date', isDate: true, disabled: true, showAge: true, ...extra },
      { defaultValues: { field: birthDate } },
    );

  // Weeks are used below 16, months below 24, then years. 26 February to 10 June 2024 is 105 days,
  // so 15 weeks; a week earlier gives 112 days and 16 weeks, shown as 3 whole months. A year
  // counts once its birthday has passed: 1 July 2019 gives 4, 1 May 2019 gives 5. The double blank
  // before months is part of the expected text.
  test.each([
    ['born today', '06-10-2024', 'Age: 0 week Old'],
    ['exactly 15 weeks', '02-26-2024', 'Age: 15 week Old'],
    ['16 whole weeks', '02-19-2024', 'Age:  3 months Old'],
    ['23 whole months', '07-10-2022', 'Age:  23 months Old'],
    ['24 whole months', '06-10-2022', 'Age: 2 years Old'],
    ['a birthday later this year', '07-01-2019', 'Age: 4 years Old'],
    ['a birthday earlier this year', '05-01-2019', 'Age: 5 years Old'],
  ])('%s (%s): %j', (_case, birthDate, line) => {
    birthField(birthDate);
    expect(screen.getByText(line, exactText)).toBeOnTheScreen();
  });

  test('stands above the one error line', () => {
    birthField('06-10-2022');
    // The pattern also matches a lone blank, so the empty error line is included. The last three
    // texts then show the drawing order: age, error line, button.
    const texts = screen.queryAllByText(/\S| /, exactText).map((node) => node.props.children);
    expect(texts.slice(-3)).toEqual(['Age: 2 years Old', ' ', 'Submit']);
  });

  // The age needs showAge, isDate and a date written as month-day-year; "2022-06-10" is a date but
  // not in that form, so it is passed over.
  test.each([
    ['an empty value', '', {}],
    ['a value in another form', '2022-06-10', {}],
    ['a field without showAge', '06-10-2022', { showAge: false }],
    ['a field that is not a date', '06-10-2022', { isDate: false }],
  ])('%s shows no age line', (_case, birthDate, extra) => {
    birthField(birthDate, extra);
    expect(screen.queryByText(/^Age:/)).toBeNull();
  });

  test('follows a picked day and the clock at each drawing', async () => {
    // User events wait between their steps, and under fake timers that wait ends only if the clock
    // is moved on for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const view = birthField('');
    await user.press(screen.getByTestId('field-box'));
    await user.press(screen.getByText('Select'));
    // 5 March 2024 to 10 June 2024: 97 days, 13 whole weeks.
    expect(screen.getByText('Age: 13 week Old')).toBeOnTheScreen();

    // Moving the clock does not redraw anything, hence the rerender that follows. 5 March 2024 to
    // 5 March 2026 is 24 whole months, the first count shown as years.
    jest.setSystemTime(new Date(2026, 2, 5, 12, 0));
    view.rerender(
      <FormHost defaultValues={{ field: PICKED_DAY }}>
        {(control) => <CInput control={control} name="field" lable="Birth Date" isDate disabled showAge />}
      </FormHost>,
    );
    expect(screen.getByText('Age: 2 years Old')).toBeOnTheScreen();
    expect(within(view.root).queryByText('Age: 13 week Old')).toBeNull();
  });
});
