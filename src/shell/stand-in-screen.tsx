import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

interface StandInScreenProps {
  /** The route this screen answers; also its test id. */
  route: string;
  title: string;
}

/**
 * A route whose real screen has not been built yet. It exists so every
 * navigation target of the app resolves; it says plainly that it is not ready.
 */
export function StandInScreen({ route, title }: StandInScreenProps) {
  return (
    <View testID={route} style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e7eff9', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#003087', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: '#525252', textAlign: 'center' },
});
