/*
 * Drives the add-dog form from filling in to saving, with the server, pickers, alerts and banners
 * mocked. The create, document and reload mocks write to one shared `calls` list, and the order of
 * its entries is how the tests prove what a press on "Save" sent. Most tests arrange an answer,
 * open the form, let pending work settle, act, settle again, and then look at `calls`, the last
 * banner and the last route. Later groups replace the default answers with a small server that
 * remembers the dogs it made, and with fake timers for the dialogs that follow sign-up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import {
  BISCUIT,
  fillRequired,
  formRoutes,
  holdUserAgent,
  LUNA,
  MAYA,
  measureDropDowns,
  openDogForm,
  settle,
  storeWith,
} from '@/dogs/testing/dog-form-host';
import { pickedFile } from '@/platform/__mocks__/pickers';
import { dial, openAppSettings } from '@/platform/links';
import { pickDocument, pickImage } from '@/platform/pickers';
import { systemAlert } from '@/platform/system-alert';
import { getUserAgent } from '@/platform/user-agent';
import type { PetRecord } from '@/records/profile';
import {
  addChildProfile,
  addDocumentProfile,
  createDogProfile,
  getAllAcquisitionList,
  getBreedList,
} from '@/server/dog-requests';
import { getUserProfile } from '@/server/profile-requests';
import { controlsInsideDisabled } from '@/testing/disabled-wrappers';
import { ModalAlert } from '@/ui/modal-alert';
import { showSnackbar } from '@/ui/snackbar';

jest.mock('@/platform/device');
jest.mock('@/platform/pickers');
jest.mock('@/platform/files');
jest.mock('@/platform/links');
jest.mock('@/platform/user-agent');
jest.mock('@/platform/system-alert');
jest.mock('@/ui/photo-sheet');
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
// The form's own stack is watched through `formRoutes`; this mock catches the moves made on the
// app's root navigation instead.
jest.mock('@/core/navigation', () => ({ navigationRef: { reset: jest.fn(), navigate: jest.fn() } }));
// Nothing real is kept here, so a request function missing from this list would be undefined to
// the form. The profile requests below keep their real exports except for the two named ones.
jest.mock('@/server/dog-requests', () => ({
  addChildProfile: jest.fn(),
  createDogProfile: jest.fn(),
  addDocumentProfile: jest.fn(),
  getAllAcquisitionList: jest.fn(),
  getBreedList: jest.fn(),
}));
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
  getPetsProfile: jest.fn(),
}));

measureDropDowns();

/**
 * Has the same `sortKey` that `created` answers by default, so the default reload contains the dog
 * the default create made. That match lets a test expect this very record on the profile page.
 */
const REX = { partitionKey: 'CLI#1001', sortKey: 'PET#3001', firstName: 'Rex' };
/**
 * The client as the server returns it after a save. Pass other dogs to describe a different
 * outcome.
 */
const reloadWith = (pets = [BISCUIT, LUNA, REX]) => ({
  statusCode: 200,
  message: '',
  data: { Items: [{ ...MAYA, pets }] },
});
/**
 * Two layers, as the request functions return them: the outer `status` belongs to the HTTP answer,
 * the inner `statusCode` and `data.childId` to the server's own body.
 */
const created = (childId = 'PET#3001') =>
  ({ status: 200, data: { statusCode: 200, message: 'Child added', data: { childId } } }) as never;

/** Every request in the order the screen made it. */
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, because the mocks below close over this one array.
  calls.length = 0;
  jest
    .mocked(getAllAcquisitionList)
    .mockResolvedValue([{ acquisitionSource: 'Breeder' }, { acquisitionSource: 'Rescue' }]);
  jest.mocked(getBreedList).mockResolvedValue([{ breedName: 'Beagle' }, { breedName: 'Boxer' }]);
  // Both create functions log the same word, so a save that went through the two of them would
  // show as two creates in `calls`.
  jest
    .mocked(addChildProfile)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('create');
      return created();
    });
  jest
    .mocked(createDogProfile)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('create');
      return { kind: 'created', response: created() };
    });
  // The document's name goes into the log, which lets a test check both which files were sent and
  // in what order.
  jest
    .mocked(addDocumentProfile)
    .mockReset()
    .mockImplementation(async (form) => {
      calls.push(`document ${String((form as FormData).get('documentName'))}`);
      return { status: 200, data: { statusCode: 200 } } as never;
    });
  jest
    .mocked(getUserProfile)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('reload');
      return reloadWith() as never;
    });
  jest.mocked(showSnackbar).mockClear();
  jest.mocked(ModalAlert.show).mockClear();
  // `mockReset` also drops one-time answers a previous test queued but never used. The `mockClear`
  // calls around it only forget past calls and leave the implementations in place.
  jest.mocked(pickDocument).mockReset().mockResolvedValue(null);
  jest.mocked(getUserAgent).mockClear();
});

/**
 * Picks one file at a time and settles after each, so the one-time answer is consumed before the
 * next is queued and the chips appear in the order given.
 */
async function pickDocuments(...names: string[]) {
  for (const name of names) {
    jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name, uri: `file:///cache/${name}` }));
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
  }
}

/**
 * Takes the text from each chip's first child, so it depends on the name coming before the close
 * button in the chip.
 */
const chipNames = () =>
  screen.queryAllByTestId('document-chip').map((chip) => chip.props.children[0].props.children);

test('"Save" on the empty phone form shows every required message and sends nothing', async () => {
  openDogForm({ route: 'AddPet' });
  await settle();
  fireEvent.press(screen.getByText('Save'));
  await settle();
  for (const message of [
    'First Name is required!',
    'Date of Birth is required!',
    'Gender is required!',
    'Acquisition Source is required!',
    'Breed is required!',
  ]) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
  // The five messages alone would not prove that the save stopped, so the request is checked as
  // well.
  expect(createDogProfile).not.toHaveBeenCalled();
});

test('no field or button of the form sits inside an element marked disabled', async () => {
  openDogForm({ route: 'AddPet' });
  await settle();
  // Makes sure the form is really drawn; otherwise the empty list below would pass on a blank
  // screen.
  expect(screen.getByLabelText('First Name')).toBeOnTheScreen();
  expect(controlsInsideDisabled()).toEqual([]);
});

describe('documents', () => {
  test('a 6th is refused without opening the picker; a closed chip makes room', async () => {
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf');
    expect(chipNames()).toEqual(['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf']);
    // Forgets the five picks that succeeded, so the check after the next press speaks only of the
    // sixth.
    jest.mocked(pickDocument).mockClear();
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    expect(ModalAlert.show).toHaveBeenCalledWith({ title: 'File upload limit reached: 5 files max' });
    expect(pickDocument).not.toHaveBeenCalled();

    // Index 1 is "2.pdf". Four chips remain in their old order, and the new file joins at the end,
    // giving 1, 3, 4, 5, 6.
    fireEvent.press(screen.getAllByTestId('document-chip-close')[1]);
    await pickDocuments('6.pdf');
    expect(chipNames()).toEqual(['1.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']);
  });

  // 5 MB is 5 × 1024 × 1024 = 5,242,880 bytes, so the first size is one byte over the limit. An
  // empty file is dropped as well, but without an alert, which is what the null stands for.
  test.each([
    ['too big', 5_242_881, { title: 'File size exceeds 5 MB' }],
    ['empty', 0, null],
  ])('a file that is %s is not kept', async (_label, size, alert) => {
    openDogForm({ route: 'AddPet' });
    await settle();
    jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ size }));
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    expect(chipNames()).toEqual([]);
    if (alert) expect(ModalAlert.show).toHaveBeenCalledWith(alert);
    else expect(ModalAlert.show).not.toHaveBeenCalled();
  });

  test('a picker failure changes nothing and says nothing', async () => {
    openDogForm({ route: 'AddPet' });
    await settle();
    // The rejection must be caught by the form: no chip, no alert, and no unhandled error.
    jest.mocked(pickDocument).mockRejectedValueOnce(new Error('no access'));
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    expect(chipNames()).toEqual([]);
    expect(ModalAlert.show).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('three documents, the second failing: no success; the banner names it, and "Save" again sends only it before the new dog’s page', async () => {
    jest.mocked(addDocumentProfile).mockImplementation(async (form) => {
      const name = String((form as FormData).get('documentName'));
      calls.push(`document ${name}`);
      // `false` is how a failed upload is reported. Only "b.pdf" gets it, so "c.pdf" appearing in
      // `calls` afterwards shows that one failure does not stop the remaining uploads.
      return name === 'b.pdf' ? false : ({ status: 200, data: {} } as never);
    });
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('a.pdf', 'b.pdf', 'c.pdf');
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(calls).toEqual(['create', 'document a.pdf', 'document b.pdf', 'document c.pdf']);
    const form = jest.mocked(addDocumentProfile).mock.calls[0][0] as FormData;
    expect(form.get('clientId')).toBe('CLI#1001');
    // The id comes from the create's answer, which is why the create has to finish before the
    // first upload.
    expect(form.get('childId')).toBe('PET#3001');
    expect(jest.mocked(addDocumentProfile).mock.calls[0][1]).toBe('Mozilla/5.0 (Wagmora test)');
    expect(showSnackbar).toHaveBeenLastCalledWith({
      message: '"b.pdf" was not saved. Please try again.',
      type: 'danger',
    });
    // The dog itself was saved, but a success banner at this point would hide that a document is
    // still owed.
    expect(showSnackbar).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(formRoutes().at(-1)?.name).toBe('AddPet');
    expect(chipNames()).toContain('b.pdf');

    // Starts a fresh log, so the list below holds only what the second "Save" sends: no create,
    // and neither of the two documents already stored.
    calls.length = 0;
    jest.mocked(addDocumentProfile).mockImplementation(async (sent) => {
      calls.push(`document ${String((sent as FormData).get('documentName'))}`);
      return { status: 200, data: {} } as never;
    });
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(calls).toEqual(['document b.pdf', 'reload']);
    const again = jest.mocked(addDocumentProfile).mock.calls.at(-1)![0] as FormData;
    // The retry must attach to the dog made by the first press, so the form has to remember that
    // id between presses.
    expect(again.get('childId')).toBe('PET#3001');
    expect(showSnackbar).toHaveBeenLastCalledWith({ message: 'Pet added successfully', type: 'success' });
    // The page is opened with the record from the reload, not with the values typed into the form.
    expect(formRoutes().at(-1)).toEqual({ name: 'ChildProfile', params: { pet: REX } });
  });

  test('two documents both failing are named in one banner', async () => {
    // Replaces the logging implementation from `beforeEach`, so `calls` records no documents in
    // this test. Only the wording of the banner is checked.
    jest.mocked(addDocumentProfile).mockResolvedValue(false);
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('a.pdf', 'b.pdf');
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(showSnackbar).toHaveBeenLastCalledWith({
      message: '"a.pdf" and "b.pdf" were not saved. Please try again.',
      type: 'danger',
    });
  });

  test('without documents the reload follows the create at once', async () => {
    openDogForm({ route: 'AddPet' });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(calls).toEqual(['create', 'reload']);
  });

  // The arrangements are functions because the table is built before the tests run. Set up
  // directly in the table, the one-time refusal would be wiped by the `mockReset` in `beforeEach`.
  test.each([
    ['a refused create', () => jest.mocked(createDogProfile).mockResolvedValueOnce({ kind: 'refused' })],
    ['an unreadable user-agent text', () => jest.mocked(getUserAgent).mockRejectedValueOnce(new Error('no'))],
  ])('%s uploads nothing and keeps the form', async (_label, arrange) => {
    arrange();
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('a.pdf');
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Without a created dog there is no id to attach documents to, so neither uploads nor a reload
    // may follow. The typed name and the chip must survive, so the user can simply press "Save"
    // again.
    expect(addDocumentProfile).not.toHaveBeenCalled();
    expect(getUserProfile).not.toHaveBeenCalled();
    expect(formRoutes().at(-1)?.name).toBe('AddPet');
    expect(screen.getByLabelText('First Name').props.value).toBe('Rex');
    expect(chipNames()).toEqual(['a.pdf']);
  });

  test('an unreadable user-agent text is told in a danger banner and no create is sent', async () => {
    jest.mocked(getUserAgent).mockRejectedValueOnce(new Error('no'));
    openDogForm({ route: 'AddPet' });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The user-agent text is read before the create. If the order were reversed, a failure here
    // would leave a dog on the server while the form reports an error.
    expect(createDogProfile).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith({
      message: 'Something Went Wrong Please Try Again Later',
      type: 'danger',
    });
  });
});

describe('one press, one dog', () => {
  /** The dogs the server made for Maya beyond the seed, as the creates it carried out made them. */
  let made: PetRecord[];

  // Ids count up from the number of dogs made so far: the first is PET#3001, the second PET#3002.
  // A duplicate create therefore shows up as an extra entry in `made`.
  function makeDog(form: FormData): PetRecord {
    const dog: PetRecord = {
      partitionKey: 'CLI#1001',
      sortKey: `PET#${3001 + made.length}`,
      firstName: String(form.get('firstName')),
      gender: String(form.get('gender')),
      birthDate: String(form.get('birthDate')),
      breed: String(form.get('breed')),
    };
    made.push(dog);
    return dog;
  }

  /** The next create is carried out by the server, but its answer never reaches the app. */
  function loseNextAnswer() {
    // The dog is recorded before the failure is returned, so a later reload lists it although the
    // app was told nothing. The outcome is "unknown" and not "refused", because a broken
    // connection does not tell whether the server acted.
    jest.mocked(createDogProfile).mockImplementationOnce(async (form) => {
      calls.push('create');
      makeDog(form as FormData);
      return { kind: 'unknown', failure: { kind: 'transport', error: new Error('socket hang up') } } as never;
    });
    // The other create function loses its answer in its own way, with a banner and `false`. If the
    // form does not call it, the unused one-time answer is dropped by the outer `mockReset`.
    jest.mocked(addChildProfile).mockImplementationOnce(async (form) => {
      calls.push('create');
      makeDog(form as FormData);
      showSnackbar({ message: 'Network Error', type: 'danger' });
      return false;
    });
  }

  // Runs after the outer `beforeEach` and overrides its fixed answers, so that creates and reloads
  // now share `made`.
  beforeEach(() => {
    made = [];
    const answer = async (form: unknown) => {
      calls.push('create');
      return created(makeDog(form as FormData).sortKey);
    };
    jest.mocked(addChildProfile).mockImplementation(answer);
    jest.mocked(createDogProfile).mockImplementation(async (form) => ({
      kind: 'created',
      response: await answer(form),
    }));
    // `made` is read when the reload happens, not when the mock is set up, so dogs created in the
    // meantime are included.
    jest.mocked(getUserProfile).mockImplementation(async () => {
      calls.push('reload');
      return reloadWith([BISCUIT, LUNA, ...made]) as never;
    });
  });

  test('a double tap on "Save" creates one dog and uploads each document once', async () => {
    const store = openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('a.pdf', 'b.pdf');
    await fillRequired();
    // Both presses happen before anything settles, so the second arrives while the first save is
    // still running. It has to be ignored by then, not merely after a redraw.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(calls).toEqual(['create', 'document a.pdf', 'document b.pdf', 'reload']);
    expect(made.map((dog) => dog.firstName)).toEqual(['Rex']);
    // The overlay must also come down again, or the ignored second press could leave the screen
    // blocked.
    expect(store.getState().app.isLoading).toBe(false);
  });

  test('the overlay is up from the press, while the text for the upload is still being read', async () => {
    // Holds the user-agent answer back until the returned function is called, which freezes the
    // save at its first step.
    const answerUserAgent = holdUserAgent();
    const store = openDogForm({ route: 'AddPet' });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    // Checked without settling first: the overlay has to be raised within the press itself, before
    // the first wait.
    expect(store.getState().app.isLoading).toBe(true);
    await settle();
    expect(store.getState().app.isLoading).toBe(true);
    expect(calls).toEqual([]);
    await answerUserAgent();
    await settle();
    expect(calls).toEqual(['create', 'reload']);
  });

  test('a create answered with nothing after the server made the dog carries on from that dog', async () => {
    loseNextAnswer();
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('a.pdf');
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();

    // The first reload looks for the dog whose create went unanswered. Once it is found, the save
    // goes on as usual with the upload and the closing reload, and no second create is sent.
    expect(calls).toEqual(['create', 'reload', 'document a.pdf', 'reload']);
    const form = jest.mocked(addDocumentProfile).mock.calls[0][0] as FormData;
    // The id can only have come from the reload here, since the create gave none.
    expect(form.get('childId')).toBe(made[0].sortKey);
    expect(showSnackbar).toHaveBeenLastCalledWith({ message: 'Pet added successfully', type: 'success' });
    expect(formRoutes().at(-1)).toEqual({ name: 'ChildProfile', params: { pet: made[0] } });
    expect(made).toHaveLength(1);
  });

  test('when the dogs cannot be reloaded either, "Save" again asks for them before it sends anything', async () => {
    loseNextAnswer();
    // Fails only the first reload. The next one uses the remembering server and lists the dog that
    // the lost create made.
    jest.mocked(getUserProfile).mockImplementationOnce(async () => {
      calls.push('reload');
      return { statusCode: 500, message: 'Internal Server Error' } as never;
    });
    openDogForm({ route: 'AddPet' });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(showSnackbar).toHaveBeenLastCalledWith({
      message: 'Something Went Wrong Please Try Again Later',
      type: 'danger',
    });
    expect(formRoutes().at(-1)?.name).toBe('AddPet');
    expect(screen.getByLabelText('First Name').props.value).toBe('Rex');

    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Still one dog after two presses: the second "Save" found PET#3001 in the reload. Sending the
    // create straight away would have made PET#3002.
    expect(made).toHaveLength(1);
    expect(formRoutes().at(-1)).toEqual({ name: 'ChildProfile', params: { pet: made[0] } });
  });

  test('a create that the server never carried out is sent again on the next "Save"', async () => {
    // Looks the same to the app as a lost answer, but `makeDog` is not called, so the reload lists
    // no new dog.
    jest.mocked(createDogProfile).mockImplementationOnce(async () => {
      calls.push('create');
      return { kind: 'unknown', failure: { kind: 'transport', error: new Error('timeout') } } as never;
    });
    openDogForm({ route: 'AddPet' });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(calls).toEqual(['create', 'reload']);
    expect(showSnackbar).toHaveBeenLastCalledWith({
      message: 'Something Went Wrong Please Try Again Later',
      type: 'danger',
    });
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The first reload did answer and showed no new dog, so the second press may send the create
    // at once without asking again.
    expect(calls).toEqual(['create', 'reload', 'create', 'reload']);
    expect(made.map((dog) => dog.firstName)).toEqual(['Rex']);
  });

  test('a Rex the client already had is not taken for the one a lost create made', async () => {
    // Shares the name typed into the form but has an id the client already held. Matching by name
    // alone would open this older dog's page and report a save that never happened.
    const OLD_REX: PetRecord = { partitionKey: 'CLI#1001', sortKey: 'PET#1999', firstName: 'Rex' };
    jest.mocked(createDogProfile).mockImplementationOnce(async () => {
      calls.push('create');
      return { kind: 'unknown', failure: { kind: 'transport', error: new Error('timeout') } } as never;
    });
    jest.mocked(getUserProfile).mockImplementation(async () => {
      calls.push('reload');
      return reloadWith([BISCUIT, LUNA, OLD_REX, ...made]) as never;
    });
    // The store knows the old dog before the form opens, which is what allows it to be told apart
    // from a new one.
    openDogForm({ route: 'AddPet' }, storeWith({ ...MAYA, pets: [BISCUIT, LUNA, OLD_REX] }));
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(formRoutes().at(-1)?.name).toBe('AddPet');
    expect(showSnackbar).toHaveBeenLastCalledWith({
      message: 'Something Went Wrong Please Try Again Later',
      type: 'danger',
    });
  });
});

describe('the photo', () => {
  test('a picked picture shows and goes as the create’s image part; a failure says "Error" and offers the settings', async () => {
    openDogForm({ route: 'AddPet' });
    await settle();
    expect(screen.getByTestId('dog-photo-empty')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dog-photo-field'));
    // Queued before the press, because the picker is called as soon as the button is tapped.
    jest.mocked(pickImage).mockRejectedValueOnce(new Error('Camera access was refused'));
    fireEvent.press(screen.getByText('Take Photo'));
    await settle();
    expect(jest.mocked(pickImage).mock.calls.at(-1)?.[0]).toEqual({ source: 'camera', cropCircle: true });
    const [title, message, buttons] = jest.mocked(systemAlert).mock.calls.at(-1)!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Error',
      'Camera access was refused',
      ['Cancel', 'open settings'],
    ]);
    // The second button is "open settings". The mocked alert draws nothing, so its handler is
    // called by hand.
    buttons?.[1].onPress?.();
    expect(openAppSettings).toHaveBeenCalled();
    // After a failure the sheet stays open, so another source can be chosen without starting over.
    // It closes only once a picture has been picked.
    expect(screen.getByTestId('photo-sheet')).toBeOnTheScreen();

    jest.mocked(pickImage).mockResolvedValueOnce(pickedFile({ uri: 'file:///cache/crop/rex.jpg' }));
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    expect(screen.getByTestId('dog-photo-picked').props.source).toEqual({
      uri: 'file:///cache/crop/rex.jpg',
    });

    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    const form = jest.mocked(createDogProfile).mock.calls[0][0] as FormData;
    const image = form.get('profileImage') as File;
    // The part is named and typed as a PNG even though the picked file ends in ".jpg". With the
    // file platform mocked, its content is the picked address, which proves that the right picture
    // was attached.
    expect([image.name, image.type, await image.text()]).toEqual([
      'image.png',
      'image/png',
      'file:///cache/crop/rex.jpg',
    ]);
  });
});

describe('the back arrow', () => {
  test.each([
    ['the client’s last dog', storeWith(), { pet: LUNA }],
    ['no dog for a client without dogs', storeWith({ ...MAYA, pets: [] }), { pet: undefined }],
  ])('opens the page of %s', async (_label, store, params) => {
    openDogForm({ route: 'AddPet' }, store);
    await settle();
    fireEvent.press(screen.getByTestId('page-header-back'));
    // `toEqual` treats an undefined `pet` like a missing one, so the second row accepts either
    // form.
    expect(formRoutes().at(-1)).toEqual({ name: 'ChildProfile', params });
  });
});

describe('after sign-up', () => {
  // The steps after sign-up are separated by 500 ms waits, which fake timers let the tests cross
  // one millisecond at a time. Real timers return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Saves one dog with the sign-up parameters and stops where the form asks about another dog,
  // instead of opening the new dog's page.
  async function saveAfterSignUp() {
    openDogForm({ route: 'AddPet', params: { data: 'signup', locationPhone: '(512) 555-0100' } });
    await settle();
    await pickDocuments('a.pdf');
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
  }

  test('"Yes" to another dog empties the fields and keeps the chips', async () => {
    await saveAfterSignUp();
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();
    expect(formRoutes().at(-1)?.name).toBe('AddPet');
    // The search is limited to this dialog, so a "Yes" elsewhere on the screen cannot be pressed
    // by mistake.
    fireEvent.press(within(screen.getByTestId('additional-dog')).getByText('Yes'));
    await settle();
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    // Gender, source, breed and the age line have no filled value left to compare, so their
    // absence from the screen is the proof that they were emptied.
    expect(screen.queryByText('Female')).toBeNull();
    expect(screen.queryByText('Breeder')).toBeNull();
    expect(screen.queryByText('Boxer')).toBeNull();
    expect(screen.queryByText(/^Age: /)).toBeNull();
    expect(chipNames()).toEqual(['a.pdf']);
  });

  test('"No" shows the welcome 500 ms later; "Maybe Later" goes home 500 ms after closing it', async () => {
    await saveAfterSignUp();
    fireEvent.press(within(screen.getByTestId('additional-dog')).getByText('No'));
    // Checks both sides of the wait: nothing at 499 ms, and the welcome at 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Welcome!')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Maybe Later'));
    act(() => jest.advanceTimersByTime(499));
    expect(navigationRef.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // A reset with a single route leaves no way back into the sign-up form.
    expect(navigationRef.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SideDrawerNavigator' }] });
  });

  test('"Sign Up Now" opens the classes for a new client 500 ms after closing', async () => {
    await saveAfterSignUp();
    fireEvent.press(within(screen.getByTestId('additional-dog')).getByText('No'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Sign Up Now'));
    expect(screen.queryByText('Welcome!')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    // The target is nested: drawer, tabs, schedule stack, then the class explorer. The innermost
    // "signUp" is what makes the explorer preselect the orientation classes.
    expect(navigationRef.navigate).toHaveBeenCalledWith('SideDrawerNavigator', {
      screen: 'BottomNavigator',
      params: { screen: 'ScheduleStack', params: { screen: 'Explore', params: { data: 'signUp' } } },
    });
  });

  test('"Call Now" dials the location and keeps the saved dog in the form', async () => {
    await saveAfterSignUp();
    fireEvent.press(within(screen.getByTestId('additional-dog')).getByText('No'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Call Now'));
    // The number is the `locationPhone` the form was opened with.
    expect(dial).toHaveBeenCalledWith('(512) 555-0100');
    expect(screen.queryByText('Welcome!')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Rex');
  });
});
