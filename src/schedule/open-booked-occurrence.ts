// Opening a booked class or appointment: its occurrence is loaded (under the
// busy overlay) and handed to the booking details over the home tab, with the
// client's own schedule entry. The My Schedule card, the list of coming
// bookings and the location panel open a booking this way.

import type { NavigationProp } from '@react-navigation/native';

import type { BottomTabParamList } from '@/core/routes';
import type { ClientRecord } from '@/records/profile';
import type { OccurrenceQuery, ScheduleItem } from '@/records/schedule';
import { GetAppointmentDetails } from '@/server/schedule-requests';
import type { AppDispatch } from '@/state/store';

/** The details request for a tapped entry: the client's location and the booked occurrence. */
export function GettingAppointmentDetails12(
  entry: ScheduleItem,
  client: ClientRecord | undefined,
): OccurrenceQuery {
  return { locationId: client?.partitionKey ?? '', occurrenceId: entry.sortKey ?? '' };
}

export interface OpenOccurrenceOptions {
  dispatch: AppDispatch;
  navigation: Pick<NavigationProp<BottomTabParamList>, 'navigate'>;
  /** Runs just before the details open (the location panel closes itself). */
  beforeNavigate?: () => void;
}

/**
 * Loads the occurrence and opens its details. A failed request shows its own
 * "Error" dialog and nothing opens.
 */
export async function GettingAppointmentDetails(
  body: OccurrenceQuery,
  entry: ScheduleItem,
  { dispatch, navigation, beforeNavigate }: OpenOccurrenceOptions,
): Promise<void> {
  const occurrence = await GetAppointmentDetails(body, dispatch);
  if (occurrence === false) return;
  beforeNavigate?.();
  // `initial: false` keeps the home screen beneath the details when the home tab was not built yet.
  navigation.navigate('HomeStack', {
    screen: 'ScheduleDetails',
    params: { params: occurrence, secondArrayKey: entry },
    initial: false,
  });
}
