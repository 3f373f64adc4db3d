/*
 * Checks, on plain values and without a server, what the checkout sends and how it reads the
 * answer. Small builders join one client, one dog and a class or lesson draft into the params the
 * body functions take, so a test changes just the field it is about. The groups follow the
 * checkout's own path: query the credits, list and choose one, judge the places left, build the
 * class or appointment body, then read the result. Key lists are compared through Object.keys as
 * well as by value, because toEqual ignores key order and treats an undefined property as a
 * missing one.
 */
import { AxiosError } from 'axios';

import type {
  AppointmentCheckoutParams,
  AttendeeEntry,
  ClassCheckoutParams,
  OccurrenceRecord,
} from '@/records/schedule';
import { toPetOptions } from '@/schedule/pet-options';
import { BISCUIT, lessonDraft, MAYA } from '@/schedule/testing/booking-fixtures';
import {
  appointmentBody,
  chosenCredit,
  creditOptions,
  creditQuery,
  enrollmentBody,
  isOverBooked,
  waitingListFlag,
} from '@/server/booking-bodies';
import { readBooking } from '@/server/booking-outcome';
import { markFailure } from '@/server/reply-guards';

const client = MAYA;

/**
 * The dog goes through the real toPetOptions instead of being written out, so a change in the
 * option's shape reaches the bodies tested below.
 */
const [biscuit] = toPetOptions([BISCUIT]);

/**
 * The ids come from the index and start again at 0 on each call. Two joined lists therefore repeat
 * PET#C0, PET#C1 and so on, and the place counts below are expected to go by status, not by
 * distinct dog.
 */
const seats = (statuses: string[]): AttendeeEntry[] =>
  statuses.map((status, n) => ({ status, clientChildId: `PET#C${n}`, clientParentId: `CLI#C${n}` }));

/**
 * The overrides are spread last, so an explicit undefined wins too: passing maximumCapacity:
 * undefined takes the 10 away instead of falling back to it.
 */
const manners = (extra: Partial<OccurrenceRecord> = {}): OccurrenceRecord => ({
  sortKey: 'OCC#101-2024-03-05-MANNERS',
  appointmentId: 'APT#101-MANNERS',
  scheduleType: 'enrollment',
  categoryId: 'CAT#2',
  categoryName: 'Group Class',
  serviceId: 'SRV#22',
  serviceName: 'Good Manners',
  fromDate: '3/5/2024,3:00 PM',
  toDate: '3/5/2024,4:00 PM',
  maximumCapacity: 10,
  maximumWaitngListCapacity: 2,
  clientDetails: [],
  ...extra,
});

/**
 * One occurrence object serves as both the booked item and PetDetail, so an override can't make
 * the two disagree.
 */
const classCheckout = (occurrence = manners()): ClassCheckoutParams => ({
  items: [occurrence],
  PetParam: biscuit,
  PetDetail: occurrence,
  BookingParams: { param5: { isSignUp: false } },
});

const draft = lessonDraft;

const appointmentCheckout = (d = draft()): AppointmentCheckoutParams => ({
  items: [d],
  param2: biscuit,
  param5: false,
});

/**
 * The two fields land in different places of a body: 7 becomes creditAvailable, and the purchase
 * id is wrapped in a list, ['PUR#501'].
 */
const credit = { remainingSession: 7, purchaseId: 'PUR#501' };

describe('the credit query', () => {
  test('a class keeps its own start and ends its toDate with one blank', () => {
    const query = creditQuery(classCheckout(), client);
    expect(Object.keys(query)).toEqual([
      'clientId',
      'locationId',
      'petId',
      'categoryId',
      'serviceId',
      'fromDate',
      'toDate',
      'repeat',
    ]);
    // The blank after "4:00 PM" is part of the expected value; trimming it in the query would fail
    // here.
    expect(query).toEqual({
      clientId: 'CLI#1001',
      locationId: 'LOC#101',
      petId: 'PET#2001',
      categoryId: 'CAT#2',
      serviceId: 'SRV#22',
      fromDate: '3/5/2024,3:00 PM',
      toDate: '3/5/2024,4:00 PM ',
      repeat: 'noRepeat',
    });
  });

  // Day and time are joined by a comma without a space, and here toDate has no closing blank,
  // unlike the class query.
  test('an appointment joins the picked day and the slot times', () => {
    expect(creditQuery(appointmentCheckout(), client)).toMatchObject({
      petId: 'PET#2001',
      categoryId: 'CAT#5',
      serviceId: 'SRV#52',
      fromDate: '03-07-2024,2:00 PM',
      toDate: '03-07-2024,3:00 PM',
    });
  });
});

describe('the credit options', () => {
  // One row per case: two credits tie at 3 sessions left, one is spent, and one has sessions but
  // no sortKey to be redeemed by.
  const reply = [
    { sortKey: 'PUR#501', itemName: 'Group Class 5-Pack', purchasedSession: 5, remainingSession: 3 },
    { sortKey: 'PUR#499', itemName: 'Spent', purchasedSession: 5, remainingSession: 0 },
    { sortKey: 'PUR#506', itemName: 'Holiday Special', purchasedSession: 10, remainingSession: 3 },
    { itemName: 'No purchase id', purchasedSession: 5, remainingSession: 2 },
  ];

  test('credits with sessions left, in reply order, keyed by their purchase', () => {
    const options = creditOptions(reply);
    expect(options.map((o) => [o.value, o.label, o.labelKey])).toEqual([
      ['PUR#501', 'Group Class 5-Pack', 'PUR#501'],
      ['PUR#506', 'Holiday Special', 'PUR#506'],
    ]);
  });

  // Choosing by sessions left would be ambiguous, as both have 3. The used count shows which row
  // was taken: 10 - 3 = 7 for PUR#506 and 5 - 3 = 2 for PUR#501. The number 3 itself matches no
  // purchase and gives null.
  test('of two credits with equal sessions left, the chosen one is the one redeemed', () => {
    const options = creditOptions(reply);
    expect(chosenCredit(options, 'PUR#506')).toEqual({ used: 7, remaining: 3, purchaseId: 'PUR#506' });
    expect(chosenCredit(options, 'PUR#501')).toEqual({ used: 2, remaining: 3, purchaseId: 'PUR#501' });
    expect(chosenCredit(options, 3)).toBeNull();
  });

  test('ten bought and seven left: three used, seven remaining', () => {
    const options = creditOptions([
      { sortKey: 'PUR#7', itemName: 'Ten', purchasedSession: 10, remainingSession: 7 },
    ]);
    expect(chosenCredit(options, 'PUR#7')).toEqual({ used: 3, remaining: 7, purchaseId: 'PUR#7' });
  });

  test('no credits, or all spent, leave the drop-down empty', () => {
    expect(creditOptions(null)).toEqual([]);
    expect(creditOptions([{ sortKey: 'PUR#1', remainingSession: 0 }])).toEqual([]);
  });
});

describe('places in a class of 10 with a waiting list of 2', () => {
  // Statuses alternate so that both kinds of each group are covered: holding(3, 2) yields Booked,
  // checkIn, Booked, then earlyCancel, lateCancel.
  const holding = (n: number, cancelled = 0) =>
    manners({
      clientDetails: [
        ...seats(Array.from({ length: n }, (_, i) => (i % 2 === 0 ? 'Booked' : 'checkIn'))),
        ...seats(Array.from({ length: cancelled }, (_, i) => (i % 2 === 0 ? 'earlyCancel' : 'lateCancel'))),
      ],
    });

  // The rows sit on both edges. With 10 holders the class is full, so the next dog waits; with 11
  // one waiting place is still left; at 10 + 2 = 12 those are gone too and the class counts as
  // over-booked.
  test.each([
    [9, false, false],
    [10, true, false],
    [11, true, false],
    [12, true, true],
    [13, true, true],
  ])('%i seat holders: waiting list %p, over-booked %p', (n, waiting, over) => {
    expect(waitingListFlag(holding(n))).toBe(waiting);
    expect(isOverBooked(holding(n))).toBe(over);
  });

  // Counting the cancelled entries would flip both results: 9 + 4 = 13 is past the capacity of 10,
  // and 11 + 4 = 15 is past the full limit of 12.
  test('cancelled entries hold no place', () => {
    expect(waitingListFlag(holding(9, 4))).toBe(false);
    expect(isOverBooked(holding(11, 4))).toBe(false);
  });

  // A missing size must not be read as 0. With a waiting list of 0 the limit would be 10 and these
  // 20 holders would be over it; with a capacity of 0 a single holder would already put the next
  // dog on the waiting list.
  test('without a waiting-list size nothing is held back; a draft has no places at all', () => {
    expect(
      isOverBooked(
        manners({ maximumWaitngListCapacity: undefined, clientDetails: seats(Array(20).fill('Booked')) }),
      ),
    ).toBe(false);
    expect(waitingListFlag(manners({ maximumCapacity: undefined, clientDetails: seats(['Booked']) }))).toBe(
      false,
    );
  });
});

describe('the class booking', () => {
  test('keys in order, the day with dashes, the chosen credit', () => {
    const body = enrollmentBody(classCheckout(), client, credit, true);
    expect(Object.keys(body)).toEqual(['clientDetails', 'fromDate', 'locationId', 'updatedBy', 'type']);
    expect(Object.keys(body.clientDetails)).toEqual([
      'clientParentId',
      'clientParentName',
      'clientParentLastName',
      'clientChildId',
      'clientChildName',
      'clientChildLastName',
      'clientChildProfile',
      'clientChildBirthDate',
      'payLater',
      'creditAvailable',
      'clientEmailId',
      'waitingList',
      'purchaseId',
      'serviceId',
      'serviceName',
      'categoryId',
      'categoryName',
      'bookedBy',
    ]);
    // The occurrence's '3/5/2024,3:00 PM' loses its time and swaps slashes for dashes without
    // padding, giving '3-5-2024'. The waitingList value is the last argument passed in, not worked
    // out from the occurrence.
    expect(body).toEqual({
      clientDetails: {
        clientParentId: 'CLI#1001',
        clientParentName: 'Maya',
        clientParentLastName: 'Brooks',
        clientChildId: 'PET#2001',
        clientChildName: 'Biscuit',
        clientChildLastName: 'Brooks',
        clientChildProfile: 'https://pics.example.com/biscuit.png',
        clientChildBirthDate: '04-12-2021',
        payLater: false,
        creditAvailable: 7,
        clientEmailId: 'maya.brooks@example.com',
        waitingList: true,
        purchaseId: ['PUR#501'],
        serviceId: 'SRV#22',
        serviceName: 'Good Manners',
        categoryId: 'CAT#2',
        categoryName: 'Group Class',
        bookedBy: 'Maya',
      },
      fromDate: '3-5-2024',
      locationId: 'LOC#101',
      updatedBy: 'Maya',
      type: 'occurrence',
    });
  });

  // An empty string and undefined must both drop the key. The check uses toHaveProperty because it
  // also finds a key whose value is undefined, which toEqual would let pass.
  test('a client and a dog without last names send no last-name keys at all', () => {
    const params = { ...classCheckout(), PetParam: { ...biscuit, lastName: '' } };
    const body = enrollmentBody(params, { ...client, lastName: undefined }, credit, false);
    expect(body.clientDetails).not.toHaveProperty('clientParentLastName');
    expect(body.clientDetails).not.toHaveProperty('clientChildLastName');
  });
});

describe('the appointment booking', () => {
  test('keys in order, the slot split into its start and end, the room and the notes', () => {
    const body = appointmentBody(appointmentCheckout(), client, credit, 'America/Chicago');
    expect(Object.keys(body)).toEqual([
      'scheduleType',
      'clientDetails',
      'categoryName',
      'categoryId',
      'serviceName',
      'serviceId',
      'repeat',
      'occurrence',
      'room',
      'description',
      'createdBy',
      'trainerId',
      'trainerName',
      'trainerLastName',
      'trainerProfileImage',
      'trainerAvailability',
      'locationId',
      'franchiseeId',
      'timeZone',
    ]);
    // Here clientDetails is a list with one entry, while the class body holds a single object.
    // Service and category sit at the top level of the body, and the entry has no waitingList key.
    expect(Object.keys(body.clientDetails[0])).toEqual([
      'clientParentId',
      'clientParentName',
      'clientParentLastName',
      'clientChildId',
      'clientChildName',
      'clientChildLastName',
      'clientEmailId',
      'clientChildProfile',
      'clientChildBirthDate',
      'payLater',
      'creditAvailable',
      'purchaseId',
      'bookedBy',
    ]);
    expect(Object.keys(body.occurrence)).toEqual(['freq', 'until', 'dtstart']);
    expect(body).toMatchObject({
      occurrence: { freq: 'noRepeat', until: '03-07-2024,3:00 PM', dtstart: '03-07-2024,2:00 PM' },
      room: { id: 'ROOM#101-3', name: 'Private Studio', roomLimit: 20 },
      description: 'Leash pulling',
      createdBy: 'Maya',
      trainerName: 'Ana',
      trainerLastName: 'Lopez',
      franchiseeId: 'FRN#1',
      timeZone: 'America/Chicago',
    });
    expect(body.clientDetails[0]).toMatchObject({
      clientChildId: 'PET#2001',
      creditAvailable: 7,
      purchaseId: ['PUR#501'],
    });
  });

  // The name is split at its first blank, and the rest stays together as the last name.
  test.each([
    ['one word', 'Ana', { trainerName: 'Ana' }],
    ['three words', 'Ana Maria Lopez', { trainerName: 'Ana', trainerLastName: 'Maria Lopez' }],
  ])('a trainer name of %s', (_case, name, expected) => {
    const body = appointmentBody(appointmentCheckout(draft({ TrainerName: name })), client, credit, 'UTC');
    // The undefined default lets both rows share one comparison, but it can't tell an absent key
    // from an undefined one, hence the extra check for the one-word name.
    expect({ trainerName: body.trainerName, trainerLastName: body.trainerLastName }).toEqual({
      trainerLastName: undefined,
      ...expected,
    });
    if (!('trainerLastName' in expected)) expect(body).not.toHaveProperty('trainerLastName');
  });

  // An empty room list still yields a room object with the limit of 20. The key check makes sure
  // id and name are absent, not merely undefined.
  test('no room sends only its limit; no notes send an empty description', () => {
    const body = appointmentBody(
      appointmentCheckout(draft({ Room: [], Notes: undefined })),
      client,
      credit,
      'UTC',
    );
    expect(body.room).toEqual({ roomLimit: 20 });
    expect(Object.keys(body.room)).toEqual(['roomLimit']);
    expect(body.description).toBe('');
  });
});

describe('reading a booking result', () => {
  // The outer 200 decides nothing by itself: the verdict comes from the inner data. An inner 400
  // is a refusal, with a general text if it gives no message, and data without an AppointmentId is
  // a failure.
  test.each([
    ['a booking', { statusCode: 200, data: { AppointmentId: 'APT#101-MANNERS' } }, { kind: 'booked' }],
    [
      'a refusal inside the reply',
      { statusCode: 200, data: { statusCode: 400, message: 'This dog is already booked into this class' } },
      { kind: 'refused', message: 'This dog is already booked into this class' },
    ],
    [
      'a refusal without its reason',
      { statusCode: 200, data: { statusCode: 400 } },
      { kind: 'refused', message: 'Something Went Wrong Please Try Again Later' },
    ],
    ['false', false, { kind: 'failed' }],
    ['a reply that names no booking', { statusCode: 200, data: { message: 'ok' } }, { kind: 'failed' }],
  ])('%s', (_case, result, verdict) => {
    expect(readBooking(result)).toEqual(verdict);
  });

  test('a failed request is no booking, whatever its body holds', () => {
    // This body carries an AppointmentId, so only the mark set by markFailure can turn the verdict
    // to failed.
    const body = markFailure({ statusCode: 500, message: 'Oops', data: { AppointmentId: 'APT#1' } });
    expect(readBooking(body)).toEqual({ kind: 'failed' });
    expect(readBooking(markFailure(new AxiosError('Network Error')))).toEqual({ kind: 'failed' });
    // The same shape, as a reply, is a booking.
    expect(readBooking({ statusCode: 500, message: 'Oops', data: { AppointmentId: 'APT#1' } })).toEqual({
      kind: 'booked',
    });
  });
});
