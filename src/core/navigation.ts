import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import type { HomeStackParamList, RootStackParamList } from '@/core/routes';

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

/** The pages that screens outside the home tab open in it, returning to the one it holds. */
export type HomeTabPage = 'Home' | 'UserProfile' | 'GuestProfile' | 'Setting' | 'AddPet';

/**
 * How a screen outside the home tab names `page` in it: the one already in the
 * home stack is returned to, with the pages above it closed and its params
 * kept (any given laid over them), for a page left under others goes on
 * loading and drawing; otherwise it opens on top, with the home screen beneath
 * when the tab is built for it.
 */
export function inHomeTab<Page extends HomeTabPage>(
  page: Page,
  params?: HomeStackParamList[Page],
): NavigatorScreenParams<HomeStackParamList> {
  return {
    screen: page,
    params,
    pop: true,
    merge: true,
    initial: false,
  } as NavigatorScreenParams<HomeStackParamList>;
}

/** A screen's navigation, as far as sending an action goes. */
export interface ActionSender {
  dispatch(action: NavigationAction): void;
}

/** Back to the home screen the home tab holds, from any screen of the tabs, with every page above it closed. */
export function goHome(navigation: ActionSender): void {
  navigation.dispatch(CommonActions.navigate('HomeStack', inHomeTab('Home')));
}
