/*
 * Runs four form drop-downs through the behaviour they share and the points where they differ.
 * Each test draws its fields inside FormHost, which owns a real react-hook-form form and hands
 * control and errors to a render function. A press on the field opens the list, a choice travels
 * to the form and to onSelect, and the test reads the outcome from the screen or from the form
 * methods left in formRef. Opening needs a measured field, so a fixed measurement is installed for
 * all the tests and taken out at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { useForm, type Control, type FieldErrors, type Mode, type UseFormReturn } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import { FormDropdown, LDropdown, LSDropdown, SDropdown } from '@/ui/drop-down';
import { DropDownIcon, LDropDownIcon } from '@/ui/drop-down-icons';
import { Text } from '@/ui/text';

type Values = { state?: string };

interface StateItem {
  label: string;
  value: string;
  franchiseeId: number;
}

const STATES: StateItem[] = [
  { label: 'Ohio', value: 'OH', franchiseeId: 7 },
  { label: 'Texas', value: 'TX', franchiseeId: 9 },
];

// The list opens where the closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * Patching the prototype reaches Views deep inside a drop-down, which the tests hold no ref to.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
const originalMeasureInWindow = viewPrototype.measureInWindow;
beforeAll(() => {
  // Reports a field at x 0, y 100, 320 wide and 48 high, so its lower edge is at 148. The callback
  // runs synchronously, so the position is known before the press returns.
  viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
});
afterAll(() => {
  viewPrototype.measureInWindow = originalMeasureInWindow;
});

interface HostProps {
  defaultValues?: Values;
  mode?: Mode;
  /**
   * Gives a test the form's methods from outside the tree; it stays null until the first effect
   * has run.
   */
  formRef?: { current: UseFormReturn<Values> | null };
  children: (control: Control<Values>, errors: FieldErrors<Values>) => ReactNode;
}

/** A screen's form in miniature, with a "Submit" button. */
function FormHost({ defaultValues = {}, mode = 'onSubmit', formRef, children }: HostProps) {
  // formState is a proxy: reading errors while rendering, as below, subscribes this host to them.
  // Without that read a failed check would not redraw the field with its message.
  const methods = useForm<Values>({ defaultValues, mode });
  // Without a dependency list this runs after every render, so the ref holds the latest methods by
  // the time a test presses anything.
  useEffect(() => {
    if (formRef) formRef.current = methods;
  });
  return (
    <>
      {children(methods.control, methods.formState.errors)}
      <Pressable accessibilityRole="button" onPress={() => void methods.handleSubmit(() => {})()}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

/**
 * as const keeps each row a pair of name and component; otherwise Member would be typed as a
 * string or a component and could not be used as a tag.
 */
const members = [
  ['LDropdown', LDropdown],
  ['LSDropdown', LSDropdown],
  ['SDropdown', SDropdown],
  ['FormDropdown', FormDropdown],
] as const;

const PLACEHOLDER = 'Select Location State';

/**
 * Presses the closed field by its testID, so a test must pass testID="state-field". The same press
 * closes a list that is already open.
 */
function openList() {
  fireEvent.press(screen.getByTestId('state-field'));
}

describe.each(members)('%s', (_name, Member) => {
  test.each([
    ['a value no row has', 'CA', PLACEHOLDER],
    ['no value yet', undefined, PLACEHOLDER],
    ['a row value', 'TX', 'Texas'],
  ])('with %s the closed field shows the right text', (_case, value, shown) => {
    render(
      <FormHost defaultValues={{ state: value }}>
        {(control) => (
          <Member
            control={control}
            name="state"
            data={STATES}
            placeholder={PLACEHOLDER}
            testID="state-field"
          />
        )}
      </FormHost>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The opposite text must be absent too: for 'TX' that is the placeholder, for 'CA' or no value
    // it is 'Texas'.
    const other = shown === PLACEHOLDER ? 'Texas' : PLACEHOLDER;
    expect(screen.queryByText(other)).toBeNull();
  });

  test('a choice reaches the form first, then onSelect, and the items stay as the screen gave them', () => {
    const form: HostProps['formRef'] = { current: null };
    const seen: (string | undefined)[] = [];
    // Copies each item, so a drop-down that wrote to its data would make these differ from STATES
    // instead of changing both sides of the comparison.
    const items = STATES.map((item) => ({ ...item }));
    render(
      <FormHost formRef={form}>
        {(control) => (
          <Member
            control={control}
            name="state"
            data={items}
            placeholder={PLACEHOLDER}
            testID="state-field"
            onSelect={(value) => seen.push(`${value} / form ${form.current?.getValues('state')}`)}
          />
        )}
      </FormHost>,
    );
    openList();
    fireEvent.press(screen.getByText('Ohio'));

    // onSelect records what the form held at the moment of the call. Had it run before the form
    // was set, the entry would read 'OH / form undefined'.
    expect(seen).toEqual(['OH / form OH']);
    expect(form.current?.getValues('state')).toBe('OH');
    expect(screen.getByText('Ohio')).toBeOnTheScreen();
    expect(screen.queryByText('Texas')).toBeNull(); // the list closed
    expect(items).toEqual(STATES);
  });

  test('closing the list without a choice shows the required message in a form that checks on leaving', async () => {
    render(
      <FormHost mode="onBlur">
        {(control, errors) => (
          <Member
            control={control}
            name="state"
            data={STATES}
            placeholder={PLACEHOLDER}
            testID="state-field"
            required="State is required!"
            error={errors.state?.message}
          />
        )}
      </FormHost>,
    );
    expect(screen.queryByText('State is required!')).toBeNull();

    openList();
    // Proves that the list is open, so that the next press is a closing one.
    expect(screen.getByText('Texas')).toBeOnTheScreen();
    openList(); // a second press closes it

    // Validation in the form is asynchronous, so the message has to be waited for.
    expect(await screen.findByText('State is required!')).toBeOnTheScreen();
  });
});

test('with an empty list nothing can be chosen and the required rule keeps failing', async () => {
  render(
    <FormHost>
      {(control, errors) => (
        <LDropdown
          control={control}
          name="state"
          data={[]}
          placeholder="Select Location"
          testID="state-field"
          required="Location is required!"
          error={errors.state?.message}
        />
      )}
    </FormHost>,
  );
  openList();
  // With no rows to press, the value stays undefined, and submitting is what runs the required
  // rule.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  expect(await screen.findByText('Location is required!')).toBeOnTheScreen();
  expect(screen.getByText('Select Location')).toBeOnTheScreen();
});

test.each([
  ['LDropdown', true, LDropdown],
  ['LSDropdown', true, LSDropdown],
  ['SDropdown', false, SDropdown],
  ['FormDropdown', true, FormDropdown],
] as const)('%s with a label and a required rule shows the asterisk: %s', (_name, asterisk, Member) => {
  // Both fields are required but only the first has a label. One asterisk for the pair therefore
  // shows that the mark belongs to the label, not to the rule alone.
  render(
    <FormHost>
      {(control) => (
        <>
          <Member control={control} name="state" data={STATES} lable="State" required="State is required!" />
          <Member control={control} name="state" data={STATES} required="State is required!" />
        </>
      )}
    </FormHost>,
  );
  expect(screen.getByText('State')).toBeOnTheScreen();
  // queryAllByText returns an empty array when nothing matches, so the SDropdown case can expect 0
  // without a throw.
  expect(screen.queryAllByText('*')).toHaveLength(asterisk ? 1 : 0);
});

test('every drop-down draws exactly one line under its field, a blank while valid', () => {
  render(
    <FormHost>
      {(control) => (
        <>
          <LDropdown control={control} name="state" data={STATES} placeholder={PLACEHOLDER} />
          <FormDropdown
            control={control}
            name="state"
            data={STATES}
            placeholder={PLACEHOLDER}
            error="Pick one"
          />
        </>
      )}
    </FormHost>,
  );
  // Two fields, one blank: the valid LDropdown draws it, while FormDropdown puts 'Pick one' in its
  // place. A blank drawn along with the message would make the count 2.
  expect(screen.getAllByText(' ')).toHaveLength(1);
  expect(screen.getByText('Pick one')).toBeOnTheScreen();
});

describe.each([
  ['LDropdown', LDropdown, LDropDownIcon],
  ['LSDropdown', LSDropdown, DropDownIcon],
  ['SDropdown', SDropdown, DropDownIcon],
] as const)('a disabled %s', (_name, Member, Chevron) => {
  test('keeps its chevron but opens no list', () => {
    const onSelect = jest.fn();
    render(
      <FormHost>
        {(control) => (
          <Member
            control={control}
            name="state"
            data={STATES}
            placeholder={PLACEHOLDER}
            testID="state-field"
            disabled
            onSelect={onSelect}
          />
        )}
      </FormHost>,
    );
    // The chevron has no text to search for, so it is found by component type; the lookup throws
    // unless exactly one is drawn.
    expect(screen.UNSAFE_getByType(Chevron)).toBeTruthy();
    openList();
    expect(screen.queryByText('Ohio')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('LDropdown', () => {
  test('reports the opening and the closing of its list, the closing before the form hears of it', () => {
    const form: HostProps['formRef'] = { current: null };
    const events: string[] = [];
    render(
      <FormHost formRef={form}>
        {(control) => (
          <LDropdown
            control={control}
            name="state"
            data={STATES}
            placeholder={PLACEHOLDER}
            testID="state-field"
            handleDropdownFocus={() => events.push('open')}
            handleDropdownBlur={() =>
              events.push(`close, touched ${form.current?.getFieldState('state').isTouched}`)
            }
            onSelect={(value) => events.push(`select ${value}`)}
          />
        )}
      </FormHost>,
    );
    openList();
    fireEvent.press(screen.getByText('Texas'));

    // The blur handler reads the touched flag as it runs: false there and true on the next line
    // means the form is told of the blur only after the handler. The choice itself is reported
    // before either.
    expect(events).toEqual(['open', 'select TX', 'close, touched false']);
    expect(form.current?.getFieldState('state').isTouched).toBe(true);
  });

  test('leaving the screen is not leaving the field', () => {
    const form: HostProps['formRef'] = { current: null };
    const handleDropdownBlur = jest.fn();
    const { unmount } = render(
      <FormHost formRef={form}>
        {(control) => (
          <LDropdown control={control} name="state" data={STATES} handleDropdownBlur={handleDropdownBlur} />
        )}
      </FormHost>,
    );
    // The list was not opened in this test, so a call to the handler could come only from mounting
    // or unmounting.
    unmount();
    expect(handleDropdownBlur).not.toHaveBeenCalled();
  });
});

describe('LSDropdown with a preset value', () => {
  // FormHost stays mounted across rerender calls and keeps its form, so the preset is the only
  // thing that changes between draws.
  function Preset({ preset, onSelect }: { preset?: string; onSelect: (value: string) => void }) {
    return (
      <FormHost>
        {(control) => (
          <LSDropdown
            control={control}
            name="state"
            data={STATES}
            placeholder={PLACEHOLDER}
            defaultValue={preset}
            onSelect={onSelect}
          />
        )}
      </FormHost>
    );
  }

  test('hands the preset to onSelect once on the first draw and once at each change', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<Preset preset="TX" onSelect={onSelect} />);

    expect(screen.getByText('Texas')).toBeOnTheScreen();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenLastCalledWith('TX');

    // The render function is new on each draw, so LSDropdown renders again with an equal preset.
    // The count must stay at 1, which rules out a call per render.
    rerender(<Preset preset="TX" onSelect={onSelect} />);
    expect(onSelect).toHaveBeenCalledTimes(1);

    rerender(<Preset preset="OH" onSelect={onSelect} />);
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenLastCalledWith('OH');
  });

  test('an empty preset calls nothing', () => {
    const onSelect = jest.fn();
    render(<Preset preset="" onSelect={onSelect} />);

    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText(PLACEHOLDER)).toBeOnTheScreen();
  });

  test('the form value wins over the preset', () => {
    render(
      <FormHost defaultValues={{ state: 'OH' }}>
        {(control) => (
          <LSDropdown
            control={control}
            name="state"
            data={STATES}
            placeholder={PLACEHOLDER}
            defaultValue="TX"
          />
        )}
      </FormHost>,
    );
    // Both 'OH' and 'TX' are rows of STATES, so precedence decides the text here, not a missing
    // row.
    expect(screen.getByText('Ohio')).toBeOnTheScreen();
  });
});
