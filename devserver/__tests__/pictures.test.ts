// The pictures the seed's records name are the fake back end's own: the demo has
// no internet, so every one must load from the address the app reached it at.

import http from 'node:http';

import { type DevServer, startDevServer } from '../server';
import { accessTokenOf } from '../testing/sign-in';

/**
 * Shared by all tests here without a reset in between: they read the seeded records and at most
 * add sign-ins.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testMode: true });
});

afterAll(() => server.close());

/** Every text of a JSON value that is a whole web address. */
function addressesIn(value: unknown, out = new Set<string>()): Set<string> {
  // The pattern is tied to the start of the text, so an address in the middle of a sentence is not
  // collected. Any scheme counts, not just http, so a stray one shows up too.
  if (typeof value === 'string') {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) out.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) addressesIn(item, out);
  } else if (value && typeof value === 'object') {
    // Only values are searched, not keys. The same set is handed down through the recursion, so an
    // address named twice is checked once.
    for (const item of Object.values(value)) addressesIn(item, out);
  }
  return out;
}

function get(path: string, host: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method: 'GET', path, headers: { host } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * The signature at the start of a PNG file, in hex. Comparing it catches a reply that only claims
 * the type.
 */
const PNG = '89504e470d0a1a0a';

const signIn = (email: string) => accessTokenOf(server.url, email);

test('every address the seed names is a picture of the server itself, served as a PNG the browser may keep', async () => {
  const dump = (await (await fetch(`${server.url}/__test/db`)).json()) as { data: unknown };
  const addresses = [...addressesIn(dump.data)];
  const pictures = addresses.filter((address) => address.startsWith(`${server.url}/records/pictures/`));
  const papers = addresses.filter((address) => address.startsWith(`${server.url}/records/files/`));
  // Compared with an empty list instead of counted, so a failure prints the offending addresses.
  expect(addresses.filter((address) => !pictures.includes(address) && !papers.includes(address))).toEqual([]);
  const folders = new Set(pictures.map((address) => address.split('/')[5]));
  expect([...folders].sort()).toEqual(['dogs', 'featured', 'people', 'trainers', 'trophies']);
  for (const address of pictures) {
    const res = await fetch(address);
    const body = Buffer.from(await res.arrayBuffer());
    // The address is on both sides only so that a failure names the picture.
    expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    expect(body.subarray(0, 8).toString('hex')).toBe(PNG);
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
  }
});

test('the seeded signatures are their clients’ papers: drawn, and only for their owner', async () => {
  const signatures: [string, string][] = [
    ['bonnie.reyes@example.com', 'FILE-seed-signature-bonnie'],
    ['ruby.stone@example.com', 'FILE-seed-signature-ruby'],
  ];
  // A signed-in client who owns neither signature, for the 403 check below.
  const maya = await signIn('maya.brooks@example.com');
  for (const [email, id] of signatures) {
    const address = `${server.url}/records/files/${id}`;
    const owner = await signIn(email);
    const record = await fetch(`${server.url}/main/client/getClientDetailsByEmailId?email=${email}`, {
      headers: { Authorization: `Bearer ${owner}` },
    });
    // Searching the JSON text finds the field at whatever depth the record holds it.
    expect(JSON.stringify(await record.json())).toContain(`"signatureImage":"${address}"`);
    const own = await fetch(address, { headers: { Authorization: `Bearer ${owner}` } });
    expect([own.status, own.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(
      Buffer.from(await own.arrayBuffer())
        .subarray(0, 8)
        .toString('hex'),
    ).toBe(PNG);
    // No token gives 401, while a valid token of someone else gives 403.
    expect((await fetch(address)).status).toBe(401);
    expect((await fetch(address, { headers: { Authorization: `Bearer ${maya}` } })).status).toBe(403);
  }
  // The open picture folder must not offer a signature without a sign-in.
  expect((await fetch(`${server.url}/records/pictures/signatures/ruby.png`)).status).toBe(404);
});

test('a reply names the pictures at the host the asker reached the server at', async () => {
  const path = '/main/trophy/getAllTrophy';
  // The same server under two names; each reply must use the name it was asked by.
  for (const host of [`localhost:${server.port}`, `127.0.0.1:${server.port}`]) {
    const { text } = await get(path, host);
    expect(text).toContain(`"http://${host}/records/pictures/trophies/first-steps.png"`);
    // Names ending in .invalid are reserved and never resolve, so a picture there could not load.
    expect(text).not.toContain('devserver.invalid');
  }
});

test.each([
  ['a folder it has no pictures in', '/records/pictures/cats/tom.png'],
  ['a name with capitals and another kind', '/records/pictures/dogs/Rex.jpg'],
  ['a path out of the folder', '/records/pictures/dogs/..%2F..%2Fdb.ts'],
  ['a name with no kind', '/records/pictures/dogs/rex'],
])('%s is not found', async (_case, path) => {
  // The encoded slashes survive fetch, so the server itself has to refuse that path.
  const res = await fetch(`${server.url}${path}`);
  expect(res.status).toBe(404);
});
