/*
 * Checks how a record of params becomes lines of "name: value" text.
 */
import { paramLines } from '@/ui/stand-in-page';

// The shortened value is 60 characters long: the opening brace, the quoted key, the colon and the
// quote take 16, then come 43 of the x's and the ellipsis.
test.each([
  ['no params', undefined, []],
  [
    'texts as they are',
    { title: 'Featured Items', type: 'featured' },
    ['title: Featured Items', 'type: featured'],
  ],
  [
    'numbers, flags and null',
    { count: 3, isSignUp: false, item: null },
    ['count: 3', 'isSignUp: false', 'item: null'],
  ],
  ['a param given as undefined is left out', { data: undefined, pop: true }, ['pop: true']],
  ['a small record in full', { item: { sortKey: 'PET#1' } }, ['item: {"sortKey":"PET#1"}']],
  [
    'a long record shortened',
    { params: { description: 'x'.repeat(100) } },
    [`params: {"description":"${'x'.repeat(43)}…`],
  ],
])('%s', (_case, params, lines) => {
  expect(paramLines(params)).toEqual(lines);
});

test('a record that cannot be written out still reads as text', () => {
  const loop: Record<string, unknown> = {};
  // A record that holds itself makes JSON.stringify throw, so the line needs another way to become
  // text.
  loop.self = loop;
  expect(paramLines({ loop })).toEqual(['loop: [object Object]']);
});
