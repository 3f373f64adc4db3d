/*
 * Checks which navigations count as staying within the terms, and the page built around the terms
 * for a browser.
 */
import { staysInTerms } from '@/platform/terms-view.types';
import { termsDocument } from '@/platform/terms-view.web';

describe('the terms view', () => {
  // Besides the blank page, the terms' own HTML given as the address counts as staying; a web
  // address does not.
  it.each([
    ['about:blank', true],
    ['<p>T</p>', true],
    ['https://example.com/policy', false],
  ])('a navigation to %j stays inside the terms: %p', (url, stays) => {
    expect(staysInTerms(url, '<p>T</p>')).toBe(stays);
  });

  it('in a browser writes the half-scale viewport in, zooms the page to it and opens links in a new tab', () => {
    const page = termsDocument('<p>T</p>');
    expect(page).toContain(
      '<meta name="viewport" content="width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0">',
    );
    expect(page).toContain('<base target="_blank">');
    // A frame ignores the viewport tag: the page itself is shown at half size.
    expect(page).toContain('<style>html { zoom: 0.5; }</style>');
    expect(page).toContain('<body><p>T</p></body>');
  });
});
