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
  waitReachable,
} from './harness';
import { MAYA, onHome, signInByTyping } from './people';
import type { RecordedRequest } from '../devserver/test-routes';
import { type DecodedPng, readPng } from '../src/ui/testing/png-reader';

export const AUSTIN = 'LOC#101';
export const BISCUIT = 'PET#2001';
export const LUNA = 'PET#2002';
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 768 };
export const DESKTOP = { width: 1280, height: 800 };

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

/** The requests the app sent to exactly `path` since the last reset, in order. */
export async function sentTo(ctx: JourneyContext, path: string): Promise<RecordedRequest[]> {
  return (await ctx.api.requests(path)).filter((request) => request.path === path);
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

/**
 * One occurrence as the details request answers it (the class list and My Schedule open it
 * so), asked with the signed-in client's token as the app asks: a visitor's answer names no
 * owners.
 */
export async function occurrenceDetails(ctx: JourneyContext, occurrenceId: string): Promise<unknown> {
  await ctx.store.ready();
  const token = (await ctx.store.getState()).user.userData?.accessToken;
  const res = await fetch(`${ctx.baseUrl}main/schedule/getAppointmentDetails`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : null),
    },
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

/**
 * How tall one line of the first paragraph of a page shown in a frame stands in the
 * window, in CSS pixels: the size a person reads it at, whatever the frame's own scale.
 */
async function frameLineHeight(frameBox: Locator, what: string): Promise<number> {
  const paragraph = frameBox.locator('iframe').contentFrame().locator('p').first();
  await paragraph.waitFor({ timeout: 10_000 });
  const box = await paragraph.boundingBox();
  check(box, `${what}: the first paragraph has no box`);
  // Lines as the frame lays them out: the distinct tops of the paragraph's text boxes.
  const lines = await paragraph.evaluate((node) => {
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
  check(lines > 0, `${what}: the first paragraph shows no line`);
  return box.height / lines;
}

/**
 * The page in a frame reads at the size a phone shows it: the servers write its type at
 * 30 px for a half-scale view, so its lines stand about as tall as the app's own text.
 */
export async function expectPhoneSizedLines(frameBox: Locator, what: string): Promise<void> {
  const line = await frameLineHeight(frameBox, what);
  check(line >= 12 && line <= 24, `a line of ${what} stands ${line.toFixed(1)} px high`);
}

/**
 * The open list of the drop-down whose field has test id `fieldId`, as a person sees it:
 * wholly inside the window with nothing over it, at least `minHeight` tall (its rows, or
 * its height limit when they are more), and every one of `rows` in sight without scrolling.
 */
export async function expectListInSight(
  page: Page,
  fieldId: string,
  { minHeight, rows }: { minHeight: number; rows: string[] },
  what: string,
): Promise<void> {
  const list = page.locator(`[data-testid="${fieldId} flatlist"]`).last();
  await list.waitFor({ timeout: 5000 });
  let seen = '';
  await eventually(async () => {
    const view = await list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const covered = [box.top + 2, box.bottom - 2].some((y) => {
        const hit = document.elementFromPoint(box.left + box.width / 2, y);
        return !hit || !el.contains(hit);
      });
      return { top: box.top, bottom: box.bottom, height: box.height, covered, window: innerHeight };
    });
    seen =
      `it stands ${Math.round(view.top)}..${Math.round(view.bottom)} (${Math.round(view.height)} high) ` +
      `in a window ${view.window} high${view.covered ? ', partly covered' : ''}`;
    return view.top >= 0 && view.bottom <= view.window && !view.covered && view.height >= minHeight;
  }, what).catch(() => {
    throw new JourneyFailure(`${what} is not all in sight: ${seen}`);
  });
  for (const row of rows) await waitReachable(list.getByText(row, { exact: true }), `"${row}" of ${what}`);
}

/** Collects what the page writes to its console from now on, for checks on what it was refused. */
export function watchConsole(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => seen.push(message.text()));
  return seen;
}

/** The headers the browser refused to let the page set, by the console's complaints. */
export function refusedHeaders(logged: readonly string[]): string[] {
  return logged.filter((text) => text.includes('Refused to set unsafe header'));
}

/** The page as a person sees it within `clip`, pixel by pixel. */
export async function shownPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<DecodedPng> {
  return readPng(await page.screenshot({ clip, scale: 'css' }));
}

/** Whether two pixels are the same colour, give or take the screenshot's rounding. */
export function sameColour(a: number[], b: number[]): boolean {
  return a.slice(0, 3).every((channel, i) => Math.abs(channel - (b[i] ?? 0)) <= 3);
}
