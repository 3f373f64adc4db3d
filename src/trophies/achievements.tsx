/*
 * Shows a leaderboard: a carousel of dogs, a choice of period, and two pages about the selected
 * dog. The period drives the request for the list, and the list with the selected index yields the
 * current row. That row drives two further requests, for trophies and for details, whose replies
 * are stored together with the row they belong to. Rendering compares the stored row with the
 * current one before it shows anything, so changing the selection is enough to clear the pages.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';
import { Pager, type PagerHandle } from '@/platform/pager';
import type { LeaderboardRow, PetRecord, TrophyRecord } from '@/records/profile';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { getCurrentYearClassCompleted, leaderboardRowsOf } from '@/server/location-requests';
import { GetChildDetails } from '@/server/schedule-requests';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import { DogsProfileCard } from './dogs-profile-card';
import { ExpandableText } from './expandable-text';
import { PetJourneyProgress, RadioButton } from './leaderboard-parts';
import { pillColours } from './pill-tab';
import { TrophyPage } from './trophy-page';

/** 0: the past year; 1: all time (nothing is asked for, the list shown stays). */
type Period = 0 | 1;

/**
 * The order must match the order of the pager's children, since a pill's index is passed to the
 * pager as the page number: 0 is About, 1 is Trophies.
 */
const PAGES = ['About', 'Trophies'] as const;

/** What the pages show of one dog: its earned trophies and its details, for the row they were loaded for. */
interface DogPages {
  /**
   * Compared by object identity, not by ids, so a new list made of new row objects counts as other
   * dogs and their pages are loaded again.
   */
  row?: LeaderboardRow;
  trophies: TrophyRecord[];
  details?: PetRecord;
}

/**
 * Shared starting value. It is spread into new objects and must not be changed in place, or one
 * dog's trophies would turn up in the empty state of the next.
 */
const NO_DOG: DogPages = { trophies: [] };

/** The leaderboard: its dogs in a carousel, and the selected dog's notes and trophies. */
export function Achievements() {
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const [list, setList] = useState<LeaderboardRow[]>([]);
  // An index into the list. While the list is empty it points at nothing, so the row is undefined
  // and is read with optional chaining.
  const [selected, setSelected] = useState(0);
  const [period, setPeriod] = useState<Period>(0);
  // Follows the pager and is set only from its page event. Pressing a pill asks the pager to move
  // and leaves this value alone, so the marked pill reports the page the pager says it selected.
  const [page, setPage] = useState(0);
  const [dogPages, setDogPages] = useState<DogPages>(NO_DOG);
  const pager = useRef<PagerHandle>(null);

  // Runs for the first render and when the period changes, so going from 1 back to 0 asks again. A
  // failed request is swallowed and leaves the list as it was.
  useRequestEffect(
    (keep) => {
      if (period !== 0) return;
      keep(getCurrentYearClassCompleted(), (reply) => {
        setList(leaderboardRowsOf(reply));
      }).catch(() => undefined);
    },
    [period],
  );

  // A reply for a dog no longer selected, or after the page has closed, is dropped.
  const row = list[selected];
  // Depends on the row object, so it runs when the selection changes and also when a new list puts
  // another object at the same index.
  useRequestEffect(
    (keep) => {
      const owner = recordText(row?.clientParentId);
      const dog = recordText(row?.clientChildId);
      // A row without both ids names no dog the servers could answer for.
      if (!row || !owner || !dog) return;
      // Encoding comes after the check for missing ids, because encodeURIComponent would turn
      // undefined into the text "undefined". It also keeps reserved characters from splitting the
      // request: "a/b" becomes "a%2Fb".
      const clientId = encodeURIComponent(owner);
      const dogId = encodeURIComponent(dog);
      // A reply adds to what was loaded for this row, and starts afresh over another row's.
      const add = (change: Partial<DogPages>) =>
        setDogPages((held) => ({ ...(held.row === row ? held : { ...NO_DOG, row }), ...change }));
      // The two requests run side by side and may finish in either order. If trophies come first,
      // the other dog's data is replaced by this row with its trophies; the details then find the
      // same row and are added beside them.
      void keep(Get_All_Trophy_By_Pet(clientId, dogId), (found) => {
        if (found) add({ trophies: found });
      });
      // Only the first record is used. An empty array stores undefined as the details, which the
      // notes below tolerate through optional chaining.
      void keep(GetChildDetails(clientId, dogId), (found) => {
        if (found) add({ details: found[0] });
      });
    },
    [row],
  );

  // Goes back to the first dog even when the period is already the chosen one. With the third dog
  // selected, choosing 1 keeps the list but moves to its first row, whose trophies and details are
  // then requested.
  const choosePeriod = (next: Period) => {
    setSelected(0);
    setPeriod(next);
  };

  // One dog's trophies and notes never show under another's name: a newly
  // chosen dog shows none until its own replies come, and none if they fail.
  const shown = dogPages.row === row ? dogPages : NO_DOG;
  // Empty text leaves out the whole expandable block, so the About page then holds just the "Meet"
  // line.
  const notes = recordText(shown.details?.notes);
  return (
    <TrophyPage
      route="Achievements"
      title="Leaderboard"
      onBack={() => navigation.navigate('HomeStack', { screen: 'Home', pop: true })}
    >
      <ScrollView testID="leaderboard">
        <DogsProfileCard trackList={list} selectedIndex={selected} onChange={setSelected} />
        <View style={styles.radios}>
          <RadioButton title="Past Year" isCheck={period === 0} onPress={() => choosePeriod(0)} />
          <RadioButton title="All Time" isCheck={period === 1} onPress={() => choosePeriod(1)} />
        </View>
        <View style={styles.pills} accessibilityRole="tablist">
          {PAGES.map((title, index) => {
            // Colours and the accessibility state both come from the same comparison, so what is
            // seen and what a screen reader announces agree.
            const { fill, label } = pillColours(page === index);
            return (
              <Pressable
                key={title}
                accessibilityRole="tab"
                aria-selected={page === index}
                accessibilityLabel={title}
                style={[styles.pill, { backgroundColor: fill }]}
                onPress={() => pager.current?.setPage(index)}
              >
                <Text style={[styles.pillLabel, { color: label }]}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pager ref={pager} style={styles.pager} initialPage={0} onPageSelected={setPage}>
          <View key="about">
            <View style={styles.about}>
              <Text style={styles.meet}>{`Meet ${recordText(row?.clientChildName)}`}</Text>
              {notes ? (
                <ExpandableText numberOfLines={4} style={styles.notes}>
                  {notes}
                </ExpandableText>
              ) : null}
            </View>
            <View style={styles.aboutEnd} />
          </View>
          <View key="trophies" style={styles.trophiesPage}>
            <PetJourneyProgress
              data={shown.trophies}
              isTabletAndLandscape={isTablet && landscape}
              detailsPress={() => undefined}
              onPressItem={() => undefined}
            />
            <View style={styles.trophiesEnd} />
          </View>
        </Pager>
      </ScrollView>
    </TrophyPage>
  );
}

/**
 * The pager has a fixed height because it sits in a vertical ScrollView, whose content has no
 * bounded height for it to fill.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', marginTop: Space.xl },
  pills: { flexDirection: 'row', justifyContent: 'center', marginTop: Space.xl, gap: Space.smPlus },
  pill: { paddingHorizontal: Space.xl2, paddingVertical: Space.sm, borderRadius: 30 },
  pillLabel: { fontWeight: 'bold', fontSize: isTablet ? TypeSize.xl : TypeSize.md },
  pager: { height: 400, marginTop: Space.xl },
  about: {
    marginHorizontal: Space.xl,
    padding: Space.xl,
    borderRadius: 20,
    backgroundColor: Colors.cardBackground,
  },
  meet: { fontWeight: 'bold', fontSize: TypeSize.xl, color: Colors.darkBlue },
  notes: { marginTop: Space.sm, fontSize: TypeSize.md, color: Colors.textFadedMore },
  aboutEnd: { height: 250 },
  trophiesPage: { alignItems: 'center', paddingTop: Space.xl },
  trophiesEnd: { height: 80 },
});
