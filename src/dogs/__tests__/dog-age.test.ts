/*
 * Pins the wording of a dog's age on the client's own page and on the public page. Both functions
 * take the current moment as an argument, so the results don't depend on the day the tests run.
 * The own page goes from weeks to months and days and then to years, while the public page gives
 * one rounded-down unit.
 */
import dayjs from 'dayjs';

import { ownDogAge, publicDogAge } from '@/dogs/dog-age';

const JUNE_10 = dayjs(new Date(2024, 5, 10, 9, 0));

describe('the age on the client’s own dog’s page', () => {
  // Born on 25 February, the dog is 106 days old, 15 whole weeks, and still reads in weeks; born
  // on 18 February it is 113 days, 16 weeks, and reads in months.
  test.each([
    ['06-10-2024', '0 weeks'],
    ['06-03-2024', '1 week'],
    ['04-01-2024', '10 weeks'],
    ['02-25-2024', '15 weeks'],
    ['02-18-2024', '3 months 23 days'],
    ['01-10-2024', '5 months'],
    ['01-12-2024', '4 months 29 days'],
    ['06-11-2023', '11 months 30 days'],
    ['06-10-2023', '1 year'],
    ['05-09-2023', '1 year 1 month 1 day'],
    ['06-20-2022', '1 year 11 months 21 days'],
    ['03-10-2022', '2 years 3 months'],
    ['03-20-2022', '2 years 2 months 21 days'],
    ['06-11-2024', '-1 weeks'],
  ])('born %s reads "%s" on 10 June 2024', (birthDate, text) => {
    expect(ownDogAge(birthDate, JUNE_10)).toBe(text);
  });

  test('a missing day of the month runs on into the next month', () => {
    // One year and three months after 31 January 2023 would be 31 April 2024, which runs on to 1
    // May; from there to 10 May are 9 days.
    expect(ownDogAge('01-31-2023', dayjs(new Date(2024, 4, 10, 9, 0)))).toBe('1 year 3 months 9 days');
  });

  // Three months lead to 15 February, and 14 March is 28 calendar days later, though with the lost
  // hour only 27 days, 23 hours and 5 minutes have passed.
  test('the days are counted on the calendar across a clock change', () => {
    // The clocks go forward on 10 March 2024 in the US; a few minutes past midnight still counts the whole day.
    expect(ownDogAge('11-15-2023', dayjs(new Date(2024, 2, 14, 0, 5)))).toBe('3 months 28 days');
  });

  test.each([undefined, '', 'soon', '13-40-2020'])('no date (%p) gives an empty text', (birthDate) => {
    expect(ownDogAge(birthDate, JUNE_10)).toBe('');
  });
});

describe('the age on a dog’s public page', () => {
  test.each([
    ['06-10-2024', '0 week'],
    ['06-03-2024', '1 week'],
    ['04-01-2024', '10 week'],
    ['02-25-2024', '15 week'],
    ['02-18-2024', ' 3 months'],
    ['01-10-2024', ' 5 months'],
    ['01-12-2024', ' 4 months'],
    ['06-10-2023', ' 12 months'],
    ['06-11-2022', ' 23 months'],
    ['06-10-2022', '2 Year'],
    ['03-10-2022', '2 Year'],
  ])('born %s reads "%s" on 10 June 2024', (birthDate, text) => {
    expect(publicDogAge(birthDate, JUNE_10)).toBe(text);
  });

  test('a month ends on the last day of a shorter month', () => {
    // February 2024 ends on the 29th, so that day completes the fourth month after 31 October,
    // while the 28th does not.
    expect(publicDogAge('10-31-2023', dayjs(new Date(2024, 1, 29, 9, 0)))).toBe(' 4 months');
    expect(publicDogAge('10-31-2023', dayjs(new Date(2024, 1, 28, 9, 0)))).toBe(' 3 months');
  });

  test('no date gives an empty text', () => {
    expect(publicDogAge(undefined, JUNE_10)).toBe('');
  });
});
