/*
 * Picks today's bookings out of a list and shows them as swipeable cards with page dots, or a
 * single line of text when there are none. On each render the list is filtered first, then the
 * pager gets one card per remaining booking, and the dots get the same count. The pager reports a
 * swipe through the page state, which only the dots read. Each card works out its class length
 * from two clock texts, and leaves the length out when either cannot be parsed.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { Pager } from '@/platform/pager';
import type { ScheduleItem } from '@/records/schedule';
import { startsToday } from '@/server/shop-requests';
import { PageDots } from '@/ui/page-dots';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

/** The bookings that start on the device's current day, in the given order. */
export function todaysEntries(items: readonly ScheduleItem[], now: dayjs.Dayjs = dayjs()): ScheduleItem[] {
  // The default for now is taken once per call, so all items are judged against the same moment
  // even if midnight passes while the filter runs.
  return items.filter((item) => startsToday(item, now));
}

/**
 * Accepts one or two hour digits, exactly two minute digits and AM or PM in either case, with
 * optional spaces: "9:05 am" and "09:05PM" match, "9:05" and "9:05:00 AM" do not. Ranges are not
 * checked here, so "13:75 PM" still matches.
 */
const CLOCK = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/** Minutes after midnight of an "h:mm A" clock time, or null when it does not read. */
function minutesOf(time: unknown): number | null {
  // The argument is unknown because booking fields may hold something other than text; a value
  // that is not a string counts as unreadable instead of being converted.
  const match = typeof time === 'string' ? CLOCK.exec(time) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // On a twelve-hour clock the hour runs from 1 to 12, so "0:30 AM" and "13:00 PM" give null
  // although the pattern lets them through.
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const afternoon = match[3].toUpperCase() === 'PM';
  // The remainder turns hour 12 into 0 before the afternoon's 12 is added. So "12:15 AM" is 15,
  // "12:15 PM" is (0 + 12) * 60 + 15 = 735, and "1:30 PM" is 810.
  return ((hour % 12) + (afternoon ? 12 : 0)) * 60 + minute;
}

/**
 * A class's length from its start and end clock times, as "75Min"; an end
 * earlier than the start falls on the next day. Null when a time does not read.
 */
export function convertMinsToTime(start: unknown, end: unknown): string | null {
  // Null is compared explicitly below because midnight is a valid 0, which a plain truth test
  // would reject.
  const from = minutesOf(start);
  const to = minutesOf(end);
  if (from === null || to === null) return null;
  // 1440 is the minutes in a day. From "11:30 PM" (1410) to "12:45 AM" (45) gives 45 + 1440 - 1410
  // = 75. Equal times give 0, not a full day.
  const minutes = to < from ? to + 1440 - from : to - from;
  return `${minutes}Min`;
}

/**
 * The times are printed as the booking holds them, even when they cannot be parsed; only the
 * bracketed length depends on parsing.
 */
function ClassCard({ item }: { item: ScheduleItem }) {
  const length = convertMinsToTime(item.startTime, item.endTime);
  return (
    <View style={styles.card} testID="today-class">
      <Text style={[styles.caption, styles.capitals]}>Class</Text>
      <Text style={styles.service} numberOfLines={2}>
        {recordText(item.serviceName).trim()}
      </Text>
      <Text style={[styles.caption, styles.capitals, styles.session]}>Next Session</Text>
      <Text style={styles.today}>Today</Text>
      <Text style={styles.caption}>
        {`${recordText(item.startTime)} to ${recordText(item.endTime)}`}
        {length ? <Text style={styles.length}>{`(${length})`}</Text> : null}
      </Text>
    </View>
  );
}

export interface TodayScheduleProps {
  /** The home screen's coming bookings; the card keeps today's. */
  todaySchedule: readonly ScheduleItem[];
  style?: StyleProp<ViewStyle>;
}

/** "Today's Schedule": a page per class of the current day. */
export function TodaySchedule({ todaySchedule, style }: TodayScheduleProps) {
  // Filtered anew on each render, with the current time, so the number of pages can change while
  // the page state stays as it was.
  const today = todaysEntries(todaySchedule);
  const [page, setPage] = useState(0);
  // Keeps the lit dot within the list after it shrinks: page 2 with two bookings left gives min(2,
  // 1) = 1. The inner max turns the -1 of an empty list into 0.
  const current = Math.min(page, Math.max(0, today.length - 1));
  return (
    <View style={style} testID="today-schedule">
      <Text style={styles.title}>Today&apos;s Schedule</Text>
      {today.length === 0 ? (
        <Text style={styles.none}>No schedules are available for today.</Text>
      ) : (
        <>
          <Pager style={styles.pager} onPageSelected={setPage}>
            {today.map((item, index) => (
              <ClassCard key={`${item.sortKey ?? ''}-${item.fromDate ?? ''}-${index}`} item={item} />
            ))}
          </Pager>
          <PageDots count={today.length} current={current} scale={isTablet ? 1.4 : 1.2} />
        </>
      )}
    </View>
  );
}

/**
 * The pager has a fixed height, and the cards fill it with flex: 1, so longer card text has to fit
 * within that height.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl3 : TypeSize.xl,
    marginBottom: Space.md,
  },
  none: {
    textAlign: 'center',
    marginVertical: 80,
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl : TypeSize.md,
  },
  pager: { height: isTablet ? 240 : 210 },
  card: {
    flex: 1,
    backgroundColor: Colors.background,
    borderRadius: isTablet ? 40 : 30,
    marginHorizontal: isTablet ? Space.xl4 : Space.xl,
    paddingHorizontal: isTablet ? Space.xl4 : Space.xl2,
    paddingVertical: isTablet ? 28 : Space.xl,
    justifyContent: 'center',
  },
  caption: { color: Colors.darkBlue, fontSize: isTablet ? TypeSize.xl2 : TypeSize.smPlus },
  capitals: { textTransform: 'uppercase' },
  service: {
    color: Colors.textStrong,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.md,
    marginTop: Space.xxs,
  },
  session: { marginTop: Space.xl3 },
  today: {
    color: Colors.textStrong,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl5 : TypeSize.xl4,
    marginVertical: Space.xxxs,
  },
  length: { fontWeight: 'bold' },
});
