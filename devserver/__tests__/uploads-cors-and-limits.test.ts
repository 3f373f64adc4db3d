// Uploads served so they cannot run as pages of the app's origin and whatever
// their name, at addresses nobody can guess and, for papers, only to their
// owner's side; cross-origin calls from this machine only, and the bounded
// memory: the order log, the test-mode request log (without tokens) and an
// over-long query string.

import http from 'node:http';

import { type DevServer, startDevServer } from '../server';
import { ORDER_LOG_BYTES, ORDER_LOG_ENTRIES } from '../shop-db';
import { RECORDED_REQUESTS } from '../test-routes';
import { accessTokenOf } from '../testing/sign-in';

/**
 * One server runs for all the tests here, and `maya` holds the access token of the client most
 * requests are sent as. Both are set in hooks, so code outside a test or hook can refer to them
 * but must not read them while the file loads. Tests look at the server from two sides: replies
 * over HTTP, and `server.db` for what was really kept.
 */
let server: DevServer;
let maya: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; requests must
  // therefore take the address from `server.url` or `server.port`. `testMode` matters for the
  // later tests that read `/__test/requests` and `/__test/db`.
  server = await startDevServer({ port: 0, quiet: true, testMode: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued against the state the test will run
  // on. The upload limits depend on it too: files left from an earlier test would count towards
  // the 100.
  server.control.reset();
  const answer = await fetch(`${server.url}/main/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'maya.brooks@example.com', password: 'Wagmora#2025' }),
  });
  maya = ((await answer.json()) as { accessToken: string }).accessToken;
});

/**
 * Sends one request with exactly the given path, headers and bytes, and resolves with any status,
 * error statuses included, so callers must check it themselves. The body stays a Buffer so that a
 * download can be compared byte for byte.
 */
function raw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Buffer,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A failed connection emits `error` instead of calling back; without this listener the event
    // would be thrown outside the promise.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The same text must stand in the Content-Type header and between the parts, and must not occur in
 * any content sent, or the server would split the body at the wrong place.
 */
const BOUNDARY = 'wagmoraBoundary7';

/**
 * A hand-written multipart body of text fields and one file, so the file name
 * reaches the server byte for byte (a browser's form would escape some).
 */
function multipart(
  fields: Record<string, string>,
  file: { field: string; filename: string; type: string; bytes: Buffer },
): Buffer {
  // The blank line ends a part's headers, and the CRLF after the content belongs to the next
  // delimiter, not to the file: an 8-byte file is still read as 8 bytes.
  const part = (headers: string, content: Buffer | string) =>
    Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\n${headers}\r\n\r\n`, 'utf8'),
      Buffer.from(content),
      Buffer.from('\r\n'),
    ]);
  // Fields go before the file, and the closing delimiter carries two extra dashes. Names are
  // written without escaping, so a file name holding a double quote would end the quoted value
  // early; the names used below hold none.
  return Buffer.concat([
    ...Object.entries(fields).map(([name, value]) =>
      part(`Content-Disposition: form-data; name="${name}"`, value),
    ),
    part(
      `Content-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.type}`,
      file.bytes,
    ),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * The default token is read at each call, not when the function is defined, so it is the one the
 * latest `beforeEach` obtained.
 */
function postForm(path: string, body: Buffer, token = maya) {
  return raw(
    'POST',
    path,
    {
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      Authorization: `Bearer ${token}`,
      'Content-Length': String(body.length),
    },
    body,
  );
}

function addDocument(filename: string, type: string, bytes: Buffer) {
  // The route's access rule takes both the client id and the dog's owner as named clients, so
  // these two ids must belong to the same signed-in client or the upload is answered with 403.
  const fields = { clientId: 'CLI#1001', childId: 'PET#2001', documentName: 'doc' };
  return postForm(
    '/records/client/addDocumentProfile',
    multipart(fields, { field: 'documentImage', filename, type, bytes }),
  );
}

/** Adds a document to Biscuit and downloads it again. */
async function uploadDocument(filename: string, type: string, bytes: Buffer) {
  const answer = await addDocument(filename, type, bytes);
  expect(answer.status).toBe(200);
  const url = new URL(
    (JSON.parse(answer.body.toString('utf8')) as { data: { Item: { documentUrl: string } } }).data.Item
      .documentUrl,
  );
  // Just the path of the returned address is used, so the download goes to this test's port. The
  // token is needed because a document is a paper, which is refused with 401 without one.
  return raw('GET', url.pathname, { Authorization: `Bearer ${maya}` });
}

const signIn = (email: string) => accessTokenOf(server.url, email);

/**
 * Sixteen bytes that begin like a PNG file; there is no whole picture behind them.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** Sends one file part (with the text fields) as Maya, and answers the address the reply names. */
async function upload(
  method: string,
  path: string,
  fields: Record<string, string>,
  file: string,
  address: (data: Record<string, unknown>) => unknown,
): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The blob declares no type and the name ends in `.bin`, so neither tells the server what the
  // bytes are. The Content-Type header is left out of the request below because `fetch` has to add
  // the boundary it generates for the form.
  form.append(file, new Blob([file === 'documentImage' ? '%PDF-1.4' : PNG]), `${file}.bin`);
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${maya}` },
    body: form,
  });
  expect(res.status).toBe(200);
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  // `new URL` throws on a relative or missing address, so this step also fails the test when the
  // reply does not name a full one.
  return new URL(String(address(data))).pathname;
}

const item = (data: Record<string, unknown>) => data.Item as Record<string, unknown>;
const MAYA_NAMES = { firstName: 'Maya', lastName: 'Brooks' };

/** Each kind of upload the app makes, and whether a page shows it without a token. */
const UPLOADS: [string, boolean, () => Promise<string>][] = [
  [
    "a dog's document",
    false,
    () =>
      upload(
        'POST',
        '/records/client/addDocumentProfile',
        { clientId: 'CLI#1001', childId: 'PET#2001', documentName: 'rabies.pdf' },
        'documentImage',
        (data) => item(data).documentUrl,
      ),
  ],
  [
    'the waiver signature',
    false,
    () =>
      upload(
        'PUT',
        '/records/client/updateClientDetails?id=CLI%231001',
        MAYA_NAMES,
        'signatureImage',
        (data) => item(data).signatureImage,
      ),
  ],
  [
    'a contract signature',
    false,
    () =>
      upload(
        'POST',
        '/bookings/checkout/uploadSignature?locationName=Austin%20Downtown',
        {},
        'signatureImage',
        (data) => data.url,
      ),
  ],
  [
    "the client's photo",
    true,
    () =>
      upload(
        'PUT',
        '/records/client/updateClientDetails?id=CLI%231001',
        MAYA_NAMES,
        'profileImage',
        (data) => item(data).profileImage,
      ),
  ],
  [
    "a dog's photo",
    true,
    () =>
      upload(
        'PUT',
        '/records/client/updateChild?id=PET%232001',
        { firstName: 'Biscuit' },
        'profileImage',
        (data) => item(data).profileImage,
      ),
  ],
];

/** The file name a download's RFC 6266 `filename*` gives. */
function encodedName(disposition: string | undefined): string {
  // The value is percent-encoded, so it can be read up to the next semicolon or space. A literal
  // `%0d` in a name travels as `%250d` and decodes back to `%0d`. A missing `filename*` gives an
  // empty string, which fails the comparison with the real name.
  const match = /filename\*=UTF-8''([^;\s]+)/.exec(disposition ?? '');
  return match ? decodeURIComponent(match[1]) : '';
}

describe('uploads', () => {
  test('an HTML "document" downloads as a file of no runnable type and is never sniffed', async () => {
    const page = Buffer.from('<!DOCTYPE html><script>fetch("/steal?" + localStorage.length)</script>');
    const served = await uploadDocument('vaccines.html', 'text/html', page);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment;/);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The stored bytes come back unchanged: the page is kept from running by its headers, not by
    // rewriting its content.
    expect(Buffer.compare(served.body, page)).toBe(0);
  });

  test.each([
    ['a PDF', 'rabies.pdf', 'application/pdf', Buffer.from('%PDF-1.4 body'), 'application/pdf'],
    ['a PNG sent as JPEG', 'photo.jpg', 'image/jpeg', Buffer.from('89504e470d0a1a0a00', 'hex'), 'image/png'],
    [
      'an SVG, which can hold script',
      'logo.svg',
      'image/svg+xml',
      Buffer.from('<svg><script/></svg>'),
      'application/octet-stream',
    ],
  ])('%s is served with the type its bytes show', async (_label, name, type, bytes, shown) => {
    const served = await uploadDocument(name, type, bytes);
    expect(served.headers['content-type']).toBe(shown);
    // Types the server recognises from the bytes may open in place; anything else must download.
    // The PNG sent as `image/jpeg` is thus inline as `image/png`, while the SVG becomes an
    // attachment.
    expect(served.headers['content-disposition']).toMatch(
      shown === 'application/octet-stream' ? /^attachment;/ : /^inline;/,
    );
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([
    ['emoji', '🐶 Biscuit’s rabies.pdf'],
    ['CJK', '狗的疫苗记录.pdf'],
    ['control characters', 'tab\there\u0007bell\u001bescape\u007f.pdf'],
    ['a percent, a semicolon, an apostrophe and brackets', "Biscuit's 100%; (copy) *.pdf"],
    ['a header inside the name', 'x.pdf%0d%0aSet-Cookie: stolen=1'],
  ])('a name with %s uploads and downloads, and the download gives the name back', async (_label, name) => {
    const served = await uploadDocument(name, 'application/pdf', Buffer.from('%PDF-1.4'));
    expect(served.status).toBe(200);
    expect(encodedName(served.headers['content-disposition'])).toBe(name);
    expect(served.headers['set-cookie']).toBeUndefined();
    // The plain fallback name holds printable ASCII only.
    expect(/filename="([^"]*)"/.exec(served.headers['content-disposition'] ?? '')?.[1]).toMatch(
      /^[\x20-\x7e]*$/,
    );
  });
});

describe('who loads an upload', () => {
  test.each(UPLOADS)('%s is at an address of 128 random bits', async (_label, _picture, send) => {
    // The same content is sent twice, one after the other, so equal addresses would show that they
    // derive from the content or the record.
    const [first, second] = [await send(), await send()];
    expect(first).toMatch(/^\/records\/files\/FILE-[0-9a-f]{32}$/);
    expect(second).toMatch(/^\/records\/files\/FILE-[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  test('counting through the addresses finds nothing', async () => {
    // Five uploads are stored first, so a numbered scheme would have something to find. An unknown
    // id names no owner, so `checkAccess` lets the tokenless request through and the route itself
    // answers 404, not 401.
    for (const [, , send] of UPLOADS) await send();
    for (let n = 1; n <= 30; n++) {
      expect((await raw('GET', `/records/files/FILE-${n}`)).status).toBe(404);
    }
  });

  test.each(UPLOADS)('%s: who may load it', async (_label, picture, send) => {
    const address = await send();
    const noah = await signIn('noah.park@example.com');
    const sam = await signIn('sam.rivera@example.com');
    // Without a token no Authorization header is sent at all, which is how an image tag asks.
    const status = async (token?: string) =>
      (await raw('GET', address, token ? { Authorization: `Bearer ${token}` } : {})).status;
    expect(await status(maya)).toBe(200);
    // A paper names its owner, so a request without a token gets 401, and a valid token of
    // somebody else gets 403. A picture names nobody and loads for all of them.
    expect(await status()).toBe(picture ? 200 : 401);
    expect(await status(sam)).toBe(picture ? 200 : 403);
    expect(await status(noah)).toBe(picture ? 200 : 403);
    // Once Maya links Noah as family, her papers are his to read too.
    const linked = await fetch(`${server.url}/bookings/client/addFamilyMember`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${maya}` },
      body: JSON.stringify({ requesterId: 'CLI#1001', addresseeId: 'CLI#1006' }),
    });
    expect(linked.status).toBe(200);
    // The owner asked for the link, yet it is the other side that reads here, so family membership
    // has to hold in both directions. The 403 before the link shows that the link made the
    // difference, and the stranger's result stays as it was.
    expect(await status(noah)).toBe(200);
    expect(await status(sam)).toBe(picture ? 200 : 403);
  });
});

describe('uploads one client keeps', () => {
  // Both limits, bytes and number of files, are refused with this same text, so the two tests
  // share it.
  const FULL =
    'Your account holds as many uploads as it can (100 files and 100 MB in all): please delete a document you no longer need before uploading another.';
  const signature = (bytes: Buffer, token = maya) =>
    postForm(
      '/bookings/checkout/uploadSignature?locationName=Austin%20Downtown',
      multipart({}, { field: 'signatureImage', filename: 'signature.png', type: 'image/png', bytes }),
      token,
    );
  // Sums what the store really holds for one owner, since a refused upload could still have left
  // its bytes behind.
  const keptBytes = (clientId: string) =>
    [...server.db.files.values()]
      .filter((file) => file.ownerId === clientId)
      .reduce((sum, file) => sum + file.data.length, 0);

  test('ten signatures of 30 MB keep no more than 100 MB for the client; the rest are refused in words', async () => {
    const big = Buffer.alloc(30 * 1024 * 1024, 1);
    const answers = [];
    // Sent one at a time so the order of the answers is certain. Three files make 90 MB; a fourth
    // would make 120 MB, over the 100 MB limit, so it and the six after it get 413.
    for (let n = 0; n < 10; n += 1) answers.push(await signature(big));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 413, 413, 413, 413, 413, 413, 413]);
    expect(JSON.parse(answers[3].body.toString('utf8'))).toMatchObject({ statusCode: 413, message: FULL });
    expect(keptBytes('CLI#1001')).toBeLessThanOrEqual(100 * 1024 * 1024);
    // A refused signature leaves no record either.
    expect(server.db.signatures).toHaveLength(3);
    // Another client's uploads are counted apart.
    const sam = await fetch(`${server.url}/main/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'sam.rivera@example.com', password: 'Wagmora#2025' }),
    });
    const samToken = ((await sam.json()) as { accessToken: string }).accessToken;
    expect((await signature(Buffer.from('89504e470d0a1a0a', 'hex'), samToken)).status).toBe(200);
  });

  test('a client keeps at most 100 files; deleting a document makes room again', async () => {
    // Eight bytes each, so a hundred files come to 800 bytes and it is the count that refuses the
    // next one, not the size.
    const pdf = Buffer.from('%PDF-1.4');
    for (let n = 0; n < 100; n += 1) {
      expect((await addDocument(`paper-${n}.pdf`, 'application/pdf', pdf)).status).toBe(200);
    }
    const over = await addDocument('one-more.pdf', 'application/pdf', pdf);
    expect(over.status).toBe(413);
    expect(JSON.parse(over.body.toString('utf8')).message).toBe(FULL);
    const biscuit = server.db.pets.find((p) => p.sortKey === 'PET#2001')!;
    const papers = biscuit.documentList as { documentId: string }[];
    expect(papers).toHaveLength(100);

    const deleted = await fetch(`${server.url}/records/client/deleteDocumentProfile`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${maya}` },
      body: JSON.stringify({ clientId: 'CLI#1001', childId: 'PET#2001', documentId: papers[0].documentId }),
    });
    expect(deleted.status).toBe(200);
    // Deleting one paper brings the count from 100 to 99, so the upload refused above now fits.
    expect((await addDocument('one-more.pdf', 'application/pdf', pdf)).status).toBe(200);
  });
});

describe('cross-origin calls', () => {
  // The two look-alike hosts begin with a loopback name, so matching by prefix would let them in.
  // The last row is the literal text `null`, which browsers send for an opaque origin.
  test.each([
    ['the Expo web dev server', 'http://localhost:19006', true],
    ['a loopback address', 'http://127.0.0.1:8081', true],
    ['the IPv6 loopback', 'http://[::1]:8081', true],
    ['another site', 'https://example.test', false],
    ['a site named after localhost', 'http://localhost.example.test', false],
    ['a site named after the loopback address', 'http://127.0.0.1.example.test', false],
    ['a machine on the network', 'http://192.168.1.20:19006', false],
    ['a sandboxed page', 'null', false],
  ])('%s (%s): allowed %s', async (_label, origin, allowed) => {
    const preflight = await raw('OPTIONS', '/records/client/getChildDetails', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    });
    const answer = await raw('GET', '/main/locations/LocationBaseStateAvailability?mbParam=true&status=1', {
      Origin: origin,
    });
    // The browser checks the preflight and the actual reply separately, so both need the headers.
    // The origin is echoed because a wildcard is not accepted for requests with credentials.
    for (const res of [preflight, answer]) {
      expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
      expect(res.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
    }
  });
});

describe('bounded memory', () => {
  // Pass `null` to send no token; `undefined` would fall back to the default one.
  const saveLog = (body: unknown, token: string | null = maya) =>
    fetch(`${server.url}/main/bundles/saveLog`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  test(`the order log keeps the last ${ORDER_LOG_ENTRIES} entries, each cut to ${ORDER_LOG_BYTES} bytes; it needs a sign-in`, async () => {
    expect((await saveLog({ n: -1 }, null)).status).toBe(401);
    const big = 'x'.repeat(256 * 1024);
    // Entries within a batch of ten may arrive in any order, but batches follow one another. The
    // 30 surplus entries are therefore the first three batches, 0 to 29, and the smallest number
    // kept is 30. This needs `ORDER_LOG_ENTRIES` to be a multiple of ten; otherwise the last batch
    // overshoots.
    for (let n = 0; n < ORDER_LOG_ENTRIES + 30; n += 10) {
      await Promise.all(Array.from({ length: 10 }, (_, i) => saveLog({ n: n + i, big })));
    }
    const logs = server.db.orderLogs;
    expect(logs).toHaveLength(ORDER_LOG_ENTRIES);
    expect(logs.every((entry) => Buffer.byteLength(entry.record) <= ORDER_LOG_BYTES && entry.cut)).toBe(true);
    // A cut record is no longer valid JSON, so the number is picked out by pattern. It survives
    // the cut because `n` is written before `big`.
    const kept = logs.map((entry) => Number(/"n":(\d+)/.exec(entry.record)?.[1]));
    expect(Math.min(...kept)).toBe(30);
  });

  test(`test mode keeps the last ${RECORDED_REQUESTS} requests, with a fingerprint of the token and never the token`, async () => {
    const count = RECORDED_REQUESTS + 150;
    // Batches of 50 work as above: 150 surplus requests are three whole batches, so the oldest one
    // kept has `n` 150. The limit must be a multiple of 50 for the sum to come out.
    for (let n = 0; n < count; n += 50) {
      await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          fetch(`${server.url}/main/health?n=${n + i}`, { headers: { Authorization: `Bearer ${maya}` } }),
        ),
      );
    }
    const res = await fetch(`${server.url}/__test/requests?path=/main/health`);
    expect(res.status).toBe(200);
    const text = await res.text();
    const { data } = JSON.parse(text) as { data: { bearer: string; query: { n: string } }[] };
    expect(data).toHaveLength(RECORDED_REQUESTS);
    expect(Math.min(...data.map((r) => Number(r.query.n)))).toBe(count - RECORDED_REQUESTS);
    // All requests carried the same token, so the set must hold one fingerprint: equal tokens can
    // be matched without being shown.
    expect(new Set(data.map((r) => r.bearer))).toEqual(
      new Set([expect.stringMatching(/^sha256:[0-9a-f]{12}$/)]),
    );
    // The raw text is searched, not one parsed field, so the token would be found wherever a
    // record held it.
    expect(text).not.toContain(maya);
    const dump = await fetch(`${server.url}/__test/db`);
    expect(dump.status).toBe(200);
    expect(await dump.text()).not.toContain(maya);
  });

  test.each([
    ['a query string', (long: string) => ({ path: `/main/locations?state=${long}`, headers: {} })],
    ['a header', (long: string) => ({ path: '/main/locations', headers: { 'X-Long': long } })],
  ])('%s over 16 KB gets a JSON reply the app can read', async (_label, build) => {
    // 17 times 1024 is 17,408 characters, past the 16,384 of 16 KB. Left to itself, Node answers
    // too large a header block with a bare 431 and no JSON body.
    const { path, headers } = build('a'.repeat(17 * 1024));
    const res = await raw('GET', path, headers);
    expect([414, 431]).toContain(res.status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ statusCode: res.status, error: true });
    // The server keeps answering.
    expect((await fetch(`${server.url}/main/health`)).status).toBe(200);
  });
});
