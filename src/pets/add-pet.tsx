import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/core/routes';
import { StandInDetail, StandInPage } from '@/ui/stand-in-page';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddPet'>;

/** The add-dog form. Until it is built the page says how it was opened. */
export function AddPet({ route }: Props) {
  const afterSignUp = route.params?.data === 'signup';
  const phone = route.params?.locationPhone;
  return (
    <StandInPage
      route="AddPet"
      headerTitle="Add Pet"
      title="Add a dog"
      details={
        <>
          {afterSignUp ? <StandInDetail>Opened after creating your account.</StandInDetail> : null}
          {phone ? <StandInDetail>{`Location phone: ${phone}`}</StandInDetail> : null}
        </>
      }
      note="The add-dog form is not available yet."
    />
  );
}
