import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';

/** An earliest or latest day for a date field: a date, or anything dayjs reads as one. */
export type DateBound = Date | string | number | dayjs.Dayjs;

/** How many years one page of the year grid spans. */
export const YEARS_PER_PAGE = 20;

/** The year of a bound, or undefined when there is none (or it is no date at all). */
export function boundYear(bound: DateBound | null | undefined): number | undefined {
  if (bound === undefined || bound === null) return undefined;
  const day = dayjs(bound);
  return day.isValid() ? day.year() : undefined;
}

/** The years of the page starting at `firstYear` that lie within the bounds, rising. */
export function yearsOnPage(firstYear: number, minYear?: number, maxYear?: number): number[] {
  const years: number[] = [];
  for (let year = firstYear; year < firstYear + YEARS_PER_PAGE; year += 1) {
    if (minYear !== undefined && year < minYear) continue;
    if (maxYear !== undefined && year > maxYear) continue;
    years.push(year);
  }
  return years;
}

export interface YearPage {
  /** The page's first year. */
  currentYear: number;
  /** The page's years that lie within the bounds. */
  listOfYears: number[];
  /** One page back (20 years earlier). */
  handlePrevClick: () => void;
  /** One page forward (20 years later). */
  handleNextClick: () => void;
}

/**
 * The year grid's paging: the page starts at this year and steps by 20 years.
 * The page itself has no limit; the grid's chevrons decide where paging stops.
 */
export function useDate(minDate?: DateBound | null, maxDate?: DateBound | null): YearPage {
  const [currentYear, setCurrentYear] = useState(() => dayjs().year());
  const minYear = boundYear(minDate);
  const maxYear = boundYear(maxDate);

  const listOfYears = useMemo(
    () => yearsOnPage(currentYear, minYear, maxYear),
    [currentYear, minYear, maxYear],
  );
  const handlePrevClick = useCallback(() => setCurrentYear((year) => year - YEARS_PER_PAGE), []);
  const handleNextClick = useCallback(() => setCurrentYear((year) => year + YEARS_PER_PAGE), []);

  return { currentYear, listOfYears, handlePrevClick, handleNextClick };
}
