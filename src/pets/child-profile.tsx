import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/core/routes';
import { StandInPage } from '@/ui/stand-in-page';

type Props = NativeStackScreenProps<HomeStackParamList, 'ChildProfile'>;

/** One dog's profile page. Until the dog pages are built it names the dog it was opened for. */
export function ChildProfile({ route }: Props) {
  const pet = route.params?.pet;
  const name = [pet?.firstName, pet?.lastName].filter(Boolean).join(' ');
  return (
    <StandInPage
      route="ChildProfile"
      headerTitle="Profile"
      title={name || 'Your dog'}
      note="This dog's profile page is not available yet."
    />
  );
}
