/*
 * Checks the form-field patterns and the link check against tables of accepted and refused text.
 * `check` turns a pattern's table into one test per row, while isValidHttpUrl is a function that
 * also takes missing values and has tables of its own. Many refused rows are near misses, such as
 * one digit too many.
 */
import {
  charactersAllow,
  digit,
  emailPattern,
  isValidHttpUrl,
  mediumRegex,
  mobileNo,
  ThreeDigit,
  validZip,
  zipRegex,
} from '@/core/app-constants';

jest.mock('@/platform/device');

type Case = [text: string, accepted: boolean];

/**
 * Registers tests when called, so it belongs in a describe body and not inside a test. Each text
 * is tried twice because a pattern with a g or y flag remembers its lastIndex: after matching
 * "123" the next search would start at 3 and fail.
 */
function check(pattern: RegExp, cases: Case[]) {
  test.each(cases)('%j -> %s', (text, accepted) => {
    expect(pattern.test(text)).toBe(accepted);
    // A form tests the same pattern again on every change; the answer must not drift.
    expect(pattern.test(text)).toBe(accepted);
  });
}

describe('emailPattern', () => {
  // The ending takes two to seven letters: "abcdefg" passes, "abcdefgh" and "c" do not. Dots
  // before the @ may not come first, last or doubled, and a plus sign is refused.
  check(emailPattern, [
    ['jane@example.com', true],
    ['jane.doe@example.com', true],
    ['jane_doe-1@mail.example.co', true],
    ['J.D.Smith@EXAMPLE.MUSEUM', true],
    ['a@b.abcdefg', true],
    ['jane+dogs@example.com', false],
    ['jane@example.abcdefgh', false],
    ['jane@example.c0m', false],
    ['jane@example.c', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane..doe@example.com', false],
    ['jane@example..com', false],
    ['jane@localhost', false],
    ['jane@@example.com', false],
    ['jane @example.com', false],
    ['jané@example.com', false],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['', false],
  ]);
});

describe('mediumRegex', () => {
  // Accepted text has at least eight characters, with a lower-case letter, a capital, a digit and
  // a symbol. "Abcde1!" has only seven. Hyphen and underscore do not count as the symbol, while
  // spaces may appear.
  check(mediumRegex, [
    ['Abcdef1!', true],
    ['Passw0rd?', true],
    ['Xy1"aaaa', true],
    ['Xy1|aaaa', true],
    ['Xy1<aaaa', true],
    ['Xy1}aaaa', true],
    ['Long Pass 1 {ok}', true],
    ['Abcde1!', false],
    ['Abcdef1-', false],
    ['Abcdef1_', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['', false],
  ]);
});

describe('mobileNo', () => {
  // The hyphens are required, in groups of 3, 3 and 4 digits.
  check(mobileNo, [
    ['555-123-4567', true],
    ['5551234567', false],
    ['555-1234-567', false],
    ['(555) 123-4567', false],
    ['555-123-45678', false],
    ['555-123-456a', false],
    ['', false],
  ]);
});

describe('ThreeDigit', () => {
  check(ThreeDigit, [
    ['123', true],
    ['000', true],
    ['12', false],
    ['1234', false],
    ['12a', false],
    [' 123', false],
    ['', false],
  ]);
});

describe.each([
  ['validZip', validZip],
  ['zipRegex', zipRegex],
])('%s', (_name, pattern) => {
  // Two separate patterns share this table, so a change to one that shifts its answers here shows
  // up.
  check(pattern, [
    ['12345', true],
    ['12345-6789', true],
    ['1234', false],
    ['123456', false],
    ['12345-678', false],
    ['12345 6789', false],
    ['123456789', false],
    ['abcde', false],
  ]);
});

describe('digit', () => {
  check(digit, [
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [' 123456', false],
  ]);
});

describe('charactersAllow', () => {
  // A space may follow a letter, even at the end, but may not come first; accented letters are
  // refused.
  check(charactersAllow, [
    ['Jane', true],
    ['Mary Ann', true],
    ['Mary Ann ', true],
    ['J', true],
    [' Jane', false],
    ['Jane2', false],
    ["O'Brien", false],
    ['Anne-Marie', false],
    ['Zoë', false],
    ['', false],
  ]);
});

describe('isValidHttpUrl', () => {
  // The scheme may be left out, but ftp and file are refused. Host labels may not start or end
  // with a hyphen, and a space must be encoded: "a%20b" passes, "my picture.png" does not.
  test.each<[string, boolean]>([
    ['https://cdn.example.com/trophies/gold.png', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/A.PNG', true],
    ['example.com', true],
    ['www.example.co.uk/a/b', true],
    ['https://my-host.example.com:8443/path/pic.jpg?size=large&v=2', true],
    ['http://192.168.0.1:8080/img', true],
    ['https://example.com/a%20b_c.d~e+f/', true],
    ['https://example.com/page#section-2', true],
    ['https://example.com/my picture.png', false],
    ['ftp://example.com/file.png', false],
    ['file:///var/mobile/pic.png', false],
    ['https://-example.com', false],
    ['https://example-.com', false],
    ['https://example.c', false],
    ['https://example', false],
    ['https://example.com/a?b=c#d e', false],
    ['', false],
  ])('%j -> %s', (link, accepted) => {
    expect(isValidHttpUrl(link)).toBe(accepted);
  });

  test.each([null, undefined])('a missing link (%s) is not loaded', (link) => {
    // A missing link must give false, not throw or be matched as the text "null".
    expect(isValidHttpUrl(link)).toBe(false);
  });
});
