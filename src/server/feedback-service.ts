// The feedback of the help screen. It never rejects and leaves the busy flag
// alone: the screen resets its form whenever the result is truthy.

import { ModalAlert } from '@/core/modal-alert';
import { showSnackbar } from '@/core/snackbar';

import { ApiEndpoints } from './api-endpoints';
import { apiClient2 } from './clients';
import type { ApiReply, FeedbackRequest } from './records';
import { asReply, unreadableReply, type FailureValue } from './reply-guards';

const FAILURE_ALERT = 'Something Went Wrong Please Try again later';

/** A reply takes the feedback unless it says otherwise, by `error` or by another status. */
function accepted(reply: ApiReply): boolean {
  return !reply.error && (reply.statusCode === undefined || reply.statusCode === 200);
}

/**
 * Sends the client's feedback. An accepted reply shows the banner "Feedback
 * Sent Successfully"; a reply that refuses it shows nothing. A failed
 * request, or a reply that cannot be read, shows the failure alert (never the
 * server's text) and completes with the failure value.
 */
export async function GetAddFeedback(body: FeedbackRequest): Promise<ApiReply | FailureValue> {
  let reply: ApiReply | null;
  try {
    reply = asReply(await apiClient2.post(ApiEndpoints.getAddFeedback, body));
  } catch (failure) {
    ModalAlert.show({ title: FAILURE_ALERT });
    return failure as FailureValue;
  }
  if (!reply) {
    ModalAlert.show({ title: FAILURE_ALERT });
    return unreadableReply();
  }
  if (accepted(reply)) showSnackbar({ message: 'Feedback Sent Successfully', type: 'success' });
  return reply;
}
