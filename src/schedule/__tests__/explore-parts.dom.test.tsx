/*
 * Draws the date field into a real document and checks how its buttons are nested and named, with
 * and without a chosen day.
 */
import { useForm } from 'react-hook-form';

import { CExplore } from '@/schedule/explore-parts';
import { drawInDocument } from '@/testing/dom-host';

jest.mock('@/platform/device');

function DateField({ day }: { day: string | null }) {
  const { control } = useForm<{ EnrollDate: string | null }>({ defaultValues: { EnrollDate: day } });
  return <CExplore control={control} name="EnrollDate" placeholder="Select Date" clearable />;
}

test.each([
  [null, ['Select Date', 'Select Date']],
  ['01-15-2027', ['Select Date, 01-15-2027', 'Clear Select Date']],
])(
  'in the browser the date box (day %p) is two buttons side by side, none inside another',
  async (day, names) => {
    const { host } = await drawInDocument(<DateField day={day} />);
    const buttons = Array.from(host.querySelectorAll('[role="button"]'));
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
    // HTML does not allow interactive content inside a button, so the icon has to stand beside the
    // date and not within it.
    for (const button of buttons) expect(button.querySelector('[role="button"]')).toBeNull();
  },
);
