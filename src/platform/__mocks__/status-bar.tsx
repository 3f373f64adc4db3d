/*
 * Renders nothing and ignores its props, which may be left out.
 */
import type { AppStatusBarProps } from '../status-bar.types';

export function AppStatusBar(_wishes: AppStatusBarProps = {}) {
  return null;
}
