// The trophy tab: the shelf's grid and rings, a trophy's page, the three ways
// onto the shelf, the empty catalogue's dialog, a catalogue entry with a field
// of the wrong kind, and a tablet's grid.

import type { Locator, Page } from 'playwright-core';

import { check, eventually, type Journey, screen, tap, waitReachable } from '../harness';
import { expectPage } from '../signed-in';
import { signInAsMaya, tabBarButton, TABLET } from '../steps';

/**
 * Both journeys that set a fault aim it at this path, so it must stay equal to the address the app
 * loads its catalogue from.
 */
const CATALOGUE = '/main/trophy/getAllTrophy';

/**
 * `:visible` passes over a copy of the screen that is mounted but hidden, and `first()` keeps the
 * locator to one element, since Playwright throws when an action's locator matches several. The
 * locator is looked up afresh at each use, so it outlives redraws.
 */
function shelf(page: Page): Locator {
  return page.locator(`${screen('ChildTrophy')}:visible`).first();
}

/**
 * Scoped to the shelf because the trophy lists draw tiles with the same test id, and those would
 * spoil the counts.
 */
function tiles(page: Page): Locator {
  return shelf(page).locator('[data-testid="trophy-tile"]');
}

/**
 * Matches the whole accessible name, not the drawn text. The two can differ: a tile without a
 * title is found here as "Trophy" although it shows no text.
 */
function tileNamed(page: Page, title: string): Locator {
  return shelf(page).getByRole('button', { name: title, exact: true });
}

/**
 * Returns once the heading stands, which says nothing of the tiles. Callers poll the tile count
 * themselves before they read the grid.
 */
async function openTrophyTab(page: Page): Promise<void> {
  await tap(page, tabBarButton(page, 'Trophies'), 'the trophy tab');
  await expectPage(page, 'ChildTrophy');
  await shelf(page).getByText('Trophy Shelf', { exact: true }).waitFor();
}

async function goHome(page: Page): Promise<void> {
  await tap(page, tabBarButton(page, 'Home'), 'the home tab');
  await page
    .locator(`${screen('Home')}:visible`)
    .first()
    .waitFor();
}

/**
 * Playwright gives null for an element that is not visible, and the check turns that into a
 * failure naming `what`. Positions are relative to the viewport, so two boxes can be compared only
 * if nothing scrolls between the readings.
 */
async function box(locator: Locator, what: string) {
  const found = await locator.boundingBox();
  check(found, `${what} has no box`);
  return found;
}

async function details(page: Page): Promise<Locator> {
  const page_ = page.locator(`${screen('TrophiesDetails')}:visible`).first();
  await page_.waitFor({ timeout: 10_000 });
  return page_;
}

async function backFromDetails(page: Page): Promise<void> {
  const detail = await details(page);
  await tap(page, detail.locator('[data-testid="page-header-back"]'), 'the trophy page’s back arrow');
  // The locator itself asks for `:visible`, so this wait ends when the page is removed or merely
  // hidden.
  await detail.waitFor({ state: 'detached' });
  await expectPage(page, 'ChildTrophy');
}

/** The trophies of the home card's strip that stand cut at its edge, by their notes. */
async function cutColumns(strip: Locator): Promise<string[]> {
  // Runs inside the browser, so it can use nothing from this module. Reading all boxes in one call
  // also keeps a moving strip from shifting between them.
  return strip.evaluate((el) => {
    const edge = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll('[data-testid="trophy-column"]'), (column) => {
      const box = column.getBoundingClientRect();
      // A column is cut when it straddles an edge by more than a pixel. With a strip from 20 to
      // 370, a column from 300 to 400 is cut (300 < 369 and 400 > 371), one from 371 to 471 lies
      // wholly outside and is not, and one ending at 370.6 passes as whole.
      const cut =
        (box.left < edge.left - 1 && box.right > edge.left + 1) ||
        (box.left < edge.right - 1 && box.right > edge.right + 1);
      return cut ? column.textContent?.trim() || 'a trophy without notes' : '';
    }).filter(Boolean);
  });
}

/**
 * Polls, so a strip that is still settling gets time to come to rest. `cut` lives outside the
 * callback so that the error can name the trophies from the last reading. A strip without columns
 * passes at once, so callers must first wait for one.
 */
async function expectWholeTrophies(strip: Locator, when: string): Promise<void> {
  let cut: string[] = [];
  await eventually(async () => {
    cut = await cutColumns(strip);
    return cut.length === 0;
  }, when).catch(() => {
    throw new Error(`${when}: the strip cuts ${cut.join(', ')} at the card's edge`);
  });
}

/**
 * The runner finds this array by its exported name and runs each entry in a fresh browser context
 * on a reset back end, so no journey can build on another. The entry's name is part of the key its
 * measured length is stored under, so renaming one loses its recorded length.
 */
export const journeys: Journey[] = [
  {
    name: 'phone: the trophy tab opens the shelf, three tiles a row, rings filled to their share, titles on one line; a tile opens its page',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openTrophyTab(page);
      // The geometry below reads tiles 0 to 6 by index, so it must wait until all seven are there.
      await eventually(
        async () => (await tiles(page).count()) === 7,
        'the shelf does not show seven trophies',
      );

      const tops = [];
      // Rounded so that fractions of a pixel do not break the equality checks: 212.3 and 212.4
      // both count as 212.
      for (let i = 0; i < 7; i++) tops.push(Math.round((await box(tiles(page).nth(i), `tile ${i + 1}`)).y));
      check(tops[0] === tops[1] && tops[1] === tops[2], `the first row is not three tiles: ${tops.join()}`);
      // Seven tiles at three a row make rows of three, three and one, for example 200, 200, 200,
      // 340, 340, 340, 480.
      check(tops[3] > tops[2] && tops[3] === tops[5] && tops[6] > tops[5], `the rows read ${tops.join()}`);
      const firstLeft = (await box(tiles(page).nth(0), 'the first tile')).x;
      const lastLeft = (await box(tiles(page).nth(6), 'the seventh tile')).x;
      // A centred last row would put the lone seventh tile under the second one, and its left edge
      // would no longer match the first tile's.
      check(Math.abs(firstLeft - lastLeft) < 1, 'the last row does not start at the block’s left edge');

      const agility = tileNamed(page, 'Agility Ace');
      check(
        (await agility.locator('[data-testid="indicator-arc"]').count()) === 1,
        'Agility Ace’s ring is not filled',
      );
      const pal = tileNamed(page, 'Puppy Pal');
      check(
        (await pal.locator('[data-testid="indicator-arc"]').count()) === 0,
        'a trophy without share has a filled ring',
      );
      const longTitle = tileNamed(page, 'Scent Tracker Supreme Champion').getByText(
        'Scent Tracker Supreme Champion',
      );
      const shortTitle = tileNamed(page, 'Regular').getByText('Regular', { exact: true });
      const longBox = await box(longTitle, 'the long title');
      const shortBox = await box(shortTitle, 'the short title');
      // "Regular" serves as the measure of a single line; a wrapped title would stand at least one
      // line taller.
      check(Math.abs(longBox.height - shortBox.height) < 1, 'the long title runs over more than one line');

      await tap(page, pal, 'the "Puppy Pal" tile');
      const palPage = await details(page);
      await palPage.getByText('Trophy Shelf', { exact: true }).waitFor();
      await palPage.getByText('Puppy Pal', { exact: true }).waitFor();
      await palPage.getByText('Description', { exact: true }).waitFor();
      await palPage.getByText('Made a friend in puppy class', { exact: true }).waitFor();
      await backFromDetails(page);

      await tap(page, tileNamed(page, 'Agility Ace'), 'the "Agility Ace" tile');
      const acePage = await details(page);
      await acePage.getByText('Completed five agility classes.', { exact: true }).waitFor();
      await backFromDetails(page);

      const odd = tileNamed(page, 'Scent Tracker Supreme Champion');
      await waitReachable(odd, 'the "Scent Tracker" tile');
      await tap(page, odd, 'the "Scent Tracker" tile');
      const oddPage = await details(page);
      const picture = oddPage.locator('[data-testid="indicator-picture"]');
      const source = await picture.evaluate((node) => {
        const img = node.querySelector('img');
        // The picture may be drawn as an `img` or as a background of the node itself, so the style
        // is read when there is no `src`. With neither, the style reads "none" and the check below
        // fails.
        return img?.getAttribute('src') ?? getComputedStyle(node).backgroundImage;
      });
      check(/default_image/.test(source), `the trophy page shows ${source} instead of the default picture`);
      await backFromDetails(page);
    },
  },
  {
    name: 'phone: the drawer tile and home’s "View Details" land on the shelf; leaving from a trophy page and coming back starts on the shelf',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await tap(page, page.locator('[data-testid="header-menu"]:visible').first(), 'the menu button');
      const tile = page.locator('[data-testid="drawer-tile-AchievementStack"]');
      await tap(page, tile, 'the "Trophy Shelf" tile');
      await expectPage(page, 'ChildTrophy');
      // Opens the drawer a second time, now from the shelf, to see that its tile is marked as the
      // current page.
      await tap(page, shelf(page).locator('[data-testid="header-menu"]'), 'the shelf’s menu button');
      await eventually(
        async () => (await tile.getAttribute('aria-selected')) === 'true',
        '"Trophy Shelf" is not lit',
      );
      await tap(page, page.getByRole('button', { name: 'Close menu' }).first(), 'the drawer’s close button');

      await eventually(async () => (await tiles(page).count()) > 0, 'the shelf shows no trophies');
      await tap(page, tiles(page).first(), 'the first tile');
      await details(page);
      // Leaves by the tab bar with the trophy page still open, which is the case under test; going
      // back first would prove nothing.
      await goHome(page);
      const trophies = page.locator('[data-testid="journey-progress"]:visible').first();
      const viewDetails = trophies.getByRole('button', { name: 'View Details' });
      await viewDetails.scrollIntoViewIfNeeded();
      await tap(page, viewDetails, 'the trophies’ "View Details"');
      await expectPage(page, 'ChildTrophy');
      check(
        (await page.locator(`${screen('TrophiesDetails')}:visible`).count()) === 0,
        'the trophy tab came back on a trophy page',
      );
    },
  },
  {
    name: 'phone: an empty catalogue shows "No available trophies" until "OK", again on coming back; a failed load empties the grid silently',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api } = ctx;
      await signInAsMaya(ctx);
      // Set after the sign-in, so the sign-in itself runs on ordinary answers. Its two uses are
      // for the two shelf visits that expect the dialog; the third visit gets the real catalogue.
      await api.fault({
        path: CATALOGUE,
        status: 200,
        body: { statusCode: 200, data: { Items: [] } },
        times: 2,
      });
      await openTrophyTab(page);
      const dialog = page.getByText('No available trophies', { exact: true });
      await dialog.waitFor();
      await page.getByText('Error', { exact: true }).waitFor();
      check((await tiles(page).count()) === 0, 'the grid is not empty under the dialog');
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }), '"OK"');
      await dialog.waitFor({ state: 'detached' });
      await goHome(page);
      await openTrophyTab(page);
      await dialog.waitFor();
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }), '"OK"');
      await dialog.waitFor({ state: 'detached' });

      // The catalogue answers again: the shelf fills; then a failed load empties it, without the dialog.
      await goHome(page);
      await openTrophyTab(page);
      await eventually(
        async () => (await tiles(page).count()) === 7,
        'the shelf does not show seven trophies',
      );
      await goHome(page);
      // Answered slowly, so the shelf is seen with its trophies before the failure empties it.
      await api.fault({ path: CATALOGUE, status: 500, times: 1, delayMs: 1500 });
      await openTrophyTab(page);
      // While the slow answer is pending, the trophies of the earlier visit must still be shown.
      // The next wait then sees them go.
      await eventually(async () => (await tiles(page).count()) === 7, 'the shelf lost its trophies at once');
      await eventually(
        async () => (await tiles(page).count()) === 0,
        'a failed load left trophies on the shelf',
        10_000,
      );
      // Counted only after the grid has emptied, when the failure has been dealt with; earlier, a
      // missing dialog would mean nothing.
      check((await dialog.count()) === 0, 'a failed load shows the empty-catalogue dialog');
    },
  },
  {
    name: 'phone: a catalogue entry whose title is not text leaves the trophy pages drawn, the entry untitled, and no page error',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api } = ctx;
      const pageErrors: string[] = [];
      // Listens before the sign-in so that errors from the first load count too. The runner only
      // notes page errors, so this journey has to collect them and fail on them itself.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // Every catalogue load from the start (the home card's, each shelf visit's and the lists') gets it.
      await api.fault({
        path: CATALOGUE,
        status: 200,
        body: {
          statusCode: 200,
          data: {
            Items: [
              {
                trophyId: 'TRO#901',
                title: { en: 'Star' },
                notes: { en: 'Halfway' },
                description: 'Shines bright',
              },
              { trophyId: 'TRO#902', title: 'Agility Ace', notes: 'Five classes', pct: 100 },
            ],
          },
        },
        times: 50,
      });
      await signInAsMaya(ctx);
      await openTrophyTab(page);
      await eventually(
        async () => (await tiles(page).count()) === 2,
        'the shelf does not show both trophies',
      );
      await tileNamed(page, 'Agility Ace').getByText('Agility Ace', { exact: true }).waitFor();
      const untitled = tileNamed(page, 'Trophy');
      check((await untitled.innerText()).trim() === '', 'the odd entry’s tile shows a title');

      await tap(page, untitled, 'the untitled tile');
      const oddPage = await details(page);
      await oddPage.getByText('Shines bright', { exact: true }).waitFor();
      // Without `exact` this finds "Star" inside longer text as well, so a title object written
      // out in any form that holds the word is caught.
      check((await oddPage.getByText('Star').count()) === 0, 'the trophy page shows the odd title');
      await backFromDetails(page);

      // Each `screen` names the child to open within the navigator above it, down from the drawer
      // through the tabs and the trophy stack to the lists.
      await ctx.navigate('SideDrawerNavigator', {
        screen: 'BottomNavigator',
        params: { screen: 'AchievementStack', params: { screen: 'TrophiesList' } },
      });
      const lists = page.locator(`${screen('TrophiesList')}:visible`).first();
      await lists.waitFor();
      await tap(page, lists.getByRole('tab', { name: 'Up Next' }), '"Up Next"');
      const catalogue = lists.locator('[data-testid="catalogue-trophies"]');
      // The count below is read once, without polling, so the entries must be drawn first.
      await catalogue.getByText('Five classes', { exact: true }).waitFor();
      check(
        (await catalogue.locator('[data-testid="trophy-tile"]').count()) === 2,
        'the lists do not show both catalogue trophies',
      );

      check(
        (await page.getByText('Something Went Wrong Please Try Again Later').count()) === 0,
        'a trophy page shows the failure text',
      );
      check(pageErrors.length === 0, `the page reported errors: ${pageErrors.join('; ')}`);
    },
  },
  {
    name: 'tablet: the shelf’s grid stands within 50-point insets, with rings of size 50',
    viewport: TABLET,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openTrophyTab(page);
      await eventually(
        async () => (await tiles(page).count()) === 7,
        'the shelf does not show seven trophies',
      );
      for (let i = 0; i < 7; i++) {
        const tileBox = await box(tiles(page).nth(i), `tile ${i + 1}`);
        // Half a pixel of rounding is allowed on either side: on a page 800 wide, a tile may start
        // at 49.5 at the earliest and end at 750.5 at the latest.
        check(
          tileBox.x >= 50 - 0.5 && tileBox.x + tileBox.width <= TABLET.width - 50 + 0.5,
          `tile ${i + 1} is outside the insets`,
        );
      }
      const ring = await box(tiles(page).first().locator('[data-testid="indicator-ring"]'), 'the first ring');
      // The name's size 50 comes to a drawn width of 100; rounding accepts 99.5 up to just under
      // 100.5.
      check(Math.round(ring.width) === 100, `the ring is ${ring.width} wide, not 100`);
    },
  },
  {
    name: 'tablet: the home trophies card shows its trophies whole, at rest and after a swipe along its strip',
    viewport: TABLET,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      const strip = page.locator(`${screen('Home')}:visible [data-testid="trophy-strip"]`).first();
      // Needed before the check, which an empty strip would pass.
      await strip.locator('[data-testid="trophy-column"]').first().waitFor();
      await expectWholeTrophies(strip, 'at rest');
      const columns = await strip.locator('[data-testid="trophy-column"]').count();
      const before = await strip.evaluate((el) => el.scrollLeft);
      // A sideways swipe over the strip, as a trackpad gives it.
      const area = await box(strip, 'the trophy strip');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the strip first.
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.wheel(140, 0);
      // Without seeing the strip move, the last check could pass on the resting position it has
      // already approved.
      await eventually(
        async () => (await strip.evaluate((el) => el.scrollLeft)) !== before,
        `the strip of ${columns} trophies does not move`,
      );
      await expectWholeTrophies(strip, 'after a swipe');
    },
  },
];
