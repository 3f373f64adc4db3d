/*
 * Draws the yes/no question into a browser document and reads the ARIA state of its pills. The
 * form's default value is the only input, so each row shows how a stored answer becomes the two
 * radios' checked state.
 */
import { useForm } from 'react-hook-form';

import { QueAns } from '@/dogs/dog-fields';
import { drawInDocument } from '@/testing/dom-host';

jest.mock('@/server/dog-requests', () => ({ getBreedList: jest.fn() }));
jest.mock('@/ui/photo-sheet');

function Question({ answer }: { answer: string }) {
  const { control } = useForm<{ answer: string }>({ defaultValues: { answer } });
  return <QueAns control={control} name="answer" que="Does your dog bark?" />;
}

test.each([
  ['Yes', { Yes: 'true', No: 'false' }],
  ['No', { Yes: 'false', No: 'true' }],
  ['', { Yes: 'false', No: 'false' }],
])(
  'in the browser the yes/no pills are radios saying which is chosen (answer %j)',
  async (answer, checked) => {
    const { host } = await drawInDocument(<Question answer={answer} />);
    const radios = Array.from(host.querySelectorAll('[role="radio"]'));
    // Keyed by label, so the order of the radios doesn't matter; aria-checked is compared as text,
    // and an unanswered question must still say 'false' on both.
    expect(
      Object.fromEntries(radios.map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])),
    ).toEqual(checked);
  },
);
