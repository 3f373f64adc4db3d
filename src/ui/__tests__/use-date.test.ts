/*
 * Checks the year pager `useDate`: which years a page lists, and how the previous and next
 * handlers move it. The clock is fixed in 2025 before the hook renders, because the first page
 * starts at the current year.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDate } from '@/ui/use-date';

/**
 * Both ends are included: `range(2027, 2030)` has four years.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

// Bounds cut the page but do not move it, so bounds wholly before 2025 leave an empty list.
test.each([
  ['no bounds', undefined, undefined, range(2025, 2044)],
  ['only a minimum', new Date(2031, 2, 1), undefined, range(2031, 2044)],
  ['only a maximum', undefined, new Date(2029, 11, 31), range(2025, 2029)],
  ['both, inside the page', new Date(2027, 0, 1), new Date(2030, 0, 1), range(2027, 2030)],
  ['both, before the page', new Date(1990, 0, 1), new Date(2000, 0, 1), []],
  ['a day text as minimum', '2040-03-05', undefined, range(2040, 2044)],
])('the first page with %s lists the years within the bounds', (_case, minDate, maxDate, years) => {
  const { result } = renderHook(() => useDate(minDate, maxDate));

  expect(result.current.currentYear).toBe(2025);
  expect(result.current.listOfYears).toEqual(years);
});

test('the page steps by twenty years and keeps to the bounds on each page', () => {
  const { result } = renderHook(() => useDate(new Date(2000, 0, 1), new Date(2070, 0, 1)));

  act(() => result.current.handlePrevClick());
  expect(result.current.currentYear).toBe(2005);
  expect(result.current.listOfYears).toEqual(range(2005, 2024));

  act(() => result.current.handlePrevClick());
  expect(result.current.listOfYears).toEqual(range(2000, 2004));

  // All four calls use the handler of one render, so each step must build on the newest state:
  // 1985 + 4 × 20 = 2065. The maximum then cuts that page at 2070.
  act(() => {
    result.current.handleNextClick();
    result.current.handleNextClick();
    result.current.handleNextClick();
    result.current.handleNextClick();
  });
  expect(result.current.currentYear).toBe(2065);
  expect(result.current.listOfYears).toEqual(range(2065, 2070));
});
