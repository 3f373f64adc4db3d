// The one way a request function sends a request and learns how it ended,
// reads the reply once into what it hands over, and the one place that
// decides what a person sees when it failed.
//
// Every request ends as one of four outcomes:
//   ok          a JSON object came back on the success side (`readReply`
//               then reads its status and the part the function hands over);
//   refused     the server answered on the failure side with a JSON body;
//   unreadable  the reply could not be read: no body, text, `null`, a list,
//               or a success without the part the function hands over;
//   transport   no usable reply: no network, a time-out (`isTimedOut`), or
//               plainClient's failure, which never carries the body.
//
// A failure shows what its function's `FailureNotice` says. The only texts a
// person reads are the server's own message of a refusal (a 4xx reply) or the
// app's fixed failure texts below. Some texts are internal and never shown:
// the message of a 5xx reply (or of a body whose `statusCode` says 5xx), of
// the failed token refresh a request waited for, and the HTTP client's
// wording of a transport failure ("Network Error", "Request failed with status
// code 500", "timeout of 30000ms exceeded"). A failure with nothing else to
// say shows the general failure text, and the failure value a function hands
// its caller reads as the general text too, so a screen that shows a failure's
// `message` never shows an internal one.

import { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import type { ApiReply, ListReply } from '@/records/reply';
import { notices } from '@/server/notices';

import type { BodyClient } from './clients';
import {
  asReply,
  isInternal,
  isRecord,
  markFailure,
  markInternal,
  messageOf,
  type FailureValue,
  type TransportError,
} from './reply-guards';

/** The title of the failure alert, which never shows the server's text. */
export const FAILURE_ALERT_TEXT = 'Something Went Wrong Please Try again later';

/** The order alert of the cart and checkout steps: the server's own text is never shown in it. */
export const ORDER_ALERT_TEXT = 'An Error Occurred Please Try Again Later';

export type Outcome =
  | { kind: 'ok'; reply: ApiReply; response?: AxiosResponse }
  | { kind: 'refused'; reply: ApiReply }
  | { kind: 'unreadable'; empty: boolean; response?: AxiosResponse }
  | { kind: 'transport'; error: TransportError };

export type Failure = Exclude<Outcome, { kind: 'ok' }>;

/** A success that lacks what the function hands over counts as a reply that could not be read. */
export const UNREADABLE: Failure = { kind: 'unreadable', empty: false };

/**
 * What a person sees when a request fails:
 * - `none`: nothing;
 * - `errorDialog`: the "Error" dialog with the failure's own text (`failureText`), else the general text;
 * - `errorDialogIfSilent`: the general "Error" dialog, only for a failure without a text of its own
 *   (with one, the caller decides what to show);
 * - `orderAlert`: the order alert for a failure that says anything at all (the alert never shows
 *   what it says), else the general "Error" dialog;
 * - `dangerBanner`: a "danger" banner with the failure's own text, else the general text;
 * - `dangerBannerIfText`: a "danger" banner only for a failure with a text of its own;
 * - `failureAlert`: the failure alert, whatever the failure says.
 */
export type FailureNotice =
  | 'none'
  | 'errorDialog'
  | 'errorDialogIfSilent'
  | 'orderAlert'
  | 'dangerBanner'
  | 'dangerBannerIfText'
  | 'failureAlert';

type Method = 'get' | 'post' | 'put' | 'delete';

function isEmpty(body: unknown): boolean {
  return body === undefined || body === '';
}

function outcomeOfBody(body: unknown, response?: AxiosResponse): Outcome {
  if (isEmpty(body)) return { kind: 'unreadable', empty: true, response };
  const reply = asReply(body);
  return reply ? { kind: 'ok', reply, response } : { kind: 'unreadable', empty: false, response };
}

function outcomeOfFailure(failure: unknown): Failure {
  if (failure instanceof AxiosError) return { kind: 'transport', error: failure };
  const reply = asReply(failure);
  return reply ? { kind: 'refused', reply } : { kind: 'unreadable', empty: false };
}

function call(
  client: BodyClient | AxiosInstance,
  method: Method,
  url: string,
  body?: unknown,
  options?: AxiosRequestConfig,
): Promise<unknown> {
  // The settings go along only when there are any, so a call reads as the client's own.
  const rest = options ? [options] : [];
  switch (method) {
    case 'get':
      return client.get(url, ...rest);
    case 'delete':
      return body === undefined
        ? client.delete(url, ...rest)
        : client.delete(url, { ...options, data: body });
    case 'post':
      return client.post(url, body, ...rest);
    case 'put':
      return client.put(url, body, ...rest);
  }
}

/** Sends through apiClient1, apiClient2 or apiClient3, which complete with the reply body. */
export async function send(
  client: BodyClient,
  method: Method,
  url: string,
  body?: unknown,
  options?: AxiosRequestConfig,
): Promise<Outcome> {
  try {
    return outcomeOfBody(await call(client, method, url, body, options));
  } catch (failure) {
    return outcomeOfFailure(failure);
  }
}

/** Sends through plainClient or MultipartClient, which complete with the whole reply. */
export async function sendForReply(
  client: AxiosInstance,
  method: Method,
  url: string,
  body?: unknown,
  options?: AxiosRequestConfig,
): Promise<Outcome> {
  try {
    const response = (await call(client, method, url, body, options)) as AxiosResponse;
    return outcomeOfBody(response.data, response);
  } catch (failure) {
    return outcomeOfFailure(failure);
  }
}

/** Whether the texts of a failure body are internal: a 5xx reply's, or a failed refresh's. */
function isInternalBody(body: unknown): boolean {
  if (!isRecord(body)) return false;
  return isInternal(body) || (typeof body.statusCode === 'number' && body.statusCode >= 500);
}

/** The reply a transport failure carries, when it came with a status under 500 and said something. */
function carriedReply(error: TransportError): unknown {
  const response = error.response;
  if (!response || response.status >= 500) return undefined;
  return isInternalBody(response.data) ? undefined : response.data;
}

/**
 * An internal body as a caller may read it: its texts are the general failure
 * text, and it stays marked internal, so a caller can still tell a server that
 * broke mid-way (which may have acted) from one that refused.
 */
function withoutInternalTexts(body: ApiReply): ApiReply {
  const told: ApiReply = { ...body };
  if (typeof told.message === 'string') told.message = GENERAL_FAILURE_TEXT;
  if (typeof told.error === 'string') told.error = GENERAL_FAILURE_TEXT;
  return markInternal(told);
}

/**
 * A transport failure as a caller may read it: its `message` is the server's
 * message of the 4xx reply it carries, else the general failure text; its code,
 * status and (4xx) reply stay, and the HTTP client's own error is its `cause`.
 */
function toldTransportError(error: TransportError): TransportError {
  const carried = carriedReply(error);
  const response =
    error.response && carried === undefined && isRecord(error.response.data)
      ? { ...error.response, data: withoutInternalTexts(error.response.data) }
      : error.response;
  const told = new AxiosError(
    messageOf(carried) ?? GENERAL_FAILURE_TEXT,
    error.code,
    error.config,
    error.request,
    response,
  );
  told.cause = error;
  return told;
}

/**
 * The failure value a function hands its caller: the server's body, the
 * transport error, or for a reply that could not be read an error that reads
 * as the general failure text wherever a screen shows its message. Internal
 * texts read as the general failure text (see above). It is marked, so
 * `isFailureValue` tells it from a reply of the same shape.
 */
export function failureValue(failure: Failure): FailureValue {
  switch (failure.kind) {
    case 'refused':
      return markFailure(isInternalBody(failure.reply) ? withoutInternalTexts(failure.reply) : failure.reply);
    case 'transport':
      return markFailure(toldTransportError(failure.error));
    case 'unreadable':
      return unreadableReply(failure.response);
  }
}

export function unreadableReply(response?: AxiosResponse): TransportError & FailureValue {
  return markFailure(
    new AxiosError(
      GENERAL_FAILURE_TEXT,
      AxiosError.ERR_BAD_RESPONSE,
      response?.config as never,
      response?.request,
      response,
    ),
  );
}

/**
 * The text a failure explains itself with, when it has one a person may
 * read: the server's message of a refusal, or of the 4xx reply a transport
 * failure carries (plainClient hands refusals on so). Nothing for an internal
 * text, for a transport failure without such a reply, or for a reply that
 * could not be read.
 */
export function failureText(failure: Failure): string | undefined {
  switch (failure.kind) {
    case 'refused':
      return isInternalBody(failure.reply) ? undefined : messageOf(failure.reply);
    case 'transport':
      return messageOf(carriedReply(failure.error));
    case 'unreadable':
      return undefined;
  }
}

/** Whether the failure came with a message at all, internal or not, or without any reply to read. */
function saysSomething(failure: Failure): boolean {
  switch (failure.kind) {
    case 'refused':
      return messageOf(failure.reply) !== undefined;
    case 'transport':
    case 'unreadable':
      return true;
  }
}

/** Shows what `notice` says for `failure`. */
export function showFailure(notice: FailureNotice, failure: Failure): void {
  const text = failureText(failure);
  switch (notice) {
    case 'none':
      return;
    case 'errorDialog':
      notices.errorDialog(text ?? GENERAL_FAILURE_TEXT);
      return;
    case 'errorDialogIfSilent':
      if (!text) notices.errorDialog(GENERAL_FAILURE_TEXT);
      return;
    case 'orderAlert':
      // The order alert never shows the server's text, so any failure that says something gets it.
      if (saysSomething(failure)) notices.alert(ORDER_ALERT_TEXT);
      else notices.errorDialog(GENERAL_FAILURE_TEXT);
      return;
    case 'dangerBanner':
      notices.banner(text ?? GENERAL_FAILURE_TEXT, 'danger');
      return;
    case 'dangerBannerIfText':
      if (text) notices.banner(text, 'danger');
      return;
    case 'failureAlert':
      notices.alert(FAILURE_ALERT_TEXT);
      return;
  }
}

// ---- Reading a reply once ----
//
// `readReply` reads an outcome into a request function's payload with a
// shape: where the payload sits (the body, `data`, the list under
// `data.Items`) with a checker of its own type, and which statuses the body
// may say. A body that says another status has declined; one without the
// payload could not be read. The `payloadOr...` helpers turn a reading into
// the result the function's callers get (`false`, the failure value, or a
// rejection) after what its notice shows, so a caller never reads
// `statusCode` or `data.Items` itself.

/** Whether a value taken from a reply is what a request function hands over. */
export type Guard<T> = (value: unknown) => value is T;

/**
 * Which readable bodies are answers:
 * - `any`: every body (the function reads the status itself, or has none to read);
 * - `ok`: a body whose `statusCode` is 200;
 * - `okOrUnsaid`: 200, or no `statusCode` at all.
 * Any other body has declined: the server answered, and said no.
 */
export type Accepts = 'any' | 'ok' | 'okOrUnsaid';

/**
 * Where a request function's payload sits in an answer. `take` finds it: the
 * payload, null when the answer lacks it (a reply that could not be read), or
 * `DECLINED` when the answer itself says no (a readable "no", told by the
 * function like a body that declined).
 */
export interface ReplyShape<T> {
  accepts: Accepts;
  take(reply: ApiReply): T | null | typeof DECLINED;
}

/** What a shape's `take` answers for a body that says no in its own way. */
export const DECLINED = Symbol('declined');

/** A reply read once: its payload, a body that declined, or a failure. */
export type Reading<T> =
  | { kind: 'ok'; payload: T; reply: ApiReply; response?: AxiosResponse }
  | { kind: 'declined'; reply: ApiReply; response?: AxiosResponse }
  | Failure;

function accepted(accepts: Accepts, statusCode: unknown): boolean {
  switch (accepts) {
    case 'any':
      return true;
    case 'ok':
      return statusCode === 200;
    case 'okOrUnsaid':
      return statusCode === undefined || statusCode === 200;
  }
}

/** The entries of `list` that `guard` takes, or null when `list` is no list. */
export function entriesOf<T>(list: unknown, guard: Guard<T>): T[] | null {
  return Array.isArray(list) ? (list as unknown[]).filter(guard) : null;
}

/** The body itself, when `guard` takes it. */
export function inBody<T extends ApiReply = ApiReply>(
  accepts: Accepts = 'any',
  guard: (reply: ApiReply) => reply is T = (reply): reply is T => true,
): ReplyShape<T> {
  return { accepts, take: (reply) => (guard(reply) ? reply : null) };
}

/** The body's `data`, when `guard` takes it. */
export function inData<T>(guard: Guard<T>, accepts: Accepts = 'any'): ReplyShape<T> {
  return { accepts, take: (reply) => (guard(reply.data) ? reply.data : null) };
}

/**
 * The list under `data.Items`: the entries `guard` takes (others are left
 * out), or with `every` the list only when `guard` takes every entry.
 */
export function inItems<T = Record<string, unknown>>(
  guard: Guard<T> = isRecord as Guard<T>,
  accepts: Accepts = 'any',
  every = false,
): ReplyShape<T[]> {
  return {
    accepts,
    take(reply) {
      const items = isRecord(reply.data) ? reply.data.Items : undefined;
      if (!Array.isArray(items)) return null;
      if (every && !items.every(guard)) return null;
      return entriesOf(items, guard);
    },
  };
}

/** The body itself, its `data.Items` a list without the entries `guard` refuses. */
export function inListBody<T>(guard: Guard<T>, accepts: Accepts = 'any'): ReplyShape<ListReply<T>> {
  return {
    accepts,
    take(reply) {
      if (!isRecord(reply.data)) return null;
      const Items = entriesOf(reply.data.Items, guard);
      return Items ? { ...reply, data: { ...reply.data, Items } } : null;
    },
  };
}

/** The body's `data` when it is itself a list: the entries `guard` takes. */
export function inDataList<T = Record<string, unknown>>(
  guard: Guard<T> = isRecord as Guard<T>,
  accepts: Accepts = 'any',
): ReplyShape<T[]> {
  return { accepts, take: (reply) => entriesOf(reply.data, guard) };
}

/** Reads what a request came back with into `shape`'s payload, once. */
export function readReply<T>(outcome: Outcome, shape: ReplyShape<T>): Reading<T> {
  if (outcome.kind !== 'ok') return outcome;
  const { reply, response } = outcome;
  if (!accepted(shape.accepts, reply.statusCode)) return { kind: 'declined', reply, response };
  const payload = shape.take(reply);
  if (payload === DECLINED) return { kind: 'declined', reply, response };
  if (payload === null) return UNREADABLE;
  return { kind: 'ok', payload, reply, response };
}

/** A reading that is not its payload. */
export type Unread = Exclude<Reading<unknown>, { kind: 'ok' }>;

/** The failure a reading stands for: a body that declined is the server's refusal. */
export function failureOf(reading: Unread): Failure {
  return reading.kind === 'declined' ? { kind: 'refused', reply: reading.reply } : reading;
}

/** What a request function shows when its reply did not read as its payload. */
export interface Telling {
  /** What a failure shows. */
  notice: FailureNotice;
  /** A reply without a body shows nothing. */
  quietWhenEmpty?: boolean;
  /** A body that declined shows the notice as the server's refusal; else it shows nothing. */
  tellDeclined?: boolean;
}

/** Shows what `telling` says for a reading that is not its payload. */
export function tell(reading: Unread, { notice, quietWhenEmpty, tellDeclined }: Telling): void {
  if (reading.kind === 'declined' && !tellDeclined) return;
  if (reading.kind === 'unreadable' && reading.empty && quietWhenEmpty) return;
  showFailure(notice, failureOf(reading));
}

/** The payload; anything else completes with `false`, after what `telling` shows. */
export function payloadOrFalse<T>(reading: Reading<T>, telling: Telling): T | false {
  if (reading.kind === 'ok') return reading.payload;
  tell(reading, telling);
  return false;
}

/**
 * The failure value of a reading that is not its payload. A body that
 * declined is handed over as it came, marked: the caller reads the server's
 * answer in it, as it did when such a body counted as a reply.
 */
export function unreadValue(reading: Unread): FailureValue {
  return reading.kind === 'declined' ? markFailure(reading.reply) : failureValue(reading);
}

/** The payload; anything else completes with its failure value, after what `telling` shows. */
export function payloadOrFailure<T>(reading: Reading<T>, telling: Telling): T | FailureValue {
  if (reading.kind === 'ok') return reading.payload;
  tell(reading, telling);
  return unreadValue(reading);
}

/**
 * The payload; a refused or failed request completes with its failure value
 * (after what `telling` shows), and a reply without the payload, a body that
 * declined or a reply without a body with `false`.
 */
export function payloadOrRefusal<T>(reading: Reading<T>, telling: Telling): T | FailureValue | false {
  return reading.kind === 'refused' || reading.kind === 'transport'
    ? payloadOrFailure(reading, telling)
    : payloadOrFalse(reading, telling);
}

/**
 * A lookup: reads what `sent` came back with into `shape`'s payload, or
 * `false` after `notice`. A reply without a body, or a body that declined,
 * completes with `false` silently.
 */
export async function lookUp<T>(
  sent: Promise<Outcome>,
  shape: ReplyShape<T>,
  notice: FailureNotice,
): Promise<T | false> {
  return payloadOrFalse(readReply(await sent, shape), { notice, quietWhenEmpty: true });
}

/** The payload; anything else fails with its failure value, after what `telling` shows. */
export function payloadOrThrow<T>(reading: Reading<T>, telling: Telling): T {
  if (reading.kind === 'ok') return reading.payload;
  tell(reading, telling);
  throw unreadValue(reading);
}
