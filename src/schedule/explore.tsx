/*
 * Draws the class explorer screen. Explore reads the client, the chosen location and the credits
 * from the store, works out which location to ask about, and hands these to useExploreFilters,
 * which supplies the classes, the form and the handlers. ExploreTools turns the user's choices
 * into calls on those handlers, and ClassList searches the resulting classes, splits them into
 * rows and draws a card for each. A press on a card travels back up to useOpenClass, which fetches
 * the details and navigates. The parts below Explore hold no state of their own for filters or
 * search; all of that comes down as props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { Control } from 'react-hook-form';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { goHome } from '@/core/navigation';
import type { ScheduleStackParamList } from '@/core/routes';
import type { OccurrenceRecord } from '@/records/schedule';
import { useAppSelector } from '@/state/hooks';
import { AvailableCredits } from '@/ui/available-credits';
import { CustomHeader } from '@/ui/custom-header';
import { useListDrawnInTurns } from '@/ui/drawn-in-turns';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { recordText } from '@/ui/record-text';
import { Text, TextInput } from '@/ui/text';

import { dateLine, rowsOf, searchClasses, seatOffer } from './class-rules';
import { classLength } from './class-times';
import { useExploreFilters, useExploreLayout, type ExploreLayout } from './explore-filters';
import { exploreLocation } from './explore-head-start';
import { useOpenClass, type ExploreForm } from './explore-loads';
import { CExplore, ExploreHeader, WDropdown, type DropdownOption } from './explore-parts';

export type { ExploreLayout } from './explore-filters';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'Explore'>;

/**
 * Shown whenever the list handed to ClassList is empty, whatever the cause; an empty list looks
 * the same here whether the servers had no classes or have not answered.
 */
export const EMPTY_LIST_TEXT =
  'Oops! There isn’t any schedule matching your preference. Please select a different date.';
/**
 * Shown when there are classes but the search text leaves none of them, so the remedy is to change
 * the text and not the day.
 */
export const NO_MATCH_TEXT = 'No results found for your search.';
/**
 * Typed as a Record over ExploreLayout, so a layout added to that type will not compile until it
 * is given a number here.
 */
const CARDS_PER_ROW: Record<ExploreLayout, number> = { landscape: 3, portrait: 2, phone: 1 };
/** About as many rows as any screen shows before it is scrolled. */
const ROWS_IN_VIEW = 4;

/**
 * The class explorer: a location's classes over the coming week, narrowed by
 * category and day on the servers and by search text here, each opening its
 * occurrence page to book a seat or a waiting place.
 */
export function Explore({ navigation, route }: Props) {
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const chosenLocationId = useAppSelector((state) => state.user.locationData?.locationId);
  const credits = useAppSelector((state) => state.user.AvailableCredits);
  const layout = useExploreLayout();
  const [creditsShown, setCreditsShown] = useState(false);

  // The request for an occurrence's details takes this location, and the filters work from the
  // same value, so the list and the page opened from it agree on the place.
  const location = exploreLocation(client, chosenLocationId);
  // Undefined when the screen was opened without params. The check for "signUp" in useClassList
  // then fails and the ordinary list is kept.
  const fromSignUp = route.params?.data;
  // Has to come before useOpenClass, which borrows its `mounted` check.
  const explorer = useExploreFilters({ client, location, fromSignUp, layout, navigation });
  // `mounted` is asked after the details arrive: if the user has left by then, openClass stops
  // without navigating, so a slow answer cannot pull them onto an occurrence page.
  const { openClass, pressWaitlist } = useOpenClass({
    client,
    location,
    fromSignUp,
    mounted: explorer.mounted,
    navigation,
  });

  // Everything scrolls together in one ScrollView, which draws all its children instead of only
  // the visible ones; that is why ClassList limits its first drawing itself. With
  // keyboardShouldPersistTaps set to "handled", a button pressed while the search keyboard is up
  // reacts to the first tap. Book goes directly to openClass, while a waitlist press goes through
  // pressWaitlist, which shows the register prompt when there is no client.
  return (
    <View testID="Explore" style={styles.screen}>
      <CustomHeader />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={explorer.refreshing} onRefresh={() => void explorer.refresh()} />
        }
      >
        <ExploreHeader
          buttonText="Explore"
          backPressHandler={() => goHome(navigation)}
          imageHandler={() => setCreditsShown(true)}
        />
        <AvailableCredits isVisible={creditsShown} setDialog={() => setCreditsShown(false)} array={credits} />
        <ExploreTools layout={layout} explorer={explorer} />
        <ClassList
          classes={explorer.classes}
          search={explorer.search}
          perRow={CARDS_PER_ROW[layout]}
          onBook={(occurrence) => void openClass(occurrence, 'NotWaitlist')}
          onWaitlist={pressWaitlist}
        />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Taken from the hook's return value, so the props below follow any change made there.
 */
type Explorer = ReturnType<typeof useExploreFilters>;

interface FilterFieldProps {
  control: Control<ExploreForm>;
  options: DropdownOption[];
  /**
   * Receives the option's `value`, which for category options is the record's sortKey and not the
   * category's name.
   */
  onSelect: (key: string) => void;
}

/**
 * No onPress is passed to the drop-down, so clearing the category is made known only through the
 * form's Filter field; code that must react to it has to follow that field.
 */
function FilterField({ control, options, onSelect }: FilterFieldProps) {
  return (
    <View style={styles.half}>
      <WDropdown
        testID="explore-filter"
        control={control}
        name="Filter"
        placeholder="Filter"
        data={options}
        onSelect={onSelect}
      />
    </View>
  );
}

type SearchFieldProps = Pick<Explorer, 'search' | 'setSearch' | 'clearSearch'>;

/** The search text, with a cross to clear it once there is any. */
function SearchField({ search, setSearch, clearSearch }: SearchFieldProps) {
  // The cross depends on the raw text, so even a single space brings it up. The magnifying glass
  // that stands there otherwise is a plain picture and takes no press.
  return (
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
          onPress={clearSearch}
        >
          <Image source={Images.cross} style={styles.cross} />
        </Pressable>
      ) : (
        <Icons iconType="Ionicons" name="search" size={18} color={Colors.primary} />
      )}
    </View>
  );
}

/**
 * What narrows the list: on a tablet on its side one row, "Next 7 Days"
 * beside the filter and the search; elsewhere the filter and the search,
 * then "Next 7 Days" beside a day to pick.
 */
function ExploreTools({ layout, explorer }: { layout: ExploreLayout; explorer: Explorer }) {
  // filterChosen matters only in the layouts with a day field; on a tablet on its side "Next 7
  // Days" is drawn as selected at all times.
  const { filterChosen, nextSevenDays } = explorer;
  // Both fields are built once and placed by either layout, so their handlers cannot drift apart.
  // Turning a tablet swaps the surrounding tree and mounts them anew: an open drop-down closes,
  // but the category and the search text stay, since the form and the hook hold them.
  const filterField = (
    <FilterField control={explorer.control} options={explorer.options} onSelect={explorer.chooseCategory} />
  );
  const searchField = (
    <SearchField search={explorer.search} setSearch={explorer.setSearch} clearSearch={explorer.clearSearch} />
  );
  // This layout has no day field, so "Next 7 Days" is the single entry of its tab list and carries
  // a fixed aria-selected.
  if (layout === 'landscape') {
    return (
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
    );
  }
  // Here "Next 7 Days" is a button that loses its dark fill once filterChosen is true. The day
  // field reports picking and clearing alike through pickDay, with null for a cleared day. Its
  // minDate is made afresh on each draw, so the earliest day offered moves on if the screen stays
  // open past midnight.
  return (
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
            control={explorer.control}
            name="EnrollDate"
            placeholder="Select Date"
            style={styles.dateField}
            isDate
            disabled
            clearable
            minDate={new Date()}
            onTextChange={explorer.pickDay}
          />
        </View>
      </View>
    </>
  );
}

interface ClassListProps {
  classes: OccurrenceRecord[];
  search: string;
  /**
   * Sets both the length of a full row and the number of gaps that fill up a short one, so it must
   * be the same value for the two.
   */
  perRow: number;
  onBook: (occurrence: OccurrenceRecord) => void;
  onWaitlist: (occurrence: OccurrenceRecord) => void;
}

/**
 * The classes matching the search, in rows of as many cards as the layout
 * holds. The first list draws the rows in view first and the rest a frame later.
 */
function ClassList({ classes, search, perRow, onBook, onWaitlist }: ClassListProps) {
  // The search runs before the split into rows. Filtering finished rows would leave holes in the
  // middle of the list; this way only the last row can be short.
  const shown = searchClasses(classes, search);
  const rows = rowsOf(shown, perRow);
  // Called ahead of the early returns because React needs the same hooks in the same order on
  // every draw, also when the list is empty and there is nothing to draw in turns.
  const drawnRows = useListDrawnInTurns(rows.length, ROWS_IN_VIEW);
  // An empty `classes` makes `shown` empty too, so this test has to come first; the other way
  // round, an empty week would be blamed on the search.
  if (classes.length === 0) return <Text style={styles.listText}>{EMPTY_LIST_TEXT}</Text>;
  if (shown.length === 0) return <Text style={styles.listText}>{NO_MATCH_TEXT}</Text>;
  // Seven matches at three per row give rows of 3, 3 and 1, and the last gets 3 - 1 = 2 empty
  // gaps, so its card keeps the width of those above. On a phone a row holds one card and there
  // are no gaps. The row key joins the sortKeys of its cards, so a search that regroups the cards
  // mounts new rows, while an unchanged row is kept.
  return rows.slice(0, drawnRows).map((row) => (
    <View
      testID="class-row"
      key={row.map((occurrence) => occurrence.sortKey).join('|')}
      style={styles.cardRow}
    >
      {row.map((occurrence) => (
        <ClassCard
          key={occurrence.sortKey}
          occurrence={occurrence}
          onBook={() => onBook(occurrence)}
          onWaitlist={() => onWaitlist(occurrence)}
        />
      ))}
      {Array.from({ length: perRow - row.length }, (_, i) => (
        <View key={`gap-${i}`} style={styles.cardGap} />
      ))}
    </View>
  ));
}

interface ClassCardProps {
  occurrence: OccurrenceRecord;
  onBook: () => void;
  onWaitlist: () => void;
}

/** One class: its category and service, its day and hours, and what can be booked. */
function ClassCard({ occurrence, onBook, onWaitlist }: ClassCardProps) {
  // Any offer other than "book" or "waitlist" leaves the card without a button, and it is then
  // there to be read only.
  const offer = seatOffer(occurrence);
  // Null means no length could be given, and the card then shows the hours alone. The test below
  // is against null and not for truthiness, so a length of 0 would still be printed.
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

/**
 * `half`, `card` and `cardGap` all use flex: 1, which is what keeps the columns equal; a gap given
 * another flex would change the width of the cards in a short row. `end` adds 100 points of empty
 * room so the last row can be scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: Space.lg, paddingTop: Space.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Space.md, gap: Space.smPlus },
  half: { flex: 1, minWidth: 0 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isTablet ? 50 : 35,
    borderRadius: isTablet ? 25 : 18,
    backgroundColor: Colors.cardBackground,
    paddingHorizontal: Space.md,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.md : TypeSize.sm,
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
  pillText: { color: Colors.darkBlue, fontSize: TypeSize.md, fontWeight: '600' },
  pillTextSelected: { color: Colors.onColour },
  dateField: { height: 40 },
  listText: { marginTop: Space.xl2, textAlign: 'center', color: Colors.darkBlue, fontSize: TypeSize.md },
  cardRow: { flexDirection: 'row', gap: Space.md, marginTop: Space.md },
  cardGap: { flex: 1 },
  card: { flex: 1, minWidth: 0, borderRadius: 20, backgroundColor: Colors.cardBackground, padding: Space.lg },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.sm },
  cardTitles: { flex: 1, minWidth: 0 },
  category: { color: Colors.darkBlue, fontSize: TypeSize.sm },
  service: { color: Colors.textStrong, fontSize: TypeSize.lg, fontWeight: 'bold', marginTop: Space.xxxs },
  action: { borderRadius: 18, paddingHorizontal: Space.mdPlus, paddingVertical: Space.sm },
  book: { backgroundColor: Colors.lightGreen },
  waitlist: { backgroundColor: Colors.primary },
  actionText: { color: Colors.onColour, fontSize: TypeSize.smPlus, fontWeight: '600' },
  label: { marginTop: Space.md, color: Colors.textMuted, fontSize: TypeSize.sm },
  line: { marginTop: Space.xxs, color: Colors.textLabel, fontSize: TypeSize.md },
  minutes: { fontWeight: 'bold' },
  end: { height: 100 },
});
