/*
 * Checks the rules behind the profile editor apart from its screen: which parts an update body
 * holds and in what order, when the waiver counts as signed, how stored referral details are read
 * and which e-mail texts pass. The body tests feed a record, form values and picked extras to
 * buildClientUpdateForm and turn the result into name and value pairs with partsOf. Reading pairs
 * instead of an object keeps order, absence and duplicates visible to the assertions.
 */
import type { ClientRecord } from '@/server/profile-records';

import {
  buildClientUpdateForm,
  emailPatternFor,
  NO_REFERRAL,
  NO_WAIVER,
  readReferralDetails,
  startingValues,
  stateStartsWith,
  type EditProfileForm,
  type UpdateInput,
} from '../edit-profile-rules';
import { partsOf } from '../testing/form-parts';

// Jest hoists this call above the imports, so the rules module already gets the file double when
// it loads.
jest.mock('@/platform/files');

/**
 * The base record has the text "null" as its photo and no signature picture, so an update without
 * overrides carries neither file part.
 */
const LEO: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1104',
  cognitoId: 'cog-1104',
  email: 'leo.martin@example.com',
  firstName: 'Leo',
  lastName: 'Martin',
  mobilePhone: '512-555-1104',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  locationState: 'Texas',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
  profileImage: 'null',
  signatureImage: '',
  isLiabilityWaiverSigned: false,
};

const STORED_PHOTO = 'https://images.example.com/people/leo.jpg';
const STORED_SIGNATURE = 'https://images.example.com/signatures/leo.jpg';

type Part = [string, unknown];
/**
 * The form is loosened to a partial so that a test names just the fields it changes; the other
 * inputs are replaced whole.
 */
type FormOverrides = Partial<Omit<UpdateInput, 'form'>> & { form?: Partial<EditProfileForm> };

/**
 * Builds the body for LEO and returns its parts. The form starts from LEO's values even if the
 * overrides bring another client, so a test with a different record has to build its body itself.
 */
async function bodyParts(overrides: FormOverrides = {}) {
  // The form is taken out of the overrides first; left in the rest, its partial version would
  // stand in for the merged one.
  const { form, ...rest } = overrides;
  const body = await buildClientUpdateForm({
    client: LEO,
    referral: NO_REFERRAL,
    picked: null,
    waiver: NO_WAIVER,
    signatureCopy: null,
    ...rest,
    form: { ...startingValues(LEO), ...form },
  });
  return partsOf(body);
}

/**
 * Gives the first part with that name, or undefined if there is none, so a duplicate part goes
 * unnoticed here.
 */
const valueOf = (parts: Part[], name: string) => parts.find(([key]) => key === name)?.[1];
const names = (parts: Part[]) => parts.map(([name]) => name);

test('the text parts go in their order, with the stored e-mail address and the record location', async () => {
  const parts = await bodyParts({
    form: { email: 'typed@example.com', postalCode: '78704', referralSource: 'Google' },
  });
  // The whole list is compared, so an added, missing or moved part fails the test. No photo or
  // signature name appears because LEO has neither.
  expect(names(parts)).toEqual([
    'firstName',
    'lastName',
    'email',
    'mobilePhone',
    'yourSelf',
    'addressLine1',
    'addressLine2',
    'state',
    'city',
    'isLiabilityWaiverSigned',
    'newLocationId',
    'locationName',
    'locationState',
    'updatedBy',
    'currentLocationId',
    'cognitoId',
    'franchiseeId',
    'franchiseeName',
    'status',
    'registrationMethod',
    'liabilityWaiverId',
    'liabilityWaiverContent',
    'postalCode',
    'referralSource',
  ]);
  expect(valueOf(parts, 'email')).toBe('leo.martin@example.com');
  expect(valueOf(parts, 'newLocationId')).toBe('LOC#101');
  expect(valueOf(parts, 'locationName')).toBe('Austin Downtown');
  expect(valueOf(parts, 'franchiseeId')).toBe('FR#1');
  expect(valueOf(parts, 'franchiseeName')).toBe('Wagmora Texas');
  expect(valueOf(parts, 'status')).toBe('1');
  expect(valueOf(parts, 'registrationMethod')).toBe('email');
});

test('a picked location replaces the record values one by one', async () => {
  const parts = await bodyParts({
    picked: {
      locationId: 'LOC#102',
      locationName: 'Austin North',
      franchiseeId: '',
      franchiseeName: 'Wagmora TX',
    },
  });
  expect(valueOf(parts, 'newLocationId')).toBe('LOC#102');
  expect(valueOf(parts, 'locationName')).toBe('Austin North');
  // The picked entry without a franchisee id falls back to the record's.
  expect(valueOf(parts, 'franchiseeId')).toBe('FR#1');
  // The pick says "Wagmora TX" and the record "Wagmora Texas", which shows that the name comes
  // from the pick even though the id beside it fell back to the record.
  expect(valueOf(parts, 'franchiseeName')).toBe('Wagmora TX');
});

// LEO's record has no zip code and no referral source, so the field a row doesn't mention is
// absent as well and both can be checked against one expected value. Three spaces count as blank.
test.each<[string, Partial<EditProfileForm>, boolean]>([
  ['blank zip code', { postalCode: '   ' }, false],
  ['empty referral source', { referralSource: '' }, false],
  ['zip code and source', { postalCode: '78704', referralSource: 'Yelp' }, true],
])('%s: postal code and source parts present = %s', async (_label, form, present) => {
  const parts = await bodyParts({ form });
  expect(names(parts).includes('postalCode')).toBe(present);
  expect(names(parts).includes('referralSource')).toBe(present);
});

describe('referral details', () => {
  const NOAH = {
    referralSourceId: 'CLI#1006',
    referralSourceName: 'Noah Park',
    referralSourceEmail: 'noah@x.com',
  };

  test('for "Existing Client" they are the first part, with the three keys in order', async () => {
    const parts = await bodyParts({ form: { referralSource: 'Existing Client' }, referral: NOAH });
    // Comparing the JSON text, not a parsed object, also fixes the order of the keys.
    expect(parts[0]).toEqual(['referralDetails', JSON.stringify(NOAH)]);
    expect(Object.keys(JSON.parse(String(parts[0][1])))).toEqual([
      'referralSourceId',
      'referralSourceName',
      'referralSourceEmail',
    ]);
  });

  // A name of two spaces counts as blank, so its key is dropped while the id and address stay.
  // With no key left the part itself is omitted instead of going out as an empty object.
  test('blank keys are left out, and nothing at all goes when every key is blank', async () => {
    const noName = await bodyParts({
      form: { referralSource: 'Existing Client' },
      referral: { ...NOAH, referralSourceName: '  ' },
    });
    expect(JSON.parse(String(valueOf(noName, 'referralDetails')))).toEqual({
      referralSourceId: 'CLI#1006',
      referralSourceEmail: 'noah@x.com',
    });
    const none = await bodyParts({ form: { referralSource: 'Existing Client' }, referral: NO_REFERRAL });
    expect(names(none)).not.toContain('referralDetails');
  });

  // The referral source chosen in the form decides: a client picked earlier stays in the input but
  // is ignored once the source is something else.
  test('another source sends no details, though some were picked', async () => {
    const parts = await bodyParts({ form: { referralSource: 'Google' }, referral: NOAH });
    expect(names(parts)).not.toContain('referralDetails');
  });
});

describe('photo and signature parts', () => {
  // The name here differs from the last piece of the uri on purpose of the check below: the part
  // must be called crop-7.jpg, after the uri, and keep the image/webp type of the pick.
  const picked = {
    uri: 'file:///cache/ImagePicker/crop-7.jpg',
    name: 'x.jpg',
    mimeType: 'image/webp',
    size: 10,
  };

  test.each<[string, FormOverrides, unknown, unknown, string]>([
    ['no photo, no signature', {}, undefined, undefined, 'false'],
    ['the stored photo', { form: { profileImage: STORED_PHOTO } }, STORED_PHOTO, undefined, 'false'],
    [
      'a picked photo',
      { form: { profileImage: picked } },
      { uri: picked.uri, name: 'crop-7.jpg', type: 'image/webp' },
      undefined,
      'false',
    ],
    ['the text "null"', { form: { profileImage: 'null' } }, undefined, undefined, 'false'],
    [
      'a drawing with the agreement',
      { form: { signatureImage: '/cache/signature.png', isLiabilityWaiverSigned: true } },
      undefined,
      { uri: '/cache/signature.png', name: 'signature.png', type: 'image/jpeg' },
      'true',
    ],
    [
      'a drawing without the agreement',
      { form: { signatureImage: '/cache/signature.png', isLiabilityWaiverSigned: false } },
      undefined,
      { uri: '/cache/signature.png', name: 'signature.png', type: 'image/jpeg' },
      'false',
    ],
    [
      'a drawing on the web',
      { form: { signatureImage: 'data:image/png;base64,AAAA', isLiabilityWaiverSigned: true } },
      undefined,
      { uri: 'data:image/png;base64,AAAA', name: 'signature.png', type: 'image/jpeg' },
      'true',
    ],
    [
      'the stored signature with its copy',
      {
        form: { signatureImage: STORED_SIGNATURE, isLiabilityWaiverSigned: true },
        signatureCopy: '/cache/signature-copy.jpg',
      },
      undefined,
      { uri: '/cache/signature-copy.jpg', name: 'signature-copy.jpg', type: 'image/jpeg' },
      'true',
    ],
    [
      'the stored signature whose copy failed',
      { form: { signatureImage: STORED_SIGNATURE, isLiabilityWaiverSigned: true } },
      undefined,
      undefined,
      'true',
    ],
    [
      '"file://null" after a save without drawing',
      { form: { signatureImage: 'file://null', isLiabilityWaiverSigned: true } },
      undefined,
      undefined,
      'false',
    ],
    [
      'no signature after "Clear"',
      { form: { signatureImage: null, isLiabilityWaiverSigned: true } },
      undefined,
      undefined,
      'false',
    ],
  ])('%s', async (_label, input, photo, signature, signed) => {
    const parts = await bodyParts(input);
    // Filtering instead of taking the first match makes a part that was sent twice fail; an
    // expected undefined stands for no part at all.
    expect(parts.filter(([name]) => name === 'profileImage').map(([, value]) => value)).toEqual(
      photo === undefined ? [] : [photo],
    );
    expect(parts.filter(([name]) => name === 'signatureImage').map(([, value]) => value)).toEqual(
      signature === undefined ? [] : [signature],
    );
    expect(valueOf(parts, 'isLiabilityWaiverSigned')).toBe(signed);
    // The files come last: photo, then signature.
    const fileNames = names(parts)
      .slice(-2)
      .filter((name) => name === 'profileImage' || name === 'signatureImage');
    // With one file the last two names are a text part and the file, for example
    // liabilityWaiverContent and profileImage; the filter drops the text part and leaves one name.
    // A file placed before the text parts would fall outside the slice and fail.
    expect(fileNames).toEqual(
      [...(photo ? ['profileImage'] : []), ...(signature ? ['signatureImage'] : [])].slice(-2),
    );
  });
});

// A JSON object yields exactly the three known keys: "other" is dropped and the missing e-mail
// address becomes an empty text. Anything that doesn't parse to a plain object gives null, the
// list and JSON null included.
test.each<[string, unknown, unknown]>([
  [
    'JSON details',
    '{"referralSourceId":"CLI#1","referralSourceName":"Noah Park","other":1}',
    {
      referralSourceId: 'CLI#1',
      referralSourceName: 'Noah Park',
      referralSourceEmail: '',
    },
  ],
  ['plain text', 'Noah Park', null],
  ['a JSON list', '["Noah"]', null],
  ['JSON null', 'null', null],
  ['no text', undefined, null],
])('stored referral details as %s', (_label, stored, expected) => {
  expect(readReferralDetails(stored)).toEqual(expected);
});

// The match is on the start of the label and ignores case: "ex" occurs inside "Texas" but is
// refused, and an empty search text keeps the state in the list.
test.each<[string, boolean]>([
  ['te', true],
  ['TE', true],
  ['ex', false],
  ['', true],
])('an address state "Texas" matches "%s": %s', (typed, expected) => {
  expect(stateStartsWith({ label: 'Texas', value: 'Texas' }, typed)).toBe(expected);
});

describe('the signed state an update sends', () => {
  // Signed without any stored picture: the signed state must not be worked out from the picture
  // alone, or an unrelated edit would unsign this client.
  const MAYA: ClientRecord = { ...LEO, firstName: 'Maya', isLiabilityWaiverSigned: true, signatureImage: '' };
  const RUBY: ClientRecord = { ...LEO, isLiabilityWaiverSigned: true, signatureImage: STORED_SIGNATURE };
  const COPY = '/cache/signature-copy.jpg';

  // Each row gives the record, the form changes, the signature copy and the flag sent. A client
  // who is already signed stays signed with or without a picture. An unsigned one needs both the
  // tick and a signature; a stored picture serves as the signature until it is cleared.
  test.each<[string, ClientRecord, Partial<EditProfileForm>, string | null, string]>([
    ['signed without a stored picture, waiver untouched', MAYA, { addressLine2: 'Suite 9' }, null, 'true'],
    ['signed, the stored picture still downloading', RUBY, {}, null, 'true'],
    ['signed, the stored picture copied', RUBY, { signatureImage: COPY }, COPY, 'true'],
    ['unsigned without a picture, untouched', LEO, {}, null, 'false'],
    [
      'unsigned, agreed and drawn',
      LEO,
      { isLiabilityWaiverSigned: true, signatureImage: '/c/s.png' },
      null,
      'true',
    ],
    ['unsigned, drawn without agreeing', LEO, { signatureImage: '/c/s.png' }, null, 'false'],
    [
      'unsigned with a stored picture, the agreement ticked',
      { ...LEO, signatureImage: STORED_SIGNATURE },
      { isLiabilityWaiverSigned: true },
      null,
      'true',
    ],
    [
      'unsigned with a stored picture cleared after ticking',
      { ...LEO, signatureImage: STORED_SIGNATURE },
      { isLiabilityWaiverSigned: true, signatureImage: '' },
      null,
      'false',
    ],
  ])('%s', async (_label, client, form, copy, sent) => {
    // The form starts from the row's own client, so its signed flag and picture are the ones the
    // rule sees.
    const body = await buildClientUpdateForm({
      client,
      referral: NO_REFERRAL,
      picked: null,
      waiver: NO_WAIVER,
      signatureCopy: copy,
      form: { ...startingValues(client), ...form },
    });
    expect(valueOf(await partsOf(body), 'isLiabilityWaiverSigned')).toBe(sent);
  });
});

describe('the e-mail rule', () => {
  const stored = 'leo.martin+dogs@example.com';
  // The stored address passes although another address with "+" does not. The extra letter at the
  // end checks that the pattern doesn't stop at a partial match, and the X stands where a dot left
  // unescaped in the pattern would accept it.
  test.each([
    ['the stored address as it stands', stored, true],
    ['the stored address with a letter more', `${stored}x`, false],
    ['the stored address with a letter less', stored.slice(1), false],
    ['a text that only matches the stored address as a pattern', 'leoXmartin+dogs@example.com', false],
    ['another address with "+"', 'noah+dogs@example.com', false],
    ['another address that meets the rule', 'noah.park@example.com', true],
  ])('%s: %s passes: %p', (_case, typed, passes) => {
    expect(emailPatternFor(stored).test(typed)).toBe(passes);
  });

  test('without a stored address only the rule counts', () => {
    // Without a stored address, an empty text must not pass as being equal to it.
    expect(emailPatternFor('').test('')).toBe(false);
    expect(emailPatternFor('').test('noah.park@example.com')).toBe(true);
  });
});
