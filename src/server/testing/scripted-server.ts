// A small HTTP server whose answers each test scripts, for the request-layer
// tests: it records every request it receives (in arrival order) and answers
// with a JSON body, a raw text, an empty body, a delay or a dropped connection.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The raw body text. */
  body: string;
  /** The body parsed as JSON, or undefined. */
  json: unknown;
}

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands (wins over `body`). */
  raw?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export type Script = (req: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface ScriptedServer {
  origin: string;
  requests: SeenRequest[];
  script(handler: Script): void;
  /** Requests to paths that start with `prefix`. */
  seen(prefix: string): SeenRequest[];
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  let handler: Script = () => ({ status: 404, body: { statusCode: 404, message: 'No script' } });
  const requests: SeenRequest[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body ? (JSON.parse(body) as unknown) : undefined;
      } catch {
        json = undefined;
      }
      const headers: Record<string, string | undefined> = {};
      for (const [key, value] of Object.entries(req.headers)) {
        headers[key] = Array.isArray(value) ? value.join(', ') : value;
      }
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: url.pathname,
        query: url.searchParams,
        headers,
        body,
        json,
      };
      requests.push(seen);
      void Promise.resolve(handler(seen)).then(async (answer) => {
        if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        const payload =
          answer.raw !== undefined
            ? answer.raw
            : answer.body === undefined
              ? ''
              : JSON.stringify(answer.body);
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.raw !== undefined ? 'text/html' : 'application/json',
          'Content-Length': String(Buffer.byteLength(payload)),
        });
        res.end(payload);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    script(next) {
      handler = next;
    },
    seen: (prefix) => requests.filter((r) => r.path.startsWith(prefix)),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
