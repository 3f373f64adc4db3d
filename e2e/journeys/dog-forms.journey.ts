// The dog forms: adding a dog from a dog page's "Add Dog" (the required
// fields, the photo sheet, the breed search, documents and their limits, the
// save that ends on the new dog's page), editing it (stored documents deleted
// at once, the update), the completion prompt of a complete dog, and the
// add-dog screen at the end of a phone sign-up.

import type { Locator, Page } from 'playwright-core';

import {
  alsoOnBusyCpu,
  check,
  doubleTap,
  eventually,
  expectNoControlMarkedDisabled,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  typeInto,
  waitReachable,
} from '../harness';
import { MAYA } from '../people';
import { type NewClient, signUpWithOneDog, waitForDrawer } from '../sign-up-steps';
import { openDrawer, signInAs } from '../signed-in';
import {
  answer,
  buttonNamed,
  loseNextAnswer,
  notBusy,
  press,
  refusedHeaders,
  sentTo,
  shows,
  watchConsole,
  withBanner,
} from '../steps';

/**
 * Journeys that pin this day count "last month" as February 2026, so the birth date picked below
 * is 10 February. The sign-up journey at the end of the list passes no clock, so nothing in it may
 * depend on this day.
 */
const CLOCK = { day: '2026-03-16', time: '09:00' };

// A PNG of one pixel and the smallest PDF a viewer opens.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * At well under a kilobyte it stays far below the form's 5 MB limit, so a document made from it
 * cannot be turned away for its size.
 */
const SMALL_PDF = Buffer.from('%PDF-1.1\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * The shape Playwright's setFiles takes for a file held in memory, so the journeys need no files
 * on disk.
 */
interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * All PDFs made here carry the same bytes. The name alone tells them apart, which is why the later
 * checks compare names and not contents.
 */
const pdf = (name: string): ChosenFile => ({ name, mimeType: 'application/pdf', buffer: SMALL_PDF });
const picture = (name: string): ChosenFile => ({ name, mimeType: 'image/png', buffer: PIXEL_PNG });

/**
 * The locator is looked up anew at each use, so it can be made before the screen opens. ":visible"
 * leaves out a copy of the screen that is still in the document but not drawn.
 */
function form(page: Page, route: string): Locator {
  return page.locator(`${screen(route)}:visible`);
}

/** Presses a control that opens the browser's file chooser and chooses `file` in it. */
async function chooseFile(page: Page, control: Locator, file: ChosenFile, what: string) {
  // The wait starts before the press and is awaited after it. The event fires during the press, so
  // a wait started afterwards could miss it and run out its ten seconds.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await press(page, control, what);
  await (await chooser).setFiles(file);
}

/**
 * Reads the chips present at this moment without waiting, and gives an empty list when there are
 * none. A caller that expects a chip to appear has to poll, as expectChips does.
 */
async function chips(scope: Locator): Promise<string[]> {
  return scope.locator('[data-testid="document-chip"]').allInnerTexts();
}

/**
 * Polls until exactly `count` chips are drawn, so one chip too many fails just as a missing one
 * does. The last reading is kept outside the poll so that the failure can list what was on the
 * form.
 */
async function expectChips(scope: Locator, count: number) {
  let seen: string[] = [];
  await eventually(
    async () => (seen = await chips(scope)).length === count,
    `the form does not show ${count} document chips`,
  ).catch(() => {
    // Replaces the poll's own error, whose message can only name the wanted count, with one that
    // quotes the chips last seen.
    throw new Error(`the form shows the chips ${JSON.stringify(seen)}, not ${count}`);
  });
}

/**
 * Ends when the browser has handed the file over, not when its chip is drawn. Follow it with
 * expectChips before relying on the document being on the form.
 */
async function uploadDocument(page: Page, scope: Locator, file: ChosenFile) {
  await chooseFile(page, buttonNamed(page, 'Upload Document'), file, `"Upload Document" for ${file.name}`);
}

/** A dropdown's open list: types into its search box (when given) and picks the row. */
async function choose(page: Page, scope: Locator, field: string, row: string, search?: string) {
  // `field` is the test id of the closed box. The same box is read again at the end to prove the
  // choice, because the row's text would also be found in the open list.
  const box = scope.locator(`[data-testid="${field}"]`);
  await press(page, box, `the ${field} field`);
  if (search) {
    // The search keeps its text between openings: what was typed before goes first.
    await typeInto(page, page.getByPlaceholder('Search').last(), search, `the ${field} search`, {
      replace: true,
    });
  }
  // The list is looked up on the whole page, where the same word may stand earlier, so the last
  // match is taken. The exact match keeps a short row such as "Male" from also matching "Female".
  const option = page.getByText(row, { exact: true }).last();
  await tap(page, option, `"${row}"`);
  // Uses includes, not equality, so the box may show other text, such as a label, beside the
  // chosen row.
  await eventually(async () => (await box.innerText()).includes(row), `${row} was not chosen as ${field}`);
}

/** Picks the 10th of last month in the birth-date dialog. */
async function pickBirthDate(page: Page, scope: Locator) {
  // Going back one month puts the 10th in the past whatever today is. On the 3rd, the 10th of the
  // current month would still lie ahead, which no birth date can. This matters for the journey
  // that runs without a fixed day.
  await press(page, scope.getByLabel('Date of Birth', { exact: true }), 'the birth date');
  const dialog = page.getByRole('dialog').last();
  await tap(page, dialog.getByRole('button', { name: 'Previous month' }), 'the previous month');
  await tap(page, dialog.getByText('10', { exact: true }).first(), 'the 10th');
  await tap(page, page.getByRole('button', { name: 'Select', exact: true }), '"Select"');
}

/** The drawer's dog menu, "Biscuit", Connections, "Add Dog". */
async function openAddDog(page: Page): Promise<Locator> {
  // Needs a signed-in client who owns Biscuit. It returns the form only when its title can be
  // reached and its controls have been checked, so callers can type at once.
  await openDrawer(page);
  await tap(page, page.locator('[data-testid="drawer-panel"] [data-testid="pet-menu"]'), 'the dogs');
  await tap(page, page.getByText('Biscuit', { exact: true }), '"Biscuit"');
  const dogPage = form(page, 'ChildProfile');
  // The tab labelled Connections carries the test id "dog-tab-Profile". It is waited for first
  // because the drawer may still cover the page just after the dog is picked.
  await waitReachable(dogPage.locator('[data-testid="dog-tab-Profile"]'), 'the Connections tab', 10_000);
  await tap(page, dogPage.locator('[data-testid="dog-tab-Profile"]'), 'the Connections tab');
  await press(page, dogPage.getByText('Add Dog', { exact: true }), '"Add Dog"');
  const addPet = form(page, 'AddPet');
  await addPet.waitFor({ timeout: 10_000 });
  // The search is confined to the new form, since the dog page just left has an "Add Dog" of its
  // own. Playwright ignores leading spaces when it matches text, so the space alone would not tell
  // the two apart.
  await waitReachable(addPet.getByText(' Add Dog', { exact: true }), 'the " Add Dog" title');
  await expectNoControlMarkedDisabled(addPet, 'the " Add Dog" form');
  return addPet;
}

/**
 * Fills four of the five required fields and leaves out the breed, which each caller picks in its
 * own way. A save straight after this would be stopped by "Breed is required!".
 */
async function fillDog(page: Page, addPet: Locator, name: string) {
  // The form may be scrolled down to its end when this starts, as on the second fill of the
  // sign-up journey, which follows a press on "Save".
  await scrollIntoReach(page, addPet.getByLabel('First Name', { exact: true }), 'the first name');
  await typeInto(page, addPet.getByLabel('First Name', { exact: true }), name, 'the first name');
  await pickBirthDate(page, addPet);
  // The age line shows that the form took the date. The sign-up journey relies on the reverse,
  // that the line is gone once the fields are emptied.
  await waitReachable(addPet.getByText(/^Age: /), 'the age line');
  await choose(page, addPet, 'gender', 'Female');
  await choose(page, addPet, 'acquisitionSource', 'Breeder');
  await notBusy(page);
}

/**
 * The first path makes the dog and the second is called once for each document. The same constants
 * set up the faults and count the requests, so both aim at the same calls.
 */
const CREATE = '/main/client/addChild';
const DOCUMENT = '/records/client/addDocumentProfile';

/**
 * Only the fields the checks read are listed. A dog without a documentList counts as one that
 * holds no documents.
 */
interface StoredDog {
  partitionKey: string;
  sortKey: string;
  firstName: string;
  documentList?: { documentName: string }[];
}

/** The fake back end's records hold one dog of Maya's named `name`, with these documents. */
async function expectOneDog(ctx: JourneyContext, name: string, documents: string[]): Promise<void> {
  // Looks at what was stored, not at what was sent. A repeated request that the server absorbed
  // would pass here, so journeys that care also count the requests.
  const { pets } = await ctx.api.db<{ pets: StoredDog[] }>();
  const named = pets.filter((dog) => dog.partitionKey === 'CLI#1001' && dog.firstName === name);
  check(named.length === 1, `the back end holds ${named.length} dogs named ${name}`);
  // Both lists are sorted, so the order of saving does not matter: rabies then dhpp compares as
  // "juno-dhpp.pdf,juno-rabies.pdf" on both sides. A document stored twice makes the joined text
  // longer and fails. The caller's array is copied because sort changes an array in place.
  const held = (named[0].documentList ?? []).map((d) => d.documentName).sort();
  check(held.join() === [...documents].sort().join(), `${name} holds the documents ${held.join()}`);
}

/** " Add Dog" filled for `name` (a Boxer) with one document. */
async function addDogWithDocument(ctx: JourneyContext, name: string, document: string): Promise<Locator> {
  // Signs in and stops just short of "Save", so that each journey can arrange its own fault or way
  // of pressing before the dog is sent.
  const { page } = ctx;
  await signInAs(ctx, MAYA);
  const addPet = await openAddDog(page);
  await fillDog(page, addPet, name);
  await choose(page, addPet, 'breed', 'Boxer', 'box');
  await uploadDocument(page, addPet, pdf(document));
  await expectChips(addPet, 1);
  return addPet;
}

/** `save` adds the dog: its banner shows and the new dog's page opens for `name`. */
async function newDogPage(page: Page, name: string, save: () => Promise<unknown>) {
  // The save comes in as a function and runs inside withBanner, so the caller must not have
  // pressed "Save" already. Afterwards the page has to show the first name with the client's
  // surname, for example "Bear Brooks".
  await withBanner(page, 'Pet added successfully', save);
  const dogPage = form(page, 'ChildProfile');
  await eventually(
    async () =>
      ((await dogPage.locator('[data-testid="dog-name"]').textContent()) ?? '') === `${name} Brooks`,
    `the new dog’s page does not name ${name} Brooks`,
    20_000,
  );
}

/** The saves a person repeats or loses: each still makes one dog. */
const oneDogJourneys: Journey[] = [
  {
    name: 'phone: a double-tapped "Save" makes one dog with its one document',
    timeoutMs: 120_000,
    clock: CLOCK,
    // Two counts back each other up: one stored dog shows the outcome, and one create and one
    // document request show that the second tap sent nothing, not merely that the server dropped a
    // duplicate.
    async run(ctx) {
      const { page } = ctx;
      await addDogWithDocument(ctx, 'Bear', 'bear-rabies.pdf');
      const save = buttonNamed(page, 'Save');
      await scrollIntoReach(page, save, '"Save"');
      await newDogPage(page, 'Bear', () => doubleTap(page, save, '"Save"'));
      await expectOneDog(ctx, 'Bear', ['bear-rabies.pdf']);
      check((await sentTo(ctx, CREATE)).length === 1, 'more than one create was sent');
      check((await sentTo(ctx, DOCUMENT)).length === 1, 'the document was sent more than once');
    },
  },
  {
    name: 'phone: a create whose answer is lost after the server made the dog carries on from that dog',
    timeoutMs: 120_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await addDogWithDocument(ctx, 'Rex', 'rex-rabies.pdf');
      // Set up only after the form is filled and right before the press, so that the lost answer
      // is the one to this create.
      await loseNextAnswer(page, CREATE);
      await newDogPage(page, 'Rex', () => press(page, buttonNamed(page, 'Save'), '"Save"'));
      await expectOneDog(ctx, 'Rex', ['rex-rabies.pdf']);
      // This count does not wait, so it comes last, when the dog's page is open and the save is
      // over. An error text shown only briefly before that would not be caught.
      check((await page.getByText('Network Error').count()) === 0, '"Network Error" was shown');
    },
  },
  {
    name: 'phone: a dog and its document saved in the browser ask it for no header it refuses',
    timeoutMs: 120_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      // Listening starts before the sign-in because console messages are not repeated for a
      // listener that comes late.
      const logged = watchConsole(page);
      await addDogWithDocument(ctx, 'Juno', 'juno-rabies.pdf');
      await newDogPage(page, 'Juno', () => press(page, buttonNamed(page, 'Save'), '"Save"'));
      await expectOneDog(ctx, 'Juno', ['juno-rabies.pdf']);
      const refused = refusedHeaders(logged);
      check(refused.length === 0, `the browser refused: ${refused.join(' | ')}`);
    },
  },
  {
    name: 'phone: a document answered 500 is named and kept; "Save" again sends it alone to the dog made',
    timeoutMs: 120_000,
    clock: CLOCK,
    // Two documents are on the form so that the failure of one can be told from the other. The
    // banner has to name the first, juno-rabies.pdf, and the second save has to end with both
    // stored once.
    async run(ctx) {
      const { page, api } = ctx;
      const addPet = await addDogWithDocument(ctx, 'Juno', 'juno-rabies.pdf');
      await uploadDocument(page, addPet, pdf('juno-dhpp.pdf'));
      await expectChips(addPet, 2);
      // Set up after both chips are drawn, so nothing before the save can meet the fault. It
      // covers the document path only, so the create itself goes through.
      await api.fault({ path: DOCUMENT, status: 500, emptyBody: true });
      await withBanner(page, '"juno-rabies.pdf" was not saved. Please try again.', () =>
        press(page, buttonNamed(page, 'Save'), '"Save"'),
      );
      await notBusy(page);
      // Visibility and the count below are read once, without waiting, so they have to follow
      // notBusy. Read during the save, they would say nothing about how it ended.
      check(await addPet.isVisible(), 'the form closed though a document was not saved');
      check(
        (await page.getByText('Pet added successfully', { exact: true }).count()) === 0,
        'a failed document was reported as a success',
      );
      await expectChips(addPet, 2);

      await newDogPage(page, 'Juno', () => press(page, buttonNamed(page, 'Save'), '"Save"'));
      await expectOneDog(ctx, 'Juno', ['juno-rabies.pdf', 'juno-dhpp.pdf']);
      // Counts over both presses: the first "Save" made the dog, so the second may send documents
      // but no further create.
      check((await sentTo(ctx, CREATE)).length === 1, 'the second "Save" created the dog again');
    },
  },
];

/**
 * This client does not exist until the journey signs them up, unlike the one the other journeys
 * sign in as.
 */
const JORDAN: NewClient = {
  firstName: 'Jordan',
  lastName: 'Ellis',
  email: 'jordan.ellis@example.com',
  password: 'Wagmora#2028',
  phoneDigits: '5125550177',
};

/**
 * Only the one-dog journeys go through alsoOnBusyCpu. The longer ones below are listed as they
 * are.
 */
export const journeys: Journey[] = [
  ...alsoOnBusyCpu(oneDogJourneys),
  {
    name: 'phone: "Add Dog" checks the fields, takes a photo, a breed by its first letters, answers and two documents, and opens the new dog’s page',
    viewport: { width: 390, height: 844 },
    timeoutMs: 120_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      const addPet = await openAddDog(page);

      // Saving the untouched form has to bring up all five messages together. That it sent no
      // create is proved much later, when exactly one create is found in the whole journey.
      await press(page, buttonNamed(page, 'Save'), '"Save"');
      for (const message of [
        'First Name is required!',
        'Date of Birth is required!',
        'Gender is required!',
        'Acquisition Source is required!',
        'Breed is required!',
      ]) {
        await shows(page, message);
      }

      await press(page, addPet.locator('[data-testid="dog-photo-field"]'), 'the photo');
      // Both ways to add a photo have to be offered, though only "Choose Image" is used, as that
      // is the one that opens the file chooser.
      await waitReachable(page.getByText('Take Photo', { exact: true }), '"Take Photo"');
      await chooseFile(
        page,
        page.getByText('Choose Image', { exact: true }),
        picture('rex.png'),
        '"Choose Image"',
      );
      await waitReachable(addPet.locator('[data-testid="dog-photo-picked"]'), 'the chosen picture');

      await fillDog(page, addPet, 'Rex');
      const breed = addPet.locator('[data-testid="breed"]');
      await press(page, breed, 'the breed field');
      // "bo" fits Border Collie and Boxer but not Beagle, so it tells a filtered list from a full
      // one. The two matches are awaited first because the count for Beagle is read only once.
      await typeInto(page, page.getByPlaceholder('Search').last(), 'bo', 'the breed search');
      await waitReachable(page.getByText('Border Collie', { exact: true }).last(), '"Border Collie"');
      await waitReachable(page.getByText('Boxer', { exact: true }).last(), '"Boxer"');
      check((await page.getByText('Beagle', { exact: true }).count()) === 0, '"Beagle" is listed for "bo"');
      await tap(page, page.getByText('Border Collie', { exact: true }).last(), '"Border Collie"');
      await eventually(
        async () => (await breed.innerText()).includes('Border Collie'),
        'the breed is not chosen',
      );

      // The second question is left unanswered on purpose of the flow here: the save further down
      // still has to succeed without it.
      await press(page, addPet.locator('[data-testid="barking-Yes"]'), 'the first question’s "Yes"');
      await press(page, addPet.locator('[data-testid="biting-No"]'), 'the third question’s "No"');

      await uploadDocument(page, addPet, pdf('rabies.pdf'));
      await uploadDocument(page, addPet, picture('vet-card.png'));
      await expectChips(addPet, 2);
      // 6 × 1024 × 1024 is 6,291,456 bytes, above 5 MB even when counted as 5,242,880. Name and
      // type are those of an ordinary PDF, so size is the only reason to refuse it, and the chip
      // count has to stay at two.
      await uploadDocument(page, addPet, {
        name: 'scan.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(6 * 1024 * 1024, 1),
      });
      await shows(page, 'File size exceeds 5 MB');
      await answer(page, 'OK');
      await expectChips(addPet, 2);

      await withBanner(page, 'Pet added successfully', () =>
        press(page, buttonNamed(page, 'Save'), '"Save"'),
      );
      const dogPage = form(page, 'ChildProfile');
      await eventually(
        async () =>
          ((await dogPage.locator('[data-testid="dog-name"]').textContent()) ?? '') === 'Rex Brooks',
        'the new dog’s page does not name Rex Brooks',
      );
      check(
        (await dogPage.locator('[data-testid="dog-breed"]').textContent()) === 'Border Collie',
        'the new dog’s page does not show its breed',
      );
      const age = (await dogPage.locator('[data-testid="dog-age"]').textContent()) ?? '';
      check(age.trim() !== '', 'the new dog’s page shows no age');

      const created = await sentTo(ctx, '/main/client/addChild');
      const documents = await sentTo(ctx, '/records/client/addDocumentProfile');
      // The counts are checked before the entries are used, so a missing request gives a readable
      // message and not an error on undefined. Equal times are accepted below, since two requests
      // can fall in the same millisecond.
      check(created.length === 1, `${created.length} creates were sent`);
      check(documents.length === 2, `${documents.length} documents were sent`);
      check(
        created[0].at <= documents[0].at && documents[0].at <= documents[1].at,
        'the documents did not follow the create in order',
      );
      const names = documents.map((request) => (request.body as { documentName?: string }).documentName);
      check(names.join() === 'rabies.pdf,vet-card.png', `the documents went as ${names.join()}`);
      // Kept for the edit part, where the reload after a deletion has to ask for this same dog.
      const dogId = (documents[0].body as { childId?: string }).childId ?? '';

      // The pencil: the form holds the dog's values and its two stored documents.
      await tap(page, dogPage.locator('[data-testid="page-header-button"]'), 'the pencil');
      const edit = form(page, 'EditChildProfile');
      await edit.waitFor({ timeout: 10_000 });
      await waitReachable(edit.getByText('Edit Dog', { exact: true }), 'the "Edit Dog" title');
      // The name is read once, without polling, so the form must have finished loading first.
      // Otherwise the field could still be empty.
      await notBusy(page);
      const nameField = edit.getByLabel('First Name', { exact: true });
      check((await nameField.inputValue()) === 'Rex', 'the edit form does not hold the name');
      check(
        (await edit.locator('[data-testid="breed"]').innerText()).includes('Border Collie'),
        'no breed shown',
      );
      await expectChips(edit, 2);

      // The chip is closed without pressing "Update Profile", because a stored document is deleted
      // at once and not with the next save.
      await withBanner(page, 'Document Deleted Successfully', () =>
        press(
          page,
          edit.locator('[data-testid="document-chip-close"]').first(),
          'the first chip’s close icon',
        ),
      );
      await expectChips(edit, 1);
      await eventually(async () => {
        const reloads = await sentTo(ctx, '/records/client/getChildDetails');
        // One matching request is enough, because the list may also hold requests made for other
        // dogs.
        return reloads.some((request) => request.query.childId === dogId);
      }, 'the reload after the delete did not ask for the edited dog');

      await scrollIntoReach(page, nameField, 'the first name');
      // The field already holds "Rex", so its text has to be replaced. Plain typing would add to
      // it.
      await typeInto(page, nameField, 'Rexie', 'the first name', { replace: true });
      await uploadDocument(page, edit, pdf('dhpp.pdf'));
      await expectChips(edit, 2);
      await withBanner(page, 'Updated Pet Successfully', async () => {
        await press(page, buttonNamed(page, 'Update Profile'), '"Update Profile"');
        // Waiting for the request inside the banner step lets a button that sent nothing fail with
        // its own message, not as a missing banner.
        await eventually(
          async () => (await sentTo(ctx, '/records/client/updateChild')).length === 1,
          '"Update Profile" sent no update',
          10_000,
        );
      });
      const updatedPage = form(page, 'ChildProfile');
      await eventually(
        async () =>
          ((await updatedPage.locator('[data-testid="dog-name"]').textContent()) ?? '') === 'Rexie Brooks',
        'the dog’s page does not show the new name',
      );
      const afterUpdate = await sentTo(ctx, '/records/client/addDocumentProfile');
      // Three in all: two from the creation and dhpp.pdf now. The stored document still on the
      // form must not be sent again.
      check(afterUpdate.length === 3, `${afterUpdate.length} documents were sent in all`);
    },
  },
  {
    name: 'phone: five document chips reach the limit; closing one makes room for another pick',
    viewport: { width: 390, height: 844 },
    timeoutMs: 90_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      const addPet = await openAddDog(page);
      for (const index of [1, 2, 3, 4, 5]) await uploadDocument(page, addPet, pdf(`record-${index}.pdf`));
      await expectChips(addPet, 5);
      // Pressed directly and not through uploadDocument: at the limit a message comes up in place
      // of the file chooser, and that helper would wait for a chooser that never opens.
      await press(page, buttonNamed(page, 'Upload Document'), '"Upload Document"');
      await shows(page, 'File upload limit reached: 5 files max');
      await answer(page, 'OK');
      // nth counts from zero, so 1 is the second chip, record-2.pdf. Four chips are left,
      // record-6.pdf makes five again, and the closed name must not return.
      await press(
        page,
        addPet.locator('[data-testid="document-chip-close"]').nth(1),
        'the second chip’s close icon',
      );
      await expectChips(addPet, 4);
      await uploadDocument(page, addPet, pdf('record-6.pdf'));
      await expectChips(addPet, 5);
      const names = await chips(addPet);
      check(!names.some((name) => name.includes('record-2.pdf')), 'the closed chip is back');
    },
  },
  {
    name: 'phone: editing Biscuit, whose profile is complete, offers another dog: "Not Now" closes the prompt, "Yes" opens " Add Dog"',
    viewport: { width: 390, height: 844 },
    timeoutMs: 90_000,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await openDrawer(page);
      await tap(page, page.locator('[data-testid="drawer-panel"] [data-testid="pet-menu"]'), 'the dogs');
      await tap(page, page.getByText('Biscuit', { exact: true }), '"Biscuit"');
      const dogPage = form(page, 'ChildProfile');
      await waitReachable(dogPage.locator('[data-testid="page-header-button"]'), 'the pencil', 10_000);
      await tap(page, dogPage.locator('[data-testid="page-header-button"]'), 'the pencil');
      await shows(page, 'Profile Completed');
      await shows(page, 'You have successfully completed your dog profile. Do you want to add another dog?');
      await answer(page, 'Not Now');
      // The prompt has to be gone before the edit form beneath it is checked, since it could still
      // cover the form while closing.
      await eventually(
        async () => (await page.getByText('Profile Completed', { exact: true }).count()) === 0,
        'the prompt stays after "Not Now"',
      );
      const edit = form(page, 'EditChildProfile');
      await waitReachable(edit.getByText('Edit Dog', { exact: true }), 'the edit page');
      await expectNoControlMarkedDisabled(edit, 'the "Edit Dog" form');

      // Each time the page is opened again the prompt comes back.
      await tap(page, edit.locator('[data-testid="page-header-back"]'), 'the back arrow');
      await openDrawer(page);
      await tap(page, page.locator('[data-testid="drawer-panel"] [data-testid="pet-menu"]'), 'the dogs');
      await tap(page, page.getByText('Biscuit', { exact: true }), '"Biscuit"');
      await waitReachable(
        form(page, 'ChildProfile').locator('[data-testid="page-header-button"]'),
        'the pencil',
        10_000,
      );
      await tap(page, form(page, 'ChildProfile').locator('[data-testid="page-header-button"]'), 'the pencil');
      await shows(page, 'Profile Completed');
      await answer(page, 'Yes');
      const addPet = form(page, 'AddPet');
      await addPet.waitFor({ timeout: 10_000 });
      await waitReachable(addPet.getByText(' Add Dog', { exact: true }), 'the " Add Dog" title');
    },
  },
  {
    name: 'phone sign-up: "Yes" to another dog opens " Add Dog"; a save asks again, "Yes" empties the fields but keeps the chips; "No" and "Maybe Later" lead home',
    viewport: { width: 390, height: 844 },
    timeoutMs: 150_000,
    async run(ctx) {
      const { page } = ctx;
      // Leaves the page at the question about another dog, with the first dog, Pepper, already
      // sent. That is why Pepper heads the list of names checked at the end.
      await signUpWithOneDog(ctx, JORDAN);
      await tap(page, page.getByRole('button', { name: 'Yes' }), '"Yes"');

      const addPet = form(page, 'AddPet');
      await addPet.waitFor({ timeout: 15_000 });
      await waitReachable(addPet.getByText(' Add Dog', { exact: true }), 'the " Add Dog" title', 10_000);
      await notBusy(page);
      await fillDog(page, addPet, 'Nova');
      await choose(page, addPet, 'breed', 'Boxer', 'box');
      await uploadDocument(page, addPet, pdf('nova-rabies.pdf'));
      await expectChips(addPet, 1);
      await press(page, buttonNamed(page, 'Save'), '"Save"');
      await shows(page, 'Additional dog', 20_000);
      await tap(page, page.getByRole('button', { name: 'Yes' }).last(), '"Yes"');
      // The same form stays open and is emptied, so the wait is for an empty name and not for a
      // new screen. The chip is meant to survive, which makes its document go with the next dog
      // too.
      await eventually(
        async () => (await addPet.getByLabel('First Name', { exact: true }).inputValue()) === '',
        'the name stays after "Yes"',
      );
      check((await addPet.getByText(/^Age: /).count()) === 0, 'the age line stays after "Yes"');
      await expectChips(addPet, 1);

      await fillDog(page, addPet, 'Ziggy');
      // The breed search still holds "box" from the dog before. It has to be replaced by "bea", or
      // Beagle would not be listed.
      await choose(page, addPet, 'breed', 'Beagle', 'bea');
      await press(page, buttonNamed(page, 'Save'), '"Save"');
      await shows(page, 'Additional dog', 20_000);
      await tap(page, page.getByRole('button', { name: 'No' }).last(), '"No"');
      await shows(page, 'Welcome!');
      for (const label of ['Maybe Later', 'Sign Up Now', 'Call Now']) {
        await waitReachable(page.getByRole('button', { name: label }), `"${label}"`);
      }
      const created = await sentTo(ctx, '/main/client/addChild');
      const names = created.map((request) => (request.body as { firstName?: string }).firstName);
      check(names.join() === 'Pepper,Nova,Ziggy', `the dogs went as ${names.join()}`);
      const documents = await sentTo(ctx, '/records/client/addDocumentProfile');
      // One file picked once is sent twice: nova-rabies.pdf goes with Nova and, through the kept
      // chip, with Ziggy.
      check(documents.length === 2, `the kept chip went ${documents.length} times, not with both dogs`);

      await tap(page, page.getByRole('button', { name: 'Maybe Later' }), '"Maybe Later"');
      await waitForDrawer(page);
      await page
        .locator(`${screen('Home')}:visible`)
        .first()
        .waitFor({ timeout: 10_000 });
    },
  },
];
