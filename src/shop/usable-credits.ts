// The usable-credits step: the client's credits at the client's location,
// without the refunded and the expired ones. The home screen keeps them as
// they come; the class explorer labels each for its credit picker and keeps
// the last list when the request fails.

import type { ClientRecord, CreditRecord } from '@/records/profile';
import { GetAllAvailableCredits } from '@/server/location-requests';
import type { AppDispatch } from '@/state/store';
import { saveAvailableCredits } from '@/state/user-slice';

/** Who runs the step: the home screen, or the class explorer with its picker's labels. */
export type CreditsForm = 'home' | 'explorer';

/** A credit as the class explorer's picker shows it. */
export interface LabelledCredit extends CreditRecord {
  /** A copy of `remainingSession`. */
  value?: number;
  /** A copy of `itemName`. */
  label?: string;
}

/** The credits worth keeping, in the order received: refunded and expired ones left out, used-up ones kept. */
export function keptCredits(answer: readonly CreditRecord[], form: CreditsForm): LabelledCredit[] {
  const kept = answer.filter(
    (credit) => credit.refundStatus !== 'COMPLETED' && credit.subscriptionStatus !== 'EXPIRED',
  );
  return form === 'explorer'
    ? kept.map((credit) => ({ ...credit, value: credit.remainingSession, label: credit.itemName }))
    : kept;
}

/**
 * Loads and stores the client's usable credits. Sends nothing without a client
 * record that names both the client and its location. A failed request shows
 * its own "Error" dialog; the home screen then stores an empty list, the
 * explorer keeps what it had.
 */
export async function getAvailableCredits(
  client: ClientRecord | undefined,
  dispatch: AppDispatch,
  form: CreditsForm = 'home',
): Promise<void> {
  if (!client?.partitionKey || !client.sortKey) return;
  const answer = await GetAllAvailableCredits(
    { clientId: client.sortKey, locationId: client.partitionKey },
    dispatch,
  );
  if (Array.isArray(answer)) {
    dispatch(saveAvailableCredits(keptCredits(answer, form)));
  } else if (form === 'home') {
    dispatch(saveAvailableCredits([]));
  }
}
