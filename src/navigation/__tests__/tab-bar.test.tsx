/*
 * Draws the tab bar over a hand-made tab state and checks what presses send and how the tab in
 * front is marked. `renderBar` returns the mocked navigation, whose recorded calls show whether
 * the bar emitted an event and whether it then navigated.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyTabBar } from '@/navigation/tab-bar';

jest.mock('@/platform/device');

const routes = ['HomeStack', 'ScheduleStack', 'CartStack', 'AchievementStack'].map((name) => ({
  key: `${name}-1`,
  name,
}));

/** The bar over tab state `index`, with a navigation whose listeners cancel the press when `cancel` says so. */
function renderBar(index: number, cancel = false) {
  // `emit` answers as the navigator does, with an event whose `defaultPrevented` tells the bar
  // whether a listener stopped the press.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: cancel })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes, key: 'tab-1', routeNames: routes.map((r) => r.name), type: 'tab' },
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    descriptors: {},
  } as unknown as BottomTabBarProps;
  render(<MyTabBar {...props} />);
  return navigation;
}

test.each([
  ['a tab behind, not cancelled', 0, 'Schedule', false, ['ScheduleStack']],
  ['a tab behind, cancelled by a listener', 0, 'Schedule', true, []],
  ['the tab in front', 1, 'Schedule', false, []],
])(
  'a press on %s tells the tab first and navigates only to an uncancelled tab behind',
  (_case, index, label, cancel, navigated) => {
    const navigation = renderBar(index, cancel);
    fireEvent.press(screen.getByLabelText(label));
    // Every row presses Schedule, so the target is the same; with index 1 that tab is already in
    // front and still gets its event.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'ScheduleStack-1',
      canPreventDefault: true,
    });
    // Keeps the route name of each `navigate` call; an empty list means there was none.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(navigated);
  },
);

test('a long press tells the pressed tab and navigates nowhere', () => {
  const navigation = renderBar(0);
  fireEvent(screen.getByLabelText('Trophies'), 'longPress');
  // Unlike a press, this event carries no `canPreventDefault`.
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'AchievementStack-1' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the tab in front has its circle in orange, the others in the bar colour; one button each, no text', () => {
  renderBar(2);
  const colours = routes.map((route) => ({
    backgroundColor: route.name === 'CartStack' ? '#E35205' : '#f8fbff',
  }));
  routes.forEach((route, i) =>
    expect(screen.getByTestId(`tab-circle-${route.name}`)).toHaveStyle(colours[i]),
  );
  expect(screen.getByLabelText('Shop').props.accessibilityState).toEqual({ selected: true });
  // The pattern matches any text of at least one character, so the names may exist only as
  // accessibility labels.
  expect(screen.queryByText(/./)).toBeNull();
});
