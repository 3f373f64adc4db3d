import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';

import { CustomHeader } from './custom-header';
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
  /** What the route was opened with; each one is shown as "name: value". */
  params?: object;
}

const LONGEST_VALUE = 60;

/** How a route param reads on a stand-in page: texts and numbers as they are, records shortened. */
function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > LONGEST_VALUE ? `${text.slice(0, LONGEST_VALUE - 1)}…` : text;
}

/** One "name: value" line per route param that was given. */
export function paramLines(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}: ${paramText(value)}`);
}

/**
 * A route whose real screen has not been built yet, so every navigation
 * target of the app resolves. It names its route and what it was opened
 * with, and says plainly that it is not ready; a home-stack page also has
 * the page header (back goes back, or home when nothing lies behind).
 */
export function StandInPage({
  route,
  headerTitle,
  title,
  details,
  note = NOT_READY,
  params,
  topBar,
}: StandInPageProps & { topBar?: ReactNode }) {
  return (
    <View testID={route} style={styles.page}>
      {topBar}
      {headerTitle === undefined ? null : <StandInHeader title={headerTitle} />}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text testID="stand-in-route" style={styles.route}>
          {route}
        </Text>
        {paramLines(params).map((line) => (
          <Text key={line} style={styles.note}>
            {line}
          </Text>
        ))}
        {details}
        <Text style={styles.note}>{note}</Text>
      </ScrollView>
    </View>
  );
}

interface StandInScreenProps {
  title: string;
  /** The page header's title, for pages that have one. */
  headerTitle?: string;
  /** The app's top bar (drawer button and avatar) above the page, for pages inside the drawer. */
  withTopBar?: boolean;
}

/**
 * A registered route's stand-in: it reads its own route's name and params,
 * so a journey can tell where a control led before the real screen exists.
 */
export function StandInScreen({ title, headerTitle, withTopBar = false }: StandInScreenProps) {
  const route = useRoute();
  return (
    <StandInPage
      route={route.name}
      title={title}
      headerTitle={headerTitle}
      params={route.params}
      topBar={withTopBar ? <CustomHeader /> : null}
    />
  );
}

function StandInHeader({ title }: { title: string }) {
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  // With nothing behind it (a page opened as the first of its tab), back leads to the home screen.
  const back = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.navigate('HomeStack', { screen: 'Home', pop: true });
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
  // Room at the bottom for the floating tab bar.
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  route: { marginTop: 4, fontSize: 14, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  chosen: { marginTop: 12, fontSize: 16, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: Colors.textBody, textAlign: 'center' },
});
