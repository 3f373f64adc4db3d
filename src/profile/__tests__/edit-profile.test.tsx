/*
 * Runs the real EditProfile screen against faked server calls and platform modules, and checks
 * what the client sees, what the store holds and what the update carries. openEditor fills a fresh
 * store with one record and mounts the editor above a profile page, in a root navigator that also
 * has a sign-in route, so the landing pages tell where the app went. pressUpdate submits the form
 * and sentParts reads the body of the latest update call. beforeEach clears the recorded calls and
 * sets the usual answers again; a test replaces an answer before the step that asks for it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showSnackbar } from '@/core/snackbar';
import { Toast } from '@/core/toast';
import {
  DisableClient,
  getEmail,
  getLiabilityWaiver,
  getLocationBaseStateAvailability,
  getReferralSource,
  getSearchExternalClient,
  updateClientProfile,
} from '@/server/client-service';
import { GetLocationBySpecificId, get_searchLocation } from '@/server/location-service';
import type { ClientRecord } from '@/server/profile-records';
import { markFailure } from '@/server/reply-guards';
import { getOrderHistory } from '@/server/shop-api';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

import { EditProfile } from '../edit-profile';
import { partsOf } from '../testing/form-parts';

// The rest of the snackbar module stays real; just the call that shows a message is replaced, so a
// test can read its text.
jest.mock('@/core/snackbar', () => ({ ...jest.requireActual('@/core/snackbar'), showSnackbar: jest.fn() }));
// Without a factory Jest takes the doubles from the __mocks__ folder beside each module. The tests
// below steer several of them, such as those for files, pickers and the picture cut.
jest.mock('@/platform/device');
jest.mock('@/platform/files');
jest.mock('@/platform/pickers');
jest.mock('@/platform/picture-cut');
jest.mock('@/platform/system-alert');
jest.mock('@/platform/terms-view');
jest.mock('@/ui/photo-sheet');
// This module is replaced whole: a function the editor starts to import from it is undefined here
// until it is added to the list. getAllState gets its answer at this point because beforeEach
// doesn't set one.
jest.mock('@/server/client-service', () => ({
  getLocationBaseStateAvailability: jest.fn(),
  getReferralSource: jest.fn(),
  getEmail: jest.fn(),
  getLiabilityWaiver: jest.fn(),
  getSearchExternalClient: jest.fn(),
  getAllState: jest.fn(async () => [{ state: 'Texas', sortKey: 'ST#TX' }]),
  updateClientProfile: jest.fn(),
  DisableClient: jest.fn(),
}));
// The real exports are spread first so that the helpers of the module keep working; the faked
// requests after them win.
jest.mock('@/server/location-service', () => ({
  ...jest.requireActual('@/server/location-service'),
  get_searchLocation: jest.fn(),
  GetLocationBySpecificId: jest.fn(),
}));
jest.mock('@/server/shop-api', () => ({
  ...jest.requireActual('@/server/shop-api'),
  getOrderHistory: jest.fn(),
}));

/**
 * requireMock returns the same instance the screen imports, so an answer queued on these functions
 * reaches the editor. The type argument gives them the double's signatures.
 */
const { downloadFile, appendFilePart } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const update = jest.mocked(updateClientProfile);
const closing = jest.mocked(DisableClient);
const emailCheck = jest.mocked(getEmail);
const locations = jest.mocked(get_searchLocation);
const orders = jest.mocked(getOrderHistory);
const waiver = jest.mocked(getLiabilityWaiver);

/**
 * An unsigned client in Texas without photo or signature. Tests spread this record and change the
 * one or two fields they are about.
 */
const LEO: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1104',
  cognitoId: 'cog-1104',
  email: 'leo.martin@example.com',
  firstName: 'Leo',
  lastName: 'Martin',
  mobilePhone: '512-555-1104',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  locationState: 'Texas',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
  profileImage: 'null',
  signatureImage: '',
  isLiabilityWaiverSigned: false,
};

/**
 * AUSTIN is LEO's own location. Together with DALLAS it forms the list for Texas, while TAMPA
 * alone is the answer for any other state.
 */
const AUSTIN = {
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
  phone: '',
};
const DALLAS = {
  locationId: 'LOC#103',
  locationName: 'Dallas Uptown',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
  phone: '',
};
const TAMPA = {
  locationId: 'LOC#201',
  locationName: 'Tampa Bay',
  franchiseeId: 'FR#2',
  franchiseeName: 'Wagmora Florida',
  phone: '',
};
const WAIVER = { content: '<p>Waiver</p>', sortKey: 'LW#2026-01' };

/**
 * Two nested navigators: a finished update moves inside Main, while closing the account has to
 * replace the routes of Root.
 */
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
/**
 * Gives the tests access to the root state, which shows what is left in the history and not just
 * which page is visible.
 */
const navigation = createNavigationContainerRef();

function Landing({ name }: { name: string }) {
  return (
    <View testID={name}>
      <Text>{name}</Text>
    </View>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name="UserProfile">{() => <Landing name="UserProfile" />}</Main.Screen>
      <Main.Screen name="EditProfile" component={EditProfile as never} />
    </Main.Navigator>
  );
}

/**
 * Replaced by each openEditor call, so nothing written to the store in one test carries over into
 * the next.
 */
let store: TestStore;

// The drop-down lists open where the closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The method is replaced on the prototype, so it applies to the views inside the drop-down fields,
 * which a test has no handle on.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
const originalMeasureInWindow = viewPrototype.measureInWindow;
beforeAll(() => {
  // Answers at once with a field 320 wide and 48 high at y = 100; without a callback the lists
  // would wait for a position and stay closed.
  viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
});
afterAll(() => {
  // Puts the real method back once this file's tests are done.
  viewPrototype.measureInWindow = originalMeasureInWindow;
});

/**
 * Mounts the editor for one record. The store must be filled before rendering, because the form
 * takes its starting values from the profile in it. The initial state puts EditProfile at index 1
 * above UserProfile, as if the client had come from the profile page.
 */
async function openEditor(client: ClientRecord = LEO) {
  store = createTestStore({
    userProfile: { Items: [client] },
    locationData: { locationId: 'LOC#101' } as never,
  });
  renderScreen(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Main" component={MainStack} />
        <Root.Screen name="Login">{() => <Landing name="Login" />}</Root.Screen>
      </Root.Navigator>
      <Toast />
    </>,
    store,
    {
      ref: navigation,
      initialState: {
        routes: [
          {
            name: 'Main',
            state: { index: 1, routes: [{ name: 'UserProfile' }, { name: 'EditProfile' }] },
          },
        ],
      },
    },
  );
  // Lets the requests started while mounting settle and their state updates render, so a test
  // begins with the answers in place unless it holds one back.
  await act(async () => {});
}

/** The last update's parts by name; a file part by its file name. */
async function sentParts(): Promise<Record<string, unknown>> {
  // Takes the last call, so after two updates it is the second body that is read. The error names
  // the cause when no update was sent, instead of a failure on an undefined body.
  const body = update.mock.calls[update.mock.calls.length - 1]?.[0];
  if (!body) throw new Error('no update was sent');
  const parts = await partsOf(body);
  // A file is reduced to its name, while text, including a stored photo's address, stays as it is.
  // The object keeps neither order nor duplicates; those are checked in the tests of the rules.
  return Object.fromEntries(
    parts.map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
  );
}

/**
 * The awaited act also lets the promises behind the press settle, so the update and what follows
 * it are done on return, unless a test holds a download or file read back.
 */
async function pressUpdate() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  });
}

beforeEach(() => {
  // Clearing removes the recorded calls but leaves the answers, so the answers a test may have
  // changed are set again below.
  jest.clearAllMocks();
  // The lower-case "florida" is there for the sorting test, where the case of the first letter
  // must not matter.
  jest.mocked(getLocationBaseStateAvailability).mockResolvedValue([
    { state: 'Texas', sortKey: 'ST#TX' },
    { state: 'florida', sortKey: 'ST#FL' },
  ]);
  jest
    .mocked(getReferralSource)
    .mockResolvedValue([{ referralSourceName: 'Google' }, { referralSourceName: 'Existing Client' }]);
  jest.mocked(getSearchExternalClient).mockResolvedValue([]);
  // The location request answers with LEO's own location unless a test puts another one in.
  jest
    .mocked(GetLocationBySpecificId)
    .mockResolvedValue({ statusCode: 200, data: { Item: AUSTIN } } as never);
  emailCheck.mockResolvedValue({ statusCode: 200, isExists: false });
  // The list depends on the state asked for, so a list shown for the wrong state can be told
  // apart: two Texas locations or Tampa.
  locations.mockImplementation(async (state) => (state === 'Texas' ? [AUSTIN, DALLAS] : [TAMPA]));
  // false is how a failed request looks; the editor then leaves the location choice open, which
  // the picker tests rely on.
  orders.mockResolvedValue(false);
  waiver.mockResolvedValue(WAIVER);
  update.mockResolvedValue({ statusCode: 200, message: 'Client updated successfully' });
  downloadFile.mockClear();
});

describe('opening', () => {
  test('the form is filled from the record and a second later the location list holds the record state', async () => {
    // The fake clock must be in place before the editor mounts, or the timer it starts would run
    // on the real clock and could not be moved forward.
    jest.useFakeTimers();
    try {
      await openEditor();
      expect(screen.getByLabelText('First Name').props.value).toBe('Leo');
      expect(screen.getByLabelText('Mobile Number').props.value).toBe('512-555-1104');
      // Nothing is asked while mounting: the request waits for the delay of 1000 ms that the next
      // step runs out.
      expect(locations).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(locations).toHaveBeenCalledTimes(1);
      expect(locations).toHaveBeenCalledWith('Texas');
      expect(screen.getByText('Austin Downtown')).toBeOnTheScreen();
      await act(async () => {
        // Five more seconds show that the delayed load doesn't repeat.
        jest.advanceTimersByTime(5000);
      });
      expect(locations).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation can't leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test.each<[string, string | undefined, string]>([
    ['JSON details', '{"referralSourceId":"CLI#1006","referralSourceName":"Noah Park"}', 'Noah Park'],
    ['details that are not JSON', 'Noah Park', 'Client Name'],
  ])(
    'an "Existing Client" record with %s shows the field with its placeholder',
    async (_label, details, shown) => {
      // The name inside the JSON fills the field. Text that doesn't parse is not shown as a name,
      // though it looks like one; the field falls back to its "Client Name" prompt.
      await openEditor({ ...LEO, referralSource: 'Existing Client', referralDetails: details });
      expect(within(screen.getByTestId('existing-client')).getByText(shown)).toBeOnTheScreen();
    },
  );

  // The choice is locked by one thing: a completed order in an answer without an error. A failed
  // request, or an answer marked with an error, leaves it open even if a completed order is
  // listed.
  test.each<[string, unknown, boolean]>([
    [
      'a completed order',
      { statusCode: 200, data: { Items: [{ orderId: 'O1', sqaureOrderState: 'COMPLETED' }] } },
      false,
    ],
    [
      'only open orders',
      { statusCode: 200, data: { Items: [{ orderId: 'O1', sqaureOrderState: 'OPEN' }] } },
      true,
    ],
    [
      'a completed order in an answer with an error',
      { error: true, data: { Items: [{ sqaureOrderState: 'COMPLETED' }] } },
      true,
    ],
    ['a failed request', false, true],
  ])('%s: the location choice stays open = %s', async (_label, answer, open) => {
    orders.mockResolvedValue(answer as never);
    await openEditor();
    // Both keys contain "#", which would start the fragment of an address, so they are asked for
    // percent-encoded: LOC#101 becomes LOC%23101.
    expect(orders).toHaveBeenCalledWith('LOC%23101', 'CLI%231104', expect.any(Function));
    expect(store.getState().app.showLocation).toBe(open);
  });

  // A waiver text that couldn't be loaded doesn't block the update; its two parts are still sent,
  // with empty values.
  test('a rejected waiver load sends empty waiver values', async () => {
    waiver.mockRejectedValue(new Error('down'));
    await openEditor();
    await pressUpdate();
    expect(await sentParts()).toMatchObject({ liabilityWaiverId: '', liabilityWaiverContent: '' });
  });

  test('a stored signature is copied once per record and goes as the copy', async () => {
    await openEditor({
      ...LEO,
      signatureImage: 'https://images.example.com/s/leo.jpg',
      isLiabilityWaiverSigned: true,
    });
    // An address off the app's servers is asked without the client's token.
    expect(downloadFile).toHaveBeenCalledWith(
      'https://images.example.com/s/leo.jpg',
      'signature-copy.jpg',
      undefined,
    );
    await pressUpdate();
    // The part is the downloaded copy under its own file name, not the address in the record.
    expect(await sentParts()).toMatchObject({
      signatureImage: 'signature-copy.jpg',
      isLiabilityWaiverSigned: 'true',
    });
  });
});

describe('one update per press', () => {
  const STORED = 'https://images.example.com/s/leo.jpg';

  /** The stored signature's download, answered when the test says. */
  function slowCopy() {
    // Holds a placeholder until the download is asked for, when the promise below puts its own
    // resolver here.
    let arrive: () => void = () => undefined;
    // Applies to one download only, so it must be set before openEditor, which starts the copy.
    downloadFile.mockImplementationOnce(
      (_url: string, name: string) =>
        new Promise<string>((resolve) => (arrive = () => resolve(`file:///cache/${name}`))),
    );
    // arrive is read when the returned function is called, not now, so the caller can get this
    // function before the download has begun.
    return () => act(async () => arrive());
  }

  test('a double tap while the stored signature is copied: the overlay at once, one update once the copy is here', async () => {
    const arrive = slowCopy();
    await openEditor({ ...LEO, signatureImage: STORED, isLiabilityWaiverSigned: true });
    // Pressed without awaiting: the overlay is checked before any promise has had a chance to
    // settle, so it must be switched on in the press itself.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(store.getState().app.isLoading).toBe(true);
    // The second press comes while the first still waits for the copy; it must not queue an update
    // of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => {});
    // Everything that can settle has settled, and the update is still held back because the
    // signature is not here yet.
    expect(update).not.toHaveBeenCalled();
    await arrive();
    // The arriving copy releases the waiting press, and the count shows that the second one was
    // dropped.
    expect(update).toHaveBeenCalledTimes(1);
    expect(await sentParts()).toMatchObject({ signatureImage: 'signature-copy.jpg' });
    expect(screen.getByTestId('UserProfile')).toBeOnTheScreen();
  });

  // The limit keeps a stalled download from leaving the client behind the overlay for good.
  test('a copy that has not arrived after 15 s ends the wait with the general text, keeping the form', async () => {
    jest.useFakeTimers();
    try {
      slowCopy();
      await openEditor({ ...LEO, signatureImage: STORED, isLiabilityWaiverSigned: true });
      // An unsaved entry, so the end of the test can show that giving up the wait doesn't reset
      // the form.
      await act(async () => fireEvent.changeText(screen.getByLabelText('City'), 'Round Rock'));
      await pressUpdate();
      // The wait stands at 14.9 s: no message yet and the overlay still up. The next 100 ms
      // complete the 15 s and end it.
      await act(async () => jest.advanceTimersByTime(14_900));
      expect(showSnackbar).not.toHaveBeenCalled();
      expect(store.getState().app.isLoading).toBe(true);
      await act(async () => jest.advanceTimersByTime(100));
      expect(showSnackbar).toHaveBeenCalledWith({
        message: 'Something Went Wrong Please Try Again Later',
        type: 'danger',
      });
      expect(update).not.toHaveBeenCalled();
      // Giving up must also remove the overlay, or the client could not press "Update" again.
      expect(store.getState().app.isLoading).toBe(false);
      expect(screen.getByLabelText('City').props.value).toBe('Round Rock');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a double tap while a picked photo is read back for the upload sends one update', async () => {
    const { pickImage, pickedFile } =
      jest.requireMock<typeof import('@/platform/__mocks__/pickers')>('@/platform/pickers');
    pickImage.mockResolvedValueOnce(pickedFile({ uri: 'blob:photo-1', mimeType: 'image/png' }));
    let readBack: () => void = () => undefined;
    // Holds the first file part open, which keeps the body unfinished after "Update" has been
    // pressed.
    appendFilePart.mockImplementationOnce(
      (form: FormData, field: string, file: { uri: string; name: string; type: string }) =>
        new Promise<void>((resolve) => {
          readBack = () => {
            // The replacement must append the file itself before it resolves, as the body would
            // otherwise go out without its photo.
            form.append(field, new File([file.uri], file.name, { type: file.type }));
            resolve();
          };
        }),
    );
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose Image' })));
    // Both presses fall into the time in which the body is being built, before the update request
    // exists.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(store.getState().app.isLoading).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => {});
    await act(async () => readBack());
    // One body was built and sent, although the button was pressed twice before it was ready.
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('a copy that arrives after "Clear" and a new drawing leaves the drawing in the form and in the update', async () => {
    // The download starts with the editor and stays open while the client clears the old signature
    // and draws a new one.
    const arrive = slowCopy();
    // The client is unsigned, as "Clear" is not offered to a signed one.
    await openEditor({ ...LEO, signatureImage: STORED });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Liability Waiver' })));
    await act(async () => fireEvent.press(screen.getByText('Clear')));
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    act(() => {
      // One stroke from (10, 10) to (60, 40): the pad needs the begin, move and end states to
      // record a drawing.
      fireGestureHandler(getByGestureTestId('signature-pan'), [
        { state: State.BEGAN, x: 10, y: 10 },
        { state: State.ACTIVE, x: 60, y: 40 },
        { state: State.END, x: 60, y: 40 },
      ]);
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(screen.queryByTestId('waiver-dialog')).toBeNull());
    // Now the old signature arrives last. If it were written into the form without a check, it
    // would replace the drawing just submitted.
    await arrive();
    expect(screen.getByTestId('waiver-signed-mark')).toBeOnTheScreen();
    await pressUpdate();
    // The file name tells the two apart: signature.png is the drawing, signature-copy.jpg would be
    // the late download.
    expect(await sentParts()).toMatchObject({
      signatureImage: 'signature.png',
      isLiabilityWaiverSigned: 'true',
    });
  });

  test('a signed client without a stored picture who changes only "Address 2" stays signed', async () => {
    // The record is signed but has no picture. Tying the flag to a picture would send "false" here
    // and undo the client's agreement.
    await openEditor({ ...LEO, isLiabilityWaiverSigned: true, signatureImage: '' });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Address 2'), 'Suite 9'));
    await pressUpdate();
    expect(await sentParts()).toMatchObject({ addressLine2: 'Suite 9', isLiabilityWaiverSigned: 'true' });
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('the e-mail check', () => {
  async function typeEmail(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Email'), text);
    });
  }

  // The message is a notice and no form error: the body carries the record's address whatever was
  // typed, so the update may go ahead.
  test("another client's address shows the message, which does not stop the update of the stored address", async () => {
    emailCheck.mockResolvedValue({ statusCode: 200, isExists: true });
    await openEditor();
    await typeEmail('noah.park@example.com');
    // Asked as soon as the text changes, without waiting for "Update".
    expect(emailCheck).toHaveBeenCalledWith('noah.park@example.com');
    expect(screen.getByText('Email already exists!')).toBeOnTheScreen();
    await pressUpdate();
    expect((await sentParts()).email).toBe('leo.martin@example.com');
  });

  test('a stored address with "+" passes as it stands: the update goes, with that address', async () => {
    // The general address rule refuses a "+", as the next table shows; an address already in the
    // record is accepted all the same, or this client could not save anything.
    await openEditor({ ...LEO, email: 'leo.martin+dogs@example.com' });
    await act(async () => fireEvent.changeText(screen.getByLabelText('City'), 'Round Rock'));
    await pressUpdate();
    expect(screen.queryByText('Email is invalid format')).toBeNull();
    expect(update).toHaveBeenCalledTimes(1);
    expect(await sentParts()).toMatchObject({ email: 'leo.martin+dogs@example.com', city: 'Round Rock' });
  });

  // The exception covers the stored text exactly. One letter less or a different case makes it
  // another address, which then fails on its "+".
  test.each([
    ['another address with "+"', 'noah.park+dogs@example.com'],
    ['the stored address changed by one letter', 'leo.martin+dogs@example.co'],
    ['the stored address in other letters', 'Leo.Martin+Dogs@example.com'],
  ])('%s still meets the address rule: no update', async (_case, typed) => {
    await openEditor({ ...LEO, email: 'leo.martin+dogs@example.com' });
    await typeEmail(typed);
    await pressUpdate();
    expect(screen.getByText('Email is invalid format')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  test('the client’s own address typed back in is not asked about, nor called taken', async () => {
    // The server would report the client's own address as taken, since it belongs to an existing
    // client, so the editor must not ask about it.
    emailCheck.mockResolvedValue({ statusCode: 200, isExists: true });
    await openEditor({ ...LEO, email: 'leo.martin+dogs@example.com' });
    // Typing another text first makes the return to the stored address a change, which is what
    // sets off the check.
    await typeEmail('leo.martin+dogs@example.co');
    await typeEmail('leo.martin+dogs@example.com');
    expect(emailCheck).not.toHaveBeenCalledWith('leo.martin+dogs@example.com');
    expect(screen.queryByText('Email already exists!')).toBeNull();
    expect(screen.queryByText('Email is invalid format')).toBeNull();
  });

  test('an answer for a text since replaced shows nothing', async () => {
    let answerFirst: (value: { statusCode: number; isExists: boolean }) => void = () => {};
    // Holds the answer for the first text; the second text gets the usual answer, that the address
    // is free.
    emailCheck.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await openEditor();
    await typeEmail('noah.park@example.co');
    await typeEmail('noah.park@example.com.au');
    // The first answer arrives last and says "taken", but it is about a text that is no longer in
    // the field.
    await act(async () => answerFirst({ statusCode: 200, isExists: true }));
    expect(screen.queryByText('Email already exists!')).toBeNull();
  });

  test('a failed check sets no message, and an emptied field asks nothing', async () => {
    // A reply marked as a failure says nothing about the address, so it must not be read as
    // "taken".
    emailCheck.mockResolvedValue(markFailure({ statusCode: 500, message: 'down' }) as never);
    await openEditor();
    await typeEmail('noah.park@example.com');
    expect(screen.queryByText('Email already exists!')).toBeNull();
    // Drops the call made for the first text, so the check below counts only what the emptied
    // field asks for.
    emailCheck.mockClear();
    await typeEmail('');
    expect(emailCheck).not.toHaveBeenCalled();
    expect(screen.getByText('Email is required!')).toBeOnTheScreen();
  });
});

describe('update outcomes', () => {
  test('a success reloads the location of the reloaded record and opens the profile page in place', async () => {
    // Another location than the one in the starting store, so finding it there afterwards shows
    // that the store was written from the answer.
    jest
      .mocked(GetLocationBySpecificId)
      .mockResolvedValue({ statusCode: 200, data: { Item: DALLAS } } as never);
    await openEditor();
    await pressUpdate();
    // The body is followed by the stored e-mail address and the client key with its "#" encoded,
    // CLI#1104 as CLI%231104.
    expect(update).toHaveBeenCalledWith(
      expect.any(FormData),
      'leo.martin@example.com',
      'CLI%231104',
      expect.any(Function),
    );
    expect(store.getState().user.locationData).toEqual(DALLAS);
    expect(screen.getByTestId('UserProfile')).toBeOnTheScreen();
    expect(screen.queryByTestId('EditProfile')).toBeNull();
  });

  test('a refused update keeps the editor with the entries and reloads nothing', async () => {
    // false stands for a refused update. The editor has to treat it as a failure though the
    // promise was fulfilled.
    update.mockResolvedValue(false);
    await openEditor();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('City'), 'Round Rock');
    });
    // Opening the editor may already have asked for the location; clearing the record leaves just
    // the calls made after "Update".
    jest.mocked(GetLocationBySpecificId).mockClear();
    await pressUpdate();
    expect(screen.getByTestId('EditProfile')).toBeOnTheScreen();
    expect(screen.getByLabelText('City').props.value).toBe('Round Rock');
    // No reload after a refusal, as it could overwrite the entries with the old record.
    expect(GetLocationBySpecificId).not.toHaveBeenCalled();
  });

  test('a failing rule sends nothing', async () => {
    await openEditor();
    await act(async () => {
      // Three digits are too short for a zip code. One broken field is enough to stop the whole
      // update.
      fireEvent.changeText(screen.getByLabelText('Zipcode'), '787');
    });
    await pressUpdate();
    expect(screen.getByText('Zip code is invalid format')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('pickers', () => {
  // Opens a drop-down field by its test id and presses one of its rows, each in its own act so
  // that the list is rendered before the row is looked up.
  async function pickRow(fieldTestId: string, row: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(fieldTestId));
    });
    await act(async () => {
      // The closed field can show the same text as a row, as with "Texas"; the open list comes
      // later in the tree, so the last match is the row.
      fireEvent.press(screen.getAllByText(row).at(-1)!);
    });
  }

  // A plain comparison of character codes would put "Texas" first, since capitals come before
  // small letters.
  test('the states sort by their letters, whatever the case', async () => {
    await openEditor();
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-state'));
    });
    const rows = screen.getAllByText(/^(florida|Texas)$/).map((node) => node.props.children);
    // The closed field may add a "Texas" of its own before the list, so the last two matches are
    // the rows in their order.
    expect(rows.slice(-2)).toEqual(['florida', 'Texas']);
  });

  test('a location pick writes its franchisee and names at once; another state clears the location', async () => {
    await openEditor();
    await act(async () => {
      await Promise.resolve();
    });
    // The record's list loads only a second after opening; choosing the state fetches it now, so
    // that Dallas can be picked.
    await pickRow('location-state', 'Texas');
    await pickRow('location', 'Dallas Uptown');
    // Written to the store by the pick itself: "Update" has not been pressed yet.
    expect(store.getState().user).toMatchObject({
      franchiseeId: 'FR#1',
      locationName: 'Dallas Uptown',
      franchiseeName: 'Wagmora Texas',
    });
    // Dallas doesn't belong to the new state, so keeping it would pair a location with the wrong
    // state. The field goes back to its prompt and counts as empty for the rules.
    await pickRow('location-state', 'florida');
    expect(screen.getByText('Select Location')).toBeOnTheScreen();
    await pressUpdate();
    expect(screen.getByText('Location is required!')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  test('an answer for a state no longer shown is dropped', async () => {
    let answerTexas: (value: (typeof AUSTIN)[]) => void = () => {};
    // The Texas answer is held open while the one for florida comes at once, which turns the order
    // of the answers around.
    locations.mockImplementation((state) =>
      state === 'Texas' ? new Promise((resolve) => (answerTexas = resolve)) : Promise.resolve([TAMPA]),
    );
    await openEditor();
    await pickRow('location-state', 'Texas');
    await pickRow('location-state', 'florida');
    // The older request answers last. Taking it would list Texas locations under florida.
    await act(async () => answerTexas([AUSTIN, DALLAS]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('location'));
    });
    expect(screen.getByText('Tampa Bay')).toBeOnTheScreen();
    expect(screen.queryByText('Dallas Uptown')).toBeNull();
  });

  test('with the lock on, the location fields do not open and the update sends the record location', async () => {
    // One completed order is what locks the location choice.
    orders.mockResolvedValue({
      statusCode: 200,
      data: { Items: [{ orderId: 'O1', sqaureOrderState: 'COMPLETED' }] },
    } as never);
    await openEditor();
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-state'));
    });
    // The closed field shows "Texas", so "florida" could come only from an open list.
    expect(screen.queryByText('florida')).toBeNull();
    await pressUpdate();
    // Locked fields still take part in the update: the record's location is sent, not an empty
    // one.
    expect(await sentParts()).toMatchObject({ newLocationId: 'LOC#101', locationName: 'Austin Downtown' });
  });

  test('the existing-client search counts only the answer for the text in the box', async () => {
    // Keeps the search for "B" unanswered until the text has become "Bo".
    let answerB: (value: unknown) => void = () => {};
    const bonnie = {
      clientId: 'CLI#1106',
      email: 'b@x.com',
      firstName: 'Bonnie',
      lastName: 'Reyes',
      sortKey: 'CLI#1106',
    };
    // Bob's name also starts with "Bo", so a filter by name would let him through; he must be left
    // out because his answer belongs to the older text.
    const bob = {
      clientId: 'CLI#9',
      email: 'bob@x.com',
      firstName: 'Bob',
      lastName: 'Oak',
      sortKey: 'CLI#9',
    };
    jest.mocked(getSearchExternalClient).mockImplementation(async (text) => {
      // Only "Bo" finds Bonnie; other texts get an empty list.
      if (text === 'B') return new Promise((resolve) => (answerB = resolve as never));
      return text === 'Bo' ? [bonnie] : [];
    });
    await openEditor({ ...LEO, referralSource: 'Existing Client' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('existing-client'));
    });
    const box = screen.getByLabelText('Search Existing Client');
    await act(async () => fireEvent.changeText(box, 'B'));
    await act(async () => fireEvent.changeText(box, 'Bo'));
    // The late answer must neither replace nor extend the list shown for "Bo".
    await act(async () => answerB([bob]));
    expect(screen.getByText('Bonnie Reyes')).toBeOnTheScreen();
    expect(screen.queryByText('Bob Oak')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Bonnie Reyes')));
    await pressUpdate();
    // The picked client becomes three values: the key, first and last name joined by a space, and
    // the e-mail address.
    expect(JSON.parse(String((await sentParts()).referralDetails))).toEqual({
      referralSourceId: 'CLI#1106',
      referralSourceName: 'Bonnie Reyes',
      referralSourceEmail: 'b@x.com',
    });
  });
});

describe('the waiver', () => {
  async function openWaiver() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Liability Waiver' }));
    });
  }

  async function submit() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
  }

  // Draws one stroke on the pad. The gesture is fired by hand because the test renderer has no
  // touches to pass on.
  function draw() {
    act(() => {
      fireGestureHandler(getByGestureTestId('signature-pan'), [
        { state: State.BEGAN, x: 10, y: 10 },
        { state: State.ACTIVE, x: 60, y: 40 },
        { state: State.END, x: 60, y: 40 },
      ]);
    });
  }

  // The two demands come one after the other: the missing signature is not mentioned until the
  // agreement is ticked, and the dialog stays open for both.
  test('unticked asks for the agreement only; ticked with an empty pad asks for a signature', async () => {
    await openEditor();
    await openWaiver();
    await submit();
    expect(screen.getByText('Please accept the agreement')).toBeOnTheScreen();
    expect(screen.queryByText('Please sign')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await submit();
    expect(screen.queryByText('Please accept the agreement')).toBeNull();
    expect(screen.getByText('Please sign')).toBeOnTheScreen();
    expect(screen.getByTestId('waiver-dialog')).toBeOnTheScreen();
  });

  test('a drawing closes the dialog, lights the mark and goes as "signature.png"', async () => {
    await openEditor();
    await openWaiver();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    draw();
    await submit();
    // The drawing is written to a file before the dialog closes, so the closing has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('waiver-dialog')).toBeNull());
    expect(screen.getByTestId('waiver-signed-mark')).toBeOnTheScreen();
    await pressUpdate();
    // The mark and the sent parts are checked separately: the mark shows what the form holds, the
    // parts what the server gets.
    expect(await sentParts()).toMatchObject({
      signatureImage: 'signature.png',
      isLiabilityWaiverSigned: 'true',
    });
  });

  test('an unsigned client’s stored signature is kept by "Submit" without "Clear"', async () => {
    await openEditor({ ...LEO, signatureImage: 'https://images.example.com/s/leo.jpg' });
    await openWaiver();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    // No stroke was drawn, so it is the stored picture that satisfies the demand for a signature.
    await submit();
    await waitFor(() => expect(screen.queryByTestId('waiver-dialog')).toBeNull());
    expect(screen.getByTestId('waiver-signed-mark')).toBeOnTheScreen();
  });

  test('"Clear" and the chevron leave no mark and send no signature', async () => {
    await openEditor({ ...LEO, signatureImage: 'https://images.example.com/s/leo.jpg' });
    await openWaiver();
    await act(async () => fireEvent.press(screen.getByText('Clear')));
    // Looked up inside the dialog, because the page beneath may have a "Back" of its own.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('waiver-dialog')).getByLabelText('Back', { exact: true })),
    );
    expect(screen.queryByTestId('waiver-signed-mark')).toBeNull();
    await pressUpdate();
    // Closing with the chevron keeps the clearing: the stored signature doesn't come back, and no
    // copy of it is sent although the record has one.
    expect(await sentParts()).not.toHaveProperty('signatureImage');
    expect((await sentParts()).isLiabilityWaiverSigned).toBe('false');
  });

  test('a signed client cannot untick, has no "Clear", and "Submit" only closes', async () => {
    await openEditor({
      ...LEO,
      isLiabilityWaiverSigned: true,
      signatureImage: 'https://images.example.com/s/leo.jpg',
    });
    await openWaiver();
    expect(screen.queryByText('Clear')).toBeNull();
    // The press has no effect: the box is still ticked afterwards, so a signed agreement can't be
    // withdrawn here.
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    await submit();
    // There is nothing to write for a signed client, so the dialog is gone without a further wait.
    expect(screen.queryByTestId('waiver-dialog')).toBeNull();
  });

  test('a write that fails after a drawing asks for a signature', async () => {
    const { writeBase64File } =
      jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
    // Fails the one write that "Submit" makes for the drawing.
    writeBase64File.mockRejectedValueOnce(new Error('disk full'));
    await openEditor();
    await openWaiver();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    draw();
    await submit();
    // A drawing that could not be saved is treated like an empty pad. Without a file there would
    // be nothing to send, so the client is asked to sign again.
    expect(screen.getByText('Please sign')).toBeOnTheScreen();
  });
});

describe('the photo', () => {
  const { pickImage, pickedFile } =
    jest.requireMock<typeof import('@/platform/__mocks__/pickers')>('@/platform/pickers');
  const { cutPicture } =
    jest.requireMock<typeof import('@/platform/__mocks__/picture-cut')>('@/platform/picture-cut');
  const { systemAlert } =
    jest.requireMock<typeof import('@/platform/__mocks__/system-alert')>('@/platform/system-alert');
  const { appendFilePart } =
    jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

  // Returns the picture's source: an object with a uri for a stored or picked photo, the bundled
  // image for the default avatar.
  function shownPicture() {
    return screen.getByTestId('profile-photo-picture').props.source;
  }

  test('a stored photo that cannot be loaded shows the default avatar; "Update" keeps the stored photo', async () => {
    await openEditor({ ...LEO, profileImage: 'https://images.example.com/people/leo-gone.jpg' });
    // The test renderer loads no pictures, so the failure is fired by hand.
    fireEvent(screen.getByTestId('profile-photo-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(shownPicture()).toBe(Images.defualtProfile);
    await pressUpdate();
    // Only the display falls back to the avatar. The form keeps the address, or a passing network
    // error would cost the client the stored photo.
    expect((await sentParts()).profileImage).toBe('https://images.example.com/people/leo-gone.jpg');
  });

  // The record holds the word "null" as text. Taken for an address it would give a broken picture
  // and be sent back as a photo.
  test('a record photo of "null" shows the default avatar and sends no photo part', async () => {
    await openEditor();
    expect(shownPicture()).not.toHaveProperty('uri');
    await pressUpdate();
    expect(await sentParts()).not.toHaveProperty('profileImage');
  });

  // The cut file is the double's, named for the size asked.
  test.each<[string, object, object, string]>([
    [
      'Take Photo',
      { source: 'camera', cropCircle: true, aspect: [3, 4] },
      { width: 300, height: 400 },
      'cut-300x400.jpg',
    ],
    [
      'Choose Image',
      { source: 'gallery', cropCircle: true, aspect: [1, 1] },
      { width: 300, height: 300 },
      'cut-300x300.jpg',
    ],
  ])(
    '"%s" crops through the circle, cuts the photo to its size and shows the cut picture at once',
    async (button, options, size, cut) => {
      const picked = pickedFile({
        uri: 'file:///cache/crop/new.png',
        name: 'new.png',
        mimeType: 'image/png',
      });
      // The pick answers once with a PNG, whose name differs from the cut file's, so the later
      // checks can tell which of the two is used.
      pickImage.mockResolvedValueOnce(picked);
      await openEditor({ ...LEO, profileImage: 'https://images.example.com/people/leo.jpg' });
      await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      // The crop shape and the cut size agree: 3:4 for the camera becomes 300 by 400, and 1:1 for
      // the gallery becomes 300 by 300, so cutting doesn't distort the picture.
      expect(pickImage).toHaveBeenCalledWith(options);
      expect(cutPicture).toHaveBeenCalledWith(picked, size);
      expect(shownPicture()).toEqual({ uri: `file:///cache/${cut}` });
      expect(screen.queryByTestId('photo-sheet')).toBeNull();
      await pressUpdate();
      // The cut file is uploaded, not new.png as it came from the picker.
      expect((await sentParts()).profileImage).toBe(cut);
    },
  );

  test('a cancelled pick keeps the sheet and the stored photo, and says nothing', async () => {
    // null is the picker's answer for a cancelled pick, as opposed to a rejection, which is
    // reported to the client.
    pickImage.mockResolvedValueOnce(null);
    await openEditor({ ...LEO, profileImage: 'https://images.example.com/people/leo.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take Photo' })));
    // The sheet stays open, so the client can try again or choose the other source.
    expect(screen.getByTestId('photo-sheet')).toBeOnTheScreen();
    expect(shownPicture()).toEqual({ uri: 'https://images.example.com/people/leo.jpg' });
    expect(systemAlert).not.toHaveBeenCalled();
  });

  test('a refused camera says so, with the way to the settings, and keeps the sheet and the stored photo', async () => {
    pickImage.mockRejectedValueOnce(
      new Error('Wagmora may not use the camera. Allow camera access in the settings to take a photo.'),
    );
    await openEditor({ ...LEO, profileImage: 'https://images.example.com/people/leo.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take Photo' })));
    // The text of the rejection is shown unchanged, and the second button offers the way to the
    // settings, where the permission can be given.
    expect(systemAlert).toHaveBeenCalledWith(
      'Error',
      'Wagmora may not use the camera. Allow camera access in the settings to take a photo.',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'open settings' })],
    );
    expect(screen.getByTestId('photo-sheet')).toBeOnTheScreen();
    expect(shownPicture()).toEqual({ uri: 'https://images.example.com/people/leo.jpg' });
  });

  test('a picked photo that cannot be cut keeps the sheet and the stored photo', async () => {
    pickImage.mockResolvedValueOnce(pickedFile());
    // The pick succeeds and the cut after it fails, so the form must not take the picked file
    // before the cut is done.
    cutPicture.mockRejectedValueOnce(new Error('The picture could not be read'));
    await openEditor({ ...LEO, profileImage: 'https://images.example.com/people/leo.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose Image' })));
    expect(screen.getByTestId('photo-sheet')).toBeOnTheScreen();
    expect(shownPicture()).toEqual({ uri: 'https://images.example.com/people/leo.jpg' });
    await pressUpdate();
    // The stored photo goes back as its address; no file is sent.
    expect((await sentParts()).profileImage).toBe('https://images.example.com/people/leo.jpg');
  });

  test('the sheet closed by the back button or a drag changes nothing', async () => {
    await openEditor({ ...LEO, profileImage: 'https://images.example.com/people/leo.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    // Leaves the sheet without choosing a source, so the picker is not opened and the form is
    // untouched.
    await act(async () => fireEvent.press(screen.getByTestId('photo-sheet-back')));
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    expect(pickImage).not.toHaveBeenCalled();
    expect(shownPicture()).toEqual({ uri: 'https://images.example.com/people/leo.jpg' });
  });

  test('a picked photo that can no longer be read sends nothing and keeps the editor', async () => {
    pickImage.mockResolvedValueOnce(pickedFile());
    // Fails while the body is being built, after the photo was picked and cut without trouble.
    appendFilePart.mockRejectedValueOnce(new Error('gone'));
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose Image' })));
    await pressUpdate();
    // An incomplete body is not sent without its photo; the client stays in the editor and can
    // pick again.
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('EditProfile')).toBeOnTheScreen();
  });
});

describe('closing the account', () => {
  // Opens the confirmation and checks its warning, but answers nothing, so each test decides
  // between "Yes" and "NO".
  async function askToDelete() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    });
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    // The pattern looks for one item of the warning, wherever it stands in the text.
    expect(screen.getByText(/- Delete all the trophies earned by your dog/)).toBeOnTheScreen();
  }

  /** "Yes" answered with `result`, which closes nothing: the client stays signed in on the editor. */
  async function answerYesWith(result: unknown) {
    // Set before the editor opens and kept for the whole test; the cast allows replies that the
    // declared type doesn't, such as false.
    closing.mockResolvedValue(result as never);
    await openEditor();
    await askToDelete();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(screen.getByTestId('EditProfile')).toBeOnTheScreen();
    // The profile still in the store is what keeps the client signed in; a failed closing must not
    // clear it.
    expect(store.getState().user.userProfile).not.toBeNull();
  }

  test('"NO" sends nothing', async () => {
    await openEditor();
    await askToDelete();
    await act(async () => fireEvent.press(screen.getByText('NO')));
    expect(closing).not.toHaveBeenCalled();
    expect(screen.getByTestId('EditProfile')).toBeOnTheScreen();
  });

  test('a success leaves the sign-in route alone and forgets the client, keeping the other saved fields', async () => {
    closing.mockResolvedValue({ success: true, statusCode: 200 });
    await openEditor();
    await askToDelete();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // Here the keys travel as they are, with "#", unlike the encoded ones the update and the order
    // request take. The client's first name stands as the one who made the change.
    expect(closing).toHaveBeenCalledWith(
      { locationId: 'LOC#101', clientId: 'CLI#1104', updatedBy: 'Leo' },
      expect.any(Function),
    );
    expect(screen.getByTestId('Login')).toBeOnTheScreen();
    // Login is the single route left, so going back can't return to the pages of the closed
    // account.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    // Both undefined and null count as forgotten.
    expect(store.getState().user.userProfile ?? null).toBeNull();
    expect(store.getState().user.locationData).not.toBeNull();
  });

  // The server's own message is shown if there is one, whether or not the reply is marked as a
  // failure. A reply without a message, or false, gets the general text.
  test.each<[string, unknown, string]>([
    ['a reply without success', { success: false, message: 'Closing is paused' }, 'Closing is paused'],
    ['a reply without success or message', { success: false }, 'Something Went Wrong Please Try Again Later'],
    [
      'a refusal with a message',
      markFailure({ success: false, message: 'Client not found' }),
      'Client not found',
    ],
    ['an empty reply', false, 'Something Went Wrong Please Try Again Later'],
  ])('%s keeps the client signed in with the "Error" dialog', async (_label, result, shown) => {
    await answerYesWith(result);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a refusal without a message keeps the client signed in; the screen adds no dialog to the request’s own', async () => {
    // The mark makes the difference: the same reply unmarked gets the general text in the table
    // above, while a marked one without a message adds no second dialog.
    await answerYesWith(markFailure({ success: false }));
    expect(screen.queryByText('Error')).toBeNull();
  });
});
