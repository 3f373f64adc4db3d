import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

/** Attached to the root navigation container; lets code outside screens navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Navigates from the focused screen to `name`, handled by the first navigator that
 * knows it. A route already in the root stack is gone back to rather than pushed
 * again. Does nothing while no container is attached.
 */
export function navigate<Name extends keyof RootStackParamList>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
