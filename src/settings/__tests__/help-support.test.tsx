/*
 * Drives the feedback form with its request function mocked, and checks what is sent, what the
 * field holds afterwards and when the guest alert appears. `showHelp` puts a client record, or
 * none, into the store; `type` and `pressSend` then act on the page and wait for its updates to
 * settle. The tests tell apart an untouched field, an erased one and a filled one, because a press
 * on "Send" treats them differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/system-alert';
import type { ClientRecord } from '@/records/profile';
import { GetAddFeedback } from '@/server/feedback-requests';
import { markFailure } from '@/server/reply-guards';
import { HelpSupport } from '@/settings/help-support';
import { createTestStore, fakeNavigation, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));
// Just the sending function is replaced. The rest of the module stays real, so the page keeps
// whatever else it takes from there.
jest.mock('@/server/feedback-requests', () => ({
  ...jest.requireActual('@/server/feedback-requests'),
  GetAddFeedback: jest.fn(),
}));

const sendFeedback = jest.mocked(GetAddFeedback);

const CLIENT: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLT#1',
  franchiseeId: 'FR#1',
  firstName: 'Maya',
  lastName: 'Brooks',
  email: 'maya.brooks@example.com',
};

/**
 * Leaving the argument out gives the sample client. A guest needs an explicit `null`, since
 * `undefined` would bring the default back.
 */
function showHelp(client: ClientRecord | null = CLIENT) {
  const store = createTestStore({ userProfile: client ? { Items: [client] } : null });
  const navigation = fakeNavigation();
  renderScreen(
    <HelpSupport
      navigation={navigation as never}
      route={{ key: 'HelpSupport', name: 'HelpSupport' } as never}
    />,
    store,
  );
  return { navigation };
}

const field = () => screen.getByLabelText('Leave Your Feedback');

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

beforeEach(() => {
  // `mockReset` also drops the resolved value set by the test before, so a reply cannot leak into
  // the next test.
  sendFeedback.mockReset();
  jest.mocked(systemAlert).mockClear();
});

test.each([
  ['with nothing typed', ''],
  ['with text typed', 'Great classes'],
])('a guest %s gets the profile alert, nothing is sent and the text stays', async (_case, text) => {
  showHelp(null);
  if (text) await type(text);
  await pressSend();
  expect(systemAlert).toHaveBeenCalledWith('Please create your profile to send feedback');
  expect(sendFeedback).not.toHaveBeenCalled();
  // The alert leaves the field alone, so a guest's text is still there after the press.
  expect(field()).toHaveDisplayValue(text);
});

test('a record without a location id counts as a guest', async () => {
  // The record is present and has a client id, but its empty `partitionKey` leaves no location to
  // send, so the page takes the guest path.
  showHelp({ ...CLIENT, partitionKey: '' });
  await type('Hello');
  await pressSend();
  expect(systemAlert).toHaveBeenCalled();
  expect(sendFeedback).not.toHaveBeenCalled();
});

test('"Send" with nothing typed sends nothing and shows nothing', async () => {
  showHelp();
  // A signed-in client with an untouched field gets neither a request nor an alert, unlike the
  // guest above, who is alerted even with nothing typed.
  await pressSend();
  expect(sendFeedback).not.toHaveBeenCalled();
  expect(systemAlert).not.toHaveBeenCalled();
});

test('the body carries the identity in order, the first name alone and the text as held', async () => {
  sendFeedback.mockResolvedValue({ message: 'Feedback added successfully', error: false });
  showHelp();
  await type('Great classes');
  await pressSend();
  // Comparing the JSON texts checks the order of the keys as well, which `toEqual` would ignore.
  // `clientName` is `Maya`, without the last name.
  expect(JSON.stringify(sendFeedback.mock.calls[0][0])).toBe(
    JSON.stringify({
      locationId: 'LOC#101',
      clientId: 'CLT#1',
      createdBy: 'CLT#1',
      feedback: 'Great classes',
      franchiseeId: 'FR#1',
      clientName: 'Maya',
      clientEmail: 'maya.brooks@example.com',
    }),
  );
});

test('fields the record lacks are left out of the body', async () => {
  sendFeedback.mockResolvedValue({ error: false });
  showHelp({ partitionKey: 'LOC#101', sortKey: 'CLT#1' });
  await type('Hi');
  await pressSend();
  // `toEqual` treats a key holding `undefined` like a missing one, and JSON drops such a key, so
  // either form satisfies this check.
  expect(sendFeedback.mock.calls[0][0]).toEqual({
    locationId: 'LOC#101',
    clientId: 'CLT#1',
    createdBy: 'CLT#1',
    feedback: 'Hi',
  });
});

test('text typed and erased is sent as the empty text', async () => {
  sendFeedback.mockResolvedValue({ statusCode: 400, error: true, message: 'Feedback cannot be empty' });
  showHelp();
  await type('Oops');
  // Erasing leaves an empty string in the form, which is not the same as a field never touched:
  // this press does send, with `feedback` as `''`.
  await type('');
  await pressSend();
  expect(sendFeedback).toHaveBeenCalledTimes(1);
  expect(sendFeedback.mock.calls[0][0].feedback).toBe('');
});

test('an accepted send empties the field, and a second press then sends nothing', async () => {
  sendFeedback.mockResolvedValue({ message: 'Feedback added successfully', error: false });
  showHelp();
  await type('Great classes');
  await pressSend();
  expect(field()).toHaveDisplayValue('');
  // The accepted send puts the field back to its untouched state and not to an erased one. An
  // erased field would send the empty text, and the count would become 2.
  await pressSend();
  expect(sendFeedback).toHaveBeenCalledTimes(1);
});

// The two ways to fail look different: a marked failure stands for a request that threw, the other
// is a real reply whose `error` is truthy. Both must keep the text.
test.each([
  ['a failed send', markFailure(new Error('Network Error'))],
  ['a reply with a truthy error', { statusCode: 400, error: true, message: 'Feedback cannot be empty' }],
])('%s keeps the text, so nothing typed is lost', async (_case, result) => {
  sendFeedback.mockResolvedValue(result);
  showHelp();
  await type('Great classes');
  await pressSend();
  expect(field()).toHaveDisplayValue('Great classes');
});

test('the search box and the four rows change nothing and open nothing', async () => {
  const { navigation } = showHelp();
  fireEvent.changeText(screen.getByLabelText('Search Queries'), 'bundles');
  for (const row of ['Trouble on devices', 'Help with your account', 'Bundles', 'Special Pricing']) {
    fireEvent.press(screen.getByLabelText(row));
  }
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The press shows that the text typed into the search box does not count as feedback: the
  // feedback field is still untouched, so nothing goes out.
  await pressSend();
  expect(sendFeedback).not.toHaveBeenCalled();
});
