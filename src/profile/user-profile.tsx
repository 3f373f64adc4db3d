import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/shell/routes';
import { useAppSelector } from '@/state/hooks';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

type Props = NativeStackScreenProps<HomeStackParamList, 'UserProfile'>;

/** The signed-in client's profile page; it shows the stored client, whatever it was handed. */
export function UserProfile({ navigation }: Props) {
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const name = [client?.firstName, client?.lastName].filter(Boolean).join(' ');
  return (
    <View testID="UserProfile" style={styles.page}>
      <PageHeaderComponent
        buttonText="Profile"
        backPressHandler={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'))}
      />
      <View style={styles.body}>
        <Text style={styles.title}>{name || 'Your profile'}</Text>
        <Text style={styles.note}>The profile page is not available yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e7eff9' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#003087', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: '#525252', textAlign: 'center' },
});
