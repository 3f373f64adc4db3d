import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { Text } from '@/ui/text';

// Each test names addresses of its own: what failed stays failed for the whole file, as for the app.

const shownSource = () => screen.getByTestId('photo').props.source;

test('a picture that cannot be loaded shows its fallback picture in its place and style', () => {
  render(
    <Picture
      testID="photo"
      source={{ uri: 'http://127.0.0.1:8787/records/pictures/dogs/gone.png' }}
      fallback={Images.dogplaceholderImg}
      style={{ width: 48, height: 48, borderRadius: 24 }}
    />,
  );
  expect(shownSource()).toEqual({ uri: 'http://127.0.0.1:8787/records/pictures/dogs/gone.png' });
  fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(shownSource()).toBe(Images.dogplaceholderImg);
  expect(screen.getByTestId('photo')).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
});

test('an element given as fallback is drawn instead of the picture', () => {
  render(
    <Picture
      testID="photo"
      source={{ uri: 'https://cdn.example.com/featured/lost.png' }}
      fallback={<Text>no picture</Text>}
    />,
  );
  fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'offline' } });
  expect(screen.queryByTestId('photo')).toBeNull();
  expect(screen.getByText('no picture')).toBeTruthy();
});

test('an address that failed is not asked for again when the picture is drawn anew, elsewhere too', () => {
  const gone = { uri: 'https://cdn.example.com/dogs/leaderboard.png' };
  const first = render(<Picture testID="photo" source={gone} fallback={Images.dogplaceholderImg} />);
  fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 500' } });
  first.unmount();
  // The card's next turn draws its rows again: they start on the placeholder, with nothing to load.
  render(
    <>
      <Picture testID="photo" source={gone} fallback={Images.dogplaceholderImg} />
      <Picture
        testID="other"
        source={{ uri: 'https://cdn.example.com/dogs/fine.png' }}
        fallback={Images.dogplaceholderImg}
      />
    </>,
  );
  expect(shownSource()).toBe(Images.dogplaceholderImg);
  expect(screen.getByTestId('photo').props.onError).toBeUndefined();
  // Another address is still loaded.
  expect(screen.getByTestId('other').props.source).toEqual({ uri: 'https://cdn.example.com/dogs/fine.png' });
});

test('a picture that loads stays itself', () => {
  render(
    <Picture
      testID="photo"
      source={{ uri: 'https://cdn.example.com/dogs/here.png' }}
      fallback={Images.dogplaceholderImg}
    />,
  );
  fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: { source: { width: 300, height: 300 } } });
  expect(shownSource()).toEqual({ uri: 'https://cdn.example.com/dogs/here.png' });
});
