/*
 * Pins down the text helpers behind the form fields: phone shaping, character filters, space
 * clean-up and the age text. The phone shapers are tested in two ways, on whole pasted texts and
 * through typeInto, which replays keystrokes on text that is already shaped, as a field would. The
 * rest are tables of input and exact output, in which leading and trailing spaces count. The age
 * tests pass a fixed clock, so their results do not depend on the day they run.
 */
import {
  calculateAge,
  characterInput,
  characterInputNumber,
  multilineInput,
  normalizeInput,
  removeExtraSpace,
  shapePhoneNumber,
} from '@/ui/field-format';

/** What a field shows after each keystroke, feeding the shaped text back as the next base. */
function typeInto(shape: (text: string) => string, keys: string[], start = ''): string[] {
  const shown: string[] = [];
  let current = start;
  for (const key of keys) {
    // Backspace removes the last character of the shaped text, hyphen included, before shaping
    // again. The key's name is longer than one character, so it cannot be mistaken for a typed
    // one.
    current = shape(key === 'Backspace' ? current.slice(0, -1) : current + key);
    shown.push(current);
  }
  return shown;
}

describe('shapePhoneNumber', () => {
  test('typing ten digits shapes them group by group and never leaves a trailing hyphen', () => {
    // A hyphen comes only with the digit after it, at the fourth and the seventh.
    expect(typeInto(shapePhoneNumber, [...'5551234567'])).toEqual([
      '5',
      '55',
      '555',
      '555-1',
      '555-12',
      '555-123',
      '555-123-4',
      '555-123-45',
      '555-123-456',
      '555-123-4567',
    ]);
  });

  test('deleting back through a hyphen drops the hyphen with the digit', () => {
    // '555-1' loses its 1 and becomes '555-', which shapes to '555'; the second press then removes
    // a digit. A hyphen put back after three digits would make deleting stick there.
    expect(typeInto(shapePhoneNumber, ['Backspace', 'Backspace'], '555-1')).toEqual(['555', '55']);
    expect(typeInto(shapePhoneNumber, ['Backspace'], '555-123-4')).toEqual(['555-123']);
  });

  test.each([
    ['(555) 123-4567', '555-123-4567'],
    ['555.123.4567', '555-123-4567'],
    ['555 123 4567', '555-123-4567'],
    ['+5551234567', '555-123-4567'],
    ['5551234', '555-123-4'],
    ['abc', ''],
    ['', ''],
  ])('pasting %j stores %j', (pasted, stored) => {
    expect(shapePhoneNumber(pasted)).toBe(stored);
  });

  test.each([['55512345678'], ['+1 (555) 123-4567'], ['555-123-45678']])(
    'more than ten digits (%j) stay exactly as they came',
    (pasted) => {
      // '+1 (555) 123-4567' holds eleven digits, so even its punctuation is kept. normalizeInput
      // differs: it cuts such a text to ten.
      expect(shapePhoneNumber(pasted)).toBe(pasted);
    },
  );
});

describe('normalizeInput', () => {
  test.each([
    ['', ''],
    ['5', '5'],
    ['555', '555'],
    ['5551', '555-1'],
    ['555123', '555-123'],
    ['5551234', '555-123-4'],
    ['5551234567', '555-123-4567'],
    ['(555) 123.4567', '555-123-4567'],
    ['555123456789', '555-123-4567'],
    ['+1 (555) 123-4567', '155-512-3456'],
    ['abc', ''],
  ])('%j becomes %j', (text, shaped) => {
    // Only the first ten digits count, a country code included: '+1 (555) 123-4567' gives
    // 15551234567, cut to 1555123456 and shaped as 155-512-3456.
    expect(normalizeInput(text)).toBe(shaped);
  });

  test('typing gives the same texts as the sign-up phone field up to ten digits', () => {
    const keys = [...'5551234567'];
    expect(typeInto(normalizeInput, keys)).toEqual(typeInto(shapePhoneNumber, keys));
  });

  test('a typed eleventh digit is dropped', () => {
    expect(typeInto(normalizeInput, ['8'], '555-123-4567')).toEqual(['555-123-4567']);
  });
});

describe('letter filters', () => {
  test.each([
    ['Ab3c!', 'Abc'],
    ['Mary Ann', 'Mary Ann'],
    ["O'Brien-Smith", 'OBrienSmith'],
    ['Zoë', 'Zo'],
    ['Rex 🐶', 'Rex '],
    ['', ''],
  ])('characterInput(%j) is %j', (text, kept) => {
    // Rejected characters are removed, not replaced, and spaces stay: 'Rex 🐶' keeps its trailing
    // space. Accented letters are rejected, so 'Zoë' becomes 'Zo'.
    expect(characterInput(text)).toBe(kept);
  });

  test.each([
    ['Ab3c!', 'Ab3c'],
    ['12 Main St.', '12 Main St'],
    ['Unit #4', 'Unit 4'],
    ['Zoë_1', 'Zo1'],
    ['', ''],
  ])('characterInputNumber(%j) is %j', (text, kept) => {
    expect(characterInputNumber(text)).toBe(kept);
  });
});

describe('multilineInput', () => {
  test.each([
    ['He barks at 5 & hides #shy / scared', 'He barks at 5 & hides #shy / scared'],
    ['Loves <treats>', 'Loves treats'],
    ['Good boy 🐶!', 'Good boy !'],
    ['a=b @home [x] {y} \\ ^ ` | ~', 'ab home x y     '],
    ['“quoted” it’s', '“quoted its'],
    ['Line one\nLine two', 'Line one\nLine two'],
    [
      'Why? Because: reasons; (really) 50% *sure*, "ok" - fine.',
      'Why? Because: reasons; (really) 50% *sure*, "ok" - fine.',
    ],
    ['Café naïve', 'Caf nave'],
    ['snake_case', 'snake_case'],
  ])('%j keeps %j', (text, kept) => {
    // Removing symbols does not close the gaps between them: the five spaces after {y} all remain
    // at the end of 'ab home x y     '.
    expect(multilineInput(text)).toBe(kept);
  });
});

describe('removeExtraSpace', () => {
  test.each([
    ['  two   words  ', 'two words'],
    ['one', 'one'],
    ['\t padded \n', 'padded'],
    ['first line\nsecond  line', 'first line\nsecond line'],
    ['keeps\n\nblank lines', 'keeps\n\nblank lines'],
    ['   ', ''],
    ['', ''],
  ])('%j is stored as %j', (value, stored) => {
    // Runs of spaces shrink to one and the ends are trimmed, but line breaks inside the text stay,
    // even two in a row.
    expect(removeExtraSpace(value)).toBe(stored);
  });

  test.each([[undefined], [null], [42]])('%p comes back unchanged', (value) => {
    expect(removeExtraSpace(value)).toBe(value);
  });
});

describe('calculateAge', () => {
  // A fixed local clock: 10 June 2024, 15:30.
  const now = new Date(2024, 5, 10, 15, 30);

  test.each([
    ['a birth day of today', '06-10-2024', '0 week Old'],
    ['six days', '06-04-2024', '0 week Old'],
    ['exactly one week', '06-03-2024', '1 week Old'],
    ['exactly 15 weeks', '02-26-2024', '15 week Old'],
    ['16 whole weeks', '02-19-2024', ' 3 months Old'],
    ['23 whole months', '07-10-2022', ' 23 months Old'],
    ['a day short of 24 months', '06-11-2022', ' 23 months Old'],
    ['24 whole months', '06-10-2022', '2 years Old'],
    ['a birthday later this year', '06-11-2020', '3 years Old'],
    ['a birthday earlier this year', '06-09-2020', '4 years Old'],
    ['a birthday in a later month', '12-01-2020', '3 years Old'],
  ])('%s: %s gives %j', (_case, birth, text) => {
    // Dates are month-day-year. Ages under 16 weeks are given in weeks, then in whole months up to
    // 23, then in years: 02-26-2024 is 105 days back, or 15 weeks, while 02-19-2024 is 112 days
    // back and reads as 3 months. The month texts start with a space.
    expect(calculateAge(birth, now)).toBe(text);
  });

  test('a month counts on the last day of a month too short to have the birth day', () => {
    const endOfFebruary = new Date(2023, 1, 28, 9, 0);
    // 31 Aug 2021 to 28 Feb 2023: 18 months on the last day of February.
    expect(calculateAge('08-31-2021', endOfFebruary)).toBe(' 18 months Old');
    // One day earlier the eighteenth month is not complete, so 17 are counted.
    expect(calculateAge('08-31-2021', new Date(2023, 1, 27, 9, 0))).toBe(' 17 months Old');
  });

  test('is worked out from the current clock when none is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(calculateAge('06-10-2024')).toBe('0 week Old');
    } finally {
      // Runs even when the expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  test.each([
    ['a date in another form', '2024-06-10'],
    ['a day that does not exist', '02-30-2024'],
    ['a month that does not exist', '13-01-2020'],
    ['a day still to come', '06-11-2024'],
    ['free text', 'soon'],
  ])('%s (%j) gives no age', (_case, value) => {
    // An impossible day must not roll over as the Date constructor would let it, turning 30
    // February 2024 into 1 March. Tomorrow gives null, while today is a valid '0 week Old'.
    expect(calculateAge(value, now)).toBeNull();
  });
});
