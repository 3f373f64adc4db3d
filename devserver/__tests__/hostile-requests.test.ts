// Requests no app sends, from a client out to break the fake back end for
// everyone else: bodies nested thousands of levels deep, ids hidden in lists,
// objects where a number or a text belongs, texts of many megabytes, and a
// failure that would tell the caller what broke inside.

import { appointment, DOGS, enrollment, MAYA } from '../../src/server/testing/booking-bodies';
import { reply } from '../router';
import { addDays, freeSlots } from '../schedule-db';
import { type DevServer, startDevServer } from '../server';
import { NONCE_OK } from '../shop-db';

/**
 * Servers started with this date take it as their today, and addDays counts the class dates from
 * it, so the bookings below do not depend on the day the tests run.
 */
const TODAY = '2026-03-14';
const MAYA_LOGIN = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
const SAM_LOGIN = { email: 'sam.rivera@example.com', password: 'Wagmora#2025' };
/**
 * The client id of a visitor's cart. It travels in the query of the cart routes, and those calls
 * carry no token.
 */
const GUEST = 'CLI#GUEST-101';

/**
 * The raw `text` is kept beside the parsed `body`, so a test can search the whole answer for words
 * that must not be in it, or compare its length.
 */
interface Answer {
  status: number;
  text: string;
  body: Record<string, unknown> & { data?: unknown; message?: unknown };
}

/** Sends `body` as JSON; a text is sent as it stands (a body too deep for JSON.stringify). */
async function callOn(
  server: DevServer,
  method: string,
  path: string,
  body?: unknown,
  token: string | null = null,
): Promise<Answer> {
  // Three kinds of body leave here: undefined sends none, as a GET needs; a string goes out
  // untouched; anything else is turned into JSON. The Authorization header is left out when the
  // token is null.
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer becomes {}, so reading body.message gives undefined and does not throw. An
  // answer that is not JSON makes JSON.parse throw, which fails the test.
  return { status: res.status, text, body: text ? (JSON.parse(text) as Answer['body']) : {} };
}

async function tokenOn(server: DevServer, login = MAYA_LOGIN): Promise<string> {
  // The login's status is not checked here. A refused login would give undefined in spite of the
  // cast, and callOn's default turns undefined into null, so the next call would go out with no
  // token.
  return (await callOn(server, 'POST', '/main/api/auth/login', login)).body.accessToken as string;
}

/**
 * Ids hold a '#', which would start the fragment of a URL and never reach the server.
 * URLSearchParams encodes it: 'CLI#GUEST-101' is sent as 'CLI%23GUEST-101'.
 */
const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;

/** A JSON text of `depth` objects, each inside the one before. */
function nested(depth: number): string {
  // Repeating text needs no recursion, so 20,000 levels are no trouble to build. The innermost 1
  // adds no level: nested(2) is {"a":{"a":1}}, two objects deep.
  return `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

/** A JSON body with `field` replaced by a value nested `depth` deep. */
function withNested(body: unknown, field: string, depth: number): string {
  // The quotes belong to the marker, because they must go too; otherwise the nested objects would
  // end up inside a text and count as words.
  const marker = '"__NESTED__"';
  // The replacer meets a key at whatever level it stands, but only if the body has it, so callers
  // first give the field a placeholder such as 'x'. String replace changes the first match alone,
  // so the field should occur once.
  return JSON.stringify(body, (key, value: unknown) => (key === field ? '__NESTED__' : value)).replace(
    marker,
    nested(depth),
  );
}

/**
 * Runs from TODAY to six days later, which takes in the class two days after TODAY that the
 * booking tests use.
 */
const weekOfClasses = {
  locationId: MAYA.locationId,
  fromDate: TODAY,
  toDate: addDays(TODAY, 6),
  scheduleType: 'enrollment',
};

const guestCart = `${q({ locationId: MAYA.locationId, clientId: GUEST })}`;

/**
 * A base line that tests spread and change in one field, so that field is what decides the answer.
 */
const cartLine = {
  itemId: 'PO#501',
  itemName: 'Group Class 5-Pack',
  itemType: 'PricingOption',
  price: 99,
  quantity: 1,
};

describe('bodies nested too deep (as the demo runs: no test mode)', () => {
  let server: DevServer;

  // Without test mode there is no reset between tests here, so each test gets a server of its own
  // and nothing stored by one reaches the next. Port 0 lets the system pick a free port, which
  // server.url then carries.
  beforeEach(async () => {
    server = await startDevServer({ port: 0, quiet: true, testMode: false, today: TODAY });
  });

  afterEach(() => server.close());

  test("a booking with a note nested 20,000 deep is refused, and the week's classes still load for everyone", async () => {
    const maya = await tokenOn(server);
    const booking = { ...enrollment(DOGS.biscuit, 'PUR#501', addDays(TODAY, 2)) };
    // A new clientDetails object is made, so the one the helper returned is not changed. The note
    // has to exist before withNested can swap it for the nested value.
    booking.clientDetails = { ...booking.clientDetails, note: 'x' };
    const booked = await callOn(
      server,
      'PUT',
      `/bookings/schedule/bookAppointment${q({ appointmentId: 'APT#101-BASICS' })}`,
      withNested(booking, 'note', 20_000),
      maya,
    );
    expect(booked.status).toBe(400);
    expect(booked.body.message).toBe('The request nests objects or lists deeper than 32 levels');
    // Still 3 sessions: the refusal took nothing from the purchase that would have paid for the
    // class.
    expect(server.db.credits.find((c) => c.sortKey === 'PUR#501')?.remainingSession).toBe(3);

    // The list is read by a visitor without a token, by the client who sent the booking and by
    // another client, since one bad entry in a shared class would reach all three.
    for (const token of [null, maya, await tokenOn(server, SAM_LOGIN)]) {
      const week = await callOn(server, 'POST', '/main/schedule/getAppointments', weekOfClasses, token);
      expect(week.status).toBe(200);
    }
  });

  test("a visitor's cart line nested 20,000 deep is refused, and every visitor's cart still loads", async () => {
    // No token is passed, so callOn's default of null makes this a visitor's request.
    const added = await callOn(
      server,
      'POST',
      `/bookings/cart/addItemToCart${guestCart}`,
      withNested({ item: { ...cartLine, services: 'x' }, createdBy: '1' }, 'services', 20_000),
    );
    expect(added.status).toBe(400);
    const cart = await callOn(server, 'GET', `/main/cart/getCartItem${guestCart}`);
    expect(cart.status).toBe(200);
    // Two levels are enough to recognise the nested value, as its text begins with exactly these
    // characters. Searching the raw text finds it in whatever field it might have been kept.
    expect(cart.text).not.toContain('"a":{"a"');
  });

  // The body's own object counts as a level: nested(31) inside { log } makes 31 + 1 = 32, which
  // passes, and nested(32) makes 33, which does not. The third row has no objects at all and shows
  // that lists count as well.
  test.each([
    ['32 levels deep, the most a body may nest,', 200, withNested({ log: 'x' }, 'log', 31)],
    ['33 levels deep', 400, withNested({ log: 'x' }, 'log', 32)],
    ['as a list of lists 1,000 deep', 400, `${'['.repeat(1000)}${']'.repeat(1000)}`],
  ])('a body nested %s answers %s', async (_label, status, text) => {
    const maya = await tokenOn(server);
    // The order log takes any body, so the depth alone decides.
    const answer = await callOn(server, 'POST', '/main/bundles/saveLog', text, maya);
    expect(answer.status).toBe(status);
  });

  test('brackets inside a text are words, not nesting', async () => {
    const maya = await tokenOn(server);
    // The note holds 1,000 opening brackets, far over the limit if they counted. It also holds
    // quotes and a backslash, which JSON.stringify escapes, so a depth count that misread an
    // escaped quote would think the text had ended and start counting the brackets after it.
    const answer = await callOn(
      server,
      'POST',
      '/main/bundles/saveLog',
      { note: `${'[{'.repeat(500)} "quoted \\" [ still text" ${'}]'.repeat(500)}` },
      maya,
    );
    expect(answer.status).toBe(200);
  });
});

describe('a failure inside the server', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({
      port: 0,
      quiet: true,
      // These two routes are added to this server alone. One throws an error whose message names a
      // table and a file path, so a leak would be easy to spot; the other shows whether the server
      // still answers afterwards.
      routes: (router) => {
        router.get('/main/probe/broken', () => {
          throw new Error('db.orders[7].totals is undefined at /srv/devserver/shop-db.ts:412');
        });
        router.get('/main/probe/fine', () => reply(200, { message: 'fine' }));
      },
    });
  });

  afterAll(() => server.close());

  test('answers 500 with the general text only, never what broke', async () => {
    const answer = await callOn(server, 'GET', '/main/probe/broken');
    expect(answer.status).toBe(500);
    // The whole body is compared, so an added field, such as a stack, would fail the test as
    // surely as a changed message.
    expect(answer.body).toEqual({ statusCode: 500, message: 'Internal Server Error', error: true });
    expect(answer.text).not.toMatch(/orders|shop-db|undefined/);
    expect((await callOn(server, 'GET', '/main/probe/fine')).status).toBe(200);
  });
});

describe('with the fake back end in test mode', () => {
  let server: DevServer;
  let maya: string;
  let sam: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true, testMode: true, today: TODAY });
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    // This block shares one server, so the data is put back before each test. The logins come
    // after the reset, so both tokens are issued on the data the test will use.
    server.control.reset(TODAY);
    maya = await tokenOn(server);
    sam = await tokenOn(server, SAM_LOGIN);
  });

  // The default token applies only when the argument is left out. A visitor's call must pass null
  // explicitly, or it goes out as Maya's.
  const call = (method: string, path: string, body?: unknown, token: string | null = maya) =>
    callOn(server, method, path, body, token);
  const dogsOf = (clientId: string) => server.db.pets.filter((p) => p.partitionKey === clientId).length;
  const newDog = { firstName: 'Ghost', gender: 'Male', birthDate: '01-01-2024' };

  /** An order of Maya's for one cart line, placed as the check-out places it. */
  async function mayaOrder() {
    // Check-out takes two steps: the lines become a queue, and the queue's id is then placed as an
    // order. Nothing is paid here, so the order stays open for the caller.
    const queue = await call('POST', '/main/checkout/applyMemberShipDiscounts', {
      clientId: MAYA.clientId,
      locationId: MAYA.locationId,
      items: [cartLine],
    });
    const queueId = (queue.body.data as { queueId: string }).queueId;
    const placed = await call('POST', '/main/checkout/placeOrder', { clientId: MAYA.clientId, queueId });
    // The spelling `sqaureOrderId` is the key the answer really uses; correcting it here alone
    // would read undefined.
    const { WMOrderId, sqaureOrderId } = placed.body.data as { WMOrderId: string; sqaureOrderId: string };
    const order = server.db.orders.find((o) => o.orderId === WMOrderId)!;
    // The amount comes from the stored order, in cents, so a payment built from it asks for
    // exactly what is due.
    return { orderId: WMOrderId, squareOrderId: sqaureOrderId, amount: order.totals.dueCents };
  }

  describe('ids the access rule and the route read alike', () => {
    // JavaScript turns a list in a list into its bare content: String([['CLI#1']]) is 'CLI#1'.
    // Code that checks for a text and code that converts first would then disagree on whose id
    // this is, so the shape itself must be refused.
    test("a list in a list naming Maya creates no dog for her, with no token or with Sam's", async () => {
      const before = dogsOf(MAYA.clientId);
      for (const token of [null, sam]) {
        const answer = await call(
          'POST',
          '/main/client/addChild',
          { clientId: [[MAYA.clientId]], ...newDog },
          token,
        );
        expect(answer).toMatchObject({
          status: 400,
          body: { message: 'clientId must be an id, sent as a text' },
        });
      }
      expect(dogsOf(MAYA.clientId)).toBe(before);
    });

    test.each([
      ['a list of one', [MAYA.clientId]],
      ['a list of two', ['CLI#1002', MAYA.clientId]],
      ['an object', { id: MAYA.clientId }],
      ['a number', 1001],
      ['true', true],
    ])('a client id sent as %s is refused with 400 and creates no dog', async (_label, clientId) => {
      // All dogs are counted, not just Maya's, because a converted id could file the new dog under
      // some other key, such as '[object Object]'.
      const before = server.db.pets.length;
      const answer = await call('POST', '/main/client/addChild', { clientId, ...newDog }, maya);
      expect(answer.status).toBe(400);
      expect(server.db.pets).toHaveLength(before);
    });

    test('a dog form that repeats its client id is refused; one that names it once creates the dog', async () => {
      // Appending the same name twice sends the field twice. The form skips callOn, which would
      // label it as JSON; fetch has to set the multipart header itself, as it alone knows the
      // boundary.
      const form = (ids: string[]) => {
        const data = new FormData();
        for (const id of ids) data.append('clientId', id);
        for (const [name, value] of Object.entries(newDog)) data.append(name, value);
        return fetch(`${server.url}/main/client/addChild`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${sam}` },
          body: data,
        });
      };
      const samsDogs = dogsOf('CLI#1002');
      const before = server.db.pets.length;
      // The first id is the sender's own and the second is not. The form is refused as a whole,
      // and the one valid id is not picked out of it.
      expect((await form(['CLI#1002', MAYA.clientId])).status).toBe(400);
      expect(server.db.pets).toHaveLength(before);
      expect((await form(['CLI#1002'])).status).toBe(200);
      expect(dogsOf('CLI#1002')).toBe(samsDogs + 1);
    });

    test("an id in a list is refused on every route whose rule reads the body's ids", async () => {
      const cases: [string, string, Record<string, unknown>][] = [
        [
          'POST',
          '/main/schedule/getAppointmentHistory',
          { clientParentId: [[MAYA.clientId]], type: 'upcoming' },
        ],
        [
          'POST',
          '/records/client/disableClient',
          { clientId: [[MAYA.clientId]], locationId: MAYA.locationId },
        ],
        [
          'POST',
          '/bookings/client/addFeedback',
          { clientId: [[MAYA.clientId]], locationId: MAYA.locationId, feedback: 'hi' },
        ],
        [
          'POST',
          '/main/checkout/getAllCreditAvailability',
          { clientId: [[MAYA.clientId]], locationId: MAYA.locationId },
        ],
        [
          'POST',
          '/password/api/auth/changePassword',
          { email: [MAYA.email], currentPassword: 'x', newPassword: 'y', confirmPassword: 'y' },
        ],
      ];
      // Each body names Maya while the token is Sam's. The expected 400 shows that the shape of
      // the id is what gets refused.
      for (const [method, path, body] of cases) {
        const answer = await call(method, path, body, sam);
        // The path is part of the compared object, so a failing run shows which route of the loop
        // gave the wrong status.
        expect({ path, status: answer.status }).toEqual({ path, status: 400 });
      }
      // Two of the routes above would leave a trace if they ran, a disabled client and a stored
      // feedback, so both places are checked. toBeFalsy also accepts a client with no such field.
      expect(server.db.clients.find((c) => c.id === MAYA.clientId)?.disabled).toBeFalsy();
      expect(server.db.feedback).toHaveLength(0);
    });
  });

  // An own `toString` that is no function hides the inherited one. String() then falls back to
  // valueOf, which returns the object itself, and throws a TypeError. Number() fails the same way,
  // so an unchecked conversion would end in a 500 where these tests expect a 400.
  describe('an object where a number or a text belongs', () => {
    /** What JSON can send in place of a number or a text, and what String() and Number() choke on. */
    const EVIL = { toString: 1 };

    // `extra` is spread last, so it replaces any field of an otherwise complete payment.
    const payment = (order: { orderId: string; squareOrderId: string; amount: number }, extra: object) => ({
      clientId: MAYA.clientId,
      locationId: MAYA.locationId,
      orderId: order.orderId,
      squareOrderId: order.squareOrderId,
      amount: order.amount,
      source: NONCE_OK,
      paymentMode: 'CARD',
      card: { brand: 'VISA', last4: '1111', expMonth: 4, expYear: 2030, isCardSaved: true },
      ...extra,
    });

    function privateLesson() {
      const monday = addDays(TODAY, 2);
      // The trainer and the first free slot come from the live schedule, so the booking is
      // complete apart from the start time, which is overwritten at the end.
      const trainer = server.db.trainers.find((t) => t.trainerId === 'TRN#101-1')!;
      const body = appointment(DOGS.luna, 'PUR#502', monday, freeSlots(server.db, trainer, monday)[0], {
        trainerId: trainer.trainerId,
        trainerName: 'Alex Morgan',
      });
      return { ...body, occurrence: { ...body.occurrence, dtstart: EVIL } };
    }

    // Bodies are given as functions because Jest reads this table before beforeAll has run: there
    // is no server yet to place an order on or read a slot from.
    test.each([
      [
        'a payment amount',
        'POST',
        '/main/checkout/createPayment',
        async () => payment(await mayaOrder(), { amount: EVIL }),
        'amount must be a number',
      ],
      [
        'the month of a card to save',
        'POST',
        '/main/checkout/createPayment',
        async () => {
          const order = await mayaOrder();
          // The amount is correct and the card is to be saved, so the month is the one thing
          // wrong. Its refusal must also stop the payment, as orders are compared afterwards.
          const sent = payment(order, {});
          return { ...sent, card: { ...sent.card, expMonth: EVIL } };
        },
        'card.expMonth must be a number',
      ],
      [
        'a room search by service (no token needed)',
        'POST',
        '/bookings/rooms/getAllRooms',
        async () => ({ locationId: MAYA.locationId, serviceIds: [EVIL] }),
        'serviceIds[0] must be an id, sent as a text',
        'visitor',
      ],
      [
        "a cart line's id at check-out",
        'POST',
        '/main/checkout/applyMemberShipDiscounts',
        async () => ({
          clientId: MAYA.clientId,
          locationId: MAYA.locationId,
          items: [{ ...cartLine, itemId: EVIL }],
        }),
        'items[0].itemId must be an id, sent as a text',
      ],
      [
        "a private lesson's start",
        'POST',
        '/bookings/schedule/addAppointment',
        async () => privateLesson(),
        'occurrence.dtstart must be a text',
      ],
      [
        "a dog's completed class",
        'PUT',
        '/records/client/updateChild?id=PET%232001',
        async () => ({ firstName: 'Biscuit', 'completed[orientation]': EVIL }),
        'completed[orientation] must be a text',
      ],
    ])(
      '%s answers 400 saying so, and changes nothing',
      async (_label, method, path, bodyOf, message, who = 'maya') => {
        // The body is built before the snapshot is taken, because building a payment places an
        // order, which would otherwise look like a change made by the refused request.
        const body = await bodyOf();
        // The records are compared as one JSON text, so a changed field shows as well as an added
        // row. Occurrences are only counted.
        const records = () =>
          JSON.stringify({
            orders: server.db.orders,
            cards: server.db.savedCards,
            credits: server.db.credits,
            pets: server.db.pets,
            occurrences: server.db.occurrences.length,
          });
        const before = records();
        const answer = await call(method, path, body, who === 'visitor' ? null : maya);
        expect(answer).toMatchObject({ status: 400, body: { message, error: true } });
        expect(records()).toBe(before);
      },
    );
  });

  describe('what a stored record keeps, and how big', () => {
    // 1,048,576 characters, and the same number of bytes once sent, since 'x' takes one byte in
    // UTF-8.
    const MEGABYTE = 'x'.repeat(1024 * 1024);
    // The caller's fields are spread over valid attendee details, so they replace known fields or
    // add unknown ones while the rest of the booking stays good.
    const book = (clientDetails: Record<string, unknown>) => {
      const booking = enrollment(DOGS.biscuit, 'PUR#501', addDays(TODAY, 2));
      return call('PUT', `/bookings/schedule/bookAppointment${q({ appointmentId: 'APT#101-BASICS' })}`, {
        ...booking,
        clientDetails: { ...booking.clientDetails, ...clientDetails },
      });
    };
    // Read without a token, as a visitor sees it, and kept as raw text so that its size can be
    // compared.
    const classList = async () =>
      (await call('POST', '/main/schedule/getAppointments', weekOfClasses, null)).text;
    // Finds the dog's entry in the class two days after TODAY, 'OCC#101-2026-03-16-BASICS'. It
    // gives undefined when either the class or the entry is missing.
    const biscuitsEntry = () =>
      server.db.occurrences
        .find((o) => o.sortKey === `OCC#101-${addDays(TODAY, 2)}-BASICS`)
        ?.clientDetails.find((e) => e.clientChildId === DOGS.biscuit.sortKey);

    test("a dog's name of 25 MB is refused and never reaches the visitors' class list", async () => {
      const before = await classList();
      const answer = await book({ clientChildName: 'B'.repeat(25 * 1024 * 1024) });
      expect(answer).toMatchObject({
        status: 400,
        body: { message: 'clientDetails.clientChildName is too long: at most 100 characters' },
      });
      expect(biscuitsEntry()).toBeUndefined();
      expect(server.db.credits.find((c) => c.sortKey === 'PUR#501')?.remainingSession).toBe(3);
      expect((await classList()).length).toBe(before.length);
    });

    test('a booking keeps the attendee fields the app sends and nothing else', async () => {
      // Three cases in one body: `note` and `isAdmin` are no attendee fields and must vanish;
      // `status` and `creditRedeemed` are, but the server sets them, so 'checkIn' and false are
      // stored as 'Booked' and true; a null picture is stored as an empty text.
      const answer = await book({
        note: MEGABYTE,
        isAdmin: true,
        status: 'checkIn',
        creditRedeemed: false,
        clientParentPhoneNumber: '512-555-0101',
        // A dog without a picture may send none.
        clientChildProfile: null,
      });
      // The booking's outcome is read from the statusCode inside `data`, not from the HTTP status.
      expect(answer.body.data).toMatchObject({ statusCode: 200 });
      const entry = biscuitsEntry()!;
      expect(entry).toMatchObject({
        clientParentId: MAYA.clientId,
        clientChildName: 'Biscuit',
        clientParentPhoneNumber: '512-555-0101',
        status: 'Booked',
        creditRedeemed: true,
        clientChildProfile: '',
      });
      expect(entry).not.toHaveProperty('note');
      expect(entry).not.toHaveProperty('isAdmin');
      expect(await classList()).not.toContain(MEGABYTE.slice(0, 100));
    });

    test("a visitor's cart line keeps the fields a line has; unknown ones are left out", async () => {
      const added = await call(
        'POST',
        `/bookings/cart/addItemToCart${guestCart}`,
        { item: { ...cartLine, banner: MEGABYTE, sellOnline: true }, createdBy: '1' },
        null,
      );
      expect(added.status).toBe(200);
      const line = server.db.carts
        .find((c) => c.clientId === GUEST && c.locationId === MAYA.locationId)
        ?.items.find((item) => item.itemId === cartLine.itemId);
      // toEqual compares the whole line, so a kept `banner` would fail. `createdBy` is sent beside
      // the item and ends up on the line itself.
      expect(line).toEqual({ ...cartLine, sellOnline: true, createdBy: '1' });
    });

    test('a cart takes at most 50 lines', async () => {
      // Every n gives a different itemId, so no two calls add the same item.
      const add = (n: number) =>
        call(
          'POST',
          `/bookings/cart/addItemToCart${guestCart}`,
          { item: { ...cartLine, itemId: `PO#FAKE-${n}` }, createdBy: '1' },
          null,
        );
      const cart = () =>
        server.db.carts.find((c) => c.clientId === GUEST && c.locationId === MAYA.locationId);
      // Counting starts from the lines the cart already has. With 2 in it, n runs from 2 to 49,
      // which adds 48 and makes 50; add(50) is then the 51st line.
      for (let n = cart()?.items.length ?? 0; n < 50; n += 1) expect((await add(n)).status).toBe(200);
      const over = await add(50);
      expect(over).toMatchObject({
        status: 400,
        body: { message: 'Your cart is full: it holds at most 50 items' },
      });
      expect(cart()?.items).toHaveLength(50);
    });

    // The last function of each row reads what the request could have changed: a count, or the
    // record as JSON. Both updates also send a valid new first name, so an update applied in part
    // before the refusal would show.
    test.each([
      [
        'a sign-up with a first name of 1 MB',
        'POST',
        '/main/api/auth/signUpParent',
        () => ({
          email: 'new.client@example.com',
          firstName: MEGABYTE,
          lastName: 'Client',
          locationId: 'LOC#101',
          locationName: 'Austin Downtown',
          locationState: 'TX',
          password: 'Fresh#Pass2025',
          confirmPassword: 'Fresh#Pass2025',
          franchiseeId: 'FRN#1',
          franchiseeName: 'Wagmora Texas',
          mobilePhone: '512-555-0199',
        }),
        'firstName is too long: at most 100 characters',
        () => server.db.clients.length,
      ],
      [
        'a profile update with an introduction of 1 MB',
        'PUT',
        `/records/client/updateClientDetails${q({ id: MAYA.clientId })}`,
        () => ({ firstName: 'Changed', lastName: 'Brooks', yourSelf: MEGABYTE }),
        'yourSelf is too long: at most 5000 characters',
        () => JSON.stringify(server.db.clients.find((c) => c.id === MAYA.clientId)),
      ],
      [
        'a dog update with a story of 1 MB',
        'PUT',
        `/records/client/updateChild${q({ id: DOGS.biscuit.sortKey })}`,
        () => ({ firstName: 'Changed', yourDog: MEGABYTE }),
        'yourDog is too long: at most 5000 characters',
        () => JSON.stringify(server.db.pets.find((p) => p.sortKey === DOGS.biscuit.sortKey)),
      ],
      [
        'an order of 51 lines',
        'POST',
        '/main/checkout/applyMemberShipDiscounts',
        () => ({ clientId: MAYA.clientId, locationId: MAYA.locationId, items: Array(51).fill(cartLine) }),
        'An order holds at most 50 items',
        () => server.db.orderQueues.length,
      ],
      [
        'feedback of 1 MB',
        'POST',
        '/bookings/client/addFeedback',
        () => ({ clientId: MAYA.clientId, locationId: MAYA.locationId, feedback: MEGABYTE }),
        'feedback is too long: at most 5000 characters',
        () => server.db.feedback.length,
      ],
    ])(
      '%s is refused with 400 and nothing is stored',
      async (_label, method, path, bodyOf, message, stored) => {
        const before = stored();
        const answer = await call(method, path, bodyOf(), maya);
        expect(answer.status).toBe(400);
        expect(answer.body.message).toBe(message);
        expect(stored()).toEqual(before);
      },
    );

    test('the order history lists the newest 100 orders', async () => {
      const placed: string[] = [];
      // Placed one after the other, so the list holds the order of placing. Of 105 orders the
      // first 5 drop out, and slice(-100).reverse() gives numbers 105 down to 6, newest first.
      for (let n = 0; n < 105; n += 1) placed.push((await mayaOrder()).orderId);
      const history = await call(
        'GET',
        `/main/checkout/getOrderHistory${q({ locationId: MAYA.locationId, clientId: MAYA.clientId })}`,
      );
      const listed = (history.body.data as { Items: { orderId: string }[] }).Items.map((o) => o.orderId);
      expect(listed).toEqual(placed.slice(-100).reverse());
    });

    test("a dog update keeps the four classes a dog's record tells, no other name", async () => {
      const answer = await call('PUT', `/records/client/updateChild${q({ id: DOGS.biscuit.sortKey })}`, {
        firstName: 'Biscuit',
        'completed[orientation]': 'Yes',
        'completed[hacked]': MEGABYTE,
      });
      expect(answer.status).toBe(200);
      // The bracketed keys arrive as plain names and are stored as one `completed` object. The
      // unknown name is dropped without an error, so the request still answers 200.
      expect(server.db.pets.find((p) => p.sortKey === DOGS.biscuit.sortKey)?.completed).toEqual({
        orientation: 'Yes',
      });
    });
  });
});
