// What the home screen asks the servers, and when: on first display, on every
// focus, whenever the location or the client record is stored anew, and on a
// pull to refresh.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ScheduleItem } from '@/records/schedule';
import { getAvailableCredits } from '@/shop';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { useMounted } from '@/ui/use-request';

import {
  activeClientOf,
  getFeaturedItems,
  getGuestId,
  getItemsList,
  getItemsList1,
  getOrderList,
  getProfile,
  getTrophy,
  type HomeStore,
} from './home-steps';

/** The store as the home screen's steps use it. */
export function useHomeStore(): HomeStore {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  return useMemo(() => ({ getState: store.getState, dispatch }), [store, dispatch]);
}

export interface HomeLoads {
  /** True until the first answer about coming bookings. */
  firstLoad: boolean;
  pastVisits: ScheduleItem[] | null;
  refreshing: boolean;
  onRefresh: () => void;
}

/** Which of home's loads may go out yet: home sends nothing before its first part is on the screen. */
export interface HomeLoadsStarted {
  /** The loads of the first display (and of each focus). */
  first: boolean;
  /** The loads on the first value of the location and the client record, and the trophies. */
  others: boolean;
}

/**
 * The home screen's loads, each group from the moment it may start. Until the
 * first answer about coming bookings, the schedule card shows a spinner rather
 * than the banner; the past visits decide which banner shows.
 */
export function useHomeLoads(started: HomeLoadsStarted): HomeLoads {
  const { first, others } = started;
  const steps = useHomeStore();
  const locationData = useAppSelector((state) => state.user.locationData);
  const userProfile = useAppSelector((state) => state.user.userProfile);
  const [firstLoad, setFirstLoad] = useState(true);
  const [pastVisits, setPastVisits] = useState<ScheduleItem[] | null>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const loadUpcoming = useCallback(() => {
    void getItemsList(steps).finally(() => {
      if (mounted()) setFirstLoad(false);
    });
  }, [steps, mounted]);
  const loadPastVisits = useCallback(() => {
    void getItemsList1(steps).then((next) => {
      if (next !== undefined && mounted()) setPastVisits(next);
    });
  }, [steps, mounted]);

  // Declared first: at the first display the focus load goes out before the others.
  useFocusEffect(
    useCallback(() => {
      if (!first) return;
      loadUpcoming();
      void getOrderList(steps);
      loadPastVisits();
      void getProfile(steps);
    }, [first, steps, loadUpcoming, loadPastVisits]),
  );

  // A record stored from a new answer is a new value, even with the same content: each starts this load.
  useEffect(() => {
    if (!others) return;
    loadUpcoming();
    void getAvailableCredits(activeClientOf(steps.getState()), steps.dispatch);
    void getGuestId(steps);
    void getOrderList(steps);
    void getFeaturedItems(steps);
    loadPastVisits();
  }, [others, locationData, userProfile, steps, loadUpcoming, loadPastVisits]);

  useEffect(() => {
    if (others) void getTrophy(steps);
  }, [others, steps]);

  const onRefresh = () => {
    setRefreshing(true);
    void getProfile(steps);
    void getAvailableCredits(activeClientOf(steps.getState()), steps.dispatch);
    loadUpcoming();
    void getGuestId(steps);
    void getOrderList(steps);
    void getFeaturedItems(steps).finally(() => {
      if (mounted()) setRefreshing(false);
    });
  };

  return { firstLoad, pastVisits, refreshing, onRefresh };
}
