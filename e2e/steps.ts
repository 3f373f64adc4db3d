// Steps journeys share: signing in as the demo client, opening a class or a
// booking as its opener would, picking a row of a drop-down and answering a
// dialog, all as a person does it; seeing the banner an action raises, and
// waiting until the page's requests have their answers.

import type { Locator, Page, Request } from 'playwright-core';

import {
  check,
  eventually,
  type JourneyContext,
  JourneyFailure,
  screen,
  scrollIntoReach,
  tap,
} from './harness';
import { MAYA, onHome, signInByTyping } from './people';

export const AUSTIN = 'LOC#101';
export const BISCUIT = 'PET#2001';
export const LUNA = 'PET#2002';
export const TABLET = { width: 1024, height: 768 };

/** The seed's days, as the fake back end lays them out ("YYYY-MM-DD"). */
export function dayAfter(day: string, offset: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + offset));
  return date.toISOString().slice(0, 10);
}

/** "M-D-YYYY", as a class booking sends its day. */
export function bookingDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return `${m}-${d}-${y}`;
}

/** "MM-DD-YYYY", as the occurrence form of a cancellation sends its day. */
export function paddedDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${m}-${d}-${y}`;
}

/**
 * The next request to `path` reaches the fake back end, which carries it out;
 * its answer is then lost on the way back (the connection resets).
 */
export async function loseNextAnswer(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** Waits until the busy overlay has gone. */
export async function notBusy(page: Page): Promise<void> {
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

/** From a fresh start, signed in as the demo client by typing, on the home screen. */
export async function signInAsMaya(ctx: JourneyContext): Promise<void> {
  await signInByTyping(ctx, MAYA);
  await onHome(ctx.page);
}

/** One occurrence as the details request answers it (the class list and My Schedule open it so). */
export async function occurrenceDetails(ctx: JourneyContext, occurrenceId: string): Promise<unknown> {
  const res = await fetch(`${ctx.baseUrl}main/schedule/getAppointmentDetails`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ locationId: AUSTIN, occurrenceId }),
  });
  check(res.ok, `the details of ${occurrenceId} answered ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Opens a class's page in the schedule tab as the class list's "Book" opens
 * it: with the occurrence as its details request answered and how the class
 * was reached.
 */
export async function openClass(
  ctx: JourneyContext,
  occurrenceId: string,
  param2: 'NotWaitlist' | 'waitlist' = 'NotWaitlist',
): Promise<Locator> {
  const params = await occurrenceDetails(ctx, occurrenceId);
  await ctx.navigate('SideDrawerNavigator', {
    screen: 'BottomNavigator',
    params: {
      screen: 'ScheduleStack',
      params: { screen: 'Services', params: { params, param2, isSignUp: false } },
    },
  });
  const page = ctx.page.locator(`${screen('Services')}:visible`);
  await page.waitFor({ timeout: 10_000 });
  await notBusy(ctx.page);
  return page;
}

/** Opens a drop-down and picks a row by its text; the field then shows it. */
export async function pick(page: Page, field: Locator, row: string, what: string): Promise<void> {
  await scrollIntoReach(page, field, what);
  await tap(page, field, what);
  const option = page.getByText(row, { exact: true }).last();
  await option.waitFor();
  await tap(page, option, `"${row}"`);
  await eventually(async () => (await field.innerText()).includes(row), `${row} was not chosen in ${what}`);
}

/** Presses a control of the page, first scrolling it into reach with the wheel. */
export async function press(page: Page, control: Locator, what: string): Promise<void> {
  await scrollIntoReach(page, control, what);
  await tap(page, control, what);
}

/**
 * The last button whose text is exactly `label`, beside the glyphs of its
 * icons (drawn from the icon font's private-use characters): "Book" is not
 * "Book Another".
 */
export function buttonNamed(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const glyphs = '[\\s\\uE000-\\uF8FF]*';
  return page
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${glyphs}${escaped}${glyphs}$`) })
    .last();
}

/**
 * A button of the floating tab bar ("Home", "Schedule", "Shop", "Trophies"): a tab of its
 * tab list, looked for in the bar (the drawer's tiles are tabs with the same names).
 */
export function tabBarButton(page: Page, label: string): Locator {
  return page.locator('[data-testid="tab-bar"]').getByRole('tab', { name: label, exact: true });
}

/** Presses the button of the open confirm dialog (or alert) that reads `label`. */
export async function answer(page: Page, label: string): Promise<void> {
  await tap(page, buttonNamed(page, label), `"${label}"`);
}

/**
 * Does `action` and waits for the banner it raises. A banner stays about two
 * seconds, so the watch starts before the action: a slow page or a slow action
 * cannot let it come and go unseen. The banner slides in from above the page,
 * and the browser does not count it as in sight while it moves: its text on
 * the page is enough.
 */
export async function withBanner(
  page: Page,
  text: string,
  action: () => Promise<unknown>,
  timeout = 20_000,
): Promise<void> {
  const seen = page.getByText(text, { exact: true }).first().waitFor({ state: 'attached', timeout });
  // A failed action fails the journey; the watch must not fail unheard after it.
  seen.catch(() => undefined);
  await action();
  await seen.catch(() => {
    throw new JourneyFailure(`no banner "${text}"`);
  });
}

export interface RequestWatch {
  /**
   * Waits until every request the page sent since the watch began has its
   * answer (or has failed), and the page has drawn twice more without sending
   * another: what a person waits for before taking it that nothing more comes.
   */
  answered(when: string, timeoutMs?: number): Promise<void>;
}

/** Starts watching the page's requests to the network. */
export function watchRequests(page: Page): RequestWatch {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (/^https?:/.test(request.url())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  const twoFrames = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  return {
    async answered(when, timeoutMs = 15_000) {
      await eventually(
        async () => {
          if (open.size > 0) return false;
          await twoFrames();
          return open.size === 0;
        },
        `${when}: requests still unanswered`,
        timeoutMs,
      ).catch(() => {
        const urls = [...open].map((request) => new URL(request.url()).pathname);
        throw new JourneyFailure(`${when}: no answer yet to ${urls.join(', ')}`);
      });
    },
  };
}

/** Waits until `text` is shown. */
export async function shows(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

/** Nothing on the page scrolls sideways, and no text of the screen in front runs out of its box. */
export async function expectTidy(page: Page, route: string): Promise<void> {
  const where = `the ${route} page`;
  const wide = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  check(wide <= 1, `${where}: the page scrolls sideways by ${wide} px`);
  const spilled = await page
    .locator(`${screen(route)}:visible`)
    .first()
    .evaluate((root) => {
      const out: string[] = [];
      for (const el of Array.from(root.querySelectorAll('div[dir="auto"]'))) {
        const node = el as HTMLElement;
        if (!node.offsetParent || !node.textContent?.trim()) continue;
        if (node.scrollWidth > node.clientWidth + 1) out.push(node.textContent.trim().slice(0, 40));
      }
      return out;
    });
  check(spilled.length === 0, `${where}: text runs out of its box: ${spilled.join(' | ')}`);
}

interface ComingBooking {
  sortKey?: string;
  clientDetails?: { status?: string }[];
}

/** The client's coming bookings as the home screen last loaded them. */
export async function comingBookings(ctx: JourneyContext): Promise<ComingBooking[]> {
  const { app } = await ctx.store.getState();
  return app.yourScheduleData as ComingBooking[];
}

/** The row of My Schedule on the home screen that shows `text` (a service name, a day "Mar 16,"). */
export function scheduleRow(page: Page, text: string): Locator {
  return page.locator(`${screen('Home')}:visible [data-testid="schedule-row"]`).filter({ hasText: text });
}

/** Taps a booking's row of My Schedule; its details open once the occurrence has loaded. */
export async function openFromHome(ctx: JourneyContext, text: string): Promise<Locator> {
  await notBusy(ctx.page);
  await press(ctx.page, scheduleRow(ctx.page, text), `the My Schedule row of ${text}`);
  const page = ctx.page.locator(`${screen('ScheduleDetails')}:visible`);
  await page.waitFor({ timeout: 10_000 });
  await notBusy(ctx.page);
  return page;
}
