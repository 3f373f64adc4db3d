// The explorer's window and filters: the layout the device's shape gives, the
// category and day picked, the search text, the reload on every visit and the
// pull to refresh.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { isTablet } from '@/core/app-constants';
import type { ClientRecord } from '@/records/profile';
import { NO_LOCATION_YET } from '@/server/profile-requests';
import { BOOK_SERVICE_MESSAGE, screenSignOut, showRegisterPrompt } from '@/session/register-prompt';
import { setIsFirstTime } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';
import { saveDatePickerFilter } from '@/state/user-slice';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';

import { classListQuery, startWindow } from './class-rules';
import { takeExplorerLoads } from './explore-head-start';
import {
  useClassList,
  useExploreCredits,
  type ExploreForm,
  type ExploreNavigation,
  type ExploreOrigin,
} from './explore-loads';

export type ExploreLayout = 'landscape' | 'portrait' | 'phone';

/** A tablet lies on its side or stands up; a phone is always a phone. */
export function useExploreLayout(): ExploreLayout {
  const orientation = useDeviceOrientation();
  return isTablet ? (orientation === ORIENTATION.LANDSCAPE ? 'landscape' : 'portrait') : 'phone';
}

interface FilterSetup {
  client: ClientRecord | undefined;
  /** The location every request names. */
  location: string;
  fromSignUp: ExploreOrigin;
  layout: ExploreLayout;
  navigation: ExploreNavigation;
}

/**
 * The classes shown and what narrows them: loaded again on every visit for
 * the category and day picked, and afresh for the coming week on a pull.
 */
export function useExploreFilters({ client, location, fromSignUp, layout, navigation }: FilterSetup) {
  const dispatch = useAppDispatch();
  const { control, setValue } = useForm<ExploreForm>({
    defaultValues: { Filter: '', EnrollDate: null },
  });
  const filter = useWatch({ control, name: 'Filter' });
  const enrollDate = useWatch({ control, name: 'EnrollDate' });
  const [search, setSearch] = useState('');
  const [filterChosen, setFilterChosen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const partitionKey = client?.partitionKey;

  const list = useClassList(setValue, fromSignUp, location);
  const { setClasses, optionsNow, pendingCategory, mounted, loadList, loadCategories } = list;
  const loadCredits = useExploreCredits(client);
  const firstVisit = useRef(true);

  useFocusEffect(
    useCallback(() => {
      // The first visit of a fresh explorer may find its loads already sent by the tab's press.
      const sent = firstVisit.current && !filter && !enrollDate ? takeExplorerLoads(location) : undefined;
      firstVisit.current = false;
      setFilterChosen(false);
      if (partitionKey === NO_LOCATION_YET) {
        showRegisterPrompt(BOOK_SERVICE_MESSAGE, () => screenSignOut(dispatch, navigation));
        return;
      }
      if (!location) {
        setClasses([]);
        return;
      }
      void loadCategories(location, sent?.categories);
      const category = filter ? optionsNow.current.find((option) => option.labelKey === filter) : undefined;
      void loadList(classListQuery(location, startWindow, enrollDate, category?.label), sent?.list);
    }, [
      dispatch,
      enrollDate,
      filter,
      loadCategories,
      loadList,
      location,
      navigation,
      optionsNow,
      partitionKey,
      setClasses,
    ]),
  );

  const refresh = async () => {
    setRefreshing(true);
    setValue('EnrollDate', null);
    setValue('Filter', '');
    setSearch('');
    Keyboard.dismiss();
    setFilterChosen(false);
    await loadCredits();
    if (location) await loadList(classListQuery(location, startWindow, null, undefined));
    if (mounted()) setRefreshing(false);
  };

  const chooseCategory = (key: string) => {
    list.pickCategory(key);
    if (layout !== 'landscape') {
      setFilterChosen(true);
      dispatch(saveDatePickerFilter(null));
    }
  };

  const pickDay = (day: string | null) => {
    dispatch(setIsFirstTime(1));
    dispatch(saveDatePickerFilter(day));
    setFilterChosen(day !== null);
  };

  const nextSevenDays = () => {
    setSearch('');
    if (layout === 'landscape' && location) {
      void loadList(classListQuery(location, startWindow, null, pendingCategory.current ?? ''));
    }
  };

  const clearSearch = () => {
    setSearch('');
    Keyboard.dismiss();
  };

  return {
    control,
    classes: list.classes,
    options: list.options,
    mounted,
    search,
    setSearch,
    clearSearch,
    filterChosen,
    refreshing,
    refresh,
    chooseCategory,
    pickDay,
    nextSevenDays,
  };
}
