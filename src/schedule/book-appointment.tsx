import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { ScheduleStackParamList } from '@/core/routes';
import { useAppSelector } from '@/state/hooks';
import { Text } from '@/ui/text';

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
    <View testID="BookAppointment" style={styles.page}>
      <Text style={styles.title}>Book a Private Appointment</Text>
      {fromSignUp ? (
        <>
          <Text style={styles.chosen} testID="book-dog">
            {dogName ? `Dog: ${dogName}` : 'Dog: none added yet'}
          </Text>
          <Text style={styles.chosen} testID="book-service">{`Service: ${SIGN_UP_SERVICE}`}</Text>
        </>
      ) : null}
      <Text style={styles.note}>Appointment booking is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  chosen: { marginTop: 12, fontSize: 16, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: Colors.textBody, textAlign: 'center' },
});
