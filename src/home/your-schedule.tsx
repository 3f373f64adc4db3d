/*
 * Shows the first two bookings it is given, with three links beneath them. Pressing a booking
 * builds a request body from it and the client in the store, then passes both on to the
 * appointment details code along with dispatch and navigation. The header link and the visit
 * history navigate into the CartStack, while the other two links open dialogs that this card holds
 * and controls through local flags. The bookings come from the parent and the credits from the
 * store.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, DisplayZoomed, isTablet, width, TypeSize, Space } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';
import type { ScheduleItem } from '@/records/schedule';
import {
  GettingAppointmentDetails,
  GettingAppointmentDetails12,
  ScheduleVisitModal,
  bookingDay,
  isWaitlisted,
} from '@/schedule';
import { clientOf } from '@/state/client-record';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { AvailableCredits } from '@/ui/available-credits';
import { useDeviceClass } from '@/ui/device-class';
import { Images } from '@/ui/images';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { ViewDetails } from '@/ui/view-details';

/**
 * The day and the start time are joined without a space in the template, so any gap between them
 * has to come from what bookingDay returns.
 */
function BookingRow({ item, onPress }: { item: ScheduleItem; onPress: () => void }) {
  // Being on the waitlist changes two things together: a third text line appears, and the row gets
  // rowWaitlisted, whose larger minimum height makes room for it.
  const waitlisted = isWaitlisted(item);
  return (
    <Pressable
      accessibilityRole="button"
      testID="schedule-row"
      onPress={onPress}
      style={({ pressed }) => [styles.row, waitlisted && styles.rowWaitlisted, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.service} numberOfLines={1}>
          {recordText(item.serviceName)}
        </Text>
        <Text style={styles.when} numberOfLines={1}>
          {`${bookingDay(item.toDate)}${recordText(item.startTime)} to ${recordText(item.endTime)}`}
        </Text>
        {waitlisted ? <Text style={styles.waitlist}>On Waitlist</Text> : null}
      </View>
      <Image source={Images.rightback} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The label is both the visible text and the accessible name, so changing it changes what a screen
 * reader says too.
 */
function Link({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Image source={icon} resizeMode="contain" style={styles.linkIcon} />
      <Text style={styles.linkLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The list is cut to its first two entries without being sorted here, so the parent must pass the
 * bookings in the order they should appear.
 */
export interface YourScheduleProps {
  /** The home screen's coming bookings; the first two are shown. */
  item: readonly ScheduleItem[];
  /**
   * Narrowed to navigate alone, so a caller or a test can pass any object with that one method.
   */
  navigation: Pick<NavigationProp<BottomTabParamList>, 'navigate'>;
}

/** "My Schedule": the next two bookings, and links to the history, the credits and a visit request. */
export function YourSchedule({ item, navigation }: YourScheduleProps) {
  // The store itself is taken so that a press can read the client at that moment; drawing the card
  // does not need the client. The credits are selected instead, because they are passed to a
  // dialog during render and must follow changes.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const credits = useAppSelector((state) => state.user.AvailableCredits);
  // Both dialogs stay in the tree and are shown by these flags. The credits dialog gets a callback
  // that can only close it, while the visit dialog gets the setter itself and so can pass either
  // value.
  const [creditsOpen, setCreditsOpen] = useState(false);
  const [visitOpen, setVisitOpen] = useState(false);
  // True only on a landscape tablet, where the card shares a row and takes its width by flex;
  // otherwise it is stacked with a top margin.
  const beside = useDeviceClass() === 'tabletLandscape';

  const open = (entry: ScheduleItem) => {
    // The body is built before the call below because it joins the pressed booking with the client
    // as the store has it now, not as it was at the last render.
    const body = GettingAppointmentDetails12(entry, clientOf(store.getState()));
    // The void marks the result as deliberately unused: the press handler returns at once, and
    // whatever follows happens through the dispatch and navigation passed in.
    void GettingAppointmentDetails(body, entry, { dispatch, navigation });
  };

  // The index in a row's key keeps two bookings with the same sortKey and fromDate apart. When
  // both fields are absent, the keys are still distinct: "--0" and "--1".
  return (
    <View style={[styles.card, beside ? styles.cardBeside : styles.cardStacked]} testID="your-schedule">
      <View style={styles.header}>
        <Text style={styles.title}>My Schedule</Text>
        <ViewDetails onPress={() => navigation.navigate('CartStack', { screen: 'YouScheduleDetail' })} />
      </View>
      {item.length === 0 ? (
        <Text style={styles.none}>No schedules available</Text>
      ) : (
        item
          .slice(0, 2)
          .map((entry, index) => (
            <BookingRow
              key={`${entry.sortKey ?? ''}-${entry.fromDate ?? ''}-${index}`}
              item={entry}
              onPress={() => open(entry)}
            />
          ))
      )}
      <View style={styles.links}>
        <Link
          icon={Images.visitHistoryLink}
          label="Visit History"
          onPress={() => navigation.navigate('CartStack', { screen: 'VisitHistory' })}
        />
        <Link
          icon={Images.availableCreditsLink}
          label="Available credits"
          onPress={() => setCreditsOpen(true)}
        />
        <Link icon={Images.scheduleVisitLink} label="Schedule A Visit" onPress={() => setVisitOpen(true)} />
      </View>
      <AvailableCredits isVisible={creditsOpen} setDialog={() => setCreditsOpen(false)} array={credits} />
      <ScheduleVisitModal isVisible={visitOpen} setShowSchedule={setVisitOpen} />
    </View>
  );
}

/**
 * A radius of 999 is more than half of a row's height, which gives fully round ends whether the
 * row is 60, 67 or 80 high. The three links share the width equally through flex: 1, so their
 * labels drop from size 12 to 10 when width is below 380.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    padding: isTablet ? Space.xl3 : Space.lgPlus,
  },
  // Three fifths of the row it shares with the trophies card.
  cardBeside: { flex: 3, marginRight: 25 },
  cardStacked: { marginTop: Space.smPlus },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    marginRight: Space.sm,
    fontWeight: 'bold',
    color: Colors.darkBlue,
    fontSize: DisplayZoomed ? TypeSize.md : TypeSize.lg,
  },
  none: { textAlign: 'center', marginTop: 25, color: Colors.darkBlue, fontSize: TypeSize.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: DisplayZoomed ? 60 : 67,
    marginTop: isTablet ? 22 : 15,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
    borderRadius: 999,
    backgroundColor: Colors.background,
  },
  rowWaitlisted: { minHeight: DisplayZoomed ? 60 : 80 },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, marginRight: Space.sm },
  service: { color: Colors.textStrong, fontWeight: 'bold', fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  when: { color: Colors.darkBlue, fontSize: isTablet ? TypeSize.md : TypeSize.sm, marginTop: Space.xxxs },
  waitlist: {
    color: Colors.textError,
    fontSize: isTablet ? TypeSize.md : TypeSize.sm,
    marginTop: Space.xxxs,
  },
  arrow: DisplayZoomed ? { width: 25, height: 25 } : { width: 30, height: 30 },
  links: { flexDirection: 'row', marginTop: Space.xl },
  link: { flex: 1, alignItems: 'center', paddingHorizontal: Space.xxxs },
  linkIcon: { width: 40, height: 40 },
  linkLabel: {
    marginTop: Space.xs,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Colors.darkBlue,
    fontSize: width < 380 ? 10 : 12,
  },
});
