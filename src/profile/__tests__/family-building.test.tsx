/*
 * Drives the family-building flow through rendered screens, with the server requests and the
 * system alert mocked. The helpers open the dialog from the Connections tab, search for a client,
 * pick one, tick the consent and submit. The first group checks the dialog itself, and the second
 * checks what follows a submit: a delayed confirmation, then the request and a reload of the
 * family. The last group renders the dialog component directly, outside the profile stack. Mock
 * answers and call counts are shared between tests, so they are put back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { systemAlert } from '@/platform/system-alert';
import { FamilyDialog } from '@/profile/family-invite';
import type { ClientSearchEntry } from '@/records/client';
import type { ClientRecord } from '@/records/profile';
import { getClientProfileProgress } from '@/server/client-requests';
import { GetSearchClientDetail, Get_Family_By_Client, getaddFamilyMember } from '@/server/family-requests';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

import { CONFIRM_DELAY_MS } from '../family-hand-over';
import { renderProfileStack } from '../testing/profile-stack';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
// Spreading the real module keeps its other exports working; just the two requests named here are
// replaced.
jest.mock('@/server/client-requests', () => ({
  ...jest.requireActual('@/server/client-requests'),
  Get_All_Trophy_By_Client: jest.fn(async () => []),
  getClientProfileProgress: jest.fn(async () => ({ clientProfileProgress: '1' })),
}));
jest.mock('@/server/family-requests', () => ({
  ...jest.requireActual('@/server/family-requests'),
  Get_Family_By_Client: jest.fn(async () => []),
  GetSearchClientDetail: jest.fn(),
  getaddFamilyMember: jest.fn(),
}));
// Unlike the two mocks above, this one has no real module spread into it, so getAllTrophyByClient
// is its sole export here.
jest.mock('@/server/location-requests', () => ({ getAllTrophyByClient: jest.fn(async () => false) }));

const search = jest.mocked(GetSearchClientDetail);
const addMember = jest.mocked(getaddFamilyMember);
const family = jest.mocked(Get_Family_By_Client);
const alert = jest.mocked(systemAlert);

/**
 * The profile owner in these tests. The sort key equals that of the first entry in CLIENTS, which
 * is what makes picking Noah Park count as picking oneself. The cast is needed because just a few
 * fields of the record are filled in.
 */
const NOAH = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1006',
  firstName: 'Noah',
  lastName: 'Park',
} as ClientRecord;
/**
 * Each entry serves a case: Noah is the owner, Ethan has an empty dog name, Priya is found by last
 * name but not by first name, and Theo has no franchiseeId, which stops the request after
 * confirmation.
 */
const CLIENTS: ClientSearchEntry[] = [
  {
    sortKey: 'CLI#1006',
    firstName: 'Noah',
    lastName: 'Park',
    petName: 'Maple',
    franchiseeId: 'FRN#1',
    locationId: 'LOC#101',
  },
  {
    sortKey: 'CLI#1102',
    firstName: 'Ethan',
    lastName: 'Cruz',
    petName: '',
    franchiseeId: 'FRN#1',
    locationId: 'LOC#101',
  },
  {
    sortKey: 'CLI#1101',
    firstName: 'Priya',
    lastName: 'Shah',
    petName: 'Ziggy',
    franchiseeId: 'FRN#1',
    locationId: 'LOC#101',
  },
  { sortKey: 'CLI#1105', firstName: 'Theo', lastName: 'Walsh', petName: '', locationId: 'LOC#101' },
];

let store: TestStore;

async function openDialog() {
  store = createTestStore({ userProfile: { Items: [NOAH] } });
  renderProfileStack(store, 'UserProfile');
  // The empty async act lets the already resolved mock replies reach the components before the tab
  // is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Connections' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Build Family' })));
  await screen.findByText('Build Your Family');
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search Client'), text));
}

/**
 * Reads the result names in display order. No list on screen gives an empty array, but a list
 * without rows would throw, because getAllByRole needs at least one match. Each row must likewise
 * hold exactly one non-empty text.
 */
function shownNames(): string[] {
  const list = screen.queryByTestId('family-search-results');
  if (!list) return [];
  return within(list)
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);
}

async function tick() {
  await act(async () => fireEvent.press(screen.getByRole('checkbox')));
}

/**
 * The text must be one that lists the client, so at least three characters found in the last name
 * or dog name. Looking inside the result list keeps the same name elsewhere on the screen from
 * making the match ambiguous.
 */
async function pick(name: string, text: string) {
  await type(text);
  await act(async () => fireEvent.press(within(screen.getByTestId('family-search-results')).getByText(name)));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByText('Add To Your Family')));
}

beforeEach(() => {
  // Some tests switch to fake timers, and that setting would otherwise carry over into the next
  // test.
  jest.useRealTimers();
  // These two get a full reset because tests replace their answers, such as the rejection further
  // down. The mocks below are just cleared, which drops recorded calls but keeps the
  // implementation given in the mock factory.
  search.mockReset().mockResolvedValue({ statusCode: 200, message: '', data: { Items: CLIENTS } });
  addMember.mockReset().mockResolvedValue({ statusCode: 200, message: 'Family member added successfully' });
  family.mockClear();
  alert.mockClear();
  jest.mocked(getClientProfileProgress).mockClear();
});

describe('the dialog', () => {
  test('asks the location’s clients once it opens', async () => {
    await openDialog();
    // The # of LOC#101 arrives percent-encoded as %23.
    expect(search).toHaveBeenCalledWith('LOC%23101', 1);
  });

  test('submitting with nothing done asks for both the consent and a client', async () => {
    await openDialog();
    await submit();
    expect(screen.getByText('Please Accept Terms & Condition')).toBeTruthy();
    expect(screen.getByText('Client is required!')).toBeTruthy();
    expect(screen.getByText('Build Your Family')).toBeTruthy();
  });

  test('unticking a ticked box asks for the consent at once', async () => {
    await openDialog();
    await tick();
    expect(screen.queryByText('Please Accept Terms & Condition')).toBeNull();
    await tick();
    expect(screen.getByText('Please Accept Terms & Condition')).toBeTruthy();
  });

  // The search ignores case and runs over last name, a blank and dog name. For Ethan that is "Cruz
  // " with an empty dog name, so "ruz " matches only if the trailing blank is not trimmed from
  // either side.
  test.each([
    ['two letters list nothing', 'Sh', []],
    ['three letters of a last name list the client', 'sha', ['Priya Shah']],
    ['a dog’s name finds its owner', 'MAP', ['Noah Park']],
    ['a first name finds nobody', 'Priya', []],
    ['across the blank between last name and dog', 'ruz ', ['Ethan Cruz']],
  ])('%s', async (_name, text, names) => {
    await openDialog();
    await type(text);
    expect(shownNames()).toEqual(names);
  });

  test('typing after a pick changes only the text; the picked client is the one handed over', async () => {
    // Fake timers must be on before the submit, so that the confirmation delay is scheduled on the
    // clock the test advances.
    jest.useFakeTimers();
    await openDialog();
    await tick();
    await pick('Ethan Cruz', 'cru');
    expect(screen.getByLabelText('Search Client').props.value).toBe('Ethan Cruz');
    await type('Shah');
    await submit();
    expect(screen.queryByText('Build Your Family')).toBeNull();
    await act(async () => jest.advanceTimersByTime(CONFIRM_DELAY_MS));
    expect(screen.getByText('Are you sure you want to add Ethan to your family?')).toBeTruthy();
  });

  test('picking oneself gives the alert, sends nothing and keeps the dialog', async () => {
    await openDialog();
    await tick();
    await pick('Noah Park', 'Park');
    await submit();
    expect(alert).toHaveBeenCalledWith('You Can Not Add YourSelf');
    expect(screen.getByText('Build Your Family')).toBeTruthy();
    expect(screen.getByLabelText('Search Client').props.value).toBe('Noah Park');
    expect(addMember).not.toHaveBeenCalled();
  });

  test('closing and reopening starts afresh: unticked, empty, the list asked again', async () => {
    await openDialog();
    await tick();
    await type('Cru');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Build Your Family')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Build Family' })));
    expect(screen.getByLabelText('Search Client').props.value).toBe('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(search).toHaveBeenCalledTimes(2);
  });
});

describe('the hand-over', () => {
  async function chooseAndConfirm(name: string, text: string) {
    jest.useFakeTimers();
    await openDialog();
    await tick();
    await pick(name, text);
    await submit();
    // Checks both sides of the limit: one millisecond early nothing is shown, and the last
    // millisecond brings the confirmation up.
    await act(async () => jest.advanceTimersByTime(CONFIRM_DELAY_MS - 1));
    expect(screen.queryByText(/Are you sure you want to add/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(/Are you sure you want to add/)).toBeTruthy();
  }

  test('"NO" sends nothing', async () => {
    await chooseAndConfirm('Ethan Cruz', 'Cruz');
    await act(async () => fireEvent.press(screen.getByText('NO')));
    expect(screen.queryByText(/Are you sure you want to add/)).toBeNull();
    expect(addMember).not.toHaveBeenCalled();
  });

  test('"Yes" sends the request once, closes the confirmation and reloads the family', async () => {
    await chooseAndConfirm('Ethan Cruz', 'Cruz');
    // Opening the profile may already have loaded the family, so the reload is measured against
    // this count and not against zero.
    const before = family.mock.calls.length;
    // Both presses share one act, so the confirmation is still rendered for the second. One
    // request therefore shows that the handler itself ignores a repeat.
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(addMember).toHaveBeenCalledTimes(1);
    expect(addMember.mock.calls[0][0]).toEqual({
      franchiseeId: 'FRN#1',
      locationId: 'LOC#101',
      addresseeId: 'CLI#1102',
      requesterId: 'CLI#1006',
      createdBy: 'Ethan',
      status: 1,
    });
    expect(screen.queryByText(/Are you sure you want to add/)).toBeNull();
    expect(family.mock.calls.length).toBe(before + 1);
  });

  // The missing franchisee does not block the pick or the confirmation; it is noticed on "Yes",
  // which still closes the confirmation.
  test('a client without a franchisee: "profile Not Added" and nothing sent', async () => {
    await chooseAndConfirm('Theo Walsh', 'Wal');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(alert).toHaveBeenCalledWith('profile Not Added');
    expect(addMember).not.toHaveBeenCalled();
    expect(screen.queryByText(/Are you sure you want to add/)).toBeNull();
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs, whose
  // reset would wipe them. The second case resolves normally, so the refusal shows just in the
  // statusCode of the reply.
  test.each([
    ['a failed request', () => addMember.mockRejectedValue({ message: 'Network Error' })],
    [
      'a refusal in a 200 reply',
      () => addMember.mockResolvedValue({ statusCode: 400, message: 'Already in your family' }),
    ],
  ])('%s reloads nothing', async (_name, answer) => {
    answer();
    await chooseAndConfirm('Ethan Cruz', 'Cruz');
    const before = family.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(addMember).toHaveBeenCalledTimes(1);
    expect(family.mock.calls.length).toBe(before);
  });
});

describe('the profile editor’s copy of the dialog', () => {
  async function showCopy(onDataSubmit: (client: ClientSearchEntry) => void) {
    store = createTestStore({ userProfile: { Items: [NOAH] } });
    // isVisible is fixed and setDialog does nothing, so the dialog stays open whatever it asks
    // for.
    renderScreen(<FamilyDialog isVisible setDialog={() => {}} onDataSubmit={onDataSubmit} />, store);
    await act(async () => {});
  }

  test('says "You Can Not Add Your Self" for oneself', async () => {
    const handedOver = jest.fn();
    await showCopy(handedOver);
    await tick();
    await pick('Noah Park', 'Park');
    await submit();
    expect(alert).toHaveBeenCalledWith('You Can Not Add Your Self');
    expect(handedOver).not.toHaveBeenCalled();
  });

  test('keeps its values after handing a client over', async () => {
    const handedOver = jest.fn();
    await showCopy(handedOver);
    await tick();
    await pick('Ethan Cruz', 'Cruz');
    await submit();
    // Submits again without a new tick or pick. Had the first hand-over cleared the consent or the
    // client, the second id would be absent.
    await submit();
    expect(handedOver.mock.calls.map(([client]) => client.sortKey)).toEqual(['CLI#1102', 'CLI#1102']);
  });
});
