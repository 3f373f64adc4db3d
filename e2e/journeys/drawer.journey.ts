// The drawer panel: its six tiles and which one is lit, the visitor's register
// prompt, the avatar menu's sign-out, and the five-dog client's dog menu.

import type { Page } from 'playwright-core';

import { check, eventually, type Journey, screen, tap, waitReachable } from '../harness';
import { QUINN } from '../people';
import { expectPage, openDrawer, signInAs, startAsGuest } from '../signed-in';
import { tabBarButton } from '../steps';

/**
 * litTiles returns titles in this order, and the strings serve as keys into TILE_KEYS and as the
 * text expected on the tiles.
 */
const TILES = ['Schedule', 'Explore', 'Shop', 'Trophy Shelf', 'Profile', 'Settings'];
/**
 * Maps a tile's title to the end of its test id, so "Shop" is looked up as drawer-tile-CartStack.
 * A title added to TILES but not here still compiles and yields drawer-tile-undefined, which ends
 * in a timeout.
 */
const TILE_KEYS: Record<string, string> = {
  Schedule: 'YouScheduleDetail',
  Explore: 'ScheduleStack',
  Shop: 'CartStack',
  'Trophy Shelf': 'AchievementStack',
  Profile: 'UserProfile',
  Settings: 'Setting',
};

function panel(page: Page) {
  return page.locator('[data-testid="drawer-panel"]');
}

function tile(page: Page, title: string) {
  return panel(page).locator(`[data-testid="drawer-tile-${TILE_KEYS[title]}"]`);
}

/**
 * Reads aria-selected tile by tile. getAttribute waits for the tile to exist, so an absent tile
 * ends in a timeout instead of counting as unlit. An empty array means no tile is lit.
 */
async function litTiles(page: Page): Promise<string[]> {
  const lit: string[] = [];
  for (const title of TILES)
    if ((await tile(page, title).getAttribute('aria-selected')) === 'true') lit.push(title);
  return lit;
}

export const journeys: Journey[] = [
  {
    name: 'phone: a guest sees the six tiles; "Profile" lights and asks to register, "Skip" keeps the drawer; "Sign Out" alone signs out for good',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, open } = ctx;
      await startAsGuest(ctx);
      await openDrawer(page);
      for (const title of TILES) {
        await waitReachable(tile(page, title), `the "${title}" tile`);
        // The locator finds a tile by its key alone, so the title a guest reads needs its own
        // check.
        check((await tile(page, title).innerText()).includes(title), `the tile "${title}" has another title`);
      }
      await tap(page, tile(page, 'Profile'), 'the "Profile" tile');
      await page.getByText('Register Yourself', { exact: true }).waitFor();
      // Polled because the lighting may lag behind the tap. A second lit tile would give
      // "Explore,Profile", for example, and not match.
      await eventually(async () => (await litTiles(page)).join() === 'Profile', '"Profile" is not lit alone');
      await tap(page, page.getByRole('button', { name: 'Skip' }), '"Skip"');
      await page.getByText('Register Yourself', { exact: true }).waitFor({ state: 'detached' });
      await waitReachable(panel(page).getByRole('button', { name: 'Close menu' }), 'the still open drawer');

      await tap(page, panel(page).locator('[data-testid="user-menu"]'), 'the avatar');
      await page.getByText('Sign Out', { exact: true }).waitFor();
      // count() does not wait, so it tells something here because "Sign Out" has already shown
      // that the menu is open.
      check((await page.getByText('Add Dog', { exact: true }).count()) === 0, 'a guest is offered "Add Dog"');
      await tap(page, page.getByText('Sign Out', { exact: true }), '"Sign Out"');
      await page.waitForSelector(screen('Login'));
      // Opening the app again shows whether the sign-out lasted: it has to start at onboarding,
      // not in a session.
      await open();
      await page.waitForSelector(screen('Onboarding'));
    },
  },
  {
    name: 'phone: the five-dog client sees three dogs and "+2", picks one from all five; "Settings" from the shop and "Schedule" light as they should',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, store } = ctx;
      await signInAs(ctx, QUINN);
      await store.ready();
      // While the profile is still missing, the fallback to an empty list gives length 0 and the
      // poll goes on.
      await eventually(
        async () => ((await store.getState()).user.userProfile?.Items[0]?.pets ?? []).length === 5,
        'the five dogs were not loaded',
      );
      await openDrawer(page);
      const dogs = panel(page).locator('[data-testid="pet-avatar"]');
      // Three avatars and the "+2" badge together stand for the five dogs awaited above.
      check((await dogs.count()) === 3, `the row shows ${await dogs.count()} dogs`);
      await waitReachable(panel(page).getByText('+2', { exact: true }), 'the "+2" badge');
      await tap(page, panel(page).locator('[data-testid="pet-menu"]'), 'the dogs');
      for (const name of ['Rex', 'Bella', 'Milo', 'Daisy', 'Rocky']) {
        await page.getByText(name, { exact: true }).waitFor();
      }
      await tap(page, page.getByText('Milo', { exact: true }), '"Milo"');
      await expectPage(page, 'ChildProfile');

      await tap(page, tabBarButton(page, 'Shop'), 'the Shop tab button');
      await expectPage(page, 'ShopCart');
      await openDrawer(page);
      await tap(page, tile(page, 'Settings'), 'the "Settings" tile');
      await expectPage(page, 'Setting');
      await openDrawer(page);
      // The "Settings" tile was just used, yet not even that one may be lit.
      await eventually(async () => (await litTiles(page)).length === 0, 'a tile is lit after "Settings"');

      await tap(page, tile(page, 'Schedule'), 'the "Schedule" tile');
      await expectPage(page, 'Home');
      // The tile leads to Home and also sets a flag in the store; the flag is read directly, not
      // the modal.
      await eventually(
        async () => (await store.getState()).app.youScheduleDialog === true,
        'no visit modal asked',
      );
    },
  },
];
