/*
 * Drives the add-a-dog form as a user would and checks what it sends, shows and opens. The server,
 * pickers, links and banners are mocks, and `beforeEach` gives the server and document picker
 * mocks their usual answers, which a test then overrides for its own case. The default request
 * mocks write to the shared `calls` list, so the order of create, uploads and reload can be
 * compared as one array. Tests follow one pattern: open the form, let it settle, press, settle
 * again, then look. The sign-up tests also run on fake timers, because their dialogs follow one
 * another after delays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ModalAlert } from '@/core/modal-alert';
import { navigationRef } from '@/core/navigation';
import { showSnackbar } from '@/core/snackbar';
import {
  BISCUIT,
  fillRequired,
  formRoutes,
  LUNA,
  MAYA,
  measureDropDowns,
  openDogForm,
  settle,
  storeWith,
} from '@/pets/testing/dog-form-host';
import { pickedFile } from '@/platform/__mocks__/pickers';
import { dial, openAppSettings } from '@/platform/links';
import { pickDocument, pickImage } from '@/platform/pickers';
import { systemAlert } from '@/platform/system-alert';
import { getUserAgent } from '@/platform/user-agent';
import {
  addChildProfile,
  addDocumentProfile,
  getAllAcquisitionList,
  getBreedList,
} from '@/server/client-service';
import { getUserProfile } from '@/server/profile-service';

// Jest hoists these calls above the imports, so the form and this file both receive the mocked
// modules. Calls without a factory take the module's `__mocks__` file where there is one.
jest.mock('@/platform/device');
jest.mock('@/platform/pickers');
jest.mock('@/platform/files');
jest.mock('@/platform/links');
jest.mock('@/platform/user-agent');
jest.mock('@/platform/system-alert');
jest.mock('@/ui/photo-sheet');
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));
jest.mock('@/core/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/core/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/navigation', () => ({ navigationRef: { reset: jest.fn(), navigate: jest.fn() } }));
jest.mock('@/server/client-service', () => ({
  addChildProfile: jest.fn(),
  addDocumentProfile: jest.fn(),
  getAllAcquisitionList: jest.fn(),
  getBreedList: jest.fn(),
}));
jest.mock('@/server/profile-service', () => ({ getUserProfile: jest.fn(), getPetsProfile: jest.fn() }));

measureDropDowns();

/**
 * The sort key equals the default `childId` of `created`, so the dog just created can be found
 * among the reloaded ones. Change the two together.
 */
const REX = { partitionKey: 'CLI#1001', sortKey: 'PET#3001', firstName: 'Rex' };
/**
 * The client record comes back as the first entry of `data.Items`, with its dogs inside it; the
 * new dog is last in the default list.
 */
const reloadWith = (pets = [BISCUIT, LUNA, REX]) => ({
  statusCode: 200,
  message: '',
  data: { Items: [{ ...MAYA, pets }] },
});
/**
 * The outer `data` is the HTTP answer's body and the inner one is the server's own payload, so the
 * new id sits two levels down. The cast to `never` lets this partial answer fit the mock's return
 * type.
 */
const created = (childId = 'PET#3001') =>
  ({ status: 200, data: { statusCode: 200, message: 'Child added', data: { childId } } }) as never;

/** Every request in the order the screen made it. */
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, since the mocks below push to this same array.
  calls.length = 0;
  jest
    .mocked(getAllAcquisitionList)
    .mockResolvedValue([{ acquisitionSource: 'Breeder' }, { acquisitionSource: 'Rescue' }]);
  jest.mocked(getBreedList).mockResolvedValue([{ breedName: 'Beagle' }, { breedName: 'Boxer' }]);
  // `mockReset` also drops one-time answers that an earlier test queued and did not use;
  // `mockClear`, used further down, forgets only the recorded calls and keeps the implementation.
  // `getUserAgent` needs the latter, as its usual text comes from its mock module and is not set
  // again here.
  jest
    .mocked(addChildProfile)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('create');
      return created();
    });
  jest
    .mocked(addDocumentProfile)
    .mockReset()
    .mockImplementation(async (form) => {
      // The name is read from the form data itself, so the list shows which document was sent and
      // not only that one was.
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
  // By default the picker gives no file, so a test that wants one queues it first.
  jest.mocked(pickDocument).mockReset().mockResolvedValue(null);
  jest.mocked(getUserAgent).mockClear();
});

async function pickDocuments(...names: string[]) {
  for (const name of names) {
    // One answer is queued for each press, and the form settles before the next press, so the
    // files are added in the order of the names.
    jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name, uri: `file:///cache/${name}` }));
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
  }
}

/**
 * Reads the name from the chip's first child, so this depends on the chip's layout. `queryAllBy`
 * gives an empty list when there are no chips, where `getAllBy` would throw.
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
  expect(addChildProfile).not.toHaveBeenCalled();
});

describe('documents', () => {
  test('a 6th is refused without opening the picker; a closed chip makes room', async () => {
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf');
    expect(chipNames()).toEqual(['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf']);
    // The five picks above are already recorded, so they are forgotten before checking that the
    // sixth press does not reach the picker.
    jest.mocked(pickDocument).mockClear();
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    expect(ModalAlert.show).toHaveBeenCalledWith({ title: 'File upload limit reached: 5 files max' });
    expect(pickDocument).not.toHaveBeenCalled();

    // Index 1 is the second chip, `2.pdf`. Closing it leaves four, and the next file joins at the
    // end, giving 1, 3, 4, 5, 6.
    fireEvent.press(screen.getAllByTestId('document-chip-close')[1]);
    await pickDocuments('6.pdf');
    expect(chipNames()).toEqual(['1.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']);
  });

  // 5 MB is taken as 5 × 1,048,576 = 5,242,880 bytes, so the first size is one byte over. An empty
  // file is dropped without a word, which the `null` stands for.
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
    jest.mocked(pickDocument).mockRejectedValueOnce(new Error('no access'));
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    expect(chipNames()).toEqual([]);
    expect(ModalAlert.show).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('three documents, the second failing: three uploads in order, then the reload, the banner and the new dog’s page', async () => {
    // This replaces the recording mock from `beforeEach`, so it has to push to `calls` itself.
    // `false` is the failed answer, given for the second file only; the third upload and the
    // success banner show that one failure does not stop the save.
    jest.mocked(addDocumentProfile).mockImplementation(async (form) => {
      const name = String((form as FormData).get('documentName'));
      calls.push(`document ${name}`);
      return name === 'b.pdf' ? false : ({ status: 200, data: {} } as never);
    });
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('a.pdf', 'b.pdf', 'c.pdf');
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(calls).toEqual(['create', 'document a.pdf', 'document b.pdf', 'document c.pdf', 'reload']);
    const form = jest.mocked(addDocumentProfile).mock.calls[0][0] as FormData;
    expect(form.get('clientId')).toBe('CLI#1001');
    expect(form.get('childId')).toBe('PET#3001');
    expect(jest.mocked(addDocumentProfile).mock.calls[0][1]).toBe('Mozilla/5.0 (Wagmora test)');
    expect(showSnackbar).toHaveBeenLastCalledWith({ message: 'Pet added successfully', type: 'success' });
    // The page receives the dog from the reloaded record, not the values typed into the form.
    expect(formRoutes().at(-1)).toEqual({ name: 'ChildProfile', params: { pet: REX } });
  });

  test('without documents the reload follows the create at once', async () => {
    openDogForm({ route: 'AddPet' });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(calls).toEqual(['create', 'reload']);
  });

  // The failures are set up by functions because the table is built before any `beforeEach` runs.
  // A one-time answer queued there for `addChildProfile` would be wiped by its `mockReset`, and
  // one for `getUserAgent` would be used up by the first test to read it.
  test.each([
    ['a failed create', () => jest.mocked(addChildProfile).mockResolvedValueOnce(false)],
    ['an unreadable user-agent text', () => jest.mocked(getUserAgent).mockRejectedValueOnce(new Error('no'))],
  ])('%s uploads nothing and keeps the form', async (_label, arrange) => {
    arrange();
    openDogForm({ route: 'AddPet' });
    await settle();
    await pickDocuments('a.pdf');
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(addDocumentProfile).not.toHaveBeenCalled();
    expect(getUserProfile).not.toHaveBeenCalled();
    expect(formRoutes().at(-1)?.name).toBe('AddPet');
    // The typed name and the chosen document both survive, so the user can press "Save" again
    // without filling in the form anew.
    expect(screen.getByLabelText('First Name').props.value).toBe('Rex');
    expect(chipNames()).toEqual(['a.pdf']);
  });

  // The user-agent text is needed before the create, so failing to read it stops the save at its
  // first request.
  test('an unreadable user-agent text is told in a danger banner and no create is sent', async () => {
    jest.mocked(getUserAgent).mockRejectedValueOnce(new Error('no'));
    openDogForm({ route: 'AddPet' });
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(addChildProfile).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith({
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
    jest.mocked(pickImage).mockRejectedValueOnce(new Error('Camera access was refused'));
    fireEvent.press(screen.getByText('Take Photo'));
    await settle();
    expect(jest.mocked(pickImage).mock.calls.at(-1)?.[0]).toEqual({ source: 'camera', cropCircle: true });
    // `systemAlert` is not cleared in `beforeEach`, so the latest call is the one to read.
    const [title, message, buttons] = jest.mocked(systemAlert).mock.calls.at(-1)!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Error',
      'Camera access was refused',
      ['Cancel', 'open settings'],
    ]);
    buttons?.[1].onPress?.();
    expect(openAppSettings).toHaveBeenCalled();
    // The sheet stays open after the failure, which lets the next press choose a picture from it;
    // only a successful pick closes it.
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
    const form = jest.mocked(addChildProfile).mock.calls[0][0] as FormData;
    const image = form.get('profileImage') as File;
    // The part is named `image.png` whatever the picked file was called, here `rex.jpg`. Its text
    // in this test is the picked file's address, which ties the sent part to the cropped picture.
    expect([image.name, image.type, await image.text()]).toEqual([
      'image.png',
      'image/png',
      'file:///cache/crop/rex.jpg',
    ]);
  });
});

describe('the back arrow', () => {
  // `toEqual` treats a key holding `undefined` like a missing one, so the second row proves only
  // that no dog is passed.
  test.each([
    ['the client’s last dog', storeWith(), { pet: LUNA }],
    ['no dog for a client without dogs', storeWith({ ...MAYA, pets: [] }), { pet: undefined }],
  ])('opens the page of %s', async (_label, store, params) => {
    openDogForm({ route: 'AddPet' }, store);
    await settle();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(formRoutes().at(-1)).toEqual({ name: 'ChildProfile', params });
  });
});

describe('after sign-up', () => {
  // Fake timers let the tests step through the dialogs' delays; the real ones are put back so that
  // later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function saveAfterSignUp() {
    // `data: 'signup'` makes a successful save ask about another dog where it would otherwise open
    // the new dog's page. `locationPhone` is the number that "Call Now" dials.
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
    fireEvent.press(within(screen.getByTestId('additional-dog')).getByText('Yes'));
    await settle();
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    // The chosen values are looked up by their text, so finding none means the selections are
    // empty again. The age is matched by its prefix alone, since its number changes with the
    // current date.
    expect(screen.queryByText('Female')).toBeNull();
    expect(screen.queryByText('Breeder')).toBeNull();
    expect(screen.queryByText('Boxer')).toBeNull();
    expect(screen.queryByText(/^Age: /)).toBeNull();
    expect(chipNames()).toEqual(['a.pdf']);
  });

  test('"No" shows the welcome 500 ms later; "Maybe Later" goes home 500 ms after closing it', async () => {
    await saveAfterSignUp();
    fireEvent.press(within(screen.getByTestId('additional-dog')).getByText('No'));
    // Stepping 499 ms and then 1 ms pins the delay at exactly 500. `act` is needed because the
    // timer's callback changes what is drawn.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Welcome!')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Maybe Later'));
    act(() => jest.advanceTimersByTime(499));
    expect(navigationRef.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SideDrawerNavigator' }] });
  });

  test('"Sign Up Now" opens the classes for a new client 500 ms after closing', async () => {
    await saveAfterSignUp();
    fireEvent.press(within(screen.getByTestId('additional-dog')).getByText('No'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Sign Up Now'));
    expect(screen.queryByText('Welcome!')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    // Each level names the screen to open in the navigator below it: the drawer, the tab bar, the
    // schedule stack, then `Explore`. The value here is `signUp`, with a capital U, unlike the
    // `signup` passed to the form.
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
    // Checked without moving the clock: dialling does not wait 500 ms as the other two choices do.
    expect(dial).toHaveBeenCalledWith('(512) 555-0100');
    expect(screen.queryByText('Welcome!')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Rex');
  });
});
