import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import { ButtonBlue } from '@/ui/buttons';
import { Text } from '@/ui/text';

/** What the failure page needs of the screen's navigation. */
interface WayBack {
  canGoBack(): boolean;
  goBack(): void;
}

interface BoundaryProps {
  /** The route the screen is drawn for, named in the log. */
  routeName: string | undefined;
  navigation: WayBack | undefined;
  children: ReactNode;
}

/**
 * Keeps a screen that fails to draw (a record with a field of the wrong kind,
 * say) from blanking the whole app: the screen's place shows the general
 * failure text with a way back, while the tab bar, the drawer and every other
 * screen go on as before.
 */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The error's own words and where it was thrown; never the screen's
    // properties or route params, which hold the client's records.
    console.error(
      `The ${this.props.routeName ?? 'unnamed'} screen could not be drawn: ${errorWords(error)}`,
      info.componentStack ?? '',
    );
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { navigation } = this.props;
    const back = navigation?.canGoBack() ? navigation : undefined;
    return (
      <ProblemPage
        testID="screen-failed"
        title={GENERAL_FAILURE_TEXT}
        button={back ? 'GO BACK' : 'TRY AGAIN'}
        onPress={back ? () => back.goBack() : () => this.setState({ failed: false })}
      />
    );
  }
}

function errorWords(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `a thrown ${typeof error}`;
}

/** Draws `children` under a screen's error boundary, for the route it is drawn in. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return (
    <Boundary routeName={route?.name} navigation={navigation}>
      {children}
    </Boundary>
  );
}

export interface ProblemPageProps {
  testID: string;
  title: string;
  note?: string;
  button: string;
  onPress(): void;
}

/** A screen's place when it cannot be shown: what happened, and one way on. */
export function ProblemPage({ testID, title, note, button, onPress }: ProblemPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <ButtonBlue title={button} style={styles.button} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.xl2,
    backgroundColor: Colors.cardBackground,
  },
  title: { fontSize: TypeSize.xl2, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  note: { marginTop: Space.sm, fontSize: TypeSize.md, color: Colors.darkBlue, textAlign: 'center' },
  button: { marginTop: Space.xl2, alignSelf: 'stretch' },
});
