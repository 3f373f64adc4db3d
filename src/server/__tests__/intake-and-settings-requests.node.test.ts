/*
 * Drives the breed list, the notification settings and the class leaderboard against the
 * development back end. The back end is reset, and the request layer loaded and signed in, before
 * each test. Where the busy flag matters, a recording dispatch goes to the function in place of
 * the store's own, and the order and times of its writes are compared with the moment the answer
 * came. Faults set for a path make the back end refuse, stall, drop the connection or send a body
 * without its list.
 */
import { signIn, watchClients } from '../testing/client-layer';
import { DEMO, type DevBackend, startDevBackend } from '../testing/dev-backend';
import { loadRequestLayer, recordingDispatch, type RequestLayer } from '../testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');
jest.mock('@/platform/user-agent');

const NOAH = { email: 'noah.park@example.com', password: 'Wagmora#2025' };
const BREEDS = '/records/breed-list';
const SETTINGS = '/bookings/client/getSettingByClientId';
const UPDATE = '/bookings/client/updateSetting';
const LEADERBOARD = '/bookings/client/getCurrentYearClassCompleted';
const GENERIC = 'Something Went Wrong Please Try Again Later';

let backend: DevBackend;

/**
 * The typeof import forms exist only for the type checker, so naming the two modules here does not
 * load them; the callback in beforeEach does.
 */
interface Layer extends RequestLayer {
  dogs: typeof import('@/server/dog-requests');
  notifications: typeof import('@/server/notification-requests');
}

let layer: Layer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  // The callback uses require so that both modules load when loadRequestLayer calls it. A static
  // import would load them with the test file, before the back end has an address.
  layer = loadRequestLayer(backend.url, () => ({
    dogs: require('@/server/dog-requests'),
    notifications: require('@/server/notification-requests'),
  }));
  await signIn(layer, DEMO.maya);
});

/**
 * Looked up on each use, since layer is replaced before each test and a mock kept from an earlier
 * one would miss the calls.
 */
const dialog = () => layer.errorDialog.showErrorDialog;

describe('getBreedListQuest', () => {
  test('raises the busy flag before asking and lowers it once the list is in', async () => {
    // The 150 ms delay pulls the two flag writes apart. They must lie at least 140 ms from each
    // other, which leaves 10 ms for timer rounding; a flag lowered at the start would show a gap
    // near 0.
    await backend.fault({
      path: BREEDS,
      delayMs: 150,
      status: 200,
      body: { statusCode: 200, data: { Items: [{ breedName: 'Beagle' }] } },
    });
    const used = watchClients(layer);
    const rec = recordingDispatch(layer);
    const breeds = await layer.dogs.getBreedListQuest(rec.dispatch);
    expect(breeds).toEqual([{ breedName: 'Beagle' }]);
    expect(used()).toEqual(['apiClient2']);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
    // Lowered only when the answer came, not at the start.
    expect(rec.loader[1].at - rec.loader[0].at).toBeGreaterThanOrEqual(140);
    expect(layer.store.getState().app.isLoading).toBe(false);
  });

  test('the seeded list comes back as it is', async () => {
    const breeds = await layer.dogs.getBreedListQuest(layer.store.dispatch);
    // The function gives false on failure, so the guard narrows the type, and a false would reach
    // the comparison and fail it.
    expect(breeds && breeds.map((b) => b.breedName)).toEqual(
      expect.arrayContaining(['Beagle', 'Golden Retriever']),
    );
  });

  // The last column is the dialog's text: a 400 reply passes its own message on, while a lost
  // connection has none to give. A 200 reply without data is treated as a failure too.
  test.each([
    ['a refusal with a message', { status: 400, body: { statusCode: 400, message: 'Not now' } }, 'Not now'],
    ['a dropped connection', { drop: true }, GENERIC],
    ['a success without a list', { status: 200, body: { statusCode: 200 } }, GENERIC],
  ])('%s gives false, the "Error" dialog and a lowered flag', async (_label, fault, text) => {
    await backend.fault({ path: BREEDS, ...fault });
    const rec = recordingDispatch(layer);
    await expect(layer.dogs.getBreedListQuest(rec.dispatch)).resolves.toBe(false);
    expect(dialog()).toHaveBeenCalledWith(text);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
  });
});

describe('GetAllNotifications', () => {
  test("the demo client's stored record, asked by location and client through apiClient3 under the busy flag", async () => {
    const used = watchClients(layer);
    const rec = recordingDispatch(layer);
    // Callers pass identifiers already percent-encoded: %23 stands for "#", which would otherwise
    // begin the fragment of the address. The back end reads LOC#101 again, as the query check
    // below shows.
    const records = await layer.notifications.GetAllNotifications('LOC%23101', 'CLI%231001', rec.dispatch);
    expect(records).toEqual([
      expect.objectContaining({ marketingCommunication: true, connectionAlert: false, vaccination: true }),
    ]);
    expect(used()).toEqual(['apiClient3']);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
    const [sent] = await backend.requests(SETTINGS);
    expect(sent).toMatchObject({ method: 'GET', query: { locationId: 'LOC#101', clientId: 'CLI#1001' } });
  });

  test('a client without a record gets an empty list, not a failure, and no dialog', async () => {
    await signIn(layer, NOAH);
    const records = await layer.notifications.GetAllNotifications(
      'LOC%23101',
      'CLI%231006',
      layer.store.dispatch,
    );
    // The empty list means that no record exists, and false means that the settings could not be
    // read; callers depend on the two staying apart.
    expect(records).toEqual([]);
    expect(dialog()).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a refusal',
      { status: 400, body: { statusCode: 400, message: 'Settings are closed' } },
      'Settings are closed',
    ],
    // A 5xx reply's message is the server's own business.
    [
      'an HTTP 500 refusal',
      { status: 500, body: { statusCode: 500, message: 'Settings are down' } },
      GENERIC,
    ],
    ['a dropped connection', { drop: true }, GENERIC],
    ['a success without a list', { status: 200, body: { statusCode: 200, data: {} } }, GENERIC],
  ])('%s gives false and the error dialog, so nothing is written over', async (_label, fault, text) => {
    await backend.fault({ path: SETTINGS, ...fault });
    const rec = recordingDispatch(layer);
    await expect(
      layer.notifications.GetAllNotifications('LOC%23101', 'CLI%231001', rec.dispatch),
    ).resolves.toBe(false);
    expect(dialog()).toHaveBeenCalledWith(text);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
  });
});

describe('UpdateNotification', () => {
  // The updatedBy value keeps its %23, because a JSON body is not decoded the way a query is; it
  // is expected back in the same form.
  const record = {
    marketingCommunication: false,
    serviceReminder: true,
    connectionAlert: true,
    vaccination: false,
    serviceConfirmation: true,
    membershipExpirationAlert: false,
    updatedBy: 'CLI%231001',
    status: '1',
  };

  test('PUTs the record as it is and completes 500 ms after the answer with its data', async () => {
    const used = watchClients(layer);
    const rec = recordingDispatch(layer);
    const data = await layer.notifications.UpdateNotification(
      record,
      'LOC%23101',
      'CLI%231001',
      rec.dispatch,
    );
    // Taken straight after the await, before the log is fetched, so the figure covers the function
    // alone.
    const done = rec.elapsed();
    expect(data).toMatchObject(record);
    expect(used()).toEqual(['apiClient3']);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
    // The wait comes after the flag is lowered, so it is measured from the second flag write; 490
    // instead of 500 allows for timer rounding.
    expect(done - rec.loader[1].at).toBeGreaterThanOrEqual(490);
    const [sent] = await backend.requests(UPDATE);
    expect(sent).toMatchObject({ method: 'PUT', query: { locationId: 'LOC#101', clientId: 'CLI#1001' } });
    // Comparing the key lists catches an added field or a changed order, both of which
    // toMatchObject would let through.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(record));
    // Reading the settings back proves that the record was stored and not merely echoed in the
    // reply.
    const again = await layer.notifications.GetAllNotifications(
      'LOC%23101',
      'CLI%231001',
      layer.store.dispatch,
    );
    expect(again && again[0]).toMatchObject(record);
  });

  // Both rows send the message 'Not saved'; only the 400 keeps it, in the dialog as well as in the
  // returned body.
  test.each([
    [400, 'Not saved'],
    // A 5xx reply's message is the server's own business: it reads as the general text.
    [500, GENERIC],
  ])(
    'a refusal (HTTP %i) shows the error dialog and completes with the body at once',
    async (status, text) => {
      await backend.fault({ path: UPDATE, status, body: { statusCode: status, message: 'Not saved' } });
      const rec = recordingDispatch(layer);
      const result = await layer.notifications.UpdateNotification(
        record,
        'LOC%23101',
        'CLI%231001',
        rec.dispatch,
      );
      expect(result).toEqual({ statusCode: status, message: text });
      // Comparing the whole call list requires exactly one dialog with exactly one argument.
      expect(dialog().mock.calls).toEqual([[text]]);
      expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
      // A limit of 400 ms shows that the 500 ms wait of a successful update is left out after a
      // refusal.
      expect(rec.elapsed() - rec.loader[1].at).toBeLessThan(400);
    },
  );
});

describe('getCurrentYearClassCompleted', () => {
  test('a 200 reply hands over the rows through apiClient3, asked without a query', async () => {
    const used = watchClients(layer);
    const reply = await layer.locations.getCurrentYearClassCompleted();
    expect(reply.statusCode).toBe(200);
    // A dog without a picture has an empty string, while Rex's picture is a full address under the
    // back end's own, which differs with backend.url and so is built here.
    expect(reply.data?.Items.map((r) => [r.clientChildName, r.clientChildProfile])).toEqual([
      ['Biscuit', ''],
      ['Rex', `${backend.url}/records/pictures/dogs/rex.png`],
      ['Luna', ''],
    ]);
    expect(used()).toEqual(['apiClient3']);
    const [sent] = await backend.requests(LEADERBOARD);
    expect(sent).toMatchObject({ method: 'GET', query: {} });
  });

  // An empty expectation matches any object, so the unreadable reply is really tested by the later
  // line that its statusCode is not 200.
  test.each([
    [
      'a refusal in the body',
      { status: 200, body: { statusCode: 404, message: 'None' } },
      { statusCode: 404 },
    ],
    ['an HTTP refusal', { status: 500, body: { statusCode: 500, message: 'Down' } }, { statusCode: 500 }],
    ['a reply that cannot be read', { status: 200, raw: 'not json' }, {}],
  ])('%s is handed over as a reply, never thrown', async (_label, fault, expected) => {
    await backend.fault({ path: LEADERBOARD, ...fault });
    const reply = await layer.locations.getCurrentYearClassCompleted();
    expect(reply).toMatchObject(expected);
    expect(reply.statusCode === 200).toBe(false);
    expect(dialog()).not.toHaveBeenCalled();
  });

  // Unlike an unreadable reply, a dropped connection leaves nothing to hand over, so the caller
  // has to catch the rejection itself.
  test('no reply at all throws', async () => {
    await backend.fault({ path: LEADERBOARD, drop: true });
    await expect(layer.locations.getCurrentYearClassCompleted()).rejects.toBeTruthy();
  });
});
