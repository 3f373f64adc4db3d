import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { RootStackParamList } from '@/shell/routes';
import { Text } from '@/ui/text';

export interface SignUpProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
}

/** The account-creation page of the sign-in sheet; it says plainly that it is not ready yet. */
export function SignUp(_props: SignUpProps) {
  return (
    <View style={styles.page} testID="signup-page">
      <Text style={styles.title}>Create your account</Text>
      <Text style={styles.note}>Signing up in the app is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, alignItems: 'center' },
  title: { color: Colors.darkBlue, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  note: { color: '#525252', fontSize: 14, marginTop: 8, textAlign: 'center' },
});
