/*
 * Checks how the public introduction card depends on tablet orientation: landscape shows heading
 * and notes at a fixed height, portrait the heading alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PublicAbout } from '@/dogs/public-profile';

jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  // The flag is set inside the factory, so the card's module already sees a tablet when it is
  // first loaded.
  device.setDeviceFlags({ isTablet: true });
  return device;
});

function holdWindow(width: number, height: number) {
  // Every `Dimensions.get` call gets this size, so it must be held before rendering.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// Puts the real `Dimensions.get` back, so one test's orientation cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the public introduction card on a tablet in landscape', () => {
  beforeEach(() => holdWindow(1024, 768));

  test('shows the notes under the heading, 225 high', () => {
    render(<PublicAbout PhysicalDescription="Pippin" Abilities="Loves the tunnel." />);
    expect(screen.getByText('Meet  Pippin')).toBeOnTheScreen();
    expect(screen.getByTestId('public-about-body')).toHaveTextContent('Loves the tunnel.');
    expect(screen.getByTestId('public-about-card')).toHaveStyle({ height: 225 });
  });

  test.each([undefined, ''])('notes %p show nothing, never a sample about another dog', (notes) => {
    render(<PublicAbout PhysicalDescription="Pippin" Abilities={notes} />);
    expect(screen.getByTestId('public-about-body')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText(/Golden Retriever/)).toBeNull();
    // The height does not shrink when there are no notes to show.
    expect(screen.getByTestId('public-about-card')).toHaveStyle({ height: 225 });
  });
});

test('on a tablet in portrait the card shows the heading alone', () => {
  // Taller than wide, 768 by 1024, which is what makes this portrait.
  holdWindow(768, 1024);
  render(<PublicAbout PhysicalDescription="Pippin" Abilities="Loves the tunnel." />);
  expect(screen.getByText('Meet  Pippin')).toBeOnTheScreen();
  expect(screen.queryByText('Loves the tunnel.')).toBeNull();
});
