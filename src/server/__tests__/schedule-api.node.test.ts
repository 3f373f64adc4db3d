/*
 * Runs the scheduling requests of the booking layer against a local development backend and checks
 * result, request, loader flag and dialogs. One table, `cases`, describes the requests; the first
 * three suites run it through success, refusals, lost connections and malformed replies, and the
 * last suite takes its two booking rows. The remaining tests follow single flows such as booking
 * and then cancelling. They share `backend`, started once, and `layer`, loaded again before each
 * test after the backend is reset. A fault is set on a path before the request runs, and a
 * recording dispatch gives the loader times to compare with the moment of the result.
 */
import type { DevTrainer } from '../../../devserver/schedule-db';
import { addDays, freeSlots } from '../../../devserver/schedule-db';
import { isTimedOut } from '../reply-guards';
import {
  appointment,
  creditQuery,
  DOGS,
  enrollment,
  MAYA,
  occurrenceCancel,
  seatCancel,
} from '../testing/booking-bodies';
import { type BookingLayer, isTransport, loadBookingLayer, shown } from '../testing/booking-layer';
import { type ClientName, signIn, watchClients } from '../testing/client-layer';
import { DEMO, type DevBackend, type Fault, received, startDevBackend } from '../testing/dev-backend';
import {
  endedWithin,
  recordingDispatch,
  startOnFakeClock,
  stillWaitingAfter,
} from '../testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/core/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/error-dialog', () => ({ showErrorDialog: jest.fn() }));
// Without a factory, jest uses a manual mock from a `__mocks__` folder next to the module if there
// is one, and otherwise generates an automatic mock.
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

/**
 * Compared letter for letter with the dialogs, so a change of wording in the app has to be
 * repeated here.
 */
const GENERIC = 'Something Went Wrong Please Try Again Later';

let backend: DevBackend;
let layer: BookingLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

// The order counts: sign-in needs the loaded layer, and comes after the reset so that it works on
// the restored backend. Seats and credits used by one test are thus not carried into the next.
beforeEach(async () => {
  await backend.reset();
  layer = loadBookingLayer(backend.url);
  await signIn(layer, DEMO.maya);
});

/**
 * A function because `backend` is assigned in `beforeAll`, while this file's tables are built
 * earlier, when the file loads.
 */
const db = () => backend.server.db;
const today = () => db().today;
/**
 * Counts from the backend's own day, not from the machine's clock: `day(0)` is the day the seeded
 * classes call today.
 */
const day = (offset: number) => addDays(today(), offset);

/**
 * Throws with the id when the class is missing, so a changed seed fails here and not later as a
 * read of undefined.
 */
function occurrence(id: string) {
  const found = db().occurrences.find((o) => o.sortKey === id);
  if (!found) throw new Error(`no occurrence ${id}`);
  return found;
}

/**
 * Takes the first entry that belongs to Maya's client id, whatever its dog or status. With two of
 * her dogs in one class the order of `clientDetails` would decide.
 */
function mayasEntry(id: string) {
  const entry = occurrence(id).clientDetails.find((e) => e.clientParentId === MAYA.clientId);
  if (!entry) throw new Error(`Maya has no entry in ${id}`);
  return entry;
}

/** The first free one-hour slot of an Austin trainer who gives private lessons, from tomorrow on. */
function freeLessonSlot(): { day: string; slot: string; trainer: DevTrainer } {
  // Goes day by day, and within a day trainer by trainer, so the earliest day wins. The answer
  // comes from the current database: once the slot is booked, another call finds a different one.
  for (let offset = 1; offset <= 7; offset++) {
    for (const trainer of db().trainers.filter(
      (t) => t.locationId === MAYA.locationId && t.appointmentServiceIds.includes('SRV#52'),
    )) {
      // An empty list leaves `slot` undefined and the search moves on to the next trainer.
      const [slot] = freeSlots(db(), trainer, day(offset));
      if (slot) return { day: day(offset), slot, trainer };
    }
  }
  throw new Error('no free slot');
}

const MANNERS_TODAY = () => `OCC#101-${today()}-MANNERS`;

type Dispatch = BookingLayer['store']['dispatch'];
/**
 * When the loader flag falls: `lowerOnReply` lowers it before the result is delivered,
 * `lowerAfterList` delivers a successful list first and lowers the flag about a second later, and
 * `untouched` never writes it.
 */
type Flag = 'lowerOnReply' | 'lowerAfterList' | 'untouched';
/**
 * Which failures open an error dialog. With `withoutMessage` a refusal that carries the server's
 * own text stays silent, because the caller gets that text in the result.
 */
type DialogRule = 'always' | 'withoutMessage' | 'never';

/**
 * One row is both instruction and expectation: the suites call `run` and derive what must happen
 * from the other fields. A wrong field therefore changes the expected outcome of many tests.
 */
interface Case {
  name: string;
  /**
   * Receives the API and the dispatch at call time, since both belong to a layer that is replaced
   * before each test.
   */
  run: (api: BookingLayer['schedule'], dispatch: Dispatch) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /**
   * The values as the server has decoded them, so `#` stands here where the call passes `%23`.
   */
  query?: Record<string, string>;
  client: ClientName;
  flag: Flag;
  /**
   * Milliseconds between lowering the flag and delivering a successful result. Failures skip this
   * wait.
   */
  holdMs: 0 | 500;
  dialog: DialogRule;
  /** A failed request completes with the failure value (else with false). */
  failsWithValue: boolean;
  /** The function hands over part of the body (else the whole body). */
  readsData: boolean;
  /** A reply without a body is told as a failure (a booking is). */
  emptyTold?: boolean;
  check: (result: unknown) => void;
}

/**
 * Takes the key first and the list second: `names('firstName')` applied to the two seeded dogs
 * gives `['Biscuit', 'Luna']`.
 */
const names = (key: string) => (result: unknown) => (result as Record<string, unknown>[]).map((e) => e[key]);

/**
 * Built while the file loads, before the backend exists. Anything that reads the database, such as
 * `today()` or `freeLessonSlot()`, has to stay inside `run` or `check`.
 */
const cases: Case[] = [
  {
    name: 'GetAppointments',
    run: (api, dispatch) =>
      api.GetAppointments(
        { locationId: 'LOC#101', fromDate: today(), toDate: day(6), scheduleType: 'enrollment' },
        dispatch,
      ),
    method: 'POST',
    path: '/main/schedule/getAppointments',
    client: 'plainClient',
    flag: 'lowerAfterList',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    // Checks a lower bound and a few known members instead of the full list, while the filter on
    // `scheduleType` must hold for every entry.
    check: (r) => {
      const list = r as { sortKey: string; scheduleType: string; categoryName: string }[];
      expect(list.length).toBeGreaterThan(14);
      expect(list.every((o) => o.scheduleType === 'enrollment')).toBe(true);
      expect(list.map((o) => o.sortKey)).toContain(MANNERS_TODAY());
      expect(list.map((o) => o.categoryName)).toContain('Orientation');
    },
  },
  {
    name: 'GetAppointmentDetails',
    run: (api, dispatch) =>
      api.GetAppointmentDetails({ locationId: 'LOC#101', occurrenceId: MANNERS_TODAY() }, dispatch),
    method: 'POST',
    path: '/main/schedule/getAppointmentDetails',
    client: 'plainClient',
    flag: 'lowerOnReply',
    holdMs: 500,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    check: (r) => {
      expect(r).toMatchObject({
        sortKey: MANNERS_TODAY(),
        serviceName: 'Good Manners',
        startTime: '3:00 PM',
      });
      expect(names('clientChildName')((r as { clientDetails: unknown }).clientDetails)).toContain('Biscuit');
    },
  },
  {
    name: 'GetServiceCategories',
    // The id goes in already percent-encoded, because a bare `#` would start the fragment of a URL
    // and cut the query short. The expected `LOC#101` also shows that it is not encoded twice. Ids
    // sent in a request body keep their plain `#`.
    run: (api, dispatch) => api.GetServiceCategories('LOC%23101', 'enrollment', dispatch),
    method: 'GET',
    path: '/main/services/getAllServiceCategories',
    query: { locationId: 'LOC#101', serviceType: 'enrollment' },
    client: 'plainClient',
    flag: 'lowerOnReply',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    check: (r) => expect(names('name')(r)).toEqual(['Orientation', 'Group Class', 'Agility', 'Tricks']),
  },
  {
    name: 'GetAllServiceCategories',
    // Differs from `GetServiceCategories` in its path, and asks for `appointment`, which brings
    // other categories than `enrollment`.
    run: (api, dispatch) => api.GetAllServiceCategories('LOC%23101', 'appointment', dispatch),
    method: 'GET',
    path: '/main/schedule/getAllServiceCategories',
    query: { locationId: 'LOC#101', serviceType: 'appointment' },
    client: 'plainClient',
    flag: 'lowerOnReply',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    check: (r) => expect(names('name')(r)).toEqual(['Private Sessions', 'Behaviour Consults']),
  },
  {
    name: 'GetAllServiceByCategoryId',
    run: (api, dispatch) => api.GetAllServiceByCategoryId('LOC%23101', 'CAT%235', dispatch),
    method: 'GET',
    path: '/main/schedule/getAllServices',
    query: { locationId: 'LOC#101', categoryId: 'CAT#5' },
    client: 'plainClient',
    flag: 'lowerOnReply',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    check: (r) => expect(names('name')(r)).toEqual(['Evaluation', 'Private Lesson']),
  },
  {
    name: 'GetServiceDetails',
    run: (api, dispatch) => api.GetServiceDetails('LOC%23101', 'SRV%2331', dispatch),
    method: 'GET',
    path: '/bookings/services/getServiceDetails',
    query: { locationId: 'LOC#101', serviceId: 'SRV#31' },
    client: 'apiClient2',
    flag: 'lowerOnReply',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    // The details of a single service still come as a list, hence the destructuring of its first
    // element.
    check: (r) => {
      const [service] = r as { name: string; prerequisites: { id: string }[] }[];
      expect(service.name).toBe('Agility Foundations');
      expect(service.prerequisites.map((p) => p.id)).toEqual(['TRO#1', 'TRO#2']);
    },
  },
  {
    name: 'GetTrainerAvailability',
    // Looks up a day with a known free slot first, so the search cannot come back empty merely
    // because the trainers are busy on a fixed day.
    run: (api, dispatch) => {
      const free = freeLessonSlot();
      return api.GetTrainerAvailability(
        { locationId: 'LOC#101', fromDate: free.day, categoryId: 'CAT#5', serviceId: 'SRV#52' },
        dispatch,
      );
    },
    method: 'POST',
    path: '/bookings/schedule/getTrainerAvailability',
    client: 'apiClient2',
    flag: 'lowerOnReply',
    holdMs: 500,
    dialog: 'always',
    failsWithValue: true,
    readsData: true,
    check: (r) => {
      const reply = r as { Room: { roomName: string }[]; Trainer: { availableSchedules: string[] }[] };
      expect(reply.Room.map((room) => room.roomName)).toEqual(['Private Studio']);
      // Searching books nothing, so this second lookup finds the same slot that `run` used. The
      // slots of all trainers are joined, so the test does not tell which trainer offered it.
      expect(reply.Trainer.flatMap((t) => t.availableSchedules)).toContain(freeLessonSlot().slot);
    },
  },
  {
    name: 'GetAvailableCredits',
    run: (api, dispatch) => api.GetAvailableCredits(creditQuery(DOGS.biscuit), dispatch),
    method: 'POST',
    path: '/bookings/checkout/getAvailableCredits',
    client: 'apiClient2',
    flag: 'lowerOnReply',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: true,
    readsData: true,
    check: (r) => {
      expect(r).toMatchObject({ totalRemainingSession: 6 });
      expect(names('sortKey')((r as { Items: unknown }).Items)).toEqual(['PUR#501', 'PUR#506']);
    },
  },
  {
    name: 'GetPetDetails',
    // Takes no dispatch, so it has no way to raise the flag through the recorder; the row says
    // `untouched` for that reason.
    run: (api) => api.GetPetDetails('CLI%231001'),
    method: 'GET',
    path: '/main/schedule/getAllPets',
    query: { clientId: 'CLI#1001' },
    client: 'plainClient',
    flag: 'untouched',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    check: (r) => expect(names('firstName')(r)).toEqual(['Biscuit', 'Luna']),
  },
  {
    name: 'GetChildDetails',
    run: (api) => api.GetChildDetails('CLI%231001', 'PET%232002'),
    method: 'GET',
    path: '/records/client/getChildDetails',
    query: { clientId: 'CLI#1001', childId: 'PET#2002' },
    client: 'plainClient',
    flag: 'untouched',
    holdMs: 0,
    dialog: 'always',
    failsWithValue: false,
    readsData: true,
    check: (r) => expect(names('firstName')(r)).toEqual(['Luna']),
  },
  {
    name: 'GetRooms',
    // The one row with the dialog rule `never`: a failure shows up solely as the result `false`.
    run: (api) => api.GetRooms({ locationId: 'LOC#101', serviceIds: ['SRV#51'] }),
    method: 'POST',
    path: '/bookings/rooms/getAllRooms',
    client: 'plainClient',
    flag: 'untouched',
    holdMs: 0,
    dialog: 'never',
    failsWithValue: false,
    readsData: true,
    check: (r) => expect(names('name')(r)).toEqual(['Private Studio']),
  },
  {
    name: 'CancelAppointment',
    // The entry and the class are read from the database just before the call. The whole reply
    // body is the result, so `check` looks at `statusCode` as well as `data`.
    run: (api, dispatch) =>
      // Today's class is less than 24 hours away: the cancellation is late.
      api.CancelAppointment(
        seatCancel('lateCancel', mayasEntry(MANNERS_TODAY()), occurrence(MANNERS_TODAY())),
        dispatch,
      ),
    method: 'PUT',
    path: '/bookings/schedule/changeStatus',
    client: 'apiClient3',
    flag: 'lowerOnReply',
    holdMs: 500,
    dialog: 'withoutMessage',
    failsWithValue: true,
    readsData: false,
    check: (r) => expect(r).toMatchObject({ statusCode: 200, data: { status: 'lateCancel' } }),
  },
  {
    name: 'Cancel_Appointment1',
    run: (api, dispatch) => api.Cancel_Appointment1(occurrenceCancel(MANNERS_TODAY(), today()), dispatch),
    method: 'POST',
    path: '/bookings/schedule/cancelAppointment',
    client: 'apiClient2',
    flag: 'lowerOnReply',
    holdMs: 500,
    dialog: 'always',
    failsWithValue: true,
    readsData: false,
    check: (r) => expect(r).toMatchObject({ statusCode: 200, data: { occurrenceId: MANNERS_TODAY() } }),
  },
  {
    name: 'BookAppointments',
    // Day, slot and trainer come from one lookup and belong together; mixing two lookups could
    // pair a trainer with a time at which that trainer is not free.
    run: (api, dispatch) => {
      const free = freeLessonSlot();
      return api.BookAppointments(
        appointment(DOGS.luna, 'PUR#502', free.day, free.slot, {
          trainerId: free.trainer.trainerId,
          trainerName: `${free.trainer.firstName} ${free.trainer.lastName}`,
        }),
        dispatch,
      );
    },
    method: 'POST',
    path: '/bookings/schedule/addAppointment',
    client: 'apiClient3',
    flag: 'lowerOnReply',
    holdMs: 500,
    dialog: 'always',
    failsWithValue: true,
    readsData: true,
    emptyTold: true,
    // The id of a new lesson is not known beforehand, so only its prefix is checked.
    check: (r) =>
      expect(r).toMatchObject({
        statusCode: 200,
        data: { AppointmentId: expect.stringMatching(/^APT#101-P/) },
      }),
  },
  {
    name: 'BookEnrollment',
    // The appointment id travels in the query and is encoded; the rest of the booking goes in the
    // PUT body.
    run: (api, dispatch) =>
      api.BookEnrollment(enrollment(DOGS.biscuit, 'PUR#501', day(2)), 'APT%23101-BASICS', dispatch),
    method: 'PUT',
    path: '/bookings/schedule/bookAppointment',
    query: { appointmentId: 'APT#101-BASICS' },
    client: 'apiClient3',
    flag: 'lowerOnReply',
    holdMs: 500,
    // A failed booking always says so: the screens add nothing to it.
    dialog: 'always',
    failsWithValue: true,
    readsData: true,
    emptyTold: true,
    check: (r) =>
      expect(r).toMatchObject({
        statusCode: 200,
        data: { AppointmentId: 'APT#101-BASICS', waitingList: false },
      }),
  },
];

function loaderValues(rec: ReturnType<typeof recordingDispatch>) {
  return rec.loader.map((w) => w.value);
}

/**
 * Awaits without a catch, because these functions are expected to resolve on failure too; a
 * rejection fails the test. `doneAt` is read straight after the result and on the recorder's
 * clock, so it can be compared with the `at` of a loader write.
 */
async function runTimed(c: Case) {
  const rec = recordingDispatch(layer);
  const result = await c.run(layer.schedule, rec.dispatch);
  const doneAt = rec.elapsed();
  return { rec, result, doneAt };
}

/**
 * Waits on the real clock, so it would hang while fake timers are installed.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the scheduling requests', () => {
  test.each(cases.map((c) => [c.name, c] as const))(
    '%s sends its request through its client and delivers the seeded answer on its timeline',
    async (_name, c) => {
      // Set up after the sign-in and before the run, so that the list holds the client of this
      // request and nothing earlier.
      const used = watchClients(layer);
      const { rec, result, doneAt } = await runTimed(c);
      c.check(result);
      expect(used()).toEqual([c.client]);

      const [sent] = await backend.requests(c.path);
      expect(sent.method).toBe(c.method);
      if (c.query) expect(sent.query).toEqual(c.query);
      // A body must have arrived, but its content is left to `check`, which sees what the server
      // made of it.
      if (c.method !== 'GET') expect(sent.body).toBeDefined();

      if (c.flag === 'untouched') {
        expect(rec.loader).toEqual([]);
      } else if (c.flag === 'lowerOnReply') {
        // The first value is the flag going up, the second it coming down, so `rec.loader[1]`
        // below is the moment of lowering.
        expect(loaderValues(rec)).toEqual([true, false]);
        const loweredAt = rec.loader[1].at;
        // Lowered when the reply came; the result follows after the hold.
        expect(doneAt - loweredAt).toBeGreaterThanOrEqual(c.holdMs - 20);
        // A hold of 500 must measure between 480 and 800 ms, and a hold of 0 less than 300. The 20
        // ms below allow for timer rounding, the 300 above for a slow machine.
        expect(doneAt - loweredAt).toBeLessThan(c.holdMs + 300);
      } else {
        // The list comes first; the overlay stays for a second more.
        expect(loaderValues(rec)).toEqual([true]);
        // Shows that the recorder passes its actions on: the real store has the flag raised as
        // well.
        expect(layer.store.getState().app.isLoading).toBe(true);
        // The second plus 100 ms of margin. The lowering must then lie at least 980 ms after the
        // result, which is 1000 less the same 20 ms tolerance.
        await settle(1100);
        expect(loaderValues(rec)).toEqual([true, false]);
        expect(rec.loader[1].at - doneAt).toBeGreaterThanOrEqual(980);
      }
      expect(shown(layer)).toEqual({ errors: [], alerts: [] });
    },
  );
});

describe('what the scheduling requests make of a refusal, a failure and an empty reply', () => {
  type Outcome = 'refusal' | 'refusal without message' | 'transport' | 'empty body' | 'no data';
  // The path is left out because each row adds its own. `no data` is a successful reply that
  // merely lacks the `data` field, so it tells apart the functions that read into the body from
  // those that hand it over.
  const faults: Record<Outcome, Omit<Fault, 'path'>> = {
    refusal: { status: 400, body: { statusCode: 400, message: 'Refused by the server' } },
    'refusal without message': { status: 400, body: { statusCode: 400 } },
    transport: { drop: true },
    'empty body': { status: 200, emptyBody: true },
    'no data': { status: 200, body: { statusCode: 200, message: 'Nothing here' } },
  };

  // Pairs every case with every outcome: 15 requests and 5 outcomes make 75 tests. The cast is
  // needed because `Object.keys` is typed as plain strings.
  const rows = cases.flatMap((c) =>
    (Object.keys(faults) as Outcome[]).map((outcome) => [c.name, outcome, c] as const),
  );

  test.each(rows)('%s given %s', async (_name, outcome, c) => {
    await backend.fault({ path: c.path, ...faults[outcome] });
    const { rec, result, doneAt } = await runTimed(c);
    const plain = c.client === 'plainClient';
    const { errors } = shown(layer);

    // The two outcomes with status 200 come first because their result does not depend on the
    // client. The later branches split the real failures by client.
    if (outcome === 'empty body') {
      // No body: false at once and nothing shown, but a booking tells it as a failure.
      expect(result).toBe(false);
      expect(errors).toEqual(c.emptyTold ? [GENERIC] : []);
    } else if (outcome === 'no data') {
      // For a function that reads `data`, its absence is a failure. For a cancellation the same
      // reply is a success and comes back whole.
      if (c.readsData) {
        expect(result).toBe(false);
        expect(errors).toEqual(c.dialog === 'never' ? [] : [GENERIC]);
      } else {
        expect(result).toEqual({ statusCode: 200, message: 'Nothing here' });
        expect(errors).toEqual([]);
      }
    } else if (outcome === 'transport' || plain) {
      // plainClient fails with the transport error whatever the server said; the dialog shows
      // the server's message that error carries, else the general text, never the HTTP
      // client's wording ("socket hang up", "Request failed with status code 400"): a
      // transport failure without a server's message has no text of its own.
      if (c.failsWithValue) expect(isTransport(result)).toBe(true);
      else expect(result).toBe(false);
      // A refusal without a message and a dropped connection both end in the general text. For
      // `CancelAppointment` a dropped connection thus opens a dialog, although its rule keeps
      // quiet about refusals that have a message.
      const expected = outcome === 'refusal' ? 'Refused by the server' : GENERIC;
      const told = c.dialog === 'always' || (c.dialog === 'withoutMessage' && expected === GENERIC);
      expect(errors).toEqual(told ? [expected] : []);
    } else {
      // What remains are refusals through `apiClient2` and `apiClient3`, which deliver the
      // server's body itself. `CancelAppointment` given `refusal` returns that 400 body and shows
      // nothing; given `refusal without message` it returns the body and shows the general text.
      const body = faults[outcome].body;
      expect(result).toEqual(c.failsWithValue ? body : false);
      const withMessage = outcome === 'refusal';
      const expected =
        c.dialog === 'always'
          ? [withMessage ? 'Refused by the server' : GENERIC]
          : c.dialog === 'withoutMessage' && !withMessage
            ? [GENERIC]
            : [];
      expect(errors).toEqual(expected);
    }

    // Leaves early because the checks below read `rec.loader[1]`, which does not exist when
    // nothing was written.
    if (c.flag === 'untouched') {
      expect(rec.loader).toEqual([]);
      return;
    }
    if (c.flag === 'lowerAfterList' && outcome === 'empty body') {
      // A reply without a body is still a reply: the overlay stays its second.
      await settle(1100);
      expect(rec.loader[1].at - doneAt).toBeGreaterThanOrEqual(980);
    }
    // Has to follow the wait above: for the class list with an empty body, the second write is not
    // there yet when the result arrives.
    expect(loaderValues(rec)).toEqual([true, false]);
    if (outcome === 'no data' && !c.readsData) {
      // A body is all a cancellation hands over: it comes after the hold.
      expect(doneAt - rec.loader[1].at).toBeGreaterThanOrEqual(c.holdMs - 20);
    } else if (!(c.flag === 'lowerAfterList' && outcome === 'empty body')) {
      // A failure lowers the flag and completes at once, without the hold.
      expect(doneAt - rec.loader[1].at).toBeLessThan(200);
    }
  });
});

describe('broken replies of the scheduling family', () => {
  // Every reply has status 200, so the HTTP status gives no hint; the failure must be noticed from
  // the body alone.
  const broken: [string, Omit<Fault, 'path'>][] = [
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }],
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ statusCode: 200, data: { Items: [] } }] }],
    ['data of the wrong type', { status: 200, body: { statusCode: 200, data: 'Items' } }],
    ['a list that is not a list', { status: 200, body: { statusCode: 200, data: { Items: 'none' } } }],
  ];
  const rows = cases.flatMap((c) => broken.map(([label, fault]) => [c.name, label, fault, c] as const));

  test.each(rows)('%s given %s ends in its failure path', async (_name, label, fault, c) => {
    await backend.fault({ path: c.path, ...fault });
    const { rec, result } = await runTimed(c);
    // The label text steers the expectation here and in the next line, so renaming a label changes
    // what is tested. A cancellation still fails on `null`, on an array and on text that is not
    // JSON, since none of these is a reply object.
    const keepsBody = !c.readsData && label.startsWith('data');
    const listNotList = !c.readsData && label === 'a list that is not a list';
    if (keepsBody || listNotList) {
      // A cancellation hands the body over; its caller reads only statusCode.
      expect(result).toEqual((fault as { body: unknown }).body);
    } else {
      expect(result).toBe(false);
      expect(shown(layer).errors).toEqual(c.dialog === 'never' ? [] : [GENERIC]);
    }
    // Holds for the class list too as soon as the result is there: a broken reply skips the extra
    // second that an empty body gets.
    if (c.flag !== 'untouched') expect(loaderValues(rec)).toEqual([true, false]);
    await settle(c.flag === 'lowerAfterList' ? 50 : 0);
    expect(layer.store.getState().app.isLoading).toBe(false);
  });

  // Three entries go in and one comes out: the text and the null are dropped, and the record
  // passes unchanged without failing the whole list.
  test('entries that are not records are left out of a list', async () => {
    await backend.fault({
      path: '/main/schedule/getAllPets',
      status: 200,
      body: { statusCode: 200, data: { Items: ['x', { sortKey: 'PET#2001', firstName: 'Biscuit' }, null] } },
    });
    await expect(layer.schedule.GetPetDetails('CLI%231001')).resolves.toEqual([
      { sortKey: 'PET#2001', firstName: 'Biscuit' },
    ]);
  });

  test('a trainer search without lists gives empty lists, and slots that are not texts are dropped', async () => {
    await backend.fault({
      path: '/bookings/schedule/getTrainerAvailability',
      status: 200,
      body: {
        statusCode: 200,
        data: { Items: { Trainer: [{ trainerId: 'T1', availableSchedules: ['9:00 AM - 10:00 AM', 7] }] } },
      },
    });
    const result = await layer.schedule.GetTrainerAvailability(
      { locationId: 'LOC#101', fromDate: day(1), categoryId: 'CAT#5', serviceId: 'SRV#51' },
      layer.store.dispatch,
    );
    // The reply had no `Room` key, yet the caller gets an empty list it can loop over. Of the two
    // slots the number 7 is gone and the text stays.
    expect(result).toEqual({
      Room: [],
      Trainer: [{ trainerId: 'T1', availableSchedules: ['9:00 AM - 10:00 AM'] }],
    });
  });
});

describe('bookings and cancellations', () => {
  test('a refused enrollment completes with the reply after the hold and shows nothing; the caller reads data', async () => {
    // The agility class three days on is full up to its waiting list.
    const rec = recordingDispatch(layer);
    const result = await layer.schedule.BookEnrollment(
      { ...enrollment(DOGS.luna, 'PUR#501', day(3)) },
      'APT%23101-AGILITY',
      rec.dispatch,
    );
    // The refusal sits inside `data` with a `statusCode` of its own, so the request itself counts
    // as answered: it waits out the hold and opens no dialog. A caller that merely tests for a
    // result would take it for a booking.
    expect(result).toMatchObject({ data: { statusCode: 400, message: expect.stringMatching(/OverBooked/) } });
    expect(rec.elapsed() - rec.loader[1].at).toBeGreaterThanOrEqual(480);
    expect(shown(layer)).toEqual({ errors: [], alerts: [] });
  });

  test('a booked dog takes a seat and a session; an early cancellation gives both back', async () => {
    const credit = () => db().credits.find((c) => c.sortKey === 'PUR#501')?.remainingSession;
    const basics = `OCC#101-${day(2)}-BASICS`;
    // Counts entries by status, so a cancelled entry that stays in the list no longer counts as a
    // seat.
    const holders = () => occurrence(basics).clientDetails.filter((e) => e.status === 'Booked').length;
    const before = holders();

    // `encodeURIComponent` turns the id into `APT%23101-BASICS`, the form written out by hand in
    // the other tests.
    const booked = await layer.schedule.BookEnrollment(
      { ...enrollment(DOGS.biscuit, 'PUR#501', day(2)) },
      encodeURIComponent('APT#101-BASICS'),
      layer.store.dispatch,
    );
    expect(booked).toMatchObject({ data: { AppointmentId: 'APT#101-BASICS', waitingList: false } });
    expect(holders()).toBe(before + 1);
    // The purchase goes from 3 sessions to 2 here and back to 3 after the cancellation. The seats
    // are compared with `before`, so they do not depend on how many dogs the seed puts in the
    // class.
    expect(credit()).toBe(2);

    // The entry is looked up after the booking, because Maya's place in this class comes from it.
    const cancelled = await layer.schedule.CancelAppointment(
      seatCancel('earlyCancel', mayasEntry(basics), occurrence(basics)),
      layer.store.dispatch,
    );
    expect(cancelled).toMatchObject({ statusCode: 200 });
    expect(holders()).toBe(before);
    expect(credit()).toBe(3);
  });

  test('cancelling a booking twice is refused with the server text, and CancelAppointment shows nothing for it', async () => {
    // Built once, while the booking still stands, so both calls send the same content and only the
    // state on the server differs.
    const body = seatCancel('lateCancel', mayasEntry(MANNERS_TODAY()), occurrence(MANNERS_TODAY()));
    await layer.schedule.CancelAppointment(body, layer.store.dispatch);
    const again = await layer.schedule.CancelAppointment(body, layer.store.dispatch);
    expect(again).toMatchObject({ statusCode: 400, message: 'This booking is already cancelled' });
    expect(shown(layer).errors).toEqual([]);
  });

  test('the requests of apiClient2 and apiClient3 survive an expired token; one refresh serves both', async () => {
    await backend.expireTokens();
    // Both requests start before either is answered, so both meet the expired token. Run one after
    // the other, the second would already have the new token and prove nothing about sharing a
    // refresh.
    const [credits, details] = await Promise.all([
      layer.schedule.GetAvailableCredits(creditQuery(DOGS.biscuit), layer.store.dispatch),
      layer.schedule.GetServiceDetails('LOC%23101', 'SRV%2322', layer.store.dispatch),
    ]);
    expect(credits).toMatchObject({ totalRemainingSession: 6 });
    expect(details).toEqual([expect.objectContaining({ name: 'Good Manners' })]);
    expect(await backend.requests('/main/api/auth/refreshToken')).toHaveLength(1);
  });

  test('an empty class list is delivered at once and the overlay stays a second', async () => {
    await backend.fault({
      path: '/main/schedule/getAppointments',
      status: 200,
      body: { statusCode: 200, data: { Items: [] } },
    });
    const rec = recordingDispatch(layer);
    const list = await layer.schedule.GetAppointments(
      { locationId: 'LOC#101', fromDate: today(), toDate: today(), scheduleType: 'enrollment' },
      rec.dispatch,
    );
    // An empty list is a success and must stay distinct from `false`, which stands for a failed
    // request.
    expect(list).toEqual([]);
    expect(layer.store.getState().app.isLoading).toBe(true);
    await settle(1100);
    expect(layer.store.getState().app.isLoading).toBe(false);
  });
});

describe('a booking the server fails to answer', () => {
  // Reuses the rows of the shared table, so path, client and arguments are kept in one place.
  const bookingCases = cases.filter((c) => c.name === 'BookEnrollment' || c.name === 'BookAppointments');
  // Looks at Biscuit's entries of any status, so even a waiting-list place would count as a
  // booking left behind.
  const basicsSeats = () =>
    occurrence(`OCC#101-${day(2)}-BASICS`).clientDetails.filter(
      (e) => e.clientChildId === DOGS.biscuit.sortKey,
    );
  const privateLessons = () => db().occurrences.filter((o) => o.scheduleType === 'appointment').length;

  const faults: [string, Omit<Fault, 'path'>][] = [
    ['a 500 with an empty body', { status: 500, emptyBody: true }],
    ['a 500 with the text "Internal Server Error"', { status: 500, raw: 'Internal Server Error' }],
    [
      'a 500 whose message is "Internal Server Error"',
      { status: 500, body: { message: 'Internal Server Error' } },
    ],
    ['a reset connection', { drop: true }],
    ['a cut-off reply', { status: 200, raw: '{"statusCode":200,"data":{"AppointmentId":"APT#1' }],
    ['an empty reply', { status: 200, emptyBody: true }],
  ];
  const rows = bookingCases.flatMap((c) =>
    faults.map(([label, fault]) => [c.name, label, fault, c] as const),
  );

  test.each(rows)(
    '%s given %s: the overlay goes, the general text shows, no booking',
    async (_n, _l, fault, c) => {
      // Taken before the request, as lessons may exist already; what matters is that the number
      // does not grow.
      const lessonsBefore = privateLessons();
      await backend.fault({ path: c.path, ...fault });
      const { rec, result } = await runTimed(c);
      expect(loaderValues(rec)).toEqual([true, false]);
      expect(layer.store.getState().app.isLoading).toBe(false);
      expect(shown(layer)).toEqual({ errors: [GENERIC], alerts: [] });
      // Turns the whole result into text so that technical wording is found at any depth of it,
      // not just in a `message` field.
      expect(JSON.stringify(result)).not.toMatch(/Internal Server Error|socket hang up|status code/);
      // Both kinds of booking are checked in every row, whichever of the two was requested.
      expect(basicsSeats()).toEqual([]);
      expect(privateLessons()).toBe(lessonsBefore);
    },
  );

  test.each(bookingCases.map((c) => [c.name, c] as const))(
    '%s that never answers holds the overlay 30 seconds, then gives way to the general text as timed out',
    async (_n, c) => {
      // An hour, far longer than the limit under test, so it is the client that gives up and not
      // the server that answers.
      await backend.fault({ path: c.path, delayMs: 3_600_000 });
      try {
        const rec = recordingDispatch(layer);
        // Time is moved on only once the server has the request; otherwise the clock could run out
        // before the booking was sent.
        const booking = await startOnFakeClock(
          () => c.run(layer.schedule, rec.dispatch),
          received(backend, c.path),
          'the booking reaching the server',
        );
        // Together with the next step this brackets the limit: still waiting at 29.5 seconds,
        // ended by 30.5.
        expect(await stillWaitingAfter(booking, 29_500)).toBe(true);
        expect(layer.store.getState().app.isLoading).toBe(true);
        expect(shown(layer).errors).toEqual([]);

        const result = await endedWithin(booking, 1_000);
        expect(isTimedOut(result)).toBe(true);
        expect(loaderValues(rec)).toEqual([true, false]);
        expect(shown(layer)).toEqual({ errors: [GENERIC], alerts: [] });
      } finally {
        // Runs even when an expectation fails. Left on the fake clock, `settle` in later tests
        // would never resolve.
        jest.useRealTimers();
      }
    },
  );

  test('a refusal with a 4xx message shows the server’s own text', async () => {
    // The cast drops the `undefined` that `find` allows; the row is in the filtered list.
    const c = bookingCases.find((each) => each.name === 'BookEnrollment') as Case;
    await backend.fault({
      path: c.path,
      status: 409,
      body: { statusCode: 409, message: 'Bookings are closed today' },
    });
    await runTimed(c);
    // Counterpart to the 500 replies above: there a message in the body gives way to the general
    // text, while here the server's words are shown as they are.
    expect(shown(layer)).toEqual({ errors: ['Bookings are closed today'], alerts: [] });
  });
});
