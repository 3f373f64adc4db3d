// Test-mode endpoints under /__test/ that the browser journeys drive: reset the
// state to the seed, read back what the app sent, and make the next matching
// requests fail or wait, so a journey can show how a screen takes a refusal.

import { type DevDb, resetDb } from './db';
import { isRecord } from './request-fields';
import { type DevRequest, type DevResponse, type HttpMethod, reply, type Router } from './router';
import { tokenFingerprint } from './sessions';

export interface RecordedRequest {
  method: HttpMethod;
  path: string;
  query: Record<string, string>;
  body: unknown;
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** A fingerprint of the bearer token (tokenFingerprint), never the token itself. */
  bearer: string | null;
  at: number;
}

/** How many recent requests test mode keeps; older ones are forgotten. */
export const RECORDED_REQUESTS = 2000;

/** A body bigger than this (as JSON) is kept as a note of its size. */
export const RECORDED_BODY_BYTES = 64 * 1024;

function keptBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  const bytes = typeof body === 'string' ? Buffer.byteLength(body) : Buffer.byteLength(JSON.stringify(body));
  return bytes > RECORDED_BODY_BYTES ? { bodyCut: true, bytes } : body;
}

export interface Fault {
  /** Any method when absent. */
  method?: HttpMethod;
  /** Exact request path, e.g. "/main/api/auth/login". */
  path: string;
  /** Status to answer with; when absent the request only waits `delayMs` and then goes through. */
  status?: number;
  /** Reply body; defaults to an ApiReply with a "Fault injected" message. */
  body?: unknown;
  /** How many matching requests it applies to (default 1). */
  times?: number;
  /** Wait before answering, in milliseconds. */
  delayMs?: number;
  /** Answer with no body at all (status 200 unless `status` is given). */
  emptyBody?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with this text as it stands (a body that is not JSON). */
  raw?: string;
  /**
   * Carry the request out first and only then answer as the fault says: an
   * answer lost, cut off or replaced after the server has acted.
   */
  acted?: boolean;
}

export interface TestControl {
  db: DevDb;
  requests: RecordedRequest[];
  faults: Fault[];
  record(req: DevRequest): void;
  /**
   * The injected answer for a request, if a fault matches (after its delay):
   * before the request is carried out, or with `acted` after it.
   */
  takeFault(method: HttpMethod, path: string, acted?: boolean): Promise<DevResponse | null>;
  /** Puts the seed back, laid out around `today`; the server's clock runs from `now` when given. */
  reset(today?: string, now?: number): void;
}

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

export function createTestControl(db: DevDb): TestControl {
  const control: TestControl = {
    db,
    requests: [],
    faults: [],
    record(req) {
      control.requests.push({
        method: req.method,
        path: req.path,
        query: Object.fromEntries(req.query),
        body: keptBody(req.body),
        files: req.files.map(({ field, filename, contentType, size }) => ({
          field,
          filename,
          contentType,
          size,
        })),
        bearer: req.bearer ? tokenFingerprint(req.bearer) : null,
        at: Date.now(),
      });
      if (control.requests.length > RECORDED_REQUESTS) {
        control.requests.splice(0, control.requests.length - RECORDED_REQUESTS);
      }
    },
    async takeFault(method, path, acted = false) {
      const index = control.faults.findIndex(
        (f) => f.path === path && (!f.method || f.method === method) && Boolean(f.acted) === acted,
      );
      if (index < 0) return null;
      const fault = control.faults[index];
      const left = (fault.times ?? 1) - 1;
      if (left <= 0) control.faults.splice(index, 1);
      else fault.times = left;
      if (fault.delayMs && fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) return { drop: true };
      if (fault.emptyBody) return { status: fault.status ?? 200 };
      if (fault.raw !== undefined)
        return { status: fault.status ?? 200, body: Buffer.from(fault.raw, 'utf8') };
      if (fault.status === undefined) return null;
      if (fault.body !== undefined) return { status: fault.status, body: fault.body };
      return reply(fault.status, { message: 'Fault injected', error: true });
    },
    reset(today, now) {
      resetDb(db, today, now);
      control.requests.length = 0;
      control.faults.length = 0;
    },
  };
  return control;
}

function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'Expected a JSON object';
  const { method, path, status, delayMs, emptyBody, drop, raw, acted } = body;
  // `count` and `times` both say how many matching requests the fault applies to.
  const times = body.count ?? body.times;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be an absolute path';
  if (method !== undefined && (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))) {
    return '"method" must be GET, POST, PUT, DELETE or PATCH';
  }
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    return '"status" must be an HTTP status';
  }
  if (times !== undefined && (typeof times !== 'number' || times < 1)) return '"times" must be at least 1';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) return '"delayMs" must be >= 0';
  if (emptyBody !== undefined && typeof emptyBody !== 'boolean') return '"emptyBody" must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (raw !== undefined && typeof raw !== 'string') return '"raw" must be a text';
  if (acted !== undefined && typeof acted !== 'boolean') return '"acted" must be true or false';
  return {
    method: typeof method === 'string' ? (method.toUpperCase() as HttpMethod) : undefined,
    path,
    status: status as number | undefined,
    body: body.body,
    times: times as number | undefined,
    delayMs: delayMs as number | undefined,
    emptyBody: emptyBody as boolean | undefined,
    drop: drop as boolean | undefined,
    raw: raw as string | undefined,
    acted: acted as boolean | undefined,
  };
}

export function registerTestRoutes(router: Router, control: TestControl): void {
  router.post('/__test/reset', (req) => {
    const today = isRecord(req.body) && typeof req.body.today === 'string' ? req.body.today : undefined;
    const nowText = isRecord(req.body) ? req.body.now : undefined;
    const now = typeof nowText === 'string' ? Date.parse(nowText) : undefined;
    if (nowText !== undefined && !Number.isFinite(now)) {
      return reply(400, {
        message: '"now" must be an instant such as 2027-03-04T15:00:00.000Z',
        error: true,
      });
    }
    try {
      control.reset(today, now);
    } catch (err) {
      return reply(400, { message: err instanceof Error ? err.message : String(err), error: true });
    }
    return reply(200, { message: 'Reset', success: true, data: { today: control.db.today } });
  });

  router.get('/__test/requests', (req) => {
    const prefix = req.query.get('path');
    const data = prefix ? control.requests.filter((r) => r.path.startsWith(prefix)) : control.requests;
    return reply(200, { success: true, data });
  });

  router.delete('/__test/requests', () => {
    control.requests.length = 0;
    return reply(200, { success: true, message: 'Cleared' });
  });

  router.post('/__test/faults', (req) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply(400, { message: fault, error: true });
    control.faults.push(fault);
    return reply(200, { success: true, message: 'Fault added', data: fault });
  });

  router.delete('/__test/faults', () => {
    control.faults.length = 0;
    return reply(200, { success: true, message: 'Cleared' });
  });

  router.get('/__test/db', () => reply(200, { success: true, data: control.db }));
}
