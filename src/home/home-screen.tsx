/*
 * Lays out the home tab's first page and decides what is on it at any moment. A step counter,
 * `drawn`, opens the loads and the lower parts in turn; `useHomeLoads` sends the requests, whose
 * answers come back partly through the store and partly as its return values. From the stored
 * bookings and those values the page picks a spinner, the visit banner or the schedule. Presses
 * lead to other tabs or open one of the panels drawn over the scrolling column.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, Space } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';
import { deviceTimeZone } from '@/core/time-zone';
import type { FeaturedItem } from '@/records/shop';
import { ScheduleVisitModal, scheduleAreaOf, upcomingList } from '@/schedule';
import { FeaturedItems } from '@/shop';
import { setYouScheduleDialog } from '@/state/app-slice';
import { clientOf } from '@/state/client-record';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { useDeviceClass } from '@/ui/device-class';
import { useDrawnInTurns } from '@/ui/drawn-in-turns';
import { recordText } from '@/ui/record-text';
import { Spinner } from '@/ui/spinner';

import { useHomeLoads } from './home-loads';
import { JourneyProgress } from './journey-progress';
import { LocationDialog } from './location-dialog';
import { RecentAccomplishments } from './recent-accomplishments';
import { SetYourLocationWhileFocused } from './set-your-location';
import { TitleBar } from './title-bar';
import { TodaySchedule } from './today-schedule';
import { SchedualeVisit } from './visit-banner';
import { YourSchedule } from './your-schedule';

const SIDE = isTablet ? 40 : 25;

// Home draws its greeting and schedule first. After each paint comes one
// more step, so that none holds the page for long: the device's time zone is
// read (the first read is slow in a browser), the loads of the first display
// go out, then the others, then the parts further down are drawn one by one,
// then the closed panels.
const TIME_ZONE = 1;
/**
 * Must come after `TIME_ZONE`: the booking requests carry the device's time zone, and reading it
 * first keeps that slow read out of this step.
 */
const FIRST_LOADS = 2;
const OTHER_LOADS = 3;
const TROPHIES = 4;
const LEADERBOARD = 5;
/**
 * One step for two parts, each with a condition of its own: either may stay away while the other
 * is drawn.
 */
const FEATURED_AND_TODAY = 6;
/**
 * The last step, and also the number handed to `useDrawnInTurns`; renumber with both uses in mind.
 */
const PANELS = 7;

/**
 * The home tab's first screen: the greeting, the client's schedule or the
 * visit banner, trophies, the leaderboard, featured items and today's classes.
 * It loads on first display, again on every focus, whenever the location or
 * the client record is stored anew, and on a pull to refresh.
 */
export function HomeScreen() {
  // Typed for the tab navigator although this screen sits in the home tab's stack: a name the
  // stack does not know is passed up to its parent, which is how the calls below reach other tabs.
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  const dispatch = useAppDispatch();

  const locationData = useAppSelector((state) => state.user.locationData);
  const client = useAppSelector(clientOf);
  const stored = useAppSelector((state) => state.app.yourScheduleData);
  // Selects a boolean rather than the list, so this screen is not drawn again when a new list
  // arrives and there were items before; `FeaturedItems` reads the list for itself.
  const hasFeatured = useAppSelector(
    (state) => Array.isArray(state.app.featuredList) && state.app.featuredList.length > 0,
  );
  const visitModalOpen = useAppSelector((state) => state.app.youScheduleDialog);
  const deviceClass = useDeviceClass();
  // On a tablet held sideways the schedule and the trophies share a row; on other devices they are
  // stacked.
  const beside = deviceClass === 'tabletLandscape';

  // Opened from the title bar and known to this screen alone, whereas the flag below lives in the
  // store, where code outside this screen can set it. They drive two different panels.
  const [locationPanelOpen, setLocationPanelOpen] = useState(false);
  const askForLocation = useAppSelector((state) => state.app.showLocationAlert);
  const drawn = useDrawnInTurns(PANELS);
  const zoneRead = drawn >= TIME_ZONE;
  // The result is dropped on purpose: the call is made for its timing, ahead of the requests that
  // need the zone.
  useEffect(() => {
    if (zoneRead) deviceTimeZone();
  }, [zoneRead]);
  // Both start false, so a focus during the earliest steps sends nothing; the loads go out once
  // the counter reaches their step.
  const { firstLoad, pastVisits, refreshing, onRefresh } = useHomeLoads({
    first: drawn >= FIRST_LOADS,
    others: drawn >= OTHER_LOADS,
  });

  // Worked out on each render against the current time, so a booking's place in the list is only
  // as fresh as the last render; no timer here forces one. The result may hold no list, hence the
  // fallbacks further down.
  const upcoming = upcomingList(stored, dayjs());
  // Bookings alone do not settle the choice: `firstLoad` holds back the banner until the first
  // answer, and `pastVisits` is an empty array for no visits but null when the answer held no
  // list.
  const area = scheduleAreaOf(firstLoad, upcoming, pastVisits);

  const openTrophies = () => navigation.navigate('AchievementStack', { screen: 'ChildTrophy' });
  const openLeaderboard = () => navigation.navigate('AchievementStack', { screen: 'Achievements' });
  // The card's whole record travels as a route parameter, along with the title and type for the
  // list page.
  const openFeatured = (item: FeaturedItem) =>
    navigation.navigate('CartStack', {
      screen: 'ItemsList',
      params: { item, title: 'Featured Items', type: 'featured' },
    });

  // The featured and today's parts are left out when they have nothing to show, since their white
  // panels would otherwise stand empty. The modals are siblings of the scroll view, not children,
  // so they do not scroll with the column.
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
          {drawn >= TROPHIES ? (
            <View style={beside ? styles.trophiesBeside : styles.trophiesStacked}>
              <JourneyProgress detailsPress={openTrophies} isTabletAndLandscape={beside} />
            </View>
          ) : null}
        </View>
        {drawn >= LEADERBOARD ? (
          <View style={styles.gap}>
            <RecentAccomplishments detailsPress={openLeaderboard} />
          </View>
        ) : null}
        {drawn >= FEATURED_AND_TODAY && hasFeatured ? (
          <View style={[styles.side, styles.gap, styles.panel, styles.featured]}>
            <FeaturedItems onViewDetails={openFeatured} />
          </View>
        ) : null}
        {drawn >= FEATURED_AND_TODAY && upcoming && upcoming.length > 0 ? (
          <View style={styles.side}>
            <TodaySchedule
              todaySchedule={upcoming}
              style={[styles.panel, beside ? styles.todayBeside : styles.today]}
            />
          </View>
        ) : null}
        <View style={styles.tabBarRoom} />
      </ScrollView>
      {drawn >= PANELS ? (
        <>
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
              // Closed before leaving: the home tab stays mounted behind the schedule tab, so a
              // panel left open would still be there on the way back.
              setLocationPanelOpen(false);
              navigation.navigate('ScheduleStack');
            }}
          />
          <SetYourLocationWhileFocused isVisible={askForLocation} />
        </>
      ) : null}
    </View>
  );
}

/**
 * In the sideways tablet row `loadingBeside` and `trophiesBeside` share the width 3 to 2, so 1000
 * points split into 600 and 400. `tabBarRoom` is an empty block that lets the last card scroll
 * clear of the bottom edge.
 */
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
