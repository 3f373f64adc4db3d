/*
 * Draws two list pages, one for family members and one for dogs, on a shared layout that also
 * places a picture strip and two lists. Both pages read the first item of the stored user profile.
 * The dogs come straight from that record, while the family members are requested from the server
 * and kept in local state. Tapping an entry in the first list replaces the list page in the
 * navigation stack with a profile page, so the list does not stay underneath it. Tablet landscape
 * puts the two lists side by side.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import type { FamilyMemberRecord } from '@/records/client';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { Get_Family_By_Client } from '@/server/family-requests';
import { useAppSelector } from '@/state/hooks';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { PetViewBox } from '@/ui/dogs-box';
import { TeamViewBox } from '@/ui/family-members-box';
import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

import { useFamilyHandOver } from './family-hand-over';
import { InviteTeam } from './family-invite';
import { ProfileFrame, useBackTo } from './profile-parts';
import { stripPictures } from './profile-rules';

// The family and pack list pages: a strip of up to two pictures, the title
// and two list cards, the second one "Recent Activity".

const PICTURE = 100;
/**
 * How far a shifted picture moves to the right. Two pictures fill 0 to 100 and 100 to 200;
 * shifting the first makes it span 20 to 120, so it covers 20 of its neighbour.
 */
const OVERLAP = 20;

/** The first two entries' pictures; with two or more entries the first lies over the second. */
export function PictureStrip({ entries }: { entries: readonly { profileImage?: unknown }[] }) {
  const pictures = stripPictures(entries);
  // Without a picture no row is drawn at all, so the title moves up instead of leaving a gap.
  if (pictures.length === 0) return null;
  return (
    <View testID="picture-strip" style={styles.strip}>
      {pictures.map((picture, index) => (
        <Picture
          key={`${picture.uri}-${index}`}
          testID="strip-picture"
          source={{ uri: picture.uri }}
          // The strip draws only pictures there are: one that cannot be loaded is left out.
          fallback={<View />}
          style={[styles.stripPicture, picture.shifted && styles.shifted]}
        />
      ))}
    </View>
  );
}

/**
 * The layout both pages fill in. It knows nothing about members or dogs: the callers pass
 * ready-made lists as `first` and `second`, and `entries` serves only the picture strip.
 */
function ListPage({
  testID,
  title,
  entries,
  onBack,
  headerPicture,
  onHeaderPicture,
  headerPictureLabel,
  first,
  second,
  children,
}: {
  testID: string;
  title: string;
  entries: readonly { profileImage?: unknown }[];
  onBack: () => void;
  headerPicture: typeof Images.addProfile;
  onHeaderPicture: () => void;
  headerPictureLabel: string;
  first: ReactNode;
  second: ReactNode;
  /**
   * Drawn after the two lists; the family page puts its dialog here.
   */
  children?: ReactNode;
}) {
  // The hook stands before `&&` so that it runs on every render; behind a false `isTablet` it
  // would be skipped. Phones stay stacked even when turned.
  const landscape = useLandscape() && isTablet;
  return (
    <ProfileFrame
      testID={testID}
      onBack={onBack}
      headerPicture={headerPicture}
      onHeaderPicture={onHeaderPicture}
      headerPictureLabel={headerPictureLabel}
      bottomSpace={100}
    >
      <PictureStrip entries={entries} />
      <Text style={styles.title}>{title}</Text>
      <View style={landscape ? styles.sideBySide : styles.stacked}>
        <View style={landscape && styles.half}>{first}</View>
        <View style={landscape && styles.half}>{second}</View>
      </View>
      {children}
    </ProfileFrame>
  );
}

function useLandscape(): boolean {
  return useDeviceOrientation() === ORIENTATION.LANDSCAPE;
}

type TeamProps = NativeStackScreenProps<HomeStackParamList, 'TeamListView'>;

/** "Your Family": the family members, and the family dialog behind the header's button. */
export function TeamListView({ navigation }: TeamProps) {
  // Undefined as long as the store holds no profile; the ids below are then undefined too and no
  // request goes out.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const landscape = useLandscape() && isTablet;
  const [family, setFamily] = useState<FamilyMemberRecord[]>([]);
  // Never displayed. Its change, say from 0 to 1, is what makes the request effect run again while
  // both ids stay the same.
  const [loads, setLoads] = useState(0);
  const backToProfile = useBackTo('UserProfile');
  // Holds the dialog's open state and its handlers, shared by the header button and `InviteTeam`.
  // The updater form of `setLoads` adds to the current count even if the callback comes from an
  // earlier render.
  const handOver = useFamilyHandOver(() => setLoads((count) => count + 1));
  const locationId = client?.partitionKey;
  const clientId = client?.sortKey;

  // When the page is created and after each family link it made; never on focus.
  useRequestEffect(
    (keep) => {
      // Both ids are needed for the request. The effect depends on them, so it runs again once the
      // profile arrives.
      if (!locationId || !clientId) return;
      void keep(
        Get_Family_By_Client(encodeURIComponent(locationId), encodeURIComponent(clientId)),
        (list) => {
          // An answer without a list leaves the members already shown in place.
          if (list) setFamily(list);
        },
      );
    },
    [locationId, clientId, loads],
  );

  // Anything but an array counts as no teams. The cast does not check the entries themselves. Only
  // the landscape layout shows this list; otherwise the second list repeats `family`.
  const teams = (Array.isArray(client?.teams) ? client.teams : []) as FamilyMemberRecord[];
  return (
    <ListPage
      testID="TeamListView"
      title="Your Family"
      entries={family}
      onBack={backToProfile}
      headerPicture={Images.addProfile}
      onHeaderPicture={handOver.openDialog}
      headerPictureLabel="Add Family Member"
      first={
        <TeamViewBox
          array={family}
          HideAll={!landscape}
          ViewAllText=""
          onItemPress={(member: FamilyMemberRecord) =>
            navigation.dispatch(StackActions.replace('PartnerProfile', { profileData: member }))
          }
        />
      }
      second={
        <TeamViewBox
          array={landscape ? teams : family}
          teamText="Recent Activity"
          ViewAllText={landscape ? 'View All' : ''}
        />
      }
    >
      <InviteTeam
        isVisible={handOver.dialogOpen}
        setDialog={handOver.closeDialog}
        onDataSubmit={handOver.onDataSubmit}
      />
    </ListPage>
  );
}

type DogProps = NativeStackScreenProps<HomeStackParamList, 'DogListView'>;

/** "Your Pack": the dogs of the client record, own and family's. */
export function DogListView({ navigation }: DogProps) {
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  // A missing client or a `pets` value that is not an array gives an empty list, so the page still
  // renders.
  const pets: PetRecord[] = Array.isArray(client?.pets) ? client.pets : [];
  const backToProfile = useBackTo('UserProfile');
  // A dog is the client's own when its partition key equals the client's sort key. With a client
  // sort key of "c1", a dog under "c1" opens `ChildProfile` from the first list, and one under
  // "c2" opens `PartnerProfile`.
  const isOwn = (pet: PetRecord, owner: ClientRecord | undefined) => pet.partitionKey === owner?.sortKey;

  return (
    <ListPage
      testID="DogListView"
      title="Your Pack"
      entries={pets}
      onBack={backToProfile}
      headerPicture={Images.dogSide}
      onHeaderPicture={() => navigation.dispatch(StackActions.replace('AddPet'))}
      headerPictureLabel="Add Dog"
      first={
        <PetViewBox
          array={pets}
          HideAll
          IsPet
          onItemPress={(pet) =>
            navigation.dispatch(
              isOwn(pet, client)
                ? StackActions.replace('ChildProfile', { pet })
                : StackActions.replace('PartnerProfile', { profileData: pet }),
            )
          }
        />
      }
      second={
        <PetViewBox
          array={pets}
          teamText="Recent Activity"
          ViewAllText="View All"
          IsPet
          onItemPress={(pet) =>
            navigation.dispatch(StackActions.replace('ChildProfile', { pet, Trophies: true }))
          }
        />
      }
    />
  );
}

/**
 * Half the picture size as radius makes the pictures round. The shift is a transform, which moves
 * a picture without changing the layout around it, and `zIndex` keeps it on top. `half` gives both
 * lists equal width in the side-by-side row.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center' },
  stripPicture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  shifted: { transform: [{ translateX: OVERLAP }], zIndex: 1 },
  title: { color: Colors.textStrong, fontSize: TypeSize.xl4, fontWeight: 'bold', textAlign: 'center' },
  stacked: { gap: Space.lg },
  sideBySide: { flexDirection: 'row', gap: Space.lg, alignItems: 'flex-start' },
  half: { flex: 1 },
});
