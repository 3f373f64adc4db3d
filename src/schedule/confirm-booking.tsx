/*
 * Shows the first item of the route's params as a read-only summary and hands the whole params
 * object on to the checkout. The displayed day and time range come from the item's `date` and
 * `Slot`, while the length is computed separately from `StartTime` and `EndTime`. The card and the
 * note box are built once as elements, then placed side by side on a landscape tablet or stacked
 * in one column elsewhere.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import type { ScheduleStackParamList } from '@/core/routes';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { summaryDay } from './appointment-request';
import { useDeviceLayout, type DeviceLayout } from './class-parts';
import { classLength } from './class-times';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'ConfirmBooking'>;

/**
 * Keyed by every `DeviceLayout`, so a layout added to that type fails to compile until it has a
 * height here. The height is fixed: the card does not grow with its text.
 */
const CARD_HEIGHT: Record<DeviceLayout, number> = { tabletLandscape: 300, tabletPortrait: 250, phone: 180 };

/**
 * The private appointment for a last look: the dog, the trainer, the day and
 * the time with its length, and the client's notes. "Confirm" goes on to the
 * checkout with the appointment exactly as it came.
 */
export function ConfirmBooking({ navigation, route }: Props) {
  const params = route.params;
  // Only the first item is shown. With no items `draft` is undefined, and the fallbacks below keep
  // the page drawing with blanks.
  const draft = params.items?.[0];
  const layout = useDeviceLayout();
  // The initializer runs on the first render only, so the day and times stay as first read, while
  // the length and notes follow the params on each render.
  const [shown] = useState(() => {
    // "9:00 AM - 10:30 AM" gives "9:00 AM" and "10:30 AM". A missing slot leaves both empty, and
    // anything after a second hyphen is dropped.
    const [start = '', end = ''] = (draft?.Slot ?? '').split('-').map((part) => part.trim());
    return { day: summaryDay(draft?.date), start, end };
  });
  // An end before the start counts as the next day: "11:30 PM" to "12:15 AM" is 15 - 1410 + 1440 =
  // 45. Null when either time does not read, which leaves the number blank.
  const minutes = classLength(draft?.StartTime, draft?.EndTime);
  const notes = typeof draft?.Notes === 'string' ? draft.Notes : '';
  const halves = layout === 'tabletLandscape';
  const confirm = () => navigation.navigate('Checkout', params);

  const card = (
    <View style={[styles.card, { height: CARD_HEIGHT[layout] }]} testID="booking-card">
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.label}>ATTENDEE</Text>
          <Text style={styles.value}>{draft?.petName ?? ''}</Text>
        </View>
        <View style={[styles.column, styles.right]}>
          <Text style={styles.label}>TRAINER</Text>
          <Text style={styles.value}>{draft?.TrainerName ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.label}>BOOKING TIME & DATE</Text>
      <Text style={[styles.day, { fontSize: layout === 'phone' ? 20 : 24 }]}>{shown.day}</Text>
      <Text style={styles.time}>
        {`${shown.start} to ${shown.end}`}
        <Text style={styles.length}>{`(${minutes ?? ''} Minutes)`}</Text>{' '}
      </Text>
    </View>
  );

  // The halves draw this box even without notes, at its minimum height; the single column leaves
  // it out when the notes are empty.
  const noteBox = (
    <View style={[styles.note, halves && styles.noteTablet]} testID="note-box">
      <Text style={styles.noteTitle}>Note</Text>
      <Text style={styles.noteText}>{notes}</Text>
    </View>
  );

  return (
    <View testID="ConfirmBooking" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Confirm Booking" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {halves ? (
          <View style={styles.halves} testID="summary-halves">
            <View style={styles.half}>{card}</View>
            <View style={styles.half}>
              {noteBox}
              <ButtonGreen title="Confirm" onPress={confirm} style={styles.halfButton} />
            </View>
          </View>
        ) : (
          <>
            {card}
            {notes ? noteBox : null}
            <ButtonGreen title="Confirm" onPress={confirm} style={styles.fullButton} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on `content` stretches short content to the screen's height, which gives
 * `fullButton`'s automatic top margin the spare room to push the button down. Longer content
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // Room at the bottom for the floating tab bar.
  content: {
    paddingHorizontal: Space.xl,
    paddingTop: Space.smPlus,
    paddingBottom: 120,
    gap: Space.xl,
    flexGrow: 1,
  },
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    padding: Space.xl,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: Space.xxs, flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  label: { color: Colors.textMuted, fontSize: TypeSize.sm, fontWeight: '600' },
  value: { color: Colors.darkBlue, fontSize: TypeSize.lg, fontWeight: 'bold' },
  day: { color: Colors.darkBlue, fontWeight: 'bold' },
  time: { color: Colors.textBody, fontSize: TypeSize.md },
  length: { fontSize: TypeSize.sm, fontWeight: 'bold' },
  note: { backgroundColor: Colors.cardBackground, borderRadius: 20, padding: Space.lg, gap: Space.xs },
  noteTablet: { maxHeight: 185, minHeight: 120 },
  noteTitle: { color: Colors.darkBlue, fontSize: TypeSize.lg, fontWeight: 'bold' },
  noteText: { color: Colors.textBody, fontSize: TypeSize.md },
  halves: { flexDirection: 'row', gap: Space.xl },
  half: { flex: 1, gap: Space.xl },
  halfButton: { width: '95%', alignSelf: 'center' },
  fullButton: { alignSelf: 'stretch', marginTop: 'auto' },
});
