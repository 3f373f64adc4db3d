/*
 * Runs the notification settings page in a real stack navigator with the read and the write
 * request mocked. Each test sets the answer of the read, calls `show` to mount the page and let
 * that answer arrive, and then flips switches and inspects the record passed to the write. The
 * profile in the store decides whether there is anyone to read for; without one the switches stay
 * locked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeStackParamList } from '@/core/routes';
import type { ClientRecord } from '@/records/profile';
import { GetAllNotifications, UpdateNotification } from '@/server/notification-requests';
import { Notifications, settingsRecordOf } from '@/settings/notifications-page';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
// The write resolves to an empty object unless a test queues another answer, while the read has no
// answer of its own and gets one from each test that needs it.
jest.mock('@/server/notification-requests', () => ({
  GetAllNotifications: jest.fn(),
  UpdateNotification: jest.fn(async () => ({})),
}));

const read = jest.mocked(GetAllNotifications);
const write = jest.mocked(UpdateNotification);

const Stack = createNativeStackNavigator<HomeStackParamList>();
const CLIENT: ClientRecord = { partitionKey: 'LOC#10', sortKey: 'CLI#1001', firstName: 'Maya' };

async function show(client: ClientRecord | null = CLIENT) {
  const store = createTestStore(client ? { userProfile: { Items: [client] } as never } : {});
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Notifications" component={Notifications} />
    </Stack.Navigator>,
    store,
    {},
  );
  // The empty async `act` lets the mocked read resolve and the page render its result before the
  // test goes on.
  await act(async () => undefined);
}

const toggle = (label: string) => screen.getByLabelText(label);
const LABELS = [
  'Marketing Communication',
  'Vaccination',
  'Service Reminder',
  'Service Confirmation',
  'Connection Alert',
  'Membership Expiration Alert',
];

beforeEach(() => {
  read.mockReset();
  // `mockClear` forgets the calls but keeps the default answer. `mockReset`, as used for the read,
  // would not suit the write, which relies on that default.
  write.mockClear();
});

test('no stored record: six switches off, and the first flip writes the whole record in key order', async () => {
  read.mockResolvedValue([]);
  await show();
  // The ids reach the request percent-encoded: the `#` in `LOC#10` becomes `%23`, giving
  // `LOC%2310`.
  expect(read).toHaveBeenCalledWith('LOC%2310', 'CLI%231001', expect.any(Function));
  for (const label of LABELS) expect(toggle(label)).toHaveProp('value', false);

  await act(async () => fireEvent(toggle('Vaccination'), 'valueChange', true));
  expect(toggle('Vaccination')).toHaveProp('value', true);
  const [record, location, client] = write.mock.calls[0];
  expect(location).toBe('LOC%2310');
  expect(client).toBe('CLI%231001');
  // Entries are compared as a list, so the key order counts too. One flip of "Vaccination" writes
  // all six settings, the five untouched ones as `false`.
  expect(Object.entries(record)).toEqual([
    ['marketingCommunication', false],
    ['serviceReminder', false],
    ['connectionAlert', false],
    ['vaccination', true],
    ['serviceConfirmation', false],
    ['membershipExpirationAlert', false],
    ['updatedBy', 'CLI%231001'],
    ['status', '1'],
  ]);
});

test('a stored record sets the switches; a later flip carries the earlier one; a missing key stays out', async () => {
  read.mockResolvedValue([{ marketingCommunication: true, vaccination: false, serviceReminder: true }]);
  await show();
  expect(toggle('Marketing Communication')).toHaveProp('value', true);
  expect(toggle('Connection Alert')).toHaveProp('value', false);

  await act(async () => fireEvent(toggle('Service Reminder'), 'valueChange', false));
  await act(async () => fireEvent(toggle('Vaccination'), 'valueChange', true));
  // Index 1 is the second flip, whose body must still hold the first one (`serviceReminder:
  // false`). The JSON round trip drops keys that are `undefined`, so `connectionAlert`, absent
  // from the stored record, must be absent here as well.
  const body = JSON.parse(JSON.stringify(write.mock.calls[1][0])) as Record<string, unknown>;
  expect(body).toEqual({
    marketingCommunication: true,
    serviceReminder: false,
    vaccination: true,
    updatedBy: 'CLI%231001',
    status: '1',
  });
});

test('the rows wait for the read; a failed read leaves them off and locked, and nothing is written', async () => {
  let finish: (value: false) => void = () => undefined;
  // The promise stays open until the test calls `finish`, which makes the state before the answer
  // visible. `false` is the answer of a failed read.
  read.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await show();
  expect(screen.queryByText('Vaccination')).toBeNull();
  await act(async () => finish(false));
  expect(toggle('Vaccination')).toHaveProp('value', false);
  expect(toggle('Vaccination')).toBeDisabled();
  expect(write).not.toHaveBeenCalled();
});

test('a failed write leaves the switch where it was put', async () => {
  read.mockResolvedValue([]);
  write.mockResolvedValueOnce({ failed: true } as never);
  await show();
  await act(async () => fireEvent(toggle('Connection Alert'), 'valueChange', true));
  expect(toggle('Connection Alert')).toHaveProp('value', true);
  // One read in total: the failed write neither flips the switch back nor loads the record again.
  expect(read).toHaveBeenCalledTimes(1);
});

test('a guest sends no read and sees the six rows off and locked', async () => {
  await show(null);
  expect(read).not.toHaveBeenCalled();
  expect(toggle('Marketing Communication')).toBeDisabled();
});

test('the write form keeps its order whatever the values', () => {
  // An empty settings object still gives all eight keys in place, so the order comes from the
  // function and not from the record read.
  expect(Object.keys(settingsRecordOf({}, 'X'))).toEqual([
    'marketingCommunication',
    'serviceReminder',
    'connectionAlert',
    'vaccination',
    'serviceConfirmation',
    'membershipExpirationAlert',
    'updatedBy',
    'status',
  ]);
});
