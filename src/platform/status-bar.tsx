import { StatusBar } from 'expo-status-bar';

/** The system status bar: transparent, drawn over by the app, with dark icons and text. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
