export interface AppStatusBarProps {
  /** Android hides the bar while this is true (an open drawer). */
  hiddenOnAndroid?: boolean;
}
