// How the account pages read what an account request completed with: the
// reply's `success`, `newPasswordRequired`, `error` and `message`, and the
// client id of a sign-in or sign-up, whether the reply came as an answer or
// as the server's refusal.

import type { SessionRecord } from '@/records/auth';
import type { ApiReply } from '@/records/reply';

import { isRecord, isTransportError, textOrUndefined, type FailureValue } from './reply-guards';

/** What the account pages read from what an account request completed with. */
export interface RequestOutcome {
  success: boolean;
  newPasswordRequired: boolean;
  /** The server's refusal text; empty when it sent none (no connection, time-out). */
  error: string;
  /** The server's message text; empty when it sent none. */
  message: string;
  /** The client id of a successful sign-in or sign-up; empty otherwise. */
  clientId: string;
}

const NOTHING_SAID: RequestOutcome = {
  success: false,
  newPasswordRequired: false,
  error: '',
  message: '',
  clientId: '',
};

/**
 * Reads what an account request completed with. A transport error carries the
 * HTTP client's own wording in `message`, not the server's, so it reads as a
 * result with no texts at all, as does a request that completed with `false`.
 */
export function outcomeOf(result: ApiReply | FailureValue | false): RequestOutcome {
  if (result === false || isTransportError(result)) return NOTHING_SAID;
  // A refusal's body is read like a reply: it carries the server's texts.
  const reply = result as SessionRecord;
  const { userDetails } = reply;
  return {
    success: reply.success === true,
    newPasswordRequired: reply.newPasswordRequired === true,
    error: textOrUndefined(reply.error) ?? '',
    message: textOrUndefined(reply.message) ?? '',
    clientId: (isRecord(userDetails) && textOrUndefined(userDetails.sortKey)) || '',
  };
}
