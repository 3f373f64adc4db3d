/*
 * Covers how an HTML page is prepared and shown, and how a file is attached to a form in a
 * browser. The page tests work on strings: a viewport tag and a base tag are written into the
 * markup, and a plain-text version stands in where there is no web view. The upload tests replace
 * the global fetch and restore it at their end, so the next test spies on the real function again.
 */
import { render, screen } from '@testing-library/react-native';

import { appendFilePart } from '@/platform/files.web';
import { HtmlView, plainTextOf } from '@/platform/html-view';
import { HALF_SCALE_VIEWPORT, withOutsideLinks, withViewport } from '@/platform/html-view.types';

const META = `<meta name="viewport" content="${HALF_SCALE_VIEWPORT}">`;

// With a head the tag goes directly after its opening, before the title; without one it is put in
// front of the fragment.
test.each([
  [
    'a page with a head',
    '<html><head><title>W</title></head><body>x</body></html>',
    `<html><head>${META}<title>W</title></head><body>x</body></html>`,
  ],
  ['a bare fragment', '<p>Waiver</p>', `${META}<p>Waiver</p>`],
])('the viewport goes into %s as text, so the page needs no script', (_label, html, expected) => {
  expect(withViewport(html)).toBe(expected);
});

test('links of the page open outside it', () => {
  expect(withOutsideLinks('<a href="https://wagmora.com">x</a>')).toBe(
    '<base target="_blank"><a href="https://wagmora.com">x</a>',
  );
});

test('without a web view the phone shows the text without markup, styles or scripts', () => {
  const html =
    '<style>p{font-size:30px}</style><script>alert(1)</script><p>Sign&nbsp;here</p><p>Dogs &amp; owners</p>';
  // The contents of style and script go along with their tags, entities are decoded, and the two
  // paragraphs end up on separate lines.
  expect(plainTextOf(html)).toBe('Sign here\nDogs & owners');
  render(<HtmlView html={html} testID="page" />);
  expect(screen.getByText('Sign here\nDogs & owners')).toBeOnTheScreen();
});

test('the browser sends a file part as a blob read from its address, with the given name and type', async () => {
  const bytes = new Blob([new Uint8Array(8)], { type: 'image/png' });
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: true, status: 200, blob: async () => bytes } as unknown as Response);
  const form = new FormData();
  await appendFilePart(form, 'signatureImage', {
    uri: 'data:image/png;base64,iVBORw0KGgo=',
    name: 'signature.png',
    type: 'image/jpeg',
  });
  // The fetched blob says image/png and the part says image/jpeg, so this shows that the given
  // type wins over the fetched one.
  const part = form.get('signatureImage') as File;
  expect(part.name).toBe('signature.png');
  expect(part.type).toBe('image/jpeg');
  expect(part.size).toBe(8);
  expect(fetchSpy).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=');
  fetchSpy.mockRestore();
});

test('a file the browser cannot read back stops the upload before anything is sent', async () => {
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: false, status: 404 } as unknown as Response);
  await expect(
    appendFilePart(new FormData(), 'profileImage', { uri: 'blob:gone', name: 'p.jpg', type: 'image/jpeg' }),
  ).rejects.toThrow('HTTP 404');
  fetchSpy.mockRestore();
});
