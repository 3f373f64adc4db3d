/*
 * Shows the signed-in client's page with its three tabs and keeps the data behind them loaded. The
 * client comes from the store; a hook in this module asks the servers for the rest and hands back
 * state that the tabs and the progress bar draw. Each answer is checked against a run number held
 * in a ref, so a slow answer of an earlier run cannot overwrite a newer one. The hook's family
 * reload is passed on to the hand-over, which also drives the invite dialog.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import type { FamilyMemberRecord } from '@/records/client';
import type { ClientRecord, PetRecord, TrophyRecord } from '@/records/profile';
import { Get_All_Trophy_By_Client, getClientProfileProgress } from '@/server/client-requests';
import { Get_Family_By_Client } from '@/server/family-requests';
import { getAllTrophyByClient } from '@/server/location-requests';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { saveisButtonDisabled } from '@/state/user-slice';
import { About } from '@/ui/about';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { PetViewBox } from '@/ui/dogs-box';
import { TeamViewBox } from '@/ui/family-members-box';
import { Images } from '@/ui/images';
import { pictureOr } from '@/ui/picture-source';
import { ProgressBar } from '@/ui/progress-bar';
import { recordText } from '@/ui/record-text';

import { useFamilyHandOver } from './family-hand-over';
import { InviteTeam } from './family-invite';
import { IdentityRow, ProfileFrame, ProfileTabs, useBackTo, type ProfileTab } from './profile-parts';
import { isCompleteProgress } from './profile-rules';
import { TrophiesProfile } from './trophies-profile';

type Props = NativeStackScreenProps<HomeStackParamList, 'UserProfile'>;

/**
 * The keys differ from the labels: 'Profile' is the tab labelled Connections and 'Badges' the one
 * labelled Trophies. Selection compares keys, so a label can change freely.
 */
type TabKey = 'About' | 'Profile' | 'Badges';

const TABS: readonly ProfileTab<TabKey>[] = [
  { key: 'About', label: 'About' },
  { key: 'Profile', label: 'Connections' },
  { key: 'Badges', label: 'Trophies' },
];

/**
 * Kept in the form the server sent, undefined until the first answer. Converting it to a number
 * would break the completeness check, which accepts only the text "1".
 */
type Progress = string | number | undefined;

function loadFamily(
  locationId: string,
  clientId: string,
  isLatest: () => boolean,
  setFamily: (family: FamilyMemberRecord[]) => void,
): Promise<void> {
  return Get_Family_By_Client(locationId, clientId).then((list) => {
    // A missing list leaves the family shown so far in place; an empty array is a real answer and
    // clears it.
    if (list && isLatest()) setFamily(list);
  });
}

/**
 * The page's loads: the family, the earned trophies, the trophy catalogue and
 * then the progress. They run when the page shows, whenever the client record
 * is replaced and whenever the progress changes, never on regaining focus.
 * Only the latest run's answers are kept.
 */
function useProfileLoads(client: ClientRecord | undefined) {
  const dispatch = useAppDispatch();
  // The lists are not emptied when a new run starts, so the earlier entries stay on screen until
  // the new answer replaces them.
  const [family, setFamily] = useState<FamilyMemberRecord[]>([]);
  const [trophies, setTrophies] = useState<TrophyRecord[]>([]);
  const [progress, setProgress] = useState<Progress>(undefined);
  // Belongs to this page: no earlier answer or earlier account unlocks "Build Family".
  const [familyEnabled, setFamilyEnabled] = useState(false);
  // A ref, not state: changing it draws nothing, and callbacks created in an earlier render still
  // read the current number.
  const latestRun = useRef(0);

  useEffect(
    () => () => {
      // Runs count up from 1, so -1 equals none of them and answers that arrive after the page has
      // gone are dropped.
      latestRun.current = -1;
    },
    [],
  );

  useEffect(() => {
    if (!client) return;
    // Taking a new number outdates all requests of the run before, even those still on their way;
    // this run asks for the same data again.
    const run = latestRun.current + 1;
    latestRun.current = run;
    const isLatest = () => latestRun.current === run;
    // The ids are percent-encoded here, before the request functions get them: "a/b" becomes
    // "a%2Fb".
    const locationId = encodeURIComponent(client.partitionKey ?? '');
    const clientId = encodeURIComponent(client.sortKey ?? '');

    // The family, the trophies and the catalogue are requested side by side; none waits for
    // another.
    void loadFamily(locationId, clientId, isLatest, setFamily);
    void Get_All_Trophy_By_Client(clientId, dispatch).then((list) => {
      if (list && isLatest()) setTrophies(list);
    });
    // The catalogue is not shown here; progress follows its answer, whatever that is.
    void getAllTrophyByClient()
      .then(() => getClientProfileProgress(locationId, clientId))
      .then((answer) => {
        if (!answer || !isLatest()) return;
        const value = answer.clientProfileProgress;
        // A changed value starts one more run through the effect's dependencies. With "0.5" the
        // first answer moves undefined to "0.5" and reloads; the second brings "0.5" again, state
        // stays equal and the loading stops.
        setProgress(value);
        const complete = isCompleteProgress(value);
        setFamilyEnabled(complete);
        // Sent only for a complete profile; an incomplete answer leaves the store's flag as it is,
        // while `familyEnabled` follows every kept answer both ways.
        if (complete) dispatch(saveisButtonDisabled(false));
      });
    // `progress` is a trigger: a changed answer loads everything once more.
  }, [client, progress, dispatch]);

  // Asks for the family alone and joins the current run instead of opening a new one, since a new
  // number would discard trophies and progress still under way. A later full run outdates this
  // request too.
  const reloadFamily = () => {
    if (!client) return;
    const run = latestRun.current;
    void loadFamily(
      encodeURIComponent(client.partitionKey ?? ''),
      encodeURIComponent(client.sortKey ?? ''),
      () => latestRun.current === run,
      setFamily,
    );
  };

  return { family, trophies, progress, familyEnabled, reloadFamily };
}

/** The signed-in client's own profile page; it shows the stored client, whatever it was handed. */
export function UserProfile({ navigation }: Props) {
  // Undefined while no client is stored; the loads then wait, and start once a record appears.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const { family, trophies, progress, familyEnabled, reloadFamily } = useProfileLoads(client);
  const handOver = useFamilyHandOver(reloadFamily);
  const [tab, setTab] = useState<TabKey>('About');
  const orientation = useDeviceOrientation();
  // A phone held sideways keeps the stacked layout. On a tablet the flag also changes card texts
  // and what "Build Family" opens.
  const landscape = isTablet && orientation === ORIENTATION.LANDSCAPE;
  const backHome = useBackTo('Home');
  const pets = Array.isArray(client?.pets) ? client.pets : [];

  const openEdit = () => navigation.navigate('EditProfile');
  // Replaces this page in the stack, so going back from the partner page does not return here.
  const openMember = (member: FamilyMemberRecord | ClientRecord) =>
    navigation.dispatch(StackActions.replace('PartnerProfile', { profileData: member }));
  // A dog's `partitionKey` holds its owner's client id: for client "c1", a dog with "c1" opens
  // ChildProfile and one with "c2" PartnerProfile.
  const openDog = (pet: PetRecord) =>
    navigation.dispatch(
      pet.partitionKey === client?.sortKey
        ? StackActions.replace('ChildProfile', { pet })
        : StackActions.replace('PartnerProfile', { profileData: pet }),
    );

  const firstName = recordText(client?.firstName);
  let name: string | undefined;
  // Without a client the name stays undefined; a client with no first name is "Guest", even when a
  // last name is present.
  if (client) name = firstName ? `${firstName} ${recordText(client.lastName)}` : 'Guest';

  const familyCard = (
    <TeamViewBox
      array={family}
      teamText={landscape ? 'Team' : 'Your Family'}
      ViewAllText="Build Family"
      disabledButtun={familyEnabled}
      PressViewAll={landscape ? () => navigation.navigate('TeamListView') : handOver.openDialog}
      onItemPress={openMember}
    />
  );
  const packCard = (
    <PetViewBox
      array={pets}
      teamText="Your Pack"
      ViewAllText={landscape ? 'View All' : 'Add Dog'}
      PressViewAll={() => navigation.navigate('AddPet')}
      IsPet
      onItemPress={openDog}
    />
  );

  // Only the selected tab's content is mounted, but the loaded data lives in the page and survives
  // a tab change. The invite dialog sits outside the tabs for the same reason.
  return (
    <ProfileFrame
      testID="UserProfile"
      onBack={backHome}
      headerPicture={Images.pencil}
      onHeaderPicture={openEdit}
      headerPictureLabel="Edit Profile"
      showDogProfile
    >
      <IdentityRow
        // A record's "null" or empty picture counts as none.
        picture={pictureOr(client?.profileImage, Images.profilePlaceholder)}
        placeholder={Images.profilePlaceholder}
        name={name}
        locationName={recordText(client?.locationName)}
      >
        <ProgressBar clientProfileProgress={progress} onPress={openEdit} />
      </IdentityRow>
      <ProfileTabs tabs={TABS} selected={tab} onSelect={setTab} />
      {tab === 'About' ? (
        <About
          PhysicalDescription={firstName}
          Abilities={typeof client?.yourSelf === 'string' ? client.yourSelf : undefined}
        />
      ) : null}
      {tab === 'Profile' ? (
        <View style={landscape ? styles.sideBySide : styles.stacked}>
          <View style={landscape && styles.half}>{familyCard}</View>
          <View style={landscape && styles.half}>{packCard}</View>
        </View>
      ) : null}
      {tab === 'Badges' ? <TrophiesProfile trophies={trophies} pets={client?.pets} /> : null}
      <InviteTeam
        isVisible={handOver.dialogOpen}
        setDialog={handOver.closeDialog}
        onDataSubmit={handOver.onDataSubmit}
      />
    </ProfileFrame>
  );
}

/**
 * `half` gives both cards equal width in the row; it is left off when they are stacked.
 */
const styles = StyleSheet.create({
  stacked: { gap: Space.lg },
  sideBySide: { flexDirection: 'row', gap: Space.lg, alignItems: 'flex-start' },
  half: { flex: 1 },
});
