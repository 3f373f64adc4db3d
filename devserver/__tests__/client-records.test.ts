/*
 * Tests a dev server's client, dog, family, trophy, lookup and account routes over real HTTP. One
 * server is started for the whole run and its data is reset before each test, so tests may change
 * records freely but cannot rely on what an earlier test left behind. Requests go through one
 * helper that returns status and parsed body without judging them; smaller helpers build on it to
 * sign in, read records back and add a paper. A typical test signs in, sends a change with the
 * token, then reads the record again to see what was kept. A few assertions look straight into the
 * server's in-process data.
 */
import { type DevServer, startDevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address differs from run to run and has to be
  // taken from server.url, in requests as well as in expected picture links.
  server = await startDevServer({ port: 0, quiet: true, testMode: true });
});

// The result of close is returned, not dropped, so that the runner waits for it if it is a
// promise.
afterAll(() => server.close());

beforeEach(async () => {
  // Tests depend on seed values that other tests change. One moves Sam to LOC#201, while the next
  // asks for his progress at LOC#1 and would get a wrong answer without this reset.
  await call('POST', '/__test/reset');
});

type Json = Record<string, unknown>;

/**
 * The shape is a convenience for reading nested fields without casts. Nothing checks it at run
 * time: a refusal may have no data at all, and some routes put an array directly in data.
 */
interface Answer {
  status: number;
  body: Json & { data: Json & { Items: Json[]; Item: Json; data: Json } };
}

/**
 * Shared content for the image uploads. Tests compare the served bytes with it exactly and expect
 * the type image/png even when the upload claimed another, so its leading bytes matter as much as
 * its length.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');
const MAYA = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
const NOAH = { email: 'noah.park@example.com', password: 'Wagmora#2025' };
const SAM = { email: 'sam.rivera@example.com', password: 'Wagmora#2025' };

/**
 * Sends one request and returns whatever comes back. Refusals such as 400 or 403 are ordinary
 * answers here, because fetch rejects on network failure and not on an error status; each test has
 * to assert the status it needs.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = {};
  // Only undefined leaves the header out, which is how a test asks anonymously. An empty string
  // would still send a Bearer header.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  let payload: string | FormData | undefined;
  // A form goes out with no Content-Type set here, because fetch writes that header itself
  // together with the multipart boundary. Setting it by hand would lose the boundary and the
  // server could not split the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${server.url}${path}`, { method, headers, body: payload });
  // The body is read as text first so that an empty reply becomes an empty object instead of a
  // JSON parse error. Text that is not JSON still throws and fails the test.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Answer['body']) : ({} as Answer['body']) };
}

/**
 * Builds a multipart body. Each file is a tuple of content, file name and claimed type, and the
 * claimed type may deliberately differ from the content. Field values are strings, so flags and
 * numbers travel as 'true' or '1' and the tests check what the server turns them into.
 */
function form(fields: Record<string, string>, files: Record<string, [BlobPart, string, string]> = {}) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const [name, [bytes, filename, type]] of Object.entries(files)) {
    data.append(name, new Blob([bytes], { type }), filename);
  }
  return data;
}

/**
 * Logs in anew on each call, as Maya unless told otherwise. The status is asserted here so that a
 * failed login shows up at its cause and not later as a puzzling refusal of an undefined token.
 */
async function signIn(credentials = MAYA): Promise<string> {
  const answer = await call('POST', '/main/api/auth/login', credentials);
  expect(answer.status).toBe(200);
  return answer.body.accessToken as string;
}

/** A client's own record, read with that client's token. */
async function clientByEmail(email: string, token: string): Promise<Json> {
  const answer = await call(
    'GET',
    `/main/client/getClientDetailsByEmailId?email=${encodeURIComponent(email)}`,
    undefined,
    token,
  );
  // The first item is returned unchecked, so despite the return type this is undefined when the
  // list is empty.
  return answer.body.data.Items[0];
}

/**
 * Reads one dog under a stated owner, as seen by the token's holder, who need not be that owner.
 * The ids must be encoded: a raw # starts a URL fragment, which is not sent, so clientId=CLI#1001
 * would arrive as clientId=CLI with the childId cut off too.
 */
async function dog(clientId: string, childId: string, token: string): Promise<Json | undefined> {
  const answer = await call(
    'GET',
    `/records/client/getChildDetails?clientId=${encodeURIComponent(clientId)}&childId=${encodeURIComponent(childId)}`,
    undefined,
    token,
  );
  return answer.body.data.Items[0];
}

/** Adds the document "rabies.pdf" (a PDF) to the dog, as its owner. */
function addRabiesPaper(clientId: string, childId: string, token: string): Promise<Answer> {
  // The raw answer is returned without a status check, so callers assert it themselves or read the
  // new document out of data.Item.
  return call(
    'POST',
    '/records/client/addDocumentProfile',
    form(
      { clientId, childId, documentName: 'rabies.pdf' },
      { documentImage: ['%PDF-1.4', 'rabies.pdf', 'application/pdf'] },
    ),
    token,
  );
}

/** An upload as served; papers need the token of their owner's side. */
async function served(url: string, token?: string): Promise<{ type: string | null; bytes: Buffer }> {
  // Upload addresses come back absolute, so this calls fetch directly instead of adding server.url
  // in front. It also keeps the raw bytes, which the JSON helper could not return.
  const res = await fetch(url, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  expect(res.status).toBe(200);
  return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('the client update', () => {
  test('replaces the fields sent, keeps the e-mail, stores the photo and the signature and serves them back', async () => {
    const token = await signIn();
    // The form mixes three cases on purpose: a different e-mail that must be ignored, an empty
    // addressLine2 that must be stored as empty, and no postalCode at all, which must leave the
    // old one in place.
    const answer = await call(
      'PUT',
      '/records/client/updateClientDetails?id=CLI%231001',
      form(
        {
          firstName: 'Maya-Rose',
          lastName: 'Brooks',
          email: 'someone.else@example.com',
          mobilePhone: '512-555-9999',
          yourSelf: 'New intro',
          addressLine1: '1 Lake Way',
          addressLine2: '',
          state: 'Texas',
          city: 'Austin',
          isLiabilityWaiverSigned: 'true',
          newLocationId: 'LOC#101',
          liabilityWaiverId: 'LW#2026-01',
          referralSource: 'Existing Client',
          referralDetails: '{"referralSourceId":"CLI#1006","referralSourceName":"Noah Park"}',
        },
        {
          profileImage: [PNG, 'photo.png', 'image/png'],
          signatureImage: [PNG, 'signature.png', 'image/jpeg'],
        },
      ),
      token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ statusCode: 200, message: 'Client updated successfully' });

    // Looking the record up by the old address already depends on the e-mail having stayed as it
    // was. The result then shows 'true' turned into a boolean and the unsent postal code still
    // 78701.
    const maya = await clientByEmail(MAYA.email, token);
    expect(maya).toMatchObject({
      firstName: 'Maya-Rose',
      email: MAYA.email,
      mobilePhone: '512-555-9999',
      addressLine2: '',
      postalCode: '78701',
      isLiabilityWaiverSigned: true,
      liabilityWaiverId: 'LW#2026-01',
      referralSource: 'Existing Client',
      referralDetails: '{"referralSourceId":"CLI#1006","referralSourceName":"Noah Park"}',
    });
    // The profile picture is fetched without a token, while the signature below is fetched with
    // its owner's.
    await expect(served(maya.profileImage as string)).resolves.toEqual({ type: 'image/png', bytes: PNG });
    // Served as what its bytes are (a PNG), not as the type the upload claimed.
    await expect(served(maya.signatureImage as string, token)).resolves.toEqual({
      type: 'image/png',
      bytes: PNG,
    });
  });

  test('a new location moves the client; an unknown or closed one and a missing name are refused', async () => {
    // Both names go along with the location changes, because an update without a first name is
    // refused by itself and would hide the reason being tested.
    const base = { firstName: 'Sam', lastName: 'Rivera' };
    const sam = await signIn(SAM);
    const moved = await call(
      'PUT',
      '/records/client/updateClientDetails?id=CLI%231002',
      form({ ...base, newLocationId: 'LOC#201' }),
      sam,
    );
    // Only newLocationId was sent. The record's partition key, location name and franchisee fields
    // must all follow from it, or the client would be listed under one place and labelled with
    // another.
    expect(moved.body.data.Item).toMatchObject({
      partitionKey: 'LOC#201',
      locationName: 'Denver Highlands',
      franchiseeId: 'FRN#2',
      franchiseeName: 'Rocky Mountain Paws',
    });
    // The first two rows differ from the accepted request only in the location id; the third drops
    // the first name and sends no location.
    for (const [fields, status] of [
      [{ ...base, newLocationId: 'LOC#109' }, 400],
      [{ ...base, newLocationId: 'LOC#999' }, 400],
      [{ lastName: 'Rivera' }, 400],
    ] as const) {
      const refused = await call(
        'PUT',
        '/records/client/updateClientDetails?id=CLI%231002',
        form(fields),
        sam,
      );
      expect(refused.status).toBe(status);
      expect(refused.body.error).toBe(true);
    }
    // An id that is not the asker's is refused before anyone looks for it.
    const unknown = await call('PUT', '/records/client/updateClientDetails?id=CLI%239', form(base), sam);
    expect(unknown.status).toBe(403);
    // After the refusals Sam is still at LOC#201, the result of the one accepted move, so a
    // refused update has left his location alone.
    expect((await clientByEmail(SAM.email, sam)).locationId).toBe('LOC#201');
  });

  test('the profile progress follows the record: "1" when complete, a growing share otherwise', async () => {
    const maya = await signIn();
    const sam = await signIn(SAM);
    // Returns the value as the server sent it, without converting it, because the complete case is
    // compared with the string '1' and not the number.
    const progress = async (locationId: string, clientId: string, token: string) =>
      (
        await call(
          'GET',
          `/main/client/getClientProfileProgress?locationId=${encodeURIComponent(locationId)}&clientId=${encodeURIComponent(clientId)}`,
          undefined,
          token,
        )
      ).body.data.clientProfileProgress;
    expect(await progress('LOC#101', 'CLI#1001', maya)).toBe('1');
    // Sam's seed record is partly filled, so his share lies strictly between 0 and 1. The update
    // below supplies the rest and the same question must then give exactly '1'.
    const before = await progress('LOC#1', 'CLI#1002', sam);
    expect(Number(before)).toBeGreaterThan(0);
    expect(Number(before)).toBeLessThan(1);
    await call(
      'PUT',
      '/records/client/updateClientDetails?id=CLI%231002',
      form({
        firstName: 'Sam',
        lastName: 'Rivera',
        addressLine1: '2 Elm St',
        city: 'Austin',
        state: 'Texas',
        postalCode: '78702',
        yourSelf: 'Pepper and me',
        referralSource: 'Google',
        isLiabilityWaiverSigned: 'true',
      }),
      sam,
    );
    expect(await progress('LOC#1', 'CLI#1002', sam)).toBe('1');
    // The location must be the client's own.
    expect(
      (
        await call(
          'GET',
          '/main/client/getClientProfileProgress?locationId=LOC%23101&clientId=CLI%231002',
          undefined,
          sam,
        )
      ).status,
    ).toBe(404);
  });
});

describe('dogs and their documents', () => {
  test('a multipart dog create answers the new id, keeps the photo, and the dog joins the client record', async () => {
    const token = await signIn();
    // The form carries an empty yourDog and the status as text, so that the checks below can show
    // how each is stored.
    const created = await call(
      'POST',
      '/main/client/addChild',
      form(
        {
          clientId: 'CLI#1001',
          firstName: 'Nova',
          lastName: 'Brooks',
          birthDate: '05-05-2025',
          gender: 'Female',
          yourDog: '',
          status: '1',
        },
        { profileImage: [PNG, 'image.png', 'image/png'] },
      ),
      token,
    );
    expect(created.status).toBe(200);
    const childId = created.body.data.childId as string;
    expect(childId).toMatch(/^PET#/);
    const nova = await dog('CLI#1001', childId, token);
    expect(nova).toMatchObject({ firstName: 'Nova', status: 1, partitionKey: 'CLI#1001' });
    // An empty answer is left off a new dog entirely, unlike the client update, where an empty
    // addressLine2 is kept as an empty string.
    expect(nova).not.toHaveProperty('yourDog');
    await expect(served(nova?.profileImage as string)).resolves.toMatchObject({ bytes: PNG });
    const pets = (await clientByEmail(MAYA.email, token)).pets as Json[];
    // The order is part of the check: the dogs Maya already had come first and the new one is
    // added at the end.
    expect(pets.map((p) => p.firstName)).toEqual(['Biscuit', 'Luna', 'Nova']);
  });

  test('a dog update changes the fields sent and the completed map, and its progress follows', async () => {
    const sam = await signIn(SAM);
    const progress = async () =>
      (
        await call(
          'GET',
          '/bookings/client/getChildProfileProgress?childId=PET%232003&clientId=CLI%231002',
          undefined,
          sam,
        )
      ).body.data.clientProfileProgress;
    // An incomplete dog gives a number here, but a complete one gives the string '1' further down,
    // so code reading this value has to cope with both types.
    expect(typeof (await progress())).toBe('number');
    // Multipart fields are flat, so keys such as completed[orientation] stand for entries of a
    // nested map. The empty profileImage is sent to show that it ends up as the string 'null', and
    // breed is left out to show that it survives.
    const answer = await call(
      'PUT',
      '/records/client/updateChild?id=PET%232003',
      form({
        firstName: 'Pepper',
        acquisitionSource: 'Shelter',
        allergies: 'None',
        veterinarian: 'Austin Pet Clinic',
        yourDog: 'Sleeps a lot',
        rabiesExpiration: '01-01-2027',
        bordetellaExpiration: '01-01-2027',
        dhppExpiration: '01-01-2027',
        clientId: 'CLI#1002',
        'completed[orientation]': 'Yes',
        'completed[evaluation]': '',
        profileImage: '',
      }),
      sam,
    );
    expect(answer.status).toBe(200);
    expect(await dog('CLI#1002', 'PET#2003', sam)).toMatchObject({
      acquisitionSource: 'Shelter',
      breed: 'Beagle',
      completed: { orientation: 'Yes', evaluation: '' },
      profileImage: 'null',
    });
    expect(await progress()).toBe('1');
    // Sam's dog named with Maya's id, by Sam or by Maya: neither is let through.
    const otherOwner = await call(
      'PUT',
      '/records/client/updateChild?id=PET%232003',
      form({ firstName: 'X', clientId: 'CLI#1001' }),
      sam,
    );
    expect(otherOwner.status).toBe(403);
    // In the request above, token and dog belonged together and the client id did not. Here token
    // and client id agree but the dog is Sam's, so checking the id against the token alone would
    // let this one through.
    const byMaya = await call(
      'PUT',
      '/records/client/updateChild?id=PET%232003',
      form({ firstName: 'X', clientId: 'CLI#1001' }),
      await signIn(),
    );
    expect(byMaya.status).toBe(403);
  });

  test('documents are listed on their dog, served back, and deleted once', async () => {
    const token = await signIn();
    const added = await addRabiesPaper('CLI#1001', 'PET#2001', token);
    const document = added.body.data.Item;
    expect(document).toMatchObject({
      documentId: expect.stringMatching(/^DOC#/),
      documentName: 'rabies.pdf',
    });
    // The list must hold exactly the item that the upload answered, so a caller may use that
    // answer without reading the dog again.
    expect((await dog('CLI#1001', 'PET#2001', token))?.documentList).toEqual([document]);
    await expect(served(document.documentUrl as string, token)).resolves.toEqual({
      type: 'application/pdf',
      bytes: Buffer.from('%PDF-1.4'),
    });

    // The same body is sent twice. The first delete empties the list, and the second finds no such
    // document and gets 404 instead of a repeated success.
    const body = { clientId: 'CLI#1001', childId: 'PET#2001', documentId: document.documentId };
    const deleted = await call('DELETE', '/records/client/deleteDocumentProfile', body, token);
    expect(deleted.body.data.data).toEqual({ documentId: document.documentId, childId: 'PET#2001' });
    expect((await dog('CLI#1001', 'PET#2001', token))?.documentList).toEqual([]);
    expect((await call('DELETE', '/records/client/deleteDocumentProfile', body, token)).status).toBe(404);
    // A document needs its file and a dog of that owner.
    const noFile = await call(
      'POST',
      '/records/client/addDocumentProfile',
      form({ clientId: 'CLI#1001', childId: 'PET#2001' }),
      token,
    );
    expect(noFile.status).toBe(400);
  });
});

describe('family', () => {
  test("a link shows on both sides and brings the other side's dogs into the client record; twice or oneself is refused", async () => {
    const link = {
      franchiseeId: 'FRN#1',
      locationId: 'LOC#101',
      addresseeId: 'CLI#1101',
      requesterId: 'CLI#1001',
      createdBy: 'Priya',
      status: 1,
    };
    const maya = await signIn();
    const added = await call('POST', '/bookings/client/addFamilyMember', link, maya);
    expect(added.body).toMatchObject({ statusCode: 200, message: 'Family member added successfully' });
    // Maya reads her own family and, now linked, Priya's.
    const family = async (clientId: string) =>
      (
        await call(
          'GET',
          `/bookings/client/getFamilyByClient?locationId=LOC%23101&clientId=${encodeURIComponent(clientId)}`,
          undefined,
          maya,
        )
      ).body.data.Items.map((m) => m.sortKey);
    // One request from Maya gives a link that reads from both ends. Priya's list already held
    // CLI#1006, and the new link comes after it.
    expect(await family('CLI#1001')).toEqual(['CLI#1101']);
    expect(await family('CLI#1101')).toEqual(['CLI#1006', 'CLI#1001']);
    // Own dogs come first, then those of the linked client, with partitionKey telling whose each
    // one is. Links do not chain: Priya is also linked to Noah, yet his dog Maple is not in Maya's
    // list.
    const pets = (await clientByEmail(MAYA.email, maya)).pets as Json[];
    expect(pets.map((p) => [p.firstName, p.partitionKey])).toEqual([
      ['Biscuit', 'CLI#1001'],
      ['Luna', 'CLI#1001'],
      ['Ziggy', 'CLI#1101'],
    ]);

    // The same link asked for from Priya's side: Maya may not ask in Priya's name.
    const again = await call(
      'POST',
      '/bookings/client/addFamilyMember',
      { ...link, requesterId: 'CLI#1101', addresseeId: 'CLI#1001' },
      maya,
    );
    expect(again.status).toBe(403);
    // Repeating the request as its rightful requester gets 400, for the duplicate, where the
    // swapped one got 403, for speaking in another client's name.
    const twice = await call('POST', '/bookings/client/addFamilyMember', link, maya);
    expect(twice.status).toBe(400);
    const self = await call(
      'POST',
      '/bookings/client/addFamilyMember',
      { ...link, addresseeId: 'CLI#1001' },
      maya,
    );
    expect(self.body).toMatchObject({ statusCode: 400, message: 'You cannot add yourself to your family' });
  });

  describe("a link asks nothing of the other side, so it shows the other's dogs as the family pages do", () => {
    /** Maya links Noah, who never agreed; Noah has given Maple a vaccination paper. */
    async function linkedToNoah(): Promise<string> {
      // Noah uploads a paper before the link is made so that Maple has a document to hide. Without
      // it, a missing documentList would say little about what Maya is allowed to see.
      const noah = await signIn(NOAH);
      const paper = await addRabiesPaper('CLI#1006', 'PET#2005', noah);
      expect(paper.status).toBe(200);
      const maya = await signIn();
      const linked = await call(
        'POST',
        '/bookings/client/addFamilyMember',
        { requesterId: 'CLI#1001', addresseeId: 'CLI#1006' },
        maya,
      );
      expect(linked.status).toBe(200);
      return maya;
    }

    // Three routes that reach the same dog, each of which must hide the same fields. The table is
    // read while tests are being collected, before the server has started, so its entries are
    // functions that take a token later and not results.
    const READS: [string, (token: string) => Promise<Json | undefined>][] = [
      [
        "Maya's own record",
        async (token) =>
          ((await clientByEmail(MAYA.email, token)).pets as Json[]).find((p) => p.sortKey === 'PET#2005'),
      ],
      ["the dog's details", (token) => dog('CLI#1006', 'PET#2005', token)],
      [
        "the owner's dogs for booking",
        async (token) =>
          (await call('GET', '/main/schedule/getAllPets?clientId=CLI%231006', undefined, token)).body.data
            .Items[0],
      ],
    ];

    test.each(READS)(
      '%s: the name, picture and public page of Maple, nothing private',
      async (_label, read) => {
        // The link has to exist before the read, since it is what lets Maya see Maple at all.
        const maple = await read(await linkedToNoah());
        // Checking the visible fields first also makes sure a dog was found, so the absences below
        // are not those of an empty answer.
        expect(maple).toMatchObject({
          sortKey: 'PET#2005',
          firstName: 'Maple',
          lastName: 'Park',
          breed: 'Australian Shepherd',
          birthDate: '03-03-2022',
          locationName: 'Austin Downtown',
        });
        // The keys themselves must be absent. A field blanked to an empty string or 'null' would
        // still fail, since its presence alone shows that the question exists.
        for (const field of [
          'veterinarian',
          'allergies',
          'acquisitionSource',
          'barking',
          'strangers',
          'biting',
          'possessive',
          'advanced',
          'yourDog',
          'documentList',
          'completed',
        ]) {
          expect(maple).not.toHaveProperty(field);
        }
      },
    );

    test('the owner still reads the whole record, papers and answers', async () => {
      // The link is made here too, to show that cutting down Maya's view does not cut down the
      // owner's own.
      await linkedToNoah();
      const maple = await dog('CLI#1006', 'PET#2005', await signIn(NOAH));
      expect(maple).toMatchObject({
        veterinarian: 'Zilker Animal Hospital',
        yourDog: 'Never met a frisbee she could not catch.',
        documentList: [expect.objectContaining({ documentName: 'rabies.pdf' })],
      });
    });
  });

  test('the referral search answers at most ten matches of two letters or more', async () => {
    const maya = await signIn();
    const search = async (text: string) =>
      (
        await call(
          'GET',
          `/bookings/client/getClientsBySearch?searchText=${encodeURIComponent(text)}`,
          undefined,
          maya,
        )
      ).body.data.Items;
    // The last text has three characters but only one letter between spaces, so the minimum of two
    // applies after trimming.
    for (const text of ['', 'a', 'e', ' b ']) expect(await search(text)).toEqual([]);
    // Every client's address ends in "example.com".
    expect(await search('ex')).toHaveLength(10);
    expect((await search('Bonnie')).map((c) => `${String(c.firstName)} ${String(c.lastName)}`)).toEqual([
      'Bonnie Reyes',
    ]);
  });

  test('the family search lists the active clients of a location, each with a dog name', async () => {
    const answer = await call(
      'GET',
      '/records/client?locationId=LOC%23101&status=1',
      undefined,
      await signIn(),
    );
    // Indexing by id keeps the test independent of the order of the list and of how many other
    // clients the location has.
    const byId = new Map(answer.body.data.Items.map((e) => [e.sortKey, e]));
    expect(byId.get('CLI#1006')).toMatchObject({
      firstName: 'Noah',
      petName: 'Maple',
      franchiseeId: 'FRN#1',
      locationId: 'LOC#101',
    });
    expect(byId.has('CLI#1103')).toBe(false);
    expect(byId.has('CLI#GUEST-101')).toBe(false);
  });
});

describe('trophies', () => {
  test('earned trophies per client and per dog carry the catalogue name and picture; a dog id asks for that dog', async () => {
    const maya = await signIn();
    const byClient = await call(
      'GET',
      '/bookings/trophy/getAllTrophyByclientMob?clientId=CLI%231001',
      undefined,
      maya,
    );
    // There is one row for each dog and trophy, so TRO#1 appears twice, once for each dog that
    // earned it. Asking for PET#2002 below must leave only the middle row.
    expect(byClient.body.data.Items.map((t) => [t.petId, t.trophyId])).toEqual([
      ['PET#2001', 'TRO#1'],
      ['PET#2002', 'TRO#1'],
      ['PET#2001', 'TRO#2'],
    ]);
    expect(byClient.body.data.Items[0]).toMatchObject({
      trophyName: 'First Steps',
      trophyImage: `${server.url}/records/pictures/trophies/first-steps.png`,
    });
    const byPet = await call(
      'GET',
      '/bookings/trophy/getTrophyByPetMob?clientId=CLI%231001&petId=PET%232002',
      undefined,
      maya,
    );
    expect(byPet.body.data.Items.map((t) => t.trophyId)).toEqual(['TRO#1']);
    // Maya's dog under Sam's id: Sam's token is refused for Maya's dog, Maya's for Sam's id.
    for (const token of [maya, await signIn(SAM)]) {
      const wrongOwner = await call(
        'GET',
        '/bookings/trophy/getTrophyByPetMob?clientId=CLI%231002&petId=PET%232002',
        undefined,
        token,
      );
      expect(wrongOwner.status).toBe(403);
    }
    // Ziggy is Priya's dog; Noah, her family, may see his trophies.
    const dogId = await call(
      'GET',
      '/bookings/trophy/getAllTrophyByclientMob?clientId=PET%232006',
      undefined,
      await signIn(NOAH),
    );
    expect(dogId.body.data.Items.map((t) => t.trophyId)).toEqual(['TRO#1', 'TRO#2', 'TRO#3']);
    // A check on the seed itself: names and pictures are looked up by trophyId, so an earned
    // trophy missing from the catalogue would have neither. The data is read directly because the
    // server runs in the test's own process.
    const catalogue = new Set(server.db.trophies.map((t) => t.trophyId));
    expect(server.db.earnedTrophies.every((e) => catalogue.has(e.trophyId))).toBe(true);
  });
});

describe('a dog met in a class', () => {
  const RILEY = { email: 'riley.chen@example.com', password: 'Wagmora#2025' };
  // The query names Pippin's real owner, not Riley, and the ids are already encoded. Riley's right
  // to read comes from the token.
  const pippin = '/records/client/getChildDetails?clientId=CLI%231106&childId=PET%232007';

  test('a classmate reads its public page and trophies, nothing of its owner or papers', async () => {
    const riley = await signIn(RILEY);
    // Inside this test the name dog is the record and hides the helper function of the same name.
    const [dog] = (await call('GET', pippin, undefined, riley)).body.data.Items;
    expect(dog).toMatchObject({
      sortKey: 'PET#2007',
      firstName: 'Pippin',
      breed: 'Shetland Sheepdog',
      birthDate: '05-20-2022',
      locationName: 'Austin Downtown',
      notes: 'Shy with big dogs at first; loves the tunnel.',
    });
    // A classmate sees less than family does: lastName is withheld here, while Noah may read
    // Ziggy's in the next test.
    for (const field of [
      'lastName',
      'clientId',
      'yourDog',
      'allergies',
      'veterinarian',
      'documentList',
      'barking',
    ]) {
      expect(dog).not.toHaveProperty(field);
    }
    const trophies = await call(
      'GET',
      '/bookings/trophy/getTrophyByPetMob?clientId=CLI%231106&petId=PET%232007',
      undefined,
      riley,
    );
    expect(trophies.body.data.Items.map((t) => t.trophyName)).toEqual(['First Steps', 'Good Citizen']);
  });

  test("the owner's family reads the dog's name and public page, never its answers", async () => {
    const noah = await signIn(NOAH);
    const [ziggy] = (
      await call(
        'GET',
        '/records/client/getChildDetails?clientId=CLI%231101&childId=PET%232006',
        undefined,
        noah,
      )
    ).body.data.Items;
    expect(ziggy).toHaveProperty('lastName', 'Shah');
    expect(ziggy).toHaveProperty('breed', 'Border Collie');
    expect(ziggy).not.toHaveProperty('acquisitionSource');
    expect(ziggy).not.toHaveProperty('barking');
  });

  test('a dog named with someone else as its owner is refused', async () => {
    const riley = await signIn(RILEY);
    // Riley may read PET#2007 when CLI#1106 is named as its owner. Here only the owner id is
    // changed to CLI#1001, and that mismatch alone brings the refusal.
    const answer = await call(
      'GET',
      '/records/client/getChildDetails?clientId=CLI%231001&childId=PET%232007',
      undefined,
      riley,
    );
    expect(answer.status).toBe(403);
  });
});

describe('lookups', () => {
  test('referral sources come bare in data; veterinarians by location and type; the waiver is HTML with an id', async () => {
    // No token is sent for the lookups in this test. Here data is the array itself, whereas the
    // veterinarians below sit one level deeper in data.Items.
    const referral = await call('GET', '/bookings/client/getReferralSource?franchiseeId=FRN%232');
    expect(referral.body.data).toEqual([
      expect.objectContaining({ referralSourceName: 'Google' }),
      expect.objectContaining({ referralSourceName: 'Vet Referral' }),
      expect.objectContaining({ referralSourceName: 'Existing Client' }),
    ]);
    const vets = await call(
      'GET',
      '/bookings/business-entity/getAllBusinessEntities?locationId=LOC%23101&businessEntityType=Vetrinarian',
    );
    expect(vets.body.data.Items.map((v) => v.businessName)).toEqual([
      'Austin Pet Clinic',
      'Zilker Animal Hospital',
    ]);
    const waiver = await call('GET', '/records/liability-waiver/recent');
    expect(waiver.body.data).toMatchObject({
      sortKey: 'LW#2026-01',
      content: expect.stringContaining('<ol>'),
    });
    // These lists are only required to have more than three entries, so they can grow without
    // breaking the test.
    for (const path of [
      '/records/breed-list',
      '/records/breed-list/getAllAcquisition',
      '/records/breed-list/getAllAllergies',
      '/records/locations/getAllStates',
    ]) {
      const list = await call('GET', path);
      expect(list.body.data.Items.length).toBeGreaterThan(3);
    }
  });

  test('the e-mail check counts other accounts only, whatever the case', async () => {
    const token = await signIn();
    // The token is optional because it changes the answer. Maya's own address counts as free when
    // she asks and as taken when nobody is signed in. Encoding also matters for new+one, since a
    // bare plus in a query is commonly read as a space.
    const check = async (email: string, bearer?: string) =>
      (
        await call(
          'GET',
          `/records/client/checkEmailExists?email=${encodeURIComponent(email)}`,
          undefined,
          bearer,
        )
      ).body.data;
    expect(await check('MAYA.brooks@example.com', token)).toEqual({ statusCode: 200, isExists: false });
    expect(await check('MAYA.brooks@example.com')).toEqual({ statusCode: 200, isExists: true });
    expect(await check('noah.park@example.com', token)).toEqual({ statusCode: 200, isExists: true });
    expect(await check('new+one@example.com', token)).toEqual({ statusCode: 200, isExists: false });
  });
});

describe('orders, signature, feedback and closing an account', () => {
  test('the free orientation order is made once; its purchase is one Orientation credit', async () => {
    const token = await signIn();
    // A function and not a stored promise, so that each use sends a new request. The route is a
    // GET that creates an order, which makes repeated calls likely and the same orderId on the
    // second one essential.
    const ask = () =>
      call(
        'GET',
        '/bookings/schedule/freePricingOption?locationId=LOC%23101&clientId=CLI%231001&clientName=Maya',
        undefined,
        token,
      );
    const first = await ask();
    const second = await ask();
    const orderId = first.body.data.orderId as string;
    expect(second.body.data.orderId).toBe(orderId);
    const purchase = await call(
      'GET',
      `/bookings/schedule/clientPurchase?clientId=CLI%231001&orderId=${encodeURIComponent(orderId)}`,
      undefined,
      token,
    );
    // The array must have exactly one entry, so the second request has not added another credit to
    // the order.
    expect(purchase.body.data.Items).toEqual([
      expect.objectContaining({
        remainingSession: 1,
        categoryId: 'CAT#1',
        itemName: 'Free Orientation',
        orderId,
      }),
    ]);
    // Free credits for a client id that is not the asker's are not handed out.
    const unknown = await call(
      'GET',
      '/bookings/schedule/freePricingOption?locationId=LOC%23101&clientId=CLI%239',
      undefined,
      token,
    );
    expect(unknown.status).toBe(403);
  });

  test('a contract signature is kept and served at the address it answers; a form without it is refused', async () => {
    const token = await signIn();
    const answer = await call(
      'POST',
      '/bookings/checkout/uploadSignature?locationName=Austin%20Downtown',
      form({}, { signatureImage: [PNG, 'signature.png', 'image/png'] }),
      token,
    );
    expect(answer.body).toMatchObject({ statusCode: 200, message: 'Signature uploaded successfully' });
    await expect(served(answer.body.data.url as string, token)).resolves.toEqual({
      type: 'image/png',
      bytes: PNG,
    });
    // The request carries no client id in its query or form, so CLI#1001 can only have come from
    // the token that sent it.
    expect(server.db.signatures).toEqual([
      expect.objectContaining({ clientId: 'CLI#1001', locationName: 'Austin Downtown' }),
    ]);
    // An unrelated field keeps this a valid, non-empty form, so that the missing signatureImage is
    // what gets refused.
    const empty = await call(
      'POST',
      '/bookings/checkout/uploadSignature?locationName=Austin',
      form({ x: '1' }),
      token,
    );
    expect(empty.status).toBe(400);
  });

  test('feedback is kept; a blank one is refused inside an HTTP 200 reply', async () => {
    const body = {
      locationId: 'LOC#101',
      clientId: 'CLI#1001',
      createdBy: 'CLI#1001',
      feedback: 'Great gym',
      franchiseeId: 'FRN#1',
      clientName: 'Maya',
      clientEmail: MAYA.email,
    };
    const token = await signIn();
    const taken = await call('POST', '/bookings/client/addFeedback', body, token);
    expect(taken.body).toMatchObject({ statusCode: 200, error: false });
    const blank = await call('POST', '/bookings/client/addFeedback', { ...body, feedback: ' ' }, token);
    // The HTTP status says 200 while the body says 400, so a caller that looks only at the HTTP
    // status would take a refused message for a stored one. Feedback made of spaces counts as
    // blank.
    expect(blank).toMatchObject({ status: 200, body: { statusCode: 400, error: true } });
    // Exactly one entry remains, so the blank message was not stored beside the good one.
    expect(server.db.feedback).toEqual([
      expect.objectContaining({ feedback: 'Great gym', clientName: 'Maya' }),
    ]);
  });

  test('a closed account cannot sign in, its tokens stop working, and another client is untouched', async () => {
    const token = await signIn(NOAH);
    const closed = await call(
      'POST',
      '/records/client/disableClient',
      { locationId: 'LOC#101', clientId: 'CLI#1006', updatedBy: 'Noah' },
      token,
    );
    expect(closed.body).toMatchObject({ success: true });
    const again = await call('POST', '/main/api/auth/login', NOAH);
    expect(again.body).toMatchObject({ success: false, error: 'User is disabled.' });
    // The lookups test reads this same list without any token. The error here is therefore due to
    // the old token itself: sending a dead one is refused even where none is needed.
    const withOldToken = await call('GET', '/records/breed-list', undefined, token);
    expect(withOldToken.body).toMatchObject({ errorCode: 'TOKEN_EXPIRED' });
    const maya = await signIn();
    // The client id is Maya's own but the location is not hers, and the two must agree before an
    // account is closed. Her successful sign-in at the end shows that the refusal left the account
    // open.
    const wrongLocation = await call(
      'POST',
      '/records/client/disableClient',
      { locationId: 'LOC#102', clientId: 'CLI#1001' },
      maya,
    );
    expect(wrongLocation.body).toMatchObject({ success: false });
    await expect(signIn()).resolves.toEqual(expect.any(String));
  });

  test('a reset brings the seed back and forgets the uploaded files', async () => {
    const answer = await call(
      'POST',
      '/bookings/checkout/uploadSignature?locationName=Austin',
      form({}, { signatureImage: [PNG, 'signature.png', 'image/png'] }),
      await signIn(),
    );
    await call('POST', '/__test/reset');
    // A plain fetch is used because the served helper insists on status 200. The address was
    // answered before the reset, so 404 means that the file went with it.
    expect((await fetch(answer.body.data.url as string)).status).toBe(404);
    expect(server.db.familyLinks.map((l) => l.id)).toEqual(['FAM#1']);
    expect(server.db.signatures).toEqual([]);
  });
});

describe('the client with five dogs', () => {
  test('signs in and lists five dogs whose pictures are a link, empty, "null", not a link and none', async () => {
    const quinn = { email: 'quinn.harper@example.com', password: 'Wagmora#2025' };
    const token = await signIn(quinn);
    const record = await clientByEmail(quinn.email, token);
    expect(record).toMatchObject({ sortKey: 'CLI#1007', partitionKey: 'LOC#101' });
    const pets = record.pets as Json[];
    expect(pets.map((pet) => pet.firstName)).toEqual(['Rex', 'Bella', 'Milo', 'Daisy', 'Rocky']);
    // Only the real link is turned into an absolute address. The empty string and the plain text
    // are passed on as they are, so whoever shows these pictures has to handle values that are not
    // links.
    expect(pets.map((pet) => pet.profileImage)).toEqual([
      `${server.url}/records/pictures/dogs/rex.png`,
      '',
      'null',
      'my dog photo',
      // A dog stored without a picture is served as "null", like every dog without one.
      'null',
    ]);
  });
});
