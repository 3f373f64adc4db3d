import { isRecord, isTransportError } from '@/server/reply-guards';

/** What the sign-in pages read from a request function's result, whatever it completed with. */
export interface RequestOutcome {
  success: boolean;
  newPasswordRequired: boolean;
  /** The server's refusal text; empty when it sent none (no connection, time-out). */
  error: string;
  /** The server's message text; empty when it sent none. */
  message: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads a result. A transport error carries the HTTP client's own wording in
 * `message`, not the server's, so it reads as a result with no texts at all.
 */
export function outcomeOf(result: unknown): RequestOutcome {
  if (!isRecord(result) || isTransportError(result)) {
    return { success: false, newPasswordRequired: false, error: '', message: '' };
  }
  return {
    success: result.success === true,
    newPasswordRequired: result.newPasswordRequired === true,
    error: text(result.error),
    message: text(result.message),
  };
}
