import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';

import { PageHeaderComponent } from './page-header';
import { Text } from './text';

const NOT_READY = 'This screen is not available yet.';

interface StandInPageProps {
  /** The route this page answers; also its test id. */
  route: string;
  /** The page header's title; a page without one has no header. */
  headerTitle?: string;
  title: string;
  /** Lines about what the page was opened with, above the not-ready line. */
  details?: ReactNode;
  /** Says plainly which page is not ready yet. */
  note?: string;
}

/**
 * A route whose real screen has not been built yet, so every navigation
 * target of the app resolves. It says plainly that it is not ready; a
 * home-stack page also has the page header (back goes back, or home when
 * nothing lies behind) over what it was given.
 */
export function StandInPage({ route, headerTitle, title, details, note = NOT_READY }: StandInPageProps) {
  return (
    <View testID={route} style={styles.page}>
      {headerTitle === undefined ? null : <StandInHeader title={headerTitle} />}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {details}
        <Text style={styles.note}>{note}</Text>
      </View>
    </View>
  );
}

function StandInHeader({ title }: { title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));
  return <PageHeaderComponent buttonText={title} backPressHandler={back} />;
}

interface StandInDetailProps {
  children: ReactNode;
  /** Drawn as a choice the page was opened with (navy and bold) rather than a note. */
  chosen?: boolean;
  testID?: string;
}

/** A line under the title of a stand-in page. */
export function StandInDetail({ children, chosen = false, testID }: StandInDetailProps) {
  return (
    <Text style={chosen ? styles.chosen : styles.note} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  chosen: { marginTop: 12, fontSize: 16, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: Colors.textBody, textAlign: 'center' },
});
