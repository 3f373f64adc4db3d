import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, Space } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';
import type { ScheduleItem } from '@/records/schedule';
import type { FeaturedItem } from '@/records/shop';
import { ScheduleVisitModal, scheduleAreaOf, upcomingList } from '@/schedule';
import { FeaturedItems, getAvailableCredits } from '@/shop';
import { setYouScheduleDialog } from '@/state/app-slice';
import { clientOf } from '@/state/client-record';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { useDeviceClass } from '@/ui/device-class';
import { recordText } from '@/ui/record-text';
import { Spinner } from '@/ui/spinner';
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
import { JourneyProgress } from './journey-progress';
import { LocationDialog } from './location-dialog';
import { RecentAccomplishments } from './recent-accomplishments';
import { SetYourLocationWhileFocused } from './set-your-location';
import { TitleBar } from './title-bar';
import { TodaySchedule } from './today-schedule';
import { SchedualeVisit } from './visit-banner';
import { YourSchedule } from './your-schedule';

const SIDE = isTablet ? 40 : 25;

/**
 * The home tab's first screen: the greeting, the client's schedule or the
 * visit banner, trophies, the leaderboard, featured items and today's classes.
 * It loads on first display, again on every focus, whenever the location or
 * the client record is stored anew, and on a pull to refresh.
 */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const steps: HomeStore = useMemo(() => ({ getState: store.getState, dispatch }), [store, dispatch]);

  const userProfile = useAppSelector((state) => state.user.userProfile);
  const locationData = useAppSelector((state) => state.user.locationData);
  const client = useAppSelector(clientOf);
  const stored = useAppSelector((state) => state.app.yourScheduleData);
  const hasFeatured = useAppSelector(
    (state) => Array.isArray(state.app.featuredList) && state.app.featuredList.length > 0,
  );
  const visitModalOpen = useAppSelector((state) => state.app.youScheduleDialog);
  const deviceClass = useDeviceClass();
  const beside = deviceClass === 'tabletLandscape';

  // Until the first answer about coming bookings, the schedule card shows a spinner rather than the banner.
  const [firstLoad, setFirstLoad] = useState(true);
  const [pastVisits, setPastVisits] = useState<ScheduleItem[] | null>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [locationPanelOpen, setLocationPanelOpen] = useState(false);
  const askForLocation = useAppSelector((state) => state.app.showLocationAlert);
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
      loadUpcoming();
      void getOrderList(steps);
      loadPastVisits();
      void getProfile(steps);
    }, [steps, loadUpcoming, loadPastVisits]),
  );

  // A record stored from a new answer is a new value, even with the same content: each starts this load.
  useEffect(() => {
    loadUpcoming();
    void getAvailableCredits(activeClientOf(steps.getState()), steps.dispatch);
    void getGuestId(steps);
    void getOrderList(steps);
    void getFeaturedItems(steps);
    loadPastVisits();
  }, [locationData, userProfile, steps, loadUpcoming, loadPastVisits]);

  useEffect(() => {
    void getTrophy(steps);
  }, [steps]);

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

  const upcoming = upcomingList(stored, dayjs());
  const area = scheduleAreaOf(firstLoad, upcoming, pastVisits);

  const openTrophies = () => navigation.navigate('AchievementStack', { screen: 'ChildTrophy' });
  const openLeaderboard = () => navigation.navigate('AchievementStack', { screen: 'Achievements' });
  const openFeatured = (item: FeaturedItem) =>
    navigation.navigate('CartStack', {
      screen: 'ItemsList',
      params: { item, title: 'Featured Items', type: 'featured' },
    });

  return (
    <View style={styles.screen} testID="Home">
      <CustomHeader />
      <ScrollView
        style={styles.column}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-column"
      >
        <View style={styles.side}>
          <TitleBar
            name={recordText(client?.firstName) || 'Guest'}
            city={recordText(locationData?.locationName)}
            onPress={() => setLocationPanelOpen(true)}
          />
        </View>
        <View style={[styles.side, beside ? styles.rowBeside : null]}>
          {area === 'indicator' ? (
            <Spinner
              testID="schedule-loading"
              color={Colors.darkBlue}
              style={[styles.loading, beside && styles.loadingBeside]}
            />
          ) : area === 'banner' ? (
            <SchedualeVisit onPress={() => dispatch(setYouScheduleDialog(true))} />
          ) : (
            <YourSchedule item={upcoming ?? []} navigation={navigation} />
          )}
          <View style={beside ? styles.trophiesBeside : styles.trophiesStacked}>
            <JourneyProgress detailsPress={openTrophies} isTabletAndLandscape={beside} />
          </View>
        </View>
        <View style={styles.gap}>
          <RecentAccomplishments detailsPress={openLeaderboard} />
        </View>
        {hasFeatured ? (
          <View style={[styles.side, styles.gap, styles.panel, styles.featured]}>
            <FeaturedItems onViewDetails={openFeatured} />
          </View>
        ) : null}
        {upcoming && upcoming.length > 0 ? (
          <View style={styles.side}>
            <TodaySchedule
              todaySchedule={upcoming}
              style={[styles.panel, beside ? styles.todayBeside : styles.today]}
            />
          </View>
        ) : null}
        <View style={styles.tabBarRoom} />
      </ScrollView>
      <ScheduleVisitModal
        isVisible={visitModalOpen}
        setShowSchedule={(visible) => dispatch(setYouScheduleDialog(visible))}
      />
      <LocationDialog
        isVisible={locationPanelOpen}
        setMessagesDialog={setLocationPanelOpen}
        itemsList={upcoming}
        navigation={navigation}
        exploreSchedulePress={() => {
          setLocationPanelOpen(false);
          navigation.navigate('ScheduleStack');
        }}
      />
      <SetYourLocationWhileFocused isVisible={askForLocation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { flex: 1 },
  content: { paddingTop: Space.smPlus },
  side: { marginHorizontal: SIDE },
  rowBeside: { flexDirection: 'row', alignItems: 'stretch', marginTop: Space.xl },
  loading: { marginTop: Space.smPlus, paddingVertical: Space.xl3 },
  loadingBeside: { flex: 3, marginTop: 0 },
  trophiesStacked: { marginTop: Space.xl },
  trophiesBeside: { flex: 2, flexDirection: 'row' },
  gap: { marginTop: Space.xl },
  // The featured and today's cards are light blue: they stand on white panels.
  panel: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    paddingVertical: isTablet ? Space.xl3 : Space.xl,
  },
  featured: { paddingHorizontal: isTablet ? Space.xl3 : Space.lg },
  today: { marginTop: Space.xl3 },
  todayBeside: { marginTop: Space.xl },
  tabBarRoom: { height: 160 },
});
