// The dog forms inside the home stack for their screen tests, with blank pages
// where they lead, a client to save for, and the steps a person takes to fill
// the form (the drop-downs open where their field was measured, which the
// test renderer does not do by itself).

import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { AddPet } from '@/dogs/add-pet';
import { EditChildProfile } from '@/dogs/edit-dog';
import { getUserAgent } from '@/platform/user-agent';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

export const dogFormNavigation = createNavigationContainerRef<HomeStackParamList>();

const BLANKS = ['Home', 'ChildProfile', 'UserProfile'] as const;

export const BISCUIT: PetRecord = {
  partitionKey: 'CLI#1001',
  sortKey: 'PET#2001',
  clientId: 'CLI#1001',
  firstName: 'Biscuit',
  birthDate: '04-12-2021',
  gender: 'Male',
  breed: 'Golden Retriever',
  acquisitionSource: 'Breeder',
  profileImage: 'https://pics.example.com/biscuit.png',
  documentList: [
    { documentId: 'DOC#1', documentName: 'rabies.pdf', documentUrl: 'https://docs.example.com/1' },
    { documentId: 'DOC#2', documentName: 'dhpp.pdf', documentUrl: 'https://docs.example.com/2' },
  ],
};

export const LUNA: PetRecord = { partitionKey: 'CLI#1001', sortKey: 'PET#2002', firstName: 'Luna' };

export const MAYA: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1001',
  firstName: 'Maya',
  lastName: 'Brooks',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
  pets: [BISCUIT, LUNA],
};

export function storeWith(client: ClientRecord | null = MAYA, petsProfile = true): TestStore {
  return createTestStore({
    userProfile: client ? { Items: [client] } : null,
    petsProfile: petsProfile ? { Items: [{ ...BISCUIT, clientId: 'CLI#1001' }] } : null,
  });
}

type Opened =
  | { route: 'AddPet'; params?: HomeStackParamList['AddPet']; below?: boolean }
  | { route: 'EditChildProfile'; params: HomeStackParamList['EditChildProfile']; below?: boolean };

/** Opens a dog form; `below` puts the home page under it. */
export function openDogForm(opened: Opened, store = storeWith()) {
  const routes = [
    ...(opened.below === false ? [] : [{ name: 'Home' as const }]),
    { name: opened.route, params: opened.params },
  ];
  renderScreen(
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      {BLANKS.map((name) => (
        <HomeStack.Screen key={name} name={name}>
          {() => <View testID={name} />}
        </HomeStack.Screen>
      ))}
      <HomeStack.Screen name="AddPet" component={AddPet} />
      <HomeStack.Screen name="EditChildProfile" component={EditChildProfile} />
    </HomeStack.Navigator>,
    store,
    { ref: dogFormNavigation, initialState: { routes } },
  );
  return store;
}

/** The routes of the stack, last on top, with their params. */
export function formRoutes() {
  return (dogFormNavigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

// The lists open where the closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;

export function measureDropDowns() {
  const original = viewPrototype.measureInWindow;
  beforeAll(() => {
    viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
  });
  afterAll(() => {
    viewPrototype.measureInWindow = original;
  });
}

export const settle = () => act(async () => {});

export function choose(field: string, row: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getAllByText(row).at(-1)!);
}

/** The first of this month, picked in the date dialog. */
export function pickBirthDate() {
  fireEvent.press(screen.getByTestId('birthDate-box'));
  fireEvent.press(screen.getByLabelText(dayjs().startOf('month').format('dddd, MMMM D, YYYY')));
  fireEvent.press(screen.getByText('Select'));
}

/** Fills the required fields of the add form. */
export async function fillRequired(name = 'Rex') {
  fireEvent.changeText(screen.getByLabelText('First Name'), name);
  pickBirthDate();
  choose('gender', 'Female');
  choose('acquisitionSource', 'Breeder');
  choose('breed', 'Boxer');
  await settle();
}

/**
 * The next read of the user-agent text waits until the returned function
 * answers it (the test file mocks '@/platform/user-agent').
 */
export function holdUserAgent(): () => Promise<void> {
  let answer: (text: string) => void = () => undefined;
  jest
    .mocked(getUserAgent)
    .mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
  return () => act(async () => answer('Mozilla/5.0 (Wagmora test)'));
}
