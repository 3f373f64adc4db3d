/*
 * Exercises the dog form's yes/no question, breed search and photo field inside a small real form.
 * FormHost creates the form and hands its control and setter to the field under test, so values
 * travel through react-hook-form as they would on a page. The breed request, the image picker and
 * the system alert are mocked, and a test sets their answers before the step that uses them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { useForm, type Control, type UseFormReturn, type UseFormSetValue } from 'react-hook-form';

import { PetInputProfileImage, QueAns, SearchBreed } from '@/dogs/dog-fields';
import { measureDropDowns, settle } from '@/dogs/testing/dog-form-host';
import { pickImage } from '@/platform/pickers';
import { systemAlert } from '@/platform/system-alert';
import { getBreedList } from '@/server/dog-requests';
import { Images } from '@/ui/images';

jest.mock('@/platform/device');
jest.mock('@/platform/pickers');
jest.mock('@/platform/links');
jest.mock('@/platform/system-alert');
jest.mock('@/ui/photo-sheet');
jest.mock('@/server/dog-requests', () => ({ getBreedList: jest.fn() }));

measureDropDowns();

type Values = { answer?: string; breed?: string; profileImage?: unknown };

/**
 * Fields need a control that only a hook can make, so the host calls useForm and passes the
 * results to a render function. A test that must read values back gives a formRef.
 */
function FormHost({
  defaultValues = {},
  formRef,
  children,
}: {
  defaultValues?: Values;
  formRef?: { current: UseFormReturn<Values> | null };
  children: (control: Control<Values>, setValue: UseFormSetValue<Values>) => ReactNode;
}) {
  const methods = useForm<Values>({ defaultValues });
  // Without a dependency list the effect runs after every render, so the ref holds the latest form
  // methods once render returns.
  useEffect(() => {
    if (formRef) formRef.current = methods;
  });
  return <>{children(methods.control, methods.setValue)}</>;
}

describe('the yes/no pills', () => {
  // The pills are radios: the chosen one says it is checked.
  const chosen = () =>
    ['Yes', 'No'].filter((pill) => screen.getByTestId(`answer-${pill}`).props.accessibilityState?.checked);

  // The match is exact and case-sensitive: 'yes' chooses nothing, just like an empty answer.
  test.each([
    ['Yes', ['Yes']],
    ['No', ['No']],
    ['yes', []],
    ['', []],
  ])('a value of %j chooses %j', (answer, expected) => {
    render(
      <FormHost defaultValues={{ answer }}>
        {(control) => <QueAns control={control} name="answer" que="Q?" />}
      </FormHost>,
    );
    expect(chosen()).toEqual(expected);
  });

  test('pressing the chosen pill again keeps the answer; there is no way back to unanswered', () => {
    const form: { current: UseFormReturn<Values> | null } = { current: null };
    render(
      <FormHost formRef={form}>{(control) => <QueAns control={control} name="answer" que="Q?" />}</FormHost>,
    );
    fireEvent.press(screen.getByTestId('answer-No'));
    // A toggle would clear the answer on this second press; the pills must behave as radios and
    // keep 'No'.
    fireEvent.press(screen.getByTestId('answer-No'));
    expect(form.current?.getValues('answer')).toBe('No');
    expect(chosen()).toEqual(['No']);
  });
});

describe('the breed search', () => {
  beforeEach(() => {
    jest
      .mocked(getBreedList)
      .mockResolvedValue([
        { breedName: 'Beagle' },
        { breedName: 'Border Collie' },
        { breedName: 'Boxer' },
        { breedName: 'Jumbo Poodle' },
      ]);
  });

  async function openBreeds() {
    render(<FormHost>{(control) => <SearchBreed control={control} name="breed" lable="Breed" />}</FormHost>);
    // The breeds arrive through a promise, so they are let in before the list is opened.
    await settle();
    fireEvent.press(screen.getByTestId('breed'));
  }
  // Filters a fixed list by what is on screen, so it reports which breeds are shown but not the
  // order they are drawn in.
  const rows = () =>
    ['Beagle', 'Border Collie', 'Boxer', 'Jumbo Poodle'].filter((name) => screen.queryByText(name) !== null);

  // "Jumbo Poodle" holds "bo" inside its first word, so a search for the text anywhere in the name
  // would wrongly add a third row.
  test.each(['bo', 'BO', 'Bo'])(
    '"%s" keeps the breeds that start with it, not one that holds it inside',
    async (text) => {
      await openBreeds();
      fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
      expect(rows()).toEqual(['Border Collie', 'Boxer']);
    },
  );

  test('an empty text shows every breed again', async () => {
    await openBreeds();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'box');
    expect(rows()).toEqual(['Boxer']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(rows()).toEqual(['Beagle', 'Border Collie', 'Boxer', 'Jumbo Poodle']);
  });

  test('the text and its rows are still there when the list opens again', async () => {
    await openBreeds();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'bo');
    // This press closes the list, which takes the search box off the screen; the next one has to
    // bring back both the text and the filtered rows.
    fireEvent.press(screen.getByTestId('breed'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByTestId('breed'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('bo');
    expect(rows()).toEqual(['Border Collie', 'Boxer']);
  });

  test('a failed load leaves the list empty', async () => {
    // Replaces the answer set in beforeEach, and must come before openBreeds because the request
    // is made once the field is drawn. A failed request is reported as false rather than by a
    // rejection.
    jest.mocked(getBreedList).mockResolvedValue(false);
    await openBreeds();
    expect(rows()).toEqual([]);
  });
});

describe('the edit photo', () => {
  test('shows the stored picture at once, and a picker failure changes nothing and says nothing', async () => {
    render(
      <FormHost defaultValues={{ profileImage: { uri: 'https://pics.example.com/b.png' } }}>
        {(control, setValue) => (
          <PetInputProfileImage control={control} name="profileImage" setValue={setValue} />
        )}
      </FormHost>,
    );
    expect(screen.getByTestId('dog-photo-picked').props.source).toEqual({
      uri: 'https://pics.example.com/b.png',
    });
    fireEvent.press(screen.getByTestId('dog-photo-field'));
    // Rejects just the next pick, so the failure belongs to the "Take Photo" press below.
    jest.mocked(pickImage).mockRejectedValueOnce(new Error('No camera'));
    fireEvent.press(screen.getByText('Take Photo'));
    await settle();
    expect(systemAlert).not.toHaveBeenCalled();
    // The sheet stays open after the failure, so the user can choose again, and the form still
    // holds the stored picture.
    expect(screen.getByTestId('photo-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('dog-photo-picked').props.source).toEqual({
      uri: 'https://pics.example.com/b.png',
    });
  });

  test('without a picture it shows the placeholder', () => {
    render(
      <FormHost>
        {(control, setValue) => (
          <PetInputProfileImage control={control} name="profileImage" setValue={setValue} />
        )}
      </FormHost>,
    );
    expect(screen.getByTestId('dog-photo-placeholder').props.source).toBe(Images.dogplaceholderImg);
  });
});
