/*
 * Draws the tab bar into a DOM document and reads back the roles and ARIA attributes it produces.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { MyTabBar } from '@/navigation/tab-bar';
import { drawInDocument } from '@/testing/dom-host';

jest.mock('@/platform/device');

const routes = ['HomeStack', 'ScheduleStack', 'CartStack', 'AchievementStack'].map((name) => ({
  key: `${name}-1`,
  name,
}));

test('in the browser the bar is a tab list whose tab in front says it is selected', async () => {
  // Holds only part of the real props, hence the cast. Index 2 is the third route, 'CartStack',
  // which the bar labels 'Shop'.
  const props = {
    state: { index: 2, routes, key: 'tab-1', routeNames: routes.map((r) => r.name), type: 'tab' },
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: () => {} },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    descriptors: {},
  } as unknown as BottomTabBarProps;
  const { host } = await drawInDocument(<MyTabBar {...props} />);
  const tabs = Array.from(host.querySelectorAll('[role="tablist"] [role="tab"]'));
  // Tabs behind must carry the string 'false'; a missing attribute would read as null and fail.
  expect(tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')])).toEqual([
    ['Home', 'false'],
    ['Schedule', 'false'],
    ['Shop', 'true'],
    ['Trophies', 'false'],
  ]);
});
