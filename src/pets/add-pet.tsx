import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/shell/routes';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddPet'>;

/** The add-dog form. Until it is built the page says how it was opened. */
export function AddPet({ navigation, route }: Props) {
  const afterSignUp = route.params?.data === 'signup';
  const phone = route.params?.locationPhone;
  return (
    <View testID="AddPet" style={styles.page}>
      <PageHeaderComponent
        buttonText="Add Pet"
        backPressHandler={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'))}
      />
      <View style={styles.body}>
        <Text style={styles.title}>Add a dog</Text>
        {afterSignUp ? <Text style={styles.note}>Opened after creating your account.</Text> : null}
        {phone ? <Text style={styles.note}>{`Location phone: ${phone}`}</Text> : null}
        <Text style={styles.note}>The add-dog form is not available yet.</Text>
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
