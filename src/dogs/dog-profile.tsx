import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DisplayZoomed, isTablet, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import type { PetRecord, TrophyRecord } from '@/records/profile';
import { getChildProfileProgress, Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { getAllTrophyByClient } from '@/server/location-requests';
import { useAppSelector } from '@/state/hooks';
import { About } from '@/ui/about';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { PetViewBox } from '@/ui/dogs-box';
import { TeamViewBox } from '@/ui/family-members-box';
import { Images } from '@/ui/images';
import { PageHeaderComponent } from '@/ui/page-header';
import { ProgressBar } from '@/ui/progress-bar';
import { recordText } from '@/ui/record-text';
import { useRequestEffect } from '@/ui/use-request';

import { ownDogAge } from './dog-age';
import { DogProfileBlock, DogTabRow, dogPageStyles, type DogTab } from './dog-page-parts';
import { Trophies } from './trophies';

type Props = NativeStackScreenProps<HomeStackParamList, 'ChildProfile'>;

export type ChildProfileTab = 'About' | 'Profile' | 'Badges';

const TABS: readonly DogTab<ChildProfileTab>[] = [
  { key: 'About', label: 'About' },
  { key: 'Profile', label: 'Connections' },
  { key: 'Badges', label: 'Trophies' },
];

/** The completion value as the servers send it: a number from 0 to 1, or the text "1" once complete. */
type Progress = number | string | undefined;

interface DogLoads {
  progress: Progress;
  earned: readonly TrophyRecord[];
  catalogue: readonly TrophyRecord[];
}

/**
 * The progress and trophies of the shown dog. Each load belongs to the dog it
 * asked about: once another dog is shown its answers are dropped, so a slow
 * reply never lands on the wrong dog's page. Until the new answers come, the
 * values of the dog shown before stay. Without a client or a dog nothing is
 * asked.
 */
function useDogLoads(clientId: string | undefined, dogId: string | undefined): DogLoads {
  const [progress, setProgress] = useState<Progress>(undefined);
  const [earned, setEarned] = useState<readonly TrophyRecord[]>([]);
  const [catalogue, setCatalogue] = useState<readonly TrophyRecord[]>([]);

  useRequestEffect(
    (keep) => {
      if (!clientId || !dogId) return;
      const client = encodeURIComponent(clientId);
      const dog = encodeURIComponent(dogId);
      void keep(getChildProfileProgress(client, dog), (answer) => {
        if (answer) setProgress(answer.clientProfileProgress);
      });
      void keep(Get_All_Trophy_By_Pet(client, dog), (answer) => {
        if (Array.isArray(answer)) setEarned(answer);
      });
      // The catalogue is the same for every dog; only the page's closing drops it.
      void keep(getAllTrophyByClient(), (answer) => {
        const items = answer ? answer.data.Items : [];
        if (items.length > 0) setCatalogue(items);
      });
    },
    [clientId, dogId],
  );

  return { progress, earned, catalogue };
}

/**
 * The page of one of the client's dogs: its photo, name, breed, age and the
 * client's location, how complete its profile is, and the About,
 * Connections and Trophies tabs. A dog picked under Connections takes the
 * page over without leaving it.
 */
export function ChildProfile({ navigation, route }: Props) {
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const people = useAppSelector((state) => state.user.userProfile?.Items);
  const [dog, setDog] = useState<PetRecord | undefined>(() => route.params?.pet ?? undefined);
  // The way in may ask for the trophies, but the page opens on About like every other way in.
  const [tab, setTab] = useState<ChildProfileTab>('About');
  const { progress, earned, catalogue } = useDogLoads(client?.sortKey, dog?.sortKey);
  const orientation = useDeviceOrientation();
  const tabletLandscape = isTablet && orientation === ORIENTATION.LANDSCAPE;

  const edit = () => {
    if (dog) navigation.replace('EditChildProfile', { data: dog });
  };
  const openClientPage = () => navigation.navigate('UserProfile');

  const firstName = recordText(dog?.firstName);
  const name = dog ? `${firstName} ${recordText(dog.lastName) || recordText(client?.lastName)}` : '';

  return (
    <View testID="ChildProfile" style={dogPageStyles.page}>
      <CustomHeader />
      <PageHeaderComponent
        buttonText="Profile"
        backPressHandler={openClientPage}
        imageSource={Images.pencil}
        imageHandler={edit}
        imageLabel="Edit Dog"
      />
      <ScrollView contentContainerStyle={dogPageStyles.content}>
        <DogProfileBlock
          picture={dog?.profileImage}
          pictureSize={DisplayZoomed ? 90 : 100}
          name={name}
          breed={recordText(dog?.breed)}
          age={ownDogAge(dog?.birthDate, dayjs())}
          location={recordText(client?.locationName)}
        >
          <ProgressBar clientProfileProgress={progress} onPress={edit} />
        </DogProfileBlock>
        <DogTabRow tabs={TABS} current={tab} onSelect={setTab} shrinkOnNarrow />
        <View style={dogPageStyles.tabContent}>
          {tab === 'About' ? (
            <About PhysicalDescription={dog ? `${firstName} ` : ''} Abilities={recordText(dog?.yourDog)} />
          ) : null}
          {tab === 'Profile' ? (
            <View testID="connections" style={tabletLandscape ? styles.sideBySide : styles.stacked}>
              <View style={tabletLandscape ? styles.half : styles.full}>
                <PetViewBox
                  array={client?.pets ?? []}
                  teamText="Your Pack"
                  ViewAllText={tabletLandscape ? 'View All' : 'Add Dog'}
                  PressViewAll={() =>
                    tabletLandscape ? navigation.replace('DogListView') : navigation.replace('AddPet')
                  }
                  IsPet
                  onItemPress={(pet) => setDog(pet)}
                />
              </View>
              <View style={tabletLandscape ? styles.half : styles.full}>
                <TeamViewBox
                  array={people ?? []}
                  teamText="Client"
                  ViewAllText="View All"
                  // The client box's button stays faded: there is no list of clients to open.
                  HideAll={!tabletLandscape}
                  onItemPress={openClientPage}
                />
              </View>
            </View>
          ) : null}
          {tab === 'Badges' ? <Trophies array={earned} unearnedtrophies={catalogue} /> : null}
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', gap: Space.lg },
  stacked: { gap: Space.lg },
  half: { flex: 1 },
  full: { width: '100%' },
  endSpace: { height: 100 },
});
