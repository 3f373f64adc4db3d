// A tiny typed router for the fake back end. Route modules register handlers on
// it; the HTTP server (server.ts) parses each request into a DevRequest, finds
// the handler and writes its DevResponse as JSON.

import type { DevSession } from './db';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface DevRequest {
  method: HttpMethod;
  /** Path without the query string, e.g. "/api/auth/signin". */
  path: string;
  query: URLSearchParams;
  /** Values of the ":name" segments of the matched pattern, already decoded. */
  params: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** Parsed JSON body, or the text fields of a multipart body; undefined when absent. */
  body: unknown;
  /** Files of a multipart body. */
  files: UploadedFile[];
  /** The bearer token of the Authorization header, or null. */
  bearer: string | null;
  /**
   * The session of a valid bearer token as it stood when the request arrived
   * (null for none); unset until the server has looked. A slow answer keeps it.
   */
  session?: DevSession | null;
}

export interface DevResponse {
  status?: number;
  /** Serialised as JSON; `undefined` sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Close the connection without answering (test-mode faults). */
  drop?: boolean;
}

export type Handler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

interface Route {
  method: HttpMethod;
  pattern: string;
  segments: string[];
  handler: Handler;
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

export class Router {
  private routes: Route[] = [];

  add(method: HttpMethod, pattern: string, handler: Handler): this {
    this.routes.push({ method, pattern, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Finds the first route whose method and path match; literal segments win by registration order. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string>; pattern: string } | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i];
        if (seg.startsWith(':')) {
          try {
            params[seg.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            params[seg.slice(1)] = parts[i];
          }
        } else if (seg !== parts[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: route.handler, params, pattern: route.pattern };
    }
    return null;
  }

  /** Every registered route as "METHOD pattern". */
  list(): string[] {
    return this.routes.map((r) => `${r.method} ${r.pattern}`);
  }

  /** Whether any route exists for the path with another method (for 405 vs 404). */
  hasPath(path: string): boolean {
    const parts = split(path);
    return this.routes.some(
      (r) =>
        r.segments.length === parts.length && r.segments.every((s, i) => s.startsWith(':') || s === parts[i]),
    );
  }
}

/** The reply envelope every route answers with. */
export function reply(
  status: number,
  fields: { message?: string; data?: unknown; error?: unknown; success?: boolean; [k: string]: unknown } = {},
): DevResponse {
  return { status, body: { statusCode: status, ...fields } };
}
