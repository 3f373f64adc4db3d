// Requesting a private appointment: from the home screen's "Schedule A Visit"
// to the request form, a trainer's free slot, the summary, the checkout with
// the client's credit and "Book Another"; the day nobody works; a slot that
// belonged to another day; the summary on a landscape tablet.

import type { Locator, Page } from 'playwright-core';

import {
  check,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  typeInto,
} from '../harness';
import { buttonNamed, LUNA, notBusy, pick, press, shows, signInAsMaya, TABLET } from '../steps';

// Thursday 4 March 2027, 9:00 AM in Austin: Friday the 5th is a working day, Sunday the 7th nobody works.
const DAY = '2027-03-04';
/**
 * Read in JOURNEY_TIME_ZONE, this is 15:00 UTC: in early March Chicago is still six hours behind,
 * and `zonedInstant` subtracts that negative offset from the wall time.
 */
const CLOCK = { day: DAY, time: '09:00' };
const ADD_APPOINTMENT = '/bookings/schedule/addAppointment';
const AVAILABILITY = '/bookings/schedule/getTrainerAvailability';
/**
 * This text and NO_SLOT differ only in their capitals. Exact text matching is case-sensitive, so
 * that difference alone tells which of the two alerts stands: this one after a day is picked, the
 * other after "Book".
 */
const NO_TRAINERS =
  'Unfortunately, There are no Available Trainers on the Selected Date. Please Explore Another Date.';
const NO_SLOT =
  'Unfortunately, there are no available trainers on the selected date. Please explore another date.';

/**
 * `:visible` keeps a hidden copy of the screen from matching. The locator is looked up afresh at
 * each use, so it still works after leaving the screen and coming back.
 */
const request = (page: Page) => page.locator(`${screen('BookAppointment')}:visible`);
const field = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Matches on the start of the test id, so it finds the slots whatever follows "slot-", and only
 * those inside the request form.
 */
const pills = (page: Page) => request(page).locator('[data-testid^="slot-"]');

/**
 * Just the parts of the request body that the checks below read. It is applied with a cast, so
 * nothing verifies the shape at run time.
 */
interface SentAppointment {
  body: {
    occurrence: { dtstart: string; until: string };
    trainerId: string;
    room: { id?: string; name?: string };
    timeZone: string;
    description: string;
    clientDetails: { clientChildId: string; purchaseId: string[] }[];
  };
}

/** From the home screen through "Schedule A Visit" and "Book an Appointment" to the request form. */
async function toRequest(page: Page): Promise<void> {
  // Expects a signed-in client on the home screen. It returns only once the form is idle, so
  // callers can use its fields straight away.
  await press(page, page.getByText('Schedule A Visit', { exact: true }).first(), '"Schedule A Visit"');
  await press(page, page.getByRole('button', { name: 'Book an Appointment' }), '"Book an Appointment"');
  await request(page).waitFor({ timeout: 10_000 });
  await shows(page, 'Book An Appointment');
  await notBusy(page);
}

/** Opens the date dialog from the date field and picks the `day` of the month shown (March). */
async function pickDay(page: Page, day: number): Promise<void> {
  // The form opens no date dialog until a category and a service are chosen, so call this after
  // those picks.
  await press(page, request(page).getByLabel('Select Date', { exact: true }), 'the date field');
  const dialog = page.getByRole('dialog').last();
  // The match is exact because a loose "5" would also find 15 and 25.
  await press(page, dialog.getByText(String(day), { exact: true }).first(), `the ${day}th`);
  await press(page, page.getByRole('button', { name: 'Select', exact: true }), '"Select"');
  await notBusy(page);
}

/**
 * Fills what the form needs before it will open the date dialog, so it comes before `pickDay`.
 */
async function lessonForLuna(page: Page): Promise<void> {
  await pick(page, field(page, 'appointment-dog'), 'Luna', 'the dog field');
  await pick(page, field(page, 'appointment-category'), 'Private Sessions', 'the category field');
  await pick(page, field(page, 'appointment-service'), 'Private Lesson', 'the service field');
}

/**
 * The browser reports computed colours in the form "rgb(r, g, b)", so the result can be compared
 * as plain text.
 */
async function pillColour(pill: Locator): Promise<string> {
  return pill.evaluate((node) => getComputedStyle(node).backgroundColor);
}

/**
 * Lists the `fromDate` of each availability request since the last reset. A request without one
 * yields the text "undefined", which matches no day.
 */
async function availabilityDays(ctx: JourneyContext): Promise<string[]> {
  const sent = await ctx.api.requests(AVAILABILITY);
  return sent.map((r) => String((r.body as { fromDate?: unknown }).fromDate));
}

export const journeys: Journey[] = [
  {
    name: 'phone: Luna’s Private Lesson on Friday with a trainer’s slot, the summary, the credit, and "Book Another" back to the request',
    clock: CLOCK,
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await toRequest(page);

      // The day cannot be asked for before a category and a service: the dog's list,
      // opened after the date field, shows and no date dialog has opened before it.
      await press(page, request(page).getByLabel('Select Date', { exact: true }), 'the date field');
      await pick(page, field(page, 'appointment-dog'), 'Luna', 'the dog field');
      // `count()` answers at once without waiting, so this check has to follow the dog pick, which
      // gives a dialog time to appear.
      check(
        (await page.getByRole('button', { name: 'Select', exact: true }).count()) === 0,
        'the date dialog opened',
      );
      await pick(page, field(page, 'appointment-category'), 'Private Sessions', 'the category field');
      await pick(page, field(page, 'appointment-service'), 'Private Lesson', 'the service field');
      await shows(page, 'Description');
      await press(page, page.getByText('See More', { exact: true }), '"See More"');
      await shows(page, 'See Less');

      await pickDay(page, 5);
      // The request may reach the back end after the dialog has closed, so its record is polled
      // for. It carries the day as 2027-03-05, while the field checked next shows 03-05-2027.
      await eventually(
        async () => (await availabilityDays(ctx)).includes('2027-03-05'),
        'Friday was not asked for',
      );
      check(
        (await request(page).getByLabel('Select Date', { exact: true }).inputValue()) === '03-05-2027',
        'the field does not read 03-05-2027',
      );
      await shows(page, 'Availability');
      const first = pills(page).first();
      await first.waitFor();
      // The slot is read from the page instead of being fixed here; the summary and the sent
      // appointment are later compared with this same text.
      const slot = (await first.innerText()).trim();
      check(/^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/.test(slot), `the first pill reads "${slot}"`);
      // Has to be read before the press, since the change of colour is what shows that the pill
      // was chosen.
      const before = await pillColour(first);
      await press(page, first, `the pill ${slot}`);
      await eventually(async () => (await pillColour(first)) !== before, 'the chosen pill did not turn navy');
      check((await pillColour(first)) === 'rgb(0, 48, 135)', `the chosen pill is ${await pillColour(first)}`);

      const notes = request(page).getByLabel('Add Notes', { exact: true });
      // `typeInto` taps without scrolling and fails on a field out of reach, so the notes are
      // brought into reach first.
      await scrollIntoReach(page, notes, 'the notes');
      await typeInto(
        page,
        request(page).getByLabel('Add Notes', { exact: true }),
        'Pulls on the lead',
        'the notes',
      );
      await press(page, buttonNamed(page, 'Book'), '"Book"');

      const summary = page.locator(`${screen('ConfirmBooking')}:visible`);
      await summary.waitFor({ timeout: 10_000 });
      for (const text of [
        'Confirm Booking',
        'ATTENDEE',
        'Luna',
        'TRAINER',
        'BOOKING TIME & DATE',
        'Mar 5',
        'Pulls on the lead',
      ])
        await summary.getByText(text, { exact: true }).first().waitFor();
      // The pattern checked above allows a single hyphen, so "9:00 AM - 10:00 AM" splits into
      // exactly "9:00 AM" and "10:00 AM".
      const [start, end] = slot.split('-').map((part) => part.trim());
      await summary.getByText(`${start} to ${end}`, { exact: false }).first().waitFor();
      await summary.getByText('(60 Minutes)', { exact: true }).waitFor();

      await press(page, buttonNamed(page, 'Confirm'), '"Confirm"');
      await page.locator(`${screen('Checkout')}:visible`).waitFor({ timeout: 10_000 });
      await shows(page, 'Check Out');
      await notBusy(page);
      await pick(page, field(page, 'credit-dropdown'), 'Private Lesson', 'the credit field');
      await press(page, buttonNamed(page, 'Redeem'), '"Redeem"');
      await page.locator(`${screen('BookedSuccess')}:visible`).waitFor({ timeout: 10_000 });

      // With no request recorded the list is empty and `sent` is undefined, which the next check
      // reports before any field is read.
      const [sent] = (await ctx.api.requests(ADD_APPOINTMENT)) as unknown as SentAppointment[];
      check(sent, 'no appointment was sent');
      // Date and time are joined by a comma without a space, as in "03-05-2027,9:00 AM" for a pill
      // starting at 9:00 AM.
      check(
        sent.body.occurrence.dtstart === `03-05-2027,${start}`,
        `the appointment starts ${sent.body.occurrence.dtstart}`,
      );
      check(
        sent.body.occurrence.until === `03-05-2027,${end}`,
        `the appointment ends ${sent.body.occurrence.until}`,
      );
      check(sent.body.trainerId !== '', 'the appointment names no trainer');
      check(!!sent.body.room.id, 'the appointment names no room');
      check(sent.body.timeZone === 'America/Chicago', `the time zone is ${sent.body.timeZone}`);
      // `?.` lets an empty `clientDetails` fail with this message instead of a TypeError.
      check(sent.body.clientDetails[0]?.clientChildId === LUNA, 'the appointment is not for Luna');
      check(
        sent.body.clientDetails[0]?.purchaseId[0] === 'PUR#502',
        'the appointment does not redeem PUR#502',
      );

      await press(page, buttonNamed(page, 'Book Another'), '"Book Another"');
      await request(page).waitFor({ timeout: 10_000 });
      await shows(page, 'Book An Appointment');
    },
  },
  {
    name: 'phone: Sunday has no trainers; a slot of Friday, then Sunday, then "Book" says there is no slot',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await toRequest(page);
      await lessonForLuna(page);
      // A Friday slot is chosen first so that the later change to Sunday has a choice to drop;
      // without it, "Book" would only show that an untouched form has no slot.
      await pickDay(page, 5);
      const first = pills(page).first();
      await first.waitFor();
      await press(page, first, 'the first pill');

      await pickDay(page, 7);
      await eventually(
        async () => (await availabilityDays(ctx)).includes('2027-03-07'),
        'Sunday was not asked for',
      );
      const alert = page.getByText(NO_TRAINERS, { exact: true });
      await alert.waitFor();
      await press(page, page.getByRole('button', { name: 'OK', exact: true }), 'the alert’s "OK"');
      // The alert must be gone before the form is used again, and the pill count below does not
      // wait for the page.
      await alert.waitFor({ state: 'detached' });
      check((await pills(page).count()) === 0, 'Sunday shows slots');

      // "Book" can still be pressed with no slot chosen; the form answers with an alert and stays
      // where it is.
      await press(page, buttonNamed(page, 'Book'), '"Book"');
      await page.getByText(NO_SLOT, { exact: true }).waitFor();
      await press(page, page.getByRole('button', { name: 'OK', exact: true }), 'the alert’s "OK"');
      check((await page.locator(`${screen('ConfirmBooking')}:visible`).count()) === 0, 'the summary opened');
    },
  },
  {
    name: 'tablet: the summary in two halves, the "Note" box standing without notes',
    clock: CLOCK,
    viewport: TABLET,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await toRequest(page);
      await lessonForLuna(page);
      await pickDay(page, 5);
      const first = pills(page).first();
      await first.waitFor();
      await press(page, first, 'the first pill');
      await press(page, buttonNamed(page, 'Book'), '"Book"');
      const summary = page.locator(`${screen('ConfirmBooking')}:visible`);
      await summary.waitFor({ timeout: 10_000 });
      const card = await summary.locator('[data-testid="booking-card"]').boundingBox();
      const note = await summary.locator('[data-testid="note-box"]').boundingBox();
      check(card && note, 'the card or the "Note" box is missing');
      // Beside means no overlap sideways: a card at x 40 that is 500 wide needs the box to start
      // at 540 or further right.
      check(note.x >= card.x + card.width, 'the "Note" box does not stand beside the card');
      // No notes were typed in this journey, so the heading has to show without any text to go
      // with it.
      await summary.getByText('Note', { exact: true }).waitFor();
      // Without `exact`, the name matches any button containing "Confirm" in any case, so a longer
      // label would be counted too.
      check(
        (await summary.getByRole('button', { name: 'Confirm' }).count()) === 1,
        'more than one "Confirm"',
      );
    },
  },
];
