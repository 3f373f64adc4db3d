/*
 * Starts the server with a small throwaway web build and two probe routes, then checks over real
 * HTTP how it routes, parses and answers. The POST probe stores the requests it receives in a
 * shared list, which is emptied before each test, so a test can inspect what a handler got or
 * prove that it was not reached. Other groups cover replies to pages of other origins, static
 * files and the test-mode endpoints. The database is not reset between tests: those that change
 * the day or the clock leave it changed.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { localDay, nowOf } from '../db';
import type { DevRequest } from '../router';
import { reply } from '../router';
import { type DevServer, startDevServer } from '../server';

/**
 * Compared in full, so an extra or missing field in the reply fails the test.
 */
const NOT_FOUND = { statusCode: 404, message: 'Not found', error: true };

let server: DevServer;
let staticDir: string;
let seen: DevRequest[] = [];

beforeAll(async () => {
  // The temporary folder holds the build and, beside it, a file that must stay unreachable.
  // Serving only the inner folder gives the path tests something real to escape to.
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'devserver-'));
  staticDir = path.join(tmp, 'site');
  await fs.mkdir(path.join(staticDir, '_expo'), { recursive: true });
  await fs.writeFile(path.join(staticDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  await fs.writeFile(path.join(staticDir, '_expo', 'entry.js'), 'console.log("entry")');
  // One level above the served folder. Its text is what the path tests look for in replies.
  await fs.writeFile(path.join(tmp, 'secret.txt'), 'outside the build');
  server = await startDevServer({
    port: 0,
    quiet: true,
    testMode: true,
    staticDir,
    today: '2026-03-14',
    routes: (router) => {
      // Keeps the parsed request, so tests can check body, parameters and files as a handler sees
      // them.
      router.post('/main/probe/:id', (req) => {
        seen.push(req);
        return reply(200, { success: true });
      });
      // A GET route of its own, so GET on /main/probe/1 still has no handler and answers 405.
      router.get('/main/probe/boom', () => {
        throw new Error('handler broke');
      });
    },
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // A new array is enough, because the probe handler looks the variable up on each request.
  seen = [];
});

/** A raw request, so paths reach the server exactly as written (fetch would normalise "/../"). */
function raw(
  method: string,
  pathname: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method, path: pathname, headers },
      (res) => {
        let body = '';
        // Decoding in the stream keeps a character whole when it is split between chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('unknown and failing API addresses', () => {
  test.each(['/main/api/nothing', '/records/nothing', '/bookings/a/b/c', '/password/x', '/__test/nothing'])(
    '%s answers 404 with the JSON reply, even when the caller accepts HTML',
    async (address) => {
      // Accepting HTML is what brings other unknown addresses the web page, so this shows that the
      // API prefixes are decided first.
      const res = await fetch(`${server.url}${address}`, { headers: { Accept: 'text/html' } });
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await res.json()).toEqual(NOT_FOUND);
    },
  );

  test('a known address with another method answers 405, not the handler', async () => {
    const res = await fetch(`${server.url}/main/probe/1`, { method: 'GET' });
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ statusCode: 405, error: true });
    // An empty list proves that the POST handler did not run for the GET.
    expect(seen).toHaveLength(0);
  });

  test('a handler that throws answers 500 with a reply body and the server keeps serving', async () => {
    const res = await fetch(`${server.url}/main/probe/boom`);
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({
      statusCode: 500,
      error: true,
      message: 'Internal Server Error',
    });
    // A second request after the error shows that the exception did not take the process down.
    expect((await fetch(`${server.url}/main/health`)).status).toBe(200);
  });
});

describe('CORS', () => {
  test('a preflight for an authorised JSON request from a page on this machine is allowed', async () => {
    const res = await raw('OPTIONS', '/main/api/auth/login', {
      Origin: 'http://localhost:19006',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(res.status).toBe(204);
    // The caller's own origin comes back, not a wildcard.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(res.headers['access-control-allow-methods']).toMatch(/POST/);
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toEqual(
      expect.stringContaining('content-type'),
    );
  });

  test('replies, errors included, carry the allow-origin header for a page on this machine only', async () => {
    const res = await raw('GET', '/records/nothing', { Origin: 'http://127.0.0.1:8081' });
    // Without the header on the error reply, the page's script could not read the 404 at all.
    expect(res.status).toBe(404);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // Another site's page no longer reads the answers.
    const other = await raw('GET', '/records/nothing', { Origin: 'https://example.test' });
    expect(other.status).toBe(404);
    // The request is still answered. Leaving out the header is what makes the browser withhold the
    // reply from that page.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request bodies', () => {
  test('a JSON body, the route parameters, the query and the bearer token reach the handler', async () => {
    // The id is sent as a%20b and must arrive decoded, as "a b".
    const res = await fetch(`${server.url}/main/probe/a%20b?when=03-14-2026&x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-123' },
      body: JSON.stringify({ dog: { name: 'Rex' }, credits: [1, 2] }),
    });
    expect(res.status).toBe(200);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.body).toEqual({ dog: { name: 'Rex' }, credits: [1, 2] });
    expect(req.params).toEqual({ id: 'a b' });
    // The day stays the text that was sent; query values are not converted.
    expect(req.query.get('when')).toBe('03-14-2026');
    // Only the token itself, without the Bearer prefix.
    expect(req.bearer).toBe('tok-123');
    expect(req.files).toEqual([]);
  });

  test('a multipart body gives its text fields and its files byte for byte', async () => {
    // Includes bytes that are not valid UTF-8, so a parser that passed the file through text would
    // change it.
    const photo = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x2d, 0x2d]);
    const form = new FormData();
    form.append('petName', 'Rex');
    // Two fields of one name become an array in the order sent, while a name used once stays a
    // plain string.
    form.append('documents', 'first');
    form.append('documents', 'second');
    // The line break inside the value must not be taken for the end of the part.
    form.append('note', 'line one\r\nline two');
    form.append('petImage', new Blob([photo], { type: 'image/png' }), 'rex.png');
    // An empty file is still reported, with size 0, and not dropped.
    form.append('empty', new Blob([], { type: 'application/pdf' }), 'empty.pdf');
    const res = await fetch(`${server.url}/main/probe/7`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const [req] = seen;
    expect(req.body).toEqual({
      petName: 'Rex',
      documents: ['first', 'second'],
      note: 'line one\r\nline two',
    });
    expect(
      req.files.map(({ field, filename, contentType, size }) => ({ field, filename, contentType, size })),
    ).toEqual([
      { field: 'petImage', filename: 'rex.png', contentType: 'image/png', size: photo.length },
      { field: 'empty', filename: 'empty.pdf', contentType: 'application/pdf', size: 0 },
    ]);
    // Buffer.compare gives 0 only when both hold the same bytes.
    expect(Buffer.compare(req.files[0].data, photo)).toBe(0);
  });

  test.each([
    ['application/json', '{"broken": '],
    ['multipart/form-data; boundary=XYZ', 'no boundary in here'],
    ['multipart/form-data', '--XYZ\r\n\r\n--XYZ--'],
  ])('a malformed %s body answers 400 without reaching the handler', async (contentType, body) => {
    // The three cases are JSON that is cut off, a multipart body that never shows its announced
    // boundary, and a multipart type that announces none.
    const res = await fetch(`${server.url}/main/probe/1`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ statusCode: 400, error: true });
    // The body is parsed before the handler is called, so a bad one stops there.
    expect(seen).toHaveLength(0);
  });
});

describe('the web build beside the API', () => {
  test('a page address that is not an API path falls back to index.html', async () => {
    // No such file exists in the build; the page's own router is meant to deal with the address.
    const res = await fetch(`${server.url}/Onboarding/step/2`, { headers: { Accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('id="root"');
  });

  test('the bundle is served with its type; a missing script is a 404, not the page', async () => {
    const js = await fetch(`${server.url}/_expo/entry.js`);
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await js.text()).toBe('console.log("entry")');

    // Answering a missing script with the page would give the browser HTML where it expects
    // JavaScript.
    const missing = await fetch(`${server.url}/_expo/missing.js`, { headers: { Accept: '*/*' } });
    expect(missing.status).toBe(404);
  });

  test('a build made for another origin is served pointing at this server, its pictures untouched', async () => {
    // The address the build was made for. The second server gets another port, so links left as
    // they are would point away from it.
    const built = 'http://127.0.0.1:8790';
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'devserver-build-'));
    await fs.mkdir(path.join(dir, '_expo'));
    await fs.writeFile(path.join(dir, 'index.html'), `<script src="${built}/_expo/a.js"></script>`);
    // The address appears twice in one file, so replacing only the first occurrence would fail.
    const script = `const a="${built}/main",b="${built}/records/";fetch(a);fetch(b)`;
    await fs.writeFile(path.join(dir, '_expo', 'a.js'), script);
    // Latin-1 writes \x89 as a single byte. The address is placed inside the picture on purpose:
    // swapping it there would change the bytes of a binary file.
    const picture = Buffer.from(`\x89PNG ${built}`, 'latin1');
    await fs.writeFile(path.join(dir, 'logo.png'), picture);
    const other = await startDevServer({ port: 0, quiet: true, staticDir: dir, buildOrigin: built });
    try {
      const js = await (await fetch(`${other.url}/_expo/a.js`)).text();
      expect(js).toBe(`const a="${other.url}/main",b="${other.url}/records/";fetch(a);fetch(b)`);
      // Asked twice, the same answer (the swapped file is kept, not swapped again).
      expect(await (await fetch(`${other.url}/_expo/a.js`)).text()).toBe(js);
      // An app address without a file of its own gets index.html, which must be swapped in the
      // same way as the script.
      const page = await (await fetch(`${other.url}/Home`, { headers: { Accept: 'text/html' } })).text();
      expect(page).toBe(`<script src="${other.url}/_expo/a.js"></script>`);
      const png = Buffer.from(await (await fetch(`${other.url}/logo.png`)).arrayBuffer());
      expect(png.equals(picture)).toBe(true);
    } finally {
      // The server is closed before the folder it serves from is deleted, even if an assertion
      // failed.
      await other.close();
      await fs.rm(dir, { recursive: true, force: true });
    }
  });

  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])(
    '%s never reads a file outside the build',
    async (address) => {
      // Sent through raw() because fetch would resolve the dots before sending. The cases use
      // plain dots, encoded dots and encoded slashes; the last climbs two levels because it starts
      // inside _expo.
      const res = await raw('GET', address, { Accept: 'text/plain' });
      // The content is checked and not the status, since what matters is that the file's text does
      // not come back.
      expect(res.body).not.toContain('outside the build');
    },
  );
});

describe('test-mode endpoints', () => {
  test('reset puts the seed back with a new today and forgets recorded requests', async () => {
    // Makes sure there is a recorded request, so the empty list after the reset means something.
    await fetch(`${server.url}/main/health`);
    expect(server.control.requests.length).toBeGreaterThan(0);
    const res = await fetch(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ today: '2026-12-31' }),
    });
    expect(await res.json()).toMatchObject({ statusCode: 200, data: { today: '2026-12-31' } });
    expect(server.db.today).toBe('2026-12-31');
    // The reset request itself is not left in the list either.
    expect(server.control.requests).toHaveLength(0);
  });

  test('reset refuses a day that is not on the calendar and keeps the state', async () => {
    // The day may come from an earlier test, so it is read here instead of being assumed.
    const before = server.db.today;
    const res = await fetch(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ today: '2026-02-30' }),
    });
    expect(res.status).toBe(400);
    expect(server.db.today).toBe(before);
  });

  test("reset sets the server's clock to an instant, from where it runs on; without one it reads the real time on the seed's day", async () => {
    const reset = (body: unknown) =>
      fetch(`${server.url}/__test/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await reset({ today: '2027-03-04', now: '2027-03-04T15:00:00.000Z' })).status).toBe(200);
    const set = Date.parse('2027-03-04T15:00:00.000Z');
    // The clock runs on from the instant it was set to, so the test allows a few seconds of drift
    // instead of asking for equality.
    expect(nowOf(server.db) - set).toBeGreaterThanOrEqual(0);
    expect(nowOf(server.db) - set).toBeLessThan(5000);
    // Text that is not an instant is refused, like a day that does not exist.
    expect((await reset({ today: '2027-03-04', now: 'soon' })).status).toBe(400);

    // Leaving out the instant drops the one set before, and the clock follows the real time again.
    expect((await reset({ today: '2026-12-31' })).status).toBe(200);
    const real = new Date();
    // The real instant is passed in, so both sides of the comparison start from the same moment
    // and cannot straddle a minute. The day should then come from the seed, the hours and minutes
    // from the real time.
    const read = new Date(nowOf(server.db, real.getTime()));
    expect(localDay(read)).toBe('2026-12-31');
    expect([read.getUTCHours(), read.getUTCMinutes()]).toEqual([real.getUTCHours(), real.getUTCMinutes()]);
  });

  test('an injected fault answers the next matching requests only', async () => {
    // The fault counts down with each matching request: of the three sent below, two get 503 and
    // the third reaches the real handler.
    await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/main/health', status: 503, times: 2 }),
    });
    const statuses = [];
    // Sent in turn, so the order of the statuses is the order in which the fault was used up.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/main/health`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });
});
