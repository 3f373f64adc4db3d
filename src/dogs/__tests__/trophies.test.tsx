/*
 * Renders the trophies view with a few hand-made records and checks which headings and tile names
 * come out, in order, and which picture source a trophy ends up with when its image value is
 * unusable.
 */
import { render, screen } from '@testing-library/react-native';

import { Trophies } from '@/dogs/trophies';
import type { TrophyRecord } from '@/records/profile';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

const trophy = (trophyId: string, trophyName: string, trophyImage?: string): TrophyRecord => ({
  trophyId,
  trophyName,
  trophyImage,
});
const FIRST_STEPS = trophy('TRO#1', 'First Steps', 'https://pics.example.com/first.png');
const AGILITY_ACE = trophy('TRO#3', 'Agility Ace', 'https://pics.example.com/ace.png');

/**
 * The pattern is anchored at both ends, so a trophy whose name merely contains "Earned" is not
 * counted as a heading.
 */
const headings = () => screen.queryAllByText(/^(Earned|Unearned)$/).map((t) => t.props.children);
const names = () =>
  screen.queryAllByTestId('trophy-tile').map((tile) => tile.findByType(Text).props.children);

test.each([
  [
    'no earned trophies: "Unearned" alone with the catalogue',
    [],
    [FIRST_STEPS, AGILITY_ACE],
    ['Unearned'],
    ['First Steps', 'Agility Ace'],
  ],
  [
    'earned and catalogue: two rows, an earned trophy in both',
    [FIRST_STEPS],
    [FIRST_STEPS, AGILITY_ACE],
    ['Earned', 'Unearned'],
    ['First Steps', 'First Steps', 'Agility Ace'],
  ],
  ['an empty catalogue: the heading alone', [], [], ['Unearned'], []],
])('%s', (_case, earned, catalogue, shownHeadings, shownNames) => {
  render(<Trophies array={earned} unearnedtrophies={catalogue} />);
  expect(headings()).toEqual(shownHeadings);
  expect(names()).toEqual(shownNames);
});

// The second case is the four-letter text 'null', not the null value: a truthy string that a plain
// emptiness check would let through.
test.each(['', 'null', undefined])(
  'a trophy whose picture is %p shows the default trophy picture',
  (trophyImage) => {
    render(<Trophies array={[trophy('TRO#5', 'Regular', trophyImage)]} unearnedtrophies={[FIRST_STEPS]} />);
    // Relies on the earned row being drawn before the catalogue row, so the first picture belongs
    // to 'Regular'.
    const [earnedPicture, cataloguePicture] = screen.getAllByTestId('trophy-picture');
    expect(earnedPicture.props.source).toBe(Images.defaultImage);
    expect(cataloguePicture.props.source).toEqual({ uri: FIRST_STEPS.trophyImage });
  },
);
