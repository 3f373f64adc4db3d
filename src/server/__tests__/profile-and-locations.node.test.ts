/*
 * Runs the profile, dog, location, credit, trophy and leaderboard requests against the development
 * back end and checks what they return, store and show. The back end is reset and the request
 * layer loaded before each test, but nobody is signed in: a test that needs a session calls signIn
 * first, then sets its faults and its recorder. Functions that write to the store receive a
 * recording dispatch, so writes the test makes directly on layer.store stay out of rec.actions.
 * Later blocks feed the same functions broken replies and check that earlier data survives.
 */
import type { AxiosError, AxiosResponse } from 'axios';

import { DEMO, type DevBackend, type Fault, startDevBackend, fingerprintOf } from '../testing/dev-backend';
import { loadRequestLayer, recordingDispatch, type RequestLayer } from '../testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

const GENERIC = 'Something Went Wrong Please Try Again Later';

let backend: DevBackend;
let layer: RequestLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  layer = loadRequestLayer(backend.url);
});

const PROFILE = '/main/client/getClientDetailsByEmailId';
const LOCATION = '/main/locations/getLocationById';
/**
 * Planted in the store before a request, so that finding it unchanged afterwards shows that the
 * answer wrote nothing over it.
 */
const EARLIER_LOCATION = { locationId: 'LOC#999', locationName: 'Earlier' };

/**
 * Tells the two kinds of failure value apart: an error raised by axios carries this flag, while a
 * refusal body sent by the server does not.
 */
function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

async function signIn(account: { email: string; password: string }) {
  await layer.auth.signinAction(account, layer.store.dispatch, false, false);
  // Lowers the busy flag by hand, so that each signed-in test starts from the same state whatever
  // the sign-in left behind.
  layer.store.dispatch(layer.appSlice.setLoader(false));
}

/** Until the fake back end has the request (its answer held back by a delay). */
async function untilSent(path: string): Promise<void> {
  // Asks for the log every 10 ms and gives up after 101 waits, a little over a second. The error
  // then names the path, which says more than a test that merely times out.
  for (let tries = 0; (await backend.requests(path)).length === 0; tries++) {
    if (tries > 100) throw new Error(`${path} was never sent`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Keeps only the action types, in the order of dispatch, so one comparison covers a missing write,
 * an extra one and a swapped pair.
 */
function storeWrites(rec: ReturnType<typeof recordingDispatch>) {
  return rec.actions.map((a) => a.type);
}

describe('getUserProfile', () => {
  test('stores the client record, then the franchisee, the location and the location pair, in that order', async () => {
    await signIn(DEMO.maya);
    const rec = recordingDispatch(layer);
    const reply = await layer.profile.getUserProfile(rec.dispatch);

    expect(storeWrites(rec)).toEqual([
      'user/saveUserProfile',
      'user/saveFranchiseeId',
      'user/saveLocationData',
      'user/setLocalLocationId',
    ]);
    const { user, app } = layer.store.getState();
    expect(reply).toMatchObject({ statusCode: 200, data: { Items: [{ sortKey: 'CLI#1001' }] } });
    expect(user.userProfile?.Items[0].pets?.map((p) => p.firstName)).toEqual(['Biscuit', 'Luna']);
    expect(user.franchiseeId).toBe('FRN#1');
    expect(user.locationData).toMatchObject({ locationId: 'LOC#101', city: 'Austin' });
    // Despite its key, SelectState holds the name of the gym and not a state: the value is Austin
    // Downtown, for a location whose city is Austin.
    expect(user.localLocationId).toEqual({ SelectLocation: 'LOC#101', SelectState: 'Austin Downtown' });
    expect(app.showLocationAlert).toBe(false);

    // The identifiers travel percent-encoded: "#" would otherwise cut the address short.
    const [location] = await backend.requests(LOCATION);
    expect(location.query).toEqual({ franchiseeId: 'FRN#1', locationId: 'LOC#101', status: '1' });
  });

  test('a client still at LOC#1 raises the location alert; the location is still asked for and stays as it was when not found', async () => {
    await signIn(DEMO.sam);
    layer.store.dispatch(layer.userSlice.saveLocationData(EARLIER_LOCATION));
    const rec = recordingDispatch(layer);
    await layer.profile.getUserProfile(rec.dispatch);

    // The alert is written between the profile and the franchisee. Both location writes are absent
    // because LOC#1 is not found, which is why the planted location has to be intact below.
    expect(storeWrites(rec)).toEqual([
      'user/saveUserProfile',
      'app/setShowLocationAlert',
      'user/saveFranchiseeId',
    ]);
    const { user, app } = layer.store.getState();
    expect(app.showLocationAlert).toBe(true);
    expect(user.franchiseeId).toBe('FRN#1');
    expect(user.locationData).toEqual(EARLIER_LOCATION);
    const [location] = await backend.requests(LOCATION);
    expect(location.query).toMatchObject({ franchiseeId: 'FRN#1', locationId: 'LOC#1' });
  });

  test('a client who signs out before the record arrives keeps none of it', async () => {
    await signIn(DEMO.maya);
    layer.store.dispatch(layer.userSlice.saveLocationData(null));
    // Only a delay is set, with no status or body, so the reply is held back for 300 ms and the
    // client can sign out in the meantime.
    await backend.fault({ path: PROFILE, delayMs: 300 });
    const rec = recordingDispatch(layer);
    // Not awaited here, because the call must be under way when the client signs out. Signing out
    // before the request left would test the visitor's case, where nothing is sent at all.
    const answer = layer.profile.getUserProfile(rec.dispatch);
    await untilSent(PROFILE);
    layer.store.dispatch(layer.userSlice.removeUserData());

    const reply = await answer;

    expect(rec.actions).toEqual([]);
    // The caller gets a failure as well, so it cannot take the discarded record for a loaded
    // profile.
    expect(reply).toMatchObject({ error: true });
    const { user } = layer.store.getState();
    expect(user.userProfile).toEqual(layer.userSlice.userInitialState.userProfile);
    expect(user.locationData).toBeNull();
  });

  test('a client who signs out before the location arrives keeps no location', async () => {
    await signIn(DEMO.maya);
    layer.store.dispatch(layer.userSlice.saveLocationData(null));
    const rec = recordingDispatch(layer);
    // Signs the client out from inside the dispatch, right after the franchisee write. That places
    // the sign-out between the two answers without any timer, and passing the action to the
    // recorder first keeps the list of writes complete.
    const dispatch = ((action: { type: string }) => {
      const result = rec.dispatch(action);
      // The record is in; the location is still on its way when the client signs out.
      if (action.type === 'user/saveFranchiseeId') layer.store.dispatch(layer.userSlice.removeUserData());
      return result;
    }) as typeof rec.dispatch;

    await layer.profile.getUserProfile(dispatch);

    expect(storeWrites(rec)).not.toContain('user/saveLocationData');
    expect(storeWrites(rec)).not.toContain('user/setLocalLocationId');
    expect(layer.store.getState().user.locationData).toBeNull();
    // The location was asked for once, so its missing writes come from dropping the answer and not
    // from never sending the request.
    expect(await backend.requests(LOCATION)).toHaveLength(1);
  });

  test('another client signed in before the record arrives keeps none of the first one', async () => {
    await signIn(DEMO.maya);
    await backend.fault({ path: PROFILE, delayMs: 300 });
    const rec = recordingDispatch(layer);
    const answer = layer.profile.getUserProfile(rec.dispatch);
    await untilSent(PROFILE);
    // The second client takes over without a sign-out in between. Checking merely that somebody is
    // signed in would let the first client's record through; it has to be the same client who
    // asked.
    layer.store.dispatch(layer.userSlice.saveUserData({ userDetails: { email: 'sam@example.com' } }));

    await answer;

    expect(rec.actions).toEqual([]);
  });

  test('the stored e-mail is sent percent-encoded', async () => {
    layer.store.dispatch(layer.userSlice.saveUserData({ userDetails: { email: 'sam+dogs@example.com' } }));
    await layer.profile.getUserProfile(layer.store.dispatch);
    const sent = await backend.requests(PROFILE);
    expect(sent.map((r) => r.query.email)).toEqual(['sam+dogs@example.com']);
  });

  test.each([
    ['no sign-in record (a visitor)', null],
    ['a sign-in record without an e-mail', { userDetails: {} }],
  ])('with %s nothing is sent or stored, and the answer is a failure', async (_case, userData) => {
    // A profile is planted before the sign-in record is set, so the last check can show that it
    // survives a call that has nobody to ask for.
    layer.store.dispatch(
      layer.userSlice.saveUserProfile({ Items: [{ partitionKey: 'LOC#101', sortKey: 'G1' }] }),
    );
    layer.store.dispatch(layer.userSlice.saveUserData(userData));
    const rec = recordingDispatch(layer);
    const reply = await layer.profile.getUserProfile(rec.dispatch);
    expect(await backend.requests(PROFILE)).toEqual([]);
    expect(rec.actions).toEqual([]);
    expect(reply).toMatchObject({ error: true });
    // Callers that look at the status alone must not take this answer for a success either.
    expect(reply).not.toMatchObject({ statusCode: 200 });
    expect(layer.store.getState().user.userProfile).toEqual({
      Items: [{ partitionKey: 'LOC#101', sortKey: 'G1' }],
    });
  });

  // The first two rows send the same body and differ only in the HTTP status: under 200 the text
  // 'Database busy' is kept, under 500 it is replaced. A null message marks the row that must end
  // in a transport error.
  test.each([
    [
      'a refusal in an HTTP 200 reply',
      { status: 200, body: { statusCode: 500, message: 'Database busy' } },
      'Database busy',
    ],
    // The failure value of a 5xx reply reads as the general text wherever a screen shows it.
    [
      'an HTTP 500 refusal',
      { status: 500, body: { statusCode: 500, message: 'Database busy' } },
      'Something Went Wrong Please Try Again Later',
    ],
    ['a dropped connection', { drop: true }, null],
  ])('%s completes with the failure value and stores nothing', async (_label, fault, message) => {
    // The sign-in comes before the fault, and the recorder after both, so that rec.actions holds
    // nothing but the writes of getUserProfile.
    await signIn(DEMO.maya);
    await backend.fault({ path: PROFILE, ...(fault as Omit<Fault, 'path'>) });
    const rec = recordingDispatch(layer);
    const result = await layer.profile.getUserProfile(rec.dispatch);
    expect(rec.actions).toEqual([]);
    if (message) expect(result).toEqual({ statusCode: 500, message });
    else expect(isTransport(result)).toBe(true);
  });
});

describe('getPetsProfile', () => {
  test('stores the dog of a 200 reply; a refused one keeps the earlier dog', async () => {
    await signIn(DEMO.maya);
    const reply = await layer.profile.getPetsProfile('CLI%231001', 'PET%232002', layer.store.dispatch);
    expect(reply).toMatchObject({ statusCode: 200 });
    expect(layer.store.getState().user.petsProfile?.Items[0]).toMatchObject({
      firstName: 'Luna',
      sortKey: 'PET#2002',
    });

    // No dog has this identifier, so the reply says 404; Luna, stored by the call before, must
    // still be there.
    const refused = await layer.profile.getPetsProfile('CLI%231001', 'PET%239999', layer.store.dispatch);
    expect(refused).toMatchObject({ statusCode: 404 });
    expect(layer.store.getState().user.petsProfile?.Items[0].firstName).toBe('Luna');
    const sent = await backend.requests('/records/client/getChildDetails');
    expect(sent[0].query).toEqual({ clientId: 'CLI#1001', childId: 'PET#2002' });
    // The back end logs a fingerprint in place of the token, so the stored token goes through the
    // same function before the two are compared.
    expect(sent[0].bearer).toBe(fingerprintOf(layer.store.getState().user.userData?.accessToken));
  });

  test('an expired token is refreshed and the dog still loads', async () => {
    await signIn(DEMO.maya);
    await backend.expireTokens();
    await expect(
      layer.profile.getPetsProfile('CLI%231001', 'PET%232001', layer.store.dispatch),
    ).resolves.toMatchObject({
      statusCode: 200,
    });
    // Exactly one refresh: the dog request recovers by itself, and the caller sees just the
    // successful reply.
    expect(await backend.requests('/main/api/auth/refreshToken')).toHaveLength(1);
  });
});

describe('the location loaders', () => {
  test('get_searchLocation lists the gyms of a state, the state name percent-encoded', async () => {
    const texas = await layer.locations.get_searchLocation('Texas');
    expect(texas && texas.map((l) => l.locationName)).toEqual([
      'Austin Downtown',
      'Dallas Uptown',
      'Houston Heights',
    ]);
    // A raw "&" would end the state parameter after "New Mexico ". The name also shows that a
    // state without gyms gives an empty list, which is a success, and not false.
    await expect(layer.locations.get_searchLocation('New Mexico & Co')).resolves.toEqual([]);
    const sent = await backend.requests('/main/locations');
    // Index 1 is the second search; the one for Texas comes first in the log.
    expect(sent[1].query).toEqual({ mbParam: 'true', state: 'New Mexico & Co' });
  });

  // The HTTP client's own wording ("Request failed with status code 500", "socket hang up") never
  // reaches the dialog: the server's message where its reply has one, else the general text.
  test.each([
    [
      'an HTTP 404 refusal',
      { status: 404, body: { message: 'No gyms in that state' } },
      'No gyms in that state',
    ],
    // A 5xx reply's message is the server's own business.
    ['an HTTP 500 refusal', { status: 500, body: { message: 'Down' } }, GENERIC],
    ['an HTTP 500 without a message', { status: 500, body: { statusCode: 500 } }, GENERIC],
    ['a dropped connection', { drop: true }, GENERIC],
  ])(
    "get_searchLocation after %s completes with false and shows the error dialog with the server's text or the general one",
    async (_l, fault, text) => {
      await backend.fault({ path: '/main/locations', ...(fault as Omit<Fault, 'path'>) });
      await expect(layer.locations.get_searchLocation('Texas')).resolves.toBe(false);
      expect(layer.errorDialog.showErrorDialog).toHaveBeenCalledWith(text);
    },
  );

  test('GetLocationBySpecificId hands over the body, and on failure the transport error, showing nothing', async () => {
    const found = await layer.locations.GetLocationBySpecificId('FRN%232', 'LOC%23201', layer.store.dispatch);
    expect(found).toMatchObject({ statusCode: 200, data: { Item: { locationName: 'Denver Highlands' } } });
    // LOC#101 belongs to FRN#1, as the profile test shows, so asking for it under FRN#2 finds
    // nothing and the failure comes back as a value instead of being thrown.
    const missing = await layer.locations.GetLocationBySpecificId(
      'FRN%232',
      'LOC%23101',
      layer.store.dispatch,
    );
    expect(isTransport(missing)).toBe(true);
    expect(layer.errorDialog.showErrorDialog).not.toHaveBeenCalled();
    expect(layer.snackbar.showSnackbar).not.toHaveBeenCalled();
  });

  // Sent as the request body as it stands, while the client's own identifier travels in the query.
  const move = {
    currentLocationId: 'LOC#1',
    newLocationId: 'LOC#301',
    locationState: 'Florida',
    locationName: 'Tampa Bay',
    franchiseeId: 'FRN#3',
    franchiseeName: 'Sunshine Canine Clubs',
  };

  test('getUpdateLocation moves the client, shows the success banner and completes with the whole reply', async () => {
    await signIn(DEMO.sam);
    const rec = recordingDispatch(layer);
    // On success the whole axios reply is returned, so reply.status is the HTTP status and the
    // server's own statusCode lies one level deeper, in reply.data.
    const reply = (await layer.locations.getUpdateLocation(
      'CLI%231002',
      move,
      rec.dispatch,
    )) as AxiosResponse;
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ statusCode: 200, message: 'Location updated successfully' });
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
    expect(layer.snackbar.showSnackbar).toHaveBeenCalledWith({
      message: 'Location updated successfully',
      type: 'success',
    });
    const [sent] = await backend.requests('/main/client/updateLocation');
    expect(sent.query).toEqual({ id: 'CLI#1002' });
    expect(sent.body).toEqual(move);
  });

  // A body without a statusCode counts as a success, so its banner is green-lit with no text.
  // Since toHaveBeenCalledWith treats an undefined property like an absent one, that row passes
  // whether or not the message key is present.
  test.each([
    [
      'a body without statusCode or message',
      { status: 200, body: {} },
      { message: undefined, type: 'success' },
    ],
    [
      'a body with statusCode 400',
      { status: 200, body: { statusCode: 400, message: 'Not allowed' } },
      { message: 'Not allowed', type: 'danger' },
    ],
    [
      'an HTTP 400 refusal',
      { status: 400, body: { statusCode: 400, message: 'Not allowed' } },
      // plainClient hands the refusal on as its own error; the banner shows the server's message it carries.
      { message: 'Not allowed', type: 'danger' },
    ],
  ])('getUpdateLocation given %s shows its banner and lowers the flag', async (_label, fault, banner) => {
    await backend.fault({ path: '/main/client/updateLocation', ...(fault as Omit<Fault, 'path'>) });
    const rec = recordingDispatch(layer);
    await layer.locations.getUpdateLocation('CLI%231002', move, rec.dispatch);
    expect(layer.snackbar.showSnackbar).toHaveBeenCalledWith(banner);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
  });

  // The location panel tells the client the move went through only when it completes with the reply.
  test.each([
    ['a body that says 200', 'the reply', { status: 200, body: { statusCode: 200, message: 'Moved' } }],
    ['a body that says nothing of its status', 'the reply', { status: 200, body: { message: 'ok' } }],
    ['a refusal inside the body', 'a failure', { status: 200, body: { statusCode: 400, message: 'No' } }],
    ['an HTTP 500', 'a failure', { status: 500, body: { statusCode: 500, message: 'Down' } }],
    ['a dropped connection', 'a failure', { drop: true }],
  ])('getUpdateLocation given %s completes with %s', async (_label, ending, fault) => {
    await backend.fault({ path: '/main/client/updateLocation', ...(fault as Omit<Fault, 'path'>) });
    const result = await layer.locations.getUpdateLocation('CLI%231002', move, layer.store.dispatch);
    // The ending column serves both as part of the test's title and as the expected verdict, so
    // rewording 'a failure' in the table would break this comparison.
    expect(layer.guards.isFailureValue(result)).toBe(ending === 'a failure');
    if (ending === 'the reply')
      expect((result as AxiosResponse).data).toEqual((fault as { body: unknown }).body);
  });

  test('GetAllAvailableCredits lists every purchase; a failure shows the error dialog', async () => {
    await signIn(DEMO.maya);
    const credits = await layer.locations.GetAllAvailableCredits({
      clientId: 'CLI#1001',
      locationId: 'LOC#101',
    });
    // A failure value is not an array, so the guard narrows the type and makes a failed call
    // compare as false. The order of the purchases is part of the check.
    expect(Array.isArray(credits) && credits.map((c) => c.itemId)).toEqual([
      'PO#501',
      'PO#510',
      'PO#502',
      'PO#503',
      'PO#504',
      'PO#506',
    ]);
    await backend.fault({ path: '/main/checkout/getAllCreditAvailability', drop: true });
    const failure = await layer.locations.GetAllAvailableCredits({
      clientId: 'CLI#1001',
      locationId: 'LOC#101',
    });
    expect(isTransport(failure)).toBe(true);
    // A single call in total also proves that the successful request before it opened no dialog.
    expect(layer.errorDialog.showErrorDialog).toHaveBeenCalledTimes(1);
  });

  test('getAllTrophyByClient asks for the active catalogue without a client id; a failure gives false silently', async () => {
    const catalogue = await layer.locations.getAllTrophyByClient();
    expect(catalogue && catalogue.data?.Items.length).toBeGreaterThan(3);
    const [sent] = await backend.requests('/main/trophy/getAllTrophy');
    expect(sent.query).toEqual({ status: '1' });
    // The fault is set after the first call, so the same test sees the real catalogue and then the
    // failure.
    await backend.fault({ path: '/main/trophy/getAllTrophy', status: 500 });
    await expect(layer.locations.getAllTrophyByClient()).resolves.toBe(false);
    expect(layer.errorDialog.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('broken replies of the profile and location family', () => {
  // Order and labels both matter here. The first four rows have no record as their body and are
  // picked out with slice(0, 4), while the later ones say statusCode 200 and go wrong in their
  // data. Two labels are compared by their text further down, so new rows belong at the end and
  // those labels must stay as they are.
  const broken: [string, Omit<Fault, 'path'>][] = [
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }],
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ statusCode: 200 }] }],
    ['an empty body', { status: 200, emptyBody: true }],
    ['data of the wrong type', { status: 200, body: { statusCode: 200, data: 'Items' } }],
    [
      'a list that is not a list',
      { status: 200, body: { statusCode: 200, data: { Items: 'none', Item: 'none' } } },
    ],
    ['entries that are not records', { status: 200, body: { statusCode: 200, data: { Items: ['x', 7] } } }],
    ['no data', { status: 200, body: { statusCode: 200 } }],
  ];

  test.each(broken)('getUserProfile given %s writes nothing half-way', async (label, fault) => {
    await signIn(DEMO.maya);
    // The sign-in leaves no profile in the store, so the profile can be expected to be null
    // afterwards, while the location needs a planted value to show that it was not touched.
    layer.store.dispatch(layer.userSlice.saveLocationData(EARLIER_LOCATION));
    await backend.fault({ path: PROFILE, ...fault });
    const rec = recordingDispatch(layer);
    const result = await layer.profile.getUserProfile(rec.dispatch);
    expect(result).toBeDefined();
    expect(layer.store.getState().user.userProfile).toBeNull();
    expect(layer.store.getState().user.locationData).toEqual(EARLIER_LOCATION);
    expect(rec.actions).toEqual([]);
    // A reply that merely lacks its data is not required to be a transport error; for that row it
    // is enough that something is returned and nothing stored.
    if (label !== 'no data') expect(isTransport(result)).toBe(true);
  });

  test.each(broken)(
    'a one-location reply with %s leaves the stored location as it was',
    async (_label, fault) => {
      await signIn(DEMO.maya);
      layer.store.dispatch(layer.userSlice.saveLocationData(EARLIER_LOCATION));
      // The fault covers only the location, so the client record still arrives and is stored: a
      // broken second answer does not undo the first.
      await backend.fault({ path: LOCATION, ...fault });
      await layer.profile.getUserProfile(layer.store.dispatch);
      expect(layer.store.getState().user.locationData).toEqual(EARLIER_LOCATION);
      expect(layer.store.getState().user.userProfile?.Items[0].sortKey).toBe('CLI#1001');
    },
  );

  test.each(broken)('getPetsProfile given %s keeps the stored dog', async (_label, fault) => {
    await signIn(DEMO.maya);
    // The planted dog has the same identifier as the one asked for but fewer fields, so even a
    // partial write would show.
    layer.store.dispatch(
      layer.userSlice.savePetsProfile({ Items: [{ partitionKey: 'CLI#1001', sortKey: 'PET#2001' }] }),
    );
    await backend.fault({ path: '/records/client/getChildDetails', ...fault });
    await layer.profile.getPetsProfile('CLI%231001', 'PET%232001', layer.store.dispatch);
    expect(layer.store.getState().user.petsProfile).toEqual({
      Items: [{ partitionKey: 'CLI#1001', sortKey: 'PET#2001' }],
    });
  });

  // The row of entries that are not records is left out because such a list does not fail: bad
  // entries are dropped one by one and the rest is returned, as the test after this one shows.
  test.each(broken.filter(([label]) => label !== 'entries that are not records'))(
    'get_searchLocation given %s completes with false and the error dialog',
    async (_label, fault) => {
      await backend.fault({ path: '/main/locations', ...fault });
      await expect(layer.locations.get_searchLocation('Texas')).resolves.toBe(false);
      expect(layer.errorDialog.showErrorDialog).toHaveBeenCalledTimes(1);
    },
  );

  test('malformed entries are left out of the lists', async () => {
    await backend.fault({
      path: '/main/locations',
      status: 200,
      body: {
        statusCode: 200,
        data: { Items: ['x', { locationId: 'LOC#101', locationName: 'Austin Downtown' }, null] },
      },
    });
    // Of the three entries the text 'x' and the null are dropped, and the one record is kept
    // without changes.
    await expect(layer.locations.get_searchLocation('Texas')).resolves.toEqual([
      { locationId: 'LOC#101', locationName: 'Austin Downtown' },
    ]);
  });

  test.each(broken.filter(([label]) => label !== 'entries that are not records'))(
    'GetAllAvailableCredits given %s completes with a failure value and the error dialog',
    async (_label, fault) => {
      await backend.fault({ path: '/main/checkout/getAllCreditAvailability', ...fault });
      const result = await layer.locations.GetAllAvailableCredits({
        clientId: 'CLI#1001',
        locationId: 'LOC#101',
      });
      // The table mixes unreadable bodies with readable ones that lack a proper list, so the check
      // asks only that no list came back and leaves the kind of failure open.
      expect(Array.isArray(result)).toBe(false);
      expect(layer.errorDialog.showErrorDialog).toHaveBeenCalledTimes(1);
    },
  );

  test.each(broken.filter(([label]) => label !== 'entries that are not records'))(
    'getAllTrophyByClient given %s completes with false',
    async (_label, fault) => {
      await backend.fault({ path: '/main/trophy/getAllTrophy', ...fault });
      await expect(layer.locations.getAllTrophyByClient()).resolves.toBe(false);
    },
  );

  // Only the first four rows apply, since the others carry a body that says statusCode 200, and a
  // move is judged by that status.
  test.each(broken.slice(0, 4))(
    'getUpdateLocation given %s lowers the flag and shows a "danger" banner',
    async (_label, fault) => {
      await backend.fault({ path: '/main/client/updateLocation', ...fault });
      const rec = recordingDispatch(layer);
      // The move itself can be empty, because the fault supplies the answer whatever was sent; the
      // cast gets it past the type checker.
      const result = await layer.locations.getUpdateLocation('CLI%231002', {} as never, rec.dispatch);
      expect(isTransport(result)).toBe(true);
      expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
      expect(layer.snackbar.showSnackbar).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    },
  );

  test.each(broken.slice(0, 4))(
    'GetLocationBySpecificId given %s completes with the transport error',
    async (_label, fault) => {
      await backend.fault({ path: LOCATION, ...fault });
      const result = await layer.locations.GetLocationBySpecificId('FRN%231', 'LOC%23101');
      expect(isTransport(result)).toBe(true);
    },
  );
});

describe("the trophy shelf's reading of the catalogue", () => {
  // The reading keeps two endings apart that getAllTrophyByClient folds into false: a success
  // without a usable list is 'noList', a refused or unreadable reply is 'failed'. A null fault
  // leaves the seeded catalogue in place.
  test.each<[string, Omit<Fault, 'path'> | null, string]>([
    ['the catalogue', null, 'list'],
    ['a success without a list', { status: 200, body: { statusCode: 200, data: {} } }, 'noList'],
    [
      'a success whose list is not a list',
      { status: 200, body: { statusCode: 200, data: { Items: 'none' } } },
      'noList',
    ],
    ['a refusal in the body', { status: 200, body: { statusCode: 400, message: 'No' } }, 'failed'],
    ['a server error', { status: 500 }, 'failed'],
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }, 'failed'],
  ])('%s reads as %s', async (_label, fault, kind) => {
    if (fault) await backend.fault({ path: '/main/trophy/getAllTrophy', ...fault });
    const catalogue = await layer.locations.readTrophyCatalogue();
    expect(catalogue.kind).toBe(kind);
    // The check narrows the type, since the reply is read only for the kind 'list'; rows of
    // another kind skip this block and rest on the comparison above.
    if (catalogue.kind === 'list') {
      // Only these three trophies must be present, so others may join the seeded catalogue, in any
      // order.
      expect(catalogue.reply.data?.Items.map((t) => t.trophyId)).toEqual(
        expect.arrayContaining(['TRO#1', 'TRO#6', 'TRO#7']),
      );
    }
    expect(layer.errorDialog.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('a trophy catalogue whose body says another status', () => {
  // The catalogue is shown only from a reply that says 200, whatever list another one carries.
  const refusalWithList = {
    status: 200,
    body: { statusCode: 500, data: { Items: [{ trophyId: 'TRO#1', title: 'Star' }] } },
  };

  test('is no catalogue for the home screen and the trophy pages', async () => {
    // HTTP says 200 and a list is there, yet the body's own status is 500: this fails if the list
    // is looked at before the status.
    await backend.fault({ path: '/main/trophy/getAllTrophy', ...refusalWithList });
    await expect(layer.locations.getAllTrophyByClient()).resolves.toBe(false);
  });

  test('empties the trophy shelf', async () => {
    await backend.fault({ path: '/main/trophy/getAllTrophy', ...refusalWithList });
    // The exact comparison also rules out that the refused list is handed along beside the kind.
    await expect(layer.locations.readTrophyCatalogue()).resolves.toEqual({ kind: 'failed' });
  });
});

describe('the leaderboard list source', () => {
  const PATH = '/bookings/client/getCurrentYearClassCompleted';

  test('a 200 reply and a refusal both come back as their body; only a lost connection throws', async () => {
    const Items = [{ clientParentId: 'CLI#1001', clientChildId: 'PET#2001', clientChildName: 'Biscuit' }];
    await backend.fault({ path: PATH, status: 200, body: { statusCode: 200, data: { Items } } });
    // The body comes back whole and unchanged, status included, so the caller has to look at
    // statusCode before it uses the rows.
    await expect(layer.locations.getCurrentYearClassCompleted()).resolves.toEqual({
      statusCode: 200,
      data: { Items },
    });
    const [sent] = await backend.requests(PATH);
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({});

    await backend.fault({ path: PATH, status: 500, body: { statusCode: 500, message: 'Down' } });
    // The HTTP 500 resolves instead of rejecting, and its body's status is what tells the caller
    // that the request failed.
    await expect(layer.locations.getCurrentYearClassCompleted()).resolves.toMatchObject({ statusCode: 500 });

    await backend.fault({ path: PATH, drop: true });
    await expect(layer.locations.getCurrentYearClassCompleted()).rejects.toBeTruthy();
    // Checked once at the end for all three calls: neither the refusal nor the lost connection
    // opens a dialog, so showing a failure is left to the caller.
    expect(layer.errorDialog.showErrorDialog).not.toHaveBeenCalled();
  });
});
