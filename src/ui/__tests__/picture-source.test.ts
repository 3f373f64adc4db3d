import { isSecurePicture } from '@/ui/picture-source';

// The app's own servers are the build's defaults here: the fake back end on 127.0.0.1:8787.
test.each([
  ['a secure address', 'https://www.wagmora.com/featured/winter.png', true],
  ['an address on the app’s own server', 'http://127.0.0.1:8787/records/pictures/dogs/rex.png', true],
  ['the own server’s name alone', 'http://127.0.0.1:8787', false],
  ['plain http elsewhere', 'http://img.example.com/a.png', false],
  ['another port of this machine', 'http://127.0.0.1:9999/records/pictures/dogs/rex.png', false],
  ['a look-alike host', 'http://127.0.0.1:8787@img.example.com/a.png', false],
  ['no scheme', 'www.wagmora.com/a.png', false],
  ['the text "null"', 'null', false],
  ['no text', undefined, false],
])('%s (%s) may be shown where only secure pictures are: %s', (_case, address, secure) => {
  expect(isSecurePicture(address)).toBe(secure);
});
