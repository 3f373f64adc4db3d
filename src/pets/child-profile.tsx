import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/shell/routes';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

type Props = NativeStackScreenProps<HomeStackParamList, 'ChildProfile'>;

/** One dog's profile page. Until the dog pages are built it names the dog it was opened for. */
export function ChildProfile({ navigation, route }: Props) {
  const pet = route.params?.pet;
  const name = [pet?.firstName, pet?.lastName].filter(Boolean).join(' ');
  return (
    <View testID="ChildProfile" style={styles.page}>
      <PageHeaderComponent
        buttonText="Profile"
        backPressHandler={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'))}
      />
      <View style={styles.body}>
        <Text style={styles.title}>{name || 'Your dog'}</Text>
        <Text style={styles.note}>This dog&apos;s profile page is not available yet.</Text>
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
