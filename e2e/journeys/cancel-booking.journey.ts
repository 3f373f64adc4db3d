// Cancelling a booking from the home screen's My Schedule: the booking's
// details, both confirmations, the 24-hour rule that makes it late (the credit
// is spent) or early (the credit comes back), the request of each kind of
// booking, the success dialog and the way home; and the tablet's class page,
// whose "Cancel" runs the same road. Until the class list is built, a class
// page opens as the list's "Book" opens it.

import type { Page } from 'playwright-core';

import { check, eventually, type Journey, type JourneyContext, screen } from '../harness';
import {
  answer,
  buttonNamed,
  comingBookings,
  dayAfter,
  expectTidy,
  notBusy,
  openFromHome,
  scheduleRow,
  openClass,
  paddedDay,
  press,
  shows,
  signInAsMaya,
  TABLET,
} from '../steps';

// Today at 10:00 AM in Austin: today's Good Manners (3:00 PM) is 5 hours away, tomorrow's 29.
const DAY = '2026-03-16';
/**
 * The hour decides which text a journey meets. At 3:30 PM, tomorrow's 3:00 PM class would be 23.5
 * hours away and the journeys that expect the early text would get the late one.
 */
const CLOCK = { day: DAY, time: '10:00' };
/**
 * With DAY this gives "OCC#101-2026-03-16-MANNERS", the value compared both with a coming
 * booking's `sortKey` and with the `occurrenceId` in the sent form.
 */
const TODAY = `OCC#101-${DAY}-MANNERS`;
const TOMORROW = `OCC#101-${dayAfter(DAY, 1)}-MANNERS`;
const LESSON = `OCC#101-${dayAfter(DAY, 2)}-P5`;
// My Schedule writes a booking's day as "Mar 16, " (the seed's days are in March).
const TODAY_ROW = 'Mar 16,';
/**
 * The row texts are written out, not derived from DAY, so a change of DAY needs a change here too.
 */
const TOMORROW_ROW = 'Mar 17,';
/**
 * The classes are cancelled through this path and the private lesson through the next one; the
 * journeys read the two separately to see which form a booking used.
 */
const ENTRY_FORM = '/bookings/schedule/changeStatus';
const OCCURRENCE_FORM = '/bookings/schedule/cancelAppointment';
const CANCELLED = 'Your Schedule has Been Cancelled.';
const LATE =
  'You are attempting to cancel a service less than 24 hours from the time it starts. If you proceed, you will be unenrolled from the service and will forfeit your credit. Do you wish to proceed?';
const EARLY =
  'Thank you for cancelling at least 24 hours in advance. You have been unenrolled and your credit has been returned to you for future use.';
/**
 * The tablet's class page words the early question differently from the phone's details page,
 * while the late text is the same on both.
 */
const TABLET_EARLY =
  'You are cancelling your scheduled service. As this is an early cancel, your credits will be refunded to your account. Are you sure you want to cancel the service?';

interface SentCancel {
  body: Record<string, unknown>;
}

/**
 * Journeys use the list for its length (0 after "NO", 1 after one cancellation) and for its first
 * body. The cast goes through `unknown`, so the compiler does not vouch for the shape. With
 * nothing sent, the first entry is undefined, which callers meet with a check or `?.`.
 */
async function sent(ctx: JourneyContext, path: string): Promise<SentCancel[]> {
  return (await ctx.api.requests(path)) as unknown as SentCancel[];
}

const cancelButton = (page: Page) => buttonNamed(page, 'Cancel');

/**
 * A button without the attribute gives null and so counts as enabled.
 */
async function isDisabled(page: Page): Promise<boolean> {
  return (await cancelButton(page).getAttribute('aria-disabled')) === 'true';
}

/** "Cancel", the first question's "Yes", then the second confirmation's text. */
async function startCancelling(page: Page, text: string): Promise<void> {
  // The details page must be in front. The helper stops with the second confirmation unanswered,
  // so the caller decides between "Yes" and "NO" and can check what either one sends.
  await press(page, cancelButton(page), '"Cancel"');
  await shows(page, 'Are you sure, you wish to cancel your service?');
  await answer(page, 'Yes');
  await shows(page, text);
}

/**
 * The success text is passed in because the phone says "service" and the tablet "schedule". Home
 * being visible does not mean its bookings are loaded again, so callers poll for those.
 */
async function closeToHome(page: Page, success: string): Promise<void> {
  await shows(page, 'Success!');
  await shows(page, success);
  await answer(page, 'Close');
  await page.locator(`${screen('Home')}:visible`).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'phone: today’s class from My Schedule is cancelled late; opened again it says so and cannot be cancelled again',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openFromHome(ctx, TODAY_ROW);
      await shows(page, 'Book Service');
      await expectTidy(page, 'ScheduleDetails');
      // The class starts at 3:00 PM and the clock says 10:00 AM, so 5 hours remain, less than 24,
      // and the late text is due.
      await startCancelling(page, LATE);
      await answer(page, 'Yes');
      await closeToHome(page, 'Your service has been cancelled.');

      const [late] = await sent(ctx, ENTRY_FORM);
      check(late, 'no cancellation was sent');
      // The form carries the outcome in two fields, and both must say it.
      check(
        late.body.status === 'lateCancel' && late.body.checkIn === 'lateCancel',
        `the cancellation says ${JSON.stringify(late.body)}`,
      );
      check(late.body.occurrenceId === TODAY, `the cancellation names ${String(late.body.occurrenceId)}`);

      // The home screen has loaded the coming bookings again: a late cancellation stays among them.
      await eventually(
        async () =>
          (await comingBookings(ctx)).find((item) => item.sortKey === TODAY)?.clientDetails?.[0]?.status ===
          'lateCancel',
        'the home screen does not list today’s class as cancelled',
      );
      // The row can be found a second time only because a late cancellation stays in the list; an
      // early one would be gone.
      await openFromHome(ctx, TODAY_ROW);
      await shows(page, CANCELLED);
      check(await isDisabled(page), '"Cancel" is enabled on a cancelled booking');
      // The count covers the whole journey, so it still has to be the 1 from the first
      // cancellation.
      check((await sent(ctx, ENTRY_FORM)).length === 1, 'a second cancellation was sent');
    },
  },
  {
    name: 'phone: tomorrow’s class gets the early text; "NO" sends nothing; "Yes" cancels early and it leaves My Schedule, where the private lesson is cancelled with the occurrence form',
    clock: CLOCK,
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openFromHome(ctx, TOMORROW_ROW);
      // From 10:00 AM today to 3:00 PM tomorrow is 29 hours, over 24, so the early text is due.
      await startCancelling(page, EARLY);
      await answer(page, 'NO');
      // The same text is expected again right after. Without this wait, the next look for it could
      // be met by the dialog that is still closing.
      await page.getByText(EARLY, { exact: true }).waitFor({ state: 'hidden' });
      check((await sent(ctx, ENTRY_FORM)).length === 0, '"NO" sent a cancellation');

      await startCancelling(page, EARLY);
      await answer(page, 'Yes');
      await closeToHome(page, 'Your service has been cancelled.');
      const [early] = await sent(ctx, ENTRY_FORM);
      check(early?.body.status === 'earlyCancel', `the cancellation says ${JSON.stringify(early?.body)}`);
      await eventually(
        async () => !(await comingBookings(ctx)).some((item) => item.sortKey === TOMORROW),
        'the early-cancelled class is still among the coming bookings',
      );
      // The poll above covers the back end's list; this covers the row on the home screen.
      await scheduleRow(page, TOMORROW_ROW).waitFor({ state: 'detached' });

      // The lesson two days ahead has moved up into My Schedule.
      await openFromHome(ctx, 'Private Lesson');
      await startCancelling(page, EARLY);
      await answer(page, 'Yes');
      await closeToHome(page, 'Your service has been cancelled.');
      const [form] = await sent(ctx, OCCURRENCE_FORM);
      check(form, 'the occurrence form was not sent');
      // Comparing the JSON strings makes the check strict: an extra key, a missing one or another
      // order of keys fails it, not just a wrong value.
      check(
        JSON.stringify(form.body) ===
          JSON.stringify({
            type: 'occurrence',
            locationId: 'LOC#101',
            occurrenceId: LESSON,
            fromDate: paddedDay(dayAfter(DAY, 2)),
          }),
        `the occurrence form says ${JSON.stringify(form.body)}`,
      );
      // The 1 is tomorrow's class from earlier in this journey; the lesson must not have added to
      // it.
      check((await sent(ctx, ENTRY_FORM)).length === 1, 'the entry form was sent for the appointment');
      await eventually(
        async () => !(await comingBookings(ctx)).some((item) => item.sortKey === LESSON),
        'the lesson is still among the coming bookings',
      );
    },
  },
  {
    name: 'tablet: a booked class’s page offers "Cancel", which cancels it by the 24-hour rule',
    viewport: TABLET,
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openClass(ctx, TOMORROW, 'waitlist');
      await expectTidy(page, 'Services');
      check((await buttonNamed(page, 'Book').count()) === 0, 'a booked class offers "Book"');
      await press(page, cancelButton(page), '"Cancel"');
      await shows(page, TABLET_EARLY);
      await answer(page, 'NO');
      await page.getByText(TABLET_EARLY, { exact: true }).waitFor({ state: 'hidden' });
      check((await sent(ctx, ENTRY_FORM)).length === 0, '"NO" sent a cancellation');

      // Tomorrow's class is left booked after "NO", and the journey goes on to today's class,
      // which is inside the 24 hours and gets the late text.
      await openClass(ctx, TODAY);
      await press(page, cancelButton(page), '"Cancel"');
      await shows(page, LATE);
      await answer(page, 'Yes');
      await closeToHome(page, 'Your schedule has been cancelled.');
      const [late] = await sent(ctx, ENTRY_FORM);
      // With nothing sent, `late` is undefined, the first comparison is false and the message is
      // still built. The tablet's form must also carry `occurrenceClientId` as a string.
      check(
        late?.body.status === 'lateCancel' && typeof late.body.occurrenceClientId === 'string',
        `the tablet's cancellation says ${JSON.stringify(late?.body)}`,
      );
      await notBusy(page);
      await eventually(
        async () => (await comingBookings(ctx)).some((item) => item.sortKey === TODAY),
        'a late-cancelled class left the coming bookings',
      );
    },
  },
];
