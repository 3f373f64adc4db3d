/*
 * Checks the building blocks of the explorer's top area: the category dropdown, the day field with
 * its calendar, and the header with the credit button. A small form holds both fields, so a choice
 * or a clearing travels through the form's control and comes back as the text shown. The callbacks
 * are recorded to see what is handed on and in which order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import type { ClientRecord } from '@/records/profile';
import { CExplore, ExploreHeader, WDropdown } from '@/schedule/explore-parts';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');

interface FieldValuesOfExplore {
  Filter: string;
  EnrollDate: string | null;
}

/**
 * Both fields report to the same onPress, so a test should touch just one of them when it counts
 * presses. The day field is passed as disabled, yet pressing it still opens the calendar.
 */
function ExploreFields(props: {
  start?: Partial<FieldValuesOfExplore>;
  onTextChange?: (value: string | null) => void;
  onPress?: () => void;
  onSelect?: (value: string) => void;
}) {
  const { control } = useForm<FieldValuesOfExplore>({
    defaultValues: { Filter: '', EnrollDate: null, ...props.start },
  });
  return (
    <>
      <WDropdown
        control={control}
        name="Filter"
        placeholder="Filter"
        data={[
          { value: 'CAT#1', label: 'Agility', labelKey: 'CAT#1', name: 'Agility' },
          { value: 'CAT#2', label: 'Orientation', labelKey: 'CAT#2', name: 'Orientation' },
        ]}
        onSelect={props.onSelect}
        onPress={props.onPress}
      />
      <CExplore
        control={control}
        name="EnrollDate"
        placeholder="Select Date"
        isDate
        disabled
        clearable
        minDate={new Date()}
        onTextChange={props.onTextChange}
        onPress={props.onPress}
      />
    </>
  );
}

describe('the filter', () => {
  test('its icon opens and closes the list while empty; a choice shows the label and is handed on', () => {
    const onSelect = jest.fn();
    renderScreen(<ExploreFields onSelect={onSelect} />, createTestStore());
    fireEvent.press(screen.getByLabelText('Open Filter'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // The label stays "Open Filter" while the field is empty, even with the list open, so the same
    // query finds the icon for closing it.
    fireEvent.press(screen.getByLabelText('Open Filter'));
    expect(screen.queryByRole('menuitem')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open Filter'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Orientation' }));
    // The caller gets the option's value, "CAT#2", while the field shows its label, "Orientation".
    expect(onSelect).toHaveBeenCalledWith('CAT#2');
    expect(screen.getByText('Orientation')).toBeTruthy();
  });

  test('holding a category, its icon empties the field without opening the list', () => {
    const onPress = jest.fn();
    renderScreen(<ExploreFields start={{ Filter: 'CAT#1' }} onPress={onPress} />, createTestStore());
    expect(screen.getByText('Agility')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear Filter'));
    // Clearing also reports a press, which is how a parent can learn that the filter was emptied.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('the day field', () => {
  // The calendar test fakes the clock, so real timers are put back even when it fails halfway.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('its calendar opens at the first press and, reopened, shows the month it was left on', () => {
    // Today is Sunday 15 June 2025.
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 30) });
    renderScreen(<ExploreFields />, createTestStore());
    // "Cancel" belongs to the calendar, so its absence shows that nothing of the calendar is drawn
    // before the first press.
    expect(screen.queryByText('Cancel')).toBeNull();

    // The day and its calendar icon both open it.
    const [day, icon] = screen.getAllByRole('button', { name: 'Select Date' });
    fireEvent.press(day);
    expect(screen.getByText('June')).toBeOnTheScreen();
    // Moves from June to July. Cancelling then closes the calendar without resetting the month, so
    // the second opening must show July and not today's June.
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Cancel')).toBeNull();

    fireEvent.press(icon);
    expect(screen.getByText('July')).toBeOnTheScreen();
  });

  test('clearing a picked day calls onTextChange with null before onPress', () => {
    // One shared list for both callbacks keeps their order, which two separate mocks would not
    // show as plainly. The value must come first, so that a parent reacting to the press already
    // knows the day is gone.
    const calls: string[] = [];
    renderScreen(
      <ExploreFields
        start={{ EnrollDate: '01-07-2030' }}
        onTextChange={(value) => calls.push(`text:${value}`)}
        onPress={() => calls.push('press')}
      />,
      createTestStore(),
    );
    expect(screen.getByText('01-07-2030')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear Select Date'));
    expect(calls).toEqual(['text:null', 'press']);
    expect(screen.getByText('Select Date')).toBeTruthy();
  });
});

describe('the header', () => {
  // The button depends on there being a client record with a location key, so a client at "LOC#1"
  // sees it too.
  test.each([
    ['a visitor', null, false],
    [
      'a client still at "LOC#1"',
      { Items: [{ partitionKey: 'LOC#1', sortKey: 'CLI#1002' } as ClientRecord] },
      true,
    ],
  ])('%s: "Available Credit" shown %s', (_case, userProfile, shown) => {
    const back = jest.fn();
    renderScreen(
      <ExploreHeader buttonText="Explore" backPressHandler={back} imageHandler={() => {}} />,
      createTestStore({ userProfile }),
    );
    expect(!!screen.queryByText('Available Credit')).toBe(shown);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalled();
  });
});
