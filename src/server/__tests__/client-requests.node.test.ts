/*
 * Runs the request functions for clients, dogs and families against a development backend and
 * checks what reaches the server, what the caller gets back, and which dialogs, banners and store
 * writes follow. One backend serves the whole run; before each test it is reset and a client layer
 * is loaded against its address, and the tests then sign in as the account whose records they
 * need. The lookups are described once in a table, which feeds the success tests, the injected
 * failures and the malformed replies. The writes have suites of their own because each ends
 * differently: some reject, some complete with the failure, and some complete with null. A test
 * sets its fault and its recorders just before the call it is about, so that sign-in and
 * preparation do not show up in what it checks.
 */
import type { AxiosError } from 'axios';

import {
  type ClientLayer,
  type ClientName,
  eventually,
  loadClientLayer,
  signIn,
  watchClients,
} from '@/server/testing/client-layer';
import { DEMO, type DevBackend, type Fault, startDevBackend } from '@/server/testing/dev-backend';
import { recordingDispatch } from '@/server/testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
// Without a factory, Jest takes the manual mock beside the module if there is one, and otherwise
// generates a mock from the module's exports.
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');
jest.mock('@/platform/user-agent');

/** The lookups of the client, its dogs and its family, as the lookup table calls them. */
type Service = ClientLayer['clientService'] & ClientLayer['dogs'] & ClientLayer['family'];

/**
 * Built anew at each call because layer is replaced before every test; a constant would hold on to
 * an earlier layer. In the merge a later group wins, so two groups sharing a function name would
 * hide one of them from the table.
 */
const service = (): Service => ({ ...layer.clientService, ...layer.dogs, ...layer.family });

/**
 * The text expected in the dialog whenever a failure brings no message fit to show: a dropped
 * connection, a 5xx reply or a malformed body.
 */
const GENERIC = 'Something Went Wrong Please Try Again Later';
/**
 * Signs in as client CLI#1006, who is linked to Priya, CLI#1101. The family lookups need this
 * account, since Maya has no family link in the seeded data.
 */
const NOAH = { email: 'noah.park@example.com', password: 'Wagmora#2025' };
/**
 * The address a profile reload asks. The family tests count its requests to tell whether a reload
 * took place.
 */
const PROFILE = '/main/client/getClientDetailsByEmailId';

let backend: DevBackend;
let layer: ClientLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

// The reset comes first, so that the layer starts against the seeded data. The tests depend on
// that: they compare whole request lists, and some close an account or link a family.
beforeEach(async () => {
  await backend.reset();
  layer = loadClientLayer(backend.url);
});

/**
 * Tests the marker axios puts on its errors instead of the class, so it also holds for an error
 * made by another loaded copy of axios. The import above is for types alone and loads nothing.
 */
function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

/**
 * Functions and not constants, because each test has its own layer and the mock must be looked up
 * on the current one.
 */
const dialog = () => layer.errorDialog.showErrorDialog;
const banner = () => layer.snackbar.showSnackbar;

/** Every store write from here on. */
function watchStore(): { type: string }[] {
  // Filled while the test goes on; the caller keeps this same array and reads it after the
  // request.
  const writes: { type: string }[] = [];
  // The real dispatch is taken before the spy replaces it. Looked up inside the spy, it would be
  // the spy itself and recurse without end.
  const dispatch = layer.store.dispatch;
  // Records and then passes the action on, so the store still changes as usual. Call this after
  // signing in, or the writes of the sign-in are counted too.
  jest.spyOn(layer.store, 'dispatch').mockImplementation(((action: { type: string }) => {
    writes.push(action);
    return dispatch(action);
  }) as typeof dispatch);
  return writes;
}

// ---- Lookups and reads ----

type DialogRule = 'error' | 'noMessageOnly' | 'none';

/**
 * One row per lookup. Tests look at the request through client, path and query, and at the outcome
 * through check, dialog, failsWithValue and missing, so a new row is run through the success,
 * failure and broken-reply tests without further code.
 */
interface LookupCase {
  name: string;
  /**
   * Takes the functions as an argument because the table is built while the file loads, before any
   * layer exists.
   */
  run: (s: Service) => Promise<unknown>;
  client: ClientName;
  path: string;
  /**
   * The query as the server decodes it. Ids are handed to most functions already percent-encoded,
   * so LOC%23101 must arrive as LOC#101; encoding it a second time would make it arrive as
   * LOC%23101.
   */
  query: Record<string, string>;
  /** What the seeded data gives. */
  check: (result: unknown) => void;
  /**
   * With 'error' a refusal's own message is shown, or the general text if there is none to show.
   * With 'noMessageOnly' the dialog appears just for failures without a message, so a refusal
   * saying "Not for you" stays silent. With 'none' no failure opens it.
   */
  dialog: DialogRule;
  /** A failed request completes with the failure value rather than false. */
  failsWithValue?: boolean;
  /** Whose records these are, when not Maya's: the server answers only their owner. */
  account?: { email: string; password: string };
  /** A reply body without the field the function reads; by default a list that is no list. */
  missing?: unknown;
}

/**
 * Picks one field from each record in order, so a check can compare a plain list, for example the
 * states as Texas, Colorado, Florida, Arizona. It throws if the lookup completed with false, which
 * fails the test.
 */
const names = (key: string) => (result: unknown) => (result as Record<string, unknown>[]).map((e) => e[key]);

/**
 * Expected values come from the backend's seeded data, so changing a seed means changing the row
 * that reads it. Lists compared with toEqual also fix the order; those with arrayContaining accept
 * further entries in any order.
 */
const lookups: LookupCase[] = [
  {
    name: 'getLocationBaseStateAvailability',
    run: (s) => s.getLocationBaseStateAvailability(),
    client: 'plainClient',
    path: '/main/locations/LocationBaseStateAvailability',
    query: { mbParam: 'true', status: '1' },
    check: (r) => expect(names('state')(r)).toEqual(['Texas', 'Colorado', 'Florida', 'Arizona']),
    dialog: 'error',
  },
  {
    name: 'getAllState',
    run: (s) => s.getAllState(),
    client: 'apiClient2',
    path: '/records/locations/getAllStates',
    query: {},
    check: (r) => expect(names('sortKey')(r)).toEqual(['STATE#TX', 'STATE#CO', 'STATE#FL', 'STATE#AZ']),
    dialog: 'error',
  },
  {
    name: 'getReferralSource',
    run: (s) => s.getReferralSource('FRN%231'),
    client: 'apiClient2',
    path: '/bookings/client/getReferralSource',
    query: { franchiseeId: 'FRN#1' },
    // This list does not come from data.Items: for this lookup a body with an empty Items list
    // counts as lacking its field, which is why the row brings its own missing body.
    check: (r) =>
      expect(names('referralSourceName')(r)).toEqual([
        'Google',
        'Facebook',
        'Instagram',
        'Drove By',
        'Existing Client',
      ]),
    dialog: 'error',
    missing: { statusCode: 200, data: { Items: [] } },
  },
  {
    name: 'getBreedList',
    run: (s) => s.getBreedList(),
    client: 'apiClient2',
    path: '/records/breed-list',
    query: {},
    check: (r) =>
      expect(names('breedName')(r)).toEqual(expect.arrayContaining(['Beagle', 'Golden Retriever'])),
    dialog: 'noMessageOnly',
  },
  {
    name: 'getAllAcquisitionList',
    run: (s) => s.getAllAcquisitionList(),
    client: 'apiClient2',
    path: '/records/breed-list/getAllAcquisition',
    query: {},
    check: (r) =>
      expect(names('acquisitionSource')(r)).toEqual(expect.arrayContaining(['Breeder', 'Rescue'])),
    dialog: 'noMessageOnly',
  },
  {
    name: 'getAllAllergiesList',
    run: (s) => s.getAllAllergiesList(),
    client: 'plainClient',
    path: '/records/breed-list/getAllAllergies',
    query: {},
    check: (r) => expect(names('allergyName')(r)).toEqual(expect.arrayContaining(['None', 'Chicken'])),
    dialog: 'error',
  },
  {
    name: 'getVeterinarianList',
    run: (s) => s.getVeterinarianList('LOC%23101', 'Vetrinarian'),
    client: 'plainClient',
    path: '/bookings/business-entity/getAllBusinessEntities',
    query: { locationId: 'LOC#101', businessEntityType: 'Vetrinarian' },
    check: (r) => expect(names('businessName')(r)).toEqual(['Austin Pet Clinic', 'Zilker Animal Hospital']),
    dialog: 'error',
  },
  {
    name: 'getEmail',
    run: (s) => s.getEmail(NOAH.email),
    client: 'apiClient2',
    path: '/records/client/checkEmailExists',
    query: { email: NOAH.email },
    // The lookup completes with the inner data object, which has a statusCode of its own. A body
    // whose data has isExists but no inner statusCode is therefore treated as broken.
    check: (r) => expect(r).toEqual({ statusCode: 200, isExists: true }),
    dialog: 'error',
    failsWithValue: true,
    missing: { statusCode: 200, data: { isExists: true } },
  },
  {
    name: 'getSearchExternalClient',
    run: (s) => s.getSearchExternalClient('park'),
    client: 'apiClient3',
    path: '/bookings/client/getClientsBySearch',
    query: { searchText: 'park' },
    // Checks one full record and then the whole list: each hit must contain "park" in its first
    // name, last name or email, whatever the case.
    check: (r) => {
      expect(r).toContainEqual({
        clientId: 'CLI#1006',
        sortKey: 'CLI#1006',
        email: NOAH.email,
        firstName: 'Noah',
        lastName: 'Park',
      });
      const found = r as { firstName: string; lastName: string; email: string }[];
      expect(found.every((e) => /park/i.test(`${e.firstName} ${e.lastName} ${e.email}`))).toBe(true);
    },
    dialog: 'error',
  },
  {
    name: 'GetSearchClientDetail',
    run: (s) => s.GetSearchClientDetail('LOC%23101', 1),
    client: 'apiClient2',
    path: '/records/client',
    query: { locationId: 'LOC#101', status: '1' },
    // Unlike the list lookups, this one completes with the entire body, so the entries are reached
    // through data.Items. A client without a dog is still listed, with an empty petName, as
    // CLI#1102 shows.
    check: (r) => {
      expect(r).toMatchObject({ statusCode: 200 });
      const items = (r as { data: { Items: Record<string, unknown>[] } }).data.Items;
      const pairs = items.map((e) => [e.sortKey, e.petName]);
      expect(pairs).toEqual(
        expect.arrayContaining([
          ['CLI#1001', 'Biscuit'],
          ['CLI#1006', 'Maple'],
          ['CLI#1101', 'Ziggy'],
          ['CLI#1102', ''],
        ]),
      );
      // Neither the inactive client, nor the location's guest, nor clients of other gyms.
      expect(pairs.map(([id]) => id)).not.toEqual(expect.arrayContaining(['CLI#1103']));
      expect(pairs.map(([id]) => id)).not.toContain('CLI#GUEST-101');
      expect(items.every((e) => e.locationId === 'LOC#101')).toBe(true);
      // Every entry names the gym's franchisee, but the client brought over from the old system.
      const imported = items.filter((e) => e.sortKey === 'CLI#1105');
      expect(imported).toHaveLength(1);
      expect(imported[0]).not.toHaveProperty('franchiseeId');
      expect(items.filter((e) => e.sortKey !== 'CLI#1105').every((e) => e.franchiseeId === 'FRN#1')).toBe(
        true,
      );
      // Names and a dog's name only: no contact data of other clients.
      expect(items.some((e) => 'email' in e || 'mobilePhone' in e || 'addressLine1' in e)).toBe(false);
    },
    dialog: 'error',
  },
  {
    name: 'getClientProfileProgress',
    // The progress comes back as the string '1' here, while the lookup for a dog below gives a
    // number.
    run: (s) => s.getClientProfileProgress('LOC%23101', 'CLI%231001'),
    client: 'plainClient',
    path: '/main/client/getClientProfileProgress',
    query: { locationId: 'LOC#101', clientId: 'CLI#1001' },
    check: (r) => expect(r).toEqual({ clientProfileProgress: '1' }),
    dialog: 'error',
    missing: { statusCode: 200, data: { clientProfileProgress: null } },
  },
  {
    name: 'getChildProfileProgress',
    run: (s) => s.getChildProfileProgress('CLI%231002', 'PET%232003'),
    account: DEMO.sam,
    client: 'apiClient3',
    path: '/bookings/client/getChildProfileProgress',
    query: { childId: 'PET#2003', clientId: 'CLI#1002' },
    // Pepper has 9 of the 16 profile fields.
    check: (r) => expect(r).toEqual({ clientProfileProgress: 0.56 }),
    dialog: 'error',
    missing: { statusCode: 200, data: {} },
  },
  {
    name: 'getFreePricingByClientId',
    run: (s) => s.getFreePricingByClientId('CLI%231001', 'LOC%23101', 'Maya & Co'),
    client: 'apiClient3',
    path: '/bookings/schedule/freePricingOption',
    query: { locationId: 'LOC#101', clientId: 'CLI#1001', clientName: 'Maya & Co' },
    // The order id is made by the server, so only its prefix is checked. A reply that has a
    // pricing option but no orderId counts as broken.
    check: (r) => expect(r).toMatchObject({ orderId: expect.stringMatching(/^ORD#FREE-/) }),
    dialog: 'noMessageOnly',
    missing: { statusCode: 200, data: { pricingOptionId: 'PO#FREE' } },
  },
  {
    name: 'getClientPurchase',
    // An order that does not exist is no failure: the lookup completes with an empty Items list
    // inside its object, not with false and not with a bare list.
    run: (s) => s.getClientPurchase('CLI%231001', 'ORD%23NONE'),
    client: 'apiClient3',
    path: '/bookings/schedule/clientPurchase',
    query: { clientId: 'CLI#1001', orderId: 'ORD#NONE' },
    check: (r) => expect(r).toEqual({ Items: [] }),
    dialog: 'error',
    missing: { statusCode: 200, data: { orderId: 'ORD#1' } },
  },
  {
    name: 'Get_Family_By_Client',
    run: (s) => s.Get_Family_By_Client('LOC%23101', 'CLI%231006'),
    account: NOAH,
    client: 'apiClient3',
    path: '/bookings/client/getFamilyByClient',
    query: { locationId: 'LOC#101', clientId: 'CLI#1006' },
    check: (r) => expect(r).toEqual([expect.objectContaining({ sortKey: 'CLI#1101', firstName: 'Priya' })]),
    dialog: 'none',
  },
  {
    name: 'Get_All_Trophy_By_Client',
    run: (s) => s.Get_All_Trophy_By_Client('CLI%231001'),
    client: 'apiClient3',
    path: '/bookings/trophy/getAllTrophyByclientMob',
    query: { clientId: 'CLI#1001' },
    check: (r) => {
      // PET#2001 appears twice because the list has one entry per trophy, not per dog. The lookup
      // by pet below returns the two that belong to it.
      expect(names('petId')(r)).toEqual(['PET#2001', 'PET#2002', 'PET#2001']);
      expect(r).toContainEqual(expect.objectContaining({ trophyId: 'TRO#2', trophyName: 'Good Citizen' }));
    },
    dialog: 'error',
  },
  {
    name: 'Get_All_Trophy_By_Pet',
    run: (s) => s.Get_All_Trophy_By_Pet('CLI%231001', 'PET%232001'),
    client: 'apiClient3',
    path: '/bookings/trophy/getTrophyByPetMob',
    query: { clientId: 'CLI#1001', petId: 'PET#2001' },
    check: (r) => expect(names('trophyId')(r)).toEqual(['TRO#1', 'TRO#2']),
    dialog: 'error',
  },
];

describe('lookups and reads', () => {
  beforeEach(() => signIn(layer, DEMO.maya));

  test.each(lookups.map((c) => [c.name, c] as const))(
    '%s asks its address through its client, completes with the seeded data and touches no flag',
    async (_name, c) => {
      // A second sign-in replaces Maya's from beforeEach. It precedes the recorders, so its own
      // requests and store writes are not taken for the lookup's.
      if (c.account) await signIn(layer, c.account);
      const used = watchClients(layer);
      const writes = watchStore();
      const result = await c.run(service());
      c.check(result);
      expect(used()).toEqual([c.client]);
      const sent = await backend.requests(c.path);
      // The exact comparison is needed because one path can begin another: /records/client is also
      // the start of /records/client/checkEmailExists. Comparing the whole list proves that the
      // lookup asked once and not twice.
      expect(sent.filter((r) => r.path === c.path).map((r) => [r.method, r.query])).toEqual([
        ['GET', c.query],
      ]);
      expect(writes).toEqual([]);
      expect(dialog()).not.toHaveBeenCalled();
    },
  );

  // Each row gives a label, the fault and a function from the lookup to the dialog text expected,
  // null meaning no dialog. For a dropped connection, getAllState ('error') and getBreedList
  // ('noMessageOnly') both expect the general text, and Get_Family_By_Client ('none') expects
  // nothing.
  const failures: [string, Omit<Fault, 'path'>, (c: LookupCase) => string | null][] = [
    [
      'a refusal body',
      { status: 400, body: { statusCode: 400, message: 'Not for you' } },
      // plainClient hands over its own error in place of the body; the server's message it carries is shown.
      (c) => (c.dialog !== 'error' ? null : 'Not for you'),
    ],
    // The HTTP client's wording of a dropped connection is never shown, so it is a failure
    // without a text of its own: the general text is shown.
    ['a transport failure', { drop: true }, (c) => (c.dialog === 'none' ? null : GENERIC)],
    ['an empty body', { status: 200, emptyBody: true }, () => null],
    [
      'a body without data',
      { status: 200, body: { statusCode: 200, message: 'Nothing here' } },
      (c) => (c.dialog === 'none' ? null : GENERIC),
    ],
  ];

  // Pairs each lookup with each failure: 17 lookups times 4 failures give 68 tests.
  const failureCases = lookups.flatMap((c) =>
    failures.map(([label, fault, text]) => [c.name, label, c, fault, text] as const),
  );

  test.each(failureCases)('%s given %s completes on its failure path', async (_n, label, c, fault, text) => {
    // The path is spread together with the fault, so the failure hits this lookup's address. The
    // account of the row is not used here, as the fault decides the reply.
    await backend.fault({ path: c.path, ...fault });
    const writes = watchStore();
    const result = await c.run(service());
    const expectedText = text(c);
    if (expectedText) expect(dialog()).toHaveBeenCalledWith(expectedText);
    else expect(dialog()).not.toHaveBeenCalled();
    // toHaveBeenCalledWith is content with one matching call among several, so this line is what
    // catches a dialog shown twice for one failure.
    expect(dialog().mock.calls.length).toBeLessThanOrEqual(1);
    // Only a lookup with failsWithValue hands over the refusal body or the transport error. Even
    // there an empty body and a body without data end in false, which is why the label is part of
    // the condition.
    if (c.failsWithValue && label === 'a refusal body') {
      expect(result).toEqual({ statusCode: 400, message: 'Not for you' });
    } else if (c.failsWithValue && label === 'a transport failure') {
      expect(isTransport(result)).toBe(true);
    } else {
      expect(result).toBe(false);
    }
    expect(writes).toEqual([]);
  });

  test("the states: HTTP 200 whose body says 404 gives false without a dialog; a refusal shows the server's text, a 5xx one the general text", async () => {
    const path = '/main/locations/LocationBaseStateAvailability';
    await backend.fault({ path, status: 200, body: { statusCode: 404, message: 'No states' } });
    await expect(layer.clientService.getLocationBaseStateAvailability()).resolves.toBe(false);
    expect(dialog()).not.toHaveBeenCalled();
    // plainClient hands over the transport error, never the body; the dialog shows the server's
    // message the error carries, not the HTTP client's wording.
    await backend.fault({ path, status: 409, body: { statusCode: 409, message: 'Try another state' } });
    await expect(layer.clientService.getLocationBaseStateAvailability()).resolves.toBe(false);
    // The mock keeps its calls through the test, so each comparison lists everything shown so far:
    // one text after the 409, and two after the 503.
    expect(dialog().mock.calls).toEqual([['Try another state']]);
    // A 5xx reply's message is the server's own business.
    await backend.fault({ path, status: 503, body: { statusCode: 503, message: 'Down' } });
    await expect(layer.clientService.getLocationBaseStateAvailability()).resolves.toBe(false);
    expect(dialog().mock.calls).toEqual([['Try another state'], [GENERIC]]);
  });

  test('getEmail sends a "+" as typed; the own address and an unknown one are free, a taken one is not', async () => {
    const { getEmail } = layer.clientService;
    await expect(getEmail('maya.brooks@example.com')).resolves.toEqual({ statusCode: 200, isExists: false });
    await expect(getEmail('maya+dogs@example.com')).resolves.toEqual({ statusCode: 200, isExists: false });
    // Noah's address is stored in lower case and still counts as taken, so the server compares
    // without regard to case, although the text is sent as typed.
    await expect(getEmail('NOAH.park@example.com')).resolves.toEqual({ statusCode: 200, isExists: true });
    const sent = await backend.requests('/records/client/checkEmailExists');
    expect(sent.map((r) => r.query.email)).toEqual([
      'maya.brooks@example.com',
      'maya+dogs@example.com',
      'NOAH.park@example.com',
    ]);
    // The outer status says 200 while the inner one says 400. The inner one decides: the result is
    // false even though isExists is true, and no dialog opens.
    await backend.fault({
      path: '/records/client/checkEmailExists',
      status: 200,
      body: { statusCode: 200, data: { statusCode: 400, isExists: true } },
    });
    await expect(getEmail('x@example.com')).resolves.toBe(false);
    expect(dialog()).not.toHaveBeenCalled();
  });

  test('a search text with "&" reaches the server as typed, and the asker is never offered', async () => {
    // Unencoded, the "&" would end the value, and the server would see the search text "Shah "
    // plus a second, unnamed parameter.
    await expect(layer.clientService.getSearchExternalClient('Shah & Co')).resolves.toEqual([]);
    const [search] = await backend.requests('/bookings/client/getClientsBySearch');
    expect(search.query).toEqual({ searchText: 'Shah & Co' });
    // The asker is never offered as their own referrer.
    await expect(layer.clientService.getSearchExternalClient('Brooks')).resolves.toEqual([]);
    // The same search from another account does find Maya, which shows that the empty result above
    // came from leaving out the asker and not from a lack of matches.
    await signIn(layer, NOAH);
    await expect(layer.clientService.getSearchExternalClient('Brooks')).resolves.toEqual([
      expect.objectContaining({ clientId: 'CLI#1001' }),
    ]);
  });

  test('the free orientation order is made once and its purchase lists one credit with its purchase id', async () => {
    const { getFreePricingByClientId, getClientPurchase } = layer.clientService;
    const offer = await getFreePricingByClientId('CLI%231001', 'LOC%23101', 'Maya');
    const again = await getFreePricingByClientId('CLI%231001', 'LOC%23101', 'Maya');
    // Asking a second time must return the first order's id. A new order for each call would give
    // the client another free session every time.
    expect(offer && again && again.orderId).toBe(offer && offer.orderId);
    const orderId = (offer as { orderId: string }).orderId;
    // This function expects an encoded id. The order id contains "#", which would otherwise begin
    // the URL fragment and cut the rest of the id off the request.
    const purchase = await getClientPurchase('CLI%231001', encodeURIComponent(orderId));
    expect(purchase && purchase.Items).toEqual([
      expect.objectContaining({
        sortKey: expect.stringMatching(/^PUR#FREE-/),
        remainingSession: 1,
        itemName: 'Free Orientation',
      }),
    ]);
    // The credit counts among the client's credits at that location too.
    const credits = await layer.locations.GetAllAvailableCredits({
      clientId: 'CLI#1001',
      locationId: 'LOC#101',
    });
    expect(Array.isArray(credits) && credits.map((c) => c.itemName)).toContain('Free Orientation');
  });

  test('the family of either side of a link, and the linked dogs in the client record', async () => {
    const { Get_Family_By_Client } = layer.family;
    // Priya's family, read by Noah, her linked family member.
    await signIn(layer, NOAH);
    // The link is read from the other side than in the table: there Noah's family lists Priya,
    // here Priya's lists Noah. Both come from one link record.
    await expect(Get_Family_By_Client('LOC%23101', 'CLI%231101')).resolves.toEqual([
      expect.objectContaining({ sortKey: 'CLI#1006', id: 'FAM#1', locationName: 'Austin Downtown' }),
    ]);
    await signIn(layer, DEMO.maya);
    await expect(Get_Family_By_Client('LOC%23101', 'CLI%231001')).resolves.toEqual([]);
    await signIn(layer, NOAH);
    await layer.profile.getUserProfile(layer.store.dispatch);
    const pets = layer.store.getState().user.userProfile?.Items[0].pets;
    // The partitionKey names the owner of each dog: Maple is Noah's own, and Ziggy belongs to the
    // linked client CLI#1101. Code that edits a dog from this list cannot assume that the
    // signed-in client owns it.
    expect(pets?.map((p) => [p.firstName, p.partitionKey])).toEqual([
      ['Maple', 'CLI#1006'],
      ['Ziggy', 'CLI#1101'],
    ]);
  });

  test('getLiabilityWaiver completes with the current waiver and rejects with the failure value, showing nothing', async () => {
    const { getLiabilityWaiver } = layer.clientService;
    const waiver = await getLiabilityWaiver();
    expect(waiver.sortKey).toBe('LW#2026-01');
    expect(waiver.content).toMatch(/ql-font-serif/);
    const path = '/records/liability-waiver/recent';
    await backend.fault({ path, status: 404, body: { statusCode: 404, message: 'No waiver' } });
    // Here a failure rejects instead of completing with false, and no dialog opens, so the caller
    // has to catch it and tell the user itself. A refusal rejects with the server's body, other
    // failures with the axios error.
    await expect(getLiabilityWaiver()).rejects.toEqual({ statusCode: 404, message: 'No waiver' });
    await backend.fault({ path, drop: true });
    await expect(getLiabilityWaiver()).rejects.toMatchObject({ isAxiosError: true });
    // Both replies have HTTP status 200 and still reject as transport errors: one has no body at
    // all, the other a body without the waiver.
    for (const fault of [{ emptyBody: true }, { body: { statusCode: 200 } }]) {
      await backend.fault({ path, status: 200, ...fault });
      await expect(getLiabilityWaiver()).rejects.toMatchObject({ isAxiosError: true });
    }
    expect(dialog()).not.toHaveBeenCalled();
    expect(banner()).not.toHaveBeenCalled();
  });
});

// ---- Writes ----

const FAMILY = '/bookings/client/addFamilyMember';
const DELETE_DOCUMENT = '/records/client/deleteDocumentProfile';
const DISABLE = '/records/client/disableClient';

/**
 * The requester is Maya and the addressee is Priya, whose dog is Ziggy. That dog turning up in
 * Maya's profile is how the first test recognises the reload.
 */
const priya = {
  franchiseeId: 'FRN#1',
  locationId: 'LOC#101',
  addresseeId: 'CLI#1101',
  requesterId: 'CLI#1001',
  createdBy: 'Priya',
  status: 1,
};

/**
 * Uploads a small PDF for PET#2001 and returns the id the server gave it, so that a deletion has a
 * real document to remove. The upload completes with a falsy value when it fails; throwing then
 * stops the test at the cause and not at a later comparison.
 */
async function addDocumentToBiscuit(): Promise<string> {
  const form = new FormData();
  form.append('clientId', 'CLI#1001');
  form.append('childId', 'PET#2001');
  form.append('documentName', 'rabies.pdf');
  form.append('documentImage', new Blob(['%PDF-1.4 rabies'], { type: 'application/pdf' }), 'rabies.pdf');
  const reply = await layer.dogs.addDocumentProfile(form, 'Mozilla/5.0 (Wagmora test)');
  if (!reply) throw new Error('document upload failed');
  return (reply.data.data as { Item: { documentId: string } }).Item.documentId;
}

describe('getaddFamilyMember', () => {
  beforeEach(() => signIn(layer, DEMO.maya));

  test('links the client, shows the success banner, completes with the body and then reloads the profile with the new dogs', async () => {
    const used = watchClients(layer);
    const reply = await layer.family.getaddFamilyMember(priya, layer.store.dispatch);
    expect(reply).toMatchObject({ statusCode: 200, message: 'Family member added successfully' });
    // Only the first client is checked, because the profile reload that follows sends requests of
    // its own.
    expect(used()[0]).toBe('apiClient3');
    expect(banner()).toHaveBeenCalledWith({ message: 'Family member added successfully', type: 'success' });
    const [sent] = await backend.requests(FAMILY);
    expect(sent).toMatchObject({ method: 'POST', body: priya });
    // The function completes before the reload has finished, so the new dog has to be waited for.
    // Checking the store at once would depend on timing.
    await eventually(
      () =>
        layer.store.getState().user.userProfile?.Items[0].pets?.some((p) => p.firstName === 'Ziggy') === true,
    );
    await expect(layer.family.Get_Family_By_Client('LOC%23101', 'CLI%231001')).resolves.toEqual([
      expect.objectContaining({ sortKey: 'CLI#1101' }),
    ]);
    expect(dialog()).not.toHaveBeenCalled();
  });

  test('a reply with an empty message shows its data in the banner', async () => {
    await backend.fault({
      path: FAMILY,
      status: 200,
      body: { statusCode: 200, message: '', data: 'Priya added' },
    });
    await layer.family.getaddFamilyMember(priya, layer.store.dispatch);
    // The banner prefers the message and falls back to data when the message is empty, so data may
    // be a plain string in this reply.
    expect(banner()).toHaveBeenCalledWith({ message: 'Priya added', type: 'success' });
    // Waits for the reload started in the background, so that it does not run on into the next
    // test and its reset. The expected count of one also shows that signing in asks for no
    // profile.
    await eventually(async () => (await backend.requests(PROFILE)).length === 1);
  });

  test.each([
    ['a body without statusCode', { message: 'Linked' }, 'Linked'],
    ['a body without data', { statusCode: 200, message: 'Linked' }, 'Linked'],
  ])('%s counts as success', async (_label, body, message) => {
    await backend.fault({ path: FAMILY, status: 200, body });
    await expect(layer.family.getaddFamilyMember(priya, layer.store.dispatch)).resolves.toEqual(body);
    expect(banner()).toHaveBeenCalledWith({ message, type: 'success' });
    await eventually(async () => (await backend.requests(PROFILE)).length === 1);
  });

  test('a refusal inside an HTTP 200 reply completes with it, shows the error dialog and no banner, and reloads nothing', async () => {
    const refusal = { statusCode: 400, message: 'Already in a family', error: true };
    await backend.fault({ path: FAMILY, status: 200, body: refusal });
    await expect(layer.family.getaddFamilyMember(priya, layer.store.dispatch)).resolves.toEqual(refusal);
    expect(dialog()).toHaveBeenCalledWith('Already in a family');
    expect(banner()).not.toHaveBeenCalled();
    // Something that must not happen cannot be waited for, so a reload that started late is given
    // 100 ms to reach the backend before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await backend.requests(PROFILE)).toHaveLength(0);
  });

  // The first case sets no fault: the backend itself refuses a request whose addressee is the
  // requester. The other two replace the reply.
  test.each([
    [
      'the server refusing the own client',
      { ...priya, addresseeId: 'CLI#1001' },
      undefined,
      (f: unknown) => expect(f).toMatchObject({ message: 'You cannot add yourself to your family' }),
      'You cannot add yourself to your family',
    ],
    [
      'a transport failure',
      priya,
      { drop: true },
      (f: unknown) => expect(isTransport(f)).toBe(true),
      // The dialog shows the general text, not the HTTP client's "socket hang up".
      GENERIC,
    ],
    [
      'an empty body',
      priya,
      { status: 200, emptyBody: true },
      (f: unknown) => expect(isTransport(f)).toBe(true),
      GENERIC,
    ],
  ])('%s rejects with the failure value after the error dialog', async (_label, body, fault, check, text) => {
    if (fault) await backend.fault({ path: FAMILY, ...fault });
    // Both handlers go into one then call on purpose. The error thrown for an unexpected success
    // is not caught by the second handler, so it fails the test instead of passing as the failure
    // value.
    const failure = await layer.family.getaddFamilyMember(body, layer.store.dispatch).then(
      () => {
        throw new Error('resolved');
      },
      (e: unknown) => e,
    );
    check(failure);
    expect(dialog()).toHaveBeenCalledWith(expect.stringContaining(text));
    expect(banner()).not.toHaveBeenCalled();
  });
});

describe('DeleteDocumentProfile', () => {
  beforeEach(() => signIn(layer, DEMO.maya));

  test('deletes with a JSON body on DELETE, shows its banner and completes with the inner data; the dog no longer lists it', async () => {
    const documentId = await addDocumentToBiscuit();
    // Watching starts after the upload, so the list holds the client used for the deletion alone.
    const used = watchClients(layer);
    const body = { clientId: 'CLI#1001', childId: 'PET#2001', documentId };
    await expect(layer.dogs.DeleteDocumentProfile(body)).resolves.toEqual({
      documentId,
      childId: 'PET#2001',
    });
    expect(used()).toEqual(['apiClient2']);
    // Looks at the last banner only, so one shown during the upload does not matter.
    expect(banner()).toHaveBeenLastCalledWith({ message: 'Document Deleted Successfully', type: 'success' });
    const [sent] = await backend.requests(DELETE_DOCUMENT);
    expect(sent).toMatchObject({ method: 'DELETE', body });
    const dog = await layer.profile.getPetsProfile('CLI%231001', 'PET%232001', layer.store.dispatch);
    expect(dog).toMatchObject({ data: { Items: [{ documentList: [] }] } });
  });

  // The first case needs no fault, since the backend has no document DOC#404 and answers 404
  // itself. No dialog and no banner appear on a rejection, so the message is left to the caller.
  test.each([
    ['an unknown document (HTTP 404)', undefined, { statusCode: 404, message: 'Document not found' }],
    ['a transport failure', { drop: true }, null],
    ['an empty body', { status: 200, emptyBody: true }, null],
  ])('%s rejects with the failure value and shows nothing', async (_label, fault, refusal) => {
    if (fault) await backend.fault({ path: DELETE_DOCUMENT, ...fault });
    const failure = await layer.dogs
      .DeleteDocumentProfile({ clientId: 'CLI#1001', childId: 'PET#2001', documentId: 'DOC#404' })
      .catch((e: unknown) => e);
    if (refusal) expect(failure).toMatchObject(refusal);
    else expect(isTransport(failure)).toBe(true);
    expect(dialog()).not.toHaveBeenCalled();
    expect(banner()).not.toHaveBeenCalled();
  });

  // Null stands for two opposite outcomes, a refused deletion and one that succeeded without data.
  // The result alone cannot tell them apart; only the dialog or the banner does.
  test.each([
    ['a refusal inside an HTTP 200 reply', { statusCode: 400, message: 'Locked' }, 'dialog'],
    ['a body without data', { statusCode: 200, message: 'Gone' }, 'banner'],
  ])('%s completes with null', async (_label, body, shows) => {
    await backend.fault({ path: DELETE_DOCUMENT, status: 200, body });
    await expect(
      layer.dogs.DeleteDocumentProfile({
        clientId: 'CLI#1001',
        childId: 'PET#2001',
        documentId: 'x',
      }),
    ).resolves.toBeNull();
    if (shows === 'dialog') {
      expect(dialog()).toHaveBeenCalledWith('Locked');
      expect(banner()).not.toHaveBeenCalled();
    } else {
      // The banner text is the function's own: the reply's message was "Gone" and is not shown.
      expect(banner()).toHaveBeenCalledWith({ message: 'Document Deleted Successfully', type: 'success' });
      expect(dialog()).not.toHaveBeenCalled();
    }
  });
});

describe('deleteDogDocument', () => {
  beforeEach(() => signIn(layer, DEMO.maya));

  // Wraps the deletion with an explicit deleted flag, so callers need not interpret null. The
  // refused case has null data and deleted false, and the dialog with the server's message still
  // appears.
  test('says a deletion went only when the reply reported success', async () => {
    const documentId = await addDocumentToBiscuit();
    await expect(
      layer.dogs.deleteDogDocument({ clientId: 'CLI#1001', childId: 'PET#2001', documentId }),
    ).resolves.toEqual({ deleted: true, data: { documentId, childId: 'PET#2001' } });

    await backend.fault({ path: DELETE_DOCUMENT, status: 200, body: { statusCode: 400, message: 'Locked' } });
    await expect(
      layer.dogs.deleteDogDocument({ clientId: 'CLI#1001', childId: 'PET#2001', documentId: 'x' }),
    ).resolves.toEqual({ deleted: false, data: null });
    expect(dialog()).toHaveBeenCalledWith('Locked');
  });
});

describe('DisableClient', () => {
  const closing = { locationId: 'LOC#101', clientId: 'CLI#1001', updatedBy: 'Maya' };

  beforeEach(() => signIn(layer, DEMO.maya));

  test('raises the flag, lowers it at the reply and hands the body over 500 ms later; the account is closed', async () => {
    const used = watchClients(layer);
    const rec = recordingDispatch(layer);
    const reply = await layer.clientService.DisableClient(closing, rec.dispatch);
    // Taken straight after the await, before the backend is asked for anything else, because the
    // time of later requests would be counted into the delay.
    const done = rec.elapsed();
    expect(reply).toMatchObject({ statusCode: 200, success: true });
    expect(used()).toEqual(['apiClient2']);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
    // The delay is 500 ms, measured from the write that lowered the flag; 10 ms are allowed for
    // timer rounding. The flag falls first, so the loader is gone while the caller still waits.
    expect(done - rec.loader[1].at).toBeGreaterThanOrEqual(490);
    const [sent] = await backend.requests(DISABLE);
    expect(sent).toMatchObject({ method: 'POST', body: closing });
    // Signing in again shows that the account was really closed on the server, and not just
    // reported as closed.
    const again = await layer.auth.signinAction(DEMO.maya, layer.store.dispatch, false, false);
    expect(again).toMatchObject({ success: false, error: 'User is disabled.' });
    expect(dialog()).not.toHaveBeenCalled();
  });

  // The dialog rule is the reverse of most lookups here: a refusal with a message is returned
  // silently for the caller to show, and the dialog is kept for failures without one. An empty
  // body gives false and no dialog.
  test.each([
    [
      'a refusal body with a message',
      { status: 404, body: { success: false, message: 'Client not found' } },
      (r: unknown) => expect(r).toEqual({ success: false, message: 'Client not found' }),
      null,
    ],
    [
      'a refusal body without a message',
      { status: 500, body: { statusCode: 500 } },
      (r: unknown) => expect(r).toEqual({ statusCode: 500 }),
      GENERIC,
    ],
    // A dropped connection says nothing a person can read: the general text.
    ['a transport failure', { drop: true }, (r: unknown) => expect(isTransport(r)).toBe(true), GENERIC],
    ['an empty body', { status: 200, emptyBody: true }, (r: unknown) => expect(r).toBe(false), null],
  ])('%s completes at once with the flag lowered', async (_label, fault, check, text) => {
    await backend.fault({ path: DISABLE, ...(fault as Omit<Fault, 'path'>) });
    const rec = recordingDispatch(layer);
    const result = await layer.clientService.DisableClient(closing, rec.dispatch);
    check(result);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
    // The limit lies below the 500 ms that a successful reply is held back, so a failure that went
    // through the same delay would be noticed.
    expect(rec.elapsed() - rec.loader[1].at).toBeLessThan(400);
    if (text) expect(dialog()).toHaveBeenCalledWith(text);
    else expect(dialog()).not.toHaveBeenCalled();
  });

  test('a body without data is still the reply', async () => {
    await backend.fault({ path: DISABLE, status: 200, body: { statusCode: 200, success: true } });
    await expect(layer.clientService.DisableClient(closing, layer.store.dispatch)).resolves.toEqual({
      statusCode: 200,
      success: true,
    });
  });
});

describe('broken replies of the client family', () => {
  // All of these arrive with HTTP 200, so the status cannot give them away and the shape of the
  // body has to be checked. The array even contains a well-formed reply, but the reply itself must
  // be an object.
  const broken: [string, Omit<Fault, 'path'>][] = [
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }],
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ statusCode: 200, data: { Items: [] } }] }],
    ['data of the wrong type', { status: 200, body: { statusCode: 200, data: 'Items', message: 'ok' } }],
  ];

  beforeEach(() => signIn(layer, DEMO.maya));

  // Adds to the four shared bodies one that is specific to the lookup: the row's missing body, or
  // else an Items value that is a string. That makes five tests per lookup.
  const lookupCases = lookups.flatMap((c) => [
    ...broken.map(([label, fault]) => [c.name, label, c, fault] as const),
    [
      c.name,
      'a reply without the field it reads',
      c,
      { status: 200, body: c.missing ?? { statusCode: 200, data: { Items: 'none' } } },
    ] as const,
  ]);

  test.each(lookupCases)('%s given %s completes with false and writes nothing', async (_n, _l, c, fault) => {
    await backend.fault({ path: c.path, ...fault });
    const writes = watchStore();
    await expect(c.run(service())).resolves.toBe(false);
    expect(writes).toEqual([]);
    // A malformed body has no message to show, so 'noMessageOnly' lookups open the dialog as well.
    // This differs from an empty body, which ends in false without any dialog.
    if (c.dialog === 'none') expect(dialog()).not.toHaveBeenCalled();
    else expect(dialog()).toHaveBeenCalledWith(GENERIC);
  });

  // Keeps the lookups that complete with a bare list read from data.Items. Rows with a missing
  // body of their own read another shape, and GetSearchClientDetail completes with the whole body,
  // so an empty list would not be their result.
  test.each(lookups.filter((c) => c.missing === undefined && c.name !== 'GetSearchClientDetail'))(
    '$name leaves out the entries that are not records or lack the field the screens read',
    async (c) => {
      // One object without the needed field, a number, null and a string. Each is dropped on its
      // own, so the lookup completes with an empty list, which is a success and opens no dialog,
      // instead of failing as a whole.
      await backend.fault({
        path: c.path,
        status: 200,
        body: { statusCode: 200, data: { Items: [{ name: 'x' }, 7, null, 'text'] } },
      });
      await expect(c.run(service())).resolves.toEqual([]);
      expect(dialog()).not.toHaveBeenCalled();
    },
  );

  // The last entry of a row says how the call ends: 'rejects' means that the promise rejects with
  // the error, 'failure' that it completes with the error as its value, as DisableClient does.
  const writes: [string, string, (l: ClientLayer) => Promise<unknown>, 'rejects' | 'false' | 'failure'][] = [
    ['getaddFamilyMember', FAMILY, (l) => l.family.getaddFamilyMember(priya, l.store.dispatch), 'rejects'],
    [
      'DeleteDocumentProfile',
      DELETE_DOCUMENT,
      (l) => l.dogs.DeleteDocumentProfile({ clientId: 'a', childId: 'b', documentId: 'c' }),
      'rejects',
    ],
    [
      'getLiabilityWaiver',
      '/records/liability-waiver/recent',
      (l) => l.clientService.getLiabilityWaiver(),
      'rejects',
    ],
    [
      'DisableClient',
      DISABLE,
      (l) =>
        l.clientService.DisableClient({ locationId: 'a', clientId: 'b', updatedBy: 'c' }, l.store.dispatch),
      'failure',
    ],
  ];

  // Leaves out the fourth body, data of the wrong type, because it is not a failure for every
  // write: getaddFamilyMember accepts a string there and can show it in the banner. Four writes
  // with three bodies give twelve tests. Reordering the broken list would change which ones are
  // used.
  const writeCases = writes.flatMap(([name, path, run, ending]) =>
    broken.slice(0, 3).map(([label, fault]) => [name, label, path, fault, run, ending] as const),
  );

  test.each(writeCases)('%s given %s ends on its failure path', async (_n, _l, path, fault, run, ending) => {
    await backend.fault({ path, ...fault });
    // Kept as a reference and compared by identity below, so even a reload that stored an equal
    // profile would be noticed.
    const profile = layer.store.getState().user.userProfile;
    // Turns either ending into a plain value with a flag, so one set of checks covers the writes
    // that reject and the one that completes with its error.
    const settled = await run(layer).then(
      (value) => ({ resolved: true, value }),
      (error: unknown) => ({ resolved: false, value: error }),
    );
    expect(settled.resolved).toBe(ending !== 'rejects');
    expect(isTransport(settled.value)).toBe(true);
    expect(banner()).not.toHaveBeenCalled();
    // DisableClient raises this flag before its request; if a malformed reply left it up, the app
    // would stay in its loading state.
    expect(layer.store.getState().app.isLoading).toBe(false);
    expect(layer.store.getState().user.userProfile).toBe(profile);
  });
});

describe('a request that waited for a refresh that failed', () => {
  test.each([
    [
      'refused with "Invalid Refresh Token"',
      { status: 401, body: { success: false, message: 'Invalid Refresh Token' } },
    ],
    [
      'answered "Internal Server Error"',
      { status: 500, body: { message: 'Internal Server Error', error: true } },
    ],
    ['dropped', { drop: true }],
  ])(
    'a refresh %s: the request tells the general text, never what the refresh met',
    async (_label, fault) => {
      await signIn(layer, DEMO.maya);
      // Signing in comes first, because it is the tokens of this session that must expire. The
      // lookup below then meets an expired token and has to wait for the refresh, whose address
      // carries the fault.
      await backend.expireTokens();
      await backend.fault({ path: '/main/api/auth/refreshToken', ...(fault as Omit<Fault, 'path'>) });
      await expect(layer.clientService.getAllState()).resolves.toBe(false);
      // The exact list shows that there was one dialog with the general text. "Invalid Refresh
      // Token" comes with a 401, and the message of a 4xx reply is normally shown, so without
      // special treatment the user would read it here.
      expect(dialog().mock.calls).toEqual([[GENERIC]]);
      // The failed refresh also ends the session on screen, by going to Login, while the waiting
      // lookup still completes with false and does not hang.
      expect(layer.navigation.navigate).toHaveBeenCalledWith('Login');
    },
  );
});
