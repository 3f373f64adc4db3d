// What the class explorer asks the servers: the classes of a window and
// category, the enrollment categories offered as filters, the client's
// credits, and an occurrence's details before its page opens.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormSetValue } from 'react-hook-form';

import type { ScheduleStackParamList, SeatKind } from '@/core/routes';
import { systemAlert } from '@/platform/system-alert';
import type { ClientRecord } from '@/records/profile';
import type { ClassListQuery, OccurrenceRecord, ServiceCategoryRecord } from '@/records/schedule';
import { GetAppointmentDetails, GetAppointments, GetServiceCategories } from '@/server/schedule-requests';
import { BOOK_SERVICE_MESSAGE, screenSignOut, showRegisterPrompt } from '@/session/register-prompt';
import { getAvailableCredits } from '@/shop';
import { setIsFirstTime } from '@/state/app-slice';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { recordText } from '@/ui/record-text';
import { useLatest, useMounted } from '@/ui/use-request';

import { classListQuery, hasEnded, startWindow } from './class-rules';
import { explorerAnswersIn } from './explore-head-start';
import type { DropdownOption } from './explore-parts';

/** The enrollment category a new client is shown first. */
export const SIGN_UP_CATEGORY = 'Orientation';

export const ENDED_CLASS_TEXT =
  'This class has already passed the scheduled time. Please select a different class.';

/** The explorer's form: the category filter and the day picked. */
export interface ExploreForm {
  /** A category option's key, or empty. */
  Filter: string;
  /** A picked day "MM-DD-YYYY", or empty. */
  EnrollDate: string | null;
}

export type ExploreNavigation = NativeStackNavigationProp<ScheduleStackParamList, 'Explore'>;

/** How the explorer was opened: "signUp" straight from account creation. */
export type ExploreOrigin = NonNullable<ScheduleStackParamList['Explore']>['data'];

// One answer makes one list of options, so an answer already drawn draws nothing new.
const optionsOfAnswer = new WeakMap<readonly ServiceCategoryRecord[], DropdownOption[]>();

function categoryOptions(records: readonly ServiceCategoryRecord[]): DropdownOption[] {
  let options = optionsOfAnswer.get(records);
  if (!options) {
    options = records.map((record) => ({
      ...record,
      value: record.sortKey,
      label: recordText(record.name),
      labelKey: record.sortKey,
    }));
    optionsOfAnswer.set(records, options);
  }
  return options;
}

/**
 * The classes listed and the category options. A new client arriving from
 * account creation is shown the orientation classes once.
 */
export function useClassList(
  setValue: UseFormSetValue<ExploreForm>,
  fromSignUp: ExploreOrigin,
  location: string,
) {
  const dispatch = useAppDispatch();
  // What the tab's press asked for may have answered before this first drawing.
  const [answersIn] = useState(() => explorerAnswersIn(location));
  const [classes, setClasses] = useState<OccurrenceRecord[]>(() =>
    Array.isArray(answersIn.list) ? answersIn.list : [],
  );
  const [options, setOptions] = useState<DropdownOption[]>(() =>
    Array.isArray(answersIn.categories) ? categoryOptions(answersIn.categories) : [],
  );

  // Read by the loads when they answer, which may be after several draws.
  const optionsNow = useRef<DropdownOption[]>(options);
  const store = useAppStore();
  const pendingCategory = useRef<string | undefined>(undefined);
  const mounted = useMounted();
  // An older request answering late would show a list the user has already moved on from.
  const latestList = useLatest();

  // `sent` is the same request already on its way (sent as the tab was pressed).
  const loadList = useCallback(
    (query: ClassListQuery, sent?: Promise<OccurrenceRecord[] | false>) =>
      latestList(sent ?? GetAppointments(query, dispatch), (answer) => {
        pendingCategory.current = '';
        setClasses(Array.isArray(answer) ? answer : []);
      }),
    [dispatch, latestList],
  );

  const loadCategories = useCallback(
    async (locationId: string, sent?: Promise<ServiceCategoryRecord[] | false>) => {
      const answer = await (sent ??
        GetServiceCategories(encodeURIComponent(locationId), 'enrollment', dispatch));
      if (!mounted() || !Array.isArray(answer)) return;
      const next = categoryOptions(answer);
      optionsNow.current = next;
      setOptions(next);
      if (fromSignUp !== 'signUp' || store.getState().app.isFirstTime !== 0) return;
      dispatch(setIsFirstTime(1));
      const orientationOption = next.find((option) => option.label === SIGN_UP_CATEGORY);
      if (!orientationOption) return;
      setValue('Filter', orientationOption.labelKey);
      void loadList(classListQuery(locationId, startWindow, null, SIGN_UP_CATEGORY));
    },
    [dispatch, fromSignUp, loadList, mounted, setValue, store],
  );

  /** Keeps the category picked for the next "Next 7 Days", until a list arrives. */
  const pickCategory = (key: string) => {
    pendingCategory.current = optionsNow.current.find((option) => option.labelKey === key)?.label;
  };

  return {
    classes,
    setClasses,
    options,
    optionsNow,
    pendingCategory,
    mounted,
    loadList,
    loadCategories,
    pickCategory,
  };
}

/** The client's usable credits: asked once when the screen opens; `loadCredits` asks again. */
export function useExploreCredits(client: ClientRecord | undefined) {
  const dispatch = useAppDispatch();
  // The refunded and expired credits are left out, as on the home screen, which lists the same
  // stored credits; a failed request has shown its dialog and the credits known so far stay.
  const loadCredits = useCallback(
    () => getAvailableCredits(client, dispatch, 'explorer'),
    [client, dispatch],
  );

  // Once per screen, with the client of its first draw; a pull to refresh asks again.
  const creditsAtMount = useRef(loadCredits);
  useEffect(() => {
    void creditsAtMount.current();
  }, []);
  return loadCredits;
}

interface OpenClassSetup {
  client: ClientRecord | undefined;
  location: string;
  fromSignUp: ExploreOrigin;
  /** Whether the explorer is still on the screen. */
  mounted: () => boolean;
  navigation: ExploreNavigation;
}

/** Opens a class's occurrence page to book a seat or a waiting place; a class over is refused. */
export function useOpenClass({ client, location, fromSignUp, mounted, navigation }: OpenClassSetup) {
  const dispatch = useAppDispatch();

  const openClass = async (occurrence: OccurrenceRecord, kind: SeatKind) => {
    if (hasEnded(occurrence.toDate)) {
      systemAlert(ENDED_CLASS_TEXT);
      return;
    }
    const details = await GetAppointmentDetails(
      { locationId: location, occurrenceId: occurrence.sortKey },
      dispatch,
    );
    const one = Array.isArray(details) ? details[0] : details;
    if (!details || !one || !mounted()) return;
    dispatch(setIsFirstTime(1));
    navigation.navigate('Services', {
      params: details,
      param2: kind,
      isSignUp: occurrence.categoryName === SIGN_UP_CATEGORY ? fromSignUp : false,
    });
  };

  const pressWaitlist = (occurrence: OccurrenceRecord) => {
    if (!client) showRegisterPrompt(BOOK_SERVICE_MESSAGE, () => screenSignOut(dispatch, navigation));
    else void openClass(occurrence, 'waitlist');
  };

  return { openClass, pressWaitlist };
}
