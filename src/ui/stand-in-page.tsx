import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';

import { PageHeaderComponent } from './page-header';
import { Text } from './text';

interface StandInPageProps {
  /** The route this page answers; also its test id. */
  route: string;
  /** The page header's title. */
  headerTitle: string;
  title: string;
  /** Lines about what the page was opened with, above the not-ready line. */
  details?: ReactNode;
  /** Says plainly which page is not ready yet. */
  note: string;
}

/**
 * A home-stack page whose real screen has not been built yet: the page header
 * (back goes back, or home when nothing lies behind) over what it was given.
 */
export function StandInPage({ route, headerTitle, title, details, note }: StandInPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));
  return (
    <View testID={route} style={styles.page}>
      <PageHeaderComponent buttonText={headerTitle} backPressHandler={back} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {details}
        <Text style={styles.note}>{note}</Text>
      </View>
    </View>
  );
}

/** A line under the title of a stand-in page. */
export function StandInDetail({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e7eff9' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#003087', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: '#525252', textAlign: 'center' },
});
