/*
 * Drives a dev server through its HTTP routes for the schedule, bookings, the cart, checkout and
 * payments, and checks the answers beside the data the server holds in its db. One server runs for
 * the whole suite; before each test its data and clock go back to a fixed morning and Maya signs
 * in afresh. Tests send requests through one helper that adds her token by default, then look up
 * occurrences and credits directly, or alter them to set up a case. A purchase has to go in order:
 * a queue, the totals, the placed order, then the payment. Refusals come in two forms, an HTTP
 * error status or a 200 whose data carries statusCode 400, and the expectations keep them apart.
 */
import {
  appointment,
  creditQuery,
  DOGS,
  enrollment,
  MAYA,
  occurrenceCancel,
  seatCancel,
} from '../../src/server/testing/booking-bodies';
import { addDays, freeSlots, SEAT_STATUSES } from '../schedule-db';
import { type DevServer, startDevServer } from '../server';
import { NONCE_DECLINED, NONCE_OK } from '../shop-db';

/**
 * The weekday matters: this is a Saturday, so one day on is the Sunday without trainers and two
 * days on is the Monday that many bookings use. Another date would shift the classes and free
 * slots the tests expect.
 */
const TODAY = '2026-03-14';
/** An instant on Austin's clock, which is on CDT (UTC-5) through March 2026. */
const austin = (day: string, clock: string) => Date.parse(`${day}T${clock}:00-05:00`);
/** The seed's today at 10:00 AM in Austin, when each test starts. */
const MORNING = austin(TODAY, '10:00');
/**
 * Maya is the client that requests sign in as by default. Sam is a second real client, used to
 * show that a valid token still gives no access to somebody else's bookings, history or cards.
 */
const MAYA_LOGIN = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
const SAM_LOGIN = { email: 'sam.rivera@example.com', password: 'Wagmora#2025' };

/**
 * Shared by the whole suite. The server is started once, while the token is replaced before each
 * test, so helpers must read both when they are called and not when the module loads.
 */
let server: DevServer;
let maya: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url. Test mode
  // opens the /__test routes; without it the payment hold answers 404.
  server = await startDevServer({ port: 0, quiet: true, testMode: true, today: TODAY });
});

// The result of close is returned so that the runner can wait for the server to stop.
afterAll(() => server.close());

beforeEach(async () => {
  // Tests spend sessions, fill seats and expire tokens, and still count on the seeded figures,
  // such as 3 sessions on PUR#501. The reset comes before the sign-in, so each test holds a token
  // issued after it.
  server.control.reset(TODAY, MORNING);
  maya = await tokenOf(MAYA_LOGIN);
});

/** Moves the server's clock to the instant, from where it runs on. */
function setClock(at: number): void {
  // Real time goes on from the given instant, so a test near a time limit needs some margin. That
  // is why the cancellation cases stand a minute to either side of 24 hours and not on the limit
  // itself.
  server.db.clock = { at, setAt: Date.now() };
}

interface Answer {
  /**
   * The HTTP status is kept apart from the body because the two can disagree: a refused booking
   * may have status 200 here and statusCode 400 inside body.data.
   */
  status: number;
  body: Record<string, unknown> & { data?: unknown; message?: unknown };
}

/**
 * The default token is read at each call, so it is the current test's. Passing null or an empty
 * string sends no Authorization header, while undefined means Maya again; to sign in as someone
 * else on a GET, pass undefined for the body and then the token.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token: string | null = maya,
): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because parsing an empty string as JSON throws. An empty answer
  // becomes {}, so tests can check its status without a special case.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Answer['body']) : {} };
}

/**
 * Signs in with a null token, since this also runs to fill maya and must not send the token of the
 * test before. The answer's status is not checked here.
 */
async function tokenOf(login: { email: string; password: string }): Promise<string> {
  return (await call('POST', '/main/api/auth/login', login, null)).body.accessToken as string;
}

/**
 * The encoding is needed because ids contain "#": LOC#101 becomes LOC%23101. Left raw, the "#"
 * would start a URL fragment and the rest of the query would not reach the server.
 */
const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
/**
 * A function because server is assigned in beforeAll, after this line has run. It also takes
 * whatever db the server holds at that moment.
 */
const db = () => server.db;
/**
 * Counts from the seeded date, not the real one: day(0) is 2026-03-14, day(2) is 2026-03-16 and
 * day(-3) is 2026-03-11.
 */
const day = (offset: number) => addDays(TODAY, offset);
/**
 * Fits the answers that put a list under data.Items. Some routes send a bare array, a nested
 * object or no data at all, and those tests read the body themselves.
 */
const items = (answer: Answer) => (answer.body.data as { Items: Record<string, unknown>[] }).Items;

/**
 * Returns the server's own object and not a copy, so a test can change its capacity or entries and
 * the next request sees that. An unknown id throws with its name, which is easier to trace than a
 * later failure on undefined.
 */
function occurrence(id: string) {
  const found = db().occurrences.find((o) => o.sortKey === id);
  if (!found) throw new Error(`no occurrence ${id}`);
  return found;
}

/**
 * Counts the entries whose status still holds a place. Dogs on the waiting list are included,
 * since they are marked by the waitingList flag and not by a status; cancelled entries stay in
 * clientDetails but drop out here.
 */
const holders = (id: string) => occurrence(id).clientDetails.filter((e) => SEAT_STATUSES.includes(e.status));
/**
 * Also the live object, or undefined when no such credit exists. Look it up again after a request,
 * as the expectations do, to see the sessions left.
 */
const credit = (sortKey: string) => db().credits.find((c) => c.sortKey === sortKey);

/** An occurrence's start as the class list writes it ("M/D/YYYY,h:mm A"). */
function occurrenceDate(id: string): string {
  const o = occurrence(id);
  // Number drops the leading zeros, which this date format does not have: "2026-06-01" with "9:00
  // AM" gives "6/1/2026,9:00 AM".
  const [y, m, d] = o.date.split('-').map(Number);
  return `${m}/${d}/${y},${o.startTime}`;
}

describe('the seeded schedule', () => {
  test('every open location has a week of classes from today, with orientation, trainers, rooms and waiting lists', async () => {
    // Status 1 marks the locations that must have classes; those with status 0 are checked after
    // the loop to have none. The list is asked for with a null token, so it must be open to
    // visitors.
    for (const location of db().locations.filter((l) => l.status === 1)) {
      const list = await call(
        'POST',
        '/main/schedule/getAppointments',
        { locationId: location.locationId, fromDate: TODAY, toDate: day(6), scheduleType: 'enrollment' },
        null,
      );
      const classes = items(list);
      // The part before the comma is the date alone, so classes on one day collapse into one
      // entry. From today to day(6), both ends included, makes the seven expected.
      const days = new Set(classes.map((c) => String(c.fromDate).split(',')[0]));
      expect(days.size).toBe(7);
      expect(classes.map((c) => c.categoryName)).toContain('Orientation');
      for (const c of classes) {
        expect(c.trainerName).not.toBe('');
        expect(c.roomName).not.toBe('');
        expect(typeof c.maximumCapacity).toBe('number');
        // "Waitng" is how the field is spelled in the data, so the check has to use the same
        // spelling.
        expect(typeof c.maximumWaitngListCapacity).toBe('number');
      }
    }
    // Runs over the data and not the route, so it covers all dates. With no closed location in the
    // seed, every would be true without checking anything.
    expect(
      db()
        .locations.filter((l) => l.status === 0)
        .every((l) => !db().occurrences.some((o) => o.locationId === l.locationId)),
    ).toBe(true);
  });

  test('the catalogue offers "Evaluation" among the appointments, and every prerequisite names a trophy', async () => {
    const categories = await call(
      'GET',
      `/main/schedule/getAllServiceCategories${q({ locationId: 'LOC#101', serviceType: 'appointment' })}`,
    );
    // The first category is taken as it comes, so the test also depends on the category holding
    // "Evaluation" being listed first.
    const first = items(categories)[0];
    const services = await call(
      'GET',
      `/main/schedule/getAllServices${q({ locationId: 'LOC#101', categoryId: String(first.sortKey) })}`,
    );
    expect(items(services).map((s) => s.name)).toContain('Evaluation');
    // A prerequisite is stored as a trophy id, so an id missing from this set would mean a service
    // asking for a trophy that does not exist.
    const trophies = new Set(db().trophies.map((t) => t.trophyId));
    for (const service of db().services) {
      for (const id of service.prerequisites) expect(trophies.has(id)).toBe(true);
    }
  });

  test('the classes fill up: a full class with places on its waiting list, one full to the last place, and Maya on a waiting list', () => {
    const agility = (offset: number) => occurrence(`OCC#101-${day(offset)}-AGILITY`);
    // The holders include the waiting dogs, so a class full to its waiting list has as many as
    // both capacities together. The class on day 6 stops at its seats, which leaves its waiting
    // list empty.
    expect(holders(agility(3).sortKey)).toHaveLength(
      agility(3).maximumCapacity + agility(3).maximumWaitngListCapacity,
    );
    expect(holders(agility(6).sortKey)).toHaveLength(agility(6).maximumCapacity);
    // Read from clientDetails directly, because holders leaves out cancelled entries. It shows
    // that a full class can still carry them without their counting as places.
    expect(
      agility(3).clientDetails.some((e) => e.status === 'earlyCancel' || e.status === 'lateCancel'),
    ).toBe(true);
    // Being on the waiting list is not a status of its own: the entry is Booked like a seated one,
    // and the flag alone tells them apart.
    const biscuit = occurrence(`OCC#101-${day(1)}-MANNERS`).clientDetails.find(
      (e) => e.clientChildId === DOGS.biscuit.sortKey,
    );
    expect(biscuit).toMatchObject({ status: 'Booked', waitingList: true });
  });

  test('the regulars who fill the classes are clients whose dogs have public pages', async () => {
    // A regular met in Biscuit's class today: Maya may open that dog's page.
    const entry = holders(`OCC#101-${TODAY}-MANNERS`).find((e) => e.clientParentId !== MAYA.clientId)!;
    const dog = await call(
      'GET',
      `/records/client/getChildDetails${q({ clientId: entry.clientParentId, childId: entry.clientChildId })}`,
    );
    expect(items(dog)[0]).toMatchObject({ firstName: entry.clientChildName });
    // A dog of another gym, in no class of hers, stays closed to her.
    const mayaClasses = db().occurrences.filter((o) =>
      o.clientDetails.some((e) => e.clientParentId === MAYA.clientId),
    );
    // The prefix alone would not do. Sharing a class opens a dog's page, so the dog must also be
    // missing from all the classes Maya has an entry in, whatever that entry's status.
    const stranger = db()
      .occurrences.flatMap((o) => o.clientDetails)
      .find(
        (e) =>
          e.clientParentId.startsWith('CLI#C102-') &&
          !mayaClasses.some((o) => o.clientDetails.some((m) => m.clientChildId === e.clientChildId)),
      )!;
    const closed = await call(
      'GET',
      `/records/client/getChildDetails${q({ clientId: stranger.clientParentId, childId: stranger.clientChildId })}`,
    );
    expect(closed.status).toBe(403);
    // A regular has a client record with an email, but a wrong password must still fail. The
    // refusal is read from success in the body.
    const login = await call(
      'POST',
      '/main/api/auth/login',
      { email: db().clients.find((c) => c.id === entry.clientParentId)?.email, password: 'x' },
      null,
    );
    expect(login.body.success).toBe(false);
  });

  test('the dogs a client can book are named by id and first name, without an owner, as the servers send them', async () => {
    const dogs = items(await call('GET', `/main/schedule/getAllPets${q({ clientId: MAYA.clientId })}`));
    expect(dogs.map((dog) => [dog.sortKey, dog.firstName])).toEqual([
      ['PET#2001', 'Biscuit'],
      ['PET#2002', 'Luna'],
    ]);
    for (const dog of dogs) expect(dog).not.toHaveProperty('partitionKey');
  });

  test("everything is laid out from the seed's today", async () => {
    // Lays the data out again from another day, after the reset that ran before the test. The
    // request below goes without a token, so it does not matter whether Maya's is still good.
    server.control.reset('2026-06-01');
    // The dates go as MM-DD-YYYY here and as YYYY-MM-DD in the other class list requests, so the
    // route has to take both.
    const list = await call(
      'POST',
      '/main/schedule/getAppointments',
      { locationId: 'LOC#101', fromDate: '06-01-2026', toDate: '06-01-2026', scheduleType: 'enrollment' },
      null,
    );
    // toEqual checks the order as well: the list has to come in this sequence, with the 9:00 AM
    // class at its head.
    expect(items(list).map((c) => c.sortKey)).toEqual([
      'OCC#101-2026-06-01-BASICS',
      'OCC#101-2026-06-01-ORIENTATION',
      'OCC#101-2026-06-01-MANNERS',
    ]);
    expect(items(list)[0].fromDate).toBe('6/1/2026,9:00 AM');
  });

  test("the history: coming bookings and past visits in UTC from the gym's clock; nothing to list says so", async () => {
    // Each row carries two clocks: fromDate is moved to UTC with a padded hour, while startTime
    // stays on the gym's clock. The lesson at 11:00 AM therefore reads 04:00 PM in fromDate, five
    // hours on.
    const upcoming = await call('POST', '/main/schedule/getAppointmentHistory', {
      clientParentId: MAYA.clientId,
      type: 'upcoming',
      locationId: 'LOC#101',
      timeZone: 'America/Chicago',
    });
    // 3:00 PM in Austin on 14 March 2026 (daylight time) is 8:00 PM UTC.
    expect(items(upcoming).map((i) => [i.fromDate, i.startTime, i.status])).toEqual([
      ['2026-03-14,08:00 PM', '3:00 PM', 'pending'],
      ['2026-03-15,08:00 PM', '3:00 PM', 'pending'],
      // Luna's private lesson in two days.
      ['2026-03-16,04:00 PM', '11:00 AM', 'pending'],
    ]);
    // The ids are what a client needs to act on a row later, so they must be present in the
    // history itself. The entry's own id is checked for its type alone.
    expect(items(upcoming)[0].clientDetails).toEqual([
      expect.objectContaining({
        occurrenceClientId: expect.any(String),
        appointmentId: 'APT#101-MANNERS',
        occurrenceId: `OCC#101-${TODAY}-MANNERS`,
      }),
    ]);
    const visits = await call('POST', '/main/schedule/getAppointmentHistory', {
      clientParentId: MAYA.clientId,
      type: 'visitor',
      locationId: 'LOC#101',
      timeZone: 'America/Chicago',
    });
    expect(items(visits)).toHaveLength(7);
    const sam = await tokenOf(SAM_LOGIN);
    // Sam asks for his own bookings here, so the answer tests the empty case and not a refusal.
    const none = await call(
      'POST',
      '/main/schedule/getAppointmentHistory',
      { clientParentId: 'CLI#1002', type: 'upcoming', locationId: 'LOC#1', timeZone: 'UTC' },
      sam,
    );
    // An empty history is not an empty list: the answer has a message with error true, statusCode
    // 200 and no data. Reading it through items would throw.
    expect(none.body).toEqual({ statusCode: 200, message: { error: true, text: 'No appointments found' } });
    // The same client asks with Maya's id in the body. The token decides whose history may be
    // read, so the id alone gets a 403.
    const nosy = await call(
      'POST',
      '/main/schedule/getAppointmentHistory',
      { clientParentId: MAYA.clientId, type: 'upcoming', locationId: 'LOC#101', timeZone: 'UTC' },
      sam,
    );
    expect(nosy.status).toBe(403);
  });

  test('trainers have free slots around what they teach; Sundays nobody works', async () => {
    const monday = day(2);
    const free = await call('POST', '/bookings/schedule/getTrainerAvailability', {
      locationId: 'LOC#101',
      fromDate: monday,
      categoryId: 'CAT#5',
      serviceId: 'SRV#51',
    });
    // Here Items is an object with the list under Trainer, not a list itself, so items does not
    // fit.
    const trainers = (
      free.body.data as { Items: { Trainer: { trainerName: string; availableSchedules: string[] }[] } }
    ).Items.Trainer;
    const alex = trainers.find((t) => t.trainerName === 'Alex Morgan');
    // Alex teaches orientation at 10, so that hour is taken.
    expect(alex?.availableSchedules).toContain('9:00 AM - 10:00 AM');
    expect(alex?.availableSchedules).not.toContain('10:00 AM - 11:00 AM');
    const sunday = await call('POST', '/bookings/schedule/getTrainerAvailability', {
      locationId: 'LOC#101',
      fromDate: day(1),
      categoryId: 'CAT#5',
      serviceId: 'SRV#51',
    });
    // A day without trainers gives an empty list, not a refusal.
    expect((sunday.body.data as { Items: { Trainer: unknown[] } }).Items.Trainer).toEqual([]);
  });
});

describe('what a visitor sees of a class', () => {
  // Built while the tests are being collected, before the server runs, so it may use the date
  // constant but nothing from db.
  const manners = `OCC#101-${TODAY}-MANNERS`;
  // Pairs a label with a reader, so that both routes go through the same checks. Each reader takes
  // the token, null for a visitor, and returns the attendees of the same class.
  const READS: [string, (token: string | null) => Promise<Record<string, unknown>[]>][] = [
    [
      'the class list',
      async (token) => {
        const week = { locationId: 'LOC#101', fromDate: TODAY, toDate: day(6), scheduleType: 'enrollment' };
        const list = items(await call('POST', '/main/schedule/getAppointments', week, token));
        return list.find((o) => o.sortKey === manners)?.clientDetails as Record<string, unknown>[];
      },
    ],
    [
      'the class page',
      async (token) => {
        // This route returns the one class directly under data, where the list has to be searched
        // for it.
        const details = { locationId: 'LOC#101', occurrenceId: manners };
        const answer = await call('POST', '/main/schedule/getAppointmentDetails', details, token);
        return (answer.body.data as { clientDetails: Record<string, unknown>[] }).clientDetails;
      },
    ],
  ];

  test.each(READS)(
    '%s shows a visitor the dogs and their places, nothing of their owners',
    async (_l, read) => {
      const attendees = await read(null);
      const biscuit = attendees.find((e) => e.clientChildId === DOGS.biscuit.sortKey);
      // toEqual compares the whole entry, so a further field with a value fails the test even if
      // it is not one of the names checked below.
      expect(biscuit).toEqual({
        clientChildId: DOGS.biscuit.sortKey,
        clientChildName: 'Biscuit',
        clientChildProfile: expect.any(String),
        status: 'Booked',
        waitingList: false,
      });
      // The exact comparison covers Biscuit alone. This loop carries the rule to the other dogs in
      // the class, for the fields that would give away an owner or a birth date.
      for (const entry of attendees) {
        for (const field of [
          'clientParentId',
          'clientParentName',
          'clientParentLastName',
          'clientChildBirthDate',
        ]) {
          expect(entry).not.toHaveProperty(field);
        }
      }
    },
  );

  test.each(READS)('%s still names the owners to a signed-in client', async (_l, read) => {
    const biscuit = (await read(maya)).find((e) => e.clientChildId === DOGS.biscuit.sortKey);
    expect(biscuit).toMatchObject({ clientParentId: MAYA.clientId, clientParentName: 'Maya' });
  });
});

describe('booking and cancelling', () => {
  // The 9:00 AM class on Monday 16 March. From the starting clock, Saturday at 10:00 AM, it is 47
  // hours away, so a cancellation is early unless a test moves the clock.
  const basics = () => `OCC#101-${day(2)}-BASICS`;
  // The class series goes in the query and the dog, credit and day go in the body. An empty string
  // as the token makes the request anonymous, since call leaves out the header for it.
  const book = (body: unknown, appointmentId = 'APT#101-BASICS', token = maya) =>
    call('PUT', `/bookings/schedule/bookAppointment${q({ appointmentId })}`, body, token);

  test('a booking takes a seat and uses a session; an early cancellation frees the seat and gives the session back', async () => {
    // Counted before booking so that the test compares with the seed's own number of dogs and does
    // not fix one.
    const before = holders(basics()).length;
    const booked = await book(enrollment(DOGS.biscuit, 'PUR#501', day(2)));
    expect(booked.body.data).toMatchObject({
      statusCode: 200,
      AppointmentId: 'APT#101-BASICS',
      waitingList: false,
    });
    expect(holders(basics())).toHaveLength(before + 1);
    expect(credit('PUR#501')?.remainingSession).toBe(2);

    // Found before cancelling, because a cancelled entry no longer appears among the holders.
    const entry = holders(basics()).find((e) => e.clientChildId === DOGS.biscuit.sortKey);
    const cancelled = await call(
      'PUT',
      '/bookings/schedule/changeStatus',
      seatCancel('earlyCancel', entry!, occurrence(basics())),
    );
    expect(cancelled.status).toBe(200);
    expect(holders(basics())).toHaveLength(before);
    expect(credit('PUR#501')?.remainingSession).toBe(3);
  });

  test('a late cancellation frees the seat but keeps the session spent, and moves the waiting list up', async () => {
    const basicsDay = occurrence(basics());
    // Leaves exactly one free seat: with 4 holders the capacity becomes 5. Biscuit then takes the
    // last one, so a seat opens for the waiting dog only through the cancellation.
    basicsDay.maximumCapacity = holders(basics()).length + 1;
    await book(enrollment(DOGS.biscuit, 'PUR#501', day(2)));
    // An hour before the 9:00 AM class.
    setClock(austin(day(2), '08:00'));
    // Copies a seated entry to get a complete one, then gives it its own id, another dog and the
    // waiting flag. It is added after Biscuit's booking, so it does not count in the capacity
    // worked out above.
    const waiting = {
      ...holders(basics())[0],
      occurrenceClientId: 'OCL#waiting',
      clientChildId: 'PET#C101-12',
      waitingList: true,
    };
    basicsDay.clientDetails.push(waiting);
    // This is the server's own entry, so its status can be read after the request without looking
    // it up again.
    const entry = holders(basics()).find((e) => e.clientChildId === DOGS.biscuit.sortKey);
    await call('PUT', '/bookings/schedule/changeStatus', seatCancel('lateCancel', entry!, basicsDay));
    expect(entry?.status).toBe('lateCancel');
    expect(credit('PUR#501')?.remainingSession).toBe(2);
    expect(basicsDay.clientDetails.find((e) => e.occurrenceClientId === 'OCL#waiting')?.waitingList).toBe(
      false,
    );
  });

  // Each row is meant to fail for one reason, but the full class has two: Luna also offers
  // Biscuit's credit. The expected message shows that a full class is reported ahead of a credit
  // that does not fit.
  test.each([
    [
      'a dog already in the class',
      () => enrollment(DOGS.biscuit, 'PUR#501', TODAY),
      'APT#101-MANNERS',
      'This dog is already booked into this class',
    ],
    [
      'a class full to its waiting list',
      () => enrollment(DOGS.luna, 'PUR#501', day(3)),
      'APT#101-AGILITY',
      'Class is Already OverBooked Kindly Please look for Another Schedule',
    ],
    [
      'a credit of another dog',
      () => enrollment(DOGS.luna, 'PUR#501', day(2)),
      'APT#101-BASICS',
      'This credit cannot pay for this service',
    ],
    [
      'a refunded credit',
      () => enrollment(DOGS.biscuit, 'PUR#503', day(2)),
      'APT#101-BASICS',
      'This credit cannot pay for this service',
    ],
    [
      'a day without the class',
      () => enrollment(DOGS.biscuit, 'PUR#501', day(1)),
      'APT#101-BASICS',
      'This class does not take place on that day',
    ],
  ])('%s is refused inside data, and nothing changes', async (_label, body, appointmentId, message) => {
    // A string keeps the state as it was, while a reference to the live objects would change along
    // with them. It covers seats and sessions together, so a refusal that had already spent a
    // session would show.
    const snapshot = JSON.stringify([db().occurrences, db().credits]);
    const refused = await book(body(), appointmentId);
    expect(refused.status).toBe(200);
    expect(refused.body.data).toEqual({ statusCode: 400, message });
    expect(JSON.stringify([db().occurrences, db().credits])).toBe(snapshot);
  });

  test('a credit without sessions left is refused', async () => {
    // Changed directly in the data, so the credit is empty without three bookings first. The
    // credit still fits the dog and the class, which leaves the missing sessions as the reason.
    credit('PUR#501')!.remainingSession = 0;
    const refused = await book(enrollment(DOGS.biscuit, 'PUR#501', day(2)));
    expect(refused.body.data).toEqual({
      statusCode: 400,
      message: 'There are no sessions left on this credit',
    });
  });

  test('bookings and cancellations need a sign-in, and nobody books or cancels for another client', async () => {
    // The empty string replaces the default token, so the request goes unsigned and gets an HTTP
    // 401, unlike the refusals that come inside data.
    expect((await book(enrollment(DOGS.biscuit, 'PUR#501', day(2)), 'APT#101-BASICS', '')).status).toBe(401);
    const sam = await tokenOf(SAM_LOGIN);
    // The body is the one Maya would send, and only the token differs. The booking is refused
    // inside data, whereas the cancellation by a stranger below is an HTTP 403.
    const forSam = await book(enrollment(DOGS.biscuit, 'PUR#501', day(2)), 'APT#101-BASICS', sam);
    expect(forSam.body.data).toEqual({ statusCode: 400, message: 'You can only book your own dogs' });
    const mine = occurrence(`OCC#101-${TODAY}-MANNERS`);
    const entry = mine.clientDetails.find((e) => e.clientParentId === MAYA.clientId)!;
    const cancelled = await call(
      'PUT',
      '/bookings/schedule/changeStatus',
      seatCancel('earlyCancel', entry, mine),
      sam,
    );
    expect(cancelled.status).toBe(403);
    // The occurrence form cancels only the asker's own places.
    const wholeClass = await call(
      'POST',
      '/bookings/schedule/cancelAppointment',
      occurrenceCancel(mine.sortKey, TODAY),
      sam,
    );
    expect(wholeClass).toMatchObject({
      status: 400,
      body: { message: 'You have no booking to cancel here' },
    });
    // Maya's class must still hold its dogs after both attempts. The occurrence form names a whole
    // class, so this guards against it clearing everyone's places.
    expect(holders(mine.sortKey).length).toBeGreaterThan(1);
  });

  test("a private appointment takes the trainer's slot and the lesson credit; cancelling it gives both back", async () => {
    const monday = day(2);
    const trainer = db().trainers.find((t) => t.trainerId === 'TRN#101-1')!;
    // Takes the first slot the trainer has free that Monday, so the test does not depend on a
    // fixed hour. The same function is asked again later to see the slot go and come back.
    const [slot] = freeSlots(db(), trainer, monday);
    const booked = await call(
      'POST',
      '/bookings/schedule/addAppointment',
      appointment(DOGS.luna, 'PUR#502', monday, slot, {
        trainerId: trainer.trainerId,
        trainerName: 'Alex Morgan',
      }),
    );
    const { AppointmentId, occurrenceId } = booked.body.data as {
      AppointmentId: string;
      occurrenceId: string;
    };
    // A private appointment is given an id of its own when it is booked, unlike a class whose
    // series exists beforehand. The later cancellation therefore needs the occurrenceId from this
    // answer.
    expect(AppointmentId).toMatch(/^APT#101-P/);
    expect(freeSlots(db(), trainer, monday)).not.toContain(slot);
    expect(credit('PUR#502')?.remainingSession).toBe(0);

    // Two things now stand in the way, the taken slot and a credit with 0 sessions, so the code is
    // checked and not the message.
    const again = await call(
      'POST',
      '/bookings/schedule/addAppointment',
      appointment(DOGS.luna, 'PUR#502', monday, slot, {
        trainerId: trainer.trainerId,
        trainerName: 'Alex Morgan',
      }),
    );
    expect(again.body.data).toMatchObject({ statusCode: 400 });

    const cancelled = await call(
      'POST',
      '/bookings/schedule/cancelAppointment',
      occurrenceCancel(occurrenceId, monday),
    );
    // The clock is still at Saturday morning, two days ahead, so this counts as early and PUR#502
    // goes from 0 back to 1.
    expect(cancelled.status).toBe(200);
    expect(freeSlots(db(), trainer, monday)).toContain(slot);
    expect(credit('PUR#502')?.remainingSession).toBe(1);
  });

  test("Maya's own private lesson in two days holds the trainer's hour; the occurrence form takes it off her coming bookings", async () => {
    const lesson = `OCC#101-${day(2)}-P5`;
    const alex = db().trainers.find((t) => t.trainerId === 'TRN#101-1')!;
    // The free slot check below rests on these values: the lesson has to belong to this trainer
    // and start at 11:00 AM for that hour to be missing from his slots.
    expect(occurrence(lesson)).toMatchObject({
      scheduleType: 'appointment',
      startTime: '11:00 AM',
      trainerId: alex.trainerId,
    });
    expect(freeSlots(db(), alex, day(2))).not.toContain('11:00 AM - 12:00 PM');
    // Asks the server anew at each use, so it can be compared before and after the cancellation.
    // No time zone is sent, as just the ids are looked at.
    const coming = async () =>
      items(
        await call('POST', '/main/schedule/getAppointmentHistory', {
          clientParentId: MAYA.clientId,
          type: 'upcoming',
          locationId: 'LOC#101',
        }),
      ).map((i) => i.sortKey);
    expect(await coming()).toContain(lesson);

    const cancelled = await call(
      'POST',
      '/bookings/schedule/cancelAppointment',
      occurrenceCancel(lesson, day(2)),
    );
    expect(cancelled.status).toBe(200);
    expect(await coming()).not.toContain(lesson);
    expect(freeSlots(db(), alex, day(2))).toContain('11:00 AM - 12:00 PM');
  });

  test("the free orientation road: the free order's purchase books an orientation class", async () => {
    // A GET, yet it yields an order to look up. The orderId leads to the purchase, and the
    // purchase's sortKey then serves as the credit in an ordinary class booking.
    const free = await call(
      'GET',
      `/bookings/schedule/freePricingOption${q({ locationId: 'LOC#101', clientId: MAYA.clientId, clientName: 'Maya' })}`,
    );
    const { orderId } = free.body.data as { orderId: string };
    const purchases = await call(
      'GET',
      `/bookings/schedule/clientPurchase${q({ clientId: MAYA.clientId, orderId })}`,
    );
    const [purchase] = items(purchases);
    const body = enrollment(DOGS.luna, String(purchase.sortKey), day(2));
    // The orientation road sends the occurrence's own date text.
    const booked = await book(
      { ...body, fromDate: occurrenceDate(`OCC#101-${day(2)}-ORIENTATION`) },
      'APT#101-ORIENTATION',
    );
    expect(booked.body.data).toMatchObject({ AppointmentId: 'APT#101-ORIENTATION' });
    // The free purchase is good for one session, so a single booking uses it up.
    expect(credit(String(purchase.sortKey))?.remainingSession).toBe(0);
  });

  // The class starts on 16 March at 9:00 AM, so the limit is 15 March at 9:00 AM. At 08:59 there
  // are 24 hours and 1 minute left, which is early and returns the session; at 09:01 there are 23
  // hours and 59 minutes, which is late and keeps it spent.
  describe("the server's clock decides early or late by the 24-hour rule, whatever the app asks", () => {
    // Biscuit in the 9:00 AM class in two days, with the 5-Pack (3 sessions left, 2 once booked).
    test.each([
      ['25 hours before, asked as late', '2026-03-15T08:00', 'lateCancel', 'earlyCancel', 3],
      ['24 hours and a minute before, asked as late', '2026-03-15T08:59', 'lateCancel', 'earlyCancel', 3],
      ['23 hours 59 minutes before, asked as early', '2026-03-15T09:01', 'earlyCancel', 'lateCancel', 2],
      ['23 hours before, asked as early', '2026-03-15T10:00', 'earlyCancel', 'lateCancel', 2],
      ['once the class has begun, asked as early', '2026-03-16T09:30', 'earlyCancel', 'lateCancel', 2],
    ])('%s: the entry form cancels it as the clock says', async (_label, at, asked, kind, left) => {
      // Booked while the clock is still at the starting morning, then the clock moves. That way
      // the time in the row bears on the cancellation alone, even in the case where the class has
      // begun.
      await book(enrollment(DOGS.biscuit, 'PUR#501', day(2)));
      // Splits "2026-03-15T08:59" into the day and the hour that austin takes, so the time is read
      // on the gym's clock and not on that of the machine running the tests.
      const [clockDay, clock] = at.split('T');
      setClock(austin(clockDay, clock));
      const entry = holders(basics()).find((e) => e.clientChildId === DOGS.biscuit.sortKey)!;
      const cancelled = await call(
        'PUT',
        '/bookings/schedule/changeStatus',
        seatCancel(asked as 'earlyCancel' | 'lateCancel', entry, occurrence(basics())),
      );
      expect(cancelled.status).toBe(200);
      // The answer names the kind that was applied, which in these rows is always the opposite of
      // the one asked for. A client has to read it from here and not assume its own request.
      expect(cancelled.body.data).toMatchObject({ status: kind });
      expect(entry.status).toBe(kind);
      expect(credit('PUR#501')?.remainingSession).toBe(left);
    });

    // The times hold for whichever slot comes first. Saturday 10:00 AM is at least 38 hours before
    // anything on Monday, so early; Monday 00:30 is less than 24 hours before any later slot that
    // day, so late. The form is given an id and a day, with no kind.
    test.each([
      ['two days before: early, the lesson credit back', () => TODAY, '10:00', 'earlyCancel', 1],
      ['the same day: late, the lesson credit spent', () => day(2), '00:30', 'lateCancel', 0],
    ])(
      'a private lesson in two days, by the occurrence form, %s',
      async (_l, clockDay, clock, kind, left) => {
        const trainer = db().trainers.find((t) => t.trainerId === 'TRN#101-1')!;
        const [slot] = freeSlots(db(), trainer, day(2));
        const booked = await call(
          'POST',
          '/bookings/schedule/addAppointment',
          appointment(DOGS.luna, 'PUR#502', day(2), slot, {
            trainerId: trainer.trainerId,
            trainerName: 'Alex Morgan',
          }),
        );
        const { occurrenceId } = booked.body.data as { occurrenceId: string };
        expect(credit('PUR#502')?.remainingSession).toBe(0);
        setClock(austin(clockDay(), clock));
        const cancelled = await call(
          'POST',
          '/bookings/schedule/cancelAppointment',
          occurrenceCancel(occurrenceId, day(2)),
        );
        expect(cancelled.status).toBe(200);
        // A private lesson has a single attendee, so the first entry is the one cancelled. It
        // stays in the list with its new status.
        expect(occurrence(occurrenceId).clientDetails[0].status).toBe(kind);
        expect(credit('PUR#502')?.remainingSession).toBe(left);
      },
    );
  });

  // The second row stands exactly on the end of the class: ending at 10:00 with the clock at 10:00
  // already counts as over. Biscuit's credit fits this class, so time is the reason for the
  // refusal.
  test.each([
    ['a class of last week', () => day(-3), '10:00'],
    ["today's 9:00 AM class, ended at 10:00", () => TODAY, '10:00'],
  ])('%s takes no booking, inside data, and nothing changes', async (_label, classDay, clock) => {
    setClock(austin(TODAY, clock));
    const snapshot = JSON.stringify([db().occurrences, db().credits]);
    const refused = await book(enrollment(DOGS.biscuit, 'PUR#501', classDay()));
    expect(refused).toMatchObject({
      status: 200,
      body: {
        data: {
          statusCode: 400,
          message: 'This class has already taken place. Please choose another one',
        },
      },
    });
    expect(JSON.stringify([db().occurrences, db().credits])).toBe(snapshot);
    // The same class in two days still takes it.
    expect((await book(enrollment(DOGS.biscuit, 'PUR#501', day(2)))).body.data).toMatchObject({
      statusCode: 200,
    });
  });

  test("the credits a booking can use: the dog's own and the sharable ones of its category, with their total", async () => {
    const forBiscuit = await call(
      'POST',
      '/bookings/checkout/getAvailableCredits',
      creditQuery(DOGS.biscuit),
    );
    // The total adds up the listed credits: 3 sessions on PUR#501 and 3 on PUR#506 make 6.
    expect(forBiscuit.body.data).toMatchObject({
      Items: [{ sortKey: 'PUR#501' }, { sortKey: 'PUR#506' }],
      totalRemainingSession: 6,
    });
    // Luna does own a lesson credit, PUR#502, but it is for another category and is left out.
    // Nothing usable gives an empty list with a total of 0, not a message as in the history.
    const forLuna = await call('POST', '/bookings/checkout/getAvailableCredits', creditQuery(DOGS.luna));
    expect(forLuna.body.data).toEqual({ Items: [], totalRemainingSession: 0 });
  });
});

describe('shopping and paying', () => {
  // The location is part of the search because a sortKey by itself need not be unique across gyms.
  // The price is sent along, but the server works out its own.
  const line = (sortKey: string) => {
    const option = db().pricingOptions.find((p) => p.sortKey === sortKey && p.locationId === 'LOC#101')!;
    return {
      itemId: option.sortKey,
      itemName: option.name,
      itemType: 'PricingOption',
      price: option.price,
      quantity: 1,
    };
  };

  // The first step of a purchase. The queueId it returns is what discounts, totals and the placed
  // order refer to afterwards, so a test that needs a discount starts here and goes on by hand.
  async function queueOf(lines: Record<string, unknown>[], token = maya) {
    const answer = await call(
      'POST',
      '/main/checkout/applyMemberShipDiscounts',
      {
        clientId: MAYA.clientId,
        locationId: 'LOC#101',
        clientName: 'Maya Brooks',
        items: lines,
        createdBy: MAYA.clientId,
      },
      token,
    );
    return (answer.body.data as { queueId: string }).queueId;
  }

  // Runs the steps up to, but not including, payment. A refused placement does not throw: placed
  // keeps the answer, and the order ids are then missing from the result. The order names Luna, so
  // the credits it brings are hers.
  async function order(lines: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
    const queueId = await queueOf(lines);
    const totals = await call('POST', '/main/checkout/calculateOrder', {
      clientId: MAYA.clientId,
      queueId,
      petId: DOGS.luna.sortKey,
      petName: 'Luna',
    });
    // An amount in cents, which is also what the payment expects: 19377 stands for 193.77.
    const amount = (totals.body.data as { order: { netAmountDueMoney: { amount: number } } }).order
      .netAmountDueMoney.amount;
    const placed = await call('POST', '/main/checkout/placeOrder', {
      clientId: MAYA.clientId,
      locationId: 'LOC#101',
      queueId,
      petId: DOGS.luna.sortKey,
      petName: 'Luna',
      ...extra,
    });
    return { queueId, amount, placed, ...(placed.body.data as { sqaureOrderId: string; WMOrderId: string }) };
  }

  // Takes what order returned. The id arrives as sqaureOrderId but has to be sent as
  // squareOrderId, so the two spellings must both stay. Since extra is spread last, a card given
  // there replaces this one whole.
  const pay = (
    o: { amount: number; sqaureOrderId: string; WMOrderId: string },
    source: string,
    extra: Record<string, unknown> = {},
  ) =>
    call('POST', '/main/checkout/createPayment', {
      franchiseeId: 'FRN#1',
      clientId: MAYA.clientId,
      source,
      amount: o.amount,
      squareOrderId: o.sqaureOrderId,
      locationId: 'LOC#101',
      orderId: o.WMOrderId,
      paymentMode: 'CARD',
      card: {
        brand: 'VISA',
        last4: '1111',
        expMonth: 4,
        expYear: 2030,
        cardholderName: 'Maya',
        isCardSaved: false,
      },
      ...extra,
    });

  // Returns data as it comes, because its shape varies: an object with Items once there are
  // details, a bare empty array before that.
  const status = async (sqaureOrderId: string) =>
    (await call('GET', `/main/checkout/paymentDetails${q({ locationId: 'LOC#101', sqaureOrderId })}`)).body
      .data;

  const creditsOfOrder = (orderId: string) => db().credits.filter((c) => c.orderId === orderId);

  test('an order paid with the accepted nonce is COMPLETED and adds its credits, which then book the class', async () => {
    const bought = await order([line('PO#505')]);
    const paid = await pay(bought, NONCE_OK);
    expect(paid.body).toMatchObject({ error: false, data: { payment: { status: 'COMPLETED' } } });
    expect(await status(bought.sqaureOrderId)).toEqual({
      Items: [expect.objectContaining({ paymentStatus: 'COMPLETED' })],
    });
    // The new credit starts with all its sessions unused and belongs to the dog named in the
    // order, which is why Luna can book with it below.
    const [added] = creditsOfOrder(bought.WMOrderId);
    expect(added).toMatchObject({
      petId: DOGS.luna.sortKey,
      purchasedSession: 10,
      remainingSession: 10,
      categoryId: 'CAT#2',
    });

    // The booking that waited for credits goes through now.
    const usable = await call('POST', '/bookings/checkout/getAvailableCredits', creditQuery(DOGS.luna));
    expect(usable.body.data).toMatchObject({
      Items: [{ sortKey: added.sortKey }],
      totalRemainingSession: 10,
    });
    const booked = await call(
      'PUT',
      `/bookings/schedule/bookAppointment${q({ appointmentId: 'APT#101-MANNERS' })}`,
      enrollment(DOGS.luna, added.sortKey, day(3)),
    );
    expect(booked.body.data).toMatchObject({ AppointmentId: 'APT#101-MANNERS' });

    // Even a good nonce is turned away once the order is paid, so sending the payment twice does
    // not pay twice.
    const again = await pay(bought, NONCE_OK);
    expect(again).toMatchObject({ status: 400, body: { message: 'This order has already been paid' } });
    const history = await call(
      'GET',
      `/main/checkout/getOrderHistory${q({ locationId: 'LOC#101', clientId: MAYA.clientId })}`,
    );
    // The order just paid has to stand at the head of the history.
    expect(items(history)[0]).toMatchObject({ orderId: bought.WMOrderId, sqaureOrderState: 'COMPLETED' });
    const receipt = await call(
      'GET',
      `/main/checkout/orderEmailReceipt${q({ locationId: 'LOC#101', orderId: bought.WMOrderId })}`,
    );
    expect(receipt.status).toBe(200);
  });

  test('the declined nonce is refused: the order FAILED and adds nothing', async () => {
    const bought = await order([line('PO#505')]);
    const declined = await pay(bought, NONCE_DECLINED);
    // A decline is both an HTTP 400 and a payment object with status FAILED. The order itself
    // survives, as the second attempt at the end shows.
    expect(declined).toMatchObject({
      status: 400,
      body: { error: true, data: { payment: { status: 'FAILED' } } },
    });
    expect(await status(bought.sqaureOrderId)).toEqual({
      Items: [expect.objectContaining({ paymentStatus: 'FAILED' })],
    });
    expect(creditsOfOrder(bought.WMOrderId)).toEqual([]);
    // Another card may still pay it.
    expect((await pay(bought, NONCE_OK)).status).toBe(200);
  });

  test('the payment hold keeps accepted payments pending until it settles them', async () => {
    // Switches the hold on before the order is made. The details start as none, which makes the
    // later lookup answer with nothing at all; the route takes no token.
    const hold = await call('POST', '/__test/payment-hold', { pending: true }, null);
    expect(hold.body.data).toMatchObject({ pending: true, details: 'none' });
    const bought = await order([line('PO#505')]);
    const paid = await pay(bought, NONCE_OK);
    // The payment answer says COMPLETED even under the hold. What is still open shows in the
    // details alone, which go from an empty array to PENDING and then to COMPLETED.
    expect(paid.body).toMatchObject({ error: false, data: { payment: { status: 'COMPLETED' } } });
    expect(await status(bought.sqaureOrderId)).toEqual([]);
    await call('POST', '/__test/payment-hold', { details: 'pending' }, null);
    expect(await status(bought.sqaureOrderId)).toEqual({
      Items: [expect.objectContaining({ paymentStatus: 'PENDING' })],
    });
    // The credits come with settling and not with the accepted payment, so while the hold lasts
    // there is nothing to book with.
    expect(creditsOfOrder(bought.WMOrderId)).toEqual([]);
    const settled = await call('POST', '/__test/payment-hold', { pending: false, settle: true }, null);
    // The count is of payments settled by this request, here the one made above.
    expect(settled.body.data).toMatchObject({ pending: false, settled: 1 });
    expect(await status(bought.sqaureOrderId)).toEqual({
      Items: [expect.objectContaining({ paymentStatus: 'COMPLETED' })],
    });
    expect(creditsOfOrder(bought.WMOrderId)).toHaveLength(1);
  });

  test('the payment hold exists only in test mode', async () => {
    // A second server on its own port, started without testMode. It is closed in finally, so it
    // does not stay open when the expectation fails.
    const plain = await startDevServer({ port: 0, quiet: true, today: TODAY });
    try {
      // Uses fetch directly because call goes to the shared server, where the route exists.
      const res = await fetch(`${plain.url}/__test/payment-hold`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test("Maya's saved card pays; a card that is not hers does not", async () => {
    const cards = await call('GET', `/bookings/checkout/getCardList${q({ customerId: 'SQ-CUST-1001' })}`);
    // The cards come as a bare array under data. A card's id takes the place of a nonce as the
    // payment source.
    const [card] = cards.body.data as { id: string }[];
    const bought = await order([line('PO#503')]);
    expect((await pay(bought, card.id)).status).toBe(200);
    const sam = await tokenOf(SAM_LOGIN);
    const theirs = await call(
      'GET',
      `/bookings/checkout/getCardList${q({ customerId: 'SQ-CUST-1001' })}`,
      undefined,
      sam,
    );
    expect(theirs.status).toBe(403);
    // A fresh order is needed, because the first one is paid and would be refused for that reason
    // instead.
    const other = await order([line('PO#503')]);
    expect((await pay(other, 'ccof:someone-else')).status).toBe(400);
  });

  test('a card saved at payment is listed afterwards', async () => {
    const bought = await order([line('PO#503')]);
    // Replaces the whole default card, and isCardSaved is what asks for it to be kept. The list
    // then shows the seeded 4242 first and the new 5454 after it.
    await pay(bought, NONCE_OK, {
      card: {
        brand: 'MASTERCARD',
        last4: '5454',
        expMonth: 1,
        expYear: 2031,
        cardholderName: 'Maya',
        isCardSaved: true,
      },
    });
    const cards = await call('GET', `/bookings/checkout/getCardList${q({ customerId: 'SQ-CUST-1001' })}`);
    expect((cards.body.data as { last4: string }[]).map((c) => c.last4)).toEqual(['4242', '5454']);
  });

  test('an order with nothing to pay is paid as cash; cash never pays an amount', async () => {
    const free = await order([line('PO#511')]);
    expect(free.amount).toBe(0);
    // Written out and not sent through pay, which would add a card and the CARD mode. With 0 due,
    // cash is accepted; the same source for a priced order gets a 400.
    const cash = await call('POST', '/main/checkout/createPayment', {
      locationId: 'LOC#101',
      clientId: MAYA.clientId,
      franchiseeId: 'FRN#1',
      source: 'CASH',
      amount: 0,
      squareOrderId: free.sqaureOrderId,
      orderId: free.WMOrderId,
      paymentMode: 'CASH',
      cashDetails: {},
    });
    expect(cash.status).toBe(200);
    const priced = await order([line('PO#503')]);
    const cashForMoney = await call('POST', '/main/checkout/createPayment', {
      clientId: MAYA.clientId,
      source: 'CASH',
      amount: priced.amount,
      squareOrderId: priced.sqaureOrderId,
      orderId: priced.WMOrderId,
      paymentMode: 'CASH',
    });
    expect(cashForMoney.status).toBe(400);
  });

  test('the server prices the lines itself, and a wrong amount is refused', async () => {
    // The client claims a price of 1, and the total still comes to 19377 cents because the server
    // uses its own price for the item.
    const cheap = { ...line('PO#505'), price: 1 };
    const bought = await order([cheap]);
    expect(bought.amount).toBe(19377);
    // The payment must repeat the calculated amount. 100 against 19377 is refused even though the
    // nonce is good.
    expect((await pay({ ...bought, amount: 100 }, NONCE_OK)).body.message).toBe(
      'The amount does not match the order',
    );
  });

  test('a contract is sold only with a signature', async () => {
    const contract = db().contracts.find((c) => c.contractId === 'CON#101-1')!;
    const contractLine = {
      itemId: contract.contractId,
      itemName: contract.contractName,
      itemType: 'Contract',
      price: contract.price,
      quantity: 1,
    };
    // The placement is expected to fail, so the answer is read from placed and the ids are not
    // used.
    const unsigned = await order([contractLine]);
    expect(unsigned.placed).toMatchObject({
      status: 400,
      body: { message: 'Please sign the contract before placing the order' },
    });
    const signed = await order([contractLine], {
      contractId: contract.contractId,
      signatureImage: 'https://files.example/sig.png',
      postalCode: '78701',
    });
    expect(signed.placed.status).toBe(200);
    await pay(signed, NONCE_OK);
    // One contract line gives two credits, in this order, and both carry the order's id. They
    // appear after the payment, as with a single item.
    expect(creditsOfOrder(signed.WMOrderId).map((c) => c.itemName)).toEqual([
      'Group Class 10-Pack',
      'Evaluation',
    ]);
  });

  test("a promo code and a gift card discount the order; the card's balance is spent once it is paid", async () => {
    // The steps are taken one by one here because discounts belong to the queue and must be in
    // place before the totals and the order; order would already have placed it.
    const queueId = await queueOf([line('PO#505')]);
    const check = await call(
      'GET',
      `/main/promotions/checkPromoCodeExists${q({ locationId: 'LOC#101', promoCode: 'EXPIRED20' })}`,
    );
    expect(check.body).toMatchObject({ isExists: false, message: 'This promo code has expired' });
    // The code goes in lower case and must still be accepted.
    const applied = await call('POST', '/bookings/checkout/getPromoCodeDetails', {
      locationId: 'LOC#101',
      promoCode: 'spring10',
      queueId,
      promoCodeId: 'PROMO#1',
    });
    expect(applied.body).toMatchObject({ statusCode: 200, error: false });
    // A different, second code on the same queue, so the refusal is about the number of codes. The
    // first discount stays and is counted in the totals below.
    const second = await call('POST', '/bookings/checkout/getPromoCodeDetails', {
      locationId: 'LOC#101',
      promoCode: 'WELCOME5',
      queueId,
      promoCodeId: 'PROMO#2',
    });
    expect(second).toMatchObject({
      status: 400,
      body: { error: true, message: 'Only one promo code can be used per order' },
    });
    await call('POST', '/main/checkout/applyGiftCardDiscount', {
      locationId: 'LOC#101',
      giftCardId: 'GFT#1',
      queueId,
    });
    const totals = await call('POST', '/main/checkout/calculateOrder', { clientId: MAYA.clientId, queueId });
    // Without discounts this line costs 193.77, so the total falls by 73.50 while the discount is
    // 67.90. The difference is tax: it is worked out on the price after the discount.
    expect(totals.body.data).toMatchObject({
      totalSquareDiscountAmountInDollar: 67.9,
      totalSquareAmountWithTaxInDollar: 120.27,
    });
    const placed = await call('POST', '/main/checkout/placeOrder', { clientId: MAYA.clientId, queueId });
    const ids = placed.body.data as { sqaureOrderId: string; WMOrderId: string };
    // The same 120.27 in cents. The ids are spread without the result of order, as this order was
    // placed by hand.
    await pay({ ...ids, amount: 12027 }, NONCE_OK);
    expect(db().giftCards.find((g) => g.sortKey === 'GFT#1')?.balance).toBe(0);
    const spent = await call(
      'GET',
      `/main/gift-cards/isCardExists${q({ locationId: 'LOC#101', giftCardNumber: 'waggift00050' })}`,
    );
    // A card that exists but is empty is reported by a message and an empty list under
    // data.result, so a client cannot use it again.
    expect(spent.body).toMatchObject({
      message: 'This gift card has no balance left',
      data: { result: { Items: [] } },
    });
  });

  test('the cart: a line in, the same line refused, a line out, the cart deleted; a guest uses the guest cart', async () => {
    // The location and the client go in the query for each cart route, reads and deletions too;
    // the extra part carries the item to remove.
    const cartPath = (clientId: string, extra: Record<string, string> = {}) =>
      q({ locationId: 'LOC#101', clientId, ...extra });
    const added = await call('POST', `/bookings/cart/addItemToCart${cartPath(MAYA.clientId)}`, {
      item: line('PO#505'),
      createdBy: '1',
    });
    expect(added.status).toBe(200);
    const twice = await call('POST', `/bookings/cart/addItemToCart${cartPath(MAYA.clientId)}`, {
      item: line('PO#505'),
      createdBy: '1',
    });
    // Adding the same item again does not raise its quantity: it is refused, and the read below
    // still shows a quantity of 1.
    expect(twice.body).toEqual({ statusCode: 400, message: 'This item is already in your cart' });
    const read = await call('GET', `/main/cart/getCartItem${cartPath(MAYA.clientId)}`);
    expect(items(read)[0]).toMatchObject({
      sortKey: MAYA.clientId,
      items: [{ itemId: 'PO#505', quantity: 1 }],
    });
    // Taking out the last line leaves an empty cart, which is still listed with items []. Deleting
    // the cart is different: afterwards the list of carts itself is empty.
    await call('DELETE', `/bookings/cart/removeItemFromCart${cartPath(MAYA.clientId, { itemId: 'PO#505' })}`);
    expect(items(await call('GET', `/main/cart/getCartItem${cartPath(MAYA.clientId)}`))[0]).toMatchObject({
      items: [],
    });
    expect((await call('DELETE', `/bookings/cart/deleteCart${cartPath(MAYA.clientId)}`)).status).toBe(200);
    expect(items(await call('GET', `/main/cart/getCartItem${cartPath(MAYA.clientId)}`))).toEqual([]);

    // The guest cart is read without a token, through an id that belongs to no signed-in client.
    // The same anonymous request for Maya's cart gets a 403.
    const guest = await call('GET', `/main/cart/getCartItem${cartPath('CLI#GUEST-101')}`, undefined, null);
    expect(items(guest)[0]).toMatchObject({ items: [{ itemId: 'PO#503' }] });
    const notTheirs = await call('GET', `/main/cart/getCartItem${cartPath(MAYA.clientId)}`, undefined, null);
    expect(notTheirs.status).toBe(403);
    // The item has a type the shop does not sell and no quantity, so the status is checked without
    // tying the test to one of the two.
    const broken = await call('POST', `/bookings/cart/addItemToCart${cartPath(MAYA.clientId)}`, {
      item: { itemId: 'X', itemName: 'X', itemType: 'Toy', price: 1 },
    });
    expect(broken.status).toBe(400);
  });

  test('the routes of the main server that apiClient3 calls answer an expired token with TOKEN_EXPIRED', async () => {
    // Makes the token Maya already holds expire, so the calls below still send it. The next test
    // is not affected, as it signs in again first.
    await call('POST', '/__test/expire-tokens', undefined, null);
    for (const path of [
      `/main/checkout/getOrderHistory${q({ locationId: 'LOC#101', clientId: MAYA.clientId })}`,
      `/main/featured-items/getAllFeaturedItems${q({ locationId: 'LOC#101' })}`,
      `/main/cart/getCartItem${q({ locationId: 'LOC#101', clientId: MAYA.clientId })}`,
    ]) {
      const answer = await call('GET', path);
      // The error code is what tells an expired token from a plain refusal, since both come with
      // status 403. The anonymous booking above gets a 401 instead.
      expect(answer).toMatchObject({ status: 403, body: { errorCode: 'TOKEN_EXPIRED' } });
    }
  });
});
