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

/**
 * The home screen's loads, from the moment `started` is true (home sends
 * nothing before its first part is on the screen). Until the first answer
 * about coming bookings, the schedule card shows a spinner rather than the
 * banner; the past visits decide which banner shows.
 */
export function useHomeLoads(started: boolean): HomeLoads {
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
      if (!started) return;
      loadUpcoming();
      void getOrderList(steps);
      loadPastVisits();
      void getProfile(steps);
    }, [started, steps, loadUpcoming, loadPastVisits]),
  );

  // A record stored from a new answer is a new value, even with the same content: each starts this load.
  useEffect(() => {
    if (!started) return;
    loadUpcoming();
    void getAvailableCredits(activeClientOf(steps.getState()), steps.dispatch);
    void getGuestId(steps);
    void getOrderList(steps);
    void getFeaturedItems(steps);
    loadPastVisits();
  }, [started, locationData, userProfile, steps, loadUpcoming, loadPastVisits]);

  useEffect(() => {
    if (started) void getTrophy(steps);
  }, [started, steps]);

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
