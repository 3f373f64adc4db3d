/*
 * Exercises the date dialog's year grid, month grid, calendar arrows and closing buttons. Most
 * tests render DateField, a small host that owns the visibility and the chosen value, while the
 * dialog reports back through callbacks. The host keeps the dialog rendered while it is hidden, so
 * the month, the open grid and the tapped day can be checked across a close and a reopen. The
 * clock is frozen before rendering, as the starting month and several bounds derive from it. The
 * last block repeats the reopening check through a CInput in a form.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { DatePikerModal, type DatePikerModalProps } from '@/ui/date-picker-modal';
import { FormHost } from '@/ui/testing/form-host';
import { Text } from '@/ui/text';
import { CInput } from '@/ui/white-field';

// Jest lifts these mock calls above the imports, so the modules below load with the doubles in
// place.
jest.mock('@/platform/device');
// The factory runs before the imported bindings are ready, so it has to load the double with
// require.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

// Today is Sunday 15 June 2025, 10:30 local time, in every test.
const NOW = new Date(2025, 5, 15, 10, 30);
/**
 * A function, not a constant: it reads the clock when a test calls it, after beforeEach has frozen
 * it. A module-level value would hold the real day of the run.
 */
const today = () => new Date();
/**
 * Keeps month, day and time and moves the year: 15 June 2025 10:30 gives 15 June 2005 10:30.
 */
const twentyYearsAgo = () => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - 20);
  return date;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

type Bounds = Pick<DatePikerModalProps, 'minDate' | 'maxDate'>;

/** A date field in miniature: opens the dialog, hides it in the dialog's actions and shows the value. */
function DateField({
  bounds = {},
  onDateSelect = () => {},
  onClose = () => {},
  onCancle = () => {},
}: {
  bounds?: Bounds;
  onDateSelect?: (date: string) => void;
  onClose?: () => void;
  onCancle?: () => void;
}) {
  const [value, setValue] = useState('');
  // Starts open, so tests can work in the dialog straight after render.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="value">{value}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <DatePikerModal
        isVisible={open}
        {...bounds}
        onDateSelect={(date) => {
          // The test's callback runs before the state is set, and the value changes here without
          // hiding the dialog; hiding waits for onClose.
          onDateSelect(date);
          setValue(date);
        }}
        onClose={() => {
          // Visibility belongs to this host. Without setOpen(false) isVisible would stay true
          // after "Select".
          onClose();
          setOpen(false);
        }}
        onCancle={() => {
          onCancle();
          setOpen(false);
        }}
      />
    </>
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const dayButton = (label: string) => screen.getByLabelText(label);
/**
 * Collects the years offered, in screen order, by looking for a four-digit text inside the
 * buttons. Buttons without one yield undefined and are filtered out, and a range such as
 * "2005-2024" fails the anchored pattern. queryByText throws on two matches, so a button may hold
 * one year at most.
 */
const yearTiles = () =>
  screen
    .getAllByRole('button')
    .map((element) => within(element).queryByText(/^\d{4}$/)?.props.children)
    .filter((year): year is string => typeof year === 'string');

/**
 * Relies on the calendar showing 2025 exactly once; getByText throws when there are no matches or
 * several.
 */
function openYearGrid() {
  fireEvent.press(screen.getByText('2025'));
}

/**
 * Starts from June, the month the frozen clock gives. The header carries the full month name, the
 * tiles short ones such as "Sep".
 */
function showMonth(tile: string) {
  fireEvent.press(screen.getByText('June'));
  fireEvent.press(screen.getByText(tile));
}

describe('year grid', () => {
  test('a birth date lists this year alone first, then the twenty years from the minimum to last year', () => {
    render(<DateField bounds={{ minDate: twentyYearsAgo(), maxDate: today() }} />);
    openYearGrid();

    // The page starting at 2025 would run to 2044, but the maximum cuts it down to a single tile.
    expect(yearTiles()).toEqual(['2025']);
    // The header shows the year alone, without a range.
    expect(screen.getAllByText('2025')).toHaveLength(2);
    expect(screen.queryByText(/^2025-/)).toBeNull();
    // The next page would start at 2045, past the maximum, while 2005 to 2024 still lie within the
    // bounds.
    expect(button('Later years')).toBeDisabled();
    expect(button('Earlier years')).toBeEnabled();

    fireEvent.press(button('Earlier years'));

    // The minimum falls in 2005, the first year of this page, so all twenty tiles remain.
    expect(yearTiles()).toEqual(Array.from({ length: 20 }, (_, i) => String(2005 + i)));
    expect(screen.getByText('2005-2024')).toBeOnTheScreen();
    expect(button('Earlier years')).toBeDisabled();
    expect(button('Later years')).toBeEnabled();
  });

  test('an appointment date lists this year and the nineteen after it, with no way back', () => {
    render(<DateField bounds={{ minDate: today() }} />);
    openYearGrid();

    expect(yearTiles()).toEqual(Array.from({ length: 20 }, (_, i) => String(2025 + i)));
    expect(screen.getByText('2025-2044')).toBeOnTheScreen();
    // The page before would end in 2024, ahead of the minimum; with no maximum the way forward
    // stays open.
    expect(button('Earlier years')).toBeDisabled();
    expect(button('Later years')).toBeEnabled();
  });

  test('without bounds the pages step by twenty years both ways without end', () => {
    render(<DateField />);
    openYearGrid();

    // Four pages back from the one starting at 2025: 2025 - 4 * 20 = 1945.
    for (let step = 0; step < 4; step += 1) fireEvent.press(button('Earlier years'));
    expect(screen.getByText('1945-1964')).toBeOnTheScreen();
    expect(yearTiles()).toHaveLength(20);

    // Nine pages on from there: 1945 + 9 * 20 = 2125.
    for (let step = 0; step < 9; step += 1) fireEvent.press(button('Later years'));
    expect(screen.getByText('2125-2144')).toBeOnTheScreen();
    expect(button('Later years')).toBeEnabled();
  });

  test('paging stops before a page that would list no year within the bounds', () => {
    render(<DateField bounds={{ minDate: new Date(2010, 0, 1), maxDate: new Date(2030, 11, 31) }} />);
    openYearGrid();

    // 2025 to 2030 are in bounds; the page after would hold none.
    expect(yearTiles()).toEqual(['2025', '2026', '2027', '2028', '2029', '2030']);
    expect(button('Later years')).toBeDisabled();

    fireEvent.press(button('Earlier years'));
    // The page spans 2005 to 2024, and the minimum trims it to 2010 to 2024, fifteen years. The
    // page before would end in 2004, so paging stops here.
    expect(yearTiles()).toEqual(Array.from({ length: 15 }, (_, i) => String(2010 + i)));
    expect(button('Earlier years')).toBeDisabled();
  });

  test('a year tile shows that year in the calendar, keeping the month', () => {
    render(<DateField />);
    openYearGrid();
    fireEvent.press(button('Earlier years'));
    fireEvent.press(screen.getByText('2012'));

    expect(screen.getByText('June')).toBeOnTheScreen();
    expect(screen.getByText('2012')).toBeOnTheScreen();
    // The day label proves that the calendar itself moved to June 2012, not just the header text.
    expect(dayButton('Friday, June 15, 2012')).toBeEnabled();
  });
});

describe('calendar', () => {
  test('days outside the bounds cannot be picked', () => {
    const onDateSelect = jest.fn();
    render(<DateField bounds={{ minDate: today() }} onDateSelect={onDateSelect} />);

    expect(dayButton('Saturday, June 14, 2025')).toBeDisabled();
    // A press on a disabled day must leave nothing chosen, so the "Select" that follows has no
    // date to deliver.
    fireEvent.press(dayButton('Saturday, June 14, 2025'));
    fireEvent.press(button('Select'));
    expect(onDateSelect).not.toHaveBeenCalled();

    // The lower bound is inclusive: today can be picked although minDate carries the time 10:30.
    fireEvent.press(dayButton('Sunday, June 15, 2025'));
    fireEvent.press(button('Select'));
    expect(onDateSelect).toHaveBeenCalledWith('06-15-2025');
  });

  test('the latest day bounds the days after it', () => {
    render(<DateField bounds={{ minDate: twentyYearsAgo(), maxDate: today() }} />);

    // The upper bound is inclusive as well, so the first disabled day is 16 June.
    expect(dayButton('Sunday, June 15, 2025')).toBeEnabled();
    expect(dayButton('Monday, June 16, 2025')).toBeDisabled();
  });

  test('with the minimum today the left arrow does nothing on this month; the right arrow steps on', () => {
    render(<DateField bounds={{ minDate: today() }} />);

    // May 2025 ends before the minimum of 15 June, so this step is refused.
    fireEvent.press(button('Previous month'));
    expect(screen.getByText('June')).toBeOnTheScreen();

    fireEvent.press(button('Next month'));
    expect(screen.getByText('July')).toBeOnTheScreen();

    // Going back from July is allowed, because June still holds days from the 15th on.
    fireEvent.press(button('Previous month'));
    expect(screen.getByText('June')).toBeOnTheScreen();
  });

  test('with the maximum today the right arrow does nothing on this month', () => {
    render(<DateField bounds={{ minDate: twentyYearsAgo(), maxDate: today() }} />);

    fireEvent.press(button('Next month'));
    expect(screen.getByText('June')).toBeOnTheScreen();
    // May 2025 lies well after the minimum in 2005, so the left arrow is free to move.
    fireEvent.press(button('Previous month'));
    expect(screen.getByText('May')).toBeOnTheScreen();
  });

  test('the arrows never step into a month that holds no day within the bounds', () => {
    // The earliest day lies earlier in the month on show.
    render(<DateField bounds={{ minDate: new Date(2025, 5, 10), maxDate: new Date(2025, 6, 20) }} />);

    // The minimum is 10 June, so the whole of May is out of bounds even though June has days
    // before the minimum.
    fireEvent.press(button('Previous month'));
    expect(screen.getByText('June')).toBeOnTheScreen();

    // The first press reaches July, which holds days up to the 20th; the second would enter
    // August, past the maximum, and must change nothing.
    fireEvent.press(button('Next month'));
    fireEvent.press(button('Next month'));
    expect(screen.getByText('July')).toBeOnTheScreen();
  });

  test('without bounds the arrows step freely across the year', () => {
    render(<DateField />);
    // Seven months on from June 2025 is January 2026, so the year has to roll over too.
    for (let step = 0; step < 7; step += 1) fireEvent.press(button('Next month'));
    expect(screen.getByText('January')).toBeOnTheScreen();
    expect(screen.getByText('2026')).toBeOnTheScreen();
  });

  test('"Jan" in the month grid with the minimum today in June shows January with every day disabled', () => {
    render(<DateField bounds={{ minDate: today() }} />);
    // The month grid, unlike the arrows, may lead to a month wholly out of bounds; the disabled
    // days then prevent a choice.
    showMonth('Jan');

    expect(screen.getByText('January')).toBeOnTheScreen();
    expect(screen.getByText('2025')).toBeOnTheScreen();
    // Builds the label of each January day in the wording of the day buttons, such as "Wednesday,
    // January 1, 2025".
    for (let date = 1; date <= 31; date += 1) {
      const label = new Date(2025, 0, date).toLocaleDateString('en-US', {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      });
      expect(dayButton(label)).toBeDisabled();
    }
  });
});

describe('month and year keep the day where the month is shorter', () => {
  test('31 January moved to February shows February, and then a common year keeps February', () => {
    // Set before render, because the dialog takes its first month from the clock. 2024 is a leap
    // year: a plain Date would turn 31 February into 2 March, and 29 February moved to 2023 into 1
    // March. Both moves must stay in February.
    jest.setSystemTime(new Date(2024, 0, 31, 9, 0));
    render(<DateField />);

    fireEvent.press(screen.getByText('January'));
    fireEvent.press(screen.getByText('Feb'));
    expect(screen.getByText('February')).toBeOnTheScreen();
    expect(screen.getByText('2024')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('2024'));
    // 2023 is not on the page that opens for 2024, so one step back is needed to reach its tile.
    fireEvent.press(button('Earlier years'));
    fireEvent.press(screen.getByText('2023'));
    expect(screen.getByText('February')).toBeOnTheScreen();
    expect(screen.getByText('2023')).toBeOnTheScreen();
  });

  test('the right arrow from 31 January shows February, not March', () => {
    jest.setSystemTime(new Date(2025, 0, 31, 9, 0));
    render(<DateField />);
    // Adding one month to 31 January 2025 with a plain Date gives 31 February, which rolls over to
    // 3 March and skips a month.
    fireEvent.press(button('Next month'));
    expect(screen.getByText('February')).toBeOnTheScreen();
  });
});

describe('Select and Cancel', () => {
  test('the fifth of March and "Select" deliver "03-05-2025", then close', () => {
    // Both callbacks write to one list, so the order between them is checked and not just that
    // they ran.
    const calls: string[] = [];
    render(
      <DateField onDateSelect={(date) => calls.push(`select ${date}`)} onClose={() => calls.push('close')} />,
    );
    showMonth('Mar');
    fireEvent.press(dayButton('Wednesday, March 5, 2025'));
    fireEvent.press(button('Select'));

    // The date must arrive before the close. It is month first, with month and day padded to two
    // digits.
    expect(calls).toEqual(['select 03-05-2025', 'close']);
    expect(screen.getByTestId('value')).toHaveTextContent('03-05-2025');
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test('"Select" before any day was tapped does nothing', () => {
    const onDateSelect = jest.fn();
    const onClose = jest.fn();
    render(<DateField onDateSelect={onDateSelect} onClose={onClose} />);

    expect(button('Select')).toBeDisabled();
    fireEvent.press(button('Select'));

    expect(onDateSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The "Cancel" text stands for an open dialog throughout these tests; its absence means the
    // dialog is hidden.
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });

  test('"Cancel" changes nothing, and reopening shows the same month with the picked day still marked', () => {
    const onDateSelect = jest.fn();
    const onCancle = jest.fn();
    render(<DateField onDateSelect={onDateSelect} onCancle={onCancle} />);
    showMonth('Sep');
    fireEvent.press(dayButton('Thursday, September 18, 2025'));
    fireEvent.press(button('Cancel'));

    expect(onCancle).toHaveBeenCalledTimes(1);
    // Tapping a day reports nothing by itself; the host hears of a date when "Select" is pressed.
    expect(onDateSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('value')).toHaveTextContent('');
    expect(screen.queryByText('Cancel')).toBeNull();

    fireEvent.press(button('Open'));
    expect(screen.getByText('September')).toBeOnTheScreen();
    // The tapped day lives in the dialog, apart from the host's value, so it outlasts "Cancel".
    expect(dayButton('Thursday, September 18, 2025')).toBeSelected();
    expect(button('Select')).toBeEnabled();

    // No new tap is needed: the day marked before the cancel is what gets delivered.
    fireEvent.press(button('Select'));
    expect(onDateSelect).toHaveBeenCalledWith('09-18-2025');
  });

  test('an open grid stays open across closing and reopening', () => {
    render(<DateField />);
    openYearGrid();
    fireEvent.press(button('Earlier years'));
    fireEvent.press(button('Cancel'));
    fireEvent.press(button('Open'));

    // Both the grid and the page it was turned to survive, not merely the month behind it.
    expect(screen.getByText('2005-2024')).toBeOnTheScreen();
  });

  test('the back key leaves the dialog open', () => {
    const onCancle = jest.fn();
    render(<DateField onCancle={onCancle} />);
    // React Native calls onRequestClose for the Android back button. The handler is called
    // directly here, so it has to exist, and it must neither cancel nor hide the dialog.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();

    expect(onCancle).not.toHaveBeenCalled();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });
});

describe('behind a date field', () => {
  function openField() {
    fireEvent.press(screen.getByLabelText('Birthday'));
  }

  test('is drawn at the first press and then kept: reopening shows the month it was left on', () => {
    render(
      <FormHost>{(control) => <CInput control={control} name="field" lable="Birthday" isDate />}</FormHost>,
    );
    // Nothing of the dialog is on screen until the field is first pressed.
    expect(screen.queryByText('Cancel')).toBeNull();

    openField();
    showMonth('Sep');
    fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Cancel')).toBeNull();

    openField();
    // The clock still says June, so September can only come from state kept since the first
    // opening.
    expect(screen.getByText('September')).toBeOnTheScreen();
  });
});
