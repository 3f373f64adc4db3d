/*
 * Runs the account actions against a development back end over real requests and checks what each
 * leaves behind: its result, the store, the sequence of busy-flag writes, the password store and
 * the banners or alerts. One back end serves the whole run, while each test starts with it reset
 * and with a newly loaded request layer. A test first queues a fault if it needs a special reply,
 * then calls the action, often through a recording dispatch that notes the busy flag's values and
 * times. The last block feeds malformed replies to the same actions and expects them to leave no
 * trace of a session.
 */
import type { AxiosError } from 'axios';

import { DEMO, type DevBackend, type Fault, startDevBackend, fingerprintOf } from '../testing/dev-backend';
import { loadRequestLayer, recordingDispatch, type RequestLayer } from '../testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/core/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/error-dialog', () => ({ showErrorDialog: jest.fn() }));
// With no factory given, Jest uses a manual mock kept beside the module if there is one, and
// otherwise generates one.
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

/**
 * The back end lives for the whole run, whereas layer is replaced before each test. Helpers
 * therefore read the variable when they run instead of keeping an earlier layer.
 */
let backend: DevBackend;
let layer: RequestLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

// The result of close is returned so that Jest waits for it if it is a promise.
afterAll(() => backend.close());

// Resetting clears what an earlier test did, such as a changed password, queued wrong attempts or
// recorded requests. The new layer brings a store in its starting state, which the checks for null
// and empty values depend on.
beforeEach(async () => {
  await backend.reset();
  layer = loadRequestLayer(backend.url);
});

/**
 * Faults are matched by path, and the path includes the segment of the back end's main root, not
 * just the endpoint's own part.
 */
const LOGIN = '/main/api/auth/login';

/**
 * Recognises an axios error by its marker property. The import of axios above is for types only,
 * so there is no class to test against at run time.
 */
function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

/**
 * Drops the times and keeps the order of the busy-flag writes: [true, false] means raised once and
 * then lowered once.
 */
function loaderValues(rec: ReturnType<typeof recordingDispatch>) {
  return rec.loader.map((w) => w.value);
}

describe('signinAction', () => {
  test('a successful sign-in stores the reply whole, the client id, and leaves the busy flag raised', async () => {
    const rec = recordingDispatch(layer);
    // The third argument is the remember choice. It is off here, which is why the remembered list
    // stays empty and no password is saved.
    const reply = await layer.auth.signinAction(DEMO.maya, rec.dispatch, false, false);
    const { user, app } = layer.store.getState();
    expect(reply).toMatchObject({ success: true, userDetails: { email: DEMO.maya.email } });
    expect(user.userData).toEqual(reply);
    expect(app.ClientID).toBe((reply as { userDetails: { sub: string } }).userDetails.sub);
    // A single write and no lowering is the expected result of success; the refusals further down
    // expect a second write of false.
    expect(loaderValues(rec)).toEqual([true]);
    expect(app.isLoading).toBe(true);
    expect(user.rememberUserData).toEqual([]);
    expect(layer.secureStore.savePassword).not.toHaveBeenCalled();
  });

  test('with remember on, the account moves to the end of the list with its new name and its password goes to the secure store', async () => {
    const { store, userSlice } = layer;
    // This account is seeded first and with an outdated name and picture, so that both the move to
    // the end and the replaced values can be seen.
    store.dispatch(
      userSlice.setRememberUserData({
        email: DEMO.maya.email,
        username: 'Old name',
        image: 'x.png',
        biometric: false,
      }),
    );
    store.dispatch(
      userSlice.setRememberUserData({
        email: 'other@example.com',
        username: 'Other',
        image: '',
        biometric: false,
      }),
    );
    await layer.auth.signinAction({ ...DEMO.maya, biometric: true }, store.dispatch, true, true);
    // Comparing the whole array checks the order and also that the account appears once: its old
    // entry is replaced, the picture becomes empty and biometric turns true, while the other
    // account is untouched.
    expect(store.getState().user.rememberUserData).toEqual([
      { email: 'other@example.com', username: 'Other', image: '', biometric: false },
      { email: DEMO.maya.email, username: 'Maya Brooks', image: '', biometric: true },
    ]);
    expect(layer.secureStore.savePassword).toHaveBeenCalledWith(DEMO.maya.email, DEMO.maya.password);
    // Searching the serialised state covers every slice at once, so a password copied into an
    // unexpected field would be found too.
    expect(JSON.stringify(store.getState())).not.toContain(DEMO.maya.password);
  });

  test('an account is not remembered when the secure store refuses its password', async () => {
    // The rejection applies to one call only. It shows that the remembered list depends on the
    // save succeeding, while the sign-in itself does not.
    layer.secureStore.savePassword.mockRejectedValueOnce(new Error('key store locked'));
    const reply = await layer.auth.signinAction(DEMO.maya, layer.store.dispatch, true, false);
    expect(reply).toMatchObject({ success: true });
    expect(layer.store.getState().user.rememberUserData).toEqual([]);
    expect(layer.store.getState().user.userData).toEqual(reply);
  });

  // A null fault lets the back end refuse in its own way; the third row replaces the reply to show
  // that HTTP 200 does not count as success when the body says otherwise.
  test.each([
    [
      'a wrong password (HTTP 400)',
      null,
      { ...DEMO.maya, password: 'Wrong#2025' },
      'Incorrect username or password.',
    ],
    ['a disabled account', null, DEMO.dana, 'User is disabled.'],
    [
      'HTTP 200 with success false',
      { path: LOGIN, status: 200, body: { success: false, error: 'Try again' } },
      DEMO.maya,
      'Try again',
    ],
  ])(
    '%s lowers the busy flag, stores nothing and hands the reply over',
    async (_label, fault, body, error) => {
      // The fault has to be in place before the action sends its request.
      if (fault) await backend.fault(fault);
      const rec = recordingDispatch(layer);
      // Remember is switched on here, because with it off the checks for an empty list and an
      // unsaved password would prove nothing.
      const reply = await layer.auth.signinAction(body, rec.dispatch, true, false);
      expect(reply).toMatchObject({ success: false, error });
      expect(loaderValues(rec)).toEqual([true, false]);
      expect(layer.store.getState().user.userData).toBeNull();
      expect(layer.store.getState().user.rememberUserData).toEqual([]);
      expect(layer.secureStore.savePassword).not.toHaveBeenCalled();
    },
  );

  test('after five wrong passwords in a row the refusal says how long to wait, for the log-in page to show', async () => {
    const wrong = { ...DEMO.maya, password: 'Wrong#2025' };
    // Four attempts go through the plain dispatch, so the recorder created afterwards holds the
    // fifth attempt's writes alone.
    for (let n = 0; n < 4; n++) await layer.auth.signinAction(wrong, layer.store.dispatch, false, false);
    const rec = recordingDispatch(layer);
    const fifth = await layer.auth.signinAction(wrong, rec.dispatch, false, false);
    const wait =
      'Too many wrong passwords. Please wait 30 seconds before you try again, or reset your password.';
    expect(fifth).toMatchObject({ success: false, error: wait });
    expect(loaderValues(rec)).toEqual([true, false]);
    // The sixth attempt uses the correct password and is still refused, so the wait applies to the
    // account and not to the wrong password. Only the start of the text is matched, since the
    // number of seconds left may have changed by then.
    const right = await layer.auth.signinAction(DEMO.maya, layer.store.dispatch, false, false);
    expect(right).toMatchObject({
      success: false,
      error: expect.stringMatching(/^Too many wrong passwords/),
    });
    expect(layer.store.getState().user.userData).toBeNull();
  });

  test('an account that must change its password gets newPasswordRequired and nothing is stored', async () => {
    // The server's own answer is a refusal carrying a flag, and the caller needs that flag to tell
    // it from a wrong password.
    const reply = await layer.auth.signinAction(DEMO.jordan, layer.store.dispatch, false, false);
    expect(reply).toMatchObject({ newPasswordRequired: true, success: false });
    expect(layer.store.getState().user.userData).toBeNull();
  });

  test('a reply demanding a new password without tokens still reaches the log-in page', async () => {
    // This body claims success but has no tokens. Without the newPasswordRequired flag the same
    // shape counts as a broken reply, as the last block shows, so the flag has to be considered
    // before the tokens are demanded.
    const body = { success: true, newPasswordRequired: true };
    await backend.fault({ path: LOGIN, status: 200, body });
    const rec = recordingDispatch(layer);
    const reply = await layer.auth.signinAction(DEMO.jordan, rec.dispatch, false, false);
    expect(reply).toMatchObject(body);
    expect(loaderValues(rec)).toEqual([true, false]);
    expect(layer.store.getState().user.userData).toBeNull();
  });

  test('a dropped connection completes with the transport error', async () => {
    await backend.fault({ path: LOGIN, drop: true });
    const rec = recordingDispatch(layer);
    const reply = await layer.auth.signinAction(DEMO.maya, rec.dispatch, false, false);
    expect(isTransport(reply)).toBe(true);
    // A refusal carries its text in error, and a transport error has no such field. A caller can
    // tell the two apart by it.
    expect((reply as { error?: unknown }).error).toBeUndefined();
    expect(loaderValues(rec)).toEqual([true, false]);
  });
});

// Differs from signinAction in two ways that show in the store: the client id stays empty, and
// there is no remember choice to act on.
test('signinActionLogin stores the reply, remembers nothing and leaves the busy flag raised', async () => {
  const rec = recordingDispatch(layer);
  const reply = await layer.auth.signinActionLogin(DEMO.sam, rec.dispatch);
  expect(layer.store.getState().user.userData).toEqual(reply);
  expect(layer.store.getState().app.ClientID).toBe('');
  expect(layer.store.getState().user.rememberUserData).toEqual([]);
  expect(loaderValues(rec)).toEqual([true]);
});

describe('signUpAction', () => {
  // A complete, valid form shared by both tests; the second overrides the e-mail alone, so the
  // refusal can come from nothing else.
  const form = {
    email: 'new.client@example.com',
    firstName: 'New',
    lastName: 'Client',
    locationId: 'LOC#202',
    locationName: 'Boulder Flatirons',
    locationState: 'Colorado',
    password: 'Sign#Up2025',
    confirmPassword: 'Sign#Up2025',
    franchiseeId: 'FRN#2',
    franchiseeName: 'Rocky Mountain Paws',
    mobilePhone: '303-555-7777',
  };

  test('a created account is stored, its form kept without passwords, and the call completes 500 ms after the reply', async () => {
    // The path is filled first because an empty value afterwards would otherwise say nothing about
    // its being cleared.
    layer.store.dispatch(layer.userSlice.setContractSignedPath('file:///contract.pdf'));
    const rec = recordingDispatch(layer);
    const reply = await layer.auth.signUpAction(form, rec.dispatch);
    // Read straight after the call, so that the time spent on the checks does not count towards
    // the delay.
    const done = rec.elapsed();
    const { user } = layer.store.getState();
    expect(reply).toMatchObject({ success: true, accessToken: expect.any(String) });
    expect(user.userData).toEqual(reply);
    // The full comparison matters here: a password or confirmPassword left in the kept form would
    // be an extra key and fail the test.
    expect(user.passwordData).toEqual({
      email: form.email,
      firstName: 'New',
      lastName: 'Client',
      locationId: 'LOC#202',
      locationName: 'Boulder Flatirons',
      locationState: 'Colorado',
      franchiseeId: 'FRN#2',
      franchiseeName: 'Rocky Mountain Paws',
      mobilePhone: '303-555-7777',
    });
    expect(user.contractsignedPath).toBe('');
    expect(layer.secureStore.savePassword).toHaveBeenCalledWith(form.email, form.password);
    expect(loaderValues(rec)).toEqual([true, false]);
    // The second busy-flag write marks the arrival of the reply. Ten milliseconds are allowed
    // below the nominal 500, since timers and clock readings may disagree slightly.
    expect(done - rec.loader[1].at).toBeGreaterThanOrEqual(490);
  });

  test('a refused sign-up completes at once and stores nothing', async () => {
    const rec = recordingDispatch(layer);
    // The e-mail belongs to an existing demo account, which makes the back end refuse the form.
    const reply = await layer.auth.signUpAction({ ...form, email: DEMO.maya.email }, rec.dispatch);
    expect(reply).toMatchObject({ success: false, error: 'An account with the given email already exists.' });
    // The limit of 300 ms lies well under the 500 ms pause of a successful sign-up, so a refusal
    // that went through the same pause would fail.
    expect(rec.elapsed() - rec.loader[1].at).toBeLessThan(300);
    expect(layer.store.getState().user.userData).toBeNull();
    expect(layer.store.getState().user.passwordData).toBeNull();
    expect(layer.secureStore.savePassword).not.toHaveBeenCalled();
  });
});

describe('the forgotten-password flow', () => {
  test('forgotPassAction lowers the flag at the reply and again 1000 ms later, then completes', async () => {
    const rec = recordingDispatch(layer);
    const reply = await layer.auth.forgotPassAction({ email: DEMO.maya.email }, rec.dispatch);
    expect(reply).toMatchObject({ success: true });
    // Three writes are expected: raised at the start, lowered with the reply, and lowered again
    // when the pause ends. The test runs on real time, so it takes about a second.
    expect(loaderValues(rec)).toEqual([true, false, false]);
    expect(rec.loader[2].at - rec.loader[1].at).toBeGreaterThanOrEqual(990);
    expect(layer.modalAlert.ModalAlert.show).not.toHaveBeenCalled();
  });

  test('a failed request shows the alert only when the call completes, 1000 ms after the failure', async () => {
    await backend.fault({ path: '/main/api/auth/forgotPassword', drop: true });
    const rec = recordingDispatch(layer);
    // The promise is kept without awaiting it, so that the test can look at the alert while the
    // call is still pausing.
    const pending = layer.auth.forgotPassAction({ email: DEMO.maya.email }, rec.dispatch);
    // At 600 ms the dropped request has normally failed already, but the 1000 ms pause that
    // follows it cannot have ended.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(layer.modalAlert.ModalAlert.show).not.toHaveBeenCalled();
    const result = await pending;
    expect(rec.elapsed() - rec.loader[1].at).toBeGreaterThanOrEqual(990);
    // The call resolves with the error as its value instead of rejecting, so callers have to
    // inspect the result.
    expect(isTransport(result)).toBe(true);
    expect(layer.modalAlert.ModalAlert.show).toHaveBeenCalledWith({
      title: 'Something Went Wrong Please Try again later',
    });
    // The failure path lowers the flag once, where the success path in the test above lowers it
    // twice.
    expect(loaderValues(rec)).toEqual([true, false]);
  });

  test('the e-mailed code resets the password; a wrong code comes back refused', async () => {
    await layer.auth.forgotPassAction({ email: DEMO.maya.email }, layer.store.dispatch);
    // The code is fetched from the back end, which takes the place of reading the e-mail.
    const code = await backend.resetCode(DEMO.maya.email);
    // The wrong code is picked so that it cannot happen to be right: if the real one is 123456,
    // then 654321 is sent, and otherwise 123456.
    const wrong = await layer.auth.resetPasswordCodeAction(
      {
        email: DEMO.maya.email,
        newPassword: 'Fresh#Pass2025',
        confirmationCode: code === '123456' ? '654321' : '123456',
      },
      layer.store.dispatch,
    );
    expect(wrong).toMatchObject({ success: false });
    const rec = recordingDispatch(layer);
    const reset = await layer.auth.resetPasswordCodeAction(
      { email: DEMO.maya.email, newPassword: 'Fresh#Pass2025', confirmationCode: code },
      rec.dispatch,
    );
    expect(reset).toMatchObject({ success: true });
    expect(loaderValues(rec)).toEqual([true, false]);
    // Signing in with the new password proves that the reset took effect on the server and was not
    // merely reported as done.
    await expect(
      layer.auth.signinActionLogin(
        { email: DEMO.maya.email, password: 'Fresh#Pass2025' },
        layer.store.dispatch,
      ),
    ).resolves.toMatchObject({ success: true });
  });

  test('a resend reply is handed over whatever it says', async () => {
    // The HTTP status is 200 and the 429 is just a field of the body. The action passes such a
    // body on without judging it, so the caller has to look at statuscode itself.
    await backend.fault({
      path: '/main/api/auth/resendForgotPasswordCode',
      status: 200,
      body: { statuscode: 429, message: 'Slow down' },
    });
    const rec = recordingDispatch(layer);
    await expect(
      layer.auth.resendForgotPasswordCodeAction({ email: DEMO.maya.email }, rec.dispatch),
    ).resolves.toEqual({
      statuscode: 429,
      message: 'Slow down',
    });
    expect(loaderValues(rec)).toEqual([true, false]);
    expect(layer.snackbar.showSnackbar).not.toHaveBeenCalled();
  });

  // Both rows end in the same false result and differ in the banner's text: a message the server
  // wrote is shown, whereas a connection failure gets a fixed sentence.
  test.each([
    [
      'a refusal with a message',
      { status: 400, body: { success: false, message: 'Attempt limit exceeded' } },
      'Attempt limit exceeded',
    ],
    // The HTTP client's wording ("socket hang up") is never shown.
    ['a dropped connection', { drop: true }, 'Something Went Wrong Please Try Again Later'],
  ])('a failed resend (%s) completes with false and a "danger" banner', async (_label, fault, message) => {
    await backend.fault({
      path: '/main/api/auth/resendForgotPasswordCode',
      ...(fault as Omit<Fault, 'path'>),
    });
    // The failure arrives as a resolved false, not as a rejection and not as an error object,
    // unlike the other actions in this flow.
    await expect(
      layer.auth.resendForgotPasswordCodeAction({ email: DEMO.maya.email }, layer.store.dispatch),
    ).resolves.toBe(false);
    expect(layer.snackbar.showSnackbar).toHaveBeenCalledWith({ message, type: 'danger' });
    expect(layer.store.getState().app.isLoading).toBe(false);
  });
});

describe('password changes', () => {
  test('a forced change the server accepts resets the contract path; a refused one leaves it', async () => {
    const { store, userSlice } = layer;
    // The sign-in that asks for the new password opens the change.
    await layer.auth.signinAction(DEMO.jordan, store.dispatch, false, false);
    // Set after the sign-in and before the attempts, so that each later check tells whether that
    // attempt cleared it.
    store.dispatch(userSlice.setContractSignedPath('file:///contract.pdf'));
    // The first refusal comes from the back end itself, which does not accept so weak a password.
    const refused = await layer.auth.changeclientPasswordAction(
      { email: DEMO.jordan.email, password: 'weak' },
      store.dispatch,
    );
    expect(refused).toMatchObject({ success: false });
    expect(store.getState().user.contractsignedPath).toBe('file:///contract.pdf');
    // The second refusal arrives with status 200 in both the HTTP reply and the body. The contract
    // path has to survive it, so the action must decide by the success field and not by the
    // status.
    await backend.fault({
      path: '/main/api/auth/forceChangePassword',
      status: 200,
      body: { statusCode: 200, success: false, error: 'Password has been used before' },
    });
    const refusedIn200 = await layer.auth.changeclientPasswordAction(
      { email: DEMO.jordan.email, password: 'Brand#New2025' },
      store.dispatch,
    );
    expect(refusedIn200).toMatchObject({ success: false, error: 'Password has been used before' });
    expect(store.getState().user.contractsignedPath).toBe('file:///contract.pdf');

    // Recording starts here so that the two refused attempts do not add to the expected pair of
    // writes.
    const rec = recordingDispatch(layer);
    const accepted = await layer.auth.changeclientPasswordAction(
      { email: DEMO.jordan.email, password: 'Brand#New2025' },
      rec.dispatch,
    );
    expect(accepted).toMatchObject({ success: true });
    expect(store.getState().user.contractsignedPath).toBe('');
    expect(loaderValues(rec)).toEqual([true, false]);
  });

  test('the signed-in change goes to the password server with the bearer token and shows the success banner', async () => {
    await layer.auth.signinAction(DEMO.maya, layer.store.dispatch, false, false);
    // Taken before the change, so that the header seen by the server can be compared with the
    // token the session had at that time.
    const token = layer.store.getState().user.userData?.accessToken;
    const rec = recordingDispatch(layer);
    const reply = await layer.auth.changePasswordAction(
      {
        email: DEMO.maya.email,
        currentPassword: DEMO.maya.password,
        newPassword: 'Next#Pass2025',
        confirmPassword: 'Next#Pass2025',
      },
      rec.dispatch,
    );
    expect(reply).toMatchObject({ success: true, message: 'Password changed successfully' });
    expect(layer.snackbar.showSnackbar).toHaveBeenCalledWith({
      message: 'Password changed successfully',
      type: 'success',
    });
    expect(loaderValues(rec)).toEqual([true, false]);
    // The path filter keeps the earlier sign-in request out of the list, which leaves the change
    // itself as the first entry.
    const [sent] = await backend.requests('/password/');
    // The back end reports a fingerprint in place of the token, so the expected token goes through
    // the same function before the comparison.
    expect(sent.bearer).toBe(fingerprintOf(token));
  });

  test("a wrong current password comes back as the server's refusal, without a banner", async () => {
    await layer.auth.signinAction(DEMO.maya, layer.store.dispatch, false, false);
    const reply = await layer.auth.changePasswordAction(
      {
        email: DEMO.maya.email,
        currentPassword: 'Nope#2025',
        newPassword: 'Next#Pass2025',
        confirmPassword: 'Next#Pass2025',
      },
      layer.store.dispatch,
    );
    expect(reply).toMatchObject({ success: false, error: 'Incorrect username or password.' });
    // The refusal is returned for the caller to show; a banner belongs to the success case.
    expect(layer.snackbar.showSnackbar).not.toHaveBeenCalled();
  });

  test('a reply whose success is the text "true" shows no banner', async () => {
    // The text "true" would pass a loose truth test. Expecting no banner fixes the rule that
    // success has to be the boolean.
    await backend.fault({
      path: '/password/api/auth/changePassword',
      status: 200,
      body: { success: 'true', message: 'ok' },
    });
    await layer.auth.changePasswordAction(
      { email: DEMO.maya.email, currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' },
      layer.store.dispatch,
    );
    expect(layer.snackbar.showSnackbar).not.toHaveBeenCalled();
  });

  test('an expired token is refreshed and the change goes through with the new token', async () => {
    await layer.auth.signinAction(DEMO.maya, layer.store.dispatch, false, false);
    // The session is kept as it was before the expiry, because the refresh replaces it in the
    // store.
    const before = layer.store.getState().user.userData;
    // The tokens become invalid on the server alone; the store still holds the old one, so the
    // first attempt goes out with it.
    await backend.expireTokens();
    const reply = await layer.auth.changePasswordAction(
      {
        email: DEMO.maya.email,
        currentPassword: DEMO.maya.password,
        newPassword: 'Next#Pass2025',
        confirmPassword: 'Next#Pass2025',
      },
      layer.store.dispatch,
    );
    expect(reply).toMatchObject({ success: true });
    const after = layer.store.getState().user.userData;
    // The refresh token has to change as well as the access token, which means the whole renewed
    // session was stored.
    expect(after?.refreshToken).not.toBe(before?.refreshToken);
    const sent = await backend.requests('/password/');
    // Exactly two requests are expected, in this order: one with the old token, which is turned
    // down, and one repeat with the new token. A missing repeat or a further one would change the
    // length of the list.
    expect(sent.map((r) => r.bearer)).toEqual([
      fingerprintOf(before?.accessToken),
      fingerprintOf(after?.accessToken),
    ]);
    expect(layer.store.getState().app.isLoading).toBe(false);
  });
});

describe('GetGuestClient and addPetAction', () => {
  test('the guest client request always names LOC%231 as the current location and leaves the busy flag alone', async () => {
    // Another location is saved first, so that the fixed current location seen in the request
    // proves the saved one was not used.
    layer.store.dispatch(layer.userSlice.saveLocationData({ locationId: 'LOC#301' }));
    const rec = recordingDispatch(layer);
    // The caller encodes the id. "LOC#101" is passed as "LOC%23101" and the server reads "LOC#101"
    // again; a second encoding inside the action would make it read "LOC%23101". Left unencoded,
    // the # would begin a URL fragment and cut the query short.
    const reply = await layer.auth.GetGuestClient(encodeURIComponent('LOC#101'));
    expect(reply.data?.clientId).toBe('CLI#GUEST-101');
    const [sent] = await backend.requests('/main/client/getGuestClient');
    expect(sent.query).toEqual({ currentLocationId: 'LOC#1', newLocationId: 'LOC#101' });
    expect(rec.loader).toEqual([]);
  });

  test('a guest client that cannot be had fails (rejects) with the failure value', async () => {
    // This call rejects when it fails, while the sign-in family resolves with the failure, so its
    // callers need a catch.
    await expect(layer.auth.GetGuestClient(encodeURIComponent('LOC#999'))).rejects.toMatchObject({
      statusCode: 404,
      message: 'Location not found',
    });
    await backend.fault({ path: '/main/client/getGuestClient', drop: true });
    // The catch turns the rejection into a value that can be examined. Had the call succeeded, the
    // reply would lack the axios marker and the next check would fail.
    const failure = await layer.auth.GetGuestClient('LOC%23101').catch((e: unknown) => e);
    expect(isTransport(failure)).toBe(true);
  });

  test('addPetAction sends the JSON body with the bearer token when signed in, and touches no flag', async () => {
    await layer.auth.signinAction(DEMO.sam, layer.store.dispatch, false, false);
    // The successful sign-in leaves the busy flag raised, so it is lowered by hand before the part
    // under test.
    layer.store.dispatch(layer.appSlice.setLoader(false));
    // The const assertions keep the literal types of the answers; without them TypeScript would
    // widen "No" to string in this separate variable.
    const pet = {
      clientId: 'CLI#1002',
      locationId: 'LOC#101',
      locationName: 'Austin Downtown',
      franchiseeId: 'FRN#1',
      franchiseeName: 'Lone Star Dog Gyms',
      veterinarian: 'true',
      createdBy: '1000',
      status: 1,
      profileImage: '',
      firstName: 'Mochi',
      gender: 'Female' as const,
      birthDate: '02-02-2024',
      barking: 'No' as const,
      strangers: 'No' as const,
      biting: 'No' as const,
      possessive: 'No' as const,
      advanced: 'No' as const,
      lastName: 'Rivera',
    };
    const rec = recordingDispatch(layer);
    const reply = await layer.auth.addPetAction(pet);
    expect(reply).toMatchObject({ statusCode: 200 });
    const [sent] = await backend.requests('/main/client/addChild');
    // The body is compared whole, so a field that is dropped, renamed or converted on the way is
    // noticed, such as the text "true" turning into a boolean.
    expect(sent.body).toEqual(pet);
    expect(sent.bearer).toBe(fingerprintOf(layer.store.getState().user.userData?.accessToken));
    expect(rec.loader).toEqual([]);
  });
});

describe('what a failed dog create from the questionnaire reads as', () => {
  // The text of a 400 refusal is meant for the client and passes through. The other rows all give
  // one general sentence, whether the reply is a 500 with its own wording, a page that is not
  // JSON, or no reply at all.
  test.each([
    [
      'a 400 refusal',
      { status: 400, body: { statusCode: 400, message: 'Name is required' } },
      'Name is required',
    ],
    [
      'a 500 whose message is "Internal Server Error"',
      { status: 500, body: { message: 'Internal Server Error', error: true } },
      'Something Went Wrong Please Try Again Later',
    ],
    ['a dropped connection', { drop: true }, 'Something Went Wrong Please Try Again Later'],
    [
      'a 502 page',
      { status: 502, raw: '<html>Bad gateway</html>' },
      'Something Went Wrong Please Try Again Later',
    ],
  ])('%s: the failure reads as the text a client may see', async (_label, fault, message) => {
    await backend.fault({ path: '/main/client/addChild', ...(fault as Omit<Fault, 'path'>) });
    // The empty object is enough because the queued fault decides the reply; the cast to never
    // satisfies whatever parameter type the action declares.
    const result = await layer.auth.addPetAction({} as never);
    expect((result as { message?: unknown }).message).toBe(message);
  });
});

describe('broken replies of the sign-in family', () => {
  // The first four bodies are no usable object at all. The last two are objects that claim success
  // but carry no valid session, so they are a problem only for actions that read one.
  const broken: [string, Omit<Fault, 'path'>][] = [
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }],
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ success: true }] }],
    ['an empty body', { status: 200, emptyBody: true }],
    [
      'fields of the wrong type',
      { status: 200, body: { success: true, accessToken: 42, userDetails: 'maya', data: 'x' } },
    ],
    ['success without tokens', { status: 200, body: { success: true } }],
  ];

  // Each entry holds a name for the title, the path to spoil, a function that makes the call, and
  // whether the action reads a session from the reply. The layer is a parameter because this table
  // is built before any layer exists.
  const calls: [string, string, (l: RequestLayer) => Promise<unknown>, boolean][] = [
    ['signinAction', LOGIN, (l) => l.auth.signinAction(DEMO.maya, l.store.dispatch, true, true), true],
    ['signinActionLogin', LOGIN, (l) => l.auth.signinActionLogin(DEMO.maya, l.store.dispatch), true],
    [
      'signUpAction',
      '/main/api/auth/signUpParent',
      (l) =>
        l.auth.signUpAction(
          {
            email: 'x@example.com',
            firstName: 'X',
            lastName: 'Y',
            locationId: 'LOC#101',
            locationName: 'Austin Downtown',
            locationState: 'Texas',
            password: 'Sign#Up2025',
            confirmPassword: 'Sign#Up2025',
            franchiseeId: 'FRN#1',
            franchiseeName: 'Lone Star Dog Gyms',
            mobilePhone: '512-555-0000',
          },
          l.store.dispatch,
        ),
      true,
    ],
    [
      'resetPasswordCodeAction',
      '/main/api/auth/resetPassword',
      (l) =>
        l.auth.resetPasswordCodeAction(
          { email: 'a', newPassword: 'b', confirmationCode: 'c' },
          l.store.dispatch,
        ),
      false,
    ],
    [
      'changeclientPasswordAction',
      '/main/api/auth/forceChangePassword',
      (l) => l.auth.changeclientPasswordAction({ email: 'a', password: 'b' }, l.store.dispatch),
      false,
    ],
    [
      'changePasswordAction',
      '/password/api/auth/changePassword',
      (l) =>
        l.auth.changePasswordAction(
          { email: 'a', currentPassword: 'b', newPassword: 'c', confirmPassword: 'c' },
          l.store.dispatch,
        ),
      false,
    ],
    [
      'resendForgotPasswordCodeAction',
      '/main/api/auth/resendForgotPasswordCode',
      (l) => l.auth.resendForgotPasswordCodeAction({ email: 'a' }, l.store.dispatch),
      false,
    ],
    ['addPetAction', '/main/client/addChild', (l) => l.auth.addPetAction({} as never), false],
  ];

  // Pairs the actions with the broken replies. The three that read a session get all six bodies,
  // and the other five skip the last two: 3 × 6 + 5 × 4 = 38 cases.
  const cases = calls.flatMap(([name, path, run, readsSession]) =>
    broken
      // Functions that hand over the reply as it is read no fields: a well-formed object is a reply.
      .filter(
        ([label]) => readsSession || !['fields of the wrong type', 'success without tokens'].includes(label),
      )
      .map(([label, fault]) => [name, label, path, fault, run] as const),
  );

  test.each(cases)('%s given %s ends on its failure path', async (_name, _label, path, fault, run) => {
    // A value that success would clear is planted first, so that the check below can tell an
    // untouched path from one that was reset.
    layer.store.dispatch(layer.userSlice.setContractSignedPath('file:///contract.pdf'));
    await backend.fault({ path, ...fault });
    const result = await run(layer);
    // False is how the resend action reports failure; the others hand over a transport error, even
    // though the HTTP reply itself arrived with status 200.
    expect(result === false || isTransport(result)).toBe(true);
    const { user, app } = layer.store.getState();
    expect(app.isLoading).toBe(false);
    expect(user.userData).toBeNull();
    expect(user.passwordData).toBeNull();
    // The signinAction case runs with remember and biometric on, so the empty list and the unsaved
    // password show that the broken reply stopped both steps.
    expect(user.rememberUserData).toEqual([]);
    expect(user.contractsignedPath).toBe('file:///contract.pdf');
    expect(app.ClientID).toBe('');
    expect(layer.secureStore.savePassword).not.toHaveBeenCalled();
  });

  test.each(broken)(
    'forgotPassAction given %s completes a second later with the alert',
    async (_label, fault) => {
      await backend.fault({ path: '/main/api/auth/forgotPassword', ...fault });
      const result = await layer.auth.forgotPassAction({ email: DEMO.maya.email }, layer.store.dispatch);
      // The same list of bodies leads to two outcomes here. Those that are not a usable object
      // become a transport error with one alert; the two objects that state success: true are
      // handed over as replies, since this action reads no session.
      if (isTransport(result)) {
        expect(layer.modalAlert.ModalAlert.show).toHaveBeenCalledTimes(1);
      } else {
        expect(result).toEqual(expect.objectContaining({ success: true }));
      }
      // Whichever branch was taken, the busy flag has to be down once the call completes.
      expect(layer.store.getState().app.isLoading).toBe(false);
    },
  );

  // All four replies have HTTP status 200, so the rejection has to come from examining the body
  // down to data.clientId. An empty data object is not enough.
  test.each([
    ['null', { status: 200, body: null }],
    ['data that is not an object', { status: 200, body: { statusCode: 200, data: 'CLI#GUEST-101' } }],
    ['data without clientId', { status: 200, body: { statusCode: 200, data: {} } }],
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
  ])('GetGuestClient given %s rejects', async (_label, fault) => {
    await backend.fault({ path: '/main/client/getGuestClient', ...fault });
    // Any defined reason is accepted, because the point is that no guest client without an id
    // reaches the caller as a success.
    await expect(layer.auth.GetGuestClient('LOC%23101')).rejects.toBeDefined();
  });
});
