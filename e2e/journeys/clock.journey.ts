// The journeys' browser runs in the Texas gyms' time zone and in American
// English, and a journey that names a clock starts the page and the fake back
// end on that day, with the page's time running on from the named hour.

import { check, eventually, type Journey, JOURNEY_LOCALE, JOURNEY_TIME_ZONE } from '../harness';

interface PageClock {
  timeZone: string;
  language: string;
  local: string;
  now: number;
}

const readClock = (): PageClock => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    language: navigator.language,
    local: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
    now: now.getTime(),
  };
};

export const journeys: Journey[] = [
  {
    name: 'every page reads the gyms’ time zone and American English',
    async run({ page, open }) {
      await open();
      const clock = await page.evaluate(readClock);
      check(clock.timeZone === JOURNEY_TIME_ZONE, `the page's time zone is ${clock.timeZone}`);
      check(clock.language === JOURNEY_LOCALE, `the page's language is ${clock.language}`);
    },
  },
  {
    name: 'a named clock sets the page’s day and hour and the back end’s day, and time runs on',
    // A day on which the zone moves to summer time: the hour must still be the named one.
    clock: { day: '2025-03-09', time: '09:30' },
    async run({ page, open, api }) {
      await open();
      const first = await page.evaluate(readClock);
      check(first.local.startsWith('2025-03-09 09:3'), `the page's clock reads ${first.local}`);
      check(first.timeZone === JOURNEY_TIME_ZONE, `the page's time zone is ${first.timeZone}`);
      await eventually(
        async () => (await page.evaluate(readClock)).now > first.now + 200,
        "the page's clock stands still",
      );
      const db = await api.db<{ today: string }>();
      check(db.today === '2025-03-09', `the back end's day is ${db.today}`);
    },
  },
  {
    name: 'a named clock keeps the page’s timers on time: a timer set at the end of a long task waits its whole delay',
    clock: { day: '2026-05-12', time: '10:00' },
    async run({ page, open }) {
      await open();
      const { taskMs, waitedMs } = await page.evaluate(() => {
        const before = Date.now();
        // Busy without reading the date, as a first drawing on a slow phone is.
        let sum = 0;
        for (let i = 0; i < 300_000_000; i++) sum += i % 7;
        return new Promise<{ taskMs: number; waitedMs: number; sum: number }>((resolve) => {
          let setAt = 0;
          setTimeout(() => resolve({ taskMs: setAt - before, waitedMs: Date.now() - setAt, sum }), 600);
          setAt = Date.now();
        });
      });
      // Timers fire no earlier than asked; the two readings of the date may round a millisecond apart.
      check(
        waitedMs >= 598,
        `a 600 ms timer fired after ${waitedMs} ms on the page's clock (set after a task of ${taskMs} ms)`,
      );
    },
  },
];
