// Drives the fake back end (in test mode) from the request-layer tests: reset
// it, inject faults, read what the app sent and the e-mailed reset codes.

import { type DevServer, startDevServer } from '../../../devserver/server';
import { tokenFingerprint } from '../../../devserver/sessions';

export interface Fault {
  method?: string;
  path: string;
  count?: number;
  status?: number;
  body?: unknown;
  raw?: string;
  emptyBody?: boolean;
  delayMs?: number;
  drop?: boolean;
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The files of a multipart body (without their bytes). */
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** The fingerprint of the bearer token the request carried (`fingerprintOf`), or null. */
  bearer: string | null;
  /** When the server received it (epoch milliseconds). */
  at: number;
}

export interface DevBackend {
  server: DevServer;
  url: string;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  requests(pathPrefix?: string): Promise<SentRequest[]>;
  resetCode(email: string): Promise<string>;
  expireTokens(): Promise<void>;
  close(): Promise<void>;
}

export async function startDevBackend(): Promise<DevBackend> {
  const server = await startDevServer({ port: 0, quiet: true, testMode: true });
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
    return (await res.json()) as { data?: unknown };
  };
  return {
    server,
    url: server.url,
    reset: async () => {
      await post('/__test/reset');
    },
    fault: async (fault) => {
      await post('/__test/faults', fault);
    },
    requests: async (pathPrefix) => {
      const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
      const res = await fetch(`${server.url}/__test/requests${query}`);
      return ((await res.json()) as { data: SentRequest[] }).data;
    },
    resetCode: async (email) => {
      const res = await fetch(`${server.url}/__test/reset-code?email=${encodeURIComponent(email)}`);
      return ((await res.json()) as { data: { code: string } }).data.code;
    },
    expireTokens: async () => {
      await post('/__test/expire-tokens');
    },
    close: () => server.close(),
  };
}

/** Whether the back end has received a request to `path` (read without a request, for a fake clock). */
export function received(backend: DevBackend, path: string): () => boolean {
  return () => backend.server.control.requests.some((request) => request.path === path);
}

/** The demo accounts of the fixtures. */
export const DEMO = {
  maya: { email: 'maya.brooks@example.com', password: 'Wagmora#2025' },
  sam: { email: 'sam.rivera@example.com', password: 'Wagmora#2025' },
  olivia: { email: 'olivia.grant@example.com', password: 'Wagmora#2025' },
  jordan: { email: 'jordan.lee@example.com', password: 'Temp#2025a' },
  dana: { email: 'dana.cole@example.com', password: 'Wagmora#2025' },
};

/** What the server's request log shows for a token: its fingerprint, never the token. */
export function fingerprintOf<T extends string | null | undefined>(token: T): string | T {
  return token ? tokenFingerprint(token) : token;
}
