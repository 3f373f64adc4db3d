// The client's family: the clients of a location to link, the family
// members linked, and linking another client as family.
//
// Identifiers arrive percent-encoded from the callers. Only
// `getaddFamilyMember` rejects; the others complete in every case.

import type { ClientSearchEntry, FamilyMemberRecord, FamilyRequest } from '@/records/client';
import type { ApiReply, ListReply } from '@/records/reply';
import { notices } from '@/server/notices';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { apiClient2, apiClient3 } from './clients';
import { getUserProfile } from './profile-requests';
import { messageOf, reportsSuccess, textOrUndefined, withText } from './reply-guards';
import { inBody, inItems, inListBody, lookUp, payloadOrThrow, readReply, send, showFailure } from './send';

/** The clients of a location, for the family search; completes with the whole body. */
export function GetSearchClientDetail(
  locationId: string,
  status: number | string,
): Promise<ListReply<ClientSearchEntry> | false> {
  return lookUp(
    send(apiClient2, 'get', `${ApiEndpoints.getSearchClient}${locationId}&status=${status}`),
    inListBody(withText<ClientSearchEntry>('sortKey')),
    'errorDialog',
  );
}

/** The clients linked to this one as family. Shows nothing on failure. */
export function Get_Family_By_Client(
  locationId: string,
  clientId: string,
): Promise<FamilyMemberRecord[] | false> {
  return lookUp(
    send(apiClient3, 'get', `${ApiEndpoints.getFamilyByClient}locationId=${locationId}&clientId=${clientId}`),
    inItems(withText<FamilyMemberRecord>('sortKey')),
    'none',
  );
}

function familyBannerText(reply: ApiReply): string | undefined {
  return messageOf(reply) ?? textOrUndefined(reply.data);
}

/**
 * Links another client of the location as family. A reply that reports
 * success shows its message (or its `data` when the message is empty) in a
 * "success" banner, and the client record is reloaded after the reply is
 * handed over; a refusal in the reply shows the error dialog and still
 * completes with the reply. A failed request rejects with the failure value.
 */
export async function getaddFamilyMember(body: FamilyRequest, dispatch: AppDispatch): Promise<ApiReply> {
  const sent = await send(apiClient3, 'post', ApiEndpoints.getAddFamilyMember, body);
  const reply = payloadOrThrow(readReply(sent, inBody()), { notice: 'errorDialog' });
  if (!reportsSuccess(reply)) {
    showFailure('errorDialog', { kind: 'refused', reply });
    return reply;
  }
  notices.banner(familyBannerText(reply), 'success');
  // The linked client's dogs join the client record; the callers reload their own family lists.
  void Promise.resolve()
    .then(() => getUserProfile(dispatch))
    .catch(() => undefined);
  return reply;
}
