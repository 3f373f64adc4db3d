/*
 * Runs the five upload calls of the client layer against a dev backend and checks what went over
 * the wire, how the busy flag moved, which banner appeared and what the store holds afterwards.
 * The backend is started once and reset before each test, while the client layer is loaded and
 * signed in anew, so `layer` may be read only inside hooks and tests. The `uploads` table
 * describes a success; the failure tests cross it with server faults, which are set by path before
 * the upload starts. The remaining tests follow stored data back out, move a fake clock past the
 * time limits and expire the token.
 */
import type { ClientRequest } from 'node:http';

import type { AxiosError, AxiosResponse } from 'axios';

import { type ClientLayer, loadClientLayer, signIn } from '../testing/client-layer';
import {
  DEMO,
  type DevBackend,
  type Fault,
  fingerprintOf,
  received,
  startDevBackend,
} from '../testing/dev-backend';
import {
  endedWithin,
  recordingDispatch,
  startOnFakeClock,
  stillWaitingAfter,
} from '../testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
// With no factory given, jest takes a manual mock next to the module if there is one and an
// automock otherwise.
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');
jest.mock('@/platform/user-agent');

type Dispatch = ClientLayer['store']['dispatch'];

/**
 * Two different texts tell the two routes apart: uploads that look up the user agent themselves
 * must send READ_AGENT, those that take it as an argument must send GIVEN_AGENT. With one shared
 * text, a call that ignored its argument would still pass.
 */
const READ_AGENT = 'Mozilla/5.0 (Wagmora test)';
const GIVEN_AGENT = 'Mozilla/5.0 (given by the screen)';
/**
 * The picture forms share these bytes, and the client update test downloads both stored images and
 * compares them with this buffer, so a change made to the content on the way would show.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
/**
 * Put into the store before each test so that "nothing stored" is provable: the path must still be
 * this exact value, which also catches an upload that clears it.
 */
const SIGNED_BEFORE = 'file:///cache/signature.png';

const CLIENT_UPDATE = '/records/client/updateClientDetails';
const DOG_UPDATE = '/records/client/updateChild';
const DOG_CREATE = '/main/client/addChild';
const DOCUMENT = '/records/client/addDocumentProfile';
const SIGNATURE = '/bookings/checkout/uploadSignature';
/**
 * The read that follows a client update; it is slowed on purpose in the test that measures the
 * pause before the banner.
 */
const PROFILE = '/main/client/getClientDetailsByEmailId';

let backend: DevBackend;
let layer: ClientLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

// The order matters: the backend is reset before the sign-in, so the session belongs to the fresh
// state, and the contract path is dispatched last, into the store of the layer just loaded.
beforeEach(async () => {
  await backend.reset();
  layer = loadClientLayer(backend.url);
  await signIn(layer, DEMO.maya);
  layer.store.dispatch(layer.userSlice.setContractSignedPath(SIGNED_BEFORE));
});

/**
 * `typeof null` is 'object', so null is ruled out before the property is read. The flag checked is
 * the one axios sets on its own errors.
 */
function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

/**
 * A function rather than a constant because `layer` is replaced before each test; it looks up the
 * current layer's mock at the moment of use.
 */
const banner = () => layer.snackbar.showSnackbar;

/**
 * Returns the last two arguments of `FormData.append` as a tuple, so callers spread it after the
 * field name: `append('profileImage', ...picture())`.
 */
function picture(name = 'photo.png'): [Blob, string] {
  return [new Blob([PNG], { type: 'image/png' }), name];
}

/**
 * The first name is a parameter so that a test can send a value the stored record does not have
 * yet and recognise it after the reload. The numbers and booleans are text because form fields
 * carry only strings or files.
 */
function clientForm(firstName = 'Maya'): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    firstName,
    lastName: 'Brooks',
    email: DEMO.maya.email,
    mobilePhone: '512-555-1001',
    yourSelf: 'Two dogs.',
    addressLine1: '77 Rainey St',
    addressLine2: 'Apt 5',
    state: 'Texas',
    city: 'Austin',
    isLiabilityWaiverSigned: 'true',
    newLocationId: 'LOC#101',
    locationName: 'Austin Downtown',
    locationState: 'Texas',
    updatedBy: 'Maya',
    currentLocationId: 'LOC#101',
    franchiseeId: 'FRN#1',
    franchiseeName: 'Lone Star Dog Gyms',
    status: '1',
    registrationMethod: 'email',
    liabilityWaiverId: 'LW#2026-01',
    liabilityWaiverContent: '<p>waiver</p>',
    postalCode: '78701',
    referralSource: 'Google',
  })) {
    form.append(name, value);
  }
  // The two files are appended in the order in which the table lists them; the comparison of file
  // fields is sensitive to order.
  form.append('profileImage', ...picture());
  form.append('signatureImage', new Blob([PNG], { type: 'image/jpeg' }), 'signature.png');
  return form;
}

function dogUpdateForm(): FormData {
  const form = new FormData();
  form.append('firstName', 'Luna Belle');
  form.append('breed', 'Border Collie');
  form.append('clientId', 'CLI#1001');
  form.append('updatedBy', 'Maya');
  // Bracketed names carry a nested object through a flat form: the two `completed[...]` fields are
  // read back later as `{ orientation: 'Yes', evaluation: 'Yes' }`.
  form.append('completed[orientation]', 'Yes');
  form.append('completed[evaluation]', 'Yes');
  form.append('profileImage', ...picture('luna.png'));
  return form;
}

/**
 * Carries no id for the dog: the backend assigns one and the reply has to bring it back.
 */
function dogCreateForm(): FormData {
  const form = new FormData();
  form.append('clientId', 'CLI#1001');
  form.append('firstName', 'Nova');
  form.append('lastName', 'Brooks');
  form.append('profileImage', ...picture('image.png'));
  form.append('birthDate', '05-05-2025');
  form.append('gender', 'Female');
  form.append('breed', 'Beagle');
  form.append('createdBy', 'Maya');
  form.append('locationId', 'LOC#101');
  return form;
}

/**
 * The child named here is the dog whose document list is read afterwards, and the short text body
 * is compared when the file is served back.
 */
function documentForm(): FormData {
  const form = new FormData();
  form.append('clientId', 'CLI#1001');
  form.append('childId', 'PET#2001');
  form.append('documentName', 'vaccines.pdf');
  form.append('documentImage', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'vaccines.pdf');
  return form;
}

function signatureForm(): FormData {
  const form = new FormData();
  form.append('signatureImage', ...picture('signature.png'));
  return form;
}

/** The replies MultipartClient handed on, with the request as it went over the wire. */
function watchUploads(): AxiosResponse[] {
  const seen: AxiosResponse[] = [];
  // Response interceptors form a chain, so the reply has to be returned or the upload itself would
  // receive undefined. There is no rejection handler: failed requests pass by without being
  // recorded.
  layer.clients.MultipartClient.interceptors.response.use((response) => {
    seen.push(response);
    return response;
  });
  return seen;
}

/**
 * Under Node, axios exposes the underlying `ClientRequest` on the reply. Reading the headers there
 * shows what was really set, including the multipart boundary, rather than what the configuration
 * asked for. A header that was not set reads as undefined.
 */
function wireHeaders(response: AxiosResponse): Record<string, unknown> {
  const request = response.request as ClientRequest;
  return {
    accept: request.getHeader('accept'),
    contentType: request.getHeader('content-type'),
    userAgent: request.getHeader('user-agent'),
    authorization: request.getHeader('authorization'),
  };
}

interface UploadCase {
  name: string;
  method: 'PUT' | 'POST';
  path: string;
  /**
   * The values as the server sees them after decoding.
   */
  query: Record<string, string>;
  /** 0: none. */
  agent: string;
  /**
   * The layer comes in as an argument because the table is built while the tests are being
   * collected, before any hook has assigned `layer`.
   */
  run: (l: ClientLayer, dispatch: Dispatch) => Promise<unknown>;
  /** The busy-flag writes of a success. */
  flag: boolean[];
  files: string[];
}

const uploads: UploadCase[] = [
  {
    name: 'updateClientProfile',
    method: 'PUT',
    path: CLIENT_UPDATE,
    query: { id: 'CLI#1001' },
    agent: READ_AGENT,
    // The id is handed over already percent-encoded and must not be encoded again: `CLI%231001`
    // arrives as `CLI#1001`, whereas a second encoding would send `CLI%25231001` and arrive as
    // `CLI%231001`.
    run: (l, d) => l.clientService.updateClientProfile(clientForm(), DEMO.maya.email, 'CLI%231001', d),
    flag: [true, false],
    files: ['profileImage', 'signatureImage'],
  },
  {
    name: 'updateChildProfile',
    method: 'PUT',
    path: DOG_UPDATE,
    query: { id: 'PET#2002' },
    agent: GIVEN_AGENT,
    // A success writes only `true`, so the flag is still raised when the call resolves and
    // lowering it is left to the caller. A failure has to lower it, as the failure tests check.
    run: (l, d) => l.dogs.updateChildProfile(dogUpdateForm(), 'PET%232002', d, GIVEN_AGENT),
    flag: [true],
    files: ['profileImage'],
  },
  {
    name: 'addChildProfile',
    method: 'POST',
    path: DOG_CREATE,
    query: {},
    agent: READ_AGENT,
    run: (l, d) => l.dogs.addChildProfile(dogCreateForm(), d),
    flag: [true],
    files: ['profileImage'],
  },
  {
    name: 'addDocumentProfile',
    method: 'POST',
    path: DOCUMENT,
    query: {},
    agent: GIVEN_AGENT,
    // The only upload that is given no dispatch, hence its empty list of flag writes on success
    // and failure alike.
    run: (l) => l.dogs.addDocumentProfile(documentForm(), GIVEN_AGENT),
    flag: [],
    files: ['documentImage'],
  },
  {
    name: 'uploadSignatureProfile',
    method: 'POST',
    path: SIGNATURE,
    query: { locationName: 'Austin Downtown & Co' },
    agent: READ_AGENT,
    // The name holds spaces and an ampersand on purpose. Put into the query unencoded, `Austin
    // Downtown & Co` would be cut at the `&` and the server would see a shorter location name plus
    // a stray parameter.
    run: (l, d) => l.clientService.uploadSignatureProfile(signatureForm(), d, 'Austin Downtown & Co'),
    flag: [true, false],
    files: ['signatureImage'],
  },
];

/**
 * The cast hides the undefined that `find` gives for an unknown name, so the names passed in have
 * to match the table exactly.
 */
const byName = (name: string) => uploads.find((u) => u.name === name) as UploadCase;

describe('the uploads', () => {
  // Each case is a pair with the name in front because `%s` in the title takes the first element.
  test.each(uploads.map((u) => [u.name, u] as const))(
    '%s sends its form with the four upload headers and its busy-flag hand-off',
    async (_name, u) => {
      // Both observers must be in place before the upload starts; neither can report what happened
      // earlier.
      const seen = watchUploads();
      const rec = recordingDispatch(layer);
      const result = await u.run(layer, rec.dispatch);
      // `false` is the value an upload resolves with on failure, so anything else counts as a
      // success here.
      expect(result).not.toBe(false);
      expect(seen).toHaveLength(1);
      expect(wireHeaders(seen[0])).toEqual({
        accept: 'application/json',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        userAgent: u.agent,
        authorization: `Bearer ${layer.store.getState().user.userData?.accessToken as string}`,
      });
      const sent = (await backend.requests(u.path)).filter((r) => r.path === u.path);
      // Comparing the whole list also proves that the form went out once: a repeated request would
      // add a second pair and fail.
      expect(sent.map((r) => [r.method, r.query])).toEqual([[u.method, u.query]]);
      expect(sent[0].files.map((f) => f.field)).toEqual(u.files);
      expect(rec.loader.map((w) => w.value)).toEqual(u.flag);
      // The flag must end at the last value written: `[true, false]` gives false, `[true]` gives
      // true, and an empty list gives false through the length check.
      expect(layer.store.getState().app.isLoading).toBe(u.flag.length > 0 && u.flag[u.flag.length - 1]);
    },
  );

  test('the client update replaces the record, reloads it, and a second later shows the banner and lowers the flag', async () => {
    const shownWith: unknown[] = [];
    // The store is captured while the banner call is running. Looking at it after the upload
    // resolved could not tell whether the new record was there before the banner appeared.
    banner().mockImplementation(() => {
      shownWith.push({ at: Date.now(), profile: layer.store.getState().user.userProfile });
    });
    // A slow reload: the pause starts only once it has ended.
    await backend.fault({ path: PROFILE, delayMs: 600 });
    const rec = recordingDispatch(layer);
    const reply = await layer.clientService.updateClientProfile(
      clientForm('Maya-Rose'),
      DEMO.maya.email,
      'CLI%231001',
      rec.dispatch,
    );
    expect(reply).toMatchObject({ statusCode: 200, message: 'Client updated successfully' });
    expect(banner()).toHaveBeenCalledWith({ message: 'Client updated successfully', type: 'success' });

    const [reload] = await backend.requests(PROFILE);
    const [{ at, profile }] = shownWith as { at: number; profile: { Items: Record<string, unknown>[] } }[];
    // The reload takes 600 ms and the pause 1000 ms, so the banner is due about 1600 ms after the
    // reload request; 1590 leaves 10 ms for timer rounding. A pause running alongside the reload
    // would give only about 1000 and fail.
    expect(at - reload.at).toBeGreaterThanOrEqual(1590);
    expect(profile.Items[0].firstName).toBe('Maya-Rose');
    // Entry 1 is the second flag write, the lowering. It has to fall within the last 50 ms, so a
    // flag lowered before the one-second pause would be caught.
    expect(rec.loader[1].at).toBeGreaterThanOrEqual(rec.elapsed() - 50);

    // The photo and the signature are served back at the addresses the record now holds;
    // the signature, a paper, only with the client's token.
    const client = profile.Items[0];
    const token = layer.store.getState().user.userData?.accessToken as string;
    for (const field of ['profileImage', 'signatureImage']) {
      expect(client[field]).toMatch(/\/records\/files\/FILE-[0-9a-f]{32}$/);
      const headers = field === 'signatureImage' ? { Authorization: `Bearer ${token}` } : undefined;
      const file = await fetch(client[field] as string, { headers });
      expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
    }
  });

  test.each(uploads.map((u) => [u.name, u] as const))(
    '%s where the platform names itself (a browser) sets no user-agent text of its own',
    async (_name, u) => {
      // An empty header object stands for a platform that sends its own user agent. It is returned
      // for one call only, so the upload has to be the next to ask.
      layer.userAgent.userAgentHeader.mockReturnValueOnce({});
      const seen = watchUploads();
      const rec = recordingDispatch(layer);
      await expect(u.run(layer, rec.dispatch)).resolves.not.toBe(false);
      expect(seen).toHaveLength(1);
      // Not compared with undefined, because the Node adapter of axios fills in a user agent of
      // its own when none is set. What counts is that the application's text is absent.
      expect(wireHeaders(seen[0]).userAgent).not.toBe(u.agent);
      expect(wireHeaders(seen[0]).authorization).toMatch(/^Bearer /);
    },
  );

  test('a dog update and a dog create change what a later read shows', async () => {
    const { dogs, profile, store } = layer;
    await dogs.updateChildProfile(dogUpdateForm(), 'PET%232002', store.dispatch, GIVEN_AGENT);
    const luna = await profile.getPetsProfile('CLI%231001', 'PET%232002', store.dispatch);
    expect(luna).toMatchObject({
      data: {
        Items: [
          {
            firstName: 'Luna Belle',
            completed: { orientation: 'Yes', evaluation: 'Yes' },
            profileImage: expect.stringMatching(/\/records\/files\//),
          },
        ],
      },
    });

    const created = await dogs.addChildProfile(dogCreateForm(), store.dispatch);
    // The upload resolves with either a reply or `false`; the check narrows the type, and a failed
    // create then shows up as an undefined id on the next line.
    const childId = created ? created.data.data?.childId : undefined;
    expect(childId).toMatch(/^PET#/);
    // The create does not put the new dog into the stored profile by itself as far as this test
    // relies on it, so the profile is read again before the names are compared. The renamed dog
    // keeps its place and the new one comes last.
    await profile.getUserProfile(store.dispatch);
    expect(store.getState().user.userProfile?.Items[0].pets?.map((p) => p.firstName)).toEqual([
      'Biscuit',
      'Luna Belle',
      'Nova',
    ]);
  });

  test('a document upload is listed on its dog and served back', async () => {
    const reply = await layer.dogs.addDocumentProfile(documentForm(), GIVEN_AGENT);
    const item = reply ? (reply.data.data as { Item: { documentUrl: string } }).Item : null;
    expect(item).toMatchObject({ documentId: expect.stringMatching(/^DOC#/), documentName: 'vaccines.pdf' });
    const dog = await layer.profile.getPetsProfile('CLI%231001', 'PET%232001', layer.store.dispatch);
    // `toMatchObject` still compares array lengths, so the uploaded document must be the one entry
    // in the list, not merely one among several.
    expect(dog).toMatchObject({ data: { Items: [{ documentList: [item] }] } });
    // A paper: served with the owner's token.
    const token = layer.store.getState().user.userData?.accessToken as string;
    const file = await fetch((item as { documentUrl: string }).documentUrl, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4');
  });

  test('the signature reply "Signature uploaded successfully" with 200 stores the picture address as the contract path', async () => {
    const reply = await layer.clientService.uploadSignatureProfile(
      signatureForm(),
      layer.store.dispatch,
      'Austin Downtown & Co',
    );
    // The address is stored only when three things hold together: statusCode 200, this exact
    // message, and an address that is a string. The table test below breaks them one at a time.
    const url = reply ? reply.data.data?.url : undefined;
    expect(url).toMatch(/\/records\/files\//);
    expect(layer.store.getState().user.contractsignedPath).toBe(url);
    expect(banner()).toHaveBeenCalledWith({ message: 'Signature uploaded successfully', type: 'success' });
  });

  // The banner colour follows the statusCode inside the body, not the HTTP status, which is 200 in
  // all four rows: 201 gives "danger", 200 gives "success". A body with no message falls back to
  // the general text.
  test.each([
    [
      'the stored message with another statusCode',
      { statusCode: 201, message: 'Signature uploaded successfully', data: { url: 'https://x/s.png' } },
      { message: 'Signature uploaded successfully', type: 'danger' },
    ],
    [
      'another message with 200',
      { statusCode: 200, message: 'Saved for later', data: { url: 'https://x/s.png' } },
      { message: 'Saved for later', type: 'success' },
    ],
    [
      'the stored message without an address',
      { statusCode: 200, message: 'Signature uploaded successfully', data: { url: 42 } },
      { message: 'Signature uploaded successfully', type: 'success' },
    ],
    [
      'a refusal inside an HTTP 200 reply without a message',
      { statusCode: 400 },
      { message: 'Something Went Wrong Please Try Again Later', type: 'danger' },
    ],
  ])('a signature reply with %s shows its banner and stores nothing', async (_label, body, shown) => {
    await backend.fault({ path: SIGNATURE, status: 200, body });
    const rec = recordingDispatch(layer);
    const reply = await layer.clientService.uploadSignatureProfile(signatureForm(), rec.dispatch, 'Austin');
    // The signature upload hands the body on even for a refusal, so a caller cannot take a result
    // other than `false` as proof that the picture was stored.
    expect(reply && reply.data).toEqual(body);
    expect(banner()).toHaveBeenCalledWith(shown);
    expect(layer.store.getState().user.contractsignedPath).toBe(SIGNED_BEFORE);
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
  });

  // Only the uploads that look up the user agent themselves can fail this way. The second column
  // tells whether the failure opens a modal alert, which just the client update does.
  test.each([
    ['updateClientProfile', true],
    ['addChildProfile', false],
    ['uploadSignatureProfile', false],
  ])(
    '%s without a user-agent text lowers the flag, sends nothing and completes with false',
    async (name, alert) => {
      layer.userAgent.getUserAgent.mockRejectedValueOnce(new Error('no web view'));
      const u = byName(name);
      const rec = recordingDispatch(layer);
      await expect(u.run(layer, rec.dispatch)).resolves.toBe(false);
      // The flag goes up before the user agent is looked up, so this early exit must lower it
      // again although no request was made.
      expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
      expect(await backend.requests(u.path)).toEqual([]);
      if (alert) {
        expect(layer.modalAlert.ModalAlert.show).toHaveBeenCalledWith({
          title: 'Something Went Wrong Please Try again later',
        });
      } else {
        expect(layer.modalAlert.ModalAlert.show).not.toHaveBeenCalled();
      }
      expect(banner()).not.toHaveBeenCalled();
    },
  );

  // 'reply' stands for any result other than `false`; the tests do not look further into it.
  type Ending = 'false' | 'reply';
  interface FailureRow {
    label: string;
    fault: Omit<Fault, 'path'>;
    /** Per upload: the result, and the banner shown (a type and message, or null). */
    expect: Record<string, [Ending, { type: string; message: string | RegExp } | null]>;
  }

  // A reply that could not be read shows the general failure text, and so does a transport
  // failure: the HTTP client's wording ("socket hang up") is never shown.
  const UNREADABLE = 'Something Went Wrong Please Try Again Later';
  const GENERIC = UNREADABLE;
  // The signature upload differs from the others throughout: it stays silent when the HTTP request
  // fails or the body is empty, and shows a banner only for a reply it can read. A new upload in
  // the table needs an entry in each row.
  const failureRows: FailureRow[] = [
    {
      label: 'a refusal body (HTTP 400)',
      fault: { status: 400, body: { statusCode: 400, message: 'Bad form' } },
      expect: {
        updateClientProfile: ['false', { type: 'danger', message: 'Bad form' }],
        updateChildProfile: ['false', { type: 'danger', message: 'Bad form' }],
        addChildProfile: ['false', { type: 'danger', message: 'Bad form' }],
        addDocumentProfile: ['false', { type: 'danger', message: 'Bad form' }],
        uploadSignatureProfile: ['false', null],
      },
    },
    {
      // A 5xx reply's message is the server's own business: the general text shows.
      label: 'an HTTP 500 whose message is "Internal Server Error"',
      fault: { status: 500, body: { message: 'Internal Server Error', error: true } },
      expect: {
        updateClientProfile: ['false', { type: 'danger', message: GENERIC }],
        updateChildProfile: ['false', { type: 'danger', message: GENERIC }],
        addChildProfile: ['false', { type: 'danger', message: GENERIC }],
        addDocumentProfile: ['false', { type: 'danger', message: GENERIC }],
        uploadSignatureProfile: ['false', null],
      },
    },
    {
      label: 'a transport failure',
      fault: { drop: true },
      expect: {
        updateClientProfile: ['false', { type: 'danger', message: GENERIC }],
        updateChildProfile: ['false', { type: 'danger', message: GENERIC }],
        addChildProfile: ['false', { type: 'danger', message: GENERIC }],
        addDocumentProfile: ['false', { type: 'danger', message: GENERIC }],
        uploadSignatureProfile: ['false', null],
      },
    },
    {
      label: 'a refusal inside an HTTP 200 reply',
      fault: { status: 200, body: { statusCode: 400, message: 'Refused' } },
      expect: {
        updateClientProfile: ['false', { type: 'danger', message: 'Refused' }],
        updateChildProfile: ['false', { type: 'danger', message: 'Refused' }],
        addChildProfile: ['false', { type: 'danger', message: 'Refused' }],
        addDocumentProfile: ['false', { type: 'danger', message: 'Refused' }],
        uploadSignatureProfile: ['reply', { type: 'danger', message: 'Refused' }],
      },
    },
    {
      label: 'an empty body',
      fault: { status: 200, emptyBody: true },
      expect: {
        updateClientProfile: ['false', { type: 'danger', message: UNREADABLE }],
        updateChildProfile: ['false', { type: 'danger', message: UNREADABLE }],
        addChildProfile: ['false', { type: 'danger', message: UNREADABLE }],
        addDocumentProfile: ['false', { type: 'danger', message: UNREADABLE }],
        uploadSignatureProfile: ['false', null],
      },
    },
    {
      label: 'a body without data',
      fault: { status: 200, body: { statusCode: 200, message: 'Done' } },
      expect: {
        updateClientProfile: ['reply', { type: 'success', message: 'Done' }],
        updateChildProfile: ['reply', null],
        // The caller needs the new dog's id for the documents.
        addChildProfile: ['false', { type: 'danger', message: UNREADABLE }],
        addDocumentProfile: ['reply', null],
        uploadSignatureProfile: ['reply', { type: 'success', message: 'Done' }],
      },
    },
  ];

  // Five uploads times six rows make 30 cases. The spread puts the ending and the banner behind
  // the fault; an upload missing from a row would throw here, while the tests are still being
  // collected.
  const failureCases = uploads.flatMap((u) =>
    failureRows.map((row) => [u.name, row.label, u, row.fault, ...row.expect[u.name]] as const),
  );

  test.each(failureCases)('%s given %s', async (_name, _label, u, fault, ending, shown) => {
    await backend.fault({ path: u.path, ...fault });
    const rec = recordingDispatch(layer);
    const result = await u.run(layer, rec.dispatch);
    if (ending === 'false') {
      expect(result).toBe(false);
      // A failed upload never leaves the flag raised.
      expect(rec.loader.map((w) => w.value)).toEqual(u.flag.length ? [true, false] : []);
    } else {
      expect(result).not.toBe(false);
      expect(rec.loader.map((w) => w.value)).toEqual(u.flag);
    }
    if (shown) {
      // The count guards against one failure being reported twice, for instance by both the
      // request layer and the upload itself.
      expect(banner()).toHaveBeenCalledTimes(1);
      expect(banner()).toHaveBeenCalledWith({
        type: shown.type,
        message: typeof shown.message === 'string' ? shown.message : expect.stringMatching(shown.message),
      });
    } else {
      expect(banner()).not.toHaveBeenCalled();
    }
    expect(layer.store.getState().user.contractsignedPath).toBe(SIGNED_BEFORE);
  });

  describe('an upload the server never answers', () => {
    // Done in a hook so that the real clock comes back even when a test fails halfway; later tests
    // wait on real network replies and timers.
    afterEach(() => jest.useRealTimers());

    /** Starts an upload the server holds for an hour; resolves once the server has it. */
    async function unanswered(path: string, start: (dispatch: Dispatch) => Promise<unknown>) {
      await backend.fault({ path, delayMs: 3_600_000 });
      const rec = recordingDispatch(layer);
      // The upload is passed as a function instead of a running promise, because a timer created
      // before the clock is faked would be a real one that the test cannot move forward.
      const upload = await startOnFakeClock(
        () => start(rec.dispatch),
        received(backend, path),
        'the upload reaching the server',
      );
      return { rec, upload };
    }

    test('a photo upload is waited for two minutes, then given up: flag lowered, a "danger" banner with the general text', async () => {
      const { rec, upload } = await unanswered(DOG_UPDATE, (d) =>
        layer.dogs.updateChildProfile(dogUpdateForm(), 'PET%232002', d, GIVEN_AGENT),
      );
      // The limit is pinned from both sides: still waiting at 119 seconds, ended by 121, so a
      // limit of two minutes fits and one of 90 seconds or three minutes does not.
      expect(await stillWaitingAfter(upload, 119_000)).toBe(true);
      expect(layer.store.getState().app.isLoading).toBe(true);

      expect(await endedWithin(upload, 2_000)).toBe(false);
      expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
      // The HTTP client's wording of a time-out is not for the client's eyes.
      expect(banner().mock.calls).toEqual([[{ message: GENERIC, type: 'danger' }]]);
    });

    test('a big document is given longer: 8 MB is still waited for after four minutes, and given up by five', async () => {
      const big = new FormData();
      big.append('clientId', 'CLI#1001');
      big.append('childId', 'PET#2001');
      big.append('documentName', 'x-rays.pdf');
      // 8 * 1024 * 1024 is 8,388,608 bytes. The content is irrelevant here; the size is what earns
      // the longer wait.
      big.append('documentImage', new Blob([new Uint8Array(8 * 1024 * 1024)]), 'x-rays.pdf');
      const { upload } = await unanswered(DOCUMENT, () => layer.dogs.addDocumentProfile(big, GIVEN_AGENT));
      expect(await stillWaitingAfter(upload, 240_000)).toBe(true);
      // 240,000 ms plus 60,000 ms makes five minutes, so the limit for this size lies between four
      // and five, against two for the small photo.
      expect(await endedWithin(upload, 60_000)).toBe(false);
      expect(banner().mock.calls).toEqual([[{ message: GENERIC, type: 'danger' }]]);
    });
  });

  test('an expired token is refreshed once and the client update goes out again with the new token', async () => {
    // The token in the store stays as it was, so the first attempt goes out with it, is refused,
    // and sets off the refresh.
    await backend.expireTokens();
    const reply = await layer.clientService.updateClientProfile(
      clientForm('Maya'),
      DEMO.maya.email,
      'CLI%231001',
      layer.store.dispatch,
    );
    expect(reply).toMatchObject({ statusCode: 200 });
    expect(await backend.requests('/main/api/auth/refreshToken')).toHaveLength(1);
    const sent = await backend.requests(CLIENT_UPDATE);
    // Two arrivals at the same path, the refused one and the repeat. The form therefore has to
    // survive being sent twice, and the repeat must take its token from the store after the
    // refresh.
    expect(sent).toHaveLength(2);
    expect(sent[1].bearer).toBe(fingerprintOf(layer.store.getState().user.userData?.accessToken));
    expect(sent[1].bearer).not.toBe(sent[0].bearer);
    expect(layer.store.getState().app.isLoading).toBe(false);
  });
});

describe('broken replies of the uploads', () => {
  // All three arrive with HTTP 200, so only a check of the body can catch them. The array holds an
  // object that would be acceptable by itself; being wrapped in a list must be enough to reject
  // it.
  const broken: [string, Omit<Fault, 'path'>][] = [
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }],
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ statusCode: 200, data: { childId: 'PET#1' } }] }],
  ];
  // The statusCode and message are exactly those of a stored signature, so the string in `data` is
  // the only thing wrong and the check on its type is tested alone.
  const wrongData: [string, Omit<Fault, 'path'>] = [
    'data of the wrong type',
    { status: 200, body: { statusCode: 200, message: 'Signature uploaded successfully', data: 'PET#1' } },
  ];

  // Three uploads with three rows and two with four give 17 cases.
  const cases = uploads.flatMap((u) => {
    // Only the dog create and the signature read `data`.
    const rows = ['addChildProfile', 'uploadSignatureProfile'].includes(u.name)
      ? [...broken, wrongData]
      : broken;
    return rows.map(([label, fault]) => [u.name, label, u, fault] as const);
  });

  test.each(cases)('%s given %s ends as on failure with nothing stored', async (name, label, u, fault) => {
    const profileBefore = layer.store.getState().user.userProfile;
    await backend.fault({ path: u.path, ...fault });
    const rec = recordingDispatch(layer);
    const result = await u.run(layer, rec.dispatch);
    // The one combination that still counts as a reply: the signature body is readable, so it is
    // handed on, while the unchanged contract path below shows that no address was taken from it.
    if (name === 'uploadSignatureProfile' && label === 'data of the wrong type') {
      // A reply that says it stored the picture but gives no address changes nothing.
      expect(result).not.toBe(false);
    } else {
      expect(result).toBe(false);
    }
    expect(rec.loader.map((w) => w.value)).toEqual(u.flag.length ? [true, false] : []);
    expect(layer.store.getState().app.isLoading).toBe(false);
    expect(layer.store.getState().user.contractsignedPath).toBe(SIGNED_BEFORE);
    // `toBe` compares identity, so even a reload that stored an equal record in a new object would
    // fail here.
    expect(layer.store.getState().user.userProfile).toBe(profileBefore);
    // No action other than the flag writes may have been dispatched, which also covers parts of
    // the store that are not compared one by one.
    expect(rec.actions.filter((a) => a.type !== layer.appSlice.setLoader.type)).toEqual([]);
    // An upload must settle on `false` or a reply; a caller that only checks for `false` would
    // take a returned axios error for a success.
    expect(isTransport(result)).toBe(false);
  });
});
