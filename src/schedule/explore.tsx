import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Image, Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { goHome } from '@/core/navigation';
import { BOOK_SERVICE_MESSAGE, screenSignOut, showRegisterPrompt } from '@/core/register-prompt';
import type { ScheduleStackParamList, SeatKind } from '@/core/routes';
import { getAvailableCredits } from '@/home/usable-credits';
import { systemAlert } from '@/platform/system-alert';
import type { ClientRecord } from '@/server/profile-records';
import { GetAppointmentDetails, GetAppointments, GetServiceCategories } from '@/server/schedule-api';
import type { ClassListQuery, OccurrenceRecord, ServiceCategoryRecord } from '@/server/schedule-records';
import { setIsFirstTime } from '@/state/app-slice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { saveDatePickerFilter } from '@/state/user-slice';
import { AvailableCredits } from '@/ui/available-credits';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { recordText } from '@/ui/record-text';
import { Text, TextInput } from '@/ui/text';

import {
  classListQuery,
  dateLine,
  hasEnded,
  rowsOf,
  searchClasses,
  seatOffer,
  startWindow,
} from './class-rules';
import { classLength } from './class-times';
import { CExplore, ExploreHeader, WDropdown, type DropdownOption } from './explore-parts';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'Explore'>;

/** The enrollment category a new client is shown first. */
export const SIGN_UP_CATEGORY = 'Orientation';

export const EMPTY_LIST_TEXT =
  'Oops! There isn’t any schedule matching your preference. Please select a different date.';
export const NO_MATCH_TEXT = 'No results found for your search.';
export const ENDED_CLASS_TEXT =
  'This class has already passed the scheduled time. Please select a different class.';

/** A client record without a location yet. */
const NO_LOCATION = 'LOC#1';

interface ExploreForm {
  /** A category option's key, or empty. */
  Filter: string;
  /** A picked day "MM-DD-YYYY", or empty. */
  EnrollDate: string | null;
}

export type ExploreLayout = 'landscape' | 'portrait' | 'phone';

const CARDS_PER_ROW: Record<ExploreLayout, number> = { landscape: 3, portrait: 2, phone: 1 };

/** The location every request of the explorer names: the client's own, else the one a guest chose. */
export function exploreLocation(
  client: Pick<ClientRecord, 'partitionKey'> | undefined,
  chosenLocationId: string | undefined,
): string {
  return client?.partitionKey || chosenLocationId || '';
}

function categoryOptions(records: readonly ServiceCategoryRecord[]): DropdownOption[] {
  return records.map((record) => ({
    ...record,
    value: record.sortKey,
    label: recordText(record.name),
    labelKey: record.sortKey,
  }));
}

/**
 * The class explorer: a location's classes over the coming week, narrowed by
 * category and day on the servers and by search text here, each opening its
 * occurrence page to book a seat or a waiting place.
 */
export function Explore({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const chosenLocationId = useAppSelector((state) => state.user.locationData?.locationId);
  const credits = useAppSelector((state) => state.user.AvailableCredits);
  const orientation = useDeviceOrientation();
  const layout: ExploreLayout = isTablet
    ? orientation === ORIENTATION.LANDSCAPE
      ? 'landscape'
      : 'portrait'
    : 'phone';

  const { control, setValue } = useForm<ExploreForm>({
    defaultValues: { Filter: '', EnrollDate: null },
  });
  const filter = useWatch({ control, name: 'Filter' });
  const enrollDate = useWatch({ control, name: 'EnrollDate' });

  const [classes, setClasses] = useState<OccurrenceRecord[]>([]);
  const [options, setOptions] = useState<DropdownOption[]>([]);
  const [search, setSearch] = useState('');
  const [filterChosen, setFilterChosen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [creditsShown, setCreditsShown] = useState(false);

  const partitionKey = client?.partitionKey;
  const location = exploreLocation(client, chosenLocationId);
  const fromSignUp = route.params?.data;

  // Read by the loads when they answer, which may be after several draws.
  const optionsNow = useRef<DropdownOption[]>([]);
  const store = useAppStore();
  const pendingCategory = useRef<string | undefined>(undefined);
  const latestList = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadList = useCallback(
    async (query: ClassListQuery) => {
      const ticket = ++latestList.current;
      const answer = await GetAppointments(query, dispatch);
      // An older request answering late would show a list the user has already moved on from.
      if (!mounted.current || ticket !== latestList.current) return;
      pendingCategory.current = '';
      setClasses(Array.isArray(answer) ? answer : []);
    },
    [dispatch],
  );

  const loadCategories = useCallback(
    async (locationId: string) => {
      const answer = await GetServiceCategories(encodeURIComponent(locationId), 'enrollment', dispatch);
      if (!mounted.current || !Array.isArray(answer)) return;
      const next = categoryOptions(answer);
      optionsNow.current = next;
      setOptions(next);
      if (fromSignUp !== 'signUp' || store.getState().app.isFirstTime !== 0) return;
      dispatch(setIsFirstTime(1));
      const orientationOption = next.find((option) => option.label === SIGN_UP_CATEGORY);
      if (!orientationOption) return;
      setValue('Filter', orientationOption.labelKey);
      void loadList(classListQuery(locationId, startWindow, null, SIGN_UP_CATEGORY));
    },
    [dispatch, fromSignUp, loadList, setValue, store],
  );

  // The refunded and expired credits are left out, as on the home screen, which lists the same
  // stored credits; a failed request has shown its dialog and the credits known so far stay.
  const loadCredits = useCallback(
    () => getAvailableCredits(client, dispatch, 'explorer'),
    [client, dispatch],
  );

  // Once per screen, with the client of its first draw; a pull to refresh asks again.
  const creditsAtMount = useRef(loadCredits);
  useEffect(() => {
    void creditsAtMount.current();
  }, []);

  useFocusEffect(
    useCallback(() => {
      setFilterChosen(false);
      if (partitionKey === NO_LOCATION) {
        showRegisterPrompt(BOOK_SERVICE_MESSAGE, () => screenSignOut(dispatch, navigation));
        return;
      }
      if (!location) {
        setClasses([]);
        return;
      }
      void loadCategories(location);
      const category = filter ? optionsNow.current.find((option) => option.labelKey === filter) : undefined;
      void loadList(classListQuery(location, startWindow, enrollDate, category?.label));
    }, [dispatch, enrollDate, filter, loadCategories, loadList, location, navigation, partitionKey]),
  );

  const refresh = async () => {
    setRefreshing(true);
    setValue('EnrollDate', null);
    setValue('Filter', '');
    setSearch('');
    Keyboard.dismiss();
    setFilterChosen(false);
    await loadCredits();
    if (location) await loadList(classListQuery(location, startWindow, null, undefined));
    if (mounted.current) setRefreshing(false);
  };

  const chooseCategory = (key: string) => {
    pendingCategory.current = optionsNow.current.find((option) => option.labelKey === key)?.label;
    if (layout !== 'landscape') {
      setFilterChosen(true);
      dispatch(saveDatePickerFilter(null));
    }
  };

  const pickDay = (day: string | null) => {
    dispatch(setIsFirstTime(1));
    dispatch(saveDatePickerFilter(day));
    setFilterChosen(day !== null);
  };

  const nextSevenDays = () => {
    setSearch('');
    if (layout === 'landscape' && location) {
      void loadList(classListQuery(location, startWindow, null, pendingCategory.current ?? ''));
    }
  };

  const openClass = async (occurrence: OccurrenceRecord, kind: SeatKind) => {
    if (hasEnded(occurrence.toDate)) {
      systemAlert(ENDED_CLASS_TEXT);
      return;
    }
    const details = await GetAppointmentDetails(
      { locationId: location, occurrenceId: occurrence.sortKey },
      dispatch,
    );
    const one = Array.isArray(details) ? details[0] : details;
    if (!details || !one || !mounted.current) return;
    dispatch(setIsFirstTime(1));
    navigation.navigate('Services', {
      params: details,
      param2: kind,
      isSignUp: occurrence.categoryName === SIGN_UP_CATEGORY ? fromSignUp : false,
    });
  };

  const pressWaitlist = (occurrence: OccurrenceRecord) => {
    if (!client) showRegisterPrompt(BOOK_SERVICE_MESSAGE, () => screenSignOut(dispatch, navigation));
    else void openClass(occurrence, 'waitlist');
  };

  const shown = searchClasses(classes, search);
  const perRow = CARDS_PER_ROW[layout];

  const filterField = (
    <View style={styles.half}>
      <WDropdown
        testID="explore-filter"
        control={control}
        name="Filter"
        placeholder="Filter"
        data={options}
        onSelect={chooseCategory}
      />
    </View>
  );
  const searchField = (
    <View style={[styles.half, styles.searchBox]}>
      <TextInput
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={Colors.textMuted}
        value={search}
        onChangeText={setSearch}
        style={styles.searchInput}
      />
      {search ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => {
            setSearch('');
            Keyboard.dismiss();
          }}
        >
          <Image source={Images.cross} style={styles.cross} />
        </Pressable>
      ) : (
        <Icons iconType="Ionicons" name="search" size={18} color={Colors.primary} />
      )}
    </View>
  );

  return (
    <View testID="Explore" style={styles.screen}>
      <CustomHeader />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <ExploreHeader
          buttonText="Explore"
          backPressHandler={() => goHome(navigation)}
          imageHandler={() => setCreditsShown(true)}
        />
        <AvailableCredits isVisible={creditsShown} setDialog={() => setCreditsShown(false)} array={credits} />
        {layout === 'landscape' ? (
          <View style={styles.row}>
            <View style={styles.half} accessibilityRole="tablist">
              <Pressable
                accessibilityRole="tab"
                aria-selected
                onPress={nextSevenDays}
                style={[styles.pill, styles.pillSelected]}
              >
                <Text style={[styles.pillText, styles.pillTextSelected]}>Next 7 Days</Text>
              </Pressable>
            </View>
            <View style={[styles.half, styles.row]}>
              {filterField}
              {searchField}
            </View>
          </View>
        ) : (
          <>
            <View style={styles.row}>
              {filterField}
              {searchField}
            </View>
            <View style={styles.row}>
              <View style={styles.half}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: !filterChosen }}
                  onPress={nextSevenDays}
                  style={[styles.pill, !filterChosen && styles.pillSelected]}
                >
                  <Text style={[styles.pillText, !filterChosen && styles.pillTextSelected]}>Next 7 Days</Text>
                </Pressable>
              </View>
              <View style={styles.half}>
                <CExplore
                  testID="explore-date"
                  control={control}
                  name="EnrollDate"
                  placeholder="Select Date"
                  style={styles.dateField}
                  isDate
                  disabled
                  clearable
                  minDate={new Date()}
                  onTextChange={pickDay}
                />
              </View>
            </View>
          </>
        )}
        {classes.length === 0 ? (
          <Text style={styles.listText}>{EMPTY_LIST_TEXT}</Text>
        ) : shown.length === 0 ? (
          <Text style={styles.listText}>{NO_MATCH_TEXT}</Text>
        ) : (
          rowsOf(shown, perRow).map((row) => (
            <View
              testID="class-row"
              key={row.map((occurrence) => occurrence.sortKey).join('|')}
              style={styles.cardRow}
            >
              {row.map((occurrence) => (
                <ClassCard
                  key={occurrence.sortKey}
                  occurrence={occurrence}
                  onBook={() => void openClass(occurrence, 'NotWaitlist')}
                  onWaitlist={() => pressWaitlist(occurrence)}
                />
              ))}
              {Array.from({ length: perRow - row.length }, (_, i) => (
                <View key={`gap-${i}`} style={styles.cardGap} />
              ))}
            </View>
          ))
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

interface ClassCardProps {
  occurrence: OccurrenceRecord;
  onBook: () => void;
  onWaitlist: () => void;
}

/** One class: its category and service, its day and hours, and what can be booked. */
function ClassCard({ occurrence, onBook, onWaitlist }: ClassCardProps) {
  const offer = seatOffer(occurrence);
  const minutes = classLength(occurrence.startTime, occurrence.endTime);
  return (
    <View testID="class-card" style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitles}>
          <Text numberOfLines={1} style={styles.category}>
            {recordText(occurrence.categoryName)}
          </Text>
          <Text numberOfLines={2} style={styles.service}>
            {recordText(occurrence.serviceName)}
          </Text>
        </View>
        {offer === 'book' ? (
          <Pressable accessibilityRole="button" onPress={onBook} style={[styles.action, styles.book]}>
            <Text style={styles.actionText}>Book</Text>
          </Pressable>
        ) : offer === 'waitlist' ? (
          <Pressable accessibilityRole="button" onPress={onWaitlist} style={[styles.action, styles.waitlist]}>
            <Text style={styles.actionText}>WAITLIST</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.label}>Date & Time</Text>
      <Text style={styles.line}>{dateLine(occurrence.fromDate)}</Text>
      <Text style={styles.line}>
        {`${recordText(occurrence.startTime)} to ${recordText(occurrence.endTime)}`}
        {minutes !== null ? <Text style={styles.minutes}>{`(${minutes} minutes)`}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, gap: 10 },
  half: { flex: 1, minWidth: 0 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isTablet ? 50 : 35,
    borderRadius: isTablet ? 25 : 18,
    backgroundColor: Colors.cardBackground,
    paddingHorizontal: 12,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    color: Colors.darkBlue,
    fontSize: isTablet ? 14 : 12,
    paddingVertical: 0,
  },
  cross: { width: 20, height: 20 },
  pill: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cardBackground,
  },
  pillSelected: { backgroundColor: Colors.darkBlue },
  pillText: { color: Colors.darkBlue, fontSize: 14, fontWeight: '600' },
  pillTextSelected: { color: Colors.onColour },
  dateField: { height: 40 },
  listText: { marginTop: 24, textAlign: 'center', color: Colors.darkBlue, fontSize: 14 },
  cardRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  cardGap: { flex: 1 },
  card: { flex: 1, minWidth: 0, borderRadius: 20, backgroundColor: Colors.cardBackground, padding: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cardTitles: { flex: 1, minWidth: 0 },
  category: { color: Colors.darkBlue, fontSize: 12 },
  service: { color: Colors.textStrong, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
  action: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  book: { backgroundColor: Colors.lightGreen },
  waitlist: { backgroundColor: Colors.primary },
  actionText: { color: Colors.onColour, fontSize: 13, fontWeight: '600' },
  label: { marginTop: 12, color: Colors.textMuted, fontSize: 12 },
  line: { marginTop: 4, color: Colors.textLabel, fontSize: 14 },
  minutes: { fontWeight: 'bold' },
  end: { height: 100 },
});
