// Every picture shown, as a new user meets them with no internet: the slides and
// the visit cards drawn whole over their frames at phone, tablet and desktop
// sizes; the home screen's pictures loaded from the fake back end; pictures that
// cannot be loaded showing their placeholders (and not asked for again while
// home sits idle); and a dog without a photo asking for no picture at all.

import type { Locator, Page } from 'playwright-core';

import {
  alsoOnBusyCpu,
  check,
  eventually,
  type Journey,
  type JourneyContext,
  JourneyFailure,
  screen,
  tap,
  waitReachable,
  zonedDay,
} from '../harness';
import { MAYA, onHome, QUINN, signInByTyping } from '../people';
import { expectPage, openDrawer, signInAs, startAsGuest } from '../signed-in';
import {
  DESKTOP,
  notBusy,
  occurrenceDetails,
  openClass,
  PHONE,
  sentTo,
  tabBarButton,
  TABLET,
} from '../steps';

/**
 * Feeds both `map` calls below, giving three slide journeys and three card journeys. `as const`
 * keeps the pairs as tuples, so `size` and `viewport` get their own types when taken apart.
 */
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
  ['desktop', DESKTOP],
] as const;

/**
 * Paths start with a slash, the form in which faults are set and requests counted; `ownPicture`
 * drops the slash when it builds the full address.
 */
const LEADERBOARD_DOG = '/records/pictures/dogs/leaderboard-dog.png';
const FIRST_STEPS = '/records/pictures/trophies/first-steps.png';
const AGILITY_ACE = '/records/pictures/trophies/agility-ace.png';
/** The first featured card Austin Downtown's home shows. */
const TRAINING_PROGRAM = '/records/pictures/featured/training-program.png';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Plain numbers and strings, because this is handed from the browser back to the test, where live
 * elements would be of no use.
 */
interface Drawn {
  frame: Box;
  box: Box;
  backgroundSize: string;
  backgroundPosition: string;
  natural: { width: number; height: number };
}

/** How a picture that fills its frame is drawn: its box, its frame's, and how its file is fitted in. */
function drawnOverFrame(picture: Locator): Promise<Drawn> {
  // The whole callback runs in the browser and measures everything in one go, so the picture and
  // its frame come from the same layout.
  return picture.evaluate((root): Drawn => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    };
    // The visible picture is painted as a background on the first child, so the fitting is read
    // from that element's computed style. The `img` inside serves only for the file's natural
    // size.
    const painted = getComputedStyle(root.firstElementChild as Element);
    const file = root.querySelector('img');
    // A missing `img`, or one not loaded yet, gives a natural size of 0x0, which the caller takes
    // as a sign to keep waiting.
    return {
      frame: boxOf(root.parentElement as Element),
      box: boxOf(root),
      backgroundSize: painted.backgroundSize,
      backgroundPosition: painted.backgroundPosition,
      natural: { width: file?.naturalWidth ?? 0, height: file?.naturalHeight ?? 0 },
    };
  });
}

/**
 * The picture lies over the whole of its frame and its file is scaled to cover
 * it, centred: the whole picture fitted, not its top-left corner at the file's size.
 */
async function expectDrawnWhole(picture: Locator, what: string): Promise<void> {
  // Null makes `eventually` try again. The measurement kept is the one in which the file had
  // loaded, so box and style are not judged on an empty picture.
  const drawn = await eventually(async () => {
    const now = await drawnOverFrame(picture);
    return now.natural.width > 0 ? now : null;
  }, `${what}: its picture never loaded`);
  const { frame, box } = drawn;
  // One pixel of slack for fractional layouts: 390 against 390.6 passes, 390 against 392 does not.
  const off = (a: number, b: number) => Math.abs(a - b) > 1;
  check(
    !off(box.left, frame.left) &&
      !off(box.top, frame.top) &&
      !off(box.width, frame.width) &&
      !off(box.height, frame.height),
    `${what}: the picture is drawn ${Math.round(box.width)}x${Math.round(box.height)} at ` +
      `${Math.round(box.left)},${Math.round(box.top)} over a frame of ` +
      `${Math.round(frame.width)}x${Math.round(frame.height)} at ${Math.round(frame.left)},${Math.round(frame.top)}`,
  );
  // With `cover` the file is scaled until it fills both directions: a 100x100 file over a 200x300
  // frame is drawn at 300x300 and cut at the sides. Its default, `auto`, would draw it at its own
  // size.
  check(drawn.backgroundSize === 'cover', `${what}: the picture is sized "${drawn.backgroundSize}"`);
  // Browsers report a centred background as percentages, so `center` reads back as "50% 50%". The
  // default, "0% 0%", would pin the top-left corner.
  check(drawn.backgroundPosition === '50% 50%', `${what}: the picture sits at "${drawn.backgroundPosition}"`);
}

/** What a picture shows: the file its image element loaded, once loaded, or nothing (an empty frame). */
function shownFile(picture: Locator): Promise<string | null> {
  // The locator may point at the `img` itself or at an element around it, and both are accepted.
  return picture.evaluate((el) => {
    const file = el.tagName === 'IMG' ? (el as HTMLImageElement) : el.querySelector('img');
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed to tell a shown file from a broken one.
    return file && file.complete && file.naturalWidth > 0 ? file.currentSrc || file.src : null;
  });
}

/** Waits until the picture shows a file whose address passes `test`; fails naming what it shows. */
async function expectShows(
  picture: Locator,
  test: (file: string) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  // Kept outside the polling so that the failure can name the file seen at the last look.
  let last: string | null = null;
  await eventually(
    async () => {
      last = await shownFile(picture);
      return last !== null && test(last);
    },
    what,
    timeoutMs,
  ).catch(() => {
    // Replaces the timeout's own error with one that says what was there instead, which tells a
    // wrong picture from an empty frame.
    throw new JourneyFailure(`${what}: it shows ${last ?? 'nothing (an empty frame)'}`);
  });
}

/**
 * The name is matched as the start of a file name, so `/dogplaceholder_img.1a2b.png` passes.
 * Anything under `/records/` is refused, since those are the back end's pictures.
 */
const placeholder = (name: string) => (file: string) =>
  file.includes(`/${name}`) && !file.includes('/records/');
/**
 * With a path the address must be equal in full. The slash is cut off first so that the path
 * resolves below the base URL instead of replacing the base's own path.
 */
const ownPicture = (ctx: JourneyContext, path?: string) => (file: string) =>
  path
    ? file === new URL(path.slice(1), ctx.baseUrl).href
    : file.startsWith(`${ctx.baseUrl}records/pictures/`);

const home = (page: Page) => page.locator(`${screen('Home')}:visible`).first();

/** Each fault answers every request for the picture with 404, as a host that lost it. */
async function lose(ctx: JourneyContext, ...paths: string[]): Promise<void> {
  // Call this before the page that shows the pictures is opened, or the first request may still
  // succeed. The high `times` keeps the fault from running out during a journey.
  for (const path of paths) await ctx.api.fault({ method: 'GET', path, status: 404, times: 1000 });
}

/**
 * Counts the requests so far, so a growing number between two calls means that the picture was
 * asked for again.
 */
async function asked(ctx: JourneyContext, path: string): Promise<number> {
  return (await sentTo(ctx, path)).length;
}

const slideJourneys: Journey[] = SIZES.map(([size, viewport]) => ({
  name: `${size}: each onboarding slide shows its whole picture over the slide`,
  viewport,
  async run(ctx) {
    const { page } = ctx;
    await ctx.open();
    await page.waitForSelector(screen('Onboarding'));
    await waitReachable(page.getByText('Hey there!', { exact: true }), 'the first slide’s title');
    // The slides are not swiped. Picture and frame are measured in the same coordinates, so a
    // slide lying off the screen can be compared just as well as the first.
    for (const index of [0, 1, 2]) {
      const slide = page.locator(`[data-testid="onboarding-slide-${index}"]`);
      await expectDrawnWhole(slide.locator('[data-testid="onboarding-picture"]'), `slide ${index + 1}`);
    }
  },
}));

const visitCardJourneys: Journey[] = SIZES.map(([size, viewport]) => ({
  name: `${size}: the two cards of "WHAT DO YOU HAVE IN MIND ?" show their whole pictures`,
  viewport,
  async run(ctx) {
    const { page } = ctx;
    await startAsGuest(ctx);
    const banner = home(page).locator('[data-testid="visit-banner"]');
    await tap(page, banner.getByRole('button', { name: 'Schedule a visit' }), 'the visit banner');
    await waitReachable(page.getByText('WHAT DO YOU HAVE IN MIND ?', { exact: true }), 'the visit question');
    const pictures = page.locator('[data-testid="schedule-visit-modal"] [data-testid="visit-card-picture"]');
    // `count()` does not wait, so it comes after the modal's question is reachable. Exactly two
    // pictures are needed for the positions 0 and 1 below to mean the two named cards.
    check((await pictures.count()) === 2, `the modal shows ${await pictures.count()} card pictures`);
    await expectDrawnWhole(pictures.nth(0), 'the "Explore Schedule" card');
    await expectDrawnWhole(pictures.nth(1), 'the "Book an Appointment" card');
  },
}));

export const journeys: Journey[] = alsoOnBusyCpu([
  ...slideJourneys,
  ...visitCardJourneys,
  {
    name: 'phone: Maya’s home shows the leaderboard’s dogs, the trophies and the featured picture, each from the fake back end',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      await signInByTyping(ctx, MAYA);
      await onHome(page);
      const rows = home(page).locator('[data-testid="leaderboard-picture"]');
      // Waits for all five rows first, so that a board still being filled is reported as such and
      // not as a picture that failed.
      await eventually(async () => (await rows.count()) === 5, 'the leaderboard does not show five dogs');
      for (let i = 0; i < 5; i++) {
        // All five rows are expected to show the same file, at its exact address; a placeholder in
        // one of them fails with the number of that dog.
        await expectShows(rows.nth(i), ownPicture(ctx, LEADERBOARD_DOG), `the leaderboard’s dog ${i + 1}`);
      }
      const rings = home(page).locator('[data-testid="trophy-column"] [data-testid="indicator-picture"]');
      await eventually(async () => (await rings.count()) > 0, 'the trophies card shows no trophy');
      await expectShows(rings.first(), ownPicture(ctx, FIRST_STEPS), 'the first trophy of the card');
      await expectShows(
        home(page).locator('[data-testid="featured-card-0"] [data-testid="featured-picture"]'),
        ownPicture(ctx, TRAINING_PROGRAM),
        'the first featured card',
      );
    },
  },
  {
    name: 'phone: pictures that cannot be loaded show their placeholders on home, and an idle home does not ask for them again',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      // Set before sign-in, so that the requests made when home first appears already get the 404.
      await lose(ctx, LEADERBOARD_DOG, FIRST_STEPS, TRAINING_PROGRAM);
      await signInByTyping(ctx, MAYA);
      await onHome(page);
      const board = home(page).locator('[data-testid="leaderboard"]');
      const rows = board.locator('[data-testid="leaderboard-picture"]');
      await eventually(async () => (await rows.count()) === 5, 'the leaderboard does not show five dogs');
      for (let i = 0; i < 5; i++) {
        await expectShows(rows.nth(i), placeholder('dogplaceholder_img'), `the leaderboard’s dog ${i + 1}`);
      }
      const rings = home(page).locator('[data-testid="trophy-column"] [data-testid="indicator-picture"]');
      await eventually(async () => (await rings.count()) > 0, 'the trophies card shows no trophy');
      await expectShows(rings.first(), placeholder('default_image'), 'First Steps on the trophies card');
      const card = home(page).locator('[data-testid="featured-card-0"]');
      // The featured card has no substitute file. It swaps the picture for another element, so the
      // journey waits for that element and then checks that the picture is gone.
      await card.locator('[data-testid="featured-no-picture"]').waitFor({ timeout: 10_000 });
      check(
        (await card.locator('[data-testid="featured-picture"]').count()) === 0,
        'the first featured card keeps a picture that did not load',
      );

      // Home sits idle while the card turns to all time and back: its rows are drawn anew twice.
      const lost = [LEADERBOARD_DOG, FIRST_STEPS, TRAINING_PROGRAM];
      // Counted once the placeholders are showing, so the first failed attempts are part of the
      // baseline and not mistaken for repeats.
      const before = await Promise.all(lost.map((path) => asked(ctx, path)));
      // Guards the comparison below: if the picture had never been asked for, equal counts of zero
      // would prove nothing.
      check(before[0] >= 1, 'the leaderboard never asked for its picture');
      // Waiting for the all-time title and then for the past-year title takes the board through
      // two turns, the moments when new rows could ask for the lost pictures again.
      await board
        .getByText('Most Training Session Across All Wagmora - All Time.', { exact: true })
        .waitFor({ timeout: 8000 });
      await board
        .getByText('Most Training Session Across All Wagmora - Past Year.', { exact: true })
        .waitFor({ timeout: 8000 });
      for (let i = 0; i < 5; i++) {
        await expectShows(rows.nth(i), placeholder('dogplaceholder_img'), `after two turns, dog ${i + 1}`);
      }
      const after = await Promise.all(lost.map((path) => asked(ctx, path)));
      // Compares path by path. With 1 request before and 3 after, the failure names the picture
      // and says 2 more.
      lost.forEach((path, i) =>
        check(
          after[i] === before[i],
          `${path} was asked for ${after[i] - before[i]} more times while home sat idle`,
        ),
      );
    },
  },
  {
    name: 'phone: a lost trophy picture shows the default trophy on the shelf; a class’s lost trainer and dog pictures their placeholders',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await lose(ctx, AGILITY_ACE);
      await signInByTyping(ctx, MAYA);
      await onHome(page);
      await tap(page, tabBarButton(page, 'Trophies'), 'the trophy tab');
      await expectPage(page, 'ChildTrophy');
      const shelf = page.locator(`${screen('ChildTrophy')}:visible`).first();
      const agility = shelf.getByRole('button', { name: 'Agility Ace', exact: true });
      await waitReachable(agility, 'the Agility Ace tile');
      await expectShows(
        agility.locator('[data-testid="indicator-picture"]'),
        placeholder('default_image'),
        'the Agility Ace tile',
      );

      // The class id is built from the current day, so the journey works on whichever day it runs.
      const occurrenceId = `OCC#101-${zonedDay()}-MANNERS`;
      const details = (await occurrenceDetails(ctx, occurrenceId)) as {
        trainerProfileImage?: string;
        clientDetails?: { clientChildProfile?: string }[];
      };
      const trainer = details.trainerProfileImage ?? '';
      const dogs = (details.clientDetails ?? []).map((entry) => entry.clientChildProfile ?? '');
      // The fault is set on the fake back end, so the address has to lie there. A missing trainer
      // picture became an empty string above and fails here as well.
      check(trainer.startsWith(ctx.baseUrl), `the class’s trainer picture is ${trainer}`);
      // A class without attendees leaves `dogs[0]` undefined, and the optional call then makes
      // this check fail with a message instead of throwing.
      check(dogs[0]?.startsWith(ctx.baseUrl), `the class’s first dog picture is ${dogs[0]}`);
      // The addresses come from the class details, which is why those are fetched first; the
      // faults then have to be in place before the class page opens. They take a path, so the host
      // is stripped.
      await lose(ctx, new URL(trainer).pathname, new URL(dogs[0]).pathname);
      const classPage = await openClass(ctx, occurrenceId);
      await expectShows(
        classPage.locator('[data-testid="trainer-picture"]'),
        placeholder('profile_placeholder'),
        'the trainer',
      );
      const attendees = classPage.locator('[data-testid="attendee"]');
      await expectShows(attendees.first(), placeholder('dogplaceholder_img'), 'the first dog attending');
      // The second dog shows that one lost picture does not affect its neighbour. It is looked at
      // only if it has a picture of its own: sharing the first dog's file, it would be lost too.
      if ((await attendees.count()) > 1 && dogs[1] && dogs[1] !== dogs[0]) {
        await expectShows(attendees.nth(1), ownPicture(ctx, new URL(dogs[1]).pathname), 'the second dog');
      }
    },
  },
  {
    name: 'phone: the edit page of a dog stored without a photo ("null") shows the placeholder and asks for no picture',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      const nulls: string[] = [];
      // Listening starts before sign-in, so requests made on the way to the edit page are caught
      // too. A source of the text "null" is resolved by the browser like a relative address, which
      // ends in a request for `/null`.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/null') nulls.push(request.url());
      });
      await signInAs(ctx, QUINN);
      await openDrawer(page);
      const panel = page.locator('[data-testid="drawer-panel"]');
      await tap(page, panel.locator('[data-testid="pet-menu"]'), 'the dogs');
      await tap(page, page.getByText('Milo', { exact: true }), '"Milo"');
      await expectPage(page, 'ChildProfile');
      const dogPage = page.locator(`${screen('ChildProfile')}:visible`).first();
      await expectShows(
        dogPage.locator('[data-testid="dog-photo"]'),
        placeholder('dogplaceholder_img'),
        'Milo’s page',
      );
      await tap(page, dogPage.locator('[data-testid="page-header-button"]'), 'the pencil');
      await expectPage(page, 'EditChildProfile');
      const edit = page.locator(`${screen('EditChildProfile')}:visible`).first();
      // Milo's profile is complete: the page first says so and offers another dog.
      await page.getByText('Profile Completed', { exact: true }).waitFor({ timeout: 10_000 });
      // The prompt lies over the edit page and must be dismissed before the title beneath it can
      // be reached.
      await tap(page, page.getByText('Not Now', { exact: true }), '"Not Now"');
      await waitReachable(edit.getByText('Edit Dog', { exact: true }), 'the "Edit Dog" title');
      // Lets the page finish its work before the list is judged; an earlier look could miss a
      // request still to come.
      await notBusy(page);
      check(nulls.length === 0, `the edit page asked for ${nulls.join(', ')}`);
      await expectShows(
        edit.locator('[data-testid="dog-photo-field"]'),
        placeholder('dogplaceholder_img'),
        'the edit page’s photo',
      );
    },
  },
]);
