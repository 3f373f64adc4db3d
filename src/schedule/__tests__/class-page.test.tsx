/*
 * Renders the class page inside the booking navigation and checks what a signed-in client, a
 * visitor and someone on the sign-up road can see and book. Server requests are Jest mocks: a hook
 * before each test restores the default answers, and a test that depends on timing swaps in a
 * promise it resolves by hand. The usual path is to open a class, choose a dog, then read the
 * "Book" button, the dialogs and the place in the navigation. Answers have to be delivered before
 * the state they lead to is asserted, which is why empty async act calls stand between steps.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dial } from '@/platform/links';
import { systemAlert } from '@/platform/system-alert';
import type { TrophyRecord } from '@/records/profile';
import type { OccurrenceRecord } from '@/records/schedule';
import {
  BISCUIT,
  goodManners,
  LUNA,
  MAYA,
  occurrenceDate,
  regulars,
  signedIn,
} from '@/schedule/testing/booking-fixtures';
import { measureFields, navigation, place, renderBooking } from '@/schedule/testing/booking-host';
import { getClientPurchase, getFreePricingByClientId } from '@/server/client-requests';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { BookEnrollment, GetPetDetails, GetServiceDetails } from '@/server/schedule-requests';
import { saveUserProfile } from '@/state/user-slice';
import { Images } from '@/ui/images';

// The texts the screens show, written out.
const ALREADY_ENROLLED_TEXT = 'You have already enrolled a class for this pet. Please select another Pet.';
const ORIENTATION_BOOKED_TEXT = 'Your booking has been successfully confirmed.';
const ORIENTATION_BOOKED_TITLE = 'Congratulations!';
const ORIENTATION_QUESTION = 'Are you sure you want to sign up for FREE Orientation?';
const PREREQUISITES_TEXT =
  'Your dog does not have the prerequisites to enroll into this service.Please call us for assistance!';

// Jest hoists these calls above the imports, so the functions imported at the top are already the
// mocks when the page loads them.
jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/platform/system-alert');
// A factory replaces the whole module: only the four names listed here exist, so a page that
// starts using another request of this module needs it added here.
jest.mock('@/server/schedule-requests', () => ({
  GetServiceDetails: jest.fn(),
  GetPetDetails: jest.fn(),
  BookEnrollment: jest.fn(),
  // The checkout asks for the credits when it opens.
  GetAvailableCredits: jest.fn(() => Promise.resolve({ Items: [] })),
}));
jest.mock('@/server/client-requests', () => ({
  getFreePricingByClientId: jest.fn(),
  getClientPurchase: jest.fn(),
}));
jest.mock('@/server/dog-requests', () => ({ Get_All_Trophy_By_Pet: jest.fn() }));

measureFields();

/**
 * The cast changes the type only; these are the same functions the page calls, so an answer set
 * here is the one the page receives.
 */
const serviceDetails = jest.mocked(GetServiceDetails);
const petDetails = jest.mocked(GetPetDetails);
const trophiesOf = jest.mocked(Get_All_Trophy_By_Pet);

/**
 * Two prerequisites, so a dog can hold one of them and still be refused: 'TRO#1' alone fails, both
 * together pass.
 */
const AGILITY_TROPHIES = [{ id: 'TRO#1' }, { id: 'TRO#2' }];
/**
 * Earned trophies carry their key as trophyId while prerequisites carry it as id; earned('TRO#1')
 * gives [{ trophyId: 'TRO#1' }].
 */
const earned = (...ids: string[]): TrophyRecord[] => ids.map((trophyId) => ({ trophyId }));

// mockReset drops recorded calls as well as implementations, so call counts start at zero and no
// held promise leaks into the next test. The defaults describe the easy case: a service without
// prerequisites, two dogs and no trophies.
beforeEach(() => {
  serviceDetails.mockReset().mockResolvedValue([{ sortKey: 'SRV#22', prerequisites: [] }]);
  petDetails.mockReset().mockResolvedValue([BISCUIT, LUNA]);
  trophiesOf.mockReset().mockResolvedValue([]);
});

/**
 * Puts the page on top of Explore, so a test can tell staying on the page from moving on. The
 * extra parameters are spread last and can therefore override param2, as the waiting-list test
 * does. The result is used as the store by tests that read or dispatch state.
 */
function openClass(occurrence: OccurrenceRecord, extra: object = {}, user = signedIn) {
  return renderBooking({
    tab: 'ScheduleStack',
    routes: [
      { name: 'Explore' },
      { name: 'Services', params: { params: [occurrence], param2: 'NotWaitlist', ...extra } },
    ],
    user,
  });
}

/**
 * Opens the dropdown, picks the row and waits for what the choice sets off. The dogs come from a
 * request, hence the awaited search for the name.
 */
async function chooseDog(name: string) {
  fireEvent.press(screen.getByTestId('dog-dropdown'));
  // The row of the open list; the closed field may show the same name.
  const rows = await screen.findAllByText(name);
  // The last match is taken because the closed field comes before the list when both show the
  // name.
  fireEvent.press(rows[rows.length - 1]);
  // Flushes the promises started by the press. A trophy answer that is already resolved is applied
  // here; one held back by a test stays pending, so the page can be inspected in between.
  await act(async () => {});
}

/**
 * A function rather than a stored element, so each assertion looks the button up again and sees
 * its current state.
 */
const book = () => screen.getByRole('button', { name: 'Book' });

describe('the class card', () => {
  test('category, service, the day, times and length, the description and the trainer', async () => {
    // fromDate says 12:30 PM while startTime says 11:30 AM, so the expected "11:30 AM to 1:00 PM"
    // can only come from startTime and endTime. The length follows from the same pair: 30 minutes
    // to noon plus 60 makes 90.
    openClass(
      goodManners({ fromDate: occurrenceDate(1, '12:30 PM'), startTime: '11:30 AM', endTime: '1:00 PM' }),
      {
        param2: 'waitlist',
      },
    );
    expect(await screen.findByText('Good Manners')).toBeOnTheScreen();
    expect(screen.getByText('Group Class')).toBeOnTheScreen();
    expect(screen.getByText('Tomorrow,')).toBeOnTheScreen();
    expect(screen.getByText('11:30 AM to 1:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('90 Min')).toBeOnTheScreen();
    expect(screen.getByText('Sit, stay and walk nicely.')).toBeOnTheScreen();
    expect(screen.getByText('On Waitlist')).toBeOnTheScreen();
    expect(screen.getByText('Alex Morgan')).toBeOnTheScreen();
    expect(screen.getByTestId('class-picture').props.source).toBe(Images.bgHome);
    expect(screen.getByTestId('trainer-picture').props.style).toMatchObject({ width: 33, height: 33 });
    // Lets the remaining request answers settle inside act, so that no state update arrives
    // outside it after the last assertion.
    await act(async () => {});
  });

  test('a class today is not "Tomorrow,"; opened through "Book" it is not on the waiting list', async () => {
    const today = new Date();
    const month = today.toLocaleString('en-US', { month: 'long' });
    openClass(goodManners({ fromDate: occurrenceDate(0, '12:30 PM') }));
    // The day number comes before the month name, as in "5 January", unlike the month-first order
    // of the class dates.
    expect(await screen.findByText(`${today.getDate()} ${month}`)).toBeOnTheScreen();
    expect(screen.queryByText('Tomorrow,')).toBeNull();
    expect(screen.queryByText('On Waitlist')).toBeNull();
    await act(async () => {});
  });

  test('a trainer without a picture shows the placeholder', async () => {
    // The picture here is the text 'undefined', not a missing value; the page has to treat that
    // word as no picture.
    openClass(goodManners({ trainerProfileImage: 'undefined' }));
    expect((await screen.findByTestId('trainer-picture')).props.source).toBe(Images.profilePlaceholder);
    await act(async () => {});
  });

  // Seven is the limit of pictures, and the label counts the rest: 8 - 7 gives "+ 1", 10 - 7 gives
  // "+ 3". Null marks the row where no label may appear at all.
  test.each([
    [7, null],
    [8, '+ 1'],
    [10, '+ 3'],
  ])('%i attendees show seven pictures and %p', async (n, more) => {
    openClass(goodManners({ clientDetails: regulars(n) }));
    expect(await screen.findAllByTestId('attendee')).toHaveLength(7);
    if (more) expect(screen.getByTestId('attendees-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('attendees-more')).toBeNull();
    await act(async () => {});
  });

  test('a dog picture opens that very attendee’s public page; an empty picture is the placeholder', async () => {
    const attendees = regulars(3, 'lateCancel');
    openClass(goodManners({ clientDetails: attendees }));
    const pictures = await screen.findAllByTestId('attendee');
    // The middle one of three is pressed, so a page that opened the first or the last attendee
    // would fail.
    fireEvent.press(pictures[1]);
    await waitFor(() => expect(place().stack.at(-1)).toBe('PublicProfile'));
    expect(place().params).toEqual({ item: attendees[1] });
  });
});

describe('choosing a dog on a phone', () => {
  test('a dog with any entry in the class, a cancelled one too, is refused; another dog that passes its check is not', async () => {
    // Does nothing until the trophy request is made; the mock below then stores that promise's
    // resolver here, which lets the test decide when the check ends.
    let answer: (trophies: TrophyRecord[]) => void = () => {};
    openClass(
      goodManners({
        clientDetails: [
          ...regulars(3),
          { status: 'earlyCancel', clientParentId: MAYA.sortKey, clientChildId: BISCUIT.sortKey },
        ],
      }),
    );
    await chooseDog('Biscuit');
    expect(screen.getByText(ALREADY_ENROLLED_TEXT)).toBeOnTheScreen();
    expect(book()).toBeDisabled();

    // Installed only after Biscuit was refused, so the promise held here belongs to Luna's check.
    trophiesOf.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await chooseDog('Luna');
    expect(screen.queryByText(ALREADY_ENROLLED_TEXT)).toBeNull();
    // Enabled only once Luna's check has passed.
    expect(book()).toBeDisabled();
    // An empty trophy list passes because the default service has no prerequisites. The button
    // still waited for this answer, so trophies are requested even when nothing is required.
    await act(async () => answer([]));
    expect(book()).toBeEnabled();
  });

  // "Asks" refers to the dialog about prerequisites, not to the trophy request.
  test('a service without prerequisites never asks; one the dog lacks asks and keeps "Book" disabled', async () => {
    openClass(goodManners());
    await chooseDog('Luna');
    expect(screen.queryByText(PREREQUISITES_TEXT)).toBeNull();
    expect(book()).toBeEnabled();
    // The first page is taken down before the mocks change, so that it cannot react to the second
    // half of the test.
    screen.unmount();

    serviceDetails.mockResolvedValue([{ sortKey: 'SRV#31', prerequisites: AGILITY_TROPHIES }]);
    // One of the two required trophies is not enough.
    trophiesOf.mockResolvedValue(earned('TRO#1'));
    openClass(goodManners({ serviceId: 'SRV#31', serviceName: 'Agility Foundations' }));
    await act(async () => {});
    await chooseDog('Luna');
    expect(await screen.findByText(PREREQUISITES_TEXT)).toBeOnTheScreen();
    expect(book()).toBeDisabled();
    // Keys travel percent-encoded: 'PET#2002' becomes 'PET%232002'.
    expect(trophiesOf).toHaveBeenCalledWith('CLI%231001', 'PET%232002');
  });

  test('"CALL NOW" dials the gym and leaves the dialog; "CANCEL" closes it and the same dog is checked again', async () => {
    serviceDetails.mockResolvedValue([{ sortKey: 'SRV#31', prerequisites: AGILITY_TROPHIES }]);
    // Trophies keep their default empty answer, so Luna lacks both prerequisites and the dialog
    // opens.
    openClass(goodManners({ serviceId: 'SRV#31' }));
    await act(async () => {});
    await chooseDog('Luna');
    await screen.findByText(PREREQUISITES_TEXT);
    fireEvent.press(screen.getByText('CALL NOW'));
    expect(dial).toHaveBeenCalledWith('512-555-0100');
    expect(screen.getByText(PREREQUISITES_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText(PREREQUISITES_TEXT)).toBeNull();
    // Closing the dialog does not clear the refusal: the dog stays chosen and "Book" stays
    // disabled.
    expect(book()).toBeDisabled();
    expect(trophiesOf).toHaveBeenCalledTimes(1);

    // Choosing the same dog again has to send a new request, so the count goes from 1 to 2 and the
    // dialog returns.
    await chooseDog('Luna');
    expect(trophiesOf).toHaveBeenCalledTimes(2);
    expect(await screen.findByText(PREREQUISITES_TEXT)).toBeOnTheScreen();
  });

  test('a late answer for an earlier dog is dropped', async () => {
    serviceDetails.mockResolvedValue([{ sortKey: 'SRV#31', prerequisites: AGILITY_TROPHIES }]);
    const answers: Record<string, (trophies: TrophyRecord[]) => void> = {};
    // Resolvers are kept under the encoded pet key, so the two requests can be answered in any
    // order.
    trophiesOf.mockImplementation((_client, pet) => new Promise((resolve) => (answers[pet] = resolve)));
    openClass(goodManners({ serviceId: 'SRV#31' }));
    await act(async () => {});
    await chooseDog('Luna');
    await chooseDog('Biscuit');
    // Biscuit, the dog now chosen, is answered first and passes. Luna's empty answer follows; if
    // it were applied, it would open the dialog and disable "Book".
    await act(async () => answers['PET%232001'](earned('TRO#1', 'TRO#2')));
    await act(async () => answers['PET%232002']([]));
    expect(screen.queryByText(PREREQUISITES_TEXT)).toBeNull();
    expect(book()).toBeEnabled();
  });

  test('without the service details no decision is taken; they arriving later decide', async () => {
    let details: (list: { sortKey: string; prerequisites: { id: string }[] }[]) => void = () => {};
    // The service details are held back while the trophy answer arrives at once, so the page knows
    // what the dog has but not what it needs.
    serviceDetails.mockImplementation(() => new Promise((resolve) => (details = resolve)));
    openClass(goodManners({ serviceId: 'SRV#31' }));
    await chooseDog('Luna');
    expect(screen.queryByText(PREREQUISITES_TEXT)).toBeNull();
    await act(async () => details([{ sortKey: 'SRV#31', prerequisites: AGILITY_TROPHIES }]));
    expect(await screen.findByText(PREREQUISITES_TEXT)).toBeOnTheScreen();
  });
});

describe('"Book"', () => {
  test('without a dog it asks for one; with one it opens the checkout with the class and the chosen dog', async () => {
    const occurrence = goodManners();
    const store = openClass(occurrence);
    await act(async () => {});
    // "Book" can be pressed with no dog chosen; the missing dog is reported by the press, not by a
    // disabled button.
    fireEvent.press(book());
    expect(await screen.findByText('Pet is required!')).toBeOnTheScreen();
    expect(place().stack).toEqual(['Explore', 'Services']);

    await chooseDog('Luna');
    fireEvent.press(book());
    await waitFor(() => expect(place().stack).toEqual(['Explore', 'Services', 'Checkout']));
    // The whole parameter object is compared. The class goes out twice, under items and PetDetail,
    // and the dog carries the dropdown's value, label and labelKey on top of its own record.
    expect(place().params).toEqual({
      items: [occurrence],
      PetParam: { ...LUNA, value: 'PET#2002', label: 'Luna', labelKey: 'PET#2002' },
      PetDetail: [occurrence],
      BookingParams: { param5: { isSignUp: false } },
    });
    expect(store.getState().user.FirstTimeVisited).toBe(true);
  });

  test('a visitor on a phone sees no dog field; "Book" asks to register, "Yes" signs out to the log-in screen', async () => {
    // A null userProfile makes the visitor; the location is kept because the last part of the test
    // checks that it survives signing out.
    const store = openClass(goodManners(), {}, { locationData: signedIn.locationData, userProfile: null });
    expect(screen.queryByTestId('dog-dropdown')).toBeNull();
    fireEvent.press(book());
    expect(await screen.findByText('Register Yourself')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByText('Register Yourself')).toBeNull();
    expect(place().root).toBe('Main');

    fireEvent.press(book());
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(place().root).toBe('Login'));
    // The chosen location stays, so the next start skips the slides.
    expect(store.getState().user.locationData?.locationId).toBe('LOC#101');
    // With no client there is no key to load dogs for, so the request must not be sent.
    expect(petDetails).not.toHaveBeenCalled();
  });

  test('on the sign-up road "Book" stays enabled and asks about the free orientation', async () => {
    // The entry names only the dog, without clientParentId, and that is enough for the page to
    // recognise it as enrolled.
    openClass(goodManners({ clientDetails: [{ status: 'Booked', clientChildId: BISCUIT.sortKey }] }), {
      isSignUp: 'signUp',
    });
    await act(async () => {});
    await chooseDog('Biscuit');
    expect(screen.getByText(ALREADY_ENROLLED_TEXT)).toBeOnTheScreen();
    // The enrolled text still appears, but on this road it does not block the button.
    expect(book()).toBeEnabled();
    fireEvent.press(book());
    expect(await screen.findByText(ORIENTATION_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(screen.queryByText(ORIENTATION_QUESTION)).toBeNull());
    expect(place().stack).toEqual(['Explore', 'Services']);
  });
});

test('a replaced client record loads the service and the dogs again', async () => {
  const store = openClass(goodManners());
  await act(async () => {});
  expect(serviceDetails).toHaveBeenCalledTimes(1);
  expect(serviceDetails).toHaveBeenCalledWith('LOC%23101', 'SRV%2322', expect.any(Function));
  expect(petDetails).toHaveBeenCalledWith('CLI%231001');
  await act(async () => {
    // The copy has the same fields as MAYA, so what sets off the second load is a new object, not
    // a changed value.
    store.dispatch(saveUserProfile({ Items: [{ ...MAYA }] }));
  });
  expect(serviceDetails).toHaveBeenCalledTimes(2);
  expect(petDetails).toHaveBeenCalledTimes(2);
});

test('opened again with another class, the page shows that class and forgets the dog chosen before', async () => {
  openClass(goodManners());
  await act(async () => {});
  await chooseDog('Biscuit');
  // The class is passed here as a plain object, whereas openClass wraps it in an array; the page
  // has to accept both.
  act(() =>
    navigation.dispatch(
      CommonActions.navigate('Main', {
        screen: 'ScheduleStack',
        params: {
          screen: 'Services',
          params: { params: goodManners({ sortKey: 'OCC#101-AGILITY', serviceName: 'Agility Foundations' }) },
        },
      }),
    ),
  );
  expect(await screen.findByText('Agility Foundations')).toBeOnTheScreen();
  expect(screen.queryByText('Good Manners')).toBeNull();
  // The field's prompt is back, which shows that Biscuit is no longer the chosen dog.
  expect(screen.getByText('Select Your Pet')).toBeOnTheScreen();
  await act(async () => {});
});

describe('the free orientation on the sign-up road', () => {
  const freeOrder = jest.mocked(getFreePricingByClientId);
  const purchases = jest.mocked(getClientPurchase);
  const enroll = jest.mocked(BookEnrollment);
  const orientation = () =>
    goodManners({ appointmentId: 'APT#101-ORIENT', serviceName: 'Orientation', categoryName: 'Orientation' });

  // Runs after the outer hook and adds answers for a sequence that succeeds: a free order, a
  // purchase with one session left and an accepted enrollment.
  beforeEach(() => {
    freeOrder.mockReset().mockResolvedValue({ orderId: 'ORD#77' });
    purchases.mockReset().mockResolvedValue({ Items: [{ sortKey: 'PUR#900', remainingSession: 1 }] });
    enroll.mockReset().mockResolvedValue({ statusCode: 200, data: { AppointmentId: 'APT#101-ORIENT' } });
    jest.mocked(systemAlert).mockReset();
  });

  // Goes from the opened page to the answered question. The final flush lets the mocked requests
  // run on; outcomes that may need longer are awaited by the callers.
  async function askAndAnswer(answer: 'Yes' | 'No', dog = 'Luna') {
    await act(async () => {});
    await chooseDog(dog);
    fireEvent.press(book());
    expect(await screen.findByText(ORIENTATION_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(answer));
    await act(async () => {});
  }

  test('"Yes" books the dog shown, confirms, and "Ok" opens the home screen, not the booking confirmation', async () => {
    openClass(orientation(), { isSignUp: 'signUp' });
    await askAndAnswer('Yes');
    expect(await screen.findByText(ORIENTATION_BOOKED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(ORIENTATION_BOOKED_TEXT)).toBeOnTheScreen();
    expect(enroll).toHaveBeenCalledTimes(1);
    // Only these fields are compared. purchaseId is a list holding the sortKey of the purchase
    // returned by getClientPurchase.
    expect(enroll.mock.calls[0][0].clientDetails).toMatchObject({
      clientChildId: LUNA.sortKey,
      clientChildName: 'Luna',
      purchaseId: ['PUR#900'],
    });
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(place().tab).toBe('HomeStack'));
    expect(place().stack).toEqual(['Home']);
  });

  test('"No" sends nothing', async () => {
    openClass(orientation(), { isSignUp: 'signUp' });
    await askAndAnswer('No');
    expect(freeOrder).not.toHaveBeenCalled();
    expect(place().stack).toEqual(['Explore', 'Services']);
  });

  test('a refusal shows the servers’ message as the alert title and no confirmation', async () => {
    // The outer status is 200 and the refusal sits inside data, so the page has to read the inner
    // code to notice it.
    enroll.mockResolvedValue({ statusCode: 200, data: { statusCode: 400, message: 'Already booked' } });
    openClass(orientation(), { isSignUp: 'signUp' });
    await askAndAnswer('Yes');
    await waitFor(() => expect(systemAlert).toHaveBeenCalledWith('Already booked'));
    expect(screen.queryByText(ORIENTATION_BOOKED_TITLE)).toBeNull();
    expect(place().stack).toEqual(['Explore', 'Services']);
  });

  test('a second "Yes" while the first sequence runs starts nothing', async () => {
    let answerOrder: (offer: { orderId: string }) => void = () => {};
    // Only the first order request hangs. A second one would get the default answer at once and go
    // on to enroll, so a repeated sequence would show up in the counts below.
    freeOrder.mockImplementationOnce(() => new Promise((resolve) => (answerOrder = resolve)));
    openClass(orientation(), { isSignUp: 'signUp' });
    await askAndAnswer('Yes');
    fireEvent.press(book());
    fireEvent.press(await screen.findByText('Yes'));
    await act(async () => answerOrder({ orderId: 'ORD#77' }));
    expect(await screen.findByText(ORIENTATION_BOOKED_TITLE)).toBeOnTheScreen();
    expect(freeOrder).toHaveBeenCalledTimes(1);
    expect(enroll).toHaveBeenCalledTimes(1);
  });
});
