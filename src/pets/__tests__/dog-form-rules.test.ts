/*
 * Pins the multipart bodies, the edit form's starting values and the small decisions behind both
 * dog forms, as plain data without drawing a screen. Most body tests pass through `shown`, which
 * flattens the parts to text, so one array comparison checks names, values and order together. The
 * update tests chain `editDefaults` into `updateParts` and so follow a stored record into form
 * values and back out to a body. The fixtures are shared; a test that needs a variation spreads
 * them into a new object.
 */
import {
  answerOf,
  breedOptions,
  createParts,
  documentParts,
  editDefaults,
  pickedFileVerdict,
  shownPhoto,
  updateParts,
  type DogEditValues,
  type DogFormValues,
  type FormPart,
} from '@/pets/dog-form-rules';
import type { ClientRecord, PetRecord } from '@/server/profile-records';

/**
 * Supplies what the dog forms do not ask for: `sortKey` becomes `clientId` in a new dog's body,
 * `firstName` becomes `createdBy` or `updatedBy`, and the location and franchise fields are copied
 * as they are.
 */
const MAYA: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1001',
  firstName: 'Maya',
  lastName: 'Brooks',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
};

/**
 * Answers two of the five questions and has no `yourDog`, so the expected body shows what a
 * missing value turns into.
 */
const REX: DogFormValues = {
  firstName: 'Rex',
  birthDate: '02-10-2026',
  gender: 'Female',
  acquisitionSource: 'Breeder',
  breed: 'Border Collie',
  barking: 'Yes',
  biting: 'No',
};

/**
 * The `mimeType` is what makes this a picked file for the rules; an object with only a `uri` is
 * treated as the stored picture.
 */
const JPEG = { uri: 'file:///cache/crop/rex-1.jpg', name: 'rex-1.jpg', mimeType: 'image/jpeg', size: 900 };

/** The parts as name=value, a file as name=<file name;type>. */
const shown = (parts: FormPart[]) =>
  parts.map((part) =>
    'file' in part ? `${part.name}=<${part.file.name};${part.file.type}>` : `${part.name}=${part.value}`,
  );

describe('the body of a new dog', () => {
  test('holds the 24 parts in order, unanswered questions and the fixed fields as empty texts', () => {
    // `lastName` comes from the client, since the add form has no such field. The three unanswered
    // questions and `yourDog` are undefined and become empty texts, while `veterinarian`,
    // `allergies` and the expiration dates are always sent empty for a new dog.
    expect(shown(createParts({ ...REX, profileImage: JPEG }, MAYA))).toEqual([
      'clientId=CLI#1001',
      'firstName=Rex',
      'lastName=Brooks',
      'profileImage=<image.png;image/png>',
      'birthDate=02-10-2026',
      'gender=Female',
      'acquisitionSource=Breeder',
      'breed=Border Collie',
      'yourDog=',
      'veterinarian=',
      'allergies=',
      'barking=Yes',
      'strangers=',
      'biting=No',
      'possessive=',
      'advanced=',
      'rabiesExpiration=',
      'bordetellaExpiration=',
      'dhppExpiration=',
      'createdBy=Maya',
      'locationId=LOC#101',
      'locationName=Austin Downtown',
      'franchiseeId=FR#1',
      'franchiseeName=Wagmora Texas',
    ]);
  });

  test('a JPEG goes from its own path, named and typed as a PNG', () => {
    const photo = createParts({ ...REX, profileImage: JPEG }, MAYA).find(
      (part) => part.name === 'profileImage',
    );
    // `shown` leaves out the `uri`, so this looks at the part itself: the path still points at the
    // JPEG while the name and type are fixed.
    expect(photo).toEqual({
      name: 'profileImage',
      file: { uri: JPEG.uri, name: 'image.png', type: 'image/png' },
    });
  });

  // Only an object with a `mimeType` yields a photo part, so a web address held as text is left
  // out just like a missing photo.
  test.each([
    ['no photo', undefined],
    ['a text in place of a picture', 'https://pics.example.com/rex.png'],
  ])('%s sends no photo part at all', (_label, profileImage) => {
    const parts = createParts({ ...REX, profileImage }, MAYA);
    expect(parts.map((part) => part.name)).not.toContain('profileImage');
    // The 24 parts of the full body less the photo; the part is absent, not sent empty.
    expect(parts).toHaveLength(23);
  });
});

/**
 * `possessive` is lower-case "yes", which matches no answer and is sent as an empty text. There is
 * no last name, so the client's is used, and no expiration date, so those parts are empty.
 */
const BISCUIT: PetRecord = {
  partitionKey: 'CLI#1001',
  sortKey: 'PET#2001',
  clientId: 'CLI#1001',
  firstName: 'Biscuit',
  birthDate: '04-12-2021',
  gender: 'Male',
  breed: 'Golden Retriever',
  acquisitionSource: 'Breeder',
  allergies: 'None',
  veterinarian: 'Austin Pet Clinic',
  barking: 'Yes',
  strangers: 'No',
  biting: 'No',
  possessive: 'yes',
  advanced: 'No',
  completed: { orientation: 'Yes', evaluation: 'Yes', agility: 'No', tricks: 'No' },
  profileImage: 'https://pics.example.com/biscuit.png',
};

/**
 * `changes` is spread last and wins over the defaults, even where it holds an explicit undefined:
 * `{ profileImage: undefined }` clears the photo.
 */
const editValues = (dog: PetRecord, changes: Partial<DogEditValues> = {}): DogEditValues => ({
  ...editDefaults(dog, MAYA),
  ...changes,
});

/**
 * Hands over the dog's own picture address as the stored link. The link matters only for a picked
 * file, because a bare `{ uri }` goes as text whatever the link is.
 */
const partsOf = (values: DogEditValues, dog = BISCUIT) =>
  shown(updateParts(values, dog, MAYA, dog.profileImage));

describe('the body of a dog update', () => {
  test('sends the form in order, the questions as "Yes", "No" or "", then the completion map and the picture', () => {
    // `clientId` is read from the dog here, not from the client. The clinic name produces no
    // `veterinarian` part, and the completion parts follow the key order of the dog's map.
    expect(partsOf(editValues(BISCUIT))).toEqual([
      'firstName=Biscuit',
      'lastName=Brooks',
      'birthDate=04-12-2021',
      'gender=Male',
      'acquisitionSource=Breeder',
      'breed=Golden Retriever',
      'allergies=None',
      'barking=Yes',
      'strangers=No',
      'biting=No',
      'possessive=',
      'advanced=No',
      'yourDog=',
      'rabiesExpiration=',
      'bordetellaExpiration=',
      'dhppExpiration=',
      'updatedBy=Maya',
      'clientId=CLI#1001',
      'locationId=LOC#101',
      'locationName=Austin Downtown',
      'franchiseeId=FR#1',
      'franchiseeName=Wagmora Texas',
      'status=1',
      'completed[orientation]=Yes',
      'completed[evaluation]=Yes',
      'completed[agility]=No',
      'completed[tricks]=No',
      'profileImage=https://pics.example.com/biscuit.png',
    ]);
  });

  test('a completion value that is false or empty goes as ""; a dog without a map sends no completion part', () => {
    // The double cast gets a boolean past the record type. Both values are falsy and become empty
    // texts, but their keys are still sent.
    const falseValues = { orientation: false, evaluation: '' } as unknown as PetRecord['completed'];
    expect(
      partsOf(editValues(BISCUIT, { completed: falseValues })).filter((p) => p.startsWith('completed')),
    ).toEqual(['completed[orientation]=', 'completed[evaluation]=']);
    // `editDefaults` turns the missing map into an empty text, which `updateParts` skips, so not
    // even an empty part appears.
    const noMap = { ...BISCUIT, completed: undefined };
    expect(partsOf(editValues(noMap), noMap).filter((p) => p.startsWith('completed'))).toEqual([]);
  });

  // Only the exact text "undefined" adds a part, and that part is empty. A real clinic name and an
  // empty value both leave the field out of the body.
  test.each([
    ['the text "undefined"', 'undefined', ['veterinarian=']],
    ['a clinic', 'Austin Pet Clinic', []],
    ['nothing', '', []],
  ])('a veterinarian of %s sends %j', (_label, veterinarian, expected) => {
    expect(
      partsOf(editValues(BISCUIT, { veterinarian })).filter((p) => p.startsWith('veterinarian')),
    ).toEqual(expected);
  });

  // The picture goes as a file only when it is a picked one and its path differs from the stored
  // link. In the other cases its address goes as text, empty when there is none.
  test.each<[string, PetRecord, DogEditValues['profileImage'], string]>([
    ['no stored and no new picture', { ...BISCUIT, profileImage: undefined }, undefined, 'profileImage='],
    [
      'the unchanged stored picture',
      BISCUIT,
      { uri: BISCUIT.profileImage! },
      'profileImage=https://pics.example.com/biscuit.png',
    ],
    ['a new picture', BISCUIT, JPEG, 'profileImage=<rex-1.jpg;image/jpeg>'],
  ])('%s goes as its own part', (_label, dog, profileImage, expected) => {
    // Reading the last part works because `updateParts` adds the picture after everything else,
    // including the completion map.
    expect(partsOf(editValues(dog, { profileImage }), dog).at(-1)).toBe(expected);
  });

  // The two blanks are a truthy string, so a plain truth check would take them for an address. The
  // test checks both stages: the form value built from the record, then the body built from that
  // value.
  test.each([
    ['the text "null"', 'null', undefined, 'profileImage='],
    ['an empty text', '', undefined, 'profileImage='],
    ['blanks', '  ', undefined, 'profileImage='],
    [
      'a picture address',
      'https://pics.example.com/biscuit.png',
      { uri: 'https://pics.example.com/biscuit.png' },
      'profileImage=https://pics.example.com/biscuit.png',
    ],
  ])(
    'a stored picture of %s (%j) starts the photo as %j and, unchanged, sends %s',
    (_label, stored, photo, sent) => {
      const dog = { ...BISCUIT, profileImage: stored };
      expect(editDefaults(dog, MAYA).profileImage).toEqual(photo);
      expect(partsOf(editValues(dog), dog).at(-1)).toBe(sent);
    },
  );

  test('the defaults fall back to the client’s last name and to empty texts', () => {
    const bare: PetRecord = { partitionKey: 'CLI#1001', sortKey: 'PET#9' };
    // Compares only the fields named here; the other defaults may hold anything.
    expect(editDefaults(bare, MAYA)).toMatchObject({
      firstName: '',
      lastName: 'Brooks',
      barking: '',
      completed: '',
      profileImage: undefined,
    });
  });
});

// The fallback name is used twice, as the `documentName` text and as the file's own name, while
// the type is still the picked file's.
test('a document goes as owner, dog, its name and its file; a file without a name is "doc"', () => {
  const file = { uri: 'file:///cache/DocumentPicker/a.pdf', name: '', mimeType: 'application/pdf', size: 10 };
  expect(shown(documentParts('CLI#1001', 'PET#3001', file))).toEqual([
    'clientId=CLI#1001',
    'childId=PET#3001',
    'documentName=doc',
    'documentImage=<doc;application/pdf>',
  ]);
});

// The limit is 5 * 1024 * 1024 = 5,242,880 bytes and is itself allowed; one byte more is refused.
// A size of 0 is dropped before any comparison with the limit.
test.each([
  [5_242_880, 'keep'],
  [5_242_881, 'tooBig'],
  [1, 'keep'],
  [0, 'drop'],
])('a document of %i bytes: %s', (size, verdict) => {
  expect(pickedFileVerdict({ uri: 'file:///a', name: 'a.pdf', mimeType: 'application/pdf', size })).toBe(
    verdict,
  );
});

describe('breed options', () => {
  test('take the label of the first record whose value is the breed, else the breed name', () => {
    // The third record finds the second, whose `value` is "German Shepherd", and borrows its
    // label. No record has the value "GSD", so the second keeps its breed name despite its own
    // label. "Boxer" finds the last record, but an empty label lends nothing.
    const options = breedOptions([
      { breedName: 'Boxer' },
      { breedName: 'GSD', value: 'German Shepherd', label: 'German Shepherd Dog' },
      { breedName: 'German Shepherd' },
      { breedName: 'X', value: 'Boxer', label: '' },
    ]);
    // `labelKey` keeps the record's own breed name even where label and value are borrowed, as in
    // the third row.
    expect(options.map((option) => [option.label, option.value, option.labelKey])).toEqual([
      ['Boxer', 'Boxer', 'Boxer'],
      ['GSD', 'GSD', 'GSD'],
      ['German Shepherd Dog', 'German Shepherd Dog', 'German Shepherd'],
      ['X', 'X', 'X'],
    ]);
  });
});

// The comparison is exact and case-sensitive, so "yes" counts as unanswered.
test.each([
  ['Yes', 'Yes'],
  ['No', 'No'],
  ['yes', ''],
  ['', ''],
  [undefined, ''],
])('the answer %j counts as %j', (value, expected) => {
  expect(answerOf(value)).toBe(expected);
});

// Text has to be a valid web address, while an object needs only a non-empty `uri`; that is how a
// local file path gets shown.
test.each([
  ['nothing', undefined, 'placeholder'],
  ['a web address', 'https://pics.example.com/a.png', { uri: 'https://pics.example.com/a.png' }],
  ['a text that is no address', 'not a link', 'placeholder'],
  ['a picture with a path', { uri: 'file:///cache/a.jpg' }, { uri: 'file:///cache/a.jpg' }],
  ['a record without a path', { uri: '' }, 'placeholder'],
])('the edit photo shows %s as %j', (_label, value, expected) => {
  expect(shownPhoto(value)).toEqual(expected);
});
