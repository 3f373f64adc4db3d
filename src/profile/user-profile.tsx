import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/core/routes';
import { useAppSelector } from '@/state/hooks';
import { StandInPage } from '@/ui/stand-in-page';

import { StandInDogList } from './stand-in-dog-list';

type Props = NativeStackScreenProps<HomeStackParamList, 'UserProfile'>;

/** The signed-in client's profile page; it shows the stored client, whatever it was handed. */
export function UserProfile(_props: Props) {
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const name = [client?.firstName, client?.lastName].filter(Boolean).join(' ');
  return (
    <StandInPage
      route="UserProfile"
      headerTitle="Profile"
      title={name || 'Your profile'}
      note="The profile page is not available yet."
      details={<StandInDogList />}
    />
  );
}
