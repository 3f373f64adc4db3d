import vm from 'node:vm';

import { shiftPageDate } from '../harness';

/**
 * A page whose date was shifted to 1 March 2001, 09:30 UTC, as the runner's
 * init script does it: the function's own source runs in a fresh realm, so
 * it must carry everything it needs.
 */
function shiftedPage(): vm.Context {
  const page = vm.createContext({});
  const shiftMs = Date.UTC(2001, 2, 1, 9, 30) - Date.now();
  vm.runInContext(`(${shiftPageDate.toString()})(${shiftMs})`, page);
  return page;
}

const MINUTE = 60_000;

it.each([
  ['Date.now()', 'Date.now()'],
  ['new Date()', 'new Date().getTime()'],
  ['a date subclass', 'new (class extends Date {})().getTime()'],
])('%s reads the shifted day and hour', (_, code) => {
  const read = vm.runInContext(code, shiftedPage()) as number;
  expect(Math.abs(read - Date.UTC(2001, 2, 1, 9, 30))).toBeLessThan(MINUTE);
});

it.each([
  ['a number', 'new Date(0).getTime()', 0],
  ['a text', "new Date('2026-05-12T15:00:00Z').getTime()", Date.UTC(2026, 4, 12, 15)],
  ['its parts', 'new Date(2026, 4, 12, 15, 30).getTime()', new Date(2026, 4, 12, 15, 30).getTime()],
  ['Date.parse', "Date.parse('2026-05-12T15:00:00Z')", Date.UTC(2026, 4, 12, 15)],
])('a date built from %s is as given', (_, code, expected) => {
  expect(vm.runInContext(code, shiftedPage())).toBe(expected);
});

it('keeps dates dates: instanceof, methods and the text of Date()', () => {
  const page = shiftedPage();
  expect(vm.runInContext('new Date() instanceof Date', page)).toBe(true);
  expect(vm.runInContext('new Date(0).toISOString()', page)).toBe('1970-01-01T00:00:00.000Z');
  expect(vm.runInContext('Date()', page)).toContain('2001');
});
