// The explorer's first two loads, sent the moment its tab is pressed. Drawing
// a fresh explorer takes a slow phone a good part of a second, and until its
// list answers it shows that no class matches. Asked for at the press, the
// answers are often in by the time the page is drawn: the first drawing shows
// them, and the first visit takes these loads instead of asking again.

import type { ClientRecord } from '@/records/profile';
import type { OccurrenceRecord, ServiceCategoryRecord } from '@/records/schedule';
import { NO_LOCATION_YET } from '@/server/profile-requests';
import { GetAppointments, GetServiceCategories } from '@/server/schedule-requests';
import type { AppDispatch, RootState } from '@/state/store';

import { classListQuery, startWindow } from './class-rules';

/**
 * Loads started longer ago than this are not taken: the tab was pressed but
 * the explorer never came, and a later visit asks afresh.
 */
const TAKEN_WITHIN_MS = 5000;

export interface ExplorerLoads {
  list: Promise<OccurrenceRecord[] | false>;
  categories: Promise<ServiceCategoryRecord[] | false>;
}

/** What has answered so far (`false`: the request failed). */
export interface ExplorerAnswers {
  list?: OccurrenceRecord[] | false;
  categories?: ServiceCategoryRecord[] | false;
}

interface HeadStart extends ExplorerLoads {
  location: string;
  startedAt: number;
  answered: ExplorerAnswers;
}

let started: HeadStart | undefined;

/** The location every request of the explorer names: the client's own, else the one a guest chose. */
export function exploreLocation(
  client: Pick<ClientRecord, 'partitionKey'> | undefined,
  chosenLocationId: string | undefined,
): string {
  return client?.partitionKey || chosenLocationId || '';
}

/**
 * Sends what a fresh explorer's first visit asks for: the coming week's
 * classes of every category, and the categories. Resolves once the classes
 * have answered, whatever the answer. Nothing is sent, and nothing returned,
 * where that visit would load nothing (no location yet, or none at all).
 */
export function startExplorerLoads(state: RootState, dispatch: AppDispatch): Promise<void> | undefined {
  const client = state.user.userProfile?.Items?.[0];
  if (client?.partitionKey === NO_LOCATION_YET) return undefined;
  const location = exploreLocation(client, state.user.locationData?.locationId);
  if (!location) return undefined;
  const answered: ExplorerAnswers = {};
  // In the order the explorer's visit sends them.
  const categories = GetServiceCategories(encodeURIComponent(location), 'enrollment', dispatch);
  const list = GetAppointments(classListQuery(location, startWindow, null, undefined), dispatch);
  const loads: HeadStart = { location, startedAt: Date.now(), list, categories, answered };
  started = loads;
  void categories.then((answer) => {
    answered.categories = answer;
  });
  return list.then((answer) => {
    answered.list = answer;
  });
}

function startedFor(location: string): HeadStart | undefined {
  if (!started || started.location !== location) return undefined;
  return Date.now() - started.startedAt > TAKEN_WITHIN_MS ? undefined : started;
}

/** The answers already in for a fresh explorer at `location`, which its first drawing shows. */
export function explorerAnswersIn(location: string): ExplorerAnswers {
  return startedFor(location)?.answered ?? {};
}

/** The loads started for `location` just now, handed over once; later visits ask again. */
export function takeExplorerLoads(location: string): ExplorerLoads | undefined {
  const loads = startedFor(location);
  started = undefined;
  return loads && { list: loads.list, categories: loads.categories };
}
