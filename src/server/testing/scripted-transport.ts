// The phone's HTTP transport, scripted, for screen tests that run the real
// request layer (clients, reply hooks, time limits, failure texts) under a
// screen: each request is answered as the test says, as the platform's
// transport would hand it to the HTTP client. A test file installs it with
//
//   jest.mock('axios', () => jest.requireActual('@/server/testing/scripted-transport').scriptedAxios());
//
// and scripts the answers with `network.answer(...)`.

import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

type Axios = typeof import('axios');

const actual = (): Axios => jest.requireActual('axios');

export type ScriptedAnswer =
  /** A reply with this status and body (sent as JSON, or `raw` as it stands; nothing when both absent). */
  | { status: number; body?: unknown; raw?: string }
  /** The connection breaks: no reply. */
  | { drop: true }
  /** No reply ever comes (until the request is given up). */
  | { never: true };

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

interface Script {
  path: string;
  answers: ScriptedAnswer[];
}

const scripts: Script[] = [];
const sent: SentRequest[] = [];

/** What the scripted transport has been asked and how it answers. */
export const network = {
  /** Answers the next requests whose address contains `path`, one answer each; the last one stays. */
  answer(path: string, ...answers: ScriptedAnswer[]): void {
    scripts.unshift({ path, answers });
  },
  /** The requests sent so far whose address contains `path`. */
  sent(path: string): SentRequest[] {
    return sent.filter((request) => request.url.includes(path));
  },
  reset(): void {
    scripts.length = 0;
    sent.length = 0;
  },
};

function nextAnswer(url: string): ScriptedAnswer {
  const script = scripts.find((each) => url.includes(each.path));
  if (!script) return { status: 404, body: { statusCode: 404, message: `No answer scripted for ${url}` } };
  return script.answers.length > 1 ? (script.answers.shift() as ScriptedAnswer) : script.answers[0];
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

const scriptedTransport: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  const { AxiosError, CanceledError } = actual();
  const url = `${config.baseURL && !/^https?:/.test(config.url ?? '') ? config.baseURL : ''}${config.url ?? ''}`;
  sent.push({ method: (config.method ?? 'get').toUpperCase(), url, body: bodyOf(config.data) });
  const answer = nextAnswer(url);
  return new Promise<AxiosResponse>((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
    if ('never' in answer) {
      // A transport gives up on its own after the request's time-out, when it has one.
      if (config.timeout) {
        const timeout = `timeout of ${config.timeout}ms exceeded`;
        const timer = setTimeout(
          () => reject(new AxiosError(timeout, AxiosError.ECONNABORTED, config)),
          config.timeout,
        );
        signal?.addEventListener('abort', () => clearTimeout(timer));
      }
      return;
    }
    if ('drop' in answer) {
      reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
      return;
    }
    const data =
      answer.raw !== undefined ? answer.raw : answer.body === undefined ? '' : JSON.stringify(answer.body);
    const response: AxiosResponse = {
      data,
      status: answer.status,
      statusText: String(answer.status),
      headers: { 'content-type': answer.raw !== undefined ? 'text/html' : 'application/json' },
      config,
      request: {},
    };
    // As the platform transports settle a reply: outside 2xx it fails, carrying the reply.
    if (answer.status >= 200 && answer.status < 300) resolve(response);
    else
      reject(
        new AxiosError(
          `Request failed with status code ${answer.status}`,
          answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          {},
          response,
        ),
      );
  });
};

/**
 * The HTTP client's module with the platform transports replaced by the
 * scripted one: for the clients it creates, and wherever the platform's
 * transport is looked up by name.
 */
export function scriptedAxios(): Axios {
  const axios = actual();
  const getAdapter: Axios['getAdapter'] = (adapters, config) =>
    Array.isArray(adapters) ? scriptedTransport : axios.getAdapter(adapters, config);
  const create: Axios['create'] = (config) => axios.create({ adapter: scriptedTransport, ...config });
  return { ...axios, getAdapter, create } as Axios;
}
