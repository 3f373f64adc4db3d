import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/core/routes';
import { StandInPage } from '@/ui/stand-in-page';

type Props = NativeStackScreenProps<HomeStackParamList, 'GuestProfile'>;

/** The page of a visitor without a client record. */
export function GuestProfile(_props: Props) {
  return (
    <StandInPage
      route="GuestProfile"
      headerTitle="Profile"
      title="Guest"
      note="The guest page is not available yet."
    />
  );
}
