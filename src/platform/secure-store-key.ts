// Keys of the device's credential store may only hold [A-Za-z0-9._-], while e-mail
// addresses may hold "+", "@", quotes and any Unicode letter. Every password key is
// "pw_" followed by the address, written like this:
//   - letters, digits, "." and "-" stay as they are;
//   - every other UTF-16 unit (including "_" itself) becomes "_" and two lower-case
//     hex digits when it is below 0x100, or "__" and four lower-case hex digits above.
// "_" is never kept as itself, so a "_" always starts an escape and the key reads
// back to exactly one address: two different addresses never share a key.
// Addresses are kept as given (no case folding): remembered accounts compare exactly.

export const SECURE_STORE_KEY_PREFIX = 'pw_';

const KEPT = /^[A-Za-z0-9.-]$/;

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export function secureStoreKey(email: string): string {
  let encoded = '';
  for (let i = 0; i < email.length; i += 1) {
    const char = email[i];
    const unit = email.charCodeAt(i);
    if (KEPT.test(char)) encoded += char;
    else if (unit < 0x100) encoded += `_${hex(unit, 2)}`;
    else encoded += `__${hex(unit, 4)}`;
  }
  return SECURE_STORE_KEY_PREFIX + encoded;
}

const LOWER_HEX = /^[0-9a-f]+$/;

/** The address a key was made from, or null when `key` is not one `secureStoreKey` makes. */
export function emailFromSecureStoreKey(key: string): string | null {
  if (!key.startsWith(SECURE_STORE_KEY_PREFIX)) return null;
  const body = key.slice(SECURE_STORE_KEY_PREFIX.length);
  let email = '';
  let i = 0;
  while (i < body.length) {
    const char = body[i];
    if (char !== '_') {
      if (!KEPT.test(char)) return null;
      email += char;
      i += 1;
      continue;
    }
    const wide = body[i + 1] === '_';
    const digits = wide ? body.slice(i + 2, i + 6) : body.slice(i + 1, i + 3);
    if (digits.length !== (wide ? 4 : 2) || !LOWER_HEX.test(digits)) return null;
    const unit = parseInt(digits, 16);
    // Only the one spelling secureStoreKey writes counts, so each address has one key.
    if (wide ? unit < 0x100 : KEPT.test(String.fromCharCode(unit))) return null;
    email += String.fromCharCode(unit);
    i += wide ? 6 : 3;
  }
  return email;
}
