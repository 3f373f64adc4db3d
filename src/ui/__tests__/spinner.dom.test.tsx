/*
 * Draws the spinner into the page and checks that its progress bar role carries a name, "Loading"
 * when none is given.
 */
import { drawInDocument } from '@/testing/dom-host';
import { Spinner } from '@/ui/spinner';

test.each([
  [undefined, 'Loading'],
  ['Loading more', 'Loading more'],
])('in the browser a spinner is a progress bar with a name (given %p: %p)', async (given, name) => {
  const { host } = await drawInDocument(<Spinner accessibilityLabel={given} />);
  expect(host.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe(name);
});
