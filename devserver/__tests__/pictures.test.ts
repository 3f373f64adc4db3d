// The pictures the seed's records name are the fake back end's own: the demo has
// no internet, so every one must load from the address the app reached it at.

import http from 'node:http';

import { type DevServer, startDevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testMode: true });
});

afterAll(() => server.close());

/** Every text of a JSON value that is a whole web address. */
function addressesIn(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) out.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) addressesIn(item, out);
  } else if (value && typeof value === 'object') {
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
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

test('every address the seed names is a picture of the server itself, served as a PNG the browser may keep', async () => {
  const dump = (await (await fetch(`${server.url}/__test/db`)).json()) as { data: unknown };
  const addresses = [...addressesIn(dump.data)];
  expect(addresses.filter((address) => !address.startsWith(`${server.url}/records/pictures/`))).toEqual([]);
  const folders = new Set(addresses.map((address) => address.split('/')[5]));
  expect([...folders].sort()).toEqual(['dogs', 'featured', 'people', 'signatures', 'trainers', 'trophies']);
  for (const address of addresses) {
    const res = await fetch(address);
    const body = Buffer.from(await res.arrayBuffer());
    expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    expect(body.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
  }
});

test('a reply names the pictures at the host the asker reached the server at', async () => {
  const path = '/main/trophy/getAllTrophy';
  for (const host of [`localhost:${server.port}`, `127.0.0.1:${server.port}`]) {
    const { text } = await get(path, host);
    expect(text).toContain(`"http://${host}/records/pictures/trophies/first-steps.png"`);
    expect(text).not.toContain('devserver.invalid');
  }
});

test.each([
  ['a folder it has no pictures in', '/records/pictures/cats/tom.png'],
  ['a name with capitals and another kind', '/records/pictures/dogs/Rex.jpg'],
  ['a path out of the folder', '/records/pictures/dogs/..%2F..%2Fdb.ts'],
  ['a name with no kind', '/records/pictures/dogs/rex'],
])('%s is not found', async (_case, path) => {
  const res = await fetch(`${server.url}${path}`);
  expect(res.status).toBe(404);
});
