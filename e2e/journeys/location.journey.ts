// Choosing the gym location from the home screen on the seed's day at 10:00 AM
// in Chicago: a guest meets "Set Your Location" (and keeps it while the lookup
// fails); Sam, who has no gym yet, is moved to one; Maya's location panel,
// with no change of location after her completed order; Noah changes his
// location through the panel; and the panel on a tablet.

import type { Locator, Page } from 'playwright-core';

import {
  check,
  eventually,
  type Journey,
  type JourneyClock,
  type JourneyContext,
  screen,
  tap,
  waitReachable,
} from '../harness';
import { MAYA, NOAH, onHome, SAM, signInByTyping } from '../people';
import { pick, press, shows, TABLET, watchRequests, withBanner } from '../steps';

const CLOCK: JourneyClock = { day: '2026-05-12', time: '10:00' };

/**
 * These paths pick requests out of the recorded traffic, and the lookup path also names the
 * request that one journey makes fail. They have to match the app's own calls exactly, or a check
 * for zero requests would pass without proving anything.
 */
const LOOKUP_PATH = '/main/locations/getLocationById';
const MOVE_PATH = '/main/client/updateLocation';
const DOG_CREATE_PATH = '/main/client/addChild';
const GUEST_CLIENT_PATH = '/main/client/getGuestClient';

/**
 * A Playwright locator searches the page again at each use, so one made before the modal opens, or
 * kept after it closes, still gives a current answer. With ":visible", a copy that is in the page
 * but hidden does not count.
 */
const setYourLocation = (page: Page) => page.locator('[data-testid="set-your-location"]:visible');
const panel = (page: Page) => page.locator('[data-testid="location-dialog"]:visible');
/**
 * The pill's label carries the gym's name, so finding it also proves which location the home
 * screen shows. A string name matches as a part of the label, whatever the case.
 */
const pill = (page: Page, name: string) =>
  page.locator(`${screen('Home')}:visible`).getByRole('button', { name: `Location: ${name}` });

/** From the first start, "EXPLORE AS A GUEST" up to the modal over the home screen. */
async function enterAsGuest({ page, open }: JourneyContext): Promise<Locator> {
  await open();
  await page.waitForSelector(screen('Onboarding'));
  await tap(page, page.getByText('Skip', { exact: true }), '"Skip"');
  await page.waitForSelector(screen('Wellcome'));
  await tap(page, page.getByRole('button', { name: 'EXPLORE AS A GUEST' }), '"EXPLORE AS A GUEST"');
  const modal = setYourLocation(page);
  // The locator alone does not prove that the modal opened. Waiting for its title does, so callers
  // can use the returned modal at once.
  await modal.getByText('Set Your Location', { exact: true }).waitFor({ timeout: 10_000 });
  return modal;
}

/** Picks a state and then one of its locations in the form at `form`. */
async function chooseLocation(page: Page, form: Locator, state: string, location: string): Promise<void> {
  // The state goes first, because a change of state empties the location field, as Noah's journey
  // checks. In the other order the picked location would be lost.
  await pick(page, form.getByTestId('state-dropdown'), state, 'the state field');
  await pick(page, form.getByTestId('location-dropdown'), location, 'the location field');
}

/**
 * `name` has to be the gym the home screen shows at that moment, since the pill is found by it.
 * After a change of location the old name would find nothing.
 */
async function openPanel(page: Page, name: string): Promise<Locator> {
  await press(page, pill(page, name), 'the location pill');
  const sheet = panel(page);
  await sheet.getByText('Location Phone #', { exact: true }).waitFor({ timeout: 10_000 });
  // Until it has slid in, the panel's controls are still moving.
  await waitReachable(sheet.getByRole('button', { name: 'Back' }), 'the panel’s back button');
  return sheet;
}

export const journeys: Journey[] = [
  {
    name: 'guest: "Set Your Location" asks for both fields, then stores the location, which the next start keeps',
    clock: CLOCK,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, api, store } = ctx;
      const modal = await enterAsGuest(ctx);

      // Both fields are still empty here, so one tap has to bring up both messages, not just the
      // first one missing.
      await tap(page, modal.getByRole('button', { name: 'Set Now' }), '"Set Now"');
      await modal.getByText('State is required!', { exact: true }).waitFor();
      await modal.getByText('Location is required!', { exact: true }).waitFor();
      // The request list is read once, without waiting. Both messages are on screen by then, which
      // shows that the app has handled the tap.
      check((await api.requests(LOOKUP_PATH)).length === 0, 'a lookup went out with nothing chosen');

      await chooseLocation(page, modal, 'Texas', 'Austin Downtown');
      await tap(page, modal.getByRole('button', { name: 'Set Now' }), '"Set Now"');
      await modal.waitFor({ state: 'detached', timeout: 10_000 });
      await pill(page, 'Austin Downtown').waitFor({ timeout: 10_000 });
      // The pill can change before the guest client is asked for, so this one polls. It accepts
      // any matching request, because guest clients may also have been requested for another
      // location.
      await eventually(
        async () => (await api.requests(GUEST_CLIENT_PATH)).some((r) => r.query.newLocationId === 'LOC#101'),
        'no guest client was asked for Austin Downtown',
      );
      check((await store.getState()).app.showLocationAlert === false, 'the modal is still asked for');

      // The reload stands for the next start: the page's memory is gone, and only what the browser
      // has stored can keep the guest past the onboarding and the modal.
      await page.reload();
      await onHome(page);
      // A count does not wait, so an absence means something only once the home screen is there.
      // Hence the two counts come after `onHome`.
      check((await page.locator(screen('Onboarding')).count()) === 0, 'the next start showed the onboarding');
      check((await setYourLocation(page).count()) === 0, 'the modal came back after the reload');
    },
  },
  {
    name: 'guest: when the lookup fails, "Set Your Location" stays with the error',
    clock: CLOCK,
    async run(ctx) {
      const { page, api, store } = ctx;
      const modal = await enterAsGuest(ctx);
      await chooseLocation(page, modal, 'Texas', 'Austin Downtown');
      // The fault is set after both picks and just before "Set Now", so the form is filled in
      // normally and the failure falls on the lookup that the tap sends.
      await api.fault({ method: 'GET', path: LOOKUP_PATH, status: 500 });
      await tap(page, modal.getByRole('button', { name: 'Set Now' }), '"Set Now"');
      await shows(page, 'Something Went Wrong Please Try Again Later');
      await shows(page, 'Error');
      const state = await store.getState();
      check(state.app.showLocationAlert === true, 'the modal was let go');
      // The comparison is with null itself, the value of a location never set. A half-filled
      // object left behind by the failed lookup would be caught here.
      check(state.user.locationData === null, 'a location was stored without its lookup');
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      await tap(page, ok, 'the error’s "OK"');
      // The error lies over the modal, so the modal is looked at again once "OK" has closed the
      // error. `isVisible` answers at once and does not wait for the modal to return.
      check(await modal.isVisible(), 'the modal closed after the error');
    },
  },
  {
    name: 'Sam, who has no gym yet, is moved to the one he sets, without the state and without a dog',
    clock: CLOCK,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, api, store } = ctx;
      // The watch starts before the sign-in so that it sees the requests from the beginning. It is
      // used near the end, to wait until those after the move have been answered.
      const watch = watchRequests(page);
      await signInByTyping(ctx, SAM);
      const modal = setYourLocation(page);
      await modal.getByText('Set Your Location', { exact: true }).waitFor({ timeout: 15_000 });
      await chooseLocation(page, modal, 'Texas', 'Dallas Uptown');
      await tap(page, modal.getByRole('button', { name: 'Set Now' }), '"Set Now"');
      await modal.waitFor({ state: 'detached', timeout: 10_000 });

      // The moves are read once, right after the modal has gone, so this also expects the move to
      // be sent before the modal closes.
      const moves = await api.requests(MOVE_PATH);
      check(moves.length === 1, `${moves.length} moves were sent`);
      const body = moves[0].body as Record<string, unknown>;
      // Comparing the keys as JSON fixes their order as well as their names. An added
      // `locationState`, which Noah's move from the panel does carry, would fail here.
      check(
        JSON.stringify(Object.keys(body)) ===
          JSON.stringify([
            'currentLocationId',
            'newLocationId',
            'locationName',
            'franchiseeId',
            'franchiseeName',
          ]),
        `the move sent ${Object.keys(body).join(', ')}`,
      );
      // LOC#1 is what Sam's record holds in place of a gym, and LOC#102 is Dallas Uptown, the same
      // key the reloaded record must show below.
      check(
        body.currentLocationId === 'LOC#1' && body.newLocationId === 'LOC#102',
        'the move named other places',
      );
      check((await api.requests(DOG_CREATE_PATH)).length === 0, 'a dog was created without a pending dog');
      await pill(page, 'Dallas Uptown').waitFor({ timeout: 10_000 });
      // The reload after the move is the last that could bring the modal back.
      await eventually(
        async () => (await store.getState()).user.userProfile?.Items?.[0]?.partitionKey === 'LOC#102',
        'the reloaded record is not at Dallas Uptown',
      );
      // The modal's absence is checked once the answers are in. An earlier count could be zero
      // merely because the answer that reopens it was still on its way.
      await watch.answered('after the move');
      check((await modal.count()) === 0, 'the modal came back after the move');
      check(!(await store.getState()).app.showLocationAlert, 'the modal is still asked for after the move');
    },
  },
  {
    name: 'Maya’s location panel: the address, the phone, two bookings and no change after her completed order',
    clock: CLOCK,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      await signInByTyping(ctx, MAYA);
      await onHome(page);
      // The order history that finds her completed order comes with the home screen's loads.
      await eventually(
        async () => (await ctx.store.getState()).app.showLocation === false,
        'the completed order was not found',
      );
      const sheet = await openPanel(page, 'Austin Downtown');
      await sheet.getByText('Location', { exact: true }).waitFor();
      await sheet.getByText('Location Address', { exact: true }).waitFor();
      check((await sheet.locator('[data-testid="location-schedule-row"]').count()) === 2, 'not two rows');
      // This absence rests on the wait for `showLocation` to turn false. Before the order history
      // arrives, a "Change Location" button would say nothing about her completed order.
      check(
        (await sheet.getByText('Change Location', { exact: true }).count()) === 0,
        'the change is offered',
      );
      // The address has no test id of its own, so it is reached as the first element after its
      // heading. Putting another element between the two would break this step.
      const address = await sheet
        .getByText('Location Address', { exact: true })
        .locator('xpath=following-sibling::*[1]')
        .innerText();
      check(address.includes('Austin'), `the address reads "${address}"`);
    },
  },
  {
    name: 'Noah changes his location in the panel; another state empties the location; "Explore Schedule" opens the explorer',
    clock: CLOCK,
    timeoutMs: 60_000,
    busyCpu: true,
    async run(ctx) {
      const { page, api } = ctx;
      await signInByTyping(ctx, NOAH);
      await onHome(page);
      const sheet = await openPanel(page, 'Austin Downtown');
      await press(page, sheet.getByRole('button', { name: 'Change Location' }), '"Change Location"');
      // Dallas Uptown is chosen first so that the location field holds something for the change to
      // Colorado to empty.
      await chooseLocation(page, sheet, 'Texas', 'Dallas Uptown');
      await pick(page, sheet.getByTestId('state-dropdown'), 'Colorado', 'the state field');
      // The state field shows its pick as it is tapped; the location field empties
      // on the next frame, which a slowed page may not have drawn yet.
      const locationField = sheet.getByTestId('location-dropdown');
      await eventually(
        async () => !(await locationField.innerText()).includes('Dallas Uptown'),
        'the location field still reads "Dallas Uptown" after another state',
      );

      await pick(page, sheet.getByTestId('location-dropdown'), 'Denver Highlands', 'the location field');
      // The press is handed over as a function, not awaited beforehand, so that `withBanner`
      // decides when it happens and can look for the banner around it.
      await withBanner(page, 'Location updated successfully', () =>
        press(page, sheet.getByRole('button', { name: 'Update Location' }), '"Update Location"'),
      );
      // This is a second message, the alert, which differs from the banner's text in its capitals.
      // Its "OK" is tapped further down.
      await shows(page, 'Location Updated Successfully');
      // With no move sent, the optional chaining leaves `move` undefined, and the check below then
      // fails with its own message instead of a type error.
      const move = (await api.requests(MOVE_PATH))[0]?.body as Record<string, unknown> | undefined;
      check(
        move?.locationState === 'Colorado' && move.newLocationId === 'LOC#201',
        'the move named other places',
      );
      // The alert is closed before the journey goes back to the panel beneath it for "Explore
      // Schedule".
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }), 'the alert’s "OK"');

      await press(page, sheet.getByRole('button', { name: 'Explore Schedule' }), '"Explore Schedule"');
      await page.locator(`${screen('Explore')}:visible`).waitFor({ timeout: 10_000 });
      await eventually(
        async () => (await ctx.store.getState()).user.locationData?.locationId === 'LOC#201',
        'the new location was not stored',
      );
    },
  },
  {
    name: 'tablet: the location panel covers the right part of the screen',
    clock: CLOCK,
    viewport: TABLET,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      await signInByTyping(ctx, MAYA);
      await onHome(page);
      const sheet = await openPanel(page, 'Austin Downtown');
      const box = await sheet.getByText('Location Phone #', { exact: true }).boundingBox();
      // The label's left edge is measured, not the panel's. On a screen 1400 wide the limit would
      // be 1400 / 1.4 - 1 = 999, the last pixel allowing for rounding. A label that is not visible
      // has no box and fails too.
      check(box !== null && box.x >= TABLET.width / 1.4 - 1, `the panel starts at ${box?.x}`);
    },
  },
];
