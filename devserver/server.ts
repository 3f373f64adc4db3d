// The fake back end: one HTTP server on one port answers the app's four server
// roots (main, records, bookings, password) under their path prefixes, the
// test-mode endpoints under /__test/, and, when given a directory, serves the
// exported web build with a fall-back to index.html for page addresses.

import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { checkAccess, checkTokenOnly, routesWithoutRule, ruleOf } from './access';
import { createDb, type DevDb } from './db';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';
import { withOwnOrigin } from './pictures';
import { uploadRefusal } from './records-db';
import { FieldError, MAX_NESTING, nestsDeeperThan } from './request-fields';
import {
  type DevRequest,
  type DevResponse,
  type HttpMethod,
  reply,
  Router,
  type UploadedFile,
} from './router';
import { registerRoutes } from './routes';
import { register as registerAuthTestRoutes } from './routes/auth-test';
import { register as registerPaymentTestRoutes } from './routes/checkout-test';
import { sessionOfRequest } from './sessions';
import { createTestControl, registerTestRoutes, type TestControl } from './test-routes';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1: the fake back end is for this machine only. */
  host?: string;
  /** Directory of an exported web build to serve beside the API. */
  staticDir?: string;
  /**
   * The origin the build in `staticDir` was exported for. Its pages and scripts are
   * served with that origin replaced by this server's own, so one build can serve
   * several servers on other ports (the journeys' workers each run their own).
   */
  buildOrigin?: string;
  /** No request log on stdout. */
  quiet?: boolean;
  /** The seed's today (YYYY-MM-DD); defaults to DEV_TODAY, then the real date. */
  today?: string;
  /** Extra routes registered after the app's own (tests use it for probe handlers). */
  routes?: (router: Router, db: DevDb) => void;
  /**
   * The endpoints under /__test/ (reset, request log, faults, reset codes, token
   * lifetime) and fault injection. Off unless given here or DEV_TEST_MODE=1.
   */
  testMode?: boolean;
}

export interface DevServer {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:8787 */
  url: string;
  port: number;
  db: DevDb;
  /** Test-mode state: recorded requests and injected faults (also reachable under /__test/). */
  control: TestControl;
  close(): Promise<void>;
}

/** The path prefixes of the server roots the app is configured with, and of the test endpoints. */
export const API_PREFIXES = ['/main', '/records', '/bookings', '/password', '/__test'] as const;

export function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/** Uploads are photos and PDFs; anything bigger is a mistake in the app. */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function headerRecord(req: http.IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge ? reject(new BodyError(413, 'Request body too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/**
 * Parses a request body by its Content-Type: JSON, multipart form data,
 * URL-encoded form or plain text. Only JSON nests; a JSON body nested deeper
 * than MAX_NESTING is refused before it is parsed, so no route (and no reply
 * that lists what it stored) ever walks a value of such depth.
 */
export function parseBody(
  raw: Buffer,
  contentType: string | undefined,
): { body: unknown; files: UploadedFile[] } {
  if (raw.length === 0) return { body: undefined, files: [] };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    if (!boundary) throw new BodyError(400, 'Multipart body without a boundary');
    try {
      const { fields, files } = parseMultipart(raw, boundary);
      return { body: fields, files };
    } catch (err) {
      if (err instanceof MultipartError) throw new BodyError(400, err.message);
      throw err;
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] };
  }
  const text = raw.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json') || (type === '' && /^\s*[[{]/.test(text))) {
    if (nestsDeeperThan(text)) {
      throw new BodyError(400, `The request nests objects or lists deeper than ${MAX_NESTING} levels`);
    }
    try {
      return { body: JSON.parse(text) as unknown, files: [] };
    } catch {
      throw new BodyError(400, 'Invalid JSON body');
    }
  }
  return { body: text, files: [] };
}

function bearerOf(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(authorization?.trim() ?? '');
  return match ? match[1].trim() : null;
}

/**
 * Whether a page of this origin may call the API from another origin: only a
 * page on this machine (the Expo web dev server on another port).
 */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== origin) return false;
  return isLoopbackHost(url.hostname);
}

/** Whether a host name (as a URL gives it) names this machine. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // Pages of any other origin get no CORS headers, so their browser keeps the answer from them.
  if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': '*',
    Vary: 'Origin',
  };
}

function send(res: http.ServerResponse, req: http.IncomingMessage, out: DevResponse, headOnly = false): void {
  if (out.drop) {
    req.socket.destroy();
    return;
  }
  const status = out.status ?? 200;
  const headers: Record<string, string> = { ...corsHeaders(req), 'Cache-Control': 'no-store' };
  let payload: Buffer | undefined;
  if (out.body instanceof Uint8Array) {
    payload = Buffer.from(out.body);
    headers['Content-Type'] = 'application/octet-stream';
  } else if (out.body !== undefined) {
    // The seed's pictures are named at the address this request reached the server at.
    payload = Buffer.from(withOwnOrigin(JSON.stringify(out.body), req.headers.host), 'utf8');
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  Object.assign(headers, out.headers ?? {});
  headers['Content-Length'] = String(payload?.length ?? 0);
  res.writeHead(status, headers);
  res.end(headOnly ? undefined : payload);
}

async function fileIfExists(file: string): Promise<string | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) return fileIfExists(path.join(file, 'index.html'));
  } catch {
    // missing: fall through
  }
  return null;
}

/** The file of the build for a page address, never outside the build directory. */
async function staticFile(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return fileIfExists(file);
}

function acceptsHtml(req: http.IncomingMessage): boolean {
  const accept = req.headers.accept ?? '';
  return accept.includes('text/html') || accept.includes('application/xhtml+xml');
}

/** The text files of a build that can name the server's origin. */
const REWRITTEN_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.json']);

/** Reads the build's files, with the build's origin swapped for the serving one; each file is swapped once. */
function buildReader(rewrite?: { from: string; to: string }): (file: string) => Promise<Buffer> {
  if (!rewrite || rewrite.from === rewrite.to) return (file) => fs.readFile(file);
  const swapped = new Map<string, Promise<Buffer>>();
  return (file) => {
    if (!REWRITTEN_EXTENSIONS.has(path.extname(file).toLowerCase())) return fs.readFile(file);
    let data = swapped.get(file);
    if (!data) {
      data = fs
        .readFile(file, 'utf8')
        .then((text) => Buffer.from(text.split(rewrite.from).join(rewrite.to), 'utf8'));
      // A failed read is not kept, so the next request tries the file again.
      data.catch(() => swapped.delete(file));
      swapped.set(file, data);
    }
    return data;
  };
}

async function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  root: string,
  pathname: string,
  read: (file: string) => Promise<Buffer>,
): Promise<boolean> {
  let file = await staticFile(root, pathname);
  if (!file && acceptsHtml(req)) file = await fileIfExists(path.join(root, 'index.html'));
  if (!file) return false;
  const data = await read(file);
  const ext = path.extname(file).toLowerCase();
  res.writeHead(200, {
    ...corsHeaders(req),
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': String(data.length),
    // The page itself is always re-read so a fresh build shows on reload;
    // the hashed bundles may be cached.
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : data);
  return true;
}

function notFound(): DevResponse {
  return reply(404, { message: 'Not found', error: true });
}

/** The answer of a step that may meet a field of the wrong shape or size: 400 with what is wrong. */
async function refusingBadFields<T>(step: () => T | Promise<T>): Promise<T | DevResponse> {
  try {
    return await step();
  } catch (err) {
    if (err instanceof FieldError) return reply(400, { message: err.message, error: true });
    throw err;
  }
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const db = createDb(opts.today);
  const control = createTestControl(db);
  const router = new Router();
  const testMode = opts.testMode ?? process.env.DEV_TEST_MODE === '1';
  if (testMode) {
    registerTestRoutes(router, control);
    registerAuthTestRoutes(router, db);
    registerPaymentTestRoutes(router, db);
  }
  registerRoutes(router, db);
  const unruled = routesWithoutRule(router.list());
  if (unruled.length > 0) {
    throw new Error(`Routes without a row in the access table (access.ts): ${unruled.join(', ')}`);
  }
  opts.routes?.(router, db);

  // Set once the port is known (a free port is only known after listening).
  let readBuildFile: (file: string) => Promise<Buffer> = (file) => fs.readFile(file);

  const log = (line: string) => {
    if (!opts.quiet) process.stdout.write(`${line}\n`);
  };

  async function handleApi(
    req: http.IncomingMessage,
    method: HttpMethod,
    pathname: string,
    query: URLSearchParams,
  ): Promise<DevResponse> {
    const headers = headerRecord(req);
    let parsed: { body: unknown; files: UploadedFile[] };
    try {
      parsed = parseBody(await readBody(req), headers['content-type']);
    } catch (err) {
      if (err instanceof BodyError) return reply(err.status, { message: err.message, error: true });
      throw err;
    }
    const devReq: DevRequest = {
      method,
      path: pathname,
      query,
      params: {},
      headers,
      body: parsed.body,
      files: parsed.files,
      bearer: bearerOf(headers.authorization),
    };
    // Who may ask is settled when the request arrives, as the servers' gateway
    // does, before any slow answer (an injected delay) lets a token run out.
    const found = router.match(method, pathname);
    // The rule may name the owner of what the path points at (an upload's id).
    if (found) devReq.params = found.params;
    devReq.session = sessionOfRequest(db, devReq);
    const refused = await refusingBadFields(() =>
      found ? checkAccess(db, ruleOf(method, found.pattern), devReq) : checkTokenOnly(db, devReq),
    );
    const isTestPath = pathname === '/__test' || pathname.startsWith('/__test/');
    if (!isTestPath && testMode) {
      control.record(devReq);
      const fault = await control.takeFault(method, pathname);
      if (fault) return fault;
    }
    if (refused) return refused;
    if (!found) {
      return router.hasPath(pathname)
        ? reply(405, { message: 'Method Not Allowed', error: true })
        : notFound();
    }
    // Uploads are counted against the asker before the route keeps any of them.
    const overQuota = uploadRefusal(db, devReq.session?.clientId ?? null, devReq.files);
    if (overQuota) return reply(413, { message: overQuota, error: true });
    const answer = await refusingBadFields(() => found.handler(devReq));
    if (!isTestPath && testMode) {
      // The request has been carried out; its answer may still be lost on the way.
      const lost = await control.takeFault(method, pathname, true);
      if (lost) return lost;
    }
    return answer;
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    const rawMethod = (req.method ?? 'GET').toUpperCase();

    const finish = (out: DevResponse, headOnly = false) => {
      send(res, req, out, headOnly);
      log(`${rawMethod} ${pathname} ${out.status ?? 200} ${Date.now() - started}ms`);
    };

    const run = async () => {
      if (rawMethod === 'OPTIONS') {
        const requested = req.headers['access-control-request-headers'];
        res.writeHead(204, {
          ...corsHeaders(req),
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers':
            typeof requested === 'string' && requested ? requested : 'Authorization, Content-Type',
          'Access-Control-Max-Age': '600',
          'Content-Length': '0',
        });
        res.end();
        return;
      }
      if (isApiPath(pathname)) {
        const method = rawMethod === 'HEAD' ? 'GET' : rawMethod;
        if (!(METHODS as readonly string[]).includes(method)) {
          finish(reply(405, { message: 'Method Not Allowed', error: true }));
          return;
        }
        finish(await handleApi(req, method as HttpMethod, pathname, url.searchParams), rawMethod === 'HEAD');
        return;
      }
      if (staticRoot && (rawMethod === 'GET' || rawMethod === 'HEAD')) {
        if (await serveStatic(req, res, staticRoot, pathname, readBuildFile)) return;
      }
      finish(notFound(), rawMethod === 'HEAD');
    };

    run().catch((err: unknown) => {
      if (!opts.quiet) process.stderr.write(`devserver: ${rawMethod} ${pathname} failed: ${String(err)}\n`);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // What broke stays in the server's own log: the caller learns only that it did.
      finish(reply(500, { message: 'Internal Server Error', error: true }));
    });
  });

  // Node answers a request line or headers over its limit (16 KB) itself, with
  // an empty body; the app reads every failure as an ApiReply, so it gets one.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return;
    const tooLong = err.code === 'HPE_HEADER_OVERFLOW';
    const status = tooLong ? 431 : 400;
    const message = tooLong ? 'Request header fields too large' : 'Bad request';
    const payload = JSON.stringify({ statusCode: status, message, error: true });
    socket.end(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(payload)}\r\n` +
        'Connection: close\r\n\r\n' +
        payload,
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  readBuildFile = buildReader(opts.buildOrigin ? { from: opts.buildOrigin, to: url } : undefined);
  return {
    url,
    port,
    db,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
