/*
 * Draws the page of a client's coming bookings and carries a tap on one of them to its details.
 * The bookings come out of the store, pass through upcomingList with the current time, and become
 * one Row each. A tap runs open, which joins the booking with the client record from the stored
 * profile and hands both on to the details call. Below the list, one link navigates to the visit
 * history and the other opens a modal, whose visibility is the component's one piece of local
 * state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';
import type { ClientRecord } from '@/records/profile';
import type { ScheduleItem } from '@/records/schedule';
import { GettingAppointmentDetails, GettingAppointmentDetails12 } from '@/schedule/open-booked-occurrence';
import { ScheduleVisitModal } from '@/schedule/schedule-visit-modal';
import { bookingDay, isWaitlisted, upcomingList } from '@/schedule/upcoming';
import { isRecord } from '@/server/reply-guards';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Images } from '@/ui/images';
import { PageHeaderComponent } from '@/ui/page-header';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

/**
 * Takes the first entry of the profile's Items. A missing profile, an Items that is not an array,
 * an empty array or a first entry that is not a record all give undefined. The cast checks no
 * field, so a caller can rely on having a record but not on what it holds.
 */
function clientIn(profile: unknown): ClientRecord | undefined {
  const first: unknown = isRecord(profile) && Array.isArray(profile.Items) ? profile.Items[0] : undefined;
  return isRecord(first) ? (first as ClientRecord) : undefined;
}

/**
 * Draws one booking and leaves the tap to its parent. The beside flag narrows the row so that two
 * fit on a line; the row's own base style sets no width.
 */
function Row({ item, onPress, beside }: { item: ScheduleItem; onPress: () => void; beside: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="your-schedule-row"
      onPress={onPress}
      style={({ pressed }) => [styles.row, beside && styles.rowBeside, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.service} numberOfLines={2}>
          {recordText(item.serviceName).trim()}
        </Text>
        <Text style={styles.when}>
          {`${bookingDay(item.toDate)}${recordText(item.startTime)} to ${recordText(item.endTime)}`}
        </Text>
        {isWaitlisted(item) ? <Text style={styles.waitlist}>On Waitlist</Text> : null}
      </View>
      <Image source={Images.rightback} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

/**
 * "Your Schedule": every coming booking the store holds, in its order, each
 * opening its details; the store's list is the one source, whatever the
 * opener passed along.
 */
export function YouScheduleDetail() {
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  // The store itself is needed besides the selector below: open reads the profile from it at the
  // moment of the tap, so a profile change does not redraw this page and a tap still sees the
  // latest one.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.app.yourScheduleData);
  // The modal gets the setter itself, so it can change this flag without a separate handler here.
  const [visitOpen, setVisitOpen] = useState(false);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // Two columns need both conditions: a phone in landscape and a tablet in portrait each keep the
  // single column.
  const beside = isTablet && landscape;

  // Filtered at every drawing: a booking that has begun since the list was loaded drops out.
  const coming = upcomingList(stored, dayjs()) ?? [];

  // The body is built first because the details call needs it together with the booking. The
  // client may be undefined here. The promise is discarded with void, so the tap handler does not
  // wait for the details.
  const open = (entry: ScheduleItem) => {
    const body = GettingAppointmentDetails12(entry, clientIn(store.getState().user.userProfile));
    void GettingAppointmentDetails(body, entry, { dispatch, navigation });
  };

  // The index in each key keeps rows apart when bookings share their other values: two entries
  // lacking both sortKey and fromDate get "--0" and "--1". The modal stands outside the
  // ScrollView, so it is not part of the scrolled content.
  return (
    <View style={styles.screen} testID="YouScheduleDetail">
      <CustomHeader />
      <PageHeaderComponent backPressHandler={() => navigation.goBack()} buttonText="Your Schedule" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <View style={[styles.list, beside && styles.listBeside]}>
            {coming.map((entry, index) => (
              <Row
                key={`${entry.sortKey ?? ''}-${entry.fromDate ?? ''}-${index}`}
                item={entry}
                beside={beside}
                onPress={() => open(entry)}
              />
            ))}
          </View>
          <View style={styles.links}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Visit History"
              onPress={() => navigation.navigate('CartStack', { screen: 'VisitHistory' })}
              style={styles.link}
            >
              <Image source={Images.visitHistoryLink} resizeMode="contain" style={styles.linkIcon} />
              <Text style={styles.linkText}>Visit History</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="+ Schedule a visit"
              onPress={() => setVisitOpen(true)}
              style={styles.link}
            >
              <Text style={styles.linkText}>+ Schedule a visit </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.tabBarRoom} />
      </ScrollView>
      <ScheduleVisitModal isVisible={visitOpen} setShowSchedule={setVisitOpen} />
    </View>
  );
}

/**
 * The tablet and zoom choices are made once, when the module loads; turning the device takes
 * effect through the beside styles instead. Two rows at 48.5% fill 97% of a line, and
 * space-between puts the remaining 3% between them. An odd last row stays at the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: isTablet ? Space.xl4 : Space.xl, paddingTop: Space.smPlus },
  panel: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    padding: isTablet ? Space.xl3 : Space.lg,
  },
  list: {},
  listBeside: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: isTablet ? 67 : 60,
    marginBottom: Space.mdPlus,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
    borderRadius: 999,
    backgroundColor: Colors.background,
  },
  rowBeside: { width: '48.5%' },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, marginRight: Space.sm },
  service: { fontWeight: 'bold', color: Colors.textStrong, fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  when: {
    marginTop: Space.xxxs,
    color: Colors.darkBlue,
    fontSize: DisplayZoomed ? TypeSize.sm : TypeSize.md,
  },
  waitlist: {
    marginTop: Space.xxxs,
    color: Colors.textError,
    fontSize: DisplayZoomed ? TypeSize.smPlus : TypeSize.md,
  },
  arrow: { width: 30, height: 30 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Space.smPlus,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 28, height: 28, marginRight: Space.xs },
  linkText: {
    color: Colors.darkBlue,
    textDecorationLine: 'underline',
    fontSize: DisplayZoomed ? TypeSize.md : TypeSize.lg,
  },
  tabBarRoom: { height: 95 },
});
