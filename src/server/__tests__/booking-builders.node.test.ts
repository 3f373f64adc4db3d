// The checkout's body builders and result reader against the fake back end:
// the bodies they build from what the servers answered are accepted, the
// credit chosen is the one redeemed, and a failed request never reads as a
// booking.

import { addDays } from '../../../devserver/schedule-db';
import { DOGS, MAYA } from '../testing/booking-bodies';
import { signIn } from '../testing/client-layer';
import { DEMO, type DevBackend, startDevBackend } from '../testing/dev-backend';
import { loadRequestLayer, type RequestLayer } from '../testing/request-layer';

// Jest hoists these calls above the imports, so the request modules get the mocks when they load.
// The mocks also record their calls, which lets a test read what the user would have been shown.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
// With no factory given, Jest takes the module's own __mocks__ version if there is one, or else
// mocks it automatically.
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

/**
 * These are types only and load nothing. The modules themselves are required in beforeEach, once
 * the back end's address is known.
 */
interface Modules {
  schedule: typeof import('@/server/schedule-requests');
  bodies: typeof import('@/server/booking-bodies');
  outcome: typeof import('@/server/booking-outcome');
  cancellation: typeof import('@/schedule/cancellation');
  pets: typeof import('@/schedule/pet-options');
  shop: typeof import('@/server/shop-requests');
}

/**
 * One back end serves the whole file, while the layer is loaded again for each test, so store
 * contents don't carry over.
 */
let backend: DevBackend;
let layer: RequestLayer & Modules;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  // The reader must share the request functions' modules: it knows their failures.
  layer = loadRequestLayer<Modules>(backend.url, () => ({
    schedule: require('@/server/schedule-requests'),
    bodies: require('@/server/booking-bodies'),
    outcome: require('@/server/booking-outcome'),
    cancellation: require('@/schedule/cancellation'),
    pets: require('@/schedule/pet-options'),
    shop: require('@/server/shop-requests'),
  }));
  // Signing in comes before fetching the profile, and both come before any test body, because
  // client() throws as long as the store has no profile.
  await signIn(layer, DEMO.maya);
  await layer.profile.getUserProfile(layer.store.dispatch);
});

/**
 * The database is looked up on each call instead of being kept in a constant, so no helper holds
 * on to one from before a reset.
 */
const db = () => backend.server.db;
/**
 * Days count from the back end's own today, not the machine's clock, so the occurrence keys built
 * from them match its seeded classes. The result is year first, as in 2024-03-05.
 */
const day = (offset: number) => addDays(db().today, offset);
const dispatch = () => layer.store.dispatch;

function client() {
  const found = layer.store.getState().user.userProfile?.Items[0];
  if (!found) throw new Error('no client record');
  return found;
}

/** The class checkout of `occurrenceId` for a dog, built from the servers' answers as the class screen builds it. */
async function classCheckout(occurrenceId: string, dogId: string) {
  // The reply may be a single occurrence or a list. The item to book is the occurrence itself,
  // while PetDetail keeps the reply in the form it came.
  const details = await layer.schedule.GetAppointmentDetails(
    { locationId: MAYA.locationId, occurrenceId },
    dispatch(),
  );
  if (details === false) throw new Error('no details');
  const occurrence = Array.isArray(details) ? details[0] : details;
  const options = await layer.pets.getAllPets(client().sortKey);
  if (options === false) throw new Error('no dogs');
  const dog = options.find((option) => option.labelKey === dogId);
  if (!dog) throw new Error(`no dog ${dogId}`);
  return {
    items: [occurrence],
    PetParam: dog,
    PetDetail: details,
    BookingParams: { param5: { isSignUp: false } },
  };
}

/**
 * A reply without Items throws, but an empty list passes through as []. A test that expects no
 * credits therefore can't be satisfied by a failed request.
 */
async function creditsFor(params: Awaited<ReturnType<typeof classCheckout>>) {
  const reply = await layer.schedule.GetAvailableCredits(
    layer.bodies.creditQuery(params, client()),
    dispatch(),
  );
  if (!reply || !('Items' in reply)) throw new Error('no credits');
  return layer.bodies.creditOptions(reply.Items);
}

/**
 * Goes the whole way of a checkout: asks for the credits, picks one by its purchase id, builds the
 * body and sends it. It returns the raw result, so that each test can pass it to readBooking
 * itself.
 */
async function book(params: Awaited<ReturnType<typeof classCheckout>>, purchaseId: string) {
  const options = await creditsFor(params);
  const chosen = layer.bodies.chosenCredit(options, purchaseId);
  if (!chosen) throw new Error(`no credit ${purchaseId}`);
  const body = layer.bodies.enrollmentBody(
    params,
    client(),
    { remainingSession: chosen.remaining, purchaseId: chosen.purchaseId },
    layer.bodies.waitingListFlag(params.items[0]),
  );
  // The id holds a '#', which would start the fragment of a URL and cut off what follows. Encoded,
  // APT#101-BASICS travels as APT%23101-BASICS, and the back end records it decoded.
  const appointmentId = encodeURIComponent(params.items[0].appointmentId ?? '');
  return layer.schedule.BookEnrollment(body, appointmentId, dispatch());
}

/**
 * This and the next helper read the back end's data directly, so the tests check what was stored
 * and not just what the reply claims.
 */
const entryOf = (occurrenceId: string, dogId: string) =>
  db()
    .occurrences.find((o) => o.sortKey === occurrenceId)
    ?.clientDetails.find((e) => e.clientChildId === dogId);
const left = (purchaseId: string) => db().credits.find((c) => c.sortKey === purchaseId)?.remainingSession;

describe('a class booking built from the servers’ answers', () => {
  test('of the two credits with 3 left, the second one chosen is the one redeemed', async () => {
    const basics = `OCC#101-${day(2)}-BASICS`;
    const params = await classCheckout(basics, DOGS.biscuit.sortKey);
    const options = await creditsFor(params);
    expect(options.map((o) => [o.labelKey, o.remainingSession])).toEqual([
      ['PUR#501', 3],
      ['PUR#506', 3],
    ]);

    const result = await book(params, 'PUR#506');
    expect(layer.outcome.readBooking(result)).toEqual({ kind: 'booked' });
    expect(entryOf(basics, DOGS.biscuit.sortKey)).toMatchObject({
      status: 'Booked',
      purchaseId: ['PUR#506'],
    });
    // Both credits started at 3, so a drop to 2 on the second alone shows which one was redeemed.
    expect([left('PUR#501'), left('PUR#506')]).toEqual([3, 2]);

    const [sent] = await backend.requests('/bookings/schedule/bookAppointment');
    expect(sent.query).toEqual({ appointmentId: 'APT#101-BASICS' });
    // Number drops the leading zeros: 2024-03-05 becomes 3-5-2024, the unpadded form a class
    // booking sends. The creditAvailable of 3 is the count from before this booking.
    const [y, m, d] = day(2).split('-').map(Number);
    expect(sent.body).toMatchObject({
      fromDate: `${m}-${d}-${y}`,
      clientDetails: { clientChildId: 'PET#2001', purchaseId: ['PUR#506'], creditAvailable: 3 },
    });
  });

  test('a dog already in the class is refused inside the reply, with the servers’ reason', async () => {
    // Biscuit already has a place in today's seeded class, so this first attempt is the duplicate.
    // The refusal comes back as a reply and nothing is thrown.
    const params = await classCheckout(`OCC#101-${day(0)}-MANNERS`, DOGS.biscuit.sortKey);
    const verdict = layer.outcome.readBooking(await book(params, 'PUR#501'));
    expect(verdict).toEqual({ kind: 'refused', message: 'This dog is already booked into this class' });
  });

  test('a failed booking whose body looks like a booking is still no booking', async () => {
    const params = await classCheckout(`OCC#101-${day(2)}-BASICS`, DOGS.biscuit.sortKey);
    // The fault is set on the booking path alone, so the credit query inside book() still gets its
    // normal answer and the failure falls on the booking itself.
    await backend.fault({
      path: '/bookings/schedule/bookAppointment',
      status: 500,
      body: { statusCode: 500, message: 'Booking service down', data: { AppointmentId: 'APT#101-BASICS' } },
    });
    const result = await book(params, 'PUR#501');
    // This first proves that the misleading body reached the caller. Without it, the failed
    // verdict could simply come from a missing AppointmentId.
    expect(result).toMatchObject({ data: { AppointmentId: 'APT#101-BASICS' } });
    expect(layer.outcome.readBooking(result)).toEqual({ kind: 'failed' });
    // A 5xx reply's own text is the server's business: the client reads the general text.
    expect(layer.errorDialog.showErrorDialog.mock.calls).toEqual([
      ['Something Went Wrong Please Try Again Later'],
    ]);
    expect(left('PUR#501')).toBe(3);
  });

  test('Luna has no group-class credit: the checkout offers none', async () => {
    const params = await classCheckout(`OCC#101-${day(2)}-BASICS`, DOGS.luna.sortKey);
    expect(await creditsFor(params)).toEqual([]);
  });
});

describe('a private appointment built from the trainer search', () => {
  test('the body the appointment road builds for Luna books the free slot with her lesson credit', async () => {
    // The next day with trainers at work: none work on Sundays.
    const lessonDay = [1, 2].map(day).find((d) => new Date(`${d}T12:00:00Z`).getUTCDay() !== 0)!;
    const reply = await layer.schedule.GetTrainerAvailability(
      { locationId: MAYA.locationId, fromDate: lessonDay, categoryId: 'CAT#5', serviceId: 'SRV#52' },
      dispatch(),
    );
    if (!reply || !('Trainer' in reply)) throw new Error('no trainers');
    // A trainer may be listed with no free slots, so the first one with a slot is taken, not
    // simply the first one.
    const trainer = reply.Trainer.find((t) => (t.availableSchedules ?? []).length > 0);
    if (!trainer) throw new Error('no free trainer');
    const slot = trainer.availableSchedules?.[0] ?? '';
    // The slot is one text with a dash between its times: '2:00 PM - 3:00 PM' gives '2:00 PM' and
    // '3:00 PM' once the blanks are trimmed.
    const [start, end] = slot.split('-').map((part) => part.trim());
    // The parts stay strings here, so the zeros survive: 2024-03-07 becomes 03-07-2024, the padded
    // form an appointment uses.
    const [y, m, d] = lessonDay.split('-');
    const options = await layer.pets.getAllPets(client().sortKey);
    const luna = options === false ? undefined : options.find((o) => o.labelKey === DOGS.luna.sortKey);
    if (!luna) throw new Error('no Luna');
    const params = {
      items: [
        {
          SelectDog: luna.value,
          SelectService: 'Private Lesson',
          serviceId: 'SRV#52',
          SelectCategory: 'Private Sessions',
          categoryId: 'CAT#5',
          date: `${m}-${d}-${y}`,
          TrainerName: trainer.trainerName ?? '',
          TrainerId: trainer.trainerId,
          TrainerImage: trainer.trainerProfileImage,
          Availableschedule: trainer.trainerAvailableSchedules,
          Slot: slot,
          petID: luna.value,
          petName: luna.label,
          Room: reply.Room,
          StartTime: start,
          EndTime: end,
        },
      ],
      param2: luna,
      param5: false,
    };
    const credits = await layer.schedule.GetAvailableCredits(
      layer.bodies.creditQuery(params, client()),
      dispatch(),
    );
    if (!credits || !('Items' in credits)) throw new Error('no credits');
    const chosen = layer.bodies.chosenCredit(layer.bodies.creditOptions(credits.Items), 'PUR#502');
    if (!chosen) throw new Error('no lesson credit');
    const body = layer.bodies.appointmentBody(
      params,
      client(),
      { remainingSession: chosen.remaining, purchaseId: chosen.purchaseId },
      'America/Chicago',
    );
    const result = await layer.schedule.BookAppointments(body, dispatch());
    expect(layer.outcome.readBooking(result)).toEqual({ kind: 'booked' });
    // The credit was offered, and creditOptions leaves out spent ones, so it had a session before;
    // zero now means this booking used it.
    expect(left('PUR#502')).toBe(0);
  });
});

describe('cancellations built from the coming bookings', () => {
  // The list is read from the store after the request, not from its return value. Each call asks
  // the servers again, so calling it after a cancellation shows the new state.
  async function coming() {
    await layer.shop.getUpcomingHistory(
      {
        clientParentId: MAYA.clientId,
        type: 'upcoming',
        locationId: MAYA.locationId,
        timeZone: 'America/Chicago',
      },
      dispatch(),
    );
    return layer.store.getState().app.yourScheduleData;
  }

  test('the entry form of today’s class, late, is accepted and keeps the booking listed as cancelled', async () => {
    const manners = `OCC#101-${day(0)}-MANNERS`;
    const item = (await coming()).find((i) => i.sortKey === manners);
    const own = item?.clientDetails?.[0];
    if (!own) throw new Error('no own entry');
    const body = layer.cancellation.seatCancelRequest('lateCancel', own, client());
    const result = await layer.schedule.CancelAppointment(body, dispatch());
    expect(layer.outcome.isCancelled(result)).toBe(true);
    expect(entryOf(manners, DOGS.biscuit.sortKey)?.status).toBe('lateCancel');
    // The status is checked twice on purpose: in the stored entry, and in the freshly fetched list
    // that the client would see.
    const again = (await coming()).find((i) => i.sortKey === manners);
    expect(again?.clientDetails?.[0]?.status).toBe('lateCancel');
    // A second attempt is refused by the servers: no success.
    expect(layer.outcome.isCancelled(await layer.schedule.CancelAppointment(body, dispatch()))).toBe(false);
  });

  test('the occurrence form of the private lesson in two days is accepted and the lesson leaves the list', async () => {
    const lesson = `OCC#101-${day(2)}-P5`;
    // The cancel body is built from the full occurrence, which is fetched by its id instead of
    // being taken from the upcoming list.
    const details = await layer.schedule.GetAppointmentDetails(
      { locationId: MAYA.locationId, occurrenceId: lesson },
      dispatch(),
    );
    if (details === false) throw new Error('no details');
    const occurrence = Array.isArray(details) ? details[0] : details;
    const body = layer.cancellation.occurrenceCancelRequest(occurrence, client());
    const [y, m, d] = day(2).split('-');
    expect(body.fromDate).toBe(`${m}-${d}-${y}`);
    expect(layer.outcome.isCancelled(await layer.schedule.Cancel_Appointment1(body, dispatch()))).toBe(true);
    // Unlike the late-cancelled class seat, which stays listed with its status, the cancelled
    // lesson is gone from the list altogether.
    expect((await coming()).map((i) => i.sortKey)).not.toContain(lesson);
  });
});
