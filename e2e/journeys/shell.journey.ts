// Start-up: the first screen follows the saved location, the busy overlay
// follows the busy flag, and a reload keeps the saved `user` slice while the
// `app` slice starts over.

import { check, eventually, type Journey, screen } from '../harness';

const LOCATION = {
  locationId: 'loc-e2e-1',
  locationName: 'Wagmora Riverside',
  city: 'Springfield',
  state: 'IL',
};

export const journeys: Journey[] = [
  {
    name: 'a fresh start shows the onboarding slides',
    async run({ page, open }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      check((await page.locator(screen('SideDrawerNavigator')).count()) === 0, 'the drawer is drawn too');
    },
  },
  {
    name: 'a start with a saved location opens the drawer',
    async run({ page, open, seedSavedUser, store }) {
      await seedSavedUser({ locationData: LOCATION, locationName: LOCATION.locationName });
      await open();
      await page.waitForSelector(screen('SideDrawerNavigator'));
      check((await page.locator(screen('Onboarding')).count()) === 0, 'onboarding is drawn too');
      await store.ready();
      const state = await store.getState();
      check(
        state.user.locationData?.locationId === LOCATION.locationId,
        'the saved location was not restored',
      );
    },
  },
  {
    name: 'the busy overlay shows "Please Wait...!" while the busy flag is up',
    async run({ page, open, store }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await store.ready();
      const overlay = page.getByText('Please Wait...!', { exact: true });
      check((await overlay.count()) === 0, 'the overlay shows before the flag is raised');
      await store.dispatch({ type: 'app/setLoader', payload: true });
      await overlay.waitFor({ state: 'visible' });
      await store.dispatch({ type: 'app/setLoader', payload: false });
      await overlay.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a reload keeps the saved user slice and starts the app slice over',
    async run({ page, open, seedSavedUser, store }) {
      await seedSavedUser({ locationData: LOCATION, locationName: LOCATION.locationName });
      await open();
      await page.waitForSelector(screen('SideDrawerNavigator'));
      await store.ready();
      // The home tab writes its area once it draws: wait for it, so it cannot overwrite the "X" below.
      await eventually(
        async () => (await store.getState()).app.currentScreen === 'Home',
        'the home tab wrote no area',
      );
      // A change made in this session must be saved by the app itself to survive.
      await store.dispatch({ type: 'user/saveFranchiseeName', payload: 'Wagmora North' });
      await store.dispatch({ type: 'app/setScreenName', payload: 'X' });
      check((await store.getState()).app.currentScreen === 'X', 'setScreenName did not reach the store');
      await eventually(
        () => page.evaluate(() => localStorage.getItem('persist:root')?.includes('Wagmora North')),
        'the change was never written to storage',
      );

      await page.reload();
      await page.waitForSelector(screen('SideDrawerNavigator'));
      await store.ready();
      const state = await store.getState();
      check(state.user.locationData?.locationId === LOCATION.locationId, 'the saved location was lost');
      check(state.user.franchiseeName === 'Wagmora North', 'the change saved by the app was lost');
      // The app slice starts over: the only current area after the reload is the home tab's own.
      await eventually(
        async () => (await store.getState()).app.currentScreen === 'Home',
        'the home tab wrote no area',
      );
      check(state.app.currentScreen !== 'X', 'app.currentScreen kept "X" over the reload');
    },
  },
];
