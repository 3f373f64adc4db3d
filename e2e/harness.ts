// What a browser journey gets: a fresh page with empty storage, the address of
// the app, helpers for the fake back end's test endpoints, and access to the
// app's store through the test hooks of an EXPO_PUBLIC_TEST_HOOKS=1 build.

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { auditCheckpoint } from './accessibility';
import type { Fault, RecordedRequest } from '../devserver/test-routes';
import { APP_SCROLLED_ATTRIBUTE } from '../src/platform/scroll-rest.types';
import type { RootState } from '../src/state/store';
import type { UserState } from '../src/state/user-slice';

export interface Viewport {
  width: number;
  height: number;
}

export interface Journey {
  name: string;
  /** 390 x 844 (a phone) unless given. */
  viewport?: Viewport;
  /** Whole-journey limit in milliseconds (30 s unless given). */
  timeoutMs?: number;
  /** Runs the page with the CPU slowed this many times (Chromium's CPU throttling); full speed unless given. */
  cpuSlowdown?: number;
  /**
   * Lets the page's requests go straight to the fake back end, with requests
   * to other hosts refused by the browser itself, and its cache off, so every
   * load fetches its scripts as a first visit does. Otherwise each request is
   * held for a round trip to the runner (which turns away other hosts), which
   * shifts the moment a script arrives: for journeys about start-up timing.
   */
  direct?: boolean;
  /**
   * Timing matters to it (typing into fields that shape or check what is typed, a pager,
   * a sheet, a debounce): the runner runs it a second time with the CPU slowed as on a
   * busy phone. `false` keeps a journey that only reads pages out of `alsoOnBusyCpu`.
   */
  busyCpu?: boolean;
  /**
   * The day and local time the journey runs at, for journeys that show dates: the fake
   * back end lays its seed out around `day`, and the page's date starts at `day` `time`
   * in the journey time zone and runs on from there in real time (`shiftPageDate`: only
   * the date moves, the page's timers are its own). The real date and time unless given.
   */
  clock?: JourneyClock;
  run(ctx: JourneyContext): Promise<void>;
}

export interface JourneyClock {
  /** "YYYY-MM-DD". */
  day: string;
  /** "HH:mm", on the 24-hour clock. */
  time: string;
}

/** Every journey's browser runs in the Texas gyms' time zone (the seed's classes are laid out in it). */
export const JOURNEY_TIME_ZONE = 'America/Chicago';

/** And in American English, as the app's dates and prices are written. */
export const JOURNEY_LOCALE = 'en-US';

/** How far `timeZone`'s wall clock runs ahead of UTC at `instant`, in milliseconds. */
function zoneOffsetMs(instant: number, timeZone: string): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(instant))
      .map((part) => [part.type, part.value]),
  );
  const wall = Date.UTC(+parts.year, +parts.month - 1, +parts.day, +parts.hour, +parts.minute, +parts.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The day "YYYY-MM-DD" that `timeZone`'s wall clock reads at `instant`. */
export function zonedDay(instant: Date = new Date(), timeZone = JOURNEY_TIME_ZONE): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
}

/** The instant at which `timeZone`'s wall clock reads `clock`'s day and time. */
export function zonedInstant({ day, time }: JourneyClock, timeZone = JOURNEY_TIME_ZONE): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const wall = Date.UTC(year, month - 1, date, hour, minute);
  check(
    [year, month, date, hour, minute].every(Number.isFinite),
    `the journey clock "${day} ${time}" is not "YYYY-MM-DD" and "HH:mm"`,
  );
  // Twice, so a day on which the zone's offset changes settles on the offset of that hour.
  const first = wall - zoneOffsetMs(wall, timeZone);
  return new Date(wall - zoneOffsetMs(first, timeZone));
}

/**
 * Runs in the page before its own scripts (an init script of a journey with a
 * clock): the page's date reads `shiftMs` ahead of the real one, so it starts
 * at the journey's day and hour and runs on in real time. Only the date moves:
 * timers, animation frames and `performance.now()` are the browser's own, so a
 * sheet's rise or a typing pause takes as long as on a phone. (Playwright's
 * clock fakes those too: it moves its time only when the page reads the date
 * or on its own wake-ups, so a timer set after a long task fires early by the
 * length of that task, and animation frames come from timers instead of the
 * page's drawing.)
 */
export function shiftPageDate(shiftMs: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + shiftMs;
  globalThis.Date = new Proxy(RealDate, {
    // `new Date()` reads the shifted now; a date built from parts or a number is as given.
    construct: (target, args: unknown[], newTarget: new () => Date) =>
      Reflect.construct(target, args.length > 0 ? args : [now()], newTarget) as Date,
    // `Date()` without `new` gives today's text.
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

export interface TestApi {
  /**
   * Puts the fake back end's state back to its seed; `today` moves the seed's date, and
   * the back end's clock runs on from `now` when given.
   */
  reset(today?: string, now?: Date): Promise<void>;
  /** The API requests the app sent since the last reset, optionally only those under a path prefix. */
  requests(pathPrefix?: string): Promise<RecordedRequest[]>;
  /** Makes the next matching request(s) fail or wait. */
  fault(fault: Fault): Promise<void>;
  /** Keeps accepted payments pending, or settles them (the fake back end's payment hold). */
  paymentHold(hold: PaymentHold): Promise<void>;
  /** The back end's whole state, for checks on what a request changed. */
  db<T = Record<string, unknown>>(): Promise<T>;
}

/** The payment-hold switch: `pending` holds payments, `details` "pending" reports them as "PENDING", `settle` completes them. */
export interface PaymentHold {
  pending?: boolean;
  details?: 'pending' | 'none';
  settle?: boolean;
}

/** An action as the app's reducers take it. */
export interface AppAction {
  type: string;
  payload?: unknown;
}

export interface StoreAccess {
  /** Resolves once the app has exposed its store (the page has started). */
  ready(): Promise<void>;
  getState(): Promise<RootState>;
  dispatch(action: AppAction): Promise<void>;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** The app's page address, with a trailing "/". */
  baseUrl: string;
  api: TestApi;
  store: StoreAccess;
  /** Saves a `user` slice in the page's storage before the app's first load, as the app itself saves it. */
  seedSavedUser(user: Partial<UserState>): Promise<void>;
  /** Opens the app (or a path below it) and waits for the page's root element. */
  open(path?: string): Promise<void>;
  /**
   * Opens a route with its params as the app's own navigation would, through the
   * test hooks: for a page whose opener is not built yet. Fails when the page has
   * no navigation yet.
   */
  navigate(name: string, params?: object): Promise<void>;
}

/** A journey's limit when it gives none. */
export const JOURNEY_TIMEOUT_MS = 30_000;

export class JourneyFailure extends Error {}

/** Fails the journey with a message unless the condition holds. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new JourneyFailure(message);
}

/** The selector of a screen's root view: screens carry their route name as test id. */
export function screen(route: string): string {
  return `[data-testid="${route}"]`;
}

/** The "tel:" and "mailto:" links the page handed to the system so far, in order (see SYSTEM_LINK_CATCHER). */
export function systemLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { __systemLinks?: string[] }).__systemLinks ?? []);
}

/** Waits until `probe` returns a truthy value; fails with `message` after `timeoutMs`. */
export async function eventually<T>(
  probe: () => Promise<T> | T,
  message: string,
  timeoutMs = 5000,
): Promise<NonNullable<T>> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value as NonNullable<T>;
    } catch (err) {
      last = err;
    }
    if (Date.now() > until) {
      throw new JourneyFailure(last instanceof Error ? `${message} (${last.message})` : message);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

// ---- Acting as a person would ----

/** A person's typing pace: the pause between two key presses, in milliseconds. */
export const KEY_PAUSE_MS = 90;

/** How long a finger rests on the glass in a quick tap, in milliseconds. */
export const TAP_PAUSE_MS = 60;

interface Reach {
  ok: boolean;
  why: string;
  /** Where the control lay, "left,top,right,bottom" rounded to half points. */
  at: string;
}

/**
 * Whether a person can see and reach the control as the page stands: wholly
 * inside the window and inside the visible box of every parent that clips or
 * scrolls it, and the topmost element at its centre is the control itself.
 * Playwright's own click would scroll clipping parents that a person cannot
 * scroll, so a control cut off by its sheet would pass unnoticed.
 */
async function reach(locator: Locator): Promise<Reach> {
  return locator.evaluate((el): Reach => {
    const box = el.getBoundingClientRect();
    const where = [box.left, box.top, box.right, box.bottom].map((v) => Math.round(v * 2) / 2).join(',');
    const label = (node: Element) =>
      `${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? `[${node.getAttribute('data-testid')}]` : ''}`;
    const outside = (inner: DOMRect, outer: { left: number; top: number; right: number; bottom: number }) =>
      inner.left < outer.left - 1 ||
      inner.top < outer.top - 1 ||
      inner.right > outer.right + 1 ||
      inner.bottom > outer.bottom + 1;
    const at = (r: { left: number; top: number; right: number; bottom: number }) =>
      `${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`;
    const no = (why: string): Reach => ({ ok: false, why, at: where });
    if (box.width === 0 || box.height === 0) return no('it has no size');
    const window = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (outside(box, window)) return no(`it lies at ${at(box)}, outside the window ${at(window)}`);
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clips = [style.overflowX, style.overflowY].some((o) => o !== 'visible');
      if (!clips) continue;
      const parent = node.getBoundingClientRect();
      if (outside(box, parent)) {
        return no(`it lies at ${at(box)}, outside the visible box ${at(parent)} of ${label(node)}`);
      }
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(el.contains(hit) || hit.contains(el))) {
      return no(`${hit ? label(hit) : 'nothing'} lies over its centre`);
    }
    return { ok: true, why: '', at: where };
  });
}

/**
 * Waits until a person could reach the control, and it has stopped moving (a
 * person waits for a rising sheet or a turning page to settle); fails saying
 * why not.
 */
export async function waitReachable(locator: Locator, what: string, timeoutMs = 5000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  let last: Reach = { ok: false, why: 'never checked', at: '' };
  const settled = async () => {
    last = { ok: false, why: 'never checked', at: '' };
    await eventually(
      async () => {
        const before = last.at;
        last = await reach(locator);
        if (last.ok && last.at !== before) last = { ...last, ok: false, why: 'it is still moving' };
        return last.ok;
      },
      `${what} cannot be reached`,
      timeoutMs,
    ).catch(() => {
      throw new JourneyFailure(`${what} cannot be reached: ${last.why}`);
    });
  };
  await settled();
  // The page has settled as a person sees it: a view not seen before is checked for what
  // assistive technology is told, and then the control is looked for again (waiting only
  // if it is no longer where it was).
  if (await auditCheckpoint(locator.page())) {
    const before = last.at;
    const now = await reach(locator);
    if (!now.ok || now.at !== before) await settled();
  }
}

/** Taps the control at its centre once a person could see and reach it; nothing is scrolled for it. */
export async function tap(page: Page, locator: Locator, what: string, timeoutMs = 5000): Promise<void> {
  await waitReachable(locator, what, timeoutMs);
  const box = await locator.boundingBox();
  check(box, `${what} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Two taps in quick succession at the control's centre, as an impatient
 * finger gives them, once a person could reach it.
 */
export async function doubleTap(page: Page, locator: Locator, what: string, timeoutMs = 5000): Promise<void> {
  await waitReachable(locator, what, timeoutMs);
  const box = await locator.boundingBox();
  check(box, `${what} has no box`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The second tap follows at a finger's pace, whatever the app does meanwhile.
  await page.mouse.click(x, y, { delay: TAP_PAUSE_MS });
}

/**
 * Taps a text field and types into it with one key press per character at a
 * person's pace, first clearing what it held when `replace` is set. The field
 * must then hold `expected` (the typed text unless a field shapes it): a key
 * lost while the app was busy fails here.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  what: string,
  { replace = false, expected = text }: { replace?: boolean; expected?: string } = {},
): Promise<void> {
  await tap(page, field, what);
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: KEY_PAUSE_MS });
  let value = '';
  await eventually(
    async () => {
      value = await field.inputValue();
      return value === expected;
    },
    `${what}`,
    3000,
  ).catch(() => {
    throw new JourneyFailure(`${what} holds "${value}" after typing "${text}" (expected "${expected}")`);
  });
}

/**
 * Moves the focus with Tab (Shift+Tab when `back`) at a person's pace until it
 * rests on `target`, which must then be in sight and in reach; fails when it
 * takes more than `presses` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  what: string,
  { back = false, presses = 8 }: { back?: boolean; presses?: number } = {},
): Promise<void> {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab', { delay: KEY_PAUSE_MS });
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) {
      await waitReachable(target, `${what}, focused by ${back ? 'Shift+Tab' : 'Tab'}`);
      return;
    }
  }
  const focused = await page.evaluate(() => {
    const el = document.activeElement;
    return el
      ? `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30)}"`
      : 'nothing';
  });
  throw new JourneyFailure(`${presses} presses of Tab never reached ${what} (the focus is on ${focused})`);
}

/**
 * The boxes a person cannot scroll by hand (overflow hidden on that axis) that
 * hold a scroll offset anyway, such as a browser leaves behind when it brings
 * a focused field into sight: what lies above or beside the offset is out of
 * reach for good. A pager turning its pages sideways says so (APP_SCROLLED_ATTRIBUTE).
 */
export async function strandedScrolls(page: Page): Promise<string[]> {
  return page.evaluate((turnedBy) => {
    const found: string[] = [];
    const byHand = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.scrollTop === 0 && el.scrollLeft === 0) continue;
      if (['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) continue;
      const style = getComputedStyle(el);
      const turned = el.getAttribute(turnedBy) ?? '';
      const name = `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}`;
      if (el.scrollTop !== 0 && !byHand(style.overflowY) && !turned.includes('y')) {
        found.push(`${name} scrolled ${el.scrollTop} down`);
      }
      if (el.scrollLeft !== 0 && !byHand(style.overflowX) && !turned.includes('x')) {
        found.push(`${name} scrolled ${el.scrollLeft} sideways`);
      }
    }
    return found;
  }, APP_SCROLLED_ATTRIBUTE);
}

/** Fails when a box a person cannot scroll holds a scroll offset (see `strandedScrolls`). */
export async function expectNoStrandedScroll(page: Page, when: string): Promise<void> {
  const stranded = await strandedScrolls(page);
  check(
    stranded.length === 0,
    `${when}: boxes nobody can scroll back hold an offset: ${stranded.join('; ')}`,
  );
}

/**
 * Fails when a usable field or button inside `scope` sits inside an element
 * marked aria-disabled: assistive technology announces it as unavailable, and
 * browser automation refuses to use it.
 */
export async function expectNoControlMarkedDisabled(scope: Locator, where: string): Promise<void> {
  const inside = await scope.evaluate((root) => {
    const controls = root.querySelectorAll(
      'input, textarea, button, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="link"], [role="combobox"]',
    );
    const names: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.matches(':disabled, [aria-disabled="true"]')) continue;
      if (!control.parentElement?.closest('[aria-disabled="true"]')) continue;
      names.push(
        control.getAttribute('aria-label') ||
          control.getAttribute('placeholder') ||
          control.textContent?.trim().slice(0, 30) ||
          control.tagName.toLowerCase(),
      );
    }
    return names;
  });
  check(
    inside.length === 0,
    `${where}: ${inside.length} usable controls sit inside an element marked disabled: ${inside.slice(0, 8).join(', ')}`,
  );
}

/** The CPU slowdown a busy phone shows; the journeys marked `busyCpu` run again at it. */
export const BUSY_CPU_SLOWDOWN = 4;

/** Marks the journeys to run a second time on a busy CPU, but those that say `busyCpu: false`. */
export function alsoOnBusyCpu(journeys: Journey[]): Journey[] {
  return journeys.map((journey) => ({ ...journey, busyCpu: journey.busyCpu ?? true }));
}

/**
 * The journeys, and after them once more each marked `busyCpu`, with the CPU slowed
 * as on a busy phone and given twice the time: typing and tapping must hold up
 * however slowly the app draws.
 */
export function withBusyCpuRuns(journeys: Journey[]): Journey[] {
  return [
    ...journeys,
    ...journeys
      .filter((journey) => journey.busyCpu)
      .map((journey) => ({
        ...journey,
        name: `${journey.name} (CPU slowed ${BUSY_CPU_SLOWDOWN}x)`,
        cpuSlowdown: BUSY_CPU_SLOWDOWN,
        timeoutMs: 2 * (journey.timeoutMs ?? JOURNEY_TIMEOUT_MS),
      })),
  ];
}

/**
 * Scrolls the control's scrolling column with the mouse wheel, as a person
 * would, until the control can be reached (it is not scrolled for by script).
 */
export async function scrollIntoReach(page: Page, locator: Locator, what: string): Promise<void> {
  await locator.waitFor({ state: 'attached' });
  for (let step = 0; step < 40; step++) {
    if ((await reach(locator)).ok) return;
    const aim = await locator.evaluate((el) => {
      let node = el.parentElement;
      while (node && node !== document.body) {
        const { overflowY } = getComputedStyle(node);
        if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1)
          break;
        node = node.parentElement;
      }
      if (!node || node === document.body) return null;
      const column = node.getBoundingClientRect();
      const top = Math.max(column.top, 0);
      const bottom = Math.min(column.bottom, innerHeight);
      const box = el.getBoundingClientRect();
      return {
        x: (Math.max(column.left, 0) + Math.min(column.right, innerWidth)) / 2,
        y: (top + bottom) / 2,
        // Below the column's middle and still out of reach (below it, or under a bar
        // floating over the column's foot, such as the tab bar): it has to come up.
        down: box.bottom > bottom || (box.top + box.bottom) / 2 > (top + bottom) / 2,
      };
    });
    // Nothing to scroll: the control is still coming in (a list opening, a page
    // sliding), so it is waited for where it is.
    if (!aim) break;
    await page.mouse.move(aim.x, aim.y);
    await page.mouse.wheel(0, aim.down ? 120 : -120);
    await page.waitForTimeout(60);
  }
  await waitReachable(locator, what);
}
