// What each kind of request function hands its caller, and what it shows,
// when a server answers oddly: text that is not JSON, JSON cut off, a record
// where a list belongs, a list reply without its list, a 500 with a body, a
// 200 without a body, and a 200 whose body says another status. Every kind
// reads its reply once; the callers read only what is written out here.

import { creditQuery, DOGS } from '@/server/testing/booking-bodies';
import { type BookingLayer, isTransport, loadBookingLayer, shown } from '@/server/testing/booking-layer';
import { signIn } from '@/server/testing/client-layer';
import { DEMO, type DevBackend, type Fault, startDevBackend } from '@/server/testing/dev-backend';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');
jest.mock('@/platform/user-agent');

const GENERIC = 'Something Went Wrong Please Try Again Later';

type Layer = BookingLayer & {
  clientService: typeof import('@/server/client-requests');
  locations: typeof import('@/server/location-requests');
};

let backend: DevBackend;
let layer: Layer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  layer = loadBookingLayer(backend.url, () => ({ clientService: require('@/server/client-requests') }));
  await signIn(layer, DEMO.maya);
});

type Odd =
  | 'text that is not JSON'
  | 'JSON cut off'
  | 'a record where a list belongs'
  | 'a list reply without Items'
  | 'Items that are no list'
  | 'a 500 with a body'
  | 'an empty 200'
  | 'a 200 whose body says 404';

const ODD: Record<Odd, Omit<Fault, 'path'>> = {
  'text that is not JSON': { status: 200, raw: '<html>maintenance</html>' },
  'JSON cut off': { status: 200, raw: '{"statusCode":200,"data":{"Items":[{"sortKey":"A"' },
  'a record where a list belongs': {
    status: 200,
    body: { statusCode: 200, data: { sortKey: 'A', name: 'One' } },
  },
  'a list reply without Items': { status: 200, body: { statusCode: 200, data: {} } },
  'Items that are no list': { status: 200, body: { statusCode: 200, data: { Items: 'none' } } },
  'a 500 with a body': { status: 500, body: { statusCode: 500, message: 'Database down' } },
  'an empty 200': { status: 200, emptyBody: true },
  'a 200 whose body says 404': { status: 200, body: { statusCode: 404, message: 'Nothing here' } },
};

/** What a caller got, in words: `false`, a list, a reply, or a failure value (and whether it was thrown). */
async function handedOver(run: () => Promise<unknown>): Promise<string> {
  let value: unknown;
  let prefix = '';
  try {
    value = await run();
  } catch (thrown) {
    value = thrown;
    prefix = 'rejects with ';
  }
  if (value === false) return `${prefix}false`;
  if (Array.isArray(value)) return `${prefix}the list ${JSON.stringify(value)}`;
  if (!layer.guards.isFailureValue(value)) return `${prefix}the reply ${JSON.stringify(value)}`;
  if (isTransport(value)) return `${prefix}a failure without a reply`;
  return `${prefix}the failure ${JSON.stringify(value)}`;
}

interface Kind {
  name: string;
  path: string;
  run: (l: Layer) => Promise<unknown>;
  /** What the caller gets and what the person sees, for each odd reply. */
  expected: Record<Odd, [result: string, errorDialogs: string[]]>;
}

const NO_REPLY = 'a failure without a reply';
const SAYS_404 = 'the failure {"statusCode":404,"message":"Nothing here"}';
// A 5xx reply's own text is the servers' business: the failure value reads as the general text.
const BROKE = `the failure {"statusCode":500,"message":"${GENERIC}"}`;

/** A list that could not be had is `false` after the general text; a reply without a body is silent. */
const LIST_OR_FALSE: Kind['expected'] = {
  'text that is not JSON': ['false', [GENERIC]],
  'JSON cut off': ['false', [GENERIC]],
  'a record where a list belongs': ['false', [GENERIC]],
  'a list reply without Items': ['false', [GENERIC]],
  'Items that are no list': ['false', [GENERIC]],
  'a 500 with a body': ['false', [GENERIC]],
  'an empty 200': ['false', []],
  'a 200 whose body says 404': ['false', [GENERIC]],
};

const kinds: Kind[] = [
  {
    name: 'a lookup list (getSearchExternalClient): the list, or false',
    path: '/bookings/client/getClientsBySearch',
    run: (l) => l.clientService.getSearchExternalClient('park'),
    expected: LIST_OR_FALSE,
  },
  {
    name: 'a booking list (GetPetDetails, on the plain client): the list, or false',
    path: '/main/schedule/getAllPets',
    run: (l) => l.schedule.GetPetDetails('CLI%231001'),
    expected: LIST_OR_FALSE,
  },
  {
    name: 'a catalogue (getAllBundles): the body that says 200 with its list, or false, silently',
    path: '/main/bundles/getBundleSellOnline',
    run: (l) => l.shop.getAllBundles('LOC%23101'),
    expected: {
      'text that is not JSON': ['false', []],
      'JSON cut off': ['false', []],
      'a record where a list belongs': ['false', []],
      'a list reply without Items': ['false', []],
      'Items that are no list': ['false', []],
      'a 500 with a body': ['false', []],
      'an empty 200': ['false', []],
      'a 200 whose body says 404': ['false', []],
    },
  },
  {
    name: 'the cart (getCartItems): the body that says 200 with its list, or the failure value, silently',
    path: '/main/cart/getCartItem',
    run: (l) => l.shop.getCartItems('CLI%231001', 'LOC%23101'),
    expected: {
      'text that is not JSON': [NO_REPLY, []],
      'JSON cut off': [NO_REPLY, []],
      'a record where a list belongs': [NO_REPLY, []],
      'a list reply without Items': [NO_REPLY, []],
      'Items that are no list': [NO_REPLY, []],
      'a 500 with a body': [BROKE, []],
      'an empty 200': [NO_REPLY, []],
      'a 200 whose body says 404': [SAYS_404, []],
    },
  },
  {
    name: 'a detail that fails (getFeatureDetails): another status completes as the failure value, a failure rejects',
    path: '/main/featured-items/getFeaturedItemByID',
    run: (l) => l.shop.getFeatureDetails('LOC%23101', 'FEA%23101-4'),
    expected: {
      'text that is not JSON': [`rejects with ${NO_REPLY}`, [GENERIC]],
      'JSON cut off': [`rejects with ${NO_REPLY}`, [GENERIC]],
      'a record where a list belongs': [`rejects with ${NO_REPLY}`, [GENERIC]],
      'a list reply without Items': [`rejects with ${NO_REPLY}`, [GENERIC]],
      'Items that are no list': [`rejects with ${NO_REPLY}`, [GENERIC]],
      'a 500 with a body': [`rejects with ${BROKE}`, [GENERIC]],
      'an empty 200': [`rejects with ${NO_REPLY}`, [GENERIC]],
      'a 200 whose body says 404': [SAYS_404, []],
    },
  },
  {
    name: "all credits (GetAllAvailableCredits): the list, or the failure value; a refusal shows the server's text",
    path: '/main/checkout/getAllCreditAvailability',
    run: (l) => l.locations.GetAllAvailableCredits({ clientId: 'CLI#1001', locationId: 'LOC#101' }),
    expected: {
      'text that is not JSON': [NO_REPLY, [GENERIC]],
      'JSON cut off': [NO_REPLY, [GENERIC]],
      'a record where a list belongs': [NO_REPLY, [GENERIC]],
      'a list reply without Items': [NO_REPLY, [GENERIC]],
      'Items that are no list': [NO_REPLY, [GENERIC]],
      // The plain client hands a 500 over as its own error, without the body.
      'a 500 with a body': [NO_REPLY, [GENERIC]],
      'an empty 200': [NO_REPLY, [GENERIC]],
      'a 200 whose body says 404': [SAYS_404, ['Nothing here']],
    },
  },
  {
    name: 'the credits of a booking (GetAvailableCredits): a failed request is the failure value, an odd reply false',
    path: '/bookings/checkout/getAvailableCredits',
    run: (l) => l.schedule.GetAvailableCredits(creditQuery(DOGS.biscuit), l.store.dispatch),
    // As a list lookup, but a refused or failed request is the failure value.
    expected: { ...LIST_OR_FALSE, 'a 500 with a body': [BROKE, [GENERIC]] },
  },
];

const rows = kinds.flatMap((kind) =>
  (Object.keys(ODD) as Odd[]).map((odd) => [kind.name, odd, kind] as const),
);

test.each(rows)('%s, given %s', async (_name, odd, kind) => {
  await backend.fault({ path: kind.path, ...ODD[odd] });
  const result = await handedOver(() => kind.run(layer));
  const [expectedResult, expectedDialogs] = kind.expected[odd];
  expect({ result, dialogs: shown(layer).errors }).toEqual({
    result: expectedResult,
    dialogs: expectedDialogs,
  });
  expect(shown(layer).alerts).toEqual([]);
});
