/*
 * Draws one month as a grid of weeks and reports taps, holding no state of its own: the month on
 * show, the picked day, the bounds and the arrows' state all come in as props. `monthWeeks` turns
 * the shown date into rows of "YYYY-MM-DD" texts and empty cells, and a `DayCell` is drawn for
 * each day. Days are compared as plain texts throughout, for equality with the picked day and
 * today and for order against the bounds. Taps go back through the callbacks, and the grid changes
 * only when the parent passes new props.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';

import { Icons } from './icons';
import { Text } from './text';

/** How the calendar names a day: "YYYY-MM-DD", local calendar, so texts compare in date order. */
export const DAY_FORMAT = 'YYYY-MM-DD';

export const calendarColors = {
  background: Colors.cardBackground,
  weekdayTitle: Colors.textStrong,
  selectedBackground: Colors.darkBlue,
  selectedText: Colors.onColour,
  today: Colors.primary,
  day: Colors.textCalendarDay,
  disabled: Colors.textMuted,
  arrow: Colors.darkBlue,
} as const;

/**
 * Sunday comes first to match dayjs, whose `day()` is 0 for Sunday; `monthWeeks` relies on the
 * same order. The titles also serve as React keys, so they must differ from one another.
 */
const WEEKDAY_TITLES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The month of `shownDate` as weeks from Sunday; days of the months around it are empty cells. */
export function monthWeeks(shownDate: string): (string | null)[][] {
  // The weekday number of the 1st is also the count of empty cells before it. A 30-day month that
  // starts on a Wednesday has 3 empty cells and 30 days, 33 in all, which are filled up to 35 and
  // cut into five weeks.
  const first = dayjs(shownDate).startOf('month');
  const monthPrefix = first.format('YYYY-MM');
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let date = 1; date <= first.daysInMonth(); date += 1) {
    // The zero padding keeps text order equal to date order and puts the day number at index 8,
    // where `DayCell` reads it.
    cells.push(`${monthPrefix}-${String(date).padStart(2, '0')}`);
  }
  // Stops at the next multiple of seven, so no week is wholly empty; the calendar depends on that,
  // as it takes a week's first day as the row's key. A 28-day month starting on a Sunday gets no
  // filling and has four weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** Whether a day lies outside the earliest and latest day (each "YYYY-MM-DD", optional). */
export function isOutsideBounds(day: string, minDay?: string, maxDay?: string): boolean {
  // Both bounds are inclusive: the earliest and latest day themselves can still be tapped. An
  // undefined bound leaves its side open.
  return (minDay !== undefined && day < minDay) || (maxDay !== undefined && day > maxDay);
}

export interface MonthCalendarProps {
  /** Its month is the one on show ("YYYY-MM-DD"). */
  shownDate: string;
  /** The day tapped last ("YYYY-MM-DD"), or "" before any. */
  pickedDay: string;
  minDay?: string;
  maxDay?: string;
  /** Today ("YYYY-MM-DD"), drawn in orange. */
  today: string;
  /**
   * These two govern the arrows alone and are not worked out here from `minDay` and `maxDay`, so
   * the parent has to keep them in step with the bounds.
   */
  canStepBack: boolean;
  canStepForward: boolean;
  /**
   * Gets -1 for the month before and 1 for the month after; the view moves only once the parent
   * passes a new `shownDate`.
   */
  onStepMonth: (months: -1 | 1) => void;
  /**
   * Gets the day as "YYYY-MM-DD". It is not called for the picked day or for days outside the
   * bounds.
   */
  onDayPress: (day: string) => void;
  onMonthTitlePress: () => void;
  onYearTitlePress: () => void;
}

/** One month of days under a header whose month name and year open the month and year grids. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { shownDate, pickedDay, minDay, maxDay, today, canStepBack, canStepForward } = props;
  // dayjs reads a date without a time as local midnight, so the month in the header cannot slip by
  // a day through a time zone.
  const shown = dayjs(shownDate);

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <MonthArrow direction={-1} enabled={canStepBack} onPress={() => props.onStepMonth(-1)} />
        <View style={styles.title}>
          <Pressable
            onPress={props.onMonthTitlePress}
            accessibilityRole="button"
            accessibilityHint="Choose a month"
          >
            <Text style={styles.titleText}>{shown.format('MMMM')}</Text>
          </Pressable>
          <Text style={styles.titleText}> </Text>
          <Pressable
            onPress={props.onYearTitlePress}
            accessibilityRole="button"
            accessibilityHint="Choose a year"
          >
            <Text style={styles.titleText}>{shown.format('YYYY')}</Text>
          </Pressable>
        </View>
        <MonthArrow direction={1} enabled={canStepForward} onPress={() => props.onStepMonth(1)} />
      </View>

      <View style={styles.week}>
        {WEEKDAY_TITLES.map((title) => (
          <Text key={title} style={styles.weekdayTitle}>
            {title}
          </Text>
        ))}
      </View>

      {monthWeeks(shownDate).map((week) => (
        <View key={week.find((day) => day !== null)} style={styles.week}>
          {week.map((day, index) =>
            day === null ? (
              <View key={`empty-${index}`} style={styles.dayCell} />
            ) : (
              <DayCell
                key={day}
                day={day}
                picked={day === pickedDay}
                isToday={day === today}
                disabled={isOutsideBounds(day, minDay, maxDay)}
                onPress={props.onDayPress}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `direction` chooses only the icon and the spoken label; the step itself is made by the `onPress`
 * passed in.
 */
function MonthArrow({
  direction,
  enabled,
  onPress,
}: {
  direction: -1 | 1;
  enabled: boolean;
  onPress: () => void;
}) {
  // Where the bounds allow no step the arrow keeps its place, faint, and ignores presses.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={[styles.arrow, !enabled && styles.faint]}
    >
      <Icons
        iconType="Entypo"
        name={direction < 0 ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={calendarColors.arrow}
      />
    </Pressable>
  );
}

interface DayCellProps {
  day: string;
  picked: boolean;
  isToday: boolean;
  disabled: boolean;
  onPress: (day: string) => void;
}

function DayCell({ day, picked, isToday, disabled, onPress }: DayCellProps) {
  // The order matters: picked wins over disabled, and disabled over today. Today outside the
  // bounds is therefore muted, not orange, and a picked day outside them keeps the selected
  // colours though it is announced as disabled.
  const color = picked
    ? calendarColors.selectedText
    : disabled
      ? calendarColors.disabled
      : isToday
        ? calendarColors.today
        : calendarColors.day;
  return (
    <View style={styles.dayCell}>
      <Pressable
        // The picked day is not tapped again, and days outside the bounds never.
        disabled={disabled || picked}
        onPress={() => onPress(day)}
        accessibilityRole="button"
        accessibilityLabel={dayjs(day).format('dddd, MMMM D, YYYY')}
        accessibilityState={{ disabled, selected: picked }}
        style={[styles.day, picked && styles.pickedDay]}
      >
        <Text style={[styles.dayText, { color }]}>{Number(day.slice(8))}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Width and height of a day's touch area; half of it is the corner radius, which makes the picked
 * day's background a circle.
 */
const daySize = isTablet ? 44 : 34;

/**
 * Weekday titles and day cells, empty ones included, share `flex: 1`, so each takes a seventh of
 * the row and the days stay under their weekday.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: calendarColors.background, paddingHorizontal: Space.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.xl3,
    paddingVertical: Space.xs,
  },
  arrow: { padding: Space.smPlus },
  faint: { opacity: 0.3 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: {
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.lg,
    fontWeight: '600',
    color: calendarColors.day,
  },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: isTablet ? Space.xs : 3 },
  weekdayTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: isTablet ? TypeSize.mdPlus : TypeSize.smPlus,
    color: calendarColors.weekdayTitle,
  },
  dayCell: { flex: 1, alignItems: 'center' },
  day: {
    width: daySize,
    height: daySize,
    borderRadius: daySize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickedDay: { backgroundColor: calendarColors.selectedBackground },
  dayText: { fontSize: isTablet ? TypeSize.xl : TypeSize.lg },
});
