// The web build is split by feature: a fresh start draws the slides with the
// start-up scripts alone, the sign-in sheet's script is fetched once (while
// the client still reads the slides), a signed-in start lands on Home after a
// reload too, on a slow phone every time, the other tabs' scripts arrive
// while home is read, and a screen whose script cannot be fetched offers a retry.

import type { Page, Request } from 'playwright-core';

import { check, eventually, type Journey, JourneyFailure, screen, tap } from '../harness';
import { demoSession, MAYA } from '../people';
import { tabBarButton } from '../steps';

const LOCATION = {
  locationId: 'loc-e2e-1',
  locationName: 'Wagmora Riverside',
  city: 'Springfield',
  state: 'IL',
};

const SIGNED_IN = {
  locationData: LOCATION,
  locationName: LOCATION.locationName,
  biometric: false,
};

/** A split script's name as the export writes it: the module's file name and a content hash. */
const splitScript = (name: string) => new RegExp(`/_expo/static/js/.*/${name}-[0-9a-f]{32}\\.js$`);

/** The scripts the page asked for, in order. */
function recordScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

/** The scripts index.html starts with. */
async function startScripts(baseUrl: string): Promise<string[]> {
  const html = await (await fetch(baseUrl)).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * Installed before the page's scripts: notes which scripts had arrived when
 * the screen with the given test id was first drawn.
 */
function noteScriptsAtFirstDraw(testId: string): void {
  const w = window as unknown as { __scriptsAtDraw?: string[] };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="${testId}"]`)) return;
    observer.disconnect();
    w.__scriptsAtDraw = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.initiatorType === 'script')
      .map((e) => new URL(e.name).pathname);
  });
  observer.observe(document, { childList: true, subtree: true });
}

export const journeys: Journey[] = [
  {
    name: 'a fresh start draws the slides with the start-up scripts alone',
    async run({ page, context, open, baseUrl }) {
      await context.addInitScript(noteScriptsAtFirstDraw, 'Onboarding');
      const asked = recordScripts(page);
      const expected = await startScripts(baseUrl);
      check(expected.length > 0, 'index.html starts no script');
      await open();
      await page.waitForSelector(screen('Onboarding'));
      const atDraw = await eventually(
        () => page.evaluate(() => (window as unknown as { __scriptsAtDraw?: string[] }).__scriptsAtDraw),
        'the slides were never drawn',
      );
      const extra = atDraw.filter((file) => !expected.includes(file));
      check(extra.length === 0, `the slides waited on split scripts: ${extra.join(', ')}`);
      check(
        expected.every((file) => asked.includes(file)),
        `the page did not ask for its start-up scripts (${asked.join(', ')})`,
      );
    },
  },
  {
    name: "the sign-in sheet's script is fetched once, before GET STARTED is tapped",
    async run({ page, open }) {
      const asked = recordScripts(page);
      const sheet = splitScript('login-screen');
      await open();
      await page.waitForSelector(screen('Onboarding'));
      // While the slides are read, the next screens arrive.
      await eventually(() => asked.some((file) => sheet.test(file)), 'the sheet was not fetched while idle');

      await tap(page, page.getByText('Skip', { exact: true }), 'Skip');
      await page.waitForSelector(screen('Wellcome'));
      await tap(page, page.getByRole('button', { name: 'GET STARTED' }), 'GET STARTED');
      await page.waitForSelector(screen('Login'));
      await tap(page, page.getByRole('tab', { name: 'LOG IN' }), 'the LOG IN tab');
      await page.locator('[data-testid="login-page"]').getByLabel('Email', { exact: true }).waitFor();

      const fetched = asked.filter((file) => sheet.test(file));
      check(fetched.length === 1, `the sheet's script was asked for ${fetched.length} times`);
    },
  },
  {
    name: 'a signed-in start lands on Home, and so does a reload',
    async run({ page, open, seedSavedUser, baseUrl }) {
      const asked = recordScripts(page);
      // A real sign-in: a session the server does not know would end in a sign-out before Home.
      await seedSavedUser({ ...SIGNED_IN, userData: await demoSession(baseUrl, MAYA) });
      await open();
      await page.waitForSelector(screen('Home'));
      check((await page.locator(screen('Onboarding')).count()) === 0, 'the slides are drawn too');
      check(
        asked.some((file) => splitScript('home-stack').test(file)),
        'Home came without its own script',
      );

      await page.reload();
      await page.waitForSelector(screen('Home'));
      check((await page.locator(screen('Onboarding')).count()) === 0, 'the reload drew the slides');
    },
  },
  {
    name: 'a slow phone starting signed in reaches the home screen’s content, ten fresh loads in a row',
    cpuSlowdown: 6,
    timeoutMs: 300_000,
    direct: true,
    async run({ page, open, seedSavedUser, baseUrl }) {
      await seedSavedUser({ ...SIGNED_IN, userData: await demoSession(baseUrl, MAYA) });
      // Each load fetches its scripts afresh (the cache is off), so each one
      // meets the home tab's script arriving at its own moment.
      for (let load = 1; load <= 10; load++) {
        await open();
        const greeting = page.locator(screen('Home')).locator('[data-testid="title-bar"]').getByText('Maya!');
        await greeting.waitFor({ timeout: 30_000 }).catch(() => {
          throw new JourneyFailure(`load ${load} of 10 never showed the home screen's greeting`);
        });
      }
    },
  },
  {
    name: "while home is read the other tabs' scripts arrive, so a first tap on Schedule asks for none",
    async run({ page, open, seedSavedUser }) {
      const asked = recordScripts(page);
      await seedSavedUser({ locationData: LOCATION, locationName: LOCATION.locationName });
      await open();
      await page.waitForSelector(screen('Home'));
      const tabScripts = ['schedule-stack', 'explore', 'shop-stack', 'trophy-stack'].map(splitScript);
      await eventually(
        () => tabScripts.every((script) => asked.some((file) => script.test(file))),
        "the other tabs' scripts were not fetched while home was read",
      );

      const before = asked.length;
      await tap(page, tabBarButton(page, 'Schedule'), 'the Schedule tab');
      await page.locator(screen('Explore')).getByText('Explore', { exact: true }).waitFor();
      const late = asked.slice(before);
      check(late.length === 0, `the first tap on Schedule waited on ${late.join(', ')}`);
    },
  },
  {
    name: 'a tab whose script cannot be fetched shows a retry in its place, and the retry opens it once it can',
    async run({ page, context, open, seedSavedUser }) {
      // Refused until the client has seen the retry: the fetch while home is
      // read and the one of the tap both fail, as with the network gone.
      let refusing = true;
      let passed = 0;
      await context.route(splitScript('schedule-stack'), (route) => {
        if (refusing) return route.abort('connectionrefused');
        passed++;
        return route.continue();
      });
      await seedSavedUser({ locationData: LOCATION, locationName: LOCATION.locationName });
      await open();
      await page.waitForSelector(screen('Home'));

      await tap(page, tabBarButton(page, 'Schedule'), 'the Schedule tab');
      const retry = page.getByRole('button', { name: 'TRY AGAIN' });
      await retry.waitFor({ state: 'visible' });
      await page.getByText('This page could not be loaded.', { exact: true }).waitFor();
      // The tab bar stays, so the client can also go elsewhere.
      await tabBarButton(page, 'Home').waitFor({ state: 'visible' });
      check((await page.locator(screen('Explore')).count()) === 0, 'the explorer drew without its script');

      refusing = false;
      await tap(page, retry, 'TRY AGAIN');
      await page.waitForSelector(screen('Explore'));
      await page.locator(screen('Explore')).getByText('Explore', { exact: true }).waitFor();
      check((await retry.count()) === 0, 'the retry stays after the screen arrived');
      check(passed === 1, `the schedule script was fetched ${passed} times after the retry`);
    },
  },
];
