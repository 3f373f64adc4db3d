import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';

import { drawnFontFaces } from '../icon-glyph-fonts';
import { ICON_TYPES, Icons, antDesignRenames, loadDrawnIconFonts, type IconType } from '../icons';

const glyph = (map: Record<string, number | string>, name: string) => String.fromCodePoint(Number(map[name]));

describe('Icons', () => {
  test.each([
    'materialicons',
    'MATERIALICONS',
    'antdesign',
    'Material Icons',
    'MaterialIcon',
    'FontAwesome6',
    '',
    // names an object has without owning them
    'toString',
    'constructor',
    '__proto__',
  ])('an icon font named %j draws nothing', (iconType) => {
    const { toJSON } = render(<Icons iconType={iconType} name="close" size={20} color="#003087" />);
    expect(toJSON()).toBeNull();
  });

  const sample: Record<IconType, string> = {
    FontAwesome5: 'dog',
    AntDesign: 'close',
    Entypo: 'circle',
    EvilIcons: 'close',
    Feather: 'check',
    FontAwesome: 'star',
    Fontisto: 'heart',
    Foundation: 'home',
    Ionicons: 'chevron-back',
    MaterialIcons: 'keyboard-arrow-right',
    Octicons: 'check',
    MaterialCommunityIcons: 'format-quote-open-outline',
    Zocial: 'email',
    SimpleLineIcons: 'home',
  };

  test('the fourteen fonts are chosen by their exact names', () => {
    expect([...ICON_TYPES].sort()).toEqual(Object.keys(sample).sort());
  });

  test.each(Object.entries(sample))(
    '%s draws its glyph %j at the given size and colour',
    async (iconType, name) => {
      render(<Icons iconType={iconType} name={name} size={23} color="#E35205" />);
      const glyphText = await screen.findByText(/./);
      const style = StyleSheet.flatten(glyphText.props.style) as TextStyle;
      expect(style.fontSize).toBe(23);
      expect(style.color).toBe('#E35205');
      // A glyph the font lacks is drawn as "?", so this also proves the name was found.
      expect(glyphText.props.children).not.toBe('?');
    },
  );

  test('draws the glyph of the chosen font, not of another', async () => {
    render(<Icons iconType="MaterialIcons" name="keyboard-arrow-left" size={20} color="#003087" />);
    expect(await screen.findByText(glyph(MaterialIcons.glyphMap, 'keyboard-arrow-left'))).toBeTruthy();
  });

  test('a given style reaches the glyph unchanged, and no style means an empty one', async () => {
    const given = { marginLeft: 7, transform: [{ rotate: '90deg' }] };
    const { rerender } = render(
      <Icons iconType="Entypo" name="circle" size={20} color="#003087" style={given} />,
    );
    expect(StyleSheet.flatten((await screen.findByText(/./)).props.style)).toMatchObject(given);

    rerender(<Icons iconType="Entypo" name="circle" size={20} color="#003087" />);
    const style = StyleSheet.flatten((await screen.findByText(/./)).props.style) as TextStyle;
    expect(style).not.toHaveProperty('marginLeft');
    expect(style).not.toHaveProperty('transform');
  });

  test('an older Ant Design name draws the renamed glyph instead of "?"', async () => {
    render(<Icons iconType="AntDesign" name="checkcircle" size={30} color="#003087" />);
    expect(await screen.findByText(glyph(AntDesign.glyphMap, 'check-circle'))).toBeTruthy();
  });

  test('every older Ant Design name leads to a glyph the font has', () => {
    const current = AntDesign.glyphMap as Record<string, number>;
    const broken = Object.entries(antDesignRenames).filter(
      ([old, renamed]) => old in current || !(renamed in current),
    );
    expect(broken).toEqual([]);
  });
});

test('the fonts of the drawn glyphs can be fetched ahead, each of the five once', async () => {
  const loads = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
  await loadDrawnIconFonts();
  const families = loads.mock.calls.flatMap(([fonts]) => Object.keys(fonts as Record<string, unknown>));
  expect(families.sort()).toEqual(
    Object.values(drawnFontFaces)
      .map((face) => face.fontFamily)
      .sort(),
  );
  expect(families).toHaveLength(5);
  loads.mockRestore();
});
