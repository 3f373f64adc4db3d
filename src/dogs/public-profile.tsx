import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { HomeStackParamList, ScheduleStackParamList } from '@/core/routes';
import type { TrophyRecord, PetRecord } from '@/records/profile';
import type { AttendeeEntry } from '@/records/schedule';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { GetChildDetails } from '@/server/schedule-requests';
import { useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { PageHeaderComponent } from '@/ui/page-header';
import { PartnerTrophies } from '@/ui/partner-trophies';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import { publicDogAge } from './dog-age';
import { DogProfileBlock, DogTabRow, dogPageStyles, type DogTab } from './dog-page-parts';

export interface PublicAboutProps {
  /** The name introduced after "Meet  ". */
  PhysicalDescription?: string | null;
  /** The owner's notes about the dog, shown on a tablet in landscape. */
  Abilities?: string | null;
}

/**
 * The introduction card of a dog met in a class. Only a tablet in landscape
 * has room for the owner's notes under the heading; a dog without notes shows
 * nothing there, never somebody else's words.
 */
export function PublicAbout({ PhysicalDescription, Abilities }: PublicAboutProps) {
  const orientation = useDeviceOrientation();
  const tabletLandscape = isTablet && orientation === ORIENTATION.LANDSCAPE;
  return (
    <View testID="public-about-card" style={[styles.card, tabletLandscape && styles.tabletLandscape]}>
      <Text style={styles.title}>{`Meet  ${PhysicalDescription ?? ''}`}</Text>
      {tabletLandscape ? (
        <Text testID="public-about-body" style={styles.body}>
          {Abilities ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

/** How the two routes of the page differ. */
interface PublicPageKind<Trophy extends string> {
  route: 'PublicProfileDetails' | 'PublicProfile';
  trophiesKey: Trophy;
  /** Said after the age: " Old" on the schedule tab's page. */
  ageSuffix: string;
  /** The photo's size on a zoomed display. */
  zoomedPicture: number;
}

/**
 * The dog of the attendee entry and its earned trophies, asked for again
 * whenever the stored client record changes. Answers that come after the page
 * has asked again, or closed, are dropped.
 */
function usePublicDog(item: AttendeeEntry | undefined) {
  const userProfile = useAppSelector((state) => state.user.userProfile);
  const ownerId = item?.clientParentId;
  const dogId = item?.clientChildId;
  const [dog, setDog] = useState<PetRecord | undefined>(undefined);
  const [earned, setEarned] = useState<readonly TrophyRecord[]>([]);

  useRequestEffect(
    (keep) => {
      if (!ownerId || !dogId) return;
      const owner = encodeURIComponent(ownerId);
      const child = encodeURIComponent(dogId);
      void keep(GetChildDetails(owner, child), (answer) => {
        // The list names the dog by its own id, not the encoded one sent.
        if (Array.isArray(answer)) setDog(answer.find((entry) => entry?.sortKey === dogId));
      });
      void keep(Get_All_Trophy_By_Pet(owner, child), (answer) => {
        if (Array.isArray(answer)) setEarned(answer);
      });
    },
    [ownerId, dogId, userProfile],
  );

  return { dog, earned };
}

function PublicDogPage<Trophy extends string>({
  item,
  kind,
}: {
  item: AttendeeEntry | undefined;
  kind: PublicPageKind<Trophy>;
}) {
  const navigation = useNavigation();
  const { dog, earned } = usePublicDog(item);
  const [tab, setTab] = useState<'About' | Trophy>('About');
  const tabs: readonly DogTab<'About' | Trophy>[] = [
    { key: 'About', label: 'About' },
    { key: kind.trophiesKey, label: 'Trophies' },
  ];

  return (
    <View testID={kind.route} style={dogPageStyles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Profile" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={dogPageStyles.content}>
        <DogProfileBlock
          picture={dog?.profileImage}
          pictureSize={DisplayZoomed ? kind.zoomedPicture : 100}
          name={dog ? `${recordText(dog.firstName)} ` : ''}
          breed={recordText(dog?.breed)}
          age={`${publicDogAge(dog?.birthDate, dayjs())}${kind.ageSuffix}`}
          location={recordText(dog?.locationName)}
        />
        <DogTabRow tabs={tabs} current={tab} onSelect={setTab} />
        <View style={dogPageStyles.tabContent}>
          {tab === 'About' ? (
            <PublicAbout
              PhysicalDescription={recordText(dog?.firstName)}
              Abilities={recordText(dog?.notes)}
            />
          ) : null}
          {tab === kind.trophiesKey ? <PartnerTrophies array={earned} /> : null}
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

const DETAILS_KIND: PublicPageKind<'Trophie'> = {
  route: 'PublicProfileDetails',
  trophiesKey: 'Trophie',
  ageSuffix: '',
  zoomedPicture: 90,
};
const SCHEDULE_KIND: PublicPageKind<'Badges'> = {
  route: 'PublicProfile',
  trophiesKey: 'Badges',
  ageSuffix: ' Old',
  zoomedPicture: 100,
};

/** A dog met in a booked class or appointment (home tab). */
export function PublicProfileDetails({
  route,
}: NativeStackScreenProps<HomeStackParamList, 'PublicProfileDetails'>) {
  return <PublicDogPage item={route.params?.item} kind={DETAILS_KIND} />;
}

/** A dog met in a class before booking (schedule tab). */
export function PublicProfile({ route }: NativeStackScreenProps<ScheduleStackParamList, 'PublicProfile'>) {
  return <PublicDogPage item={route.params?.item} kind={SCHEDULE_KIND} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.cardBackground, borderRadius: 15, padding: Space.lg },
  tabletLandscape: { height: 225, overflow: 'hidden' },
  title: { color: Colors.darkBlue, fontSize: TypeSize.lg, fontWeight: 'bold', marginBottom: Space.sm },
  body: { color: Colors.textStrong, fontSize: TypeSize.md, fontWeight: '400' },
  endSpace: { height: 200 },
});
