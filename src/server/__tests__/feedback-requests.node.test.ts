/*
 * Exercises GetAddFeedback over HTTP against a development back end that starts once and serves
 * the whole run. Before each test the back end is reset, the client modules are loaded against its
 * address and the demo client signs in. A test may then set a fault for the feedback path, calls
 * the function, and judges it by the value it completes with, by the banner and alert mocks, and
 * by what the back end logged or stored.
 */
import type { AxiosError } from 'axios';

import { type ClientLayer, loadClientLayer, signIn, watchClients } from '@/server/testing/client-layer';
import { DEMO, type DevBackend, type Fault, startDevBackend } from '@/server/testing/dev-backend';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
// Given no factory, Jest takes the mock kept in a __mocks__ folder beside the module, or else
// builds an automatic one; the modules above state their whole shape here instead.
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');
jest.mock('@/platform/user-agent');

const FEEDBACK = '/bookings/client/addFeedback';
const SENT = { message: 'Feedback Sent Successfully', type: 'success' };
/**
 * The alert is compared with this whole object, so server text added beside the title would fail
 * the comparison.
 */
const ALERT = { title: 'Something Went Wrong Please Try again later' };

const feedback = {
  locationId: 'LOC#101',
  clientId: 'CLI#1001',
  createdBy: 'CLI#1001',
  feedback: 'The agility course is great & so are the trainers.',
  franchiseeId: 'FRN#1',
  clientName: 'Maya',
  clientEmail: 'maya.brooks@example.com',
};

let backend: DevBackend;
let layer: ClientLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  // The tests count requests and stored rows exactly, which holds only while nothing is left from
  // the test before.
  await backend.reset();
  layer = loadClientLayer(backend.url);
  await signIn(layer, DEMO.maya);
});

/**
 * Null has to be ruled out first, because its typeof is also 'object' and reading the flag on it
 * would throw.
 */
function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

/**
 * A function rather than a constant, because layer is assigned anew before each test and the mock
 * must be looked up when the assertion runs.
 */
const banner = () => layer.snackbar.showSnackbar;
const alert = () => layer.modalAlert.ModalAlert.show;

test('sends the feedback as it is through apiClient2, shows the banner and completes at once without the busy flag', async () => {
  const used = watchClients(layer);
  // The spy starts after the sign-in of beforeEach, so only writes made by the feedback call
  // count.
  const dispatch = jest.spyOn(layer.store, 'dispatch');
  const reply = await layer.feedback.GetAddFeedback(feedback);
  // Read before the request log is fetched, so that the round trip for the log does not enter the
  // measured time.
  const completedAt = Date.now();
  expect(reply).toMatchObject({ statusCode: 200, message: 'Feedback added successfully' });
  expect(used()).toEqual(['apiClient2']);
  expect(dispatch).not.toHaveBeenCalled();
  expect(banner()).toHaveBeenCalledWith(SENT);
  const [sent] = await backend.requests(FEEDBACK);
  expect(sent).toMatchObject({ method: 'POST', body: feedback });
  // No pause between the reply and the completion.
  expect(completedAt - sent.at).toBeLessThan(250);
  expect(backend.server.db.feedback).toEqual([expect.objectContaining(feedback)]);
});

test('an expired token is refreshed and the feedback is sent once more', async () => {
  await backend.expireTokens();
  await expect(layer.feedback.GetAddFeedback(feedback)).resolves.toMatchObject({ statusCode: 200 });
  // Two requests but one stored row: the attempt with the expired token reached the back end and
  // left no feedback behind.
  expect(await backend.requests(FEEDBACK)).toHaveLength(2);
  expect(backend.server.db.feedback).toHaveLength(1);
});

// The third column says whether the banner is due. A body with neither statusCode nor error still
// counts as taken, while error true or statusCode 400 holds the banner back.
test.each([
  ['a body without error', { status: 200, body: { message: 'Thanks' } }, true],
  ['a body without data', { status: 200, body: { statusCode: 200 } }, true],
  ['a body whose data has the wrong type', { status: 200, body: { statusCode: 200, data: 'x' } }, true],
  [
    'a body whose error is true',
    { status: 200, body: { statusCode: 200, error: true, message: 'No' } },
    false,
  ],
  ['a refusal inside an HTTP 200 reply', { status: 200, body: { statusCode: 400, message: 'No' } }, false],
])('%s completes with the body; the banner only when the feedback was taken', async (_l, fault, shown) => {
  await backend.fault({ path: FEEDBACK, ...fault });
  await expect(layer.feedback.GetAddFeedback(feedback)).resolves.toEqual(fault.body);
  if (shown) expect(banner()).toHaveBeenCalledWith(SENT);
  else expect(banner()).not.toHaveBeenCalled();
  expect(alert()).not.toHaveBeenCalled();
});

test('the server refusing a blank feedback in its body: neither banner nor alert', async () => {
  const reply = await layer.feedback.GetAddFeedback({ ...feedback, feedback: '  ' });
  expect(reply).toMatchObject({ error: true, message: 'Feedback cannot be empty' });
  expect(banner()).not.toHaveBeenCalled();
  expect(alert()).not.toHaveBeenCalled();
  expect(backend.server.db.feedback).toEqual([]);
});

// Rows bring their own check because the failure value has two shapes: the server's refusal body,
// or an axios error when no usable body came, even under HTTP 200.
test.each([
  [
    'a refusal body',
    undefined,
    (r: unknown) => expect(r).toMatchObject({ message: 'Missing required fields: clientId' }),
  ],
  ['a transport failure', { drop: true }, (r: unknown) => expect(isTransport(r)).toBe(true)],
  ['an empty body', { status: 200, emptyBody: true }, (r: unknown) => expect(isTransport(r)).toBe(true)],
  [
    'a body that is not JSON',
    { status: 200, raw: '<html>oops</html>' },
    (r: unknown) => expect(isTransport(r)).toBe(true),
  ],
  ['null', { status: 200, body: null }, (r: unknown) => expect(isTransport(r)).toBe(true)],
  [
    'an array',
    { status: 200, body: [{ statusCode: 200 }] },
    (r: unknown) => expect(isTransport(r)).toBe(true),
  ],
])(
  '%s shows the alert without the server text and completes with the failure value',
  async (_l, fault, check) => {
    if (fault) await backend.fault({ path: FEEDBACK, ...(fault as Omit<Fault, 'path'>) });
    // The first row has no fault, so the empty clientId provokes the back end's own refusal; the
    // others send a valid id and let the fault decide.
    const result = await layer.feedback.GetAddFeedback({ ...feedback, clientId: fault ? 'CLI#1001' : '' });
    check(result);
    expect(alert()).toHaveBeenCalledTimes(1);
    expect(alert()).toHaveBeenCalledWith(ALERT);
    expect(banner()).not.toHaveBeenCalled();
    expect(layer.store.getState().app.isLoading).toBe(false);
  },
);
