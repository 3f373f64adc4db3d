import { keyboardSpace } from '@/ui/keyboard-spacer';

describe('keyboardSpace', () => {
  test.each([
    ['a phone, keyboard top 300 above the bottom', 800, 500, false, 190],
    ['a tablet in landscape, same keyboard', 800, 500, true, 240],
    ['a keyboard shorter than the form leaves free', 800, 750, false, 0],
  ])('%s', (_name, windowHeight, top, tabletLandscape, expected) => {
    expect(keyboardSpace(windowHeight, top, tabletLandscape)).toBe(expected);
  });
});
