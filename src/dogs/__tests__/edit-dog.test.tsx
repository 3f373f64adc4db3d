/*
 * Drives the dog edit form through a navigation host with the server, picker and banner modules
 * mocked, and checks what is sent, in what order, and which route ends up on top. The request
 * mocks append to one shared `calls` log, which is emptied before each test. Tests open the form,
 * press controls by text or test id, and let pending promises finish with `settle` before
 * asserting. An answer particular to one test must be arranged inside that test, because the setup
 * resets the request mocks first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  BISCUIT,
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
import { pickDocument } from '@/platform/pickers';
import { getUserAgent } from '@/platform/user-agent';
import type { PetRecord } from '@/records/profile';
import {
  addDocumentProfile,
  deleteDogDocument,
  getAllAcquisitionList,
  getBreedList,
  getChildProfileProgress,
  updateChildProfile,
} from '@/server/dog-requests';
import { getPetsProfile, getUserProfile } from '@/server/profile-requests';
import { saveUserProfile } from '@/state/user-slice';
import { controlsInsideDisabled } from '@/testing/disabled-wrappers';
import { ModalAlert } from '@/ui/modal-alert';
import { showSnackbar } from '@/ui/snackbar';
import { Toast } from '@/ui/toast';

// Jest lifts these mock calls above the imports, so the form and its host load the replacements
// from the start.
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
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/server/dog-requests', () => ({
  addDocumentProfile: jest.fn(),
  deleteDogDocument: jest.fn(),
  getAllAcquisitionList: jest.fn(),
  getBreedList: jest.fn(),
  getChildProfileProgress: jest.fn(),
  updateChildProfile: jest.fn(),
}));
// Only the two profile loads are replaced; the rest of the module stays real.
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
  getPetsProfile: jest.fn(),
}));

// Runs at module level, so it has taken effect before the first test renders a form.
measureDropDowns();

/**
 * Differs from BISCUIT only in the first name, which lets a test tell the record returned by the
 * reload from the one the form was opened with.
 */
const RENAMED = { ...BISCUIT, firstName: 'Buddy' };
/**
 * One log for several mocks, because the order between different requests matters and separate
 * call lists would not show it at a glance.
 */
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place: the mock implementations close over this same array.
  calls.length = 0;
  jest.mocked(getAllAcquisitionList).mockResolvedValue([{ acquisitionSource: 'Breeder' }]);
  jest.mocked(getBreedList).mockResolvedValue([{ breedName: 'Golden Retriever' }]);
  // Half progress is the default, so the completion prompt stays shut unless a test raises it.
  // Resetting also drops one-time answers left queued by an earlier test.
  jest.mocked(getChildProfileProgress).mockReset().mockResolvedValue({ clientProfileProgress: 0.5 });
  jest
    .mocked(updateChildProfile)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('update');
      return { status: 200, data: { statusCode: 200 } } as never;
    });
  jest
    .mocked(addDocumentProfile)
    .mockReset()
    .mockImplementation(async (form) => {
      // Logging the name shows which files went up and in what order, for example "document
      // new.pdf".
      calls.push(`document ${String((form as FormData).get('documentName'))}`);
      return { status: 200, data: {} } as never;
    });
  jest
    .mocked(getUserProfile)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('reload');
      // Answers with the renamed dog but dispatches nothing, so the client record in the store
      // stays as it was. A test that depends on the store changing has to supply its own
      // implementation.
      return { statusCode: 200, message: '', data: { Items: [{ ...MAYA, pets: [RENAMED, LUNA] }] } } as never;
    });
  jest
    .mocked(getPetsProfile)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('dog reload');
      return { statusCode: 200, message: '' } as never;
    });
  // Left without an answer; each test that expects a deletion request sets the outcome it needs.
  jest.mocked(deleteDogDocument).mockReset();
  jest.mocked(showSnackbar).mockClear();
  jest.mocked(ModalAlert.show).mockClear();
  jest.mocked(Toast.show).mockClear();
  // By default the picker yields no file. Tests queue one file per press with a one-time answer.
  jest.mocked(pickDocument).mockReset().mockResolvedValue(null);
});

/**
 * Reads the name from the first child of each chip, so it depends on how the chip's elements are
 * nested. With no chips it gives an empty list instead of throwing.
 */
const chipNames = () =>
  screen.queryAllByTestId('document-chip').map((chip) => chip.props.children[0].props.children);

/**
 * `below` decides whether another page lies under the form, which the back arrow tests rely on.
 * Settling here lets the first loads finish before a test touches the form.
 */
async function openEdit(dog: PetRecord = BISCUIT, below = true) {
  openDogForm({ route: 'EditChildProfile', params: { data: dog }, below });
  await settle();
}

test('the form starts from the dog, with its stored documents as chips', async () => {
  await openEdit();
  expect(screen.getByText('Edit Dog')).toBeOnTheScreen();
  expect(screen.getByLabelText('First Name').props.value).toBe('Biscuit');
  expect(screen.getByText('Golden Retriever')).toBeOnTheScreen();
  expect(chipNames()).toEqual(['rabies.pdf', 'dhpp.pdf']);
  expect(screen.getByTestId('dog-photo-picked').props.source).toEqual({ uri: BISCUIT.profileImage });
  expect(screen.getByText('Vaccination Details')).toBeOnTheScreen();
});

test('no field or button of the form sits inside an element marked disabled', async () => {
  await openEdit();
  // Proves the form is rendered; otherwise the empty list expected next could come from an empty
  // screen.
  expect(screen.getByLabelText('First Name')).toBeOnTheScreen();
  expect(controlsInsideDisabled()).toEqual([]);
});

describe('closing a stored chip', () => {
  test('a deletion that went removes the chip, then reloads this dog and the client', async () => {
    jest.mocked(deleteDogDocument).mockImplementation(async () => {
      calls.push('delete');
      return { deleted: true, data: null };
    });
    await openEdit();
    // Index 0 is "rabies.pdf", stored as DOC#1, so the request must name that document and the
    // other chip must remain.
    fireEvent.press(screen.getAllByTestId('document-chip-close')[0]);
    await settle();
    expect(deleteDogDocument).toHaveBeenCalledWith({
      clientId: 'CLI#1001',
      childId: 'PET#2001',
      documentId: 'DOC#1',
    });
    expect(chipNames()).toEqual(['dhpp.pdf']);
    expect(calls).toEqual(['delete', 'dog reload', 'reload']);
    // The deletion takes the ids as stored, while the reload takes them percent-encoded: "#"
    // becomes "%23", so CLI#1001 is sent as CLI%231001. Only the first two arguments are compared.
    expect(jest.mocked(getPetsProfile).mock.calls[0].slice(0, 2)).toEqual(['CLI%231001', 'PET%232001']);
  });

  // The rows hold functions, not ready answers, because the setup before each test would wipe
  // anything arranged while the table is built.
  test.each([
    [
      'a refusal inside a 2xx reply',
      () => jest.mocked(deleteDogDocument).mockResolvedValue({ deleted: false, data: null }),
    ],
    ['a rejection', () => jest.mocked(deleteDogDocument).mockRejectedValue({ statusCode: 500 })],
  ])('%s keeps the chip; the reloads still run', async (_label, arrange) => {
    arrange();
    await openEdit();
    fireEvent.press(screen.getAllByTestId('document-chip-close')[1]);
    await settle();
    // The chip leaves only after a confirmed deletion. Both a resolved `deleted: false` and a
    // rejected promise must leave the list whole.
    expect(chipNames()).toEqual(['rabies.pdf', 'dhpp.pdf']);
    expect(getPetsProfile).toHaveBeenCalled();
    expect(getUserProfile).toHaveBeenCalled();
  });

  test('a new chip goes without a request', async () => {
    jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name: 'new.pdf' }));
    await openEdit();
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    // New chips follow the two stored ones, so index 2 is "new.pdf". It has no stored document
    // behind it, and closing it is purely local.
    fireEvent.press(screen.getAllByTestId('document-chip-close')[2]);
    await settle();
    expect(chipNames()).toEqual(['rabies.pdf', 'dhpp.pdf']);
    expect(deleteDogDocument).not.toHaveBeenCalled();
  });
});

test('stored and new documents count together toward the five', async () => {
  await openEdit();
  // Two stored documents plus these three make five, which is still allowed; the next press is the
  // one that must be refused.
  for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) {
    jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name }));
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
  }
  // Forgets the three earlier picks, so the last assertion speaks only about the sixth attempt:
  // the limit is checked before the picker opens.
  jest.mocked(pickDocument).mockClear();
  fireEvent.press(screen.getByText('Upload Document'));
  await settle();
  expect(ModalAlert.show).toHaveBeenCalledWith({ title: 'File upload limit reached: 5 files max' });
  expect(pickDocument).not.toHaveBeenCalled();
});

describe('saving', () => {
  test('updates, uploads only the new documents, reloads and opens the dog’s page', async () => {
    jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name: 'new.pdf' }));
    await openEdit();
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Buddy');
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();

    // The two stored documents do not appear here, since only the added one is uploaded. The
    // reload comes last, after the uploads.
    expect(calls).toEqual(['update', 'document new.pdf', 'reload']);
    const [form, dogId, , userAgent] = jest.mocked(updateChildProfile).mock.calls[0];
    // The dog id is encoded for the update, while the document form further down carries both ids
    // unencoded.
    expect([dogId, userAgent]).toEqual(['PET%232001', 'Mozilla/5.0 (Wagmora test)']);
    expect((form as FormData).get('firstName')).toBe('Buddy');
    expect((form as FormData).get('profileImage')).toBe(BISCUIT.profileImage);
    const documentForm = jest.mocked(addDocumentProfile).mock.calls[0][0] as FormData;
    expect([documentForm.get('clientId'), documentForm.get('childId')]).toEqual(['CLI#1001', 'PET#2001']);
    expect(showSnackbar).toHaveBeenLastCalledWith({ message: 'Updated Pet Successfully', type: 'success' });
    // The page opens with the dog as the reload returned it, not with the record the form was
    // given.
    expect(formRoutes().at(-1)).toEqual({ name: 'ChildProfile', params: { pet: RENAMED } });
  });

  // Both failures come before any upload: the update either answers false or is never reached
  // because the user-agent text rejects. The added chip has to survive so that the user can press
  // again without picking the file a second time.
  test.each([
    ['a failed update', () => jest.mocked(updateChildProfile).mockResolvedValueOnce(false)],
    ['an unreadable user-agent text', () => jest.mocked(getUserAgent).mockRejectedValueOnce(new Error('no'))],
  ])('%s uploads nothing, reloads nothing and keeps the form', async (_label, arrange) => {
    arrange();
    jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name: 'new.pdf' }));
    await openEdit();
    fireEvent.press(screen.getByText('Upload Document'));
    await settle();
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();
    expect(addDocumentProfile).not.toHaveBeenCalled();
    expect(getUserProfile).not.toHaveBeenCalled();
    expect(formRoutes().at(-1)?.name).toBe('EditChildProfile');
    expect(chipNames()).toEqual(['rabies.pdf', 'dhpp.pdf', 'new.pdf']);
  });

  test('a double tap on "Update Profile" sends one update and uploads each new document once', async () => {
    const store = storeWith();
    // Opened directly instead of through `openEdit`, because the test needs the store to read the
    // loading flag.
    openDogForm({ route: 'EditChildProfile', params: { data: BISCUIT } }, store);
    await settle();
    for (const name of ['a.pdf', 'b.pdf']) {
      jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name }));
      fireEvent.press(screen.getByText('Upload Document'));
      await settle();
    }
    fireEvent.press(screen.getByText('Update Profile'));
    // Pressed again without settling in between, so the second tap lands while the first save is
    // still running.
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();
    expect(calls).toEqual(['update', 'document a.pdf', 'document b.pdf', 'reload']);
    // The ignored second tap must not leave the overlay up once the first save has finished.
    expect(store.getState().app.isLoading).toBe(false);
  });

  test('the overlay is up from the press, while the text for the upload is still being read', async () => {
    // Keeps the user-agent text pending until the returned function is called, which freezes the
    // save at its first step.
    const answerUserAgent = holdUserAgent();
    const store = storeWith();
    openDogForm({ route: 'EditChildProfile', params: { data: BISCUIT } }, store);
    await settle();
    fireEvent.press(screen.getByText('Update Profile'));
    // Checked with no await after the press: the flag has to be set synchronously, or there would
    // be a gap in which the form could be pressed again.
    expect(store.getState().app.isLoading).toBe(true);
    await settle();
    expect(store.getState().app.isLoading).toBe(true);
    // The update needs the user-agent text, so no request may have started yet.
    expect(calls).toEqual([]);
    await answerUserAgent();
    await settle();
    expect(calls).toEqual(['update', 'reload']);
  });

  test('a new document that fails stays, named in a banner; "Update Profile" again sends it alone after the update', async () => {
    jest.mocked(addDocumentProfile).mockImplementation(async (form) => {
      const name = String((form as FormData).get('documentName'));
      calls.push(`document ${name}`);
      // Refuses one file and accepts the other, with the refused one first, to show that a failure
      // does not stop the uploads after it.
      return name === 'a.pdf' ? false : ({ status: 200, data: {} } as never);
    });
    await openEdit();
    for (const name of ['a.pdf', 'b.pdf']) {
      jest.mocked(pickDocument).mockResolvedValueOnce(pickedFile({ name }));
      fireEvent.press(screen.getByText('Upload Document'));
      await settle();
    }
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();
    // No reload follows a partial failure, and the form stays open.
    expect(calls).toEqual(['update', 'document a.pdf', 'document b.pdf']);
    expect(showSnackbar).toHaveBeenLastCalledWith({
      message: '"a.pdf" was not saved. Please try again.',
      type: 'danger',
    });
    expect(formRoutes().at(-1)?.name).toBe('EditChildProfile');
    // The uploaded "b.pdf" keeps its chip beside the failed "a.pdf", so the chips alone do not
    // tell which files still have to go.
    expect(chipNames()).toEqual(['rabies.pdf', 'dhpp.pdf', 'a.pdf', 'b.pdf']);

    calls.length = 0;
    jest.mocked(addDocumentProfile).mockImplementation(async (form) => {
      calls.push(`document ${String((form as FormData).get('documentName'))}`);
      return { status: 200, data: {} } as never;
    });
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();
    // The update is repeated, but "b.pdf" is not, because it already went the first time. The form
    // therefore has to remember finished uploads between presses, or the dog would get a
    // duplicate.
    expect(calls).toEqual(['update', 'document a.pdf', 'reload']);
    expect(showSnackbar).toHaveBeenLastCalledWith({ message: 'Updated Pet Successfully', type: 'success' });
  });

  test('an empty required field shows the tablet texts and sends nothing', async () => {
    // Only these two fields are blanked, so each expected message traces back to one missing
    // value.
    await openEdit({ ...BISCUIT, birthDate: undefined, acquisitionSource: undefined });
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();
    expect(screen.getByText('Birth Date is required!')).toBeOnTheScreen();
    expect(screen.getByText('Source is required!')).toBeOnTheScreen();
    expect(updateChildProfile).not.toHaveBeenCalled();
  });
});

describe('the completion prompt', () => {
  test('a complete dog is offered another dog when the page opens; "Yes" opens the add form', async () => {
    // Completion arrives as the text '1'. The number 1 is covered further down and opens nothing,
    // so the type matters as well as the value.
    jest.mocked(getChildProfileProgress).mockResolvedValue({ clientProfileProgress: '1' });
    await openEdit();
    expect(getChildProfileProgress).toHaveBeenCalledWith('CLI%231001', 'PET%232001');
    // The toast is mocked and draws no buttons, so the test takes the options of the last call and
    // runs their callbacks itself.
    const prompt = jest.mocked(Toast.show).mock.calls.at(-1)![0];
    expect(prompt).toMatchObject({
      text1: 'Profile Completed',
      text2: 'You have successfully completed your dog profile. Do you want to add another dog?',
      yesText: 'Yes',
      skipText: 'Not Now',
    });
    prompt.onSkipPress?.();
    expect(Toast.hide).toHaveBeenCalled();
    prompt.onYesPress?.();
    expect(formRoutes().at(-1)).toEqual({ name: 'AddPet', params: undefined });
  });

  test.each([0.5, 1])('progress %p opens no prompt', async (progress) => {
    jest.mocked(getChildProfileProgress).mockResolvedValue({ clientProfileProgress: progress });
    await openEdit();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('the check after a save answers over the dog’s page that replaced the form', async () => {
    await openEdit();
    // Raised only after the form has opened with 0.5, so the prompt expected at the end must come
    // from the check made after the save.
    jest.mocked(getChildProfileProgress).mockResolvedValue({ clientProfileProgress: '1' });
    // The reload replaces the client record, as the real one does.
    jest.mocked(getUserProfile).mockImplementationOnce(async (dispatch) => {
      const profile = { Items: [{ ...MAYA, pets: [RENAMED, LUNA] }] };
      dispatch(saveUserProfile(profile));
      return { statusCode: 200, message: '', data: profile } as never;
    });
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();
    // The form is no longer the top route at this point; the prompt must still appear although the
    // screen that started the save has been replaced.
    expect(formRoutes().at(-1)?.name).toBe('ChildProfile');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Profile Completed' }));
  });
});

describe('the back arrow', () => {
  test('goes back to the page below', async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId('page-header-back'));
    // Comparing the whole list shows that the form was removed, not that a second Home was put on
    // top of it.
    expect(formRoutes().map((route) => route.name)).toEqual(['Home']);
  });

  test('opens Home when nothing is below', async () => {
    await openEdit(BISCUIT, false);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(formRoutes().at(-1)?.name).toBe('Home');
  });
});

test('the acquisition sources load again when the client record is replaced', async () => {
  const store = storeWith();
  openDogForm({ route: 'EditChildProfile', params: { data: BISCUIT } }, store);
  await settle();
  const before = jest.mocked(getAllAcquisitionList).mock.calls.length;
  await settle();
  // The copy has the same contents as MAYA but is a new object, so replacing the record is enough
  // to trigger the load.
  store.dispatch(saveUserProfile({ Items: [{ ...MAYA }] }));
  await settle();
  expect(jest.mocked(getAllAcquisitionList).mock.calls.length).toBe(before + 1);
});
