/*
 * Shows the record handed over in the route parameters, with its name, picture and location above
 * two tabs. The trophies are not part of that record: they are requested by its sort key and kept
 * in local state. That request does not depend on the chosen tab, so switching tabs only changes
 * what is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { HomeStackParamList } from '@/core/routes';
import { Get_All_Trophy_By_Client } from '@/server/client-service';
import type { TrophyRecord } from '@/server/profile-records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { About } from '@/ui/about';
import { Images } from '@/ui/images';
import { PartnerTrophies } from '@/ui/partner-trophies';
import { pictureOr } from '@/ui/picture-source';
import { useRequestEffect } from '@/ui/use-request';

import { IdentityRow, ProfileFrame, ProfileTabs, useBackTo, type ProfileTab } from './profile-parts';

type Props = NativeStackScreenProps<HomeStackParamList, 'PartnerProfile'>;

type TabKey = 'About' | 'Badges';

/**
 * `key` is what the tab state holds and the page compares; `label` is only the visible text. The
 * "Trophies" tab therefore has the key "Badges".
 */
const TABS: readonly ProfileTab<TabKey>[] = [
  { key: 'About', label: 'About' },
  { key: 'Badges', label: 'Trophies' },
];

/**
 * Lets only strings through to the text fields; null, numbers or objects become undefined, which
 * the callers treat as absent.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A family member's page, read-only, or the page of a family member's dog
 * (whose id then names the trophies asked for). Back always leads to the
 * client's own profile page.
 */
export function PartnerProfile({ route }: Props) {
  const profileData = route.params?.profileData;
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const [tab, setTab] = useState<TabKey>('About');
  const [trophies, setTrophies] = useState<TrophyRecord[]>([]);
  const backToProfile = useBackTo('UserProfile');
  // Undefined when the page was opened without a record; the effect then asks for nothing and the
  // trophy list stays empty.
  const id = profileData?.sortKey;

  // Again whenever the client record is replaced (a new family link, a profile update).
  useRequestEffect(
    (keep) => {
      if (!id) return;
      void keep(Get_All_Trophy_By_Client(encodeURIComponent(id), dispatch), (list) => {
        // An empty array replaces the list, but a missing answer keeps the trophies loaded before.
        if (list) setTrophies(list);
      });
    },
    [id, client, dispatch],
  );

  // Kept undefined when absent, because the About tab receives it as it is; the name line puts an
  // empty string in its place.
  const firstName = textOf(profileData?.firstName);
  return (
    <ProfileFrame testID="PartnerProfile" onBack={backToProfile}>
      <IdentityRow
        picture={pictureOr(profileData?.profileImage, Images.profilePlaceholder)}
        placeholder={Images.profilePlaceholder}
        name={`${firstName ?? ''} ${textOf(profileData?.lastName) ?? ''}`}
        locationName={textOf(profileData?.locationName)}
      />
      <ProfileTabs tabs={TABS} selected={tab} onSelect={setTab} />
      {tab === 'About' ? (
        <About PhysicalDescription={firstName} Abilities={textOf(profileData?.yourSelf)} />
      ) : (
        <PartnerTrophies array={trophies} />
      )}
    </ProfileFrame>
  );
}
