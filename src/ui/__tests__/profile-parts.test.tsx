/*
 * Draws three parts of a profile, the completion bar, the introduction card and the trophy list,
 * and checks what each shows for the props it gets. The cases concentrate on missing, empty and
 * wrongly typed values, since these decide between a fallback and an empty spot. Each test renders
 * its own tree, with the device double left at its defaults.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import type { DimensionValue } from 'react-native';

import type { TrophyRecord } from '@/records/profile';
import { About } from '@/ui/about';
import { Images } from '@/ui/images';
import { PartnerTrophies } from '@/ui/partner-trophies';
import { ProgressBar } from '@/ui/progress-bar';

jest.mock('@/platform/device');

describe('ProgressBar', () => {
  const fill = () => screen.getByTestId('progress-fill');

  // Numbers and numeric texts fill the bar alike, 0.4 and "0.4" both to 40%, and a value that
  // gives no number counts as 0. The link is decided separately: the text "1" replaces it with the
  // complete mark, while the number 1 fills the bar and keeps the link.
  test.each([
    ['the number 0.4', 0.4, '40%', true],
    ['the text "0.4"', '0.4', '40%', true],
    ['no value', undefined, '0%', true],
    ['an empty text', '', '0%', true],
    ['a text that is no number', 'abc', '0%', true],
    ['the number 1', 1, '100%', true],
    ['the text "1"', '1', '100%', false],
  ])('%s fills the bar to %s', (_label, value, width, offersLink) => {
    const onPress = jest.fn();
    render(<ProgressBar clientProfileProgress={value} onPress={onPress} />);
    expect(fill()).toHaveStyle({ width: width as DimensionValue });
    if (offersLink) {
      fireEvent.press(screen.getByText('Complete Profile'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('profile-complete')).toBeNull();
    } else {
      expect(screen.queryByText('Complete Profile')).toBeNull();
      expect(screen.getByTestId('profile-complete')).toBeTruthy();
    }
  });
});

describe('About on a phone', () => {
  // A missing introduction falls back to the name, but an empty one does not: undefined beside
  // "Ann" gives the body "Ann", while "" beside "Rex " gives an empty body.
  test.each([
    ['a client with an introduction', 'Ann', 'I love long walks.', 'Meet  Ann', 'I love long walks.'],
    ['a client without one', 'Ann', undefined, 'Meet  Ann', 'Ann'],
    ['a dog without one', 'Rex ', '', 'Meet  Rex ', ''],
    ['nothing at all', undefined, undefined, 'Meet  ', ''],
  ])('%s', (_label, name, introduction, title, body) => {
    render(<About PhysicalDescription={name} Abilities={introduction} />);
    // Blanks count here: the title keeps its two and a dog's name its trailing one.
    const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(title, exactly)).toBeTruthy();
    // Comparing the raw child tells an empty text from a missing one, which a match on the drawn
    // text would not.
    expect(screen.getByTestId('about-body').props.children).toBe(body);
    expect(screen.getByTestId('about-card')).not.toHaveStyle({ height: 225 });
  });
});

describe('PartnerTrophies', () => {
  test('an empty list reads " No trophies available for any pets"', () => {
    render(<PartnerTrophies array={[]} />);
    expect(screen.getByText(' No trophies available for any pets')).toBeTruthy();
    expect(screen.queryByText('Earned')).toBeNull();
  });

  test('a trophy whose name is not text keeps its tile, without a name', () => {
    // The cast puts an object where the type wants text; React throws when such an object is drawn
    // as a child.
    const odd = { trophyId: 't1', trophyName: { en: 'Sit' } } as unknown as TrophyRecord;
    render(<PartnerTrophies array={[odd, { trophyId: 't2', trophyName: 'Stay' }]} />);
    expect(screen.getAllByTestId('trophy-tile')).toHaveLength(2);
    // The pattern matches any text with at least one character, so this list also proves that the
    // odd tile draws none.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Earned', 'Stay']);
  });

  test('a list shows "Earned" and one tile per trophy in order, with the default picture when one has none', () => {
    const trophies: TrophyRecord[] = [
      { trophyId: 't1', trophyName: 'Sit', trophyImage: 'https://pics.example.com/sit.png' },
      { trophyId: 't2', trophyName: 'Stay', trophyImage: '' },
      { trophyId: 't3', trophyName: 'Heel' },
    ];
    render(<PartnerTrophies array={trophies} />);
    expect(screen.getByText('Earned')).toBeTruthy();
    expect(screen.getAllByTestId('trophy-tile')).toHaveLength(3);
    // An empty address and an absent one both end in the default picture.
    expect(screen.getAllByTestId('trophy-picture').map((picture) => picture.props.source)).toEqual([
      { uri: 'https://pics.example.com/sit.png' },
      Images.defaultImage,
      Images.defaultImage,
    ]);
    expect(screen.getAllByText(/^(Sit|Stay|Heel)$/).map((text) => text.props.children)).toEqual([
      'Sit',
      'Stay',
      'Heel',
    ]);
  });
});
