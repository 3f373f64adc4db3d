import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { AddPet } from '@/dogs/add-pet';
import type { FamilyMemberRecord } from '@/records/client';
import type { PetRecord } from '@/records/profile';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { PetViewBox } from '@/ui/dogs-box';
import { TeamViewBox } from '@/ui/family-members-box';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

jest.mock('@/platform/device');

const rowNames = () =>
  screen.queryAllByTestId('list-box-row').map((row) => within(row).getAllByText(/.*/)[0].props.children);
const rowPictures = () => screen.queryAllByTestId('list-box-avatar').map((avatar) => avatar.props.source);

describe('TeamViewBox', () => {
  const member = (fields: Partial<FamilyMemberRecord>): FamilyMemberRecord => ({
    sortKey: 'M1',
    firstName: 'Tom',
    lastName: 'Reed',
    ...fields,
  });

  test('an empty list shows the title, the button and the empty-family line', () => {
    render(<TeamViewBox array={[]} teamText="Your Family" ViewAllText="Build Family" />);
    expect(screen.getByText('Your Family')).toBeTruthy();
    expect(screen.getByText('Build Family')).toBeTruthy();
    expect(
      screen.getByText('No Added Family Member to Show,Please Complete Your Profile to Build Your Family.'),
    ).toBeTruthy();
  });

  test('without a list the title and button stand over an empty body', () => {
    render(<TeamViewBox teamText="Team" ViewAllText="View All" />);
    expect(screen.getByText('Team')).toBeTruthy();
    expect(screen.getByText('View All')).toBeTruthy();
    expect(screen.queryByText(/No Added Family Member/)).toBeNull();
    expect(rowNames()).toEqual([]);
  });

  test('the button is faded and ignores presses until disabledButtun is set', () => {
    const press = jest.fn();
    const { rerender } = render(<TeamViewBox array={[]} ViewAllText="Build Family" PressViewAll={press} />);
    fireEvent.press(screen.getByText('Build Family'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-box-button')).toHaveStyle({ backgroundColor: 'rgba(50, 178, 172, 0.6)' });

    rerender(<TeamViewBox array={[]} ViewAllText="Build Family" PressViewAll={press} disabledButtun />);
    fireEvent.press(screen.getByText('Build Family'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-box-button')).toHaveStyle({ backgroundColor: '#32B2AC' });
  });

  test('HideAll hides the button and keeps the title', () => {
    render(<TeamViewBox array={[]} teamText="Client" ViewAllText="View All" HideAll />);
    expect(screen.getByText('Client')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  test('rows show names, pictures or the placeholder, and the orange source only when there is one', () => {
    const onItemPress = jest.fn();
    const people = [
      member({
        sortKey: 'M1',
        profileImage: 'https://pics.example.com/tom.jpg',
        acquisitionSource: 'Referral',
      }),
      member({ sortKey: 'M2', firstName: 'Amy', lastName: 'Lee', profileImage: 'null' }),
      member({ sortKey: 'M3', firstName: 'Joe', lastName: 'Park' }),
    ];
    render(<TeamViewBox array={people} teamText="Your Family" onItemPress={onItemPress} />);
    expect(rowNames()).toEqual(['Tom Reed', 'Amy Lee', 'Joe Park']);
    expect(rowPictures()).toEqual([
      { uri: 'https://pics.example.com/tom.jpg' },
      Images.profilePlaceholder,
      Images.profilePlaceholder,
    ]);
    expect(screen.getAllByText(/Referral/)).toHaveLength(1);
    expect(screen.getByText(/Referral/)).toHaveStyle({ color: '#E35205' });

    fireEvent.press(screen.getByText('Amy Lee'));
    expect(onItemPress).toHaveBeenCalledWith(people[1]);
  });
});

describe('PetViewBox', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();

  const dog = (sortKey: string, firstName: string, fields: Partial<PetRecord> = {}): PetRecord => ({
    partitionKey: 'C1',
    sortKey,
    firstName,
    ...fields,
  });

  function renderBox(props: ComponentProps<typeof PetViewBox>) {
    const store = createTestStore({
      userProfile: {
        Items: [{ partitionKey: 'LOC#10', sortKey: 'C1', firstName: 'Ann', lastName: 'Stone' }],
      },
    });
    function Home() {
      return <Text>Home page</Text>;
    }
    function DogList() {
      return <PetViewBox {...props} />;
    }
    renderScreen(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="DogList" component={DogList} />
        <Stack.Screen name="AddPet" component={AddPet} />
      </Stack.Navigator>,
      store,
      { ref: navigation },
    );
    // The box sits on a page above another one, as the profile pages do.
    act(() => navigation.navigate('DogList' as never));
  }

  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

  test('an empty list shows no header, "No pets available." and "Add Pet", which replaces the page', async () => {
    renderBox({ array: [], teamText: 'Your Pack', ViewAllText: 'Add Dog' });
    expect(await screen.findByText('No pets available.')).toBeTruthy();
    expect(screen.queryByText('Your Pack')).toBeNull();
    expect(screen.queryByText('Add Dog')).toBeNull();

    fireEvent.press(screen.getByText('Add Pet'));
    expect(await screen.findByTestId('AddPet')).toBeTruthy();
    expect(routeNames()).toEqual(['Home', 'AddPet']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  test('without a list the header stands above the same line and button', async () => {
    const press = jest.fn();
    renderBox({ teamText: 'Your Pack', ViewAllText: 'Add Dog', PressViewAll: press });
    expect(await screen.findByText('No pets available.')).toBeTruthy();
    expect(screen.getByText('Add Pet')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Dog'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('HideAll hides the whole header', async () => {
    renderBox({ array: [dog('P1', 'Rex')], teamText: 'Your Pack', ViewAllText: 'Add Dog', HideAll: true });
    expect(await screen.findByText(/Rex/)).toBeTruthy();
    expect(screen.queryByText('Your Pack')).toBeNull();
    expect(screen.queryByText('Add Dog')).toBeNull();
  });

  test('each dog gets a row in order, with its own last name or else the client’s, and a placeholder picture', async () => {
    const pets = Array.from({ length: 10 }, (_, i) => dog(`P${i}`, `Dog${i}`));
    pets[1] = dog('P1', 'Bella', { lastName: 'Reed', profileImage: 'https://pics.example.com/bella.jpg' });
    renderBox({ array: pets, teamText: 'Your Pack' });
    await screen.findByText('Your Pack');
    const names = rowNames();
    expect(names).toHaveLength(10);
    expect(names.slice(0, 3)).toEqual(['Dog0 Stone', 'Bella Reed', 'Dog2 Stone']);
    expect(rowPictures().slice(0, 2)).toEqual([
      Images.dogplaceholderImg,
      { uri: 'https://pics.example.com/bella.jpg' },
    ]);
  });

  test.each([
    [2, ['Dog0 Stone', 'Dog1 Stone']],
    [5, ['Dog0 Stone', 'Dog1 Stone', 'Dog2 Stone']],
    [0, []],
  ])('petIndex %i limits the rows', async (petIndex, names) => {
    renderBox({
      array: [dog('P0', 'Dog0'), dog('P1', 'Dog1'), dog('P2', 'Dog2')],
      teamText: 'Your Pack',
      petIndex,
    });
    await screen.findByText('Your Pack');
    expect(rowNames()).toEqual(names);
  });

  test('rows report the dog and its position only when IsPet is set', async () => {
    const onItemPress = jest.fn();
    const pets = [dog('P0', 'Rex'), dog('P1', 'Bella')];
    renderBox({ array: pets, onItemPress });
    fireEvent.press(await screen.findByText('Bella Stone'));
    expect(onItemPress).not.toHaveBeenCalled();

    screen.unmount();
    renderBox({ array: pets, onItemPress, IsPet: true });
    fireEvent.press(await screen.findByText('Bella Stone'));
    expect(onItemPress).toHaveBeenCalledWith(pets[1], 1);
  });
});
