/*
 * Covers choosing a location at three levels: the prefix match as a plain function, the
 * `SearchLocation` drop-down inside a small form host, and the whole default-location page in a
 * real stack navigator. The host passes its form object out through a ref, so the tests can
 * compare the value held by the form with what the screen shows. Opening the list depends on the
 * measuring stub, which is installed before the tests and taken out after them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { Location } from '@/settings/location-page';
import { SearchLocation, type LocationEntry, type LocationItem } from '@/settings/search-location';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { prefixMatches } from '@/ui/prefix-search';

// The list opens where the closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The method is swapped on the prototype because the tests hold no reference to the field's own
 * view. The original is kept so that `afterAll` can put it back.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
const originalMeasureInWindow = viewPrototype.measureInWindow;
beforeAll(() => {
  // The callback runs at once, with a field 320 wide and 48 high at 0, 100, so a press can open
  // the list without waiting for a layout.
  viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
});
afterAll(() => {
  viewPrototype.measureInWindow = originalMeasureInWindow;
});

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The names separate a prefix search from its neighbours: `Abbey Road` and `abc` start with "ab"
 * in different case, while `Cab` merely contains it.
 */
const ENTRIES: LocationEntry[] = [
  { locationName: 'Abbey Road', sortKey: 'LOC#1' },
  { locationName: 'abc', sortKey: 'LOC#2' },
  { locationName: 'Cab', sortKey: 'LOC#3' },
];

describe('the prefix search', () => {
  test.each([
    ['ab', ['Abbey Road', 'abc']],
    ['AB', ['Abbey Road', 'abc']],
    ['c', ['Cab']],
    ['road', []],
    ['', ['Abbey Road', 'abc', 'Cab']],
  ])('"%s" keeps the names that start with it, in list order', (text, names) => {
    expect(prefixMatches(ENTRIES, text, (entry) => entry.locationName).map((e) => e.locationName)).toEqual(
      names,
    );
  });

  test('an entry without a name never matches', () => {
    // The empty text matches each named entry in the table above, so an empty result here comes
    // from the missing name and not from the search text.
    expect(prefixMatches([{ sortKey: 'LOC#9' }], '', (entry: LocationEntry) => entry.locationName)).toEqual(
      [],
    );
  });
});

type Values = { place: LocationItem | null };

function Host({
  list,
  preselect,
  formRef,
}: {
  list?: LocationEntry[];
  preselect?: string;
  formRef: { current: UseFormReturn<Values> | null };
}) {
  const methods = useForm<Values>({ defaultValues: { place: null } });
  // Without a dependency list the effect runs after each render of the host, so the ref follows
  // the current form object.
  useEffect(() => {
    formRef.current = methods;
  });
  return (
    <SearchLocation
      testID="place"
      control={methods.control}
      name="place"
      setValue={methods.setValue}
      defaultVale={preselect}
      locationList={list}
    />
  );
}

/**
 * Reports which of the three known names are on screen. The order comes from this array, so it
 * proves presence and not the order of the rows.
 */
const rowNames = () => ['Abbey Road', 'abc', 'Cab'].filter((name) => screen.queryByText(name) !== null);

describe('SearchLocation', () => {
  test('a preselected id is the field’s value before the list opens; the last entry with it wins', () => {
    const formRef: { current: UseFormReturn<Values> | null } = { current: null };
    // `LOC#3` now belongs to both `Cab` and `Cab Two`. Taking the first match would give `Cab`, so
    // the expected label proves that the later entry wins.
    const list = [...ENTRIES, { locationName: 'Cab Two', sortKey: 'LOC#3' }];
    render(<Host list={list} preselect="LOC#3" formRef={formRef} />);
    expect(formRef.current?.getValues('place')).toEqual({ label: 'Cab Two', value: 'LOC#3' });
  });

  test('the preselected location shows in the closed field', () => {
    const formRef: { current: UseFormReturn<Values> | null } = { current: null };
    render(<Host list={ENTRIES} preselect="LOC#2" formRef={formRef} />);
    expect(screen.getByText('abc')).toBeOnTheScreen();
    expect(screen.queryByText('Abbey Road')).toBeNull();
  });

  test('the search narrows by the start of the name, keeps its text on reopening, and clearing shows all', () => {
    const formRef: { current: UseFormReturn<Values> | null } = { current: null };
    render(<Host list={ENTRIES} formRef={formRef} />);
    fireEvent.press(screen.getByTestId('place'));
    expect(rowNames()).toEqual(['Abbey Road', 'abc', 'Cab']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    expect(rowNames()).toEqual(['Abbey Road', 'abc']);

    fireEvent.press(screen.getByText('abc'));
    expect(formRef.current?.getValues('place')).toEqual({ label: 'abc', value: 'LOC#2' });
    fireEvent.press(screen.getByTestId('place'));
    // Choosing a row closes the list but does not clear the search: "ab" is still in the box, and
    // `Cab` stays filtered out until the text is erased.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('ab');
    expect(screen.queryByText('Cab')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(screen.getByText('Cab')).toBeOnTheScreen();
  });

  test('a list handed over later is not taken', () => {
    const formRef: { current: UseFormReturn<Values> | null } = { current: null };
    const view = render(<Host formRef={formRef} />);
    // The rerender keeps the mounted component and changes just its `list` prop. Rows would appear
    // below if the drop-down followed that prop after its first render.
    view.rerender(<Host list={ENTRIES} formRef={formRef} />);
    fireEvent.press(screen.getByTestId('place'));
    expect(rowNames()).toEqual([]);
  });
});

describe('the default-location page', () => {
  test('the list opens empty and "Set as default" always asks for a location', async () => {
    renderScreen(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Location" component={Location} />
      </Stack.Navigator>,
      createTestStore(),
      {},
    );
    // The page header's title and the drop-down's placeholder.
    expect(screen.getAllByText('Location')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('default-location'));
    expect(screen.queryByText('Abbey Road')).toBeNull();
    // The form validates asynchronously, so the press is wrapped in an async `act` and the message
    // is looked for once validation has settled.
    await act(async () => {
      fireEvent.press(screen.getByText('Set as default'));
    });
    expect(screen.getByText('Location is required!')).toBeOnTheScreen();
  });
});
