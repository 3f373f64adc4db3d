/*
 * Checks that an e-mail address can be turned into a key of limited characters and back without
 * loss. The sample addresses are picked to collide under a careless encoding: some differ only in
 * one symbol or in case, others already look like escapes.
 */
import { emailFromSecureStoreKey, secureStoreKey } from '@/platform/secure-store-key';

const trickyEmails = [
  'a+b@x.io',
  'a_b@x.io',
  'a.b@x.io',
  'a-b@x.io',
  'ab@x.io',
  'AB@x.io',
  'a_2bb@x.io',
  'a_2b@x.io',
  'a__002bb@x.io',
  '_2b@x.io',
  '_',
  '__',
  '',
  'josé@exämple.com',
  '名前@例え.jp',
  'dog🐕@x.io',
  '"quoted name"@x.io',
  'a/b\\c@x.io',
  'pw_a@x.io',
];

describe('password keys of the credential store', () => {
  test.each(trickyEmails)('the key of %j holds only letters, digits, ".", "-" and "_"', (email) => {
    expect(secureStoreKey(email)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test.each(trickyEmails)('the key of %j reads back to exactly that address', (email) => {
    expect(emailFromSecureStoreKey(secureStoreKey(email))).toBe(email);
  });

  test('no two addresses share a key', () => {
    const keys = new Set(trickyEmails.map(secureStoreKey));
    expect(keys.size).toBe(trickyEmails.length);
  });

  test('an underscore is always escaped, so it cannot pass for an escape of something else', () => {
    // "+" is code 2b and "@" is 40, so each becomes "_" and two hex digits; a unit that needs four
    // digits, such as 540d, gets two underscores.
    expect(secureStoreKey('a+b@x.io')).toBe('pw_a_2bb_40x.io');
    expect(secureStoreKey('a_2bb@x.io')).toBe('pw_a_5f2bb_40x.io');
    expect(secureStoreKey('名')).toBe('pw___540d');
  });

  // Reading back accepts only the exact spelling that writing produces, so no second key can stand
  // for the same address.
  test.each([
    ['no prefix', 'a_40x.io'],
    ['a cut-off escape', 'pw_a_4'],
    ['upper-case hex', 'pw_a_2Bb'],
    ['an escaped letter', 'pw__61'],
    ['a wide escape of a narrow unit', 'pw___0040'],
    ['a character keys never hold', 'pw_a+b'],
  ])('a key with %s reads back to nothing', (_case, key) => {
    expect(emailFromSecureStoreKey(key)).toBeNull();
  });
});
