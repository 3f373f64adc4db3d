/**
 * @jest-environment jsdom
 */
import axe from 'axe-core';

import { describeViolations, runAxe, type Violation } from '../accessibility';

// runAxe normally runs inside a browser page and takes axe from that page's window. Here it is
// called directly, so axe has to be on jsdom's window first, or every call throws "axe is not
// loaded".
beforeAll(() => {
  (window as unknown as { axe: typeof axe }).axe = axe;
  // jsdom draws no canvas (axe measures icon fonts on one); it says so instead of failing.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The same two impacts as FAILING_IMPACTS in accessibility.ts, which is not exported: a change
 * there has to be repeated here.
 */
const failing = ['critical', 'serious'];

/**
 * Gives the document a language, a title and a main landmark, because axe checks the whole
 * document and would otherwise add violations of its page-level rules to the ones a test expects.
 */
function page(html: string) {
  document.documentElement.lang = 'en';
  document.title = 'page';
  document.body.innerHTML = `<main>${html}</main>`;
}

describe('the checks of a page', () => {
  test('find a checkbox that does not say whether it is ticked, named by its text and screen part', async () => {
    page('<div data-testid="login-page"><div role="checkbox" tabindex="0">Remember me</div></div>');
    const found = await runAxe({ impacts: failing, exemptions: [] });
    // The pattern stops after the test id and a space, since runAxe appends axe's own CSS selector
    // in brackets after the description.
    expect(found).toEqual([
      expect.objectContaining({
        rule: 'aria-required-attr',
        impact: 'critical',
        target: expect.stringMatching(/^div\[role=checkbox\] showing "Remember me" in login-page /),
        detail: expect.stringContaining('aria-checked'),
      }),
    ]);
  });

  test('pass a ticked checkbox', async () => {
    page('<div role="checkbox" aria-checked="true" tabindex="0">Remember me</div>');
    expect(await runAxe({ impacts: failing, exemptions: [] })).toEqual([]);
  });

  test('keep only the impacts asked for', async () => {
    // An empty heading is a fault of minor impact: it does not fail a journey.
    page('<div role="checkbox" tabindex="0">Remember me</div><h1></h1>');
    // With all four impacts listed, runAxe switches off no rule for its impact, so the empty
    // heading is reported. arrayContaining leaves room for other moderate or minor findings on
    // this small page.
    const all = await runAxe({ impacts: ['critical', 'serious', 'moderate', 'minor'], exemptions: [] });
    const kept = await runAxe({ impacts: failing, exemptions: [] });
    expect(all.map((v) => v.rule)).toEqual(expect.arrayContaining(['aria-required-attr', 'empty-heading']));
    expect(kept.map((v) => v.rule)).toEqual(['aria-required-attr']);
  });

  test('run no rule that is left out', async () => {
    page('<div role="checkbox" tabindex="0">Remember me</div>');
    expect(await runAxe({ impacts: failing, exemptions: [], leftOut: ['aria-required-attr'] })).toEqual([]);
  });

  test('switch a rule off only for the elements an exemption names, and only that rule', async () => {
    // None of the three elements has its required ARIA value. The first matches the exemption's
    // selector; the second lacks the class and the third has the class but another role, so both
    // are still reported.
    page(
      '<div class="library-knob" role="slider" aria-label="knob" tabindex="0"></div>' +
        '<div role="slider" aria-label="ours" tabindex="0"></div>' +
        '<div class="library-knob" role="checkbox" aria-label="box" tabindex="0"></div>',
    );
    const found = await runAxe({
      impacts: failing,
      exemptions: [{ rule: 'aria-required-attr', selector: '.library-knob[role="slider"]', reason: 'test' }],
    });
    // The description and axe's selector are joined by two spaces, so splitting there keeps only
    // the readable half.
    expect(found.map((v) => `${v.rule} ${v.target.split('  ')[0]}`)).toEqual([
      'aria-required-attr div[role=slider] "ours"',
      'aria-required-attr div[role=checkbox] "box"',
    ]);
  });
});

test('the list of violations names each rule once, then every element it was found on', () => {
  const violation = (target: string): Violation => ({
    rule: 'aria-required-attr',
    impact: 'critical',
    summary: 'Required ARIA attributes must be provided',
    target,
    detail: 'Required ARIA attribute not present: aria-checked',
    view: 'Login login-page',
  });
  // The rule's impact and summary come from its first violation and are printed once, while the
  // detail is repeated under each element even when it is the same.
  expect(describeViolations([violation('div[role=checkbox] "a"'), violation('div[role=checkbox] "b"')])).toBe(
    [
      'assistive technology is told wrong on 2 element(s) (aria-required-attr 2):',
      'aria-required-attr (critical): Required ARIA attributes must be provided',
      '  div[role=checkbox] "a"  [in view: Login login-page]',
      '    Required ARIA attribute not present: aria-checked',
      '  div[role=checkbox] "b"  [in view: Login login-page]',
      '    Required ARIA attribute not present: aria-checked',
    ].join('\n'),
  );
});
