/*
 * Loads a client's past visits and shows them as cards that a status and a search text can narrow.
 * The request effect reads the profile from the store, asks for the history and turns the answer
 * into a load result that fills two lists. One list holds the loaded visits and the other what is
 * drawn; the controls compute the second from the first, so narrowing loses nothing and needs no
 * new request. The filter rules, status colours and date wording come from the rules module, while
 * the layout follows device type and orientation.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import { deviceTimeZone } from '@/core/time-zone';
import type { ClientRecord } from '@/records/profile';
import type { ScheduleItem } from '@/records/schedule';
import { NO_LOCATION_YET } from '@/server/profile-requests';
import { isRecord } from '@/server/reply-guards';
import { getAppointmentHistory } from '@/server/shop-requests';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { showAlert } from '@/ui/modal-alert';
import { PageHeaderComponent } from '@/ui/page-header';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import { RoundedDropDown, SearchBox } from './visit-history-parts';
import {
  bookingStatusOf,
  cardDate,
  durationMinutes,
  historyLoadOf,
  searched,
  STATUS_OPTIONS,
  statusColour,
  withStatus,
} from './visit-history-rules';

/**
 * Shown instead of a request when the profile's partition key is the marker for having no location
 * yet.
 */
export const UPDATE_PROFILE = 'Please update your profile to continue';

/**
 * Without a width the card takes the room its column gives. The gap is a left margin, wanted by
 * the cards that are not first in their row.
 */
function VisitCard({ item, width, gap }: { item: ScheduleItem; width?: number; gap: boolean }) {
  // 3:00 PM to 4:00 PM is 960 - 900 = 60 minutes; 11:30 PM to 12:15 AM crosses midnight and gives
  // 15 + 1440 - 1410 = 45.
  const minutes = durationMinutes(item.startTime, item.endTime);
  // Tested against null rather than for truth, so equal start and end times still read "(0
  // minutes)", while unreadable times leave the text empty.
  const duration = minutes === null ? '' : `(${minutes} minutes)`;
  return (
    <View style={[styles.card, width !== undefined && { width }, gap && styles.cardGap]} testID="visit-card">
      <View style={styles.cardRow}>
        <Text style={styles.caption} numberOfLines={1}>
          {recordText(item.categoryName).toUpperCase()}
        </Text>
        <Text style={styles.caption}>TRAINER</Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={[styles.name, styles.service]} numberOfLines={2}>
          {recordText(item.serviceName)}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {recordText(item.trainerName)}
        </Text>
      </View>
      <View style={[styles.cardRow, styles.bottom]}>
        <View style={styles.when}>
          <Text style={styles.date}>{cardDate(item.toDate)}</Text>
          <Text style={styles.times}>
            {`${recordText(item.startTime)} - ${recordText(item.endTime)}`}
            {DisplayZoomed ? '\n' : ''}
            <Text style={styles.duration}>{duration}</Text>
          </Text>
        </View>
        <Text style={[styles.status, { color: statusColour(item) }]}>{bookingStatusOf(item) ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The client's past visits at its location, each a card with the booking
 * status, narrowed by a status and a search text. Loaded once when opened.
 */
export function VisitHistory() {
  const navigation = useNavigation();
  // The store itself is taken rather than a selected value: the profile is read when the effect
  // runs, and a later profile change does not redraw this page.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The form exists for the drop-down, which needs a control; its empty default makes the field
  // start as "Filter".
  const { control } = useForm<{ status: string }>({ defaultValues: { status: '' } });
  // The visits as loaded. The controls read this list but do not change it, so clearing a filter
  // can bring everything back.
  const [full, setFull] = useState<ScheduleItem[]>([]);
  const [shown, setShown] = useState<ScheduleItem[]>([]);
  // Repeats the drop-down's choice outside the form so that the search handler can combine it with
  // the typed text.
  const [status, setStatus] = useState('');
  const { width } = useWindowDimensions();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // The count is also part of the list's key below, because FlatList does not allow numColumns to
  // change on a mounted list; turning a tablet therefore mounts a new one.
  const columns = isTablet ? (landscape ? 3 : 2) : 1;
  // Both tablet formulas leave 85 points beside the cards and their 25-point gaps. At 1200 wide in
  // landscape, three cards of 355 and two gaps take 1115; at 800 in portrait, two cards of 345 and
  // one gap take 715.
  const cardWidth = !isTablet ? undefined : landscape ? width / 3 - 45 : width / 2 - 55;

  // An answer that comes after the client has left the page neither fills it nor shows its alert.
  useRequestEffect(
    (keep) => {
      // Held as unknown until isRecord has passed it, since the profile, its Items or the first
      // entry may be absent.
      const first: unknown = store.getState().user.userProfile?.Items?.[0];
      const client = isRecord(first) ? (first as ClientRecord) : undefined;
      // Must come before the request: the marker is a non-empty key that the next test alone would
      // let through as a location.
      if (client?.partitionKey === NO_LOCATION_YET) {
        showAlert(UPDATE_PROFILE);
        return;
      }
      // Covers a missing client as well as an empty key; the page then stays empty without an
      // alert.
      if (!client?.partitionKey) return;
      const query = {
        clientParentId: client.sortKey,
        type: 'visitor' as const,
        locationId: client.partitionKey,
        timeZone: deviceTimeZone(),
      };
      void keep(getAppointmentHistory(query, dispatch), (answer) => {
        const load = historyLoadOf(answer);
        // A failed answer leaves both lists as they are and raises no alert here.
        if (load.kind === 'failed') return;
        if (load.kind === 'nothing') {
          showAlert(load.alert);
          setFull([]);
          setShown([]);
          return;
        }
        // Both lists start from the same array, already sorted by historyLoadOf.
        setFull(load.items);
        setShown(load.items);
        // Set only when the answer was a readable list with no visits in it.
        if (load.alert) showAlert(load.alert);
      });
    },
    [store, dispatch],
  );

  return (
    <View style={styles.screen} testID="VisitHistory">
      <CustomHeader />
      <PageHeaderComponent backPressHandler={() => navigation.goBack()} buttonText="Visit History" />
      <View style={styles.controls}>
        <RoundedDropDown
          control={control}
          name="status"
          data={STATUS_OPTIONS}
          onSelect={(label) => {
            setStatus(label);
            // Matches the whole status, letter case aside, so "Cancel" does not bring up
            // "lateCancel" here. Passing the label works because each status option has the same
            // label and value.
            setShown(withStatus(full, label));
          }}
          onPress={() => {
            setStatus('');
            setShown(full);
          }}
        />
        <View style={styles.controlGap} />
        <SearchBox onValueChange={(text) => setShown(searched(full, text, status))} />
      </View>
      <FlatList
        key={`columns-${columns}`}
        data={shown}
        numColumns={columns}
        initialNumToRender={15}
        removeClippedSubviews={false}
        // The cards take no focus: the list does, so the keyboard can scroll it.
        focusable
        keyExtractor={(item, index) => `${String(item.id ?? item.sortKey ?? '')}-${index}`}
        renderItem={({ item, index }) => (
          <VisitCard item={item} width={cardWidth} gap={columns > 1 && index % columns !== 0} />
        )}
        contentContainerStyle={[styles.list, shown.length === 0 && styles.listEmpty]}
        ListEmptyComponent={<Text style={styles.empty}>No Visit History Available</Text>}
      />
    </View>
  );
}

/**
 * The cardGap margin of 25 is counted in the tablet card widths, so the two must change together.
 * The listEmpty style lets the content grow to the list's height, which centres the empty message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  controls: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: isTablet ? Space.xl4 : Space.xl,
    zIndex: 2,
  },
  controlGap: { width: 12 },
  list: { paddingHorizontal: isTablet ? Space.xl4 : Space.xl, paddingTop: Space.xl, paddingBottom: 80 },
  listEmpty: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.darkBlue, fontSize: TypeSize.lg },
  card: { marginBottom: 22, padding: Space.xl, borderRadius: 32, backgroundColor: Colors.cardBackground },
  cardGap: { marginLeft: 25 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  caption: { color: Colors.darkBlue, fontSize: DisplayZoomed ? TypeSize.xxs : TypeSize.sm, flexShrink: 1 },
  name: {
    marginTop: Space.xxs,
    fontWeight: 'bold',
    color: Colors.textStrong,
    fontSize: DisplayZoomed ? TypeSize.md : TypeSize.lg,
  },
  service: { flex: 1, marginRight: Space.smPlus },
  bottom: { marginTop: Space.mdPlus, alignItems: 'flex-end' },
  when: { flex: 1 },
  date: {
    fontWeight: 'bold',
    color: Colors.textStrong,
    fontSize: DisplayZoomed ? TypeSize.xl2 : TypeSize.xl4,
  },
  times: { marginTop: Space.xxxs, color: Colors.textBody, fontSize: TypeSize.smPlus },
  duration: { fontWeight: 'bold', color: Colors.darkBlue },
  status: { fontWeight: 'bold', fontSize: TypeSize.sm },
});
