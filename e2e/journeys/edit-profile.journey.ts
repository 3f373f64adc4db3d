// The profile editor: the filled form and its rules, the referring client,
// the liability waiver and its signature, a chosen photo, the update and a
// refused one, the location lock after a completed order, closing the
// account, and the tablet layouts.

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { pixelAt } from '../../src/ui/testing/png-reader';
import {
  alsoOnBusyCpu,
  check,
  doubleTap,
  eventually,
  type Journey,
  screen,
  scrollIntoReach,
  tap,
  TAP_PAUSE_MS,
  typeInto,
  type JourneyContext,
  JourneyFailure,
  waitReachable,
} from '../harness';
import { demoSession, MAYA, onHome, type DemoAccount } from '../people';
import { expectPage, signInAs } from '../signed-in';
import {
  expectPhoneSizedLines,
  notBusy,
  refusedHeaders,
  shownPixels,
  TABLET,
  watchConsole,
  withBanner,
} from '../steps';

const LEO: DemoAccount = { email: 'leo.martin@example.com', password: 'Wagmora#2025' };
const BONNIE: DemoAccount = { email: 'bonnie.reyes@example.com', password: 'Wagmora#2025' };
const RUBY: DemoAccount = { email: 'ruby.stone@example.com', password: 'Wagmora#2025' };
const UPDATE = '/records/client/updateClientDetails';
/** Ruby's stored signature, a paper of hers on the fake back end. */
const RUBY_SIGNATURE = 'records/files/FILE-seed-signature-ruby';
const DISABLE = '/records/client/disableClient';
/** Her stored address holds a "+", which the address rule refuses. */
const WREN: DemoAccount = { email: 'wren.okafor+pups@example.com', password: 'Wagmora#2025' };
const AUSTIN_GYM = { locationId: 'LOC#101', locationName: 'Austin Downtown', city: 'Austin', state: 'TX' };

// A 1x1 PNG, small enough for the photo field.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A page can remain in the DOM behind another one, so the locator takes the editor that is
 * visible. It is resolved anew at each use, which lets callers keep it across re-renders.
 */
function editor(page: Page): Locator {
  return page.locator(`${screen('EditProfile')}:visible`).first();
}

/**
 * The form is longer than the screen, so a control is first brought into reach and then tapped.
 * Controls in a dialog or sheet that is already on screen use tap directly.
 */
async function reachAndTap(page: Page, control: Locator, what: string): Promise<void> {
  await scrollIntoReach(page, control, what);
  await tap(page, control, what);
}

/** From home through the avatar and the profile page's pencil to the filled editor. */
async function openEditor(ctx: JourneyContext, account: DemoAccount): Promise<Locator> {
  await signInAs(ctx, account);
  return homeToEditor(ctx.page);
}

/** The same from a saved sign-in, for an address the log-in page's rule refuses. */
async function openEditorSignedIn(ctx: JourneyContext, account: DemoAccount): Promise<Locator> {
  const { seedSavedUser, baseUrl, open, page } = ctx;
  // The saved sign-in has to be in place before open(), because the app looks for it as it starts.
  // Seeding it afterwards would leave the visitor signed out and onHome waiting in vain.
  await seedSavedUser({ userData: await demoSession(baseUrl, account), locationData: AUSTIN_GYM });
  await open();
  await onHome(page);
  return homeToEditor(page);
}

async function homeToEditor(page: Page): Promise<Locator> {
  await tap(page, page.locator('[data-testid="header-avatar"]:visible').first(), 'the avatar');
  await expectPage(page, 'UserProfile');
  return profileToEditor(page);
}

/** From the profile page through its pencil to the filled editor. */
async function profileToEditor(page: Page): Promise<Locator> {
  await tap(page, page.locator('[data-testid="page-header-button"]:visible').first(), 'the pencil');
  await expectPage(page, 'EditProfile');
  return editor(page);
}

/** "Update", then the banner of its success and the profile page it returns to. */
async function update(page: Page, form: Locator): Promise<void> {
  // The press runs inside the callback, so the banner is watched for from before the tap. The call
  // ends on the profile page; a caller that wants to edit again has to go through profileToEditor.
  await withBanner(page, 'Client updated successfully', async () => {
    await reachAndTap(page, form.getByRole('button', { name: 'Update' }), '"Update"');
    await expectPage(page, 'UserProfile');
  });
}

function field(form: Locator, label: string): Locator {
  return form.getByLabel(label, { exact: true });
}

/**
 * Replaces what the field holds. `expected` is what the field should read afterwards and differs
 * from `text` where the field formats its input: 512555110 has to read 512-555-110. An empty
 * `text` clears the field. The focus stays in the field, which callers use to type on.
 */
async function retype(
  page: Page,
  form: Locator,
  label: string,
  text: string,
  expected: string = text,
): Promise<void> {
  const box = field(form, label);
  await scrollIntoReach(page, box, `the ${label} field`);
  await typeInto(page, box, text, `the ${label} field`, { replace: true, expected });
}

/**
 * Takes the first match, because a text may stand on the form more than once and a strict locator
 * would then throw.
 */
async function shows(form: Locator, text: string): Promise<void> {
  await form.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

function waiverDialog(page: Page): Locator {
  return page.locator('[data-testid="waiver-dialog"]:visible');
}

/** Draws a stroke across the signature pad with the mouse, at a hand's pace. */
async function sign(page: Page, dialog: Locator): Promise<void> {
  const pad = dialog.locator('[data-testid="signature-pad"]');
  await pad.waitFor();
  const box = await pad.boundingBox();
  // boundingBox gives null for an element that is not visible. The check stops the journey there
  // and also narrows the type for the coordinates below.
  check(box, 'the signature pad has no box');
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  // A zigzag of twelve moves: odd steps go to 50 px below the pad's top, even ones back to 30 px,
  // each 15 px further right. The stroke starts at x + 20 and ends at x + 200, so the pad must be
  // wider than that. The button stays down throughout, which makes it one stroke.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 20 + step * 15, box.y + 30 + (step % 2) * 20, { steps: 3 });
  }
  await page.mouse.up();
}

/** Opens the waiver dialog of the editor and waits for it. */
async function openWaiver(page: Page, form: Locator): Promise<Locator> {
  await reachAndTap(page, form.getByRole('button', { name: 'Liability Waiver' }), '"Liability Waiver"');
  const dialog = waiverDialog(page);
  await dialog.waitFor();
  return dialog;
}

/** A photo as a camera or a gallery gives it: wider than tall, in two colours left and right. */
function widePhoto(width: number, height: number): Buffer {
  // Four bytes a pixel, red, green, blue and alpha, as jpeg-js takes them: 640 by 480 needs
  // 1,228,800 bytes.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Byte offset of the pixel, row by row. In a photo 640 wide, x = 1 and y = 1 gives (640 + 1)
      // * 4 = 2564.
      const at = (y * width + x) * 4;
      const left = x < width / 2;
      data.set(left ? [0, 48, 135, 255] : [227, 82, 5, 255], at);
    }
  }
  // Encoded at quality 90. JPEG has no transparency, so the alpha bytes set above do not reach the
  // file.
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/** The size of the photo the records server now holds for the client. */
async function storedPhotoSize(
  ctx: JourneyContext,
  email: string,
): Promise<{ width: number; height: number }> {
  // Looks the client up by e-mail in the back end's data, then downloads the stored file and
  // decodes it. The size thus comes from the picture itself and not from anything the app reports
  // about it.
  const { clients } = await ctx.api.db<{ clients: Record<string, unknown>[] }>();
  const address = clients.find((client) => client.email === email)?.profileImage;
  // An unknown client or one without a photo gives undefined here and fails with that value in the
  // message. Past this check the address is known to be a string.
  check(
    typeof address === 'string' && address.includes('/records/files/'),
    `the stored photo is ${String(address)}`,
  );
  // Keeps just the path of the stored address and resolves it against this run's base URL, so the
  // request goes to the server under test whatever host the address names.
  const res = await fetch(new URL(new URL(address).pathname, ctx.baseUrl));
  check(res.ok, `the stored photo answered ${res.status}`);
  const bytes = Buffer.from(await res.arrayBuffer());
  const { width, height } = jpeg.decode(bytes, { useTArray: true });
  return { width, height };
}

/** Picks a photo through the sheet's `choice`, the browser's file chooser taking `photo`. */
async function pickPhoto(page: Page, form: Locator, choice: 'Take Photo' | 'Choose Image', photo: Buffer) {
  await reachAndTap(page, form.locator('[data-testid="profile-photo"]'), 'the photo');
  // The wait for the chooser starts before the tap and is awaited after it. Started after the tap,
  // it could miss an event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByRole('button', { name: choice }), `"${choice}"`);
  await (await chooser).setFiles({ name: 'leo.jpg', mimeType: 'image/jpeg', buffer: photo });
  // The sheet's button has to be gone before the caller goes on, or the next tap could land on the
  // sheet instead of the form.
  await page.getByRole('button', { name: choice }).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Plain values copied out of the page, because a live style object cannot cross from the browser
 * to the test.
 */
interface Ring {
  style: string;
  colour: string;
  /** The smallest corner radius of the element the ring is drawn on, in pixels. */
  radius: number;
  width: number;
}

/** The focus ring the element shows, as its computed outline, and its shape. */
async function ringOf(element: Locator): Promise<Ring> {
  // parseFloat turns a computed "12px" into 12. Of two opposite corners the smaller counts, so
  // corners of 12 px and 0 px give 0 and a shape that is square at one of them does not pass as
  // rounded.
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      style: style.outlineStyle,
      colour: style.outlineColor,
      radius: Math.min(...[style.borderTopLeftRadius, style.borderBottomRightRadius].map(parseFloat)),
      width: el.getBoundingClientRect().width,
    };
  });
}

/**
 * Written the way a browser reports a computed colour, because it is compared as a string with
 * outlineColor.
 */
const APP_RING = 'rgb(0, 48, 135)';

/**
 * One file of a recorded multipart request. The journeys cast to this shape, so nothing checks it
 * at run time; `field` tells the signature from the photo.
 */
interface SentPart {
  field: string;
  filename: string;
  contentType: string;
}

/** Updates pressed twice, or that touch nothing of the waiver: one update, the signed state kept. */
const oneUpdateJourneys: Journey[] = [
  {
    name: 'phone: Ruby’s stored signature comes late: "Update" shows the overlay at once and a double tap sends one update',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page, api } = ctx;
      // The stored signature's picture is held back until the journey lets it come.
      let letPictureCome: () => void = () => undefined;
      // A promise's executor runs at once, so letPictureCome already holds the real resolve
      // function when the next line is reached.
      const pictureMayCome = new Promise<void>((resolve) => (letPictureCome = resolve));
      // The route is set before the editor is opened, so that the first request for the picture is
      // already held. Each matching request waits for the same promise, and once that is resolved
      // later ones pass straight through.
      await page.route(new URL(RUBY_SIGNATURE, ctx.baseUrl).href, async (route) => {
        await pictureMayCome;
        await route.continue();
      });
      const form = await openEditor(ctx, RUBY);
      await retype(page, form, 'Address 2', 'Suite 9');
      // Waits out earlier loading, so that the "Please Wait...!" looked for below belongs to the
      // press of "Update".
      await notBusy(page);
      // This local hides the helper of the same name. The helper would not fit here, as it taps
      // once and expects the profile page directly.
      const update = form.getByRole('button', { name: 'Update' });
      await scrollIntoReach(page, update, '"Update"');
      await doubleTap(page, update, '"Update"');
      await page.getByText('Please Wait...!', { exact: true }).waitFor({ timeout: 5000 });
      // The overlay is up while the picture is still held, so no request may have gone yet. One
      // sent now would lack the signature it has to carry.
      check((await api.requests(UPDATE)).length === 0, 'the update went before the signature’s copy');

      // The picture is released inside the callback, so that the banner following from it falls
      // within the watch.
      await withBanner(page, 'Client updated successfully', async () => {
        letPictureCome();
        await expectPage(page, 'UserProfile');
      });
      const sent = await api.requests(UPDATE);
      // Counted after the profile page is back. Had the second tap got through the overlay, two
      // updates would be recorded here.
      check(sent.length === 1, `${sent.length} updates were sent`);
      const body = sent[0].body as Record<string, string>;
      check(body.addressLine2 === 'Suite 9', `Address 2 went as ${body.addressLine2}`);
      // Form parts travel as text, so the flag is compared with the string 'true'. Where a journey
      // reads the back end's data instead, it is a real boolean.
      check(body.isLiabilityWaiverSigned === 'true', 'the update un-signed the waiver');
      // The entry touched Address 2 alone, yet the stored signature has to travel along, exactly
      // once.
      const signature = (sent[0].files as SentPart[]).filter((part) => part.field === 'signatureImage');
      check(signature.length === 1, `${signature.length} signature files were sent`);
    },
  },
  {
    name: 'phone: Maya, signed without a stored picture, changes only Address 2 and stays signed',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, api } = ctx;
      const form = await openEditor(ctx, MAYA);
      await retype(page, form, 'Address 2', 'Unit 12');
      await update(page, form);
      // Read from the back end's data and not from the request, so it shows what the update left
      // stored.
      const { clients } = await api.db<{ clients: Record<string, unknown>[] }>();
      const maya = clients.find((client) => client.email === MAYA.email);
      check(maya?.addressLine2 === 'Unit 12', `Address 2 is ${String(maya?.addressLine2)}`);
      check(maya?.isLiabilityWaiverSigned === true, 'the update un-signed Maya’s waiver');
      // The profile page's completion answers "complete" again: no "Complete Profile" link.
      await page
        .locator(`${screen('UserProfile')}:visible [data-testid="profile-complete"]`)
        .first()
        .waitFor({ timeout: 10_000 });
    },
  },
];

/** What the waiver dialog shows a client at a phone's width. */
const waiverDialogJourneys: Journey[] = [
  {
    name: 'phone: the signature pad is its white box: it ends where the box ends, above "Clear"',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, LEO);
      const dialog = await openWaiver(page, form);
      const whiteBox = dialog.locator('[data-testid="signature-box"]');
      const pad = dialog.locator('[data-testid="signature-pad"]');
      await waitReachable(pad, 'the signature pad');
      // Measured after waitReachable, when the dialog is in place. Any of the three can be null,
      // which the check below turns into a failure.
      const [outer, inner, clear] = [
        await whiteBox.boundingBox(),
        await pad.boundingBox(),
        await dialog.getByText('Clear', { exact: true }).boundingBox(),
      ];
      check(outer && inner && clear, 'the signature box, its pad or "Clear" has no box');
      const spans = (b: { y: number; height: number }) => `${Math.round(b.y)}..${Math.round(b.y + b.height)}`;
      // Compares the top and bottom edges and leaves 1 px for rounding. With a white box at
      // 300..460, a pad at 300..460.8 passes and one at 300..500 fails.
      check(
        Math.abs(inner.y - outer.y) <= 1 && Math.abs(inner.y + inner.height - (outer.y + outer.height)) <= 1,
        `the pad spans ${spans(inner)}, its white box ${spans(outer)}`,
      );
      // The pad may end at most 1 px past the top of "Clear": with "Clear" at 460, an end at 461
      // still passes.
      check(
        inner.y + inner.height <= clear.y + 1,
        `the pad (${spans(inner)}) reaches under "Clear" (${spans(clear)})`,
      );
    },
  },
  {
    name: 'phone: the waiver reads at the size a phone shows it, not in doubled type',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, LEO);
      const dialog = await openWaiver(page, form);
      await expectPhoneSizedLines(dialog.locator('[data-testid="waiver-page"]'), 'the waiver');
    },
  },
];

export const journeys: Journey[] = [
  ...alsoOnBusyCpu(oneUpdateJourneys),
  ...alsoOnBusyCpu(waiverDialogJourneys),
  {
    name: 'phone: Leo edits his profile: the rules, the referring client, the waiver, a photo, and the update',
    timeoutMs: 150_000,
    async run(ctx) {
      const { page, api } = ctx;
      const form = await openEditor(ctx, LEO);
      check((await field(form, 'First Name').inputValue()) === 'Leo', 'First Name is not filled');
      // The location list loads a second after opening and shows the client's gym.
      await form.locator('[data-testid="location"]').getByText('Austin Downtown').waitFor({ timeout: 5000 });

      // The rules.
      await retype(page, form, 'First Name', '');
      await shows(form, 'First Name is required!');
      // Typed at the keyboard, not through retype, because the focus is still in First Name. The
      // digit must be dropped, so the field is still empty when "Leon" follows.
      await page.keyboard.type('4', { delay: 90 });
      check((await field(form, 'First Name').inputValue()) === '', 'a digit reached First Name');
      await page.keyboard.type('Leon', { delay: 90 });
      // Nine digits are one short: the field formats them and the rule complains. The single 4
      // typed after the message completes the number to ten digits.
      await retype(page, form, 'Mobile Number', '512555110', '512-555-110');
      await shows(form, 'Mobile Phone is invalid format');
      await page.keyboard.type('4', { delay: 90 });
      // Three digits bring the message; "04" typed behind them makes 78704.
      await retype(page, form, 'Zipcode', '787');
      await shows(form, 'Zip code is invalid format');
      await page.keyboard.type('04', { delay: 90 });
      await retype(page, form, 'Email', 'noah.park@example.com');
      await shows(form, 'Email already exists!');

      // The referring client.
      await reachAndTap(page, form.locator('[data-testid="referral-source"]'), 'Referral Sources');
      // The last match is taken, since the same words may stand elsewhere on the page as well as
      // in the opened list.
      const source = page.getByText('Existing Client', { exact: true }).last();
      await scrollIntoReach(page, source, '"Existing Client"');
      await tap(page, source, '"Existing Client"');
      const existing = form.locator('[data-testid="existing-client"]');
      await existing.getByText('Client Name', { exact: true }).waitFor();
      await reachAndTap(page, existing, 'the Existing Client field');
      const search = form.getByLabel('Search Existing Client', { exact: true });
      await typeInto(page, search, 'Bo', 'the client search');
      // Searched inside the list's own element, so the name cannot match a text elsewhere on the
      // form.
      const bonnie = form.locator('[data-testid="existing-client-list"]').getByText('Bonnie Reyes');
      await bonnie.waitFor();
      await tap(page, bonnie, 'the row "Bonnie Reyes"');

      // The waiver: the agreement first, then the signature.
      await reachAndTap(page, form.getByRole('button', { name: 'Liability Waiver' }), '"Liability Waiver"');
      const dialog = waiverDialog(page);
      await dialog.waitFor();
      // "Submit" is pressed three times: with nothing done, with the box ticked, and with the
      // signature drawn. The first two must name the next missing step, which pins the order of
      // the rules; the third closes the dialog.
      await tap(page, dialog.getByRole('button', { name: 'Submit' }), '"Submit"');
      await shows(dialog, 'Please accept the agreement');
      await tap(page, dialog.getByRole('checkbox'), 'the agreement box');
      await tap(page, dialog.getByRole('button', { name: 'Submit' }), '"Submit"');
      await shows(dialog, 'Please sign');
      await sign(page, dialog);
      await tap(page, dialog.getByRole('button', { name: 'Submit' }), '"Submit"');
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
      // The mark on the form shows that the editor took over the signature. It is sent later,
      // together with the other fields.
      await form.locator('[data-testid="waiver-signed-mark"]').waitFor();

      // A photo from the files.
      await reachAndTap(page, form.locator('[data-testid="profile-photo"]'), 'the photo');
      const chooser = page.waitForEvent('filechooser');
      await tap(page, page.getByRole('button', { name: 'Choose Image' }), '"Choose Image"');
      await (await chooser).setFiles({ name: 'leo.png', mimeType: 'image/png', buffer: TINY_PNG });
      // A picture picked in the browser shows under a blob: or data: address. Returning undefined
      // keeps the poll going while the field still has its earlier source.
      await eventually(async () => {
        const source = await form.locator('[data-testid="profile-photo-picture"] img').getAttribute('src');
        return source?.startsWith('blob:') || source?.startsWith('data:') ? true : undefined;
      }, 'the chosen photo to show');

      await update(page, form);
      // The new first name on the profile page shows that the page took up the saved change.
      await page.getByText('Leon Martin', { exact: true }).waitFor();

      // With no request recorded, `sent` is undefined and the optional access makes the check fail
      // with its own message. Past the check, `sent` is known to exist.
      const [sent] = await api.requests(UPDATE);
      check(sent?.method === 'PUT', 'no multipart PUT reached the records server');
      const body = sent.body as Record<string, string>;
      const keys = Object.keys(body);
      // Object.keys keeps the order in which text keys were added, so the first key stands for the
      // first text part recorded.
      check(keys[0] === 'referralDetails', `the first part is ${keys[0]}`);
      const details = JSON.parse(body.referralDetails) as Record<string, string>;
      // Comparing the two lists as JSON checks the names, their order and that there is no further
      // key, all at once.
      check(
        JSON.stringify(Object.keys(details)) ===
          JSON.stringify(['referralSourceId', 'referralSourceName', 'referralSourceEmail']),
        `the referral details hold ${Object.keys(details).join(', ')}`,
      );
      // The Email field was last given Noah's address, which the form refused; the update still
      // has to carry Leo's own.
      check(body.email === LEO.email, `the update sent the e-mail ${body.email}`);
      check(body.isLiabilityWaiverSigned === 'true', 'the update says unsigned');
      const files = sent.files as SentPart[];
      const signature = files.filter((part) => part.field === 'signatureImage');
      check(
        signature.length === 1 &&
          signature[0].filename === 'signature.png' &&
          signature[0].contentType === 'image/jpeg',
        `the signature went as ${JSON.stringify(signature)}`,
      );
      check(
        files.filter((part) => part.field === 'profileImage').length === 1,
        'not one photo file was sent',
      );
    },
  },
  {
    name: 'phone: the referring client of stored JSON details names the Existing Client field',
    timeoutMs: 90_000,
    async run(ctx) {
      const form = await openEditor(ctx, BONNIE);
      await form.locator('[data-testid="existing-client"]').getByText('Noah Park', { exact: true }).waitFor();
    },
  },
  {
    name: 'phone: details that are not JSON leave "Client Name"; a signed client’s waiver is locked and "Submit" only closes',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, RUBY);
      await form
        .locator('[data-testid="existing-client"]')
        .getByText('Client Name', { exact: true })
        .waitFor();
      await reachAndTap(page, form.getByRole('button', { name: 'Liability Waiver' }), '"Liability Waiver"');
      const dialog = waiverDialog(page);
      await dialog.waitFor();
      // count() does not wait, so this comes after the dialog is up.
      check((await dialog.getByText('Clear', { exact: true }).count()) === 0, 'a signed client can clear');
      const box = dialog.getByRole('checkbox');
      check((await box.getAttribute('aria-disabled')) === 'true', 'the agreement box is not locked');
      await tap(page, dialog.getByRole('button', { name: 'Submit' }), '"Submit"');
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
      // Checked once the dialog is gone: the message that stopped Leo's first "Submit" must not
      // appear for a client who has already signed.
      check(
        (await page.getByText('Please accept the agreement').count()) === 0,
        'the signed client was asked again',
      );
    },
  },
  {
    name: 'phone: Wren’s stored address holds a "+": the editor takes it as it stands and her change is saved',
    timeoutMs: 90_000,
    busyCpu: true,
    async run(ctx) {
      const { page, api } = ctx;
      const form = await openEditorSignedIn(ctx, WREN);
      check(
        (await field(form, 'Email').inputValue()) === WREN.email,
        'Email does not hold the stored address',
      );
      await retype(page, form, 'City', 'Round Rock');
      await withBanner(page, 'Client updated successfully', async () => {
        await reachAndTap(page, form.getByRole('button', { name: 'Update' }), '"Update"');
        const refused = form.getByText('Email is invalid format', { exact: true });
        // Written out in place of update(), which watches for the profile page alone. Here every
        // round also looks for the format message, so a refusal is noticed while it is on the
        // form.
        await eventually(async () => {
          check((await refused.count()) === 0, 'the editor refused her stored address');
          return (await page.locator(`${screen('UserProfile')}:visible`).count()) > 0;
        }, 'the profile page did not come back');
      });
      const sent = await api.requests(UPDATE);
      check(sent.length === 1, `${sent.length} updates were sent`);
      check((sent[0].body as Record<string, string>).email === WREN.email, 'the update sent another address');
      const { clients } = await api.db<{ clients: Record<string, unknown>[] }>();
      const wren = clients.find((client) => client.email === WREN.email);
      check(wren?.city === 'Round Rock', `her city is ${String(wren?.city)}`);
    },
  },
  {
    name: 'phone: a profile saved in the browser asks it for no header it refuses',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, api } = ctx;
      // Listening starts before the sign-in, so the messages logged on the way to the editor are
      // collected too, not just those of the update.
      const logged = watchConsole(page);
      const form = await openEditor(ctx, LEO);
      await retype(page, form, 'City', 'Round Rock');
      await update(page, form);
      check((await api.requests(UPDATE)).length === 1, 'not one update was sent');
      // Read after the update has finished, when its messages have had time to arrive.
      const refused = refusedHeaders(logged);
      check(refused.length === 0, `the browser refused: ${refused.join(' | ')}`);
    },
  },
  {
    name: 'phone: without a photo the field shows one camera badge, its own, over the default avatar',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, LEO);
      const photo = form.locator('[data-testid="profile-photo"]');
      await waitReachable(photo, 'the photo field');
      const picture = form.locator('[data-testid="profile-photo-picture"] img');
      // An image that failed to load also counts as complete, but its naturalWidth is 0. Both
      // conditions together mean the picture is really drawn, which the pixel count below depends
      // on.
      await eventually(
        () =>
          picture.evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0),
        'the default avatar does not show',
      );
      const area = await photo.boundingBox();
      check(area, 'the photo field has no box');
      const shot = await shownPixels(page, area);
      // The field's own badge is a white camera; a second, orange one came with the picture.
      let orange = 0;
      for (let y = 0; y < shot.height; y++) {
        for (let x = 0; x < shot.width; x++) {
          const [r, g, b] = pixelAt(shot, x, y);
          // Strong red with little green and blue. A pixel of 227, 82, 5 counts; white fails on
          // green and a dark blue such as 0, 48, 135 fails on red.
          if (r > 190 && g < 130 && b < 80) orange++;
        }
      }
      check(orange === 0, `${orange} pixels of a second, orange camera badge show on the avatar`);
      // Without this, a field with no badge whatever would pass the colour count above.
      check(
        (await photo.locator('[data-testid="profile-photo-badge"]').count()) === 1,
        'the field’s own camera badge is missing',
      );
    },
  },
  {
    name: 'phone: focus shows as the app’s own ring on a field’s rounded box, and on the round photo reached by keys',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, LEO);
      const first = field(form, 'First Name');
      await scrollIntoReach(page, first, 'the First Name field');
      await tap(page, first, 'the First Name field');
      await eventually(
        () => first.evaluate((el) => document.activeElement === el),
        'First Name took no focus',
      );
      // The ring belongs to the rounded box around the input. An outline on the input itself would
      // be a second one inside it, so it must be "none".
      const own = await ringOf(first);
      check(own.style === 'none', `the text box draws its own ${own.style} outline in ${own.colour}`);
      // The XPath step goes to the input's parent element, where the ring is expected.
      const box = await ringOf(first.locator('xpath=..'));
      check(
        box.style === 'solid' && box.colour === APP_RING && box.radius > 0,
        `the field's box shows a ${box.style} ring in ${box.colour} on corners of ${box.radius} px`,
      );

      // Back up the form with the keyboard to the photo, one key at a time.
      const photo = form.locator('[data-testid="profile-photo"]');
      const photoFocused = () => photo.evaluate((el) => document.activeElement === el);
      // Starts from First Name and goes backwards, stopping as soon as the photo has the focus.
      // Eight presses are the limit, so a photo missing from the tab order ends in the check below
      // and not in an endless loop.
      for (let press = 0; press < 8 && !(await photoFocused()); press++) {
        // A handle keeps hold of the element itself, so the next step can compare by identity. A
        // plain evaluate would return a copy, which equals no element.
        const before = await page.evaluateHandle(() => document.activeElement);
        await page.keyboard.press('Shift+Tab', { delay: TAP_PAUSE_MS });
        // Waits until this press has moved the focus, so that the loop's test and the next press
        // do not work on the old position.
        await eventually(
          () => page.evaluate((was) => document.activeElement !== was, before),
          'the focus did not move',
        );
      }
      check(await photoFocused(), 'the photo field cannot be reached with the keyboard');
      const ring = await ringOf(photo);
      // A circle needs corners of half its width, less 1 px for rounding: a photo 120 px wide has
      // to show at least 59.
      check(
        ring.style === 'solid' && ring.colour === APP_RING && ring.radius >= ring.width / 2 - 1,
        `the photo shows a ${ring.style} ring in ${ring.colour} on corners of ${ring.radius} px of ${ring.width}`,
      );
    },
  },
  {
    name: 'phone: the photo sheet closes when dragged down from its top, and nothing is picked',
    timeoutMs: 90_000,
    busyCpu: true,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, LEO);
      await reachAndTap(page, form.locator('[data-testid="profile-photo"]'), 'the photo');
      const take = page.getByRole('button', { name: 'Take Photo' });
      await waitReachable(take, '"Take Photo"');
      const sheet = await page.locator('[data-testid="photo-sheet"]').boundingBox();
      check(sheet, 'the photo sheet has no box');
      // A finger on the sheet's grip, drawn down at a hand's pace.
      const x = sheet.x + sheet.width / 2;
      await page.mouse.move(x, sheet.y - 8);
      await page.mouse.down();
      // Ten moves of 18 px carry the pointer 180 px down, from 8 px above the sheet's measured top
      // to 172 px below it.
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, sheet.y - 8 + step * 18, { steps: 2 });
      await page.mouse.up();
      // Replaces the bare timeout with a failure that says what went wrong in the journey's own
      // words.
      await take.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {
        throw new JourneyFailure('the photo sheet stays after a drag down');
      });
      // A picked photo would show under a blob: address. A picture without a source passes as
      // well, since nothing was picked then either.
      const shown = await form.locator('[data-testid="profile-photo-picture"] img').getAttribute('src');
      check(!shown?.startsWith('blob:'), 'a photo was picked by the drag');
    },
  },
  {
    name: 'phone: a photo taken is cut to 300 by 400, one chosen to 300 by 300, before it is sent',
    timeoutMs: 120_000,
    busyCpu: true,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, LEO);
      // The source is 640 by 480, larger than both targets and of another shape, so a photo sent
      // uncut could not have the expected size.
      await pickPhoto(page, form, 'Take Photo', widePhoto(640, 480));
      await update(page, form);
      const taken = await storedPhotoSize(ctx, LEO.email);
      check(
        taken.width === 300 && taken.height === 400,
        `the photo taken went as ${taken.width} by ${taken.height}`,
      );

      // The update ended on the profile page, so the editor is opened again. The second photo must
      // replace the first: a stored 300 by 400 left over would fail the next check.
      const again = await profileToEditor(page);
      await pickPhoto(page, again, 'Choose Image', widePhoto(640, 480));
      await update(page, again);
      const chosen = await storedPhotoSize(ctx, LEO.email);
      check(
        chosen.width === 300 && chosen.height === 300,
        `the photo chosen went as ${chosen.width} by ${chosen.height}`,
      );
    },
  },
  {
    name: 'phone: a refused update shows its message and keeps the entries',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, api } = ctx;
      const form = await openEditor(ctx, LEO);
      await retype(page, form, 'City', 'Round Rock');
      // Set after the editor has loaded and the city is typed, so that the refusal meets the press
      // of "Update".
      await api.fault({
        path: UPDATE,
        status: 400,
        body: { statusCode: 400, message: 'Records are read-only' },
      });
      await reachAndTap(page, form.getByRole('button', { name: 'Update' }), '"Update"');
      await page.getByText('Records are read-only').first().waitFor({ timeout: 10_000 });
      // isVisible answers at once, so it is asked after the message has shown that the refusal
      // reached the page.
      check(await form.isVisible(), 'the editor closed after a refusal');
      check((await field(form, 'City').inputValue()) === 'Round Rock', 'the City entry was lost');
    },
  },
  {
    name: 'phone: after a completed order both location fields are locked',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, MAYA);
      // The lock depends on data that arrives after the form. Tapping before the flag has turned
      // false could open a list that is about to be locked.
      await eventually(
        async () => ((await ctx.store.getState()).app.showLocation === false ? true : undefined),
        'the completed order to lock the location',
      );
      // Neither field opens its list: no other state or gym is offered. The referral list,
      // tapped after them, opens: by then theirs would have opened too.
      await tap(page, form.locator('[data-testid="location-state"]'), 'the locked Location State');
      await tap(page, form.locator('[data-testid="location"]'), 'the locked Location');
      await reachAndTap(page, form.locator('[data-testid="referral-source"]'), 'Referral Sources');
      await page.getByText('Existing Client', { exact: true }).last().waitFor();
      check((await page.getByText('Florida', { exact: true }).count()) === 0, 'the locked state list opened');
      check(
        (await page.getByText('Dallas Uptown', { exact: true }).count()) === 0,
        'the locked location list opened',
      );
    },
  },
  {
    name: 'phone: "Delete Account" warns, "NO" sends nothing, a refusal shows "Error", "Yes" signs out for good',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page, api } = ctx;
      const form = await openEditor(ctx, LEO);
      const remove = form.getByRole('button', { name: 'Delete Account' });
      await reachAndTap(page, remove, '"Delete Account"');
      await page.getByText('Alert', { exact: true }).waitFor();
      await page.getByText('- Delete all the trophies earned by your dog', { exact: false }).waitFor();
      await tap(page, page.getByText('NO', { exact: true }), '"NO"');
      // The dialog has to be gone before "Delete Account" is tapped again, or it could still cover
      // the button.
      await page.getByText('Alert', { exact: true }).waitFor({ state: 'detached' });

      // The servers' refusal tells its reason; a server that broke says only the general text.
      await api.fault({ path: DISABLE, status: 400, body: { success: false, message: 'Closing is paused' } });
      await reachAndTap(page, remove, '"Delete Account"');
      await tap(page, page.getByText('Yes', { exact: true }), '"Yes"');
      await page.getByText('Error', { exact: true }).waitFor();
      await page.getByText('Closing is paused', { exact: true }).waitFor();
      await tap(page, page.getByText('OK', { exact: true }), '"OK"');
      check(await form.isVisible(), 'a refusal left the editor');
      await api.fault({
        path: DISABLE,
        status: 500,
        body: { success: false, message: 'Disable queue down' },
      });
      await reachAndTap(page, remove, '"Delete Account"');
      await tap(page, page.getByText('Yes', { exact: true }), '"Yes"');
      await page.getByText('Something Went Wrong Please Try Again Later', { exact: true }).waitFor();
      // The general text is already on screen, so the server's own message would be there too if
      // the app passed it on. After the 400 above, the opposite is expected.
      check((await page.getByText('Disable queue down').count()) === 0, 'the 500 reply’s own text showed');
      await tap(page, page.getByText('OK', { exact: true }), '"OK"');
      check(await form.isVisible(), 'a failure left the editor');
      // Only the two refused "Yes" went: "NO" sent nothing.
      const sent = (await api.requests(DISABLE)).length;
      check(sent === 2, `${sent} account closings were sent, one of them by "NO"`);

      // Two faults were set and two presses have met them. None is set for this "Yes", which has
      // to go through.
      await reachAndTap(page, remove, '"Delete Account"');
      await tap(page, page.getByText('Yes', { exact: true }), '"Yes"');
      await page.locator(screen('Login')).waitFor({ timeout: 10_000 });
      // Nothing is left behind the log-in page for a back to return to.
      await eventually(
        async () => (await page.locator(screen('EditProfile')).count()) === 0,
        'the editor stays behind the log-in page',
      );
      await eventually(
        async () => (await page.locator(screen('SideDrawerNavigator')).count()) === 0,
        'the drawer stays behind the log-in page',
      );
    },
  },
  {
    name: 'tablet: the photo stands left of two columns in landscape, one column in portrait, entries kept',
    viewport: TABLET,
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const form = await openEditor(ctx, LEO);
      // Typed before the turn, so that the last check can show the form was laid out anew without
      // losing its state.
      await retype(page, form, 'City', 'Pflugerville');
      const photo = await form.locator('[data-testid="profile-photo"]').boundingBox();
      const first = await field(form, 'First Name').boundingBox();
      const email = await field(form, 'Email').boundingBox();
      check(photo && first && email, 'the fields have no boxes');
      // Compares edges, not just starting points: a photo spanning 40..240 needs First Name to
      // begin beyond 240. Email is held against the right edge of First Name in the same way.
      check(photo.x + photo.width < first.x, 'the photo does not stand left of the form');
      check(email.x > first.x + first.width, 'Email does not stand right of First Name');

      // Swapping width and height turns the tablet without reloading the page.
      await page.setViewportSize({ width: TABLET.height, height: TABLET.width });
      // Repeats until the new layout has settled: the left edges less than 2 px apart and Email
      // below First Name. A missing box counts as not there yet.
      await eventually(async () => {
        const a = await field(form, 'First Name').boundingBox();
        const b = await field(form, 'Email').boundingBox();
        return a && b && Math.abs(a.x - b.x) < 2 && b.y > a.y ? true : undefined;
      }, 'one column in portrait');
      check((await field(form, 'City').inputValue()) === 'Pflugerville', 'the City entry was lost');
    },
  },
];
