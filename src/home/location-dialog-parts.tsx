// The pieces of the home screen's "Location" panel: its header, the chosen
// location with the change toggle, the client's next bookings and the
// location's address and phone.

import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import { onDeviceClock } from '@/core/device-clock';
import { dial } from '@/platform/links';
import type { ScheduleItem } from '@/records/schedule';
import { historyInstant } from '@/server/shop-requests';
import { Icons } from '@/ui/icons';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { ViewDetails } from '@/ui/view-details';

/** A booking's start as the panel's rows show it, in the device's time zone ("Mar 05, 04:00PM"). */
export function rowTime(fromDate: unknown): string {
  // A start that yields no instant gives an empty string, so the row keeps its title and leaves
  // the time line blank. The pattern pads a twelve-hour clock: 16:00 on the device reads 04:00PM
  // and 00:30 reads 12:30AM. The year is left out, so bookings a year apart look the same here.
  const start = historyInstant(fromDate);
  return start ? onDeviceClock(start).format('MMM DD, hh:mmA') : '';
}

/** Calls the location; a number the phone cannot dial changes nothing. */
export function makePhoneCall(phone: string | undefined): void {
  // A missing number is passed on as an empty string. The empty catch swallows a rejected dial,
  // which would otherwise surface as an unhandled rejection, and the caller gets no sign of the
  // outcome.
  dial(phone ?? '').catch(() => {});
}

/**
 * The back button shows just an icon, so its accessibility label is what a screen reader speaks.
 * The header closes nothing by itself: whatever must happen before the panel goes, such as
 * emptying the pickers, belongs in `onBack`.
 */
export function PanelHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.backButton}
      >
        <Icons iconType="Ionicons" name="chevron-back" size={20} color={Colors.darkBlue} />
      </Pressable>
      <Text style={styles.title}>Location</Text>
    </View>
  );
}

/**
 * The row is controlled: it keeps no open state of its own and draws what it is given.
 */
interface ChosenLocationRowProps {
  /** The chosen location's name, or empty. */
  name: string;
  /** Whether the client may still change the location. */
  canChange: boolean;
  /**
   * Owned by the caller. It sets the toggle's colours and the expanded state told to assistive
   * technology; the pickers themselves are drawn elsewhere.
   */
  pickersOpen: boolean;
  /**
   * Asks the caller to flip `pickersOpen`; the row looks the same until the new value comes back
   * as a prop.
   */
  onToggle: () => void;
}

/** The chosen location in its pill, and beside it the toggle that opens the pickers. */
export function ChosenLocationRow({ name, canChange, pickersOpen, onToggle }: ChosenLocationRowProps) {
  // Without `canChange` the toggle is not rendered at all, and the pill, which has `flex: 1`,
  // takes the whole row. An empty name still draws the pill with its icon, and its minimum height
  // keeps the row from shrinking.
  return (
    <View style={styles.locationRow}>
      <View style={styles.pill} testID="location-dialog-pill">
        <Icons iconType="Ionicons" name="location-sharp" size={18} color={Colors.primary} />
        <Text style={styles.pillText} numberOfLines={2}>
          {name}
        </Text>
      </View>
      {canChange ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: pickersOpen }}
          onPress={onToggle}
          style={[styles.toggle, pickersOpen && styles.toggleOn]}
        >
          <Text style={[styles.toggleText, pickersOpen && styles.toggleTextOn]}>Change Location</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The whole pill is one press target and the chevron is decoration with no handler of its own. The
 * service name is turned into text and trimmed, then cut to one line so that a long name cannot
 * make the row taller.
 */
function BookingRow({ item, onPress }: { item: ScheduleItem; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="location-schedule-row"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {recordText(item.serviceName).trim()}
        </Text>
        <Text style={styles.rowTime}>{rowTime(item.fromDate)}</Text>
      </View>
      <View style={styles.chevron}>
        <Icons iconType="Ionicons" name="chevron-forward" size={18} color={Colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * Both callbacks leave closing the panel and navigating to the caller; the card does neither.
 */
interface MyScheduleCardProps {
  /**
   * Shown in the order given: the card neither sorts nor filters, so the soonest bookings must
   * come first. It must be an array, since its length is read at once; the panel turns a missing
   * list into an empty one beforehand.
   */
  list: readonly ScheduleItem[];
  /**
   * Reachable just while the list has entries, because the button is not drawn for an empty one.
   */
  onViewAll: () => void;
  /**
   * Receives the entry itself from `list`, so the caller has the full record and not merely the
   * texts on the row.
   */
  onOpen: (entry: ScheduleItem) => void;
}

/** The client's next two bookings, with "View All" while there are any. */
export function MyScheduleCard({ list, onViewAll, onOpen }: MyScheduleCardProps) {
  // With five bookings the first two are drawn, with one just that one, and "View All" stands
  // there in both cases. The index in the key keeps rows apart when entries share a `sortKey` or
  // have none: two without it get "-0" and "-1".
  return (
    <View style={styles.card} testID="location-my-schedule">
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>My Schedule</Text>
        {list.length > 0 ? <ViewDetails onPress={onViewAll} /> : null}
      </View>
      {list.length === 0 ? (
        <Text style={styles.none}>No schedule exists at this time.</Text>
      ) : (
        list
          .slice(0, 2)
          .map((entry, index) => (
            <BookingRow key={`${entry.sortKey ?? ''}-${index}`} item={entry} onPress={() => onOpen(entry)} />
          ))
      )}
    </View>
  );
}

/** The location's address, and its phone number, which calls it. */
export function LocationContact({ address, phone }: { address: string; phone: string }) {
  // The fragment adds no view of its own, so the labels and values are laid out directly in the
  // parent's column. The number shown is also the string that is dialled and spoken, with no
  // formatting between them. An empty address still leaves its label standing.
  return (
    <>
      <Text style={styles.label}>Location Address</Text>
      <Text style={styles.value}>{address}</Text>
      <Text style={styles.label}>Location Phone #</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Call ${phone}`}
        onPress={() => makePhoneCall(phone)}
      >
        <Text style={[styles.value, styles.phone]}>{phone}</Text>
      </Pressable>
    </>
  );
}

/**
 * The round buttons get their shape from a radius of half their side: 34 with 17, and 30 with 15.
 * The radius of 999 is far more than half a pill's height, so the ends stay round however tall the
 * text makes it. `toggleOn` and `toggleTextOn` must be applied together: the open fill is the same
 * light green as the closed text, so the fill alone would hide the words.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  backButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  title: {
    marginLeft: Space.md,
    fontSize: isTablet ? TypeSize.xl4 : TypeSize.xl2,
    fontWeight: 'bold',
    color: Colors.darkBlue,
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.xl },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Space.mdPlus,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
  },
  pillText: { flexShrink: 1, marginLeft: Space.xs, color: Colors.darkBlue, fontWeight: 'bold' },
  toggle: {
    marginLeft: Space.smPlus,
    paddingHorizontal: Space.mdPlus,
    paddingVertical: Space.smPlus,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.lightGreen,
    backgroundColor: Colors.cardBackground,
  },
  toggleOn: { backgroundColor: Colors.lightGreen },
  toggleText: {
    color: Colors.lightGreen,
    fontWeight: 'bold',
    fontSize: DisplayZoomed ? TypeSize.sm : TypeSize.md,
  },
  toggleTextOn: { color: Colors.onColour },
  card: { marginTop: Space.xl, padding: Space.lg, borderRadius: 24, backgroundColor: Colors.background },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontWeight: 'bold', color: Colors.darkBlue, fontSize: TypeSize.lg },
  none: { marginTop: Space.lg, textAlign: 'center', color: Colors.darkBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.smPlus,
    borderRadius: 999,
    backgroundColor: Colors.cardBackground,
  },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, marginRight: Space.sm },
  rowTitle: { fontWeight: 'bold', color: Colors.textStrong },
  rowTime: { marginTop: Space.xxxs, color: Colors.darkBlue, fontSize: TypeSize.sm },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cardBackground,
  },
  label: { marginTop: Space.xl2, fontWeight: 'bold', color: Colors.darkBlue, fontSize: TypeSize.lg },
  value: { marginTop: Space.xs, color: Colors.textBody, fontSize: TypeSize.md },
  phone: { textDecorationLine: 'underline' },
});
