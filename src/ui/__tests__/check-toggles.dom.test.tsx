/*
 * Draws both check toggles into a browser document and checks that `aria-checked` follows the
 * `isCheck` prop, on the first drawing and after a redraw.
 */
import { drawInDocument } from '@/testing/dom-host';
import { RemberMe } from '@/ui/remember-me';
import { TermsCheckbox } from '@/ui/terms-checkbox';

const toggles = [
  ['RemberMe', RemberMe],
  ['TermsCheckbox', TermsCheckbox],
] as const;

describe.each(toggles)('%s in the browser', (_name, Toggle) => {
  test('is a checkbox that says whether it is checked, and says it again after a change', async () => {
    const drawing = await drawInDocument(<Toggle isCheck={false} setIsCheck={() => {}} />);
    // Looks the element up anew on each call, so the second check cannot read a node that the
    // redraw replaced.
    const box = () => drawing.host.querySelector('[role="checkbox"]');
    expect(box()?.getAttribute('aria-checked')).toBe('false');
    await drawing.redraw(<Toggle isCheck setIsCheck={() => {}} />);
    expect(box()?.getAttribute('aria-checked')).toBe('true');
  });
});
