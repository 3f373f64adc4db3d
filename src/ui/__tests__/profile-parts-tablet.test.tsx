/*
 * Draws the introduction card with the device flagged as a tablet and checks that its height
 * follows the window: fixed at 225 when wide, set by the content when tall. The tablet flag holds
 * for the whole file, while each test chooses its window size before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { About } from '@/ui/about';

jest.mock('@/platform/device', () => {
  // requireActual loads the shared device double itself, so the flag is set on the same module
  // that the mock then hands out.
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});

/**
 * Call this before render: a size set later would not reach a card already drawn.
 */
function holdWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('About on a tablet in landscape', () => {
  beforeEach(() => holdWindow(1024, 768));

  test('keeps the card 225 high and shows the introduction', () => {
    render(<About PhysicalDescription="Ann" Abilities="Trainer at heart." />);
    expect(screen.getByTestId('about-card')).toHaveStyle({ height: 225 });
    expect(screen.getByTestId('about-body')).toHaveTextContent('Trainer at heart.');
  });

  test('without an introduction repeats the name, never a made-up text about another dog', () => {
    render(<About PhysicalDescription="Ann" />);
    expect(screen.getByTestId('about-card')).toHaveStyle({ height: 225 });
    expect(screen.getByTestId('about-body')).toHaveTextContent('Ann');
    expect(screen.queryByText(/Golden Retriever/)).toBeNull();
  });

  test('a dog with an empty introduction has an empty body', () => {
    render(<About PhysicalDescription="Rex " Abilities="" />);
    expect(screen.getByTestId('about-body')).toHaveTextContent('');
  });
});

test('on a tablet in portrait the card is as high as its content', () => {
  holdWindow(768, 1024);
  render(<About PhysicalDescription="Ann" />);
  expect(screen.getByTestId('about-card')).not.toHaveStyle({ height: 225 });
  expect(screen.getByTestId('about-body')).toHaveTextContent('Ann');
});
