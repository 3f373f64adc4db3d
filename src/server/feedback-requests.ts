// The feedback of the help screen. It never rejects and leaves the busy flag
// alone: the screen resets its form whenever the result is truthy.

import type { FeedbackRequest } from '@/records/client';
import type { ApiReply } from '@/records/reply';
import { notices } from '@/server/notices';

import { ApiEndpoints } from './api-endpoints';
import { apiClient2 } from './clients';
import { isFailureValue, type FailureValue } from './reply-guards';
import { inBody, payloadOrFailure, readReply, send } from './send';

/** A reply takes the feedback unless it says otherwise, by `error` or by another status. */
function accepted(reply: ApiReply): boolean {
  return !reply.error && (reply.statusCode === undefined || reply.statusCode === 200);
}

/** Whether the result of `GetAddFeedback` says the feedback was taken (the help page then clears its form). */
export function feedbackAccepted(result: ApiReply | FailureValue): boolean {
  return !isFailureValue(result) && accepted(result);
}

/**
 * Sends the client's feedback. An accepted reply shows the banner "Feedback
 * Sent Successfully"; a reply that refuses it shows nothing. A failed
 * request, or a reply that cannot be read, shows the failure alert (never the
 * server's text) and completes with the failure value.
 */
export async function GetAddFeedback(body: FeedbackRequest): Promise<ApiReply | FailureValue> {
  const sent = await send(apiClient2, 'post', ApiEndpoints.getAddFeedback, body);
  const reply = payloadOrFailure(readReply(sent, inBody()), { notice: 'failureAlert' });
  if (!isFailureValue(reply) && accepted(reply)) notices.banner('Feedback Sent Successfully', 'success');
  return reply;
}
