import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showSnackbar } from '@/core/snackbar';
import { AddPateModel } from '@/intake/add-pate-model';
import { AddPateModelMob } from '@/intake/add-pate-model-mob';
import {
  letterFor,
  recommendationFor,
  type BehaviourAnswers,
  type QuestionnaireHandOff,
} from '@/intake/recommendation';
import { dial } from '@/platform/links';
import { addPetAction, signinActionLogin } from '@/server/auth-actions';
import type { PetCreateRequest } from '@/server/auth-records';
import type { YesNo } from '@/server/profile-records';
import type { AppStore } from '@/state/store';
import { savePasswordData, saveUserData } from '@/state/user-slice';
import { renderScreen, storeFor } from '@/testing/screen-host';

jest.mock('@/platform/storage');
jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/platform/secure-store');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/core/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/server/auth-actions', () => ({ addPetAction: jest.fn(), signinActionLogin: jest.fn() }));

const { setStoredPasswords } =
  jest.requireMock<typeof import('@/platform/__mocks__/secure-store')>('@/platform/secure-store');

const addDog = jest.mocked(addPetAction);
const signInAgain = jest.mocked(signinActionLogin);

const HAND_OFF: QuestionnaireHandOff = {
  clientId: 'CLI#5001',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  franchiseeId: 'FRN#1',
  franchiseeName: 'Lone Star Dog Gyms',
  locationPhone: '512-555-0101',
};

const ALL_NO: BehaviourAnswers = {
  barking: 'No',
  strangers: 'No',
  biting: 'No',
  possessive: 'No',
  advanced: 'No',
};

const CREATED = { statusCode: 200, message: 'Child added successfully' };

let store: AppStore;
let onPressMayBe: jest.Mock;
let onPressSignUp: jest.Mock;
let onPressYes: jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  store = await storeFor();
  addDog.mockResolvedValue(CREATED);
  onPressMayBe = jest.fn();
  onPressSignUp = jest.fn();
  onPressYes = jest.fn();
});

afterEach(() => jest.useRealTimers());

describe('the recommendation', () => {
  test.each([
    ['every answer "No"', ALL_NO, 1, 1, 'A'],
    ['barking, never bit', { ...ALL_NO, barking: 'Yes' }, 1, 2, 'B'],
    ['only the wish for more help', { ...ALL_NO, advanced: 'Yes' }, 1, 2, 'B'],
    ['a dog that bit', { ...ALL_NO, biting: 'Yes' }, 1, 3, 'C'],
    ['a dog that bit among other answers', { ...ALL_NO, biting: 'Yes', strangers: 'Yes' }, 1, 3, 'C'],
    ['two dogs', ALL_NO, 2, 4, 'D'],
    ['no dog saved', ALL_NO, 0, 4, 'D'],
  ] as const)('%s', (_case, answers, dogs, code, letter) => {
    expect(recommendationFor(answers, dogs)).toBe(code);
    expect(letterFor(recommendationFor(answers, dogs))).toBe(letter);
  });
});

function choose(question: string, answer: string) {
  fireEvent.press(within(screen.getByTestId(`question-${question}`)).getByRole('radio', { name: answer }));
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const welcomeButtons = () =>
  within(screen.getByTestId('welcome-buttons'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);

describe('the tablet questionnaire', () => {
  function showTablet() {
    renderScreen(
      <AddPateModel isVisible {...HAND_OFF} onPressMayBe={onPressMayBe} onPressSignUp={onPressSignUp} />,
      store,
    );
  }

  async function fillDog(name: string, answers: BehaviourAnswers) {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Dog’s Name'), name);
      fireEvent.changeText(screen.getByLabelText('Birthday'), '03-14-2022');
      choose('gender', 'Female');
      for (const [question, answer] of Object.entries(answers)) choose(question, answer);
    });
  }

  test('SAVE with nothing filled in shows the rules and sends nothing', async () => {
    showTablet();
    await press('SAVE');
    expect(screen.getByText('Dog’s name is required!')).toBeOnTheScreen();
    expect(screen.getByText('Gender is required!')).toBeOnTheScreen();
    expect(screen.getByText('Birthday is required!')).toBeOnTheScreen();
    expect(screen.getAllByText('Please answer Yes or No')).toHaveLength(5);
    expect(addDog).not.toHaveBeenCalled();
  });

  test('a saved dog is created for the new client, announced, and the form emptied for the next one', async () => {
    showTablet();
    await fillDog('Pepper', { ...ALL_NO, barking: 'Yes' });
    await press('SAVE');

    const expected: PetCreateRequest = {
      ...HAND_OFF,
      veterinarian: 'true',
      createdBy: '1000',
      status: 1,
      profileImage: '',
      firstName: 'Pepper',
      gender: 'Female',
      birthDate: '03-14-2022',
      barking: 'Yes',
      strangers: 'No',
      biting: 'No',
      possessive: 'No',
      advanced: 'No',
    };
    delete (expected as Partial<QuestionnaireHandOff>).locationPhone;
    expect(addDog).toHaveBeenCalledWith(expected);
    expect(showSnackbar).toHaveBeenCalledWith({ message: 'Child added successfully', type: 'success' });
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Dog’s Name').props.value).toBe('');
  });

  test('a refused dog shows the reply message under the form and asks nothing', async () => {
    addDog.mockResolvedValue({ statusCode: 400, message: 'Missing required fields: birthDate', error: true });
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent('Missing required fields: birthDate');
    expect(screen.queryByText('Do you want to add additional dog?')).toBeNull();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  test.each([
    [ALL_NO, 1, ['Maybe Later', 'Sign Up Now', 'Call Now']],
    [{ ...ALL_NO, possessive: 'Yes' as YesNo }, 2, ['Maybe Later', 'Sign Up Now', 'Call Now']],
  ])(
    'one dog: "No" shows the welcome popup 500 ms later, and "Sign Up Now" reports code %#',
    async (answers, code, buttons) => {
      jest.useFakeTimers();
      showTablet();
      await fillDog('Pepper', answers);
      await press('SAVE');
      await press('No');
      expect(screen.queryByText('Do you want to add additional dog?')).toBeNull();
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText('Welcome!')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Welcome!')).toBeOnTheScreen();
      expect(welcomeButtons()).toEqual(buttons);

      await press('Sign Up Now');
      expect(onPressSignUp).toHaveBeenCalledWith(code);
      expect(screen.queryByText('Welcome!')).toBeNull();
      expect(signInAgain).not.toHaveBeenCalled();
    },
  );

  test('a dog that bit gets no "Sign Up Now"; "Maybe Later" hides the popup and reports it', async () => {
    jest.useFakeTimers();
    showTablet();
    await fillDog('Pepper', { ...ALL_NO, biting: 'Yes' });
    await press('SAVE');
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    expect(welcomeButtons()).toEqual(['Maybe Later', 'Call Now']);
    await press('Maybe Later');
    expect(onPressMayBe).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Welcome!')).toBeNull();
    expect(signInAgain).not.toHaveBeenCalled();
  });

  test('two dogs end with recommendation 4', async () => {
    jest.useFakeTimers();
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    await press('Yes');
    expect(screen.queryByText('Do you want to add additional dog?')).toBeNull();
    await fillDog('Mochi', ALL_NO);
    await press('SAVE');
    expect(addDog).toHaveBeenCalledTimes(2);
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Sign Up Now');
    expect(onPressSignUp).toHaveBeenCalledWith(4);
  });

  test('"Call Now" dials the location and keeps the popup, so the client can still go on; nothing is sent again', async () => {
    jest.useFakeTimers();
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Call Now');
    expect(dial).toHaveBeenCalledWith('512-555-0101');
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(onPressMayBe).not.toHaveBeenCalled();
    expect(onPressSignUp).not.toHaveBeenCalled();

    await press('Sign Up Now');
    expect(onPressSignUp).toHaveBeenCalledWith(1);
    expect(addDog).toHaveBeenCalledTimes(1);
  });
});

describe('the phone questionnaire', () => {
  const SIGN_UP = {
    email: 'riley.quinn@example.com',
    firstName: 'Riley',
    lastName: 'Quinn',
    locationId: 'LOC#101',
    locationName: 'Austin Downtown',
    locationState: 'Texas',
    franchiseeId: 'FRN#1',
    franchiseeName: 'Lone Star Dog Gyms',
    mobilePhone: '512-555-0199',
  };

  beforeEach(() => {
    store.dispatch(saveUserData({ success: true, accessToken: 't', userDetails: { lastName: 'Quinn' } }));
    store.dispatch(savePasswordData(SIGN_UP));
    setStoredPasswords({ [SIGN_UP.email]: 'Wagmora#2026' });
  });

  function showPhone() {
    renderScreen(
      <AddPateModelMob
        isVisible
        {...HAND_OFF}
        onPressMayBe={onPressMayBe}
        onPressSignUp={onPressSignUp}
        onPressYes={onPressYes}
      />,
      store,
    );
  }

  async function walkThrough(answers: BehaviourAnswers) {
    await act(async () => fireEvent.changeText(screen.getByLabelText('Dog’s Name'), 'Pepper'));
    await press('NEXT');
    await act(async () => choose('gender', 'Male'));
    await press('NEXT');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Birthday'), '03-14-2022'));
    await press('NEXT');
    expect(screen.getByText('A small quiz')).toBeOnTheScreen();
    await press('START');
    for (const [question, answer] of Object.entries(answers)) {
      await act(async () => choose(question, answer));
    }
  }

  test('each page checks its field before going on', async () => {
    showPhone();
    expect(screen.getByTestId('questionnaire-step')).toHaveTextContent('1 / 9');
    await press('NEXT');
    expect(screen.getByText('Dog’s name is required!')).toBeOnTheScreen();
    expect(screen.getByTestId('questionnaire-step')).toHaveTextContent('1 / 9');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Dog’s Name'), 'Pepper'));
    await press('NEXT');
    expect(screen.getByTestId('questionnaire-step')).toHaveTextContent('2 / 9');
    await press('NEXT');
    expect(screen.getByText('Gender is required!')).toBeOnTheScreen();
  });

  test('the fifth answer creates the dog with the owner’s family name; "Yes" hands over at once', async () => {
    showPhone();
    await walkThrough({ ...ALL_NO, strangers: 'Yes' });
    expect(addDog).toHaveBeenCalledTimes(1);
    expect(addDog.mock.calls[0][0]).toMatchObject({
      clientId: 'CLI#5001',
      firstName: 'Pepper',
      gender: 'Male',
      strangers: 'Yes',
      biting: 'No',
      lastName: 'Quinn',
    });
    expect(showSnackbar).toHaveBeenCalledWith({ message: 'Child added successfully', type: 'success' });
    await press('Yes');
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(signInAgain).not.toHaveBeenCalled();
  });

  test.each([
    ['Maybe Later', ALL_NO, () => expect(onPressMayBe).toHaveBeenCalledTimes(1)],
    [
      'Sign Up Now',
      { ...ALL_NO, barking: 'Yes' as YesNo },
      () => expect(onPressSignUp).toHaveBeenCalledWith(2),
    ],
  ])(
    '"%s" reports to the page first, then signs in with the sign-up credentials',
    async (button, answers, reported) => {
      const order: string[] = [];
      onPressMayBe.mockImplementation(() => order.push('page'));
      onPressSignUp.mockImplementation(() => order.push('page'));
      signInAgain.mockImplementation(async (body) => {
        order.push(`sign-in ${body.email} ${body.password}`);
        return { success: true };
      });
      jest.useFakeTimers();
      showPhone();
      await walkThrough(answers);
      await press('No');
      act(() => jest.advanceTimersByTime(500));
      await press(button);

      reported();
      expect(order).toEqual(['page', 'sign-in riley.quinn@example.com Wagmora#2026']);
      expect(screen.queryByText('Welcome!')).toBeNull();
    },
  );

  test('"Call Now" dials and signs nobody in; the popup stays', async () => {
    jest.useFakeTimers();
    showPhone();
    await walkThrough(ALL_NO);
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Call Now');
    expect(dial).toHaveBeenCalledWith('512-555-0101');
    expect(signInAgain).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  });

  test('a refused dog can be answered again; a created one cannot be sent twice', async () => {
    addDog.mockResolvedValueOnce({ statusCode: 500, message: 'Something broke' });
    showPhone();
    await walkThrough(ALL_NO);
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent('Something broke');
    await act(async () => choose('advanced', 'No'));
    expect(addDog).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();

    await act(async () => choose('advanced', 'Yes'));
    expect(addDog).toHaveBeenCalledTimes(2);
  });
});
