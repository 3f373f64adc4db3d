/*
 * Checks the greeting first as a pure function of the hour, then the bar that draws it beside the
 * name and the optional location pill. The bar tests fix the clock so that the greeting is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { greetingFor, TitleBar } from '../title-bar';

jest.mock('@/platform/device');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

// The cases sit on both sides of each change: morning starts at 3, afternoon at 12, evening at 15
// and night at 20. Night runs past midnight, so hours 0 to 2 belong to it as well.
test.each([
  ['02:59', 2, 'Good Night'],
  ['03:00', 3, 'Good Morning'],
  ['11:59', 11, 'Good Morning'],
  ['12:00', 12, 'Good Afternoon'],
  ['14:59', 14, 'Good Afternoon'],
  ['15:00', 15, 'Good Evening'],
  ['19:59', 19, 'Good Evening'],
  ['20:00', 20, 'Good Night'],
  ['23:30', 23, 'Good Night'],
  ['00:10', 0, 'Good Night'],
])('at %s the greeting is "%s"', (_clock, hour, greeting) => {
  expect(greetingFor(hour)).toBe(greeting);
});

describe('the bar', () => {
  // Months count from 0, so 4 is May. The parts are local time, which makes the hour 10 in
  // whatever zone the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  test('greets by the device’s hour, with the name and "!" set apart', () => {
    render(<TitleBar name="Maya" city="Austin Downtown" />);
    expect(screen.getByText('Good Morning Maya!')).toBeTruthy();
    expect(screen.getByText('Maya!')).toBeTruthy();
  });

  test('the location pill names the location and opens the panel', () => {
    const onPress = jest.fn();
    render(<TitleBar name="Maya" city="Austin Downtown" onPress={onPress} />);
    expect(screen.getByText('Ionicons/location-sharp')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Location: Austin Downtown' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no location name', undefined],
    ['an empty one', ''],
  ])('with %s there is no pill and nothing to press', (_case, city) => {
    render(<TitleBar name="Guest" city={city} onPress={jest.fn()} />);
    expect(screen.getByText('Good Morning Guest!')).toBeTruthy();
    expect(screen.queryByTestId('location-pill')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
