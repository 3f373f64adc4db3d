/*
 * Draws the period choice into a browser-like document and reads its ARIA attributes from the
 * element itself, where aria-checked must be the text "true" or "false".
 */
import { drawInDocument } from '@/testing/dom-host';
import { RadioButton } from '@/trophies/leaderboard-parts';

test.each([
  [true, 'true'],
  [false, 'false'],
])('in the browser a period choice chosen: %p is a radio with aria-checked %p', async (isCheck, checked) => {
  const { host } = await drawInDocument(
    <RadioButton title="This Week" isCheck={isCheck} onPress={() => {}} />,
  );
  const radio = host.querySelector('[role="radio"]');
  expect(radio?.getAttribute('aria-label')).toBe('This Week');
  expect(radio?.getAttribute('aria-checked')).toBe(checked);
});
