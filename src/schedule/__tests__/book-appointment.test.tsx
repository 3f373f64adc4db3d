/*
 * Drives the appointment screen inside a rendered navigator and checks what it asks the server
 * for, what it shows and what it hands to the confirmation route. The request functions, the alert
 * and the date dialog are mocks; the default answers and mockDay are shared by the tests and set
 * afresh before each one. A typical test opens the screen, chooses dog, category and service, then
 * picks a day and a slot, in that order because the date field stays shut until a service is
 * chosen. Stale answers are tested with promises resolved by hand at a later moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type {
  AvailableTrainer,
  BookingDraft,
  ServiceCategoryRecord,
  ServiceRecord,
  TrainerAvailabilityReply,
} from '@/records/schedule';
import { BISCUIT, LUNA, signedIn } from '@/schedule/testing/booking-fixtures';
import { measureFields, place, renderBooking } from '@/schedule/testing/booking-host';
import { markFailure } from '@/server/reply-guards';
import {
  GetAllServiceByCategoryId,
  GetAllServiceCategories,
  GetPetDetails,
  GetTrainerAvailability,
} from '@/server/schedule-requests';
import { deferred } from '@/testing/deferred';
import { ModalAlert } from '@/ui/modal-alert';

// The texts the screens show, written out.
const NO_SLOT_TEXT =
  'Unfortunately, there are no available trainers on the selected date. Please explore another date.';
/**
 * Differs from the text above in more than its capitals: this one greets a picked day without
 * trainers, the other answers "Book" pressed with no slot chosen.
 */
const NO_TRAINERS_TEXT =
  'Unfortunately, There are no Available Trainers on the Selected Date. Please Explore Another Date.';

// Jest's Babel plugin lifts these calls above the imports, so the screen already receives the
// mocks when its modules load.
jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
// GetAvailableCredits gets its answer here, an empty list of credits; the other four have none
// until beforeEach gives them one.
jest.mock('@/server/schedule-requests', () => ({
  GetPetDetails: jest.fn(),
  GetAllServiceCategories: jest.fn(),
  GetAllServiceByCategoryId: jest.fn(),
  GetTrainerAvailability: jest.fn(),
  GetAvailableCredits: jest.fn(() => Promise.resolve({ Items: [] })),
}));
// The date dialog hands over the day a test names.
let mockDay = '03-07-2027';
// A mock factory may refer to an outer variable only if its name starts with "mock", hence
// mockDay. It is read at the press, not at the render, so a test can change the day while the
// screen is open.
jest.mock('@/ui/date-picker-modal', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The button exists only while the dialog is visible, so the tests take the presence of "Pick
    // the day" as the sign that the dialog is open.
    DatePikerModal: ({
      isVisible,
      onDateSelect,
      onClose,
    }: import('@/ui/date-picker-modal').DatePikerModalProps) =>
      isVisible ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onDateSelect(mockDay);
            onClose?.();
          }}
        >
          <Text>Pick the day</Text>
        </Pressable>
      ) : null,
  };
});

measureFields();

const pets = jest.mocked(GetPetDetails);
const categories = jest.mocked(GetAllServiceCategories);
const services = jest.mocked(GetAllServiceByCategoryId);
const availability = jest.mocked(GetTrainerAvailability);
const alert = jest.mocked(ModalAlert.show);

/**
 * One word over the limit of 30, which makes the private lesson's description a long one.
 */
const LONG_31 = Array.from({ length: 31 }, (_, i) => `word${i + 1}`).join(' ');

const CATEGORIES: ServiceCategoryRecord[] = [
  { sortKey: 'CAT#5', name: 'Private Sessions', serviceType: 'appointment' },
  { sortKey: 'CAT#6', name: 'Behaviour Consults', serviceType: 'appointment' },
];

/**
 * Keyed by the plain category id. The retired lesson has status 0 and must stay out of the list;
 * "CAT#6" has no evaluation, which the sign-up test uses to show that none is preselected.
 */
const SERVICES: Record<string, ServiceRecord[]> = {
  'CAT#5': [
    { sortKey: 'SRV#51', name: 'Evaluation', description: 'Getting to know your dog.', status: 1 },
    { sortKey: 'SRV#52', name: 'Private Lesson', description: LONG_31, status: 1 },
    { sortKey: 'SRV#59', name: 'Retired Lesson', status: 0 },
  ],
  'CAT#6': [{ sortKey: 'SRV#61', name: 'Reactivity Consult', status: 1 }],
};

const ANA: AvailableTrainer = {
  trainerId: 'TRN#101-3',
  trainerName: 'Ana Lopez',
  trainerProfileImage: 'https://pics.example.com/ana.png',
  availableSchedules: ['9:00 AM - 10:00 AM', '10:00 AM - 11:00 AM'],
  trainerAvailableSchedules: [{ day: 'Sunday', off: true }],
};
/**
 * Works on the day but has no free slot, so this trainer must get no card, yet still counts as a
 * trainer when the screen decides whether to alert.
 */
const IDLE: AvailableTrainer = { trainerId: 'TRN#101-4', trainerName: 'Ben Idle', availableSchedules: [] };
const ROOMS = [{ roomId: 'ROOM#101-3', roomName: 'Private Studio' }];

const freeDay = (trainers: AvailableTrainer[] = [ANA, IDLE]): TrainerAvailabilityReply => ({
  Room: ROOMS,
  Trainer: trainers,
});

// mockReset drops recorded calls and also queued one-time answers, so an answer one test left
// unused cannot reach the next. It removes the default answer too, which is why each one is set
// again right after.
beforeEach(() => {
  mockDay = '03-07-2027';
  pets.mockReset().mockResolvedValue([BISCUIT, LUNA]);
  categories.mockReset().mockResolvedValue(CATEGORIES);
  // The screen passes the category percent-encoded, so "CAT%235" is decoded to "CAT#5" before the
  // lookup. An unknown category answers with an empty list.
  services
    .mockReset()
    .mockImplementation((_location, category) =>
      Promise.resolve(SERVICES[decodeURIComponent(category)] ?? []),
    );
  availability.mockReset().mockResolvedValue(freeDay());
  alert.mockReset();
});

/**
 * Opens the screen above "Explore" in the schedule tab. The empty act lets the mocked answers that
 * are already resolved arrive, so a test starts with the dogs and categories loaded unless it
 * holds them back.
 */
async function openBooking(params?: { data?: 'signUp' }, user = signedIn) {
  const store = renderBooking({
    tab: 'ScheduleStack',
    routes: [{ name: 'Explore' }, { name: 'BookAppointment', params }],
    user,
  });
  await act(async () => {});
  return store;
}

async function choose(dropdown: string, name: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  const rows = await screen.findAllByText(name);
  // The name may also stand in the closed field, as when the chosen category is picked again, so
  // the last match is pressed: the row of the opened list.
  fireEvent.press(rows[rows.length - 1]);
  await act(async () => {});
}

/**
 * Needs a category and a service chosen first; without them the dialog stays shut and the wait for
 * its button fails.
 */
async function pickDay(day: string) {
  mockDay = day;
  fireEvent.press(screen.getByTestId('Date-box'));
  fireEvent.press(await screen.findByText('Pick the day'));
  await act(async () => {});
}

/**
 * Luna is the second dog of the list, so a draft that names her cannot come from a first-dog
 * default.
 */
async function chooseLesson(dog = 'Luna') {
  await choose('appointment-dog', dog);
  await choose('appointment-category', 'Private Sessions');
  await choose('appointment-service', 'Private Lesson');
}

/** The text a drop-down's closed field shows first: the chosen entry or its placeholder. */
const shownIn = (dropdown: string) =>
  [within(screen.getByTestId(dropdown)).getAllByText(/\w/)[0].props.children as unknown].flat().join('');

const pill = (slot: string) => screen.getByRole('button', { name: slot });
const book = () => screen.getByRole('button', { name: 'Book' });
const dateField = () => screen.getByLabelText('Select Date');

describe('the loads and the sign-up preselection', () => {
  test('after account creation the first dog, the first category and its evaluation are chosen', async () => {
    await openBooking({ data: 'signUp' });
    // Ids passed as separate arguments go percent-encoded, because a bare "#" would start the
    // fragment of an address: "CLI#1001" becomes "CLI%231001".
    expect(pets).toHaveBeenCalledWith('CLI%231001');
    expect(categories).toHaveBeenCalledWith('LOC%23101', 'appointment', expect.any(Function));
    expect(services).toHaveBeenCalledWith('LOC%23101', 'CAT%235', expect.any(Function));
    expect(shownIn('appointment-dog')).toBe('Biscuit');
    expect(shownIn('appointment-category')).toBe('Private Sessions');
    expect(shownIn('appointment-service')).toBe('Evaluation');
    expect(screen.getByText('Getting to know your dog.')).toBeOnTheScreen();
  });

  test('without the parameter nothing is chosen; without dogs or an evaluation the sign-up road chooses none', async () => {
    await openBooking();
    expect(shownIn('appointment-dog')).toBe('Select  Your Dog');
    expect(shownIn('appointment-category')).toBe('Select Category');
    expect(services).not.toHaveBeenCalled();
    // The first screen is closed before the second opens, so the queries below see just the
    // sign-up render with its new answers.
    screen.unmount();

    pets.mockResolvedValue([]);
    services.mockResolvedValue(SERVICES['CAT#6']);
    await openBooking({ data: 'signUp' });
    expect(shownIn('appointment-dog')).toBe('Select  Your Dog');
    expect(shownIn('appointment-category')).toBe('Private Sessions');
    expect(shownIn('appointment-service')).toBe('Select Service');
  });

  test('categories that answer after the screen has closed choose nothing and ask for no services', async () => {
    const late = deferred<ServiceCategoryRecord[]>();
    categories.mockReturnValueOnce(late.promise);
    await openBooking({ data: 'signUp' });
    screen.unmount();

    // Acting on this answer would preselect the first category and go on to request its services,
    // so a services call here would show that the closed screen still reacted.
    await act(async () => late.resolve(CATEGORIES));

    expect(categories).toHaveBeenCalledTimes(1);
    expect(services).not.toHaveBeenCalled();
  });

  test('only offered services are listed', async () => {
    await openBooking();
    await choose('appointment-category', 'Private Sessions');
    fireEvent.press(screen.getByTestId('appointment-service'));
    // Waiting for an offered service first proves that the list is open; otherwise the missing
    // retired lesson would prove nothing.
    expect(await screen.findByText('Private Lesson')).toBeOnTheScreen();
    expect(screen.queryByText('Retired Lesson')).toBeNull();
  });
});

describe('the description', () => {
  test.each([
    ['30 words', 30, false],
    ['31 words', 31, true],
  ])('%s', async (_name, words, offered) => {
    const description = Array.from({ length: words }, (_, i) => `w${i}`).join(' ');
    services.mockResolvedValue([{ sortKey: 'SRV#52', name: 'Private Lesson', description, status: 1 }]);
    await openBooking();
    await choose('appointment-category', 'Private Sessions');
    await choose('appointment-service', 'Private Lesson');
    // The full text is in the tree in both cases, so what separates 30 words from 31 is the "See
    // More" button alone.
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.queryByText('See More') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByText('See More'));
    expect(screen.getByText('See Less')).toBeOnTheScreen();
  });
});

describe('the day and the slots', () => {
  test('the date field does nothing until a category and a service are chosen', async () => {
    await openBooking();
    fireEvent.press(screen.getByTestId('Date-box'));
    expect(screen.queryByText('Pick the day')).toBeNull();
    await choose('appointment-category', 'Private Sessions');
    fireEvent.press(screen.getByTestId('Date-box'));
    expect(screen.queryByText('Pick the day')).toBeNull();
    await choose('appointment-service', 'Private Lesson');
    fireEvent.press(screen.getByTestId('Date-box'));
    // No dog has been chosen at this point, so the dog is not a condition for opening the dialog.
    expect(screen.getByText('Pick the day')).toBeOnTheScreen();
  });

  test('7 March is asked for as 2027-03-07 and stands as 03-07-2027; only trainers with slots get a card', async () => {
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    expect(availability).toHaveBeenCalledTimes(1);
    const [query] = availability.mock.calls[0];
    // Comparing entries fixes the order of the keys as well as their values. In this body the ids
    // stay plain, "LOC#101", unlike the encoded arguments of the other requests.
    expect(Object.entries(query)).toEqual([
      ['locationId', 'LOC#101'],
      ['fromDate', '2027-03-07'],
      ['categoryId', 'CAT#5'],
      ['serviceId', 'SRV#52'],
    ]);
    expect(dateField()).toHaveDisplayValue('03-07-2027');
    expect(screen.getByText('Availability')).toBeOnTheScreen();
    expect(screen.getByText('Ana Lopez')).toBeOnTheScreen();
    expect(screen.queryByText('Ben Idle')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a trainer whose name is not text keeps the card and its slots, without a name', async () => {
    availability.mockResolvedValue(
      freeDay([
        { ...ANA, trainerName: { en: 'Ana' } as unknown as string },
        { ...ANA, trainerId: 'TRN#9', trainerName: 'Cy Park' },
      ]),
    );
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    expect(screen.getByText('Cy Park')).toBeOnTheScreen();
    // Both trainers carry Ana's slots, so two equal pills mean two cards; a count of one would
    // mean that the trainer with the unreadable name had been dropped.
    expect(screen.getAllByRole('button', { name: '9:00 AM - 10:00 AM' })).toHaveLength(2);
  });

  test('a day without trainers says so; trainers all without slots show the heading and no alert', async () => {
    // The queued answers are used up in order: the first picked day gets an empty trainer list,
    // the second a list whose one trainer has no slots.
    availability.mockResolvedValueOnce(freeDay([])).mockResolvedValueOnce(freeDay([IDLE]));
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    expect(alert).toHaveBeenCalledWith({ title: NO_TRAINERS_TEXT });
    expect(screen.queryByText('Availability')).toBeNull();
    alert.mockReset();
    await pickDay('03-08-2027');
    expect(screen.getByText('Availability')).toBeOnTheScreen();
    expect(screen.queryByText('Ben Idle')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed query empties the trainers it showed', async () => {
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    expect(screen.getByText('Ana Lopez')).toBeOnTheScreen();
    // The failure arrives as a resolved promise holding a marked reply, not as a rejection, so the
    // screen has to recognise the mark; a catch alone would miss it.
    availability.mockResolvedValueOnce(markFailure({ statusCode: 500, message: 'Down' }));
    await pickDay('03-08-2027');
    expect(screen.queryByText('Ana Lopez')).toBeNull();
    expect(screen.queryByText('Availability')).toBeNull();
  });

  test('the trainers of a day picked before, answering after the day picked last, are dropped', async () => {
    const earlier = deferred<TrainerAvailabilityReply>();
    availability
      .mockReturnValueOnce(earlier.promise)
      .mockResolvedValueOnce(freeDay([{ ...ANA, trainerId: 'TRN#9', trainerName: 'Cy Park' }]));
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    await pickDay('03-08-2027');
    expect(screen.getByText('Cy Park')).toBeOnTheScreen();

    // Asked first but answered last. If the screen took answers simply as they came, Ana from 7
    // March would replace Cy Park under the date 8 March.
    await act(async () => earlier.resolve(freeDay()));

    expect(screen.getByText('Cy Park')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Lopez')).toBeNull();
  });

  test('the trainers of a service left, answering after another is chosen, are dropped', async () => {
    const late = deferred<TrainerAvailabilityReply>();
    availability.mockReturnValueOnce(late.promise);
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    await choose('appointment-service', 'Evaluation');

    // No newer trainer request has been made here, so the change of service must by itself make
    // the pending answer stale.
    await act(async () => late.resolve(freeDay()));

    expect(screen.queryByText('Ana Lopez')).toBeNull();
    expect(screen.queryByText('Availability')).toBeNull();
  });
});

describe('"Book"', () => {
  test('the draft of the chosen slot, the dog and the notes goes to the summary; param5 false', async () => {
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    fireEvent.press(pill('10:00 AM - 11:00 AM'));
    expect(pill('10:00 AM - 11:00 AM')).toBeSelected();
    expect(pill('9:00 AM - 10:00 AM')).not.toBeSelected();
    fireEvent.changeText(screen.getByLabelText('Add Notes'), 'Pulls on the lead');
    fireEvent.press(book());
    await waitFor(() => expect(place().stack).toEqual(['Explore', 'BookAppointment', 'ConfirmBooking']));
    const params = place().params as { items: BookingDraft[]; param2: { labelKey: string }; param5: boolean };
    // The start and end times are cut from the slot, "10:00 AM - 11:00 AM" giving "10:00 AM" and
    // "11:00 AM", and the dog's id stands under both SelectDog and petID.
    const expected: BookingDraft = {
      SelectDog: 'PET#2002',
      SelectService: 'Private Lesson',
      serviceId: 'SRV#52',
      SelectCategory: 'Private Sessions',
      categoryId: 'CAT#5',
      date: '03-07-2027',
      TrainerName: 'Ana Lopez',
      TrainerId: 'TRN#101-3',
      TrainerImage: 'https://pics.example.com/ana.png',
      Availableschedule: [{ day: 'Sunday', off: true }],
      Slot: '10:00 AM - 11:00 AM',
      Notes: 'Pulls on the lead',
      petID: 'PET#2002',
      petName: 'Luna',
      Room: ROOMS,
      StartTime: '10:00 AM',
      EndTime: '11:00 AM',
    };
    expect(params.items).toHaveLength(1);
    // toEqual on the objects themselves would overlook key order and keys set to undefined;
    // comparing the entries catches both.
    expect(Object.entries(params.items[0])).toEqual(Object.entries(expected));
    expect(params.param2.labelKey).toBe(LUNA.sortKey);
    expect(params.param5).toBe(false);
  });

  test('on the sign-up road param5 is true; without notes the draft has no Notes key', async () => {
    await openBooking({ data: 'signUp' });
    // The day can be picked at once because the sign-up road has already chosen the dog, the
    // category and the evaluation.
    await pickDay('03-07-2027');
    fireEvent.press(pill('9:00 AM - 10:00 AM'));
    fireEvent.press(book());
    await waitFor(() => expect(place().stack).toContain('ConfirmBooking'));
    const params = place().params as { items: BookingDraft[]; param5: boolean };
    expect(params.param5).toBe(true);
    expect(params.items[0].petName).toBe('Biscuit');
    expect(params.items[0].SelectService).toBe('Evaluation');
    // Tests for the key itself, since reading an absent Notes and one set to undefined would look
    // the same.
    expect('Notes' in params.items[0]).toBe(false);
  });

  test('the four required fields say what is missing', async () => {
    await openBooking();
    // One press must bring up all four messages together, not just the first field that fails.
    fireEvent.press(book());
    for (const message of [
      'Dog is required!',
      'Category is required!',
      'Service is required!',
      'Date is required!',
    ])
      expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(place().stack).toEqual(['Explore', 'BookAppointment']);
  });

  test.each([
    ['another day', async () => pickDay('03-08-2027')],
    ['another service', async () => choose('appointment-service', 'Evaluation')],
  ])('a slot, then %s: "Book" alerts and opens nothing', async (_name, change) => {
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    fireEvent.press(pill('9:00 AM - 10:00 AM'));
    await change();
    // Brings back the same day with the same pill after either change, and fills the date again,
    // so that the slot is the one thing still missing when "Book" is pressed.
    await pickDay('03-07-2027');
    // The same slot is no longer chosen, even where the same pill stands again.
    expect(pill('9:00 AM - 10:00 AM')).not.toBeSelected();
    fireEvent.press(book());
    await waitFor(() => expect(alert).toHaveBeenCalledWith({ title: NO_SLOT_TEXT }));
    expect(place().stack).toEqual(['Explore', 'BookAppointment']);
  });

  test('another service empties the trainers at once', async () => {
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    await choose('appointment-service', 'Evaluation');
    expect(screen.queryByText('Ana Lopez')).toBeNull();
  });
});

describe('choosing a category', () => {
  test('another category clears service, date, trainers and slot; the same one keeps them', async () => {
    await openBooking();
    await chooseLesson();
    await pickDay('03-07-2027');
    fireEvent.press(pill('9:00 AM - 10:00 AM'));

    await choose('appointment-category', 'Private Sessions');
    // One call for the first choice and one for the repeat: choosing the same category asks for
    // its services again but leaves the date and the slot alone.
    expect(services).toHaveBeenCalledTimes(2);
    expect(dateField()).toHaveDisplayValue('03-07-2027');
    expect(pill('9:00 AM - 10:00 AM')).toBeSelected();

    await choose('appointment-category', 'Behaviour Consults');
    expect(dateField()).toHaveDisplayValue('');
    expect(shownIn('appointment-service')).toBe('Select Service');
    expect(screen.queryByText('Availability')).toBeNull();
    expect(screen.queryByText(LONG_31)).toBeNull();
  });

  test('services that answer for a category chosen before are dropped', async () => {
    // The resolver exists only once the screen makes its request, so a do-nothing function stands
    // in until then. The second category falls back to the default answer.
    let answerFirst: (records: ServiceRecord[]) => void = () => {};
    services.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await openBooking();
    await choose('appointment-category', 'Private Sessions');
    await choose('appointment-category', 'Behaviour Consults');
    // The first category's services arrive after those of the second and must not replace them in
    // the list.
    await act(async () => answerFirst(SERVICES['CAT#5']));
    fireEvent.press(screen.getByTestId('appointment-service'));
    expect(await screen.findByText('Reactivity Consult')).toBeOnTheScreen();
    expect(screen.queryByText('Private Lesson')).toBeNull();
  });
});

test('the back arrow empties the form and opens the home screen', async () => {
  await openBooking({ data: 'signUp' });
  await pickDay('03-07-2027');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // "Explore" lies directly beneath in the same stack, yet the arrow leaves for the home tab
  // instead of stepping back to it.
  await waitFor(() => expect(place().tab).toBe('HomeStack'));
  expect(place().stack).toEqual(['Home']);
});

test('a client without a record sends nothing', async () => {
  // The client is the first entry of Items, so an empty list leaves no client id or location id to
  // ask with.
  await openBooking(undefined, { ...signedIn, userProfile: { Items: [] } });
  expect(pets).not.toHaveBeenCalled();
  expect(categories).not.toHaveBeenCalled();
});
