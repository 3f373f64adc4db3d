import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';

import { Icons } from './icons';
import { calendarColors, DAY_FORMAT, MonthCalendar } from './month-calendar';
import { Text } from './text';
import { boundYear, useDate, YEARS_PER_PAGE, type DateBound } from './use-date';

/** What a date field stores: two-digit month, two-digit day, four-digit year. */
export const PICKED_DATE_FORMAT = 'MM-DD-YYYY';

const MONTH_TILES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const navy = Colors.darkBlue;

export interface DatePikerModalProps {
  /** The dialog shows while this is true; it never hides itself. */
  isVisible: boolean;
  /** Receives the picked day as "MM-DD-YYYY". */
  onDateSelect: (date: string) => void;
  /** Run by "Cancel"; the caller hides the dialog here. */
  onCancle: () => void;
  /** Run by "Select" after `onDateSelect`; the caller hides the dialog here. */
  onClose?: () => void;
  /** The earliest day that can be picked. */
  minDate?: DateBound | null;
  /** The latest day that can be picked. */
  maxDate?: DateBound | null;
}

type OpenGrid = 'none' | 'month' | 'year';

/** A bound as the calendar's "YYYY-MM-DD" day text, or undefined when there is none. */
function boundDay(bound: DateBound | null | undefined): string | undefined {
  if (bound === undefined || bound === null) return undefined;
  const day = dayjs(bound);
  return day.isValid() ? day.format(DAY_FORMAT) : undefined;
}

const ignoreBackPress = () => {};

/**
 * The bounded date dialog behind the app's date fields: a bottom sheet with a
 * month calendar, a month grid and a year grid. It stays mounted while hidden, so
 * reopening shows the month, the picked day and the grid as they were left.
 */
export function DatePikerModal({
  isVisible,
  onDateSelect,
  onCancle,
  onClose,
  minDate,
  maxDate,
}: DatePikerModalProps) {
  const [shownDate, setShownDate] = useState(() => dayjs().format(DAY_FORMAT));
  const [pickedDay, setPickedDay] = useState('');
  const [openGrid, setOpenGrid] = useState<OpenGrid>('none');
  const yearPage = useDate(minDate, maxDate);
  const insets = useSafeAreaInsets();

  const minDay = boundDay(minDate);
  const maxDay = boundDay(maxDate);
  const shownMonth = shownDate.slice(0, 7);
  // The arrows step only toward a month that still holds a day within the bounds.
  const canStepBack = minDay === undefined || minDay.slice(0, 7) < shownMonth;
  const canStepForward = maxDay === undefined || maxDay.slice(0, 7) > shownMonth;

  const select = () => {
    if (!pickedDay) return;
    onDateSelect(dayjs(pickedDay).format(PICKED_DATE_FORMAT));
    onClose?.();
  };

  // dayjs keeps the day where it can and takes the month's last day otherwise
  // (31 March to February gives the 28th or 29th; 29 February to a common year the 28th).
  const chooseMonth = (month: number) => {
    setShownDate(dayjs(shownDate).month(month).format(DAY_FORMAT));
    setOpenGrid('none');
  };
  const chooseYear = (year: number) => {
    setShownDate(dayjs(shownDate).year(year).format(DAY_FORMAT));
    setOpenGrid('none');
  };

  let view;
  if (openGrid === 'year') {
    view = <YearGrid {...yearPage} minDate={minDate} maxDate={maxDate} onChoose={chooseYear} />;
  } else if (openGrid === 'month') {
    view = <MonthGrid onChoose={chooseMonth} />;
  } else {
    view = (
      <MonthCalendar
        shownDate={shownDate}
        pickedDay={pickedDay}
        minDay={minDay}
        maxDay={maxDay}
        today={dayjs().format(DAY_FORMAT)}
        canStepBack={canStepBack}
        canStepForward={canStepForward}
        onStepMonth={(months) => setShownDate(dayjs(shownDate).add(months, 'month').format(DAY_FORMAT))}
        onDayPress={setPickedDay}
        onMonthTitlePress={() => setOpenGrid('month')}
        onYearTitlePress={() => setOpenGrid('year')}
      />
    );
  }

  return (
    <Modal
      aria-label="Choose a date"
      visible={isVisible}
      transparent
      animationType="slide"
      // The system back key leaves the dialog open: only its buttons run the caller's actions.
      onRequestClose={ignoreBackPress}
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape',
        'landscape-left',
        'landscape-right',
      ]}
    >
      {/* The backdrop takes no presses. */}
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 10 }]}>
          <ScrollView bounces={false} contentContainerStyle={styles.sheetContent}>
            <View style={styles.buttonRow}>
              <Pressable onPress={onCancle} accessibilityRole="button" hitSlop={8} style={styles.cancel}>
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
              <Pressable
                onPress={select}
                disabled={!pickedDay}
                accessibilityRole="button"
                accessibilityState={{ disabled: !pickedDay }}
                style={[styles.select, !pickedDay && styles.selectDisabled]}
              >
                <Text style={styles.selectText}>Select</Text>
              </Pressable>
            </View>
            <View style={styles.viewArea}>{view}</View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function MonthGrid({ onChoose }: { onChoose: (month: number) => void }) {
  return (
    <View style={styles.tiles}>
      {MONTH_TILES.map((title, month) => (
        <View key={title} style={styles.monthCell}>
          <Tile title={title} onPress={() => onChoose(month)} />
        </View>
      ))}
    </View>
  );
}

interface YearGridProps {
  currentYear: number;
  listOfYears: number[];
  handlePrevClick: () => void;
  handleNextClick: () => void;
  minDate?: DateBound | null;
  maxDate?: DateBound | null;
  onChoose: (year: number) => void;
}

function YearGrid({
  currentYear,
  listOfYears,
  handlePrevClick,
  handleNextClick,
  minDate,
  maxDate,
  onChoose,
}: YearGridProps) {
  const minYear = boundYear(minDate);
  const maxYear = boundYear(maxDate);
  const lastYear = currentYear + YEARS_PER_PAGE - 1;
  const title = maxYear !== undefined && maxYear < lastYear ? `${currentYear}` : `${currentYear}-${lastYear}`;
  // A page is reachable only while it still lists a year within the bounds.
  const backDisabled = minYear !== undefined && currentYear <= minYear;
  const forwardDisabled = maxYear !== undefined && lastYear >= maxYear;

  return (
    <View>
      <View style={styles.yearHeader}>
        <PageChevron direction={-1} disabled={backDisabled} onPress={handlePrevClick} />
        <Text style={styles.yearTitle}>{title}</Text>
        <PageChevron direction={1} disabled={forwardDisabled} onPress={handleNextClick} />
      </View>
      <View style={styles.tiles}>
        {listOfYears.map((year) => (
          <View key={year} style={styles.yearCell}>
            <Tile title={String(year)} onPress={() => onChoose(year)} />
          </View>
        ))}
      </View>
    </View>
  );
}

function PageChevron({
  direction,
  disabled,
  onPress,
}: {
  direction: -1 | 1;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'Earlier years' : 'Later years'}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={[styles.pageChevron, disabled && styles.faint]}
    >
      <Icons
        iconType="Entypo"
        name={direction < 0 ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={navy}
      />
    </Pressable>
  );
}

function Tile({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile}>
      <Text style={styles.tileText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  sheet: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: calendarColors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  sheetContent: { paddingTop: Space.md },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Space.lg,
  },
  cancel: { paddingVertical: Space.sm },
  cancelText: { color: navy, fontSize: isTablet ? TypeSize.xl : TypeSize.lg, fontWeight: '600' },
  select: {
    backgroundColor: navy,
    borderRadius: 8,
    paddingVertical: Space.sm,
    paddingHorizontal: Space.lgPlus,
  },
  selectDisabled: { opacity: 0.5 },
  selectText: { color: Colors.onColour, fontSize: isTablet ? TypeSize.xl : TypeSize.lg, fontWeight: '600' },
  viewArea: { height: isTablet ? 500 : 400, marginTop: isTablet ? 120 : Space.xl },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Space.sm, paddingTop: Space.sm },
  monthCell: {
    width: `${100 / 3}%`,
    alignItems: 'center',
    marginVertical: isTablet ? Space.lgPlus : Space.md,
  },
  yearCell: { width: '25%', alignItems: 'center', marginVertical: isTablet ? Space.mdPlus : 9 },
  tile: {
    width: 60,
    paddingVertical: Space.smPlus,
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 8,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  tileText: { color: calendarColors.day, fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  yearHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.xl3,
    paddingVertical: Space.xs,
  },
  yearTitle: {
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.lg,
    fontWeight: '600',
    color: calendarColors.day,
  },
  pageChevron: { padding: Space.smPlus },
  faint: { opacity: 0.3 },
});
