import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScheduleStackParamList } from '@/core/routes';
import { useAppSelector } from '@/state/hooks';
import { StandInDetail, StandInPage } from '@/ui/stand-in-page';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'BookAppointment'>;

/** The service a new client is offered first. */
export const SIGN_UP_SERVICE = 'Evaluation';

/**
 * The private-appointment booking. Until it is built the page says what it
 * was asked to preselect: after account creation the client's first dog and
 * the evaluation of the first appointment category.
 */
export function BookAppointment({ route }: Props) {
  const fromSignUp = route.params?.data === 'signUp';
  const firstDog = useAppSelector((state) => state.user.userProfile?.Items?.[0]?.pets?.[0]);
  const dogName = typeof firstDog?.firstName === 'string' ? firstDog.firstName : '';

  return (
    <StandInPage
      route="BookAppointment"
      title="Book a Private Appointment"
      details={
        fromSignUp ? (
          <>
            <StandInDetail chosen testID="book-dog">
              {dogName ? `Dog: ${dogName}` : 'Dog: none added yet'}
            </StandInDetail>
            <StandInDetail chosen testID="book-service">{`Service: ${SIGN_UP_SERVICE}`}</StandInDetail>
          </>
        ) : null
      }
      note="Appointment booking is not available yet."
    />
  );
}
