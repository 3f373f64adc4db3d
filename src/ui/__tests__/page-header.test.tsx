import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/ui/images';
import { PageHeaderComponent } from '@/ui/page-header';

jest.mock('@/platform/device');

const back = jest.fn();
const handler = jest.fn();

beforeEach(() => {
  back.mockClear();
  handler.mockClear();
});

test('the back button runs the screen’s handler, and the title stays on one line', () => {
  render(
    <PageHeaderComponent backPressHandler={back} buttonText="A very long page title that will not fit" />,
  );
  fireEvent.press(screen.getByTestId('page-header-back'));
  expect(back).toHaveBeenCalledTimes(1);
  expect(screen.getByText('A very long page title that will not fit').props.numberOfLines).toBe(1);
});

test('the cart chip shows "Cart:" directly followed by the screen’s text, and a tap runs the handler', () => {
  render(
    <PageHeaderComponent
      backPressHandler={back}
      buttonText="Shop"
      CartText="3 Items"
      imageHandler={handler}
    />,
  );
  expect(screen.getByTestId('page-header-cart')).toHaveTextContent('Cart:3 Items');
  expect(screen.queryByTestId('page-header-button')).toBeNull();
  fireEvent.press(screen.getByTestId('page-header-cart'));
  expect(handler).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
});

test('the circular button shows its picture, is named for what it does and runs the handler', () => {
  render(
    <PageHeaderComponent
      backPressHandler={back}
      buttonText="Profile"
      imageSource={Images.pencil}
      imageHandler={handler}
      imageLabel="Edit Profile"
    />,
  );
  expect(screen.getByTestId('page-header-picture').props.source).toEqual(Images.pencil);
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  expect(handler).toHaveBeenCalledTimes(1);
});

test('without a picture or cart text the empty circle keeps its place and a tap does nothing', () => {
  render(<PageHeaderComponent backPressHandler={back} buttonText="Classes" />);
  // No control for assistive technology: the only button is Back.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
  const circle = screen.getByTestId('page-header-button', { includeHiddenElements: true });
  expect(circle).toHaveStyle({ width: 37, height: 37 });
  expect(screen.queryByTestId('page-header-picture')).toBeNull();
  expect(screen.queryByTestId('page-header-cart')).toBeNull();
  expect(circle).toBeDisabled();
  expect(() => fireEvent.press(circle)).not.toThrow();
  expect(back).not.toHaveBeenCalled();
});
