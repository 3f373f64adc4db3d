/*
 * Checks what the app knows after sending a new dog when the reply is lost, spoiled or a refusal.
 * A fault set on the development back end decides what happens to the create request and whether
 * the server acts on it first. A create whose outcome is unknown is followed by `findSentDog`,
 * which reloads the client record and looks for a matching dog that was not known before. Before
 * each test the back end is reset, the layer is loaded and Maya is signed in, in that order,
 * because the sign-in needs both.
 */
import { isTransportError } from '../reply-guards';
import { signIn } from '../testing/client-layer';
import { DEMO, type DevBackend, type Fault, startDevBackend } from '../testing/dev-backend';
import { loadRequestLayer, recordingDispatch, type RequestLayer } from '../testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');
jest.mock('@/platform/user-agent');

const CREATE = '/main/client/addChild';
const PROFILE = '/main/client/getClientDetailsByEmailId';
const MAYA_ID = 'CLI#1001';
// Maya's dogs in the seed.
const SEEDED = new Set(['PET#2001', 'PET#2002']);

interface Layer extends RequestLayer {
  dogs: typeof import('@/server/dog-requests');
  dogCreate: typeof import('@/server/dog-create');
}

let backend: DevBackend;
let layer: Layer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  // The modules are required inside the callback because an import at the top would load them
  // before the back end has started and its address is known.
  layer = loadRequestLayer(backend.url, () => ({
    dogs: require('@/server/dog-requests'),
    dogCreate: require('@/server/dog-create'),
  }));
  await signIn(layer, DEMO.maya);
});

/**
 * Serves both as the core of the form that is sent and as the description handed to the search, so
 * the two can't drift apart. `rexForm` adds fields that the search is not given.
 */
const REX = {
  clientId: MAYA_ID,
  firstName: 'Rex',
  gender: 'Female',
  birthDate: '02-10-2026',
  breed: 'Boxer',
};

function rexForm(): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...REX, lastName: 'Brooks', createdBy: 'Maya' })) {
    form.append(name, value);
  }
  return form;
}

/** Maya's dogs named Rex as the fake back end now holds them. */
async function rexesOnServer(): Promise<string[]> {
  // Asks the back end directly with `fetch`, past the clients and the store, so looking at the
  // truth does not change the app state under test.
  const res = await fetch(`${backend.url}/__test/db`);
  const db = (
    (await res.json()) as { data: { pets: { partitionKey: string; sortKey: string; firstName: string }[] } }
  ).data;
  return db.pets.filter((p) => p.partitionKey === MAYA_ID && p.firstName === 'Rex').map((p) => p.sortKey);
}

/**
 * With `acted` the server creates the dog before the reply is spoiled. The rows differ in what the
 * app sees: no reply, JSON that can't be parsed, and a proper success that lacks the id of the new
 * dog.
 */
const lostAfterActing: [string, Omit<Fault, 'path'>][] = [
  ['a dropped connection', { drop: true, acted: true }],
  ['a cut-off JSON reply', { status: 200, raw: '{"statusCode":200,"message":"Child add', acted: true }],
  ['an answer without the new id', { status: 200, body: { statusCode: 200, message: 'Added' }, acted: true }],
];

describe('a dog create from the dog form', () => {
  test.each(lostAfterActing)(
    'answered with %s after the server made the dog is unknown, and the dog is found among the reloaded ones',
    async (_label, fault) => {
      await backend.fault({ path: CREATE, ...fault });
      const rec = recordingDispatch(layer);
      const outcome = await layer.dogs.createDogProfile(rexForm(), rec.dispatch);
      expect(outcome.kind).toBe('unknown');
      // Nothing is told yet and the overlay stays up while the app finds out.
      expect(layer.snackbar.showSnackbar).not.toHaveBeenCalled();
      expect(rec.loader.map((w) => w.value)).toEqual([true]);

      const [made] = await rexesOnServer();
      const search = await layer.dogCreate.findSentDog({ dog: REX, knownBefore: SEEDED }, rec.dispatch);
      expect(search).toEqual({
        kind: 'found',
        dog: expect.objectContaining({ sortKey: made, firstName: 'Rex' }),
      });
      // Still the one dog: the search reads and does not send the create again.
      expect(await rexesOnServer()).toEqual([made]);
      // The reload is the client record the screens then show.
      const pets = layer.store.getState().user.userProfile?.Items[0].pets ?? [];
      expect(pets.map((p) => p.sortKey)).toContain(made);
    },
  );

  // To the app this looks the same as a connection dropped after the server acted, so the create
  // has to report `unknown` in both cases. It takes the reload to tell them apart.
  test('a connection dropped before the server acted is unknown too; the search then finds no dog', async () => {
    await backend.fault({ path: CREATE, drop: true });
    const outcome = await layer.dogs.createDogProfile(rexForm(), layer.store.dispatch);
    expect(outcome.kind).toBe('unknown');
    const search = await layer.dogCreate.findSentDog({ dog: REX, knownBefore: SEEDED }, layer.store.dispatch);
    expect(search).toEqual({ kind: 'absent' });
    expect(await rexesOnServer()).toEqual([]);
  });

  // A readable refusal settles the matter, so the message shows and the overlay goes from true to
  // false at once. In the unknown cases it stays up for the search.
  test('a refusal with a body is no dog: its message shows and the overlay comes down', async () => {
    await backend.fault({ path: CREATE, status: 400, body: { statusCode: 400, message: 'Breed unknown' } });
    const rec = recordingDispatch(layer);
    const outcome = await layer.dogs.createDogProfile(rexForm(), rec.dispatch);
    expect(outcome).toEqual({ kind: 'refused' });
    expect(layer.snackbar.showSnackbar).toHaveBeenCalledWith({ message: 'Breed unknown', type: 'danger' });
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
  });

  // The first Rex is created normally and the second never reaches the database. Both have the
  // same fields, so only the id in `knownBefore` keeps the search from reporting the first one as
  // the dog just sent.
  test('a Rex the client had before is not the one a lost create made', async () => {
    const first = await layer.dogs.createDogProfile(rexForm(), layer.store.dispatch);
    const firstId = first.kind === 'created' ? first.response.data.data?.childId : undefined;
    expect(firstId).toMatch(/^PET#/);
    await backend.fault({ path: CREATE, drop: true });
    await layer.dogs.createDogProfile(rexForm(), layer.store.dispatch);
    const knownBefore = new Set([...SEEDED, firstId as string]);
    const search = await layer.dogCreate.findSentDog({ dog: REX, knownBefore }, layer.store.dispatch);
    expect(search).toEqual({ kind: 'absent' });
  });

  // The dog does exist, but the reload fails as well. The search must then answer `unknown` and
  // not `absent`, because a caller told `absent` could send the dog again and create it twice.
  test('when the client record cannot be reloaded either, nobody knows yet', async () => {
    await backend.fault({ path: CREATE, drop: true, acted: true });
    await backend.fault({ path: PROFILE, drop: true });
    await layer.dogs.createDogProfile(rexForm(), layer.store.dispatch);
    const search = await layer.dogCreate.findSentDog({ dog: REX, knownBefore: SEEDED }, layer.store.dispatch);
    expect(search).toEqual({ kind: 'unknown' });
    expect(await rexesOnServer()).toHaveLength(1);
  });

  // This entry point does no search afterwards, so it has to finish the job itself: it resolves to
  // false instead of rejecting, shows a message and lowers the overlay.
  test('addChildProfile still tells an unknown outcome with the general text and lowers the overlay', async () => {
    await backend.fault({ path: CREATE, drop: true, acted: true });
    const rec = recordingDispatch(layer);
    await expect(layer.dogs.addChildProfile(rexForm(), rec.dispatch)).resolves.toBe(false);
    expect(layer.snackbar.showSnackbar).toHaveBeenCalledWith({
      message: 'Something Went Wrong Please Try Again Later',
      type: 'danger',
    });
    expect(rec.loader.map((w) => w.value)).toEqual([true, false]);
  });
});

describe('a dog create from the questionnaires', () => {
  test('a reply lost after the server made the dog comes back as a transport failure, and the dog is found', async () => {
    await backend.fault({ path: CREATE, drop: true, acted: true });
    const { addPetAction } = layer.auth;
    // These four fields are shared by the create and the search. The questionnaire answers are
    // sent but are not part of what the search is given.
    const bear = { clientId: MAYA_ID, firstName: 'Bear', gender: 'Male' as const, birthDate: '01-02-2024' };
    const result = await addPetAction({
      ...bear,
      locationId: 'LOC#101',
      locationName: 'Austin Downtown',
      franchiseeId: 'FRN#1',
      veterinarian: 'true',
      franchiseeName: 'Lone Star Dog Gyms',
      createdBy: '1000',
      status: 1,
      profileImage: '',
      barking: 'No',
      strangers: 'No',
      biting: 'No',
      possessive: 'No',
      advanced: 'No',
    });
    // The action resolves with the failure instead of throwing it, so a caller has to test the
    // result: a `catch` would not see the lost reply.
    expect(isTransportError(result)).toBe(true);
    const search = await layer.dogCreate.findSentDog(
      { dog: bear, knownBefore: SEEDED },
      layer.store.dispatch,
    );
    expect(search).toMatchObject({ kind: 'found', dog: { firstName: 'Bear', gender: 'Male' } });
  });
});
