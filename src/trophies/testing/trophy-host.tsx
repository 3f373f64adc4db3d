// Draws the trophy tab's stack as the app nests it (a tab of its own inside a
// root stack), with the confirm dialog's host, for the trophy screens' tests.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { within } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BottomTabParamList } from '@/core/routes';
import { Toast } from '@/core/toast';
import { AchievementStack } from '@/home/achievement-stack';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

const Tab = createBottomTabNavigator<BottomTabParamList>();

function HomeStand() {
  return <View testID="Home" />;
}

export function renderTrophyTab(store: TestStore = createTestStore()) {
  const ref = createNavigationContainerRef<BottomTabParamList>();
  const view = renderScreen(
    <>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="HomeStack" component={HomeStand} />
        <Tab.Screen name="AchievementStack" component={AchievementStack} />
      </Tab.Navigator>
      <Toast />
    </>,
    store,
    { ref, initialState: { index: 1, routes: [{ name: 'HomeStack' }, { name: 'AchievementStack' }] } },
  );
  return { ...view, ref, store };
}

/** The texts drawn inside `element`, in order. */
export function textsIn(element: ReactTestInstance): unknown[] {
  return within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children);
}
