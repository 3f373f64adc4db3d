/*
 * Shows two tabs of trophies: the earned ones, and a catalogue followed by a fixed set of
 * placeholder badges. Opening the page starts up to three requests, whose replies land in two
 * local lists, one for the catalogue and one shared by both earned lists. Switching tabs only
 * changes which list is drawn and asks for nothing. An entry's press handler passes its whole
 * record to the details route, so placeholders open there in the same way as real trophies.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, normalize, Space } from '@/core/app-constants';
import type { AchievementStackParamList } from '@/core/routes';
import type { TrophyRecord } from '@/records/profile';
import { Get_All_Trophy_By_Client } from '@/server/client-requests';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { getAllTrophyByClient } from '@/server/location-requests';
import { useAppSelector } from '@/state/hooks';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Images } from '@/ui/images';
import { recordText } from '@/ui/record-text';
import { useRequestEffect } from '@/ui/use-request';

import { BadgeItem } from './badge-item';
import { PillTab } from './pill-tab';
import { TrophyPage } from './trophy-page';
import { tilePicture, trophyKey } from './trophy-parts';
import { TrophyTile } from './trophy-tile';

export type TrophyListTab = 'Earned' | 'Up Next';

const TABS: readonly TrophyListTab[] = ['Earned', 'Up Next'];

/** The badges still to come, after the catalogue under "Up Next". */
export const PLACEHOLDER_TITLES = [
  'Underdog',
  'Watchdog',
  'Firedog',
  'Firedog',
  'Lapdog',
  'Bulldog',
  'Guarddog',
  'Dogmatic',
  'Doge',
  'Hotdog',
  'Fogdog',
  'Fogdog',
  'Fogdogs',
] as const;

/**
 * Titles repeat ("Firedog" and "Fogdog" appear twice), so the position supplies a distinct id,
 * from placeholder-1 to placeholder-13.
 */
const PLACEHOLDERS: readonly TrophyRecord[] = PLACEHOLDER_TITLES.map((title, index) => ({
  trophyId: `placeholder-${index + 1}`,
  title,
}));

export interface TabItemProps {
  title: TrophyListTab;
  chosen: boolean;
  /** Share the row equally (a tablet held upright). */
  stretch: boolean;
  onPress(): void;
}

/** One tab of the trophy lists. */
export function TabItem({ title, chosen, stretch, onPress }: TabItemProps) {
  return <PillTab title={title} chosen={chosen} stretch={stretch} onPress={onPress} />;
}

/** The ids the earned lists are asked for; a list whose ids are missing is not asked for at all. */
function useOwnIds(): { clientId?: string; petId?: string } {
  // The selector builds a new object on every run, so the comparison goes by the two ids. Without
  // it, unrelated store updates would count as changes and redraw the page.
  return useAppSelector(
    (state) => {
      const client = state.user.userProfile?.Items?.[0];
      // A sort key that is missing, empty or not a string becomes undefined, which lets the
      // request code test for a plain truthy id.
      const clientId = typeof client?.sortKey === 'string' && client.sortKey ? client.sortKey : undefined;
      const pet = Array.isArray(client?.pets) ? client.pets[0] : undefined;
      const petId = typeof pet?.sortKey === 'string' && pet.sortKey ? pet.sortKey : undefined;
      // A pet id is only handed out together with a client id, because the pet's list is requested
      // with both.
      return clientId === undefined ? {} : { clientId, petId };
    },
    (a, b) => a.clientId === b.clientId && a.petId === b.petId,
  );
}

/** The trophies earned by the client and the first dog, and the ones still to come. */
export function TrophiesList() {
  const navigation = useNavigation<NavigationProp<AchievementStackParamList>>();
  // Affects layout alone: on a tablet it decides whether the tabs stretch, how far apart the
  // badges stand and which margins the catalogue tiles take.
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // The lists are those of the client shown when the page opened; they are not asked for again.
  const ids = useRef(useOwnIds());
  const [tab, setTab] = useState<TrophyListTab>('Earned');
  const [catalogue, setCatalogue] = useState<TrophyRecord[]>([]);
  const [earned, setEarned] = useState<TrophyRecord[]>([]);

  // Asked once, when the page opens; each earned list goes in front of what came before.
  useRequestEffect((keep) => {
    // Both earned requests end here, in whichever order they finish. The updater form builds on
    // the list held at that moment, so the second reply can't overwrite the first: with [A, B]
    // held, a reply of [C] gives [C, A, B]. A false reply adds nothing, and duplicates are kept.
    const addEarned = (list: TrophyRecord[] | false) => {
      if (list) setEarned((held) => [...list, ...held]);
    };
    // Not awaited, so the earned requests below start without waiting for the catalogue.
    void keep(getAllTrophyByClient(), (reply) => {
      const items = reply ? reply.data.Items : [];
      // A failed or empty reply leaves the catalogue at its initial empty list, and "Up Next" then
      // shows the placeholders alone.
      if (items.length > 0) setCatalogue(items);
    });
    // A ref keeps only its first initial value, so these are the ids from the first render, even
    // if the profile in the store has changed since.
    const { clientId, petId } = ids.current;
    if (clientId) {
      // Each id is escaped on its own, so a separator inside it can't be read as part of the
      // request: "a/b" is sent as "a%2Fb".
      void keep(Get_All_Trophy_By_Client(encodeURIComponent(clientId)), addEarned);
      if (petId)
        void keep(Get_All_Trophy_By_Pet(encodeURIComponent(clientId), encodeURIComponent(petId)), addEarned);
    }
  }, []);

  const open = (item: TrophyRecord) => navigation.navigate('TrophiesDetails', { item });
  // Tablets use a fixed 110 whatever is passed. Phones scale the argument through normalize, 84
  // for earned badges and 85 for placeholders.
  const badgeWidth = (phone: number) => (isTablet ? 110 : normalize(phone));
  // Kept as an array and nested in each badge's own style array; React Native flattens nested
  // arrays and skips the false that a phone leaves here.
  const badgeBox = [styles.badgeBox, isTablet && { marginHorizontal: landscape ? 44 : Space.xl5 }];

  return (
    <TrophyPage route="TrophiesList" title="Trophies">
      <ScrollView testID="trophies-list">
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((title) => (
            <TabItem
              key={title}
              title={title}
              chosen={tab === title}
              stretch={isTablet && !landscape}
              onPress={() => setTab(title)}
            />
          ))}
        </View>
        <View style={styles.content}>
          {tab === 'Earned' ? (
            <View testID="earned-trophies" style={styles.badges}>
              {earned.map((trophy, index) => (
                <View key={trophyKey(trophy, index)} style={[badgeBox, { width: badgeWidth(84) }]}>
                  <BadgeItem
                    icon={tilePicture(trophy.trophyImage)}
                    fallback={Images.defaultImage}
                    title={recordText(trophy.trophyName)}
                    pct={100}
                    onPress={() => open(trophy)}
                  />
                </View>
              ))}
            </View>
          ) : (
            <View>
              <View testID="catalogue-trophies" style={styles.catalogue}>
                {catalogue.map((trophy, index) => (
                  <TrophyTile
                    key={trophyKey(trophy, index)}
                    trophy={trophy}
                    label={recordText(trophy.notes)}
                    width={105}
                    style={isTablet && landscape ? styles.tileBeside : styles.tile}
                    onPress={() => open(trophy)}
                  />
                ))}
              </View>
              <View testID="placeholder-badges" style={styles.badges}>
                {PLACEHOLDERS.map((entry, index) => (
                  <View key={trophyKey(entry, index)} style={[badgeBox, { width: badgeWidth(85) }]}>
                    <BadgeItem
                      icon={Images.defaultImage}
                      title={entry.title}
                      pct={0}
                      onPress={() => open(entry)}
                    />
                  </View>
                ))}
              </View>
            </View>
          )}
        </View>
      </ScrollView>
    </TrophyPage>
  );
}

/**
 * Device-dependent values are picked once, when the module loads; whatever depends on orientation
 * has to be chosen during render instead. The fixed badge height of 151 on tablets gives wrapped
 * rows an even pitch, while undefined on phones lets the content set it.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginHorizontal: isTablet ? Space.xl5 : 22,
    marginTop: isTablet ? Space.xl3 : Space.xl2Plus,
  },
  content: { marginHorizontal: isTablet ? Space.xl4Plus : Space.xl2Plus },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: isTablet ? Space.xl5 : Space.md },
  badgeBox: { height: isTablet ? 151 : undefined, marginTop: Space.smPlus },
  catalogue: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { marginTop: Space.smPlus },
  tileBeside: { marginTop: Space.xl3, marginBottom: Space.xl },
});
