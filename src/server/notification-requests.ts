// Reading and writing the client's notification preferences. Both raise the
// busy flag for their request and lower it when it completes; the ids arrive
// percent-encoded from the caller.

import type { NotificationSettingsRecord } from '@/records/notification';
import type { ApiReply } from '@/records/reply';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { apiClient3 } from './clients';
import { anyRecord, wait, type FailureValue } from './reply-guards';
import { inBody, inItems, payloadOrFailure, payloadOrFalse, readReply, send } from './send';

function settingsQuery(locationId: string, clientId: string): string {
  return `locationId=${locationId}&clientId=${clientId}`;
}

/**
 * The client's settings records: the stored ones, `[]` when none is stored
 * yet, and `false` only when they could not be read (after the error dialog),
 * so the preferences page never writes over what it could not read.
 */
export async function GetAllNotifications(
  locationId: string,
  clientId: string,
  dispatch: AppDispatch,
): Promise<NotificationSettingsRecord[] | false> {
  dispatch(setLoader(true));
  const outcome = await send(
    apiClient3,
    'get',
    `${ApiEndpoints.GetNotification}${settingsQuery(locationId, clientId)}`,
  );
  dispatch(setLoader(false));
  return payloadOrFalse(readReply(outcome, inItems(anyRecord<NotificationSettingsRecord>)), {
    notice: 'errorDialog',
  });
}

/**
 * Writes the whole settings record. Completes 500 ms after the answer with
 * the reply's `data`; a failure shows the error dialog and completes with the
 * failure value.
 */
export async function UpdateNotification(
  record: NotificationSettingsRecord,
  locationId: string,
  clientId: string,
  dispatch: AppDispatch,
): Promise<ApiReply['data'] | FailureValue> {
  dispatch(setLoader(true));
  const outcome = await send(
    apiClient3,
    'put',
    `${ApiEndpoints.updateNotification}${settingsQuery(locationId, clientId)}`,
    record,
  );
  dispatch(setLoader(false));
  const reading = readReply(outcome, inBody());
  if (reading.kind !== 'ok') return payloadOrFailure(reading, { notice: 'errorDialog' });
  await wait(500);
  return reading.reply.data;
}
