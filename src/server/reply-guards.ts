// Checks that the request functions run on what the servers send before they
// read a field of it or write it into the store: a broken server may answer
// with text, `null`, a list or fields of the wrong kind.

import { AxiosError, isAxiosError } from 'axios';

import type { ApiReply } from '@/records/reply';

/** The HTTP client's own failure: no usable reply came (or, on plainClient, any failure). */
export type TransportError = AxiosError;

declare const failed: unique symbol;

/**
 * What a request function receives when its request fails: a server's reply
 * body or the transport error, marked by `markFailure`. The mark exists for
 * the type only, so a success of the same shape is never taken for one.
 */
export type FailureValue = (ApiReply | TransportError) & { readonly [failed]: true };

// Failure values a request function handed over. A server's error body is a
// JSON object like any reply, and one could even carry the fields a booking
// reply is read by; a caller asks here instead of guessing from its shape.
const failures = new WeakSet<object>();

/** Marks `value` as what a failed request completed with; returns it. */
export function markFailure<T extends ApiReply | TransportError>(value: T): T & FailureValue {
  failures.add(value);
  return value as T & FailureValue;
}

/** Whether a request function completed with `value` because its request failed. */
export function isFailureValue(value: unknown): value is FailureValue {
  return typeof value === 'object' && value !== null && failures.has(value);
}

// Failure bodies whose texts are internal to the servers: a 5xx reply's, or
// what a token refresh met while a request waited for it.
const internals = new WeakSet<object>();

/** Marks a failure body as internal; returns it. */
export function markInternal<T extends object>(value: T): T {
  internals.add(value);
  return value;
}

/** Whether a failure body was marked internal. */
export function isInternal(value: unknown): boolean {
  return typeof value === 'object' && value !== null && internals.has(value);
}

/**
 * Whether a failed request was given up because it ran past its time limit
 * (the request may still have reached the server, which may have acted on it).
 */
export function isTimedOut(value: unknown): boolean {
  return isAxiosError(value) && value.code === AxiosError.ETIMEDOUT;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Any record, taken as a `T`: for lists whose entries the screens read field
 * by field, so an entry is only required to be a record.
 */
export function anyRecord<T>(value: unknown): value is T {
  return isRecord(value);
}

/** A record that holds `key` as a text, taken as a `T`: the entry lists name their entries so. */
export function withText<T>(key: string): (value: unknown) => value is T {
  return (value): value is T => isRecord(value) && typeof value[key] === 'string';
}

/** A successful reply either says 200 or says nothing about its status. */
export function reportsSuccess(reply: ApiReply): boolean {
  return reply.statusCode === undefined || reply.statusCode === 200;
}

export function isTransportError(value: unknown): value is TransportError {
  return isAxiosError(value);
}

/** The reply as an `ApiReply` when it is a JSON object, else null. */
export function asReply(value: unknown): ApiReply | null {
  return isRecord(value) ? (value as ApiReply) : null;
}

/** `value` when it is a non-empty text. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The `message` of a failure value or reply, when it is a text. */
export function messageOf(value: unknown): string | undefined {
  return isRecord(value) || value instanceof Error
    ? textOrUndefined((value as { message?: unknown }).message)
    : undefined;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
