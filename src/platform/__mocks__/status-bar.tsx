export function AppStatusBar() {
  return null;
}
