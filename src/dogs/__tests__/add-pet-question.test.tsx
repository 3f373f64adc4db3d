/*
 * Renders the yes/no question screen inside a real native stack, with a second route standing in
 * for the dog list, and checks what the screen sends when "Continue" is pressed. The create
 * request is a mock, so each test decides its answer before `show` draws the screen, and
 * `sentParts` then reads the form handed to the first call. Whether the dog list appears tells if
 * the screen moved on. The last test skips rendering and calls `questionDog` directly.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeStackParamList } from '@/core/routes';
import { AddPetQuestion, questionDog } from '@/dogs/add-pet-question';
import { addChildProfile } from '@/server/dog-requests';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { Text } from '@/ui/text';

jest.mock('@/platform/device');
jest.mock('@/platform/files');
// Only the create is replaced; the module's other exports stay real.
jest.mock('@/server/dog-requests', () => ({
  ...jest.requireActual('@/server/dog-requests'),
  addChildProfile: jest.fn(),
}));

const Stack = createNativeStackNavigator<HomeStackParamList>();
const create = jest.mocked(addChildProfile);

const BARKING = 'Does your dog bark at other dogs when out on a walk or at you for attention?';
const BITING = 'Has your dog ever bitten a person or another dog?';

/**
 * The marker the tests look for: it is on screen only after the questions have navigated here.
 */
function DogList() {
  return <Text testID="DogListView">dogs</Text>;
}

function show() {
  // The signed-in client comes from the store. Its `sortKey` is what the create must carry as
  // `clientId`.
  const store = createTestStore({
    userProfile: {
      Items: [{ partitionKey: 'LOC#101', sortKey: 'CLI#1001', firstName: 'Maya', lastName: 'Brooks' }],
    } as never,
  });
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AddPetQuestion"
        component={AddPetQuestion}
        initialParams={{
          petData: { firstName: 'Nova', breed: 'Boxer', gender: 'Female', birthDate: '01-02-2024' },
        }}
      />
      <Stack.Screen name="DogListView" component={DogList} />
    </Stack.Navigator>,
    store,
    {},
  );
}

/**
 * Reads the first call only, so it depends on the mock being reset between tests. A part that was
 * never appended comes back as null, which keeps it distinct from an answer sent as ''.
 */
const sentParts = () => {
  const form = create.mock.calls[0][0] as FormData;
  const names = ['clientId', 'firstName', 'breed', 'barking', 'strangers', 'biting'];
  return Object.fromEntries(names.map((name) => [name, form.get(name)]));
};

beforeEach(() => create.mockReset());

test('one card is open at a time; the answers chosen and the route’s dog go in the create, then the dogs show', async () => {
  create.mockResolvedValue({ data: {} } as never);
  show();
  expect(screen.getByText('Tell us more about your dog')).toBeOnTheScreen();
  expect(screen.getByText(BARKING)).toBeOnTheScreen();
  expect(screen.queryByText(BITING)).toBeNull();
  fireEvent.press(screen.getByTestId('barking-Yes'));
  // Opening the third card must close the first, yet the "Yes" already given there still has to
  // reach the form.
  fireEvent.press(screen.getByText('Question 3'));
  expect(screen.getByText(BITING)).toBeOnTheScreen();
  expect(screen.queryByText(BARKING)).toBeNull();
  fireEvent.press(screen.getByTestId('biting-No'));

  await act(async () => fireEvent.press(screen.getByText('Continue')));
  expect(await screen.findByTestId('DogListView')).toBeTruthy();
  const parts = sentParts();
  // "strangers" was never answered, so it is expected as an empty string and not left out.
  expect(parts).toMatchObject({
    clientId: 'CLI#1001',
    firstName: 'Nova',
    breed: 'Boxer',
    barking: 'Yes',
    strangers: '',
    biting: 'No',
  });
});

test('a refused create stays on the questions', async () => {
  // `false` is the answer that stands for a refused create here, in place of a response object.
  create.mockResolvedValue(false);
  show();
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  expect(create).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('DogListView')).toBeNull();
  expect(screen.getByTestId('AddPetQuestion')).toBeTruthy();
});

test('a route without a dog gives empty fields, never undefined', () => {
  expect(questionDog(undefined, {})).toEqual({
    firstName: '',
    birthDate: '',
    gender: '',
    acquisitionSource: '',
    breed: '',
    yourDog: '',
  });
});
