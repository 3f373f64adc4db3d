/*
 * Checks the rules behind the profile pages as plain functions, with small records and no
 * rendering: when a profile is complete, how trophies are grouped, whom the family search finds,
 * what a family request contains and which pictures the strip shows. The cases pin exact edges,
 * such as string against number, order and missing fields, which the page tests touch only in
 * part.
 */
import type { ClientSearchEntry } from '@/records/client';
import type { ClientRecord, PetRecord, TrophyRecord } from '@/records/profile';

import {
  familyRequestFor,
  groupTrophiesByPet,
  isCompleteProgress,
  matchingClients,
  stripPictures,
} from '../profile-rules';

const earned = (petId: string, trophyId: string): TrophyRecord => ({ petId, trophyId, trophyName: trophyId });
const dog = (sortKey: string, firstName: string): PetRecord => ({
  partitionKey: 'CLI#1',
  sortKey,
  firstName,
});

describe('completion', () => {
  // Just the string "1" passes. Both "1.0" and the number 1 equal one numerically yet fail, so the
  // rule must not convert the value before comparing.
  test.each([
    ['1', true],
    ['0.5', false],
    ['1.0', false],
    [1, false],
    [undefined, false],
  ])('%p counts as complete: %p', (value, complete) => {
    expect(isCompleteProgress(value)).toBe(complete);
  });
});

describe('trophies by dog', () => {
  test('two dogs listed alternately give two groups in list order, each under its dog’s name', () => {
    const groups = groupTrophiesByPet(
      [earned('PET#1', 'T1'), earned('PET#2', 'T2'), earned('PET#1', 'T3'), earned('PET#2', 'T4')],
      [dog('PET#2', 'Luna'), dog('PET#1', 'Biscuit')],
    );
    expect(groups.map((g) => [g.heading, g.trophies.map((t) => t.trophyId)])).toEqual([
      ['Biscuit', ['T1', 'T3']],
      ['Luna', ['T2', 'T4']],
    ]);
  });

  test('whole-number dog ids come first in rising order, the others as first met', () => {
    const groups = groupTrophiesByPet(
      [earned('10', 'A'), earned('2', 'B'), earned('a', 'C'), earned('01', 'D')],
      [],
    );
    // This is the key order of a plain JavaScript object: integer keys ascending, then other
    // strings as inserted. "01" is not a canonical integer, so it stays behind "a". Grouping with
    // a Map would give 10, 2, a, 01 instead.
    expect(groups.map((g) => g.petId)).toEqual(['2', '10', 'a', '01']);
  });

  test('a family member’s dog takes its name from the record’s dogs; an unknown dog heads nothing', () => {
    const familyDog: PetRecord = { partitionKey: 'CLI#2', sortKey: 'PET#9', firstName: 'Ziggy' };
    const groups = groupTrophiesByPet(
      [earned('PET#9', 'T1'), earned('PET#8', 'T2')],
      [dog('PET#1', 'Biscuit'), familyDog],
    );
    // PET#8 matches no dog, but its group is kept with an empty heading, so its trophy is not
    // lost.
    expect(groups.map((g) => g.heading)).toEqual(['Ziggy', '']);
  });

  test('no trophies, no groups', () => {
    expect(groupTrophiesByPet([], [dog('PET#1', 'Biscuit')])).toEqual([]);
  });
});

describe('the family search', () => {
  const clients: ClientSearchEntry[] = [
    { sortKey: 'C1', firstName: 'Priya', lastName: 'Shah', petName: 'Ziggy' },
    { sortKey: 'C2', firstName: 'Ethan', lastName: 'Cruz', petName: '' },
    { sortKey: 'C3', firstName: 'Shadow', lastName: 'Moss' },
  ];
  const found = (text: string) => matchingClients(clients, text).map((c) => c.sortKey);

  // Two letters find nothing; the search starts at three and ignores case. "hah zi" matches across
  // "Shah Ziggy", so last name and dog name are searched as one text. First names are left out:
  // "Ethan" finds nobody, and "Sha" does not find Shadow Moss, whose record also lacks a dog name.
  test.each([
    ['Sh', []],
    ['Sha', ['C1']],
    ['sHA', ['C1']],
    ['zig', ['C1']],
    ['hah zi', ['C1']],
    ['Ethan', []],
    ['cruz ', ['C2']],
  ])('"%s" finds %p', (text, ids) => {
    expect(found(text)).toEqual(ids);
  });
});

describe('the family request', () => {
  const client = { partitionKey: 'LOC#101', sortKey: 'CLI#1006', firstName: 'Noah' } as ClientRecord;

  test('names the chosen client twice and the asker once, with the number 1 as status, in key order', () => {
    const body = familyRequestFor(
      {
        sortKey: 'CLI#1102',
        firstName: 'Ethan',
        lastName: 'Cruz',
        franchiseeId: 'FRN#1',
        locationId: 'LOC#101',
      },
      client,
    );
    // Comparing the serialized text also fixes the key order and the type of the status, since 1
    // and "1" serialize differently. `toEqual` would ignore the order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        franchiseeId: 'FRN#1',
        locationId: 'LOC#101',
        addresseeId: 'CLI#1102',
        requesterId: 'CLI#1006',
        createdBy: 'Ethan',
        status: 1,
      }),
    );
  });

  test('nothing can be sent for a client without franchise or location', () => {
    // Each call lacks just one of the two ids, so either one missing is enough to give null.
    expect(
      familyRequestFor({ sortKey: 'C', firstName: 'T', lastName: 'W', locationId: 'L' }, client),
    ).toBeNull();
    expect(
      familyRequestFor({ sortKey: 'C', firstName: 'T', lastName: 'W', franchiseeId: 'F' }, client),
    ).toBeNull();
  });
});

describe('the picture strip', () => {
  // The shift depends on how many pictures remain, not on how many entries came in: two entries
  // with one usable picture give an unshifted one. An empty string and the text "null" both count
  // as no picture.
  test.each([
    ['one with a picture: not shifted', [{ profileImage: 'a' }], [{ uri: 'a', shifted: false }]],
    [
      'two, the first without: only the second',
      [{ profileImage: '' }, { profileImage: 'b' }],
      [{ uri: 'b', shifted: false }],
    ],
    [
      'three: the first two, the first over the second',
      [{ profileImage: 'a' }, { profileImage: 'b' }, { profileImage: 'c' }],
      [
        { uri: 'a', shifted: true },
        { uri: 'b', shifted: false },
      ],
    ],
    ['"null" is no picture', [{ profileImage: 'null' }], []],
    ['none', [], []],
  ])('%s', (_case, entries, pictures) => {
    expect(stripPictures(entries)).toEqual(pictures);
  });
});
