// The dog pages: the client's own dog's page from the drawer's dog menu, with
// its completion link, About, Connections (switching the shown dog) and
// Trophies, its pencil and back arrow and, on a tablet, the side-by-side
// boxes; and the public page of a dog met in a class's attendee list.

import type { Locator, Page } from 'playwright-core';

import { check, eventually, type Journey, screen, tap, waitReachable } from '../harness';
import { expectPage, openDrawer, signInAs } from '../signed-in';
import { dayAfter, openClass, press, TABLET } from '../steps';

/**
 * This client owns both Scout and Juniper. The switch between dogs in Connections needs two dogs
 * under one client.
 */
const RILEY = { email: 'riley.chen@example.com', password: 'Wagmora#2025' };
// The seed's today; tomorrow's Free Orientation at Austin Downtown has Scout, Pippin and two regulars.
const DAY = '2026-03-16';
const CLOCK = { day: DAY, time: '09:00' };
/**
 * Built from DAY, so moving the fixed day moves the class as well. The seed has to hold a class on
 * the day after.
 */
const ORIENTATION_TOMORROW = `OCC#101-${dayAfter(DAY, 1)}-ORIENTATION`;

/** The edit form opened for Scout: its name field holds his name. */
async function expectScoutEdit(page: Page) {
  const name = page
    .locator(`${screen('EditChildProfile')}:visible`)
    .getByLabel('First Name', { exact: true });
  // The field can be there before the dog's data is, so its presence and its value are waited for
  // separately. Only the first name is expected here, not "Scout Chen".
  await waitReachable(name, 'the edit form for Scout', 10_000);
  await eventually(async () => (await name.inputValue()) === 'Scout', 'the edit form is not Scout’s');
}
/**
 * The ages run to the day, so they hold only on the fixed day. Changing DAY means working out both
 * again.
 */
const SCOUT = { name: 'Scout Chen', breed: 'Border Collie', age: '2 years 6 months 2 days' };
const JUNIPER = { name: 'Juniper Chen-Ortiz', breed: 'Whippet', age: '6 years 1 month 14 days' };

/**
 * Names the screen, not a dog: the same locator goes on working when the page switches from one
 * dog to another.
 */
function dogPage(page: Page): Locator {
  return page.locator(`${screen('ChildProfile')}:visible`);
}

function line(scope: Locator, id: string): Locator {
  return scope.locator(`[data-testid="${id}"]`);
}

/**
 * Gives the raw text with its spaces, which matters for names that end in a blank. An element
 * without text reads as an empty string.
 */
async function textOf(scope: Locator, id: string): Promise<string> {
  return (await line(scope, id).textContent()) ?? '';
}

/** What the photo draws: its picture address or the placeholder's. */
async function photoOf(scope: Locator): Promise<string> {
  // The whole markup is compared, so a change from a picture to the placeholder counts as well as
  // a change of address.
  return line(scope, 'dog-photo').evaluate((el) => el.outerHTML);
}

/** Opens a dog's page from the drawer's dog menu, as a person does. */
async function openDogFromDrawer(page: Page, dog: string) {
  await openDrawer(page);
  await tap(page, page.locator('[data-testid="drawer-panel"] [data-testid="pet-menu"]'), 'the dogs');
  await tap(page, page.getByText(dog, { exact: true }), `"${dog}"`);
  await dogPage(page).waitFor({ timeout: 10_000 });
  // The drawer and its dog menu slide away before the page can be used.
  await waitReachable(dogPage(page).locator('[data-testid="dog-tab-About"]'), 'the dog page’s tabs', 10_000);
}

/**
 * Works on the client's own dog page and on the public page, because the tab is sought among the
 * visible tabs of the whole page. It returns once the tab reports itself selected, so its content
 * can be checked next.
 */
async function selectTab(page: Page, label: string) {
  await press(page, dogPageTab(page, label), `the "${label}" tab`);
  await eventually(
    async () => (await dogPageTab(page, label).getAttribute('aria-selected')) === 'true',
    `the "${label}" tab is not selected`,
  );
}

function dogPageTab(page: Page, label: string): Locator {
  // Found by label and not by test id, since the two differ: Connections has the id
  // "dog-tab-Profile". The anchors demand the whole label.
  return page.locator('[data-testid^="dog-tab-"]:visible').filter({ hasText: new RegExp(`^${label}$`) });
}

/**
 * The name is polled first because the page may still show the previous dog. Once it fits, the
 * other lines are read a single time. The location is the same for every dog passed in here, so it
 * is not part of the argument.
 */
async function expectDog(scope: Locator, dog: { name: string; breed: string; age: string }) {
  await eventually(
    async () => (await textOf(scope, 'dog-name')) === dog.name,
    `the page does not name ${dog.name}`,
  );
  check(
    (await textOf(scope, 'dog-breed')) === dog.breed,
    `the breed reads "${await textOf(scope, 'dog-breed')}"`,
  );
  check((await textOf(scope, 'dog-age')) === dog.age, `the age reads "${await textOf(scope, 'dog-age')}"`);
  check(
    (await textOf(scope, 'dog-location')) === 'Austin Downtown',
    `the location reads "${await textOf(scope, 'dog-location')}"`,
  );
}

/** The trophy headings the Trophies tab shows, top to bottom. */
async function trophyHeadings(scope: Locator): Promise<string[]> {
  // The anchors keep "Earned" and "Unearned" apart. Nothing is waited for, so before the tab has
  // drawn its trophies the list is empty and callers have to poll.
  const texts = await scope
    .locator('[data-testid="dog-trophies"]')
    .getByText(/^(Earned|Unearned)$/)
    .allTextContents();
  return texts;
}

export const journeys: Journey[] = [
  {
    name: 'phone: the dog page from the drawer shows Scout, "Meet  Scout" and his story; Connections switches to Juniper; Trophies; pencil, "Complete Profile" and back',
    timeoutMs: 90_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, RILEY);
      await openDogFromDrawer(page, 'Scout');
      const scout = dogPage(page);
      await waitReachable(scout.getByText('Profile', { exact: true }), 'the "Profile" title');
      await expectDog(scout, SCOUT);
      await waitReachable(scout.getByText('Complete Profile', { exact: true }), '"Complete Profile"');
      const about = await scout.locator('[data-testid="about-card"]').textContent();
      // The raw text is compared, so both blanks after "Meet" count. A search by text would treat
      // them as one.
      check(about?.startsWith('Meet  Scout '), `the About card reads "${about}"`);
      check(about?.includes('Herds the cat every morning'), `the About card lacks the story: "${about}"`);

      await selectTab(page, 'Connections');
      const boxes = scout.locator('[data-testid="connections"]');
      for (const row of [SCOUT.name, JUNIPER.name, 'Riley Chen']) {
        await waitReachable(boxes.getByText(row, { exact: true }), `the row "${row}"`);
      }
      // Has to be read before the press. The second reading comes after expectDog has seen
      // Juniper's name, so the two belong to different dogs.
      const before = await photoOf(scout);
      await press(page, boxes.getByText(JUNIPER.name, { exact: true }), 'Juniper’s row');
      await expectDog(scout, JUNIPER);
      check((await photoOf(scout)) !== before, 'the photo did not change with the dog');
      check(
        (await dogPageTab(page, 'Connections').getAttribute('aria-selected')) === 'true',
        'the tab left Connections',
      );

      await selectTab(page, 'Trophies');
      // The joined list has to equal one word, so an "Earned" heading for Juniper or a second
      // "Unearned" would fail. For Scout below the order counts too: "Earned,Unearned".
      await eventually(
        async () => (await trophyHeadings(scout)).join() === 'Unearned',
        'Juniper’s trophies do not show "Unearned" alone',
      );
      await selectTab(page, 'Connections');
      await press(page, boxes.getByText(SCOUT.name, { exact: true }), 'Scout’s row');
      await expectDog(scout, SCOUT);
      await selectTab(page, 'Trophies');
      await eventually(
        async () => (await trophyHeadings(scout)).join() === 'Earned,Unearned',
        'Scout’s trophies do not show "Earned" then "Unearned"',
      );

      // The edit form is reached in two ways, by this link and by the pencil, and the dog page is
      // opened afresh from the drawer in between. Both have to load Scout, the dog on show.
      await press(page, scout.getByText('Complete Profile', { exact: true }), '"Complete Profile"');
      await expectPage(page, 'EditChildProfile');
      await expectScoutEdit(page);

      await openDogFromDrawer(page, 'Scout');
      await tap(page, dogPage(page).locator('[data-testid="page-header-button"]'), 'the pencil');
      await expectPage(page, 'EditChildProfile');
      await expectScoutEdit(page);

      await openDogFromDrawer(page, 'Scout');
      // Back leads to the client's profile page even though the dog page was opened from the
      // drawer. From there Scout's row has to lead to his page again.
      await tap(page, dogPage(page).locator('[data-testid="page-header-back"]'), 'the back arrow');
      await expectPage(page, 'UserProfile');
      const profile = page.locator(`${screen('UserProfile')}:visible`);
      await press(page, profile.getByRole('tab', { name: 'Connections' }), 'the "Connections" tab');
      await press(
        page,
        profile.getByText(SCOUT.name, { exact: true }).first(),
        'Scout’s row on the profile page',
      );
      await expectDog(dogPage(page), SCOUT);
    },
  },
  {
    name: 'tablet: Connections stands side by side; the client box’s "View All" is dimmed and does nothing, the pack’s opens the dog list',
    viewport: TABLET,
    timeoutMs: 60_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, RILEY);
      await openDogFromDrawer(page, 'Scout');
      await selectTab(page, 'Connections');
      const boxes = dogPage(page).locator('[data-testid="connections"]');
      const pack = await boxes.getByText('Your Pack', { exact: true }).boundingBox();
      const client = await boxes.getByText('Client', { exact: true }).boundingBox();
      // boundingBox gives null for an element that is not visible, so both are checked before
      // their numbers are used.
      check(pack && client, 'the box titles have no place');
      // Side by side means tops less than 4 pixels apart and the client title more than 100 pixels
      // further right. Tops at 200 and 203 pass; stacked boxes fail on both counts.
      check(Math.abs(pack.y - client.y) < 4 && client.x > pack.x + 100, 'the boxes are not side by side');

      // The buttons come in document order, the pack's first. With only one on the page the second
      // is undefined, which the next check reports. The list is not waited for, but the titles
      // measured above are already drawn by then.
      const [packButton, clientButton] = await boxes.locator('[data-testid="list-box-button"]').all();
      check(clientButton, 'the client box has no "View All"');
      check(
        (await clientButton.textContent())?.trim() === 'View All',
        'the client box’s button is not "View All"',
      );
      check(
        (await clientButton.getAttribute('aria-disabled')) === 'true',
        'the client box’s "View All" is not dimmed',
      );
      await tap(page, clientButton, 'the client box’s "View All"');
      // The page stays: the pack's button beside it is still there, and steady, for the next tap.
      await waitReachable(packButton, 'the pack’s "View All" after the dimmed one');
      check(await dogPage(page).isVisible(), 'the client box’s "View All" left the page');

      check((await packButton.textContent())?.trim() === 'View All', 'the pack’s button is not "View All"');
      // The same tap that did nothing on the client's button has to work here, which shows that
      // the dimming belongs to that one box.
      await tap(page, packButton, 'the pack’s "View All"');
      await expectPage(page, 'DogListView');
    },
  },
  {
    name: 'phone: an attendee’s picture in a class opens its public page: Pippin’s age "Old", his location, "Meet  Pippin" and "Earned"; a regular’s dog has no trophies',
    timeoutMs: 60_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, RILEY);
      const classPage = await openClass(ctx, ORIENTATION_TOMORROW);
      await press(page, classPage.getByRole('button', { name: 'Pippin', exact: true }), 'Pippin’s picture');
      const pippin = page.locator(`${screen('PublicProfile')}:visible`);
      await pippin.waitFor({ timeout: 10_000 });
      await waitReachable(pippin.getByText('Profile', { exact: true }), 'the "Profile" title');
      // The public page shows the first name followed by a blank, and the age in whole years,
      // unlike the client's own page. The trailing space is part of the expected text.
      await expectDog(pippin, { name: 'Pippin ', breed: 'Shetland Sheepdog', age: '3 Year Old' });
      const about = await pippin.locator('[data-testid="public-about-card"]').textContent();
      // Equality, not a prefix: at phone size the card holds this heading alone. The tablet
      // journey below finds Pippin's notes on the same page.
      check(about === 'Meet  Pippin', `the About card reads "${about}"`);
      await selectTab(page, 'Trophies');
      await waitReachable(pippin.getByText('Earned', { exact: true }), '"Earned"');

      await tap(page, pippin.locator('[data-testid="page-header-back"]'), 'the back arrow');
      await classPage.waitFor();
      const names = await classPage
        .locator('[data-testid="attendee"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      // The regulars' names are not fixed here, so the first attendee who is neither Pippin nor
      // Scout is taken. The label read from the picture serves both to press it and as the name
      // expected on the page.
      const regular = names.find((name) => name !== 'Pippin' && name !== 'Scout');
      check(regular, `no regular among the attendees ${names.join(', ')}`);
      await press(
        page,
        classPage.getByRole('button', { name: regular, exact: true }),
        `${regular}’s picture`,
      );
      const other = page.locator(`${screen('PublicProfile')}:visible`);
      await eventually(
        async () => (await textOf(other, 'dog-name')) === `${regular} `,
        `the page does not name ${regular}`,
      );
      await selectTab(page, 'Trophies');
      await waitReachable(
        other.getByText(' No trophies available for any pets', { exact: true }),
        'the no-trophies line',
      );
    },
  },
  {
    name: 'tablet: the public page of Pippin shows his notes under "Meet  Pippin"',
    viewport: TABLET,
    timeoutMs: 45_000,
    clock: CLOCK,
    // Needs the tablet size, since on a phone the card shows no notes for the same dog.
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, RILEY);
      const classPage = await openClass(ctx, ORIENTATION_TOMORROW);
      await press(page, classPage.getByRole('button', { name: 'Pippin', exact: true }), 'Pippin’s picture');
      const pippin = page.locator(`${screen('PublicProfile')}:visible`);
      await waitReachable(
        pippin.getByText('Shy with big dogs at first; loves the tunnel.', { exact: true }),
        'Pippin’s notes',
      );
    },
  },
];
