import type { AppStatusBarProps } from './status-bar.types';

export type { AppStatusBarProps } from './status-bar.types';

/** A browser page has no status bar of its own to style. */
export function AppStatusBar(_wishes: AppStatusBarProps = {}) {
  return null;
}
